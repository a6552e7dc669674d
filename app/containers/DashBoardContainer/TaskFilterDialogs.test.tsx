/*
 * Runs the whole dashboard with a store and a development server, and checks what the filter and
 * sort dialogs send and how the header dots follow. A case signs in, waits for the start-up
 * searches, taps through the dialogs and reads the newest recorded search body. Steps are
 * recognised by the number of searches, so the feed has to settle before the next step begins. The
 * last test also controls the order of the answers, by holding one call and delaying another.
 */
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { useAppStore } from '../../../test/appStore';
import { holdNextCall } from '../../../test/heldCalls';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { caseAPI } from '../../api/caseAPI';
import { configuratorAPI } from '../../api/configuratorAPI';
import { DashBoardContainer } from './DashBoardContainer';

const dev = useAppBackend();
const store = useAppStore();
const SEARCH = '/api/pellard/Tasks/search';

// Puts back the spy on `caseAPI`, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

const searches = () => dev.requests(SEARCH).filter(r => r.method === 'POST');
/** The last feed request's filters, by name: their order means nothing to the server. */
const lastBody = () =>
  [...((searches().at(-1)?.body as { name: string }[]) ?? [])].sort((a, b) =>
    a.name.localeCompare(b.name),
  );
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressId = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The dot is in the tree only while its control has something applied, so presence is the whole
 * check.
 */
const dot = (control: 'filter' | 'sort') =>
  screen.queryByTestId(`dashboard.header.${control}_dot`) !== null;

/**
 * The login is dispatched before the render, so the dashboard mounts with a user. Waiting for the
 * second search matters to every later step: if it came late, `searched` would take it for the
 * search the step caused.
 */
async function dashboardShown(): Promise<void> {
  const session = dev.signIn(1);
  act(() => void store().dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session }));
  render(
    <Provider store={store()}>
      <DashBoardContainer />
    </Provider>,
  );
  expect(await screen.findByTestId('task.task-1002-1.row')).toBeTruthy();
  // The feed loads again once the configuration list has come.
  await waitFor(() => expect(searches()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('taskFeed.loading')).toBeNull());
}

/** Waits for the search the step caused, then for the feed to settle. */
async function searched(before: number): Promise<void> {
  // The count is awaited before the spinner. Right after a tap the spinner may not be drawn yet,
  // so its absence alone could pass before the search has even started.
  await waitFor(() => expect(searches().length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('taskFeed.loading')).toBeNull());
}

const openFilter = () => press('Filter tasks');
const openSort = () => press('Sort tasks');

async function step(run: () => void): Promise<void> {
  // Counted before `run`, so that a search sent during the tap itself still raises the number.
  const before = searches().length;
  run();
  await searched(before);
}

async function filterOverdue(): Promise<void> {
  openFilter();
  // The pill is pressed outside `step` because choosing a status sends nothing by itself; the
  // search comes with "Done". A sort option has no such second tap, so `sortNewest` wraps the
  // option press.
  pressId('taskFilter.pill.OVERDUE');
  await step(() => pressId('taskFilter.done'));
}

async function sortNewest(): Promise<void> {
  openSort();
  await step(() => pressId('taskSort.option.UPDATED_DESC'));
}

/**
 * `lastBody` sorts by name, and "sortDir" comes before "status", so expected bodies list the sort
 * entry first whatever order the taps had.
 */
const STATUS_OVERDUE = { name: 'status', value: ['OVERDUE'] };
const NEWEST = { name: 'sortDir', value: ['UPDATED_DESC'] };

describe('the task filter and sort dialogs', () => {
  // After the title and the steps, each row gives the expected body, then whether the filter dot
  // and the sort dot are shown.
  it.each<[string, () => Promise<void>, unknown, boolean, boolean]>([
    ['"Done" sends the chosen status', filterOverdue, [STATUS_OVERDUE], true, false],
    [
      '"Done" keeps an applied sort',
      async () => {
        await sortNewest();
        await filterOverdue();
      },
      [NEWEST, STATUS_OVERDUE],
      true,
      true,
    ],
    [
      '"Clear filter" without a sort sends no filter at all',
      async () => {
        await filterOverdue();
        openFilter();
        await step(() => pressId('taskFilter.clear'));
      },
      [],
      false,
      false,
    ],
    [
      '"Clear filter" with a sort keeps the sort and empties the status',
      async () => {
        await sortNewest();
        await filterOverdue();
        openFilter();
        // With a sort still applied, clearing leaves the status entry in the body with an empty
        // value instead of dropping it. Only when nothing else is applied does the body become
        // `[]`, as in the case before.
        await step(() => pressId('taskFilter.clear'));
      },
      [NEWEST, { name: 'status', value: [] }],
      false,
      true,
    ],
    [
      '"Clear Sort" without a filter sends no filter at all',
      async () => {
        await sortNewest();
        openSort();
        await step(() => pressId('taskSort.clear'));
      },
      [],
      false,
      false,
    ],
    [
      '"Clear Sort" with a filter keeps the filter',
      async () => {
        await filterOverdue();
        await sortNewest();
        openSort();
        await step(() => pressId('taskSort.clear'));
      },
      [{ name: 'sortDir', value: [] }, STATUS_OVERDUE],
      true,
      false,
    ],
  ])('%s', async (_case, run, body, filterDot, sortDot) => {
    await dashboardShown();
    await run();
    expect(lastBody()).toEqual(body);
    expect(screen.queryByTestId('taskFilter.panel')).toBeNull();
    expect([dot('filter'), dot('sort')]).toEqual([filterDot, sortDot]);
  });

  // The last column holds the statuses that "Done" must send once the dialog has been closed and
  // opened again.
  it.each<[string, () => void, string[]]>([
    ['a tap outside drops', () => press('Close filters'), ['OVERDUE']],
    [
      'the back key keeps pending',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
      ['OVERDUE', 'SNOOZED'],
    ],
  ])('%s what was not applied, and sends nothing', async (_case, close, next) => {
    await dashboardShown();
    await filterOverdue();
    openFilter();
    pressId('taskFilter.pill.SNOOZED');
    // Taken after the pill press and before the close, so the equality below shows that closing
    // sent no search.
    const before = searches().length;
    act(close);
    expect(screen.queryByTestId('taskFilter.panel')).toBeNull();
    expect(dot('filter')).toBe(true);
    expect(searches()).toHaveLength(before);
    openFilter();
    // The reopened dialog tells the two ways of closing apart: SNOOZED is unchecked after a tap
    // outside and still checked after the back key. Pressing "Done" with no further choice then
    // sends `['OVERDUE']` or `['OVERDUE', 'SNOOZED']`.
    expect(screen.getByTestId('taskFilter.pill.SNOOZED').props.accessibilityState).toEqual({
      checked: next.includes('SNOOZED'),
    });
    await step(() => pressId('taskFilter.done'));
    expect(lastBody()).toEqual([{ name: 'status', value: next }]);
  });

  it('"Done" while the feed reloads for the configuration list: the filtered answer stays', async () => {
    // With the configuration call held, the first feed arrives alone and the reload waits for
    // `release`, which lets the test place "Done" inside the reload.
    const config = holdNextCall(configuratorAPI, 'getMyAllConfigurationData');
    // The spy still calls through; it is there to keep the promise of each feed call for the wait
    // further down.
    const feeds = jest.spyOn(caseAPI, 'getAllAvailableTasks');
    const session = dev.signIn(1);
    act(() => void store().dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session }));
    render(
      <Provider store={store()}>
        <DashBoardContainer />
      </Provider>,
    );
    expect(await screen.findByTestId('task.task-1002-1.row')).toBeTruthy();
    // The reload's unfiltered answer comes after the filtered one.
    dev.holdBack({ path: SEARCH, method: 'POST', ms: 1500 });
    // The delay has to be set up before this release, because the release is what sets off the
    // reload's search.
    await act(async () => config.release());
    await waitFor(() => expect(searches()).toHaveLength(2));
    openFilter();
    pressId('taskFilter.pill.SNOOZED');
    pressId('taskFilter.done');
    // The three searches are the first feed, the delayed reload and the filtered one.
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(lastBody()).toEqual([{ name: 'status', value: ['SNOOZED'] }]);
    // Waits for every feed call, the delayed one included, so its late answer has had its chance
    // to overwrite the feed before the checks run. `allSettled` keeps the wait going even if one
    // call rejects, and `act` lets the resulting updates reach the screen.
    await act(async () => {
      await Promise.allSettled(feeds.mock.results.map(r => r.value as Promise<unknown>));
    });
    // The row of task-1004-1 belongs to the filtered answer and task-1002-1 to the unfiltered one,
    // so this pair shows which answer the feed kept.
    expect(screen.getByTestId('task.task-1004-1.row')).toBeTruthy();
    expect(screen.queryByTestId('task.task-1002-1.row')).toBeNull();
    expect(screen.queryByTestId('taskFeed.loading')).toBeNull();
    expect(dot('filter')).toBe(true);
  });
});
