import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Case } from '../../api/CaseRecord';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';

/*
 * The blocks the review sections frame places but that are built elsewhere: each takes the props
 * the frame hands to the real one and says plainly what it stands for, so that the frame's
 * composition shows as it will be.
 */

function Slot({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <View style={styles.slot} testID={`reviewSlot.${name}`}>
      <CustomText style={styles.name}>{name}</CustomText>
      {children}
    </View>
  );
}

export interface SymptomsSectionProps {
  isSummaryOnly: boolean;
  featureGateSymptoms: boolean;
  moveScrollToParticularView: (offset: number) => void;
  role?: number;
  IndicatedSymptoms?: unknown;
}

export const SymptomsSection = (_props: SymptomsSectionProps) => <Slot name="SymptomsSection" />;

export { FindingsOrHistoryList } from './Findings/FindingsOrHistoryList';
export { FindingsOrHistorySearch } from './Findings/FindingsOrHistorySearch';
export { FindingMetadataEditor } from './Findings/FindingMetadataEditor';

export interface ClinicalListProps {
  isSummaryOnly: boolean;
  role?: number;
  CurrentCase: Case;
  handleEditLabPanel: (panel: unknown) => void;
  showLabPanelDescription: (panel: unknown) => void;
}

export const MedicalProceduresList = (_props: ClinicalListProps) => (
  <Slot name="MedicalProceduresList" />
);

export interface SectionRoleProps {
  isSummaryOnly: boolean;
  role?: number;
}

export { ObservationPeriodSection } from './Observation/ObservationPeriodSection';

const styles = StyleSheet.create({
  slot: {
    backgroundColor: Colors.GENERIC_CARD_BACKGROUND,
    padding: Metrics.BASIC_NUMBER,
    marginVertical: Metrics.CARD_GAP,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
  name: { fontSize: Metrics.CARD_TEXT_SMALLER, color: Colors.FADED_TEXT },
  line: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.CARD_TEXT_REGULAR, marginTop: 4 },
  link: {
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    marginTop: Metrics.CARD_GAP,
  },
});
