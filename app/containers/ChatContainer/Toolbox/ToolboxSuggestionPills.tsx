import React from 'react';
import { Pressable, ScrollView } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { toolboxStyles as styles } from './ChatToolboxStyles';
import type { Rec } from './ExplainRules';

/** The server's suggestions for the typed text, as a row of pills above the input bar. */
export function ToolboxSuggestionPills({
  suggestions,
  onPick,
}: {
  suggestions: Rec[];
  onPick: (record: Rec) => void;
}) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.pills}>
      {suggestions.map((record, i) => {
        const label = String(record.displayText ?? record.name ?? '');
        return (
          <Pressable
            key={String(record.id ?? i)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`toolbox.pill.${String(record.id ?? i)}`}
            onPress={() => onPick(record)}
            style={styles.pill}
          >
            <CustomText style={styles.pillText}>{label}</CustomText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
