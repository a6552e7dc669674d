/*
 * Checks which header controls appear, and in what order, for a role and a layout, and that a dot
 * shows only for the control whose flag is set.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DashBoardHeader } from './DashBoardHeader';

describe('the header controls', () => {
  // The profile has no image, so the logo is drawn instead of the pressable photo and adds no
  // button to the list.
  const user = (roleId: number) => ({ id: 'tok', profiles: [{ id: 'p', roleId }] });
  const all = {
    showSearchFeature: true,
    showFilter: true,
    showSortDirection: true,
    enableSelfManagedAvailability: true,
  };
  // Buttons come back in tree order, so comparing their IDs checks the left-to-right order too.
  const controls = () => screen.getAllByRole('button').map(b => b.props.testID as string);

  it.each([
    ['classic, a junior doctor', 1, false, ['filter', 'sort', 'search', 'calendar']],
    ['new, a junior doctor', 1, true, ['search', 'filter', 'sort', 'refresh', 'calendar']],
    ['a senior doctor: only the calendar', 2, false, ['calendar']],
  ])('%s', (_case, roleId, fresh, expected) => {
    render(<DashBoardHeader currentUser={user(roleId)} enableNewDashboard={fresh} {...all} />);
    expect(controls()).toEqual(expected.map(c => `dashboard.header.${c}`));
  });

  it('the dots show over filter and sort', () => {
    render(<DashBoardHeader currentUser={user(6)} showFilter showFilterDot showSortDirection />);
    expect(screen.getByTestId('dashboard.header.filter_dot')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.header.sort_dot')).toBeNull();
  });
});
