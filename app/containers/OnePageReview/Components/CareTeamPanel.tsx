/*
 * Draws up to two columns side by side: the care team with its lead's photo, and the doctor now
 * handling the case. Everything is read from the case passed in; the panel holds no state and
 * loads nothing. Names and other texts go through the text helper and pictures through Photo, so
 * missing fields turn into empty text or a placeholder.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Case, DoctorProfile } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { assetAddress } from '../../../components/UpdateAvailableCard';
import PLACEHOLDER_PICTURE from '../images/profile-placeholder.png';
import { color, fontSizes } from '../../../theme';

const PHOTO_SIZE = 32;
/**
 * The placeholder is drawn smaller than a real photo and without the rounding that makes the photo
 * a circle.
 */
const PLACEHOLDER_SIZE = 20;

/**
 * Turns anything that is not a string into an empty text, so a number or an object from the record
 * is not displayed.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "Dr Meera Iyer": the title when there is one, then the name and the surname. */
export function handlerName(doctor: DoctorProfile | undefined): string {
  const name = text(doctor?.name);
  // Without a name the result is empty even when a title or surname exists, so "Dr" never stands
  // alone.
  if (name === '') {
    return '';
  }
  const title = text(doctor?.title);
  // The space before the surname is always added, and trimEnd removes it when the surname is
  // missing: title "Dr" and name "Meera" give "Dr Meera " and then "Dr Meera".
  return `${title !== '' ? `${title} ` : ''}${name} ${text(doctor?.surname)}`.trimEnd();
}

function Photo({ image, testID }: { image: unknown; testID: string }) {
  // The image is unknown data, and the address decides the branch. The two branches carry
  // different testIDs, so a test can tell a real photo from the placeholder.
  const address = assetAddress(image);
  return address ? (
    <Image source={{ uri: address }} style={styles.photo} testID={testID} />
  ) : (
    <Image
      source={PLACEHOLDER_PICTURE}
      style={styles.placeholder}
      testID={`${testID}.placeholder`}
    />
  );
}

/** Who the case belongs to: its care team and the doctor who handles it now. */
export function CareTeamPanel({ caseData }: { caseData: Case }) {
  const team = caseData.careTeam;
  const doctor = caseData.doctorProfile;
  // With neither a team nor a doctor nothing is drawn, not even the top border.
  if (!team && !doctor) {
    return null;
  }
  // The team column depends on the lead, not on the team itself: the team and clinic names appear
  // only when a lead is present.
  const lead = team?.teamLead;
  return (
    <View style={styles.panel} accessibilityLabel="care team details" testID="caseDetails.careTeam">
      {lead ? (
        <View style={styles.column}>
          <CustomText style={styles.heading}>CareTeam</CustomText>
          <Photo image={lead.image} testID="caseDetails.careTeam.leadPhoto" />
          <CustomText style={styles.name} numberOfLines={3}>
            {text(team?.name)}
          </CustomText>
          <CustomText style={styles.sub} numberOfLines={2}>
            {text(team?.clinic?.name)}
          </CustomText>
        </View>
      ) : null}
      {doctor ? (
        <View style={styles.column}>
          <CustomText style={styles.heading}>Currently handled by</CustomText>
          <Photo image={doctor.image} testID="caseDetails.careTeam.doctorPhoto" />
          <CustomText style={styles.name} numberOfLines={3}>
            {handlerName(doctor)}
          </CustomText>
          <CustomText style={styles.sub} numberOfLines={2}>
            {text(doctor.qualification)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: color.border,
    paddingTop: Metrics.BASIC_NUMBER,
    marginTop: Metrics.CARD_GAP,
  },
  column: { flex: 1, paddingHorizontal: Metrics.CARD_GAP },
  heading: {
    fontSize: fontSizes.sm,
    color: color.textMuted,
    marginBottom: Metrics.CARD_GAP,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    marginBottom: Metrics.CARD_GAP,
  },
  placeholder: {
    width: PLACEHOLDER_SIZE,
    height: PLACEHOLDER_SIZE,
    marginBottom: Metrics.CARD_GAP,
  },
  name: {
    fontSize: fontSizes.base,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  sub: { fontSize: fontSizes.sm, color: color.textMuted },
});

export default CareTeamPanel;
