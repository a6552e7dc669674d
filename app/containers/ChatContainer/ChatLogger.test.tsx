/*
 * These tests cover what the chat list shows besides ordinary messages: the day label, the
 * countdown on a system line, and the card reminding a doctor of a case awaiting approval. The
 * label and countdown tests fix their times, the latter by stepping a fake clock from T0. The card
 * tests run on real time against the development server, signing in first and filling the store
 * before the card is rendered. They then compare the requests the server received, the analytics
 * events and the resulting store state.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { pointAppAt, renderInStore } from '../../../test/appStore';
import { rowStore } from '../../../test/chatRows';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { ChatLogger, dayLabel } from './ChatLogger';
import { ChatTimeBreaker } from './ChatTimeBreaker';
import { CaseApprovalReminderCard } from './CaseApprovalReminderCard';

const dev = useDevServer();
pointAppAt(dev);

let store: AppStore;

beforeEach(async () => {
  // A store for the label and countdown tests; the card tests replace it with one built for their
  // signed-in session.
  store = await rowStore();
});

afterEach(() => {
  store.persistor.stop();
  // The countdown tests fake the clock, while the card tests wait for real server answers and
  // would stall on a frozen one.
  jest.useRealTimers();
});

describe('the day label', () => {
  // Builds local times, so the expected labels hold in whatever time zone the tests run. Months
  // count from zero: 4 is May.
  const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
    new Date(y, m, d, h, min, s).getTime();

  // The label compares calendar days, not elapsed time. 23:59 seen at 00:00:30 is only 90 seconds
  // old, yet it gets its date, because midnight lies between the two.
  it.each([
    ['earlier today', at(2024, 4, 10, 8), at(2024, 4, 10, 18), 'TODAY'],
    ['another day', at(2021, 2, 7, 21, 5), at(2024, 4, 10), 'Mar 07, 2021'],
    [
      'just before midnight, seen just after it',
      at(2024, 4, 9, 23, 59),
      at(2024, 4, 10, 0, 0, 30),
      'May 09, 2024',
    ],
    ['just after midnight', at(2024, 4, 10, 0, 0, 10), at(2024, 4, 10, 0, 0, 30), 'TODAY'],
  ])('%s', (_case, time, now, label) => {
    expect(dayLabel(time, now)).toBe(label);
  });

  it('floats over the list as the breaker form of the line', () => {
    renderInStore(store, <ChatTimeBreaker time={Date.now()} visible />);
    expect(screen.getByTestId('chat.floating_date')).toHaveTextContent('TODAY');
  });
});

describe('the countdown of a system line', () => {
  const T0 = new Date(2024, 4, 10, 9, 0, 0).getTime();
  // The deadline is left untyped so that the tests can pass an ISO string, a number of
  // milliseconds or unreadable text.
  const meta = (expiresAt: unknown, reason?: string) => ({ timer: { expiresAt, reason } });
  const countdown = () => screen.queryByTestId('line.countdown');
  const line = (
    loggerMeta: Record<string, unknown>,
    showTimerReasonModal?: (r: string) => void,
  ) => (
    <ChatLogger
      message="Please reply to the patient"
      loggerMeta={loggerMeta}
      showTimerReasonModal={showTimerReasonModal}
      testID="line"
    />
  );
  const draw = (
    loggerMeta: Record<string, unknown>,
    showTimerReasonModal?: (r: string) => void,
  ) => {
    const view = renderInStore(store, line(loggerMeta, showTimerReasonModal));
    // rerender takes a whole new root element, so the line is wrapped in the Provider again. The
    // reason callback is not passed on a redraw.
    const redraw = (next: Record<string, unknown>) =>
      view.rerender(<Provider store={store}>{line(next)}</Provider>);
    return { ...view, redraw };
  };
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
  });

  it('shows nothing for its first second, then the time left each second, and goes below one', () => {
    // 3,725.5 s are left at the first tick.
    draw(meta(new Date(T0 + 1000 + 3725500).toISOString()));
    // The first value comes with the first one-second tick, not with the first render, so nothing
    // may show at 999 ms.
    tick(999);
    expect(countdown()).toBeNull();
    tick(1);
    // 3725.5 s are cut to 3725 whole seconds, which is 3600 + 120 + 5, or 01:02:05.
    expect(countdown()).toHaveTextContent('01:02:05');
    tick(1000);
    expect(countdown()).toHaveTextContent('01:02:04');
    // Leaves 1.5 s, shown as one second. The next tick leaves 0.5 s, which is below one, so the
    // countdown disappears and its timer must end too.
    tick(3723 * 1000);
    expect(countdown()).toHaveTextContent('00:00:01');
    tick(1000);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Please reply to the patient')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps counting while the row is drawn again every 500 ms', () => {
    const deadline = T0 + 10000;
    const view = draw(meta(deadline));
    const shown: string[] = [];
    // Redraws come faster than the one-second tick. If each redraw restarted the timer, it would
    // never fire and every entry would stay empty. Instead the value changes on every second step:
    // 9 s left at 1000 ms, 6 s at 4000 ms.
    for (let i = 0; i < 8; i++) {
      tick(500);
      view.redraw(meta(deadline));
      // An absent countdown is recorded as an empty string, which is the expected first entry at
      // 500 ms.
      shown.push(String(countdown()?.props.children ?? ''));
    }
    expect(shown).toEqual([
      '',
      '00:00:09',
      '00:00:09',
      '00:00:08',
      '00:00:08',
      '00:00:07',
      '00:00:07',
      '00:00:06',
    ]);
    // Exactly one timer is left after eight redraws, so they neither stopped the countdown nor
    // added a second one.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('starts again for a new deadline, and stops when the line goes', () => {
    const view = draw(meta(T0 + 60000));
    tick(1000);
    expect(countdown()).toHaveTextContent('00:00:59');
    // The clock stands at T0 + 1000 here. After one more second the new deadline is 3,599 s away,
    // hence 00:59:59.
    view.redraw(meta(T0 + 3600000 + 1000));
    tick(1000);
    expect(countdown()).toHaveTextContent('00:59:59');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a deadline passed', meta(T0 - 1)],
    ['an unreadable deadline', meta('soon')],
    ['no timer', {}],
  ])('shows only its text for %s', (_case, loggerMeta) => {
    draw(loggerMeta);
    // Waits well past the first tick, since a countdown that wrongly started would not show before
    // it.
    tick(3000);
    expect(countdown()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands its reason to the room, and has no reason button without one', () => {
    const shown = jest.fn();
    const view = draw(meta(T0 + 60000, 'Paid consultation'), shown);
    tick(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Why this timer' }));
    expect(shown).toHaveBeenCalledWith('Paid consultation');
    view.unmount();
    draw(meta(T0 + 60000), shown);
    tick(1000);
    // The clock is not reset between the two drawings: this one is read at T0 + 2000, so 58 s are
    // left of the 60. The callback is given again, so the missing reason alone must hide the
    // button.
    expect(countdown()).toHaveTextContent('00:00:58');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the approval reminder card', () => {
  const CASES = '/api/vuvorodozarudav/Cases';
  let session: ReturnType<typeof dev.signIn>;

  // Signs in and rebuilds the store before rendering, because the card needs both the session and
  // the case. The case is cloned so that the store does not share an object with the server's
  // state.
  async function openFor(caseId: string) {
    session = dev.signIn(2);
    store = await rowStore(session);
    const theCase = dev.server.state.cases.find(c => c.id === caseId);
    store.dispatch({
      type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
      payload: structuredClone(theCase),
    });
    renderInStore(store, <CaseApprovalReminderCard caseId={caseId} />);
  }

  // Keeps only page views and button clicks, so that other events cannot disturb the counts and
  // positions checked below.
  const events = () =>
    memoryPlatform().nativeAnalytics.events.filter(e =>
      ['PageViewed', 'ButtonClicked'].includes(e.name),
    );

  it("asks once, reports it shown with the doctor's user id, and takes a tap to the Summary", async () => {
    await openFor('case-1004');
    await waitFor(() => expect(screen.getByTestId('chat.approval_reminder')).toBeTruthy());
    expect(screen.getByText('The case Stomach pain is waiting for your approval.')).toBeTruthy();
    const asked = dev.requests(`${CASES}/case-1004/getCardForAutoApproveFailure`);
    // The server is asked with the doctor's profile id, while the analytics events carry the user
    // id. The two differ here, so a mix-up would fail.
    expect(asked.map(r => [r.body, r.headers['x-access-token']])).toEqual([
      [{ approvedByProfileId: 'p-sr-1' }, session.id],
    ]);
    expect(events()).toHaveLength(1);
    expect(events()[0].params).toMatchObject({
      pagename: 'CaseApprovalReminderShown',
      referrer: 'Chat',
      context: { caseId: 'case-1004', doctorUserId: 'u-sr-1' },
    });
    // The session id travels as the access token and must not end up in any analytics event.
    expect(JSON.stringify(events())).not.toContain(session.id);

    // Puts the tab at 2 first, so that finding 1 after the tap proves the tap moved it.
    store.dispatch({ type: ACTION_TYPES.TAB_INDICATION, payload: 2 });
    fireEvent.press(screen.getByRole('link'));
    expect(events()[1].params).toMatchObject({
      buttonName: 'DoctorClickedOnReviewPrescription',
      context: { caseId: 'case-1004', doctorUserId: 'u-sr-1' },
    });
    expect(store.getState().Cases.CaseHistoryReducer.tabIndication).toBe(1);
  });

  it("asks about the room's case with its doctor, though another case is selected", async () => {
    session = dev.signIn(2);
    store = await rowStore(session);
    const theCase = (id: string) => structuredClone(dev.server.state.cases.find(c => c.id === id));
    store.dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: theCase('case-1003') });
    store.dispatch({ type: ACTION_TYPES.RECEIVED_CASE_FOR_CHAT, payload: theCase('case-1004') });
    // Without a caseId the card has to choose for itself: the case received for the chat must win
    // over the selected one.
    renderInStore(store, <CaseApprovalReminderCard />);
    await waitFor(() => expect(screen.getByTestId('chat.approval_reminder')).toBeTruthy());
    // Lists the requests under the whole Cases path, so a question about case-1003 would show up
    // here as well.
    expect(dev.requests(CASES).map(r => [r.path, r.body])).toEqual([
      [`${CASES}/case-1004/getCardForAutoApproveFailure`, { approvedByProfileId: 'p-sr-1' }],
    ]);
  });

  it('shows and reports nothing when the server has no reminder', async () => {
    await openFor('case-1003');
    await waitFor(() =>
      expect(dev.requests(`${CASES}/case-1003/getCardForAutoApproveFailure`)).toHaveLength(1),
    );
    // The wait above ends once the server has the request, which may be before the card has
    // handled the answer. This short real pause gives a wrong card or event time to appear.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('chat.approval_reminder')).toBeNull();
    expect(events()).toEqual([]);
  });
});
