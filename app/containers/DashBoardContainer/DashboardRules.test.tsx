/*
 * Pins down the pure rules behind the dashboard: greeting and task counts, moods and rating, and
 * the step chosen for a pushed task update. The small builders below make feeds with just the
 * fields a rule reads. No component is rendered, and the count tests pass their own time, so
 * results do not hang on the real clock.
 */
import { bannerModeOf, doctorGreeting, taskCounts } from './GreetingRules';
import { groupsOfMood, moodCounts, projectedRating } from './MoodRules';
import { taskUpdateStep } from './TaskUpdates';

const NOW = Date.parse('2024-06-04T10:00:00Z');
/**
 * Takes seconds from NOW, negative for the past: due(-3600) is 09:00 UTC on the same day.
 */
const due = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
const group = (...tasks: Record<string, unknown>[]) => ({ entityId: 'g', tasks });
const moody = (text: string) => group({ emotion: { text, score: 1 } });

describe('the greeting by the hour', () => {
  // The hours sit on both sides of the limits 12, 16 and 19. Modes 2 and 3 share the word
  // "evening", so there the picture number tells them apart.
  it.each([
    [11, 0, 'Good morning Dr. Asha'],
    [12, 1, 'Good afternoon Dr. Asha'],
    [16, 2, 'Good evening Dr. Asha'],
    [18, 2, 'Good evening Dr. Asha'],
    [19, 3, 'Good evening Dr. Asha'],
    [23, 3, 'Good evening Dr. Asha'],
  ])('at %i o’clock: picture %i, "%s"', (hour, mode, text) => {
    expect(bannerModeOf(hour)).toBe(mode);
    expect(doctorGreeting(mode, 'Asha')).toBe(text);
  });

  it('without a user record nothing follows the period', () => {
    expect(doctorGreeting(0, undefined)).toBe('Good morning ');
  });

  it('uses the device clock, read when the banner is made', () => {
    // Built from local date parts, since getHours is local too: the test holds in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 5, 4, 11, 59) });
    expect(bannerModeOf(new Date().getHours())).toBe(0);
    jest.setSystemTime(new Date(2024, 5, 4, 12, 0));
    expect(bannerModeOf(new Date().getHours())).toBe(1);
    jest.useRealTimers();
  });
});

describe('the operations counts', () => {
  // The columns after the tasks are overdue, pending and snoozed. Minutes are cut toward zero: 30
  // s is 0.5, cut to 0 and overdue, while 90 s is 1.5, cut to 1 and not.
  it.each([
    ['a NEW task due an hour ago is pending', [{ status: 'NEW', dueDate: due(-3600) }], 0, 1, 0],
    ['another status due in 30 s is overdue', [{ status: 'ASSIGNED', dueDate: due(30) }], 1, 0, 0],
    ['due in 90 s is not', [{ status: 'ASSIGNED', dueDate: due(90) }], 0, 0, 0],
    ['no due date counts only in the total', [{ status: 'ASSIGNED' }], 0, 0, 0],
    ['snoozed', [{ status: 'SNOOZED', dueDate: due(-60) }], 0, 0, 1],
  ])('%s', (_case, tasks, overdue, pending, snoozed) => {
    expect(taskCounts([group(...tasks)], NOW)).toEqual({ total: 1, overdue, pending, snoozed });
  });

  it('an empty feed has no counts', () => {
    expect(taskCounts([], NOW)).toBeNull();
    expect(taskCounts('', NOW)).toBeNull();
  });
});

describe('the moods and the projected rating', () => {
  // For two happy and one unhappy group the sum is 5 + 5 + 1 = 11, and 11 / 3 = 3.67 shows as 3.7.
  it.each([
    [[moody('')], '0/5'],
    [[moody('happy'), moody('happy'), moody('happy')], '5/5'],
    [[moody('unhappy')], '1/5'],
    [[moody('happy'), moody('happy'), moody('unhappy')], '3.7/5'],
    [[moody('happy'), moody('neutral')], '4/5'],
  ])('%#: %s', (feed, rating) => {
    expect(projectedRating(moodCounts(feed))).toBe(rating);
  });

  it('a capitalised mood is not counted, yet shows under its filter', () => {
    const feed = [moody('Happy'), moody('neutral')];
    expect(moodCounts(feed)).toEqual({ unhappy: 0, neutral: 1, happy: 0 });
    expect(groupsOfMood(feed, 'happy')).toEqual([feed[0]]);
    expect(groupsOfMood(feed, null)).toHaveLength(2);
  });
});

describe('a pushed TASK_UPDATED', () => {
  const feed = [{ entityId: 'case-1', tasks: [] }];
  // Shaped as a filter definition, whose value stands for the server's default sort when no sort
  // is applied.
  const sortDir = (value: string[]) => [{ name: 'sortDir', options: [], value }];
  const cmd = (type: string, entityId: string) => ({
    commandType: 'TASK_UPDATED',
    type,
    entityId,
    id: 't',
  });
  // In the applied DESC row the definitions say ascending, which shows that the applied sort wins
  // over the default.
  it.each([
    ['UPDATE in the feed replaces', cmd('UPDATE', 'case-1'), feed, [], [], 'replace', undefined],
    ['REMOVE in the feed removes', cmd('REMOVE', 'case-1'), feed, [], [], 'remove', undefined],
    ['REMOVE elsewhere does nothing', cmd('REMOVE', 'case-2'), feed, [], [], 'none', undefined],
    [
      'REMOVE on an empty feed does nothing',
      cmd('REMOVE', 'case-1'),
      [],
      [],
      [],
      'none',
      undefined,
    ],
    [
      'UPDATE elsewhere under an applied DESC goes on top',
      cmd('UPDATE', 'case-2'),
      feed,
      [{ name: 'sortDir', value: ['UPDATED_DESC'] }],
      sortDir(['DUE_DATE_ASC']),
      'add',
      true,
    ],
    [
      'UPDATE on an empty feed with the server default ascending goes last',
      cmd('UPDATE', 'case-1'),
      [],
      [],
      sortDir(['DUE_DATE_ASC']),
      'add',
      undefined,
    ],
    [
      'the server default DESC',
      cmd('UPDATE', 'x'),
      feed,
      [],
      sortDir(['UPDATED_DESC']),
      'add',
      true,
    ],
  ])('%s', (_case, command, groups, applied, definitions, kind, addToTop) => {
    const step = taskUpdateStep(command, groups, applied, definitions);
    expect(step.kind).toBe(kind);
    // A 'none' step has no command to look at; this check also narrows the type for the line
    // below.
    if (step.kind !== 'none') {
      expect(step.command.addToTop).toBe(addToTop);
    }
  });
});
