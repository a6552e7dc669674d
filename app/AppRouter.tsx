import React from 'react';
import { createSceneStack } from './navigation/SceneStack';
import { SceneContainer } from './navigation/SceneContainer';
import { SCENES, INITIAL_SCENE, type SceneParams } from './navigation/Scenes';
import { SCENE_SCREENS } from './SceneScreens';
import { SceneRouter, flushPendingNavigation, navigationRef } from './navigation/SceneRouter';
import { platform } from './platform';
import { BuildConfig } from './config/BuildConfig';
import { EventRegister } from './commonlib/EventRegister';
import { BackKeyListener } from './navigation/useBackKey';
import { setScreensAhead } from './navigation/sceneAhead';

const Stack = createSceneStack<Record<string, SceneParams | undefined>>();

type RouteProps = { route: { params?: SceneParams }; navigation: unknown };

/** The fields of a scene's parameter record become properties of its screen. */
// The navigator hands each scene its route; the component's own props type is ours to pick.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SCENE_COMPONENTS: Record<string, React.FunctionComponent<any>> = Object.fromEntries(
  SCENES.map(({ key }) => {
    const Screen = SCENE_SCREENS[key];
    function Scene({ route, navigation }: RouteProps) {
      return <Screen {...(route.params ?? {})} sceneKey={key} navigation={navigation} />;
    }
    Scene.displayName = `Scene(${key})`;
    return [key, Scene];
  }),
);

// A scene may be drawn ahead (off the page) by the one before it: the sign-in screen by the splash.
setScreensAhead(key => SCENE_SCREENS[key]);

const SCREEN_OPTIONS = { headerShown: false, animation: 'fade' as const };

function exposeForScenarios(): void {
  // Browser scenarios may drive the router, watch the event bus and read the video calls started;
  // only the e2e build has this hook.
  if (BuildConfig.E2E && typeof window !== 'undefined') {
    (window as unknown as { __careRouter?: unknown }).__careRouter = SceneRouter;
    (window as unknown as { __careEvents?: unknown }).__careEvents = EventRegister;
    (window as unknown as { __careVideoCall?: unknown }).__careVideoCall = platform().videoCall;
  }
  // The audio hook draws the recorders and players: only the e2e build fetches its code (the
  // build draws this empty module from the scenarios' one).
  if (BuildConfig.E2E) {
    void import('./ScenarioHooks').then(hook => hook.exposeAudioForScenarios());
  }
}

/**
 * Declares every scene. It reads nothing from the store and is drawn once: store changes never
 * redraw it nor reset the history. No URL linking, so a reload always starts at the splash screen.
 */
export default class AppRouter extends React.Component {
  private readonly backKey = new BackKeyListener(() => SceneRouter.pop());

  componentDidMount(): void {
    // Asked after any open scene's own handler, before the root's exit confirmation.
    this.backKey.start();
    exposeForScenarios();
  }

  componentWillUnmount(): void {
    this.backKey.stop();
  }

  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <SceneContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator initialRouteName={INITIAL_SCENE} screenOptions={SCREEN_OPTIONS}>
          {SCENES.map(({ key }) => (
            <Stack.Screen key={key} name={key} component={SCENE_COMPONENTS[key]} />
          ))}
        </Stack.Navigator>
      </SceneContainer>
    );
  }
}

export { AppRouter };
