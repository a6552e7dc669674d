// The template's entry: registers its App alone.
import { AppRegistry } from 'react-native';
import App from './App';

AppRegistry.registerComponent('bare', () => App);
