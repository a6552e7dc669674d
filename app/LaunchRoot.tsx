import React, { startTransition, useEffect, useState } from 'react';
import { NetworkConnectivity } from './api/NetworkConnectivity';
import { NoInternetView, ServiceDownView } from './containers/Utility/ServiceNotice';
import { startLaunchCheck } from './containers/Splash/launchCheck';
import { SplashView } from './containers/Splash/SplashView';

/**
 * The root drawn first on the web: the splash screen, with the launch's update check sent; once
 * that has settled, the root component's code (store, router, sign-in) is fetched and drawn in
 * its place, well within the splash screen's pause. Fetched only then, it keeps the main thread
 * free for the answer, from which the pause is counted: the router's splash screen scene takes
 * the check over and keeps its pause from the answer. Code that does not arrive gives the
 * no-internet or service-down page, whose "Retry" fetches it again.
 */
export function launchRoot(loadRoot: () => Promise<React.ComponentType>): React.ComponentType {
  function LaunchRoot() {
    const [Root, setRoot] = useState<React.ComponentType | null>(null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      const settled = startLaunchCheck().then(() => loadRoot());
      settled.then(
        // Drawn as a transition: the root's first render (store, router, splash screen scene)
        // yields to the browser every few milliseconds instead of holding the thread throughout.
        arrived => live && startTransition(() => setRoot(() => arrived)),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (Root) {
      return <Root />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt(n => n + 1);
      };
      return NetworkConnectivity.isNetConnected() ? (
        <ServiceDownView onRetry={retry} />
      ) : (
        <NoInternetView onRetry={retry} />
      );
    }
    return <SplashView />;
  }
  return LaunchRoot;
}
