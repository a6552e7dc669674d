/**
 * Native linking of the phone builds. The chat kit's animation and keyboard packages are there for
 * a benchmark of the web build only: the app never uses them, so no phone build links them.
 */
const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-reanimated': notLinked,
    'react-native-keyboard-controller': notLinked,
  },
};
