import React from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Case } from '../../../api/CaseRecord';
import { CustomText } from '../../../commonlib/components/CustomText';
import { ZelvoIcon } from '../../../commonlib/icons';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { ReviewTextStyles } from '../Components/ReviewTextStyles';
import { SectionCard } from '../Components/SectionCard';
import { SeekHelp } from './SeekHelp';

export interface SymptomsLayoutProps {
  isSummaryOnly: boolean;
  caseData?: Case;
  /** The rows of each block, drawn by the section. */
  observedList: React.ReactNode;
  notObservedList: React.ReactNode;
  showEntry: boolean;
  editSymptom: boolean;
  onAdd: () => void;
  onDiscard: () => void;
  onEntryLayout: (e: LayoutChangeEvent) => void;
  onSymptomSubmission: () => void;
  moveToScrollPosition: () => void;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The Symptoms section's frame, whichever rows it shows: the cards, the observed block, the entry
 * that adds and edits, the case comment and the not-observed block with its free text.
 */
export function SymptomsLayout(props: SymptomsLayoutProps) {
  const { isSummaryOnly, caseData } = props;
  const notes = textOf(caseData?.notes);
  const notObservedText = textOf(caseData?.symptomNotObserved);
  const showNotObserved = !isSummaryOnly || notObservedText !== '';
  return (
    <View testID="symptoms.section">
      <SectionCard section="Symptoms" isSummaryOnly testID="symptoms.card" />
      <SectionCard
        section="Observed symptoms"
        subSection
        isSummaryOnly={isSummaryOnly}
        onIconPress={props.onAdd}
        testID="symptoms.observedCard"
      />
      {props.observedList}
      <View style={styles.symptomsCardView} onLayout={props.onEntryLayout}>
        {!isSummaryOnly && props.showEntry ? (
          <>
            <Pressable
              onPress={props.onDiscard}
              accessibilityRole="button"
              accessibilityLabel="Discard Changes"
              testID="symptoms.discard"
              style={styles.discard}
            >
              <ZelvoIcon name="cross" size={14} color={Colors.FADED_TEXT} />
              <CustomText style={styles.discardText}>Discard Changes</CustomText>
            </Pressable>
            <SeekHelp
              onSymptomSubmission={props.onSymptomSubmission}
              featureGateSymptoms={false}
              isToolbarVisible={props.editSymptom}
              moveScrollToParticularView={props.moveToScrollPosition}
              isObservedSymptom
            />
          </>
        ) : null}
      </View>
      {notes !== '' ? (
        <View style={styles.block}>
          <CustomText style={ReviewTextStyles.sectionHeadingText}>Comment</CustomText>
          <CustomText style={styles.text}>{notes}</CustomText>
        </View>
      ) : null}
      {showNotObserved ? (
        <View testID="symptoms.notObservedBlock">
          <View style={styles.heading}>
            <CustomText style={styles.headingText}>Not observed symptoms</CustomText>
          </View>
          {props.notObservedList}
          {isSummaryOnly ? (
            <View style={styles.box} testID="symptoms.notObservedText">
              <CustomText style={styles.text}>{notObservedText}</CustomText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  symptomsCardView: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  discard: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.BASIC_NUMBER },
  discardText: { marginLeft: 6, color: Colors.FADED_TEXT, fontSize: Metrics.CARD_TEXT_SMALL },
  block: { padding: Metrics.MARGINS_FOR_NEW_UI, backgroundColor: Colors.GENERIC_CARD_BACKGROUND },
  heading: {
    backgroundColor: Colors.SUB_HEADER_BACKGROUND,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  headingText: { fontSize: 18, color: Colors.CARD_TEXT_SHARP },
  text: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.CARD_TEXT_REGULAR, marginTop: 4 },
  box: {
    margin: Metrics.MARGINS_FOR_NEW_UI,
    padding: Metrics.BASIC_NUMBER,
    borderWidth: 1,
    borderColor: Colors.DIVIDER_COLOR,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
});
