// Where the session's secrets end up: a doctor signs in with the typed password, the access token
// expires and is renewed under a storm of requests, calls fail in every way the network layer
// handles, and the state tree is saved. Then every place outside secure storage is searched for
// the password and every token the backend issued or received.
import { useDevServer } from '../test/devserver';
import { appStore, pointAppAt } from '../test/appStore';
import { memoryPlatform } from '../test/platform';
import { SessionActions } from '../app/actions/SessionActions';
import type { AppDispatch } from '../app/actions/Creators';
import { notificationsAPI } from '../app/api/notificationsAPI';
import { AppAnalytics } from '../app/commonlib/AppAnalytics';
import { SceneRouter } from '../app/navigation/SceneRouter';
import {
  installRenewalListener,
  removeBootstrapListeners,
} from '../app/containers/DeviceRegistration/BootstrapListeners';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { VideoCallLayer } from '../app/components/VideoCall/VideoCallLayer';
import { startVideoCall } from '../app/components/TitleBar/TitleBarCalls';
import type { CallEnd } from '../app/platform';
import { consoleLines, figure, leakCounts, settledWithin } from './figures';
import { plantedCheck } from './secretForms.cjs';

const dev = useDevServer();
pointAppAt(dev);

const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const PHONE = '9876500001';
const PASSWORD = 'Junior@123';
const NOTIFICATIONS = '/api/comms/PullNotifications';

it('finds no session token or password outside secure storage', async () => {
  const saved = { ...buildConfig };
  // Telemetry on, into the local backend's collector, so that its bodies can be searched too.
  buildConfig.ENV = 'production';
  buildConfig.FIREHOSE_URL = dev.url;
  // Navigation has no screens here; the scenes it would open do not matter to the scan.
  for (const scene of ['genericWebView', 'service_down', 'home'] as const) {
    jest.spyOn(SceneRouter, scene).mockImplementation(() => undefined);
  }
  const linesBefore = consoleLines.length;
  const store = await appStore();
  const dispatch = store.dispatch as AppDispatch;
  try {
    dispatch(SessionActions.HandleLoginTextInput(PHONE));
    dispatch(SessionActions.HandleLoginTextInput(PASSWORD, true));
    await dispatch(SessionActions.LoginUser(PHONE, PASSWORD));
    installRenewalListener(dispatch, store.getState);
    const user = () => store.getState().User.CurrentUser as never;

    dev.expireTokens();
    await settledWithin(
      Array.from({ length: 20 }, () => notificationsAPI.getAppNotifications(user())),
      5000,
    );
    for (const status of [420, 422, 503, 340, 'drop', 'empty'] as const) {
      dev.fault({ path: NOTIFICATIONS, status, uri: 'https://other.example/moved' });
      await notificationsAPI.getAppNotifications(user()).then(
        () => undefined,
        failure => AppAnalytics.reportNonFatal(failure),
      );
    }
    await store.persistor.flush();
    // The telemetry posts at once; let the last ones land.
    await new Promise(r => setTimeout(r, 300));

    const received = dev.requests();
    const secrets = [PASSWORD, ...tokensOf(store.getState().User.CurrentUser)];
    for (const r of received) {
      for (const name of ['x-access-token', 'x-refresh-token']) {
        const value = r.headers[name];
        if (typeof value === 'string') secrets.push(value);
      }
    }
    const platform = memoryPlatform();
    const counts = leakCounts(secrets, {
      'in saved storage': [...platform.keyValueStorage.data.values()],
      'in console output': consoleLines.slice(linesBefore),
      'in analytics events': platform.nativeAnalytics.events.map(e => JSON.stringify(e)),
      'in telemetry bodies': dev.requests('/firehose/').map(r => r.rawBody ?? ''),
      'in crash reports': platform.crashReporter.reports.map(
        e => `${e.message}\n${e.stack ?? ''}\n${JSON.stringify(e)}`,
      ),
    });
    figure('token scan, app modules', counts, `${new Set(secrets).size} secrets looked for`);
    // The scan itself, on texts made to hold each of these secrets once in each form it knows.
    const { found, planted } = plantedCheck(secrets);
    figure('token scan, each secret planted once per form', {
      'planted and not found': planted - found,
      'planted (plain, percent-encoded, base64 alone, URL-safe and inside a text)': planted,
    });
  } finally {
    removeBootstrapListeners();
    store.persistor.stop();
    Object.assign(buildConfig, saved);
    jest.restoreAllMocks();
  }
});

it('finds no video token outside the call screen', async () => {
  const saved = { ...buildConfig };
  buildConfig.ENV = 'production';
  buildConfig.FIREHOSE_URL = dev.url;
  const linesBefore = consoleLines.length;
  const store = await appStore();
  const dispatch = store.dispatch as AppDispatch;
  const screen = render(React.createElement(VideoCallLayer));
  try {
    await dispatch(SessionActions.LoginUser(PHONE, PASSWORD));
    const user = () => store.getState().User.CurrentUser as never;
    const platform = memoryPlatform();
    const patientCase = {
      id: 'case-1004',
      profileId: 'pp-1',
      personProfile: { id: 'pp-1', userId: 'u-pt-1' },
    };
    // A call for each way a call ends: the room given by the service, the token handed to the
    // call screen, the call running until its end, and its screen closed.
    const ends: Exclude<CallEnd, 'hungUp'>[] = [
      'tokenRefused',
      'roomEnded',
      'networkLost',
      'mediaRefused',
      'failed',
    ];
    for (const end of ends) {
      await startVideoCall(user(), patientCase, 'CaseDetails');
      await act(async () => undefined);
      const room = platform.videoCall.room;
      act(() => {
        room?.connect();
        room?.patientJoins();
        room?.loseNetwork();
        room?.end(end);
      });
      act(() => platform.videoCall.currentCall?.close());
    }
    await store.persistor.flush();
    await new Promise(r => setTimeout(r, 300));

    const secrets = platform.videoCall.started.map(call => call.token);
    const counts = leakCounts(secrets, {
      'in saved storage': [...platform.keyValueStorage.data.values()],
      'in console output': consoleLines.slice(linesBefore),
      'in analytics events': platform.nativeAnalytics.events.map(e => JSON.stringify(e)),
      'in telemetry bodies': dev.requests('/firehose/').map(r => r.rawBody ?? ''),
      'in crash reports': platform.crashReporter.reports.map(
        e => `${e.message}\n${e.stack ?? ''}\n${JSON.stringify(e)}`,
      ),
      'in the state tree': [JSON.stringify(store.getState())],
      'in the call screen': [JSON.stringify(screen.toJSON())],
    });
    figure('token scan, call screen', counts, `${new Set(secrets).size} video tokens looked for`);
  } finally {
    screen.unmount();
    store.persistor.stop();
    Object.assign(buildConfig, saved);
  }
});

/** The three session tokens of a signed-in user record. */
function tokensOf(user: unknown): string[] {
  const u = (user ?? {}) as {
    id?: unknown;
    firebaseToken?: unknown;
    refreshToken?: { id?: unknown };
  };
  return [u.id, u.firebaseToken, u.refreshToken?.id].filter(
    (t): t is string => typeof t === 'string',
  );
}
