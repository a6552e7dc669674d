import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PagedTabViewProps } from './PagedTabView';
import { lazyView } from '../platform/LazyView';
import { useWantedPage, type TabViewProps, type TabViews } from '../platform/TabView';

/** The pager and its library come with the first tab view drawn; labels and handle are here. */
const PagedTabView = lazyView<PagedTabViewProps>(
  () => import('./PagedTabView').then(m => m.PagedTabView),
  'PagedTabView',
);

/**
 * The tab view of the phone and the browser: the component library's paged view, which labels
 * change and swipes never do (in a browser a swipe from the left edge would take it back). It is
 * there once laid out. The entries hand it to the platform set they assemble.
 */
function PlatformTabView(props: TabViewProps) {
  const { pages, renderPage, testID } = props;
  const laidOut = useRef(false);
  const { shown, moveTo } = useWantedPage(props, () => laidOut.current);
  const tabs = useMemo(
    () => pages.map(p => ({ key: p.key, title: p.title, testID: testID && `${testID}.${p.key}` })),
    [pages, testID],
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
      {tabs.length > 0 ? (
        <PagedTabView
          tabs={tabs}
          index={shown}
          onIndexChange={moveTo}
          renderPage={(tab, index) => renderPage(pages[index], index)}
        />
      ) : null}
    </View>
  );
}

export class PagedTabViews implements TabViews {
  readonly TabView = PlatformTabView;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
