/*
 * Checks how a text with numbered markers is cut into plain and bold pieces. The helper returns an
 * element rather than data, so the tests render it and read the JSON tree back: the table compares
 * the pieces and their order, another test looks at the props of the drawn texts, and the last
 * covers the null result.
 */
import { render } from '@testing-library/react-native';
import { TextHelper } from './TextHelper';

/** The top text's children: plain pieces as text, bold runs as [text]. */
function pieces(element: ReturnType<typeof TextHelper.applyBoldStyle>): unknown[] {
  const tree = render(element as React.ReactElement).toJSON() as {
    children: Array<string | { children: string[] }>;
  };
  // React draws no node for an empty string, so the empty pieces that splitting leaves around
  // outer markers are absent here. '{1} then {0}' splits into three pieces, two of them empty, and
  // yields bold, plain, bold.
  return (tree.children ?? []).map(child =>
    typeof child === 'string' ? child : [child.children.join('')],
  );
}

describe('TextHelper.applyBoldStyle', () => {
  it.each([
    [
      'bold texts at the markers, blanks kept in the pieces',
      'Call {0} at {1}',
      ['Dr A', '5 pm'],
      ['Call ', ['Dr A'], ' at ', ['5 pm']],
    ],
    [
      'placed by list order, not by marker number',
      '{1} then {0}',
      ['first', 'second'],
      [['first'], ' then ', ['second']],
    ],
    ['a marker without a bold text disappears', 'a {0} b {1} c', ['X'], ['a ', ['X'], ' b ', ' c']],
    [
      'bold texts beyond the last marker follow the text',
      'only {0}',
      ['X', 'Y', 'Z'],
      ['only ', ['X'], ['Y'], ['Z']],
    ],
  ])('%s', (_label, text, boldText, expected) => {
    expect(pieces(TextHelper.applyBoldStyle({ text, boldText }))).toEqual(expected);
  });

  it('draws the text and its bold runs with the app text element, which ignores the font scale', () => {
    const tree = render(
      TextHelper.applyBoldStyle({ text: 'Call {0}', boldText: ['Dr A'] }) as React.ReactElement,
    ).toJSON() as {
      props: Record<string, unknown>;
      children: Array<string | { props: Record<string, unknown> }>;
    };
    // Child 0 is the plain 'Call ', which puts the bold run at index 1.
    const bold = tree.children[1] as { props: Record<string, unknown> };
    expect([tree.props.allowFontScaling, bold.props.allowFontScaling]).toEqual([false, false]);
    expect(bold.props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([{ fontWeight: 'bold' }])]),
    );
  });

  it('gives nothing without a text', () => {
    expect(TextHelper.applyBoldStyle({ text: '', boldText: ['x'] })).toBeNull();
  });
});
