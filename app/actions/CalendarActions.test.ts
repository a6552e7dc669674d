/*
 * Runs the My Day creator against the development server: the query it sends, the events it
 * stores, and the cases in which it must leave the state alone.
 */
import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { CalendarActions } from './CalendarActions';
import { NetworkConnectivity } from '../api/NetworkConnectivity';

const dev = useAppBackend();
const h = useCreatorStore();
const CALENDAR = '/api/availabilityservice/Calendars/getCalendar';

// One case below switches connectivity off in a module shared by the tests; left off, it would
// affect whatever runs next.
afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
});

const range = () =>
  [
    new Date(Date.now() - 60000).toISOString(),
    new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString(),
  ] as const;

it('asks for the range and kinds, and keeps the answer', async () => {
  const user = h.signIn(dev.signIn(1));
  // Taken once and reused below, since a second call would read the clock again and might not
  // match the query.
  const [start, end] = range();
  await h.run(
    CalendarActions.getSingleDayEvents(user.id, start, end, 'p-jr-1', ['SCHEDULE', 'EXCEPTION']),
  );
  expect(dev.lastRequest(CALENDAR)!.query).toEqual({
    profileId: 'p-jr-1',
    rangeStart: start,
    rangeEnd: end,
    filter: '["SCHEDULE","EXCEPTION"]',
  });
  expect(h.types()).toEqual([T.RECEIVED_A_DAYS_EVENTS]);
  const days = h.state().Calendar.SingleDayEvents as { events: { events: unknown[] }[] };
  // The answer groups events by day, so they are flattened before counting.
  expect(days.events.flatMap(d => d.events)).toHaveLength(2);
});

// The last column holds the expected toasts; the offline text comes from the network layer, not
// from this creator.
it.each([
  ['an answer without a body', () => dev.fault({ path: CALENDAR, status: 'empty' }), []],
  ['a refusal', () => dev.fault({ path: CALENDAR, status: 422 }), []],
  [
    'a failure the network layer tells of',
    () => NetworkConnectivity.handleNetStateChange(false),
    ['Please check your internet connection'],
  ],
])('%s changes nothing and says nothing more', async (_name, arrange, toasts) => {
  const user = h.signIn(dev.signIn(1));
  arrange();
  await h.run(CalendarActions.getSingleDayEvents(user.id, ...range(), 'p-jr-1', ['SCHEDULE']));
  expect(h.actions).toEqual([]);
  expect(h.toasts()).toEqual(toasts);
});
