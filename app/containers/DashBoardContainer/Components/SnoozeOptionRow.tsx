/*
 * Draws one entry of the dialog and turns a press on it into the entry that the dialog will send.
 * A plain option or an assignee is handed up as it is, while a day-and-time option is copied first
 * and the copy is shared with the dialog. Its wheels then write each pick straight into that
 * shared copy, so no further call to the dialog is needed. The reason wheel of an event option
 * works the other way: its pick goes up through a callback and is held by the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollSnapPicker } from '../../../components/ScrollSnapPicker';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { clockAfter } from '../TasksFeed/TaskTimes';
import {
  deepCopy,
  optionValueOf,
  SNOOZE_TYPE,
  startIndexOf,
  typeOf,
  VAR_TIMER_KEYS,
  wheelItems,
  type DialogEntry,
  type WheelItem,
  type WheelKey,
} from './SnoozeOptions';
import { isRecord, stringOf } from '../../../model/guards';
import { color, fontSizes, space, circle } from '../../../theme';

/**
 * Colours the clock icons of the first three options; from the fourth on, the lookup falls back to
 * the text colour.
 */
const CLOCK_COLORS = [color.brand, color.warning, color.success];

/**
 * Selection belongs to the dialog: a row knows that it is chosen only by comparing `index` with
 * `selectedIndex`.
 */
export interface SnoozeOptionRowProps {
  item: DialogEntry;
  index: number;
  selectedIndex: number | null;
  isAssign: boolean;
  isLastItem: boolean;
  /** The dialog's reason list. */
  reasonList: readonly WheelItem[];
  onPress: (entry: DialogEntry, index: number) => void;
  updateReason: (reason: WheelItem) => void;
  resetReason: (index: number) => void;
}

/**
 * The two flags are set by this row's own press and are not cleared when another row is chosen, so
 * `render` also checks that the row is selected before it draws wheels.
 */
interface State {
  showWheels: boolean;
  showReason: boolean;
  reason: WheelItem | null;
}

/** One option of the snooze and assign dialog; in snooze mode with its wheels once chosen. */
export class SnoozeOptionRow extends React.Component<SnoozeOptionRowProps, State> {
  state: State = { showWheels: false, showReason: false, reason: null };

  /** The inner `value` of the copy made when this "VAR-TIMER" option was pressed. */
  private pickTarget: Record<string, unknown> | null = null;

  private readonly press = () => {
    const { item, index } = this.props;
    const type = typeOf(item);
    let entry = item;
    if (type === SNOOZE_TYPE.VAR_TIMER) {
      // The picks go into this copy, which leaves the `item` prop as it was answered.
      entry = deepCopy(item);
      const value = optionValueOf(entry);
      // `pick` needs an object to write into, so a missing or plain inner value is replaced in the
      // copy.
      if (!isRecord(value.value)) {
        value.value = {};
      }
      const target = value.value as Record<string, unknown>;
      // Pressed again while its wheels show: the fresh copy keeps what the wheels stand on.
      if (this.pickTarget && this.state.showWheels && this.props.selectedIndex === index) {
        // The wheels stay mounted on a second press, so their picks are carried over by hand: day
        // 1 and hour 2 in the old copy are written into the new one. After another row was chosen
        // this is skipped, because the wheels mount again and start afresh.
        for (const key of VAR_TIMER_KEYS) {
          if (key in this.pickTarget) {
            target[key] = this.pickTarget[key];
          }
        }
      }
      // The dialog receives this same object inside `entry`, so what `pick` writes later is
      // already part of its choice.
      this.pickTarget = target;
    }
    if (type === SNOOZE_TYPE.EVENT_GROUP) {
      entry = deepCopy(item);
    } else {
      // Must come before `onPress`, because the dialog compares this index with the row selected
      // until now. Event options do not call it, so pressing the chosen one again keeps its
      // reason.
      this.props.resetReason(index);
    }
    this.setState({
      showWheels: type === SNOOZE_TYPE.VAR_TIMER,
      showReason: type === SNOOZE_TYPE.EVENT_GROUP,
      reason: type === SNOOZE_TYPE.EVENT_GROUP ? this.state.reason : null,
    });
    this.props.onPress(entry, index);
  };

  /**
   * Changes the shared copy in place, without a setState, since nothing drawn by this row depends
   * on the picks. A call before the first press has no copy to write to and is ignored.
   */
  private readonly pick = (key: WheelKey | undefined, picked: WheelItem) => {
    if (key && this.pickTarget) {
      this.pickTarget[key] = picked.value;
    }
  };

  private readonly pickReason = (reason: WheelItem) => {
    this.setState({ reason });
    this.props.updateReason(reason);
  };

  private renderWheel(key: WheelKey) {
    const items = wheelItems(this.props.item, key);
    // An option that lacks this list gets no wheel, and so no pick is written under this key.
    if (items.length === 0) {
      return null;
    }
    // The start is worked out from the present time at the service's offset. At 14:07 there, an
    // hour list of 1 to 12 starts at index 1 (hour 2) and a minute list of 0 to 59 at index 7.
    return (
      <View style={key === 'day' || key === 'reason' ? styles.wideWheel : styles.clockWheel}>
        <ScrollSnapPicker
          datasource={items}
          type={key}
          initialIndex={startIndexOf(key, items, Date.now())}
          selectedDate={this.pick}
          testID={`snooze.wheel.${key}`}
        />
      </View>
    );
  }

  /**
   * The "reason" wheel here belongs to the day-and-time option and reports through `pick`; the one
   * of an event option is drawn in `render` and reports through `pickReason`.
   */
  private renderWheels() {
    return (
      <View style={styles.wheels}>
        {this.renderWheel('day')}
        <View style={styles.clockLine}>
          {this.renderWheel('hour')}
          <CustomText style={styles.colon}>:</CustomText>
          {this.renderWheel('minute')}
          {this.renderWheel('med')}
        </View>
        {this.renderWheel('reason')}
      </View>
    );
  }

  private renderAssignee(selected: boolean) {
    const { item } = this.props;
    // The spoken label is trimmed, so an assignee with just a surname reads without a leading
    // space, and one without either name reads "Assignee".
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${stringOf(item.name)} ${stringOf(item.surname)}`.trim() || 'Assignee'}
        accessibilityState={{ selected }}
        onPress={this.press}
        style={styles.assignRow}
        testID={`snooze.option.${this.props.index}`}
      >
        <CustomText style={[styles.assignText, selected ? styles.selectedText : styles.thinText]}>
          {`${stringOf(item.name)} ${stringOf(item.surname)}`}
        </CustomText>
      </Pressable>
    );
  }

  render() {
    const { item, index, selectedIndex, isAssign, isLastItem, reasonList } = this.props;
    const selected = selectedIndex === index;
    const type = typeOf(item);
    const separator = isLastItem ? null : <View style={styles.hairline} />;
    // Assignee rows return here, so they have no icon, end time or wheels.
    if (isAssign) {
      return (
        <View>
          {this.renderAssignee(selected)}
          {separator}
        </View>
      );
    }
    // A timer's end time is worked out at each render and does not tick by itself: 30 minutes
    // drawn at 10:15 reads 10:45 AM.
    const label = stringOf(item.text);
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label === '' ? 'Snooze option' : label}
          accessibilityState={{ selected }}
          onPress={this.press}
          style={styles.snoozeRow}
          testID={`snooze.option.${index}`}
        >
          {selected ? (
            <View style={styles.tick}>
              <ZelvoIcon name="tick" size={13} color={color.white} />
            </View>
          ) : (
            <ZelvoIcon name="clock" size={30} color={CLOCK_COLORS[index] ?? color.text} />
          )}
          <CustomText style={[styles.optionText, selected ? styles.selectedText : null]}>
            {label}
          </CustomText>
          {type === SNOOZE_TYPE.TIMER ? (
            <CustomText style={styles.until}>
              {clockAfter(optionValueOf(item).value, Date.now())}
            </CustomText>
          ) : null}
        </Pressable>
        {selected && this.state.showWheels ? this.renderWheels() : null}
        {selected && this.state.showReason && reasonList.length > 0 ? (
          <View style={styles.wheels}>
            <ScrollSnapPicker
              datasource={reasonList}
              type="reason"
              selectReason={this.pickReason}
              testID="snooze.wheel.eventReason"
            />
          </View>
        ) : null}
        {separator}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  snoozeRow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
  tick: {
    ...circle(21),
    marginHorizontal: space._2xs,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { flex: 1, marginLeft: space.lg, fontSize: fontSizes.md, color: color.text },
  selectedText: {
    color: color.brand,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  thinText: {
    color: color.text,
    fontFamily: Fonts.FONT_FAMILY_THIN,
    fontWeight: Fonts.FONT_WEIGHT_THIN,
  },
  until: { fontSize: fontSizes.base, color: color.textFaded },
  assignRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  assignText: { fontSize: fontSizes.md, textAlign: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: color.borderStrong },
  wheels: { paddingHorizontal: space.xl, paddingBottom: space.md },
  wideWheel: { marginVertical: space._3xs },
  clockLine: { flexDirection: 'row', alignItems: 'center' },
  clockWheel: { flex: 1, marginHorizontal: space._3xs },
  colon: { fontSize: fontSizes.lg, color: color.text },
});

export default SnoozeOptionRow;
