const { RuleTester } = require('eslint');
const rule = require('./no-raw-style');
const { lintPlanted } = require('./lint-planted');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const color = value => ({ messageId: 'color', data: { value } });
const fontSize = value => ({ messageId: 'fontSize', data: { value } });
const spacing = value => ({ messageId: 'spacing', data: { value } });
const radius = value => ({ messageId: 'radius', data: { value } });

tester.run('no-raw-style', rule, {
  valid: [
    'const s = { color: color.brand, fontSize: fontSizes.base };',
    // Sizes worked out from a theme size, and colours given by the caller, are not literals.
    'const s = { fontSize: fontSizes.base - 2, color: props.tint ?? color.text };',
    // Strings that only look like colours somewhere else: a case number, a word in a label.
    "const label = 'Case #1234 is orange';",
    "const s = { fill: 'none', stroke: 'currentColor' };",
    // A named colour is a colour only where a colour goes.
    "const mood = 'red';",
    "const s = { lineHeight: 14, width: '14px' };",
    '<Svg width={14} />',
    // Spacing and corners from the scales, worked out from them, or none at all.
    'const s = { marginTop: space.md, padding: -space.xs, borderTopLeftRadius: radius.sm, ...circle(40) };',
    "const s = { margin: 0, paddingTop: '0px', marginLeft: 'auto', padding: '1%', gap: ios ? space.md : 0 };",
    'const s = { paddingRight: WIDTH + space._2xs, borderRadius: size / 2 }; <Card marginRight={gap} />;',
    'el.style.padding = `${space.md}px ${space.lgPlus}px`;',
    // Positions, sizes and shadows are not spacing or corners.
    'const s = { top: 4, width: 40, shadowRadius: 1.5, borderWidth: 1 };',
  ],
  invalid: [
    {
      code: "const s = { color: '#0095B6', borderColor: 'rgba(0,0,0,0.5)', shadow: 'hsl(0,0%,0%)' };",
      errors: [color('#0095B6'), color('rgba(0,0,0,0.5)'), color('hsl(0,0%,0%)')],
    },
    {
      // Wherever the literal goes: a constant, an argument, a JSX attribute, a template.
      code: 'const DOT = \'#e82312\'; tint(`#fff`); <Path fill="#000" />;',
      errors: [color('#e82312'), color('#fff'), color('#000')],
    },
    {
      code: "const s = { backgroundColor: on ? 'white' : 'transparent', tintColor: x ?? 'Red' };",
      errors: [color('white'), color('transparent'), color('Red')],
    },
    {
      code: "const s = { fontSize: 14, 'fontSize': 12.5 }; <Text fontSize={large ? 16 : 14} />;",
      errors: [fontSize('14'), fontSize('12.5'), fontSize('16'), fontSize('14')],
    },
    {
      // The web layer's DOM styles give sizes as strings.
      code: "el.style = { fontSize: '15px' }; const t = { fontSize: `18px` };",
      errors: [fontSize('15px'), fontSize('18px')],
    },
    {
      code: 'const s = { marginTop: 8, paddingHorizontal: 12.5, gap: 4, columnGap: 2, marginTop: -10 };',
      errors: [spacing('8'), spacing('12.5'), spacing('4'), spacing('2'), spacing('-10')],
    },
    {
      // Through a choice, a default and a JSX attribute, as for colours.
      code: 'const s = { paddingTop: ios ? 20 : 0, marginBottom: inset ?? 34 }; <Row marginRight={i === 0 ? 10 : 0} />;',
      errors: [spacing('20'), spacing('34'), spacing('10')],
    },
    {
      code: "const s = { borderRadius: 4, borderTopRightRadius: 10, borderBottomStartRadius: 6, 'borderRadius': 22.5 }; <Rect borderRadius={4} />;",
      errors: [radius('4'), radius('10'), radius('6'), radius('22.5'), radius('4')],
    },
    {
      // The web layer's DOM styles, shorthands included.
      code: "el.style = { padding: '20px 24px 8px', marginTop: `16px`, borderRadius: '18px' };",
      errors: [spacing('20px 24px 8px'), spacing('16px'), radius('18px')],
    },
  ],
});

describe('the style rule of the lint configuration', () => {
  it('refuses a literal margin or corner in app code, but not in the theme or a test', () => {
    const code = 'export const s = { marginTop: 8, borderRadius: 4 };\n';
    const cases = [
      ['app/containers/MyDay/Planted.tsx', true],
      ['app/platform/web/Planted.ts', true],
      ['app/theme/Planted.ts', false],
      ['app/containers/MyDay/Planted.test.tsx', false],
    ];
    const found = lintPlanted(
      cases.map(([filePath]) => ({ filePath, code })),
      'care/no-raw-style',
    );
    expect(found.map(messages => messages.length)).toEqual(
      cases.map(([, refused]) => (refused ? 2 : 0)),
    );
  });
});
