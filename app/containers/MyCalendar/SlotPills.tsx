/*
 * Draws a horizontal row of pressable pills, one per option, and keeps the chosen option's name in
 * its own state. A press records that name and then hands the option and its index to the parent.
 * The parent hears of a choice but has no prop to set or clear it, so starting again with nothing
 * chosen takes a remount.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { PresenceSlotOption } from '../../model/AvailabilityRecords';
import { CustomText } from '../../components/CustomText';
import { color, fontSizes, space, radius } from '../../theme';

export interface SlotPillsProps {
  datasource: PresenceSlotOption[];
  handlePressSelection: (item: PresenceSlotOption, index: number) => void;
}

interface State {
  /** The chosen option's name; none at first, and never none again once chosen. */
  selectedItem: string | null;
}

/** A sideways row of time spans, one of which may be chosen. */
export class SlotPills extends React.Component<SlotPillsProps, State> {
  state: State = { selectedItem: null };

  private press(item: PresenceSlotOption, index: number): void {
    // React batches this update, so the parent's callback below runs before the pill is redrawn as
    // chosen.
    this.setState({ selectedItem: item.name });
    this.props.handlePressSelection(item, index);
  }

  render() {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="slotPills"
      >
        {this.props.datasource.map((item, index) => {
          // The choice is matched by name, not by index, so it follows its option when the
          // datasource is reordered. Options sharing a name light up together, while the index in
          // the key still keeps their elements apart.
          const selected = item.name === this.state.selectedItem;
          return (
            <Pressable
              key={`${item.name}-${index}`}
              style={[styles.pill, selected ? styles.selected : null]}
              onPress={() => this.press(item, index)}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected }}
              testID={`slotPills.${index}`}
            >
              <CustomText style={selected ? styles.selectedLabel : styles.label}>
                {item.name}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.md },
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.brand,
    borderRadius: radius._5xl,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    marginRight: space.base,
    backgroundColor: color.white,
  },
  selected: { backgroundColor: color.brand },
  label: { fontSize: fontSizes.base, color: color.textNavy },
  selectedLabel: { fontSize: fontSizes.base, color: color.white },
});

export default SlotPills;
