/*
 * Defines a test suite that a caller runs against its own dev server handle. It signs in, renders
 * the dashboard on that store, then opens the calendar sheet three times and closes it a different
 * way each time. The reported button events are compared once at the end, over all three rounds.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DevServerHandle } from '../../../test/devserver';
import { renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import {
  buttonEvents,
  seededDay,
  toastTexts,
  withoutVersion,
} from '../MyCalendar/calendar.testutil';
import { DashBoardContainer } from './DashBoardContainer';

/** The header's calendar control, run by the calendar's tests in each of their time zones. */
export function calendarControlSuite(dev: DevServerHandle): void {
  describe('the dashboard header’s calendar control', () => {
    const day = seededDay(dev);

    it('reports the opening and shows the sheet; the backdrop, the back key and the close button close it', async () => {
      const { store } = await day.signedIn(2);
      renderInStore(store, <DashBoardContainer />);
      const button = await screen.findByRole('button', { name: 'My Calendar' });
      // Kept as functions because the sheet is still closed here: the backdrop and the close
      // button are looked up when a closer runs.
      const closers = [
        () => fireEvent.press(screen.getByTestId('dashboard.my_calendar_sheet.backdrop')),
        () => act(() => void memoryPlatform().backKey.press()),
        () => fireEvent.press(screen.getByRole('button', { name: 'Close My Calendar' })),
      ];
      for (const close of closers) {
        fireEvent.press(button);
        // The sheet's content has to be there first, or the check for a missing `myCalendar` below
        // could pass without anything having been closed.
        await screen.findByText('Available from 10:15 AM to 12:00 PM');
        close();
        expect(screen.queryByTestId('myCalendar')).toBeNull();
      }
      // Three openings give exactly three events, so closing reports none.
      expect(buttonEvents().map(([name, context]) => [name, withoutVersion(context)])).toEqual(
        Array(3).fill(['SelfManageIconClicked', { profileId: 'p-sr-1' }]),
      );
      expect(toastTexts()).toEqual([]);
    });
  });
}
