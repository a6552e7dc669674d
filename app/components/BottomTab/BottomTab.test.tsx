/*
 * Drives the bottom tab bar inside the full set of scenes, with a real store and a development
 * server that records requests. Most tests sign in under a role, open the dashboard and then look
 * at the bar of the topmost scene, because lower scenes stay mounted with bars of their own. They
 * cover which items a role and its flags give, when the unread count is requested, and how a press
 * changes the active tab, the scene history and the scene parameters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import {
  appStore,
  awaitCountLoadsAfterEach,
  featureFlags,
  pointAppAt,
} from '../../../test/appStore';
import { renderScenes } from '../../../test/renderScenes';
import { SceneRouter } from '../../navigation/SceneRouter';
import { EventRegister } from '../../commonlib/EventRegister';
import type { AppStore } from '../../StoreFactory';
import { bottomTabItems } from './BottomTabItems';
import { color } from '../../theme';

const dev = useDevServer();
pointAppAt(dev);
/**
 * Requests to this path are counted to tell whether a load of the unread count took place.
 */
const COUNT_PATH = '/api/comms/PullNotifications/count';

let store: AppStore;
// The optional call covers a test that creates no store, such as the one that calls
// `bottomTabItems` directly, when it runs alone.
afterEach(() => store?.persistor.stop());

/** The app on the dashboard of a sample account, its bottom tab bar drawn. */
async function openDashboard(session: object, configurations?: unknown) {
  // The store is made before the scenes, which draw from its session and configurations.
  store = await appStore(session, configurations);
  renderScenes(store);
  act(() => SceneRouter.dashboard());
  await screen.findByTestId('scene.dashboard');
}

/** The bar of the scene on top (the scenes below keep theirs). */
const topBar = () => screen.getAllByTestId('bottom_tab').slice(-1)[0];
/**
 * Labels come back in drawn order, so comparing them checks the order too. The `queryAll` form
 * gives an empty array for a bar without items, where `getAll` would throw.
 */
const itemNames = () =>
  within(topBar())
    .queryAllByRole('tab')
    .map(b => b.props.accessibilityLabel);

describe('the items by role', () => {
  awaitCountLoadsAfterEach();

  // The flag swaps the list for role 1 but leaves role 2 unchanged, hence both are tried with and
  // without it. Roles 6 and 11 have shorter lists without Chat or Notification.
  it.each([
    [1, {}, ['Home', 'All Cases', 'Chat', 'Notification', 'More']],
    [
      1,
      { enableNewDashBoardCA_jrDr: true },
      ['All Cases', 'My cases', 'ToDo', 'Notification', 'More'],
    ],
    [2, {}, ['Home', 'My Day', 'Chat', 'Notification', 'More']],
    [2, { enableNewDashBoardCA_jrDr: true }, ['Home', 'My Day', 'Chat', 'Notification', 'More']],
    [6, {}, ['ToDo', 'All Tasks', 'All Cases', 'Settings']],
    [11, {}, ['ToDo', 'All Tasks', 'Settings']],
  ])('role %s with flags %j', async (roleId, flags, names) => {
    await openDashboard(dev.signIn(roleId), featureFlags(flags));
    expect(itemNames()).toEqual(names);
  });

  it('a role without a list of its own gets the default list with My Day and no case list', () => {
    // The list is built directly, with no store or scene, as only the fallback for an unlisted
    // role is in question.
    expect(bottomTabItems(3, true).map(i => i.name)).toEqual([
      'Home',
      'My Day',
      'Chat',
      'Notification',
      'More',
    ]);
  });

  it('draws no items for a session without profiles', async () => {
    // The later `profiles` key replaces the one from the sign-in, leaving the rest of the session
    // as it was.
    await openDashboard({ ...dev.signIn(1), profiles: [] });
    expect(itemNames()).toEqual([]);
  });

  it('raises the new list’s ToDo and shows its label', async () => {
    await openDashboard(dev.signIn(1), featureFlags({ enableNewDashBoardCA_jrDr: true }));
    const todo = within(topBar()).getByRole('tab', { name: 'ToDo' });
    expect(todo).toHaveStyle({ marginTop: -15 });
    expect(within(todo).getByText('ToDo')).toBeTruthy();
  });

  it('draws the default list’s Chat raised, without a label', async () => {
    await openDashboard(dev.signIn(1));
    const chat = within(topBar()).getByRole('tab', { name: 'Chat' });
    expect(chat).toHaveStyle({ marginTop: -5 });
    // The item is found by its accessible name although no label text is drawn, so screen readers
    // can still tell it.
    expect(within(chat).queryByText('Chat')).toBeNull();
  });
});

describe('the unread count', () => {
  awaitCountLoadsAfterEach();

  it('is loaded for a doctor and shown as the badge; a tray message refreshes it', async () => {
    await openDashboard(dev.signIn(1));
    // Told in the item's name; the badge shows it to the eye and is hidden from screen readers.
    expect(
      await within(topBar()).findByRole('tab', { name: 'Notification, 2 unread', selected: false }),
    ).toBeTruthy();
    expect(
      within(topBar()).getByTestId('bottom_tab.badge', { includeHiddenElements: true }),
    ).toHaveTextContent('2');
    // Taken after the badge has appeared, so the first load is already included. The event must
    // add exactly one request, for example from 1 to 2.
    const before = dev.requests(COUNT_PATH).length;
    act(() => EventRegister.emit('REFRESH_NOTIFICATION', {}));
    await waitFor(() => expect(dev.requests(COUNT_PATH).length).toBe(before + 1));
  });

  it('is not loaded for operations staff when shown, but on every press', async () => {
    await openDashboard(dev.signIn(6));
    // No request has been made by the time the dashboard is shown, so the single one awaited after
    // the press comes from the press.
    expect(dev.requests(COUNT_PATH)).toEqual([]);
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'All Cases' }));
    await waitFor(() => expect(dev.requests(COUNT_PATH)).toHaveLength(1));
  });

  it('shows no badge for a count of 0', async () => {
    await openDashboard(dev.signIn(11));
    expect(
      within(topBar()).queryByTestId('bottom_tab.badge', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('pressing an item', () => {
  awaitCountLoadsAfterEach();

  it('marks it active and opens its scene with the parameters the list gives', async () => {
    await openDashboard(dev.signIn(1));
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'All Cases' }));
    // Navigation is awaited before the parameters are read, as otherwise they could still be the
    // dashboard's.
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('allCases'));
    expect(SceneRouter.currentParams()).toEqual({
      parentComponent: 'bottomTab',
      enableNewBottom: false,
    });
    expect(store.getState().ActiveTab.CurrentActiveTab).toBe('All Cases');
    // `topBar()` is called afresh because the new scene has its own bar; one held from before the
    // press would belong to the dashboard underneath.
    const active = within(topBar()).getByRole('tab', { name: 'All Cases', selected: true });
    expect(within(topBar()).getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    expect(within(active).getByText('All Cases')).toHaveStyle({
      color: color.brand,
    });
    expect(within(topBar()).getByText('Notification')).toHaveStyle({ color: color.textSecondary });
  });

  it('opens the scene already shown again', async () => {
    await openDashboard(dev.signIn(1));
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'All Cases' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('allCases'));
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'All Cases' }));
    // A second press adds another `allCases` entry instead of being ignored, so the scene name
    // alone could not show it and the whole history is compared.
    await waitFor(() =>
      expect(SceneRouter.history()).toEqual(['dashboard', 'allCases', 'allCases']),
    );
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'More' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('more'));
    // The parameters are exactly those of More: `parentComponent`, passed to the case list, does
    // not carry over.
    expect(SceneRouter.currentParams()).toEqual({ enableNewBottom: false });
  });

  it('goes back to the dashboard by reset from any depth', async () => {
    await openDashboard(dev.signIn(2));
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'My Day' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('myday'));
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'Notification' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('appNotification'));
    fireEvent.press(within(topBar()).getByRole('tab', { name: 'Home' }));
    // Three scenes deep, Home leaves a history of one entry. A plain push would have given four,
    // ending in a second dashboard.
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
  });
});
