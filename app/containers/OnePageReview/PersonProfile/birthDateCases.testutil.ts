import { birthDateText, storedBirthDate, storedBirthDay } from './profileFields';

/**
 * The birth date's round trip, the same in every time zone: the picked day (local midnight, as
 * the platform's picker gives it) is stored as UTC midnight of that day and shown as that day.
 */
export function describeBirthDates(): void {
  it.each([
    [new Date(2016, 4, 15), '2016-05-15T00:00:00.000Z', '05/15/2016'],
    [new Date(1990, 0, 1), '1990-01-01T00:00:00.000Z', '01/01/1990'],
    [new Date(2000, 11, 31), '2000-12-31T00:00:00.000Z', '12/31/2000'],
  ])('a pick of %s is stored as %s and shown as %s', (picked, stored, shown) => {
    expect(storedBirthDate(picked)).toBe(stored);
    expect(birthDateText(picked, undefined)).toBe(shown);
    expect(birthDateText(null, stored)).toBe(shown);
    expect(storedBirthDay(stored)).toEqual(picked);
  });
}
