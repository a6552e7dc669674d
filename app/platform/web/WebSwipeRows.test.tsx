import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SwipeRowHandle } from '../SwipeRows';
import { WebSwipeRows } from './WebSwipeRows';

const { Row } = new WebSwipeRows();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface LibraryInternals {
  _translateX: Animated.Value;
  manuallySwipeRow(toValue: number): void;
}

/** The swipe list's row inside the web row: its position, and its own spring. */
function libraryRow(handle: SwipeRowHandle): LibraryInternals {
  return (handle as unknown as { row: React.RefObject<LibraryInternals> }).row.current;
}

describe('the web swipe row', () => {
  test('a row sprung open while its preview is opening stays open: the preview does not close it', () => {
    const ref = React.createRef<SwipeRowHandle>();
    render(
      <Row ref={ref} openWidth={225} swipeEnabled preview hidden={<Text>strip</Text>}>
        <Text testID="front">front</Text>
      </Row>,
    );
    // The first layout starts the preview: a pause, then half open.
    fireEvent(screen.UNSAFE_getAllByType(Animated.View)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    const row = libraryRow(ref.current!);
    const seen: number[] = [];
    row._translateX.addListener(({ value }) => seen.push(value));
    act(() => void jest.advanceTimersByTime(850));
    const cut = seen[seen.length - 1];
    expect(cut).toBeLessThan(-5);
    expect(cut).toBeGreaterThan(-110);

    seen.length = 0;
    act(() => row.manuallySwipeRow(-225));
    act(() => void jest.advanceTimersByTime(3000));
    // Once sprung it never slides back towards closed past where it was cut, and rests open.
    expect(Math.max(...seen)).toBeLessThanOrEqual(cut);
    expect(seen[seen.length - 1]).toBeCloseTo(-225, 0);
  });
});
