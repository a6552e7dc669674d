import React from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { CustomHeightPicker } from './CustomHeightPicker';
import { CustomWeightPicker } from './CustomWeightPicker';
import { DatePicker } from './DatePicker';
import { LegoAgePicker } from './LegoAgePicker';
import type { LegoElement } from './LegoMarkup';
import type { LegoContext } from './LegoMarkup';
import { CommonUtils } from '../commonlib/Utils';
import { color, radius, space } from '../theme';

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

function panelOf(node: LegoElement, context: LegoContext): React.ReactElement | null {
  const { attribs } = node;
  const done = context.linkHandler;
  switch (node.name) {
    case 'datepicker':
      return (
        <DatePicker
          minDate={attribs.mindate}
          maxDate={attribs.maxdate}
          defaultDate={attribs.defaultdate}
          showDuration={attribs.showduration === 'true'}
          showMessage={attribs.showmessage === 'true'}
          buttonText={attribs.buttontext}
          enableButton
          newUI
          onSubmit={dateText => done(dateResult(attribs.resformat, dateText))}
        />
      );
    case 'heightpicker':
      return (
        <CustomHeightPicker
          enableButton
          darkTheme
          buttonText={attribs.buttontext}
          onSubmit={value => done(heightResult(attribs.resformat, value))}
        />
      );
    case 'weightpicker':
      return (
        <CustomWeightPicker
          enableButton
          darkTheme
          buttonText={attribs.buttontext}
          onSubmit={value => done(weightResult(attribs.resformat, value))}
        />
      );
    case 'agepicker':
      return <LegoAgePicker onSubmit={result => done(result)} />;
    default:
      return null;
  }
}

/** The panel of a panel element, in its box with rounded top corners. */
export function legoPanel(
  node: LegoElement,
  context: LegoContext,
  key: string,
): React.ReactElement | null {
  const panel = panelOf(node, context);
  return panel ? (
    <View
      key={key}
      testID={`lego.${node.name}`}
      style={[styles.box, node.name === 'agepicker' ? styles.age : null]}
    >
      {panel}
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: space.sm,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  age: { height: 150 },
});
