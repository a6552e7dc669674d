/*
 * Checks the time texts of task rows as plain functions of a due instant and a given now, so no
 * clock is mocked. The offsets are added to one fixed instant and turned into ISO strings, the
 * form a task carries. The tables sit on the edges where whole minutes, truncated toward zero, tip
 * a row into another text, colour or ring.
 */
import {
  clockAfter,
  dateLineOf,
  dueLineOf,
  taskTimerTextOf,
  timeTextOf,
  timerRingOf,
} from './TaskTimes';

/**
 * dayjs formats in the local zone, so the clock texts below hold when the tests run in UTC: 10:15Z
 * plus 30 minutes reads 10:45 AM there.
 */
const NOW = Date.parse('2027-01-05T10:15:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Meets the ring's conditions except for the due date, which the tests add. The 60 minutes are the
 * budget the percentages are measured against.
 */
const REVIEW = {
  id: 't1',
  type: 'ONLINE-CONSULTATION',
  subType: 'REVIEW',
  dueDateApplicable: true,
  dueInMinutes: 60,
};

describe('the due line of a front row', () => {
  // Whole minutes decide: 59 s truncates to 0 and is overdue already. 4 min 59 s counts as 4,
  // below the limit of 5, so it is urgent, while 5 min 30 s counts as 5 and is not.
  it.each([
    ['59 s left', 59 * SECOND, 'Overdue', true, true],
    ['exactly due', 0, 'Overdue', true, true],
    ['an hour late', -HOUR, 'Overdue', true, true],
    ['4 min 59 s left', 4 * MINUTE + 59 * SECOND, '4 mins', false, true],
    ['5 min 30 s left', 5 * MINUTE + 30 * SECOND, '5 mins', false, false],
    ['45 min left', 45 * MINUTE, '45 mins', false, false],
    ['1 min left', MINUTE, '1 mins', false, true],
    ['61 min left', 61 * MINUTE, '1 hr 1 mins', false, false],
    ['60 min left', 60 * MINUTE, '1 hr 0 mins', false, false],
    ['2 h 5 min left', 2 * HOUR + 5 * MINUTE, '2 hr 5 mins', false, false],
  ])('%s', (_label, offset, text, overdue, urgent) => {
    expect(dueLineOf({ dueDate: at(offset) }, NOW)).toEqual({ text, overdue, urgent });
  });

  it('a task without a due date has none', () => {
    expect(dueLineOf({}, NOW)).toBeNull();
    expect(dueLineOf({ dueDate: 'not a date' }, NOW)).toBeNull();
  });
});

describe('the time text of a ring', () => {
  // The sign is dropped and smaller units are cut off, not rounded: 2 days 3 hours late gives
  // 2days. 20 seconds leave no unit above zero, so the default text stands in.
  it.each([
    ['3 days 5 hours left', 3 * DAY + 5 * HOUR, '3days'],
    ['2 days 3 hours late', -(2 * DAY + 3 * HOUR), '2days'],
    ['45 minutes left', 45 * MINUTE, '45m'],
    ['2 hours 10 minutes late', -(2 * HOUR + 10 * MINUTE), '2hr'],
    ['20 seconds left', 20 * SECOND, '0m'],
    ['40 days left', 40 * DAY, '1mth'],
    ['400 days late', -400 * DAY, '1yrs'],
  ])('%s', (_label, offset, text) => {
    expect(timeTextOf(NOW + offset, NOW, {})).toBe(text);
  });

  it('takes its units and the zero text from the configured group', () => {
    // The group is partial on purpose: hours has no entry, so its unit comes from the fallback.
    // The configured text is joined as it is, leading space included.
    const texts = { days: ' d', defaultTimer: 'now' };
    expect(timeTextOf(NOW + 3 * DAY, NOW, texts)).toBe('3 d');
    expect(timeTextOf(NOW + 10 * SECOND, NOW, texts)).toBe('now');
    expect(timeTextOf(NOW + 2 * HOUR, NOW, texts)).toBe('2hr');
  });
});

describe('the timer ring', () => {
  // 45 of 60 minutes left is 75 percent remaining, so 25 is used. 90 of 60 would be 150 percent
  // remaining and is held at 0. 20 seconds truncate to 0 minutes, which counts as overdue and
  // fills the ring.
  it.each([
    ['45 of 60 minutes left', 45 * MINUTE, 25, false, '45m', 'Time to forward'],
    ['90 minutes left of 60', 90 * MINUTE, 0, false, '1hr', 'Time to forward'],
    ['2 days 3 hours late', -(2 * DAY + 3 * HOUR), 100, true, '2days', 'Delay to forward'],
    ['20 seconds left', 20 * SECOND, 100, true, '0m', 'Delay to forward'],
  ])('%s', (_label, offset, percent, overdue, text, caption) => {
    expect(timerRingOf({ ...REVIEW, dueDate: at(offset) }, true, NOW, {})).toEqual({
      percent,
      overdue,
      text,
      caption,
    });
  });

  it('keeps the configured captions', () => {
    const texts = { delayTaskText: 'Late', forwardTaskText: 'Left' };
    expect(timerRingOf({ ...REVIEW, dueDate: at(-HOUR) }, true, NOW, texts)?.caption).toBe('Late');
    expect(timerRingOf({ ...REVIEW, dueDate: at(HOUR) }, true, NOW, texts)?.caption).toBe('Left');
  });

  // Each row breaks one condition of a task that would otherwise have a ring. A budget of 0 must
  // be refused because the percentage divides by it.
  it.each([
    ['the timer switch off', {}, false],
    ['another type', { type: 'CHAT' }, true],
    ['another sub-type', { subType: 'CHAT' }, true],
    ['no due date', { dueDate: undefined }, true],
    ['a due date that does not apply', { dueDateApplicable: false }, true],
    ['no budget', { dueInMinutes: undefined }, true],
    ['a budget of 0', { dueInMinutes: 0 }, true],
  ])('no ring with %s', (_label, change, timerOn) => {
    // The change is spread last, so an undefined in it also replaces the due date or the budget.
    const task = { ...REVIEW, dueDate: at(HOUR), ...change };
    expect(timerRingOf(task, timerOn, NOW, {})).toBeNull();
  });
});

describe('the date line', () => {
  it('shows the last change as month, day and 12-hour time', () => {
    expect(dateLineOf({ updatedDate: '2027-01-05T15:07:00.000Z', createdAt: '2026-12-01' })).toBe(
      'Jan 05 | 03:07 PM',
    );
  });

  it('falls back on the creation date', () => {
    expect(dateLineOf({ createdAt: '2026-11-30T09:04:00.000Z' })).toBe('Nov 30 | 09:04 AM');
  });

  it('a TIMER row shows the device clock plus its minutes', () => {
    expect(clockAfter(30, NOW)).toBe('10:45 AM');
    // Minutes may come as a string; they are made a number before the addition, so 10:15 plus 120
    // minutes is 12:15 PM.
    expect(clockAfter('120', NOW)).toBe('12:15 PM');
  });
});

it('reads the timer texts of the configuration, or none', () => {
  const list = [{ name: 'staticText', values: [{ taskTimerText: { days: 'd' } }] }];
  expect(taskTimerTextOf(list)).toEqual({ days: 'd' });
  expect(taskTimerTextOf('')).toEqual({});
});
