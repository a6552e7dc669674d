/*
 * Runs the My Day screen inside the app's scenes, with the dev server behind it and an in-memory
 * platform for toasts, swipe rows, the back key and video calls. Most tests start with openMyDay,
 * which pins the time, seeds the server, builds the store and enters the screen through the
 * dashboard. They find a row by its displayed time, swipe it open and press an action, then check
 * the requests, toasts, app events and current scene. The store variable and the listener list are
 * shared by the tests, and hooks clean them up after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appStore, awaitCountLoadsAfterEach } from '../../../test/appStore';
import { pinClock, pinDate } from '../../../test/clock';
import { memoryPlatform } from '../../../test/platform';
import { renderScenes } from '../../../test/renderScenes';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { calendarAPI } from '../../api/calendarAPI';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import type { MonthSchedule } from '../../model/MyDayRecords';
import { EventRegister } from '../../commonlib/EventRegister';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { DevServerHandle } from '../../../test/devserver';

/** The My Day screen; run at +05:30 and west of UTC. */
export function myDaySuite(dev: DevServerHandle): void {
  describe('the My Day screen', () => {
    // 15:00 at +05:30 on 5 June: 09:30 UTC, 05:30 in New York, the same date everywhere.
    const T = Date.UTC(2030, 5, 5, 9, 30);
    const MINUTE = 60000;
    const INTERACTIONS = '/api/interactionservice/Interactions';
    const CALENDAR = '/api/availabilityservice/Calendars/getCalendar';
    const VIDEO = `${INTERACTIONS}/00000/schedule`;

    let store: AppStore;

    afterEach(() => {
      // The store is assigned inside the tests, so it may still be undefined here if the first one
      // fails while opening the screen.
      store?.persistor.stop();
      jest.useRealTimers();
      jest.restoreAllMocks();
      // Several tests switch the connection off; this puts it back even when one of them fails
      // before doing so itself.
      NetworkConnectivity.handleNetStateChange(true);
    });

    const toasts = () => memoryPlatform().toast.messages;
    // The queryAll form returns an empty array when there are no rows, which the waits and the
    // empty-day test rely on; getAll would throw.
    const rows = () => screen.queryAllByTestId('my_day.row');
    // Reduces each row to its day and time, such as "Today 03:10 PM" or "06 Jun 01:10 AM", the
    // form in which the tests compare and look up rows.
    const rowTexts = () =>
      rows().map(row =>
        within(row)
          .getAllByText(/\d\d:\d\d [AP]M|Today|^\d\d \w{3}$/)
          .map(t => t.props.children)
          .join(' '),
      );
    /** The hidden actions of the row with that time. */
    /** The swipe row of the interaction at that time. */
    function swipeAt(time: string) {
      // Relies on the rows and their swipe containers being rendered in the same order, one to
      // one. The first row ending in the time wins; an unknown time gives -1 and the next line
      // throws.
      const index = rowTexts().findIndex(t => t.endsWith(time));
      const id = screen.getAllByTestId(/^my_day\.swipe\./)[index].props.testID as string;
      return memoryPlatform().swipeRows.row(id);
    }
    /** The actions behind the row of that time, opened by a swipe to the left. */
    function actionsAt(time: string) {
      const row = swipeAt(time);
      // A row that is already open is left alone, so a test can call this twice for the same time.
      // A drag of 100 points is ample, as the widest row opens past 18.
      if (!row.isOpen) {
        act(() => row.drag(-100));
      }
      // Looked up again after the drag, so that the returned queries are bound to the elements
      // rendered by then.
      const index = rowTexts().findIndex(t => t.endsWith(time));
      return within(screen.getAllByTestId(/^my_day\.swipe\./)[index]);
    }
    const header = () => screen.getByTestId('my_day.calendar_header').props.children;

    /** The payloads of an app event from now on, for the rest of the test. */
    function emitted(name: string): unknown[] {
      const payloads: unknown[] = [];
      // Only events emitted after this call are collected, so a test has to call emitted() before
      // the press that should cause them.
      const id = EventRegister.addEventListener(name, payload => payloads.push(payload));
      listeners.push(id);
      return payloads;
    }
    const listeners: string[] = [];
    // splice(0) empties the list while handing over its ids, so each listener is removed once and
    // is not carried into the next test.
    afterEach(() => listeners.splice(0).forEach(id => EventRegister.removeEventListener(id)));

    /** The senior doctor opens My Day from the dashboard, the clock at `now`, the data seeded at T. */
    async function openMyDay(
      now = T,
      featureFlags: Record<string, boolean> = {},
      fakeTimers = false,
    ) {
      // The test that advances timers by hand needs fake ones and asks for pinClock; the others
      // settle for pinDate.
      (fakeTimers ? pinClock : pinDate)(now);
      // Seeded at T even when the clock is set later, so the appointments keep their times and a
      // later clock alone decides which of them are live.
      await dev.reset(T);
      // The flags are written into a copy, leaving the configurations held by the dev server as
      // they were.
      const configurations = structuredClone(dev.server.state.configurations);
      const features = configurations.find(c => c.name === 'featureSet')!;
      Object.assign(features.values[0], featureFlags);
      store = await appStore(dev.signIn(2), configurations);
      renderScenes(store);
      // The dashboard is entered first so that there is a scene to go back to; the back key test
      // ends on it.
      act(() => SceneRouter.dashboard());
      act(() => SceneRouter.myday());
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    }

    describe('My Day', () => {
      awaitCountLoadsAfterEach();

      it('lists the day’s interactions in start order at +05:30, with join buttons on live rows', async () => {
        // Reverses the events within each day, so the expected order below can only come from
        // sorting in the app. The lists are copied first because reverse() works in place.
        const real = calendarAPI.getSingleDayEvents.bind(calendarAPI);
        jest.spyOn(calendarAPI, 'getSingleDayEvents').mockImplementation(async (...args) => {
          const answer = await real(...args);
          const month = answer.data as MonthSchedule;
          return {
            ...answer,
            data: { events: month.events.map(d => ({ ...d, events: [...d.events].reverse() })) },
          };
        });
        await openMyDay();
        expect(within(screen.getByTestId('title_bar')).getByText('My Day')).toBeTruthy();
        expect(header()).toBe('Today');
        expect(rowTexts()).toEqual([
          'Today 12:00 PM',
          'Today 02:50 PM',
          'Today 02:55 PM',
          'Today 03:10 PM',
          'Today 03:14 PM',
          'Today 06:00 PM',
        ]);
        expect(screen.getAllByTestId('my_day.join')).toHaveLength(2);
        expect(screen.getAllByText('Video Chat')).toHaveLength(4);
        expect(screen.queryByText('No events for the day')).toBeNull();
      });

      it('a call that turns live on the minute can be joined', async () => {
        // The clock stands at 15:09:30, half a minute before the 03:10 PM call, which can
        // therefore still be cancelled and has no join button yet.
        await openMyDay(T + 9 * MINUTE + 30000, {}, true);
        expect(screen.queryAllByTestId('my_day.join')).toHaveLength(2);
        expect(actionsAt('03:10 PM').getByRole('button', { name: 'Cancel' })).toBeEnabled();
        await act(async () => {
          // Moves the time to 15:10:00.001, just past the start of the call, without any press or
          // reload.
          jest.advanceTimersByTime(30001);
        });
        expect(screen.getAllByTestId('my_day.join')).toHaveLength(3);
        // The row is still open from the check above, so actionsAt does not drag it again; going
        // live is what disables Cancel.
        expect(actionsAt('03:10 PM').getByRole('button', { name: 'Cancel' })).toBeDisabled();
      });

      it('a day without interactions says so', async () => {
        await openMyDay();
        fireEvent.press(screen.getByRole('button', { name: 'Show the month' }));
        fireEvent.press(screen.getByRole('button', { name: '2030-06-08' }));
        expect(screen.getByText('No events for the day')).toBeTruthy();
        expect(rows()).toEqual([]);
      });

      // Each action takes 60 points: View, Reschedule and Cancel make 180, and each flag removes
      // one of them until View is left alone with 60.
      it.each([
        [{}, 180],
        [{ disableRescheduleForRole2: true }, 120],
        [{ disableRescheduleForRole2: true, disableCancelInteractionForRole2: true }, 60],
      ])('with the role flags %j a left swipe opens %i points', async (flags, distance) => {
        await openMyDay(T, flags);
        const row = swipeAt('03:10 PM');
        expect([row.props.openWidth, row.props.openPercent, row.props.dragThreshold]).toEqual([
          distance,
          10,
          1,
        ]);
        // A swipe past a tenth of the way opens it; a shorter one or one to the right does not.
        act(() => row.drag(-distance / 10));
        act(() => row.drag(distance));
        expect(row.isOpen).toBe(false);
        // One point further than a tenth is enough: for a width of 180, the drag of 18 above left
        // the row closed and 19 opens it.
        act(() => row.drag(-distance / 10 - 1));
        expect(row.isOpen).toBe(true);
      });
    });

    describe('cancelling an interaction', () => {
      awaitCountLoadsAfterEach();

      async function openCancelSheet() {
        await openMyDay();
        fireEvent.press(actionsAt('03:10 PM').getByRole('button', { name: 'Cancel' }));
        // Choosing an action also closes the swipe row behind the sheet.
        expect(swipeAt('03:10 PM').isOpen).toBe(false);
        return within(screen.getByTestId('my_day.cancel_sheet'));
      }

      it('with a reason: the request once, "Event cancelled" and the month asked again', async () => {
        const sheet = await openCancelSheet();
        expect(sheet.getByText('Kavya Menon')).toBeTruthy();
        expect(sheet.getByText('Select the reason for cancel')).toBeTruthy();
        // Without a reason chosen, Confirm sends nothing.
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        fireEvent.press(sheet.getByRole('radio', { name: 'Patient asked to cancel' }));
        expect(sheet.getByRole('radio', { name: 'Patient asked to cancel' })).toBeChecked();
        const reloads = emitted('eventcancelsuccess');
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        // The second press must not send the request again. The exact list checked below, with its
        // single entry, covers this as well as the earlier press without a reason.
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));

        await waitFor(() => expect(toasts()).toEqual(['Event cancelled']));
        expect(reloads).toEqual(['2030-06-05']);
        // The raw body shows that the configured text for the patient is sent, "The patient asked
        // to cancel", and not the label "Patient asked to cancel" that the doctor picked.
        expect(dev.requests(`${INTERACTIONS}/`).map(r => [r.path, r.rawBody])).toEqual([
          [
            `${INTERACTIONS}/ir-day-4/cancel`,
            JSON.stringify({ reason: 'The patient asked to cancel' }),
          ],
        ]);
        expect(screen.queryByTestId('my_day.cancel_sheet')).toBeNull();
        expect(header()).toBe('Select a Date');
        // The list has been emptied for the reload, but the month has yet to be asked for again,
        // so the day must not be called empty.
        expect(screen.queryByText('No events for the day')).toBeNull();
        await waitFor(() => expect(dev.requests(CALENDAR)).toHaveLength(2));
        await waitFor(() => expect(rowTexts()).not.toContain('Today 03:10 PM'));
        // The result is cleared from the store once it has been handled, so a later visit does not
        // find it there.
        expect(store.getState().Calendar.CancelEvent).toEqual({ response: '', error: '' });
      });

      it.each([
        ['Doctor unavailable', 'The doctor is unavailable'],
        // Configured without a text for the patient: the reason the doctor chose is sent.
        ['Duplicate booking', 'Duplicate booking'],
      ])('every reason confirms: "%s" sends %j', async (reason, sent) => {
        const sheet = await openCancelSheet();
        fireEvent.press(sheet.getByRole('radio', { name: reason }));
        expect(sheet.getByRole('button', { name: 'Confirm' })).not.toHaveStyle({ opacity: 0.4 });
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        await waitFor(() => expect(toasts()).toEqual(['Event cancelled']));
        expect(dev.requests(`${INTERACTIONS}/ir-day-4/cancel`).map(r => r.body)).toEqual([
          { reason: sent },
        ]);
      });

      it('reports the day the event is listed under, not its +05:30 date, for the month shown', async () => {
        await openMyDay();
        // A grid that lists under 5 June an event whose +05:30 date is 6 June.
        const month = structuredClone(store.getState().Calendar.SingleDayEvents) as {
          /**
           * Cloned because the state belongs to the store; the changed month goes back in through
           * an action below.
           */
          events: { date: string; events: { startTime: string }[] }[];
        };
        const day = month.events.find(e => e.date === '2030-06-05')!;
        const moved = day.events.find(e => e.startTime === '2030-06-05T09:40:00.000Z')!;
        // The event moves from 09:40 UTC, shown as 03:10 PM, to 19:40 UTC, which is 01:10 AM on 6
        // June at +05:30. The day entry holding it keeps the date 5 June.
        moved.startTime = '2030-06-05T19:40:00.000Z';
        act(
          () => void store.dispatch({ type: ACTION_TYPES.RECEIVED_A_DAYS_EVENTS, payload: month }),
        );
        await waitFor(() => expect(rowTexts()).toContain('06 Jun 01:10 AM'));
        const reloads = emitted('eventcancelsuccess');
        fireEvent.press(actionsAt('01:10 AM').getByRole('button', { name: 'Cancel' }));
        const sheet = within(screen.getByTestId('my_day.cancel_sheet'));
        fireEvent.press(sheet.getByRole('radio', { name: 'Patient asked to cancel' }));
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        await waitFor(() => expect(toasts()).toEqual(['Event cancelled']));
        // The reload follows the date of the list entry, 5 June; taking it from the start time
        // would have given 6 June.
        expect(reloads).toEqual(['2030-06-05']);
      });

      it('a tap on the veil forgets the event and the reason; the back key leaves the sheet open', async () => {
        const sheet = await openCancelSheet();
        fireEvent.press(sheet.getByRole('radio', { name: 'Doctor unavailable' }));
        // The key press is swallowed: the sheet stays and the scene does not change either. The
        // reschedule sheets behave differently and do close on this key.
        act(() => void memoryPlatform().backKey.press());
        expect(screen.getByTestId('my_day.cancel_sheet')).toBeTruthy();
        expect(SceneRouter.currentScene()).toBe('myday');
        fireEvent.press(screen.getByTestId('my_day.cancel_sheet.backdrop'));
        expect(screen.queryByTestId('my_day.cancel_sheet')).toBeNull();
        fireEvent.press(actionsAt('03:10 PM').getByRole('button', { name: 'Cancel' }));
        const again = within(screen.getByTestId('my_day.cancel_sheet'));
        expect(again.getByRole('radio', { name: 'Doctor unavailable' })).not.toBeChecked();
      });

      it('a refusal closes the sheet after the creator’s notice, and the list stays', async () => {
        const sheet = await openCancelSheet();
        // Set after the screen has loaded and limited to this one path, so the cancel request is
        // what meets the refusal.
        dev.fault({ path: `${INTERACTIONS}/ir-day-4/cancel`, status: 422 });
        fireEvent.press(sheet.getByRole('radio', { name: 'Patient asked to cancel' }));
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        await waitFor(() =>
          expect(screen.queryByTestId('my_day.cancel_sheet')).not.toBeOnTheScreen(),
        );
        expect(toasts()).toEqual(['Oh no ! Our systems have misbehaved. Please try again later.']);
        // The header would read "Select a Date" after a reload, so "Today" shows that a refusal
        // does not trigger one.
        expect(header()).toBe('Today');
        expect(rowTexts()).toContain('Today 03:10 PM');
      });

      it('offline, nothing is sent and the sheet keeps its choice for another try', async () => {
        const sheet = await openCancelSheet();
        fireEvent.press(sheet.getByRole('radio', { name: 'Patient asked to cancel' }));
        // Switched off only now, because opening the screen needs the connection to load the
        // month.
        NetworkConnectivity.handleNetStateChange(false);
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        await waitFor(() => expect(toasts()).toEqual(['Please check your internet connection']));
        expect(sheet.getByRole('radio', { name: 'Patient asked to cancel' })).toBeChecked();
        NetworkConnectivity.handleNetStateChange(true);
        // Confirmed again without picking a reason, so the request depends on the choice having
        // survived the failed attempt.
        fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
        // Uses toContain because the connectivity notice of the first attempt is still in the list
        // of messages.
        await waitFor(() => expect(toasts()).toContain('Event cancelled'));
      });

      it('takes up no result of an earlier visit, whether saved or arriving late', async () => {
        pinDate(T);
        await dev.reset(T);
        store = await appStore(dev.signIn(2), dev.server.state.configurations);
        // openMyDay is not used here, since this result has to be in the store before the screen
        // is mounted, as if left over from an earlier visit.
        store.dispatch({ type: ACTION_TYPES.EVENT_CANCEL_SUCCESS, payload: { id: 'ir-old' } });
        renderScenes(store);
        act(() => SceneRouter.myday());
        await waitFor(() => expect(rows().length).toBeGreaterThan(0));
        // The second result arrives while the screen is already showing its rows, though nothing
        // was rescheduled during this visit.
        act(() => {
          store.dispatch({
            type: ACTION_TYPES.EVENT_RESCHEDULE_SUCCESS,
            payload: { id: 'ir-old' },
          });
        });
        expect(toasts()).toEqual([]);
        expect(header()).toBe('Today');
        // The late result is not merely passed over without a toast: it is also removed from the
        // store.
        expect(store.getState().Calendar.RescheduleEvent).toEqual({ response: '', error: '' });
      });
    });

    describe('rescheduling an interaction', () => {
      awaitCountLoadsAfterEach();

      async function openSlotSheet() {
        await openMyDay();
        fireEvent.press(actionsAt('03:10 PM').getByRole('button', { name: 'Reschedule' }));
        const reasons = within(screen.getByTestId('my_day.reschedule_sheet'));
        expect(reasons.getByText('Select the reason for reschedule')).toBeTruthy();
        // Pressed without a reason first; the picker must stay shut until one is chosen.
        fireEvent.press(reasons.getByRole('button', { name: 'Confirm' }));
        expect(screen.queryByTestId('slot_picker')).toBeNull();
        fireEvent.press(reasons.getByRole('radio', { name: 'Doctor in an emergency' }));
        fireEvent.press(reasons.getByRole('button', { name: 'Confirm' }));
        // The slots load asynchronously, so the first band is awaited before a test touches the
        // picker.
        await screen.findByTestId('slot_picker.band.0');
        expect(screen.queryByTestId('my_day.reschedule_sheet')).toBeNull();
      }

      it('to a free slot: the body in its order, "Event rescheduled" and the former day reloaded', async () => {
        await openSlotSheet();
        expect(screen.getByTestId('slot_picker.day').props.children).toBe('Wed,05 Jun');
        fireEvent.press(screen.getByRole('button', { name: /^Evening/ }));
        // 11:00 UTC is 04:30 PM at +05:30, which is why the pill is looked for after pressing the
        // Evening band.
        fireEvent.press(screen.getByTestId('slot_picker.pill.T11:00:00.000Z'));
        const reloads = emitted('eventcancelsuccess');
        fireEvent.press(screen.getByTestId('slot_picker.reschedule'));
        fireEvent.press(screen.getByTestId('slot_picker.reschedule'));

        await waitFor(() => expect(toasts()).toEqual(['Event rescheduled']));
        expect(reloads).toEqual(['2030-06-05']);
        const sent = dev.requests(`${INTERACTIONS}/`);
        expect(sent.map(r => r.path)).toEqual([`${INTERACTIONS}/ir-day-4/schedule`]);
        // Compared as text because JSON.stringify writes keys in insertion order, so a change in
        // the order of the fields fails here although the parsed objects would be equal.
        expect(sent[0].rawBody).toBe(
          JSON.stringify({
            userId: 'u-pt-3',
            userProfileId: 'pp-3',
            type: 'CHAT',
            caseId: 'case-1003',
            isScheduled: true,
            schedule: '2030-06-05T11:00:00.000Z',
            targetUsers: [{ id: 'u-sr-1' }],
            initiatedBy: 'u-sr-1',
            reason: 'The doctor has an emergency',
          }),
        );
        expect(screen.queryByTestId('slot_picker')).toBeNull();
        expect(header()).toBe('Select a Date');
      });

      it('the back key closes the sheets and forgets the choice, and then goes back', async () => {
        await openSlotSheet();
        act(() => void memoryPlatform().backKey.press());
        expect(screen.queryByTestId('slot_picker')).toBeNull();
        expect(SceneRouter.currentScene()).toBe('myday');
        fireEvent.press(actionsAt('03:10 PM').getByRole('button', { name: 'Reschedule' }));
        const reasons = within(screen.getByTestId('my_day.reschedule_sheet'));
        // Closing with the back key drops the chosen reason too, so a second attempt starts with
        // nothing checked.
        expect(reasons.getByRole('radio', { name: 'Doctor in an emergency' })).not.toBeChecked();
        act(() => void memoryPlatform().backKey.press());
        // The first press closes the reschedule sheet; with no sheet left, this one leaves My Day
        // for the dashboard.
        act(() => void memoryPlatform().backKey.press());
        await waitFor(() => expect(SceneRouter.currentScene()).toBe('dashboard'));
      });

      it('the picker’s "Close" closes both sheets', async () => {
        await openSlotSheet();
        fireEvent.press(screen.getByTestId('slot_picker.close'));
        expect(screen.queryByTestId('slot_picker')).toBeNull();
        // The reason sheet was hidden when the picker opened and must not reappear once the picker
        // is closed.
        expect(screen.queryByTestId('my_day.reschedule_sheet')).toBeNull();
      });
    });

    describe('from a row to the case, the chat and the video call', () => {
      awaitCountLoadsAfterEach();

      it('View opens the case for My Day, whose way back returns here', async () => {
        await openMyDay();
        fireEvent.press(actionsAt('12:00 PM').getByRole('button', { name: 'View' }));
        await waitFor(() => expect(SceneRouter.currentScene()).toBe('onepage_review'));
        // The target travels with the case id, marking that the case was opened from My Day.
        expect(SceneRouter.currentParams()).toEqual({ caseId: 'case-1005', target: 'MyDay' });
        act(() => void SceneRouter.pop());
        await waitFor(() => expect(SceneRouter.currentScene()).toBe('myday'));
      });

      it('a live chat opens its case, unless the device is offline', async () => {
        // Later than the other tests' notices: the connectivity notice shows at most once in 5 s.
        await openMyDay(T + 10 * MINUTE);
        // Looked up afresh for each press. getByRole also demands exactly one match, so a second
        // live chat at this time would make it throw.
        const chatJoin = () => screen.getByRole('button', { name: 'Join the chat' });
        NetworkConnectivity.handleNetStateChange(false);
        fireEvent.press(chatJoin());
        expect(memoryPlatform().toast.shown).toEqual([
          expect.objectContaining({
            message: 'Please check your internet connection',
            duration: 'LONG',
          }),
        ]);
        expect(SceneRouter.currentScene()).toBe('myday');
        // The same button works once the connection is back; the refused press has left nothing
        // behind that blocks it.
        NetworkConnectivity.handleNetStateChange(true);
        fireEvent.press(chatJoin());
        await waitFor(() => expect(SceneRouter.currentScene()).toBe('onepage_review'));
        expect(SceneRouter.currentParams()).toEqual({ caseId: 'case-1004', target: 'MyDay' });
      });

      const joinVideo = () =>
        fireEvent.press(screen.getByRole('button', { name: 'Join the video call' }));

      it('a live video call asks for a new room and starts the call in it with the patient', async () => {
        await openMyDay();
        joinVideo();
        await waitFor(() => expect(memoryPlatform().videoCall.started).toHaveLength(1));
        expect(toasts()).toEqual(['Trying to initialise video call']);
        const sent = dev.requests(VIDEO)[0];
        // The body names the patient and the doctor separately and asks for an instant,
        // unscheduled video interaction, although the row belongs to a scheduled one.
        expect(sent.rawBody).toBe(
          JSON.stringify({
            userId: 'u-pt-2',
            userProfileId: 'pp-2',
            docUserId: 'u-sr-1',
            docProfileId: 'p-sr-1',
            type: 'VIDEO',
            isInstant: true,
            isScheduled: false,
            caseId: 'case-1005',
            targetUsers: [{ id: 'u-sr-1' }],
          }),
        );
        // The request makes the server append an interaction, so the last one holds the token and
        // room that the call has to be started with.
        const room = dev.server.state.interactions.at(-1)!;
        expect(memoryPlatform().videoCall.started[0]).toEqual({
          token: room.videoAccessToken,
          roomId: room.videoRoomId,
          actor: { name: 'Arjun Singh', image: '' },
        });
        // The call must not reuse the room named here, but take the one just created.
        expect(room.videoRoomId).not.toBe('video-room-day-2');
        expect(memoryPlatform().nativeAnalytics.events.map(e => e.name)).toContain('PillClicked');

        // The call screen asks for the call again: a new room for the same patient.
        act(() => memoryPlatform().videoCall.requestAgain());
        await waitFor(() => expect(memoryPlatform().videoCall.started).toHaveLength(2));
      });

      // The second column is the fault to inject, with null standing for a refused permission
      // instead. The last one is the number of requests expected: 0 there, because permissions are
      // settled before the server is asked.
      it.each([
        ['a refused permission', null, 'Sorry , Cannot make video calls without permissions', 0],
        ['an answer without a token', 'empty', 'All Rooms are engaged !', 1],
        ['a validation refusal', 422, 'Validation failed', 1],
        ['a lost connection', 'drop', 'Unable to initiate the chat , Please try later', 1],
      ] as const)('%s says so and starts nothing', async (_label, fault, notice, requests) => {
        await openMyDay();
        if (fault === null) {
          // Refusing the microphone alone is enough to stop the call, even with the camera
          // granted.
          memoryPlatform().videoCall.permissionAnswers = {
            camera: 'granted',
            microphone: 'denied',
          };
        } else {
          dev.fault({ path: VIDEO, status: fault });
        }
        joinVideo();
        // Uses toContain because the notice that a call is being set up can come before the
        // failure.
        await waitFor(() => expect(toasts()).toContain(notice));
        expect(dev.requests(VIDEO)).toHaveLength(requests);
        expect(memoryPlatform().videoCall.started).toEqual([]);
      });
    });
  });
}
