/*
 * Supplies the small building blocks of the explain panel: chips, compact buttons, a summary band,
 * a footer and an alert. They keep no state of their own: what they show comes in through props,
 * and presses go back through callbacks. The panel that renders them therefore decides what is
 * selected, which texts appear and when the alert goes away.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { isRecord, recordsOf } from '../../../model/guards';
import { explainStyles as styles } from './ExplainPanelStyles';
import { isObservedRelevant, joinedNames } from './ExplainRules';
import { PanelButton, type PanelButtonProps } from './PanelButtons';
import { color } from '../../../theme';

/** A symptom or parameter the doctor may tie to a medicine or a lab test. */
export function Chip({
  name,
  colour,
  selected,
  onPress,
  testID,
}: {
  name: string;
  colour: string;
  /**
   * The chip does not toggle itself; onPress has to lead to a new value here. Selected, it is
   * filled with its colour and shows a cross for removal; otherwise it is outlined and shows an
   * add sign.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: colour },
        selected ? { backgroundColor: colour } : styles.chipOutline,
      ]}
    >
      <CustomText style={[styles.chipText, { color: selected ? color.white : colour }]}>
        {name}
      </CustomText>
      <ZelvoIcon
        name={selected ? 'cross' : 'add'}
        size={10}
        color={selected ? color.white : colour}
      />
    </Pressable>
  );
}

export function SmallButton(props: Omit<PanelButtonProps, 'compact'>) {
  // compact follows the spread, so it wins over anything passed in the props.
  return <PanelButton {...props} compact />;
}

/** The observed, relevant symptoms and the reviewed diagnosis of the case, above the panel. */
export function ExplainSummaryBand({
  addedSymptoms,
  caseData,
}: {
  addedSymptoms: unknown;
  caseData: unknown;
}) {
  // Empty text means that nothing qualified, and the line with its label is then left out.
  const symptoms = joinedNames(recordsOf(addedSymptoms), isObservedRelevant);
  // A case that is not a record counts as having no conditions, so the diagnosis line is left out.
  const conditions = isRecord(caseData) ? recordsOf(caseData.conditionOccurances) : [];
  const diagnosis = joinedNames(conditions, c => c.workflowState === 'REVIEWED');
  return (
    <View style={styles.band} testID="explainPanel.summary">
      {symptoms !== '' ? (
        <CustomText style={styles.bandText}>
          <CustomText style={styles.bandLabel}>Symptoms:</CustomText>
          {symptoms}
        </CustomText>
      ) : null}
      {diagnosis !== '' ? (
        <CustomText style={styles.bandText}>
          <CustomText style={styles.bandLabel}>Diagnosis:</CustomText>
          {diagnosis}
        </CustomText>
      ) : null}
    </View>
  );
}

/** Back (after the first tab) and Next, or Done on the last tab or when there is nothing. */
export function ExplainFooter(p: {
  backText: string;
  /**
   * The caller chooses between the Next and Done wording; the button and its callback stay the
   * same.
   */
  forwardText: string;
  showBack: boolean;
  onPrev: () => void;
  onNext: () => void;
}) {
  // Without Back, an empty view takes its place, so the row still has two children and the forward
  // button remains the second.
  return (
    <View style={styles.footer}>
      {p.showBack ? (
        <SmallButton testID="explainPanel.back" text={p.backText} onPress={p.onPrev} />
      ) : (
        <View />
      )}
      <SmallButton testID="explainPanel.next" text={p.forwardText} primary onPress={p.onNext} />
    </View>
  );
}

/** What is missing before the doctor may move on, over the panel until it is acknowledged. */
export function ExplainAlert({
  message,
  okText,
  onOk,
}: {
  message: string;
  okText: string;
  /**
   * The alert does not hide itself: the caller has to stop rendering it when this is called.
   */
  onOk: () => void;
}) {
  return (
    <View style={styles.overlay} testID="explainPanel.alert">
      <View style={styles.alertCard}>
        <CustomText style={styles.alertText}>{message}</CustomText>
        <SmallButton testID="explainPanel.alert.ok" text={okText} primary onPress={onOk} />
      </View>
    </View>
  );
}
