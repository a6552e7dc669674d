import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MetadataChips, type ChipField } from './MetadataChips';
import { ButtonBackground } from './ButtonBackground';
import { MetadataLabel } from './MetadataLabel';
import { ZelvoKeyboard } from './ZelvoKeyboard';
import boxLeft from '../commonlib/images/boxLeft.png';
import selectedBoxLeft from '../commonlib/images/selectedBoxLeft.png';

const SEVERITY: ChipField = {
  id: 'f-7',
  symptomMeta_Id: 'sm-3',
  name: 'Severity',
  options: [{ severity: { enum: ['Mild', 'Moderate', 'Severe'] } }],
};

function mount(activeChipId: string, isNotSymptom = false) {
  const onClick = jest.fn();
  const view = render(
    <MetadataChips
      metaDetails={SEVERITY}
      indexKey="severity"
      activeChipId={activeChipId}
      isNotSymptom={isNotSymptom}
      onClick={onClick}
    />,
  );
  return { onClick, view };
}

const chip = (text: string) => screen.getByRole('button', { name: text });
const selected = () =>
  ['Mild', 'Moderate', 'Severe'].filter(text => chip(text).props.accessibilityState.selected);

describe('MetadataChips', () => {
  test('a stored text that differs in case draws its chip selected; taps toggle on the exact text', () => {
    const { onClick } = mount('mild');
    expect(selected()).toEqual(['Mild']);

    // "mild" is not "Mild": the tap chooses the chip's own text rather than clearing.
    fireEvent.press(chip('Mild'));
    expect(onClick).toHaveBeenLastCalledWith('Severity', 'sm-3', 'severity', 'Mild');
    fireEvent.press(chip('Mild'));
    expect(onClick).toHaveBeenLastCalledWith('Severity', 'sm-3', 'severity', '');
    expect(selected()).toEqual([]);

    fireEvent.press(chip('Severe'));
    expect(onClick).toHaveBeenLastCalledWith('Severity', 'sm-3', 'severity', 'Severe');
    expect(selected()).toEqual(['Severe']);
  });

  test('in finding mode it reports the field id; later inputs do not move the choice', () => {
    const { onClick, view } = mount('Moderate', true);
    view.rerender(
      <MetadataChips
        metaDetails={SEVERITY}
        indexKey="severity"
        activeChipId="Severe"
        isNotSymptom
        onClick={onClick}
      />,
    );
    expect(selected()).toEqual(['Moderate']);
    fireEvent.press(chip('Moderate'));
    expect(onClick).toHaveBeenLastCalledWith('Severity', 'f-7', 'severity', '');
  });

  test('chips share the row equally and draw white text when selected', () => {
    mount('Severe');
    const widths = ['Mild', 'Moderate', 'Severe'].map(
      text => StyleSheet.flatten(chip(text).props.style).width,
    );
    expect(new Set(widths).size).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Severe').props.style).color).toBe('#ffffff');
  });

  test('a field without choices under the key draws an empty row', () => {
    render(<MetadataChips metaDetails={{ name: 'x' }} indexKey="severity" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ButtonBackground and MetadataLabel', () => {
  test('44 high and fully opaque by default; the caller style first, then the side margin', () => {
    render(
      <ZelvoKeyboard.ButtonBackground testID="bg" style={{ width: 200, marginHorizontal: 30 }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bg').props.style)).toMatchObject({
      height: 44,
      width: 200,
      marginHorizontal: 6,
      overflow: 'hidden',
    });
    const pictures = screen.UNSAFE_getAllByProps({ resizeMode: 'stretch' });
    expect(pictures[0].props.source).toBe(boxLeft);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 6, opacity: 1 });
  });

  test('the selected set, height and opacity as given', () => {
    render(<ButtonBackground testID="bg" isSelected height={30} opacity={0.5} />);
    const left = screen.UNSAFE_getAllByProps({ resizeMode: 'stretch' })[0];
    expect(left.props.source).toBe(selectedBoxLeft);
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({ height: 30, opacity: 0.5 });
  });

  test('the label is one accessibility element named by its text', () => {
    render(<MetadataLabel label="How severe is it?" />);
    const label = screen.getByLabelText('How severe is it?');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 14 });
  });
});
