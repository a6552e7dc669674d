import {
  getAnalytics,
  logEvent as logAnalyticsEvent,
  setAnalyticsCollectionEnabled,
  setUserId as setAnalyticsUserId,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  recordError,
  setAttributes,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';
import appsFlyer from 'react-native-appsflyer';
import codePush from '@code-push-next/react-native-code-push';
import { FIREBASE_MISSING, firebaseConfigured } from './firebaseApp';
import type { NativeAnalytics } from '../NativeAnalytics';
import type { CrashReporter, CrashReporterOptions } from '../CrashReporter';
import type { InstallAttribution, InstallAttributionOptions } from '../InstallAttribution';
import type { OtaCheckResult, OtaUpdates } from '../OtaUpdates';

/** Google Analytics for Firebase; a build without Firebase rejects every call. */
export class NativeFirebaseAnalytics implements NativeAnalytics {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    await logAnalyticsEvent(this.analytics(), name, params);
  }

  async setUserId(userId: string | null): Promise<void> {
    await setAnalyticsUserId(this.analytics(), userId);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setAnalyticsCollectionEnabled(this.analytics(), enabled);
  }

  private analytics() {
    if (!firebaseConfigured()) {
      throw new Error(FIREBASE_MISSING);
    }
    return getAnalytics();
  }
}

/**
 * Firebase Crashlytics. Reports are sent by the native SDK; the build's stage and bundle go with
 * every report as attributes. A failing report is dropped, and so is every report of a build
 * without Firebase: reporting never breaks the app.
 */
export class NativeCrashReporter implements CrashReporter {
  configure(options: CrashReporterOptions): void {
    if (!firebaseConfigured()) {
      return;
    }
    void setAttributes(getCrashlytics(), {
      releaseStage: options.releaseStage,
      codeBundleId: options.codeBundleId,
    }).catch(() => undefined);
  }

  notify(error: Error): void {
    if (!firebaseConfigured()) {
      return;
    }
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  }

  setUser(id: string, name: string, email: string): void {
    if (!firebaseConfigured()) {
      return;
    }
    const crashlytics = getCrashlytics();
    void setCrashUserId(crashlytics, String(id)).catch(() => undefined);
    void setAttributes(crashlytics, { userName: String(name), userEmail: String(email) }).catch(
      () => undefined,
    );
  }
}

/** The install-attribution SDK; callbacks of its older calls become promises here. */
export class NativeInstallAttribution implements InstallAttribution {
  async init(options: InstallAttributionOptions): Promise<void> {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId || undefined,
      isDebug: false,
      onInstallConversionDataListener: false,
      onDeepLinkListener: false,
    });
  }

  getInstallId(): Promise<string> {
    return new Promise((resolve, reject) => {
      appsFlyer.getAppsFlyerUID((error, uid) => {
        if (error || typeof uid !== 'string' || uid === '') {
          reject(error instanceof Error ? error : new Error('The service has no install id'));
        } else {
          resolve(uid);
        }
      });
    });
  }

  setCustomerUserId(userId: string): void {
    appsFlyer.setCustomerUserId(String(userId));
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    await appsFlyer.logEvent(name, values);
  }

  updateServerUninstallToken(token: string): void {
    appsFlyer.updateServerUninstallToken(String(token));
  }
}

/** What a silent check (installed on the next resume) ended in, as the app names it. */
function silentResult(status: codePush.SyncStatus): OtaCheckResult {
  switch (status) {
    case codePush.SyncStatus.UP_TO_DATE:
    case codePush.SyncStatus.UPDATE_IGNORED:
      return 'UP_TO_DATE';
    case codePush.SyncStatus.UPDATE_INSTALLED:
    case codePush.SyncStatus.SYNC_IN_PROGRESS:
      return 'UPDATE_PENDING';
    default:
      throw new Error(`The update check failed (${String(status)})`);
  }
}

/**
 * Script bundle updates from a code-push server. The server address and the deployment key are
 * the native projects' configuration (CodePushServerURL, CodePushDeploymentKey).
 */
export class NativeOtaUpdates implements OtaUpdates {
  async checkForUpdate(): Promise<OtaCheckResult> {
    const status = await codePush.sync({
      installMode: codePush.InstallMode.ON_NEXT_RESUME,
      mandatoryInstallMode: codePush.InstallMode.ON_NEXT_RESUME,
    });
    return silentResult(status);
  }

  async checkAndInstallNow(): Promise<OtaCheckResult> {
    const status = await codePush.sync({
      updateDialog: true,
      installMode: codePush.InstallMode.IMMEDIATE,
      mandatoryInstallMode: codePush.InstallMode.IMMEDIATE,
    });
    if (status === codePush.SyncStatus.UPDATE_INSTALLED) {
      return 'UPDATE_INSTALLED';
    }
    return silentResult(status);
  }
}
