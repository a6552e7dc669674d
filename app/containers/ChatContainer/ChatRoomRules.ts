import { Constants } from '../../commonlib/Constants';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

const { CHAT_MSG_TYPE } = Constants;

/** A participant as the room draws it. */
export interface Participant {
  displayName: string;
  image?: unknown;
}

export type ParticipantTable = Record<string, Participant>;

/** Names shorter than this get the surname after them. */
const SHORT_NAME = 15;
const DOCTOR_ROLES = new Set([1, 2]);
const DOCTOR_TITLE = 'Dr.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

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
    let displayName = textOf(profile.name);
    const surname = textOf(profile.surname);
    if (displayName.length < SHORT_NAME && surname !== '') {
      displayName = `${displayName} ${surname}`;
    }
    if (DOCTOR_ROLES.has(Number(profile.roleId))) {
      displayName = `${textOf(profile.title) || DOCTOR_TITLE} ${displayName}`;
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
 * Whether a day label goes above the row at `index` of a top-down list: above the first row
 * drawn, and above each row whose day differs from that of the row drawn before it. Removed
 * records are drawn as nothing, so they are passed over: a day whose first message was taken
 * back still gets its label.
 */
export function isTimeBreakerRequired(records: readonly ChatMsgJson[], index: number): boolean {
  const record = records[index];
  if (!record || record.removed) {
    return false;
  }
  let before = index - 1;
  while (before >= 0 && records[before]?.removed) {
    before -= 1;
  }
  if (before < 0) {
    return true;
  }
  const day = dayOf(record.timestamp);
  const previous = dayOf(records[before].timestamp);
  return day !== null && previous !== null && day !== previous;
}
