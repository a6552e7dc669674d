/*
 * Checks the schedule sheet on two levels: the slot bands and the day limit as plain functions,
 * then the rendered sheet against the test backend. The sheet tests pin the clock and reset the
 * backend to one instant, and `open` signs in, builds the store and renders. From there they press
 * buttons and read the result from the `schedule` and `close` mocks, the toasts and the backend's
 * request log.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { pinClock } from '../../../test/clock';
import { useAppBackend } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import type * as Bands from '../../commonlib/schedule/TimeBands';
import { maxAllowedDaysOf, ScheduleInteraction } from './ScheduleInteraction';

const dev = useAppBackend();
const DAY = 24 * 3600 * 1000;

/**
 * Loads TimeBands in a module registry of its own, so a slot configuration applied for one row
 * cannot carry over into the next.
 */
function freshBands(): typeof Bands {
  let bands: typeof Bands | undefined;
  jest.isolateModules(() => {
    bands = require('../../commonlib/schedule/TimeBands');
  });
  // The callback has run by now, but TypeScript cannot see that it assigned `bands`, hence the
  // assertion.
  return bands!;
}

describe("the schedule sheet's bands", () => {
  const counts = (bands: readonly { values: string[] }[]) => bands.map(b => b.values.length);
  const timeSlots = (value: object) => [{ name: 'timeSlots', values: [value] }];

  // Sizes are slots per band. A 30-minute step gives 8 in the later bands; a step of 0 gives 16,
  // twice as many, so it acts like 15 minutes instead of leaving the bands empty.
  it.each<[string, object | null, number[], string]>([
    ['built in', null, [29, 16, 16, 16, 16], 'T18:30:00.000Z'],
    ['every 30 minutes', { timeSlotDifference: 30 }, [16, 8, 8, 8, 8], 'T18:30:00.000Z'],
    ['a step of 0', { timeSlotDifference: 0 }, [32, 16, 16, 16, 16], 'T18:30:00.000Z'],
  ])('%s', (_label, value, sizes, first) => {
    const bands = freshBands().applyScheduleTimeSlotConfig(value ? timeSlots(value) : []);
    expect(counts(bands)).toEqual(sizes);
    expect(bands[0].values[0]).toBe(first);
  });

  it('begins every slot text with the day on show, the first band’s evening values too', () => {
    const { slotTextOf } = freshBands();
    // The day and the time are simply joined: 18:30 UTC is not moved to the day before.
    expect(slotTextOf('2030-05-10', 'T18:30:00.000Z')).toBe('2030-05-10T18:30:00.000Z');
    expect(slotTextOf('2030-05-10', 'T04:30:00.000Z')).toBe('2030-05-10T04:30:00.000Z');
  });

  // The expiries are functions because the table is built before the test pins the clock; called
  // inside the test, they count from the pinned now. A past expiry gives a negative number, not 0,
  // and no expiry gives 6.
  it.each([
    ['expiring later today', () => new Date(Date.now() + 60000).toISOString(), 0],
    ['expired two days ago', () => new Date(Date.now() - 2 * DAY).toISOString(), -2],
    ['in three days', () => new Date(Date.now() + 3 * DAY).toISOString(), 3],
    ['no expiry', () => undefined, 6],
  ])('allows forward day steps for a subscription %s', (_label, expiry, days) => {
    pinClock(Date.UTC(2030, 4, 10, 4, 0));
    expect(maxAllowedDaysOf({ subscriptionExpiresAt: expiry() }, [])).toBe(days);
    jest.useRealTimers();
  });
});

describe('the schedule sheet', () => {
  // Friday 10 May 2030, 04:00 UTC.
  const T = Date.UTC(2030, 4, 10, 4, 0);
  let store: AppStore;
  let schedule: jest.Mock;
  let close: jest.Mock;

  beforeEach(async () => {
    pinClock(T);
    await dev.reset(T);
    schedule = jest.fn();
    close = jest.fn();
  });

  afterEach(() => {
    // `store` is set by `open`, so a test here that never opens the sheet would fail at this
    // point.
    store.persistor.stop();
    jest.useRealTimers();
  });

  async function open(type: 'chat' | 'video', nowOrLaterNotRequired = false) {
    // Sign-in comes first: the store is built from this user and the backend's configurations.
    const user = dev.signIn(1);
    store = await appStore(user, dev.server.state.configurations);
    const caseRecord = dev.server.state.cases.find(c => c.id === 'case-1004');
    renderInStore(
      store,
      <ScheduleInteraction
        type={type}
        CaseDetails={caseRecord as never}
        CurrentUser={user}
        schedule={schedule}
        close={close}
        nowOrLaterNotRequired={nowOrLaterNotRequired}
      />,
    );
    return user;
  }

  it('schedules with the care-team lead in the slot the reply listed', async () => {
    await open('video');
    expect(screen.getByText('Initiate a video interaction with')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Vikram/ }));
    expect(screen.getByText('Schedule a video interaction with')).toBeTruthy();
    expect(screen.getByTestId('schedule.day').props.children).toBe('Fri,10 May');
    // No slot is chosen yet, so this press brings the toast.
    fireEvent.press(screen.getByTestId('schedule.schedule'));
    expect(memoryPlatform().toast.messages).toContain('Please select a valid slot');

    // The bands depend on the backend's reply, so the test waits for this one to appear.
    fireEvent.press(await screen.findByTestId('schedule.band.1', undefined, { timeout: 5000 }));
    // 03:30 lies before the pinned 04:00, while 04:30 is still ahead and can be pressed.
    const past = screen.getByTestId('schedule.pill.T03:30:00.000Z');
    expect(past.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '04:30 AM' }));
    fireEvent.press(screen.getByTestId('schedule.schedule'));
    expect(schedule).toHaveBeenCalledWith(
      'u-pt-1',
      'pp-1',
      'u-jr-1',
      'p-jr-1',
      'case-1004',
      '2030-05-10T04:30:00.000Z',
      [{ id: 'u-sr-1' }],
      'VIDEO',
      expect.any(String),
      false,
    );

    // Now is early morning: a slot later in the day goes out on the next day.
    fireEvent.press(screen.getByTestId('schedule.band.2'));
    fireEvent.press(screen.getByRole('button', { name: '06:30 AM' }));
    fireEvent.press(screen.getByTestId('schedule.schedule'));
    // The first five arguments are the same people and case as in the first call; the time is what
    // differs.
    expect(schedule).toHaveBeenLastCalledWith(
      ...schedule.mock.calls[0].slice(0, 5),
      '2030-05-11T06:30:00.000Z',
      [{ id: 'u-sr-1' }],
      'VIDEO',
      expect.any(String),
      false,
    );
  });

  it('asks a day step, by date, for the case’s own doctor with My Self, for the lead with the lead', async () => {
    // Schedule-later mode from the start, so My Self has the day stepper.
    const user = await open('chat', true);
    const SLOTS = '/api/availabilityservice/Calendars/getCalendarSlots';
    const caseDoctor = String(
      (dev.server.state.cases.find(c => c.id === 'case-1004') as { doctorProfile: { id: string } })
        .doctorProfile.id,
    );
    // Guards the test itself: if both were one profile, the list below could not tell whose
    // calendar was asked for.
    expect(caseDoctor).not.toBe(user.profiles[0].id);
    fireEvent.press(screen.getByTestId('schedule.next_day'));
    fireEvent.press(screen.getByRole('button', { name: /^Vikram/ }));
    fireEvent.press(screen.getByTestId('schedule.next_day'));
    // Opening asks once, and the two day steps and the change to the lead once each, which makes
    // four.
    await waitFor(() => expect(dev.requests(SLOTS)).toHaveLength(4));
    // The opening request carries the full instant, later ones a bare date. Choosing the lead
    // keeps the day on show, 11 May, and the next step moves it to the 12th.
    expect(dev.requests(SLOTS).map(r => [r.query.profileId, r.query.queryTime])).toEqual([
      [user.profiles[0].id, new Date(T).toISOString()],
      [caseDoctor, '2030-05-11'],
      ['p-sr-1', '2030-05-11'],
      ['p-sr-1', '2030-05-12'],
    ]);
  });

  it('asks for an instant chat for the doctor and closes at once', async () => {
    const user = await open('chat');
    fireEvent.press(screen.getByTestId('schedule.now'));
    // An instant chat has no slot, so the time is null; the doctor is the one invited, and the
    // last argument is true where a booked slot passes false.
    expect(schedule).toHaveBeenCalledWith(
      'u-pt-1',
      'pp-1',
      'u-jr-1',
      'p-jr-1',
      'case-1004',
      null,
      [{ id: user.userId }],
      'CHAT',
      user.id,
      true,
    );
    expect(close).toHaveBeenCalled();
  });
});
