/*
 * Draws a heading, a scrolling list of cases and two buttons from its props alone, and keeps no
 * state. The heading text is cut into words by `scheduledCasesHeading`, with the length of the
 * list as its count. Each row turns its picture path into an address on the service or falls back
 * to the bundled default picture. The outcome goes back through two callbacks: `handleClose` for
 * Dismiss and the cross, `handleConfirm` for Confirm.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScheduledCase } from '../../model/AvailabilityRecords';
import { resolveRequestUrl } from '../../config/ApiOrigin';
import { CustomText } from '../../components/CustomText';
import { SecureImage } from '../../components/SecureImage';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import defaultProfile from '../../images/defaultProfile.png';
import { scheduledCasesHeading } from './PresenceTexts';
import { color, fontSizes, radius, space, circle } from '../../theme';

export interface ScheduledCasesConfirmProps {
  /** Null counts as no case. */
  scheduledCasesData: ScheduledCase[] | null;
  /**
   * Null or empty text gives a heading without words; the list and the buttons are shown all the
   * same.
   */
  headerText?: string | null;
  /**
   * Blocks Confirm only; Dismiss and the cross go on working, so the user can still leave.
   */
  disableConfirmButton: boolean;
  /** Dismiss and the close cross. */
  handleClose: () => void;
  handleConfirm: () => void;
}

/** The patient's picture on the service's own address; none for an empty or foreign path. */
export function patientPictureAddress(ptImage: string): string | null {
  // Answered before any address is built, so a case without a picture causes no request.
  if (!ptImage) {
    return null;
  }
  try {
    // "/x/pic.png" becomes the base address followed by that path. A path such as
    // "//other.example/pic.png" is also put below the base address and doesn't reach the other
    // host.
    return resolveRequestUrl(ptImage).href;
  } catch {
    // A path that can't be resolved throws. Null turns that into the default picture for one row,
    // where the exception would break the rendering of the whole list.
    return null;
  }
}

/**
 * `SecureImage` fetches the picture with the session's token, so it is mounted only when there is
 * an address; the bundled default needs no request and uses a plain `Image`.
 */
function CaseRow({ item }: { item: ScheduledCase }) {
  const picture = patientPictureAddress(item.ptImage);
  return (
    <View style={styles.row} testID="scheduledCases.row">
      <View style={styles.disc}>
        {picture ? (
          <SecureImage source={picture} style={styles.picture} testID="scheduledCases.picture" />
        ) : (
          <Image
            source={defaultProfile}
            style={styles.defaultPicture}
            testID="scheduledCases.defaultPicture"
          />
        )}
      </View>
      <View style={styles.rowText}>
        <CustomText style={styles.patient}>{item.ptName}</CustomText>
        <CustomText style={styles.caseName}>{item.caseName}</CustomText>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render and has no new
 * renderer to react to.
 */
const renderCase: ListRenderItem<ScheduledCase> = ({ item }) => <CaseRow item={item} />;
/**
 * Defined inside the component it would be a new component type on each render, and React would
 * unmount and rebuild the separators every time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The second face of the presence sheet: the doctor's scheduled cases inside the chosen span,
 * and Dismiss or Confirm before going offline.
 */
export function ScheduledCasesConfirm({
  scheduledCasesData,
  headerText,
  disableConfirmButton,
  handleClose,
  handleConfirm,
}: ScheduledCasesConfirmProps) {
  // Null becomes an empty list here, once, so the count in the heading and the rows can't
  // disagree.
  const cases = scheduledCasesData ?? [];
  // With two cases "{count} cases" gives a bold "2" and a plain "cases"; a text without a
  // placeholder shows no number at all.
  const words = scheduledCasesHeading(headerText, cases.length);
  // Splitting removed the blanks between the words, so one is put back after each. The row key
  // joins name and index because two cases may belong to patients of the same name, and equal keys
  // would confuse the list. Confirm is disabled both for touches and in its accessibility state,
  // so screen readers announce it as such.
  return (
    <View style={[styles.frame, { maxHeight: Metrics.FULL_HEIGHT - 100 }]} testID="scheduledCases">
      <View style={styles.header}>
        <CustomText style={styles.heading} testID="scheduledCases.heading">
          {words.map((word, i) => (
            <CustomText key={i} style={word.bold ? styles.bold : styles.regular}>
              {`${word.text} `}
            </CustomText>
          ))}
        </CustomText>
        <Pressable
          style={styles.closeArea}
          onPress={handleClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="scheduledCases.close"
        >
          <View style={styles.closeDisc}>
            <ZelvoIcon name="cross" size={12} color={color.white} />
          </View>
        </Pressable>
      </View>
      <FlatList
        data={cases}
        keyExtractor={(item, index) => `${item.ptName}${index}`}
        renderItem={renderCase}
        ItemSeparatorComponent={Separator}
        style={styles.list}
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.dismiss]}
          onPress={handleClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID="scheduledCases.dismiss"
        >
          <CustomText style={styles.dismissLabel}>Dismiss</CustomText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm, disableConfirmButton ? styles.disabled : null]}
          onPress={handleConfirm}
          disabled={disableConfirmButton}
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          accessibilityState={{ disabled: disableConfirmButton }}
          testID="scheduledCases.confirm"
        >
          <CustomText style={styles.confirmLabel}>Confirm</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps a short list at the height of its rows, with the buttons right below; a long
 * one scrolls once the frame reaches its `maxHeight`. The disc and the fetched picture are both 50
 * across, so the picture covers the disc's colour, while the default picture of 30 sits in its
 * middle.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingBottom: Metrics.MARGINS_FOR_NEW_UI,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: Metrics.MARGINS_FOR_NEW_UI,
  },
  heading: { flex: 1, paddingTop: space.md },
  bold: {
    fontSize: fontSizes.md,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
    fontWeight: 'bold',
    color: color.brand,
  },
  regular: { fontSize: fontSizes.base, color: color.textNavy },
  closeArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeDisc: {
    ...circle(25),
    backgroundColor: color.textFaded,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0, marginVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.base },
  disc: {
    ...circle(50),
    overflow: 'hidden',
    backgroundColor: color.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...circle(50) },
  defaultPicture: { width: 30, height: 30 },
  rowText: { flex: 1, marginLeft: Metrics.MARGINS_FOR_NEW_UI },
  patient: { fontSize: fontSizes.base, color: color.text },
  caseName: { fontSize: fontSizes.sm, color: color.textSubtitle, marginTop: space._3xs },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    height: 40,
    minWidth: 120,
    borderRadius: radius._5xl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    marginLeft: space.base,
  },
  dismiss: {
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.borderStrong,
  },
  dismissLabel: { color: color.textFaded, fontSize: fontSizes.base },
  confirm: { backgroundColor: color.action },
  confirmLabel: { color: color.white, fontSize: fontSizes.base },
  disabled: { opacity: 0.5 },
});

export default ScheduledCasesConfirm;
