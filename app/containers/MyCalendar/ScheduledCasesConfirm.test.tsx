/*
 * Checks the two heading builders as plain functions, then renders the confirmation and the time
 * span pills and looks at what they show and report. The test with a picture runs inside a store,
 * because the session token kept there has to turn up in the picture request. That request is read
 * back from the in-memory platform. The remaining renderings need no store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { ScheduledCasesConfirm, patientPictureAddress } from './ScheduledCasesConfirm';
import { SlotPills } from './SlotPills';
import { offlineSlotHeading, scheduledCasesHeading } from './PresenceTexts';
import { june4 } from './calendar.testutil';

/**
 * The expected addresses are built from the same build setting as the real ones, so the tests hold
 * for whatever base address is configured.
 */
const BASE = (globalThis as unknown as { __BUILD_CONFIG__: { BASE_URL: string } }).__BUILD_CONFIG__
  .BASE_URL;

describe('the confirmation heading', () => {
  // A word with a placeholder is replaced whole, so "({count})" loses its brackets and gives "2".
  // "<b>two words</b>" is cut at the blank into halves that each hold one tag only, so both stay
  // plain with their tags.
  it.each([
    [
      'a count and a bold word',
      'You have {count} <b>urgent</b> cases',
      3,
      [
        ['You', false],
        ['have', false],
        ['3', true],
        ['urgent', true],
        ['cases', false],
      ],
    ],
    [
      'punctuation around the placeholder',
      'Cases ({count})',
      2,
      [
        ['Cases', false],
        ['2', true],
      ],
    ],
    [
      'bold tags over two words, left as they are',
      '<b>two words</b>',
      1,
      [
        ['<b>two', false],
        ['words</b>', false],
      ],
    ],
    [
      'a placeholder in a null list',
      'Cases: {count}',
      0,
      [
        ['Cases:', false],
        ['0', true],
      ],
    ],
    ['no text', null, 4, []],
  ])('%s', (_case, text, count, words) => {
    // Comparing pairs in a list pins the order of the words as well as their bold flags.
    expect(scheduledCasesHeading(text, count).map(w => [w.text, w.bold])).toEqual(words);
  });
});

describe('the heading above the spans', () => {
  // Three in the afternoon, from which the expected "03:00 PM" and "4 Jun 2024" follow.
  const start = june4(15);

  // The doubled "{time}" shows that each occurrence is filled, not just the first. The unknown
  // "{place}" vanishes while the text around it stays, which gives "At !".
  it.each([
    ['without placeholders', 'Go offline', 'Go offline'],
    ['with words around both', 'From {time} on {date} for', 'From 03:00 PM on 4 Jun 2024 for'],
    ['with one placeholder twice', '{time}-{time} only', '03:00 PM-03:00 PM only'],
    ['with an unknown one', 'At {place}!', 'At !'],
  ])('%s', (_case, text, shown) => {
    expect(offlineSlotHeading(text, start)).toBe(shown);
  });
});

describe('the scheduled cases confirmation', () => {
  // One case with a picture path and one with an empty path, so a single list shows both kinds of
  // row.
  const CASES = [
    {
      ptImage: '/api/contentservice/documents/patient-pp-2.png',
      ptName: 'Arjun Singh',
      caseName: 'High blood pressure',
    },
    { ptImage: '', ptName: 'Meera Nair', caseName: 'Stomach pain' },
  ];

  it('lists the cases with their pictures fetched with the token, the others with the default picture', async () => {
    const store = await appStore({ id: 'token-1', profiles: [{ id: 'p-sr-1', roleId: 2 }] });
    renderInStore(
      store,
      <ScheduledCasesConfirm
        scheduledCasesData={CASES}
        headerText="{count} cases"
        disableConfirmButton={false}
        handleClose={jest.fn()}
        handleConfirm={jest.fn()}
      />,
    );
    // The picture arrives a moment later.
    await act(async () => {});
    expect(screen.getAllByTestId('scheduledCases.row')).toHaveLength(2);
    expect(screen.getByText('Stomach pain')).toBeTruthy();
    expect(screen.getAllByTestId('scheduledCases.defaultPicture')).toHaveLength(1);
    // Comparing the whole list proves that exactly one request went out: the case without a path
    // must not add a second.
    expect(memoryPlatform().secureImages.requests).toEqual([
      {
        uri: `${BASE}/api/contentservice/documents/patient-pp-2.png`,
        headers: { 'x-access-token': 'token-1' },
      },
    ]);
    // Stops the persistence that belongs to this test's own store, so that it doesn't run on after
    // the test.
    store.persistor.stop();
  });

  it('a null list shows the heading with 0 and the two buttons; a disabled Confirm ignores presses', () => {
    const handleClose = jest.fn();
    const handleConfirm = jest.fn();
    render(
      <ScheduledCasesConfirm
        scheduledCasesData={null}
        headerText="{count} cases"
        disableConfirmButton
        handleClose={handleClose}
        handleConfirm={handleConfirm}
      />,
    );
    // The anchored pattern rejects anything before the 0 but allows blanks at the end, since the
    // component puts one after each word.
    expect(screen.getByTestId('scheduledCases.heading')).toHaveTextContent(/^0 cases\s*$/);
    expect(screen.queryAllByTestId('scheduledCases.row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(handleConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Dismiss and the close cross share one handler, hence two calls from two different buttons.
    expect(handleClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a path on the service', '/x/pic.png', `${BASE}/x/pic.png`],
    ['no path', '', null],
    [
      'a path that reaches for another host',
      '//other.example/pic.png',
      `${BASE}/other.example/pic.png`,
    ],
  ])('takes the picture for %s from the service', (_case, path, address) => {
    // In the last case the foreign host ends up as a mere path segment below the service's own
    // address, so the request can't leave the service.
    expect(patientPictureAddress(path)).toBe(address);
  });
});

describe('the time span pills', () => {
  it('keeps one pill chosen, by name, and reports each press, the chosen one again too', () => {
    const handlePressSelection = jest.fn();
    const options = [
      { name: '30 mins', value: 30 },
      { name: '1 hour', value: 60 },
    ];
    render(<SlotPills datasource={options} handlePressSelection={handlePressSelection} />);
    const pill = (name: string) => screen.getByRole('button', { name });
    // Nothing is chosen at the start, since no pill has been pressed yet.
    expect(pill('30 mins')).not.toBeSelected();
    fireEvent.press(pill('1 hour'));
    fireEvent.press(pill('1 hour'));
    expect(pill('1 hour')).toBeSelected();
    fireEvent.press(pill('30 mins'));
    expect(pill('30 mins')).toBeSelected();
    expect(pill('1 hour')).not.toBeSelected();
    // Each press passes on the option and its index. The second press on "1 hour" is reported
    // again and leaves the pill chosen instead of switching it off.
    expect(handlePressSelection.mock.calls).toEqual([
      [options[1], 1],
      [options[1], 1],
      [options[0], 0],
    ]);
  });
});
