import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Fonts } from '../../commonlib/styles/Fonts';
import { dayOfMonth, sameDate, weekdayAbbreviation } from './CalendarTime';
import { color as themeColor, fontSizes, space, circle } from '../../theme';

export const STRIP_ITEM_WIDTH = 70;

export interface DateStripProps {
  /** Local midnights as UTC ISO texts. */
  dates: string[];
  /** The date shown, as an ISO text. */
  selectedDate: string;
  onDatePress: (date: string) => void;
}

/**
 * The dates around today, one per 70 px; the selected one is drawn in its own colour with a dot.
 * The configured range keeps the strip short, so every date is drawn.
 */
export class DateStrip extends React.Component<DateStripProps> {
  private list = React.createRef<ScrollView>();

  /** The selected date's item comes first in view whenever the strip is laid out. */
  private readonly scrollToSelected = (): void => {
    const index = this.props.dates.findIndex(d => sameDate(d, this.props.selectedDate));
    if (index >= 0) {
      this.list.current?.scrollTo({ x: index * STRIP_ITEM_WIDTH, animated: false });
    }
  };

  private renderItem(item: string, index: number) {
    const selected = sameDate(item, this.props.selectedDate);
    const color = selected ? themeColor.calendarSelected : themeColor.textNavy;
    const day = String(dayOfMonth(item));
    const weekday = weekdayAbbreviation(item);
    return (
      <Pressable
        key={item}
        style={styles.item}
        onPress={() => this.props.onDatePress(item)}
        accessibilityRole="button"
        // Named by what it shows (the day and its weekday): a label of its own would hide those
        // words from anyone asking for the date by what they see. The sheet's heading reads the
        // whole date.
        accessibilityState={{ selected }}
        testID={`myCalendar.strip.${index}`}
      >
        <CustomText style={[styles.day, { color }]}>{day}</CustomText>
        <CustomText style={[styles.weekday, { color }]}>{weekday}</CustomText>
        {selected ? <View style={styles.dot} testID="myCalendar.strip.selected" /> : null}
      </Pressable>
    );
  }

  render() {
    return (
      <ScrollView
        ref={this.list}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={this.scrollToSelected}
        onContentSizeChange={this.scrollToSelected}
        style={styles.strip}
        testID="myCalendar.strip"
      >
        {this.props.dates.map((date, index) => this.renderItem(date, index))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  item: { width: STRIP_ITEM_WIDTH, alignItems: 'center', paddingVertical: space.md },
  day: { fontSize: fontSizes._2xl, fontFamily: Fonts.FONT_FAMILY_BOLD, fontWeight: 'bold' },
  weekday: { fontSize: fontSizes.sm },
  dot: {
    ...circle(10),
    marginTop: space._2xs,
    backgroundColor: themeColor.calendarSelected,
  },
});

export default DateStrip;
