/*
 * Pins down the rules that decide what a doctor may see and do on the case screen, and where
 * leaving it leads. Tables of small user, case and parameter objects go straight into the pure
 * rule functions, so no screen is rendered. The current time is passed in as an argument, which
 * keeps the chat-timing results independent of the clock. The shared builders below supply a
 * one-profile user and a case owner, and each row varies only what its rule reads.
 */
import {
  actionItemsFor,
  callGate,
  chatActionItemsFor,
  enableChatBeforeTimeOf,
  isChatSoon,
  isSummaryOnlyFor,
  leaveRoute,
  loadingBackRoute,
  moreGate,
  processProfileFor,
  wholeMinutesUntil,
  type GateInput,
} from './CaseRules';

/**
 * The rules read the role and profile id from the first profile, so one entry is enough.
 */
const doctor = (roleId: number) => ({ id: 'token', profiles: [{ id: 'p-me', roleId }] });
const MINE = { currentDoctorProfileId: 'p-me' };
const OTHERS = { currentDoctorProfileId: 'p-other' };

describe('isSummaryOnly', () => {
  // role, whose case, status, read-only
  it.each([
    [1, MINE, 'IN-PRELIMINARY-REVIEW', false],
    [1, MINE, 'IN-REVIEW', false],
    [1, MINE, 'IN-OBSERVATION', true],
    [1, MINE, 'CLOSED', true],
    [1, OTHERS, 'IN-REVIEW', true],
    [6, MINE, 'IN-REVIEW', false],
    [6, MINE, 'IN-OBSERVATION', true],
    [6, OTHERS, 'NEW', true],
    [2, MINE, 'IN-REVIEW', false],
    [2, MINE, 'IN-OBSERVATION', false],
    [2, MINE, 'CLOSED', true],
    [2, OTHERS, 'IN-REVIEW', true],
    [11, MINE, 'IN-REVIEW', true],
    [11, OTHERS, 'NEW', true],
    // The status is compared as stored.
    [1, MINE, 'closed', false],
  ])('role %i on %o, %s: %s', (role, whose, status, expected) => {
    // The lowercase 'closed' row stays editable because isSummaryOnlyFor compares with ===,
    // whereas processProfileFor uppercases the status first.
    expect(isSummaryOnlyFor(doctor(role), { ...whose, status })).toBe(expected);
  });

  // An absent owner and an empty-string owner must both count as "not this doctor's case", so even
  // roles 1, 2 and 6 lose editing.
  it.each([1, 2, 6, 11])('role %i on a case without a current doctor: read-only', role => {
    expect(isSummaryOnlyFor(doctor(role), { status: 'NEW' })).toBe(true);
    expect(isSummaryOnlyFor(doctor(role), { status: 'NEW', currentDoctorProfileId: '' })).toBe(
      true,
    );
  });
});

describe('the title bar gates', () => {
  const NOW = Date.parse('2030-01-02T10:00:00.000Z');
  const at = (minutes: number) => ({ scheduleTime: new Date(NOW + minutes * 60000).toISOString() });

  it.each([
    // minutes to the chat (with seconds), soon with enableChatBeforeTime 2
    [2.9, true],
    [3, false],
    [3.5, false],
    [0, true],
    [-5, true],
  ])('a chat %f minutes away is soon: %s', (minutes, soon) => {
    // Minutes are truncated before the comparison, so a limit of 2 admits anything under three
    // minutes: 2.9 becomes 2 and passes, 3 stays 3 and fails.
    expect(isChatSoon(at(minutes), 2, NOW)).toBe(soon);
  });

  it('counts whole minutes cut toward zero, negative once past; no time is never soon', () => {
    expect(wholeMinutesUntil(NOW + 179_000, NOW)).toBe(2);
    // -59,000 ms truncates to -0, which toBe tells apart from 0; the "|| 0" in wholeMinutesUntil
    // is what makes this pass.
    expect(wholeMinutesUntil(NOW - 59_000, NOW)).toBe(0);
    expect(wholeMinutesUntil(NOW - 61_000, NOW)).toBe(-1);
    // A missing time yields null, which isChatSoon must test explicitly, since null <= 2 is true
    // in JavaScript.
    expect(isChatSoon({ caseId: 'c' }, 2, NOW)).toBe(false);
    expect(isChatSoon('', 2, NOW)).toBe(false);
  });

  // A configured 0 counts as unset and falls back to 2, so it cannot mean "only once the chat is
  // due".
  it.each([
    [undefined, 2],
    [{}, 2],
    [{ enableChatBeforeTime: 0 }, 2],
    [{ enableChatBeforeTime: 5 }, 5],
  ])('enableChatBeforeTime of %o is %i', (group, minutes) => {
    expect(enableChatBeforeTimeOf(group)).toBe(minutes);
  });

  // Runs both gates on one input, so a row shows where they differ. The overrides are spread last
  // and replace the defaults, which describe a member with no restriction switched on.
  const gate = (over: Partial<GateInput> & { role: number; status?: string; rework?: number }) => {
    const input: GateInput = {
      user: doctor(over.role),
      caseData: { ...MINE, status: over.status, reworkCount: over.rework },
      isMemberOfCase: true,
      chatSoon: false,
      disableMoreOptions: false,
      checkCallForSrDr: false,
      ...over,
    };
    return { more: moreGate(input), call: callGate(input) };
  };

  // For role 2, a rework count of 1 opens both gates before status or chat time matters. Without a
  // status the review counts as not started, so more is refused, yet call passes while
  // checkCallForSrDr is off. Membership must be exactly true, so '' closes both.
  it.each([
    // what, input, more, call
    ['a junior doctor', { role: 1, status: 'NEW' }, true, true],
    [
      'a senior doctor before the review',
      { role: 2, status: 'IN-PRELIMINARY-REVIEW' },
      false,
      true,
    ],
    [
      'a senior doctor before the review, call check on',
      { role: 2, status: 'IN-PRELIMINARY-REVIEW', checkCallForSrDr: true },
      false,
      false,
    ],
    ['a senior doctor in review', { role: 2, status: 'IN-REVIEW' }, true, true],
    [
      'a senior doctor in review, more options off, chat far',
      { role: 2, status: 'IN-REVIEW', disableMoreOptions: true, checkCallForSrDr: true },
      false,
      false,
    ],
    [
      'a senior doctor in review, more options off, chat soon',
      {
        role: 2,
        status: 'IN-REVIEW',
        disableMoreOptions: true,
        checkCallForSrDr: true,
        chatSoon: true,
      },
      true,
      true,
    ],
    [
      'a senior doctor on a reworked case',
      { role: 2, status: 'NEW', rework: 1, disableMoreOptions: true, checkCallForSrDr: true },
      true,
      true,
    ],
    ['a senior doctor on a case without a status', { role: 2 }, false, true],
    ['the empty membership value', { role: 1, status: 'NEW', isMemberOfCase: '' }, false, false],
    ['no member', { role: 1, status: 'NEW', isMemberOfCase: false }, false, false],
  ])('%s', (_what, input, more, call) => {
    expect(gate(input)).toEqual({ more, call });
  });
});

describe('the person-profile mode', () => {
  // A direct edit needs all three conditions at once; an empty case fails the status one and
  // becomes a change request.
  it.each([
    [{ status: 'IN-PRELIMINARY-REVIEW' }, false],
    [{ status: 'in-preliminary-review', reworkCount: 0 }, false],
    [{ status: 'IN-PRELIMINARY-REVIEW', reworkCount: 1 }, true],
    [{ status: 'IN-PRELIMINARY-REVIEW', approvedByProfileId: 'p-sr-1' }, true],
    [{ status: 'IN-REVIEW' }, true],
    [{}, true],
  ])('%o is sent as a change request: %s', (caseData, request) => {
    expect(processProfileFor(caseData)).toBe(request);
  });
});

describe('the ways out of the case screen', () => {
  it.each([
    [{ SourcePage: 'Dashboard' }, 'dashboard'],
    [{ fromCaseApprove: true }, 'dashboard'],
    [{ fromNotification: true }, 'dashboard'],
    [{ SourcePage: 'ChatList' }, 'pop'],
    [{}, 'pop'],
  ])('leaving from %o goes to %s', (params, route) => {
    expect(leaveRoute(params)).toBe(route);
  });

  // Only target is read here, and anything but 'MyDay' leads to the dashboard, whereas leaveRoute
  // falls back to 'pop'.
  it.each([
    [{ target: 'MyDay' }, 'pop'],
    [{ target: 'Notification' }, 'dashboard'],
    [{ SourcePage: 'Dashboard' }, 'dashboard'],
  ])("the loading view's back arrow from %o goes to %s", (params, route) => {
    expect(loadingBackRoute(params)).toBe(route);
  });
});

describe('the menu lists', () => {
  const transfer = (enableTransferCase: unknown) => [
    { name: 'TransferCase', values: [{ enableTransferCase }] },
  ];

  it('has eight Summary items, and "Transfer case" last when transfer is enabled', () => {
    expect(actionItemsFor(transfer(false)).map(i => i.title)).toEqual([
      'Schedule Chat',
      'Schedule Video Chat',
      'Assign to...',
      'Assure',
      'Rework',
      'Reject case',
      'Edit user profile details',
      'Close this case',
    ]);
    const items = actionItemsFor(transfer(true));
    expect(items).toHaveLength(9);
    // Transfer is pushed after the fixed items, so it lands at index 8, behind 'Close this case'.
    expect(items[8]).toEqual({ title: 'Transfer case', type: 'TRANSFER' });
  });

  it('gives each wrapper its own copies', () => {
    const a = chatActionItemsFor();
    // Writing to a shared item would alter the module-level list and show the changed title to
    // every later caller.
    a[2].title = 'Unmute Notification';
    expect(chatActionItemsFor()[2].title).toBe('Mute Notification');
    expect(actionItemsFor(undefined)).not.toBe(actionItemsFor(undefined));
  });
});
