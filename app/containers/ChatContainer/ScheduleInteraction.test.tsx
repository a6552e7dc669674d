import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { pinClock } from '../../../test/clock';
import { useAppBackend } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import type * as Bands from '../../commonlib/schedule/TimeBands';
import { maxAllowedDaysOf, ScheduleInteraction } from './ScheduleInteraction';

const dev = useAppBackend();
const DAY = 24 * 3600 * 1000;

function freshBands(): typeof Bands {
  let bands: typeof Bands | undefined;
  jest.isolateModules(() => {
    bands = require('../../commonlib/schedule/TimeBands');
  });
  return bands!;
}

describe("the schedule sheet's bands", () => {
  const counts = (bands: readonly { values: string[] }[]) => bands.map(b => b.values.length);
  const timeSlots = (value: object) => [{ name: 'timeSlots', values: [value] }];

  it.each<[string, object | null, number[], string]>([
    ['built in', null, [29, 16, 16, 16, 16], 'T18:30:00.000Z'],
    ['every 30 minutes', { timeSlotDifference: 30 }, [16, 8, 8, 8, 8], 'T18:30:00.000Z'],
    ['a step of 0', { timeSlotDifference: 0 }, [32, 16, 16, 16, 16], 'T18:30:00.000Z'],
  ])('%s', (_label, value, sizes, first) => {
    const bands = freshBands().applyScheduleTimeSlotConfig(value ? timeSlots(value) : []);
    expect(counts(bands)).toEqual(sizes);
    expect(bands[0].values[0]).toBe(first);
  });

  it('puts the first band’s evening values on the day before', () => {
    const { scheduleTimeBands, slotTextOf } = freshBands();
    const [odd, morning] = scheduleTimeBands();
    expect(slotTextOf('2030-05-10', odd, 'T18:30:00.000Z')).toBe('2030-05-09T18:30:00.000Z');
    expect(slotTextOf('2030-05-10', odd, 'T00:30:00.000Z')).toBe('2030-05-10T00:30:00.000Z');
    expect(slotTextOf('2030-05-10', morning, 'T04:30:00.000Z')).toBe('2030-05-10T04:30:00.000Z');
  });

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
    store.persistor.stop();
    jest.useRealTimers();
  });

  async function open(type: 'chat' | 'video') {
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
        nowOrLaterNotRequired={false}
      />,
    );
    return user;
  }

  it('schedules with the care-team lead in exactly the slot the reply listed', async () => {
    await open('video');
    expect(screen.getByText('Initiate a video interaction with')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Vikram/ }));
    expect(screen.getByText('Schedule a video interaction with')).toBeTruthy();
    expect(screen.getByTestId('schedule.day').props.children).toBe('Fri,10 May');
    fireEvent.press(screen.getByTestId('schedule.schedule'));
    expect(memoryPlatform().toast.messages).toContain('Please select a valid slot');

    fireEvent.press(await screen.findByTestId('schedule.band.1', undefined, { timeout: 5000 }));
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
  });

  it('asks for an instant chat for the doctor and closes at once', async () => {
    const user = await open('chat');
    fireEvent.press(screen.getByTestId('schedule.now'));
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
