import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Theme } from '../../commonlib/styles/Theme';
import { fullDate, sameLocalDate, weekdayAbbreviation } from './CalendarTime';

export const STRIP_ITEM_WIDTH = 70;

export interface DateStripProps {
  /** Local midnights as UTC ISO texts. */
  dates: string[];
  /** The date shown, as an ISO text. */
  selectedDate: string;
  onDatePress: (date: string) => void;
}

const itemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: STRIP_ITEM_WIDTH,
  offset: STRIP_ITEM_WIDTH * index,
  index,
});

/** The dates around today, one per 70 px; the selected one is drawn in its own colour with a dot. */
export class DateStrip extends React.Component<DateStripProps> {
  private list = React.createRef<FlatList<string>>();

  /** The selected date's item comes first in view whenever the strip is laid out. */
  private readonly scrollToSelected = (): void => {
    const index = this.props.dates.findIndex(d => sameLocalDate(d, this.props.selectedDate));
    if (index >= 0) {
      this.list.current?.scrollToOffset({ offset: index * STRIP_ITEM_WIDTH, animated: false });
    }
  };

  private readonly renderItem: ListRenderItem<string> = ({ item, index }) => {
    const selected = sameLocalDate(item, this.props.selectedDate);
    const color = selected ? Theme.CALENDAR_SELECTED_DATE : Theme.TEXT_COLOR;
    return (
      <Pressable
        style={styles.item}
        onPress={() => this.props.onDatePress(item)}
        accessibilityRole="button"
        accessibilityLabel={fullDate(item)}
        accessibilityState={{ selected }}
        testID={`myCalendar.strip.${index}`}
      >
        <CustomText style={[styles.day, { color }]}>{String(new Date(item).getDate())}</CustomText>
        <CustomText style={[styles.weekday, { color }]}>{weekdayAbbreviation(item)}</CustomText>
        {selected ? <View style={styles.dot} testID="myCalendar.strip.selected" /> : null}
      </Pressable>
    );
  };

  render() {
    return (
      <FlatList
        ref={this.list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={this.props.dates}
        extraData={this.props.selectedDate}
        keyExtractor={date => date}
        getItemLayout={itemLayout}
        renderItem={this.renderItem}
        onLayout={this.scrollToSelected}
        onContentSizeChange={this.scrollToSelected}
        style={styles.strip}
        testID="myCalendar.strip"
      />
    );
  }
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  item: { width: STRIP_ITEM_WIDTH, alignItems: 'center', paddingVertical: 8 },
  day: { fontSize: 22, fontFamily: Fonts.FONT_FAMILY_BOLD, fontWeight: 'bold' },
  weekday: { fontSize: 12 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 4,
    backgroundColor: Theme.CALENDAR_SELECTED_DATE,
  },
});

export default DateStrip;
