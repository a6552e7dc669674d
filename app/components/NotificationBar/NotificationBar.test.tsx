/*
 * Drives the connected bar through its real inputs: each test mounts one or more bars on a fresh
 * store, emits an arrival event, and checks what is drawn, the hide flag in the store, or the
 * reported clicks. The helpers build push messages whose payload travels as a JSON string, so
 * parsing is exercised along with display. Tests of the card text call the splitting function
 * directly as well as through the rendered card. Fake timers are installed just for the banner
 * timer group, because the other tests do not depend on elapsed time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { EventRegister } from '../../commonlib/EventRegister';
import { SceneRouter } from '../../navigation/SceneRouter';
import { memoryPlatform } from '../../../test/platform';
import { NotificationBar, NOTIFICATION_ARRIVED } from './NotificationBar';
import { highlightPieces } from './NotificationText';
import { color } from '../../theme';

let store: AppStore;

// The restored promise is awaited so that no test mounts a bar or dispatches before it has
// settled.
beforeEach(async () => {
  store = StoreFactory();
  await store.restored;
});

// Undoes what individual tests may have changed: faked timers and spies would otherwise leak into
// the next test.
afterEach(() => {
  store.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Every bar sits under the same Provider, so with two bars a test can tell the shared hide flag
 * apart from the state each bar keeps for itself.
 */
function mount(bars = 1) {
  return render(
    <Provider store={store}>
      {Array.from({ length: bars }, (_, i) => (
        <NotificationBar key={i} />
      ))}
    </Provider>,
  );
}

/**
 * Emitting inside act flushes the resulting state updates, so assertions can follow directly.
 */
const arrive = (message?: unknown) => act(() => EventRegister.emit(NOTIFICATION_ARRIVED, message));
/**
 * A string payload is passed through unserialised, which lets a test deliver broken JSON. The
 * extra fields land beside the payload, not inside it; opened_from_tray is given this way.
 */
const push = (payload: unknown, extra: Record<string, unknown> = {}) => ({
  custom_notification: typeof payload === 'string' ? payload : JSON.stringify(payload),
  ...extra,
});
const hideFlag = () => store.getState().PersistentNotification;
const setHideFlag = (flag: boolean) =>
  act(
    () => void store.dispatch({ type: ACTION_TYPES.HIDE_PERSISTENT_NOTIFICATION, payload: flag }),
  );

const openCase = { ActionName: 'Open case', ActionUrl: '/cases/case-7', type: 0, visible: true };
const snooze = {
  ActionName: 'Snooze',
  ActionUrl: '/tasks/t-1/snooze',
  type: 1,
  visible: true,
  critical: true,
};
/**
 * The body differs from the template text, so a test can tell which of the two was drawn. The
 * actions come as a keyed record here, while other tests give an array; the third one is invisible
 * and must not get a button.
 */
const cardPayload = {
  title: 'Reminder',
  body: 'Plain body',
  template: { msg: 'Call {patient} now', meta: { patient: 'Asha' } },
  actions: { a: snooze, b: openCase, c: { ActionName: 'Hidden', type: 0, visible: false } },
};
/**
 * Without actions the message takes the banner path. Both title and body are filled by default
 * because a banner missing either is not drawn.
 */
const banner = (title: string, body = 'Body of ' + title) =>
  push({ title, body, targeturl: '/cases/c-1', targeturltype: 0 });

describe('what an arriving message shows', () => {
  it('a message with actions becomes a card: one button per visible action, the first at the right', () => {
    mount();
    arrive(push(cardPayload));
    expect(screen.getByTestId('notificationBar.card')).toBeTruthy();
    expect(screen.queryByTestId('notificationBar.banner')).toBeNull();
    // Close comes first because the card draws it in the text row, above the actions. The names
    // then follow payload order, with the invisible one dropped.
    const buttons = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Close', 'Snooze', 'Open case']);
    const row = screen.getByTestId('notificationBar.actions');
    // In a reversed row the first child stands at the right, so Snooze is rightmost although it is
    // first in the list.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    // Critical actions stand in the warning colour, the others in the light primary colour.
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('notificationBar.action.0')).toBe(color.warningBorder);
    expect(background('notificationBar.action.1')).toBe(color.brandLight);
  });

  it('a message without actions becomes a banner with its title and text; the card stays', () => {
    mount();
    arrive(push(cardPayload));
    arrive(banner('New case assigned', 'Fever and cough'));
    expect(screen.getByText('New case assigned')).toBeTruthy();
    expect(screen.getByText('Fever and cough')).toBeTruthy();
    expect(screen.getByTestId('notificationBar.card')).toBeTruthy();
  });

  it.each([
    ['an empty value', undefined],
    ['null', null],
    ['a message without payload', { opened_from_tray: 0 }],
    ['a payload that is not JSON', push('not json {')],
    ['a payload that is not a record', push('[1,2]')],
    [
      'a silent command',
      push({ kind: 'COMMAND', title: 'T', body: 'B', context: { commandType: 'TASK_UPDATED' } }),
    ],
    ['a message opened from the tray', push(cardPayload, { opened_from_tray: 1 })],
    ['a banner without a title', push({ title: '', body: 'Only body' })],
  ])('%s shows nothing and clears the hide flag', (_label, message) => {
    mount();
    // The flag is raised first, so finding it false afterwards proves that the arrival itself
    // cleared it.
    setHideFlag(true);
    arrive(message);
    expect(hideFlag()).toEqual({ hidePersistentNotification: false });
    expect(screen.queryByTestId('notificationBar.card')).toBeNull();
    expect(screen.queryByTestId('notificationBar.banner')).toBeNull();
  });

  it('a message opened from the tray hides what is shown and is not offered as a card later', () => {
    mount();
    arrive(banner('First'));
    arrive(
      push(
        { ...cardPayload, template: { msg: 'Tapped {patient}', meta: { patient: 'Ravi' } } },
        { opened_from_tray: 1 },
      ),
    );
    expect(screen.queryByText('First')).toBeNull();
    // This message replaces the tray message as the last one, which ends the suppression in
    // render. Had the tray message been stored as a card, it would appear now.
    arrive(banner('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('notificationBar.card')).toBeNull();
  });

  it('a message that arrives in the background is never shown, but clears the hide flag', () => {
    mount();
    setHideFlag(true);
    // The bar must already be mounted here, since it learns of the change through the listener it
    // adds on mounting.
    act(() => memoryPlatform().appState.change('background'));
    arrive(push(cardPayload));
    act(() => memoryPlatform().appState.change('active'));
    expect(hideFlag()).toEqual({ hidePersistentNotification: false });
    expect(screen.queryByTestId('notificationBar.card')).toBeNull();
  });

  it('adds 30 of top padding on an "iPhone X"', () => {
    // Set before mounting because the padding is decided while the card renders.
    memoryPlatform().deviceInfo.values.model = 'iPhone X';
    mount();
    arrive(push(cardPayload));
    expect(
      StyleSheet.flatten(screen.getByTestId('notificationBar.card').props.style).paddingTop,
    ).toBe(30);
  });
});

describe('card text', () => {
  it.each([
    [
      'one placeholder',
      'Call {p} now',
      { p: 'Asha' },
      [
        ['Call ', false],
        ['Asha', true],
        [' now', false],
      ],
    ],
    [
      'the same placeholder twice',
      '{p} and {p}!',
      { p: 'Asha' },
      [
        ['', false],
        ['Asha', true],
        [' and ', false],
        ['Asha', true],
        ['!', false],
      ],
    ],
    [
      'a key the values lack',
      'Hi {who}.',
      { p: 'x' },
      [
        ['Hi ', false],
        ['', true],
        ['.', false],
      ],
    ],
    [
      'a key of the prototype',
      '{constructor}',
      {},
      [
        ['', false],
        ['', true],
        ['', false],
      ],
    ],
    ['no placeholder at all', 'Plain', { p: 'x' }, [['Plain', false]]],
  ])('%s', (_label, text, values, expected) => {
    // A placeholder at the very start or end still yields an empty plain run beside it, so
    // '{constructor}' gives three pieces, all of them empty.
    expect(highlightPieces(text, values).map(p => [p.text, p.highlighted])).toEqual(expected);
  });

  it('draws the values in the brand blue that reads on the black card, and text without values as plain text of two lines', () => {
    mount();
    arrive(push(cardPayload));
    expect(StyleSheet.flatten(screen.getByText('Asha').props.style).color).toBe(color.brandLight);
    // With no template there are no values, so the body is drawn and its braces stay literally in
    // the text.
    arrive(push({ body: 'Body {x} only', actions: [openCase] }));
    const text = screen.getByTestId('notificationBar.text');
    // A single string as children shows that the plain branch ran; the highlighting branch would
    // give an array of nested texts.
    expect(text.props.children).toBe('Body {x} only');
    expect(text.props.numberOfLines).toBe(2);
  });

  it('text without any placeholder is plain text of two lines, even with values', () => {
    mount();
    arrive(
      push({ template: { msg: 'No placeholder here', meta: { p: 'Asha' } }, actions: [openCase] }),
    );
    const text = screen.getByTestId('notificationBar.text');
    expect(text.props.children).toBe('No placeholder here');
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('banner timer', () => {
  // Installed before each mount so that the banner's timeout is created on the fake clock and can
  // be advanced exactly.
  beforeEach(() => jest.useFakeTimers());

  it('hides after 5000 ms when no notificationTime is configured', () => {
    mount();
    arrive(banner('Plain'));
    // One millisecond short of the default the banner must still stand; the next step completes
    // 5000 and removes it.
    act(() => void jest.advanceTimersByTime(4999));
    expect(screen.getByText('Plain')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('Plain')).toBeNull();
  });

  it('with notificationTime 8000, a second message 3000 ms later shows for 8000 ms of its own', () => {
    act(
      () =>
        void store.dispatch({
          type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
          payload: [{ name: 'staticNumberConfig', values: [{ notificationTime: 8000 }] }],
        }),
    );
    mount();
    arrive(banner('First'));
    act(() => void jest.advanceTimersByTime(3000));
    arrive(banner('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // The first banner's timer was due 5000 ms into this wait (3000 + 5000 = 8000). The second
    // banner surviving 7999 ms shows that the earlier timer was cancelled.
    act(() => void jest.advanceTimersByTime(7999));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a tap hides the banner at once', () => {
    mount();
    arrive(banner('Tap me'));
    fireEvent.press(screen.getByTestId('notificationBar.banner'));
    expect(screen.queryByText('Tap me')).toBeNull();
  });

  it('leaves no timer running once the bar is gone', () => {
    const view = mount();
    arrive(banner('Gone'));
    view.unmount();
    // A zero count shows that unmounting clears the timeout, instead of leaving it to fire and
    // find the bar gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('card buttons', () => {
  it('the close button hides every bar and reports the click without any token', () => {
    // Both bars receive the same event, so each holds its own card.
    mount(2);
    arrive(
      push({
        ...cardPayload,
        actions: [{ ...openCase, videoAccessToken: 'video-secret-token-1' }],
      }),
    );
    expect(screen.getAllByTestId('notificationBar.card')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('notificationBar.close')[0]);
    expect(hideFlag()).toEqual({ hidePersistentNotification: true });
    // The second bar was not pressed and still has its card in state; the shared flag alone keeps
    // it from drawing.
    expect(screen.queryAllByTestId('notificationBar.card')).toHaveLength(0);
    const clicks = memoryPlatform().nativeAnalytics.events.filter(e => e.name === 'ButtonClicked');
    expect(clicks).toHaveLength(1);
    expect(clicks[0].params.buttonName).toBe('Close clicked');
    // The token must be absent while the action's name below remains, so the payload is still
    // reported, just without the secret.
    expect(JSON.stringify(clicks[0].params)).not.toContain('video-secret-token-1');
    expect(JSON.stringify(clicks[0].params)).toContain('Open case');

    // The next message clears the flag: the other bar still holds its card.
    arrive(banner('Next'));
    // The pressed bar dropped its card for good, which leaves one card out of two.
    expect(screen.getAllByTestId('notificationBar.card')).toHaveLength(1);
  });

  it('an action button hides every bar and runs the chosen action', async () => {
    const opened = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    mount(2);
    // The payload names Snooze in dAction, yet the button pressed below is Open case; the expected
    // route shows that the pressed button decides.
    arrive(push({ ...cardPayload, dAction: 'Snooze' }));
    // The async act lets the handler's promise settle before the route is checked. Index 1 picks
    // the second bar, so the hiding is tested from either side.
    await act(
      async () => void fireEvent.press(screen.getAllByTestId('notificationBar.action.1')[1]),
    );
    expect(opened).toHaveBeenCalledWith({ target: undefined, caseId: 'case-7' });
    expect(hideFlag()).toEqual({ hidePersistentNotification: true });
    expect(screen.queryAllByTestId('notificationBar.card')).toHaveLength(0);
  });
});
