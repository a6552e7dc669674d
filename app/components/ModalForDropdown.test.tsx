/*
 * Drives the dropdown through its rendered tree: a field tap opens the list, and rows, buttons or
 * the backdrop act on it. Open or closed is judged by whether the list is mounted, and marks by
 * which tick views exist. The groups cover the closed field, the single choice, which reports a
 * tapped text after closing, and the multiple choice, which collects ticks until "Done". Rerenders
 * play the part of a host that changes the stored choice.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ModalForDropdown, type ModalForDropdownProps } from './ModalForDropdown';

const SEVERITY = ['Mild', 'Severe', 'Very Severe'];

/**
 * The given props are spread after the mock handlers, so a test can replace a handler or switch it
 * off with an explicit undefined. The returned handlers are still the default mocks, even when a
 * replacement was passed.
 */
function mount(props: Partial<ModalForDropdownProps> = {}) {
  const handlers = { onSelect: jest.fn(), multiselectClosed: jest.fn() };
  const view = render(<ModalForDropdown options={SEVERITY} {...handlers} {...props} />);
  return { ...handlers, view };
}

const field = () => screen.getByTestId('dropdown.field');
const open = () => fireEvent.press(field());
const isOpen = () => screen.queryByTestId('dropdown.list') !== null;
/**
 * The search is kept inside the list because the field carries the current choice as its label
 * too. A string matches the whole label, so "Severe" does not find "Very Severe".
 */
const row = (text: string) => within(screen.getByTestId('dropdown.list')).getByLabelText(text);
/**
 * Lists the ticked texts in the order of SEVERITY, not in the order of the taps; a closed list
 * gives an empty result.
 */
const marked = () =>
  SEVERITY.filter((_, i) => screen.queryByTestId(`dropdown.option.${i}.tick`) !== null);

describe('ModalForDropdown, closed', () => {
  test.each([
    ['nothing', 'Select', undefined],
    ['an empty text', 'Select', ''],
    ['an empty list', 'Select', []],
    ['a text', 'Severe', 'Severe'],
    ['a list', 'Fever, Cough', ['Fever', 'Cough']],
  ])('with %s it reads %j', (_name, text, selectedValue) => {
    mount({ selectedValue });
    expect(within(field()).getByText(text)).toBeOnTheScreen();
    expect(field().props.accessibilityLabel).toBe(text);
  });

  test('"Select" is grey, a choice in the normal text colour', () => {
    const { view } = mount();
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Select')).toBe('#6f6f6f');
    view.rerender(<ModalForDropdown options={SEVERITY} selectedValue="Mild" />);
    expect(colour('Mild')).toBe('#181818');
  });

  test('the new look is a 44 high picture box; the older look a 40 high bordered box', () => {
    const { view } = mount();
    const box = () => StyleSheet.flatten(screen.getByTestId('dropdown.box').props.style);
    expect(box()).toMatchObject({ height: 44 });
    view.rerender(<ModalForDropdown options={SEVERITY} oldUI />);
    expect(box()).toMatchObject({ height: 40, borderWidth: 1 });
  });

  test('without options a tap opens nothing', () => {
    mount({ options: [] });
    open();
    expect(isOpen()).toBe(false);
  });
});

describe('ModalForDropdown, single choice', () => {
  test('marks only the row equal to the choice (Very Severe is not Severe)', () => {
    mount({ selectedValue: 'Very Severe' });
    open();
    expect(marked()).toEqual(['Very Severe']);
  });

  test('a row tap closes the list and then reports the text', () => {
    // The expectation runs inside the handler, at the moment of the report. Checking after the
    // press alone would not show that the list had gone before the host was told.
    const onSelect = jest.fn(() => expect(isOpen()).toBe(false));
    mount({ selectedValue: 'Mild', onSelect });
    open();
    fireEvent.press(row('Severe'));
    expect(isOpen()).toBe(false);
    expect(onSelect).toHaveBeenCalledWith('Severe');
  });

  test('the backdrop, the close button and the back key close without a report', () => {
    const { onSelect } = mount();
    // Each way out starts from a fresh opening, since the one before has unmounted the list. The
    // back key has no element to press, so its event goes to the element that carries the
    // transparent prop.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('dropdown.backdrop')),
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
      () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    ]) {
      open();
      expect(isOpen()).toBe(true);
      close();
      expect(isOpen()).toBe(false);
    }
    expect(onSelect).not.toHaveBeenCalled();
  });

  test.each([
    [3, 812, 150],
    [20, 700, 350],
  ])('%d options on a %d high screen: the list is %d high', (count, screenHeight, height) => {
    const original = Dimensions.get('window');
    // The list is capped at half the window height. Three rows take 150, below 406, so they set
    // the height themselves; twenty rows would need 1000 and are cut to 350.
    Dimensions.set({ window: { ...original, height: screenHeight } });
    try {
      const options = Array.from({ length: count }, (_, i) => `Option ${i}`);
      mount({ options });
      open();
      expect(StyleSheet.flatten(screen.getByTestId('dropdown.list').props.style).height).toBe(
        height,
      );
    } finally {
      // The window size is shared by the whole test file, so it is put back even when an
      // expectation fails.
      Dimensions.set({ window: original });
    }
  });
});

describe('ModalForDropdown, multiple choice', () => {
  const multi = { multiselect: true, selectedValue: ['Mild', 'Severe'] };

  test('ticks dropped by the backdrop report nothing; the next opening shows the stored marks', () => {
    const { multiselectClosed } = mount(multi);
    open();
    expect(marked()).toEqual(['Mild', 'Severe']);
    fireEvent.press(row('Severe'));
    fireEvent.press(row('Very Severe'));
    // The two taps have changed the working copy only; selectedValue still holds Mild and Severe,
    // which is what the second opening shows.
    expect(marked()).toEqual(['Mild', 'Very Severe']);
    fireEvent.press(screen.getByTestId('dropdown.backdrop'));
    expect(multiselectClosed).not.toHaveBeenCalled();
    open();
    expect(marked()).toEqual(['Mild', 'Severe']);
  });

  test('"Done" reports the stored choice with the two changes', () => {
    const { multiselectClosed, onSelect } = mount(multi);
    open();
    fireEvent.press(row('Severe'));
    fireEvent.press(row('Very Severe'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(isOpen()).toBe(false);
    // Removing "Severe" leaves Mild, and the new tick is appended at the end, so the order of the
    // reported list is fixed.
    expect(multiselectClosed).toHaveBeenCalledWith(['Mild', 'Very Severe']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a different stored choice replaces the working copy', () => {
    const { view, multiselectClosed } = mount(multi);
    open();
    fireEvent.press(row('Mild'));
    // The list stays open during this rerender. The tap on "Mild" had left only "Severe" in the
    // working copy, and the new stored choice overwrites that.
    view.rerender(
      <ModalForDropdown
        options={SEVERITY}
        {...multi}
        selectedValue={['Very Severe']}
        onSelect={jest.fn()}
        multiselectClosed={multiselectClosed}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(multiselectClosed).toHaveBeenCalledWith(['Very Severe']);
  });

  test('rows take no taps when the host gives no onSelect', () => {
    // The undefined comes after the default mocks in the spread and so removes onSelect. Multiple
    // choice never calls it, yet its presence decides whether rows react.
    mount({ ...multi, onSelect: undefined });
    open();
    fireEvent.press(row('Very Severe'));
    expect(marked()).toEqual(['Mild', 'Severe']);
  });
});
