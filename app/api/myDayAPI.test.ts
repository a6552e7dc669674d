/*
 * Runs the phone call, My Day and calendar services against a development backend and checks both
 * ends of the exchange. A test signs a doctor in, calls a service with the user or the user's id
 * as token, then looks at the answer or at the request the backend recorded. Comparing rawBody
 * instead of body makes the order of the JSON fields part of the check. Seeded interactions such
 * as ir-1 and ir-2 are the shared data, and the slot helpers work from the current time so that
 * their dates stay ahead. voiceCallAPI is imported by itself because the service index has no
 * entry for it.
 */
import { useAppBackend } from '../../test/devserver';
import { API } from './index';
import { voiceCallAPI } from './voiceCallAPI';
import { careTeamsPath } from './calendarAPI';

const dev = useAppBackend();
const { calendarAPI, myDayAPI } = API;
const INTERACTIONS = '/api/interactionservice/Interactions';
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

describe('phone calls', () => {
  it('connect the doctor to the patient, an audio interaction by its own path and type', async () => {
    const user = dev.signIn(1);
    const record = { docProfileId: 'p-jr-1', docUserId: 'u-jr-1', roleId: 1, caseId: 'case-1003' };

    expect((await voiceCallAPI.callNow('919876500001', '919812340003', user.id)).status).toBe(200);
    expect(dev.lastRequest('/api/comms/Voicecalls/connect')!.body).toEqual({
      caller: '919876500001',
      receiver: '919812340003',
    });

    // The bridge calls out from the doctor's own number only.
    await expect(
      voiceCallAPI.audioInteractionCallNow('9198', '9181', user.id, record),
    ).rejects.toMatchObject({ response: { status: 403 } });
    // The receiver is the same short number as in the refused call, so the caller's number alone
    // makes the difference.
    const audio = await voiceCallAPI.audioInteractionCallNow(
      '919876500001',
      '9181',
      user.id,
      record,
    );
    expect(audio.status).toBe(200);
    // The path carries 0 in place of an interaction id, and its last part is Schedule with a
    // capital, unlike the reschedule path.
    const sent = dev.lastRequest(`${INTERACTIONS}/0/`)!;
    expect(sent.path).toBe(`${INTERACTIONS}/0/Schedule`);
    // The text must match exactly: the record's fields come first, then type, caller and receiver.
    expect(sent.rawBody).toBe(
      JSON.stringify({ ...record, type: 'AUDIO', caller: '919876500001', receiver: '9181' }),
    );
  });
});

describe('My Day events', () => {
  it("lists the doctor's interactions of the range by day, of the kinds asked for", async () => {
    const user = dev.signIn(1);
    // The range opens a minute in the past, so an interaction due right now is still inside it.
    const start = new Date(Date.now() - 60000).toISOString();
    const end = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();
    const reply = await calendarAPI.getSingleDayEvents(user.id, start, end, 'p-jr-1', [
      'SCHEDULE',
      'EXCEPTION',
    ]);

    // The kinds travel as one JSON array in a single filter parameter, not as repeated parameters.
    expect(dev.lastRequest('/api/availabilityservice/Calendars/getCalendar')!.query).toEqual({
      profileId: 'p-jr-1',
      rangeStart: start,
      rangeEnd: end,
      filter: '["SCHEDULE","EXCEPTION"]',
    });
    // The answer groups events by day, so the days are flattened before the ids are compared in
    // order.
    const events = reply.data.events.flatMap((day: { events: unknown[] }) => day.events);
    expect(events.map((e: { contextData: { irId: string } }) => e.contextData.irId)).toEqual([
      'ir-1',
      'ir-2',
    ]);
    expect(events[0].contextData).toMatchObject({
      caseId: 'case-1003',
      type: 'CHAT',
      chatRoomId: 'room-case-1003',
      actor: { name: 'Kavya Menon' },
    });
  });

  /** 09:30 at +05:30 on the day after tomorrow (UTC): one of the doctors' free slots. */
  const freeSlot = (minutesLater = 0) =>
    new Date((Math.floor(Date.now() / DAY) + 2) * DAY + 4 * HOUR + minutesLater * 60000);
  /** My Day's reschedule of a seeded interaction, in the order My Day writes it. */
  const moveOf = (id: string, schedule: Date, reason = 'The doctor is unavailable') => {
    // Reads the interaction from the backend's current state, so the body carries its real
    // patient, type and case. An unknown id fails on the next read, so this helper suits seeded
    // interactions only.
    const i = dev.server.state.interactions.find(r => r.id === id)!;
    return {
      userId: i.userId,
      userProfileId: i.userProfileId,
      type: i.type,
      caseId: i.caseId,
      isScheduled: true,
      schedule: schedule.toISOString(),
      targetUsers: [{ id: i.docUserId }],
      initiatedBy: i.docUserId,
      reason,
    };
  };

  it('cancels and reschedules an interaction, which My Day then shows', async () => {
    const user = dev.signIn(1);
    const later = freeSlot();
    await myDayAPI.cancelEvent('ir-1', { reason: 'Patient asked to cancel' }, user.id);
    const moved = await myDayAPI.rescheduleEvent('ir-2', moveOf('ir-2', later), user.id);
    expect(moved.data).toMatchObject({ id: 'ir-2', schedule: later.toISOString() });
    // Checks that these two requests, in this order, are all that went to the interaction service.
    // The expected body can be rebuilt after the move because moveOf takes the schedule from its
    // argument, not from the stored interaction.
    expect(dev.requests(INTERACTIONS).map(r => [r.path, r.body])).toEqual([
      [`${INTERACTIONS}/ir-1/cancel`, { reason: 'Patient asked to cancel' }],
      [`${INTERACTIONS}/ir-2/schedule`, moveOf('ir-2', later)],
    ]);

    // The range ends exactly at the new start time and the event is still expected, so the end of
    // the range counts as inside it.
    const now = new Date().toISOString();
    const events = await calendarAPI.getSingleDayEvents(
      user.id,
      now,
      later.toISOString(),
      'p-jr-1',
      ['SCHEDULE'],
    );
    const days = events.data.events as { date: string; events: { startTime: string }[] }[];
    // A single start time is left: the cancelled ir-1 is gone and ir-2 appears at its new time
    // alone.
    expect(days.flatMap(d => d.events.map(e => e.startTime))).toEqual([later.toISOString()]);
    // A day of the doctors' is one at +05:30.
    expect(days[0].date).toBe(new Date(later.getTime() + 330 * 60000).toISOString().slice(0, 10));
  });

  // Each row gives the role to sign in with, the interaction, the reason and the expected status.
  // A reason of one space counts as none and gives 400, while the unknown id gives 404 although
  // its reason is filled.
  it.each([
    ['an unknown interaction', 1, 'ir-none', ' reason', 404],
    ['another doctor’s', 1, 'ir-3', 'reason', 403],
    ['one that has started', 2, 'ir-day-2', 'reason', 422],
    ['without a reason', 1, 'ir-1', ' ', 400],
  ])('refuses to cancel %s', async (_label, roleId, id, reason, status) => {
    const user = dev.signIn(roleId);
    await expect(myDayAPI.cancelEvent(id, { reason }, user.id)).rejects.toMatchObject({
      response: { status },
    });
  });

  // The bodies are functions so that moveOf reads the backend's state when the case runs, not when
  // the table is built. freeSlot(1) is 09:31, one minute off a slot, and freeSlot(-3 * 24 * 60)
  // goes back three days from the day after tomorrow, which is yesterday.
  it.each([
    ['one that has started', 2, 'ir-day-3', () => moveOf('ir-day-3', freeSlot()), 422],
    ['to a time off the slots', 1, 'ir-2', () => moveOf('ir-2', freeSlot(1)), 422],
    ['to a past slot', 1, 'ir-2', () => moveOf('ir-2', freeSlot(-3 * 24 * 60)), 422],
    ['without a reason', 1, 'ir-2', () => moveOf('ir-2', freeSlot(), ''), 400],
    [
      'with its fields in another order',
      1,
      'ir-2',
      () => {
        const { reason, ...rest } = moveOf('ir-2', freeSlot());
        // The same fields and values with reason moved to the front; the order alone brings the
        // 400.
        return { reason, ...rest };
      },
      400,
    ],
  ])('refuses to reschedule %s', async (_label, roleId, id, body, status) => {
    const user = dev.signIn(roleId);
    await expect(myDayAPI.rescheduleEvent(id, body(), user.id)).rejects.toMatchObject({
      response: { status },
    });
  });

  it('refuses a slot the doctor has just been booked at', async () => {
    const user = dev.signIn(1);
    // ir-1 takes the slot first, so the identical time that would otherwise be free is refused for
    // ir-2.
    await myDayAPI.rescheduleEvent('ir-1', moveOf('ir-1', freeSlot()), user.id);
    await expect(
      myDayAPI.rescheduleEvent('ir-2', moveOf('ir-2', freeSlot()), user.id),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });

  it('transfers a case with its slot, sending no team lead when the care team has none', async () => {
    const user = dev.signIn(1);
    const caseRecord = { id: 'case-1003', userId: 'u-pt-3', profileId: '' };
    // Gives the response on success and the bare status number on a refusal, so one helper serves
    // both outcomes. The 0 passed for blocked is what becomes blockType 0 in the body.
    const send = (careTeam: Parameters<typeof myDayAPI.transferAndSchedule>[4], slot = {}) =>
      myDayAPI
        .transferAndSchedule(
          caseRecord,
          user,
          { userId: 'u-sr-1', ...slot },
          'CHAT',
          careTeam,
          0,
          true,
        )
        .catch((failure: { response: { status: number } }) => failure.response.status);

    // No slot is given here, and the transfer is refused; the request was still recorded, so its
    // body can be checked.
    expect(await send({ id: 'ct-none' })).toBe(422);
    const sent = dev.lastRequest('/api/vuvorodozarudav/Cases/case-1003/transferAndSchedule')!;
    // The whole user object was passed as token, and its id is what arrives in the header.
    expect(sent.headers['x-access-token']).toBe(user.id);
    // Missing values must stay visible in the text: an absent slot is sent as an empty string and
    // an absent lead as two nulls, where undefined would drop the fields from the JSON.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        interaction: {
          userId: 'u-pt-3',
          initiatedBy: 'u-pt-3',
          userProfileId: '',
          caseId: 'case-1003',
          kind: 'VIRTUAL',
          type: 'CHAT',
          isScheduled: true,
          schedule: '',
          targetUsers: [{ id: 'u-sr-1' }],
          docUserId: null,
          docProfileId: null,
        },
        case: { careTeamId: 'ct-none' },
        paymentDone: true,
        blockType: 0,
      }),
    );

    const slot = new Date(Date.now() + 3600 * 1000).toISOString();
    const lead = { id: 'p-sr-1', docUserId: 'u-sr-1' };
    const moved = await send({ id: 'ct-gm', teamLeadProfile: lead }, { slot });
    expect(moved).toMatchObject({ data: { careTeamId: 'ct-gm', interaction: { schedule: slot } } });
    const body = dev.lastRequest('/api/vuvorodozarudav')!.body as {
      interaction: Record<string, unknown>;
    };
    // The lead's docUserId becomes the interaction's docUserId, and the lead's own id becomes
    // docProfileId.
    expect([body.interaction.docUserId, body.interaction.docProfileId]).toEqual([
      'u-sr-1',
      'p-sr-1',
    ]);
  });

  // The three rows follow the order of choice: irId in the payload, then an action that is itself
  // an id, then the fixed fallback 100000.
  it.each([
    ['the payload names the interaction', { ActionPayload: { irId: 'ir-7', note: 'n' } }, 'ir-7'],
    ['the action is the interaction id', 'ir-8', 'ir-8'],
    ['no interaction is named', undefined, '100000'],
  ])('schedules an interaction by the action when %s', async (_name, action, id) => {
    const user = dev.signIn(1);
    // A refusal is swallowed because the test is about the request that was sent, and the fallback
    // id need not exist in the backend.
    await myDayAPI
      .scheduleInteraction({ id: 'case-1003', userId: 'u-pt-3' }, action, user, {
        userId: 'u-jr-1',
        slot: 's',
      })
      .catch(() => undefined);
    const sent = dev.lastRequest(INTERACTIONS)!;
    expect(sent.path).toBe(`${INTERACTIONS}/${id}/schedule`);
    expect(sent.body).toMatchObject({
      userId: 'u-pt-3',
      caseId: 'case-1003',
      kind: 'VIRTUAL',
      isScheduled: true,
      schedule: 's',
      targetUsers: [{ id: 'u-jr-1' }],
    });
  });
});

describe("the patient app's calendar operations", () => {
  it('send their optional values only when set', async () => {
    const user = dev.signIn(1);
    // The date is cut to its day, 2030-04-05, before it is sent.
    await calendarAPI.getCareTeamSlots('ct-gm', '2030-04-05T10:00:00', user).catch(() => null);
    expect(dev.lastRequest('/api/availabilityservice')!.query).toEqual({
      careTeamId: 'ct-gm',
      queryDate: '2030-04-05',
    });
    // The empty string and the 0 both count as not set, so neither parameter appears in the query.
    await calendarAPI.getCareTeamSolftSlots('p-1', '', 'derm', user, 0).catch(() => null);
    expect(dev.lastRequest('/api/availabilityservice')!.query).toEqual({
      profileId: 'p-1',
      specialization: 'derm',
    });
  });

  it('search care teams near a place, each sort key once and the source as JSON', () => {
    const near = careTeamsPath(12.9, 77.6, 'p-1', 'limit=5', ['ct-a', 'ct-b', 'ct-a'], {
      page: 'home',
    });
    // The path is relative and URL needs a base to parse it; the host plays no part in the checks.
    const url = new URL(near, 'http://x');
    expect(url.pathname).toBe('/api/gateway/CareTeamsV2');
    // Spreading the parameters into pairs checks their order too, and would show a repeated name
    // that a plain object would hide.
    expect([...url.searchParams]).toEqual([
      ['userLocation', '12.9_77.6'],
      ['profileId', 'p-1'],
      ['limit', '5'],
      ['ctsort', '["ct-a","ct-b"]'],
      ['source', '{"page":"home"}'],
    ]);
    // An object that holds itself cannot be written as JSON, so the source is left out instead of
    // failing the whole path. The null coordinates and the empty sort list are dropped as well,
    // and the separator before profileId stays.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(careTeamsPath(null, null, 'p-1', '', [], circular)).toBe(
      '/api/gateway/CareTeamsV2?&profileId=p-1',
    );
  });
});
