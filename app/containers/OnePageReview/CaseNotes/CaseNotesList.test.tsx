/*
 * Checks which case notes the list shows, how an author, a time and a text read, and that the list
 * holds on to its first notes.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import type { CaseNote } from '../../../model/CaseRecord';
import { CaseNotesList, sinceText } from './CaseNotesList';

const HOUR = 60 * 60 * 1000;
/**
 * Counted back from now, so "3 hours ago" holds whenever the tests run.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * The second note is by the patient (role 0) and the fourth has no author, so both drop out. The
 * test ids number the notes shown: `caseNotes.1` is the third entry here.
 */
const NOTES = [
  {
    note: 'Rash spreading to the elbows.',
    createdAt: ago(3),
    addedBy: { roleId: 1, title: 'Dr.', name: 'Asha', surname: 'Rao', image: '' },
  },
  { note: 'It itches more at night.', createdAt: ago(2), addedBy: { roleId: 0, name: 'Kavya' } },
  {
    note: 'Consider an antihistamine.',
    createdAt: ago(1),
    addedBy: { roleId: 2, name: 'Vikram', surname: 'Mehta' },
  },
  { note: 'Imported from the old record.', createdAt: ago(1) },
] as CaseNote[];

describe('the case notes', () => {
  it("lists the care team's notes only, each with its author, time since and text", () => {
    render(<CaseNotesList CaseNotes={NOTES} />);
    const first = within(screen.getByTestId('caseNotes.0'));
    expect(first.getByText('Dr. Asha Rao')).toBeTruthy();
    expect(first.getByText('3 hours ago')).toBeTruthy();
    expect(first.getByText('Rash spreading to the elbows.')).toBeTruthy();
    expect(within(screen.getByTestId('caseNotes.1')).getByText('Vikram Mehta')).toBeTruthy();
    expect(screen.queryByTestId('caseNotes.2')).toBeNull();
    expect(screen.queryByText('It itches more at night.')).toBeNull();
    expect(screen.queryByText('Imported from the old record.')).toBeNull();
  });

  it('keeps the notes it was first shown with', () => {
    const view = render(<CaseNotesList CaseNotes={NOTES} />);
    // The notes are filtered once, into the initial state, so new props on a mounted list change
    // nothing.
    view.rerender(<CaseNotesList CaseNotes={[]} />);
    expect(screen.getByText('Dr. Asha Rao')).toBeTruthy();
    expect(sinceText('not a date')).toBe('');
  });
});
