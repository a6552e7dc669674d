import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { IndexActions } from '../../actions/IndexActions';
import { ChatActions } from '../../actions/ChatActions';
import { storeDispatch, type AppDispatch, type AppThunk } from '../../actions/Creators';
import type { RootState } from '../../reducers';
import { platform } from '../../platform';
import { SceneRouter } from '../../navigation/SceneRouter';
import { Actions } from '../../commonlib/Actions';
import { savedFirebaseConfig } from '../../commonlib/ConfigReader';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { Logger } from '../../commonlib/Logger';
import { FCMBridge } from '../../commonlib/push';
import { handleLaunchMessage } from './PushIntake';
import {
  installPushListener,
  installRenewalListener,
  installTokenRefreshListener,
  type NotedSession,
} from './BootstrapListeners';
import { isRecord } from '../../model/guards';

interface OwnProps {
  /** The splash screen's update recommendation, passed on to the dashboard. */
  recommend_update?: boolean;
  updates?: unknown[];
  updateUrl?: string;
}

const mapStateToProps = (state: RootState) => ({
  currentUser: state.User.CurrentUser,
  configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Thunk middleware runs the creators' thunks.
  dispatch: storeDispatch(dispatch),
});

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/** The store's own getState, for listeners that outlive this screen. */
const withGetState =
  (run: (dispatch: AppDispatch, getState: () => RootState) => void): AppThunk =>
  (dispatch, getState) =>
    run(dispatch, getState);

/**
 * The screen behind `device_reg_netstat`: shown once per sign-in, it draws nothing and does the
 * work every signed-in session needs before the dashboard, then resets to the dashboard.
 */
export class PostLoginBootstrapView extends React.Component<Props> {
  private started = false;

  componentDidMount(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.run();
  }

  private run(): void {
    const { dispatch, configurations } = this.props;
    const user = this.props.currentUser;

    // 1. Without a realtime-database token the session cannot work: back to the sign-in form.
    if (!isRecord(user) || user.firebaseToken === undefined || user.firebaseToken === null) {
      dispatch({ type: ACTION_TYPES.LOGOUT_USER });
      Actions.homeReset();
      return;
    }
    const session = user;

    // 2. The native layer keeps the device id for its own requests.
    try {
      const services = platform();
      services.deviceDetails.setDeviceUniqueId(services.deviceInfo.getUniqueId());
    } catch (error) {
      Logger.log('Handing the device id to the native layer failed', error);
    }

    // 3. The push-token steps use the session as it is now.
    const noted: NotedSession = { userId: session.userId, accessToken: session.id };

    // 4. The configuration list arrives later.
    dispatch(IndexActions.GetMyConfigurationData(noted.accessToken));

    // 5. A restored session finds the database configuration saved; after a fresh sign-in the
    // list is empty and the sign-in itself starts the database.
    const saved = savedFirebaseConfig(configurations);
    if (saved) {
      if (saved.config) {
        dispatch(ChatActions.InitializeFirebase(saved.config));
      }
      dispatch(ChatActions.AuthenticateUser(session.firebaseToken as string, noted.accessToken));
    }

    dispatch(
      withGetState((storeDispatch, getState) => {
        // 6. Token renewal.
        installRenewalListener(storeDispatch, getState);

        // 7. Register the device for push.
        FCMBridge.getFCMToken().then(
          token => {
            if (typeof token === 'string' && token !== '') {
              storeDispatch(IndexActions.registerFCMToken(token, noted.userId, noted.accessToken));
            }
          },
          error =>
            Logger.log(
              'Push token unavailable: the next token refresh registers the device',
              error,
            ),
        );

        // 8 and 9. Push-token refresh and push messages.
        installTokenRefreshListener(storeDispatch, getState, noted);
        installPushListener(getState);

        // 10. The message that opened the app, handled once the dashboard is there. A failed
        // answer counts as no message.
        FCMBridge.getInitialNotification()
          .catch(error => {
            Logger.log('Launch message unavailable', error);
            return null;
          })
          .then(answer => handleLaunchMessage(answer, storeDispatch, getState))
          .catch(error => AppAnalytics.reportNonFatal(error));
      }),
    );

    // 11. At once: the answers above land on top of the dashboard.
    SceneRouter.dashboard({
      recommend_update: this.props.recommend_update,
      updates: this.props.updates,
      updateUrl: this.props.updateUrl,
    });

    // 12.
    AppAnalytics.setUser(session.userId, session.user?.name ?? '');
  }

  render() {
    return <View style={styles.root} testID="scene.device_reg_netstat" />;
  }
}

export const PostLoginBootstrap = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(PostLoginBootstrapView);

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default PostLoginBootstrap;
