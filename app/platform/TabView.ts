import type React from 'react';
import { useImperativeHandle, useState } from 'react';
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

/**
 * The page a tab view wants and its handle, for the implementations: a label press or
 * `goToPage` moves to another page and reports it; `goToPage` is refused until `isLaidOut`.
 */
export function useWantedPage(
  props: TabViewProps,
  isLaidOut: () => boolean,
  onGoToPage?: (page: number, taken: boolean) => void,
): { shown: number; moveTo: (page: number) => void } {
  const { initialPage = 0, onChangeTab, ref, pages } = props;
  const [wanted, setWanted] = useState(initialPage);
  const moveTo = (page: number) => {
    if (page !== wanted) {
      setWanted(page);
      onChangeTab?.(page);
    }
  };
  useImperativeHandle(ref, (): TabViewHandle => ({
    goToPage(page: number) {
      const taken = isLaidOut();
      onGoToPage?.(page, taken);
      if (taken) {
        moveTo(page);
      }
      return taken;
    },
  }));
  return { shown: shownPage(wanted, pages.length), moveTo };
}
