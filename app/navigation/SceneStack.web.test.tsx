/*
 * Drives the browser's scene stack through a real navigation container and checks what is shown,
 * what stays mounted and in which commit a scene is drawn. The scenes write to two module-level
 * logs, `mounts` and `commits`, which `drawStack` resets, so each test has to call it first.
 * Visibility is read from the frame around a scene, not from the scene itself.
 */
import React, { Profiler, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createSceneStack } from './SceneStack.web';

type Params = { label?: string } | undefined;
const Stack = createSceneStack();
const ref = createNavigationContainerRef<Record<string, Params>>();
let mounts: string[] = [];

/** A scene that counts its mounts and keeps a count of its own, to see it kept while covered. */
function Scene({ route }: { route: { name: string; params?: Params } }) {
  // Local state that a remount would set back to 0, which is how the tests tell a kept scene from
  // a rebuilt one.
  const [taps, setTaps] = useState(0);
  React.useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return (
    <Text testID={`scene.${route.name}`} onPress={() => setTaps(n => n + 1)}>
      {`${route.params?.label ?? route.name} ${taps}`}
    </Text>
  );
}

/** What the screen commits, in order: each scene drawn in, and the end of each commit. */
let commits: string[] = [];
function DrawnScene(props: { route: { name: string; params?: Params } }) {
  // Layout effects run inside the commit, children before the `Profiler` callback, so a scene
  // drawn in a commit is logged just before that commit's 'commit'.
  useLayoutEffect(() => {
    commits.push(`drawn ${props.route.name}`);
  }, [props.route.name]);
  return <Scene {...props} />;
}

function drawStack() {
  // Cleared before the render so that the first scene's mount is counted, while `commits` is
  // cleared after it so that only later changes are.
  mounts = [];
  render(
    <Profiler id="stack" onRender={() => commits.push('commit')}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={DrawnScene} />
          <Stack.Screen name="second" component={DrawnScene} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
  commits = [];
}

/** The frame a scene is drawn in: shown or hidden, and hidden from assistive technology. */
function frameOf(name: string) {
  // Hidden elements are included because a covered scene would otherwise not be found.
  let node = screen.getByTestId(`scene.${name}`, { includeHiddenElements: true }).parent;
  // Climbs to the nearest ancestor that sets `aria-hidden`, whether true or false; without one the
  // result is null and `shown` gives false.
  while (node && node.props['aria-hidden'] === undefined) {
    node = node.parent;
  }
  return node;
}

function shown(name: string): boolean {
  const frame = frameOf(name);
  // Styles may come as nested lists; flattened and merged in order, a later `display` wins over an
  // earlier one.
  const style = [frame?.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
  return style.display !== 'none' && frame?.props['aria-hidden'] === false;
}

describe("the browser's scene stack", () => {
  it('shows the open scene alone and keeps the ones under it, as they were, until popped', () => {
    drawStack();
    expect(shown('first')).toBe(true);
    // Raises the first scene's count to 1, the value looked for after the pop.
    act(() => screen.getByTestId('scene.first').props.onPress());

    act(() => ref.dispatch(StackActions.push('second', { label: 'pushed' })));
    expect(screen.getByTestId('scene.second', { includeHiddenElements: true })).toHaveTextContent(
      'pushed 0',
    );
    expect(shown('second')).toBe(true);
    expect(shown('first')).toBe(false);

    act(() => ref.dispatch(StackActions.pop()));
    expect(screen.queryByTestId('scene.second', { includeHiddenElements: true })).toBeNull();
    expect(shown('first')).toBe(true);
    // Never mounted again: its own state survived being covered.
    expect(screen.getByTestId('scene.first')).toHaveTextContent('first 1');
    // A remount of the first scene would add a second 'first' here.
    expect(mounts).toEqual(['first', 'second']);
  });

  it('replaces the whole history on a reset', () => {
    drawStack();
    act(() => ref.reset({ index: 0, routes: [{ name: 'second' }] }));
    expect(screen.queryByTestId('scene.first', { includeHiddenElements: true })).toBeNull();
    expect(shown('second')).toBe(true);
    expect(ref.getState()?.routes.map(r => r.name)).toEqual(['second']);
  });

  it('draws the scene after the launch scene in a commit of its own, the launch scene shown until then', () => {
    drawStack();
    act(() => ref.dispatch(StackActions.replace('second')));
    // The router's change commits first with the launch scene as it was; the next scene later.
    expect(commits[0]).toBe('commit');
    // Greater than 0 rules out both -1 (never drawn) and 0 (drawn in the very first commit).
    expect(commits.indexOf('drawn second')).toBeGreaterThan(0);
    expect(shown('second')).toBe(true);
    expect(screen.queryByTestId('scene.first', { includeHiddenElements: true })).toBeNull();
  });

  it('draws a change made from any other scene in the commit of the change itself', () => {
    drawStack();
    // Leaves the launch scene first, since a change made from it is drawn in a later commit; the
    // push below then starts from 'second'.
    act(() => ref.dispatch(StackActions.replace('second')));
    commits = [];
    act(() => ref.dispatch(StackActions.push('first')));
    // The scene's entry comes before the first 'commit', so both belong to the same commit. With a
    // delayed draw, 'commit' would stand first.
    expect(commits.slice(0, 2)).toEqual(['drawn first', 'commit']);
    expect(shown('first')).toBe(true);
  });
});
