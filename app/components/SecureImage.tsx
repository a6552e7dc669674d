/*
 * Loads a picture through the platform's secure image loader and draws what comes back. Mounting
 * starts a load, and so does a change of source or token. Loads can overlap, so each takes a
 * number from `request`, and only the newest may change the state. The image in the state belongs
 * to the component, which releases it on replacement and on unmounting.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { connectStore } from '../actions/StoreBinding';
import { platform, type LoadedImage } from '../platform';
import { accessTokenHeaders } from '../config/ApiOrigin';
import { accessTokenOfStore } from './sessionOfStore';

export interface SecureImageProps {
  /** The picture's full address. */
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** Told when the picture could not be fetched (the box stays empty). */
  onError?: () => void;
}

interface StoreProps {
  accessToken: string | null;
}

interface State {
  image: LoadedImage | null;
}

/**
 * A picture of the service, fetched with the session's access token, which goes only to the
 * API's own origin. It draws again with a renewed token; a picture that cannot be fetched leaves
 * the box empty and tells `onError`.
 */
export class SecureImageView extends React.Component<SecureImageProps & StoreProps, State> {
  state: State = { image: null };
  /**
   * A plain field, since counting loads must not cause a redraw.
   */
  private request = 0;

  componentDidMount(): void {
    this.load();
  }

  componentDidUpdate(previous: SecureImageProps & StoreProps): void {
    // Without this comparison the state change at the end of a load would start the next load,
    // without end.
    if (previous.source !== this.props.source || previous.accessToken !== this.props.accessToken) {
      this.load();
    }
  }

  componentWillUnmount(): void {
    // Makes a load still under way outdated, so its late image is released and not put into the
    // state of an unmounted component.
    this.request += 1;
    this.drop();
  }

  /**
   * Leaves the state as it is, so a caller that stays mounted must replace `image` straight after.
   */
  private drop(): void {
    if (this.state.image) {
      platform().secureImages.release(this.state.image);
    }
  }

  private load(): void {
    const { source, accessToken } = this.props;
    // Taken before the source check, so clearing the source also outdates a running load. If load
    // 1 answers after load 2 has begun, 1 differs from 2 and its image is released unseen.
    const request = ++this.request;
    if (!source) {
      this.drop();
      this.setState({ image: null });
      return;
    }
    platform()
      .secureImages.load({ uri: source, headers: accessTokenHeaders(source, accessToken) })
      .then(
        image => {
          if (request !== this.request) {
            platform().secureImages.release(image);
            return;
          }
          // The old picture stays on screen until the new one has arrived.
          this.drop();
          this.setState({ image });
        },
        () => {
          if (request === this.request) {
            this.drop();
            this.setState({ image: null });
            this.props.onError?.();
          }
        },
      );
  }

  render() {
    const {
      source,
      style,
      resizeMode = 'cover',
      children,
      testID,
      accessibilityLabel,
    } = this.props;
    const { image } = this.state;
    // Without a source the children are left out too.
    if (!source) {
      return <View style={style} testID={testID} />;
    }
    const picture = image ? { uri: image.uri, headers: image.headers } : undefined;
    if (React.Children.count(children) > 0) {
      return (
        <ImageBackground
          source={picture}
          style={style}
          imageStyle={style}
          resizeMode={resizeMode}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </ImageBackground>
      );
    }
    return picture ? (
      <Image
        source={picture}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    ) : (
      <View style={style} testID={testID} />
    );
  }
}

export const SecureImage = connectStore(
  (state: unknown): StoreProps => ({ accessToken: accessTokenOfStore(state) }),
  {},
)(SecureImageView);

export default SecureImage;
