/*
 * Draws the strip of buttons that lies behind a swiped symptom row. The caller decides through
 * `kind` which buttons appear and handles the presses; nothing is stored here, so labels and icons
 * follow the symptom passed in. One's own symptom gets delete, the observed switch and relevance,
 * counted from the right edge, while another's gets relevance alone. While `busy` is set, the
 * buttons take no presses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SymptomOccurance } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import type { SymptomButtonLabels, SymptomButtons } from './SymptomRules';
import { color, fontSizes, space } from '../../../theme';

/** How far a symptom row opens, whatever it uncovers. */
export const SYMPTOM_ROW_OPEN_WIDTH = 250;
/** Width of one uncovered button; the buttons stand 80 points apart from the right edge. */
export const SYMPTOM_BUTTON_WIDTH = 75;
/**
 * A step of 80 with buttons 75 wide leaves a gap of 5. The right offsets are 0, 80 and 160, so
 * three buttons reach 160 + 75 = 235 points, within the 250 the row opens. A wider button or step
 * has to keep that sum below the open width.
 */
const BUTTON_STEP = 80;

export interface SymptomHiddenButtonsProps {
  kind: SymptomButtons;
  symptom: SymptomOccurance;
  labels: SymptomButtonLabels;
  /** A request of this row runs: its buttons wait for it. */
  busy: boolean;
  onDelete: () => void;
  /** `close` true: the press came on the switch itself, which also closes the row. */
  onObservedPress: (close: boolean) => void;
  onRelevancePress: () => void;
  testID: string;
}

/** The buttons a swiped symptom row uncovers, from its right edge. */
export function SymptomHiddenButtons(props: SymptomHiddenButtonsProps) {
  const { kind, symptom, labels, busy, testID } = props;
  if (kind === 'none') {
    return null;
  }
  const observed = symptom.state === 'OBSERVED';
  // Only an explicit false makes a symptom irrelevant; one without the field counts as relevant,
  // so its button offers "Irrelevant".
  const relevant = symptom.isRelevant !== false;
  const relevanceLabel = relevant ? labels.irrelevant : labels.relevant;
  // Built once for both layouts. Beside the other two buttons it stands third, at 160 from the
  // right; alone it moves to the edge at 0.
  const relevance = (
    <Pressable
      key="relevance"
      onPress={props.onRelevancePress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={relevanceLabel}
      accessibilityState={{ disabled: busy }}
      testID={`${testID}.relevance`}
      style={[styles.button, styles.relevance, { right: kind === 'own' ? BUTTON_STEP * 2 : 0 }]}
    >
      <ZelvoIcon name={relevant ? 'cross' : 'tick'} size={20} color={color.textSecondary} />
      <CustomText style={styles.label}>{relevanceLabel}</CustomText>
    </Pressable>
  );
  if (kind === 'relevanceOnly') {
    return <View style={styles.strip}>{relevance}</View>;
  }
  // This label names the present state, unlike the relevance label, which names what a press will
  // change the symptom to.
  const stateLabel = observed ? labels.observed : labels.notObserved;
  // The observed button reports a press in two ways: on the area around the switch with false, on
  // the switch itself with true. The caller needs the difference to know whether to close the row.
  return (
    <View style={styles.strip}>
      {relevance}
      <Pressable
        onPress={() => props.onObservedPress(false)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={stateLabel}
        accessibilityState={{ disabled: busy }}
        testID={`${testID}.observedButton`}
        style={[styles.button, styles.observed, { right: BUTTON_STEP }]}
      >
        <ToggleSwitch
          SwitchWidth={45}
          SwitchHeight={28}
          DefaultSwitchCondition={!observed}
          ChangeSwitchColor={color.success}
          OnToggleSwitch={() => props.onObservedPress(true)}
          NonEditable={busy}
          accessibilityLabel={stateLabel}
          testID={`${testID}.observedSwitch`}
        />
        <CustomText style={styles.label}>{stateLabel}</CustomText>
      </Pressable>
      <Pressable
        onPress={props.onDelete}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={labels.delete}
        testID={`${testID}.delete`}
        style={[styles.button, styles.delete, { right: 0 }]}
      >
        <ZelvoIcon name="trash" size={20} color={color.white} />
        <CustomText style={[styles.label, styles.deleteLabel]}>{labels.delete}</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, backgroundColor: color.backgroundLight },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SYMPTOM_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relevance: { backgroundColor: color.backgroundLight },
  observed: { backgroundColor: color.backgroundLight },
  delete: { backgroundColor: color.danger },
  label: {
    fontSize: fontSizes.xs,
    color: color.textSecondary,
    marginTop: space._2xs,
    textAlign: 'center',
  },
  deleteLabel: { color: color.white },
});
