import { recordingDispatch } from '../../test/creators';
import { StoreFactory, type AppStore } from '../StoreFactory';
import { ACTION_TYPES as T } from './ActionTypes';
import { CalendarActions } from './CalendarActions';
import { API } from '../api';

/*
 * The calendar service is stood in for here (its requests are the service's own concern): the
 * creator passes its arguments on and keeps a month only when the answer holds one.
 */
const services = API as Record<string, unknown>;
const ownCalendar = services.calendarAPI;
let store: AppStore;
let recorded: ReturnType<typeof recordingDispatch>;
let asked: unknown[][];

function answerWith(result: () => Promise<unknown>) {
  services.calendarAPI = {
    ...(ownCalendar as object),
    getSingleDayEvents: (...args: unknown[]) => {
      asked.push(args);
      return result();
    },
  };
}

beforeEach(async () => {
  asked = [];
  store = StoreFactory();
  await store.restored;
  recorded = recordingDispatch(store);
});

afterEach(() => {
  store.persistor.stop();
  if (ownCalendar) {
    services.calendarAPI = ownCalendar;
  } else {
    delete services.calendarAPI;
  }
});

const month = ['2030-01-01T00:00:00.000Z', '2030-01-31T00:00:00.000Z'] as const;

it('asks for the month and keeps the answer', async () => {
  const events = { events: [{ date: '2030-01-02', interactions: [] }] };
  answerWith(async () => ({ status: 200, data: events, headers: {} }));
  await recorded.run(
    CalendarActions.getSingleDayEvents('t', ...month, 'p-jr-1', ['SCHEDULE', 'EXCEPTION']),
  );
  expect(asked).toEqual([['t', ...month, 'p-jr-1', ['SCHEDULE', 'EXCEPTION']]]);
  expect(recorded.actions).toEqual([{ type: T.RECEIVED_A_DAYS_EVENTS, payload: events }]);
  expect(store.getState().Calendar.SingleDayEvents).toEqual(events);
});

it.each([
  ['an answer without a body', async () => ({ status: 200, data: null, headers: {} })],
  ['a failure', async () => Promise.reject(new Error('Network Error'))],
  ['a failure handled by the network layer', async () => Promise.reject(null)],
])('%s changes nothing', async (_name, result) => {
  answerWith(result);
  await recorded.run(CalendarActions.getSingleDayEvents('t', ...month, 'p-jr-1', ['SCHEDULE']));
  expect(recorded.actions).toEqual([]);
});
