/*
 * Offers a titled card with an optional header button, a round picture badge, and the helper that
 * turns a server path into a picture address. The card and the badge keep no state and draw purely
 * from their props. The badge expects an address that is already complete, so a raw server path
 * has to go through serverPictureUri first; its null result makes the badge draw a glyph.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BuildConfig } from '../../config/BuildConfig';

/*
 * Until the review's own section card and icon badge are built, the prescription block draws
 * these: the same props, the least look.
 */

/**
 * A picture path of the server as an address on the API's own origin; none for a path that is
 * not server-relative (it could name another host).
 */
export function serverPictureUri(path: unknown): string | null {
  // '/media/a.png' passes, while 'media/a.png' fails for lack of the leading slash. Two leading
  // slashes are refused because a URL parser reads what follows them as a host name.
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) {
    return null;
  }
  try {
    // The URL constructor throws on input it cannot parse, whether that is the base or the path;
    // the catch turns this into null, so callers have one failure value to handle.
    const base = new URL(BuildConfig.BASE_URL);
    const url = new URL(path, base);
    // The origin is compared after parsing, on the final result, so the check does not depend on
    // the prefix test alone.
    return url.origin === base.origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * With no testID, the card is named after its section, such as 'sectionCard.prescriptions'; the
 * header button's id follows the section even when a testID is given.
 */
export interface SectionCardProps {
  section: string;
  isSummaryOnly?: boolean;
  icon?: string;
  text?: string;
  onIconPress?: () => void;
  subSection?: boolean;
  underline?: boolean;
  configurations?: ConfigList;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A missing or empty configured text falls back to the section key itself, so a card always has
 * some heading: 'generalAdvice' would appear literally.
 */
function titleOf(configurations: ConfigList, section: string): string {
  const text = ConfigReader.getStaticText(configurations, 'caseDetails', section);
  return typeof text === 'string' && text !== '' ? text : section;
}

export function SectionCard(props: SectionCardProps) {
  const title = titleOf(props.configurations, props.section);
  // Three conditions must hold: the card is not summary-only, it has a press handler, and there is
  // an icon or a text to draw. An icon without a handler therefore gives no button.
  const showButton = !props.isSummaryOnly && !!props.onIconPress && (!!props.icon || !!props.text);
  // The label is what a screen reader speaks, and text takes precedence. Without it, a title of
  // 'Advice' gives 'Add to Advice' for the 'add' icon and 'Edit Advice' for any other.
  const label = props.text ?? (props.icon === 'add' ? `Add to ${title}` : `Edit ${title}`);
  return (
    <View
      style={props.subSection ? styles.subCard : styles.card}
      testID={props.testID ?? `sectionCard.${props.section}`}
    >
      <View style={[styles.header, props.underline ? styles.underline : null]}>
        <CustomText style={props.subSection ? styles.subTitle : styles.title}>{title}</CustomText>
        {showButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={props.onIconPress}
            style={styles.button}
            testID={`sectionCard.${props.section}.button`}
          >
            {props.text ? (
              <CustomText style={styles.buttonText}>{props.text}</CustomText>
            ) : props.icon === 'add' ? (
              <CustomText style={styles.plus}>+</CustomText>
            ) : (
              <ZelvoIcon
                name={props.icon ?? 'edit'}
                size={18}
                color={Colors.ZELVO_BRAND_COLOR_PRIMARY}
              />
            )}
          </Pressable>
        ) : null}
      </View>
      {props.children}
    </View>
  );
}

export interface IconBadgeProps {
  /** A server address, or a built-in glyph name when there is no picture. */
  image: string | null;
  /**
   * Used when image is null or empty; leaving it out gives the 'capsule' glyph.
   */
  fallbackIcon?: string;
  testID?: string;
}

/**
 * The base for all badge sizes: the disc is 80 wide with a radius of 40, which makes it a circle,
 * the picture is 40 and the glyph 24.
 */
const BADGE = 40;

/**
 * A picture that fails to load is not replaced by the glyph; the choice depends solely on whether
 * an address was given.
 */
export function IconBadge({ image, fallbackIcon = 'capsule', testID }: IconBadgeProps) {
  return (
    <View style={styles.badge} testID={testID}>
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} />
      ) : (
        <ZelvoIcon
          name={fallbackIcon}
          size={BADGE * 0.6}
          color={Colors.ZELVO_BRAND_COLOR_PRIMARY}
        />
      )}
    </View>
  );
}

/**
 * Both title styles take flex 1, which pushes the header button to the right edge. The header's
 * minimum height of 32 equals the button's, so a header with a short title keeps its height when
 * the button is absent.
 */
const styles = StyleSheet.create({
  card: {
    margin: Metrics.CARD_LEFT_MARGIN,
    padding: Metrics.MARGINS_FOR_NEW_UI,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    backgroundColor: Colors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: Colors.DIVIDER_COLOR,
  },
  subCard: { marginTop: Metrics.CARD_GAP },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  underline: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.DIVIDER_COLOR,
  },
  title: { flex: 1, fontSize: Metrics.CARD_TEXT_MEDIUM, color: Colors.TEXT_COLOR },
  subTitle: { flex: 1, fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.TEXT_COLOR },
  button: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  plus: { fontSize: 24, color: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  badge: {
    width: BADGE * 2,
    height: BADGE * 2,
    borderRadius: BADGE,
    backgroundColor: Colors.COLOR_GREY_LIGHTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: BADGE, height: BADGE },
});
