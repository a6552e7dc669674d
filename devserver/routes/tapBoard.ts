import type { Route } from '../router';
import { TAPBOARD_CATEGORIES, TAPBOARD_ITEMS, TEXT_SUGGESTIONS } from '../seed/tapBoard';
import { TOOLBOX_CATEGORIES } from '../seed/toolbox';
import { bodyRoute, caseOf, isRecord, isResult, queriesOf } from '../fields';

/** The chat toolbox's tap-board: categories, items, commands and text suggestions. */

const KELUM = '/api/kelum';
const COMMANDS = ['SCHEDULE', 'RESTART_SLOT_PAYMENT_FLOW', 'TRANSFER', 'SEND_PRESCRIPTION'];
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
      return ctx.ok(
        [...TAPBOARD_CATEGORIES, ...TOOLBOX_CATEGORIES].filter(c => c.parent === query.parent),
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
      return ctx.ok(TAPBOARD_ITEMS.filter(i => i.categoryId === query.tapBoardCategoryId));
    },
  },
  bodyRoute(
    'POST',
    `${KELUM}/TapBoards/executeCommands`,
    { caseId: 'id', chatRoomId: 'id', commands: 'list' },
    (ctx, body) => {
      const { caseId, chatRoomId, commands } = body as {
        caseId: string;
        chatRoomId: string;
        commands: unknown[];
      };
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
      return ctx.ok({ result: { type: commands[0].type, status: 'DONE' } });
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
      const typed = (ctx.query.message ?? '').trim().toLowerCase();
      if (typed === '') {
        return ctx.ok([]);
      }
      const words = typed.split(/\s+/);
      return ctx.ok(
        TEXT_SUGGESTIONS.filter(s => words.every(w => s.toLowerCase().includes(w))).slice(
          0,
          MAX_SUGGESTIONS,
        ),
      );
    },
  },
];
