/*
 * Draws the top of a case: patient photo, short name with the time since the last change, status
 * badge and label line. The badge and the label come from the caller as functions, so the card and
 * its notification sheet show identical headers without this component knowing their rules.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { SecureImage } from '../../components/SecureImage';
import { BuildConfig } from '../../config/BuildConfig';
import SAMPLE_USER from '../../commonlib/images/user-sample.png';
import { shortName, sinceUpdate, type CaseRecord } from './CaseListRules';
import { isRecord } from '../../model/guards';
import { color, fontSizes, circle, space } from '../../theme';

export interface CaseCardHeaderProps {
  case: CaseRecord;
  /** Draws the status badge. */
  renderCaseType: () => React.ReactNode;
  /** Draws the case label line. */
  listSymtoms: () => React.ReactNode;
}

/** The patient, the case status and how long ago the case changed. */
export function CaseCardHeader({ case: item, renderCaseType, listSymtoms }: CaseCardHeaderProps) {
  // A missing or malformed profile becomes an empty record, which leads to the sample photo below.
  const person = isRecord(item.personProfile) ? item.personProfile : {};
  // An empty path must count as no image, or the bare base URL would be requested as a picture.
  const image = typeof person.image === 'string' && person.image !== '' ? person.image : null;
  // Both dates are passed on; when the result is empty, the name stands alone without the ". "
  // separator.
  const since = sinceUpdate(item.updatedDate, item.startDate);
  // The priority dot needs the number 1 exactly; a string "1" draws none. It is positioned
  // absolutely, so names stay aligned with or without it.
  return (
    <View style={styles.row}>
      {item.priority === 1 ? <View style={styles.priority} testID="caseCard.priority" /> : null}
      {image ? (
        <SecureImage source={`${BuildConfig.BASE_URL}${image}`} style={styles.photo} />
      ) : (
        <Image source={SAMPLE_USER} style={styles.photo} />
      )}
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <CustomText style={styles.name} numberOfLines={1}>
            {shortName(person.name)}
            {since ? `. ${since}` : ''}
          </CustomText>
          {renderCaseType()}
        </View>
        {listSymtoms()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priority: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...circle(8),
    backgroundColor: color.danger,
  },
  photo: { ...circle(40), backgroundColor: color.imageBackground },
  texts: { flex: 1, marginLeft: space.base },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: fontSizes.basePlus, color: color.text },
});

export default CaseCardHeader;
