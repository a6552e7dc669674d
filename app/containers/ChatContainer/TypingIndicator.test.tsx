/*
 * Drives the typing pill through the in-memory realtime database: a test writes a room's activity
 * node, the mounted indicator's listener turns it into state, and the test reads back the pill's
 * text, the Animated.timing calls or the listener count. Fake timers hold the clock, so the 300 ms
 * clearing delay passes when a test advances it. The doctor's own profile id comes from the
 * session in the store built before each test.
 */
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { act, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import { TypingIndicator } from './TypingIndicator';
import type { ParticipantTable } from './ChatRoomRules';

const ROOM = 'room-1';
const OWN = 'p-jr-1';
const PEOPLE: ParticipantTable = {
  'p-sr-1': { displayName: 'Dr. Vikram Mehta' },
  'p-ops-6': { displayName: 'Asha Rao' },
  'p-ops-11': { displayName: 'Ravi Kumar' },
  'p-nameless': { displayName: '' },
  [OWN]: { displayName: 'Dr. Neha Sharma' },
};

/**
 * The ids become the keys of the room's node. The indicator decides by isTyping alone, so active
 * has no bearing on the text.
 */
const typing = (...ids: string[]) =>
  Object.fromEntries(ids.map(id => [id, { isTyping: true, active: true }]));

describe('the typing indicator', () => {
  let store: AppStore;
  const db = () => memoryPlatform().realtimeDatabase;
  const write = (room: string, value: unknown) =>
    act(() => db().write(`/ParticipantsActivityData/${room}`, value));
  // Reads the string from element props, through the animated pill to its CustomText, so it
  // returns the text even while the pill is faded out. A change in that nesting breaks it.
  const pillText = () => screen.getByTestId('chat.typing').props.children.props.children;

  beforeEach(async () => {
    jest.useFakeTimers();
    db().initializeApp({ databaseURL: 'memory://test' });
    // The indicator takes the first profile of the session as its own, so OWN has to stand there
    // for the doctor to be left out.
    store = await appStore({ id: 'token', profiles: [{ id: OWN, roleId: 1 }] });
  });

  afterEach(() => {
    store.persistor.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function show(room = ROOM) {
    const view = renderInStore(store, <TypingIndicator chatRoomId={room} profilesData={PEOPLE} />);
    return view;
  }

  // Keys sort as strings: p-ops-11 comes before p-ops-6, so with three typers Ravi Kumar is named
  // and the other two are counted.
  it.each([
    ['one named typer', typing('p-sr-1'), 'Dr. Vikram Mehta is typing ...'],
    ['two, in the node order', typing('p-ops-6', 'p-sr-1'), 'Asha Rao and 1 other are typing ...'],
    // The node's order is the database's key order.
    ['three', typing('p-sr-1', 'p-ops-6', 'p-ops-11'), 'Ravi Kumar and 2 others are typing ...'],
    [
      'an unnamed one beside a named one',
      typing('p-nameless', 'p-sr-1'),
      'Dr. Vikram Mehta is typing ...',
    ],
    [
      'somebody not in the room beside a named one',
      typing('p-stranger', 'p-ops-6'),
      'Asha Rao is typing ...',
    ],
    ['the doctor alone', typing(OWN), ''],
  ])('names %s', async (_label, activity, text) => {
    // Written before mounting, so the text comes from the value the listener receives on
    // subscribing.
    await write(ROOM, activity);
    show();
    expect(pillText()).toBe(text);
  });

  it('slides in over 300 ms, out over 900 ms, and clears the text 300 ms after the last typer', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    show();
    // Nobody typed before and nobody types now: nothing moves.
    await write(ROOM, { 'p-sr-1': { isTyping: false, active: true } });
    expect(timing).not.toHaveBeenCalled();

    await write(ROOM, typing('p-sr-1'));
    expect(timing.mock.calls.map(c => [c[1].toValue, c[1].duration])).toEqual([[0, 300]]);
    expect(pillText()).toBe('Dr. Vikram Mehta is typing ...');

    await write(ROOM, { 'p-sr-1': { isTyping: false } });
    expect(timing.mock.calls[1][1].duration).toBe(900);
    act(() => jest.advanceTimersByTime(299));
    expect(pillText()).toBe('Dr. Vikram Mehta is typing ...');
    act(() => jest.advanceTimersByTime(1));
    expect(pillText()).toBe('');
  });

  it('keeps the text of a typer who starts within the 300 ms before the clearing', async () => {
    show();
    await write(ROOM, typing('p-sr-1'));
    await write(ROOM, {});
    // At 200 ms the clearing is still pending. The next typer cancels it, and the 1000 ms after
    // that run past the moment it would have emptied the text.
    act(() => jest.advanceTimersByTime(200));
    await write(ROOM, typing('p-ops-6'));
    act(() => jest.advanceTimersByTime(1000));
    expect(pillText()).toBe('Asha Rao is typing ...');
  });

  it('follows the room it is given and leaves no listener after a switch or its removal', async () => {
    // The second room has its typer before the switch, so the name appears on subscribing, without
    // another write.
    await write('room-2', typing('p-ops-6'));
    const view = show();
    expect(db().listenerCount('/ParticipantsActivityData/room-1')).toBe(1);
    view.rerender(
      <Provider store={store}>
        <TypingIndicator chatRoomId="room-2" profilesData={PEOPLE} />
      </Provider>,
    );
    expect(db().listenerCount('/ParticipantsActivityData/room-1')).toBe(0);
    expect(db().listenerCount('/ParticipantsActivityData/room-2')).toBe(1);
    expect(pillText()).toBe('Asha Rao is typing ...');
    view.unmount();
    expect(db().listenerCount('/ParticipantsActivityData/room-2')).toBe(0);
  });
});
