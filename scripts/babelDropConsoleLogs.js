/**
 * Babel plugin of the phone's release bundles (babel.config.js, env "production", which Metro
 * takes for a release bundle): drops every call of console.log, console.info and console.debug,
 * arguments and all, as a minifier's drop-console does. A release build writes those to the
 * device's system log, where any app with the right to read it finds them, and libraries log
 * there what the app never would (the voice recorder logs each recording's path). Warnings and
 * errors stay.
 */
const DROPPED = new Set(['log', 'info', 'debug']);

module.exports = function dropConsoleLogs({ types: t }) {
  const isDropped = path => {
    const callee = path.node.callee;
    if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.object, { name: 'console' })) {
      return false;
    }
    const name = callee.computed
      ? t.isStringLiteral(callee.property) && callee.property.value
      : callee.property.name;
    return DROPPED.has(name) && !path.scope.hasBinding('console');
  };
  return {
    name: 'drop-console-logs',
    visitor: {
      CallExpression(path) {
        if (!isDropped(path)) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};
