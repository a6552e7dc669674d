import { platform, type PlatformServices } from '../platform';
import { BuildConfig } from '../config/BuildConfig';
import { stateIfAny } from './StateAccess';
import { DeviceRegistrar } from './DeviceRegistrar';
import { Telemetry } from './Telemetry';
import { redact, redactError } from './analytics/Redact';
import { AppEvent, AppsFlyerID } from './analytics/Events';
import { Constants } from './Constants';
import { isRecord } from '../model/guards';

export * from './analytics/Events';

export const GUEST_USER = 'GUEST';

/** Process-wide; not reset at sign-out. */
let rememberedUserId: unknown = GUEST_USER;

/** Each installed platform's crash reporter is configured once, before its first use. */
const configured = new WeakSet<PlatformServices>();

function services(): PlatformServices {
  const current = platform();
  if (!configured.has(current)) {
    configured.add(current);
    try {
      current.crashReporter.configure({
        releaseStage: BuildConfig.ENV || 'unknown',
        codeBundleId: DeviceRegistrar.getAppAndBundleVersion(),
      });
    } catch {
      // A missing crash reporter must not stop the report that follows.
    }
  }
  return current;
}

function isProduction(): boolean {
  return BuildConfig.ENV === 'production';
}

/** Texts that must never leave the device: the client keys and the signed-in user's tokens. */
function secrets(): string[] {
  const out = [BuildConfig.SECRET_KEY, BuildConfig.APPSFLYER_KEY];
  // Before the store exists nobody is signed in, and there is no token to keep back.
  const state = stateIfAny();
  const user = isRecord(state) && isRecord(state.User) ? state.User.CurrentUser : undefined;
  if (isRecord(user)) {
    const refresh = isRecord(user.refreshToken) ? user.refreshToken.id : undefined;
    for (const token of [user.id, user.firebaseToken, refresh]) {
      if (typeof token === 'string') {
        out.push(token);
      }
    }
  }
  return out.filter(Boolean);
}

function quietly(work: () => unknown): void {
  try {
    const result = work();
    const then: unknown = result ? Reflect.get(Object(result), 'then') : undefined;
    if (typeof then === 'function') {
      then.call(result, undefined, () => undefined);
    }
  } catch {
    // Reporting never disturbs the work that reports.
  }
}

function toError(error: unknown): Error {
  if (error instanceof Error) {
    return error;
  }
  return new Error(typeof error === 'string' ? error : String(error));
}

/** Analytics, crash reports and install attribution for the whole process. */
export const AppAnalytics = {
  /** Stamps the event with the remembered user and hands it to the telemetry and native analytics. */
  reportEvent(event: AppEvent): void {
    quietly(() => {
      event.user_id = rememberedUserId;
      const record = redact(event, secrets());
      if (!isRecord(record)) {
        return;
      }
      quietly(() => Telemetry.reportEvent(record));
      quietly(() => services().nativeAnalytics.logEvent(String(event.et), record));
    });
  },

  /** A text becomes an error with that message; headers, request data and tokens stay behind. */
  reportNonFatal(error: unknown): void {
    quietly(() => services().crashReporter.notify(redactError(toError(error), secrets())));
  },

  reportCrash(error: unknown): void {
    quietly(() => services().crashReporter.notify(redactError(toError(error), secrets())));
  },

  setUser(userId: unknown, name?: unknown): void {
    rememberedUserId = userId;
    const id = userId === undefined || userId === null ? '' : String(userId);
    const p = (() => {
      try {
        return services();
      } catch {
        return null;
      }
    })();
    if (!p) {
      return;
    }
    quietly(() =>
      p.crashReporter.setUser(id, name === undefined || name === null ? '' : String(name), ''),
    );
    if (isProduction()) {
      quietly(() => {
        const customerId = !id || id === GUEST_USER ? p.deviceInfo.getUniqueId() : id;
        p.installAttribution.setCustomerUserId(customerId);
      });
    }
    quietly(() => p.deviceDetails.setUserId(id));
    quietly(() => p.nativeAnalytics.setUserId(id));
  },

  reportMessage(name: string, data?: unknown): void {
    quietly(() => {
      const params = (redact(data ?? {}, secrets()) ?? {}) as Record<string, unknown>;
      return services().nativeAnalytics.logEvent(name, params);
    });
  },

  setEnabled(enabled: boolean): void {
    quietly(() => services().nativeAnalytics.setCollectionEnabled(enabled));
  },

  flush(): void {
    quietly(() => Telemetry.flush());
  },

  /** Starts the attribution service (production builds only). */
  initAppsFlyer(): void {
    if (!isProduction()) {
      return;
    }
    quietly(() => {
      const p = services();
      const appId = p.deviceInfo.getPlatformName() === 'ios' ? Constants.APPLE_APP_ID : '';
      return p.installAttribution.init({ devKey: BuildConfig.APPSFLYER_KEY, appId });
    });
  },

  /** Answers with the install id, or an empty text when there is none. */
  getAppsFlyerId(callback: (installId: string) => void): void {
    const answer = (id: string) => quietly(() => callback(id));
    if (!isProduction()) {
      answer('');
      return;
    }
    try {
      services()
        .installAttribution.getInstallId()
        .then(
          id => answer(id || ''),
          () => answer(''),
        );
    } catch {
      answer('');
    }
  },

  sendAppsFlyerId(userId: unknown): void {
    AppAnalytics.getAppsFlyerId(installId => {
      if (installId) {
        AppAnalytics.reportEvent(new AppsFlyerID(installId, userId));
      }
    });
  },

  sendSignUpEvent(userId: unknown): void {
    if (!isProduction()) {
      return;
    }
    quietly(() => services().installAttribution.logEvent('signup', { userId }));
    AppAnalytics.sendAppsFlyerId(userId);
  },

  /** Android only. */
  updateServerUninstallToken(token: string): void {
    if (!isProduction()) {
      return;
    }
    quietly(() => {
      const p = services();
      if (p.deviceInfo.getPlatformName() === 'android') {
        p.installAttribution.updateServerUninstallToken(token);
      }
    });
  },

  /** Configures the crash reporter now rather than at the first report. */
  start(): void {
    quietly(() => services());
  },

  /** The id events are stamped with. */
  get userId(): unknown {
    return rememberedUserId;
  },
};

export default AppAnalytics;
