/**
 * Native linking of the phone builds. The chat kit's animation and keyboard packages are there for
 * a benchmark of the web build only: the app never uses them, so no phone build links them. The
 * Material Design Icons package is only the source the app's icon font is built from
 * (app/icons/font/): linked, it would ship its whole font of some 1.3 MB in each app.
 */
const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  // The app's own icon font. It is linked by hand: android/app/src/main/assets/fonts/ holds a
  // copy (app/icons/font/buildIconFont.ts writes both), and the Xcode project lists it among its
  // resources and in Info.plist's UIAppFonts.
  assets: ['./app/icons'],
  dependencies: {
    'react-native-reanimated': notLinked,
    'react-native-keyboard-controller': notLinked,
    '@react-native-vector-icons/material-design-icons': notLinked,
  },
};
