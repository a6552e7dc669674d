// The baseline page: one registered component drawing one Text, on the same web stack.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

const Bare = () => React.createElement(Text, { testID: 'bare.text' }, 'Sign in');
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
