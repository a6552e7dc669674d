import dayjs from 'dayjs';

/*
 * The schedule sheet's dates. A day on show is named by the UTC date of its instant, which
 * begins every slot text of the day; the instant sent for a slot is then put on the local day the
 * doctor sees it under.
 */

/** The UTC date ('YYYY-MM-DD') of an instant. */
export function utcDateOf(at: string | number | Date): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** Early morning, local time: before 05:31. */
function early(at: dayjs.Dayjs): boolean {
  return at.hour() < 5 || (at.hour() === 5 && at.minute() <= 30);
}

/**
 * The instant sent for a chosen slot text: one local day later when now is early and the slot is
 * not, one local day earlier when now is not early and the slot is; else the slot itself.
 */
export function scheduledInstant(slot: string, now: Date = new Date()): string {
  const chosen = dayjs(slot);
  const current = dayjs(now);
  if (early(current) && !early(chosen)) {
    return chosen.add(1, 'day').toISOString();
  }
  if (!early(current) && early(chosen)) {
    return chosen.subtract(1, 'day').toISOString();
  }
  return chosen.toISOString();
}
