/**
 * Colours, font sizes, spacing and corner radii come from the theme (app/theme/), so that one
 * change there reaches every screen. Flags colour literals ("#0095b6", "rgb(0,149,182)", a named
 * colour given to a colour property), font sizes written as numbers (`fontSize: 14`,
 * `fontSize: '14px'`), and margins, paddings, gaps and corner radii written as numbers
 * (`marginTop: 8`, `padding: '8px 14px'`, `borderRadius: 4`). Zero, `auto` and percentages are
 * not steps of a scale and pass. The theme's own files are left out in the lint configuration.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOR_FUNCTION = /^(?:rgba?|hsla?)\(/i;
const NAMED = new Set(
  (
    'transparent white black red green blue yellow orange purple grey gray pink brown cyan ' +
    'magenta silver gold navy teal maroon olive lime aqua fuchsia violet indigo'
  ).split(' '),
);
const COLOR_KEY = /(?:colou?r|^fill|^stroke)$/i;
const NUMERIC_SIZE = /^\d+(?:\.\d+)?(?:px)?$/;
const SPACE_KEY =
  /^(?:(?:margin|padding)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/;
const RADIUS_KEY = /^border(?:Top|Bottom|Start|End)?(?:Left|Right|Start|End)?Radius$/;
/** One length or a CSS shorthand of several (`8px 14px`), in points or pixels. */
const LENGTHS = /^-?\d+(?:\.\d+)?(?:px)?(?:\s+-?\d+(?:\.\d+)?(?:px)?)*$/;
const ZEROS = /^(?:-?0+(?:\.0+)?(?:px)?\s*)+$/;

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

function staticString(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

/** The name a value is given to: an object key or a JSX attribute, through `a ? b : c` and `a ?? b`. */
function receivingKey(node) {
  let child = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'JSXExpressionContainer' ||
      (parent.type === 'UnaryExpression' && parent.operator === '-'))
  ) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return null;
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === child) return keyName(parent.key);
  if (parent.type === 'JSXAttribute') return keyName(parent.name);
  return null;
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'colours, font sizes, spacing and corner radii come from the theme' },
    schema: [],
    messages: {
      color: 'Colour literal "{{value}}": take the colour from `color` in app/theme.',
      fontSize: 'Font size {{value}}: take the size from `fontSizes` in app/theme.',
      spacing: 'Spacing {{value}}: take the distance from `space` in app/theme.',
      radius:
        'Corner radius {{value}}: take it from `radius` in app/theme, or draw a round thing with `circle(size)`.',
    },
  },
  create(context) {
    function check(node) {
      const text =
        node.type === 'Literal' && typeof node.value === 'number' ? null : staticString(node);
      const key = receivingKey(node);
      if (key === 'fontSize') {
        const raw = text ?? (typeof node.value === 'number' ? String(node.value) : null);
        if (raw !== null && NUMERIC_SIZE.test(raw.trim())) {
          context.report({ node, messageId: 'fontSize', data: { value: raw } });
        }
        return;
      }
      const scale =
        key === null
          ? null
          : SPACE_KEY.test(key)
            ? 'spacing'
            : RADIUS_KEY.test(key)
              ? 'radius'
              : null;
      if (scale !== null) {
        const raw = text ?? (typeof node.value === 'number' ? String(node.value) : null);
        if (raw !== null && LENGTHS.test(raw.trim()) && !ZEROS.test(raw.trim())) {
          const negative = node.parent.type === 'UnaryExpression' ? '-' : '';
          context.report({ node, messageId: scale, data: { value: negative + raw.trim() } });
        }
        return;
      }
      if (text === null) return;
      const value = text.trim();
      const named = key !== null && COLOR_KEY.test(key) && NAMED.has(value.toLowerCase());
      if (HEX.test(value) || COLOR_FUNCTION.test(value) || named) {
        context.report({ node, messageId: 'color', data: { value } });
      }
    }
    return { Literal: check, TemplateLiteral: check };
  },
};
