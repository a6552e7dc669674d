/*
 * Shows one row of a vertical list at a time and, when a drag ends, moves the list onto a whole
 * row and reports that row's item. Scroll events record the latest offset and direction in
 * instance fields, which the drag-end handler then reads, so it depends on those events having
 * come first. Mounting reports the starting item through selectedDate alone; a drag reports
 * through selectedDate and then selectReason.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomText } from './CustomText';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { color, fontSizes, radius, space } from '../theme';

/** An item: its `text` is shown; every other field is the caller's, handed back unchanged. */
export interface SnapPickerItem {
  text: string;
  [field: string]: unknown;
}

export interface ScrollSnapPickerProps<T extends SnapPickerItem = SnapPickerItem, K = unknown> {
  datasource: readonly T[];
  initialIndex?: number;
  /** Handed back with each `selectedDate` report. */
  type?: K;
  selectedDate?: (type: K | undefined, item: T) => void;
  selectReason?: (item: T) => void;
  /** Told of every touch that starts inside the picker; the picker never claims the touch. */
  _onStartShouldSetResponderCapture?: () => void;
  testID?: string;
}

/**
 * Height of a row and of the window, and the divisor that turns an offset into an index; styles
 * and arithmetic must share it or the rows no longer line up.
 */
export const SNAP_ITEM_HEIGHT = 50;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A one-item window over a list that snaps to whole items and reports where a drag leaves it. */
export class ScrollSnapPicker<
  T extends SnapPickerItem = SnapPickerItem,
  K = unknown,
> extends React.Component<ScrollSnapPickerProps<T, K>> {
  /**
   * Offset and direction stay out of state because rendering does not use them, so a scroll event
   * causes no redraw.
   */
  private lastOffset = 0;
  private movedDown = false;
  private scroller = React.createRef<ScrollView>();

  componentDidMount(): void {
    // With an empty list or an index past the end there is no item here, and nothing is reported.
    const item = this.props.datasource[this.startIndex()];
    if (item !== undefined) {
      this.props.selectedDate?.(this.props.type, item);
    }
  }

  private startIndex(): number {
    const index = this.props.initialIndex ?? 0;
    // Negative, fractional and NaN values fall back to 0. There is no upper limit here, so callers
    // must allow for an index past the end.
    return Number.isInteger(index) && index >= 0 ? index : 0;
  }

  private get id(): string {
    return this.props.testID ?? 'snapPicker';
  }

  private onScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    // Has to be compared before lastOffset is overwritten; afterwards the two would be equal.
    this.movedDown = y > this.lastOffset;
    this.lastOffset = y;
  };

  private onDragEnd = () => {
    const count = this.props.datasource.length;
    const offset = this.lastOffset;
    // Offsets beyond the first or last row are ignored: five items allow 0 to 200. An empty list
    // has a negative upper bound, so it also stops here.
    if (offset < 0 || offset > SNAP_ITEM_HEIGHT * (count - 1)) {
      return;
    }
    const exact = offset / SNAP_ITEM_HEIGHT;
    // Rounds in the direction of travel, so a short drag still reaches the next row: 120 / 50 =
    // 2.4 gives row 3 moving down and row 2 moving up. A whole multiple gives the same row either
    // way.
    const index = this.movedDown ? Math.ceil(exact) : Math.floor(exact);
    const item = this.props.datasource[index];
    if (item === undefined) {
      return;
    }
    this.scroller.current?.scrollTo({ y: index * SNAP_ITEM_HEIGHT, animated: true });
    this.props.selectedDate?.(this.props.type, item);
    this.props.selectReason?.(item);
  };

  /** Some platforms take no start offset: the list is moved there once it has a size. */
  private onLayout = () => {
    // Goes to the same place as the contentOffset given in render, without animation so that the
    // list does not visibly travel there.
    this.scroller.current?.scrollTo({ y: this.startIndex() * SNAP_ITEM_HEIGHT, animated: false });
  };

  /**
   * The capture phase runs before the list can take the touch, so the host hears of it first;
   * returning false then lets the list scroll.
   */
  private onStartShouldSetResponderCapture = () => {
    this.props._onStartShouldSetResponderCapture?.();
    return false;
  };

  render() {
    const { datasource } = this.props;
    if (datasource.length === 0) {
      return null;
    }
    // The shadow style properties suit iOS, while Android draws its shadow from elevation.
    const ios = platformFacts().os === 'ios';
    return (
      <View
        testID={this.id}
        style={styles.picker}
        onStartShouldSetResponderCapture={this.onStartShouldSetResponderCapture}
      >
        <View style={[styles.triangle, styles.up]} />
        <View style={[styles.window, ios ? styles.iosShadow : styles.androidShadow]}>
          <ScrollView
            ref={this.scroller}
            testID={`${this.id}.list`}
            pagingEnabled
            bounces={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            contentOffset={{ x: 0, y: this.startIndex() * SNAP_ITEM_HEIGHT }}
            onLayout={this.onLayout}
            onScroll={this.onScroll}
            onScrollEndDrag={this.onDragEnd}
          >
            {datasource.map((item, index) => (
              <View key={index} style={styles.item}>
                <CustomText numberOfLines={1} style={styles.text}>
                  {item.text}
                </CustomText>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={[styles.triangle, styles.down]} />
      </View>
    );
  }
}

/**
 * A box of no size with transparent side borders and one coloured border shows as a triangle, here
 * 16 wide and 8 high.
 */
const TRIANGLE = 8;

const styles = StyleSheet.create({
  picker: { alignItems: 'center' },
  window: {
    alignSelf: 'stretch',
    height: SNAP_ITEM_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: color.white,
  },
  iosShadow: {
    shadowColor: color.text,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 1.5,
  },
  androidShadow: { elevation: 2 },
  item: { height: SNAP_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.md, color: color.text },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderLeftColor: color.transparent,
    borderRightColor: color.transparent,
    marginVertical: space._2xs,
  },
  up: { borderBottomWidth: TRIANGLE, borderBottomColor: color.brand },
  down: { borderTopWidth: TRIANGLE, borderTopColor: color.brand },
});

export default ScrollSnapPicker;
