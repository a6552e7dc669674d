/*
 * These tests drive the chat input through its rendered controls and check what it hands back to
 * the room. A fresh store and a frozen clock are set up for each test, openInput mounts the input
 * with recording callbacks, and type and wait then move the text and the time. The calls land in
 * one list in the order they were made, so the tests can check sequence as well as content.
 * Platform answers such as permissions, toasts and the picked document come from the in-memory
 * platform, and the scenes are mocked so that none opens.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { appStore, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { SceneRouter } from '../../navigation/SceneRouter';
import { ChatInput, TYPING_IDLE_MS } from './ChatInput';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

let store: AppStore;

beforeEach(async () => {
  store = await appStore({ id: 'token-1', profiles: [{ id: 'p-jr-1', roleId: 1 }] });
  // The awaited store setup runs on real timers; the clock is frozen only after it. Months count
  // from zero, so this is noon on 10 May 2024.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12).getTime() });
});

afterEach(() => {
  store.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the room sees of its input: each call, in order. */
function openInput() {
  // The third slot holds the redraw flag and is filled by local calls only, so it reads undefined
  // for the other kinds.
  const calls: Array<[string, unknown, unknown?]> = [];
  const photos: unknown[] = [];
  renderInStore(
    store,
    <ChatInput
      chatRoomId="room-1"
      CaseId="case-1"
      isCTRoom={false}
      caseData={null}
      UpdateLocalMsgToList={(record: ChatMsgJson, redraw: boolean) =>
        calls.push(['local', record, redraw])
      }
      HandleSubmitChat={(record: ChatMsgJson) => calls.push(['submit', record])}
      UpdateIsTyping={(flag: boolean) => calls.push(['typing', flag])}
      addPhotos={items => photos.push(...items)}
      addDocument={file => photos.push(file)}
    />,
  );
  // Timers due in the first 100 ms after mounting fire here, so that a test's own waits and timer
  // counts start after them.
  act(() => jest.advanceTimersByTime(100));
  // Filters the live list at each call, so a test can read the flag's history again after every
  // step.
  const typing = () => calls.filter(c => c[0] === 'typing').map(c => c[1]);
  return { calls, typing, photos };
}

const box = () => screen.getByTestId('chat.input.input');
const type = (text: string) => fireEvent.changeText(box(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the typing flag', () => {
  it('goes up at the first key and down 10000 ms after the last change, once each', () => {
    const { typing } = openInput();
    type('h');
    wait(300);
    type('he');
    wait(300);
    type('hel');
    expect(typing()).toEqual([true]);
    // The last change came 600 ms after the first key and restarts the idle period. The flag is
    // therefore due at 10600 ms, and this wait stops at 10599.
    wait(TYPING_IDLE_MS - 1);
    expect(typing()).toEqual([true]);
    wait(1);
    expect(typing()).toEqual([true, false]);
    // Three more idle periods pass without a change, which shows that lowering the flag happens
    // once and is not repeated.
    wait(TYPING_IDLE_MS * 3);
    expect(typing()).toEqual([true, false]);
  });

  it('goes down at once when the box is emptied, and up again with the next key', () => {
    const { typing } = openInput();
    type('a');
    type('');
    type('b');
    expect(typing()).toEqual([true, false, true]);
    // The period counts from the "b", since emptying the box had already ended the first one.
    wait(TYPING_IDLE_MS);
    expect(typing()).toEqual([true, false, true, false]);
  });

  it('lowers a raised flag on time after the bar goes, and leaves no check behind otherwise', () => {
    const first = openInput();
    type('h');
    screen.unmount();
    // The bar is gone, yet the callback belongs to the room, so the pending check must still run;
    // otherwise the room would show the doctor typing for good.
    wait(TYPING_IDLE_MS);
    expect(first.typing()).toEqual([true, false]);

    const second = openInput();
    // Counted after mounting and before the first key, so a check left over from typing would push
    // the later count above it.
    const before = jest.getTimerCount();
    type('h');
    type('');
    screen.unmount();
    wait(0);
    // An upper bound instead of equality, because unmounting may also end timers that were already
    // running when the count was taken.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
    wait(TYPING_IDLE_MS * 2);
    expect(second.typing()).toEqual([true, false]);
  });
});

describe('the text box', () => {
  // The frame adds 10 to the accepted content height. 30 is raised to the minimum of 50 and gives
  // 60; 150 gives 160; 260 is over 200 and is ignored, so the starting 50 stays and gives 60.
  it.each([
    [30, 60],
    [150, 160],
    [260, 60],
  ])('sized for a content of %s: its frame is %s', (content, frame) => {
    openInput();
    fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { height: content } } });
    expect(screen.getByTestId('chat.input.box')).toHaveStyle({ height: frame });
  });

  it('keeps the first 750 characters of a longer text and says so; below the limit says nothing', () => {
    const { calls } = openInput();
    // One character short of the limit: the notice appears from a length of 750 on, not only when
    // something was cut.
    type('x'.repeat(749));
    expect(screen.queryByTestId('chat.input_limit')).toBeNull();
    // updateText stores the text as it receives it, so this relies on the limit passed to the
    // comment box as maxLength. The different letter proves that the new text was kept, not the
    // earlier one.
    type('y'.repeat(100_000));
    expect(box().props.value).toBe('y'.repeat(750));
    expect(screen.getByTestId('chat.input_limit')).toHaveTextContent(
      'A message holds at most 750 characters.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect((calls.find(c => c[0] === 'submit')![1] as ChatMsgJson).message).toHaveLength(750);
    // Sending empties the box, which takes the length below the limit and the notice away with it.
    expect(screen.queryByTestId('chat.input_limit')).toBeNull();
  });

  it('stops growing at its last size below 200', () => {
    openInput();
    fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 180 } } });
    // A height over 200 is dropped, not clamped: the box stays at 180 + 10 = 190, where clamping
    // would give 210.
    fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 260 } } });
    expect(screen.getByTestId('chat.input.box')).toHaveStyle({ height: 190 });
  });
});

describe('sending', () => {
  it('refuses an empty box and sends nothing', () => {
    const { calls } = openInput();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(memoryPlatform().toast.messages).toEqual(['Please type something']);
    // The empty check returns before anything else runs, so not even a typing call reaches the
    // room.
    expect(calls).toEqual([]);
  });

  it('clears the box, lowers the flag, adds the text without a redraw, then submits it', () => {
    const { calls } = openInput();
    type('hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Each call is reduced to its kind and its flag: the typing value, or the redraw argument. The
    // flag falls before the message is added because clearing the box goes through the same
    // updateText as a key press.
    expect(calls.map(c => [c[0], c[0] === 'typing' ? c[1] : c[2]])).toEqual([
      ['typing', true],
      ['typing', false],
      ['local', false],
      ['submit', undefined],
    ]);
    const record = calls[2][1] as ChatMsgJson;
    expect(record).toMatchObject({
      message: 'hello',
      msgType: 'TEXT',
      msgStatus: 'METAPENDING',
      sender: 'p-jr-1',
    });
    // Identity matters here, not just equal content: the room submits the very record it has put
    // in its list.
    expect(calls[3][1]).toBe(record);
    expect(box().props.value).toBe('');
  });

  it('shows the attach and camera buttons only while the box is empty', () => {
    openInput();
    expect(screen.getByRole('button', { name: 'Attach' })).toBeTruthy();
    type('x');
    expect(screen.queryByRole('button', { name: 'Attach' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    type('');
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
  });
});

describe('the attachment bar', () => {
  const gallery = () => jest.spyOn(SceneRouter, 'gallery').mockImplementation(() => undefined);
  const camera = () => jest.spyOn(SceneRouter, 'camera').mockImplementation(() => undefined);

  // Opens the attachment choices, then presses one. The second press sits in an async act so that
  // promises started by it, such as a permission answer, settle before the test goes on.
  async function choose(name: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
  }

  it('opens the gallery once storage may be read, and the photos go to the room', async () => {
    const open = gallery();
    const pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    const { photos } = openInput();
    await choose('Gallery');
    // The gallery receives its callback as a scene parameter. Calling it here plays the part of
    // the gallery scene returning the chosen photos, which also has to pop that scene once.
    const params = open.mock.calls[0][0] as { UploadSelectedImages: (items: unknown[]) => void };
    params.UploadSelectedImages([{ uri: 'blob:a' }, { uri: 'blob:b' }]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(photos).toEqual([{ uri: 'blob:a' }, { uri: 'blob:b' }]);
    expect(memoryPlatform().keyboard.dismissed).toBe(1);
  });

  it.each([
    ['the gallery, storage refused', 'Gallery', 'Sorry , Cannot proceed without permissions'],
    ['the camera, its answer missing', 'Camera', 'Sorry , Cannot proceed with out permissions'],
  ])('does not open %s', async (_label, name, toast) => {
    const opened = [gallery(), camera()];
    // Both answers are set for both rows. The gallery row turns on the refused storage; the camera
    // row turns on an answer that grants the camera but lacks the second permission, which must
    // count as a refusal.
    memoryPlatform().storagePermission.answer = 'denied';
    memoryPlatform().cameraPermission.answers = { camera: 'granted' };
    openInput();
    if (name === 'Gallery') {
      await choose(name);
    } else {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });
    }
    expect(memoryPlatform().toast.messages).toEqual([toast]);
    expect(opened.map(o => o.mock.calls.length)).toEqual([0, 0]);
  });

  it('opens the camera with both permissions, and on iOS without asking', async () => {
    const open = camera();
    openInput();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    });
    // The platform changes between two presses on the same mounted bar, so it has to be read at
    // the press. The scene opens twice, while the request count stays at the one made by the first
    // press.
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    });
    expect(open).toHaveBeenCalledTimes(2);
    expect(memoryPlatform().cameraPermission.requests).toBe(1);
  });

  it('hands a picked PDF to the room, on iOS once the sheet has gone', async () => {
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    memoryPlatform().documentPicker.nextPick = {
      uri: 'blob:report',
      type: 'application/pdf',
      fileName: 'report.pdf',
      fileSize: 10,
    };
    const { photos } = openInput();
    await choose('Documents');
    // Choosing the entry must not open the picker yet on iOS; the request appears only after the
    // 550 ms advanced below.
    expect(memoryPlatform().documentPicker.requests).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(550);
    });
    expect(memoryPlatform().documentPicker.requests).toEqual([['com.adobe.pdf']]);
    expect(photos).toEqual([expect.objectContaining({ uri: 'blob:report' })]);
  });
});
