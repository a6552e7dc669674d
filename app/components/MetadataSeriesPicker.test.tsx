/*
 * Renders the series picker on the in-memory platform and checks what its wheels show, when it
 * reports, and which entries a configuration yields. A case mounts the picker first, then reads or
 * turns wheels by test ID and inspects the mock that receives the reports. The last group mostly
 * calls the list builders directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { DEFAULT_CONFIGS } from '../commonlib/DefaultConfigs';
import {
  MAX_WHEEL_ENTRIES,
  MetadataSeriesPicker,
  fractionList,
  integerList,
  type MetadataSeriesPickerProps,
} from './MetadataSeriesPicker';

const { timePicker, durationPicker } = DEFAULT_CONFIGS.PICKER_CONFIG;

/**
 * The case's props are spread last and so win over the defaults here. A case that passed its own
 * onUpdate would leave the returned mock uncalled.
 */
function mount(props: Partial<MetadataSeriesPickerProps>) {
  const onUpdate = jest.fn();
  render(<MetadataSeriesPicker darkTheme onUpdate={onUpdate} {...props} />);
  return onUpdate;
}

/**
 * Looked up afresh on each call, so a read after a move sees the current wheel. The IDs rest on
 * the picker's default testID, so cases must not set another.
 */
const wheel = (name: 'integer' | 'fraction' | 'unit') =>
  memoryPlatform().wheelPicker.wheel(`seriesPicker.${name}`);
const shown = (name: 'integer' | 'fraction' | 'unit') => wheel(name).items[wheel(name).position];
/**
 * Wrapped in act so that the state change is rendered before the next line reads a wheel.
 */
const move = (name: 'integer' | 'fraction' | 'unit', position: number) =>
  act(() => wheel(name).moveTo(position));
const arrow = (name: string, direction: 'up' | 'down') =>
  fireEvent.press(screen.getByTestId(`seriesPicker.${name}.${direction}`));

describe('MetadataSeriesPicker, time', () => {
  // In the last row no part matches an entry: the empty hour, the blank minute and the blank unit
  // each fall back to the configured default or the first unit.
  test.each([
    ['9:05 PM', ['9', '05', 'PM'], ['9', '05', 'PM']],
    ['9:30 PM', ['9', '30', 'PM'], ['9', '30', 'PM']],
    ['an empty time, on the defaults', ['', ' ', ' '], ['10', '00', 'AM']],
  ])('%s is shown without a report', (_name, currentVal, wheels) => {
    const onUpdate = mount({ configData: timePicker, currentVal });
    expect([shown('integer'), shown('fraction'), shown('unit')]).toEqual(wheels);
    expect(wheel('fraction').items).toHaveLength(60);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // currentVal stays at "05" throughout, so the "30" that survives the change to AM comes from the
  // picker's state. The hour is reported as the number 9 although it was stored as text.
  test('a moved wheel reports the whole value; another unit keeps the hour and minute', () => {
    const onUpdate = mount({ configData: timePicker, currentVal: ['9', '05', 'PM'] });
    move('fraction', 30);
    expect(onUpdate).toHaveBeenLastCalledWith([9, '30', 'PM']);
    move('unit', 0);
    expect(onUpdate).toHaveBeenLastCalledWith([9, '30', 'AM']);
    expect([shown('integer'), shown('fraction')]).toEqual(['9', '30']);
  });

  test('"Done" hands over the current selection', () => {
    const onSubmit = jest.fn();
    mount({ configData: timePicker, currentVal: ['9', '05', 'PM'], enableButton: true, onSubmit });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSubmit).toHaveBeenCalledWith({
      integer: 9,
      fraction: '05',
      unitName: 'PM',
      unit: 'PM',
    });
  });

  test('no "Done" without a submit handler', () => {
    mount({ configData: timePicker, currentVal: ['9', '05', 'PM'], enableButton: true });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('MetadataSeriesPicker, duration', () => {
  // Comparing the full list of calls also proves that the unit change reports once, not once per
  // wheel. The missing fraction is reported as undefined, not as the stored empty text.
  test('3 weeks has no fraction wheel; moved to months it keeps 3 and reports 3 and months', () => {
    const onUpdate = mount({ configData: durationPicker, currentVal: ['3', '', 'weeks'] });
    expect([shown('integer'), shown('unit')]).toEqual(['3', 'weeks']);
    expect(memoryPlatform().wheelPicker.isShown('seriesPicker.fraction')).toBe(false);
    move('unit', 2);
    expect(onUpdate.mock.calls).toEqual([[[3, undefined, 'months']]]);
    expect(shown('integer')).toBe('3');
  });

  // With a single empty part, the same text is read as both integer and unit, and neither is
  // found.
  test('an empty duration shows 5 days and stays silent until a wheel moves', () => {
    const onUpdate = mount({ configData: durationPicker, currentVal: [''] });
    expect([shown('integer'), shown('unit')]).toEqual(['5', 'days']);
    expect(onUpdate).not.toHaveBeenCalled();
    move('integer', 7);
    expect(onUpdate).toHaveBeenCalledWith([7, undefined, 'days']);
  });

  // 0 and days are the first entries, so "up" asks for position -1 and ends where it was. Years is
  // the last unit, and the mock is cleared so that the report of moving there doesn't count.
  test('arrows step one entry; at either end they change and report nothing', () => {
    const onUpdate = mount({ configData: durationPicker, currentVal: ['0', '', 'days'] });
    arrow('integer', 'up');
    arrow('unit', 'up');
    expect(onUpdate).not.toHaveBeenCalled();
    arrow('integer', 'down');
    expect(onUpdate).toHaveBeenLastCalledWith([1, undefined, 'days']);
    move('unit', 3);
    onUpdate.mockClear();
    arrow('unit', 'down');
    expect(onUpdate).not.toHaveBeenCalled();
    expect(shown('unit')).toBe('years');
  });

  test('a unit arrow at the end reads the stored value again', () => {
    const onUpdate = mount({ configData: durationPicker, currentVal: ['7', '', 'days'] });
    move('integer', 9);
    expect(shown('integer')).toBe('9');
    onUpdate.mockClear();
    // The host did not hand the 9 back: the stored 7 returns, silently.
    arrow('unit', 'up');
    expect(shown('integer')).toBe('7');
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('MetadataSeriesPicker lists', () => {
  // The integer maximum is part of the list: 1 to 9 by 2 ends with 9. Steps below 1 count as 1,
  // while a missing bound gives no entries at all.
  test.each([
    ['a whole step', { integerMin: 1, integerMax: 9, integerStep: 2 }, [1, 3, 5, 7, 9]],
    ['number texts', { integerMin: '1', integerMax: '5', integerStep: '2' }, [1, 3, 5]],
    ['step 0', { integerMin: 1, integerMax: 4, integerStep: 0 }, [1, 2, 3, 4]],
    ['a negative step', { integerMin: 1, integerMax: 4, integerStep: -3 }, [1, 2, 3, 4]],
    ['an unreadable step', { integerMin: 1, integerMax: 4, integerStep: 'x' }, [1, 2, 3, 4]],
    ['a missing bound', { integerMin: 1, integerStep: 1 }, []],
  ])('integers with %s', (_name, unit, list) => {
    expect(integerList(unit)).toEqual(list);
  });

  test('a huge range is cut at the wheel limit', () => {
    expect(integerList({ integerMin: 0, integerMax: 1e12, integerStep: 1 })).toHaveLength(
      MAX_WHEEL_ENTRIES,
    );
  });

  // The fraction maximum is left out, unlike the integer one: 0 to 60 by 15 gives 00, 15, 30 and
  // 45, hence 4 entries. An empty list here means the picker draws no fraction wheel.
  test.each([
    ['minutes', { fractionMin: 0, fractionMax: 60, fractionStep: 1 }, 60, ['00', '01']],
    ['step 0', { fractionMin: 0, fractionMax: 60, fractionStep: 0 }, 60, ['00', '01']],
    ['quarters', { fractionMin: '0', fractionMax: '60', fractionStep: '15' }, 4, ['00', '15']],
    ['no maximum', { fractionMin: 0 }, 0, []],
    ['maximum 0', { fractionMin: 0, fractionMax: 0 }, 0, []],
    ['a negative minimum', { fractionMin: -1, fractionMax: 60 }, 0, []],
  ])('fractions: %s', (_name, unit, count, first) => {
    const list = fractionList(unit);
    expect(list).toHaveLength(count);
    expect(list.slice(0, 2)).toEqual(first);
  });

  // Step 0 must count as 1 for the loop to advance and give 0 to 3. The wheel holds its entries as
  // texts, though the integer list is made of numbers.
  test('a configuration with bad steps still draws its wheels', () => {
    mount({
      configData: { odd: { name: 'odd', integerMin: 0, integerMax: 3, integerStep: 0 } },
      currentVal: ['2', '', 'odd'],
    });
    expect(wheel('integer').items).toEqual(['0', '1', '2', '3']);
    expect(shown('integer')).toBe('2');
  });
});
