import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FloatingCard, type FloatingCardData } from './FloatingCard';
import { drawnGradients, packedColor } from './gradientStops.testutil';

// Local time; the card reads its times in local time too.
const NOW = new Date(2024, 2, 5, 16, 0, 0, 400);
const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function clock() {
  return ['hours', 'minutes', 'seconds'].map(
    label => screen.getByTestId(`floatingCard.${label}`).props.children as string,
  );
}

function show(card: FloatingCardData) {
  const onEnd = jest.fn();
  const onAction = jest.fn();
  const view = render(
    <FloatingCard
      floatingCardData={card}
      handleFloatingCardTimerEnd={onEnd}
      handleFloatingCardAction={onAction}
    />,
  );
  return { onEnd, onAction, ...view };
}

describe('FloatingCardTimer', () => {
  it('counts down to the scheduled time and up from it, in whole seconds', () => {
    show({ body: '[timer]', context: { irScheduledTime: at(90 * SECOND) } });
    expect(clock()).toEqual(['00', '01', '30']);
    advance(SECOND);
    expect(clock()).toEqual(['00', '01', '29']);
    advance(179 * SECOND);
    expect(clock()).toEqual(['00', '01', '30']);
    expect(screen.getByLabelText('Time since')).toBeTruthy();
  });

  it('shows hours beyond two digits', () => {
    show({ body: '[timer]', context: { irScheduledTime: at(125 * 3600 * SECOND) } });
    expect(clock()[0]).toBe('125');
  });

  it('stops at the end time and keeps its last value', () => {
    show({ body: '[timer]', context: { irScheduledTime: at(0), endTime: at(3 * SECOND) } });
    advance(10 * SECOND);
    expect(clock()).toEqual(['00', '00', '03']);
  });

  it('starts again from a replacing card, and draws nothing without a scheduled time', () => {
    const { rerender } = show({ body: '[timer]', context: { irScheduledTime: at(90 * SECOND) } });
    rerender(
      <FloatingCard
        floatingCardData={{ body: '[timer]', context: { irScheduledTime: at(-5 * SECOND) } }}
      />,
    );
    expect(clock()).toEqual(['00', '00', '05']);
    rerender(<FloatingCard floatingCardData={{ body: '[timer]', context: {} }} />);
    expect(screen.queryByTestId('floatingCard.timer')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FloatingCard end', () => {
  it('ends at once when the end time has passed, and its clock stops after one tick', () => {
    const { onEnd } = show({
      body: '[timer]',
      context: { irScheduledTime: at(-60 * SECOND), endTime: at(-SECOND) },
    });
    expect(onEnd).not.toHaveBeenCalled();
    advance(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(SECOND);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends at its end time, not before', () => {
    const { onEnd } = show({ context: { endTime: at(30 * SECOND) } });
    advance(29 * SECOND);
    expect(onEnd).not.toHaveBeenCalled();
    advance(SECOND);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('never ends without an end time, its clock ticking until it is removed', () => {
    const { onEnd, unmount } = show({ body: '[timer]', context: { irScheduledTime: at(0) } });
    advance(2 * 3600 * SECOND);
    expect(onEnd).not.toHaveBeenCalled();
    expect(clock()).toEqual(['02', '00', '00']);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds an end time weeks away, beyond what one timer can wait', () => {
    const { onEnd } = show({ context: { endTime: at(40 * DAY) } });
    advance(30 * DAY);
    expect(onEnd).not.toHaveBeenCalled();
    advance(10 * DAY - SECOND);
    expect(onEnd).not.toHaveBeenCalled();
    advance(SECOND);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('waits for the end of a replacing card only', () => {
    const { onEnd, rerender } = show({ context: { endTime: at(5 * SECOND) } });
    rerender(
      <FloatingCard
        floatingCardData={{ context: { endTime: at(60 * SECOND) } }}
        handleFloatingCardTimerEnd={onEnd}
      />,
    );
    advance(59 * SECOND);
    expect(onEnd).not.toHaveBeenCalled();
    advance(SECOND);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingCardContent', () => {
  const scheduled = at(90 * SECOND);
  const time = dayjs(scheduled).format('YYYY-MM-DD hh:mm A');

  it('fills in the scheduled time and the clock, words of their own only', () => {
    show({
      title: 'Video consultation\nCall starts at [time] in [timer]',
      body: 'Call at [time].',
      context: { irScheduledTime: scheduled },
    });
    expect(time).toBe('2024-03-05 04:01 PM');
    for (const word of ['Video ', 'consultation ', 'Call ', 'starts ', 'at ', `${time} `, 'in ']) {
      expect(screen.getAllByText(word).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId('floatingCard.timer')).toHaveLength(1);
    // "[time]." is no token: the note is "Call at" alone.
    expect(screen.getAllByText('at ')).toHaveLength(2);
    expect(screen.getAllByText(`${time} `)).toHaveLength(1);
  });

  it('keeps text without tokens as written, and the time token empty without a time', () => {
    show({ title: 'Your call\nis booked', body: 'At [time] sharp', context: null });
    expect(screen.getByText('Your call\nis booked')).toBeTruthy();
    expect(screen.getByText('At ')).toBeTruthy();
    expect(screen.getByText('sharp ')).toBeTruthy();
  });

  it('presses enabled actions only; a disabled one is grey', () => {
    const join = { name: 'join', ActionName: 'Join call', ActionUrl: 'videorooms/r1', type: 0 };
    const later = { name: 'later', ActionName: 'Reschedule', enable: false };
    const { onAction } = show({ actions: [join, later] });
    fireEvent.press(screen.getByRole('button', { name: 'Join call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
    expect(onAction.mock.calls).toEqual([[join]]);
    expect(screen.getByRole('button', { name: 'Reschedule' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Join call' })).toBeEnabled();
    expect(drawnGradients().map(stops => stops.map(([, colour]) => colour))).toEqual([
      [packedColor('#007894'), packedColor('#00718c')],
      [packedColor('#d8d8d8'), packedColor('#e5e5e5')],
    ]);
  });
});
