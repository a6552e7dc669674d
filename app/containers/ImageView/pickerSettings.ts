/*
 * Supplies the picker with its texts and the size of its drawing area. The keys of the table of
 * defaults drive both the key type and the lookup, so a text added there is typed and looked up
 * with no further change.
 */
import { platform } from '../../platform';
import { Utils } from '../../commonlib/Utils';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { annotationText } from './annotationTexts';

/** The picker's texts and their defaults. */
export const PICKER_TEXTS = {
  tapOnImageText: 'Please tap on image only.',
  discardActionText: 'Please discard current action.',
  errorMsg: 'Not able to process your request, please refresh your app.',
  declinedActionText: "Can't save audio as you declined action.",
  microphonePermissionTitle: 'Microphone Permission',
  microphonePermissionMsg: 'zelvo needs access to your microphone to record audio.',
  noRecordPermission: "Can't record, no permission granted!",
  textboxPlaceholderText: 'Write your comment here...',
  audioPlaceholderText: 'tap to start recording',
};
export type PickerTextKey = keyof typeof PICKER_TEXTS;
export type { ConfigList };

/** The picker's texts as configured; a text configured away is null. */
export function pickerTexts(configurations: ConfigList): Record<PickerTextKey, string | null> {
  const list = configurations;
  // Object.fromEntries loses the exact key names, hence the cast; it holds because the entries are
  // built from the table's own keys.
  return Object.fromEntries(
    (Object.keys(PICKER_TEXTS) as PickerTextKey[]).map(k => [
      k,
      annotationText(list, k, PICKER_TEXTS[k]),
    ]),
  ) as Record<PickerTextKey, string | null>;
}

/** The drawing area: as wide as the window, shorter by the bars around it. */
export function pickerArea(): { width: number; height: number } {
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  // In a window 800 high the area is 562 high on an iPhone X, 620 on another iOS device and 640
  // elsewhere.
  const less = ios ? (Utils.isIphoneX() ? 238 : 180) : 160;
  return { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT - less };
}
