/*
 * Mounts three symptom-entry controls on their own and checks them through what they draw and what
 * their callbacks receive: the duration picker, the chip row and the temperature slider. The
 * picker and the chips call back as soon as they mount, so a test either asserts that first call
 * or sets it aside before looking at later ones. The slider's bubble is checked twice, as text
 * from a plain function and as a left offset derived from the device width.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import { DurationModalPicker } from './DurationModalPicker';
import { SymptomMetaChips } from './SymptomMetaChips';
import { TemperatureSlider, temperatureBubbleText } from './TemperatureSlider';

const rows = (labels: string[]) => labels.map((label, key) => ({ key, label }));

describe('DurationModalPicker', () => {
  // Both starting values are `unknown` so that a case can hand in something that is no text, such
  // as the unit 7, and see it reported unchanged.
  function mount(initNumberValue: unknown, initValue: unknown) {
    const okPressed = jest.fn();
    render(
      <DurationModalPicker
        testID="duration"
        title="Since"
        dataNumber={rows(['1', '5', '10'])}
        data={rows(['Days', 'Weeks'])}
        initNumberValue={initNumberValue}
        initValue={initValue}
        metaObject="field"
        okPressed={okPressed}
      />,
    );
    return okPressed;
  }

  it.each([
    ['a number and a unit', '5', 'Days', ['5', 'Days', 'field']],
    ['no unit', '', '', ['', '', 'field']],
    ['a unit that is no text', '5', 7, ['5', 7, 'field']],
  ])('reports its start once when it first shows: %s', (_label, number, unit, report) => {
    const okPressed = mount(number, unit);
    expect(okPressed.mock.calls).toEqual([report]);
  });

  it('taps then back report nothing; "OK" afterwards reports the taps', () => {
    const okPressed = mount('1', 'Days');
    // Mounting has already reported '1' and 'Days'; without this clearing, that call would count
    // against the "report nothing" check below.
    okPressed.mockClear();
    fireEvent.press(screen.getByTestId('duration.face'));
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Weeks' }));
    // React Native fires `requestClose` for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Since')).toBeNull();
    expect(okPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('duration.face'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(okPressed.mock.calls).toEqual([['5', 'Weeks', 'field']]);
  });
});

describe('SymptomMetaChips', () => {
  const field = {
    name: 'Severity',
    symptomMeta_Id: 'sm-1',
    options: [{ severity: { dataType: 'enum', enum: ['MILD', 'moderate', 'Severe'] } }],
    value: { severity: 'mild' },
  };

  it('reports its starting chip at once; a tap on the chosen one reports it again and keeps it', () => {
    const onClick = jest.fn();
    render(
      <SymptomMetaChips
        metaDetails={field}
        indexKey="severity"
        activeChipId="mild"
        onClick={onClick}
      />,
    );
    expect(onClick.mock.calls).toEqual([['Severity', 'sm-1', 'severity', 'mild']]);
    // Only the first letter in upper case; chosen ignoring case.
    const mild = screen.getByRole('button', { name: 'Mild' });
    expect(mild.props.accessibilityState.selected).toBe(true);
    fireEvent.press(mild);
    fireEvent.press(screen.getByRole('button', { name: 'Severe' }));
    // The first call is the report made on mount. After a tap the text has the spelling of the
    // enum, 'MILD', not that of the label 'Mild' or of the starting 'mild'.
    expect(onClick.mock.calls.slice(1)).toEqual([
      ['Severity', 'sm-1', 'severity', 'MILD'],
      ['Severity', 'sm-1', 'severity', 'Severe'],
    ]);
    expect(screen.getByRole('button', { name: 'Severe' }).props.accessibilityState.selected).toBe(
      true,
    );
    const width = StyleSheet.flatten(screen.getByTestId('symptomChips.chip.0').props.style).width;
    expect(width).toBeCloseTo((StyleGlobals.DEVICE_WIDTH - 70) / 3);
  });
});

describe('TemperatureSlider', () => {
  it.each([
    [104.0, '104.0'],
    [104.1, '104+'],
    [96.8, '96.8'],
    [99.04, '99.0'],
  ])('a value of %p reads %p', (value, text) => {
    // The second argument is the maximum: 104.1 reaches it and reads '104+', while 104.0 stays
    // below and keeps its decimal.
    expect(temperatureBubbleText(value, 104.1)).toBe(text);
  });

  it('puts the bubble at the left edge at the minimum and follows the thumb', () => {
    render(<TemperatureSlider testID="t" value={96.8} minimumValue={96.8} maximumValue={104.1} />);
    const bubble = () => StyleSheet.flatten(screen.getByTestId('t.bubble').props.style);
    expect(bubble().left).toBe(0);
    // The `value` prop is still 96.8 here, so the bubble can only have moved because of the event.
    fireEvent(screen.getByTestId('t'), 'valueChange', 104.1);
    expect(screen.getByText('104+')).toBeTruthy();
    expect(bubble().left).toBeCloseTo(StyleGlobals.DEVICE_WIDTH - 80);
  });
});
