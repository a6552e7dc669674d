/**
 * A failure is told through `tellFailure` (app/commonlib/Failure.ts), the one way the doctor
 * learns that something went wrong. Flags `Toast.show` and `Toast.showWithGravity` given one of
 * the predefined failure messages (`Toast.TEXT_KEY.UNKNOWN_ERROR`, `NO_INTERNET`,
 * `NO_PERMISSION`) or its text. The module itself is left out in the lint configuration.
 */
const FAILURE_KEYS = new Set(['UNKNOWN_ERROR', 'NO_INTERNET', 'NO_PERMISSION']);
// The texts of those three messages, for a call that writes one out.
const FAILURE_TEXTS = new Set([
  'Something went wrong, Please try again.',
  'Please check your internet connection',
  "You don't have permission to perform this action.",
]);
const SHOW = new Set(['show', 'showWithGravity']);

function propertyName(node) {
  if (node.type !== 'MemberExpression') return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'Literal' && typeof node.property.value === 'string') {
    return node.property.value;
  }
  return null;
}

/** `Toast.TEXT_KEY.X` (or `TEXT_KEY.X`) naming a failure message. */
function failureKey(node) {
  const key = propertyName(node);
  if (!key || !FAILURE_KEYS.has(key)) return null;
  const table = node.object;
  return (table.type === 'Identifier' && table.name === 'TEXT_KEY') ||
    propertyName(table) === 'TEXT_KEY'
    ? key
    : null;
}

function failureText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') {
    return FAILURE_TEXTS.has(node.value) ? node.value : null;
  }
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    const text = node.quasis[0].value.cooked;
    return FAILURE_TEXTS.has(text) ? text : null;
  }
  return null;
}

/** The failure messages a shown value may be: through `a ? b : c` and `a ?? b`. */
function failuresIn(node, found = []) {
  if (!node) return found;
  if (node.type === 'ConditionalExpression') {
    failuresIn(node.consequent, found);
    failuresIn(node.alternate, found);
  } else if (node.type === 'LogicalExpression') {
    failuresIn(node.left, found);
    failuresIn(node.right, found);
  } else {
    const named = failureKey(node) ?? failureText(node);
    if (named) found.push([node, named]);
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Failures are told through tellFailure, not Toast.show' },
    messages: {
      toldByToast: 'Tell the failure "{{name}}" with tellFailure (app/commonlib/Failure.ts).',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        const method = propertyName(callee);
        if (!method || !SHOW.has(method)) return;
        if (callee.object.type !== 'Identifier' || callee.object.name !== 'Toast') return;
        for (const [found, name] of failuresIn(node.arguments[0])) {
          context.report({ node: found, messageId: 'toldByToast', data: { name } });
        }
      },
    };
  },
};
