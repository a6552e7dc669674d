/*
 * Drives the reschedule slot picker against a local backend, with the clock pinned to one instant
 * so that past, present and coming slots are fixed. `open` signs a user in, builds the store and
 * renders the sheet; `bandsShown` also waits until the slots have arrived. The tests then press
 * bands, pills and day steps, and read the result from the screen, the recorded requests, the
 * toasts and the two mock handlers. Pills are found by their UTC time, while their labels read at
 * +05:30.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { pinClock } from '../../../test/clock';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import { chatAPI } from '../../api/chatAPI';
import { RescheduleSlotPicker } from './RescheduleSlotPicker';
import type { DevServerHandle } from '../../../test/devserver';

/** The reschedule slot picker; run at +05:30, in UTC and west of UTC, with the same outcome. */
export function slotPickerSuite(dev: DevServerHandle): void {
  describe('the reschedule slot picker', () => {
    // 15:00 at +05:30, 09:30 UTC, 05:30 in New York.
    const T = Date.UTC(2030, 5, 5, 9, 30);
    const SLOTS = '/api/availabilityservice/Calendars/getCalendarSlots';

    let store: AppStore;
    let props: { close: jest.Mock; reschedule: jest.Mock };

    beforeEach(async () => {
      // The clock and the backend are given the same instant before anything is rendered, so both
      // sides agree on which slots have passed.
      pinClock(T);
      await dev.reset(T);
      props = { close: jest.fn(), reschedule: jest.fn() };
    });

    /** The senior doctor's sheet for an interaction of 5 June. */
    async function open() {
      const user = dev.signIn(2);
      store = await appStore(user, dev.server.state.configurations);
      renderInStore(
        store,
        <RescheduleSlotPicker date="2030-06-05" CurrentUser={user as never} {...props} />,
      );
    }

    afterEach(() => {
      // Real timers and the original methods come back after each test, so neither the pinned
      // clock nor the spy on `getAvailability` reaches the next one.
      store.persistor.stop();
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // A pill's id holds only the time, not the date, so the same id finds the matching slot on
    // whichever day is shown.
    const pill = (time: string) => screen.getByTestId(`slot_picker.pill.${time}`);
    // Matches the start of the label, so 'Noon' finds 'Noon 12 pm - 4 pm'.
    const band = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    const expanded = () =>
      screen
        .getAllByTestId(/^slot_picker\.band\./)
        .filter(b => b.props.accessibilityState?.expanded)
        .map(b => b.props.accessibilityLabel);
    const toasts = () => memoryPlatform().toast.messages;

    async function bandsShown() {
      await open();
      // The free slots come over HTTP from the local backend: give a busy machine time.
      await screen.findByTestId('slot_picker.band.0', undefined, { timeout: 5000 });
    }

    describe('the reschedule slot picker', () => {
      it('asks for the day as its UTC midnight and opens the band of the hour at +05:30', async () => {
        await open();
        expect(screen.getByText('Reschedule interaction with')).toBeTruthy();
        expect(screen.getByText('My Self')).toBeTruthy();
        expect(screen.getByTestId('slot_picker.day').props.children).toBe('Wed,05 Jun');
        // The title, the doctor and the day are there at once; the bands have to wait for the
        // slots.
        expect(screen.queryByTestId('slot_picker.band.0')).toBeNull();
        await bandsShown();
        // The first request carries the full UTC midnight of the day, unlike the bare date sent
        // after a day step.
        expect(dev.lastRequest(SLOTS)!.query).toEqual({
          profileId: 'p-sr-1',
          queryTime: '2030-06-05T00:00:00.000Z',
          numberOfDays: '1',
        });
        expect(screen.getAllByTestId(/^slot_picker\.band\./)).toHaveLength(5);
        // The pinned 09:30 UTC is 15:00 at +05:30, which falls in the band from 12 to 4 pm.
        expect(expanded()).toEqual(['Noon 12 pm - 4 pm']);
      });

      it('offers only the free slots still to come, named at +05:30 within their band', async () => {
        // The doctor's video call at 18:00 moved to 16:00, on a slot of the grid.
        dev.server.state.interactions.find(i => i.id === 'ir-3')!.schedule =
          '2030-06-05T10:30:00.000Z';
        await bandsShown();
        // This band is already open, and pressing it again leaves it open.
        fireEvent.press(band('Noon'));
        expect(expanded()).toEqual(['Noon 12 pm - 4 pm']);
        // Free and to come; the present instant; busy with an interaction; past.
        expect(pill('T10:00:00.000Z')).toBeEnabled();
        // 09:30 UTC is the pinned instant itself, so a slot has to start later than now to be
        // offered. 07:00 UTC is 12:30 at +05:30, already gone by 15:00.
        for (const taken of ['T09:30:00.000Z', 'T07:00:00.000Z']) {
          expect(pill(taken)).toBeDisabled();
        }
        // Each band's pills read the hours its heading names (the sample's step is 30 minutes).
        const labels = () =>
          screen.getAllByTestId(/^slot_picker\.pill\./).map(p => p.props.accessibilityLabel);
        // The end of a band is exclusive: with a step of 30 minutes the last pill before 4 pm is
        // 03:30 PM, and 4 pm itself belongs to Evening.
        expect(labels()[0]).toBe('12:00 PM');
        expect(labels().at(-1)).toBe('03:30 PM');
        expect(pill('T10:00:00.000Z').props.accessibilityLabel).toBe('03:30 PM');
        fireEvent.press(band('Night'));
        expect([labels()[0], labels().at(-1)]).toEqual(['08:00 PM', '11:30 PM']);
        fireEvent.press(band('Odd Hours'));
        // 05:30 AM is 00:00 UTC, the start of the UTC day that was asked for.
        expect(labels()[0]).toBe('05:30 AM');
        fireEvent.press(band('Evening'));
        // 10:30 UTC is 16:00 at +05:30, the slot the moved call now takes; the next one, 16:30,
        // stays free.
        expect(pill('T10:30:00.000Z')).toBeDisabled();
        expect(pill('T11:00:00.000Z')).toBeEnabled();
      });

      it('"Reschedule" hands on the chosen slot, and without one says to choose', async () => {
        await bandsShown();
        fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
        expect(toasts()).toEqual(['Please select a valid slot']);
        fireEvent.press(band('Evening'));
        fireEvent.press(pill('T11:00:00.000Z'));
        expect(pill('T11:00:00.000Z')).toBeSelected();
        fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
        // The chosen slot goes out as a full instant, the shown date joined with the pill's time.
        expect(props.reschedule).toHaveBeenCalledWith('2030-06-05T11:00:00.000Z');
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        expect(props.close).toHaveBeenCalled();
      });

      it('a day step asks for that date alone, opens "Odd Hours" and keeps the slot chosen', async () => {
        await bandsShown();
        // The lookup includes hidden elements, so it finds the button even when it is hidden from
        // accessibility.
        const previous = () =>
          screen.getByTestId('slot_picker.previous_day', { includeHiddenElements: true });
        expect(previous()).toBeDisabled();
        fireEvent.press(band('Evening'));
        fireEvent.press(pill('T11:00:00.000Z'));
        fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
        expect(screen.getByTestId('slot_picker.day').props.children).toBe('Thu,06 Jun');
        expect(expanded()).toEqual(['Odd Hours before 8 am']);
        await waitFor(() => expect(dev.lastRequest(SLOTS)!.query.queryTime).toBe('2030-06-06'));
        // No pill of this day is chosen, yet the slot of the day before is still the one sent.
        fireEvent.press(band('Evening'));
        // The same id now stands for 11:00 UTC on 6 June, so a selection compared by time alone
        // would wrongly mark it.
        expect(pill('T11:00:00.000Z')).not.toBeSelected();
        fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
        expect(props.reschedule).toHaveBeenCalledWith('2030-06-05T11:00:00.000Z');
        expect(toasts()).toEqual([]);

        fireEvent.press(previous());
        expect(screen.getByTestId('slot_picker.day').props.children).toBe('Wed,05 Jun');
        // The picker is back on its first day, so a further step changes nothing.
        fireEvent.press(previous());
        expect(screen.getByTestId('slot_picker.day').props.children).toBe('Wed,05 Jun');
      });

      it('a slower answer for the day shown before leaves the shown day’s slots in place', async () => {
        await bandsShown();
        // The real method is bound before the spy replaces it; calling `chatAPI.getAvailability`
        // from within the mock would call the mock again.
        const real = chatAPI.getAvailability.bind(chatAPI);
        let release: () => void = () => {};
        // Spying starts after the first day has loaded, so the one held answer is that of the
        // first day step, 6 June. The request itself is sent at once and only its delivery waits
        // for `release`; later calls go straight through.
        jest
          .spyOn(chatAPI, 'getAvailability')
          .mockImplementationOnce((...args) => {
            const answer = real(...args);
            return new Promise(resolve => (release = () => resolve(answer))) as never;
          })
          .mockImplementation(real);
        fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
        fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
        fireEvent.press(band('Morning'));
        // 03:30 UTC is 09:00 at +05:30, a Morning slot of 7 June, the day now shown.
        await waitFor(() => expect(pill('T03:30:00.000Z')).toBeEnabled());
        // Delivers the 6 June answer last; `act` lets its state updates finish before the pill is
        // checked again.
        await act(async () => release());
        expect(pill('T03:30:00.000Z')).toBeEnabled();
      });
    });

    describe('the picker when the slots cannot be had', () => {
      it('keeps its title, doctor, stepper and buttons without bands, and a day step asks again', async () => {
        dev.fault({ path: SLOTS, status: 422 });
        await open();
        await waitFor(() => expect(dev.requests(SLOTS)).toHaveLength(1));
        // The request has been recorded, but its failure may still be on the way to the component;
        // an empty `act` lets pending promise callbacks run.
        await act(async () => {});
        expect(screen.queryByTestId('slot_picker.band.0')).toBeNull();
        // `getByText` matches the whole text for a string, so 'Reschedule' finds the button and
        // not the title as well.
        for (const text of ['Reschedule interaction with', 'My Self', 'Close', 'Reschedule']) {
          expect(screen.getByText(text)).toBeTruthy();
        }
        fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
        // The free slots come over HTTP from the local backend: give a busy machine time.
        await screen.findByTestId('slot_picker.band.0', undefined, { timeout: 5000 });
        // The failed load stays silent, and the next day's bands appear without any toast.
        expect(toasts()).toEqual([]);
      });
    });
  });
}
