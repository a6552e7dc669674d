/**
 * App code that runs on a phone reads only the globals a phone's script runtime has: the
 * language's own built-ins as Hermes installs them, and what React Native's start-up puts on the
 * global object (timers, fetch and XMLHttpRequest, Blob and URL, its DOM subset, performance,
 * navigator). Node and the browser give more (`structuredClone`, `TextDecoder`, `document`,
 * `localStorage`, `Buffer`, ...): a module that reads one of those works in Jest and the browser
 * and throws a ReferenceError on a phone. Flags a value read of any other free name, and of a
 * member of `globalThis`, `global`, `window` or `self` by another name. A `typeof` test of a name
 * is allowed: it is how code asks whether the runtime has it. Types are not values and are not
 * flagged. The option `extra` names the app's own globals (installed at start-up).
 */

/** ECMAScript built-ins and Hermes's own globals. */
const HERMES = [
  'globalThis',
  'undefined',
  'NaN',
  'Infinity',
  'Object',
  'Function',
  'Array',
  'Number',
  'Boolean',
  'String',
  'Symbol',
  'BigInt',
  'Date',
  'RegExp',
  'Math',
  'JSON',
  'Reflect',
  'Proxy',
  'Promise',
  'Error',
  'TypeError',
  'RangeError',
  'SyntaxError',
  'ReferenceError',
  'EvalError',
  'URIError',
  'AggregateError',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'WeakRef',
  'ArrayBuffer',
  'DataView',
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'Float32Array',
  'Float64Array',
  'BigInt64Array',
  'BigUint64Array',
  'parseInt',
  'parseFloat',
  'isNaN',
  'isFinite',
  'encodeURI',
  'encodeURIComponent',
  'decodeURI',
  'decodeURIComponent',
  'escape',
  'unescape',
  'Intl',
  'TextEncoder',
  'atob',
  'btoa',
  'HermesInternal',
  'print',
];

/** What React Native's start-up (InitializeCore) installs. */
const REACT_NATIVE = [
  'global',
  'window',
  'self',
  'process',
  'console',
  'ErrorUtils',
  'alert',
  'navigator',
  'performance',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'queueMicrotask',
  'regeneratorRuntime',
  'XMLHttpRequest',
  'FormData',
  'fetch',
  'Headers',
  'Request',
  'Response',
  'WebSocket',
  'Blob',
  'File',
  'FileReader',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'DOMRect',
  'DOMRectReadOnly',
  'DOMRectList',
  'HTMLCollection',
  'NodeList',
  'Node',
  'Document',
  'CharacterData',
  'Text',
  'Element',
  'HTMLElement',
  'EventTarget',
  'Event',
  'CustomEvent',
  'Performance',
  'PerformanceEntry',
  'PerformanceMark',
  'PerformanceMeasure',
  'PerformanceObserver',
  'PerformanceObserverEntryList',
  // Metro's module system and build flags.
  '__DEV__',
  'require',
  'module',
  'exports',
];

const PHONE_GLOBALS = new Set([...HERMES, ...REACT_NATIVE]);
const GLOBAL_OBJECTS = new Set(['globalThis', 'global', 'window', 'self']);

const MESSAGE =
  "'{{name}}' is not a global of a phone's runtime (Hermes and React Native): import a helper or install a polyfill at index.js";

module.exports = {
  PHONE_GLOBALS,
  meta: {
    type: 'problem',
    docs: { description: 'globals a phone does not have' },
    schema: [
      {
        type: 'object',
        properties: { extra: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: { missing: MESSAGE },
  },
  create(context) {
    const extra = new Set(context.options[0]?.extra ?? []);
    const known = name => PHONE_GLOBALS.has(name) || extra.has(name);
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const report = (node, name) => context.report({ node, messageId: 'missing', data: { name } });

    function isTypeofTest(node) {
      const parent = node.parent;
      return (
        (parent?.type === 'UnaryExpression' && parent.operator === 'typeof') ||
        parent?.type === 'TSTypeQuery' ||
        parent?.type === 'TSQualifiedName'
      );
    }

    function checkMember(identifier) {
      const member = identifier.parent;
      if (member?.type !== 'MemberExpression' || member.object !== identifier) return;
      if (isTypeofTest(member)) return;
      // A write puts a global in place: the app's own, installed at start-up.
      if (member.parent?.type === 'AssignmentExpression' && member.parent.left === member) return;
      const name = member.computed
        ? member.property.type === 'Literal' && typeof member.property.value === 'string'
          ? member.property.value
          : null
        : member.property.name;
      if (name && !known(name) && !Object.prototype.hasOwnProperty.call(Object.prototype, name)) {
        report(member.property, name);
      }
    }

    return {
      'Program:exit'(program) {
        const globalScope = sourceCode.getScope(program);
        const references = [...globalScope.through];
        for (const variable of globalScope.variables) {
          if (variable.defs.length === 0) references.push(...variable.references);
        }
        for (const ref of references) {
          if (ref.isTypeReference || ref.isValueReference === false) continue;
          const node = ref.identifier;
          const name = node.name;
          if (GLOBAL_OBJECTS.has(name)) {
            checkMember(node);
            continue;
          }
          if (known(name) || isTypeofTest(node)) continue;
          report(node, name);
        }
      },
    };
  },
};
