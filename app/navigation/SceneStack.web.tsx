import React, { useDeferredValue, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics as SafeAreaMetrics,
} from 'react-native-safe-area-context';

/** Drawn at once with no insets, rather than nothing until the provider has measured them. */
function startMetrics(): SafeAreaMetrics {
  const { width = 0, height = 0 } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/** What a scene may set; every scene draws its own title bar, so the stack draws no header. */
export interface SceneOptions {
  headerShown?: false;
  animation?: 'fade' | 'none';
}

type SceneStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SceneOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's stack of scenes: the scenes of the history stay mounted, one above the other, and
 * only the open one is shown (as the native stack does in a browser, which animates nothing),
 * without the header, its animated height and its colour helpers, which no scene uses and which
 * would otherwise load with the sign-in form.
 *
 * The launch scene (the stack's first) asks nothing of the doctor and moves on by itself: the
 * scene after it is drawn in the background, in slices that leave the browser free between
 * them, and the launch scene stays shown until it is ready. Every other change of scenes, made
 * by the doctor, is drawn at once, so that no press lands on a scene already left. (The router
 * keeps its state in an external store, whose changes React draws at once: the deferred copy is
 * what lets the first one draw in the background.)
 */
function SceneStackNavigator({ id, initialRouteName, children, screenOptions }: SceneStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SceneOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const { colors } = useTheme();
  const live = useMemo(() => ({ state, descriptors }), [state, descriptors]);
  const deferred = useDeferredValue(live);
  const launching = deferred.state.routes[deferred.state.index]?.name === initialRouteName;
  const drawn = launching ? deferred : live;
  const background = colors.background;
  const scenes = useMemo(
    () =>
      drawn.state.routes.map((route, i) => {
        const shown = i === drawn.state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: background, display: shown ? 'flex' : 'none' },
            ]}
          >
            {drawn.descriptors[route.key].render()}
          </View>
        );
      }),
    [drawn, background],
  );
  return (
    <NavigationContent>
      <SafeAreaProvider initialMetrics={startMetrics()} style={styles.fill}>
        {scenes}
      </SafeAreaProvider>
    </NavigationContent>
  );
}

export function createSceneStack() {
  return createNavigatorFactory(SceneStackNavigator)();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
