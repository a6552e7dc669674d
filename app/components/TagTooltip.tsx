/*
 * Draws a help bubble beside a chat image or document, with an arrow on the edge that faces the
 * message. The store's configuration reaches the view through the connected wrapper and is turned
 * into a help line once per instance; that line serves images, while other message types get a
 * fixed question. The message's side, the page and the platform decide the place. The bubble's
 * measured height feeds back into the arrow's offset, so on the detail page the arrow settles only
 * after the first layout.
 */
import React from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { connectStore } from '../actions/StoreBinding';
import { CustomText } from './CustomText';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { CHAT_MSG_TYPE } from '../model/Enums';
import { ZelvoIcon } from '../icons';
import { Metrics } from '../commonlib/styles/Metrics';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import LEFT_ARROW from '../commonlib/images/tag-left-arrow.png';
import RIGHT_ARROW from '../commonlib/images/tag-right-arrow.png';
import { color, fontSizes, space } from '../theme';

export const DEFAULT_ANNOTATION_HELP_TEXT =
  'You can now add voice or text notes to the image. Click to proceed.';
export const DOCUMENT_TOOLTIP_TEXT = 'What is this document?';

export interface TagTooltipProps {
  /** "me" for the doctor's own message: the bubble stands left of it. */
  source?: string;
  /** "detailPage" on the case's documents page. */
  tooltipSource?: string;
  msgType?: string;
}

interface StoreProps {
  configurations: ConfigList;
}

interface State {
  height: number;
}

/**
 * Both fields are unknown because they come from configuration, so their types are checked where
 * they are read.
 */
interface AnnotationHelpText {
  hide?: unknown;
  value?: unknown;
}

/** The configured help line of an image: none when hidden, else its text or the built-in one. */
function annotationHelpText(configurations: ConfigList): string | null {
  const help = ConfigReader.getAnnotationStaticData(configurations, 'annotationHelpText') as
    AnnotationHelpText | undefined;
  // Only the boolean true hides the line; a string such as "true" falls through to the text below.
  if (help && typeof help === 'object' && help.hide === true) {
    return null;
  }
  // { value: 'Add a note' } gives "Add a note", while an empty or non-string value, or no entry at
  // all, gives the built-in text.
  return help && typeof help === 'object' && typeof help.value === 'string' && help.value !== ''
    ? help.value
    : DEFAULT_ANNOTATION_HELP_TEXT;
}

/** The help bubble beside a chat image or document, pointing at it. */
export class TagTooltipView extends React.Component<TagTooltipProps & StoreProps, State> {
  state: State = { height: 0 };
  /** Read once: the bubble does not change while it is shown. */
  private readonly helpText = annotationHelpText(this.props.configurations);

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.setState({ height: event.nativeEvent.layout.height });
  };

  /**
   * For "me" in the chat on iOS this gives { top: 120, right: 200 }; for another sender on the
   * detail page it gives { bottom: 6, left: 102 }.
   */
  private placement(): ViewStyle {
    const { source, tooltipSource } = this.props;
    const detailPage = tooltipSource === 'detailPage';
    const mine = source === 'me';
    return {
      ...(detailPage ? { bottom: 6 } : { top: platformFacts().os === 'ios' ? 120 : 122 }),
      ...(mine ? { right: 200 } : null),
      ...(detailPage ? { left: 102 } : mine ? null : { left: 200 }),
    };
  }

  render() {
    const { source, tooltipSource, msgType } = this.props;
    const mine = source === 'me';
    // On the detail page the arrow sits near the bubble's foot: a height of 80 gives a margin of
    // 50, and the arrow's own 20 ends 10 above the bottom. Ending inside the bubble keeps the
    // arrow from stretching the row, which would change the measured height again. Before the
    // first layout the margin is -30.
    const arrowTop = tooltipSource === 'detailPage' ? this.state.height - 30 : 4;
    const image = msgType === CHAT_MSG_TYPE.IMAGE;
    return (
      <View testID="tagTooltip" style={[styles.tooltip, this.placement()]}>
        {mine ? null : (
          <Image
            testID="tagTooltip.leftArrow"
            source={LEFT_ARROW}
            style={[styles.arrow, { marginTop: arrowTop }]}
          />
        )}
        <View
          testID="tagTooltip.bubble"
          onLayout={this.onLayout}
          style={[styles.bubble, { width: Metrics.FULL_WIDTH / 2 - 50 }]}
        >
          {image ? (
            <>
              {this.helpText !== null ? (
                <CustomText style={styles.text}>{this.helpText}</CustomText>
              ) : null}
              <View style={styles.icons}>
                <ZelvoIcon name="annotate-text" size={18} color={color.white} />
                <ZelvoIcon name="mic" size={18} color={color.white} />
              </View>
            </>
          ) : (
            <CustomText style={styles.text}>{DOCUMENT_TOOLTIP_TEXT}</CustomText>
          )}
        </View>
        {mine ? (
          <Image
            testID="tagTooltip.rightArrow"
            source={RIGHT_ARROW}
            style={[styles.arrow, { marginTop: arrowTop }]}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The view reads its help line when it is constructed, so configurations that reach the store
 * later do not change a bubble already on screen.
 */
export const TagTooltip = connectStore(
  (state: { ConfigData?: { Configurations?: ConfigList } }): StoreProps => ({
    configurations: state.ConfigData?.Configurations,
  }),
  {},
)(TagTooltipView);

const styles = StyleSheet.create({
  tooltip: { position: 'absolute', flexDirection: 'row', zIndex: 10 },
  arrow: { width: 12, height: 20 },
  bubble: {
    backgroundColor: color.textNavy,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: space.md,
  },
  text: { color: color.white, fontSize: fontSizes.sm },
  icons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space.sm },
});

export default TagTooltip;
