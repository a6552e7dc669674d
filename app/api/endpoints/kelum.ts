// Path templates of the kelum service (`api/kelum`), one per server operation.

const KELUM_PREFIX = 'api/kelum';

export const GET_TAPBOARD_CATEGORIES =
  KELUM_PREFIX + '/TapBoardCategories/list?parent={parent}&caseId={caseID}';
export const GET_TAPBOARD_ITEMS =
  KELUM_PREFIX + '/TapBoardItems/list?tapBoardCategoryId={categoryID}&caseId={caseID}';
export const EXECUTE_TAPBOARD_COMMANDS = KELUM_PREFIX + '/TapBoards/executeCommands';
export const GET_TEXTS_SUGGESTIONS =
  KELUM_PREFIX + '/TapBoards/textsSuggestion?message={message}&caseId={caseID}';
export const GET_QUICK_REPLIES = KELUM_PREFIX + '/QuickReplies/list';
export const PATIENT_MISSED_INTERACTION_FLOATING_CARDS =
  KELUM_PREFIX + '/FloatingCards/checkConditions?caseId={caseId}';
