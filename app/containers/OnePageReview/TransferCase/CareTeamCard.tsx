/*
 * Draws a care team as a bordered card with two press areas, the pictures on top and the name band
 * below, that both report the same choice. The card keeps no selection of its own: a tap only
 * calls onCardPress, and the mark appears once the caller passes data with isSelected set.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import type { CareTeamEntry } from './careTeams';
import DEFAULT_PERSON from '../../../commonlib/images/user-sample.png';
import { color, fontSizes, space } from '../../../theme';

export interface CareTeamCardProps {
  /**
   * The card is memoised and compares this by reference, so a changed selection has to arrive in a
   * new object. Altering the old one in place would leave the card looking as before.
   */
  CTData: CareTeamEntry;
  onCardPress: (ctIndex: number, id: string, leadName: string) => void;
}

/** One care team to transfer the case to: clinic logo, the lead's photo, name and speciality. */
export const CareTeamCard = React.memo(function CareTeamCard({
  CTData,
  onCardPress,
}: CareTeamCardProps) {
  const press = () => onCardPress(CTData.ctIndex, CTData.id, CTData.leadName);
  // Falls back to the id so that a team without a lead name can still be announced. With no name,
  // id 'ct-ent' and speciality 'ENT', the band reads 'ct-ent ENT'; the trim there removes the
  // trailing space when the speciality is empty.
  const label = CTData.leadName || CTData.id;
  // Missing pieces are handled differently: without a clinic image the logo is left out, without a
  // lead image the sample picture stands in, and an empty speciality is drawn as a space so that
  // its line keeps its height.
  return (
    <View
      style={[styles.card, CTData.isSelected ? styles.marked : styles.unmarked]}
      testID={`transferCase.card.${CTData.id}`}
    >
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: CTData.isSelected }}
      >
        {CTData.clinicImage !== '' ? (
          <Image
            source={{ uri: BuildConfig.ASSET_URL + CTData.clinicImage }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
        <Image
          source={
            CTData.leadImage !== ''
              ? { uri: BuildConfig.ASSET_URL + CTData.leadImage }
              : DEFAULT_PERSON
          }
          style={styles.photo}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${CTData.leadSpeciality}`.trim()}
        style={styles.band}
      >
        <CustomText numberOfLines={1} style={styles.lead}>
          {CTData.leadName}
        </CustomText>
        <CustomText numberOfLines={1} style={styles.speciality}>
          {CTData.leadSpeciality || ' '}
        </CustomText>
      </Pressable>
    </View>
  );
});

/**
 * The card width leaves out the margins: on a device 390 wide the card takes 130 and its side
 * margins come on top. The marked style sets both elevation, which Android uses for shadows, and
 * the shadow offset, opacity and radius, which iOS uses. Hidden overflow clips the pictures to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: StyleGlobals.DEVICE_WIDTH / 3,
    marginHorizontal: space.sm,
    marginVertical: space.md,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    backgroundColor: color.white,
    borderWidth: 1,
    overflow: 'hidden',
  },
  unmarked: { borderColor: color.greyLight, elevation: 1 },
  marked: {
    borderColor: color.brand,
    elevation: 6,
    shadowColor: color.text,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  logo: { height: 50, width: '100%' },
  photo: { height: 100, width: '100%' },
  band: { padding: space.sm },
  lead: { fontSize: fontSizes.base, color: color.text, fontWeight: 'bold' },
  speciality: { fontSize: fontSizes.sm, color: color.brand },
});

export default CareTeamCard;
