/*
 * Checks the time calculations behind My Day without rendering anything: row dates and times, the
 * started and live states, the delay until the next redraw, the slot grid and the month range.
 * Instants go in as UTC and the expected texts are read at +05:30, so the device's zone must not
 * affect any result. Many cases sit right on a boundary, such as midnight, the start or end of an
 * event, or a change of summer time.
 */
import type { MyDayEvent } from '../../model/MyDayRecords';
import { isLive, isStarted, msToNextMinute, rowDateText, rowTimeText } from './MyDayTime';
import { calculateTimeSlot } from '../../commonlib/schedule/TimeSlotCalculator';
import { monthRange } from './MyDayCalendar';

/** The time of My Day; run at +05:30 and west of UTC. */
export function timeSuite(): void {
  describe('the time of My Day', () => {
    const at = (iso: string) => Date.parse(iso);

    describe('the time of a My Day row, at +05:30 whatever the zone', () => {
      // 00:30 on 6 June at +05:30, still 5 June in UTC.
      const halfPastMidnight = at('2030-06-05T19:00:00.000Z');

      // Today is 6 June at +05:30. 20:00 UTC is 01:30 on that day; 18:00 UTC is 23:30 on the 5th,
      // although it shares the UTC date with `now`; and 22:30 UTC on the 6th is already 04:00 on
      // the 7th.
      it.each([
        ['an hour later the same day at +05:30', '2030-06-05T20:00:00.000Z', 'Today'],
        ['the evening before at +05:30, the same day in UTC', '2030-06-05T18:00:00.000Z', '05 Jun'],
        ['the next morning at +05:30', '2030-06-06T22:30:00.000Z', '07 Jun'],
      ])('a start %s reads its date', (_label, start, text) => {
        expect(rowDateText(start, halfPastMidnight)).toBe(text);
      });

      it.each([
        ['2030-06-05T18:30:00.000Z', '12:00 AM'],
        ['2030-06-05T03:30:00.000Z', '09:00 AM'],
        ['2030-06-05T07:45:00.000Z', '01:15 PM'],
        // The weekend summer time begins in North America: no device offset leaks in.
        ['2027-03-13T22:00:00.000Z', '03:30 AM'],
        ['2027-03-14T09:30:00.000Z', '03:00 PM'],
        ['2027-11-07T08:30:00.000Z', '02:00 PM'],
      ])('%s reads %s', (start, text) => {
        expect(rowTimeText(start)).toBe(text);
      });

      // `now` is 17:30 on 14 March at +05:30. The two starts are 03:30 and 23:59 of that same day,
      // on either side of the North American clock change.
      it('a start across the device’s change of summer time keeps its +05:30 date', () => {
        expect(rowDateText('2027-03-13T22:00:00.000Z', at('2027-03-14T12:00:00.000Z'))).toBe(
          'Today',
        );
        expect(rowDateText('2027-03-14T18:29:00.000Z', at('2027-03-14T12:00:00.000Z'))).toBe(
          'Today',
        );
      });
    });

    describe('started and live', () => {
      const event: MyDayEvent = {
        startTime: '2030-06-05T09:00:00.000Z',
        endTime: '2030-06-05T09:30:00.000Z',
      };
      // Started includes the start itself and stays true after the end, while live excludes both
      // ends. One millisecond after 09:00 is the first live instant.
      it.each([
        ['before the start', '2030-06-05T08:59:59.999Z', false, false],
        ['at the start', '2030-06-05T09:00:00.000Z', true, false],
        ['during', '2030-06-05T09:00:00.001Z', true, true],
        ['at the end', '2030-06-05T09:30:00.000Z', true, false],
        ['after the end', '2030-06-05T10:00:00.000Z', true, false],
      ])('%s', (_label, now, started, live) => {
        expect([isStarted(event, at(now)), isLive(event, at(now))]).toEqual([started, live]);
      });

      // The extra millisecond matters because an event is not yet live at its exact start: a
      // redraw at 09:00:00.000 would miss the change, one at 09:00:00.001 shows it.
      it('the rows are drawn again just past each whole minute', () => {
        expect(msToNextMinute(at('2030-06-05T08:59:30.000Z'))).toBe(30001);
        expect(msToNextMinute(at('2030-06-05T09:00:00.000Z'))).toBe(60001);
      });
    });

    describe('calculateTimeSlot', () => {
      // The end is exclusive, so 150 minutes in steps of 15 give 10 times, the last at 02:15. A
      // step that does not divide the range still gets its last start: 150 by 20 gives 8 times,
      // ending with 02:20.
      it.each([
        [15, 'T00:00:00.000Z', 'T02:30:00.000Z', false, 10, 'T00:00:00.000Z', 'T02:15:00.000Z'],
        [15, 'T02:30:00.000Z', 'T06:30:00.000Z', false, 16, 'T02:30:00.000Z', 'T06:15:00.000Z'],
        [15, 'T18:30:00.000Z', 'T02:30:00.000Z', true, 32, 'T18:30:00.000Z', 'T02:15:00.000Z'],
        [20, 'T00:00:00.000Z', 'T02:30:00.000Z', false, 8, 'T00:00:00.000Z', 'T02:20:00.000Z'],
      ])(
        'every %i minutes from %s to %s (from the day before: %s)',
        (step, from, to, before, n, first, last) => {
          const times = calculateTimeSlot(step, from, to, before);
          expect([times.length, times[0], times[times.length - 1]]).toEqual([n, first, last]);
        },
      );

      it('runs over midnight in order, and an empty range or a step that never advances gives none', () => {
        const overnight = calculateTimeSlot(15, 'T18:30:00.000Z', 'T02:30:00.000Z', true);
        // Index 21 is 21 × 15 = 315 minutes after 18:30, which is 23:45; the next entry wraps to
        // midnight instead of counting past 24 hours.
        expect(overnight.slice(21, 23)).toEqual(['T23:45:00.000Z', 'T00:00:00.000Z']);
        expect(calculateTimeSlot(15, 'T06:00:00.000Z', 'T06:00:00.000Z')).toEqual([]);
        // A step of 0 would never reach the end, so it has to be caught before looping.
        expect(calculateTimeSlot(0, 'T00:00:00.000Z', 'T02:30:00.000Z')).toEqual([]);
      });
    });

    describe('the month the calendar asks for', () => {
      it('runs from midnight at +05:30 of the first to the last millisecond of the last day, in UTC', () => {
        // A leap year's February, and a December that ends in the next year.
        expect(monthRange(2, 2032)).toEqual({
          start: '2032-01-31T18:30:00.000Z',
          end: '2032-02-29T18:29:59.999Z',
        });
        expect(monthRange(12, 2030)).toEqual({
          start: '2030-11-30T18:30:00.000Z',
          end: '2030-12-31T18:29:59.999Z',
        });
      });
    });
  });
}
