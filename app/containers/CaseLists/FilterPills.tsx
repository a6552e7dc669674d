/*
 * Draws a row of pills that scrolls sideways and reports the one pressed. The checked marks live
 * in the caller's own pill objects and not in state here, so a press rewrites them, forces a
 * redraw and then calls back. A fresh pill array from the caller therefore brings its own marks
 * and replaces the choice made.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { CustomText } from '../../components/CustomText';
import type { Pill } from './CaseListRules';
import { color, fontSizes, space, radius } from '../../theme';

export const FilterPillStyles = StyleSheet.create({
  row: { flexGrow: 0, paddingHorizontal: space.sm, paddingVertical: space.md },
  pill: {
    height: 32,
    marginHorizontal: space._2xs,
    paddingHorizontal: space.lgPlus,
    borderRadius: radius._3xl,
    justifyContent: 'center',
    backgroundColor: color.backgroundLight,
  },
  checked: { backgroundColor: color.brand },
  label: { fontSize: fontSizes.smPlus, color: color.text },
  checkedLabel: { color: color.white },
});

export interface FilterPillsProps {
  /**
   * The objects must be writable, since a press sets their checked flag; an absent list draws an
   * empty row.
   */
  initialTags?: Pill[];
  onTagPress?: (index: number, name: string) => void;
  accessibilityLabel?: string;
}

/** A single choice of pills in a sideways row; a press checks that pill, never unchecks it. */
export class FilterPills extends React.Component<FilterPillsProps> {
  /**
   * Pressing index 2 of four pills sets the flags to false, false, true, false. A press on the
   * checked pill changes no mark but still reaches the callback.
   */
  private press(index: number): void {
    const pills = this.props.initialTags ?? [];
    // The caller's pills are marked in place, so its list always tells what is checked.
    pills.forEach((pill, at) => {
      pill.checked = at === index;
    });
    // Neither props nor state changed, so React wouldn't redraw the new marks by itself.
    this.forceUpdate();
    // Called last, so the caller already finds the new marks in its list.
    this.props.onTagPress?.(index, pills[index].name);
  }

  render() {
    // Two statuses may share one label, so each key below joins the name with the position.
    const pills = this.props.initialTags ?? [];
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={FilterPillStyles.row}
        accessibilityLabel={this.props.accessibilityLabel}
        testID="caseList.pills"
      >
        {pills.map((pill, at) => (
          <Pressable
            key={`${pill.name}-${at}`}
            accessibilityRole="button"
            accessibilityLabel={pill.name}
            accessibilityState={{ selected: pill.checked }}
            onPress={() => this.press(at)}
            style={[FilterPillStyles.pill, pill.checked && FilterPillStyles.checked]}
            testID="caseList.pill"
          >
            <CustomText
              style={[FilterPillStyles.label, pill.checked && FilterPillStyles.checkedLabel]}
            >
              {pill.name}
            </CustomText>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

export default FilterPills;
