// The router's container: on a phone the navigation library's own, with the hardware back key
// and the platform's theming; in the browser `SceneContainer.web.tsx`.
export { NavigationContainer as SceneContainer } from '@react-navigation/native';
