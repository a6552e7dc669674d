import type React from 'react';
import { SwipeRow } from 'react-native-swipe-list-view';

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

interface PreviewAnimation {
  start(done?: (result: { finished: boolean }) => void): void;
}

/** The library's row class, with the one step of its preview that is replaced here. */
export type LibraryRowClass = new (props: LibraryRowProps) => React.Component<LibraryRowProps> & {
  getPreviewAnimation(toValue: number, delay: number): PreviewAnimation;
};

/** The swipe list's pause between the preview's opening and its closing, in milliseconds. */
const PREVIEW_CLOSE_DELAY = 300;

/** The swipe list's row, whose preview gives way to a drag or a spring. */
export class PreviewYieldingRow extends (SwipeRow as unknown as LibraryRowClass) {
  /**
   * The preview's half-open and close again. The list starts the closing also when the opening
   * was cut short, and that closing then belongs to no one: nothing stops it, and it slides a row
   * the user has just dragged or sprung open back over its buttons while the spring pulls it
   * open again, so a tap meant for a button lands on the row. A cut-short preview stays cut short.
   */
  doFullAnimation(): void {
    const { rightOpenValue, previewOpenDelay } = this.props as unknown as {
      rightOpenValue: number;
      previewOpenDelay: number;
    };
    this.getPreviewAnimation(rightOpenValue * 0.5, previewOpenDelay).start(({ finished }) => {
      if (finished) {
        this.getPreviewAnimation(0, PREVIEW_CLOSE_DELAY).start();
      }
    });
  }
}
