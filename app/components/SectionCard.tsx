/*
 * Draws a review section: a header bar with the title and up to two round buttons, and the
 * children below it. The title texts come from the client configuration in the store through
 * `useCreationReading`, and `sectionTitle` picks the entry for the section's key. The card keeps
 * no open or closed state of its own; presses go out through the two handlers, and the parent
 * answers with new props.
 */
import { isRecord } from '../model/guards';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { CustomText } from './CustomText';
import { anyClientConfigList, useCreationReading } from './libraryStore';
import { LinearGradient } from './LinearGradient';
import { ZelvoIcon } from '../icons';
import { Fonts } from '../commonlib/styles/Fonts';
import { Metrics } from '../commonlib/styles/Metrics';
import eyeImage from '../commonlib/images/eye.png';
import { color, fontSizes } from '../theme';

export interface SectionCardProps {
  /** Key of the title text; the title itself when there is no text for it. */
  section: string;
  /** "add" draws a "+", anything else names a glyph of the icon font. */
  icon?: string;
  /** Shown in place of the round action button. */
  text?: string;
  /**
   * Switches to the nested look: no shadow or bottom margin, a tinted header and a smaller title.
   */
  subSection?: boolean;
  /**
   * Draws a line above the header as well as below it.
   */
  underline?: boolean;
  /** Read-only: no buttons. */
  isSummaryOnly?: boolean;
  /** The eye button left of the action button. */
  additionalIcon?: boolean;
  /**
   * Changes only the backdrop of the eye, gradient when open and plain when closed; the children
   * are drawn either way.
   */
  isOpen?: boolean;
  /**
   * Without a handler the action button is still drawn and a press does nothing; `isSummaryOnly`
   * is what removes it.
   */
  onIconPress?: () => void;
  onAdditionalIconPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Kept outside the component so that renders share one array and the gradients get the same
 * `colors` reference each time.
 */
const BRAND_GRADIENT = [color.brand, color.brandDark];

/** The title of a section: its entry in the `caseDetails` texts, else the key itself. */
export function sectionTitle(texts: unknown, section: string): string {
  const group = isRecord(texts) ? texts : {};
  // Only the group's own keys count, so a section called "constructor" does not pick up what plain
  // objects inherit.
  const title = Object.prototype.hasOwnProperty.call(group, section) ? group[section] : undefined;
  // With the texts { findings: 'HOPI' } the key "findings" gives "HOPI"; with { findings: '' } it
  // gives "findings", so an empty entry never leaves the header blank.
  return typeof title === 'string' && title !== '' ? title : section;
}

function readCaseDetailsTexts(state: unknown): unknown {
  const configurations: ConfigList = anyClientConfigList(state);
  // Asked without a text key, this yields the whole group, which may have any shape;
  // `sectionTitle` checks it before use.
  return ConfigReader.getStaticText(configurations, 'caseDetails');
}

/** A titled review section with its action buttons. */
export function SectionCard(props: SectionCardProps) {
  const {
    section,
    icon = 'add',
    text,
    subSection = false,
    underline = false,
    isSummaryOnly = false,
    additionalIcon = false,
    isOpen = false,
    onIconPress,
    onAdditionalIconPress,
    children,
    testID,
  } = props;
  // The texts are taken when the card is made; a later configuration does not retitle it.
  const texts = useCreationReading(readCaseDetailsTexts);
  // Looked up on each render in the texts kept from creation, so a changed `section` prop does
  // retitle the card.
  const title = sectionTitle(texts, section);
  const id = testID ?? `sectionCard.${section}`;

  // The face of the action button, placed inside the pressable further down. A non-empty `text`
  // wins over `icon`: "Show" with the icon "edit" draws the word, while an empty text with "edit"
  // draws the glyph.
  const actionButton =
    text !== undefined && text !== '' ? (
      <CustomText style={styles.actionText}>{text}</CustomText>
    ) : (
      <LinearGradient colors={BRAND_GRADIENT} style={styles.round}>
        {icon === 'add' ? (
          <CustomText style={styles.plus}>+</CustomText>
        ) : (
          <ZelvoIcon name={icon} size={12} color={color.white} />
        )}
      </LinearGradient>
    );

  return (
    <View style={subSection ? styles.subCard : styles.card} accessibilityLabel={title} testID={id}>
      <View
        style={[
          styles.header,
          subSection ? styles.subHeader : null,
          underline ? styles.underline : null,
        ]}
      >
        <CustomText style={[styles.title, subSection ? styles.subTitle : null]}>{title}</CustomText>
        {isSummaryOnly ? null : (
          <View style={styles.buttons}>
            {additionalIcon ? (
              <Pressable
                onPress={() => onAdditionalIconPress?.()}
                accessibilityRole="button"
                accessibilityLabel={title}
                testID={`${id}.eye`}
              >
                {isOpen ? (
                  <LinearGradient colors={BRAND_GRADIENT} style={styles.round}>
                    <Image source={eyeImage} style={styles.eye} />
                  </LinearGradient>
                ) : (
                  <View style={[styles.round, styles.closedEye]}>
                    <Image source={eyeImage} style={styles.eye} />
                  </View>
                )}
              </Pressable>
            ) : null}
            <Pressable
              onPress={() => {
                // Checks for a function and not just for a value, because optional chaining would
                // still try to call a string from a loosely typed caller and throw.
                if (typeof onIconPress === 'function') {
                  onIconPress();
                }
              }}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`${id}.action`}
            >
              {actionButton}
            </Pressable>
          </View>
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * The radius is half of this, 15, which makes the box a circle; the action button and both states
 * of the eye share it and so stay the same size.
 */
const ROUND = 30;

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    marginBottom: Metrics.BASIC_NUMBER,
    elevation: 2,
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  subCard: { backgroundColor: color.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  subHeader: { backgroundColor: color.appBackground },
  underline: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.divider,
  },
  title: {
    flex: 1,
    fontSize: fontSizes._2xl,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  subTitle: { fontSize: fontSizes.lg },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginLeft: Metrics.BASIC_NUMBER,
  },
  closedEye: { backgroundColor: color.backgroundLight },
  eye: { width: 16, height: 16 },
  plus: { color: color.white, fontSize: fontSizes.lg, fontWeight: Fonts.FONT_WEIGHT_BOLD },
  actionText: {
    color: color.brand,
    fontSize: fontSizes.lg,
    marginLeft: Metrics.BASIC_NUMBER,
  },
});

export default SectionCard;
