import { isRecord } from '../../model/guards';

export type Mood = 'unhappy' | 'neutral' | 'happy';
export const MOODS: readonly Mood[] = ['unhappy', 'neutral', 'happy'];

/** A group's mood: the emotion text of its first task, as sent; none without one. */
export function moodOf(group: unknown): string | null {
  const tasks = isRecord(group) && Array.isArray(group.tasks) ? group.tasks : [];
  const emotion = isRecord(tasks[0]) ? tasks[0].emotion : undefined;
  const text = isRecord(emotion) ? emotion.text : undefined;
  return typeof text === 'string' && text !== '' ? text : null;
}

export type MoodCounts = Record<Mood, number>;

/** The groups of each mood, compared exactly: "Happy" is no happy patient. */
export function moodCounts(feed: unknown): MoodCounts {
  const counts: MoodCounts = { unhappy: 0, neutral: 0, happy: 0 };
  if (Array.isArray(feed)) {
    for (const group of feed) {
      const mood = moodOf(group);
      if (mood === 'unhappy' || mood === 'neutral' || mood === 'happy') {
        counts[mood] += 1;
      }
    }
  }
  return counts;
}

/** The projected rating, "3.7/5": 5 per happy, 3 per neutral, 1 per unhappy group, averaged. */
export function projectedRating({ happy, neutral, unhappy }: MoodCounts): string {
  const total = happy + neutral + unhappy;
  if (total === 0) {
    return '0/5';
  }
  const rating = (5 * happy + 3 * neutral + unhappy) / total;
  // Halves round up; at most one decimal and no trailing zero.
  return `${Math.floor(rating * 10 + 0.5) / 10}/5`;
}

/** The groups of the applied mood, its case ignored; the whole feed without one. */
export function groupsOfMood<T>(feed: readonly T[], mood: string | null): T[] {
  if (!mood) {
    return [...feed];
  }
  const wanted = mood.toUpperCase();
  return feed.filter(group => moodOf(group)?.toUpperCase() === wanted);
}
