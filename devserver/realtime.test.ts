import { createRequire } from 'node:module';
import { startRealtime, type Realtime } from './realtime';

// The database server's own socket library, as Node loads it for the server (outside Jest).
const serverRequire = createRequire(createRequire(__filename).resolve('firebase-server'));
type SocketClass = { prototype: { send(data: unknown, ...rest: unknown[]): void } };
const ws = serverRequire('ws') as SocketClass & { WebSocket?: SocketClass };
const WebSocket = ws.WebSocket ?? ws;

let realtime: Realtime;
let pushes: string[];
let send: jest.SpyInstance;

beforeEach(async () => {
  realtime = await startRealtime('127.0.0.1', 'secret', {
    Chats: { r1: { m0: { message: 'first' } } },
  });
  pushes = [];
  const original = WebSocket.prototype.send;
  send = jest.spyOn(WebSocket.prototype, 'send').mockImplementation(function (
    this: unknown,
    data: unknown,
    ...rest: unknown[]
  ) {
    // Data the server pushes to a listening client: {"t":"d","d":{"a":"d",...}}.
    if (typeof data === 'string' && data.includes('"a":"d"')) pushes.push(data);
    return original.call(this, data, ...rest);
  });
});

afterEach(async () => {
  send.mockRestore();
  await realtime.stop();
});

describe("the backend's own reads", () => {
  it('see what was written, at any depth', async () => {
    await realtime.write('/Chats/r1/m1', { message: 'second' });
    expect(await realtime.read('/Chats/r1')).toEqual({
      m0: { message: 'first' },
      m1: { message: 'second' },
    });
    expect(await realtime.read('/Chats/r1/m1/message')).toBe('second');
    expect(await realtime.read('/')).toEqual({
      Chats: { r1: { m0: { message: 'first' }, m1: { message: 'second' } } },
    });
    expect(await realtime.read('/Chats/none')).toBeNull();
  });

  it('leave nothing listening: later writes push no copy of the node read', async () => {
    await realtime.read('/Chats/r1');
    for (let i = 1; i <= 20; i++) {
      await realtime.write(`/Chats/r1/m${i}`, { message: `text ${i}` });
    }
    expect(pushes).toEqual([]);
  });
});

describe("the backend's own client", () => {
  // The SDK drops a connection whose pings go unanswered after 30 s, and the database server
  // answers none: the client then connects again, and must reach the server.
  const PAST_THE_HEALTH_CHECK_MS = 35_000;

  it(
    'still writes and reads after an idle spell',
    async () => {
      await realtime.write('/Chats/r1/m1', { message: 'before' });
      await new Promise(resolve => setTimeout(resolve, PAST_THE_HEALTH_CHECK_MS));
      await realtime.write('/Chats/r1/m2', { message: 'after' });
      expect(await realtime.read('/Chats/r1/m2')).toEqual({ message: 'after' });
    },
    PAST_THE_HEALTH_CHECK_MS + 20_000,
  );
});
