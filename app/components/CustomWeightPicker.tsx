/*
 * Feeds the shared series wheels with the weight configuration and can put a configured message
 * above them.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { CustomSeriesPicker } from './CustomSeriesPicker';
import { useMeasurementConfig, type MeasurementPickerProps } from './CustomHeightPicker';
import { PanelMessage, chatWindowMessage } from './PanelMessage';
import { sharedClientConfigList, useCreationReading } from './libraryStore';

export interface CustomWeightPickerProps extends MeasurementPickerProps {
  /** Show the configured weight message above the wheels. */
  showMessage?: boolean;
}

/** The series wheels over the weight units, with an optional configured message. */
export function CustomWeightPicker({ showMessage = false, ...props }: CustomWeightPickerProps) {
  const config = useMeasurementConfig('weightPicker');
  const list = useCreationReading(sharedClientConfigList);
  // The initialiser runs once per mount, so a later render with another list keeps the first
  // message.
  const [message] = useState(() => chatWindowMessage(list, 'weightMessage'));
  // The caller's props may replace the test ID, which stands before the spread, but not the
  // configuration, which stands after it.
  return (
    <View>
      {showMessage ? <PanelMessage text={message} /> : null}
      <CustomSeriesPicker testID="weightPicker" {...props} configData={config} />
    </View>
  );
}

export default CustomWeightPicker;
