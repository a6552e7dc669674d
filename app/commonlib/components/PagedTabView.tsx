import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { Colors } from '../styles/Colors';
import { Fonts } from '../styles/Fonts';
import { Metrics } from '../styles/Metrics';

export interface PagedTab {
  key: string;
  title: string;
  testID?: string;
}

export interface PagedTabViewProps {
  tabs: readonly PagedTab[];
  /** The tab shown; the host owns it and changes it on request (Back, Next, a press on a label). */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (tab: PagedTab, index: number) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages under a scrollable strip of labels, the shown page's label underlined. Every page is
 * built at once (a page's state lives while the view does, shown or not); pages change only on
 * request, never by a swipe, which on the web would also pull the browser's history.
 */
export function PagedTabView({
  tabs,
  index,
  onIndexChange,
  renderPage,
  style,
  testID,
}: PagedTabViewProps) {
  const routes = React.useMemo(
    () => tabs.map(t => ({ key: t.key, title: t.title, testID: t.testID })),
    [tabs],
  );
  const safeIndex = Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0));
  const navigationState = React.useMemo(() => ({ index: safeIndex, routes }), [safeIndex, routes]);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const at = tabs.findIndex(t => t.key === route.key);
    return at >= 0 ? renderPage(tabs[at], at) : null;
  };
  return (
    <TabView
      style={[styles.root, style]}
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      initialLayout={{ width: Metrics.FULL_WIDTH }}
      commonOptions={LABEL_OPTIONS}
      swipeEnabled={false}
      lazy={false}
      // Built at once, not a moment after the first page: every page is there from the start.
      lazyPreloadDistance={routes.length}
      animationEnabled
      renderTabBar={props => (
        <TabBar
          {...props}
          testID={testID ? `${testID}.labels` : undefined}
          scrollEnabled
          activeColor={Colors.ZELVO_BRAND_COLOR_PRIMARY}
          inactiveColor={Colors.GENERIC_TEXT_COLOR}
          style={styles.strip}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  strip: {
    backgroundColor: Colors.COLOR_WHITE,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.DIVIDER_COLOR,
  },
  tab: { width: 'auto', paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  indicator: { backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY, height: 2 },
  label: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: Metrics.CARD_TEXT_SMALL,
    textTransform: 'none',
  },
});

export default PagedTabView;

const LABEL_OPTIONS = { labelStyle: styles.label };
