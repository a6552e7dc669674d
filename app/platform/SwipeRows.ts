import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The swipe list's own thresholds, for rows that do not set theirs. */
export const SWIPE_DEFAULTS = Object.freeze({
  /** Part of the open width a drag must pass before the row opens fully, in percent. */
  openPercent: 50,
  /** Sideways movement, in points, after which the row takes the drag from the list. */
  dragThreshold: 2,
});

export interface SwipeRowProps {
  /** How far the row opens to the left, uncovering `hidden` at its right edge. */
  openWidth: number;
  /** Whether a left swipe may open the row; a right swipe never does. */
  swipeEnabled: boolean;
  /** Percent of `openWidth` past which a drag opens the row fully; else it springs back. */
  openPercent?: number;
  /** Sideways movement, in points, after which the drag belongs to the row. */
  dragThreshold?: number;
  /** A short open-and-close when the row first shows, telling that it can be swiped. */
  preview?: boolean;
  /** A sideways drag of the row has begun (before it is known whether it opens). */
  onSwipeStart?: () => void;
  onOpen?: () => void;
  /** The row closed: closed by its owner, or sprung back from a drag too short to open it. */
  onClose?: () => void;
  /** What the row uncovers (drawn behind it, pinned to its right edge by the caller). */
  hidden: React.ReactNode;
  /** The row itself. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a row may do with it. */
export interface SwipeRowHandle {
  close(): void;
}

/** Rows that a sideways swipe opens over a strip of buttons. */
export interface SwipeRows {
  Row: React.ComponentType<SwipeRowProps & { ref?: React.Ref<SwipeRowHandle> }>;
}

/** Whether a drag of `dx` points (negative: to the left) ends with the row open. */
export function opensOnRelease(
  dx: number,
  props: Pick<SwipeRowProps, 'openWidth' | 'swipeEnabled' | 'openPercent' | 'dragThreshold'>,
): boolean {
  const threshold = props.dragThreshold ?? SWIPE_DEFAULTS.dragThreshold;
  const percent = props.openPercent ?? SWIPE_DEFAULTS.openPercent;
  if (!props.swipeEnabled || dx >= 0 || Math.abs(dx) <= threshold) {
    return false;
  }
  return Math.abs(dx) > (props.openWidth * percent) / 100;
}
