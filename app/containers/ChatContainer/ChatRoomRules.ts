import { ConfigReader } from '../../commonlib/ConfigReader';
import { Constants } from '../../commonlib/Constants';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { isRecord, stringOf } from '../../model/guards';
import { DOCTOR_ROLES } from '../../model/Roles';

const { CHAT_MSG_TYPE } = Constants;

/** A participant as the room draws it. */
export interface Participant {
  displayName: string;
  image?: unknown;
}

export type ParticipantTable = Record<string, Participant>;

/** Names shorter than this get the surname after them. */
const SHORT_NAME = 15;
const DOCTOR_TITLE = 'Dr.';

/** The participants of the room details, by profile id, with the names the rows show. */
export function parseProfilesData(profilesData: unknown): ParticipantTable {
  const table: ParticipantTable = {};
  if (!isRecord(profilesData)) {
    return table;
  }
  for (const [profileId, profile] of Object.entries(profilesData)) {
    if (!isRecord(profile)) {
      continue;
    }
    let displayName = stringOf(profile.name);
    const surname = stringOf(profile.surname);
    if (displayName.length < SHORT_NAME && surname !== '') {
      displayName = `${displayName} ${surname}`;
    }
    if (DOCTOR_ROLES.includes(Number(profile.roleId))) {
      displayName = `${stringOf(profile.title) || DOCTOR_TITLE} ${displayName}`;
    }
    table[profileId] = { displayName, image: profile.image };
  }
  return table;
}

/** What decides whether a live text message goes to the symptom tagger. */
export interface TaggingContext {
  /** The flag `autoNERFeature` as it was when the room opened. */
  featureOn: boolean;
  ownProfileId: unknown;
  /** `SelectedCase` of `Cases`. */
  selectedCase: unknown;
}

const PRELIMINARY_REVIEW = 'IN-PRELIMINARY-REVIEW';
const JUNIOR_DOCTOR = 1;

function isSetId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A patient's text is tagged while the case is in its preliminary review with a junior doctor,
 * for the doctor who holds the case; the assistant's messages never are.
 */
export function checkNERStatus(record: ChatMsgJson, context: TaggingContext): boolean {
  const theCase = isRecord(context.selectedCase) ? context.selectedCase : null;
  if (!context.featureOn || !theCase || record.msgType !== CHAT_MSG_TYPE.TEXT || record.isAuto) {
    return false;
  }
  const own = context.ownProfileId;
  const current = theCase.currentDoctorProfileId;
  const doctorProfile = isRecord(theCase.doctorProfile) ? theCase.doctorProfile : null;
  return (
    isSetId(own) &&
    isSetId(current) &&
    String(own) === String(current) &&
    theCase.status === PRELIMINARY_REVIEW &&
    Number(doctorProfile?.roleId) === JUNIOR_DOCTOR
  );
}

/** The addresses of the images and PDFs of the list, in order; an empty text where one has none. */
export function mediaUrlsOf(records: readonly ChatMsgJson[]): string[] {
  const urls: string[] = [];
  for (const record of records) {
    const meta =
      record.msgType === CHAT_MSG_TYPE.IMAGE
        ? record.msgMeta?.imageMeta
        : record.msgType === CHAT_MSG_TYPE.PDF
          ? record.msgMeta?.pdfMeta
          : null;
    if (meta !== null) {
      urls.push(typeof meta?.url === 'string' ? meta.url : '');
    }
  }
  return urls;
}

function dayOf(timestamp: unknown): string | null {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) {
    return null;
  }
  const d = new Date(timestamp);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/**
 * Whether a day label goes above the row at `index`: above the chronologically first row, and
 * above each row whose day differs from that of the row before it in time (the next position
 * when the list is drawn inverted, newest first). Removed records are drawn as nothing, so they
 * are passed over: a day whose first message was taken back still gets its label.
 */
export function isTimeBreakerRequired(
  records: readonly ChatMsgJson[],
  index: number,
  inverted = false,
): boolean {
  const record = records[index];
  if (!record || record.removed) {
    return false;
  }
  const step = inverted ? 1 : -1;
  let before = index + step;
  while (before >= 0 && before < records.length && records[before]?.removed) {
    before += step;
  }
  if (before < 0 || before >= records.length) {
    return true;
  }
  const day = dayOf(record.timestamp);
  const previous = dayOf(records[before].timestamp);
  return day !== null && previous !== null && day !== previous;
}

/** The calendar day of a time, for comparing two times by day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const day = dayOf(a);
  return day !== null && day === dayOf(b);
}

// ----- who may write, and what the foot of the room shows -----

const SENIOR_DOCTOR = 2;
const IN_REVIEW = 'IN-REVIEW';
const DEFAULT_CHAT_IN_CASE = [IN_REVIEW];
const DEFAULT_CHAT_BEFORE_MINUTES = 2;
const NO_LEAVE_BAR_STATUSES = new Set([PRELIMINARY_REVIEW, 'INIT', 'NEW']);
const MINUTE = 60000;

/** What the room knows when it decides who may write. */
export interface RoomWritingContext {
  /** The held details of the room, none until they arrive. */
  chatRoomData: Record<string, unknown> | null;
  isRoomClosed: boolean;
  /** The screen's parameter: false when the doctor is no member of the case. */
  isMemberOfCase?: boolean;
  roleId: number;
  /** The room's case (`Case` of `Chat`). */
  roomCase: unknown;
  /** The case's schedule (`IsChatScheduled` of `Cases`). */
  schedule: unknown;
  /** The static text group "chatConfigForSnrDr". */
  seniorChatConfig: unknown;
  disableChatButton: boolean;
  enableChatAppointmentCard: boolean;
  showSymptomCollection: boolean;
  now: number;
}

export type BottomRegion =
  | { kind: 'closed' }
  | { kind: 'notMember' }
  | { kind: 'noInput'; appointmentNote: boolean; joinPill: boolean }
  | { kind: 'symptomSheet' }
  | { kind: 'input' }
  | { kind: 'waiting' };

function caseOf(context: { roomCase: unknown }): Record<string, unknown> {
  return isRecord(context.roomCase) ? context.roomCase : {};
}

/** The schedule counts only for the room's own case: another case's chat opens nothing here. */
function scheduleOf(context: RoomWritingContext): Record<string, unknown> | null {
  const schedule = isRecord(context.schedule) ? context.schedule : null;
  const roomCaseId = context.chatRoomData?.caseId;
  if (!schedule || !isSetId(roomCaseId) || String(schedule.caseId) !== String(roomCaseId)) {
    return null;
  }
  return schedule;
}

function configOf(context: { seniorChatConfig: unknown }): Record<string, unknown> {
  return isRecord(context.seniorChatConfig) ? context.seniorChatConfig : {};
}

function epochOfTime(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

function minutesSetting(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** A senior doctor's chat opens a little before the scheduled chat; others always may write. */
export function isChatWindowOpen(context: RoomWritingContext): boolean {
  if (!context.disableChatButton) {
    return true;
  }
  const theCase = caseOf(context);
  if (Number(theCase.reworkCount) > 0) {
    return true;
  }
  if (context.roleId !== SENIOR_DOCTOR) {
    return false;
  }
  const config = configOf(context);
  const statuses =
    Array.isArray(config.enableChatInCase) && config.enableChatInCase.length > 0
      ? config.enableChatInCase
      : DEFAULT_CHAT_IN_CASE;
  const at = epochOfTime(scheduleOf(context)?.scheduleTime);
  if (!statuses.includes(theCase.status) || at === null) {
    return false;
  }
  const minutesAhead = Math.trunc((at - context.now) / MINUTE);
  return minutesAhead <= minutesSetting(config.enableChatBeforeTime, DEFAULT_CHAT_BEFORE_MINUTES);
}

/**
 * The foot of the room, first rule first. Until the held room's details are known nobody may
 * write: the input would let a doctor who is not in the room send.
 */
export function bottomRegion(context: RoomWritingContext): BottomRegion {
  if (context.isRoomClosed) {
    return { kind: 'closed' };
  }
  if (context.isMemberOfCase === false) {
    return { kind: 'notMember' };
  }
  const data = context.chatRoomData;
  if (!data) {
    return { kind: 'waiting' };
  }
  const participant = !!data.isParticipant;
  if (!participant || (context.roleId === SENIOR_DOCTOR && !isChatWindowOpen(context))) {
    return {
      kind: 'noInput',
      appointmentNote:
        context.roleId === SENIOR_DOCTOR &&
        participant &&
        caseOf(context).status === IN_REVIEW &&
        context.enableChatAppointmentCard,
      joinPill: !participant && context.roleId === JUNIOR_DOCTOR,
    };
  }
  if (context.showSymptomCollection) {
    return { kind: 'symptomSheet' };
  }
  return { kind: 'input' };
}

/** The leave bar: for a participant who is neither a junior doctor nor the case's own doctor. */
export function showsLeaveBar(context: {
  roleId: number;
  ownProfileId: string;
  roomCase: unknown;
  chatRoomData: Record<string, unknown> | null;
}): boolean {
  const theCase = caseOf(context);
  const current = theCase.currentDoctorProfileId;
  return !(
    context.roleId === JUNIOR_DOCTOR ||
    (isSetId(current) && context.ownProfileId !== '' && String(current) === context.ownProfileId) ||
    NO_LEAVE_BAR_STATUSES.has(theCase.status as string) ||
    !context.chatRoomData?.isParticipant
  );
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function clockText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${h}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function startOfDay(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** An English calendar phrase: "Today at 3:05 PM", "Monday at ...", "Last Monday at ...", a date. */
export function calendarPhrase(at: number, now: number): string {
  const d = new Date(at);
  const days = Math.round((startOfDay(at) - startOfDay(now)) / (24 * 60 * MINUTE));
  const time = clockText(d);
  if (days === 0) return `Today at ${time}`;
  if (days === 1) return `Tomorrow at ${time}`;
  if (days === -1) return `Yesterday at ${time}`;
  if (days > 1 && days < 7) return `${WEEKDAYS[d.getDay()]} at ${time}`;
  if (days < -1 && days > -7) return `Last ${WEEKDAYS[d.getDay()]} at ${time}`;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}

export const NO_SCHEDULE_NOTE_BODY = 'Chat input will be enabled before 2mins of schedule time';

/** The note that tells a senior doctor when the chat opens. Plain text: no markup is read. */
export function appointmentNote(context: RoomWritingContext): { title: string; body: string } {
  const config = configOf(context);
  const at = epochOfTime(scheduleOf(context)?.scheduleTime);
  const before = minutesSetting(config.textTimeConfig, 0);
  const scheduleText = at === null ? '' : calendarPhrase(at - before * MINUTE, context.now);
  const chatTime = String(minutesSetting(config.enableChatBeforeTime, DEFAULT_CHAT_BEFORE_MINUTES));
  const fill = (text: string) => {
    const timed = scheduleText !== '' ? text.split('{scheduleTime}').join(scheduleText) : text;
    return timed.split('{enableChatTime}').join(chatTime);
  };
  const titleText = typeof config.disableChatMsg === 'string' ? config.disableChatMsg : '';
  const title = scheduleText !== '' && titleText !== '' ? fill(titleText) : '';
  let body: string;
  if (
    typeof config.disableChatBodyMsg === 'string' &&
    config.disableChatBodyMsg !== '' &&
    scheduleText !== ''
  ) {
    body = config.disableChatBodyMsg;
  } else if (config.noDisableButtonNotes) {
    body = typeof config.noScheduleChatMsg === 'string' ? config.noScheduleChatMsg : '';
  } else {
    body = NO_SCHEDULE_NOTE_BODY;
  }
  return { title, body: fill(body) };
}

/** The tap board's main categories for a role: the "chatToolbox" list "categoriesCA_role" + id. */
export function toolboxCategoriesFor(list: unknown, roleId: unknown): Record<string, unknown>[] {
  const categories = ConfigReader.getChatToolboxData(
    list,
    `categoriesCA_role${String(roleId ?? '')}`,
  );
  return Array.isArray(categories) ? categories.filter(isRecord) : [];
}

/** The input region is the toolbox when its flag is on and the role has a tap board. */
export function hostsChatToolbox(list: unknown, roleId: unknown): boolean {
  return (
    !!ConfigReader.getFeatureStatus(list, 'enableChatToolboxCA') &&
    toolboxCategoriesFor(list, roleId).length > 0
  );
}
