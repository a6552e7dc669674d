import { screen } from '@testing-library/react-native';

/** The colour a gradient stop carries once drawn: ARGB packed into a signed 32-bit number. */
export function packedColor(color: string): number {
  if (color === 'transparent') {
    return 0;
  }
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    return (0xff000000 | parseInt(hex[1], 16)) >> 0;
  }
  const rgb = /^rgb\((\d+),(\d+),(\d+)\)$/.exec(color);
  if (rgb) {
    return (0xff000000 | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >> 0;
  }
  throw new Error(`unsupported colour ${color}`);
}

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
}

/** Each drawn gradient as its stops: [offset, packed colour] pairs. */
export function drawnGradients(): Array<Array<[number, number]>> {
  const root = screen.UNSAFE_root as unknown as {
    findAll(match: (node: HostNode) => boolean): HostNode[];
  };
  return root
    .findAll(node => node.type === 'RNSVGLinearGradient')
    .map(node => {
      const flat = node.props.gradient as number[];
      const stops: Array<[number, number]> = [];
      for (let i = 0; i < flat.length; i += 2) {
        stops.push([flat[i], flat[i + 1]]);
      }
      return stops;
    });
}
