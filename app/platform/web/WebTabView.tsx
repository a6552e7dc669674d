import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PagedTabView } from '../../components/PagedTabView';
import { useWantedPage, type TabViewProps, type TabViews } from '../TabView';

/**
 * The browser's tab view: the component library's paged view, which labels change and swipes
 * never do (a swipe from the left edge would take the browser back). It is there once laid out.
 */
function WebTabView(props: TabViewProps) {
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

export class WebTabViews implements TabViews {
  readonly TabView = WebTabView;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
