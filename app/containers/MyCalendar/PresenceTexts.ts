import { clockTime, shortDate, type Instant } from './CalendarTime';

/**
 * The configurable headings of the presence sheet. They come from the server and become plain
 * text only: placeholders are filled and `<b>` only switches a word to the bold style.
 */

const PLACEHOLDER = /\{[^{}]*\}/;
const PLACEHOLDERS = /\{([^{}]*)\}/g;
const BOLD_SPAN = /<b>.*<\/b>/;

/**
 * The heading above the time spans: "{date}" becomes the start's date ("4 Jun 2024"), "{time}"
 * its time ("03:00 PM"), any other placeholder nothing.
 */
export function offlineSlotHeading(text: string, start: Instant): string {
  return text.replace(PLACEHOLDERS, (_whole, name: string) =>
    name === 'date' ? shortDate(start) : name === 'time' ? clockTime(start) : '',
  );
}

export interface HeadingWord {
  text: string;
  bold: boolean;
}

/**
 * The confirmation's heading, word by word (words are cut at single blanks): a word holding a
 * placeholder becomes the count, whole; a word holding "<b>" and later "</b>" is bold without
 * them; markup over several words is left as it is.
 */
export function scheduledCasesHeading(
  text: string | null | undefined,
  count: number,
): HeadingWord[] {
  if (!text) {
    return [];
  }
  return text.split(' ').map(word => {
    if (PLACEHOLDER.test(word)) {
      return { text: String(count), bold: true };
    }
    if (BOLD_SPAN.test(word)) {
      return { text: word.split('<b>').join('').split('</b>').join(''), bold: true };
    }
    return { text: word, bold: false };
  });
}
