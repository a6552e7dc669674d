/*
 * Drives the feed loader through a probe component that draws nothing and stores its latest props
 * in `tab`. Tests sign in through the store, mount the loader, then call `tab._onRefresh` or
 * `tab.updateTaskFilters` as a real tab would. Results are read from `tab` and from the requests
 * the dev server received, which are counted over the whole test, remounts included.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { useAppStore } from '../../../test/appStore';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { hocMyToDoTab, type MyToDoTabProps } from './hocMyToDoTab';

const dev = useAppBackend();
const store = useAppStore();
const SEARCH = '/api/pellard/Tasks/search';
const CONFIGURATIONS = '/api/configservice/Configurations';

/** The tab as the loader drives it: the test reads and calls what the loader hands it. */
let tab: MyToDoTabProps;
function ProbeTab(props: MyToDoTabProps) {
  tab = props;
  return null;
}
/**
 * Made once for all tests, so that a rerender meets the same component type and updates the loader
 * instead of mounting a new one.
 */
const Loader = hocMyToDoTab(ProbeTab);

/**
 * Has to come before `mount`: the loader reads the profile id from the store as it mounts and
 * sends no feed request without one.
 */
function signIn(roleId: number) {
  act(
    () => void store().dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: dev.signIn(roleId) }),
  );
}

function mount(props: Record<string, unknown>) {
  const view = (p: Record<string, unknown>) => (
    <Provider store={store()}>
      <Loader {...p} />
    </Provider>
  );
  const result = render(view(props));
  // `update` keeps the loader instance and its filters, and replaces the outer props as a whole; a
  // prop left out is gone.
  return { ...result, update: (p: Record<string, unknown>) => result.rerender(view(p)) };
}

/**
 * The exact path keeps the `/emotion` variant of the search out of the count.
 */
const searches = () => dev.requests(SEARCH).filter(r => r.method === 'POST' && r.path === SEARCH);
/**
 * `count` is the total so far, not the number of new requests; the newest of them is returned.
 */
async function searched(count: number) {
  await waitFor(() => expect(searches()).toHaveLength(count));
  return searches()[count - 1];
}

describe('the feed requests', () => {
  // Only the boolean true adds `onlyMyTask`; the text 'true' in the last row leaves it out, just
  // as false does.
  it.each([
    ['admin true', 6, true, { profileId: 'p-ops-6', onlyMyTask: 'true' }],
    ['admin false', 6, false, { profileId: 'p-ops-6' }],
    ['no admin', 1, undefined, { profileId: 'p-jr-1' }],
    ['admin as text', 6, 'true', { profileId: 'p-ops-6' }],
  ])('%s', async (_label, roleId, admin, query) => {
    signIn(roleId);
    mount({ tabLabel: 'ToDo', activeTab: 0, admin });
    expect((await searched(1)).query).toEqual(query);
  });

  it('a "ToDo" tab starts without filters and keeps the ones chosen since on a refresh', async () => {
    signIn(1);
    const { unmount } = mount({ tabLabel: 'ToDo', activeTab: 0 });
    expect((await searched(1)).body).toEqual([]);
    // Lets the first answer arrive before the filters change. Changing them sends nothing by
    // itself; the refresh after it does.
    await waitFor(() => expect(tab.hocState.loaded).toBe(true));
    act(() => tab.updateTaskFilters({ name: 'status', value: ['SNOOZED'] }));
    act(() => tab._onRefresh());
    expect((await searched(2)).body).toEqual([{ name: 'status', value: ['SNOOZED'] }]);
    // Mounting asks for the feed alone, so the single configuration request comes from the
    // refresh.
    expect(dev.requests(CONFIGURATIONS)).toHaveLength(1);
    unmount();
    // A new mount is a new loader with its own filter list, so the SNOOZED entry is gone.
    mount({ tabLabel: 'ToDo', activeTab: 0 });
    expect((await searched(3)).body).toEqual([]);
  });

  it('another tab asks for its department once, by the label it was made with', async () => {
    signIn(6);
    const { update } = mount({ tabLabel: 'BUSINESS-OPERATIONS', activeTab: 0 });
    const department = { name: 'department', value: ['BUSINESS-OPERATIONS'] };
    expect((await searched(1)).body).toEqual([department]);
    // The department filter is built in the loader's constructor, so the new label does not reach
    // it. The label change sends no request either: one from the mount and two from the refreshes
    // make three.
    update({ tabLabel: 'CARETEAM', activeTab: 0 });
    act(() => tab._onRefresh());
    act(() => tab._onRefresh());
    // Each refresh puts the department back at the place it already has in the list, so it is not
    // added twice.
    expect((await searched(3)).body).toEqual([department]);
  });

  it('a change of the page reloads the configuration and the feed', async () => {
    signIn(1);
    const { update } = mount({ tabLabel: 'ToDo', activeTab: 0 });
    await searched(1);
    update({ tabLabel: 'ToDo', activeTab: 1 });
    update({ tabLabel: 'ToDo', activeTab: 0 });
    // One request from the mount and one for each of the two page changes. Only the page changes
    // load the configuration, hence two of those below.
    await searched(3);
    await waitFor(() => expect(dev.requests(CONFIGURATIONS)).toHaveLength(2));
  });

  it('asks for the feed with moods when the new dashboard is on', async () => {
    signIn(1);
    // The flag has to be in the store before the mount, since the loader reads it in its
    // constructor and chooses the request right after mounting.
    act(
      () =>
        void store().dispatch({
          type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
          payload: [{ name: 'featureSet', values: [{ enableNewDashBoardCA_jrDr: true }] }],
        }),
    );
    mount({ tabLabel: 'ToDo', activeTab: 0 });
    await waitFor(() => expect(dev.requests(`${SEARCH}/emotion`)).toHaveLength(1));
    expect(searches()).toEqual([]);
    await waitFor(() => expect(tab.hocState.loaded).toBe(true));
    expect(tab.hocState.enableNewDashboard).toBe(true);
  });

  it('asks nothing without a signed-in profile', async () => {
    mount({ tabLabel: 'ToDo', activeTab: 0 });
    // Without a user there is neither a token for the configuration nor a profile id for the feed,
    // so even an explicit refresh stays silent.
    act(() => tab._onRefresh());
    expect(tab.hocState).toMatchObject({ loaded: false, currentCaseFeed: null });
    expect(dev.requests('/api/')).toEqual([]);
  });
});

describe('the applied filters', () => {
  it('are cleared by an empty list, appended to by an entry, and replaced by a copy', async () => {
    signIn(1);
    mount({ tabLabel: 'ToDo', activeTab: 0 });
    await searched(1);
    const status = { name: 'status', value: ['NEW'] };
    act(() => {
      tab.updateTaskFilters(status);
      tab.updateTaskFilters(status);
    });
    // Equal entries are both kept. The loader changes its list in place, so `tab.taskFilters`
    // shows the change without another render.
    expect(tab.taskFilters).toEqual([status, status]);
    act(() => tab.updateTaskFilters([]));
    expect(tab.taskFilters).toEqual([]);
    const given = [{ name: 'sortDir', value: ['DESC'] }];
    act(() => tab.updateTaskFilters(given, true));
    // Changes the caller's list after the call to show that the loader holds a deep copy, down to
    // the `value` arrays.
    given[0].value.push('changed');
    expect(tab.taskFilters).toEqual([{ name: 'sortDir', value: ['DESC'] }]);
  });

  it('an empty answer is a loaded, empty feed', async () => {
    signIn(1);
    mount({ tabLabel: 'ToDo', activeTab: 0 });
    // The server's own answer must be in first, or it could arrive later and replace the empty
    // list dispatched below.
    await waitFor(() => expect(tab.hocState.loaded).toBe(true));
    act(() => void store().dispatch({ type: ACTION_TYPES.RECEIVED_MY_TASKS, payload: [] }));
    expect(tab.hocState).toMatchObject({ loaded: true, currentCaseFeed: [] });
  });
});
