// A storm of expired-token answers: 50 requests in parallel that all meet 471, in the ways a
// renewal can meet them (all at once, some arriving while the renewal is under way, some answered
// only after the replay, a second storm once the renewed token has expired too, a renewal that
// fails). Counts what the backend received and what reached the callers.
import { useDevServer } from '../test/devserver';
import { appStore, pointAppAt } from '../test/appStore';
import type { AppStore } from '../app/StoreFactory';
import type { AppDispatch } from '../app/actions/Creators';
import { NW_METHOD_TYPE } from '../app/api/ApiSauce';
import { NetworkHandler } from '../app/api/NetworkHandler';
import {
  installRenewalListener,
  removeBootstrapListeners,
} from '../app/containers/DeviceRegistration/BootstrapListeners';
import { figure, settledWithin } from './figures';

const dev = useDevServer();
pointAppAt(dev);

const STORM = 50;
const PATH = '/api/configservice/Configurations';
const RENEWAL = '/api/userservice/users/createAccessTokenWithRefreshToken';

// The renewal guard counts wall-clock time: each storm starts well past the one before.
const realNow = Date.now.bind(Date);
let offset = 0;

let store: AppStore;

beforeEach(async () => {
  offset += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  const session = dev.signIn();
  store = await appStore(session);
  installRenewalListener(store.dispatch as AppDispatch, store.getState);
  dev.expireTokens();
});

afterEach(() => {
  removeBootstrapListeners();
  store.persistor.stop();
  jest.restoreAllMocks();
});

function send(phase: string, i: number): Promise<unknown> {
  return NetworkHandler.sendRequest(
    NW_METHOD_TYPE.GET,
    `${PATH}?storm=${phase}-${i}`,
    null,
    (store.getState().User.CurrentUser as { id: string }).id,
    null,
  );
}

/** What the backend saw of one storm, and what its callers got. */
async function report(
  name: string,
  phase: string,
  calls: Promise<unknown>[],
  renewalsBefore: number,
  note = '',
): Promise<void> {
  const settled = await settledWithin(calls, 5000);
  const received = dev.requests(PATH).filter(r => String(r.query.storm).startsWith(`${phase}-`));
  // Each request leaves once and is replayed once at most: a third trip is a second replay.
  const trips = new Map<string, number>();
  for (const r of received) {
    const id = String(r.query.storm);
    trips.set(id, (trips.get(id) ?? 0) + 1);
  }
  figure(
    `storm of ${STORM} 471s, ${name}`,
    {
      'renewals sent': dev.requests(RENEWAL).length - renewalsBefore,
      'requests left pending': settled.pending,
      'requests replayed twice': [...trips.values()].filter(n => n > 2).length,
      'requests that reached their caller': settled.resolved + settled.rejected,
    },
    note,
  );
}

it('all at once', async () => {
  const calls = Array.from({ length: STORM }, (_, i) => send('once', i));
  await report('all at once', 'once', calls, 0);
});

it('half of them while the renewal is under way', async () => {
  dev.holdBack({ path: RENEWAL, ms: 400 });
  const calls = Array.from({ length: STORM / 2 }, (_, i) => send('mid', i));
  await new Promise(r => setTimeout(r, 150));
  calls.push(...Array.from({ length: STORM / 2 }, (_, i) => send('mid', STORM / 2 + i)));
  await report('half sent during the renewal', 'mid', calls, 0);
});

it('half of them answered after the replay', async () => {
  dev.holdBack({ path: PATH, ms: 600, times: STORM / 2 });
  const calls = Array.from({ length: STORM }, (_, i) => send('late', i));
  await report('half answered 471 after the replay', 'late', calls, 0);
});

it('a second storm once the renewed token has expired too', async () => {
  const first = Array.from({ length: STORM }, (_, i) => send('first', i));
  await settledWithin(first, 5000);
  const renewals = dev.requests(RENEWAL).length;
  dev.expireTokens();
  offset += 1000;
  const calls = Array.from({ length: STORM }, (_, i) => send('again', i));
  await report('again within the 10 s guard', 'again', calls, renewals, 'renewed token expired');
});

it('the renewal fails', async () => {
  dev.fault({ path: RENEWAL, status: 'drop' });
  const calls = Array.from({ length: STORM }, (_, i) => send('fail', i));
  await report('renewal connection lost', 'fail', calls, 0, 'callers get the failure');
});
