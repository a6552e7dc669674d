/*
 * Turns the configuration list into one settings object, with a default in place of each missing
 * text, number or picker setup, so that the answer controls need no fallbacks of their own.
 */
import type { PickerConfig } from '../MetadataSeriesPicker';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';

// What the attribute form reads from the configuration once, when it opens.

const DEFAULT_SUBMIT_TEXT = 'Send';
const DEFAULT_SUBTITLE = 'Please provide more details';

export interface MetadataSettings {
  pillThreshold: number;
  submitText: string;
  subtitle: string;
  duration: PickerConfig;
  time: PickerConfig;
}

/**
 * An empty text counts as missing and gives the fallback, as does a value that is no string.
 */
function chatWindowText(list: ConfigList, key: string, fallback: string): string {
  const text = ConfigReader.getStaticText(list, 'chatWindow', key);
  return typeof text === 'string' && text !== '' ? text : fallback;
}

export function readSettings(props: {
  ConfigData?: ConfigList;
  isNotSymptom?: boolean;
  isDoctor?: boolean;
  isNotChat?: boolean;
}): MetadataSettings {
  const list = props.ConfigData;
  // isDoctor and isNotChat change the button text only together with isNotSymptom.
  const findingButton = props.isNotSymptom && (props.isDoctor || props.isNotChat);
  // The threshold becomes 3 when the configured value is absent, no number or 0, since || passes
  // over both NaN and 0.
  return {
    pillThreshold: Number(ConfigReader.getNumericConfig(list, 'minValueForPill')) || 3,
    submitText: chatWindowText(
      list,
      findingButton ? 'metadataAddBtnText' : 'metadataSubmitBtnText',
      DEFAULT_SUBMIT_TEXT,
    ),
    subtitle: chatWindowText(list, 'describeSymptomText', DEFAULT_SUBTITLE),
    duration: ConfigReader.getPickerConfigData(list, 'durationPicker') ?? {},
    time: ConfigReader.getPickerConfigData(list, 'timePicker') ?? {},
  };
}
