import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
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

/**
 * The strip above the input bar that holds the pills: it keeps its height while suggestions
 * exist, and shows the pills only while no sheet covers them.
 */
export function ToolboxSuggestionStrip({
  suggestions,
  covered,
  onPick,
}: {
  suggestions: Rec[];
  covered: boolean;
  onPick: (record: Rec) => void;
}) {
  return (
    <View style={{ height: suggestions.length > 0 ? 40 : 10 }} testID="toolbox.suggestions">
      {suggestions.length > 0 && !covered ? (
        <ToolboxSuggestionPills suggestions={suggestions} onPick={onPick} />
      ) : null}
    </View>
  );
}
