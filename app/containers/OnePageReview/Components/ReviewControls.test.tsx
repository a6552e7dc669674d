/*
 * Checks the small controls of the review screens by the styles they render and the callbacks they
 * fire. The switch tests mount it through `drawSwitch`, then rerender with other props to tell
 * what follows the caller from what is fixed at the first render. The tag and the button are
 * covered for size, empty input and the disabled state. The last test compares the screens' label
 * table with the common one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Messages as CommonMessages } from '../../../commonlib/Messages';
import { ToggleSwitch, type ToggleSwitchProps } from '../../../components/ToggleSwitch';
import { AddedByTag } from '../../../components/AddedByTag';
import { ActionButton } from './ActionButton';
import { Messages } from './ReviewMessages';
import { MENU_SWITCH } from './CaseMoreMenu';
import { color } from '../../../theme';

/**
 * Merges a style array into one plain object, so single values can be compared however the
 * component nests its styles.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The spread comes after the default `testID`, so a test may override it; the tests here look for
 * 'sw'.
 */
function drawSwitch(props: ToggleSwitchProps) {
  return render(<ToggleSwitch testID="sw" {...props} />);
}

describe('ToggleSwitch', () => {
  it("puts the case screen's knob at 0 in the default state and at 36.25 in the other", () => {
    const view = drawSwitch({
      ...MENU_SWITCH,
      DefaultSwitchCondition: true,
      OnToggleSwitch: jest.fn(),
    });
    // The knob is a third of the 58 wide track, about 19.33.
    expect(flat('sw.knob')).toMatchObject({ left: 0, height: 12, width: 58 / 3, borderRadius: 7 });
    expect(flat('sw.track')).toMatchObject({ width: 58, height: 14, borderRadius: 7 });
    // 36.25 is 58 / 1.6. The knob then ends at about 55.58, still inside the track.
    view.rerender(<ToggleSwitch testID="sw" {...MENU_SWITCH} DefaultSwitchCondition={false} />);
    expect(flat('sw.knob').left).toBe(36.25);
  });

  it('only reports a press: the knob stays until the caller passes a new state', () => {
    const pressed = jest.fn();
    const view = drawSwitch({ DefaultSwitchCondition: true, OnToggleSwitch: pressed });
    fireEvent.press(screen.getByTestId('sw'));
    // Called with no arguments: the press event is not handed on to the caller.
    expect(pressed).toHaveBeenCalledWith();
    expect(flat('sw.knob').left).toBe(0);
    // A missing or null state keeps the shown one.
    view.rerender(
      <ToggleSwitch testID="sw" OnToggleSwitch={pressed} DefaultSwitchCondition={null} />,
    );
    expect(flat('sw.knob').left).toBe(0);
    view.rerender(
      <ToggleSwitch testID="sw" OnToggleSwitch={pressed} DefaultSwitchCondition={false} />,
    );
    // With no width given the track is 50 wide, so the knob moves to 50 / 1.6 = 31.25.
    expect(flat('sw.knob').left).toBe(50 / 1.6);
  });

  it.each([
    ['without OnToggleSwitch', {}],
    ['without OnToggleSwitch, even NonEditable false', { NonEditable: false }],
    ['NonEditable', { NonEditable: true, OnToggleSwitch: jest.fn() }],
  ])('cannot be pressed %s', (_label, props) => {
    drawSwitch(props as ToggleSwitchProps);
    expect(screen.getByTestId('sw')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sw'));
    // The rows without a handler have nothing to call, so for them the disabled state above is the
    // real check; the last row checks that its own handler stays quiet.
    expect((props as ToggleSwitchProps).OnToggleSwitch ?? jest.fn()).not.toHaveBeenCalled();
  });

  it('keeps the look it was made with; empty texts and zero sizes are not given', () => {
    const view = drawSwitch({
      SwitchWidth: 0,
      SwitchHeight: 0,
      ChangeSwitchColor: '',
      DefaultSwitchCondition: false,
    });
    // A width or height of 0 falls back to 50 by 20, and an empty colour to the brand colour, just
    // as if the props were left out.
    expect(flat('sw.track')).toMatchObject({
      width: 50,
      height: 20,
      backgroundColor: color.brand,
    });
    view.rerender(
      <ToggleSwitch
        testID="sw"
        SwitchWidth={90}
        ChangeSwitchColor={color.danger}
        DefaultSwitchCondition={false}
      />,
    );
    // The new width of 90 and the danger colour have no effect: size and colour are taken at the
    // first render, unlike the state, which follows the props.
    expect(flat('sw.track')).toMatchObject({
      width: 50,
      backgroundColor: color.brand,
    });
  });

  it('shows its default text only in the default state, shifted into the free half', () => {
    const view = drawSwitch({
      ...MENU_SWITCH,
      DefaultSwitchText: 'Off',
      DefaultSwitchCondition: true,
    });
    // The knob covers the track from 0 to about 19.33 in this state, so a text starting at 27
    // stays clear of it.
    expect(StyleSheet.flatten(screen.getByText('Off').props.style)).toMatchObject({
      marginLeft: 27,
    });
    view.rerender(
      <ToggleSwitch testID="sw" DefaultSwitchText="Off" DefaultSwitchCondition={false} />,
    );
    expect(screen.queryByText('Off')).toBeNull();
  });
});

describe('AddedByTag', () => {
  it('is 8 points per character and 12 more wide: 92 for ten characters', () => {
    render(<AddedByTag name="Dr.Vikram1" />);
    expect(StyleSheet.flatten(screen.getByText('Dr.Vikram1').props.style).width).toBe(92);
  });

  // An empty, missing or null name must not leave an empty tag of 12 points behind.
  it.each([[''], [undefined], [null]])('draws nothing for the name %p', name => {
    const view = render(<AddedByTag name={name as string} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('ActionButton', () => {
  it('calls back on a press unless disabled; its label names it', () => {
    const pressed = jest.fn();
    const view = render(<ActionButton label="Submit" onButtonPress={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The same handler stays attached, so a count still at 1 shows that `isDisable` alone stops
    // the press.
    view.rerender(<ActionButton label="Submit" onButtonPress={pressed} isDisable />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

it("the review screens' labels are the common library's table", () => {
  // Compares content, not identity: the review table is a frozen copy and so a different object.
  expect(Messages).toEqual(CommonMessages);
  expect(Messages.CASE_REJECTION_PLACE_HOLDER).toBe('Reason for rejection...');
});
