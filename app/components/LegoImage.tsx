import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { legoWindowWidth } from './LegoStyle';
import { isCardPictureSource } from '../config/ApiOrigin';

export interface LegoImageProps {
  src?: string;
  /** A number up to the window's width; anything else means the window's width. */
  width?: unknown;
  /** 0 or none: from the picture's proportions. */
  height?: unknown;
  resizeMode?: unknown;
  borderWidth?: unknown;
  borderRadius?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  natural: { width: number; height: number } | null;
}

const RESIZE_MODES = new Set(['cover', 'contain', 'stretch', 'repeat', 'center']);

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The picture's address when it may be fetched; any other draws the empty frame. */
function allowedSource(src: unknown): string | null {
  return isCardPictureSource(src) ? src : null;
}

/**
 * A picture of a card. Its width, height and resize mode are taken when it is made; its natural
 * size is asked for once, the first time it is shown, to give it the height of its proportions.
 */
export class LegoImage extends React.Component<LegoImageProps, State> {
  state: State = { natural: null };
  private readonly width: unknown;
  private readonly height: unknown;
  private readonly resizeMode: ImageResizeMode | undefined;
  private mounted = false;

  constructor(props: LegoImageProps) {
    super(props);
    this.width = props.width;
    this.height = props.height;
    this.resizeMode = RESIZE_MODES.has(props.resizeMode as string)
      ? (props.resizeMode as ImageResizeMode)
      : undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
    const src = allowedSource(this.props.src);
    if (!src) {
      return;
    }
    Image.getSize(
      src,
      (width, height) => {
        if (this.mounted && width > 0 && height > 0) {
          this.setState({ natural: { width, height } });
        }
      },
      () => undefined, // no natural size: the picture keeps the height it was given
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const { style, testID } = this.props;
    const src = allowedSource(this.props.src);
    const window = legoWindowWidth();
    const given = this.width;
    const width = typeof given === 'number' && given <= window ? given : window;
    const natural = this.state.natural;
    const scale = natural ? width / natural.width : 1;
    const fixed = numberOr(this.height, 0);
    const height = fixed !== 0 ? fixed : natural ? natural.height * scale : 0;
    const border = numberOr(this.props.borderWidth, 0);
    const radius = numberOr(this.props.borderRadius, 0);
    // The style's own width or height win over the measured box; the frame adds the border.
    const box: ViewStyle = {
      width: width - 2 * border,
      height: height - 2 * border,
      ...StyleSheet.flatten(style),
      borderRadius: radius,
    };
    const frameWidth = typeof box.width === 'number' ? box.width + 2 * border : box.width;
    return (
      <View testID={testID} style={[box, { width: frameWidth, overflow: 'hidden' }]}>
        {src ? (
          <Image
            testID={testID ? `${testID}.picture` : undefined}
            source={{ uri: src, cache: 'force-cache' }}
            resizeMode={this.resizeMode}
            style={box as ImageStyle}
          />
        ) : null}
      </View>
    );
  }
}

export default LegoImage;
