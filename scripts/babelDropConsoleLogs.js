/**
 * Babel plugin of the phone's release bundles (babel.config.js, env "production", which Metro
 * takes for a release bundle): drops the statements that only call console.log, console.info or
 * console.debug. A release build writes those to the device's system log, where any app with the
 * right to read it finds them, and libraries log there what the app never would (the voice
 * recorder logs each recording's path). Warnings and errors stay.
 */
const DROPPED = new Set(['log', 'info', 'debug']);

module.exports = function dropConsoleLogs({ types: t }) {
  return {
    name: 'drop-console-logs',
    visitor: {
      ExpressionStatement(path) {
        const call = path.node.expression;
        if (!t.isCallExpression(call) || !t.isMemberExpression(call.callee)) return;
        const { object, property, computed } = call.callee;
        const name = computed ? t.isStringLiteral(property) && property.value : property.name;
        if (
          t.isIdentifier(object, { name: 'console' }) &&
          DROPPED.has(name) &&
          !path.scope.hasBinding('console')
        ) {
          path.remove();
        }
      },
    },
  };
};
