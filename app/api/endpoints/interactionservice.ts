// Path templates of the interactionservice service (`/api/interactionservice`), one per server operation.

const INTERACTIONSERVICE_PREFIX = '/api/interactionservice';

export const EVENT_CANCEL = INTERACTIONSERVICE_PREFIX + '/Interactions/{InteractionId}/cancel';
export const EVENT_RESCHEDULE =
  INTERACTIONSERVICE_PREFIX + '/Interactions/{InteractionId}/schedule';
export const ACCEPT_CASE = INTERACTIONSERVICE_PREFIX + '/Interactions/ChatRequestRespond';
export const SCHEDULE_CHAT = INTERACTIONSERVICE_PREFIX + '/Interactions/00000/schedule';
export const GET_INTERACTIONS = INTERACTIONSERVICE_PREFIX + '/Interactions/GetMyInteractions';
export const GET_SCHEDULE_CASES = INTERACTIONSERVICE_PREFIX + '/Interactions/getScheduledCases';
// no operation uses it
export const IS_CHAT_SCHEDULE =
  INTERACTIONSERVICE_PREFIX + '/Interactions/getFutureInteraction?caseId={CaseID}';
export const BOOK_SOFT_SCHEDULE = INTERACTIONSERVICE_PREFIX + '/Interactions/bookSoftSlot';
export const GET_SOFT_SCHEDULE = INTERACTIONSERVICE_PREFIX + '/Interactions/get-latest-interaction';
