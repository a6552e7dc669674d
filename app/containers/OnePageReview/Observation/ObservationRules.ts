import { Roles } from '../../../model/Roles';
/** Cells of the period strip, three in view: a third of the screen less 9 each. */
export const cellWidthOf = (screenWidth: number) => screenWidth / 3 - 9;

/** Where the strip scrolls so that the chosen number stands in the middle cell; 1 stays at the start. */
export const stripOffset = (period: number, cellWidth: number) =>
  Math.max(0, period - 2) * cellWidth;

export const PERIODS = Array.from({ length: 12 }, (_, i) => i + 1);
export const UNITS: readonly { value: number; label: string }[] = [
  { value: 0, label: 'Days' },
  { value: 1, label: 'Weeks' },
  { value: 2, label: 'Months' },
];
export const OBSERVATION_SAVED = 'Observation has been set successfully.';

const isPeriod = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 12;
const isUnit = (v: unknown): v is number => v === 0 || v === 1 || v === 2;

/** The stored choice of a case, 3 days where it holds none. */
export function storedChoice(period: unknown, unit: unknown): { period: number; unit: number } {
  return { period: isPeriod(period) ? period : 3, unit: isUnit(unit) ? unit : 0 };
}

/** Role 2 on an editable Summary: the picker always open, the header inert. */
export const alwaysOpen = (role: unknown, isSummaryOnly: boolean | undefined) =>
  role === Roles.SENIOR_DOCTOR && !isSummaryOnly;
