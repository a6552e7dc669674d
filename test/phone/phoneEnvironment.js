/**
 * The phone suite's test environment: the global object holds only what a phone's script runtime
 * has (the language's built-ins as Hermes installs them, and what React Native's start-up adds,
 * the list of eslint-rules/phone-globals.js), so code that reads a browser or Node global
 * (`structuredClone`, `TextDecoder`, `Buffer`, ...) throws here as it would on a phone.
 *
 * Two of the phone's globals come from stand-ins: WebSocket (Node's own, where it has one, is
 * built on its Buffer, which a phone lacks; the `ws` client, loaded outside this realm, speaks the
 * same interface) and the `process` object, which Metro's build leaves with its
 * `env.NODE_ENV` read inlined; Jest's own module system needs the rest of it.
 */
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { PHONE_GLOBALS } = require('../../eslint-rules/phone-globals.js');

module.exports = class PhoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    this.removed = [];
    for (const name of Object.getOwnPropertyNames(global)) {
      if (PHONE_GLOBALS.has(name)) continue;
      if (delete global[name]) this.removed.push(name);
    }
    // What React Native's start-up puts in place and its Jest setup leaves out.
    global.window = global;
    global.self = global;
    global.navigator = { product: 'ReactNative' };
    global.WebSocket = require('ws');
  }
};
