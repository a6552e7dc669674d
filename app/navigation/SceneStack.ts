// The router's stack of scenes: on a phone the native stack (each scene a native screen, with
// the platform's own transitions); in the browser `SceneStack.web.tsx`.
export { createNativeStackNavigator as createSceneStack } from '@react-navigation/native-stack';
