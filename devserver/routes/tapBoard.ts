import type { Route, RouteContext } from '../router';
import { TAPBOARD_CATEGORIES, TAPBOARD_ITEMS, TEXT_SUGGESTIONS } from '../seed/tapBoard';
import { bodyOf, isRecord, queryOf } from './checks';

/** The chat toolbox's tap-board: categories, items, commands and text suggestions. */

const KELUM = '/api/kelum';
const COMMANDS = ['SCHEDULE', 'RESTART_SLOT_PAYMENT_FLOW', 'TRANSFER', 'SEND_PRESCRIPTION'];
const MAX_SUGGESTIONS = 3;

function knownCase(ctx: RouteContext, caseId: string): boolean {
  return ctx.state.cases.some(c => c.id === caseId);
}

export const tapBoardRoutes: Route[] = [
  {
    method: 'GET',
    path: `${KELUM}/TapBoardCategories/list`,
    body: 'none',
    handler: ctx => {
      const checked = queryOf(ctx, ['parent', 'caseId']);
      if ('refused' in checked) {
        return checked.refused;
      }
      if (!knownCase(ctx, checked.query.caseId)) {
        return ctx.fail(404, 404, `Unknown case "${checked.query.caseId}"`);
      }
      return ctx.ok(TAPBOARD_CATEGORIES.filter(c => c.parent === checked.query.parent));
    },
  },
  {
    method: 'GET',
    path: `${KELUM}/TapBoardItems/list`,
    body: 'none',
    handler: ctx => {
      const checked = queryOf(ctx, ['tapBoardCategoryId', 'caseId']);
      if ('refused' in checked) {
        return checked.refused;
      }
      if (!knownCase(ctx, checked.query.caseId)) {
        return ctx.fail(404, 404, `Unknown case "${checked.query.caseId}"`);
      }
      return ctx.ok(TAPBOARD_ITEMS.filter(i => i.categoryId === checked.query.tapBoardCategoryId));
    },
  },
  {
    method: 'POST',
    path: `${KELUM}/TapBoards/executeCommands`,
    body: 'json',
    handler: ctx => {
      const checked = bodyOf(ctx, {
        required: { caseId: 'id', chatRoomId: 'id', commands: 'list' },
        order: ['caseId', 'chatRoomId', 'commands'],
      });
      if ('refused' in checked) {
        return checked.refused;
      }
      const { caseId, chatRoomId, commands } = checked.body as {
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
  },
  {
    method: 'GET',
    path: `${KELUM}/TapBoards/textsSuggestion`,
    body: 'none',
    handler: ctx => {
      const checked = queryOf(ctx, ['caseId']);
      if ('refused' in checked) {
        return checked.refused;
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
