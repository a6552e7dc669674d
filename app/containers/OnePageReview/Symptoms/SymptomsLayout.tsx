import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Case } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { ReviewTextStyles } from '../Components/ReviewTextStyles';
import { SectionCard } from '../../../components/SectionCard';
import { SeekHelp } from '../../SeekHelp';
import { textOf } from '../../../model/guards';
import { color, fontSizes, space } from '../../../theme';

/** What a section's rows use of the entry: open it on a symptom, or close it. */
export interface SymptomEntryControls {
  openEdit: () => void;
  closeEntry: () => void;
}

export interface SymptomsLayoutProps {
  isSummaryOnly: boolean;
  caseData?: Case;
  /** The rows of each block, drawn by the section. */
  renderObserved: (entry: SymptomEntryControls) => React.ReactNode;
  renderNotObserved: (entry: SymptomEntryControls) => React.ReactNode;
  /** Whether the add button closes an open entry again, rather than only opening it. */
  addToggles: boolean;
  /** Drops the entry's unsaved answers (on add and on discard). */
  onClearEntry: () => void;
  /** Asks the Summary to scroll this offset inside the section to the top. */
  moveScrollToParticularView?: (offset: number) => void;
}

interface EntryState {
  show: boolean;
  edit: boolean;
}

const CLOSED: EntryState = { show: false, edit: false };

/**
 * The Symptoms section's frame, whichever rows it shows: the cards, the observed block, the entry
 * that adds and edits, the case comment and the not-observed block with its free text.
 */
export function SymptomsLayout(props: SymptomsLayoutProps) {
  const { isSummaryOnly, caseData, addToggles, onClearEntry, moveScrollToParticularView } = props;
  const [entry, setEntry] = useState<EntryState>(CLOSED);
  // Read only when the entry asks to be scrolled to: no redraw for a layout pass.
  const position = useRef(0);
  const controls = useMemo<SymptomEntryControls>(
    () => ({
      openEdit: () => setEntry({ show: true, edit: true }),
      closeEntry: () => setEntry(CLOSED),
    }),
    [],
  );
  const onAdd = useCallback(() => {
    onClearEntry();
    setEntry(e => ({ show: addToggles ? !e.show : true, edit: false }));
  }, [addToggles, onClearEntry]);
  const onDiscard = useCallback(() => {
    onClearEntry();
    setEntry(CLOSED);
  }, [onClearEntry]);
  const onEntryLayout = useCallback((e: LayoutChangeEvent) => {
    position.current = e.nativeEvent.layout.y;
  }, []);
  const moveToScrollPosition = useCallback(
    () => moveScrollToParticularView?.(position.current),
    [moveScrollToParticularView],
  );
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
        onIconPress={onAdd}
        testID="symptoms.observedCard"
      />
      {props.renderObserved(controls)}
      <View style={styles.symptomsCardView} onLayout={onEntryLayout}>
        {!isSummaryOnly && entry.show ? (
          <>
            <Pressable
              onPress={onDiscard}
              accessibilityRole="button"
              accessibilityLabel="Discard Changes"
              testID="symptoms.discard"
              style={styles.discard}
            >
              <ZelvoIcon name="cross" size={14} color={color.textMuted} />
              <CustomText style={styles.discardText}>Discard Changes</CustomText>
            </Pressable>
            <SeekHelp
              onSymptomSubmission={controls.closeEntry}
              featureGateSymptoms={false}
              isToolbarVisible={entry.edit}
              moveScrollToParticularView={moveToScrollPosition}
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
          {props.renderNotObserved(controls)}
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
  discardText: { marginLeft: space.sm, color: color.textMuted, fontSize: fontSizes.base },
  block: { padding: Metrics.MARGINS_FOR_NEW_UI, backgroundColor: color.white },
  heading: {
    backgroundColor: color.appBackground,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  headingText: { fontSize: fontSizes.lg, color: color.text },
  text: { fontSize: fontSizes.base, color: color.textSecondary, marginTop: space._2xs },
  box: {
    margin: Metrics.MARGINS_FOR_NEW_UI,
    padding: Metrics.BASIC_NUMBER,
    borderWidth: 1,
    borderColor: color.divider,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
});
