/*
 * Drives the toolbox through its visible buttons and box, and checks what reaches the room: typing
 * flags, sent texts, toasts and category requests. Tests about exact delays open it with `fake:
 * true` and move the clock with `wait`; tests that need server answers run in real time and use
 * `settle` or `waitFor`. The backend `dev` can hold a reply back or make it fail, which is how
 * late and failed answers are produced.
 */
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import { glyphText } from '../../../icons';
import { hostsChatToolbox } from '../ChatRoomRules';
import { TYPING_IDLE_MS } from '../ChatTyping';
import { MODAL_SHOW_MS, SLIDE_DELAY_MS, SLIDE_MS } from './ChatToolbox';
import {
  CATEGORIES,
  BOARD,
  toolboxEntry,
  store,
  useToolboxBackend,
  openToolbox,
  box,
  wait,
  board,
  plus,
  toasts,
  settle,
} from './toolbox.testutil';

/*
 * The toolbox below a chat room: when the room shows it, typing and sending, the tap board and
 * its sub-categories.
 */

const dev = useToolboxBackend();

// The toolbox needs both the feature flag and a non-empty list under the key of the user's role.
// Role 6 fails although a board exists, because that board is stored for role 1.
describe("the room's choice of input", () => {
  const flagOn = { name: 'featureSet', values: [{ enableChatToolboxCA: true }] };
  it.each([
    [
      'flag on, a board for the role',
      [flagOn, toolboxEntry({ categoriesCA_role1: BOARD })],
      1,
      true,
    ],
    ['flag off', [toolboxEntry({ categoriesCA_role1: BOARD })], 1, false],
    ['no list for the role', [flagOn, toolboxEntry({ categoriesCA_role1: BOARD })], 6, false],
    ['an empty list', [flagOn, toolboxEntry({ categoriesCA_role1: [] })], 1, false],
  ])('%s', (_name, list, role, expected) => {
    expect(hostsChatToolbox(list, role)).toBe(expected);
  });
});

describe('typing and sending', () => {
  it('a key every 9 s keeps the flag up; it falls 10 s after the last, also once unmounted', async () => {
    const { typing } = await openToolbox({ fake: true });
    fireEvent.changeText(box(), 'h');
    // Each key comes 9 s after the one before, inside the 10 s idle limit, so after 27 s the flag
    // has been raised once and not repeated.
    for (const text of ['he', 'hel', 'hell']) {
      wait(9000);
      fireEvent.changeText(box(), text);
    }
    expect(typing()).toEqual([true]);
    // Unmounting must not cancel the pending idle check, or the other side would keep seeing this
    // user as typing. The flag falls exactly at the limit, not a millisecond earlier.
    screen.unmount();
    wait(TYPING_IDLE_MS - 1);
    expect(typing()).toEqual([true]);
    wait(1);
    expect(typing()).toEqual([true, false]);
  });

  it('leaves no idle check behind once unmounted with the flag down', async () => {
    const { typing } = await openToolbox({ fake: true });
    // Timers may already be running once the toolbox is open, so the count is compared with this
    // baseline and not with zero.
    const before = jest.getTimerCount();
    fireEvent.changeText(box(), 'h');
    fireEvent.changeText(box(), '');
    screen.unmount();
    wait(0);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
    // Waiting twice the idle time shows that no second `false` follows the one sent when the box
    // was emptied.
    wait(TYPING_IDLE_MS * 2);
    expect(typing()).toEqual([true, false]);
  });

  it('sends the text as typed and clears the box; an empty box only says so', async () => {
    const { typing, sent } = await openToolbox({ fake: true });
    fireEvent.press(screen.getByTestId('toolbox.send'));
    expect(toasts()).toEqual(['Please type something']);
    // Two blanks are not an empty text: they are sent untrimmed, while a box with nothing in it
    // only raises the toast.
    fireEvent.changeText(box(), '  ');
    fireEvent.press(screen.getByTestId('toolbox.send'));
    expect(sent()).toEqual(['  ']);
    expect(typing()).toEqual([true, false]);
    expect(box().props.value).toBe('');
  });

  it('sends nothing while the tap board is open, nor after it until it has closed', async () => {
    const { sent } = await openToolbox({ fake: true });
    fireEvent.changeText(box(), 'hello');
    plus();
    wait(MODAL_SHOW_MS);
    // With no template chosen, the first press sends nothing and blocks the send button, and the
    // second press meets that block. Only the state applied after the closing slide lifts it,
    // hence the wait for `SLIDE_MS` before "hello" can go.
    fireEvent.press(screen.getByTestId('toolbox.modal.send'));
    fireEvent.press(screen.getByTestId('toolbox.modal.send'));
    expect(sent()).toEqual([]);
    plus();
    wait(SLIDE_MS);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    expect(sent()).toEqual(['hello']);
  });
});

describe('the tap board', () => {
  // Reads the vertical offset from the first transform of the board, where 0 means it has fully
  // risen.
  const rise = () =>
    (StyleSheet.flatten(board()!.props.style).transform as Array<{ translateY: number }>)[0]
      .translateY;

  it('shows 200 ms after the plus and slides in over 300 ms after 300 ms', async () => {
    await openToolbox({ fake: true });
    plus();
    wait(MODAL_SHOW_MS - 1);
    expect(board()).toBeNull();
    wait(1);
    expect(board()).not.toBeNull();
    const start = rise();
    // With the delays of 200 and 300 ms this stops at 280 ms, 20 ms before the slide begins, so
    // the offset must still be the starting one. The next wait ends at 620 ms, 20 ms after the
    // slide is due to finish at 600 ms.
    wait(SLIDE_DELAY_MS - MODAL_SHOW_MS - 20);
    expect(rise()).toBe(start);
    wait(SLIDE_MS + 40);
    expect(rise()).toBe(0);
  });

  it('opens without its waits after a chat task', async () => {
    await openToolbox({ fake: true, chatTask: { type: 'MESSAGE' } });
    plus();
    // A task handed over at mount sets `executeWithoutOptions`, so the plus schedules the board
    // with a delay of 0 and not `MODAL_SHOW_MS`.
    wait(0);
    expect(board()).not.toBeNull();
  });

  it('draws unknown types greyed and inert, unknown glyphs as "generic"; no list says so', async () => {
    await openToolbox({ fake: true });
    plus();
    wait(MODAL_SHOW_MS);
    // An unknown type disables the button, whereas an unknown glyph only changes the picture:
    // `cat-odd` is drawn with the generic glyph and can still be pressed.
    expect(screen.getByRole('button', { name: 'Refer' })).toBeDisabled();
    const odd = screen.getByTestId('toolbox.category.cat-odd');
    expect(
      within(odd).getByText(glyphText('generic'), { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(odd).not.toBeDisabled();
    screen.unmount();
    store.persistor.stop();
    await openToolbox({ fake: true, board: [] });
    plus();
    wait(MODAL_SHOW_MS);
    expect(screen.getByText('No actions')).toBeTruthy();
  });

  it('the plus turns into a back arrow on the sub-categories; back, then the back key closes', async () => {
    await openToolbox();
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Do' }));
    await screen.findByRole('button', { name: 'Auto schedule' });
    expect(screen.getByTestId('toolbox.plus').props.accessibilityLabel).toBe(
      'Back to the categories',
    );
    // The first step back only clears the sub-categories, because a main category is chosen. With
    // none chosen, the back key then closes the whole board.
    fireEvent.press(screen.getByTestId('toolbox.modal.plus'));
    expect(screen.getByRole('button', { name: 'Do' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Auto schedule' })).toBeNull();
    // The back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(board()).toBeNull();
  });
});

describe('sub-categories from the server', () => {
  async function pickDo() {
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    // The asynchronous `act` lets the state changes of an answer that comes at once settle before
    // the test goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Do' })));
  }

  it('offline: nothing is asked and the main categories stay', async () => {
    await openToolbox();
    NetworkConnectivity.handleNetStateChange(false);
    await pickDo();
    await settle(100);
    // An offline pick makes no request and raises no toast, unlike a failed request, which does
    // tell the user.
    expect(dev.requests(CATEGORIES)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('an empty answer keeps the main categories; a failure says so', async () => {
    await openToolbox();
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(dev.requests(CATEGORIES)).toHaveLength(1));
    expect(dev.lastRequest(CATEGORIES)!.query).toMatchObject({
      parent: 'REPLY',
      caseId: 'case-1003',
    });
    // An empty list changes nothing on the board, so "Do" can still be pressed for the failing
    // request that follows.
    expect(screen.getByRole('button', { name: 'Do' })).toBeTruthy();
    dev.fault({ path: CATEGORIES, status: 503 });
    fireEvent.press(screen.getByRole('button', { name: 'Do' }));
    await waitFor(() => expect(toasts()).toContain('Something went wrong, please try again'));
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
  });

  it('a late answer is applied when it comes, also after another main category was picked', async () => {
    await openToolbox();
    // `times: 1` holds only the answer for "Do", so "Reply" overtakes it. The settle of 500 ms
    // outlasts the hold of 300 ms.
    dev.holdBack({ path: CATEGORIES, ms: 300, times: 1 });
    await pickDo();
    // "Reply" answers at once with nothing; the held answer for "Do" still lands.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reply' })));
    await waitFor(() => expect(dev.requests(CATEGORIES)).toHaveLength(2));
    await settle(500);
    expect(screen.getByRole('button', { name: 'Auto schedule' })).toBeTruthy();
  });

  it('stepping back scrolls the row of buttons to its first one', async () => {
    // The spy sits on the prototype because the toolbox scrolls through a ref to an instance the
    // test never gets hold of.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openToolbox();
    await pickDo();
    await screen.findByRole('button', { name: 'Auto schedule' });
    fireEvent.press(screen.getByTestId('toolbox.modal.plus'));
    expect(scrolls).toHaveBeenCalledWith({ x: 0, animated: false });
    expect(screen.getByRole('button', { name: 'Do' })).toBeTruthy();
  });
});
