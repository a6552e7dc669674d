/*
 * Serves the tap-board from seed lists and runs the commands picked on it. The list routes check
 * the query and the case, then filter the seeds by parent or category. A command passes through
 * its checks in turn, from the room to the command type to the details of that type, before it is
 * reported as done. A MESSAGE is the one command with an effect here: it writes to the realtime
 * store. The rest are just acknowledged.
 */
import type { Route } from '../router';
import { TAPBOARD_CATEGORIES, TAPBOARD_ITEMS } from '../seed/tapBoard';
import { TOOLBOX_CATEGORIES } from '../seed/toolbox';
import {
  TEMPLATE_ITEMS,
  TEXT_SUGGESTION_RECORDS,
  TOOLBOX_ACTION_CATEGORIES,
} from '../seed/toolboxActions';
import { messageNodeKey } from '../seed/chatRooms';
import { bodyRoute, caseOf, doctorOf, isRecord, isResult, queriesOf } from '../fields';
import { chatPath } from './chat';

/** The chat toolbox's tap-board: categories, items, commands and text suggestions. */

const KELUM = '/api/kelum';
const COMMANDS = [
  'SCHEDULE',
  'RESTART_SLOT_PAYMENT_FLOW',
  'TRANSFER',
  'SEND_PRESCRIPTION',
  'MESSAGE',
  'INITATE_CT_SELECTION_ON_TRANSFER',
];
const MAX_SUGGESTIONS = 3;

export const tapBoardRoutes: Route[] = [
  {
    method: 'GET',
    path: `${KELUM}/TapBoardCategories/list`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['parent', 'caseId']);
      if (isResult(query)) {
        return query;
      }
      const theCase = caseOf(ctx, query.caseId);
      if (isResult(theCase)) {
        return theCase;
      }
      // The three seed lists form one tree through their parent values, so a category from one
      // list may hang under a category from another.
      return ctx.ok(
        [...TAPBOARD_CATEGORIES, ...TOOLBOX_CATEGORIES, ...TOOLBOX_ACTION_CATEGORIES].filter(
          c => c.parent === query.parent,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: `${KELUM}/TapBoardItems/list`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['tapBoardCategoryId', 'caseId']);
      if (isResult(query)) {
        return query;
      }
      const theCase = caseOf(ctx, query.caseId);
      if (isResult(theCase)) {
        return theCase;
      }
      const id = query.tapBoardCategoryId;
      // The two seeds name their category field differently, so each needs its own filter. An
      // unknown category gives an empty list.
      return ctx.ok([
        ...TAPBOARD_ITEMS.filter(i => i.categoryId === id),
        ...TEMPLATE_ITEMS.filter(i => i.tapBoardCategoryId === id),
      ]);
    },
  },
  bodyRoute(
    'POST',
    `${KELUM}/TapBoards/executeCommands`,
    { caseId: 'id', chatRoomId: 'id', commands: 'list' },
    async (ctx, body) => {
      const { caseId, chatRoomId, commands } = body as {
        caseId: string;
        chatRoomId: string;
        commands: unknown[];
      };
      // An unknown room and a room of another case get the same 422 answer.
      const room = ctx.state.chatRooms.find(r => r.chatRoomId === chatRoomId);
      if (!room || room.caseId !== caseId) {
        return ctx.fail(422, 422, 'The chat room does not belong to the case');
      }
      if (
        commands.length !== 1 ||
        !isRecord(commands[0]) ||
        !COMMANDS.includes(commands[0].type as string)
      ) {
        return ctx.fail(
          400,
          400,
          `"commands" holds one command of the types ${COMMANDS.join(', ')}`,
        );
      }
      const command = commands[0];
      if (command.type === 'MESSAGE') {
        // A template message: the server posts its text in the room as the doctor's.
        if (typeof command.text !== 'string' || command.text.trim() === '') {
          return ctx.fail(400, 400, 'A MESSAGE command carries its "text"');
        }
        // One reading of the clock feeds the node key, the message time and the messageId, so the
        // three agree. A command with id 7 gets the messageId "tpl-7-" followed by that time.
        const timestamp = Date.now();
        await ctx.services.writeRealtime(
          `${chatPath(room.chatRoomId)}/${messageNodeKey(timestamp)}`,
          {
            message: command.text,
            timestamp,
            profileId: doctorOf(ctx)?.id ?? '',
            msgType: 'TEXT',
            messageId: `tpl-${String(command.id)}-${timestamp}`,
          },
        );
      }
      // Id and name must match on the same record; a valid id with another speciality's name is
      // refused.
      if (
        command.type === 'INITATE_CT_SELECTION_ON_TRANSFER' &&
        !ctx.state.clinical.specializations.some(
          s => s.id === command.specialityId && s.name === command.specialityName,
        )
      ) {
        return ctx.fail(422, 422, 'Unknown speciality');
      }
      return ctx.ok({ result: { type: command.type, status: 'DONE' } });
    },
    { inOrder: true },
  ),
  {
    method: 'GET',
    path: `${KELUM}/TapBoards/textsSuggestion`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['caseId']);
      if (isResult(query)) {
        return query;
      }
      // A missing message counts as an empty one, and blanks alone do too: both are answered with
      // no suggestions.
      const typed = (ctx.query.message ?? '').trim().toLowerCase();
      if (typed === '') {
        return ctx.ok([]);
      }
      // Templates whose text holds every typed word, then one record of each other kind.
      const words = typed.split(/\s+/);
      // Words match as parts of the text and in whatever order: "water drink" finds "Drink more
      // water". The cut to MAX_SUGGESTIONS comes after the filter, so it keeps the first three
      // matches in seed order.
      const messages = TEXT_SUGGESTION_RECORDS.filter(
        r =>
          r.type === 'MESSAGE' && words.every(w => String(r.previewText).toLowerCase().includes(w)),
      ).slice(0, MAX_SUGGESTIONS);
      // The limit and the word match apply to templates alone; the other records follow whatever
      // was typed.
      return ctx.ok([...messages, ...TEXT_SUGGESTION_RECORDS.filter(r => r.type !== 'MESSAGE')]);
    },
  },
];
