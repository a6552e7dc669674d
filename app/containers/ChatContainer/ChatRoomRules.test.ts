/*
 * Checks the chat room's rules as pure functions: participant names, symptom tagging, media
 * addresses, the foot of the room, the leave bar, the appointment note and its calendar phrases.
 * Most groups start from a base value and let each table row override a few fields, so a row shows
 * which condition changes the result. The time-based cases share one fixed NOW, handed in through
 * the context or as an argument, so the real clock plays no part. The room and senior builders
 * supply the writing context for the foot and the note.
 */
import {
  appointmentNote,
  bottomRegion,
  calendarPhrase,
  checkNERStatus,
  mediaUrlsOf,
  parseProfilesData,
  showsLeaveBar,
  type RoomWritingContext,
} from './ChatRoomRules';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

// The limit of 15 is exclusive: "Bartholomew Ann" has exactly 15 characters, so its surname is
// dropped. Titles depend on the role, which is why the patient's "Ms." is ignored while a doctor
// without a title gets "Dr.".
describe('the participant table', () => {
  it.each([
    [
      'a doctor with a short name, a surname and no title',
      { name: 'Asha', surname: 'Rao', roleId: 1 },
      'Dr. Asha Rao',
    ],
    [
      'a senior doctor with a title',
      { name: 'Vikram', surname: 'Sen', title: 'Prof.', roleId: 2 },
      'Prof. Vikram Sen',
    ],
    [
      'a name of 15 characters or more keeps no surname',
      { name: 'Bartholomew Ann', surname: 'Lee', roleId: 1 },
      'Dr. Bartholomew Ann',
    ],
    [
      'a patient gets no title',
      { name: 'Meera', surname: 'Iyer', title: 'Ms.', roleId: 0 },
      'Meera Iyer',
    ],
    ['operations staff get no title', { name: 'Ops', roleId: 6 }, 'Ops'],
  ])('%s', (_label, profile, displayName) => {
    expect(parseProfilesData({ p1: { ...profile, image: '/img/p1.png' } })).toEqual({
      p1: { displayName, image: '/img/p1.png' },
    });
  });

  // A bad entry is left out without spoiling the table, and a missing table gives an empty one, so
  // callers can look up ids without a null check.
  it('skips what is no profile', () => {
    expect(parseProfilesData({ p1: null, p2: 'x' })).toEqual({});
    expect(parseProfilesData(undefined)).toEqual({});
  });
});

describe('the tagging rule', () => {
  // Together with the case and context below, this meets every condition of checkNERStatus, so a
  // row that expects false fails because of its own overrides.
  const text: ChatMsgJson = { messageId: 'm', msgType: 'TEXT', msgMeta: {}, isAuto: false };
  const theCase = {
    currentDoctorProfileId: 'p-jr-1',
    status: 'IN-PRELIMINARY-REVIEW',
    doctorProfile: { roleId: 1 },
  };
  const context = { featureOn: true, ownProfileId: 'p-jr-1', selectedCase: theCase };

  // The columns after the label override the record, the case and the context, in that order. The
  // row with two empty ids matters because '' equals '': without the check that both ids are set,
  // they would count as the same doctor.
  it.each([
    ['everything holds', {}, {}, {}, true],
    ['the flag is off', {}, {}, { featureOn: false }, false],
    ['an image', { msgType: 'IMAGE' }, {}, {}, false],
    ['sent by the assistant', { isAuto: true }, {}, {}, false],
    ['another doctor holds the case', {}, { currentDoctorProfileId: 'p-jr-2' }, {}, false],
    [
      'no current doctor and no own id',
      {},
      { currentDoctorProfileId: '' },
      { ownProfileId: '' },
      false,
    ],
    ['the case is in review', {}, { status: 'IN-REVIEW' }, {}, false],
    ['a senior doctor handles the case', {}, { doctorProfile: { roleId: 2 } }, {}, false],
    ['no case', {}, null, {}, false],
  ])('%s', (_label, record, caseChange, contextChange, expected) => {
    // Null marks the row without a case and has to be handled apart, since spreading null adds
    // nothing and would leave the full case in place.
    const selectedCase = caseChange === null ? '' : { ...theCase, ...caseChange };
    expect(
      checkNERStatus({ ...text, ...record }, { ...context, selectedCase, ...contextChange }),
    ).toBe(expected);
  });
});

test('media addresses for the tag counts: images and PDFs in order, empty where none', () => {
  // The message id is just the type, so both images share one; mediaUrlsOf does not read ids.
  const r = (msgType: string, msgMeta: ChatMsgJson['msgMeta']): ChatMsgJson => ({
    messageId: msgType,
    msgType,
    msgMeta,
  });
  // Five records give three entries: text and audio are skipped, while the image with only a local
  // uri still adds an empty string. Each image or PDF thus keeps its position in the result.
  expect(
    mediaUrlsOf([
      r('IMAGE', { imageMeta: { url: '/a.jpg' } }),
      r('TEXT', {}),
      r('PDF', { pdfMeta: { url: '/b.pdf' } }),
      r('IMAGE', { imageMeta: { uri: 'file:///local.jpg' } }),
      r('AUDIO', { audioMeta: { url: '/c.aac' } }),
    ]),
  ).toEqual(['/a.jpg', '/b.pdf', '']);
});

/**
 * Months count from 0, so this is noon on Friday, 10 May 2024. It is built in local time because
 * calendarPhrase reads local hours and days, which keeps the expected phrases the same in any time
 * zone.
 */
const NOW = new Date(2024, 4, 10, 12, 0).getTime();
const MIN = 60000;

/**
 * By default a junior doctor taking part in an open room whose case is in review, for whom
 * bottomRegion gives the input. Overrides replace whole top-level fields and are not merged
 * deeper.
 */
function room(overrides: Partial<RoomWritingContext> = {}): RoomWritingContext {
  return {
    chatRoomData: { chatRoomId: 'r', caseId: 'c1', isParticipant: true },
    isRoomClosed: false,
    isMemberOfCase: true,
    roleId: 1,
    roomCase: { id: 'c1', status: 'IN-REVIEW' },
    schedule: null,
    seniorChatConfig: {},
    disableChatButton: false,
    enableChatAppointmentCard: true,
    showSymptomCollection: false,
    now: NOW,
    ...overrides,
  };
}

/**
 * disableChatButton is on here because isChatWindowOpen otherwise returns true before looking at
 * the schedule. The extra fields are spread last, so a row can replace even the schedule built
 * from the minutes.
 */
const senior = (minutesAhead: number | null, extra: Partial<RoomWritingContext> = {}) =>
  room({
    roleId: 2,
    disableChatButton: true,
    schedule:
      minutesAhead === null
        ? null
        : { caseId: 'c1', scheduleTime: new Date(NOW + minutesAhead * MIN).toISOString() },
    ...extra,
  });

describe("the room's foot", () => {
  // With the default window of 2 minutes, 10 ahead is closed, 2 is open since the limit is
  // inclusive, and -30 is open because a start in the past is below it. A window of 15 lets 10
  // through. The schedule of case c2 is ignored although its time is now, and a rework count of 1
  // opens the chat before status or schedule is read. The closed room is also set as not a member,
  // which pins the order of the rules.
  it.each<[string, RoomWritingContext, unknown]>([
    ['details not yet known: nobody writes', room({ chatRoomData: null }), { kind: 'waiting' }],
    [
      'a closed room, before anything else',
      room({ isRoomClosed: true, isMemberOfCase: false }),
      { kind: 'closed' },
    ],
    ['not a member of the case', room({ isMemberOfCase: false }), { kind: 'notMember' }],
    [
      'a junior doctor outside the room gets the join pill',
      room({ chatRoomData: { caseId: 'c1', isParticipant: false } }),
      { kind: 'noInput', appointmentNote: false, joinPill: true },
    ],
    [
      'a senior doctor outside the room gets nothing',
      senior(2, { chatRoomData: { caseId: 'c1', isParticipant: false } }),
      { kind: 'noInput', appointmentNote: false, joinPill: false },
    ],
    [
      'a senior 10 minutes before the chat: the note, no input',
      senior(10),
      { kind: 'noInput', appointmentNote: true, joinPill: false },
    ],
    ['a senior 2 minutes before the chat writes', senior(2), { kind: 'input' }],
    ['a senior after the chat began writes', senior(-30), { kind: 'input' }],
    [
      "another case's schedule opens nothing",
      senior(2, { schedule: { caseId: 'c2', scheduleTime: new Date(NOW).toISOString() } }),
      { kind: 'noInput', appointmentNote: true, joinPill: false },
    ],
    [
      'no note where the flag is off',
      senior(10, { enableChatAppointmentCard: false }),
      { kind: 'noInput', appointmentNote: false, joinPill: false },
    ],
    [
      'no note outside the review',
      senior(10, { roomCase: { id: 'c1', status: 'IN-OBSERVATION' } }),
      { kind: 'noInput', appointmentNote: false, joinPill: false },
    ],
    [
      'a case reworked opens the chat',
      senior(10, { roomCase: { status: 'IN-REVIEW', reworkCount: 1 } }),
      { kind: 'input' },
    ],
    [
      'a configured chat window of 15 minutes',
      senior(10, { seniorChatConfig: { enableChatBeforeTime: 15 } }),
      { kind: 'input' },
    ],
    [
      'the symptom sheet in place of the input',
      room({ showSymptomCollection: true }),
      { kind: 'symptomSheet' },
    ],
  ])('%s', (_label, context, region) => {
    expect(bottomRegion(context)).toEqual(region);
  });

  // A row that sets roomCase replaces the whole case, current doctor included, so in those rows
  // the status alone hides the bar. The own-doctor row instead keeps the base case and changes the
  // profile id to match its current doctor.
  it.each([
    ['a junior doctor', { roleId: 1 }, false],
    ['a senior participant of a case in review', { roleId: 2 }, true],
    ['operations staff', { roleId: 6 }, true],
    ["the case's own doctor", { roleId: 2, ownProfileId: 'p-sr-1' }, false],
    ['a case not yet reviewed', { roleId: 6, roomCase: { status: 'NEW' } }, false],
    [
      'a case in preliminary review',
      { roleId: 6, roomCase: { status: 'IN-PRELIMINARY-REVIEW' } },
      false,
    ],
    ['not a participant', { roleId: 6, chatRoomData: { isParticipant: false } }, false],
    ['details not yet known', { roleId: 6, chatRoomData: null }, false],
  ])('the leave bar for %s: %s', (_label, overrides, shown) => {
    expect(
      showsLeaveBar({
        ownProfileId: 'p-ops-6',
        roomCase: { status: 'IN-REVIEW', currentDoctorProfileId: 'p-sr-1' },
        chatRoomData: { isParticipant: true },
        ...overrides,
      }),
    ).toBe(shown);
  });
});

describe('the appointment note', () => {
  // enableChatBeforeTime is left out, so the {enableChatTime} placeholder takes the default of 2.
  const config = {
    disableChatMsg: 'Chat opens {enableChatTime} min before {scheduleTime}',
    disableChatBodyMsg: 'Scheduled {scheduleTime}',
    textTimeConfig: 5,
  };

  it('fills the schedule, less the configured minutes, and the window into plain text', () => {
    // 65 minutes after noon is 1:05 PM, and taking off the 5 of textTimeConfig gives 1:00 PM in
    // both texts.
    expect(appointmentNote(senior(65, { seniorChatConfig: config }))).toEqual({
      title: 'Chat opens 2 min before Today at 1:00 PM',
      body: 'Scheduled Today at 1:00 PM',
    });
  });

  // All rows run without a schedule, so the title is empty and disableChatBodyMsg is passed over
  // although it is configured. The last row shows that placeholders are filled in the fallback
  // text too.
  it.each([
    [
      'no schedule: no title, the built-in body',
      {},
      null,
      { title: '', body: 'Chat input will be enabled before 2mins of schedule time' },
    ],
    [
      'notes off and no text for them: an empty body',
      { noDisableButtonNotes: true },
      null,
      { title: '', body: '' },
    ],
    [
      'notes off: their text',
      { noDisableButtonNotes: true, noScheduleChatMsg: 'Ask {enableChatTime}' },
      null,
      { title: '', body: 'Ask 2' },
    ],
  ])('%s', (_label, extra, minutes, note) => {
    expect(appointmentNote(senior(minutes, { seniorChatConfig: { ...config, ...extra } }))).toEqual(
      note,
    );
  });

  // Days are counted between local midnights, not in spans of 24 hours: 1530 minutes from noon is
  // 1:30 PM the next day, hence "Tomorrow". Three days either side of Friday give a weekday name,
  // with "Last" for the past, and ten days lie beyond the week, so the date is written without a
  // time.
  it.each([
    [0, 'Today at 12:00 PM'],
    [24 * 60 + 90, 'Tomorrow at 1:30 PM'],
    [-24 * 60, 'Yesterday at 12:00 PM'],
    [3 * 24 * 60, 'Monday at 12:00 PM'],
    [-3 * 24 * 60, 'Last Tuesday at 12:00 PM'],
    [10 * 24 * 60, '05/20/2024'],
  ])('writes %s minutes from now as "%s"', (minutes, phrase) => {
    expect(calendarPhrase(NOW + minutes * MIN, NOW)).toBe(phrase);
  });
});
