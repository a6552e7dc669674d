import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The platform's spinner, named for screen readers: a progress indicator without a name is read
 * as an unlabelled control. A caller may name what is loading instead.
 */
export function LoadingIndicator({
  accessibilityLabel = 'Loading',
  ...props
}: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
