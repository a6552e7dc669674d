/**
 * The phone suite resolves packages as Metro does for a phone's bundle: Jest's runtime claims the
 * `node` (and `module-sync`) export conditions for every require, so a package with a Node build
 * of its own would be loaded as that build, which a phone never runs (the realtime database's
 * Node build talks over a Node socket library that reads Buffer, the auth library's skips its
 * React Native build). A phone's bundle asks for `require` (or `import`), `react-native` and
 * `default` only (the conditions of metro.config.js's defaults).
 */
'use strict';

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const NOT_ON_A_PHONE = new Set(['node', 'module-sync']);

module.exports = (request, options) =>
  reactNativeResolver(request, {
    ...options,
    conditions: options.conditions?.filter(condition => !NOT_ON_A_PHONE.has(condition)),
  });
