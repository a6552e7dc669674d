import dayjs from 'dayjs';
import { useAppBackend } from '../../test/devserver';
import { API } from './index';
import { jsonDate, type SubmitChatRequest } from './chatAPI';

const dev = useAppBackend();
const { chatAPI } = API;
const COMMS = '/api/comms';
const ROOM = 'room-case-1003';

function message(overrides: Partial<SubmitChatRequest> = {}): SubmitChatRequest {
  return {
    profileId: 'p-jr-1',
    message: 'Please share a photo of the rash.',
    msgType: 'TEXT',
    messageId: 'p-jr-1700000000000123',
    msgMeta: {},
    ...overrides,
  };
}

/** The status an operation's failure carries, or 'ok'. */
async function outcome(call: Promise<unknown>): Promise<number | 'ok'> {
  try {
    await call;
    return 'ok';
  } catch (failure) {
    return (failure as { response: { status: number } }).response.status;
  }
}

describe('message submission', () => {
  it('posts the request unchanged and the server writes its copy into the room', async () => {
    const user = dev.signIn(1);
    const request = message({ responseTo: 'pp-31700000000000100' });
    const reply = await chatAPI.postChatMessage(ROOM, request, 'u-jr-1', user.id);

    expect(reply.data).toMatchObject({ messageId: request.messageId, chatRoomId: ROOM });
    const sent = dev.lastRequest(`${COMMS}/ChatRooms/${ROOM}/submitChat`)!;
    expect(sent.method).toBe('POST');
    expect(sent.rawBody).toBe(JSON.stringify(request));
    expect(sent.headers['x-access-token']).toBe(user.id);

    const room = (await dev.server.readRealtime(`/Chats/${ROOM}`)) as Record<string, unknown>;
    const stored = Object.values(room).find(
      m => (m as { messageId: string }).messageId === request.messageId,
    );
    expect(stored).toMatchObject({
      message: request.message,
      profileId: 'p-jr-1',
      msgType: 'TEXT',
      responseTo: 'pp-31700000000000100',
      timestamp: (reply.data as { timestamp: number }).timestamp,
    });
  });

  it.each([
    ['a closed room', 'room-case-1006', message(), 422],
    ['someone else as the sender', ROOM, message({ profileId: 'p-sr-1' }), 403],
    ['a room the doctor is not in', 'room-case-1005', message({ profileId: 'p-ops-6' }), 422],
    ['an unknown room', 'room-none', message(), 404],
    ['an unknown message type', ROOM, message({ msgType: 'SMOKE' }), 400],
  ])('passes the refusal of %s on unchanged', async (_name, room, request, status) => {
    const token = request.profileId === 'p-ops-6' ? dev.signIn(6).id : dev.signIn(1).id;
    expect(await outcome(chatAPI.postChatMessage(room, request, null, token))).toBe(status);
  });
});

describe('rooms', () => {
  it('finds the room of a case for a participant, and no room for a case without one', async () => {
    const user = dev.signIn(1);
    const found = await chatAPI.getChatRoomIdByCase('p-jr-1', 'case-1003', user.id);
    expect(found.data).toMatchObject({ chatRoomId: ROOM, caseId: 'case-1003' });
    expect(dev.lastRequest(`${COMMS}/Chats`)!.query).toEqual({
      profileId: 'p-jr-1',
      caseId: 'case-1003',
    });
    expect(await outcome(chatAPI.getChatRoomIdByCase('p-jr-1', 'case-1002', user.id))).toBe(404);
  });

  it("lists the doctor's rooms with their newest message", async () => {
    const list = await chatAPI.getMyChatRoomList('p-sr-1', dev.signIn(2).id);
    const rooms = list.data.chatRoomsDataForProfile as Record<string, unknown>[];
    expect(rooms.map(r => r.chatRoomId)).toEqual([
      'room-case-1004',
      'room-ct-1004',
      'room-case-1005',
      'room-case-1006',
      'room-case-2101',
      'room-case-2102',
      'room-case-2303',
    ]);
    expect(rooms[0].lastMessageMetaData).toMatchObject({
      message: 'Please avoid spicy food; the doctor will review today.',
    });
  });

  it('joins, subscribes to, unsubscribes from and leaves a room, as its details then show', async () => {
    const user = dev.signIn(2);
    const details = async () =>
      (await chatAPI.getFullChatRoomDataFromRoomId(ROOM, 'p-sr-1', user)).data;

    expect((await details()).chatRoomData).toMatchObject({
      chatRoomId: ROOM,
      caseId: 'case-1003',
      isCTRoom: false,
      isClosed: false,
      isParticipant: false,
      isNotificationSubscribed: false,
    });
    await chatAPI.joinChatRoom(user.id, ROOM, 'p-sr-1');
    const subscribed = await chatAPI.subscribeNotification(user.id, ROOM, 'p-sr-1');
    expect(subscribed.data).toEqual({ chatRoomId: ROOM, isNotificationSubscribed: true });
    const joined = await details();
    expect(joined.chatRoomData).toMatchObject({
      isParticipant: true,
      isNotificationSubscribed: true,
    });
    expect(joined.profilesData['p-sr-1']).toEqual({
      name: 'Vikram',
      surname: 'Mehta',
      title: 'Dr.',
      roleId: 2,
      image: '',
    });
    expect(joined.profilesData['pp-3']).toMatchObject({ name: 'Kavya', roleId: 0 });

    const unsubscribed = await chatAPI.unsubscribeNotification(user.id, ROOM, 'p-sr-1');
    expect(unsubscribed.data.isNotificationSubscribed).toBe(false);
    await chatAPI.leaveChatRoom(ROOM, 'p-sr-1', user);
    expect((await details()).chatRoomData.isParticipant).toBe(false);

    const bodies = dev
      .requests(`${COMMS}/ChatRooms/${ROOM}/`)
      .filter(r => r.method === 'POST')
      .map(r => [r.path.split('/').pop(), r.body]);
    expect(bodies).toEqual([
      ['join', { profileId: 'p-sr-1' }],
      ['subscribeNotification', { profileId: 'p-sr-1' }],
      ['unsubscribeNotification', { profileId: 'p-sr-1' }],
      ['leave', { profileId: 'p-sr-1' }],
    ]);
  });

  it("keeps presence and typing in the room's activity node", async () => {
    const user = dev.signIn(1);
    await chatAPI.updateChatSession(ROOM, 'p-jr-1', true, user);
    await chatAPI.changeIsTypingChat(ROOM, 'p-jr-1', true, user);
    expect(await dev.server.readRealtime(`/ParticipantsActivityData/${ROOM}/p-jr-1`)).toEqual({
      active: true,
      isTyping: true,
    });
    expect(dev.lastRequest(`${COMMS}/ChatRooms/${ROOM}/updateSession`)!.body).toEqual({
      profileId: 'p-jr-1',
      inSession: true,
    });
    expect(dev.lastRequest(`${COMMS}/ChatRooms/${ROOM}/changeIsTyping`)!.body).toEqual({
      profileId: 'p-jr-1',
      isTyping: true,
    });
    // Nobody else's presence can be set.
    expect(await outcome(chatAPI.updateChatSession(ROOM, 'pp-3', false, user))).toBe(403);
  });
});

describe('scheduling', () => {
  const patient = { userId: 'u-pt-3', profileId: 'pp-3' };
  const schedule = (
    sender: ReturnType<typeof dev.signIn>,
    caseId: string,
    when: Date | null,
    instant: boolean,
  ) =>
    chatAPI.scheduleChat(
      patient.userId,
      patient.profileId,
      sender.userId,
      sender.profiles[0].id,
      caseId,
      when,
      [{ id: 'u-sr-1' }],
      'chat',
      sender.id,
      instant,
    );

  it('asks for an instant chat without a schedule, as the doctor it names', async () => {
    const user = dev.signIn(1);
    const reply = await schedule(user, 'case-1003', null, true);

    expect(reply.data.context).toEqual({ chatRoomId: ROOM });
    const sent = dev.lastRequest('/api/interactionservice/Interactions/00000/schedule')!;
    expect(sent.rawBody).toBe(
      JSON.stringify({
        userId: 'u-pt-3',
        userProfileId: 'pp-3',
        docUserId: 'u-jr-1',
        docProfileId: 'p-jr-1',
        type: 'CHAT',
        caseId: 'case-1003',
        targetUsers: [{ id: 'u-sr-1' }],
        isScheduled: false,
        isInstant: true,
      }),
    );
    expect(sent.headers['x-authenticated-user']).toBe('u-jr-1');
    expect(sent.headers['x-access-token']).toBe(user.id);

    // The case's latest interaction is now that chat.
    const latest = await chatAPI.IsChatScheduled(user.id, 'case-1003');
    expect(latest.data).toMatchObject({ type: 'CHAT', isInstant: true, chatRoomId: ROOM });
    expect(dev.lastRequest('/api/interactionservice/Interactions/get-latest')!.query).toEqual({
      caseId: 'case-1003',
      blockType: '0',
    });
  });

  it('sends a chosen time as a UTC ISO time with milliseconds', async () => {
    // One of the senior doctor's free slots.
    const at = new Date(Date.UTC(2030, 0, 2, 4, 0));
    const reply = await schedule(dev.signIn(1), 'case-1003', at, false);
    expect(reply.data).toMatchObject({ isScheduled: true, schedule: '2030-01-02T04:00:00.000Z' });
    const body = dev.lastRequest('/api/interactionservice')!.body as Record<string, unknown>;
    expect([body.schedule, body.isScheduled, body.isInstant]).toEqual([
      '2030-01-02T04:00:00.000Z',
      true,
      false,
    ]);
    expect(jsonDate(dayjs(new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 6))))).toBe(
      '2030-01-02T03:04:05.006Z',
    );
  });

  it.each([
    ['off the slot grid', new Date(Date.UTC(2030, 0, 2, 4, 10))],
    ['in the past', new Date(Date.UTC(2020, 0, 2, 4, 0))],
  ])('refuses a schedule that is no free slot: %s', async (_label, at) => {
    expect(await outcome(schedule(dev.signIn(1), 'case-1003', at, false))).toBe(422);
  });

  it('answers an instant chat for a case without a room with no room id', async () => {
    const reply = await chatAPI.scheduleChat(
      'u-pt-2',
      'pp-2',
      'u-jr-1',
      'p-jr-1',
      'case-1002',
      '',
      [{ id: 'u-sr-1' }],
      'CHAT',
      dev.signIn(1).id,
      true,
    );
    expect(reply.data.context).toEqual({});
  });

  it("refuses an interaction asked for in another doctor's name", async () => {
    const junior = dev.signIn(1);
    const asSenior = chatAPI.scheduleChat(
      'u-pt-3',
      'pp-3',
      'u-sr-1',
      'p-sr-1',
      'case-1003',
      null,
      [{ id: 'u-sr-1' }],
      'CHAT',
      junior.id,
      true,
    );
    expect(await outcome(asSenior)).toBe(403);
    expect(dev.lastRequest('/api/interactionservice')!.headers['x-authenticated-user']).toBe(
      'u-sr-1',
    );
  });

  it('asks for one day of free slots unless told otherwise', async () => {
    const user = dev.signIn(1);
    const from = '2030-01-02T00:00:00.000Z';
    const slots = await chatAPI.getAvailability('p-sr-1', from, user.id);
    expect(dev.lastRequest('/api/availabilityservice')!.query).toEqual({
      profileId: 'p-sr-1',
      queryTime: from,
      numberOfDays: '1',
    });
    expect(slots.data[0]).toEqual({ slot: '2030-01-02T03:30:00.000Z', duration: 30 });
    expect(slots.data.every((s: { slot: string }) => s.slot.startsWith('2030-01-02'))).toBe(true);
    const week = await chatAPI.getAvailability('p-sr-1', from, user.id, 7);
    expect(week.data.length).toBe(7 * slots.data.length);
    // A day alone asks for the same day from its start.
    expect((await chatAPI.getAvailability('p-sr-1', '2030-01-02', user.id)).data).toEqual(
      slots.data,
    );
  });

  it('runs automatic scheduling in the room and restarts a slot booking by the tap board', async () => {
    const user = dev.signIn(1);
    await chatAPI.autoSchedule(user.id, ROOM, 'case-1003');
    expect(dev.lastRequest(`${COMMS}/ChatRooms/${ROOM}/executeCommands`)!.body).toEqual({
      caseId: 'case-1003',
      commands: [{ type: 'SCHEDULE' }],
    });
    const restarted = await chatAPI.restartSlot(user.id, ROOM, 'case-1003');
    expect(restarted.data.result).toMatchObject({ type: 'RESTART_SLOT_PAYMENT_FLOW' });
    const sent = dev.lastRequest('/api/kelum')!;
    expect(sent.path).toBe('/api/kelum/TapBoards/executeCommands');
    expect(sent.body).toEqual({
      caseId: 'case-1003',
      chatRoomId: ROOM,
      commands: [{ type: 'RESTART_SLOT_PAYMENT_FLOW' }],
    });
  });
});

describe("the other clients' operations", () => {
  it('build their method, address and body', async () => {
    const user = dev.signIn(1);
    const calls: [() => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
      [
        () => chatAPI.bookSoftSlot(user.id, { caseId: 'case-1003', slot: 's' }),
        'POST',
        '/api/interactionservice/Interactions/bookSoftSlot',
        {},
        { caseId: 'case-1003', slot: 's' },
      ],
      [
        () => chatAPI.getSoftSlotBooked(user.id, 'case-1003'),
        'GET',
        '/api/interactionservice/Interactions/get-latest-interaction',
        { caseId: 'case-1003' },
        null,
      ],
      [
        () => chatAPI.getFullChatRoomDataFromCaseId('case-1003', 'p-jr-1', user),
        'GET',
        '/api/comms/Chats/getFullChatRoomDataFromProfileAndCase',
        { profileId: 'p-jr-1', caseId: 'case-1003' },
        null,
      ],
      [
        () => chatAPI.getFloatingCard(user.id, 'case 1003&x'),
        'GET',
        '/api/kelum/FloatingCards/checkConditions',
        { caseId: 'case 1003&x' },
        null,
      ],
    ];
    for (const [call, method, path, query, body] of calls) {
      await call().catch(() => undefined);
      expect(dev.lastRequest(path)).toMatchObject({ method, path, query, body });
    }
  });
});
