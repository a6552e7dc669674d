/*
 * Checks neutralizeBidi on plain strings, then that the two text components draw its result.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { neutralizeBidi } from './BidiText';
import { CustomText } from '../components/CustomText';
import { LinkedText } from '../components/LinkedText';

describe('text from outside drawn in the order it was written', () => {
  // Only the control characters go: the Hebrew row must come back unchanged, since its letters
  // carry their own direction.
  it.each([
    ['a right-to-left override', 'abc\u202Egnp.exe', 'abcgnp.exe'],
    ['an isolate and its end', 'Dr \u2067Rao\u2069 joined', 'Dr Rao joined'],
    ['embeddings, marks and a pop', '\u202Bx\u202Cy\u200Fz\u200E\u061C', 'xyz'],
    ['right-to-left letters without controls', 'שלום 12', 'שלום 12'],
    ['plain text', 'Fever since 2 days', 'Fever since 2 days'],
  ])('%s', (_name, text, shown) => {
    expect(neutralizeBidi(text)).toBe(shown);
  });

  // The name is passed as two children with the override in the second, and the message has it in
  // the middle of a link, so both strings and links are covered.
  it('the app text element and the linked message text draw the neutralised text', () => {
    render(
      <>
        <CustomText testID="name">{['Pt ', 'abc\u202Egnp.exe']}</CustomText>
        <LinkedText testID="message" text={'see https://x.test/\u202Egnp.exe now'} />
      </>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('Pt abcgnp.exe');
    expect(screen.getByTestId('message')).toHaveTextContent('see https://x.test/gnp.exe now');
  });
});
