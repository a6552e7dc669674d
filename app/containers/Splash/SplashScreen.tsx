import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { AppUpdateCreators, type UpdateRecommendation } from '../../actions/AppUpdateCreators';
import type { AppDispatch } from '../../actions/Creators';
import { DeviceRegistrar } from '../../commonlib/DeviceRegistrar';
import { Logger } from '../../commonlib/Logger';
import { UPDATE_TYPE } from '../../model/Enums';
import { SceneRouter } from '../../navigation/SceneRouter';
import { isSignedIn } from '../../reducers/UserReducer';
import type { RootState } from '../../reducers';
import { BrandLogo } from '../../components/BrandLogo';
import { isRecord } from '../../model/guards';
import { color } from '../../theme';

/** The pause before the app is entered. */
export const SPLASH_WAIT_MS = 2000;

/** What the dashboard is told about a recommended update. */
export interface UpdateParams {
  recommend_update: boolean;
  updates?: unknown;
  updateUrl?: string;
}

const NO_RECOMMENDATION: UpdateParams = { recommend_update: false };

/** The store with the promise of its restore, when it has one. */
type StoreWithRestore = ReactReduxContextValue<RootState>['store'] & { restored?: Promise<void> };

/**
 * The first scene of every launch: asks whether this build may still be used, then enters the
 * app after a pause: the bootstrap for a restored session, else the sign-in screen.
 */
export class SplashScreen extends React.Component<object> {
  static contextType = ReactReduxContext;

  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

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
  }

  private async checkForUpdate(): Promise<void> {
    let answer: UpdateRecommendation | null = null;
    try {
      const device = DeviceRegistrar.getDeviceInfo();
      const dispatch = this.storeOf()?.dispatch as unknown as AppDispatch;
      const reply = (await dispatch(
        AppUpdateCreators.CheckUpdates(device.os, device.buildnumber, device.appname),
      )) as { data?: unknown } | undefined;
      answer = isRecord(reply?.data) ? (reply.data as UpdateRecommendation) : null;
    } catch (failure) {
      // Offline, a missing permission, a service-down answer or any other failure: enter
      // anyway. A redirect has replaced this screen, which then enters nothing.
      Logger.log('Update check failed', failure);
    }
    if (!this.mounted) {
      return;
    }
    if (answer?.updateType === UPDATE_TYPE.FORCE) {
      SceneRouter.app_update({ url: answer.sourceUrl });
      return;
    }
    if (answer?.updateType === UPDATE_TYPE.RECOMMEND) {
      this.enter({
        recommend_update: true,
        updates: answer.appUpdates,
        updateUrl: answer.sourceUrl,
      });
      return;
    }
    this.enter(NO_RECOMMENDATION);
  }

  private storeOf(): StoreWithRestore | undefined {
    const context = this.context as ReactReduxContextValue<RootState> | null;
    return context?.store as StoreWithRestore | undefined;
  }

  private enter(params: UpdateParams): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.enterWhenRestored(params);
    }, SPLASH_WAIT_MS);
  }

  /**
   * The pause alone does not wait for the saved state: on a slow device the session could still
   * be on its way, and the sign-in form would then wipe it. So the choice waits for the restore.
   */
  private async enterWhenRestored(params: UpdateParams): Promise<void> {
    const store = this.storeOf();
    if (!store) {
      return;
    }
    await Promise.resolve(store.restored).catch(() => undefined);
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
    return (
      <View style={styles.screen} testID="scene.splashScreen">
        <StatusBar backgroundColor={color.brand} barStyle="light-content" />
        <BrandLogo size={88} testID="splash.logo" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
});

export default SplashScreen;
