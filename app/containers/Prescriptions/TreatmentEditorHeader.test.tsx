/*
 * Checks the header on a fake clock, so the press delay and the shrinking animation advance only
 * when a test says so. The cases cover a single run of the action, the message shown without one,
 * and the absence of Done outside the new design.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { DONE_ANIMATION_MS, HEADER_TEXTS, TreatmentEditorHeader } from './TreatmentEditorHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets React apply the resulting updates before the next assertion.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const done = () => screen.getByRole('button', { name: HEADER_TEXTS.DONE });
/** A press acts when the finger lifts (the button's 10 ms). */
const pressDone = () => {
  fireEvent.press(done());
  wait(10);
};

describe('TreatmentEditorHeader', () => {
  it('runs Done once, after its animation, however often it is pressed meanwhile', () => {
    const callback = jest.fn();
    render(<TreatmentEditorHeader name="Pantoprazole" newDesign callback={callback} />);
    pressDone();
    // The visible label goes at the first press, but the accessibility label stays, so done()
    // still finds the button.
    expect(screen.queryByText(HEADER_TEXTS.DONE)).toBeNull();
    wait(DONE_ANIMATION_MS / 2);
    pressDone();
    // About 110 of the 200 ms have passed: 100 from the wait and 10 from the second press.
    expect(callback).not.toHaveBeenCalled();
    wait(DONE_ANIMATION_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    pressDone();
    wait(DONE_ANIMATION_MS * 2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the given text', 'Explain first', 'Explain first'],
    ['the built-in text', undefined, HEADER_TEXTS.EXPLANATION_MISSING],
  ])('without an action tells %s at each press and stays as it was', (_name, toastMsg, text) => {
    render(<TreatmentEditorHeader name="Pantoprazole" newDesign toastMsg={toastMsg} />);
    pressDone();
    pressDone();
    // Compares the whole record, so it must be empty when each case starts.
    expect(memoryPlatform().toast.shown).toEqual([
      { message: text, duration: 'LONG', gravity: 'CENTER' },
      { message: text, duration: 'LONG', gravity: 'CENTER' },
    ]);
    expect(screen.getByText(HEADER_TEXTS.DONE)).toBeTruthy();
  });

  it('shows the name and the dosage text, and no Done outside the new design', () => {
    render(
      <TreatmentEditorHeader name="Pantoprazole" description="Dose: 1 tab" callback={jest.fn()} />,
    );
    expect(screen.getByText('Pantoprazole')).toBeTruthy();
    expect(screen.getByText('Dose: 1 tab')).toBeTruthy();
    expect(screen.queryByRole('button', { name: HEADER_TEXTS.DONE })).toBeNull();
  });
});
