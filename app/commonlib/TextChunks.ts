/**
 * Splitting a message text into runs: web links and phone numbers to make pressable, and the
 * occurrences of search words to highlight. Pure text work, the same on every platform.
 */

/** One run of a text: plain, a web link or a phone number. */
export interface LinkChunk {
  kind: 'text' | 'url' | 'phone';
  text: string;
}

/** One run of a text for the highlighter, with its place in the whole. */
export interface HighlightChunk {
  start: number;
  end: number;
  highlight: boolean;
}

// A web link: a scheme or "www.", then anything up to a blank; the closing punctuation of a
// sentence is not part of it.
const URL_PATTERN = /(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const URL_TRAILING = /[.,;:!?)\]}'"]+$/;
// A phone number: 10 to 14 digits, an optional leading "+", single blanks or hyphens between
// digit groups, and no digit or letter right before or after it.
const PHONE_PATTERN = /(?<![\w+])\+?\d(?:[ -]?\d){9,13}(?!\w)/g;

interface Found {
  start: number;
  end: number;
  kind: 'url' | 'phone';
}

function findAll(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(URL_PATTERN)) {
    const trimmed = match[0].replace(URL_TRAILING, '');
    if (trimmed.length > 4) {
      found.push({ start: match.index, end: match.index + trimmed.length, kind: 'url' });
    }
  }
  for (const match of text.matchAll(PHONE_PATTERN)) {
    const start = match.index;
    const end = start + match[0].length;
    // Digits inside an address belong to the address.
    if (!found.some(f => f.kind === 'url' && start < f.end && end > f.start)) {
      found.push({ start, end, kind: 'phone' });
    }
  }
  return found.sort((a, b) => a.start - b.start);
}

/** The text as consecutive runs covering it in order; links and phone numbers marked. */
export function linkChunks(text: string): LinkChunk[] {
  const source = typeof text === 'string' ? text : '';
  const chunks: LinkChunk[] = [];
  let at = 0;
  for (const f of findAll(source)) {
    if (f.start > at) {
      chunks.push({ kind: 'text', text: source.slice(at, f.start) });
    }
    chunks.push({ kind: f.kind, text: source.slice(f.start, f.end) });
    at = f.end;
  }
  if (at < source.length) {
    chunks.push({ kind: 'text', text: source.slice(at) });
  }
  return chunks;
}

/** The characters that mean something in a pattern, escaped, so the word matches as written. */
export function escapeRegExpText(word: string): string {
  return word.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

export interface HighlightRequest {
  textToHighlight: string;
  searchWords: readonly string[];
  /** Match the words literally (escape the pattern characters). */
  autoEscape?: boolean;
  caseSensitive?: boolean;
  /** Applied to the text and to each word before matching; lengths must be kept. */
  sanitize?: (text: string) => string;
}

/**
 * The text split into consecutive chunks covering it in order, each an occurrence of a search
 * word or not. Occurrences are found without regard to case unless asked; overlapping or
 * touching occurrences are joined into one chunk.
 */
export function highlightChunks({
  textToHighlight,
  searchWords,
  autoEscape,
  caseSensitive,
  sanitize,
}: HighlightRequest): HighlightChunk[] {
  const text = typeof textToHighlight === 'string' ? textToHighlight : '';
  const clean = sanitize ?? ((t: string) => t);
  const haystack = clean(text);
  const found: Array<[number, number]> = [];
  for (const raw of searchWords ?? []) {
    if (typeof raw !== 'string' || raw === '') {
      continue;
    }
    const word = clean(raw);
    let pattern: RegExp;
    try {
      pattern = new RegExp(autoEscape ? escapeRegExpText(word) : word, caseSensitive ? 'g' : 'gi');
    } catch {
      // A word that is no valid pattern is taken literally.
      pattern = new RegExp(escapeRegExpText(word), caseSensitive ? 'g' : 'gi');
    }
    for (const match of haystack.matchAll(pattern)) {
      if (match[0].length > 0) {
        found.push([match.index, match.index + match[0].length]);
      }
    }
  }
  found.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const joined: Array<[number, number]> = [];
  for (const span of found) {
    const last = joined[joined.length - 1];
    if (last && span[0] <= last[1]) {
      last[1] = Math.max(last[1], span[1]);
    } else {
      joined.push([span[0], span[1]]);
    }
  }
  const chunks: HighlightChunk[] = [];
  let at = 0;
  for (const [start, end] of joined) {
    if (start > at) {
      chunks.push({ start: at, end: start, highlight: false });
    }
    chunks.push({ start, end, highlight: true });
    at = end;
  }
  if (at < text.length) {
    chunks.push({ start: at, end: text.length, highlight: false });
  }
  return chunks;
}
