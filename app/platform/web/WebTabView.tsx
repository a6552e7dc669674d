import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import {
  shownPage,
  type TabPage,
  type TabViewHandle,
  type TabViewProps,
  type TabViews,
} from '../TabView';

type Route = { key: string; title: string };

/** The browser's tab view: labels change the page; swipes never do (a left-edge swipe would leave the page). */
function WebTabView(props: TabViewProps) {
  const { pages, renderPage, initialPage = 0, onChangeTab, ref, testID } = props;
  const [wanted, setWanted] = useState(initialPage);
  const laidOut = useRef(false);
  const moveTo = (page: number) => {
    if (page !== wanted) {
      setWanted(page);
      onChangeTab?.(page);
    }
  };
  useImperativeHandle(ref, (): TabViewHandle => ({
    goToPage(page: number) {
      if (laidOut.current) {
        moveTo(page);
      }
      return laidOut.current;
    },
  }));
  const routes: Route[] = useMemo(() => pages.map(p => ({ key: p.key, title: p.title })), [pages]);
  const byKey = useMemo(
    () => new Map<string, [TabPage, number]>(pages.map((p, i) => [p.key, [p, i]])),
    [pages],
  );
  const index = shownPage(wanted, routes.length);
  const renderTabBar = (
    bar: SceneRendererProps & { navigationState: { index: number; routes: Route[] } },
  ) => (
    <TabBar
      {...bar}
      activeColor={props.activeColor}
      inactiveColor={props.inactiveColor}
      indicatorStyle={props.indicatorColor ? { backgroundColor: props.indicatorColor } : undefined}
      style={props.tabBarColor ? { backgroundColor: props.tabBarColor } : undefined}
      onTabPress={({ route, preventDefault }) => {
        preventDefault();
        const at = byKey.get(route.key);
        if (at) {
          moveTo(at[1]);
        }
      }}
    />
  );
  return (
    <View
      style={[styles.root, props.style]}
      testID={testID}
      accessibilityLabel={props.accessibilityLabel}
      onLayout={(e: LayoutChangeEvent) => {
        laidOut.current = e.nativeEvent.layout.width > 0;
      }}
    >
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={moveTo}
          renderScene={({ route }) => {
            const at = byKey.get(route.key);
            return at ? renderPage(at[0], at[1]) : null;
          }}
          renderTabBar={renderTabBar}
          swipeEnabled={false}
          animationEnabled={false}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      ) : null}
    </View>
  );
}

export class WebTabViews implements TabViews {
  readonly TabView = WebTabView;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
