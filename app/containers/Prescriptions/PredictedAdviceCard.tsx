import React from 'react';
import { View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { SuggestionTick, suggestionStyles } from './PredictedMedicineCard';

/** A piece of general advice the service suggests for the case's conditions. */
export interface AdviceSuggestion {
  advice?: string;
  [field: string]: unknown;
}

export interface PredictedAdviceCardProps {
  advice: AdviceSuggestion;
  addAdvice: (suggestion: AdviceSuggestion) => void;
  testID?: string;
}

/** A dashed card of one suggested advice; its tick adds the advice to the prescription. */
export function PredictedAdviceCard({ advice, addAdvice, testID }: PredictedAdviceCardProps) {
  const text = typeof advice.advice === 'string' ? advice.advice : '';
  return (
    <View style={suggestionStyles.card} accessibilityLabel={text} testID={testID}>
      <View style={suggestionStyles.texts}>
        <CustomText style={suggestionStyles.name}>{text}</CustomText>
      </View>
      <SuggestionTick label={`Add ${text}`} onPress={() => addAdvice(advice)} />
    </View>
  );
}

export default PredictedAdviceCard;
