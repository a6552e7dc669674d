/*
 * Checks how the message list behaves on each platform by feeding it stored messages and then
 * calling its scroll and layout events by hand, since the test renderer measures nothing. Results
 * are read from the list's props, from the room's state and from a spy on `scrollToEnd`. Messages
 * and the platform name have to be in place before `open`, because the room reads them as it
 * starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { ChatMessageList } from './ChatMessageList';
import { useChatRoom, stored, seedRoom, open, room, loaded } from './chatRoom.testutil';

/*
 * The room's list of messages: its direction, its scrolling and day labels, and what its rows
 * ask of the room.
 */

useChatRoom();

describe('what the rows ask of the room', () => {
  it("shows a countdown's reason in a sheet, which its button closes", async () => {
    // The expiry lies 60 seconds ahead, so the countdown is still running when its button is
    // looked for.
    seedRoom(
      stored('Please reply to the patient', Date.now(), {
        msgType: 'LOGGER',
        msgMeta: {
          loggerMeta: { timer: { expiresAt: Date.now() + 60000, reason: 'A paid consultation' } },
        },
      }),
    );
    open();
    await loaded('Please reply to the patient');
    const why = await screen.findByRole('button', { name: 'Why this timer' }, { timeout: 3000 });
    fireEvent.press(why);
    expect(screen.getByText('A paid consultation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok, got it' }));
    expect(screen.queryByText('A paid consultation')).toBeNull();
  });
});

describe("the room's list", () => {
  // Ten in the morning on 1 May 2024, local time; months count from zero. A fixed start keeps the
  // day arithmetic independent of when the tests run.
  const t0 = new Date(2024, 4, 1, 10).getTime();
  const DAY = 24 * 60 * 60 * 1000;

  it.each([
    ['iOS: 5 rows are drawn inverted', 'ios', 5, true],
    ['iOS: 4 rows stay top-down', 'ios', 4, false],
    ['Android 28 and later: never inverted', 'android', 5, false],
  ])('%s', async (_label, os, count, inverted) => {
    memoryPlatform().deviceInfo.values.platformName = os as 'ios' | 'android';
    // Rows lie a full day apart, so each falls on a new day and brings its own label.
    const nodes = Array.from({ length: count }, (_x, i) => stored(`m${i}`, t0 + i * DAY));
    seedRoom(...nodes);
    open();
    await loaded('m0');
    expect(room().state.invert).toBe(inverted);
    expect(screen.getByTestId('chat.messages').props.inverted ?? false).toBe(inverted);
    // Day labels over the first row in time and each new day, on either branch.
    const shown = room().state.dataSource.map(r => r.message);
    // An inverted list holds its data newest first: with 5 rows the first entry is m4. Otherwise
    // the oldest, m0, comes first.
    expect(shown[0]).toBe(inverted ? `m${count - 1}` : 'm0');
  });

  it('Android 28 and later: keeps to the newest message while rows grow, until scrolled up', async () => {
    seedRoom(...[0, 1, 2].map(i => stored(`m${i}`, t0 + i)));
    open();
    await loaded('m0');
    const ends = jest.spyOn(ChatMessageList.prototype, 'scrollToEnd');
    const list = screen.getByTestId('chat.messages');
    // Stands in for the native layout report that tells the list its content has become taller.
    const grow = (height: number) => act(() => list.props.onContentSizeChange(400, height));
    const scrollTo = (y: number, height: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: 300 },
        },
      });
    // A picture, then a player, drawn after their rows.
    grow(600);
    grow(740);
    // One scroll for each growth, to 600 and to 740, because the reader has not moved away from
    // the end.
    expect(ends).toHaveBeenCalledTimes(2);
    // The viewport is 300 high, so 440 + 300 = 740 is the very bottom. The next scroll ends at
    // 500, 240 short of it, and the growth to 900 must then leave the reader in place.
    scrollTo(440, 740);
    scrollTo(200, 740);
    grow(900);
    expect(ends).toHaveBeenCalledTimes(2);
    // Back down at the newest message, it keeps to it again.
    scrollTo(590, 900);
    // The scroll before this ended at 590 + 300 = 890, 10 short of 900, which still counts as
    // being at the newest message, so this growth is followed.
    grow(1000);
    expect(ends).toHaveBeenCalledTimes(3);
  });

  it('floats the day of the rows in view while scrolling, and hides it 2000 ms after', async () => {
    const old = stored('old', t0);
    seedRoom(old);
    open();
    await loaded('old');
    // Faked after loading, because the waits above need real time. The listed schedulers stay real
    // so that pending promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const list = screen.getByTestId('chat.messages');
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 0, item: room().state.dataSource[0] }],
      }),
    );
    // Knowing which rows are in view is not enough to show the label; a drag has to begin first.
    expect(screen.queryByTestId('chat.floating_date')).toBeNull();
    fireEvent(list, 'scrollBeginDrag');
    expect(screen.getByTestId('chat.floating_date')).toBeTruthy();
    expect(room().state.readingMessageDate).toBe(t0);
    fireEvent(list, 'momentumScrollEnd');
    // Stops 1 ms short of the limit, so together with the next step it pins the delay to exactly
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('chat.floating_date')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chat.floating_date')).toBeNull();
  });
});
