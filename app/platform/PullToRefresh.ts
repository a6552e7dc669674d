import type React from 'react';

export interface RefreshControlProps {
  /** The indicator runs while true. */
  refreshing: boolean;
  /** Called when the user pulls the list down from its top. */
  onRefresh?: () => void;
  testID?: string;
  /** The scroll view, on platforms whose lists wrap it in their refresh control. */
  children?: React.ReactNode;
}

/** Pull to refresh: the element a scroll view takes as its `refreshControl`. */
export interface PullToRefresh {
  Control: React.ComponentType<RefreshControlProps>;
}

/** How far the list must be pulled down past its top before letting go refreshes it. */
export const PULL_DISTANCE = 60;
