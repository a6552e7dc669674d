import React, { useState } from 'react';
import { CustomSeriesPicker, type CustomSeriesPickerProps } from './CustomSeriesPicker';
import { sharedClientConfigList, useCreationReading } from './libraryStore';
import { ConfigReader } from '../commonlib/ConfigReader';
import type { PickerConfig } from './MetadataSeriesPicker';

export type MeasurementPickerProps = Omit<CustomSeriesPickerProps, 'configData'>;

/** A picker configuration by name, read once when the panel is created. */
export function useMeasurementConfig(picker: 'heightPicker' | 'weightPicker'): PickerConfig {
  const list = useCreationReading(sharedClientConfigList);
  const [config] = useState(() => ConfigReader.getPickerConfigData(list, picker) ?? {});
  return config;
}

/** The series wheels over the height units (centimetres, feet and inches). */
export function CustomHeightPicker(props: MeasurementPickerProps) {
  const config = useMeasurementConfig('heightPicker');
  return <CustomSeriesPicker testID="heightPicker" {...props} configData={config} />;
}

export default CustomHeightPicker;
