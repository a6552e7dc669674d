import { useAppBackend } from '../../test/devserver';
import { API } from './index';
import { voiceCallAPI } from './voiceCallAPI';
import { careTeamsPath } from './calendarAPI';

const dev = useAppBackend();
const { calendarAPI, myDayAPI } = API;
const INTERACTIONS = '/api/interactionservice/Interactions';

describe('phone calls', () => {
  it('connect the doctor to the patient, an audio interaction by its own path and type', async () => {
    const user = dev.signIn(1);
    const record = { docProfileId: 'p-jr-1', docUserId: 'u-jr-1', roleId: 1, caseId: 'case-1003' };

    expect((await voiceCallAPI.callNow('919876500001', '919812340003', user.id)).status).toBe(200);
    expect(dev.lastRequest('/api/comms/Voicecalls/connect')!.body).toEqual({
      caller: '919876500001',
      receiver: '919812340003',
    });

    const audio = await voiceCallAPI.audioInteractionCallNow('9198', '9181', user.id, record);
    expect(audio.status).toBe(200);
    const sent = dev.lastRequest(`${INTERACTIONS}/0/`)!;
    expect(sent.path).toBe(`${INTERACTIONS}/0/Schedule`);
    expect(sent.rawBody).toBe(
      JSON.stringify({ ...record, type: 'AUDIO', caller: '9198', receiver: '9181' }),
    );
  });
});

describe('My Day events', () => {
  it("lists the doctor's interactions of the range by day, of the kinds asked for", async () => {
    const user = dev.signIn(1);
    const start = new Date(Date.now() - 60000).toISOString();
    const end = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();
    const reply = await calendarAPI.getSingleDayEvents(user.id, start, end, 'p-jr-1', [
      'SCHEDULE',
      'EXCEPTION',
    ]);

    expect(dev.lastRequest('/api/availabilityservice/Calendars/getCalendar')!.query).toEqual({
      profileId: 'p-jr-1',
      rangeStart: start,
      rangeEnd: end,
      filter: '["SCHEDULE","EXCEPTION"]',
    });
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

  it('cancels and reschedules an interaction, which My Day then shows', async () => {
    const user = dev.signIn(1);
    const later = new Date(Date.now() + 3600 * 1000 * 30).toISOString();
    await myDayAPI.cancelEvent('ir-1', { reason: 'Patient asked to cancel' }, user.id);
    const moved = await myDayAPI.rescheduleEvent(
      'ir-2',
      { schedule: later, isScheduled: true, reason: 'Doctor unavailable' },
      user.id,
    );
    expect(moved.data.schedule).toBe(later);
    expect(dev.requests(INTERACTIONS).map(r => [r.path, r.body])).toEqual([
      [`${INTERACTIONS}/ir-1/cancel`, { reason: 'Patient asked to cancel' }],
      [
        `${INTERACTIONS}/ir-2/schedule`,
        { schedule: later, isScheduled: true, reason: 'Doctor unavailable' },
      ],
    ]);

    const now = new Date().toISOString();
    const events = await calendarAPI.getSingleDayEvents(user.id, now, later, 'p-jr-1', [
      'SCHEDULE',
    ]);
    const days = events.data.events as { events: { startTime: string }[] }[];
    expect(days.flatMap(d => d.events.map(e => e.startTime))).toEqual([later]);
    await expect(myDayAPI.cancelEvent('ir-none', { reason: 'x' }, user.id)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('transfers a case with its slot, sending no team lead when the care team has none', async () => {
    const user = dev.signIn(1);
    const caseRecord = { id: 'case-1003', userId: 'u-pt-3', profileId: '' };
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

    expect(await send({ id: 'ct-none' })).toBe(422);
    const sent = dev.lastRequest('/api/vuvorodozarudav/Cases/case-1003/transferAndSchedule')!;
    expect(sent.headers['x-access-token']).toBe(user.id);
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
    expect([body.interaction.docUserId, body.interaction.docProfileId]).toEqual([
      'u-sr-1',
      'p-sr-1',
    ]);
  });

  it.each([
    ['the payload names the interaction', { ActionPayload: { irId: 'ir-7', note: 'n' } }, 'ir-7'],
    ['the action is the interaction id', 'ir-8', 'ir-8'],
    ['no interaction is named', undefined, '100000'],
  ])('schedules an interaction by the action when %s', async (_name, action, id) => {
    const user = dev.signIn(1);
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
    await calendarAPI.getCareTeamSlots('ct-gm', '2030-04-05T10:00:00', user).catch(() => null);
    expect(dev.lastRequest('/api/availabilityservice')!.query).toEqual({
      careTeamId: 'ct-gm',
      queryDate: '2030-04-05',
    });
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
    const url = new URL(near, 'http://x');
    expect(url.pathname).toBe('/api/gateway/CareTeamsV2');
    expect([...url.searchParams]).toEqual([
      ['userLocation', '12.9_77.6'],
      ['profileId', 'p-1'],
      ['limit', '5'],
      ['ctsort', '["ct-a","ct-b"]'],
      ['source', '{"page":"home"}'],
    ]);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(careTeamsPath(null, null, 'p-1', '', [], circular)).toBe(
      '/api/gateway/CareTeamsV2?&profileId=p-1',
    );
  });
});
