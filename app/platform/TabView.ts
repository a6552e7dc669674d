import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page of a tab view, named by its label. */
export interface TabPage {
  key: string;
  title: string;
}

/** What a screen may ask of a tab view it holds. */
export interface TabViewHandle {
  /**
   * Shows the page (from 0), reporting the change through `onChangeTab`. False while the view is
   * not laid out yet, as a phone's pager is not at first: the caller tries again later.
   */
  goToPage(page: number): boolean;
}

export interface TabViewProps {
  pages: readonly TabPage[];
  renderPage: (page: TabPage, index: number) => React.ReactNode;
  /**
   * The page shown first. A page that is not there yet stays the wanted one and shows once it is
   * added, as the phone's tab view does.
   */
  initialPage?: number;
  /** A label press or `goToPage` moved to another page. Swipes never change the page. */
  onChangeTab?: (page: number) => void;
  ref?: React.Ref<TabViewHandle>;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The platform's tab view: labels above pages, changed by a label press or by code. */
export interface TabViews {
  TabView: React.ComponentType<TabViewProps>;
}

/** The page drawn for a wanted page: the wanted one once it exists, else the last one there. */
export function shownPage(wanted: number, count: number): number {
  if (count <= 0) {
    return 0;
  }
  return Math.min(Math.max(0, Math.trunc(wanted)), count - 1);
}
