import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWantedPage, type TabViewProps, type TabViews } from '../TabView';

/** One `goToPage` call, and whether the view took it. */
export interface GoToPageCall {
  page: number;
  taken: boolean;
}

interface Layouts {
  held: boolean;
  waiting: Set<() => void>;
  calls: GoToPageCall[];
}

function createTabView(layouts: Layouts): React.ComponentType<TabViewProps> {
  return function MemoryTabView(props: TabViewProps) {
    const { pages, renderPage, testID } = props;
    const [laidOut, setLaidOut] = useState(!layouts.held);
    useEffect(() => {
      if (laidOut) {
        return undefined;
      }
      const done = () => setLaidOut(true);
      layouts.waiting.add(done);
      return () => {
        layouts.waiting.delete(done);
      };
    }, [laidOut]);
    const { shown, moveTo } = useWantedPage(
      props,
      () => laidOut,
      (page, taken) => layouts.calls.push({ page, taken }),
    );
    return (
      <View
        style={[styles.root, props.style]}
        testID={testID}
        accessibilityLabel={props.accessibilityLabel}
      >
        <View style={styles.bar} accessibilityRole="tablist">
          {pages.map((page, index) => (
            <Pressable
              key={page.key}
              accessibilityRole="tab"
              accessibilityLabel={page.title}
              accessibilityState={{ selected: index === shown }}
              onPress={() => moveTo(index)}
            >
              <Text>{page.title}</Text>
            </Pressable>
          ))}
        </View>
        {pages.map((page, index) => (
          <View key={page.key} style={index === shown ? styles.page : styles.hidden}>
            {renderPage(page, index)}
          </View>
        ))}
      </View>
    );
  };
}

/**
 * Tab views in memory: every page stays mounted, the pages not shown are hidden. `holdLayout`
 * makes the views made from then on wait to be laid out (a phone's pager that is not there yet)
 * until `releaseLayout`.
 */
export class MemoryTabViews implements TabViews {
  private readonly layouts: Layouts = { held: false, waiting: new Set(), calls: [] };

  readonly TabView = createTabView(this.layouts);

  holdLayout(): void {
    this.layouts.held = true;
  }

  releaseLayout(): void {
    this.layouts.held = false;
    const waiting = [...this.layouts.waiting];
    this.layouts.waiting.clear();
    waiting.forEach(done => done());
  }

  /** Every `goToPage` call so far, oldest first. */
  get goToPageCalls(): readonly GoToPageCall[] {
    return this.layouts.calls;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
