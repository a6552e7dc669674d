/*
 * Runs whole stores over the in-memory platform to check what of the state tree is written, where
 * and when, and what the next start restores from it. A typical test launches a store, dispatches
 * actions, flushes and stops its persistor, then launches another store over the same storage and
 * compares the two trees. The flush matters: it brings pending writes to storage before the next
 * launch reads it. Some tests look at the raw stored text, others open the sealed slices or plant
 * copies of their own.
 */
import { StoreFactory } from '../StoreFactory';
import { initialRootState } from '../reducers';
import { ACTION_TYPES } from '../reducers/ActionTypes';
import { TOKEN_KEYS } from './SessionTokens';
import { memoryPlatform } from '../../test/platform';
import { installPlatform } from '../platform';
import { holdReads } from '../../test/renderScenes';
import { SEALED_PREFIX, base64ToBytes, bytesToBase64 } from '../platform/StateSeal';

/**
 * Three fields hold tokens: `id`, `firebaseToken` and `refreshToken.id`. The `ttl` beside the
 * refresh token's id is no token and stays in the saved copy, so comparing the whole object after
 * a restart shows that both halves were joined again.
 */
const SIGNED_IN = {
  id: 'access-abc',
  ttl: 1209600,
  created: '2026-12-01T10:00:00.000Z',
  userId: 'u-17',
  user: { name: 'Asha', gender: 'F' },
  firebaseToken: 'firebase-xyz',
  refreshToken: { id: 'refresh-def', ttl: 99 },
  profiles: [
    { id: 'p-1', userId: 'u-17', roleId: 1, phone: '9876543210', name: 'Asha', surname: 'Rao' },
  ],
};

/** A fresh process: a new store over the storage the last one left behind. */
async function launch() {
  const store = StoreFactory();
  // Callers compare restored trees, so they must not see the store before its restore has settled.
  await store.restored;
  return store;
}

/** Storage as it stands on the device. */
function savedText(): string {
  // Only the values are joined, so the name of an entry cannot affect a search of this text.
  return [...memoryPlatform().keyValueStorage.data.values()].join('\n');
}

/** A saved slice opened with the seal's key, as the next start reads it. */
async function openedSlice(name: string): Promise<string | null> {
  const raw = memoryPlatform().keyValueStorage.data.get(`state.v1.${name}`);
  // Null means either that the slice was never written or that the seal could not open it.
  return raw === undefined ? null : memoryPlatform().stateSeal.open(raw);
}

/** Every saved slice opened, as the next start reads them. */
async function openedText(): Promise<string> {
  const { keyValueStorage, stateSeal } = memoryPlatform();
  // An entry that cannot be opened yields null, which `join` turns into an empty piece of text.
  const opened = await Promise.all([...keyValueStorage.data.values()].map(v => stateSeal.open(v)));
  return opened.join('\n');
}

/**
 * Plants a slice as an earlier run would have left it: JSON sealed with the current key, under the
 * `state.v1.` name.
 */
async function sealSlice(name: string, value: unknown): Promise<void> {
  const sealed = await memoryPlatform().stateSeal.seal(JSON.stringify(value));
  memoryPlatform().keyValueStorage.data.set(`state.v1.${name}`, sealed);
}

describe('saving and restoring the state tree', () => {
  it('a fresh install starts with every slice at its initial value, signed out', async () => {
    const store = await launch();
    // Calendar is compared apart because its `selectedDate` is overwritten with the same 'x' on
    // both sides: a difference in that one field cannot fail the test, while the rest of the slice
    // is still compared.
    const { Calendar: calendar, ...rest } = store.getState();
    const { Calendar: initialCalendar, ...initialRest } = initialRootState();
    expect(rest).toEqual(initialRest);
    expect({
      ...calendar,
      SelfAvailability: { ...calendar.SelfAvailability, selectedDate: 'x' },
    }).toEqual({
      ...initialCalendar,
      SelfAvailability: { ...initialCalendar.SelfAvailability, selectedDate: 'x' },
    });
    expect(store.getState().User.CurrentUser).toBe('');
  });

  it('brings the session back whole after a restart, tokens only in secure storage, password never', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.PASSWORD_INPUT, payload: 'secret-pass' });
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    await first.persistor.flush();
    first.persistor.stop();

    const secure = memoryPlatform().secureStorage.data;
    // The whole content of secure storage is compared, so an extra entry would fail here as surely
    // as a missing one.
    expect(Object.fromEntries(secure)).toEqual({
      [TOKEN_KEYS.accessToken]: 'access-abc',
      [TOKEN_KEYS.refreshToken]: 'refresh-def',
      [TOKEN_KEYS.firebaseToken]: 'firebase-xyz',
    });
    // `savedText` covers the key-value storage alone; the tokens are expected in secure storage,
    // the password in neither.
    for (const secret of ['access-abc', 'refresh-def', 'firebase-xyz', 'secret-pass']) {
      expect(savedText()).not.toContain(secret);
    }

    const second = await launch();
    expect(second.getState().User.CurrentUser).toEqual(SIGNED_IN);
    expect(second.getState().Password).toBeNull();
  });

  it('a sign-out is saved too, and takes the tokens out of secure storage', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    // Puts the tokens in storage first; without this flush, finding secure storage empty after the
    // sign-out would prove nothing.
    await first.persistor.flush();
    first.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    await first.persistor.flush();
    first.persistor.stop();
    expect(memoryPlatform().secureStorage.data.size).toBe(0);

    const second = await launch();
    expect(second.getState().User.CurrentUser).toBe('');
  });

  it('writes soon after a change, off the action path, and a session change at once', async () => {
    jest.useFakeTimers();
    try {
      const store = StoreFactory();
      await store.restored;
      const { keyValueStorage, secureStorage } = memoryPlatform();
      store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
      // Checked in the same turn as the dispatch: the action returns before anything is written,
      // and one millisecond later the session is there.
      expect(secureStorage.data.size).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(secureStorage.data.get(TOKEN_KEYS.accessToken)).toBe('access-abc');

      store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98765' });
      await jest.advanceTimersByTimeAsync(1);
      // `toContain` rejects null, so this also requires that the slice was already saved, with its
      // earlier value, before the phone number's own delay is over.
      expect(await openedSlice('PhoneNumber')).not.toContain('98765');
      await jest.advanceTimersByTimeAsync(500);
      expect(await openedSlice('PhoneNumber')).toContain('98765');
      // The raw entry must differ from the opened one: the digits may be read only through the
      // seal.
      expect(keyValueStorage.data.get('state.v1.PhoneNumber')).not.toContain('98765');
      store.persistor.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('after the delay waits for an idle moment, unless the app leaves the foreground first', async () => {
    jest.useFakeTimers();
    const idle: Array<() => void> = [];
    const g = globalThis as { requestIdleCallback?: unknown };
    const had = g.requestIdleCallback;
    // The stub only queues the callbacks, so the test decides when the idle moment comes.
    g.requestIdleCallback = (run: () => void) => idle.push(run);
    try {
      const store = await launch();
      store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98765' });
      await jest.advanceTimersByTimeAsync(500);
      // The delay is over but no idle moment has come. The fallback to an empty text covers a
      // slice not yet written, for which `openedSlice` gives null.
      expect((await openedSlice('PhoneNumber')) ?? '').not.toContain('98765');
      // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
      // the next idle moment.
      idle.splice(0).forEach(run => run());
      // Advancing by zero lets the asynchronous sealing and writing go on without letting any
      // further delay pass.
      await jest.advanceTimersByTimeAsync(0);
      expect(await openedSlice('PhoneNumber')).toContain('98765');

      store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98766' });
      await jest.advanceTimersByTimeAsync(500);
      // The write of '98766' is past its delay and waiting for an idle moment; leaving the
      // foreground must not wait for that moment.
      memoryPlatform().appState.change('background');
      await jest.advanceTimersByTimeAsync(0);
      expect(await openedSlice('PhoneNumber')).toContain('98766');
      // The idle moment that comes later finds nothing left to write.
      store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98767' });
      // Runs what was queued for '98766' while '98767' is still within its own delay. Storage
      // staying at '98766' shows that the leftover callback did not write the newer value early.
      idle.splice(0).forEach(run => run());
      await jest.advanceTimersByTimeAsync(0);
      expect(await openedSlice('PhoneNumber')).toContain('98766');
      store.persistor.stop();
    } finally {
      // The global outlives this test, so it is put back even when an expectation fails.
      g.requestIdleCallback = had;
      jest.useRealTimers();
    }
  });

  it.each(['background', 'inactive'] as const)(
    'writes what changed at once when the app goes to the %s, before the delay is up',
    async state => {
      jest.useFakeTimers();
      try {
        const store = await launch();
        const { appState } = memoryPlatform();
        store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98765' });
        appState.change(state);
        // No timer has run: a page reloaded now still finds the change.
        await jest.advanceTimersByTimeAsync(0);
        expect(await openedSlice('PhoneNumber')).toContain('98765');
        store.persistor.stop();
        // Stopping must also release the app-state listener, or a stopped store would still react
        // to the app's changes.
        expect(appState.listenerCount).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('restores a copy saved before a sub-slice existed with that sub-slice at its initial value', async () => {
    // This copy lacks `CaseHistoryReducer`, which must come back at its initial value, and carries
    // `RetiredSlice`, which the tree does not have and must not take over.
    await sealSlice('Cases', { AllCases: [{ caseId: 'c1' }], RetiredSlice: 1 });
    await sealSlice('ActiveTab', { CurrentActiveTab: 'Chat' });
    const store = await launch();
    const { Cases, ActiveTab } = store.getState();
    expect(Cases.AllCases).toEqual([{ caseId: 'c1' }]);
    expect(Cases.CaseHistoryReducer).toEqual(initialRootState().Cases.CaseHistoryReducer);
    expect('RetiredSlice' in Cases).toBe(false);
    expect(ActiveTab.CurrentActiveTab).toBe('Chat');
    // Pins the number of top-level slices, so a reducer added or removed at the root changes this
    // figure.
    expect(Object.keys(store.getState())).toHaveLength(22);
  });

  it.each([
    ['unreadable storage', () => (memoryPlatform().keyValueStorage.failReads = true)],
    [
      'a corrupt copy',
      () => memoryPlatform().keyValueStorage.data.set('state.v1.User', '{not json'),
    ],
    [
      'a copy kept in the clear',
      () =>
        memoryPlatform().keyValueStorage.data.set(
          'state.v1.User',
          JSON.stringify({ CurrentUser: SIGNED_IN }),
        ),
    ],
    [
      'a copy whose key is gone',
      async () => {
        // The copy is sealed properly first, so that the loss of the key is the only reason it
        // cannot be opened.
        await sealSlice('User', { CurrentUser: SIGNED_IN });
        memoryPlatform().stateSeal.keyStore.data.clear();
        await memoryPlatform().stateSeal.destroyKey();
      },
    ],
    [
      'a copy altered in storage',
      async () => {
        await sealSlice('User', { CurrentUser: SIGNED_IN });
        const { data } = memoryPlatform().keyValueStorage;
        const sealed = data.get('state.v1.User')!;
        const bytes = base64ToBytes(sealed.slice(SEALED_PREFIX.length))!;
        // Flips the lowest bit of the last byte, so 65 would become 64. Length, prefix and base64
        // form stay valid, which leaves the seal itself to notice the change.
        bytes[bytes.length - 1] ^= 1;
        data.set('state.v1.User', SEALED_PREFIX + bytesToBase64(bytes));
      },
    ],
  ])('starts signed out from %s, and still settles', async (_name, breakIt) => {
    // Some of these set-ups are synchronous and some return a promise; awaiting covers both, so
    // storage is broken before the launch reads it.
    await breakIt();
    const store = await launch();
    expect(store.getState().User.CurrentUser).toBe('');
  });

  it('a restore given up while storage is silent drops the late copy and saves from then on', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    await first.persistor.flush();
    first.persistor.stop();

    // Reads stay pending until `release`, which stands for storage that does not answer. `launch`
    // cannot be used here, since it would wait for a restore that is not yet given up.
    const reads = holdReads(memoryPlatform().keyValueStorage);
    const second = StoreFactory();
    second.persistor.abandonRestore();
    await second.restored;
    expect(second.getState().User.CurrentUser).toBe('');
    // The user id differs from the 'u-17' in storage, so the late copy and the new session can be
    // told apart.
    second.dispatch({
      type: ACTION_TYPES.LOGIN_SUCCESS,
      payload: { ...SIGNED_IN, userId: 'u-18' },
    });
    // Flushed while the old reads are still held, which shows that saving does not wait for them.
    await second.persistor.flush();
    reads.release();
    // Gives the released reads a turn to settle; only then can a late copy overwrite the new
    // session, if it is not dropped.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(second.getState().User.CurrentUser).toMatchObject({ userId: 'u-18' });
    second.persistor.stop();
    expect((await launch()).getState().User.CurrentUser).toMatchObject({ userId: 'u-18' });
  });

  it('keeps patient data sealed in storage and brings it back after a restart', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    const patient = { caseId: 'c-44', patientName: 'Meera Kulkarni', patientPhone: '9123456780' };
    first.dispatch({ type: ACTION_TYPES.RECEIVED_ALL_CASES, payload: [patient] });
    await first.persistor.flush();
    first.persistor.stop();
    // None of these is a token: ordinary user and patient data must be unreadable in storage too.
    for (const clear of ['Meera', '9123456780', 'u-17', 'Asha', 'c-44']) {
      expect(savedText()).not.toContain(clear);
    }
    const second = await launch();
    expect(second.getState().Cases.AllCases).toEqual([patient]);
    second.persistor.stop();
  });

  it('a sign-out destroys the key: nothing sealed before it opens again, and what remains is sealed anew', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    first.dispatch({ type: ACTION_TYPES.RECEIVED_ALL_CASES, payload: [{ caseId: 'c-44' }] });
    await first.persistor.flush();
    const { keyValueStorage, stateSeal } = memoryPlatform();
    // The storage map is live and the sign-out rewrites its entries, so the old sealed texts are
    // copied to be tried again later.
    const before = new Map(keyValueStorage.data);
    const keyBefore = stateSeal.keyStore.data.get('state.sealKey');
    first.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    await first.persistor.flush();
    first.persistor.stop();

    expect(stateSeal.keyStore.data.get('state.sealKey')).not.toBe(keyBefore);
    for (const sealed of before.values()) {
      // The old texts are kept whole here, so null comes from the key being gone and not from a
      // missing entry.
      expect(await stateSeal.open(sealed)).toBeNull();
    }
    // Every slice was written again under the new key, so the next start reads the signed-out tree.
    for (const [name, sealed] of keyValueStorage.data) {
      // A text equal to the earlier one would be a slice left under the destroyed key, which the
      // next start could not open.
      expect(sealed).not.toBe(before.get(name));
      expect(await stateSeal.open(sealed)).not.toBeNull();
    }
    const second = await launch();
    expect(second.getState().User.CurrentUser).toBe('');
    expect(second.getState().Cases.AllCases).toEqual(initialRootState().Cases.AllCases);
  });

  it('a restored session whose tokens are gone comes back without them', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    await first.persistor.flush();
    first.persistor.stop();
    // Only the tokens are lost; the saved user remains, and `joinTokens` gives it back without
    // filling the gaps.
    memoryPlatform().secureStorage.data.clear();
    const user = (await launch()).getState().User.CurrentUser;
    expect(user).toMatchObject({ userId: 'u-17' });
    // The property itself must be absent: `splitTokens` takes `id` out of the saved record instead
    // of leaving it empty.
    expect(user).not.toHaveProperty('id');
    expect(user).not.toHaveProperty('firebaseToken');
  });

  it('saves My Day’s month without the video rooms’ access tokens, which stay in memory', async () => {
    const first = await launch();
    // Only `videoAccessToken` must stay out of storage; the room id beside it has to survive the
    // restart.
    const video = { type: 'VIDEO', videoRoomId: 'room-9', videoAccessToken: 'call-secret-9' };
    const month = {
      events: [
        {
          date: '2030-06-05',
          events: [
            { startTime: 'a', endTime: 'b', contextData: video },
            { startTime: 'c', endTime: 'd' },
          ],
        },
      ],
    };
    first.dispatch({ type: ACTION_TYPES.RECEIVED_A_DAYS_EVENTS, payload: month });
    await first.persistor.flush();
    first.persistor.stop();
    expect(savedText()).not.toContain('call-secret-9');
    // Saving must strip a copy: the store that saved the month still holds the token after the
    // flush.
    expect(first.getState().Calendar.SingleDayEvents).toEqual(month);

    const next = await launch();
    const { videoAccessToken: _kept, ...saved } = video;
    // The first event comes back without its token. The second has no `contextData` at all and
    // must come through unchanged.
    expect(next.getState().Calendar.SingleDayEvents).toEqual({
      events: [
        {
          ...month.events[0],
          events: [{ ...month.events[0].events[0], contextData: saved }, month.events[0].events[1]],
        },
      ],
    });
    next.persistor.stop();
  });
});

describe('the order of a session write', () => {
  it('stores the tokens before the saved user, so a saved user always has its session', async () => {
    const store = await launch();
    const secure = memoryPlatform().secureStorage;
    // The original is bound before the spy replaces it; looked up inside the mock, it would be the
    // mock calling itself.
    const setItem = secure.setItem.bind(secure);
    let release: () => void = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // first token write starts to wait.
    const held = new Promise<void>(resolve => (release = resolve));
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      await held;
      return setItem(key, value);
    });

    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    // A session change is written at once, so this wait is long enough for a user saved too early
    // to show up.
    await new Promise(resolve => setTimeout(resolve, 20));
    // Searched in the opened text, where 'u-17' would be readable; in the raw text its absence
    // would say nothing about the order.
    expect(await openedText()).not.toContain('u-17');

    release();
    await store.persistor.flush();
    expect(await openedText()).toContain('u-17');
    store.persistor.stop();
  });
});

describe('one session for every instance sharing the storage (browser tabs)', () => {
  /** A second tab: the same storage, its own end of the broadcast. */
  async function secondTab(onEnded: jest.Mock) {
    const shared = memoryPlatform();
    // Both tabs use the same storage objects; only the broadcast is exchanged for a sibling, since
    // each tab needs its own end of it.
    installPlatform({ ...shared, sessionBroadcast: shared.sessionBroadcast.sibling() });
    try {
      const store = StoreFactory({
        onSessionEndedElsewhere: s => {
          onEnded();
          s.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
        },
      });
      // Awaited before the `finally` block runs, so the second store completes its restore with
      // its own platform installed.
      await store.restored;
      return store;
    } finally {
      // Later calls of the test must meet the first tab's platform again, even if the second store
      // failed to start.
      installPlatform(shared);
    }
  }

  it('a sign-out in one tab ends the session in the other, whose later data never reaches storage', async () => {
    const first = await launch();
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    await first.persistor.flush();
    const endedInSecond = jest.fn();
    const second = await secondTab(endedInSecond);
    expect(second.getState().User.CurrentUser).toEqual(SIGNED_IN);

    // The second tab loads patient data that waits for its delayed write.
    second.dispatch({
      type: ACTION_TYPES.RECEIVED_ALL_CASES,
      payload: [{ caseId: 'patient-case-9' }],
    });
    first.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    await first.persistor.flush();
    // Leaves time for the announcement to reach the second tab. The flush that follows forces out
    // whatever that tab would still write, so the patient case is not missing merely because its
    // delay is running.
    await new Promise(resolve => setTimeout(resolve, 200));
    await second.persistor.flush();

    expect(endedInSecond).toHaveBeenCalledTimes(1);
    expect(second.getState().User.CurrentUser).toBe('');
    expect(await openedText()).not.toContain('patient-case-9');
    expect(await openedText()).not.toContain('u-17');
    expect(memoryPlatform().secureStorage.data.size).toBe(0);
    // Told once, by the tab that signed out; the tab that followed tells nobody.
    expect(memoryPlatform().sessionBroadcast.announced).toBe(1);
    first.persistor.stop();
    second.persistor.stop();
  });

  it('a tab without a session, and a sign-in form reset with nobody signed in, change nothing', async () => {
    const first = await launch();
    const endedInSecond = jest.fn();
    const second = await secondTab(endedInSecond);
    // Nobody is signed in yet, so this sign-out ends no session and must not be announced.
    first.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    first.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: SIGNED_IN });
    await first.persistor.flush();
    // Announced by hand while the first tab is signed in. The second tab was restored before that
    // sign-in and holds no session, so its callback must stay silent.
    memoryPlatform().sessionBroadcast.announceEnded();
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(endedInSecond).not.toHaveBeenCalled();
    // The one announcement counted is the one made by hand; the early sign-out added none: 0 + 1 =
    // 1.
    expect(memoryPlatform().sessionBroadcast.announced).toBe(1);
    first.persistor.stop();
    second.persistor.stop();
  });
});
