import type React from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import type { LegoElement } from './LegoMarkup';
import type { LegoContext } from './LegoViews';
import { CommonUtils } from '../Utils';

/** The input panels of card markup; their "Done" hands a result to the card's host. */
export const LEGO_PANELS: readonly string[] = [
  'datepicker',
  'heightpicker',
  'agepicker',
  'weightpicker',
];

type Placeholder = readonly [name: string, value: unknown];

/** A template that is an address ("https://…?d=…", "/cases/…"): its values must stay values. */
function isAddress(template: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(template.trim()) || template.trim().startsWith('/');
}

/**
 * The result of a panel: its `resformat` with the first display placeholder and then the first
 * result placeholder filled in; values going into an address are percent-encoded, so that a date
 * text's blanks, "+" and brackets cannot break it. Without a template, the bare result.
 */
export function legoPanelResult(
  resformat: string | undefined,
  display: Placeholder,
  result: Placeholder,
): unknown {
  if (resformat === undefined) {
    return result[1];
  }
  const encode = isAddress(resformat)
    ? (value: unknown) => encodeURIComponent(String(value))
    : (value: unknown) => String(value);
  // A function replacement, so that "$&" and the like in a value are taken as written.
  return resformat
    .replace(display[0], () => encode(display[1]))
    .replace(result[0], () => encode(result[1]));
}

/** "05-Mar-2001" for a date text of the date panel. */
export function displayDate(dateText: string): string {
  return dayjs(new Date(dateText)).locale('en').format('DD-MMM-YYYY');
}

export function dateResult(resformat: string | undefined, dateText: string): unknown {
  return legoPanelResult(
    resformat,
    ['displayDate', displayDate(dateText)],
    ['resultDate', dateText],
  );
}

export function heightResult(resformat: string | undefined, value: Record<string, unknown>) {
  return legoPanelResult(
    resformat,
    ['displayHeight', CommonUtils.getHeightStr(value)],
    ['resultHeight', CommonUtils.getCentiMeterHeight(value)],
  );
}

export function weightResult(resformat: string | undefined, value: Record<string, unknown>) {
  return legoPanelResult(
    resformat,
    ['displayWeight', CommonUtils.getWeightStr(value)],
    ['resultWeight', CommonUtils.getFormattedWeight(value)],
  );
}

/** The panel of a panel element, in its rounded box. */
export function legoPanel(
  _node: LegoElement,
  _context: LegoContext,
  _key: string,
): React.ReactElement | null {
  return null;
}
