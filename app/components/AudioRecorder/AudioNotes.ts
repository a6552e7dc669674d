import { isRecord } from '../../model/guards';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';

// The voice notes of an audio attribute: their record, their texts and where they are filed.

/** One uploaded voice note of an audio attribute. */
export interface AudioAttachment {
  name: string;
  /** Whole seconds. */
  duration: number;
  /** Server-relative; played from the API base address. */
  url: string;
}

/** The ids of a symptom or finding attribute that the recorder names its notes by. */
export interface AudioMetaField {
  id?: unknown;
  symptomMeta_Id?: unknown;
  [field: string]: unknown;
}

export const AUDIO_MESSAGE_DEFAULTS = Object.freeze({
  recordingStartInstruction: 'Tap here to record',
  recordingInProgress: 'Recording in progress',
  recordingPaused: 'Recording paused',
  doneRecordingBtnText: 'Done',
  addAnotherRecording: 'Add',
  permissionPromptStatement: 'zelvo needs Microphone Permission',
  permissionPromptQuestion: 'Go to Settings -> Permissions -> Turn on the Microphone',
  permissionPromptDeny: 'Not now',
  permissionPromptAffirm: 'Continue',
  deletePromptStatement: '',
  deletePromptQuestion: 'Are you sure you want to continue?',
  deletePromptAffirm: 'Continue',
  deletePromptDeny: 'Back',
});

export type AudioMessages = { -readonly [K in keyof typeof AUDIO_MESSAGE_DEFAULTS]: string };

export const PROBLEMS = {
  start: 'The recording could not start. Please try again.',
  stop: 'The recording could not be finished. Tap Done to try again.',
  upload: 'The voice note could not be uploaded. Tap Done to try again.',
};

export const DEFAULT_NAME = 'Recording';

/** The configured `audioMessages` texts; a missing or empty one falls back to its default. */
export function audioMessages(configurations: ConfigList): AudioMessages {
  const group = ConfigReader.getStaticText(configurations, 'audioMessages');
  const configured = isRecord(group) ? group : {};
  const texts = { ...AUDIO_MESSAGE_DEFAULTS } as AudioMessages;
  for (const key of Object.keys(texts) as (keyof AudioMessages)[]) {
    const value = configured[key];
    if (typeof value === 'string' && value !== '') {
      texts[key] = value;
    }
  }
  return texts;
}

/** A path segment from outside input: no "/" and no "..", so it stays one folder. */
function folderSafe(value: string): string {
  let text = value;
  while (/\.\.|\//.test(text)) {
    text = text.replace(/\.\.|\//g, '');
  }
  return text;
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Where a note is filed on the content service: "CaseData/", the case id ("caseId" when none is
 * known), "/AudioMeta/", "finding/" or "symptom/", the attribute id without its first colon, "/".
 */
export function audioUploadPrefix(caseId: unknown, isNotSymptom: boolean, metaId: unknown): string {
  const caseFolder = hasValue(caseId) ? folderSafe(String(caseId)) : 'caseId';
  const metaFolder = folderSafe(String(metaId ?? '').replace(':', ''));
  return `CaseData/${caseFolder}/AudioMeta/${isNotSymptom ? 'finding/' : 'symptom/'}${metaFolder}/`;
}

export function uploadedUrl(answer: unknown): string | null {
  const data = isRecord(answer) ? answer.data : undefined;
  const audio = isRecord(data) ? data.audioData : undefined;
  const url = isRecord(audio) ? audio.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
