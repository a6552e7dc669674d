import React from 'react';
import { render } from '@testing-library/react-native';
import { LinearGradient } from './LinearGradient';
import { drawnGradients, packedColor } from './gradientStops.testutil';

test.each([
  ['#0095b6', packedColor('#0095b6')],
  ['rgb(0,149,182)', packedColor('#0095b6')],
  ['transparent', 0],
  ['rgba(0,149,182,0.5)', (packedColor('#0095b6') & 0x00ffffff) | (128 << 24)],
  ['#0095b680', (packedColor('#0095b6') & 0x00ffffff) | (0x80 << 24)],
])('a %s stop keeps its own opacity', (color, packed) => {
  render(<LinearGradient colors={[color, '#ffffff']} />);
  expect(drawnGradients()[0][0]).toEqual([0, packed]);
});
