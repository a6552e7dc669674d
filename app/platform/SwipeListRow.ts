import type React from 'react';

/** What the swipe list's row lets its owner do. */
export interface LibraryRow {
  closeRow(): void;
  manuallySwipeRow(toValue: number): void;
}

/** The props of the library's row that the phone's and the browser's rows use (its own typings predate React 19). */
export interface LibraryRowProps {
  rightOpenValue: number;
  stopRightSwipe: number;
  leftOpenValue: number;
  disableRightSwipe: boolean;
  disableLeftSwipe: boolean;
  swipeToOpenPercent: number;
  directionalDistanceChangeThreshold: number;
  preview: boolean;
  useNativeDriver: boolean;
  onRowOpen?: () => void;
  onRowClose?: () => void;
  swipeGestureBegan?: () => void;
  children: [React.ReactElement, React.ReactElement];
  ref: React.Ref<LibraryRow>;
}
