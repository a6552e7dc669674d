/*
 * Shows one suggested medicine with its picture, name and optional second text, and hands it back
 * to the parent when its tick is pressed. The card holds no state: the object received as `trt`
 * goes unchanged to `addMedicine`, so the parent decides what adding means. The tick and the style
 * sheet are exported because the advice card draws with them too, so a change to either alters
 * both cards.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { IconBadge } from '../../components/IconBadge';
import { medicinePicture } from './PrescriptionRules';
import { color, fontSizes, space, circle } from '../../theme';

/** A medicine the service suggests for the case's conditions. */
export interface MedicineSuggestion {
  /**
   * The card does not read this; `filterMedicineSuggestions` matches it against the prescription's
   * lines to leave out medicines already there.
   */
  agentEntryId?: string | number;
  agentEntryName?: string;
  agentOccText?: string;
  image?: string;
  /**
   * Lets further fields travel through to `addMedicine`, and lets the type meet the
   * `Record<string, unknown>` bound of the filter.
   */
  [field: string]: unknown;
}

export interface PredictedMedicineCardProps {
  trt: MedicineSuggestion;
  addMedicine: (suggestion: MedicineSuggestion) => void;
  testID?: string;
}

/** A dashed card of one suggested medicine; its tick takes the medicine over. */
export function PredictedMedicineCard({ trt, addMedicine, testID }: PredictedMedicineCardProps) {
  // A name that is not a string becomes empty text, and the tick then reads "Add predicted
  // medicine".
  const name = typeof trt.agentEntryName === 'string' ? trt.agentEntryName : '';
  return (
    <View
      style={suggestionStyles.card}
      accessibilityLabel={name || 'predicted medicine'}
      testID={testID}
    >
      <IconBadge image={medicinePicture(trt.image)} />
      <View style={suggestionStyles.texts}>
        <CustomText style={suggestionStyles.name}>{name}</CustomText>
        {trt.agentOccText ? (
          <CustomText style={suggestionStyles.small}>{trt.agentOccText}</CustomText>
        ) : null}
      </View>
      <SuggestionTick
        label={`Add ${name || 'predicted medicine'}`}
        onPress={() => addMedicine(trt)}
      />
    </View>
  );
}

/** The round tick at a suggestion card's right: the one part of the card that takes a press. */
export function SuggestionTick({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={suggestionStyles.tick}
    >
      <ZelvoIcon name="tick" size={20} color={color.white} />
    </Pressable>
  );
}

/**
 * Standing below the components is fine, as they read it only while rendering, after the module
 * has loaded.
 */
export const suggestionStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.brand,
    backgroundColor: color.warningWash,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.CARD_GAP,
    marginTop: Metrics.CARD_GAP,
  },
  texts: { flex: 1, marginHorizontal: Metrics.CARD_GAP },
  name: { fontSize: fontSizes.md, color: color.text },
  small: { fontSize: fontSizes.base, color: color.textSecondary, marginTop: space._3xs },
  tick: {
    ...circle(40),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PredictedMedicineCard;
