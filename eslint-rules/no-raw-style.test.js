const { RuleTester } = require('eslint');
const rule = require('./no-raw-style');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const color = value => ({ messageId: 'color', data: { value } });
const fontSize = value => ({ messageId: 'fontSize', data: { value } });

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
  ],
});
