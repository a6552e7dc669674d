import React from 'react';
import { View } from 'react-native';
import type { ZoomViewProps, ZoomViewService } from '../ZoomView';

function MemoryZoom({ cropWidth, cropHeight, style, children, testID }: ZoomViewProps) {
  return (
    <View testID={testID} style={[{ width: cropWidth, height: cropHeight }, style]}>
      {children}
    </View>
  );
}

/** The content at rest: tests look at what is drawn, not at gestures. */
export class MemoryZoomView implements ZoomViewService {
  ZoomView = MemoryZoom;
}
