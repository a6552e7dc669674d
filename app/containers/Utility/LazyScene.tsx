import React, { useEffect, useState } from 'react';
import { ActivityLoader } from '../../components/ActivityLoader';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import {
  CodeLoadError,
  CodeLoadFailureContext,
  lazyView,
  whenIdle,
  type LazyComponent,
} from '../../platform/LazyView';
import { NoInternetScreen, ServiceDownScreen } from './ServiceNotice';
import { sceneServicesReady } from '../../platform';

// The router hands each scene its own props; the screens' prop types are theirs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = React.ComponentType<any>;

/** The screens of one family of scenes, by scene key, as its module exports them. */
export type SceneFamily = Readonly<Record<string, Screen>>;

export interface FamilyLoader {
  /** The family's module; fetched once, and again after a failure. */
  load(): Promise<SceneFamily>;
  /** The module when it has arrived, else null. */
  loaded(): SceneFamily | null;
}

export interface FamilyOptions {
  /** Families most likely opened next: fetched while idle once this one has arrived. */
  ahead?: () => readonly FamilyLoader[];
}

/** The loader of one family's module, behind a plain `import()`. */
export function sceneFamily(
  load: () => Promise<SceneFamily>,
  options: FamilyOptions = {},
): FamilyLoader {
  let module: SceneFamily | null = null;
  let pending: Promise<SceneFamily> | null = null;
  return {
    loaded: () => module,
    load() {
      // The scenes' services may come apart from the start's (a set may bring them later).
      pending ??= Promise.all([load(), sceneServicesReady()]).then(
        ([arrived]) => {
          module = arrived;
          const ahead = options.ahead?.() ?? [];
          if (ahead.length > 0) {
            whenIdle(() => ahead.forEach(family => void family.load().catch(() => undefined)));
          }
          return arrived;
        },
        (cause: unknown) => {
          // Forgotten, so that a retry fetches it again.
          pending = null;
          throw new CodeLoadError(cause);
        },
      );
      return pending;
    },
  };
}

/**
 * The page shown instead of a screen whose code did not arrive, with a retry of the fetch. The
 * no-internet page in place of a whole scene retries as it does everywhere, from the dashboard:
 * the scene's code is fetched again when it is next opened, from where it is opened (a scene
 * opened for another one, such as the gallery for a chat, is of no use drawn on its own).
 */
export function CodeLoadFailure({
  onRetry,
  wholeScene = false,
}: {
  onRetry: () => void;
  wholeScene?: boolean;
}) {
  return NetworkConnectivity.isNetConnected() ? (
    <ServiceDownScreen onRetry={onRetry} />
  ) : (
    <NoInternetScreen onRetry={wholeScene ? undefined : onRetry} />
  );
}

/**
 * A scene's screen whose code is fetched when the scene is first drawn: the app's loader while
 * it arrives, the failure page with a retry when it does not.
 */
export function lazyScreen(family: FamilyLoader, sceneKey: string): Screen {
  function LazyScreen(props: Record<string, unknown>) {
    const [module, setModule] = useState<SceneFamily | null>(family.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) {
        return undefined;
      }
      let live = true;
      family.load().then(
        arrived => live && setModule(arrived),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt(n => n + 1);
    };
    const [showFailure] = useState(() => () => setFailed(true));
    if (failed) {
      return <CodeLoadFailure onRetry={retry} wholeScene />;
    }
    const Loaded = module?.[sceneKey];
    if (!Loaded) {
      return <ActivityLoader testID={`sceneLoading.${sceneKey}`} />;
    }
    // A view of the screen whose code does not arrive shows the same page.
    return (
      <CodeLoadFailureContext.Provider value={showFailure}>
        <Loaded {...props} />
      </CodeLoadFailureContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${sceneKey})`;
  return LazyScreen;
}

/**
 * A part of a screen drawn with the entry (a panel opened from it) whose code is fetched apart:
 * nothing until it arrives, the failure page with a retry in its place when it does not.
 */
export function lazyPart<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): LazyComponent<P> {
  const View = lazyView(load, name);
  function LazyPart(props: P) {
    const [failed, setFailed] = useState(false);
    const [showFailure] = useState(() => () => setFailed(true));
    if (failed) {
      return <CodeLoadFailure onRetry={() => setFailed(false)} />;
    }
    return (
      <CodeLoadFailureContext.Provider value={showFailure}>
        <View {...props} />
      </CodeLoadFailureContext.Provider>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  LazyPart.preload = View.preload;
  return LazyPart;
}
