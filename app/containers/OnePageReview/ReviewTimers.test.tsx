/*
 * Drives the forward-due bar and the approve preview through minutes and seconds of a fake clock,
 * and checks what they show, which requests they send and which events they emit. Before a test
 * starts, the clock is set to `NOW`, the timer globals are wrapped to record pending timers in
 * `live`, and the network is replaced by lookups in `answers` that log the path in `sent`. A test
 * then renders, calls `settle` to let promises finish, moves time with `tick`, and ends in
 * `noTimerOutlives`, which fails if a recorded timer survives the unmount.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { APPROVE_CASE_EVENT } from '../../actions/CaseMoveCreators';
import { NetworkHandler } from '../../api/NetworkHandler';
import { gateWay } from '../../api/gateWay';
import { EventRegister } from '../../commonlib/EventRegister';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { AppStore } from '../../StoreFactory';
import { appStore, renderInStore } from '../../../test/appStore';
import { ApprovePreview } from './ApprovePreview';
import { TaskTimerBar } from './TaskTimerBar';

// Timing only: every answer comes at once, so that no backend runs under the fake clock.
const NOW = Date.parse('2024-05-14T10:00:00Z');
const MIN = 60000;
const junior = {
  id: 'tok',
  userId: 'u-jr-1',
  profiles: [{ id: 'p-jr-1', userId: 'u-jr-1', roleId: 1 }],
};
const senior = {
  id: 'tok',
  userId: 'u-sr-1',
  profiles: [{ id: 'p-sr-1', roleId: 2, name: 'Asha', surname: 'Rao' }],
};
/**
 * `currentDoctorProfileId` equals the profile id of `senior`, which makes that user the case's
 * current doctor. This object is also the reply to a request whose path matches no key in
 * `answers`.
 */
const CASE = {
  id: 'case-1',
  status: 'IN-PRELIMINARY-REVIEW',
  currentDoctorProfileId: 'p-sr-1',
  personProfile: { name: 'Meera', surname: 'Nair' },
};

let store: AppStore;
let sent: string[];
let answers: Record<string, unknown>;
/** The timeouts and intervals the code under test has set and not cleared. */
let live: Set<unknown>;

/** Counts the timers set through the globals, as the screens set theirs. */
function trackTimers(): void {
  live = new Set();
  const g = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const [set, clear] of [
    ['setTimeout', 'clearTimeout'],
    ['setInterval', 'clearInterval'],
  ]) {
    // The functions are taken before the spies replace them, so the wrappers below call the fake
    // clock and not themselves.
    const setTimer = g[set];
    const clearTimer = g[clear];
    jest.spyOn(g, set).mockImplementation((run: unknown, ...rest: unknown[]) => {
      const once = set === 'setTimeout';
      const id = setTimer(
        (...args: unknown[]) => {
          // A timeout is finished once it fires, so it leaves `live` before its callback runs. An
          // interval stays counted until it is cleared.
          if (once) {
            live.delete(id);
          }
          (run as (...a: unknown[]) => void)(...args);
        },
        ...rest,
      );
      live.add(id);
      return id;
    });
    jest.spyOn(g, clear).mockImplementation((id: unknown) => {
      live.delete(id);
      return clearTimer(id);
    });
  }
}

beforeEach(() => {
  sent = [];
  answers = {};
  // The fake clock must be installed before `trackTimers`, which wraps whatever timer functions
  // the globals hold at that moment.
  jest.useFakeTimers({ now: NOW });
  trackTimers();
  jest.spyOn(NetworkHandler, 'sendRequest').mockImplementation((_method, url) => {
    const path = String(url).split('?')[0];
    sent.push(path);
    // Answers are matched by the end of the path, with the query already cut off, so a key such as
    // '/detail' works whatever comes before it.
    const key = Object.keys(answers).find(k => path.endsWith(k));
    // An answer given as a function is asked anew for each request.
    const answer = key ? answers[key] : CASE;
    const data = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    return Promise.resolve({ status: 200, data, headers: {} } as never);
  });
});

afterEach(() => {
  store?.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets chains of resolved promises run for ten turns inside `act`, so that the state updates they
 * cause are rendered. It does not move the fake clock; only `tick` does that.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

/** The store's own save timer aside, nothing is left running once the screen has gone. */
function noTimerOutlives(view: { unmount: () => void }) {
  store.persistor.stop();
  view.unmount();
  expect(live.size).toBe(0);
}

/**
 * `void` makes the callback return undefined, so `act` stays synchronous. Promises started by a
 * timer that fires here still need a `settle` afterwards.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const flags = (set: Record<string, unknown>, numbers: Record<string, unknown> = {}) => [
  { name: 'featureSet', values: [set] },
  { name: 'staticNumberConfig', values: [numbers] },
];

describe('the forward-due bar', () => {
  // The answer has to be in place before the render, because the bar asks for its due record on
  // its own. `minutesAhead` places the due date relative to `NOW`, and `window` is the whole span
  // reported as `dueInMinutes`.
  async function drawBar(minutesAhead: number, window = 120) {
    answers = {
      '/getDue': {
        dueDate: new Date(NOW + minutesAhead * MIN).toISOString(),
        dueInMinutes: window,
        dueDateApplicable: true,
      },
    };
    store = await appStore(junior, flags({ enableTaskTimer: true }));
    const reported = jest.fn();
    const view = renderInStore(
      store,
      <TaskTimerBar from="summary" caseId="case-1" caseData={CASE} setTimerData={reported} />,
    );
    await settle();
    return { view, reported };
  }

  it('redraws every minute against the clock without asking again, and stops with the bar', async () => {
    const { view, reported } = await drawBar(3);
    expect(screen.getByTestId('taskTimerBar.text').props.children).toBe(
      ' Time Remaining for forward:  3m  ',
    );
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ dueInMinutes: 120 }));
    tick(MIN);
    expect(screen.getByTestId('taskTimerBar.text').props.children).toBe(
      ' Time Remaining for forward:  2m  ',
    );
    // One minute plus two puts the clock exactly on the due date, three minutes after `NOW`. Zero
    // minutes left already reads as a delay, of 0m.
    tick(2 * MIN);
    expect(screen.getByTestId('taskTimerBar.text').props.children).toBe(' Forward delay by:  0m  ');
    expect(screen.getByText('Profile Details')).toBeTruthy();
    expect(sent.filter(p => p.endsWith('/getDue'))).toHaveLength(1);
    noTimerOutlives(view);
  });

  it('asks again for a new case only, and drops an answer for a case it has left', async () => {
    const { view, reported } = await drawBar(90);
    // The new root element needs the same store around it, so that the bar is updated in place and
    // keeps what it already loaded.
    const rerender = (element: React.ReactElement) =>
      view.rerender(<Provider store={store}>{element}</Provider>);
    // Only `from` differs here, so the request count must stay at one. The later change of
    // `caseId` is what brings the second request.
    rerender(<TaskTimerBar from="chat" caseId="case-1" caseData={CASE} setTimerData={reported} />);
    await settle();
    expect(sent.filter(p => p.endsWith('/getDue'))).toHaveLength(1);
    // This due record does not apply, so after the switch the bar must report undefined, replacing
    // the record of the first case, and draw nothing.
    answers = { '/getDue': { dueDateApplicable: false, dueDate: null, dueInMinutes: 0 } };
    rerender(<TaskTimerBar from="chat" caseId="case-2" caseData={CASE} setTimerData={reported} />);
    await settle();
    expect(sent.filter(p => p.endsWith('/getDue'))).toHaveLength(2);
    expect(reported).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('taskTimerBar')).toBeNull();
    noTimerOutlives(view);
  });
});

describe('the approve preview countdown', () => {
  async function openPreview(numbers: Record<string, unknown>, auto = true) {
    store = await appStore(senior, flags({ enableCaseAutoApproval: auto }, numbers));
    const view = renderInStore(store, <ApprovePreview />);
    await settle();
    return view;
  }
  const heading = () => screen.getByTestId('approvePreview.heading').props.children;

  it('counts 15.5, 14.5 … and at its end shows "Approved", then reopens the case once it is stored approved', async () => {
    const approved = jest.fn();
    const listener = EventRegister.addEventListener(APPROVE_CASE_EVENT, approved) as string;
    const view = await openPreview({ delayTimeForCaseAutoApproval: 15500 });
    expect(heading()).toBe('Auto approving prescription in 15.5 seconds');
    tick(1000);
    expect(heading()).toBe('Auto approving prescription in 14.5 seconds');
    // 1000 and 14000 ms of the 15500 have now passed, which leaves half a second, and the event
    // must not have gone out yet.
    tick(14000);
    expect(heading()).toBe('Auto approving prescription in 0.5 seconds');
    expect(approved).not.toHaveBeenCalled();
    // The service stores its approval a moment after the countdown's end.
    const reads = sent.filter(p => p.endsWith('/detail')).length;
    // The first read after the countdown still finds the case in review, and the second finds it
    // approved. The event must therefore wait for the second read, one second later, although
    // "Approved" is already on screen.
    const stored = [
      { ...CASE, status: 'IN-REVIEW' },
      { ...CASE, status: 'IN-OBSERVATION' },
    ];
    answers = { '/detail': () => stored.shift() ?? { ...CASE, status: 'IN-OBSERVATION' } };
    tick(500);
    await settle();
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(approved).not.toHaveBeenCalled();
    tick(1000);
    await settle();
    expect(sent.filter(p => p.endsWith('/detail')).length - reads).toBe(2);
    expect(approved).toHaveBeenCalledWith({
      caseId: 'case-1',
      selectedTab: 2,
      fromCaseApprove: true,
    });
    // A long wait afterwards proves that the event is not repeated. No '/approve' request may
    // appear either, since on this path the approval is the service's own.
    tick(30000);
    expect(approved).toHaveBeenCalledTimes(1);
    expect(sent.some(p => p.endsWith('/approve'))).toBe(false);
    EventRegister.removeEventListener(listener);
    noTimerOutlives(view);
  });

  it('starts at 18 without a length; after a stop it leaves a second later and emits nothing', async () => {
    const approved = jest.fn();
    const listener = EventRegister.addEventListener(APPROVE_CASE_EVENT, approved) as string;
    const pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    answers = { '/cancelAutoApprove': true };
    const view = await openPreview({ delayTimeForCaseAutoApproval: 0 });
    expect(heading()).toBe('Auto approving prescription in 18 seconds');
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // The second press comes before the first one's answer has been handled, and must not send
    // another cancel request.
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await settle();
    expect(sent.filter(p => p.endsWith('/cancelAutoApprove'))).toHaveLength(1);
    expect(screen.getByText('Prescription not sent to the patient')).toBeTruthy();
    tick(999);
    expect(pop).not.toHaveBeenCalled();
    tick(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // This goes past the original 18 seconds, so a countdown that was still running after the stop
    // would show up as an emitted event.
    tick(20000);
    expect(approved).not.toHaveBeenCalled();
    EventRegister.removeEventListener(listener);
    noTimerOutlives(view);
  });

  // The columns are the test title, whether the countdown ends before the eligibility check
  // answers, and the number of '/approve' requests expected.
  it.each([
    ['"Ok" answered before the end: its approval, the countdown silent', false, 1],
    ['the end while "Ok" waits for its check: the service\'s approval alone', true, 0],
  ])('%s', async (_case, endFirst, approvals) => {
    const approved = jest.fn();
    const listener = EventRegister.addEventListener(APPROVE_CASE_EVENT, approved) as string;
    // It stays a no-op when the check resolves at once. Otherwise it becomes the resolver of the
    // pending check, so the test decides when "Ok" may go on.
    let release: (eligible: boolean) => void = () => {};
    jest
      .spyOn(gateWay, 'checkApprovalCaseEligibility')
      .mockImplementation(() =>
        endFirst ? new Promise<boolean>(resolve => (release = resolve)) : Promise.resolve(true),
      );
    answers = { '/detail': { ...CASE, status: 'IN-OBSERVATION' }, '/approve': {} };
    const view = await openPreview({ delayTimeForCaseAutoApproval: 5000 });
    tick(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // 2000 and 3000 ms add up to the full 5000, so the countdown's end falls here. In the second
    // row the check is released only after this, and its late yes must not send an approval.
    tick(3000);
    await settle();
    release(true);
    await settle();
    tick(20000);
    await settle();
    expect(sent.filter(p => p.endsWith('/approve'))).toHaveLength(approvals);
    // Whichever side wins, the event goes out exactly once, even after another 20 seconds.
    expect(approved).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Approved')).toBeTruthy();
    EventRegister.removeEventListener(listener);
    noTimerOutlives(view);
  });

  it('without automatic approval: no countdown, "Approve Case" and "Complete Case"', async () => {
    const view = await openPreview({}, false);
    expect(heading()).toBe('Approve Case');
    expect(screen.getByRole('button', { name: 'Complete Case' })).toBeTruthy();
    noTimerOutlives(view);
  });
});
