import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { SCENES, type SceneEntering, type SceneParams } from './Scenes';
import type { SceneKey, SceneParamList } from './SceneParams';

export const navigationRef =
  createNavigationContainerRef<Record<string, SceneParams | undefined>>();

/** How a scene may be entered besides its own way: `reset` clears the history under it. */
export interface EnterOptions {
  type?: 'reset';
}

type ParamsOf<K extends SceneKey> = SceneParamList[K] extends undefined
  ? EnterOptions
  : SceneParamList[K] & EnterOptions;

/**
 * The navigation function of one scene: it takes that scene's parameters alone, and must be given
 * them when the scene has a parameter it cannot do without.
 */
export type SceneFunction<K extends SceneKey> =
  Record<string, never> extends ParamsOf<K>
    ? (params?: ParamsOf<K>) => void
    : (params: ParamsOf<K>) => void;

/** A navigation function looked up by a key held as data: it opens its scene without parameters. */
export type NavigationFunction = () => void;

export type SceneFunctions = { readonly [K in SceneKey]: SceneFunction<K> };

/** Navigation requests made before the router is drawn wait here and run once it is ready. */
let pending: Array<() => void> = [];

export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  queued.forEach(run => run());
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
  } else {
    pending.push(run);
  }
}

function enter(key: SceneKey, entering: SceneEntering, params?: SceneParams): void {
  const way: SceneEntering = params?.type === 'reset' ? 'reset' : entering;
  whenReady(() => {
    if (way === 'reset') {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
    } else if (way === 'replace') {
      navigationRef.dispatch(StackActions.replace(key, params));
    } else {
      navigationRef.dispatch(StackActions.push(key, params));
    }
  });
}

const functions = Object.fromEntries(
  SCENES.map(scene => [
    scene.key,
    (params?: SceneParams) => enter(scene.key, scene.entering, params),
  ]),
) as unknown as SceneFunctions;

/**
 * The router's navigation functions: one per scene key, and `pop`. Menus that keep scene keys as
 * data look a function up with `sceneFunction`, which yields nothing for a key that names no scene.
 */
export const SceneRouter = {
  ...functions,
  pop(): boolean {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.pop());
      return true;
    }
    return false;
  },
  sceneFunction(key: unknown): NavigationFunction | undefined {
    return typeof key === 'string' && Object.prototype.hasOwnProperty.call(functions, key)
      ? (functions[key as SceneKey] as NavigationFunction)
      : undefined;
  },
  currentScene(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  currentParams(): SceneParams | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
  },
  history(): string[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map(r => r.name)
      : [];
  },
};

export default SceneRouter;
