/*
 * Checks the delays of the case screen under a fake clock: the iOS start on the Chat tab, the tab
 * switches made by the program and the renewed Auto Schedule check. Each test opens the screen
 * with open, lets the mocked answers arrive with settle, and then moves time by hand with tick.
 * Results are read from the recorded pager calls, the list of request paths and the store. Most
 * checks come in pairs, one millisecond before the delay ends and exactly at its end.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { NetworkHandler } from '../../api/NetworkHandler';
import type { AppStore } from '../../StoreFactory';
import { appStore, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { CaseDetails } from './CaseDetails';
import { IOS_CHAT_START_MS, IOS_CHAT_START_TRIES, TAB_SWITCH_MS } from './CaseTabTimers';

// Timing only: every answer comes at once, so that no backend runs under the fake clock.
const DOCTOR = {
  id: 'token-1',
  userId: 'u-jr-1',
  profiles: [{ id: 'p-jr-1', userId: 'u-jr-1', roleId: 1 }],
};
const CASE = {
  id: 'case-1',
  name: 'Skin rash',
  status: 'IN-PRELIMINARY-REVIEW',
  currentDoctorProfileId: 'p-jr-1',
  priority: 0,
};

/**
 * Gets the path without its query string. Requests that no branch knows are answered with an empty
 * list, so screens that load other lists still render.
 */
function answerFor(path: string): unknown {
  if (path.includes('/Cases/') && path.endsWith('/detail')) {
    // Echoes the id that was asked for, so one fixture serves several cases:
    // '/api/x/Cases/case-0/detail' splits into '', 'api', 'x', 'Cases', 'case-0', 'detail', and
    // index 4 is 'case-0'.
    return { ...CASE, id: path.split('/')[4] };
  }
  if (path.includes('getChatRoomIdFromProfileAndCase')) {
    return { chatRoomId: 'room-1' };
  }
  if (path.endsWith('/checkAutoScheduleEnabled') || path.endsWith('/isMember')) {
    return true;
  }
  if (path.endsWith('/executeCommands')) {
    return { result: [{ type: 'SCHEDULE', status: 'DONE' }] };
  }
  return [];
}

let store: AppStore;
let sent: string[];

beforeEach(async () => {
  sent = [];
  jest.spyOn(NetworkHandler, 'sendRequest').mockImplementation((_method, url) => {
    const path = String(url).split('?')[0];
    // Recorded without the query, so tests can compare or count whole paths.
    sent.push(path);
    return Promise.resolve({ status: 200, data: answerFor(path), headers: {} } as never);
  });
  // Installed before a test builds its store and mounts the screen, so the timers they start
  // belong to the fake clock. A timer started earlier would run on real time and tick could not
  // move it.
  jest.useFakeTimers();
});

afterEach(() => {
  // The persistor stops while the fake clock is still in place. The optional call covers a failure
  // that comes before any store was made.
  store?.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets ten rounds of promise callbacks run inside act without moving the clock, so a chain of
 * mocked answers completes while the elapsed time stays at 0 ms.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

async function open(params: Record<string, unknown> = {}, configurations: unknown = []) {
  // The store is created first and kept in the shared variable, where the tests dispatch to it and
  // afterEach stops its persistor.
  store = await appStore(DOCTOR, configurations);
  const view = renderInStore(store, <CaseDetails caseId="case-1" {...params} />);
  await settle();
  await settle();
  return view;
}

const calls = () => memoryPlatform().tabViews.goToPageCalls;
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the iOS start on the Chat tab', () => {
  beforeEach(() => {
    memoryPlatform().deviceInfo.values.platformName = 'ios';
  });

  it('moves to the Chat page 500 ms after mounting once the pager is there', async () => {
    await open({ selectedTab: 2 });
    tick(IOS_CHAT_START_MS - 1);
    expect(calls()).toEqual([]);
    tick(1);
    // Pages count from 0 and tab indications from 1, so selectedTab 2 is page 1.
    expect(calls()).toEqual([{ page: 1, taken: true }]);
    // Ten more switch intervals pass, which shows that a move the pager has taken ends the
    // retries.
    tick(10 * TAB_SWITCH_MS);
    expect(calls()).toHaveLength(1);
  });

  it('tries again every 300 ms, up to 20 times, while the pager is not laid out', async () => {
    // The pager refuses every move until releaseLayout, which is what taken: false records.
    memoryPlatform().tabViews.holdLayout();
    await open({ selectedTab: 2 });
    tick(IOS_CHAT_START_MS);
    expect(calls()).toEqual([{ page: 1, taken: false }]);
    // Twenty intervals of 300 ms are 6000 ms. With the first try at 500 ms that makes 21 calls,
    // and the five further intervals below add none.
    tick(TAB_SWITCH_MS * IOS_CHAT_START_TRIES);
    expect(calls()).toHaveLength(1 + IOS_CHAT_START_TRIES);
    tick(TAB_SWITCH_MS * 5);
    expect(calls()).toHaveLength(1 + IOS_CHAT_START_TRIES);
  });

  it('stops trying when the pager comes, and does nothing after the screen has gone', async () => {
    memoryPlatform().tabViews.holdLayout();
    const view = await open({ selectedTab: 2 });
    // At 800 ms two tries have failed, at 500 and at 800. The layout is released then, and the
    // third try at 1100 ms is taken.
    tick(IOS_CHAT_START_MS + TAB_SWITCH_MS);
    act(() => memoryPlatform().tabViews.releaseLayout());
    tick(TAB_SWITCH_MS);
    expect(calls().map(c => c.taken)).toEqual([false, false, true]);
    expect(store.getState().Cases.CaseHistoryReducer.tabIndication).toBe(2);
    view.unmount();
    tick(TAB_SWITCH_MS * IOS_CHAT_START_TRIES);
    expect(calls()).toHaveLength(3);
  });

  it('is not tried elsewhere', async () => {
    memoryPlatform().deviceInfo.values.platformName = 'android';
    await open({ selectedTab: 2 });
    // Covers the whole span in which iOS would try, 500 ms plus 20 times 300 ms.
    tick(IOS_CHAT_START_MS + TAB_SWITCH_MS * IOS_CHAT_START_TRIES);
    expect(calls()).toEqual([]);
  });
});

describe('programmatic tab switches', () => {
  it('shows the Summary page 300 ms after returning to an earlier case', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    // Puts an earlier case into the history, so that the back key has case-0 to return to.
    act(() => void store.dispatch({ type: ACTION_TYPES.CASE_HISTORY, payload: ['case-0'] }));
    act(() => void memoryPlatform().backKey.press());
    // The tab indication went back to 1 at once: the view follows it.
    expect(calls()).toEqual([{ page: 0, taken: true }]);
    tick(TAB_SWITCH_MS - 1);
    expect(calls()).toHaveLength(1);
    tick(1);
    // The second call is the delayed switch; the first came at once with the changed indication.
    expect(calls()).toHaveLength(2);
    await settle();
    expect(sent.filter(p => p === '/api/vuvorodozarudav/Cases/case-0/detail')).toHaveLength(1);
  });

  it('shows the Chat page 300 ms after an instant chat started', async () => {
    await open();
    act(() => {
      // Both actions go out in one act, so the indication and the chat flag are in the store
      // before time moves.
      store.dispatch({ type: ACTION_TYPES.TAB_INDICATION, payload: 2 });
      store.dispatch({ type: ACTION_TYPES.SCHEDULECHATNOW, payload: true });
    });
    tick(TAB_SWITCH_MS - 1);
    expect(calls()).toEqual([]);
    tick(1);
    expect(calls()).toEqual([{ page: 1, taken: true }]);
    expect(store.getState().Cases.CaseHistoryReducer.scheduleChatNow).toBe(false);
  });
});

describe('the tab the screen starts on', () => {
  // The columns are the prop, the indication left in the store, the indication expected and the
  // tab selected. In the first row the last two differ: the store keeps 2 while the Summary tab is
  // selected.
  it.each([
    ['no tab asked for: the indication left from before stays', undefined, 2, 2, 'Summary'],
    ['the Chat tab asked for', 2, 1, 2, 'Chat'],
    ['the Summary asked for', 1, 2, 1, 'Summary'],
  ])('%s (selectedTab %p)', async (_what, selectedTab, left, expected, shown) => {
    // Does not use open, because the old indication has to be in the store before the screen
    // mounts.
    const stored = await appStore(DOCTOR);
    stored.dispatch({ type: ACTION_TYPES.TAB_INDICATION, payload: left });
    store = stored;
    renderInStore(store, <CaseDetails caseId="case-1" selectedTab={selectedTab} />);
    await settle();
    await settle();
    expect(store.getState().Cases.CaseHistoryReducer.tabIndication).toBe(expected);
    expect(screen.getByRole('tab', { name: shown })).toBeSelected();
  });
});

describe('Auto Schedule', () => {
  const checks = () => sent.filter(p => p.endsWith('/checkAutoScheduleEnabled')).length;

  // The order matters: the Chat tab must be showing before the more menu is opened, and the row
  // exists only while that menu is open.
  async function pressAutoSchedule(configurations: unknown) {
    const view = await open({}, configurations);
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    fireEvent.press(screen.getByTestId('title_bar.more'));
    fireEvent.press(screen.getByRole('button', { name: 'Auto Schedule' }));
    await settle();
    return view;
  }

  it.each([
    ['missing', 5000, undefined],
    ['0', 5000, 0],
    ['2000', 2000, 2000],
  ])('with autoScheduleTimer %s asks again %i ms after the press', async (_l, ms, timer) => {
    const configurations = [
      { name: 'featureSet', values: [{ enableAutoSchedule: true }] },
      { name: 'staticNumberConfig', values: [{ autoScheduleTimer: timer }] },
    ];
    await pressAutoSchedule(configurations);
    expect(checks()).toBe(1);
    tick(ms - 1);
    expect(checks()).toBe(1);
    tick(1);
    expect(checks()).toBe(2);
    await settle();
    // The server still allows it: the row is active again.
    fireEvent.press(screen.getByTestId('title_bar.more'));
    expect(screen.getByRole('button', { name: 'Auto Schedule' })).not.toBeDisabled();
  });

  it('asks nothing more once the screen has gone', async () => {
    const view = await pressAutoSchedule([
      { name: 'featureSet', values: [{ enableAutoSchedule: true }] },
    ]);
    view.unmount();
    // Twice the default wait of 5000 ms, which applies here because no timer is configured.
    tick(10000);
    expect(checks()).toBe(1);
  });
});
