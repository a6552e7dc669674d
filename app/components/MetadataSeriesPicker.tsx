/*
 * Turns a configuration keyed by unit into wheels for an integer, an optional fraction and a unit,
 * and reports the user's selection. The state holds the lists of the current unit and a position
 * in each, set up at construction from configData and currentVal; a later change of these props
 * does not move the wheels by itself. Wheels and arrows share one move handler per column, which
 * clamps the position, updates the state and passes the whole selection to onUpdate. A new unit
 * rebuilds the other two lists, and "Done" hands the selection to onSubmit.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Picker } from './Picker';
import type { PickerUnitConfig } from '../commonlib/DefaultConfigs';
import arrowImage from '../commonlib/images/arrow.png';
import sendImage from '../commonlib/images/send.png';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { clampPosition } from '../platform/WheelPicker';
import { color, radius } from '../theme';

/** Numbers may arrive as numbers or as number texts. */
type Loose<T> = { [K in keyof T]?: T[K] | string | null };
export type PickerUnitInput = Loose<PickerUnitConfig>;
export type PickerConfig = Readonly<Record<string, PickerUnitInput>>;

/** Integer, fraction (absent without a fraction wheel) and unit key. */
export type SeriesParts = [number, string | undefined, string];

/**
 * The selection as "Done" hands it over: unit is the configuration key, unitName the text shown on
 * the wheel.
 */
export interface SeriesValue {
  integer: number;
  fraction?: string;
  unitName: string;
  unit: string;
}

export interface MetadataSeriesPickerProps {
  configData?: PickerConfig | null;
  /** The stored value in parts: integer, fraction, unit key. */
  currentVal?: readonly string[] | null;
  /** Each selection the user makes. */
  onUpdate?: (value: SeriesParts) => void;
  /**
   * Also hides the wheels' indicator, which is drawn in the light theme.
   */
  darkTheme?: boolean;
  /**
   * Has an effect only together with onSubmit; without a handler no "Done" appears.
   */
  enableButton?: boolean;
  onSubmit?: (value: SeriesValue) => void;
  testID?: string;
}

/**
 * Each position is an index into its list, not a value, so a list and its position must be
 * replaced together. An empty fractions list means there is no fraction wheel.
 */
interface Lists {
  integers: number[];
  fractions: string[];
  intPos: number;
  fracPos: number;
}

/**
 * keys and names run in parallel and unitPos indexes both. They are filled at construction and not
 * rebuilt afterwards.
 */
interface State extends Lists {
  keys: string[];
  names: string[];
  unitPos: number;
}

/** A server configuration may ask for any range: a wheel never gets more entries than this. */
export const MAX_WHEEL_ENTRIES = 1000;

function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  // Blank text is caught first because Number('') is 0, which would turn an empty bound into a
  // real one.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Steps are whole and at least 1; a missing, zero, negative or unreadable one counts as 1. */
function wholeStep(value: unknown): number {
  // 2.7 becomes 2 and 0.5 becomes 0, hence 1. NaN fails the comparison and also ends up as 1, so
  // the loop in series moves forward.
  const step = Math.floor(toNumber(value));
  return step >= 1 ? step : 1;
}

/**
 * Lists the numbers from first towards bound; inclusive decides whether the bound itself belongs.
 * From 0 to 60 by 15 it gives 0, 15, 30, 45, and 60 too when inclusive. A start beyond the bound,
 * or an unreadable start or bound, gives an empty list.
 */
function series(first: unknown, bound: unknown, step: unknown, inclusive: boolean): number[] {
  const from = Math.trunc(toNumber(first));
  const to = toNumber(bound);
  const by = wholeStep(step);
  const list: number[] = [];
  if (!Number.isFinite(from) || Number.isNaN(to)) {
    return list;
  }
  // The length check ends the loop even for a huge or infinite bound.
  for (let v = from; (inclusive ? v <= to : v < to) && list.length < MAX_WHEEL_ENTRIES; v += by) {
    list.push(v);
  }
  return list;
}

export function integerList(unit: PickerUnitInput): number[] {
  return series(unit.integerMin, unit.integerMax, unit.integerStep, true);
}

/** The minutes-style entries: "00" to "09", then the plain digits. */
export function fractionList(unit: PickerUnitInput): string[] {
  const min = toNumber(unit.fractionMin);
  const max = unit.fractionMax;
  // Written as a negation so that an unreadable minimum, NaN, is turned away along with a negative
  // one. A maximum of 0 means the unit has no fractions.
  if (!(min >= 0) || max === undefined || max === null || max === '' || toNumber(max) === 0) {
    return [];
  }
  return series(min, max, unit.fractionStep, false).map(v => (v < 10 ? `0${v}` : String(v)));
}

/**
 * The configured default is a position in the list, not a value: a default of 2 on 1, 3, 5 selects
 * 5. An unreadable default counts as 0.
 */
function defaultPosition(value: unknown, count: number): number {
  const position = Math.trunc(toNumber(value));
  return clampPosition(Number.isFinite(position) ? position : 0, count);
}

/**
 * An index outside the parts, such as -1 for an empty array, reads as empty text.
 */
function part(parts: readonly string[], index: number): string {
  const value = parts[index];
  return typeof value === 'string' ? value : '';
}

/** Integer, fraction and unit wheels with step arrows, built from a picker configuration. */
export class MetadataSeriesPicker extends React.Component<MetadataSeriesPickerProps, State> {
  /**
   * Runs while the instance is being built: props are there, but this.state and the arrow-function
   * handlers below are not, so initialState and what it calls must not use them.
   */
  state: State = this.initialState();

  private initialState(): State {
    const config = this.config();
    // Entries that are not objects are dropped here, which lets the next step read name from each
    // one left. The order of the keys is the order on the unit wheel.
    const keys = Object.keys(config).filter(key => config[key] && typeof config[key] === 'object');
    const names = keys.map(key => {
      const name = config[key].name;
      return typeof name === 'string' ? name : key;
    });
    const stored = this.storedParts();
    // The unit is taken from the last part, however many there are, and must equal a configuration
    // key exactly. Otherwise the first unit is used.
    const found = keys.indexOf(part(stored, stored.length - 1));
    const unitPos = found >= 0 ? found : 0;
    return { keys, names, unitPos, ...this.storedLists(keys[unitPos]) };
  }

  private config(): PickerConfig {
    const config = this.props.configData;
    return config && typeof config === 'object' ? config : {};
  }

  private storedParts(): readonly string[] {
    return Array.isArray(this.props.currentVal) ? this.props.currentVal : [];
  }

  /**
   * Reads the current props, while the keys come from the state. A key that is undefined or no
   * longer configured gives an empty unit and therefore empty lists.
   */
  private unit(key: string | undefined): PickerUnitInput {
    return (key !== undefined && this.config()[key]) || {};
  }

  /** The lists of a unit, standing on the stored value where it is in them, else on the defaults. */
  private storedLists(key: string | undefined): Lists {
    const unit = this.unit(key);
    const integers = integerList(unit);
    const fractions = fractionList(unit);
    const stored = this.storedParts();
    const storedInteger = part(stored, 0);
    // Parsed because the list holds numbers, so "09" finds 9. Fractions are compared as texts
    // below, where "05" is found but "5" is not.
    const intAt = storedInteger === '' ? -1 : integers.indexOf(parseInt(storedInteger, 10));
    const storedFraction = part(stored, 1);
    const fracAt =
      fractions.length > 0 && storedFraction !== '' ? fractions.indexOf(storedFraction) : -1;
    return {
      integers,
      fractions,
      intPos: intAt >= 0 ? intAt : defaultPosition(unit.integerDefault, integers.length),
      fracPos: fracAt >= 0 ? fracAt : defaultPosition(unit.fractionDefault, fractions.length),
    };
  }

  /** The lists of another unit, keeping the integer and fraction chosen so far where they fit. */
  private carriedLists(key: string): Lists {
    const unit = this.unit(key);
    const integers = integerList(unit);
    const fractions = fractionList(unit);
    // Looks for the chosen value, not its position: a 3 at position 3 of 0, 1, 2, 3 moves to
    // position 2 of 1, 2, 3. The stored value plays no part here.
    const intAt = integers.indexOf(this.state.integers[this.state.intPos]);
    const fraction = this.currentFraction();
    const fracAt = fraction === undefined ? -1 : fractions.indexOf(fraction);
    return {
      integers,
      fractions,
      intPos: intAt >= 0 ? intAt : defaultPosition(unit.integerDefault, integers.length),
      fracPos: fracAt >= 0 ? fracAt : defaultPosition(unit.fractionDefault, fractions.length),
    };
  }

  /**
   * Takes the state as a parameter so that report can ask about a selection not yet in this.state.
   */
  private currentFraction(state: Lists = this.state): string | undefined {
    return state.fractions.length > 0 ? state.fractions[state.fracPos] : undefined;
  }

  /**
   * Expects the complete state to come, since setState may not have changed this.state yet when
   * this runs.
   */
  private report(next: State) {
    this.props.onUpdate?.([
      next.integers[next.intPos],
      this.currentFraction(next),
      next.keys[next.unitPos],
    ]);
  }

  private moveInteger = (position: number) => {
    const intPos = clampPosition(position, this.state.integers.length);
    // A position that clamps to the current one ends here, so an arrow at either end, or a wheel
    // repeating its position, causes no report.
    if (this.state.integers.length === 0 || intPos === this.state.intPos) {
      return;
    }
    const next = { ...this.state, intPos };
    this.setState({ intPos });
    this.report(next);
  };

  private moveFraction = (position: number) => {
    const fracPos = clampPosition(position, this.state.fractions.length);
    if (this.state.fractions.length === 0 || fracPos === this.state.fracPos) {
      return;
    }
    const next = { ...this.state, fracPos };
    this.setState({ fracPos });
    this.report(next);
  };

  private moveUnit = (position: number) => {
    const { keys } = this.state;
    if (keys.length === 0) {
      return;
    }
    const unitPos = clampPosition(position, keys.length);
    // Unlike the other two wheels, landing on the same unit is not a plain no-op: with 7 stored
    // and 9 chosen but not handed back through currentVal, the integer returns to 7.
    if (unitPos === this.state.unitPos) {
      // Stepping past either end reads the stored value again and reports nothing.
      this.setState(this.storedLists(keys[unitPos]));
      return;
    }
    // carriedLists is spread last so that its lists and positions replace the old unit's.
    const next = { ...this.state, unitPos, ...this.carriedLists(keys[unitPos]) };
    this.setState(next);
    this.report(next);
  };

  /**
   * Needs no earlier move, so the values shown at the start can be submitted untouched.
   */
  private submit = () => {
    const { integers, intPos, keys, names, unitPos } = this.state;
    this.props.onSubmit?.({
      integer: integers[intPos],
      fraction: this.currentFraction(),
      unitName: names[unitPos],
      unit: keys[unitPos],
    });
  };

  /**
   * Draws one column: the wheel and its two arrows. The arrows call the same move handler with the
   * position one lower or higher and do no range check, so at the first entry "up" passes -1; a
   * handler given here must clamp.
   */
  private renderWheel<T extends string | number>(
    name: string,
    label: string,
    data: readonly T[],
    position: number,
    move: (position: number) => void,
    width: number,
  ) {
    const id = `${this.props.testID ?? 'seriesPicker'}.${name}`;
    const ios = platformFacts().os === 'ios';
    return (
      <View style={[styles.box, { width }, ios ? styles.iosShadow : styles.androidShadow]}>
        <Picker
          testID={id}
          accessibilityLabel={label}
          data={data}
          selectedValue={position}
          onValueChange={move}
          darkTheme={this.props.darkTheme}
          renderIndicator={!this.props.darkTheme}
          visibleItemCount={2}
          itemSpace={20}
          style={[styles.wheel, { height: ios ? 44 : 64 }]}
        />
        <View style={styles.arrows}>
          <Pressable
            testID={`${id}.up`}
            accessibilityRole="button"
            accessibilityLabel={`Previous ${label.toLowerCase()}`}
            onPress={() => move(position - 1)}
            style={styles.arrow}
          >
            <Image source={arrowImage} style={[styles.arrowImage, styles.up]} />
          </Pressable>
          <Pressable
            testID={`${id}.down`}
            accessibilityRole="button"
            accessibilityLabel={`Next ${label.toLowerCase()}`}
            onPress={() => move(position + 1)}
            style={styles.arrow}
          >
            <Image source={arrowImage} style={[styles.arrowImage, styles.down]} />
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    const { keys, names, unitPos, integers, intPos, fractions, fracPos } = this.state;
    if (keys.length === 0) {
      return null;
    }
    // Number and fraction take a fifth of the device width each and the unit two fifths. That
    // leaves one fifth as spacing, or two when there is no fraction wheel.
    const fifth = StyleGlobals.DEVICE_WIDTH / 5;
    const withDone = !!(this.props.enableButton && this.props.onSubmit);
    return (
      <View testID={this.props.testID ?? 'seriesPicker'}>
        <View style={styles.row}>
          {this.renderWheel('integer', 'Number', integers, intPos, this.moveInteger, fifth)}
          {fractions.length > 0
            ? this.renderWheel('fraction', 'Fraction', fractions, fracPos, this.moveFraction, fifth)
            : null}
          {this.renderWheel('unit', 'Unit', names, unitPos, this.moveUnit, 2 * fifth)}
        </View>
        {withDone ? (
          <Pressable
            testID={`${this.props.testID ?? 'seriesPicker'}.done`}
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={this.submit}
            style={styles.done}
          >
            <Image
              source={sendImage}
              resizeMode="contain"
              style={{ width: StyleGlobals.DEVICE_WIDTH / 3, height: 44 }}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The box clips what overflows, so the 64-high wheel used off iOS shows within the row's 44. The
 * two 22-high arrows together fill that same height. The "Done" margins come to 21 above and below
 * its 44-high image, 86 in total.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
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
  wheel: { flex: 1 },
  arrows: { width: 30, height: 44, justifyContent: 'space-evenly', alignItems: 'center' },
  arrow: { width: 30, height: 22, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 12, height: 12 },
  up: { transform: [{ rotate: '-90deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
  // The row stands 86 above the bottom: the button and the room around it.
  done: { alignSelf: 'center', marginVertical: (86 - 44) / 2 },
});

export default MetadataSeriesPicker;
