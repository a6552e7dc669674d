/** One run of the card text: plain text, or the value that stands in for a placeholder. */
export interface TextPiece {
  text: string;
  highlighted: boolean;
}

const PLACEHOLDER = /\{([^}]+)\}/g;

/**
 * The card text cut at each {key} placeholder into plain runs and the values of the keys. A key
 * the values lack gives an empty run; only the values' own keys count, so a key such as
 * "constructor" never reaches into the object's prototype.
 */
export function highlightPieces(
  text: string,
  values: Readonly<Record<string, string>>,
): TextPiece[] {
  if (!text.includes('{')) {
    return [{ text, highlighted: false }];
  }
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0;
    pieces.push({ text: text.slice(from, at), highlighted: false });
    const key = match[1];
    const value = Object.prototype.hasOwnProperty.call(values, key) ? values[key] : '';
    pieces.push({ text: typeof value === 'string' ? value : '', highlighted: true });
    from = at + match[0].length;
  }
  pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
}

/** Whether the card values hold anything to put into the text. */
export function hasValues(
  values: Readonly<Record<string, string>> | null | undefined,
): values is Record<string, string> {
  return !!values && Object.keys(values).length > 0;
}
