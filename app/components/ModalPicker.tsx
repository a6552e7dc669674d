/*
 * Lets the user pick a number and a unit in two scrolling columns inside a dialog, opened by
 * pressing a face that the host can supply. The start values are copied into the state once, at
 * mounting, and from then on row taps replace them with the tapped labels. Each tap tells the host
 * at once and schedules a scroll of both columns; the full choice goes to okPressed on "OK". Only
 * the open flag changes on closing, so the choice survives until the next opening.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from './Dialog';
import { CustomText } from './CustomText';
import { Fonts } from '../commonlib/styles/Fonts';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color, fontSizes, radius, space } from '../theme';

export interface ModalPickerItem {
  /** Its position, from 0. */
  key: number;
  label: string;
  selected?: boolean;
}

/**
 * M is the type of a value the picker does not read: metaObject goes back to the host in okPressed
 * as it came, so one handler can tell several pickers apart.
 */
export interface ModalPickerProps<M = unknown> {
  /** The left (number) column. */
  dataNumber?: readonly ModalPickerItem[];
  /** The right (unit) column. */
  data?: readonly ModalPickerItem[];
  title?: string;
  initNumberValue?: unknown;
  initValue?: unknown;
  metaObject?: M;
  /** The choice, on "OK". */
  okPressed: (number: unknown, unit: unknown, metaObject: M | undefined) => void;
  onNumberChange?: (item: ModalPickerItem) => void;
  onChange?: (item: ModalPickerItem) => void;
  /** Held, not shown. */
  cancelText?: string;
  /** The view that opens the picker; a box showing the chosen unit when none is given. */
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  number: unknown;
  unit: unknown;
  open: boolean;
}

/**
 * Used for both the row style and the scroll offset. If the two differed, the columns would stop
 * at the wrong row.
 */
export const MODAL_PICKER_ROW_HEIGHT = 30;
/** Both columns scroll to their last tapped rows this long after a tap, once redrawn. */
export const MODAL_PICKER_SCROLL_DELAY_MS = 10;

const NONE: readonly ModalPickerItem[] = [];

/**
 * A chosen value that is not a string matches nothing: the number 3 does not mark the row "3".
 */
function sameNumber(label: unknown, chosen: unknown): boolean {
  return typeof chosen === 'string' && label === chosen;
}

/**
 * Ignores case, so a start value of "days" marks the row "Days".
 */
function sameUnit(label: unknown, chosen: unknown): boolean {
  return (
    typeof chosen === 'string' &&
    typeof label === 'string' &&
    label.toLowerCase() === chosen.toLowerCase()
  );
}

/** A two-column modal picker (number and unit) that reports its choice on "OK". */
export class ModalPicker<M = unknown> extends React.Component<ModalPickerProps<M>, State> {
  /**
   * Only undefined becomes "Select"; null is kept as it is. Later changes of the start props have
   * no effect, because they are read here and nowhere else.
   */
  state: State = {
    number: this.props.initNumberValue,
    unit: this.props.initValue === undefined ? 'Select' : this.props.initValue,
    open: false,
  };

  private numbers = React.createRef<ScrollView>();
  private units = React.createRef<ScrollView>();
  /**
   * The tapped keys steer scrolling only, so they are plain fields and cause no redraw. They stay
   * null until a first tap, even when a start value marks a row, and keep their value when the
   * picker closes.
   */
  private tappedNumberKey: number | null = null;
  private tappedUnitKey: number | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Keeps a pending scroll from firing after the component has gone.
   */
  componentWillUnmount(): void {
    this.clearScrollTimer();
  }

  private get id(): string {
    return this.props.testID ?? 'modalPicker';
  }

  private clearScrollTimer() {
    if (this.scrollTimer) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = null;
    }
  }

  /**
   * Each tap restarts the delay, so a quick series of taps ends in one scroll, 10 ms after the
   * last of them.
   */
  private scrollSoon() {
    this.clearScrollTimer();
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      // Key 4 gives 30 * 4 = 120. A null key, or one that is not a number, gives 0, the top of the
      // column.
      const offset = (key: number | null) => MODAL_PICKER_ROW_HEIGHT * (Number(key) || 0);
      // The refs are null while the picker is closed, so a scroll that comes due after a quick
      // "OK" does nothing.
      this.numbers.current?.scrollTo({ y: offset(this.tappedNumberKey), animated: false });
      this.units.current?.scrollTo({ y: offset(this.tappedUnitKey), animated: false });
    }, MODAL_PICKER_SCROLL_DELAY_MS);
  }

  /**
   * The host is told on every tap, before "OK", and gets the whole item, while the state keeps
   * only its label. The scroll is scheduled last, so that it runs against the redrawn rows.
   */
  private tapNumber(item: ModalPickerItem) {
    this.tappedNumberKey = item.key;
    this.setState({ number: item.label });
    this.props.onNumberChange?.(item);
    this.scrollSoon();
  }

  private tapUnit(item: ModalPickerItem) {
    this.tappedUnitKey = item.key;
    this.setState({ unit: item.label });
    this.props.onChange?.(item);
    this.scrollSoon();
  }

  /**
   * The state still holds the choice here, since the queued change touches only the open flag.
   * Number and unit are not cleared, and the next opening shows them again.
   */
  private ok = () => {
    this.setState({ open: false });
    this.props.okPressed(this.state.number, this.state.unit, this.props.metaObject);
  };

  /**
   * Leaves okPressed uncalled but keeps number and unit as last tapped, so the face and the next
   * opening show them.
   */
  private close = () => this.setState({ open: false });

  /**
   * Builds either column; the caller supplies the matching rule and the tap handler, which is how
   * numbers compare exactly and units without case. The name goes into the test IDs, as in
   * "number.4" for the fifth row.
   */
  private renderColumn(
    name: 'number' | 'unit',
    items: readonly ModalPickerItem[],
    ref: React.RefObject<ScrollView | null>,
    isChosen: (label: unknown) => boolean,
    tap: (item: ModalPickerItem) => void,
  ) {
    return (
      <ScrollView
        ref={ref}
        testID={`${this.id}.${name}s`}
        showsVerticalScrollIndicator={false}
        style={styles.column}
      >
        {items.map((item, index) => {
          // A chosen row is disabled as well as marked, so tapping it again neither calls the host
          // nor scrolls. Two rows with the same label would both be marked.
          const chosen = isChosen(item.label);
          return (
            <Pressable
              key={`${index}:${item.key}`}
              testID={`${this.id}.${name}.${index}`}
              accessibilityRole="button"
              accessibilityLabel={String(item.label)}
              accessibilityState={{ selected: chosen, disabled: chosen }}
              disabled={chosen}
              onPress={() => tap(item)}
              style={styles.row}
            >
              <CustomText style={[styles.rowText, chosen ? styles.chosenText : null]}>
                {String(item.label)}
              </CustomText>
              <View style={styles.rule} />
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  private renderPicker() {
    // On a 390 wide screen the box is 312 wide. A tap beside it is ignored because closeOnBackdrop
    // is off, which leaves "OK" and the dialog's own close request as the ways out.
    const width = StyleGlobals.DEVICE_WIDTH * 0.8;
    return (
      <Dialog
        onClose={this.close}
        closeOnBackdrop={false}
        accessibilityLabel={this.props.title}
        testID={`${this.id}.picker`}
        backdropTestID={`${this.id}.overlay`}
        cardStyle={styles.frame}
      >
        <View style={[styles.box, { width }]} testID={`${this.id}.box`}>
          <CustomText
            style={[
              styles.title,
              {
                fontFamily: Fonts.FONT_FAMILY_BOLD,
                fontSize: fontSizes.md * StyleGlobals.MINOR_THIRD,
              },
            ]}
          >
            {this.props.title}
          </CustomText>
          <View style={styles.columns}>
            {this.renderColumn(
              'number',
              this.props.dataNumber ?? NONE,
              this.numbers,
              label => sameNumber(label, this.state.number),
              item => this.tapNumber(item),
            )}
            {this.renderColumn(
              'unit',
              this.props.data ?? NONE,
              this.units,
              label => sameUnit(label, this.state.unit),
              item => this.tapUnit(item),
            )}
          </View>
          <Pressable
            testID={`${this.id}.ok`}
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={this.ok}
            style={styles.ok}
          >
            <CustomText style={styles.okText}>OK</CustomText>
          </Pressable>
        </View>
      </Dialog>
    );
  }

  render() {
    // The built-in face shows this value only if it is a string or a number; anything else, null
    // included, leaves the box blank. It follows row taps directly, before "OK" is pressed.
    const unit = this.state.unit;
    return (
      <>
        <Pressable
          testID={`${this.id}.face`}
          accessibilityRole="button"
          accessibilityLabel={this.props.title ?? String(unit)}
          onPress={() => this.setState({ open: true })}
        >
          {this.props.children ?? (
            <View style={styles.face}>
              <CustomText style={styles.faceText}>
                {typeof unit === 'string' || typeof unit === 'number' ? String(unit) : ''}
              </CustomText>
            </View>
          )}
        </Pressable>
        {this.state.open ? this.renderPicker() : null}
      </>
    );
  }
}

/**
 * A column is 120 high, which shows four rows of 30 at a time; longer lists scroll.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: color.transparent },
  // At least 200 high, growing to hold "OK" under the columns, at its right: inside the box.
  box: {
    minHeight: 200,
    backgroundColor: color.white,
    borderRadius: radius.md,
    padding: space.base,
  },
  title: { textAlign: 'center', color: color.text, fontWeight: '700', marginBottom: space.base },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { height: 120, flex: 1, marginHorizontal: space.base },
  row: { height: MODAL_PICKER_ROW_HEIGHT, justifyContent: 'flex-end' },
  rowText: {
    textAlign: 'center',
    color: color.textFaded,
    fontSize: fontSizes.base,
    marginBottom: space._2xs,
  },
  chosenText: { color: color.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.brand },
  ok: {
    alignSelf: 'flex-end',
    marginTop: space.base,
    paddingHorizontal: space._2xl,
    height: 36,
    borderRadius: radius.sm,
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  okText: { color: color.white, fontSize: fontSizes.md },
  face: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: space.base,
    borderWidth: 1,
    borderColor: color.greyLight,
    borderRadius: radius.smPlus,
  },
  faceText: { fontSize: fontSizes.base, color: color.text },
});

export default ModalPicker;
