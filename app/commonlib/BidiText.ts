import React from 'react';

/**
 * The bidirectional control characters: embeddings, overrides and isolates (U+202A to U+202E,
 * U+2066 to U+2069) and the direction marks (U+200E, U+200F, U+061C). Inside text from outside
 * they can reorder what is shown ("abc\u202Egnp.exe" draws as "abcexe.png").
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const HAS_BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * Text from outside (messages, names, card markup, notification bodies) with its bidirectional
 * control characters taken out, so that it reads in the order it was written. Letters of a
 * right-to-left script still run right to left.
 */
export function neutralizeBidi(text: string): string {
  return HAS_BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/** The same for the children of a text element: its own strings, elements left as they are. */
export function neutralizeBidiChildren(children: React.ReactNode): React.ReactNode {
  if (typeof children === 'string') {
    return neutralizeBidi(children);
  }
  if (Array.isArray(children)) {
    return children.some(c => typeof c === 'string' && HAS_BIDI_CONTROL.test(c))
      ? React.Children.map(children, c => (typeof c === 'string' ? neutralizeBidi(c) : c))
      : children;
  }
  return children;
}
