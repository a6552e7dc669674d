/**
 * The app's layers as import rules. Each relative import (import, export ... from, import(),
 * require()) is resolved against the importing file and checked against the zones:
 * - `zones`: files under `target` may not import from under `forbidden`, except from under
 *   `allowed` and the modules listed in `exceptions` (known breaches, to be mended), each either
 *   a module or "Folder -> Module" (only files under that folder may import it);
 * - `families`: a file in one folder of `root` (a screen family) may not import from another
 *   family's folder, except that family's public entry (its folder, or its `index`), `shared`
 *   modules and the `exceptions` ("From -> To/Module").
 * Paths are relative to the linted project's root and written without an extension.
 */
const path = require('node:path');

function under(file, dir) {
  return file === dir || file.startsWith(`${dir}/`);
}

/** An exception is a module ("app/x/Module") or a folder's import of one ("app/y -> app/x/Module"). */
function excepted(known, file, to) {
  const [from, module] = known.includes(' -> ') ? known.split(' -> ') : [null, known];
  return module === to && (from === null || under(file, from));
}

function specifierOf(node) {
  if (node.type === 'CallExpression') {
    const [first] = node.arguments;
    return node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      first &&
      first.type === 'Literal'
      ? first.value
      : null;
  }
  return node.source && node.source.type === 'Literal' ? node.source.value : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports that cross the layers of the app the wrong way' },
    schema: [
      {
        type: 'object',
        properties: {
          zones: { type: 'array' },
          families: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { zones = [], families } = context.options[0] || {};
    const root = context.cwd;
    const fileAbs = context.filename;
    const file = path.relative(root, fileAbs).split(path.sep).join('/');
    const mine = zones.filter(zone => under(file, zone.target));
    const familyOf = to => {
      if (!families || !under(to, families.root)) return null;
      return to.slice(families.root.length + 1).split('/')[0] || null;
    };
    // A file beside the families (the index of them all) belongs to none.
    const ownFamily = file.slice(families ? families.root.length + 1 : 0).includes('/')
      ? familyOf(file)
      : null;
    if (mine.length === 0 && !ownFamily) return {};

    function check(node) {
      const specifier = specifierOf(node);
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const to = path
        .relative(root, path.resolve(path.dirname(fileAbs), specifier))
        .split(path.sep)
        .join('/')
        .replace(/\.(tsx?|jsx?|mjs)$/, '');
      for (const zone of mine) {
        if (
          (zone.forbidden || []).some(dir => under(to, dir)) &&
          !(zone.allowed || []).some(dir => under(to, dir)) &&
          !(zone.exceptions || []).some(known => excepted(known, file, to))
        ) {
          context.report({ node, message: `${zone.message} (${to})` });
          return;
        }
      }
      const theirs = familyOf(to);
      const publicEntry = theirs && [
        `${families.root}/${theirs}`,
        `${families.root}/${theirs}/index`,
      ];
      if (
        ownFamily &&
        theirs &&
        theirs !== ownFamily &&
        !publicEntry.includes(to) &&
        !(families.shared || []).includes(to) &&
        !(families.exceptions || []).includes(
          `${ownFamily} -> ${to.slice(families.root.length + 1)}`,
        )
      ) {
        context.report({ node, message: `${families.message} (${to})` });
      }
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      CallExpression: check,
    };
  },
};
