import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { CustomText } from './CustomText';
import { Fonts } from '../commonlib/styles/Fonts';
import { Metrics } from '../commonlib/styles/Metrics';
import { color, fontSizes } from '../theme';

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
  /** Draws the labels in place of the strip; `onPress` changes the page. */
  renderLabels?: (
    tabs: readonly PagedTab[],
    index: number,
    onPress: (at: number) => void,
  ) => React.ReactNode;
  /** The strip in the brand colour with white labels, for a screen's own top-level tabs. */
  brandStrip?: boolean;
}

interface StripProps {
  tabs: readonly PagedTab[];
  index: number;
  onPress: (index: number) => void;
  testID?: string;
  brand?: boolean;
}

/**
 * The labels in a strip that scrolls sideways, the shown one underlined and kept in view. Plain
 * pressables: the library's own strip is a virtualised list that draws each label twice.
 */
class LabelStrip extends React.Component<StripProps> {
  private readonly strip = React.createRef<ScrollView>();
  private readonly offsets: number[] = [];

  componentDidUpdate(previous: StripProps): void {
    if (previous.index !== this.props.index) {
      this.reveal();
    }
  }

  private onLabelLayout(at: number, event: LayoutChangeEvent): void {
    this.offsets[at] = event.nativeEvent.layout.x;
    if (at === this.props.index) {
      this.reveal();
    }
  }

  /** The shown label a little in from the left edge, so its neighbour before it peeks in. */
  private reveal(): void {
    const x = this.offsets[this.props.index];
    if (typeof x === 'number') {
      this.strip.current?.scrollTo({ x: Math.max(0, x - Metrics.FULL_WIDTH / 4), animated: true });
    }
  }

  render() {
    const { tabs, index, onPress, testID, brand } = this.props;
    return (
      <View style={brand ? styles.brandStrip : styles.strip}>
        <ScrollView
          ref={this.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          testID={testID}
        >
          {tabs.map((tab, at) => {
            const shown = at === index;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                accessibilityState={{ selected: shown }}
                testID={tab.testID}
                onPress={() => onPress(at)}
                onLayout={event => this.onLabelLayout(at, event)}
                style={[
                  styles.label,
                  shown ? styles.shownLabel : null,
                  brand ? styles.brandLabel : null,
                  brand && shown ? styles.brandShownLabel : null,
                ]}
              >
                <CustomText
                  style={[
                    styles.title,
                    shown ? styles.shownTitle : null,
                    brand ? styles.brandTitle : null,
                  ]}
                >
                  {tab.title}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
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
  renderLabels,
  brandStrip,
}: PagedTabViewProps) {
  const routes = React.useMemo(() => tabs.map(t => ({ key: t.key, title: t.title })), [tabs]);
  const safeIndex = Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0));
  const navigationState = React.useMemo(() => ({ index: safeIndex, routes }), [safeIndex, routes]);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const at = tabs.findIndex(t => t.key === route.key);
    return at >= 0 ? renderPage(tabs[at], at) : null;
  };
  const onPress = (at: number) => {
    if (at !== safeIndex) {
      onIndexChange(at);
    }
  };
  return (
    <TabView
      style={[styles.root, style]}
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      initialLayout={{ width: Metrics.FULL_WIDTH }}
      swipeEnabled={false}
      lazy={false}
      // Built at once, not a moment after the first page: every page is there from the start.
      lazyPreloadDistance={routes.length}
      renderTabBar={() =>
        renderLabels ? (
          renderLabels(tabs, safeIndex, onPress)
        ) : (
          <LabelStrip
            tabs={tabs}
            index={safeIndex}
            onPress={onPress}
            testID={testID ? `${testID}.labels` : undefined}
            brand={brandStrip}
          />
        )
      }
    />
  );
}

const BRAND_STRIP_HEIGHT = 30;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  strip: {
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  label: {
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.TEXT_VERTICAL_PADDING,
    borderBottomWidth: 2,
    borderBottomColor: color.transparent,
  },
  shownLabel: { borderBottomColor: color.brand },
  title: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
  shownTitle: { color: color.brand },
  brandStrip: { backgroundColor: color.brand, height: BRAND_STRIP_HEIGHT },
  brandLabel: {
    flexGrow: 1,
    height: BRAND_STRIP_HEIGHT,
    paddingVertical: 0,
    justifyContent: 'center',
  },
  brandShownLabel: { borderBottomColor: color.white },
  brandTitle: { color: color.white, textAlign: 'center' },
});

export default PagedTabView;
