/*
 * Checks which titles the more menu offers on the Summary and Chat tabs. Each test builds a
 * `MenuInput` from a role number, a partial case and a few overrides, then runs the real item list
 * from `CaseRules` through the visibility rule, so list order and rule are tested together. The
 * clock is a fixed instant carried in the input, which keeps the reject window independent of when
 * the tests run.
 */
import type { Case } from '../../model/CaseRecord';
import { actionItemsFor, chatActionItemsFor } from './CaseRules';
import {
  chatItemTitle,
  isActionItemVisible,
  isChatActionItemsVisible,
  type MenuInput,
} from './MenuRules';

const NOW = Date.parse('2026-03-02T10:00:00Z');
const MINUTE = 60_000;
/**
 * The profile id `p-me` is what ties this user to a case: a test makes the doctor its holder or
 * owner by putting the same id in the case.
 */
const doctor = (roleId: number) => ({ id: 'token', profiles: [{ id: 'p-me', roleId }] });
const transferOn = [{ name: 'TransferCase', values: [{ enableTransferCase: true }] }];

/**
 * `more` is spread last, so it overrides the defaults. Those leave both flags off and no chat
 * scheduled, which keeps "Reject case" and "Edit user profile details" hidden unless a test asks
 * for them.
 */
function input(role: number, caseData: Partial<Case>, more: Partial<MenuInput> = {}): MenuInput {
  return {
    user: doctor(role) as never,
    caseData: caseData as Case,
    summaryOnly: false,
    enableEditPersonProfile: false,
    enableRejectAllTime: false,
    caseDetailsTexts: {},
    scheduleTime: undefined,
    now: NOW,
    chatRoom: undefined,
    ...more,
  };
}

function shown(menu: MenuInput): string[] {
  return actionItemsFor(transferOn as never)
    .filter(item => isActionItemVisible(item, menu))
    .map(item => item.title);
}

/**
 * Titles go through `chatItemTitle` because the mute item's title depends on the room, unlike the
 * fixed titles `shown` reads.
 */
function chatShown(menu: MenuInput): string[] {
  return chatActionItemsFor()
    .filter(item => isChatActionItemsVisible(item, menu))
    .map(item => chatItemTitle(item, menu));
}

/**
 * Handler role 1 is not the senior's, so "Assign to..." shows; a test that sets it to 2 makes that
 * item disappear.
 */
const JUNIORS_CASE: Partial<Case> = {
  status: 'IN-REVIEW',
  currentDoctorProfileId: 'p-me',
  doctorProfile: { roleId: 1 },
  billingPlan: 'PREPAID',
  paymentStatus: 'PAID',
};

describe('the Summary tab items', () => {
  it('a junior doctor holding a case under review', () => {
    expect(shown(input(1, JUNIORS_CASE))).toEqual([
      'Schedule Chat',
      'Schedule Video Chat',
      'Assign to...',
      'Close this case',
      'Transfer case',
    ]);
    // The handling doctor is a senior, the profile editor is on.
    expect(
      shown(
        input(
          1,
          { ...JUNIORS_CASE, doctorProfile: { roleId: 2 } },
          { enableEditPersonProfile: true },
        ),
      ),
    ).toEqual([
      'Schedule Chat',
      'Schedule Video Chat',
      'Edit user profile details',
      'Close this case',
      'Transfer case',
    ]);
  });

  it.each([
    ['FLEXIPAY unpaid', 'FLEXIPAY', 'PENDING', false],
    ['FLEXIPAY paid', 'FLEXIPAY', 'PAID', true],
    ['another plan unpaid', 'PREPAID', 'PENDING', true],
  ])('%s: schedule items %s', (_name, billingPlan, paymentStatus, expected) => {
    // Both tabs decide their schedule items through `canSchedule`, so each row is checked against
    // both lists.
    const menu = input(1, { ...JUNIORS_CASE, billingPlan, paymentStatus });
    expect(shown(menu).includes('Schedule Chat')).toBe(expected);
    expect(chatShown(menu).includes('Schedule Video Chat')).toBe(expected);
  });

  // minutes until the scheduled chat, reject listed
  it.each([
    [2, true],
    [3, false],
    [0, true],
    [-8, true],
    [-9, false],
  ])('the reject window with the chat %i minutes ahead: %s', (minutes, expected) => {
    // The extra half minute points away from now and must be dropped toward zero: 2 becomes 2.5
    // minutes ahead and still counts as 2, -8 becomes 8.5 minutes past and still counts as -8.
    // Rounding down would give -9 and close the window too early. For 0 the sign is 0, so the chat
    // is exactly now.
    const scheduleTime = new Date(
      NOW + minutes * MINUTE + 30_000 * Math.sign(minutes),
    ).toISOString();
    const senior = input(
      2,
      { status: 'IN-REVIEW', currentDoctorProfileId: 'p-me' },
      { scheduleTime },
    );
    expect(shown(senior).includes('Reject case')).toBe(expected);
  });

  it('reject: configured bounds, all the time, never read-only, never without a chat', () => {
    const caseData = { status: 'IN-REVIEW', currentDoctorProfileId: 'p-me' };
    // No half minute here: 5 lands exactly on the configured start, which is included.
    const at = (m: number) => new Date(NOW + m * MINUTE).toISOString();
    const rejects = (more: Partial<MenuInput>) =>
      shown(input(2, caseData, more)).includes('Reject case');
    expect(rejects({ scheduleTime: at(5), caseDetailsTexts: { startRejectTime: 5 } })).toBe(true);
    // The bound is a string on purpose: it is converted to -10, so -9 falls inside, while the
    // default of -8 would exclude it.
    expect(rejects({ scheduleTime: at(-9), caseDetailsTexts: { endRejectTime: '-10' } })).toBe(
      true,
    );
    expect(rejects({})).toBe(false);
    expect(rejects({ enableRejectAllTime: true })).toBe(true);
    expect(rejects({ enableRejectAllTime: true, summaryOnly: true })).toBe(false);
    expect(shown(input(1, caseData, { enableRejectAllTime: true }))).not.toContain('Reject case');
  });

  it('a senior doctor holding an approved case: assure and rework, until it closes', () => {
    const approved = {
      status: 'IN-OBSERVATION',
      currentDoctorProfileId: 'p-me',
      approvedByProfileId: 'p-me',
    };
    expect(shown(input(2, approved))).toEqual(['Assure', 'Rework', 'Transfer case']);
    // Without an approver both "Assure" and "Rework" go, although the doctor still holds the case.
    expect(shown(input(2, { ...approved, approvedByProfileId: undefined }))).toEqual([
      'Transfer case',
    ]);
    expect(shown(input(2, { ...approved, status: 'CLOSED' }))).toEqual([]);
  });

  // The lower-case row passes because the status is upper-cased before the lookup. The last row
  // has an editable status and fails on the flag alone.
  it.each([
    ['IN-PRELIMINARY-REVIEW', true, true],
    ['observation-complete', true, true],
    ['NEW', true, false],
    ['IN-REVIEW', false, false],
  ])('"Edit user profile details" on %s with the flag %s: %s', (status, flag, expected) => {
    const menu = input(1, { ...JUNIORS_CASE, status }, { enableEditPersonProfile: flag });
    expect(shown(menu).includes('Edit user profile details')).toBe(expected);
  });

  it('transfer: not for "ZELVO" nor a case without a status; close for the owner too', () => {
    expect(shown(input(1, { ...JUNIORS_CASE, status: 'ZELVO' }))).not.toContain('Transfer case');
    expect(shown(input(2, { currentDoctorProfileId: 'p-me' }))).toEqual([]);
    const owned = {
      status: 'IN-REVIEW',
      currentDoctorProfileId: 'p-other',
      ownerProfileId: 'p-me',
    };
    // Another profile holds this case, so "Close this case" can only come from the owner match.
    expect(shown(input(6, owned))).toEqual(['Close this case', 'Transfer case']);
  });
});

describe('the Chat tab items', () => {
  const room = { isParticipant: true, isClosed: false, isNotificationSubscribed: true };
  const others = { ...JUNIORS_CASE, currentDoctorProfileId: 'p-other' };

  // Holding the case hides the mute and leave items even from a participant, as the first row
  // shows. Leaving also needs role 1, so the senior rows never list it.
  it.each([
    ['junior, her own case', 1, JUNIORS_CASE, room, ['Schedule Chat', 'Schedule Video Chat']],
    [
      'junior, a room she is in',
      1,
      others,
      room,
      ['Schedule Chat', 'Schedule Video Chat', 'Mute Notification', 'Leave chat room'],
    ],
    ['senior, a room he is in', 2, others, room, ['Mute Notification']],
    [
      'senior, unsubscribed',
      2,
      others,
      { ...room, isNotificationSubscribed: false },
      ['Unmute Notification'],
    ],
    ['senior, a closed room', 2, others, { ...room, isClosed: true }, []],
    ['senior, not a participant', 2, others, { ...room, isParticipant: false }, []],
    // Without a current doctor nobody holds the case.
    ['senior, a case nobody holds', 2, { status: 'NEW' }, room, ['Mute Notification']],
  ])('%s', (_name, role, caseData, chatRoom, expected) => {
    expect(chatShown(input(role, caseData as Partial<Case>, { chatRoom }))).toEqual(expected);
  });
});
