import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Case } from '../../api/CaseRecord';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { PrescriptionsSlot } from '../Prescriptions/PrescriptionsSlot';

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
export const NewSymptomsSection = (_props: SymptomsSectionProps) => (
  <Slot name="NewSymptomsSection" />
);

export interface FindingsOrHistoryListProps {
  section: 'findings' | 'history';
  showDetails: boolean;
  isSummaryOnly: boolean;
}

export const FindingsOrHistoryList = ({ section }: FindingsOrHistoryListProps) => (
  <Slot name={`FindingsOrHistoryList.${section}`} />
);

export interface FindingsOrHistorySearchProps {
  concept: 'hopi' | 'lifestyle';
  section: 'findings' | 'history';
  selectedFinding: (finding: unknown) => void;
  onClose: () => void;
}

export const FindingsOrHistorySearch = ({ onClose }: FindingsOrHistorySearchProps) => (
  <Slot name="FindingsOrHistorySearch">
    <SlotClose onPress={onClose} />
  </Slot>
);

export interface FindingMetadataEditorProps {
  concept: 'hopi' | 'lifestyle';
  findingMasterData: unknown;
  onClose: () => void;
}

export const FindingMetadataEditor = ({ onClose }: FindingMetadataEditorProps) => (
  <Slot name="FindingMetadataEditor">
    <SlotClose onPress={onClose} />
  </Slot>
);

export interface ClinicalListProps {
  isSummaryOnly: boolean;
  role?: number;
  CurrentCase: Case;
  handleEditLabPanel: (panel: unknown) => void;
  showLabPanelDescription: (panel: unknown) => void;
}

export const DiagnosticTestsSection = (_props: ClinicalListProps) => (
  <Slot name="DiagnosticTestsSection" />
);
export const MedicalProceduresList = (_props: ClinicalListProps) => (
  <Slot name="MedicalProceduresList" />
);

export interface DiagnosisSectionProps {
  excludedIcdCodes?: unknown;
  isSummaryOnly: boolean;
  role?: number;
  CurrentCase: Case;
}

export const DiagnosisSection = (_props: DiagnosisSectionProps) => <Slot name="DiagnosisSection" />;

export interface SectionRoleProps {
  isSummaryOnly: boolean;
  role?: number;
}

export const ObservationPeriodSection = (_props: SectionRoleProps) => (
  <Slot name="ObservationPeriodSection" />
);

/** The prescription editor's section; until it lands, the prescription slot of main. */
export const PrescriptionsSection = (_props: SectionRoleProps) => <PrescriptionsSlot />;

function SlotClose({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
      <CustomText style={styles.link}>Close</CustomText>
    </Pressable>
  );
}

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
