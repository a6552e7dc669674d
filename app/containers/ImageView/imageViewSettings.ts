import { platform } from '../../platform';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Utils } from '../../commonlib/Utils';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BuildConfig } from '../../config/BuildConfig';
import { isOnApiOrigin } from '../../config/ApiOrigin';
import { helpMessageMax } from './ShareMenu';

export const MIN_TEXTINPUT_HEIGHT = 50;
export const MAX_TEXTBOX_HEIGHT = 150;
export const DEFAULT_AUDIO_LENGTH = 100;
export const MENU_VIBRATION_MS = 100;
/** A clip download holds off further audio notes this long after it ends. */
export const AUDIO_DOWNLOAD_HOLD_MS = 4000;
export const PROGRESS_TEXT_DELAY_MS = 500;
export const STORAGE_ASK_AGAIN_MS = 2000;

/** The image view's configured texts of the notes, and their defaults. */
export const NOTE_TEXTS = {
  downloadAudioPermissionTitle: 'Download Permission',
  downloadAudioPermissionMsg:
    'zelvo needs access to your storage to read / write file in order to process this request.',
  playerInUseText: 'Audio Player is already in use, please close it.',
  audioDownloadFailText: 'Download failed, please try again later.',
  audioDecodingFailText: 'Playback failed due to audio decoding error.',
  downloadProgressText: 'Downloading your file, please wait...',
  deniedPermissionFirstAttemptText: 'We need permission to download image file, please allow.',
  deniedPermissionSecondAttemptText: 'Not able to process your request.',
  imageDownloadFailedText: 'Could not download image, please try again later.',
  imageDeniedPermissionText:
    'We need download permission, image annotation will not work properly. Please allow.',
  microphonePermissionNeverAskMsg:
    'We need microphone permission to perform this action, please go to app settings and allow.',
  downloadInProgressText: 'We need to download this image to access your request, please wait...',
  annotationTypeTextMsg:
    'You can now add a text message by pointing to a particular section of the image.',
  annotationTypeAudioMsg:
    'You can now add a audio message by pointing to a particular section of the image.',
  annotationTypeDefaultMsg:
    'You can annotate image by pointing to a particular section of the image.',
  errorMsg: 'Not able to process your request, please refresh your app.',
};
export type NoteTextKey = keyof typeof NOTE_TEXTS;

/** The notes feature's switches, read once when the screen is made. */
export interface NoteFeature {
  enabled: boolean;
  hideRippleEffect: boolean;
  helpMessageMaxCount: number;
  enableIconHelpMessage: boolean;
}

export function noteFeatureOf(list: ConfigList): NoteFeature {
  const flag = (key: string) => ConfigReader.getAnnotationFeatureSet(list, key) === true;
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  return {
    enabled: flag(ios ? 'enableFeatureIos' : 'enableFeatureAndroid'),
    hideRippleEffect: flag('hideRippleEffect'),
    helpMessageMaxCount: helpMessageMax(
      ConfigReader.getAnnotationFeatureSet(list, 'helpMessageMaxCount'),
    ),
    enableIconHelpMessage: flag('enableIconHelpMessage'),
  };
}

/** The dismissal counters' copies; an absent counter leaves its copy as it was. */
export function helpCountsOf(
  counts: { audioHelpCount?: unknown; textHelpCount?: unknown } | null | undefined,
  current: { annotateAudioModalCount: number; annotateTextModalCount: number },
) {
  const read = (v: unknown, was: number) => {
    const n = parseInt(String(v ?? ''), 10);
    return Number.isFinite(n) ? n : was;
  };
  return {
    annotateAudioModalCount: read(counts?.audioHelpCount, current.annotateAudioModalCount),
    annotateTextModalCount: read(counts?.textHelpCount, current.annotateTextModalCount),
  };
}

/** Leaving the annotation mode. */
export const LEFT_MODE = {
  annotateImagePath: '',
  annotateImageType: null,
  enableAnnotationMode: false,
  openedAnnotationPicker: false,
};

/**
 * A note's clip address: its path joined to the API's base address by URL parsing, and only
 * while the result stays on the API's origin (the token goes with the request). Null otherwise.
 */
export function clipAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  try {
    const joined = new URL(url, BuildConfig.BASE_URL).href;
    return isOnApiOrigin(joined) ? joined : null;
  } catch {
    return null;
  }
}

export const PERMISSION_TITLE = 'Download Permission';
export const PERMISSION_MESSAGE =
  'zelvo needs access to your storage to read / write file for better image preview.';
export const BAR_HEIGHT = 90;
/** Turned copies: at most this many pixels a side, as JPEG of the best quality. */
export const TURN_OPTIONS = {
  maxWidth: 1024,
  maxHeight: 1024,
  format: 'JPEG',
  quality: 100,
} as const;

/** The height of the body in which the image lies, between the header and the footer. */
export function imageAreaHeight(): number {
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  const allowance = ios ? (Utils.isIphoneX() ? 66 : 8) : 0;
  return Metrics.FULL_HEIGHT - BAR_HEIGHT - BAR_HEIGHT - allowance;
}

export function isServerAddress(uri: string): boolean {
  return /^https?:/i.test(uri);
}
