/*
 * Draws a lab test's parameters as check boxes on a card over the dimmed panel, keeping no state
 * of its own. A tap works out the next rows and the next choice and hands both up through
 * `onChange`; the tick moves only once the owner passes the new lists back as props. Cancel and
 * Done carry no data, so the owner must already hold the latest lists when either is pressed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { toggledParameter, type Rec } from './ExplainRules';
import { PanelButton, panelOverlay } from './PanelButtons';
import { color, fontSizes, radius, space } from '../../../theme';

export interface LabTestParameterPickerProps {
  title: string;
  noDataText: string;
  cancelText: string;
  doneText: string;
  /** The lab test's parameters, each with `checked`. */
  rows: Rec[];
  /** The current choice. */
  choice: Rec[];
  /**
   * Both arguments are complete replacements and belong together. The next tap reads `checked`
   * from `rows`, so an owner that stored only `choice` would have the same parameter appended
   * twice.
   */
  onChange: (rows: Rec[], choice: Rec[]) => void;
  /**
   * Nothing is undone here: putting back the lists from before the taps is up to the owner.
   */
  onCancel: () => void;
  /**
   * Cannot fire while `rows` is empty, as the button is then disabled; Cancel still works.
   */
  onDone: () => void;
}

/** The "Important Parameters" of a lab test: a check box per parameter, Cancel and Done. */
export function LabTestParameterPicker({
  title,
  noDataText,
  cancelText,
  doneText,
  rows,
  choice,
  onChange,
  onCancel,
  onDone,
}: LabTestParameterPickerProps) {
  // The row is flipped by its index, the choice by `observable_id`, and `toggledParameter` gets
  // the row as it was before the flip. Tapping o1 with `checked` false gives a row copy with true
  // and appends o1 to the choice; tapping it again filters o1 out. The old lists are left
  // unchanged.
  const toggle = (row: Rec, index: number) =>
    onChange(
      rows.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r)),
      toggledParameter(choice, row),
    );
  return (
    <View style={styles.overlay} testID="parameterPicker">
      <View style={styles.card}>
        <CustomText style={styles.title}>{title}</CustomText>
        {rows.length > 0 ? (
          <ScrollView style={styles.list}>
            {rows.map((row, index) => {
              // One string serves as both the visible name and the spoken label, so the two cannot
              // differ.
              const name = String(row.name ?? '');
              return (
                <View key={String(row.observable_id ?? index)} style={styles.row}>
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    accessibilityState={{ checked: !!row.checked }}
                    testID={`parameterPicker.row.${index}`}
                    onPress={() => toggle(row, index)}
                    style={[styles.check, row.checked ? styles.checked : null]}
                  >
                    {row.checked ? <ZelvoIcon name="tick" size={12} color={color.white} /> : null}
                  </Pressable>
                  <CustomText style={styles.name}>{name}</CustomText>
                </View>
              );
            })}
          </ScrollView>
        ) : (
          <CustomText style={styles.noData}>{noDataText}</CustomText>
        )}
        <View style={styles.footer}>
          <PanelButton
            testID="parameterPicker.cancel"
            compact
            text={cancelText}
            onPress={onCancel}
          />
          <PanelButton
            testID="parameterPicker.done"
            compact
            primary
            disabled={rows.length === 0}
            text={doneText}
            onPress={onDone}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex-end` puts the card at the bottom edge, hence only its top corners are rounded. The list is
 * capped at three quarters of the height and scrolls beyond that, leaving room for the title and
 * the buttons.
 */
const styles = StyleSheet.create({
  overlay: {
    ...panelOverlay,
    justifyContent: 'flex-end',
  },
  card: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius._3xl,
    borderTopRightRadius: radius._3xl,
    padding: Metrics.CARD_LEFT_MARGIN,
  },
  title: { fontSize: fontSizes.lg, color: color.text },
  list: { maxHeight: Metrics.FULL_HEIGHT * 0.75, marginVertical: Metrics.CARD_GAP },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  check: {
    width: 20,
    height: 20,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: color.brand },
  name: { marginLeft: Metrics.CARD_GAP, color: color.text },
  noData: { paddingVertical: Metrics.CARD_GAP, color: color.textFaded },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
});
