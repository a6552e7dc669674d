import { Metrics } from '../../commonlib/styles/Metrics';
import { platform } from '../../platform';

/** The "prePrescriptionTexts" group of the configured texts, as the explanation feature reads it. */
export interface PrePrescriptionTexts {
  medicineSelectTitle?: unknown;
  medToastMsg?: unknown;
  medicineCommentPlaceHolder?: unknown;
  customMedicineParams?: unknown;
  [key: string]: unknown;
}

export interface KeyboardHeights {
  /** The height asked of the edit modal for its band above the editor. */
  modalHeight: number;
  commentBoxHeight: number;
}

/** Fractions of the screen's height, by who asks, the platform and whether the keyboard shows. */
const FRACTIONS = {
  editor: { ios: [0.05, 0.2], android: [0.03, 0.1] },
  explanation: { ios: [0.1, 0.2], android: [0.03, 0.1] },
  hidden: [0.32, 0.25],
} as const;

/**
 * The heights the tabbed editor and its explanation tab take while the keyboard shows, and when it
 * hides: the modal's band shrinks so the editor rises above the keyboard, and the boxes shrink.
 */
export function editorKeyboardHeights(
  shown: boolean,
  who: 'editor' | 'explanation',
): KeyboardHeights {
  const os = platform().deviceInfo.getPlatformName() === 'ios' ? 'ios' : 'android';
  const [modal, box] = shown ? FRACTIONS[who][os] : FRACTIONS.hidden;
  return { modalHeight: modal * Metrics.FULL_HEIGHT, commentBoxHeight: box * Metrics.FULL_HEIGHT };
}

/** The text of a configured key when it is a non-empty text. */
export function configuredText(
  texts: PrePrescriptionTexts | undefined,
  key: string,
): string | null {
  const value = texts?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
