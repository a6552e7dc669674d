import './app/commonlib/globals';
import { AppRegistry } from 'react-native';
import App from './app/App';

// On a phone the native shell installs the platform adapters before this runs.
AppRegistry.registerComponent('demo', () => App);
