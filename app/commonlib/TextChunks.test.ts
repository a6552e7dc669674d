import { highlightChunks, linkChunks } from './TextChunks';

describe('links and phone numbers', () => {
  it.each([
    ['plain text', 'No link here.', [['text', 'No link here.']]],
    [
      'a link ending a sentence',
      'See https://example.org/a?b=1.',
      [
        ['text', 'See '],
        ['url', 'https://example.org/a?b=1'],
        ['text', '.'],
      ],
    ],
    ['a www address', 'www.example.org', [['url', 'www.example.org']]],
    [
      'a phone number with a country code',
      'Call +91 98765 43210 now',
      [
        ['text', 'Call '],
        ['phone', '+91 98765 43210'],
        ['text', ' now'],
      ],
    ],
    ['too few digits', 'PIN 12345', [['text', 'PIN 12345']]],
    ['digits inside a word', 'ref AB98765432101', [['text', 'ref AB98765432101']]],
    [
      'digits inside a link',
      'https://x.org/9876543210 or 9876543210',
      [
        ['url', 'https://x.org/9876543210'],
        ['text', ' or '],
        ['phone', '9876543210'],
      ],
    ],
  ])('%s', (_case, text, chunks) => {
    expect(linkChunks(text).map(c => [c.kind, c.text])).toEqual(chunks);
  });
});

describe('highlighting', () => {
  const runs = (text: string, words: string[], autoEscape = true) =>
    highlightChunks({ textToHighlight: text, searchWords: words, autoEscape }).map(c => [
      text.slice(c.start, c.end),
      c.highlight,
    ]);

  it('covers the text in order, each occurrence highlighted, without regard to case', () => {
    expect(runs('Fever, then fever again', ['fever'])).toEqual([
      ['Fever', true],
      [', then ', false],
      ['fever', true],
      [' again', false],
    ]);
  });

  it('takes a dot or a bracket literally when escaping', () => {
    expect(runs('a.b axb (c)', ['a.b', '(c)'])).toEqual([
      ['a.b', true],
      [' axb ', false],
      ['(c)', true],
    ]);
    expect(runs('axb', ['a.b'], false)).toEqual([['axb', true]]);
  });

  it('joins overlapping occurrences and ignores empty words', () => {
    expect(runs('itchy rash', ['itchy ra', 'rash', ''])).toEqual([['itchy rash', true]]);
  });
});
