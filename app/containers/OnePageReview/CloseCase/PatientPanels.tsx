import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Case } from '../../../api/CaseRecord';
import { CustomText } from '../../../commonlib/components/CustomText';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';

export interface PatientPanelsProps {
  PatientData: Case['personProfile'] | null;
  CaseData?: Case;
  cornerRadius?: number;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The patient of the case at the top of a case action screen: name, gender and the case. It
 * stands where the patient details card and the vitals row go once the Summary's cards are in.
 */
export function PatientPanels({ PatientData, CaseData, cornerRadius = 4 }: PatientPanelsProps) {
  const name = [text(PatientData?.name), text(PatientData?.surname)].filter(Boolean).join(' ');
  const facts = [text(PatientData?.gender), text(CaseData?.name)].filter(Boolean).join(' | ');
  return (
    <View style={[styles.card, { borderRadius: cornerRadius }]} testID="patientPanels">
      <CustomText style={styles.name}>{name}</CustomText>
      {facts !== '' ? <CustomText style={styles.facts}>{facts}</CustomText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.GENERIC_CARD_BACKGROUND,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  name: { fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.CARD_TEXT_SHARP, fontWeight: 'bold' },
  facts: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.FADED_TEXT, marginTop: 4 },
});

export default PatientPanels;
