import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import { get, isSet, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { TapBoardCategory, TapBoardCommand } from '../model/TapBoardRecords';

// The toolbox's records belong to the model; the operations take and answer them.
export type { TapBoardCategory, TapBoardCommand };

/** The chat toolbox's categories, items, commands and text suggestions. */
export const tapBoardAPI = {
  /** The sub-categories of a category, by its type in capitals. */
  getTapBoardCategories(token: TokenArg, caseId: PathValue, parent: TapBoardCategory | null) {
    return get(
      fillPath(API_SAUCE.GET_TAPBOARD_CATEGORIES, {
        parent: String(parent?.type ?? '').toUpperCase(),
        caseID: caseId,
      }),
      token,
    );
  },

  /** A category's items; the toolbox shows those of type "MESSAGE". */
  getTapBoardItems(token: TokenArg, caseId: PathValue, category: TapBoardCategory | null) {
    return get(
      fillPath(API_SAUCE.GET_TAPBOARD_ITEMS, { categoryID: category?.id, caseID: caseId }),
      token,
    );
  },

  /** Runs one command; a set `data.result` in the answer means done. */
  executeTapBoardCommands(
    token: TokenArg,
    caseId: PathValue,
    chatRoomId: PathValue,
    command: TapBoardCommand,
  ) {
    return post(API_SAUCE.EXECUTE_TAPBOARD_COMMANDS, token, {
      caseId,
      chatRoomId,
      commands: [command],
    });
  },

  /** Suggestions for what the doctor is typing; the text stays one query value. */
  getTextsSuggestions(token: TokenArg, caseId: PathValue, text: string) {
    return get(fillPath(API_SAUCE.GET_TEXTS_SUGGESTIONS, { message: text, caseID: caseId }), token);
  },

  // Not called by this app.
  getQuickReplies(
    token: TokenArg,
    query: unknown,
    messageId?: unknown,
    chatRoomId?: unknown,
    caseId?: unknown,
    profileId?: unknown,
  ) {
    const optional = Object.entries({ messageId, chatRoomId, caseId, profileId }).filter(
      ([, value]) => isSet(value),
    );
    return post(API_SAUCE.GET_QUICK_REPLIES, token, { query, ...Object.fromEntries(optional) });
  },
};

export default tapBoardAPI;
