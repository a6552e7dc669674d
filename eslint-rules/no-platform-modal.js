/**
 * Every dialog and sheet draws in the one overlay (app/components/Overlay.tsx), through `Dialog`
 * or `Sheet`: the back key, the backdrop and the web's focus rules then behave the same in each.
 * Flags react-native's `Modal` taken as a value: a named import or re-export, a member of the
 * module's namespace or default import, and the same through `require()`. Types (`ModalProps`)
 * are not flagged. The overlay itself and the platform layer are left out in the configuration.
 */
const MODULE = 'react-native';
const NAME = 'Modal';
const MESSAGE =
  "Use Dialog or Sheet from app/components (or Overlay for another kind of layer), not react-native's Modal.";

function isModuleRequire(node) {
  return (
    node &&
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'require' &&
    node.arguments.length === 1 &&
    node.arguments[0].type === 'Literal' &&
    node.arguments[0].value === MODULE
  );
}

function propertyName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return node.value;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "react-native's Modal outside the overlay primitive" },
    schema: [],
    messages: { modal: MESSAGE },
  },
  create(context) {
    const namespaces = new Set();
    const report = node => context.report({ node, messageId: 'modal' });
    return {
      ImportDeclaration(node) {
        if (node.source.value !== MODULE || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier') {
            if (specifier.importKind !== 'type' && propertyName(specifier.imported) === NAME)
              report(specifier);
          } else {
            namespaces.add(specifier.local.name);
          }
        }
      },
      ExportNamedDeclaration(node) {
        if (!node.source || node.source.value !== MODULE || node.exportKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.exportKind !== 'type' && propertyName(specifier.local) === NAME)
            report(specifier);
        }
      },
      VariableDeclarator(node) {
        if (!node.init) return;
        if (isModuleRequire(node.init)) {
          if (node.id.type === 'Identifier') {
            namespaces.add(node.id.name);
          } else if (node.id.type === 'ObjectPattern') {
            for (const prop of node.id.properties) {
              if (prop.type === 'Property' && propertyName(prop.key) === NAME) report(prop);
            }
          }
        }
      },
      MemberExpression(node) {
        const object = node.object;
        const named =
          (object.type === 'Identifier' && namespaces.has(object.name)) || isModuleRequire(object);
        const key = node.computed
          ? node.property.type === 'Literal' && node.property.value
          : node.property.name;
        if (named && key === NAME) report(node);
      },
      JSXMemberExpression(node) {
        if (
          node.object.type === 'JSXIdentifier' &&
          namespaces.has(node.object.name) &&
          node.property.name === NAME
        ) {
          report(node);
        }
      },
    };
  },
};
