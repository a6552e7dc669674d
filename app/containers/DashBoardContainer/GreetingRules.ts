import { isRecord } from '../../model/guards';

/** The period of the day by the local hour: 0 morning, 1 noon, 2 evening, 3 night. */
export function bannerModeOf(hour: number): 0 | 1 | 2 | 3 {
  if (hour < 12) {
    return 0;
  }
  if (hour < 16) {
    return 1;
  }
  return hour < 19 ? 2 : 3;
}

const PERIOD = ['morning', 'afternoon', 'evening', 'evening'] as const;

/** "Good morning Dr. Asha Rao"; nothing after the period without a user record. */
export function doctorGreeting(mode: number, userName: unknown): string {
  const name = typeof userName === 'string' ? userName : '';
  const greeting = `Good ${PERIOD[mode] ?? PERIOD[3]} `;
  return userName === undefined ? greeting : `${greeting}Dr. ${name}`;
}

export interface TaskCounts {
  total: number;
  overdue: number;
  pending: number;
  snoozed: number;
}

/** The operations banner's counts of the feed; null when it holds no task. */
export function taskCounts(feed: unknown, now = Date.now()): TaskCounts | null {
  if (!Array.isArray(feed)) {
    return null;
  }
  const counts: TaskCounts = { total: 0, overdue: 0, pending: 0, snoozed: 0 };
  for (const group of feed) {
    const tasks = isRecord(group) && Array.isArray(group.tasks) ? group.tasks : [];
    for (const task of tasks) {
      if (!isRecord(task)) {
        continue;
      }
      counts.total += 1;
      if (task.status === 'SNOOZED') {
        counts.snoozed += 1;
      } else if (task.status === 'NEW') {
        counts.pending += 1;
      } else if (task.dueDate) {
        const due = Date.parse(String(task.dueDate));
        // Whole minutes to the due time, cut toward zero: under a minute ahead is overdue.
        if (Number.isFinite(due) && Math.trunc((due - now) / 60000) <= 0) {
          counts.overdue += 1;
        }
      }
    }
  }
  return counts.total === 0 ? null : counts;
}
