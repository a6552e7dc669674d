// A press on the My Calendar strip: the chosen date's blocks derived again from the calendar
// held for the whole range (200 blocks over nine days), given heights and grouped into rows.
import { dayBlocks, stripDates } from '../app/containers/MyCalendar/MyCalendarDays';
import { appointmentsOfDay, withHeights } from '../app/containers/MyCalendar/DayScheduleModel';

const BLOCKS = 200;
const now = new Date(2024, 5, 4, 10, 15).getTime();
const dates = stripDates(now, 2, 5);
const first = Date.parse(dates[0]);
const span = Date.parse(dates[dates.length - 1]) - first;

// Blocks of 30 to 90 minutes spread over the range, a third of them unavailable.
const events = Array.from({ length: BLOCKS }, (_, i) => {
  const start = first + Math.floor((i / BLOCKS) * span);
  return {
    start: new Date(start).toISOString(),
    end: new Date(start + (30 + (i % 3) * 30) * 60000).toISOString(),
    eventAvailability: i % 3 === 0 ? 'UNAVAILABLE' : 'AVAILABLE',
  };
});

function press(date: string): number {
  const rows = appointmentsOfDay(withHeights(dayBlocks(events, date, now), 60), date);
  return rows.length;
}

const rounds = 2000;
let rows = 0;
const began = process.hrtime.bigint();
for (let i = 0; i < rounds; i++) {
  rows += press(dates[i % dates.length]);
}
const perPressMs = Number(process.hrtime.bigint() - began) / 1e6 / rounds;
console.log(
  `my calendar strip press, ${BLOCKS} blocks in range: ${perPressMs.toFixed(3)} ms, ` +
    `${(rows / rounds).toFixed(1)} rows a day`,
);
