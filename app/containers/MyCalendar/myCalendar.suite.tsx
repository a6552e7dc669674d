/*
 * Runs the whole calendar sheet in a real store against the local backend and checks both what is
 * drawn and which requests went out. Each test signs a doctor in, mounts the sheet, waits for a
 * seeded block to appear and then presses dates or hour slots. The counts of calendar requests
 * matter as much as the texts: changing the date or closing the presence sheet must not load
 * again, while an accepted change must load exactly once more.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevServerHandle } from '../../../test/devserver';
import { renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { nativeMethod } from '../../../test/nativeMethods';
import { SELF_MANAGED_AVAILABILITY } from '../../../devserver/seed/availability';
import { ManageAvailabilityAPI } from '../../api/ManageAvailabilityAPI';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { Toast } from '../../commonlib/Toast';
import { MyCalendarModal } from './MyCalendarModal';
import { june4, juneDay, PATHS, SEED_NOW, seededDay } from './calendar.testutil';

const { CALENDAR, TOGGLE, MARK } = PATHS;
const NOW = SEED_NOW;

/** `dev`: the file's local backend, with the app pointed at it. */
export function myCalendarSuite(dev: DevServerHandle): void {
  // This registers the hooks that fix the clock and reseed the backend, so the suite function has
  // to be called while tests are being defined, not from inside a test.
  const day = seededDay(dev);

  // Defaults to the senior doctor's role with the full configuration. It returns as soon as the
  // sheet is mounted, so callers still have to wait for the calendar's reply.
  async function openCalendar(roleId = 2, configurations: unknown[] = [SELF_MANAGED_AVAILABILITY]) {
    const { session, store } = await day.signedIn(roleId, configurations);
    const closeModal = jest.fn();
    renderInStore(
      store,
      <MyCalendarModal
        roleId={roleId}
        doctorProfileId={session.profiles[0].id}
        closeModal={closeModal}
      />,
    );
    return closeModal;
  }

  // The pattern demands digits at the end, which keeps out the strip itself and the marker of the
  // selected date, whose ids share the prefix.
  const stripItems = () => screen.queryAllByTestId(/^myCalendar\.strip\.\d+$/);
  // The index is the hour and the position the minutes within it: `pressSlot(11, 40)` is a press
  // at 11:40.
  const pressSlot = (index: number, locationY: number) =>
    fireEvent.press(screen.getByTestId(`daySchedule.slot.${index}`), {
      nativeEvent: { locationY },
    });

  describe('the My Calendar sheet', () => {
    it('opens on today: nine dates with today first in view, its blocks split at now, the now line', async () => {
      const scrolls = nativeMethod(ScrollView.prototype, 'scrollTo');
      await openCalendar();
      expect(screen.getByText('My Calendar')).toBeTruthy();
      expect(screen.getByText('Tuesday 4 June 2024')).toBeTruthy();
      expect(await screen.findByText('Available from 10:15 AM to 12:00 PM')).toBeTruthy();
      for (const title of [
        'Was Available from 09:00 AM to 10:15 AM',
        'Unavailable from 12:30 PM to 02:00 PM',
        'Available from 02:00 PM to 05:00 PM',
        'Available from 10:00 PM to 12:00 AM',
      ]) {
        expect(screen.getByText(title)).toBeTruthy();
      }
      // One request covers the whole strip, from the midnight of its first date to the midnight of
      // its last, 2 to 10 June.
      expect(dev.requests(CALENDAR).map(r => r.query)).toEqual([
        {
          profileId: 'p-sr-1',
          rangeStart: juneDay(2).toISOString(),
          rangeEnd: juneDay(10).toISOString(),
        },
      ]);
      const items = stripItems();
      expect(items.map(i => within(i).queryAllByText(/^\d+$/)[0]?.props.children)).toEqual([
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
        '10',
      ]);
      expect(within(items[2]).getByText('TUE')).toBeTruthy();
      expect(within(items[2]).getByTestId('myCalendar.strip.selected')).toBeTruthy();
      expect(screen.getAllByTestId('myCalendar.strip.selected')).toHaveLength(1);
      expect(screen.getByTestId('daySchedule.nowLine')).toBeTruthy();
      fireEvent(screen.getByTestId('myCalendar.strip'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 70 } },
      });
      // Today is the third item, so an offset of 140 has moved the two earlier dates, 70 px each,
      // out of view. The layout event is fired by hand because nothing is laid out in a test.
      expect(scrolls).toHaveBeenLastCalledWith({ x: 140, animated: false });
    });

    it('shows a pressed date from the data it holds: later days, yesterday, the night across midnight', async () => {
      await openCalendar();
      await screen.findByText('Available from 10:15 AM to 12:00 PM');
      // The strip starts on 2 June, so index 4 is the 6th, 3 the 5th and 1 the 3rd.
      fireEvent.press(stripItems()[4]);
      expect(screen.getByText('Thursday 6 June 2024')).toBeTruthy();
      expect(screen.getByText('Available from 09:00 AM to 01:00 PM')).toBeTruthy();
      expect(screen.getByText('Available from 02:00 PM to 06:00 PM')).toBeTruthy();
      expect(screen.queryByTestId('daySchedule.nowLine')).toBeNull();
      expect(within(stripItems()[4]).getByTestId('myCalendar.strip.selected')).toBeTruthy();
      fireEvent.press(stripItems()[3]);
      // This is the other half of the block that the 4th shows as 10:00 PM to 12:00 AM.
      expect(screen.getByText('Available from 12:00 AM to 02:00 AM')).toBeTruthy();
      fireEvent.press(stripItems()[1]);
      expect(screen.getByText('Was Available from 09:00 AM to 05:00 PM')).toBeTruthy();
      expect(dev.requests(CALENDAR)).toHaveLength(1);
    });

    it('without a date range shows today and tomorrow', async () => {
      // The configuration is present but its one entry is empty, so the range falls back to today
      // and tomorrow instead of the sheet failing.
      await openCalendar(2, [{ name: 'selfManagedAvailability', values: [{}] }]);
      await screen.findByText('Available from 10:15 AM to 12:00 PM');
      expect(stripItems()).toHaveLength(2);
      expect(dev.requests(CALENDAR)[0].query).toMatchObject({
        rangeStart: june4(0).toISOString(),
        rangeEnd: juneDay(5).toISOString(),
      });
    });

    it.each([
      ['a failure with an error: the unknown-error toast at the top', 'error', true],
      ['a failure the network layer handled (offline): nothing more', 'offline', false],
    ])('after %s the strip stays empty', async (_case, failure, toasted) => {
      const toasts = jest.spyOn(Toast, 'showWithGravity');
      // Set before mounting, since the sheet loads at once. The hooks of `seededDay` switch the
      // connection back on after the test.
      if (failure === 'offline') {
        NetworkConnectivity.handleNetStateChange(false);
      } else {
        dev.fault({ path: CALENDAR, status: 422 });
      }
      const loads = jest.spyOn(ManageAvailabilityAPI, 'getConfigCalendar');
      await openCalendar();
      // The rejection is swallowed here because just its effects are of interest; `act` lets the
      // sheet finish reacting before the toasts and the strip are checked.
      await act(async () => {
        await loads.mock.results[0].value.catch(() => undefined);
      });
      expect(toasts.mock.calls.some(c => c[0] === Toast.TEXT_KEY.UNKNOWN_ERROR)).toBe(toasted);
      if (toasted) {
        expect(toasts).toHaveBeenCalledWith(Toast.TEXT_KEY.UNKNOWN_ERROR, 'SHORT', 'TOP');
      }
      expect(stripItems()).toHaveLength(0);
      expect(screen.queryByTestId('daySchedule.block.0.0')).toBeNull();
    });

    it('drops a reply that arrives after the sheet has closed', async () => {
      const loads = jest.spyOn(ManageAvailabilityAPI, 'getConfigCalendar');
      const { store } = await day.signedIn(2);
      const { unmount } = renderInStore(
        store,
        <MyCalendarModal roleId={2} closeModal={jest.fn()} />,
      );
      // Unmounting before the reply is awaited makes the reply reach a sheet that is already gone.
      unmount();
      await loads.mock.results[0].value;
      expect(dev.requests(CALENDAR)).toHaveLength(1);
    });
  });

  describe('presses on the day', () => {
    it('a senior doctor’s press on a later available hour opens the presence sheet from that hour', async () => {
      await openCalendar();
      await screen.findByText('Available from 10:15 AM to 12:00 PM');
      pressSlot(11, 40);
      expect(screen.getByTestId('myCalendar.presence')).toBeTruthy();
      await waitFor(() => expect(dev.requests(TOGGLE)).toHaveLength(1));
      // From 11:00 to 23:59 is 12 h 59 min, or 779 minutes. The press was at 11:40, but the span
      // counts from the start of that hour.
      expect(dev.requests(TOGGLE)[0].query).toEqual({
        profileId: 'p-sr-1',
        rangeStart: june4(11).toISOString(),
        duration: '779',
      });
      await screen.findByText('30 mins');
      // The backdrop closes it, and nothing is loaded again.
      fireEvent.press(screen.getByTestId('myCalendar.presence.backdrop'));
      expect(screen.queryByTestId('myCalendar.presence')).toBeNull();
      // 10:40 falls in the current hour, so this time the presence sheet starts from now, 10:15,
      // as the second request's start shows further down.
      pressSlot(10, 40);
      await screen.findByText('30 mins');
      // `void` drops the return value of the key press, so `act` treats the callback as
      // synchronous.
      act(() => void memoryPlatform().backKey.press());
      expect(screen.queryByTestId('myCalendar.presence')).toBeNull();
      expect(dev.requests(CALENDAR)).toHaveLength(1);
      expect(dev.requests(TOGGLE)[1].query.rangeStart).toBe(NOW.toISOString());
    });

    it('a junior doctor’s presses do nothing without the configuration’s leave', async () => {
      await openCalendar(1);
      await screen.findByText('Available from 10:15 AM to 12:00 PM');
      pressSlot(11, 40);
      expect(screen.queryByTestId('myCalendar.presence')).toBeNull();
    });

    it('after an accepted change reloads the calendar and keeps the date chosen', async () => {
      await openCalendar();
      await screen.findByText('Available from 10:15 AM to 12:00 PM');
      fireEvent.press(stripItems()[4]);
      // 15:20 on the 6th, inside the 14:00–18:00 block, opens the sheet from 15:00. One hour
      // offline then cuts that block, leaving 14:00–15:00 available before it.
      pressSlot(15, 20);
      fireEvent.press(await screen.findByText('1 hour'));
      fireEvent.press(screen.getByText('In a meeting'));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText('Unavailable from 03:00 PM to 04:00 PM')).toBeTruthy();
      expect(screen.getByText('Available from 02:00 PM to 03:00 PM')).toBeTruthy();
      expect(screen.getByText('Thursday 6 June 2024')).toBeTruthy();
      expect(screen.queryByTestId('myCalendar.presence')).toBeNull();
      // The first load plus the one after the change. The heading still names the 6th, so the
      // reload must not send the sheet back to today.
      expect(dev.requests(CALENDAR)).toHaveLength(2);
      expect(dev.requests(MARK)[0].body).toMatchObject({
        startTime: juneDay(6, 15).toISOString(),
        duration: 60,
      });
    });
  });
}
