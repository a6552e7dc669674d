import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Picker } from './Picker';
import {
  MAX_WHEEL_ENTRIES,
  integerList,
  type PickerConfig,
  type PickerUnitInput,
  type SeriesValue,
} from './MetadataSeriesPicker';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { clampPosition } from '../platform/WheelPicker';
import { color, fontSizes, radius } from '../theme';

/** Fraction entries: texts with one decimal for steps below 1 ("0.5"), whole numbers otherwise. */
export type MeasurementFraction = string | number;

/** A `SeriesValue` whose fraction is an entry of these pickers' fraction lists. */
export type MeasurementValue = Omit<SeriesValue, 'fraction'> & { fraction?: MeasurementFraction };

export interface CustomSeriesPickerProps {
  configData: PickerConfig;
  currentVal?: Partial<MeasurementValue> | null;
  onUpdate?: (value: MeasurementValue) => void;
  enableButton?: boolean;
  onSubmit?: (value: MeasurementValue) => void;
  darkTheme?: boolean;
  /** Taken and not used: the button always reads "Done". */
  buttonText?: string;
  testID?: string;
}

interface State {
  integers: number[];
  fractions: MeasurementFraction[];
  keys: string[];
  names: string[];
  intPos: number;
  fracPos: number;
  unitPos: number;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

const tenths = (n: number) => Math.round(n * 10) / 10;

/**
 * The fraction list of a unit, both bounds included. Steps below 1 count in tenths (a step that
 * rounds to no tenth counts as one tenth); a missing, zero or negative step counts as 1, so a bad
 * configuration can never build an endless list.
 */
export function measurementFractions(unit: PickerUnitInput): MeasurementFraction[] {
  const min = toNumber(unit.fractionMin);
  const max = toNumber(unit.fractionMax);
  if (!Number.isFinite(min) || !Number.isFinite(max)) {
    return [];
  }
  const given = toNumber(unit.fractionStep);
  const step = given > 0 ? given : 1;
  const list: MeasurementFraction[] = [];
  if (step < 1) {
    const by = Math.max(tenths(step), 0.1);
    for (let v = tenths(min); v <= max && list.length < MAX_WHEEL_ENTRIES; v = tenths(v + by)) {
      list.push(v.toFixed(1));
    }
    return list;
  }
  const by = Math.floor(step);
  for (let v = Math.trunc(min); v <= max && list.length < MAX_WHEEL_ENTRIES; v += by) {
    list.push(v);
  }
  return list;
}

function fractionStepBelowOne(unit: PickerUnitInput): boolean {
  const step = toNumber(unit.fractionStep);
  return step > 0 && step < 1;
}

/** The position of a given entry: the same value of the same kind ("0.5" never matches 0.5). */
function positionOf<T>(list: readonly T[], value: unknown, fallback: unknown): number {
  const found = value === undefined || value === null ? -1 : list.indexOf(value as T);
  if (found >= 0) {
    return found;
  }
  return clampPosition(Math.trunc(toNumber(fallback)) || 0, list.length);
}

/** Whole number, fraction and unit wheels built from a picker configuration, with "Done". */
export class CustomSeriesPicker extends React.Component<CustomSeriesPickerProps, State> {
  state: State = this.initialState();

  private initialState(): State {
    const config = this.config();
    const keys = Object.keys(config).filter(key => config[key] && typeof config[key] === 'object');
    const names = keys.map(key => {
      const name = config[key].name;
      return typeof name === 'string' ? name : key;
    });
    const found = names.indexOf(String(this.props.currentVal?.unitName));
    const unitPos = found >= 0 ? found : 0;
    return { keys, names, unitPos, ...this.lists(keys[unitPos], true) };
  }

  componentDidMount(): void {
    const { currentVal } = this.props;
    const key = this.state.keys[this.state.unitPos];
    // A stored unit key that is not the unit shown is put right at once: the host hears what the
    // wheels show.
    if (currentVal && typeof currentVal.unit === 'string' && currentVal.unit !== key) {
      this.report(this.state);
    }
  }

  private config(): PickerConfig {
    const config = this.props.configData;
    return config && typeof config === 'object' ? config : {};
  }

  private unit(key: string | undefined): PickerUnitInput {
    return (key !== undefined && this.config()[key]) || {};
  }

  private lists(key: string | undefined, fromCurrent: boolean) {
    const unit = this.unit(key);
    const integers = integerList(unit);
    const fractions = measurementFractions(unit);
    const current = fromCurrent ? this.props.currentVal : null;
    // A whole number of 0 counts as none given; a fraction of 0 (0 inches) is a value.
    const integer = current?.integer ? current.integer : undefined;
    return {
      integers,
      fractions,
      intPos: positionOf(integers, integer, unit.integerDefault),
      fracPos: positionOf(fractions, current?.fraction, unit.fractionDefault),
    };
  }

  private value(state: State = this.state): MeasurementValue {
    const { integers, intPos, fractions, fracPos, keys, names, unitPos } = state;
    return {
      integer: integers[intPos],
      fraction: fractions.length > 0 ? fractions[fracPos] : undefined,
      unitName: names[unitPos],
      unit: keys[unitPos],
    };
  }

  private report(next: State) {
    this.props.onUpdate?.(this.value(next));
  }

  private moveInteger = (position: number) => {
    if (position === this.state.intPos) {
      return;
    }
    const next = { ...this.state, intPos: position };
    this.setState(next);
    this.report(next);
  };

  private moveFraction = (position: number) => {
    if (position === this.state.fracPos) {
      return;
    }
    const next = { ...this.state, fracPos: position };
    this.setState(next);
    this.report(next);
  };

  /** Another unit opens on its defaults; the host always hears of it. */
  private moveUnit = (position: number) => {
    if (position === this.state.unitPos) {
      return;
    }
    const next = {
      ...this.state,
      unitPos: position,
      ...this.lists(this.state.keys[position], false),
    };
    this.setState(next);
    this.report(next);
  };

  render() {
    const { keys, names, unitPos, integers, intPos, fractions, fracPos } = this.state;
    if (keys.length === 0) {
      return null;
    }
    const { darkTheme = false, enableButton = false, onSubmit } = this.props;
    const id = this.props.testID ?? 'customSeriesPicker';
    const width = StyleGlobals.DEVICE_WIDTH;
    const ios = platformFacts().os === 'ios';
    const look = {
      itemSpace: 20,
      renderIndicator: !darkTheme,
      darkTheme: darkTheme && !ios,
      style: styles.wheel,
    };
    const withDone = enableButton && !!onSubmit;
    return (
      <View testID={id}>
        <View style={[styles.row, { width }]}>
          {darkTheme && !ios ? <View style={styles.band} /> : null}
          <View style={{ width: width / 5 }}>
            <Picker
              {...look}
              testID={`${id}.integer`}
              accessibilityLabel="Number"
              data={integers}
              selectedValue={intPos}
              onValueChange={this.moveInteger}
            />
          </View>
          {fractions.length > 0 ? (
            <View style={{ width: width / 5 }}>
              <Picker
                {...look}
                testID={`${id}.fraction`}
                accessibilityLabel="Fraction"
                data={fractions}
                isFloat={fractionStepBelowOne(this.unit(keys[unitPos]))}
                selectedValue={fracPos}
                onValueChange={this.moveFraction}
              />
            </View>
          ) : null}
          <View style={{ width: (2 * width) / 5 }}>
            <Picker
              {...look}
              testID={`${id}.unit`}
              accessibilityLabel="Unit"
              data={names}
              selectedValue={unitPos}
              onValueChange={this.moveUnit}
            />
          </View>
        </View>
        {withDone ? (
          <View style={styles.doneRow}>
            <Button
              testID={`${id}.done`}
              ButtonText="Done"
              OnButtonPress={() => onSubmit?.(this.value())}
              Colors={[color.brand, color.brandDark]}
              ButtonStyles={{ width: width / 3, height: 44, borderRadius: radius.sm }}
              ButtonTextStyles={styles.doneText}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 200,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  // The white band behind the selected row of the dark look.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: (180 - 40) / 2,
    height: 40,
    backgroundColor: color.white,
  },
  wheel: { height: 180 },
  // The wheels stand 86 above the bottom: the button and the room around it.
  doneRow: { alignItems: 'center', marginVertical: (86 - 44) / 2 },
  doneText: { color: color.white, fontSize: fontSizes.md },
});

export default CustomSeriesPicker;
