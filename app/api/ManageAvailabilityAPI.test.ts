/*
 * Runs the availability calls against the local backend, from the path sent to the checked answer,
 * and then the parsers on their own. Each test starts from the backend's seeded day around one
 * fixed instant, so the expected blocks can be written as literal times. A sign-in gives the token
 * the calls need, and changes are verified both in the answer and in the state the backend keeps.
 */
import { useAppBackend } from '../../test/devserver';
import { ManageAvailabilityAPI } from './ManageAvailabilityAPI';
import { NetworkHandler } from './NetworkHandler';
import {
  parseAvailabilityEvents,
  parsePresenceOptions,
  parseScheduledCases,
} from '../model/AvailabilityRecords';

const dev = useAppBackend();

// 10:15 in India: the seed's blocks read as the local day of the My Calendar sheet there.
const AT = Date.parse('2030-03-04T04:45:00.000Z');
/**
 * The bounds are a UTC day, which in India runs from 05:30 to 05:30 the next morning.
 */
const DAY_START = '2030-03-04T00:00:00.000Z';
const DAY_END = '2030-03-05T00:00:00.000Z';
/**
 * Takes UTC clock times on the fixed day: `block('03:30', '06:30', ...)` is 09:00 to 12:00 in
 * India.
 */
const block = (start: string, end: string, eventAvailability: string) => ({
  start: `2030-03-04T${start}:00.000Z`,
  end: `2030-03-04T${end}:00.000Z`,
  eventAvailability,
});

/**
 * A request the service accepts as it stands, with exactly one reason. `duration` is in minutes,
 * and `profileId` fills both places that name the doctor, so they agree unless a test overrides
 * one.
 */
const absence = (startTime: string, duration = 60, profileId = 'p-jr-1') => ({
  name: '1 hour',
  duration,
  context: { reasons: [{ name: 'In a meeting' }] },
  profile: { id: profileId, roleId: 1 },
  profileId,
  startTime,
});

// Without the reset, an absence marked in one test would cut the calendar that the next one reads.
beforeEach(() => dev.reset(AT));

describe('the availability calendar', () => {
  it('holds the seeded day around the instant: across now, unavailable, later, across midnight', async () => {
    const token = dev.signIn(1).id;
    const calendar = await ManageAvailabilityAPI.getConfigCalendar(
      'p-jr-1',
      DAY_START,
      DAY_END,
      token,
    );
    expect(dev.lastRequest('/api/workforcemanagement')!.query).toEqual({
      profileId: 'p-jr-1',
      rangeStart: DAY_START,
      rangeEnd: DAY_END,
    });
    // The first block contains the instant, 04:45 UTC. The last one crosses midnight only in local
    // time: 16:30 to 20:30 UTC is 22:00 to 02:00 in India. Time between blocks, such as 06:30 to
    // 07:00, is in no entry at all.
    expect(calendar.data).toEqual([
      block('03:30', '06:30', 'AVAILABLE'),
      block('07:00', '08:30', 'UNAVAILABLE'),
      block('08:30', '11:30', 'AVAILABLE'),
      block('16:30', '20:30', 'AVAILABLE'),
    ]);
  });

  it('shows a taken absence as unavailable, cut out of the available block', async () => {
    const token = dev.signIn(1).id;
    // The spy lets the request through and only records it, so the path can be checked before it
    // is joined to the base address.
    const sent = jest.spyOn(NetworkHandler, 'sendRequest');
    const options = await ManageAvailabilityAPI.toggleAvailability(
      'p-jr-1',
      '2030-03-04T05:00:00.000Z',
      1110,
      token,
    );
    // Values arrive as numbers or as text ('120') and the parser keeps either form. The last
    // choice carries the same 1110 minutes that the request asked for.
    expect(options.data!.offlineTimeSlots.map(o => [o.name, o.value, o.type])).toEqual([
      ['30 mins', 30, 'fixed'],
      ['1 hour', 60, 'fixed'],
      ['2 hours', '120', 'fixed'],
      ['Rest of the day', 1110, 'eval'],
    ]);
    // The start goes into the query as the app wrote it, its colons unencoded.
    expect(sent.mock.calls[0][1]).toBe(
      'api/workforcemanagement/ConfigCalEvents/toggleAvailability?profileId=p-jr-1&rangeStart=2030-03-04T05:00:00.000Z&duration=1110',
    );
    sent.mockRestore();
    expect(options.data!.reasons.find(r => r.type === 'TEXT')?.name).toBe('Other');

    const marked = await ManageAvailabilityAPI.markUnavailable(
      absence('2030-03-04T05:00:00.000Z'),
      token,
    );
    expect(marked.data).toEqual({ status: true });
    // The range ends at 07:00, so only the first seeded block is in view. Sixty minutes from 05:00
    // split its 03:30 to 06:30 into three parts.
    const calendar = await ManageAvailabilityAPI.getConfigCalendar(
      'p-jr-1',
      DAY_START,
      '2030-03-04T07:00:00.000Z',
      token,
    );
    expect(calendar.data).toEqual([
      block('03:30', '05:00', 'AVAILABLE'),
      block('05:00', '06:00', 'UNAVAILABLE'),
      block('06:00', '06:30', 'AVAILABLE'),
    ]);
    // Going back online is not offered by the sheets, but the service still knows it.
    const online = await ManageAvailabilityAPI.markAvailable({ profileId: 'p-jr-1' }, token);
    // The one span removed is the absence marked above.
    expect(online.data).toEqual({ status: true, removed: 1 });
  });

  // 07:30 falls in the seeded unavailable block from 07:00 to 08:30. The refusal is an ordinary
  // answer, so the promise resolves and a caller has to read `data.status` to notice it.
  it('answers status false for a change that does not start inside an available block', async () => {
    const token = dev.signIn(1).id;
    const refused = await ManageAvailabilityAPI.markUnavailable(
      absence('2030-03-04T07:30:00.000Z'),
      token,
    );
    expect(refused.data).toEqual({ status: false });
    expect(dev.server.state.unavailableSpans).toEqual([]);
  });

  // Each row replaces one part of a request that is accepted in the test above, so the refusal can
  // only come from that part. The local start time is the same instant as 05:00 UTC and is refused
  // for its form alone. The last row is well formed but names a doctor other than the one signed
  // in, hence 403 and not 400.
  it.each<[string, Record<string, unknown>, number]>([
    ['a duration of 0', { duration: 0 }, 400],
    ['a duration in fractions', { duration: 1.5 }, 400],
    ['no reason', { context: { reasons: [] } }, 400],
    ['two reasons', { context: { reasons: [{ name: 'A' }, { name: 'B' }] } }, 400],
    ['a comment that is no text', { context: { reasons: [{ name: 'Other', text: 5 }] } }, 400],
    ['a local start time', { startTime: '2030-03-04T10:30:00+05:30' }, 400],
    ['another doctor', { profileId: 'p-sr-1' }, 403],
  ])('refuses a change with %s', async (_case, change, status) => {
    const token = dev.signIn(1).id;
    // A success is turned into null, so a request that wrongly goes through fails the status check
    // below instead of passing unnoticed.
    const failure = await ManageAvailabilityAPI.markUnavailable(
      { ...absence('2030-03-04T05:00:00.000Z'), ...change },
      token,
    ).then(
      () => null,
      (e: { response?: { status: number } }) => e,
    );
    expect(failure?.response?.status).toBe(status);
    expect(dev.server.state.unavailableSpans).toEqual([]);
  });
});

describe('scheduled cases inside a planned absence', () => {
  // The span is 600 minutes, from 05:00 to 15:00 UTC, and the sign-in uses the other role to match
  // the profile `p-sr-1`.
  it("lists the doctor's interactions in the span with the patient's picture path", async () => {
    const token = dev.signIn(2).id;
    const reply = await ManageAvailabilityAPI.getScheduleCases(
      absence('2030-03-04T05:00:00.000Z', 600, 'p-sr-1'),
      token,
    );
    expect(reply.data).toEqual([
      {
        ptImage: '/api/contentservice/documents/patient-pp-2.png',
        ptName: 'Arjun Singh',
        caseName: 'High blood pressure',
      },
    ]);
    // `ptImage` is a path with a leading slash and no host, so it is joined to the backend's
    // address and fetched with the session token.
    const picture = await fetch(`${dev.url}${reply.data![0].ptImage}`, {
      headers: { 'x-access-token': token },
    });
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The two results stay distinct for callers: an empty list means that nothing is scheduled, null
  // that the answer had no body.
  it('gives an empty list for a span without interactions and null for an answer without data', async () => {
    const token = dev.signIn(1).id;
    const request = absence('2030-03-04T05:00:00.000Z', 30);
    expect((await ManageAvailabilityAPI.getScheduleCases(request, token)).data).toEqual([]);
    dev.fault({ path: '/api/interactionservice/Interactions/getScheduledCases', status: 'empty' });
    expect((await ManageAvailabilityAPI.getScheduleCases(request, token)).data).toBeNull();
  });
});

describe('checks of the answers', () => {
  // Null from a parser is what makes the response check throw, so a wrong outer shape fails the
  // whole call.
  it.each([
    ['a calendar that is no list', parseAvailabilityEvents, { start: 'x' }],
    ['presence choices that are no record', parsePresenceOptions, []],
    ['scheduled cases that are no list', parseScheduledCases, 'none'],
  ])('%s is no answer', (_case, parse: (v: unknown) => unknown, value) => {
    expect(parse(value)).toBeNull();
  });

  it('keeps only the blocks and choices that can be drawn and chosen', () => {
    // A bad time drops the whole block, as with 'soon', since it could not be placed. A missing or
    // non-text `eventAvailability` costs only that field: the entry with 7 stays, without it.
    expect(
      parseAvailabilityEvents([
        { start: '2030-03-04T03:30:00.000Z', end: '2030-03-04T06:30:00.000Z' },
        { start: 'soon', end: '2030-03-04T06:30:00.000Z', eventAvailability: 'AVAILABLE' },
        { start: '2030-03-04T03:30:00Z', end: '2030-03-04T06:30:00Z', eventAvailability: 7 },
        null,
      ]),
    ).toEqual([
      { start: '2030-03-04T03:30:00.000Z', end: '2030-03-04T06:30:00.000Z' },
      { start: '2030-03-04T03:30:00Z', end: '2030-03-04T06:30:00Z' },
    ]);
    // A choice with an empty name is dropped, and the absent `reasons` becomes an empty list.
    expect(
      parsePresenceOptions({ offlineTimeSlots: [{ name: '' }, { name: '1 hour', value: 60 }] }),
    ).toEqual({ offlineTimeSlots: [{ name: '1 hour', value: 60 }], reasons: [] });
    // Missing or null texts become empty strings, so the case is still listed; the entry 3 is no
    // record and is left out.
    expect(parseScheduledCases([{ ptName: 'Meera Nair', ptImage: null }, 3])).toEqual([
      { ptImage: '', ptName: 'Meera Nair', caseName: '' },
    ]);
  });
});
