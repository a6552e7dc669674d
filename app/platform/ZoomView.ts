import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomViewProps {
  /** The visible window of the view. */
  cropWidth: number;
  cropHeight: number;
  /** The size of the content that is panned and zoomed. */
  imageWidth: number;
  imageHeight: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A view whose content the user pans and zooms with the fingers (or the mouse). */
export interface ZoomViewService {
  ZoomView: React.ComponentType<ZoomViewProps>;
}

/** How far in and out the content may be zoomed. */
export const ZOOM_LIMITS = Object.freeze({ min: 1, max: 4 });

export function clampScale(scale: number): number {
  return Math.min(ZOOM_LIMITS.max, Math.max(ZOOM_LIMITS.min, Number.isFinite(scale) ? scale : 1));
}
