/*
 * Checks two behaviours of the case list: when the empty text shows, and when the list scrolls
 * back to its first card. The same mounted list is given new props again and again, since both
 * depend on how one set of cases follows another. Scroll tests use fake timers and a spy in place
 * of the real scroll, so the delay can be tested to the millisecond.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { useAppStore } from '../../../test/appStore';
import { CaseList, SCROLL_TO_TOP_DELAY_MS, type CaseListProps } from './CaseList';
import { NO_CASE_TEXT, type CaseRecord } from './CaseListRules';

const store = useAppStore();

/**
 * The number fixes both id and name, so cases(3) starts with the same two cases as cases(2) and
 * adds one.
 */
const caseOf = (n: number): CaseRecord => ({
  id: 1000 + n,
  status: 'NEW',
  allStatus: ['NEW'],
  patient: { name: `Patient ${n}` },
  updatedAt: '2027-01-05T10:00:00.000Z',
});
const cases = (count: number) => Array.from({ length: count }, (_, i) => caseOf(i + 1));

/**
 * Updating rerenders the same tree instead of mounting a new one, so the list can compare its old
 * and new cases.
 */
function mount(props: Partial<CaseListProps>) {
  const view = (p: Partial<CaseListProps>) => (
    <Provider store={store()}>
      <CaseList caseIn="MY" {...p} />
    </Provider>
  );
  const result = render(view(props));
  return { update: (p: Partial<CaseListProps>) => result.rerender(view(p)) };
}

// Runs even after a failed test, so neither fake timers nor the spy on the shared FlatList
// prototype reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the case list', () => {
  it('says "No case available." without cases, and only then', () => {
    const { update } = mount({ cases: [] });
    expect(screen.getByText(NO_CASE_TEXT)).toBeTruthy();
    update({ cases: cases(2) });
    expect(screen.queryByText(NO_CASE_TEXT)).toBeNull();
    // An absent list keeps the cards shown.
    update({ cases: undefined });
    expect(screen.queryByText(NO_CASE_TEXT)).toBeNull();
    update({ cases: [] });
    expect(screen.getByText(NO_CASE_TEXT)).toBeTruthy();
  });

  it('goes back to the first card 500 ms after a new number of cases, once for changes close together', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const { update } = mount({ cases: cases(2) });

    update({ cases: cases(3) });
    // One millisecond short of the delay nothing may have happened; the next millisecond must
    // bring the scroll.
    act(() => jest.advanceTimersByTime(SCROLL_TO_TOP_DELAY_MS - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 0, animated: true });

    // The same number again, or none at all: the list stays where it is.
    update({ cases: cases(3) });
    update({ cases: [] });
    act(() => jest.advanceTimersByTime(SCROLL_TO_TOP_DELAY_MS));
    expect(scrolls).toHaveBeenCalledTimes(1);

    // Two new numbers within the delay scroll once, 500 ms after the last.
    update({ cases: cases(4) });
    act(() => jest.advanceTimersByTime(300));
    update({ cases: cases(5) });
    // The second change restarts the wait. With a delay of 500 this point is 799 ms after the
    // first change, so a timer left over from it would already have fired.
    act(() => jest.advanceTimersByTime(SCROLL_TO_TOP_DELAY_MS - 1));
    expect(scrolls).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('scrolls no more once it is gone', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const { update } = mount({ cases: cases(2) });
    update({ cases: cases(3) });
    // Unmounting while the scroll is still pending must cancel it.
    screen.unmount();
    act(() => jest.advanceTimersByTime(SCROLL_TO_TOP_DELAY_MS));
    expect(scrolls).not.toHaveBeenCalled();
  });
});
