/*
 * Tests the measurement wheels through an in-memory wheel picker: which rows they open on, what
 * they report when moved or submitted, and where their configuration comes from. A picker has
 * three wheels, for the whole number, the fraction and the unit, found by the picker's test id
 * plus the part's name. The helpers read and move those wheels by row position, while the
 * assertions compare the row texts and the reported values, which can differ in form.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { DEFAULT_CONFIGS } from '../commonlib/DefaultConfigs';
import { CustomSeriesPicker, measurementFractions } from './CustomSeriesPicker';
import { CustomHeightPicker } from './CustomHeightPicker';
import { CustomWeightPicker } from './CustomWeightPicker';

type Part = 'integer' | 'fraction' | 'unit';
const wheel = (id: string, part: Part) => memoryPlatform().wheelPicker.wheel(`${id}.${part}`);
/**
 * `position` is an index into the wheel's rows, so this gives the text on the selected row.
 */
const shown = (id: string, part: Part) => wheel(id, part).items[wheel(id, part).position];
/**
 * Takes a row index, not a value; the two agree for inches because that list starts at 0.
 */
const move = (id: string, part: Part, position: number) =>
  act(() => wheel(id, part).moveTo(position));

const { heightPicker } = DEFAULT_CONFIGS.PICKER_CONFIG;

describe('CustomHeightPicker', () => {
  test('opens at 21 and .1 centimetres; "Done" unmoved reports that value', () => {
    const onSubmit = jest.fn();
    const onUpdate = jest.fn();
    render(<CustomHeightPicker enableButton onSubmit={onSubmit} onUpdate={onUpdate} />);
    expect([shown('heightPicker', 'integer'), shown('heightPicker', 'fraction')]).toEqual([
      '21',
      '.1',
    ]);
    expect(wheel('heightPicker', 'fraction').items).toHaveLength(10);
    expect(wheel('heightPicker', 'unit').items).toEqual(['centimeters', 'feet']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The wheel shows `.1`, but the reported fraction is the text `0.1`, and the whole number is a
    // number.
    expect(onSubmit).toHaveBeenCalledWith({
      integer: 21,
      fraction: '0.1',
      unitName: 'centimeters',
      unit: 'cm',
    });
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('feet offer 0 to 7 and 0 to 11 inches, opening on 1 and 1; moving back reports too', () => {
    const onUpdate = jest.fn();
    render(<CustomHeightPicker onUpdate={onUpdate} />);
    move('heightPicker', 'unit', 1);
    expect(wheel('heightPicker', 'integer').items).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(wheel('heightPicker', 'fraction').items).toHaveLength(12);
    expect(wheel('heightPicker', 'fraction').items.at(-1)).toBe('11');
    // Moving the unit wheel reports by itself, with the opening values of the new unit. Inches are
    // reported as numbers, unlike the tenths of a centimetre, which are text.
    expect(onUpdate).toHaveBeenLastCalledWith({
      integer: 1,
      fraction: 1,
      unitName: 'feet',
      unit: 'ft',
    });
    move('heightPicker', 'fraction', 7);
    expect(onUpdate).toHaveBeenLastCalledWith({
      integer: 1,
      fraction: 7,
      unitName: 'feet',
      unit: 'ft',
    });
    move('heightPicker', 'unit', 0);
    // The 1 foot 7 chosen before is not converted: centimetres open on their own 21 and .1 again.
    expect(onUpdate).toHaveBeenLastCalledWith({
      integer: 21,
      fraction: '0.1',
      unitName: 'centimeters',
      unit: 'cm',
    });
  });
});

describe('CustomSeriesPicker', () => {
  const mount = (currentVal: object) => {
    const onUpdate = jest.fn();
    render(
      <CustomSeriesPicker
        testID="series"
        configData={heightPicker}
        currentVal={currentVal}
        onUpdate={onUpdate}
      />,
    );
    return onUpdate;
  };

  // The rows show that each wheel falls back by itself. 20 sits at index 0 and must still count as
  // found; 300 is not listed and gives 21; a stored 0 gives 21 too, while its fraction `0.0` is
  // kept. The fraction matches as the text `0.5`, whereas the number 0.5 opens on `.1`.
  test.each([
    ['20, the first entry', { integer: 20, fraction: '0.5' }, '20', '.5'],
    ['a whole number not in the list', { integer: 300, fraction: 0.5 }, '21', '.1'],
    ['a whole number of 0', { integer: 0, fraction: '0.0' }, '21', '.0'],
  ])('a stored value of %s', (_name, value, integer, fraction) => {
    mount({ ...value, unitName: 'centimeters', unit: 'cm' });
    expect([shown('series', 'integer'), shown('series', 'fraction')]).toEqual([integer, fraction]);
  });

  test('5 feet 0 inches opens on 0 inches', () => {
    // A stored 0 is a real value here; taken for a missing one, it would open on the default of 1
    // inch.
    mount({ integer: 5, fraction: 0, unitName: 'feet', unit: 'ft' });
    expect(shown('series', 'unit')).toBe('feet');
    expect([shown('series', 'integer'), shown('series', 'fraction')]).toEqual(['5', '0']);
  });

  test('a stored unit key other than the one shown is corrected at once to what is shown', () => {
    const onUpdate = mount({ integer: 170, fraction: '0.5', unitName: 'centimeters', unit: 'in' });
    // Comparing the whole call list proves there is exactly one report, which replaces `in` by
    // `cm` and keeps 170 and `0.5`.
    expect(onUpdate.mock.calls).toEqual([
      [{ integer: 170, fraction: '0.5', unitName: 'centimeters', unit: 'cm' }],
    ]);
  });

  test('a stored value in the unit shown is not reported', () => {
    const onUpdate = mount({ integer: 170, fraction: '0.5', unitName: 'centimeters', unit: 'cm' });
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // Counting up by 0 or by a negative step would never reach the maximum, so the expected lists go
  // up by 1. A step of 0.01 from 0 to 0.3 would make 31 entries, but the list holds the four
  // distinct tenths. Without bounds it is empty.
  test.each([
    ['a zero step', { fractionMin: 0, fractionMax: 5, fractionStep: 0 }, [0, 1, 2, 3, 4, 5]],
    ['a negative step', { fractionMin: 0, fractionMax: 2, fractionStep: -1 }, [0, 1, 2]],
    [
      'a step finer than tenths',
      { fractionMin: 0, fractionMax: 0.3, fractionStep: 0.01 },
      ['0.0', '0.1', '0.2', '0.3'],
    ],
    ['no bounds', { fractionStep: 1 }, []],
  ])('fractions with %s are a finite list', (_name, unit, list) => {
    expect(measurementFractions(unit)).toEqual(list);
  });
});

describe('the measurement pickers read only the GetConfigData list', () => {
  // One list carries both the wheel's bounds and the message, so a single state shows whether the
  // two are read from the same place.
  const weightConfig = (kg: object) => [
    { name: 'pickerConfig', values: [{ weightPicker: { kg } }] },
    { name: 'staticText', values: [{ chatWindow: { weightMessage: 'Weigh in the morning' } }] },
  ];
  // The default 0 lies outside 40 to 90, and the wheel is expected to open on the first entry, 40.
  const kg = { name: 'kilos', integerMin: 40, integerMax: 90, integerStep: 1, integerDefault: 0 };

  // Both rows hold the same list under different keys. In the second the wheel opens on 2, which
  // bounds of 40 to 90 cannot produce, so the list was not used, and its message is absent too.
  test.each([
    ['a client that keeps GetConfigData', { GetConfigData: weightConfig(kg) }, '40', true],
    [
      'this app, whose list is in ConfigData',
      { ConfigData: { Configurations: weightConfig(kg) } },
      '2',
      false,
    ],
  ])('%s', (_name, state, integer, message) => {
    const store = createStore(() => state);
    render(
      <Provider store={store}>
        <CustomWeightPicker showMessage />
      </Provider>,
    );
    expect(shown('weightPicker', 'integer')).toBe(integer);
    // `queryByText` returns null where `getByText` would throw, so one line covers both the
    // present and the absent message.
    expect(screen.queryByText('Weigh in the morning') !== null).toBe(message);
  });
});
