import { CONTROL_KEY_HEADER, startDevServer, type DevServer } from '../devserver/DevServer';
import type { FaultOrder, HoldOrder } from '../devserver/control';
import type { ConfigurationChange, GeneratedFeedOrder } from '../devserver/control';
import { SAMPLE_SIGN_INS } from '../devserver/seed';
import type { ReceivedRequest } from '../devserver/state';
import type { CurrentUser } from '../devserver/tokens';

export interface DevServerHandle {
  /** The running server; only valid inside tests and hooks. */
  readonly server: DevServer;
  readonly url: string;
  readonly firebaseUrl: string;
  /** What a control request over HTTP carries: the run's `x-control-key`. */
  readonly controlHeaders: Record<string, string>;
  /** Seeded dates relative to `at` (epoch ms), the present when not given. */
  reset(at?: number): Promise<void>;
  /** The next call(s) to the path fail with that status, or lose their connection ('drop'). */
  fault(fault: FaultOrder): void;
  /** The answers of the next call(s) to the path come that much later. */
  holdBack(hold: HoldOrder): void;
  requests(pathPrefix?: string): ReceivedRequest[];
  /** The newest request whose path starts with the prefix. */
  lastRequest(pathPrefix?: string): ReceivedRequest | undefined;
  /** Every access token issued so far is expired from now on (the next call meets 471). */
  expireTokens(): void;
  /** Lifetime in seconds of access tokens issued from now on. */
  setTokenExpiry(seconds: number): void;
  otp(phone: string | number): string | undefined;
  /** Changes one entry of the configuration list until the next reset. */
  configure(change: ConfigurationChange): void;
  /** The user's open tasks become a generated feed of that many groups until the next reset. */
  generateFeed(feed: GeneratedFeedOrder): void;
  /** A session of the first sample account with that role, as the sign-in answer gives it. */
  signIn(roleId?: number): CurrentUser;
}

/**
 * The local backend for the tests of one file: started on a free port before them, reset before
 * each, stopped after them.
 */
export function useDevServer(): DevServerHandle {
  let current: DevServer | null = null;
  const server = (): DevServer => {
    if (!current) {
      throw new Error(
        'The local backend runs only inside tests and hooks of the file that uses it',
      );
    }
    return current;
  };

  beforeAll(async () => {
    current = await startDevServer({ port: 0, quiet: true });
  });
  beforeEach(async () => {
    await server().control.reset();
  });
  afterAll(async () => {
    await current?.stop();
    current = null;
  });

  return {
    get server() {
      return server();
    },
    get url() {
      return server().url;
    },
    get firebaseUrl() {
      return server().firebaseUrl;
    },
    get controlHeaders() {
      return { [CONTROL_KEY_HEADER]: server().controlKey };
    },
    reset: at => server().control.reset(at),
    fault: fault => server().control.fault(fault),
    holdBack: hold => server().control.holdBack(hold),
    requests: prefix => server().control.requests(prefix),
    lastRequest: prefix => server().control.requests(prefix).slice(-1)[0],
    expireTokens: () => server().control.expireTokens(),
    setTokenExpiry: seconds => server().control.setTokenExpiry(seconds),
    otp: phone => server().control.otp(phone),
    configure: change => server().control.configure(change),
    generateFeed(feed) {
      const refused = server().control.generateFeed(feed);
      if (refused !== null) {
        throw new Error(refused);
      }
    },
    signIn(roleId = 1) {
      const sample = SAMPLE_SIGN_INS.find(s => s.roleId === roleId);
      const user = sample && server().state.users.find(u => u.id === sample.userId);
      if (!user) {
        throw new Error(`No sample account with role ${roleId}`);
      }
      return server().tokens.issueSession(user);
    },
  };
}

const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;

/**
 * The local backend for the tests of one file, with the app's requests pointed at it for each
 * test.
 */
export function useAppBackend(): DevServerHandle {
  const dev = useDevServer();
  const original = buildConfig.BASE_URL;
  beforeEach(() => {
    buildConfig.BASE_URL = dev.url;
  });
  afterEach(() => {
    buildConfig.BASE_URL = original;
  });
  return dev;
}
