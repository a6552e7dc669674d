/** @jest-environment node */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';
import { getDatabase, onValue, ref, set } from 'firebase/database';
import { useDevServer } from '../test/devserver';
import { CHAT_IMAGE_URL } from './seed/imageNotes';

/**
 * Both suites below work against this one handle: its address, its live state and the sessions it
 * signs in.
 */
const dev = useDevServer();

const CS = '/api/vuvorodozarudav';
const COMMS = '/api/comms';
/**
 * The space stays percent-encoded because the path goes straight into a request URL.
 */
const RASH_PHOTO = '/media/cases/case-1003/rash%20photo.jpg';

/** Case 2303 moved to the ENT team, which only the senior doctor belongs to (its room is his). */
function handOverToEnt(): void {
  // If the seed ever loses this case, Object.assign throws on undefined and the test fails here,
  // not with a misleading status later.
  const theCase = dev.server.state.cases.find(c => c.id === 'case-2303')!;
  // maySeeCase lets a user in as holder, as owner or through the team, so all three fields move
  // together. One left behind could still admit the junior doctor.
  Object.assign(theCase, {
    careTeamId: 'ct-ent',
    currentDoctorProfileId: 'p-sr-1',
    ownerProfileId: 'p-sr-1',
  });
}

/**
 * Calls the server with its key, and with an access token when given. The headers are set after
 * the spread, so any in `init` are replaced. The JSON content type matters: without it fetch sends
 * a string as plain text, and a `caseId` in the body would not be seen.
 */
function api(path: string, token?: string, init: RequestInit = {}): Promise<Response> {
  return fetch(dev.url + path, {
    ...init,
    headers: {
      'x-secret-key': dev.server.secretKey,
      ...(token ? { 'x-access-token': token } : {}),
      ...(init.body ? { 'content-type': 'application/json' } : {}),
    },
  });
}

/**
 * databaseClient adds to both lists, and the hook below empties them after each test.
 */
let apps: FirebaseApp[] = [];
let auths: Auth[] = [];
afterEach(async () => {
  // Signed out first: a signed-in user keeps a timer to refresh its token.
  await Promise.all(auths.map(auth => signOut(auth)));
  await Promise.all(apps.map(app => deleteApp(app)));
  // Fresh lists keep the next test from signing out or deleting clients that are already gone.
  apps = [];
  auths = [];
});

/** A client of the realtime database, signed in with the custom token when one is given. */
async function databaseClient(customToken?: string) {
  // Each client needs an app name of its own: initializeApp called again with the same name and
  // options returns the existing app, and two clients in one test would then share a sign-in.
  const app = initializeApp(
    { ...dev.server.firebaseConfig },
    `access-test-${Math.random().toString(36).slice(2)}`,
  );
  apps.push(app);
  if (customToken) {
    const auth = initializeAuth(app);
    // Registered before signing in, so a client whose token is refused is still cleaned up.
    auths.push(auth);
    // Has to come before the first call that uses the auth instance, which would otherwise go to
    // the public service.
    connectAuthEmulator(auth, dev.url, { disableWarnings: true });
    // A refused token rejects databaseClient itself, which the last test relies on.
    await signInWithCustomToken(auth, customToken);
  }
  const db = getDatabase(app);
  return {
    // The reject callback receives a refusal by the rules, so a denied read fails instead of
    // staying pending. A path that holds nothing resolves to null.
    read: (path: string) =>
      new Promise<unknown>((resolve, reject) =>
        onValue(ref(db, path), snap => resolve(snap.val()), reject, { onlyOnce: true }),
      ),
    // Settles once the server has answered, so what was stored can be checked right after awaiting
    // it.
    write: (path: string, value: unknown) => set(ref(db, path), value),
  };
}

describe('who may see what', () => {
  // Each row is a name, a request and the expected status. The requests are functions because the
  // table is built while tests are collected, before any hook has run.
  it.each<[string, () => Promise<Response>, number]>([
    [
      "another team's case",
      async () => {
        handOverToEnt();
        return api(`${CS}/Cases/case-2303/detail`, dev.signIn(1).id);
      },
      403,
    ],
    [
      "another team's case named in a body",
      async () => {
        handOverToEnt();
        // The path does not name case-2303; only the `caseId` in the body does.
        return api(`${CS}/Prescriptions/changeprescription`, dev.signIn(1).id, {
          method: 'POST',
          body: JSON.stringify({ caseId: 'case-2303', addedByProfileId: 'p-jr-1' }),
        });
      },
      403,
    ],
    [
      "another team's case file",
      async () => {
        handOverToEnt();
        // The cast to never makes the compiler accept a record with just these fields.
        dev.server.state.clinical.documents.push({
          id: 'dr-1008',
          caseId: 'case-2303',
          url: '/media/cases/case-2303/report.pdf',
          name: 'Report',
          type: 'Other',
          fileType: 'pdf',
        } as never);
        return api('/media/cases/case-2303/report.pdf', dev.signIn(1).id);
      },
      403,
    ],
    [
      "another doctor's room list",
      async () => api(`${COMMS}/ChatRooms/list?profileId=p-sr-1`, dev.signIn(1).id),
      403,
    ],
    [
      'the details of a room of a case she may not see',
      async () => {
        handOverToEnt();
        // She asks under her own profile id, so the refusal has to come from the room and not from
        // the profile.
        return api(`${COMMS}/ChatRooms/room-case-2303/details?profileId=p-jr-1`, dev.signIn(1).id);
      },
      403,
    ],
    ['the push stream without a token', async () => fetch(`${dev.url}/__push/stream?token=w`), 401],
    ['a case file without a token', async () => fetch(dev.url + RASH_PHOTO), 401],
    ['an uploaded file without a token', async () => fetch(dev.url + CHAT_IMAGE_URL), 401],
    ['the control API without its key', async () => fetch(`${dev.url}/__control/requests`), 401],
    [
      'the control API from a web page, even with the key',
      async () =>
        fetch(`${dev.url}/__control/requests`, {
          headers: { ...dev.controlHeaders, origin: 'http://evil.example' },
        }),
      403,
    ],
  ])('refuses %s', async (_what, ask, status) => {
    const res = await ask();
    expect(res.status).toBe(status);
    // The error body repeats the HTTP status and may hold more inside `error`, but nothing beside
    // it.
    expect(await res.json()).toEqual({ error: expect.objectContaining({ statusCode: status }) });
    if (res.url.includes('/__control/')) {
      // No page of another origin may read any answer of the control API.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  // The counterpart of the refusals above: a server that refused everything would pass those but
  // fail here.
  it('answers the doctor her own case, its file and her rooms', async () => {
    const token = dev.signIn(1).id;
    expect((await api(`${CS}/Cases/case-1003/detail`, token)).status).toBe(200);
    const photo = await api(RASH_PHOTO, token);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await api(`${COMMS}/ChatRooms/list?profileId=p-jr-1`, token)).status).toBe(200);
    // A catalogue picture, by its server path and by that path after the asset address.
    for (const path of ['/media/medicines/calamine.png', '/media/media/medicines/calamine.png']) {
      // Plain fetch, with neither key nor token: catalogue pictures are open, unlike case files.
      expect((await fetch(dev.url + path)).status).toBe(200);
    }
  });

  it.each(['/media/cases/case-1003/none.jpg', '/media/nothing.png', '/api/nothing'])(
    'answers %s, which names nothing, 404 and never the app',
    async path => {
      // Signed in, so that a missing token cannot be the reason for the answer. The first path
      // lies in a case she may see.
      const res = await api(path, dev.signIn(1).id);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/json/);
    },
  );
});

describe('the realtime database', () => {
  const ROOM = '/Chats/room-case-1003';

  it('answers a room only to a signed-in participant', async () => {
    const seeded = await dev.server.readRealtime(ROOM);
    // Without this check an empty room would let the last comparison pass with null on both sides.
    expect(seeded).not.toBeNull();
    await expect((await databaseClient()).read(ROOM)).rejects.toThrow(/permission_denied/i);
    // The senior doctor takes no part in the skin-rash room.
    await expect((await databaseClient(dev.signIn(2).firebaseToken)).read(ROOM)).rejects.toThrow(
      /permission_denied/i,
    );
    expect(await (await databaseClient(dev.signIn(1).firebaseToken)).read(ROOM)).toEqual(seeded);
  });

  it('takes a message only from the backend, never from a client, as the patient or as a participant', async () => {
    const message = { message: 'forged', profileId: 'pp-3', msgType: 'TEXT', timestamp: 1 };
    // Both clients are open at once, one anonymous and one signed in as a participant, so taking
    // part in a room is shown to give no right to write messages.
    for (const client of [
      await databaseClient(),
      await databaseClient(dev.signIn(1).firebaseToken),
    ]) {
      await expect(client.write(`${ROOM}/forged`, message)).rejects.toThrow(/permission_denied/i);
    }
    // Read on the server's side, since a client's own view would not prove that nothing was
    // stored.
    expect(await dev.server.readRealtime(`${ROOM}/forged`)).toBeNull();
  });

  it('lets a doctor write her own presence in a room she takes part in, and no one else’s', async () => {
    const junior = await databaseClient(dev.signIn(1).firebaseToken);
    await junior.write('/ParticipantsActivityData/room-case-1003/p-jr-1/isTyping', true);
    await expect(
      junior.write('/ParticipantsActivityData/room-case-1003/pp-3/isTyping', true),
    ).rejects.toThrow(/permission_denied/i);
    // toMatchObject tolerates other participants' nodes beside hers.
    expect(await dev.server.readRealtime('/ParticipantsActivityData/room-case-1003')).toMatchObject(
      {
        'p-jr-1': { isTyping: true },
      },
    );
  });

  it.each<[string, string, unknown]>([
    ['typing as a long text', 'isTyping', 'x'.repeat(100_000)],
    ['typing as a deep object', 'isTyping', { a: { b: { c: true } } }],
    ['presence as a number', 'active', 1],
    ['a field of its own', 'note', 'hello'],
  ])('refuses her own presence node holding %s', async (_what, field, value) => {
    const junior = await databaseClient(dev.signIn(1).firebaseToken);
    const own = '/ParticipantsActivityData/room-case-1003/p-jr-1';
    await expect(junior.write(`${own}/${field}`, value)).rejects.toThrow(/permission_denied/i);
    // Replacing the whole node with a text must fail as well, not just a bad value in one field.
    await expect(junior.write(own, 'x'.repeat(1000))).rejects.toThrow(/permission_denied/i);
    // The same client may write the two booleans, so the refusals above were due to the values and
    // not to her session.
    await junior.write(own, { isTyping: true, active: true });
    expect(await dev.server.readRealtime(own)).toEqual({ isTyping: true, active: true });
  });

  it('reads nothing more for a session signed out, though its ID token has not expired', async () => {
    // Kept whole because both tokens are needed: one signs in to the database, the other logs out
    // over HTTP.
    const session = dev.signIn(1);
    const junior = await databaseClient(session.firebaseToken);
    // Proves the session could read, so the later denial can be put down to the logout.
    expect(await junior.read(ROOM)).not.toBeNull();
    await api('/api/userservice/users/logout', session.id, { method: 'POST' });
    await expect(junior.read(ROOM)).rejects.toThrow(/permission_denied/i);
    await expect(
      junior.write('/ParticipantsActivityData/room-case-1003/p-jr-1/isTyping', true),
    ).rejects.toThrow(/permission_denied/i);
    // Another session of hers reads on, after a reset of the data too.
    await dev.reset();
    // The reset must not bring the ended session back to life.
    await expect(junior.read(ROOM)).rejects.toThrow(/permission_denied/i);
    expect(await (await databaseClient(dev.signIn(1).firebaseToken)).read(ROOM)).not.toBeNull();
  });

  it('refuses a custom token it did not mint', async () => {
    // Header and claims stay genuine and just the signature is replaced, so nothing else can cause
    // the refusal.
    const [header, claims] = dev.signIn(1).firebaseToken.split('.');
    await expect(databaseClient(`${header}.${claims}.${'A'.repeat(43)}`)).rejects.toThrow(
      /invalid-custom-token/,
    );
  });
});
