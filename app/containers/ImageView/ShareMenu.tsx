/*
 * Draws the bar under an image: its tags, a button that opens and closes the notes mode, a
 * dismissible tip and a button that turns the image. The parent owns the mode and passes it back
 * as showAnnotationOptions, so a press calls the parent's callbacks and a later render shows the
 * result. The class keeps the tip's visibility and height, and a copy of the stored dismissal
 * count that componentDidUpdate refreshes. Switches and texts are read from the configuration
 * once, in the constructor, so they hold until the next mount.
 */
import React from 'react';
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { platform } from '../../platform';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import { DocumentTagActions } from '../../actions/DocumentTagActions';
import { annotationText } from './annotationTexts';
import ROTATE_PICTURE from '../../images/icons/image-rotate.png';
import { color, fontSizes, space, circle, radius } from '../../theme';

export const ANNOTATION_MODAL_CLOSED = 'annotationModalClosed';
export const DEFAULT_HELP_TEXT =
  'You can now add voice or text notes to the image. Click to proceed.';
export const DEFAULT_HELP_BUTTON = 'Got it';
const DEFAULT_HELP_MAX = 5;
/**
 * Must agree with BAR_HEIGHT in imageViewSettings, also 90: imageAreaHeight subtracts that twice,
 * for header and footer, to find the room left for the image.
 */
const FOOTER_HEIGHT = 90;
const TOGGLE_VIBRATION_MS = 100;

export interface ShareMenuProps {
  fileURL: string;
  type: string;
  getResizedImage: (address: string, angle: number) => unknown;
  hideAllAnnotations?: () => void;
  isRoomClosed?: boolean;
  showAnnotation?: boolean;
  openedAnnotationPicker?: boolean;
  showAnnotationOptions?: boolean;
  setEnableAnnotationMode?: (on: boolean) => void;
  setShowAnnotationOptions?: (on: boolean) => void;
  setSelectedAnnotationMode?: (type: string | null) => void;
  onAnnotationModeChangeType?: (type: string | null) => unknown;
  onAnnotationModeChange?: (started: boolean) => void;
  iconHelpTextSection?: (show: boolean) => void;
  resetTempCoords?: () => void;
  isKeyboardOpen?: boolean;
  tagsAsText?: ReadonlyArray<{ text?: unknown }>;
}

interface StoreProps {
  configurations: ConfigList;
  featureHelpCount: unknown;
  updateFeatureHelpModalCount: () => void;
}

interface State {
  dismissed: number;
  tipShown: boolean;
  tipHeight: number;
}

/** A count as a whole number, 0 when it is none. */
function wholeNumber(value: unknown): number {
  // parseInt takes leading digits, so '3' and '3x' both give 3; null and undefined turn into an
  // empty text, which gives NaN and so 0.
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The configured number of dismissals; a number (or numeric text) of at least 0, else 5. */
export function helpMessageMax(value: unknown): number {
  // Number('') is 0, which would pass as a limit of no tips at all, so the next line rules the
  // empty text out by itself and it falls to 5. '3' gives 3, while 'abc' and -1 give 5.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(n) && n >= 0 ? n : DEFAULT_HELP_MAX;
}

/** The image's footer: the notes toggle, the rotate button and the tip that notes can be added. */
export class ShareMenuView extends React.Component<ShareMenuProps & StoreProps, State> {
  private readonly featureOn: boolean;
  private readonly helpMax: number;
  /**
   * Null means the configuration hides this text, and renderTip then leaves the element out; a
   * missing or empty value gives the default instead.
   */
  private readonly helpText: string | null;
  private readonly helpButton: string | null;
  private closed: string | null = null;

  constructor(props: ShareMenuProps & StoreProps) {
    super(props);
    const list = props.configurations;
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    // Each platform has its own switch, and only the boolean true turns it on: a configured text
    // 'true' leaves out the toggle and the tip.
    this.featureOn =
      ConfigReader.getAnnotationFeatureSet(
        list,
        ios ? 'enableFeatureIos' : 'enableFeatureAndroid',
      ) === true;
    this.helpMax = helpMessageMax(
      ConfigReader.getAnnotationFeatureSet(list, 'helpMessageMaxCount'),
    );
    this.helpText = annotationText(list, 'annotationHelpText', DEFAULT_HELP_TEXT);
    this.helpButton = annotationText(list, 'helpModalButtonText', DEFAULT_HELP_BUTTON);
    this.state = { dismissed: wholeNumber(props.featureHelpCount), tipShown: true, tipHeight: 0 };
  }

  componentDidMount(): void {
    // The handler reads this.props when the event comes, so it calls the callbacks of the latest
    // render and not those of the mount.
    this.closed = EventRegister.addEventListener(ANNOTATION_MODAL_CLOSED, () => {
      this.props.setSelectedAnnotationMode?.(null);
      this.props.setShowAnnotationOptions?.(false);
    });
  }

  componentDidUpdate(previous: ShareMenuProps & StoreProps): void {
    // setState brings another update, in which the old and new counts are equal, so this
    // comparison is what ends the cycle.
    if (previous.featureHelpCount !== this.props.featureHelpCount) {
      this.setState({ dismissed: wholeNumber(this.props.featureHelpCount) });
    }
  }

  componentWillUnmount(): void {
    EventRegister.removeEventListener(this.closed);
    this.closed = null;
  }

  private readonly toggle = async (): Promise<void> => {
    platform().vibration.vibrate(TOGGLE_VIBRATION_MS);
    // Using the toggle hides the tip for this mount but does not count as a dismissal; only gotIt
    // tells the store.
    this.setState({ tipShown: false });
    const p = this.props;
    if (!p.showAnnotationOptions) {
      p.setEnableAnnotationMode?.(true);
      p.iconHelpTextSection?.(true);
      p.setShowAnnotationOptions?.(true);
    } else {
      p.setEnableAnnotationMode?.(false);
      p.onAnnotationModeChange?.(false);
      p.setShowAnnotationOptions?.(false);
      p.resetTempCoords?.();
    }
    // The chosen type is cleared in both directions, after the other callbacks, so a newly opened
    // mode starts with none.
    await p.onAnnotationModeChangeType?.(null);
  };

  private readonly rotate = (): void => {
    // The angle counts from the file at fileURL, so two presses add up to 180 degrees only when
    // the parent has passed down the turned file in between.
    this.props.getResizedImage(this.props.fileURL, 90);
    // The stored points no longer match a turned image.
    this.props.hideAllAnnotations?.();
  };

  private readonly gotIt = (): void => {
    this.props.updateFeatureHelpModalCount();
    // Hides the tip at once without waiting for the store; nothing sets tipShown back to true, so
    // it stays away until the next mount.
    this.setState({ tipShown: false });
  };

  private renderTip() {
    // The height is 0 until onLayout has measured the tip. A tip of 48 then gets the bottom margin
    // and one of 72 does not; the measured height leaves margins out.
    const raised = this.state.tipHeight > 0 && this.state.tipHeight <= 60;
    const large = PixelRatio.get() > 2;
    return (
      <View
        style={[styles.tip, raised && styles.tipRaised]}
        testID="image_footer.tip"
        onLayout={e => this.setState({ tipHeight: e.nativeEvent.layout.height })}
      >
        <View style={styles.tipArrow} />
        <View style={styles.tipBubble}>
          {this.helpText !== null && (
            <Text
              style={[styles.tipText, { fontSize: large ? fontSizes.md : fontSizes.base }]}
              numberOfLines={3}
            >
              {this.helpText}
            </Text>
          )}
          {this.helpButton !== null && (
            <Pressable
              onPress={this.gotIt}
              accessibilityRole="button"
              accessibilityLabel={this.helpButton}
              testID="image_footer.tip_button"
              style={styles.tipButton}
            >
              <Text style={styles.tipButtonText}>{this.helpButton}</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  render() {
    const p = this.props;
    const closed = !!p.isRoomClosed;
    const toggleShown = this.featureOn && !closed && !!p.showAnnotation;
    // Independent of featureOn, so an image can be turned with the notes feature off. Hidden while
    // the notes options are open, since a turn hides the annotations.
    const rotateShown = !closed && !p.showAnnotationOptions;
    // With a limit of 5 the counts 0 to 4 show the tip and 5 does not; a limit of 0 never shows
    // it.
    const tipShown = toggleShown && this.state.tipShown && this.state.dismissed < this.helpMax;
    // Tags a and b become '#a , #b ', as each carries its own trailing space before the comma. No
    // tags give an empty text.
    const tags = (p.tagsAsText ?? []).map(t => `#${String(t?.text ?? '')} `).join(', ');
    return (
      <View style={p.isKeyboardOpen ? styles.collapsed : styles.bar} testID="image_footer">
        <ScrollView horizontal contentContainerStyle={styles.tags}>
          <Text style={styles.tagText}>{tags}</Text>
        </ScrollView>
        {!p.openedAnnotationPicker && (
          <View style={styles.row}>
            {toggleShown ? (
              <Pressable
                onPress={this.toggle}
                accessibilityRole="button"
                accessibilityLabel={p.showAnnotationOptions ? 'Close notes' : 'Add notes'}
                testID="image_footer.toggle"
                style={styles.toggle}
              >
                <ZelvoIcon
                  name={p.showAnnotationOptions ? 'cross' : 'edit'}
                  size={24}
                  color={color.white}
                  testID={
                    p.showAnnotationOptions
                      ? 'image_footer.toggle.cross'
                      : 'image_footer.toggle.edit'
                  }
                />
              </Pressable>
            ) : (
              <View style={styles.spacer} />
            )}
            {tipShown ? this.renderTip() : <View style={styles.fill} />}
            {rotateShown && (
              <Pressable
                onPress={this.rotate}
                accessibilityRole="button"
                accessibilityLabel="Rotate"
                testID="image_footer.rotate"
                style={styles.rotate}
              >
                <Image source={ROTATE_PICTURE} style={styles.rotatePicture} />
              </Pressable>
            )}
          </View>
        )}
      </View>
    );
  }
}

export const ShareMenu = connectStore(
  (state: RootState) => ({
    configurations: state.ConfigData.Configurations,
    featureHelpCount: state.DocumentTagging.GetHelpModalCount?.featureHelpCount,
  }),
  { updateFeatureHelpModalCount: DocumentTagActions.UpdateFeatureHelpModalCount },
)(ShareMenuView);

/**
 * The spacer has the width of the toggle's circle, 55, so the tip area and the rotate button keep
 * their place when the toggle is hidden.
 */
const styles = StyleSheet.create({
  bar: { height: FOOTER_HEIGHT, backgroundColor: color.textTertiary, justifyContent: 'flex-end' },
  collapsed: { height: 0, overflow: 'hidden' },
  tags: { flexGrow: 1, justifyContent: 'center' },
  tagText: { color: color.white },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  toggle: {
    ...circle(55),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: 55 },
  fill: { flex: 1 },
  rotate: {
    ...circle(55),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotatePicture: { width: 28, height: 28 },
  tip: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: space.md },
  tipRaised: { marginBottom: space.lg },
  tipArrow: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 8,
    borderTopColor: color.transparent,
    borderBottomColor: color.transparent,
    borderRightColor: color.textSecondary,
  },
  tipBubble: {
    flex: 1,
    backgroundColor: color.textSecondary,
    borderRadius: radius.md,
    padding: space.sm,
  },
  tipText: { color: color.white },
  tipButton: { alignSelf: 'flex-end', paddingHorizontal: space.md, paddingVertical: space._3xs },
  // A light blue that reads at 4.5:1 on the tip's dark grey.
  tipButtonText: { color: color.skyBlue, fontWeight: '500' },
});

export default ShareMenu;
