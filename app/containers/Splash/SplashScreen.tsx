import React from 'react';
import { Provider, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { UPDATE_TYPE } from '../../model/Enums';
import { SceneRouter } from '../../navigation/SceneRouter';
import { isSignedIn } from '../../reducers/UserReducer';
import type { RootState } from '../../reducers';
import { sendUpdateCheck } from '../../actions/AppUpdateCreators';
import { takeLaunchCheck } from './launchCheck';
import { SplashView } from './SplashView';
import { drawSceneAhead } from '../../navigation/sceneAhead';
import { whenIdle } from '../../platform/LazyView';
import type { UpdateParams } from '../../navigation/SceneParams';

export type { UpdateParams };

/** The pause before the app is entered. */
export const SPLASH_WAIT_MS = 2000;

/**
 * How much longer than the pause a saved state still being read is waited for: a slow phone's
 * storage must not sign its doctor out (and have the copy it is still reading, with her unsent
 * messages, written over), while storage that never answers must not hold the splash for ever.
 */
export const RESTORE_WAIT_MS = 10_000;

const NO_RECOMMENDATION: UpdateParams = { recommend_update: false };

/** The store with the promise of its restore, when it has one. */
type StoreWithRestore = ReactReduxContextValue<RootState>['store'] & {
  restored?: Promise<void>;
  persistor?: { abandonRestore(): void };
};

/**
 * The first scene of every launch: asks whether this build may still be used, then enters the
 * app after a pause: the bootstrap for a restored session, else the sign-in screen.
 */
export class SplashScreen extends React.Component<object> {
  static contextType = ReactReduxContext;

  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    void this.checkForUpdate();
  }

  componentWillUnmount(): void {
    // Gone (a redirect reset the history, or another scene took its place): it enters nothing.
    this.mounted = false;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.restoreTimer) {
      clearTimeout(this.restoreTimer);
      this.restoreTimer = null;
    }
  }

  private async checkForUpdate(): Promise<void> {
    // The launch may have sent the check already, before the router was drawn.
    const { answer, settledAt } = await (takeLaunchCheck() ?? sendUpdateCheck());
    if (!this.mounted) {
      return;
    }
    if (answer?.updateType === UPDATE_TYPE.FORCE) {
      SceneRouter.app_update({ url: answer.sourceUrl });
      return;
    }
    if (answer?.updateType === UPDATE_TYPE.RECOMMEND) {
      this.enter(
        {
          recommend_update: true,
          updates: answer.appUpdates,
          updateUrl: answer.sourceUrl,
        },
        settledAt,
      );
      return;
    }
    this.enter(NO_RECOMMENDATION, settledAt);
  }

  /** Enters the app `SPLASH_WAIT_MS` after the update service answered (at `answeredAt`). */
  private enter(params: UpdateParams, answeredAt: number): void {
    const waited = Math.max(0, Date.now() - answeredAt);
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.enterWhenRestored(params);
      },
      Math.max(0, SPLASH_WAIT_MS - waited),
    );
    this.drawSignInAhead();
  }

  /** During the pause, a launch that will show the sign-in screen draws it once ahead. */
  private drawSignInAhead(): void {
    const store = this.store();
    if (!store) {
      return;
    }
    void Promise.resolve(store.restored)
      .catch(() => undefined)
      .then(() => {
        if (this.mounted && !isSignedIn(store.getState().User.CurrentUser)) {
          whenIdle(() => {
            if (this.mounted) {
              drawSceneAhead('home', scene => <Provider store={store}>{scene}</Provider>);
            }
          });
        }
      });
  }

  private store(): StoreWithRestore | undefined {
    const context = this.context as ReactReduxContextValue<RootState> | null;
    return context?.store;
  }

  /**
   * After the pause, a saved state still being read gets up to `RESTORE_WAIT_MS` more; one
   * unanswered then counts as a restore that failed (the app enters signed out, and a late answer
   * is dropped rather than signing a doctor in behind the sign-in form).
   */
  private async enterWhenRestored(params: UpdateParams): Promise<void> {
    const store = this.store();
    if (!store) {
      return;
    }
    const persistor = store.persistor;
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = null;
      persistor?.abandonRestore();
    }, RESTORE_WAIT_MS);
    await Promise.resolve(store.restored).catch(() => undefined);
    if (this.restoreTimer) {
      clearTimeout(this.restoreTimer);
      this.restoreTimer = null;
    }
    if (!this.mounted) {
      return;
    }
    if (isSignedIn(store.getState().User.CurrentUser)) {
      SceneRouter.device_reg_netstat({ ...params });
    } else {
      SceneRouter.home();
    }
  }

  render() {
    return <SplashView />;
  }
}

export default SplashScreen;
