/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
import {
  ageText,
  approveNoteOf,
  barStateOf,
  caseTimeOf,
  declarationText,
  isApproveDisabled,
  isForwardDisabled,
  summaryRuleFor,
  timeText,
  DEFAULT_APPROVE_NOTE,
} from './ReviewRules';
import { TASK_TIMER_TEXTS } from './TaskTimerBar';

/**
 * Chosen so that the UTC day and the local day differ. A rule that read the UTC date would give 14
 * May and fail the declaration and "Today" checks below.
 */
const NOW = Date.parse('2024-05-14T19:00:00Z'); // 00:30 on 15 May in India
/**
 * A minute in milliseconds, the unit of the times below.
 */
const MIN = 60000;
/**
 * A signed-in user with one profile, "p-me". The role sits on that profile, and its id is what the
 * cases below compare with the case's current doctor.
 */
const user = (roleId: number) => ({
  id: 'token',
  profiles: [{ id: 'p-me', roleId, userId: 'u-me' }],
});
/**
 * A due record relative to `NOW`; negative minutes make it overdue. `window` is the whole time
 * allowed, 120 minutes unless given, from which the bar's share is worked out. `as const` keeps
 * the flag's type at the literal true.
 */
const record = (minutesAhead: number, window = 120) => ({
  dueDate: NOW + minutesAhead * MIN,
  dueInMinutes: window,
  dueDateApplicable: true as const,
});

// The rule depends on role, status and, for role 2, on being the case's current doctor. Role 1
// goes from editing to summary only when the status moves from preliminary review to observation
// complete. Role 11 gets no body at all.
describe('editing rule', () => {
  it.each([
    [1, 'p-me', 'IN-PRELIMINARY-REVIEW', { showBody: true, summaryOnly: false }],
    [1, 'p-me', 'OBSERVATION-COMPLETE', { showBody: true, summaryOnly: true }],
    [6, 'p-me', 'ZELVO', { showBody: true, summaryOnly: true }],
    [2, 'p-me', 'IN-OBSERVATION', { showBody: true, summaryOnly: false }],
    [2, 'p-other', 'IN-REVIEW', { showBody: true, summaryOnly: true }],
    [2, 'p-me', 'CLOSED', { showBody: true, summaryOnly: true }],
    [11, 'p-me', 'IN-REVIEW', { showBody: false, summaryOnly: true }],
  ])('role %s, doctor %s, %s', (role, doctor, status, expected) => {
    expect(summaryRuleFor(user(role), { currentDoctorProfileId: doctor, status })).toEqual(
      expected,
    );
  });
});

// A case due in 20 seconds already counts as delayed, the same as one 10 minutes overdue, while a
// missing record means no forward time is required.
describe('forward timing and the forward button', () => {
  it.each([
    ['2 h ahead', record(120), 'within_time'],
    ['20 s ahead', { ...record(0), dueDate: NOW + 20000 }, 'delayed'],
    ['10 min overdue', record(-10), 'delayed'],
    ['no record', undefined, 'not_required'],
  ])('%s: %s', (_label, due, expected) => {
    expect(caseTimeOf(due, NOW)).toBe(expected);
  });

  // Takes seconds because the limit under test lies close to one minute: 30 seconds ahead still
  // blocks forwarding and 61 seconds ahead does not.
  const scheduled = (secondsAhead: number, caseId = 'case-1') => ({
    caseId,
    exists: true,
    expired: false,
    scheduleTime: new Date(NOW + secondsAhead * 1000).toISOString(),
  });
  // The starting point is role 1 with the schedule check on, the task timer off and no
  // consultation. The rows override just what they test.
  const rule = (over: object) => ({
    roleId: 1,
    caseId: 'case-1',
    enableTaskTimer: false,
    checkScheduleBeforeForward: true,
    isChatScheduled: null as unknown,
    now: NOW,
    ...over,
  });
  // A consultation counts only for its own case: one 600 seconds ahead still leaves the button
  // disabled when it belongs to "case-2". Turning the task timer on or the check off enables the
  // button without any consultation.
  it.each([
    ['a consultation 30 s ahead', rule({ isChatScheduled: scheduled(30) }), true],
    ['a consultation 61 s ahead', rule({ isChatScheduled: scheduled(61) }), false],
    ["another case's consultation", rule({ isChatScheduled: scheduled(600, 'case-2') }), true],
    ['operations, even with one', rule({ roleId: 6, isChatScheduled: scheduled(600) }), true],
    ['the task timer on', rule({ enableTaskTimer: true }), false],
    ['the check off', rule({ checkScheduleBeforeForward: false }), false],
  ])('disabled with %s: %s', (_label, input, disabled) => {
    expect(isForwardDisabled(input)).toBe(disabled);
  });
});

describe('the approve button and its note', () => {
  // Leaving out `minutesAhead` gives an empty text in place of a schedule. The extra 1000 ms puts
  // the time just past the whole minute, so 1 means 61 seconds ahead, which is inside the 2
  // minutes of `enableChatBeforeTime`.
  const input = (caseData: Record<string, unknown>, minutesAhead?: number) => ({
    caseData,
    isChatScheduled:
      minutesAhead === undefined ? '' : { scheduleTime: NOW + minutesAhead * MIN + 1000 },
    enableChatBeforeTime: 2,
    disableApproveButton: true,
    now: NOW,
  });
  // A reworked case can be approved without a consultation. Otherwise the consultation must be
  // near or past, even five hours past, and the status matters too: the same time one minute ahead
  // leaves the button disabled in preliminary review.
  it.each([
    ['a reworked case without consultation', input({ reworkCount: 1, status: 'IN-REVIEW' }), false],
    ['a consultation a minute ahead, in review', input({ status: 'IN-REVIEW' }, 1), false],
    ['a consultation long past, in review', input({ status: 'IN-REVIEW' }, -300), false],
    [
      'a consultation a minute ahead, preliminary',
      input({ status: 'IN-PRELIMINARY-REVIEW' }, 1),
      true,
    ],
    ['no consultation', input({ status: 'IN-REVIEW' }), true],
  ])('%s: disabled %s', (_label, given, disabled) => {
    expect(isApproveDisabled(given)).toBe(disabled);
  });

  // With no schedule the heading is empty even though a heading text is configured, since its
  // placeholder could not be filled.
  it('has no heading without a schedule, and fills the minutes', () => {
    expect(approveNoteOf({ disableButtonNotes: 'Chat at {scheduleTime}' }, '', 5, NOW)).toEqual({
      heading: '',
      body: DEFAULT_APPROVE_NOTE,
    });
    // 04:30 UTC is 10:00 AM in India on 15 May. `NOW` is already 00:30 on that day there, hence
    // "Today". Both placeholders are filled in the body, the minutes from the third argument.
    const note = approveNoteOf(
      {
        disableButtonNotes: 'Chat {scheduleTime}',
        disableButtonBodyNotes: 'Opens {enableChatTime} min before {scheduleTime}',
        textTimeConfig: 0,
      },
      { scheduleTime: Date.parse('2024-05-15T04:30:00Z') },
      5,
      NOW,
    );
    expect(note.body).toBe('Opens 5 min before Today at 10:00 AM');
    expect(note.heading).toBe('Chat Today at 10:00 AM');
    // Without a schedule the body comes from `noScheduleChatMsg` when it is set; the built-in note
    // checked above is the fallback.
    expect(
      approveNoteOf({ noDisableButtonNotes: 'x', noScheduleChatMsg: 'No chat yet' }, '', 2, NOW)
        .body,
    ).toBe('No chat yet');
  });
});

describe('ages', () => {
  // Whole days of 24 hours before `NOW`; a negative number gives a birth date in the future.
  const daysAgo = (days: number) => new Date(NOW - days * 24 * 60 * MIN).toISOString();
  it.each([
    [0, ' 1 D'],
    [10, ' 10 D'],
    // Calendar months: 45 days before 15 May is 31 March.
    [45, '1 M 15 D'],
    [364, '11 M 28 D'],
    [725, '1 Y 11 M '],
    [-20, ' 1 D'],
  ])('%s days: "%s"', (days, text) => {
    // The shortest age is one day, for today and for a future date alike. 364 days back is 17 May
    // 2023: 11 months reach 17 April, and 28 days remain. From a year on the days are left out, so
    // 725 days gives "1 Y 11 M ". The spaces are part of the expected text.
    expect(ageText(daysAgo(days), NOW)).toBe(text);
  });
  it('without a date: "-"', () => expect(ageText(undefined, NOW)).toBe('-'));
});

describe('the forward-due bar', () => {
  const units = TASK_TIMER_TEXTS;
  // The share is the part of the window already used: 90 of 120 minutes left gives 30 / 120, or
  // 25, and 45 left gives 75 / 120, or 62.5. More time than the window gives 0, and a late case
  // 100. The text keeps the largest unit and drops the rest, so 90 minutes reads "1hr".
  it.each([
    ['90 of 120 minutes ahead', record(90), false, 25, '1hr'],
    ['150 of 120 minutes ahead', record(150), false, 0, '2hr'],
    ['30 s ahead', { ...record(0), dueDate: NOW + 30000 }, true, 100, '0m'],
    ['2 h 10 min overdue', record(-130), true, 100, '2hr'],
    ['45 min ahead', record(45), false, 62.5, '45m'],
    ['a day overdue', record(-24 * 60 - 5), true, 100, '1days'],
  ])('%s', (_label, due, late, share, text) => {
    // `toMatchObject` compares these two fields and ignores others the bar's state may have.
    expect(barStateOf(due, NOW)).toMatchObject({ late, share });
    expect(timeText(due.dueDate, NOW, units)).toBe(text);
  });
});

describe('the declaration', () => {
  const doctor = { name: 'Asha', surname: 'Rao' };
  it('carries the local date and " - " without a licence', () => {
    const text = declarationText(
      doctor,
      { doctorProfile: { licenseNo: '' }, personProfile: { name: 'Meera', surname: 'Nair' } },
      NOW,
    );
    // The spaces are exact: the " - " for the empty licence stands between the sentence's own
    // spaces. The date is the Indian one, as it is still 14 May in UTC.
    expect(text).toBe(
      'I, Asha Rao , having Medical Council Registration number  -  , hereby declare that this prescription for Meera Nair ("Patient") has been generated and verified by me on 2024-05-15.',
    );
  });
  it('names the licence, and leaves missing names empty', () => {
    // With no patient profile both names are empty and the three spaces around them remain, so the
    // sentence never shows "undefined".
    expect(declarationText(doctor, { doctorProfile: { licenseNo: 'KMC-1' } }, NOW)).toContain(
      'number KMC-1 , hereby declare that this prescription for   ("Patient")',
    );
  });
});
