import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { platform, type Subscription } from '../../platform';
import { plainPath } from '../../platform/LocalFiles';
import { SecureImage } from '../../commonlib/components/SecureImage';
import { ZelvoIcon } from '../../commonlib/icons/ZelvoIcon';
import { Logger } from '../../commonlib/Logger';
import { Utils } from '../../commonlib/Utils';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { imageBox, type ImageBox } from './Annotation';
import { annotationText } from './annotationTexts';
import { downloadToFile, imageFolder, removeFiles } from './imageFiles';
import { ShareMenu } from './ShareMenu';
import ROTATE_PICTURE from '../../images/icons/image-rotate.png';

export const PERMISSION_TITLE = 'Download Permission';
export const PERMISSION_MESSAGE =
  'zelvo needs access to your storage to read / write file for better image preview.';
const BAR_HEIGHT = 90;
/** Turned copies: at most this many pixels a side, as JPEG of the best quality. */
export const TURN_OPTIONS = {
  maxWidth: 1024,
  maxHeight: 1024,
  format: 'JPEG',
  quality: 100,
} as const;

export interface ImageViewProps {
  uri?: string;
  imgUrl?: string | null;
  caseId?: string;
  isOwner?: boolean;
  isRoomClosed?: boolean;
  showAnnotation?: boolean;
  showShareMenu?: boolean;
  changeThumbnailTagIcons?: (type: string, action?: string) => void;
  hideHeader?: boolean;
  saveImage?: (uri: string) => void;
  cancelImage?: () => void;
}

interface StoreProps {
  currentUser: { id?: unknown; userId?: unknown } | null;
  configurations: unknown;
}

interface State {
  uri: string;
  fullViewPath: string | null;
  rotationFilePath: string;
  imgDownloadPermissionMissing: boolean;
  keyboardHeight: number;
  width: number;
  height: number;
  box: ImageBox | null;
  showAnnotationDots: boolean;
  enableAnnotationMode: boolean;
  showAnnotationOptions: boolean;
  selectedAnnotationMode: string | null;
}

/** The height of the body in which the image lies, between the header and the footer. */
export function imageAreaHeight(): number {
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  const allowance = ios ? (Utils.isIphoneX() ? 66 : 8) : 0;
  return Metrics.FULL_HEIGHT - BAR_HEIGHT - BAR_HEIGHT - allowance;
}

function isServerAddress(uri: string): boolean {
  return /^https?:/i.test(uri);
}

/**
 * One case image full screen: fitted and zoomable, turned on request, with its footer. It keeps
 * a copy to measure and one to turn; every file it made goes when it closes, save the photo it
 * hands back to the camera.
 */
export class ImageViewScreen extends React.Component<ImageViewProps & StoreProps, State> {
  state: State = {
    uri: '',
    fullViewPath: null,
    rotationFilePath: '',
    imgDownloadPermissionMissing: false,
    keyboardHeight: 0,
    width: 0,
    height: 0,
    box: null,
    showAnnotationDots: false,
    enableAnnotationMode: false,
    showAnnotationOptions: false,
    selectedAnnotationMode: null,
  };

  private mounted = false;
  private readonly madeFiles = new Set<string>();
  private keptFile: string | null = null;
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    this.mounted = true;
    const p = platform();
    const ios = p.deviceInfo.getPlatformName() === 'ios';
    if (!ios) {
      this.subscriptions.push(p.backKey.addEventListener(this.close));
    }
    this.subscriptions.push(
      p.keyboard.addListener('keyboardShown', frame =>
        this.setState({ keyboardHeight: frame.height }),
      ),
      p.keyboard.addListener('keyboardHidden', () => this.setState({ keyboardHeight: 0 })),
    );
    if (this.props.uri) {
      this.show(this.props.uri);
    }
  }

  componentDidUpdate(previous: ImageViewProps & StoreProps): void {
    if (this.props.uri && this.props.uri !== previous.uri && this.props.uri !== this.state.uri) {
      this.show(this.props.uri);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    const files = [...this.madeFiles].filter(f => f !== this.keptFile);
    removeFiles(files).catch(() => undefined);
  }

  private update(state: Partial<State>): void {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  private accessToken(): string | null {
    const token = this.props.currentUser?.id;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  private show(uri: string): void {
    this.setState({ uri });
    this.fetchFullView(uri).catch(e => Logger.log('The full view copy failed', e));
    this.fetchRotationCopy(uri).catch(e => Logger.log('The rotation copy failed', e));
  }

  /** Android asks for the storage; a refusal marks the image as closed, the downloads go on. */
  private async checkStoragePermission(): Promise<void> {
    const p = platform();
    if (p.deviceInfo.getPlatformName() === 'ios') {
      return;
    }
    try {
      if (await p.storagePermission.check()) {
        return;
      }
      const list = this.props.configurations as Parameters<typeof annotationText>[0];
      const title = annotationText(list, 'downloadImagePermissionTitle', PERMISSION_TITLE);
      const message = annotationText(list, 'downloadImagePermissionMsg', PERMISSION_MESSAGE);
      const answer = await p.storagePermission.request(
        title !== null && message !== null ? { title, message } : null,
      );
      this.update({ imgDownloadPermissionMissing: answer !== 'granted' });
    } catch (e) {
      Logger.log('The storage permission could not be asked', e);
      this.update({ imgDownloadPermissionMissing: true });
    }
  }

  private async download(uri: string, name: string): Promise<string> {
    await this.checkStoragePermission();
    const path = `${await imageFolder()}/${name}`;
    this.madeFiles.add(path);
    return downloadToFile(uri, path, this.accessToken());
  }

  private async fetchFullView(uri: string): Promise<void> {
    const path = await this.download(uri, `download${Date.now()}.jpg`);
    if (!this.mounted) {
      return;
    }
    this.update({ fullViewPath: path });
    const size = await platform().imageSize.getSize(`file://${path}`);
    const box = imageBox(
      size,
      { width: Metrics.FULL_WIDTH, height: imageAreaHeight() },
      { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT },
    );
    this.update({ width: size.width, height: size.height, box, showAnnotationDots: true });
  }

  private async fetchRotationCopy(uri: string): Promise<void> {
    if (this.state.rotationFilePath) {
      return;
    }
    const userId = String(this.props.currentUser?.userId ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
    const path = await this.download(uri, `download${userId}.jpg`);
    if (!this.state.rotationFilePath) {
      this.update({ rotationFilePath: `file://${path}` });
    }
  }

  /** Turns the image: each turn starts from the last result. */
  readonly rotate = async (address: string, angle: number): Promise<void> => {
    if (!address) {
      return;
    }
    try {
      const copy = await platform().imageResizer.resize(plainPath(address), {
        ...TURN_OPTIONS,
        rotation: angle,
      });
      if (copy) {
        this.madeFiles.add(copy.uri);
        this.update({ uri: copy.uri, rotationFilePath: copy.uri });
      }
    } catch (e) {
      Logger.log('Turning the image failed', e);
    }
  };

  readonly close = (): boolean => {
    SceneRouter.pop();
    this.props.cancelImage?.();
    return true;
  };

  private readonly confirm = (): void => {
    const uri = this.state.uri;
    this.keptFile = uri;
    SceneRouter.pop();
    this.props.saveImage?.(uri);
  };

  private renderImage() {
    const uri = this.state.uri;
    if (!uri) {
      return null;
    }
    const area = { width: Metrics.FULL_WIDTH, height: imageAreaHeight() };
    if (this.props.hideHeader || !isServerAddress(uri)) {
      const drawn = platform().localFiles.playableAddress(uri) ?? uri;
      return (
        <Image
          source={{ uri: drawn }}
          resizeMode="contain"
          style={this.props.hideHeader ? styles.previewImage : area}
          testID="image_view.image"
        />
      );
    }
    return <SecureImage source={uri} resizeMode="contain" style={area} testID="image_view.image" />;
  }

  private renderPreviewButtons() {
    const turn = () => this.rotate(this.state.uri, 90);
    const discard = () => this.close();
    return (
      <View style={styles.previewRow}>
        <Pressable
          onPress={turn}
          accessibilityRole="button"
          accessibilityLabel="Rotate"
          testID="image_view.preview_rotate"
          style={styles.roundButton}
        >
          <Image source={ROTATE_PICTURE} style={styles.rotatePicture} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          onPress={discard}
          accessibilityRole="button"
          accessibilityLabel="Discard"
          testID="image_view.preview_discard"
          style={styles.roundButton}
        >
          <ZelvoIcon name="cross" size={22} color={Colors.LIGHT_BLACK} />
        </Pressable>
        <Pressable
          onPress={this.confirm}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID="image_view.preview_send"
          style={styles.roundButton}
        >
          <ZelvoIcon name="tick" size={22} color={Colors.LIGHT_BLACK} />
        </Pressable>
      </View>
    );
  }

  render() {
    const p = this.props;
    const s = this.state;
    const { ZoomView } = platform().zoomView;
    const box = s.box;
    return (
      <View style={styles.page} testID="image_view">
        {!p.hideHeader && (
          <View style={styles.header} testID="image_view.header">
            <Pressable
              onPress={this.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="image_view.close"
              style={styles.headerButton}
            >
              <ZelvoIcon name="cross" size={22} color={Colors.COLOR_WHITE} />
            </Pressable>
          </View>
        )}
        <View style={styles.body}>
          <View style={p.hideHeader ? styles.previewArea : null}>
            <ZoomView
              cropWidth={Metrics.FULL_WIDTH}
              cropHeight={p.hideHeader ? Metrics.FULL_HEIGHT + 10 : imageAreaHeight()}
              imageWidth={Metrics.FULL_WIDTH}
              imageHeight={Metrics.FULL_HEIGHT}
              testID="image_view.zoom"
            >
              {this.renderImage()}
            </ZoomView>
          </View>
          {box && s.showAnnotationDots && (
            <View
              pointerEvents="none"
              testID="image_view.box"
              accessibilityLabel={`${box.left},${box.right},${box.top},${box.bottom}`}
              style={[
                styles.box,
                {
                  left: box.left,
                  top: box.top,
                  width: box.right - box.left,
                  height: box.bottom - box.top,
                },
              ]}
            />
          )}
          {p.hideHeader && this.renderPreviewButtons()}
        </View>
        {!!s.uri && !!p.showShareMenu && (
          <ShareMenu
            fileURL={s.rotationFilePath}
            type="Image"
            getResizedImage={this.rotate}
            isRoomClosed={!!p.isRoomClosed || s.imgDownloadPermissionMissing}
            showAnnotation={!!p.showAnnotation}
            showAnnotationOptions={s.showAnnotationOptions}
            setEnableAnnotationMode={on => this.setState({ enableAnnotationMode: on })}
            setShowAnnotationOptions={on => this.setState({ showAnnotationOptions: on })}
            setSelectedAnnotationMode={type => this.setState({ selectedAnnotationMode: type })}
            onAnnotationModeChangeType={async () => undefined}
            isKeyboardOpen={s.keyboardHeight > 0}
            tagsAsText={[]}
          />
        )}
      </View>
    );
  }
}

export const ImageView = connect(
  (state: { User?: { CurrentUser?: unknown }; ConfigData?: { Configurations?: unknown } }) => ({
    currentUser: (state.User?.CurrentUser ?? null) as StoreProps['currentUser'],
    configurations: state.ConfigData?.Configurations,
  }),
)(ImageViewScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLACK },
  header: {
    height: BAR_HEIGHT,
    backgroundColor: Colors.DARK_GREY,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  box: { position: 'absolute' },
  previewArea: { position: 'absolute', top: -100, left: 0 },
  previewImage: { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT + 10 },
  previewRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  roundButton: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  rotatePicture: { width: 28, height: 28 },
  fill: { flex: 1 },
});

export default ImageView;
