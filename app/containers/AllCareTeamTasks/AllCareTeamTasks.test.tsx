/*
 * Drives the connected screen against the dev server and checks that its two pages stay apart: in
 * the tasks they list, the searches and filter definitions they request, their header dots and the
 * pushed tasks they take in. Tests start with open, which signs in, builds a store and waits for
 * the first Business rows. After that they read the server's request log for what was asked and
 * the row test ids for what was shown.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { appStore, awaitCountLoadsAfterEach, renderInStore } from '../../../test/appStore';
import { EventRegister } from '../../commonlib/EventRegister';
import type { AppStore } from '../../StoreFactory';
import { changeStoredTask } from '../../../devserver/routes/tasks';
import { PUSH_EVENTS } from '../../commonlib/push';
import { AllCareTeamTasks, AllCareTeamTasksView } from './AllCareTeamTasks';

const dev = useAppBackend();
const SEARCH = '/api/pellard/Tasks/search';
const FILTERS = '/api/pellard/Tasks/filters';
/**
 * The ids the Business page may show; tests check membership in this list, not order or
 * completeness.
 */
const BUSINESS_TASKS = ['task-1002-2', 'task-1001-1', 'task-1003-3', 'task-1006-2'];

let store: AppStore;
// The optional call covers a test that failed before open had set the store.
afterEach(() => store?.persistor.stop());

/**
 * One entry for each search posted, in the order sent: the value of its department filter, or
 * undefined where the search carried none.
 */
const departments = () =>
  dev
    .requests(SEARCH)
    .filter(r => r.method === 'POST')
    .map(
      r =>
        (r.body as { name: string; value: unknown[] }[]).find(f => f.name === 'department')?.value,
    );
const onlyOps = () => dev.requests(FILTERS).map(r => r.query.onlyOps);
/**
 * Cuts the row's test id down to the task id: task.task-1002-2.row becomes task-1002-2.
 */
const shownTasks = (page: 'business' | 'careteam' = 'business') =>
  // The page out of view is hidden, not gone.
  within(screen.getByTestId(`all_tasks.page.${page}`, { includeHiddenElements: true }))
    .queryAllByTestId(/^task\..*\.row$/, { includeHiddenElements: true })
    .map(row => String(row.props.testID).replace(/^task\.|\.row$/g, ''));

async function open() {
  store = await appStore(dev.signIn(6));
  renderInStore(store, <AllCareTeamTasks />);
  await waitFor(() => expect(shownTasks().length).toBeGreaterThan(0));
}

const choose = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('all care-team tasks', () => {
  awaitCountLoadsAfterEach();

  it('opens on Business: its tasks only, its filter definitions, "All Tasks" marked', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Business' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(store.getState().ActiveTab.CurrentActiveTab).toBe('All Tasks');
    // Loaded again once the configuration list is in, as every task tab is.
    expect(new Set(departments().flat())).toEqual(new Set(['BUSINESS-OPERATIONS']));
    // Query values arrive as text, hence 'true' and not true. The exact list also proves that the
    // definitions were asked for once.
    await waitFor(() => expect(onlyOps()).toEqual(['true']));
    expect(shownTasks().every(id => BUSINESS_TASKS.includes(id))).toBe(true);
  });

  it('CareTeam loads its own feed and definitions; a late Business answer shows on neither', async () => {
    await open();
    // Set before the tab changes, so that the first CareTeam search is still unanswered when the
    // later two go out.
    dev.holdBack({ path: SEARCH, ms: 400 });
    choose('CareTeam');
    await waitFor(() => expect(onlyOps()).toEqual(['true', 'false']));
    choose('Business');
    choose('CareTeam');
    await waitFor(() =>
      expect(departments().slice(-3)).toEqual([
        ['CARETEAM'],
        ['BUSINESS-OPERATIONS'],
        ['CARETEAM'],
      ]),
    );
    // The held answer of the first CareTeam request comes after the later ones: it is dropped.
    await act(async () => {
      // 600 ms outlasts the 400 ms hold, so the late answer has had time to do harm before the
      // rows are read.
      await new Promise(resolve => setTimeout(resolve, 600));
    });
    const careTeam = shownTasks('careteam');
    expect(careTeam.length).toBeGreaterThan(0);
    expect(careTeam.some(id => BUSINESS_TASKS.includes(id))).toBe(false);
    const business = shownTasks('business');
    expect(business.length).toBeGreaterThan(0);
    expect(business.every(id => BUSINESS_TASKS.includes(id))).toBe(true);
  });

  it('keeps each page’s filter and sort dots apart', async () => {
    await open();
    const view = () =>
      screen.UNSAFE_getByType(AllCareTeamTasksView).instance as AllCareTeamTasksView;
    const dot = () => screen.queryByTestId('dashboard.header.filter_dot');
    // Called twice to open and close the filter panel again: showFilter for Business goes false,
    // true, false, while the dot stays on because both calls pass true. The handlers are private,
    // hence the cast.
    act(() => (view() as unknown as { onFilterClick(d: boolean): void }).onFilterClick(true));
    act(() => (view() as unknown as { onFilterClick(d: boolean): void }).onFilterClick(true));
    expect(dot()).toBeTruthy();
    choose('CareTeam');
    expect(dot()).toBeNull();
    act(() =>
      (view() as unknown as { onSortDirectionClick(d: boolean): void }).onSortDirectionClick(true),
    );
    // CareTeam is page 1, so only the second place changes; Business keeps false.
    expect(view().state.sortDot).toEqual([false, true]);
    choose('Business');
    expect(dot()).toBeTruthy();
  });

  it('a pushed task joins the page of its own department', async () => {
    await open();
    const push = (id: string, roleId: number, entityId = 'case-1004') => {
      // The command comes from a change to the dev server's own task state and is then emitted as
      // the push layer would emit it.
      const command = changeStoredTask(dev.server.state, {
        task: { id, entityId, userId: 'u-ops-6', roleId: roleId as never },
      });
      act(() => EventRegister.emit(PUSH_EVENTS.COMMAND, command));
    };
    // The task that must stay off the page in view is pushed first. Once the second one shows, the
    // first has already been emitted, so its absence means more than that it is still to come.
    push('task-pushed-care', 1);
    push('task-pushed-ops', 6);
    await waitFor(() => expect(shownTasks()).toContain('task-pushed-ops'));
    expect(shownTasks()).not.toContain('task-pushed-care');
    choose('CareTeam');
    await waitFor(() => expect(shownTasks('careteam')).toContain('task-pushed-care'));
    expect(shownTasks('careteam')).not.toContain('task-pushed-ops');
    expect(shownTasks('business')).not.toContain('task-pushed-care');
    // The same check with CareTeam in view: role 11 must stay off this page and role 2 must join
    // it.
    push('task-pushed-ops-2', 11, 'case-1006');
    push('task-pushed-care-2', 2, 'case-1001');
    await waitFor(() => expect(shownTasks('careteam')).toContain('task-pushed-care-2'));
    expect(shownTasks('careteam')).not.toContain('task-pushed-ops-2');
  });
});
