/**
 * Text outside a <Text> crashes a phone ("Text strings must be rendered within a <Text>").
 * Flags JSX text and string expressions that are children of anything but a text element.
 */
const TEXT_ELEMENTS = new Set(['Text', 'CustomText', 'Animated.Text', 'TextInput']);

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

function insideText(node) {
  const parent = node.parent;
  if (!parent || parent.type !== 'JSXElement') return true; // fragments and attributes: not judged
  const name = elementName(parent);
  return TEXT_ELEMENTS.has(name) || /Text$/.test(name);
}

module.exports = {
  meta: { type: 'problem', docs: { description: 'raw text outside <Text>' }, schema: [] },
  create(context) {
    return {
      JSXText(node) {
        if (node.value.trim() !== '' && !insideText(node)) {
          context.report({ node, message: 'Raw text must be inside a <Text> element.' });
        }
      },
      JSXExpressionContainer(node) {
        const e = node.expression;
        const isString =
          (e.type === 'Literal' && typeof e.value === 'string') || e.type === 'TemplateLiteral';
        if (isString && node.parent && node.parent.type === 'JSXElement' && !insideText(node)) {
          context.report({ node, message: 'Raw text must be inside a <Text> element.' });
        }
      },
    };
  },
};
