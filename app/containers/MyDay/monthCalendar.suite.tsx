/*
 * Drives the month calendar of My Day against the dev server under a pinned clock, and judges it
 * by its four callbacks, the calendar requests sent and the header and grid on screen. The setup
 * before each test resets the server, signs in and makes fresh mocks; open() then renders the
 * calendar and waits until a day has been listed. The tests press days and months or emit the
 * cancel event, and then compare call counts, which start from zero with each new set of mocks.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { pinClock } from '../../../test/clock';
import type { AppStore } from '../../StoreFactory';
import { calendarAPI } from '../../api/calendarAPI';
import type { MyDayEvent } from '../../model/MyDayRecords';
import { EventRegister } from '../../commonlib/EventRegister';
import { MyDayCalendar, monthRange } from './MyDayCalendar';
import type { DevServerHandle } from '../../../test/devserver';

/** The My Day month calendar; run at +05:30, in UTC and west of UTC. */
export function monthCalendarSuite(dev: DevServerHandle): void {
  describe('the My Day month calendar', () => {
    // 15:00 at +05:30: the same date, 5 June, at +05:30, in UTC and in New York.
    const T = Date.UTC(2030, 5, 5, 9, 30);
    const CALENDAR = '/api/availabilityservice/Calendars/getCalendar';

    let store: AppStore;
    let callbacks: {
      setEventList: jest.Mock;
      resetEventList: jest.Mock;
      monthChanged: jest.Mock;
      setMonthlyEvents: jest.Mock;
    };

    beforeEach(async () => {
      // The clock is pinned before anything is rendered, because the calendar reads its own today
      // from Date.now() once, when it is constructed.
      pinClock(T);
      await dev.reset(T);
      store = await appStore(dev.signIn(2));
      callbacks = {
        setEventList: jest.fn(),
        resetEventList: jest.fn(),
        monthChanged: jest.fn(),
        setMonthlyEvents: jest.fn(),
      };
    });

    afterEach(() => {
      store.persistor.stop();
      jest.useRealTimers();
      // One test below replaces calendarAPI.getSingleDayEvents with a version that holds its
      // answer back; unless restored, it would leave later tests waiting.
      jest.restoreAllMocks();
    });

    const ids = (events: MyDayEvent[]) => events.map(e => e.contextData?.irId);
    // Needs an earlier setEventList call: with none, at(-1) is undefined and reading its first
    // argument throws.
    const lastList = () => ids(callbacks.setEventList.mock.calls.at(-1)![0]);
    const header = () => screen.getByTestId('my_day.calendar_header').props.children;
    const calendarRequests = () => dev.requests(CALENDAR);
    // Usable only while the grid is expanded: a collapsed grid is not rendered, and getByRole
    // throws when nothing matches.
    const day = (date: string) => screen.getByRole('button', { name: date });

    async function open() {
      renderInStore(store, <MyDayCalendar {...callbacks} />);
      await waitFor(() => expect(callbacks.setEventList).toHaveBeenCalled());
    }

    describe('the month calendar of My Day', () => {
      it('asks for the local month, and lists today once it arrives without an empty day before', async () => {
        await open();
        // monthRange counts months from 1, so 6 is June, whereas Date.UTC above counts from 0 and
        // takes 5 for the same month.
        const { start, end } = monthRange(6, 2030);
        expect(calendarRequests().map(r => r.query)).toEqual([
          {
            profileId: 'p-sr-1',
            rangeStart: start,
            rangeEnd: end,
            filter: '["SCHEDULE","EXCEPTION"]',
          },
        ]);
        expect(callbacks.resetEventList).not.toHaveBeenCalled();
        expect(callbacks.monthChanged).toHaveBeenCalledTimes(1);
        expect(lastList()).toEqual([
          'ir-day-1',
          'ir-day-2',
          'ir-day-3',
          'ir-day-4',
          'ir-day-5',
          'ir-3',
        ]);
        expect(callbacks.setMonthlyEvents).toHaveBeenCalledTimes(1);
        expect(header()).toBe('Today');
        expect(screen.queryByTestId('my_day.month_grid')).toBeNull();

        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        expect(screen.getByTestId('month_grid.dot.2030-06-05')).toBeTruthy();
        expect(screen.getByTestId('month_grid.dot.2030-06-06')).toBeTruthy();
        expect(day('2030-06-05')).toBeSelected();
      });

      it('a pressed day is listed and named, and the grid folds', async () => {
        await open();
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        // Pressing a day also collapses the grid, which is why the test expands it again before
        // each further press.
        fireEvent.press(day('2030-06-06'));
        expect(lastList()).toEqual(['ir-4']);
        expect(header()).toBe('06 Jun 2030');
        expect(screen.queryByTestId('my_day.month_grid')).toBeNull();

        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        expect(day('2030-06-06')).toBeSelected();
        // The first press ends the state in which today is chosen by default, so today's mark
        // drops from selected and marked to marked alone.
        expect(day('2030-06-05')).not.toBeSelected();
        fireEvent.press(day('2030-06-07'));
        expect(callbacks.resetEventList).toHaveBeenCalledTimes(1);
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        fireEvent.press(day('2030-06-05'));
        expect(header()).toBe('Today');
      });

      it('another month empties the list, hides the empty-day text and keeps the grid open', async () => {
        await open();
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        const resets = callbacks.resetEventList.mock.calls.length;
        fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
        // Checked before any wait, so the list has to be emptied by the month change itself and
        // not by the arrival of July.
        expect(callbacks.resetEventList).toHaveBeenCalledTimes(resets + 1);
        expect(callbacks.monthChanged).toHaveBeenCalledTimes(2);
        await waitFor(() => expect(callbacks.setMonthlyEvents).toHaveBeenCalledTimes(2));
        expect(calendarRequests()[1].query.rangeStart).toBe(monthRange(7, 2030).start);
        // A month change sets collapsable to false, which removes the collapse button until a day
        // is pressed.
        expect(screen.queryByRole('button', { name: 'Hide the month' })).toBeNull();
        expect(header()).toBe('Today');
        expect(screen.queryByTestId('month_grid.dot.2030-06-06')).toBeNull();
      });

      it('after a cancel it reloads the month of the date given and asks for a date', async () => {
        await open();
        act(() => EventRegister.emit('eventcancelsuccess', '2030-07-01'));
        // Also checked without waiting: the header asks for a date as soon as the event is
        // handled, before the reloaded month arrives.
        expect(header()).toBe('Select a Date');
        expect(callbacks.resetEventList).toHaveBeenCalledTimes(1);
        expect(callbacks.monthChanged).toHaveBeenCalledTimes(2);
        await waitFor(() => expect(callbacks.setMonthlyEvents).toHaveBeenCalledTimes(2));
        const { start, end } = monthRange(7, 2030);
        expect(calendarRequests()[1].query).toMatchObject({ rangeStart: start, rangeEnd: end });

        // Nothing pressed yet: today is chosen again with the reloaded month.
        act(() => EventRegister.emit('eventcancelsuccess', '2030-06-05'));
        const listed = callbacks.setEventList.mock.calls.length;
        // The state still has first set, so the new month makes the calendar choose today again,
        // which lists it exactly once more.
        await waitFor(() => expect(callbacks.setEventList).toHaveBeenCalledTimes(listed + 1));
        expect(lastList()).toContain('ir-day-4');
      });

      it('a day pressed before its month arrives is listed when it does, with no empty day meanwhile', async () => {
        await open();
        let release: () => void = () => {};
        // The real method is bound and kept before the spy replaces it. The request still goes out
        // at once; only its answer waits for release().
        const real = calendarAPI.getSingleDayEvents.bind(calendarAPI);
        jest.spyOn(calendarAPI, 'getSingleDayEvents').mockImplementation((...args) => {
          const answer = real(...args);
          return new Promise(resolve => (release = () => resolve(answer))) as never;
        });
        act(() => EventRegister.emit('eventcancelsuccess', '2030-06-06'));
        const resets = callbacks.resetEventList.mock.calls.length;
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        fireEvent.press(day('2030-06-06'));
        expect(callbacks.resetEventList).toHaveBeenCalledTimes(resets);
        // Opening and reloading account for one call each, so the third comes from the press made
        // while the month is loading.
        expect(callbacks.monthChanged).toHaveBeenCalledTimes(3);

        await act(async () => release());
        await waitFor(() => expect(lastList()).toEqual(['ir-4']));
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        // New entries normally clear the pressed day; this one survives because it was pressed
        // during loading and loading has ended.
        expect(day('2030-06-06')).toBeSelected();
      });

      it('late on the last of June in UTC, already 1 July at +05:30: today and its month are July’s', async () => {
        // 20:00 UTC on 30 June is 01:30 on 1 July at +05:30, so the UTC date and the doctors' date
        // fall in different months.
        const late = Date.UTC(2030, 5, 30, 20, 0);
        pinClock(late);
        await dev.reset(late);
        renderInStore(store, <MyDayCalendar {...callbacks} />);
        await waitFor(() => expect(calendarRequests()).toHaveLength(1));
        const { start, end } = monthRange(7, 2030);
        expect(calendarRequests()[0].query).toMatchObject({ rangeStart: start, rangeEnd: end });
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        expect(day('2030-07-01')).toBeSelected();
        expect(screen.queryByRole('button', { name: '2030-06-30' })).toBeNull();
        fireEvent.press(day('2030-07-01'));
        expect(header()).toBe('Today');
      });

      it('a month that fails to load changes nothing', async () => {
        await open();
        dev.fault({ path: CALENDAR, status: 422 });
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
        await waitFor(() => expect(calendarRequests()).toHaveLength(2));
        // Lets the failed answer be processed before the press, so that the counts below include
        // whatever it causes.
        await act(async () => {});
        fireEvent.press(day('2030-07-01'));
        expect(callbacks.setMonthlyEvents).toHaveBeenCalledTimes(1);
        // One reset comes from the month change and one from pressing 1 July, for which no events
        // were loaded.
        expect(callbacks.resetEventList).toHaveBeenCalledTimes(2);
      });
    });
  });
}
