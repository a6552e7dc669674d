/*
 * Holds the toolbox's built-in texts and reads the configured ones that may replace them.
 * `toolboxStaticText` extracts the configured record, and `textOr` then looks up one key in it
 * with a built-in text as the fallback.
 */
import { ConfigReader } from '../../../commonlib/ConfigReader';

export const TOOLBOX_TEXT = Object.freeze({
  FAILED: 'Something went wrong, please try again',
  NO_ACTIONS: 'No actions',
  NO_DATA: 'No data',
  OFFLINE: 'Please check your internet connection',
  NO_SUGGESTIONS: "Couldn't fetch suggestions",
  CANCEL: 'Cancel',
  DONE: 'Done',
  RESTART_MSG:
    "Assuming all the quorbot questions have been collected by you, System will reinitiate the slot and selection and payment on patient's side",
  RESTART_BTN: 'Confirm',
  RESTART_TITLE: 'Restart',
  OPEN_BOARD: 'Open the tap board',
  CLOSE_BOARD: 'Close the tap board',
  BACK: 'Back to the categories',
  CLOSE: 'Close',
  RECORD_VOICE: 'Record a voice message',
  EMPTY: 'Please type something',
});

/** The first record of the `staticText` list of the "chatToolbox" entry; empty without one. */
export function toolboxStaticText(list: unknown): Record<string, unknown> {
  const texts = ConfigReader.getChatToolboxData(list, 'staticText');
  const first = Array.isArray(texts) ? texts[0] : undefined;
  // An array is also an object to `typeof`, hence the extra check. The empty record lets callers
  // look up keys without testing for null.
  return first && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : {};
}

/** A configured text, or its default when missing or empty. */
export function textOr(texts: Record<string, unknown>, key: string, fallback: string): string {
  // A number such as 5 also yields the fallback, while a single space counts as a text.
  const value = texts[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
