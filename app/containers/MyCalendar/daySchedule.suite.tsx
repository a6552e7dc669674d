/*
 * Registers tests for the day view and for the plain date functions behind it. The view tests fix
 * the clock, render blocks and read pixel positions back from flattened styles; at 60 px per hour
 * one pixel is one minute, so most expected numbers can be worked out by hand. The other tests
 * call the functions that cut events into blocks, list the strip's dates, count minutes and decide
 * what a press on a slot does, passing the current time in where it matters.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nativeMethod } from '../../../test/nativeMethods';
import { minutesToEndOfDay } from './CalendarTime';
import { DaySchedule, HOUR_LABELS } from './DaySchedule';
import type { ScheduleBlock } from './DayScheduleModel';
import { dayBlocks, slotPressOutcome, stripDates, type SlotPress } from './MyCalendarDays';
import { june4, juneDay, pinClock, style } from './calendar.testutil';

/**
 * Builds a fresh object per call, which matters because the view writes a height onto the blocks
 * it is given. Without an availability the block is drawn in the colours of an unavailable one,
 * but without stripes.
 */
const block = (
  start: Date,
  end: Date,
  eventAvailability?: string,
  title = 'block',
): ScheduleBlock => ({ start, end, eventAvailability, title });

/** The column offset of a block: its row's top plus its own top within the row. */
function blockTop(row: number, index: number): number {
  return (
    (style(screen.getByTestId(`daySchedule.row.${row}`)).top as number) +
    (style(screen.getByTestId(`daySchedule.block.${row}.${index}`)).top as number)
  );
}

/**
 * The window size is global to the module, so it is put back even when an expectation in `run`
 * throws. `run` has to be synchronous: anything it did after an await would already see the
 * original height.
 */
function withWindowHeight(height: number, run: () => void): void {
  const original = Dimensions.get('window');
  Dimensions.set({ window: { ...original, height } });
  try {
    run();
  } finally {
    Dimensions.set({ window: original });
  }
}

export function dayScheduleSuite(): void {
  // Tests below fix the date or fake the timers without undoing it themselves; this hook gives the
  // next test the real clock and unspied methods.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('the day view', () => {
    it('draws a 09:00–10:30 block 90 high with its top at 547 at 60 px per hour, in place', () => {
      pinClock(june4(10, 15));
      const blocks = [block(june4(9), june4(10, 30), 'AVAILABLE')];
      render(<DaySchedule hourSize={60} dataArray={blocks} selectedDate={june4(0)} />);
      // Reads the caller's own object, not the rendered element: the view stores the height it
      // computed, 1.5 hours × 60, on the block passed in.
      expect(blocks[0].height).toBe(90);
      expect(style(screen.getByTestId('daySchedule.block.0.0')).height).toBe(90);
      // A top is the start in hours times the scale, plus 7 px: 9 × 60 + 7 = 547.
      expect(blockTop(0, 0)).toBe(547);
    });

    it('puts overlapping blocks in one row from the earliest, each at its own time', () => {
      pinClock(june4(10, 15));
      render(
        <DaySchedule
          hourSize={60}
          dataArray={[
            block(june4(14), june4(15), 'UNAVAILABLE'),
            block(june4(13), june4(16), 'AVAILABLE'),
            block(june4(18), june4(19)),
          ]}
          selectedDate={june4(12)}
        />,
      );
      // 13:00 gives 13 × 60 + 7 = 787, 14:00 gives 847 and 18:00 gives 1087, the same tops the
      // blocks would have alone. The first two overlap and share row 0, sorted by start although
      // the 14:00 block was passed first; the 18:00 block overlaps neither and opens row 1.
      expect([blockTop(0, 0), blockTop(0, 1), blockTop(1, 0)]).toEqual([787, 847, 1087]);
      expect(screen.queryByTestId('daySchedule.row.2')).toBeNull();
    });

    it('keeps a block from the day before that ends on the day, and drops other days', () => {
      pinClock(june4(10, 15));
      render(
        <DaySchedule
          hourSize={60}
          dataArray={[
            block(juneDay(3, 22), june4(2), 'AVAILABLE', 'overnight'),
            block(juneDay(5, 9), juneDay(5, 10), 'AVAILABLE', 'tomorrow'),
          ]}
          selectedDate={june4(8)}
        />,
      );
      expect(screen.getByText('overnight')).toBeTruthy();
      expect(screen.queryByText('tomorrow')).toBeNull();
      // 22:00 on the day before lies two hours above midnight: −2 × 60 + 7 = −113. The view itself
      // does not cut the block at midnight; `dayBlocks` does that for its events.
      expect(blockTop(0, 0)).toBe(-113);
    });

    // The first two values have colours of their own, while anything else, an unknown or absent
    // value included, falls back to the unavailable colours. Stripes are tied to the exact value
    // UNAVAILABLE, not to that fallback.
    it.each([
      ['AVAILABLE', 'rgba(59,178,116,0.2)', '#007a47'],
      ['Was Available', '#f3f3f3', '#6f6f6f'],
      ['UNAVAILABLE', '#bababa', '#005630'],
      ['OFF', '#bababa', '#005630'],
      [undefined, '#bababa', '#005630'],
    ])('draws a %s block on %s with %s text', (value, background, text) => {
      pinClock(june4(10, 15));
      render(
        <DaySchedule
          hourSize={60}
          dataArray={[block(june4(9), june4(10), value, 'the block')]}
          selectedDate={june4(0)}
        />,
      );
      expect(style(screen.getByTestId('daySchedule.block.0.0')).backgroundColor).toBe(background);
      expect(style(screen.getByText('the block')).color).toBe(text);
      expect(!!screen.queryByTestId('daySchedule.block.0.0.stripes')).toBe(value === 'UNAVAILABLE');
    });

    it('without a scale draws a window height / 13.34 per hour, labels and slots alike', () => {
      pinClock(june4(10, 15));
      withWindowHeight(800, () => {
        render(<DaySchedule selectedDate={june4(0)} />);
        // 800 / 13.34 is about 59.97 px per hour, hence the comparison to two decimals.
        expect(style(screen.getByTestId('daySchedule.slot.3')).height).toBeCloseTo(59.97, 2);
      });
    });

    it('calls the host with the slot label and the press; the 25th slot has no time axis', () => {
      pinClock(june4(10, 15));
      const onSlotPress = jest.fn();
      render(<DaySchedule hourSize={60} selectedDate={june4(0)} onSlotPress={onSlotPress} />);
      // One label per hour from index 0 to 23, plus a closing one at 24, so a slot's index is also
      // its hour.
      expect(HOUR_LABELS).toHaveLength(25);
      expect([HOUR_LABELS[0], HOUR_LABELS[12], HOUR_LABELS[13], HOUR_LABELS[24]]).toEqual([
        '12 AM',
        '12 PM',
        '1 PM',
        '11:59 PM',
      ]);
      fireEvent.press(screen.getByTestId('daySchedule.slot.14'), {
        nativeEvent: { locationY: 20 },
      });
      fireEvent.press(screen.getByTestId('daySchedule.slot.24'), { nativeEvent: { locationY: 3 } });
      expect(onSlotPress.mock.calls.map(([label, e]) => [label, e.nativeEvent.locationY])).toEqual([
        ['2 PM', 20],
        ['11:59 PM', 3],
      ]);
      expect(screen.getByTestId('daySchedule.slot.23.rule')).toBeTruthy();
      expect(screen.queryByTestId('daySchedule.slot.24.rule')).toBeNull();
      expect(style(screen.getByTestId('daySchedule.slot.1'))).toMatchObject({ height: 60 });
    });

    // At 11:30 the current time lies at 11.5 × 60 = 690 px and the view scrolls to 460, leaving
    // 230 px above it. By the same measure 02:00, at 120 px, would give a negative offset and is
    // held at 0, while 23:00 would give 1380 − 230 = 1150 and is held at 980.
    it.each([
      ['02:00, near the top: stays there', 2, 0],
      ['11:30, in the middle', 11.5, 460],
      ['23:00, near the end: the last screen', 23, 980],
    ])('on an 800 high window scrolls at %s', (_when, hours, y) => {
      pinClock(new Date(june4(0).getTime() + hours * 3600000));
      withWindowHeight(800, () => {
        const scrolls = nativeMethod(ScrollView.prototype, 'scrollTo');
        // Another date: the scroll still follows the time of day.
        render(<DaySchedule hourSize={60} selectedDate={juneDay(6)} />);
        // The test renderer does no layout, so the size event that sets off the scroll has to be
        // fired by hand.
        fireEvent(screen.getByTestId('daySchedule.scroller'), 'contentSizeChange', 400, 1500);
        expect(scrolls).toHaveBeenLastCalledWith({ y, animated: false });
      });
    });
  });

  describe('the now line', () => {
    it('shows on today only, at the current time, and moves every 9 minutes at 60 px per hour', () => {
      // Timers are faked here along with the date, unlike with `pinClock`, because the line moves
      // on a timer that the test has to drive.
      jest.useFakeTimers({ now: june4(10, 15) });
      const { rerender, unmount } = render(<DaySchedule hourSize={60} selectedDate={june4(0)} />);
      const top = () => style(screen.getByTestId('daySchedule.nowLine')).top;
      expect(top()).toBe(614);
      // One millisecond short of nine minutes must change nothing; the next one moves the line by
      // nine minutes' worth, 9 px, from 614 to 623.
      act(() => jest.advanceTimersByTime(9 * 60000 - 1));
      expect(top()).toBe(614);
      act(() => jest.advanceTimersByTime(1));
      expect(top()).toBe(623);
      rerender(<DaySchedule hourSize={60} selectedDate={juneDay(5, 10)} />);
      expect(screen.queryByTestId('daySchedule.nowLine')).toBeNull();
      // Checked before unmounting: leaving today must cancel the line's timer by itself, not leave
      // it ticking for a line that is no longer drawn.
      expect(jest.getTimerCount()).toBe(0);
      unmount();
    });

    it('moves at least a minute apart, even where the scale would make it spin (160 px per hour)', () => {
      jest.useFakeTimers({ now: june4(10, 15) });
      const { unmount } = render(<DaySchedule hourSize={160} selectedDate={june4(0)} />);
      const top = () => style(screen.getByTestId('daySchedule.nowLine')).top as number;
      const first = top();
      act(() => jest.advanceTimersByTime(59999));
      expect(top()).toBe(first);
      act(() => jest.advanceTimersByTime(1));
      // One minute at this scale is 160 / 60, about 2.67 px. The fraction is why this is compared
      // with a tolerance.
      expect(top()).toBeCloseTo(first + 160 / 60, 5);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('the blocks of a date', () => {
    const now = june4(10, 15);
    // `dayBlocks` takes its times as ISO strings, so the dates are converted first. The result is
    // reduced to title and availability, in the order returned, so that these tests check order
    // too.
    const titles = (events: { start: Date; end: Date; eventAvailability?: string }[], date: Date) =>
      dayBlocks(
        events.map(e => ({ ...e, start: e.start.toISOString(), end: e.end.toISOString() })),
        date,
        now,
      ).map(b => [b.title, b.eventAvailability]);

    // The 09:00–12:00 event straddles 10:15 and becomes two blocks that meet there. The elapsed
    // part gets a changed availability value as well as a changed title, and it is that value
    // which later makes presses on it do nothing.
    it('splits an available block at now, its part to come first', () => {
      expect(
        titles([{ start: june4(9), end: june4(12), eventAvailability: 'AVAILABLE' }], now),
      ).toEqual([
        ['Available from 10:15 AM to 12:00 PM', 'AVAILABLE'],
        ['Was Available from 09:00 AM to 10:15 AM', 'Was Available'],
      ]);
    });

    it.each([
      ['earlier today', june4(7), june4(8), june4(0), 'Was Available from 07:00 AM to 08:00 AM'],
      [
        'on an earlier date',
        juneDay(2, 14),
        juneDay(2, 15),
        juneDay(2),
        'Was Available from 02:00 PM to 03:00 PM',
      ],
      ['later today', june4(13), june4(14), june4(0), 'Available from 01:00 PM to 02:00 PM'],
      [
        'on a later date',
        juneDay(6, 8),
        juneDay(6, 9),
        juneDay(6),
        'Available from 08:00 AM to 09:00 AM',
      ],
    ])('titles an available event %s', (_when, start, end, date, title) => {
      // The expected availability is derived from the title: an elapsed event must change both
      // together, and one still to come keeps its value.
      expect(titles([{ start, end, eventAvailability: 'AVAILABLE' }], date)).toEqual([
        [title, title.startsWith('Was') ? 'Was Available' : 'AVAILABLE'],
      ]);
    });

    it('titles unavailable events, and those without a value, Unavailable, keeping the value', () => {
      expect(
        titles(
          [
            { start: june4(13), end: june4(14), eventAvailability: 'UNAVAILABLE' },
            { start: june4(15), end: june4(16) },
          ],
          june4(0),
        ),
      ).toEqual([
        ['Unavailable from 01:00 PM to 02:00 PM', 'UNAVAILABLE'],
        ['Unavailable from 03:00 PM to 04:00 PM', undefined],
      ]);
    });

    // Each date gets its own part, with midnight written as 12:00 AM whether it ends or starts the
    // part. The date after gets no block at all, not an empty one.
    it('shows a block from 22:00 to 02:00 on both dates, cut at midnight', () => {
      const overnight = [
        { start: juneDay(6, 22), end: juneDay(7, 2), eventAvailability: 'AVAILABLE' },
      ];
      expect(titles(overnight, juneDay(6))).toEqual([
        ['Available from 10:00 PM to 12:00 AM', 'AVAILABLE'],
      ]);
      expect(titles(overnight, juneDay(7))).toEqual([
        ['Available from 12:00 AM to 02:00 AM', 'AVAILABLE'],
      ]);
      expect(titles(overnight, juneDay(8))).toEqual([]);
    });
  });

  describe('the strip and the span to the end of the day', () => {
    // The strip reaches one day past the upper bound: 2 before and 5 after give 2 + 1 + 5 + 1 = 9
    // dates, 2 to 10 June. With both bounds at 0 the same rule leaves today and tomorrow.
    it.each([
      ['no range', 0, 0, 0, 2],
      ['2 before and 5 after', 2, 5, -2, 9],
    ])('%s gives the midnights from the first day on', (_range, lower, upper, first, count) => {
      const dates = stripDates(june4(10, 15), lower, upper);
      expect(dates).toHaveLength(count);
      expect(dates.map(d => new Date(d).getTime())).toEqual(
        Array.from({ length: count }, (_, i) => juneDay(4 + first + i).getTime()),
      );
    });

    // The day ends at 23:59, not at midnight: from 14:00 that is 9 h 59 min, or 599 minutes, and a
    // full day has 1439. From 23:59:30 the end has already passed, and the result is 0, never
    // negative.
    it.each([
      [june4(14), 599],
      [june4(23, 30), 29],
      [june4(23, 59, 30), 0],
      [june4(0), 1439],
    ])('from %s runs %i whole minutes', (start, minutes) => {
      expect(minutesToEndOfDay(start.toISOString())).toBe(minutes);
    });
  });

  describe('presses on the hour slots', () => {
    const today = [block(june4(9), june4(12), 'AVAILABLE')];
    // The same 09:00–12:00 event after the split at 10:15, so a press on 9 AM meets the elapsed
    // part and one on 11 AM the available part. `today` above keeps it whole, for a case with
    // another current time.
    const todayAt1015 = dayBlocks(
      [
        {
          start: june4(9).toISOString(),
          end: june4(12).toISOString(),
          eventAvailability: 'AVAILABLE',
        },
      ],
      june4(0),
      june4(10, 15),
    );
    const later = [block(juneDay(6, 14), juneDay(6, 18), 'AVAILABLE')];
    // The defaults describe a press that opens: 11:40 on an available block, with the right to do
    // so. Each case changes just what it is about, so a refusal can be put down to that change.
    const press = (change: Partial<SlotPress>): ReturnType<typeof slotPressOutcome> =>
      slotPressOutcome({
        label: '11 AM',
        locationY: 40,
        selectedDate: june4(0),
        blocks: todayAt1015,
        now: june4(10, 15),
        allowed: true,
        ...change,
      });
    // A null date with `open: true` means "start from now", which is not the same as a press that
    // opens nothing.
    const opensAt = (date: Date | null) => ({
      open: true,
      selectedSlotDate: date ? date.toISOString() : null,
    });
    const nothing = { open: false };

    // The vertical position is read as minutes into the slot's hour, so 40 on 11 AM is 11:40, and
    // 59.5 comes to a minute 60 that the hour does not have. Several cases remove every other
    // ground for refusal: the Was Available case sets the clock to 08:00 so that 09:05 is still
    // ahead, and the earlier-date case uses a block still marked AVAILABLE. The first- and
    // last-minute cases likewise press inside an available block.
    it.each([
      ['today at 11:40: the start of that hour', {}, opensAt(june4(11))],
      ['today at 10:40, in the current hour: now', { label: '10 AM' }, opensAt(null)],
      ['today at 09:50, gone', { label: '9 AM', locationY: 49.2 }, nothing],
      ['on a Was Available block', { label: '9 AM', locationY: 5, now: june4(8) }, nothing],
      ['by a role without the right', { allowed: false }, nothing],
      ['on the 25th slot', { label: '11:59 PM', locationY: 0 }, nothing],
      ['on the lowest pixel row (minute 60)', { locationY: 59.5 }, nothing],
      [
        'today during its first minute',
        { label: '9 AM', blocks: today, now: june4(0, 0, 30) },
        nothing,
      ],
      [
        'today during its last minute',
        {
          label: '11 PM',
          locationY: 58.5,
          blocks: [block(june4(22), juneDay(5), 'AVAILABLE')],
          now: june4(23, 59),
        },
        nothing,
      ],
      [
        'on an earlier date',
        { selectedDate: juneDay(3), blocks: [block(juneDay(3, 9), juneDay(3, 12), 'AVAILABLE')] },
        nothing,
      ],
      [
        'on a later date at 15:20',
        { label: '3 PM', locationY: 20, selectedDate: juneDay(6), blocks: later },
        opensAt(juneDay(6, 15)),
      ],
      [
        'on a later date at 14:10',
        { label: '2 PM', locationY: 10, selectedDate: juneDay(6), blocks: later },
        opensAt(juneDay(6, 14)),
      ],
      [
        'on a later date at 19:00',
        { label: '7 PM', locationY: 0, selectedDate: juneDay(6), blocks: later },
        nothing,
      ],
      [
        'on an unavailable block',
        {
          label: '3 PM',
          selectedDate: juneDay(6),
          blocks: [block(juneDay(6, 14), juneDay(6, 18), 'UNAVAILABLE')],
        },
        nothing,
      ],
      [
        '12 AM of a later date: midnight',
        {
          label: '12 AM',
          locationY: 30,
          selectedDate: juneDay(6),
          blocks: [block(juneDay(6, 0), juneDay(6, 2), 'AVAILABLE')],
        },
        opensAt(juneDay(6, 0)),
      ],
    ])('%s', (_case, change, outcome) => {
      expect(press(change)).toEqual(outcome);
    });

    // The position decides whether the block is hit, 14:40 being inside 14:20–16:00, but the start
    // returned is the whole hour, 14:00, even though the block begins later. Within the current
    // hour it is null instead.
    it.each([
      ['on a later date: the start of that hour', juneDay(6), june4(10, 15), 14],
      ['today, within the current hour: now', june4(0), june4(14, 5), null],
    ])('a block from 14:20 pressed at 14:40 %s', (_when, date, now, hour) => {
      const on = (h: number, m = 0) => new Date(date.getTime() + (h * 60 + m) * 60000);
      const from1420 = [block(on(14, 20), on(16), 'AVAILABLE')];
      expect(
        press({ label: '2 PM', locationY: 40, selectedDate: date, blocks: from1420, now }),
      ).toEqual(opensAt(hour === null ? null : on(hour)));
    });
  });
}
