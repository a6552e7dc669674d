/*
 * Checks the growth arithmetic of a single circle directly, then mounts the loader under fake
 * timers to count circles as time advances and to prove that unmounting leaves no timer pending.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PulseLoader, grownPulse } from './PulseLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pulses = () => screen.queryAllByTestId(/^pulse\.pulse_/);

describe('PulseLoader', () => {
  it('in a box of 400 puts a circle of 300 at 50 with opacity 0.25', () => {
    // One step adds 2, giving 300; the offset is (400 - 300) / 2 = 50 and the opacity |300 / 400 -
    // 1| = 0.25.
    const grown = grownPulse({ key: 1, diameter: 298, opacity: 0.5, centerOffset: 51 }, 400);
    expect(grown).toEqual({ key: 1, diameter: 300, centerOffset: 50, opacity: 0.25 });
  });

  it('starts a circle over again once it has outgrown the box', () => {
    // 402 is already wider than 400, so the next diameter is 0 and the offset 400 / 2 = 200.
    expect(grownPulse({ key: 2, diameter: 402, opacity: 0, centerOffset: -1 }, 400)).toMatchObject({
      diameter: 0,
      centerOffset: 200,
      opacity: 0.5,
    });
  });

  it('shows one circle from the start with one pulse; with three, one more every `duration`', () => {
    const one = render(<PulseLoader numPulses={1} duration={6000} testID="pulse" />);
    expect(pulses()).toHaveLength(1);
    one.unmount();
    render(<PulseLoader numPulses={3} diameter={50} speed={20} duration={50} testID="pulse" />);
    expect(pulses()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(50));
    expect(pulses()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(50));
    expect(pulses()).toHaveLength(3);
    // By 100 ms the first circle has taken five steps of 20 ms: 5 * 2 = 10 wide, at (50 - 10) / 2
    // = 20.
    expect(pulses()[0]).toHaveStyle({ width: 10, top: 20 });
  });

  it('stops growing and starting circles when it goes', () => {
    const view = render(<PulseLoader numPulses={3} duration={1000} testID="pulse" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
