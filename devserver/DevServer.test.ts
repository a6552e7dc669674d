/** @jest-environment node */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, signInWithCustomToken, signOut } from 'firebase/auth';
import { getDatabase, onValue, ref } from 'firebase/database';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { useDevServer } from '../test/devserver';
import { parseBody } from './body';
import { ENDED_SESSIONS_ROOT, MEMBERS_ROOT } from './realtime';
import { createHash } from 'node:crypto';
import { redactedValue } from './redact';
import { startDevServer } from './DevServer';
import { bodyMismatch, compileRoutes, findRoute, type Route } from './router';
import { REALTIME_SEED, SAMPLE_SIGN_INS, type FirebaseClientConfig } from './seed';
import { CONFIGURATIONS } from './seed/configurations';
import { createState, recordOtp } from './state';
import { TokenStore } from './tokens';

/**
 * One server serves most tests here. They count its request log from empty and expect the seeded
 * records, so each one needs a freshly reset server when it starts. Tests that need other routes
 * or a static folder start a server of their own and stop it in a `finally`.
 */
const dev = useDevServer();
const CONFIG_PATH = '/api/configservice/Configurations';

interface CallOptions {
  method?: string;
  /**
   * Three cases: left out, the server's own key is sent; null sends no key header at all; a string
   * is sent as it stands, which is how a wrong key is tried.
   */
  key?: string | null;
  token?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
}

/**
 * The given headers are copied first and the key and token set after them, so the caller's object
 * stays unchanged and `key` and `token` win over entries of the same name. A missing or empty
 * token sends no token header.
 */
function call(p: string, o: CallOptions = {}): Promise<Response> {
  const headers: Record<string, string> = { ...o.headers };
  const key = o.key === undefined ? dev.server.secretKey : o.key;
  if (key !== null) {
    headers['x-secret-key'] = key;
  }
  if (o.token) {
    headers['x-access-token'] = o.token;
  }
  return fetch(dev.url + p, { method: o.method ?? 'GET', headers, body: o.body });
}

/**
 * The body decides the method: without one this is a GET, with one a POST. An action that takes no
 * arguments therefore still has to be given `{}`, as `reset` is.
 */
function control(p: string, body?: unknown): Promise<Response> {
  return fetch(`${dev.url}/__control/${p}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...dev.controlHeaders },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The HTTP status and the `statusCode` in the body are checked apart because they can differ: an
 * expired token answers HTTP 401 with statusCode 471. This reads the body, so the caller cannot
 * read it again afterwards.
 */
async function expectError(
  res: Response,
  status: number,
  statusCode: number,
  message?: string,
): Promise<void> {
  expect(res.status).toBe(status);
  const body = await res.json();
  expect(body.error.statusCode).toBe(statusCode);
  if (message !== undefined) {
    expect(body.error.message).toBe(message);
  }
}

describe('client key', () => {
  it.each([
    ['missing', null],
    ['wrong', 'not-the-key'],
    ['a prefix of the right one', 'local-dev'],
  ])('refuses a request whose key is %s', async (_name, key) => {
    // The token is valid in all three cases, so the refusal can only come from the key. The prefix
    // case would pass a check that compares no further than the length of the key it was sent.
    const res = await call(CONFIG_PATH, { key, token: dev.signIn().id });
    await expectError(res, 401, 401);
  });

  it('lets a request with the key and a valid token through, with CORS headers', async () => {
    const res = await call(CONFIG_PATH, { token: dev.signIn().id });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(Array.isArray(await res.json())).toBe(true);
  });

  it('answers a preflight without the key, allowing the client headers', async () => {
    // Plain `fetch` here, since `call` would add the key. A browser sends a preflight by itself
    // and without the custom headers, so asking for the key at this point would block the web
    // client's requests before they are made.
    const res = await fetch(dev.url + CONFIG_PATH, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    const allowed = res.headers.get('access-control-allow-headers')!.split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'x-secret-key',
        'x-access-token',
        'x-refresh-token',
        'x-mclient-id',
        'content-type',
      ]),
    );
  });
});

describe('access tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('answers %s with 401 and statusCode 401', async (_name, token) => {
    await expectError(await call(CONFIG_PATH, { token }), 401, 401);
  });

  it('locks a number after five wrong passwords in a row, its right one too, until a reset', async () => {
    const signIn = (phone: string, password: string) =>
      call('/api/userservice/users/login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, password, realm: 'caw' }).toString(),
      });
    // A right password in between starts the count again.
    for (let i = 0; i < 4; i++) expect((await signIn('919876500001', 'wrong')).status).toBe(401);
    expect((await signIn('919876500001', 'Junior@123')).status).toBe(200);
    // Had the count gone on from the four wrong tries above, it would reach five at the first of
    // these, and the later ones would meet the lock instead of a 401.
    for (let i = 0; i < 5; i++) expect((await signIn('919876500001', 'wrong')).status).toBe(401);
    const locked = await signIn('919876500001', 'Junior@123');
    await expectError(locked, 429, 429);
    // Retry-After is in seconds, so more than 800 means the lock still has over 13 minutes to run.
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(800);
    // Another number signs in as before.
    expect((await signIn('919876500002', 'Senior@123')).status).toBe(200);
    await dev.reset();
    expect((await signIn('919876500001', 'Junior@123')).status).toBe(200);
  });

  it('answers an expired token with 471, and a renewed one works again', async () => {
    const session = dev.signIn(2);
    dev.expireTokens();
    await expectError(
      await call(CONFIG_PATH, { token: session.id }),
      401,
      471,
      'Access token expired',
    );

    // Renewing goes by the refresh token, which is still accepted after the access token has
    // expired. The new access token belongs to the same user, so the client can go on without a
    // new sign-in.
    const renewed = dev.server.tokens.renewAccessToken(session.refreshToken.id);
    expect(renewed?.accessToken.userId).toBe(session.userId);
    expect((await call(CONFIG_PATH, { token: renewed!.accessToken.id })).status).toBe(200);
  });

  it('issues tokens with the lifetime set through the control API', async () => {
    // With a lifetime of zero seconds a token has expired as soon as it is issued, so the test
    // needs neither a wait nor a clock of its own. The 471 below shows that the server still knows
    // the token and refuses it for its age.
    expect((await control('token-expiry', { seconds: 0 })).status).toBe(200);
    const session = dev.signIn();
    expect(session.ttl).toBe(0);
    await expectError(await call(CONFIG_PATH, { token: session.id }), 401, 471);
  });

  it('ends the whole session on revoke', () => {
    const session = dev.signIn();
    const tokens = dev.server.tokens;
    // Revoking by the access token takes the refresh token and the database token with it. The
    // reason is then `unknown` and not `expired`: the client gets a plain 401, for which renewing
    // is no help.
    expect(tokens.revoke(session.id)).toBe(true);
    expect(tokens.checkAccessToken(session.id)).toEqual({ ok: false, reason: 'unknown' });
    expect(tokens.renewAccessToken(session.refreshToken.id)).toBeNull();
    expect(tokens.verifyFirebaseToken(session.firebaseToken)).toBeNull();
  });

  it('answers the sign-in with the session record of the doctor', () => {
    const session = dev.signIn(1);
    // The whole record is compared, so a field added to the session fails here as well as a
    // missing one. Only the generated values are matched loosely.
    expect(session).toEqual({
      id: expect.any(String),
      ttl: 86400,
      created: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      userId: 'u-jr-1',
      user: { name: 'Asha Rao', gender: 'Female' },
      firebaseToken: expect.any(String),
      refreshToken: { id: expect.any(String) },
      profiles: [
        {
          id: 'p-jr-1',
          userId: 'u-jr-1',
          roleId: 1,
          phone: '919876500001',
          image: '/doctors/asha-rao.png',
          name: 'Asha',
          surname: 'Rao',
        },
      ],
    });
    // The matchers above accept any string, so this shows that the three tokens differ from each
    // other and that one cannot stand in for another.
    expect(new Set([session.id, session.refreshToken.id, session.firebaseToken]).size).toBe(3);
  });
});

describe('realtime-database custom tokens', () => {
  // Builds a token store on a state of its own, with a clock the test moves by hand: the store
  // asks `() => clock.t` for the time, so changing `t` ages tokens already issued. A second store
  // with another key plays a foreign issuer.
  function store(clock: { t: number }, key = 'k1') {
    const state = createState({ now: 0, firebase: { apiKey: '', databaseURL: '', projectId: '' } });
    return { state, tokens: new TokenStore(state, key, () => clock.t) };
  }

  it('accepts only tokens it minted, unaltered and unexpired', () => {
    const clock = { t: Date.UTC(2030, 0, 1) };
    const { state, tokens } = store(clock);
    const token = tokens.issueSession(state.users[0]).firebaseToken;
    expect(tokens.verifyFirebaseToken(token)).toMatchObject({ uid: state.users[0].id });

    // The token has three parts joined by dots, the middle one being base64url JSON. The payload
    // is written again with another uid while the other two parts stay as they were, so the
    // signature no longer belongs to it.
    const [h, payload, sig] = token.split('.');
    const forged = Buffer.from(
      JSON.stringify({
        ...JSON.parse(Buffer.from(payload, 'base64url').toString()),
        uid: 'someone-else',
      }),
    ).toString('base64url');
    expect(tokens.verifyFirebaseToken(`${h}.${forged}.${sig}`)).toBeNull();
    expect(tokens.verifyFirebaseToken('not a token')).toBeNull();

    // Same clock and same seeded user, but another key: a token that is well formed and fresh
    // still has to be refused.
    const other = store(clock, 'another-key');
    expect(
      tokens.verifyFirebaseToken(other.tokens.issueSession(other.state.users[0]).firebaseToken),
    ).toBeNull();

    // At exactly one hour the database token is refused already, long before the access token of
    // the same session reaches its own limit of a day.
    clock.t += 60 * 60 * 1000;
    expect(tokens.verifyFirebaseToken(token)).toBeNull();
  });

  it('lets access tokens age with their own lifetime', () => {
    const clock = { t: Date.UTC(2030, 0, 1) };
    const { state, tokens } = store(clock);
    const session = tokens.issueSession(state.users[0]);
    // Both sides of the limit: at an age of 86,399,999 ms the token is accepted, one millisecond
    // later it has expired. A token is good only while its age is less than its lifetime.
    clock.t += 86400 * 1000 - 1;
    expect(tokens.checkAccessToken(session.id).ok).toBe(true);
    clock.t += 1;
    expect(tokens.checkAccessToken(session.id)).toEqual({ ok: false, reason: 'expired' });
  });
});

describe('fault injection', () => {
  it.each([
    [420, undefined],
    [422, undefined],
    [503, undefined],
    [340, 'https://example.org/moved'],
  ] as const)('fails the next call with %s, then answers normally', async (status, uri) => {
    const token = dev.signIn().id;
    dev.fault({ path: CONFIG_PATH, status, uri, message: 'injected' });
    const res = await call(CONFIG_PATH, { token });
    expect(res.status).toBe(status);
    // The comparison covers the whole body, so a `uri` must appear for the 340 and must not turn
    // up with a value for the others.
    expect(await res.json()).toEqual({
      error: { statusCode: status, message: 'injected', ...(uri ? { uri } : {}) },
    });
    // The same call again: one fault is used up by one request unless `times` says otherwise.
    expect((await call(CONFIG_PATH, { token })).status).toBe(200);
  });

  it('drops the connection, which serves that one request only', async () => {
    const token = dev.signIn().id;
    dev.fault({ path: CONFIG_PATH, status: 'drop' });
    // No response arrives at all, so `fetch` rejects instead of giving a status to check.
    await expect(call(CONFIG_PATH, { token })).rejects.toThrow();
    const after = await call(CONFIG_PATH, { token });
    expect(after.status).toBe(200);
    // A browser would resend a request dropped on a reused connection, consuming the fault unseen.
    expect(after.headers.get('connection')).toBe('close');
    // The dropped request counts too, because it is logged although it was never answered: two
    // calls, two entries.
    expect(dev.requests(CONFIG_PATH)).toHaveLength(2);
  });

  it('loses the answer of a call whose work is done: stored once, however often it is sent again', async () => {
    const path = '/api/comms/ChatRooms/room-case-1003/submitChat';
    const token = dev.signIn().id;
    // The client chooses the `messageId`, and it is what makes a message the same one: sending an
    // id again repeats the first answer, while a new id stores a new message.
    const submit = (messageId: string) =>
      call(path, {
        method: 'POST',
        token,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          profileId: 'p-jr-1',
          message: 'Stored, unanswered',
          msgType: 'TEXT',
          messageId,
          msgMeta: {},
        }),
      });
    // Unlike `drop`, the route runs and only its answer is lost. To the caller both look like a
    // broken connection, so it has to be able to send again without knowing which of them
    // happened.
    dev.fault({ path, status: 'lose-answer' });
    await expect(submit('m-lost-answer')).rejects.toThrow();
    // The retry, and two at once: each answered as the first, nothing stored again.
    const answers = await Promise.all([1, 2, 3].map(() => submit('m-lost-answer')));
    const bodies = await Promise.all(answers.map(a => a.json()));
    // Compared as JSON text, so that any difference between the three answers, even in a single
    // field, would leave more than one entry in the set.
    expect(new Set(bodies.map(b => JSON.stringify(b))).size).toBe(1);
    expect(bodies[0]).toMatchObject({ messageId: 'm-lost-answer', chatRoomId: 'room-case-1003' });
    await submit('m-another');
    const room = (await dev.server.readRealtime('/Chats/room-case-1003')) as Record<
      string,
      unknown
    >;
    // Counted in the database itself, since equal answers alone would not show a message that was
    // stored twice.
    const ids = Object.values(room).map(m => (m as { messageId: string }).messageId);
    expect(ids.filter(id => id === 'm-lost-answer')).toHaveLength(1);
    expect(ids.filter(id => id === 'm-another')).toHaveLength(1);
  });

  it('answers the next call with the given body, then as the route does', async () => {
    const token = dev.signIn().id;
    dev.fault({ path: CONFIG_PATH, status: 'answer', body: { not: 'a list' } });
    expect(await (await call(CONFIG_PATH, { token })).json()).toEqual({ not: 'a list' });
    expect(Array.isArray(await (await call(CONFIG_PATH, { token })).json())).toBe(true);
    // A fault of the kind `answer` must say what to answer; without a body it is refused when it
    // is set, not when the next call meets it.
    await expectError(await control('fault', { path: CONFIG_PATH, status: 'answer' }), 400, 400);
  });

  it('fails as many calls as `times` says, only for its method, on paths with parameters too', async () => {
    const token = dev.signIn().id;
    // The pattern's `:what` stands for one path segment, here `Configurations`, so this fault
    // meets the same calls as one set on the full path.
    expect(
      (await control('fault', { path: '/api/configservice/:what', status: 503, times: 2 })).status,
    ).toBe(200);
    // Given in lower case, yet it matches POST requests. The three GETs below neither meet it nor
    // use it up, so it is still waiting for the POST at the end.
    dev.fault({ path: CONFIG_PATH, method: 'post', status: 420 });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await call(CONFIG_PATH, { token })).status);
    }
    // Two failures for `times: 2`, then the route's own answer.
    expect(statuses).toEqual([503, 503, 200]);
    expect((await call(CONFIG_PATH, { method: 'POST', token })).status).toBe(420);
  });

  it('fails a path that has no route, before any token check', async () => {
    // No message is given, so the answer carries the default text of the status. The request below
    // has no token and no body, and still gets the fault's 422, which is therefore decided before
    // either is looked at.
    dev.fault({ path: '/api/userservice/users/login', status: 422 });
    await expectError(
      await call('/api/userservice/users/login', { method: 'POST' }),
      422,
      422,
      'Validation failed',
    );
  });

  it.each([
    [{ path: CONFIG_PATH, status: 500 }],
    [{ path: 'no-slash', status: 420 }],
    [{ path: CONFIG_PATH, status: 420, times: 0 }],
  ])('refuses the fault request %j', async fault => {
    // Each row breaks one rule: a status that the control API does not take as a fault, a path
    // without its leading slash, and a count of zero, which would never be used up.
    await expectError(await control('fault', fault), 400, 400);
  });
});

describe('held-back answers', () => {
  it('answers the next call only after the time asked for, the later ones at once', async () => {
    const token = dev.signIn().id;
    expect((await control('hold', { path: '/api/configservice/:what', ms: 400 })).status).toBe(200);
    // The time is taken in `then`, the moment the answer arrives. Taken after `await held` further
    // down, it would be later than `quickAt` whatever the server did.
    const held = call(CONFIG_PATH, { token }).then(res => ({ res, at: Date.now() }));
    const quick = await call(CONFIG_PATH, { token });
    const quickAt = Date.now();
    expect(quick.status).toBe(200);
    const { res, at } = await held;
    expect(res.status).toBe(200);
    // The held call was sent first and answered last; the route itself ran when it came in.
    expect(at).toBeGreaterThan(quickAt);
    // Both calls are in the log, so the held one did reach the backend and was not merely sent
    // late.
    expect(dev.requests(CONFIG_PATH)).toHaveLength(2);
  });

  it('holds a call before its route runs when asked: nothing is done until then', async () => {
    const path = '/api/comms/ChatRooms/room-case-1003/submitChat';
    // With `before` the wait comes ahead of the route instead of ahead of its answer, so the
    // message is not stored until the 300 ms have passed.
    expect((await control('hold', { path, ms: 300, before: true })).status).toBe(200);
    const messageIds = async () =>
      Object.values(
        (await dev.server.readRealtime('/Chats/room-case-1003')) as Record<string, unknown>,
      ).map(m => (m as { messageId: string }).messageId);
    const answer = call(path, {
      method: 'POST',
      token: dev.signIn().id,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        profileId: 'p-jr-1',
        message: 'On its way',
        msgType: 'TEXT',
        messageId: 'm-held',
        msgMeta: {},
      }),
    });
    // Half of the hold: late enough for the request to have reached the server, early enough for
    // its route not to have run. Changing either number means keeping this gap on both sides.
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(await messageIds()).not.toContain('m-held');
    expect((await answer).status).toBe(200);
    expect(await messageIds()).toContain('m-held');
  });

  it.each([
    [{ path: CONFIG_PATH }],
    [{ path: CONFIG_PATH, ms: -1 }],
    [{ path: CONFIG_PATH, ms: 600000 }],
    [{ path: CONFIG_PATH, ms: 10, before: 'yes' }],
    [{ path: 'no-slash', ms: 10 }],
  ])('refuses the hold request %j', async hold => {
    // In turn: no time, a negative one, one that is too long, a `before` that is not a boolean,
    // and a path without its leading slash.
    await expectError(await control('hold', hold), 400, 400);
  });
});

describe('request log and reset', () => {
  it('records what the backend received, oldest first, filtered by path prefix, with its passwords and tokens redacted', async () => {
    const token = dev.signIn().id;
    await call(`${CONFIG_PATH}?a=1`, { token, headers: { 'x-mclient-id': 'CA' } });
    // The password holds an encoded `&` and `=`. Decoding the body before splitting it into fields
    // would cut the password short and make up another field.
    await call('/api/userservice/users/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=919876500001&password=a%26b%3Dc&realm=caw',
    });
    await call('/api/userservice/users/change-password', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ oldPassword: 'x', newPassword: 'y' }),
    });

    const all = await (await control('requests')).json();
    // The log holds only the three calls above: the sign-in through `dev` and the control request
    // that reads the log leave no entry in it.
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      CONFIG_PATH,
      '/api/userservice/users/login',
      '/api/userservice/users/change-password',
    ]);
    expect(all[0]).toMatchObject({
      method: 'GET',
      query: { a: '1' },
      body: null,
      // The same token always shows the same way, and never as itself.
      headers: { 'x-mclient-id': 'CA', 'x-access-token': redactedValue(token) },
    });
    expect(all[0].time).toBeGreaterThan(0);

    const users = await (await control('requests?path=/api/userservice')).json();
    expect(users).toHaveLength(2);
    expect(users[0].body).toEqual({
      phone: '919876500001',
      password: redactedValue('a&b=c'),
      realm: 'caw',
    });
    expect(users[1].body).toEqual({
      oldPassword: redactedValue('x'),
      newPassword: redactedValue('y'),
    });
    // The whole log is searched as text, so a secret would be found in any header, query or body.
    // The one-letter passwords are looked for with their quotes, since the bare letters occur in
    // ordinary words and names.
    const text = JSON.stringify(all);
    for (const secret of [token, 'a&b=c', 'a%26b%3Dc', '"x"', '"y"']) {
      expect(text).not.toContain(secret);
    }
    // Nor as a plain hash, which a dictionary of passwords would reverse.
    const plainHash = createHash('sha256').update('a&b=c').digest('hex').slice(0, 10);
    expect(text).not.toContain(plainHash);
    // The process's own log, which only the tests holding the server read, keeps them.
    expect(dev.requests('/api/userservice')[0].body).toMatchObject({ password: 'a&b=c' });
  });

  it('restores the seed and clears the log, faults, codes and token lifetime', async () => {
    const state = dev.server.state;
    // From here on the test spoils each part that a reset has to restore: records, a list emptied
    // in place, the log, a pending fault, the token lifetime, a one-time code and a database node.
    state.cases[0].status = 'CLOSED';
    state.configurations.length = 0;
    await call(CONFIG_PATH);
    dev.fault({ path: CONFIG_PATH, status: 503 });
    dev.setTokenExpiry(0);
    recordOtp(state, '919876500001', '4321');
    await dev.server.writeRealtime('/Chats/room-1/m1', { message: 'hello' });

    expect((await control('reset', {})).status).toBe(200);

    // The reset refills the same object instead of putting a new one in its place, so whoever
    // holds a reference to the state, as this test does, goes on seeing the current one.
    expect(dev.server.state).toBe(state);
    expect(state.cases[0].status).toBe('INIT');
    // The order is checked too: the entries of `CONFIGURATIONS` first, then four more that the
    // state has beyond them.
    expect(state.configurations.map(c => c.name)).toEqual([
      ...CONFIGURATIONS.map(c => c.name),
      'client-firebase-config',
      'annotationFeature',
      'diagnosisIcdCodes',
      'chatToolbox',
    ]);
    expect(dev.requests()).toEqual([]);
    expect(dev.otp('9876500001')).toBeUndefined();
    // The database gives null for a node that does not exist, so this means the room is gone.
    expect(await dev.server.readRealtime('/Chats/room-1')).toBeNull();
    // The sessions that ended stay closed to the database across a reset.
    const { [ENDED_SESSIONS_ROOT]: _ended, ...data } = (await dev.server.readRealtime(
      '/',
    )) as Record<string, unknown>;
    // Apart from the ended sessions taken out above, nothing but the seed and the members may
    // remain. Of the members one room is checked, so seeding more rooms does not break the test.
    expect(data).toEqual({
      ...REALTIME_SEED,
      [MEMBERS_ROOT]: expect.objectContaining({ 'room-case-1003': { 'u-jr-1': true } }),
    });
    expect(dev.signIn().ttl).toBe(86400);
    // A 200 shows two things at once: the 503 set before the reset no longer waits, and new tokens
    // do not expire at once.
    expect((await call(CONFIG_PATH, { token: dev.signIn().id })).status).toBe(200);
  });

  it('seeds around the instant a reset names, and refuses one that is no time', async () => {
    const at = '2030-03-04T04:45:00.000Z';
    expect((await control('reset', { now: at })).status).toBe(200);
    // The seeded times move with the instant given: it falls 75 minutes after the start of this
    // block and 105 minutes before its end, and the first interaction comes two hours after it.
    expect(dev.server.state.availabilityBlocks).toContainEqual({
      profileId: 'p-sr-1',
      start: '2030-03-04T03:30:00.000Z',
      end: '2030-03-04T06:30:00.000Z',
      eventAvailability: 'AVAILABLE',
    });
    expect(dev.server.state.interactions[0].schedule).toBe('2030-03-04T06:45:00.000Z');
    await expectError(await control('reset', { now: 'tomorrow' }), 400, 400);
  });

  it('a reset at an instant sets the clock of the calendar to it, and one without back', async () => {
    // Months count from zero in `Date.UTC`, so this is 5 June 2030, 09:30 UTC.
    const at = Date.UTC(2030, 5, 5, 9, 30);
    expect((await control('reset', { now: new Date(at).toISOString() })).status).toBe(200);
    const live = dev.server.state.interactions.find(i => i.id === 'ir-day-2')!;
    // This interaction is seeded ten minutes before the instant of the reset, so by the shifted
    // clock its time has just come.
    expect(Date.parse(live.schedule)).toBe(at - 10 * 60000);
    // `timeShift` is what has to be added to the real clock to get the calendar's time. The clock
    // runs on between the reset and this line, hence "at least" and not "equal".
    expect(Date.now() + dev.server.state.timeShift).toBeGreaterThanOrEqual(at);
    expect((await control('reset', {})).status).toBe(200);
    expect(dev.server.state.timeShift).toBe(0);
  });

  it('gives the last one-time code of a number, with or without the country code', async () => {
    // One code is recorded under a number and the next under a string of the same digits. They
    // have to count as the same phone, or the older code could be the one found.
    recordOtp(dev.server.state, 919876500002, '1111');
    recordOtp(dev.server.state, '919876500002', '2222');
    for (const phone of ['9876500002', '919876500002']) {
      // The answer repeats the phone as it was asked for, so the two forms give different `phone`
      // values but the same, latest code.
      expect(await (await control(`otp?phone=${phone}`)).json()).toEqual({ phone, otp: '2222' });
    }
    await expectError(await control('otp?phone=9876500001'), 404, 404);
  });

  it('changes a configuration entry until the next reset', async () => {
    const token = dev.signIn().id;
    // Fetched again over HTTP at every use, so it shows what a client would get at that moment and
    // not an older copy.
    const entry = async (name: string) =>
      (
        (await (await call(CONFIG_PATH, { token })).json()) as { name: string; values: unknown[] }[]
      ).find(c => c.name === name);
    expect(
      (await control('configuration', { name: 'featureSet', set: { newFlag: true } })).status,
    ).toBe(200);
    // `set` merges into the entry's first value: the new flag is added and `enableLabPanel` stays
    // as seeded.
    expect((await entry('featureSet'))?.values[0]).toMatchObject({
      newFlag: true,
      enableLabPanel: false,
    });
    // `values` gives the whole list instead of merging. The name is not in the seed, as the last
    // check of this test shows, so this creates an entry and the reset removes it.
    await control('configuration', { name: 'staticText', values: [{ group: { a: 'A' } }] });
    expect(await entry('staticText')).toEqual({
      name: 'staticText',
      values: [{ group: { a: 'A' } }],
    });
    // Refused are a change that has neither `set` nor `values`, and on the next line values that
    // are not objects.
    await expectError(await control('configuration', { name: 'x' }), 400, 400);
    await expectError(await control('configuration', { name: 'x', values: [1] }), 400, 400);

    await control('reset', {});
    expect((await entry('featureSet'))?.values[0]).not.toHaveProperty('newFlag');
    expect(await entry('staticText')).toBeUndefined();
  });

  it('reports health and refuses unknown control requests', async () => {
    expect(await (await control('health')).json()).toEqual({
      ok: true,
      url: dev.url,
      firebaseUrl: dev.firebaseUrl,
    });
    await expectError(await control('nothing-here'), 404, 404);
  });
});

describe('routes and bodies', () => {
  const noop = () => ({ status: 204 });
  // The order is chosen for the test: the route with `:id` comes before the fixed one that matches
  // the same path. Taking the first match would give route 0 for `getdoctorcases`, while the cases
  // below expect route 1.
  const routes: Route[] = [
    { method: 'GET', path: '/api/s/Cases/:id/detail', handler: noop },
    { method: 'GET', path: '/api/s/Cases/getdoctorcases/detail', handler: noop },
    { method: 'GET', path: '/api/s/Cases/:id/:url/tags', handler: noop },
  ];
  const compiled = compileRoutes(routes);

  it.each([
    ['/api/s/Cases/getdoctorcases/detail', 1, {}],
    ['/api/s/Cases/case-1/detail', 0, { id: 'case-1' }],
    ['/api/s/Cases/c%201/https%3A%2F%2Fh%2Fa.png/tags', 2, { id: 'c 1', url: 'https://h/a.png' }],
  ])('matches %s', (p, index, params) => {
    // In the last case the encoded slashes stay inside one segment: the path has to be split first
    // and decoded after, or the address in `:url` would become several segments and match no
    // route.
    expect(findRoute(compiled, 'GET', p)).toEqual({ route: routes[index], params });
  });

  it('matches nothing for another method or length', () => {
    // The path alone would match, so only the method can be the reason. On the next line it is the
    // length: one segment fewer than the route has.
    expect(findRoute(compiled, 'POST', '/api/s/Cases/case-1/detail')).toBeNull();
    expect(findRoute(compiled, 'GET', '/api/s/Cases/case-1')).toBeNull();
  });

  it('runs a route with its parameters and body, after checking token and body', async () => {
    const echo: Route[] = [
      {
        method: 'POST',
        path: '/api/t/items/:id',
        body: 'json',
        // Sends back what the server worked out before the handler ran, so that one answer shows
        // the decoded parameter, the parsed body and the user behind the token.
        handler: c => c.ok({ id: c.params.id, body: c.body, userId: c.userId }),
      },
      {
        method: 'POST',
        path: '/api/t/open',
        auth: 'none',
        body: 'form',
        handler: c => c.ok(c.form, 201),
      },
    ];
    // A server of its own, with these two routes in place of the application's. Tokens come from
    // its own store, as those of `dev` belong to another server.
    const t = await startDevServer({ routes: echo, quiet: true });
    const post = (p: string, type: string, body: string, token?: string) =>
      fetch(t.url + p, {
        method: 'POST',
        headers: {
          'x-secret-key': t.secretKey,
          'content-type': type,
          ...(token ? { 'x-access-token': token } : {}),
        },
        body,
      });
    try {
      const token = t.tokens.issueSession(t.state.users[0]).id;
      const res = await post('/api/t/items/a%2Fb', 'application/json', '{"n":1}', token);
      expect(await res.json()).toEqual({ id: 'a/b', body: { n: 1 }, userId: t.state.users[0].id });
      // One fault at a time: this request is right but for the missing token. The three after it
      // have the token and fail on the content type, on JSON cut short and on a path whose last
      // percent escape is incomplete.
      await expectError(await post('/api/t/items/1', 'application/json', '{"n":1}'), 401, 401);
      await expectError(await post('/api/t/items/1', 'text/plain', 'n=1', token), 400, 400);
      await expectError(await post('/api/t/items/1', 'application/json', '{', token), 400, 400);
      await expectError(
        await post('/api/t/items/%E0%A4%A', 'application/json', '{}', token),
        400,
        400,
      );
      // `auth: 'none'` lifts the need for a token only; the key is still sent, as `post` always
      // adds it.
      const open = await post('/api/t/open', 'application/x-www-form-urlencoded', 'a=1&b=x%20y');
      expect(open.status).toBe(201);
      expect(await open.json()).toEqual({ a: '1', b: 'x y' });
      // Without a token this gives 404 and not 401, so the route is looked up before the token is
      // asked for.
      await expectError(await post('/api/t/nowhere', 'application/json', '{}'), 404, 404);
    } finally {
      await t.stop();
    }
  });

  it.each([
    ['json', 'application/json', '{"a":1}', null],
    ['json', 'application/json', '{"a":', 'Malformed json body'],
    ['json', 'application/x-www-form-urlencoded', 'a=1', 'Expected a JSON body'],
    ['form', 'application/x-www-form-urlencoded; charset=utf-8', 'a=1', null],
    ['form', 'application/json', '{}', 'Expected a form body'],
    ['none', undefined, '', null],
    ['none', 'application/json', '{}', 'This request takes no body'],
    ['multipart', 'text/plain', 'x', 'Expected a multipart body'],
  ] as const)('checks a %s route against %s %s', (declared, type, text, expected) => {
    // A null result means that the body fits what the route declares. The declared kind is held
    // against the content type first, so `{}` sent as JSON to a form route is refused for its
    // type, and a `charset` behind the type does no harm.
    const mismatch = bodyMismatch(declared, parseBody(Buffer.from(text), type));
    if (expected === null) {
      expect(mismatch).toBeNull();
    } else {
      expect(mismatch).toContain(expected);
    }
  });

  it('reads a multipart upload as a browser encodes it', async () => {
    const form = new FormData();
    form.append('caseId', 'case-1003');
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]);
    // The filename holds slashes, a space and a semicolon. The semicolon also separates the
    // parameters of the part's header, so a parser that splits there without minding the quotes
    // would cut the name short.
    form.append(
      'imageData',
      new Blob([bytes], { type: 'image/jpeg' }),
      'CaseData/case-1003/scan; page 1.jpg',
    );
    // `Response` encodes the form as `fetch` would and makes up the boundary. The body can be
    // parsed only with the content type of this same object, since the boundary is named there.
    const encoded = new Response(form);
    const parsed = parseBody(
      Buffer.from(await encoded.arrayBuffer()),
      encoded.headers.get('content-type')!,
    );
    expect(parsed.kind).toBe('multipart');
    // For the type checker: past this line `value` is known to be that of a multipart body. The
    // `expect` above has already failed the test in any other case.
    if (parsed.kind !== 'multipart') return;
    expect(parsed.value.fields).toEqual({ caseId: 'case-1003' });
    expect(parsed.value.files).toEqual([
      {
        field: 'imageData',
        filename: 'CaseData/case-1003/scan; page 1.jpg',
        contentType: 'image/jpeg',
        data: Buffer.from(bytes),
      },
    ]);
    // The boundary is right but the part is never finished, so this must be reported as malformed
    // and not read as an empty form.
    expect(
      bodyMismatch(
        'multipart',
        parseBody(Buffer.from('--x\r\nbroken'), 'multipart/form-data; boundary=x'),
      ),
    ).toContain('Malformed multipart');
  });
});

describe('realtime database', () => {
  it('serves a client configuration with which a second client reads what the backend wrote', async () => {
    const res = await call('/api/configservice/Configurations/getFirebaseConfig', {
      token: dev.signIn().id,
    });
    const entry = await res.json();
    expect(entry.name).toBe('client-firebase-config');
    const config: FirebaseClientConfig = entry.values[0];
    expect(config.databaseURL).toBe(dev.firebaseUrl);

    // Written by the backend itself; the client below then has to read it using nothing but the
    // configuration it was served.
    await dev.server.writeRealtime('/Chats/room-case-1003', {
      m1: { message: 'hello', sender: 'p-jr-1' },
    });
    // The app gets a name so that it does not take the place of the default one, and it is deleted
    // in the `finally`, since its open connection would outlast the test.
    const app = initializeApp(config, 'second-client');
    try {
      // A participant of the room, signed in with her session's custom token.
      const auth = initializeAuth(app);
      // This has to come before the sign-in: it points the auth client at the local server, and
      // without it the custom token would go to the public service.
      connectAuthEmulator(auth, dev.url, { disableWarnings: true });
      await signInWithCustomToken(auth, dev.signIn(1).firebaseToken);
      // Turns the listener into a promise for one reading. A refused read goes to the error
      // callback, so missing rights fail the test at once instead of leaving it to time out.
      const value = await new Promise((resolve, reject) =>
        onValue(
          ref(getDatabase(app), '/Chats/room-case-1003'),
          snap => resolve(snap.val()),
          reject,
          { onlyOnce: true },
        ),
      );
      expect(value).toEqual({ m1: { message: 'hello', sender: 'p-jr-1' } });
      // A signed-in user keeps a timer to refresh its token.
      await signOut(auth);
    } finally {
      await deleteApp(app);
    }
  });
});

describe('realtime database through the control API', () => {
  it('writes a node, removes it with null, and refuses a write without a path or value', async () => {
    expect((await control('realtime', { path: '/Chats/r1/m1', value: { message: 'hi' } })).ok).toBe(
      true,
    );
    expect(await dev.server.readRealtime('/Chats/r1')).toEqual({ m1: { message: 'hi' } });
    // Null is a value here, the database's way to delete a node. Only a missing `value` is an
    // error, as the third refusal below shows.
    expect((await control('realtime', { path: '/Chats/r1/m1', value: null })).ok).toBe(true);
    expect(await dev.server.readRealtime('/Chats/r1')).toBeNull();
    await expectError(await control('realtime', { path: 'Chats/r1', value: 1 }), 400, 400);
    await expectError(await control('realtime', { path: '/Chats/r1' }), 400, 400);
    // The database does not allow a dot in a key, so the path is refused with a 400 before the
    // write is tried.
    await expectError(await control('realtime', { path: '/Chats/a.b', value: 1 }), 400, 400);
  });
});

describe('web app', () => {
  let dir: string;
  // Big enough to be worth compressing, as the build's scripts and page are.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};`;
  const page = `<html><body>${'<p>app</p>'.repeat(200)}</body></html>`;
  // The folder is laid out once for all tests of this block: a page, a small script with a plain
  // name, a large script and a picture whose names carry a hash. Tests that add files have to
  // remove them again.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'devserver-static-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), page);
    await writeFile(path.join(dir, 'assets', 'main.js'), 'console.log(1)');
    await writeFile(path.join(dir, 'assets', 'index-CvXc3U2E.js'), script);
    // These 4096 equal bytes would shrink to almost nothing, so if the picture is sent as it is,
    // its type must be the reason and not a lack of gain.
    await writeFile(path.join(dir, 'assets', 'logo-Ab12Cd34.png'), Buffer.alloc(4096, 7));
    // Placed beside the served folder, not in it, as the target of the path that tries to climb
    // out. It therefore needs its own removal in `afterAll`.
    await writeFile(path.join(path.dirname(dir), 'devserver-secret.txt'), 'secret');
  });
  afterAll(async () => {
    await rm(path.join(path.dirname(dir), 'devserver-secret.txt'), { force: true });
    await rm(dir, { recursive: true, force: true });
  });

  /** One request as a browser sends it, its body as it came over the wire (still compressed). */
  function raw(
    url: string,
    headers: Record<string, string> = {},
    method = 'GET',
  ): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
    // Uses `http.request` because `fetch` would ask for compression by itself and unpack the
    // answer, hiding the very bytes and lengths that these tests compare.
    return new Promise((resolve, reject) => {
      http
        .request(url, { method, headers }, res => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject)
        .end();
    });
  }
  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };

  it('serves the built files, index.html for other paths, and nothing outside its folder', async () => {
    const web = await startDevServer({ staticDir: dir, quiet: true });
    try {
      const js = await fetch(`${web.url}/assets/main.js`);
      expect(js.headers.get('content-type')).toContain('text/javascript');
      expect(await js.text()).toBe('console.log(1)');
      expect(await (await fetch(`${web.url}/dashboard/cases`)).text()).toBe(page);
      // With the slash encoded, the URL parser does not fold the `..` away before sending, so the
      // server really gets to see it.
      expect(await (await fetch(`${web.url}/..%2fdevserver-secret.txt`)).text()).not.toBe('secret');
      // Unknown paths below `/api` stay errors. Answering them with the page, as other unknown
      // paths are, would hand HTML and a 200 to a client that expects JSON.
      expect(
        (await fetch(`${web.url}/api/nowhere`, { headers: { 'x-secret-key': web.secretKey } }))
          .status,
      ).toBe(404);
    } finally {
      await web.stop();
    }
  });

  it.each([
    // path, accept-encoding, encoding sent, cache-control
    ['/assets/index-CvXc3U2E.js', 'gzip, deflate, br, zstd', 'br', 'immutable'],
    ['/assets/index-CvXc3U2E.js', 'gzip, deflate', 'gzip', 'immutable'],
    ['/assets/index-CvXc3U2E.js', 'br;q=0, gzip;q=0.8', 'gzip', 'immutable'],
    ['/assets/index-CvXc3U2E.js', 'identity', undefined, 'immutable'],
    ['/assets/index-CvXc3U2E.js', '', undefined, 'immutable'],
    ['/', 'gzip, br', 'br', 'no-cache'],
    ['/cases/12', 'gzip', 'gzip', 'no-cache'],
    ['/index.html', 'br', 'br', 'no-cache'],
    // A file not named by its content is asked again; one too small to gain is sent as it is.
    ['/assets/main.js', 'gzip, br', undefined, 'no-cache'],
    // A picture is compressed already.
    ['/assets/logo-Ab12Cd34.png', 'gzip, br', undefined, 'immutable'],
  ])('%s asked with "%s" comes %s, kept %s', async (p, accept, encoding, caching) => {
    const web = await startDevServer({ staticDir: dir, quiet: true });
    try {
      // An empty `accept` sends no header at all, which differs from the `identity` row but has to
      // give the same uncompressed answer.
      const res = await raw(web.url + p, accept ? { 'accept-encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // The length must be that of the bytes sent, after compression; the length of the file would
      // leave the client waiting for more.
      expect(res.headers['content-length']).toBe(String(res.body.length));
      // 31536000 seconds are 365 days. So long a life suits only a file with a hash in its name,
      // where new content comes under a new name; the page and the plain script keep theirs, so
      // they must be asked for again.
      expect(res.headers['cache-control']).toBe(
        caching === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      const body = encoding ? decoders[encoding](res.body) : res.body;
      const expected = p.endsWith('.png')
        ? Buffer.alloc(4096, 7)
        : Buffer.from(
            p.startsWith('/assets/main') ? 'console.log(1)' : p.endsWith('.js') ? script : page,
          );
      expect(body.equals(expected)).toBe(true);
      // Both the script and the page repeat themselves a lot, so less than half the size is an
      // easy mark that shows the body really was compressed.
      if (encoding) {
        expect(res.body.length).toBeLessThan(expected.length / 2);
      }
      // Where the answer depends on the accepted encodings, `Vary` keeps a cache from giving a
      // brotli body to a client that reads only gzip. The two files left out here are sent the
      // same way to everyone.
      if (p !== '/assets/main.js' && !p.endsWith('.png')) {
        expect(res.headers.vary).toBe('Accept-Encoding');
      }
    } finally {
      await web.stop();
    }
  });

  it('answers a revalidation by its tag with no body, per encoding, and a HEAD with the length alone', async () => {
    const web = await startDevServer({ staticDir: dir, quiet: true });
    try {
      const first = await raw(`${web.url}/`, { 'accept-encoding': 'br' });
      const tag = String(first.headers.etag);
      // The same request with the tag just received: the copy is still current, so the answer is a
      // 304 without the page.
      const again = await raw(`${web.url}/`, { 'accept-encoding': 'br', 'if-none-match': tag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // The tag names the brotli body: a gzip answer is another representation.
      const otherEncoding = await raw(`${web.url}/`, {
        'accept-encoding': 'gzip',
        'if-none-match': tag,
      });
      expect(otherEncoding.status).toBe(200);
      expect(otherEncoding.headers['content-encoding']).toBe('gzip');

      const head = await raw(
        `${web.url}/assets/index-CvXc3U2E.js`,
        { 'accept-encoding': 'gzip' },
        'HEAD',
      );
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      // HEAD must announce the length that GET with the same encoding would send, so the server
      // has to know the compressed size even though it sends no body.
      const get = await raw(`${web.url}/assets/index-CvXc3U2E.js`, { 'accept-encoding': 'gzip' });
      expect(head.headers['content-length']).toBe(String(get.body.length));
    } finally {
      await web.stop();
    }
  });

  it('sends a rebuilt file, not the compressed copy of the one it replaced', async () => {
    const web = await startDevServer({ staticDir: dir, quiet: true });
    const file = path.join(dir, 'assets', 'rebuilt.js');
    try {
      await writeFile(file, script);
      const before = await raw(`${web.url}/assets/rebuilt.js`, { 'accept-encoding': 'gzip' });
      // The file changes under the same name while the server keeps running. The first request may
      // have left a compressed copy behind, and this one must not be answered from it.
      await writeFile(file, `${script}\nexport const more = 1;`);
      const after = await raw(`${web.url}/assets/rebuilt.js`, { 'accept-encoding': 'gzip' });
      expect(zlib.gunzipSync(before.body).toString()).toBe(script);
      expect(zlib.gunzipSync(after.body).toString()).toBe(`${script}\nexport const more = 1;`);
    } finally {
      // The folder is shared with the other tests of the block, so the added file goes even if the
      // test fails.
      await rm(file, { force: true });
      await web.stop();
    }
  });
});

describe('seed', () => {
  it('has a sample sign-in for every role, each a mobile number the sign-in form accepts', () => {
    expect(SAMPLE_SIGN_INS.map(s => s.roleId)).toEqual([1, 2, 6, 11]);
    for (const s of SAMPLE_SIGN_INS) {
      expect(s.mobile).toMatch(/^\d{10}$/);
      // The sample numbers have no country code, so India is given as the default region. Telling
      // a mobile number from a landline needs the library's full metadata, which is why it is
      // imported from `/max`.
      expect(parsePhoneNumberFromString(s.mobile, 'IN')?.getType()).toBe('MOBILE');
    }
  });

  it('has a case in each state, with its patient and care team', () => {
    const cases = dev.server.state.cases;
    // A set keeps the order in which values first came in, so this checks not only which states
    // occur but also the order in which the seeded cases first show them.
    expect([...new Set(cases.map(c => c.status))]).toEqual([
      'INIT',
      'NEW',
      'IN-PRELIMINARY-REVIEW',
      'IN-REVIEW',
      'IN-OBSERVATION',
      'CLOSED',
    ]);
    // The prescription writing cases.
    expect(['case-1007', 'case-1008'].map(id => cases.find(c => c.id === id)?.status)).toEqual([
      'IN-PRELIMINARY-REVIEW',
      'IN-REVIEW',
    ]);
    for (const c of cases) {
      // The patient is found through the case's `profileId`; a case whose profile was left out of
      // the seed would show up here as undefined.
      expect(c.personProfile?.id).toBe(c.profileId);
    }
    expect(cases.find(c => c.status === 'IN-REVIEW')?.careTeam?.teamLead.id).toBe('p-sr-1');
  });
});
