import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { PressButton } from '../../components/PressButton';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BuildConfig } from '../../config/BuildConfig';
import { color, fontSizes, space } from '../../theme';

export const HEADER_TEXTS = Object.freeze({
  DONE: 'Done',
  EXPLANATION_MISSING: 'Please add explanation for the medicine to proceed.',
});

/** The press animation of Done; the save runs when it ends. */
export const DONE_ANIMATION_MS = 200;
const DONE_WIDTH = 60;
const DONE_PRESSED_WIDTH = 40;
/** Pressed, Done shrinks to a circle. */
const DONE_PRESSED_RADIUS = DONE_PRESSED_WIDTH / 2;
/** The picture, the Done button and the margins leave the name this much less than the window. */
export const HEADER_NAME_ALLOWANCE = 150;

export interface TreatmentEditorHeaderProps {
  /** The medicine's picture, a path on the asset server. */
  image?: string | null;
  name?: string | null;
  /** The dosage in the server's words. */
  description?: string | null;
  /** Shows the Done button. */
  newDesign?: boolean;
  /** Done's action; without one Done only tells `toastMsg`. */
  callback?: (() => void) | null;
  toastMsg?: string | null;
  /** While the keyboard shows, the name keeps to 3 lines. */
  limitLines?: boolean;
}

interface State {
  clicked: boolean;
  makeCall: boolean;
}

/** The medicine's address on the asset server; none without a picture. */
function imageUri(image: string | null | undefined): string | null {
  if (typeof image !== 'string' || image === '') {
    return null;
  }
  return `${BuildConfig.ASSET_URL.replace(/\/+$/, '')}/${image.replace(/^\/+/, '')}`;
}

/**
 * The top of the treatment editors: the medicine's picture and name, the dosage as the server
 * words it and, in the new design, Done, which runs its action once for the header's life.
 */
export class TreatmentEditorHeader extends React.Component<TreatmentEditorHeaderProps, State> {
  state: State = { clicked: false, makeCall: false };

  private readonly width = new Animated.Value(DONE_WIDTH);
  private readonly radius = new Animated.Value(Metrics.CARD_BORDER_RADIUS);
  private animation: Animated.CompositeAnimation | null = null;
  private callTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
    if (this.callTimer) {
      clearTimeout(this.callTimer);
    }
  }

  private readonly onDone = (): void => {
    const { callback, toastMsg } = this.props;
    if (typeof callback !== 'function') {
      tellFailure(toastMsg || HEADER_TEXTS.EXPLANATION_MISSING, {
        duration: Toast.LONG,
        gravity: Toast.CENTER,
      });
      return;
    }
    if (this.state.clicked) {
      return;
    }
    this.setState({ clicked: true });
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DONE_ANIMATION_MS, useNativeDriver: false });
    timing(this.radius, DONE_PRESSED_RADIUS).start();
    this.animation = timing(this.width, DONE_PRESSED_WIDTH);
    this.animation.start(() => {
      if (!this.mounted) {
        return;
      }
      this.setState({ makeCall: true });
      this.callTimer = setTimeout(() => {
        this.callTimer = null;
        this.props.callback?.();
      }, 0);
    });
  };

  private renderDone() {
    if (!this.props.newDesign) {
      return <View style={styles.doneSpace} />;
    }
    const { clicked, makeCall } = this.state;
    return (
      <Animated.View
        style={[styles.done, { width: this.width, borderRadius: this.radius }]}
        testID="treatmentEditor.done"
      >
        <PressButton
          label={clicked ? undefined : HEADER_TEXTS.DONE}
          accessibilityLabel={HEADER_TEXTS.DONE}
          color={color.success}
          textColor={color.white}
          textStyle={styles.doneLabel}
          style={styles.doneButton}
          onPress={this.onDone}
        >
          {makeCall ? <ZelvoIcon name="tick" size={18} color={color.white} /> : null}
        </PressButton>
      </Animated.View>
    );
  }

  render() {
    const { image, name, description, limitLines } = this.props;
    const uri = imageUri(image);
    return (
      <View style={styles.root} testID="treatmentEditor.header">
        <View style={styles.picture}>
          {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={[styles.texts, { width: Metrics.FULL_WIDTH - HEADER_NAME_ALLOWANCE }]}>
          <CustomText
            style={styles.name}
            numberOfLines={limitLines ? 3 : 10}
            testID="treatmentEditor.name"
          >
            {name ?? ''}
          </CustomText>
          {description ? (
            <CustomText style={styles.description} testID="treatmentEditor.description">
              {description}
            </CustomText>
          ) : null}
        </View>
        {this.renderDone()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.CARD_TOP_MARGIN,
    backgroundColor: color.white,
  },
  picture: { width: 40, height: 40 },
  texts: { marginHorizontal: Metrics.CARD_LEFT_MARGIN, flexShrink: 1 },
  name: {
    fontSize: fontSizes.lg,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
    fontWeight: '700',
    color: color.text,
  },
  description: {
    marginTop: space._2xs,
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
  done: { height: 40, marginLeft: 'auto', overflow: 'hidden' },
  doneButton: { marginHorizontal: 0, borderRadius: 0 },
  doneLabel: { fontSize: fontSizes.md },
  doneSpace: { width: DONE_WIDTH, marginLeft: 'auto' },
});

export default TreatmentEditorHeader;
