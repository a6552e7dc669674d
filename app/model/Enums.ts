/*
 * The shared vocabulary of chat messages, uploads, cases and updates. Values travel as they are:
 * they are stored in chat messages, compared with server data and sent to the server.
 */

/** The type of a chat message (`msgType`). */
export const CHAT_MSG_TYPE = Object.freeze({
  TEXT: 'TEXT',
  IMAGE: 'IMAGE',
  /** A system line of the chat rather than a participant's message. */
  LOGGER: 'LOGGER',
  PDF: 'PDF',
  DEEPLINKCARD: 'DEEPLINKCARD',
  /** A card of server-supplied markup. */
  LEGO: 'LEGO',
  AUDIO: 'AUDIO',
  VIDEO: 'VIDEO',
} as const);

/** The sending state of a chat message (`msgStatus`). */
export const CHAT_MSG_STATUS = Object.freeze({
  /** Stored by the server and received back from the realtime database. */
  SUCCESS: 'SUCCESS',
  /** Accepted by the chat service. */
  SENT: 'SENT',
  /** Posted, no answer yet. */
  SENDING: 'SENDING',
  /** Created and not yet posted; a media message waits here for its upload. */
  METAPENDING: 'METAPENDING',
  /** The media upload failed. */
  METAFAILED: 'METAFAILED',
  /** The chat service refused it. */
  FAILED: 'FAILED',
} as const);

/** The state of a message's image, PDF or audio upload (`metaStatus`). */
export const CHAT_MEDIA_UPLOAD_STATUS = Object.freeze({
  SUCCESS: 'SUCCESS',
  UPLOADING: 'UPLOADING',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
} as const);

/** The kinds of an update recommendation. */
export const UPDATE_TYPE = Object.freeze({
  NONE: 'NONE',
  RECOMMEND: 'RECOMMEND',
  FORCE: 'FORCE',
} as const);

/** What the document picker may offer. */
export const FILE_TYPE = Object.freeze({
  IMAGE: 'IMAGE',
  PDF: 'PDF',
  AUDIO: 'AUDIO',
  ALL: 'ALL',
} as const);

/** The kinds of chat action boards. */
export const CHAT_ACTION_BOARD_TYPE = Object.freeze({
  LEGO: 'LEGO',
  PROFILE_CREATION: 'PROFILE_CREATION',
  SYMPTOM_COLLECTION: 'SYMPTOM_COLLECTION',
  FINDING_META_COLLECTION: 'FINDING_META_COLLECTION',
  FINDINGS_COLLECTION: 'FINDINGS_COLLECTION',
  SCHEDULE_INTERACTION: 'SCHEDULE_INTERACTION',
  CHOOSE_DOCTOR: 'CHOOSE_DOCTOR',
  PICK_SAFETY_NET_DOCTOR: 'PICK_SAFETY_NET_DOCTOR',
  MULTI_SELECT: 'MULTI_SELECT',
  BOOK_SLOT_AND_PAY: 'BOOK_SLOT_AND_PAY',
  PICK_DOCTOR_OR_REFUND: 'PICK_DOCTOR_OR_REFUND',
} as const);

/** The states of a case, in their order. */
const CASE_STATUS = Object.freeze({
  INIT: 'INIT',
  CREATED: 'NEW',
  INTERACTION_ACCEPTED: 'IN-PRELIMINARY-REVIEW',
  IN_REVIEW: 'IN-REVIEW',
  REVIEWED: 'IN-OBSERVATION',
  CLOSED: 'CLOSED',
} as const);

export interface CaseEvent {
  /** The event's wire text. */
  readonly text: string;
  readonly display: boolean;
}

const event = (text: string, display: boolean): CaseEvent => Object.freeze({ text, display });

/** The case events. */
const CASE_EVENTS = Object.freeze({
  SYMPTOM_ADDED: event('SYMPTOM-ADDED', true),
  SYMPTOM_UPDATED: event('SYMPTOM-UPDATED', true),
  CASE_INITIATED: event('CASE-INITIATED', false),
  CASE_CREATED: event('CASE-CREATED', true),
  CASE_UPDATED: event('CASE-UPDATED', true),
  CASE_CLOSED: event('CASE-CLOSED', true),
  CONDITION_ADDED: event('CONDITION-ADDED', true),
  CONDITION_UPDATED: event('CONDITION-UPDATED', true),
  PRESCRIPTION_ADDED: event('PRESCRIPTION-ADDED', true),
  PRESCRIPTION_UPDATED: event('PRESCRIPTION-UPDATED', true),
  OBSERVATION_EXPIRED: event('OBSERVATION-EXPIRED', true),
  INTERACTION_INITIATED: event('INTERACTION-INITIATED', true),
  // Three R, in the name and in the text: the server sends it so.
  INTERACTION_INTERRRUPTED: event('INTERACTION-INTERRRUPTED', true),
  INTERACTION_CLOSED: event('INTERACTION-CLOSED', true),
  FINDING_DOCTOR: event('FINDING-DOCTOR', false),
  MEDICAL_TEST_INITIATED: event('MEDICAL-TEST-INITIATED', true),
  MEDICAL_TEST_REPORT_UPDATED: event('MEDICAL-TEST-REPORT-UPDATED', true),
  PE_INITIATED: event('PE-INITIATED', true),
});

/** Case states and events; the events exist only here and as a global, not in `Constants`. */
export const Case = Object.freeze({ STATUS: CASE_STATUS, EVENTS: CASE_EVENTS });

type ValueOf<T> = T[keyof T];
export type ChatMsgType = ValueOf<typeof CHAT_MSG_TYPE>;
export type ChatMsgStatus = ValueOf<typeof CHAT_MSG_STATUS>;
export type ChatMediaUploadStatus = ValueOf<typeof CHAT_MEDIA_UPLOAD_STATUS>;
export type UpdateType = ValueOf<typeof UPDATE_TYPE>;
export type FileType = ValueOf<typeof FILE_TYPE>;
export type ChatActionBoardType = ValueOf<typeof CHAT_ACTION_BOARD_TYPE>;
export type CaseStatus = ValueOf<typeof CASE_STATUS>;
