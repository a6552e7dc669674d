import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded (or failed to). */
  onLoadEnd?: () => void;
  testID?: string;
}

/** A view that shows a web page inside the app. */
export interface WebViewService {
  View: React.ComponentType<WebViewProps>;
}
