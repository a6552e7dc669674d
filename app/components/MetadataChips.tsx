import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { CustomText } from './CustomText';
import { BUTTON_BACKGROUND_HEIGHT, ButtonBackground } from './ButtonBackground';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color, fontSizes } from '../theme';

/** The parts of an attribute field that the chip row reads. */
export interface ChipField {
  id?: string;
  symptomMeta_Id?: string;
  name?: string;
  options?: readonly Record<string, { enum?: readonly unknown[] } | undefined>[];
}

export interface MetadataChipsProps {
  metaDetails: ChipField;
  indexKey: string;
  /** The chosen text when the row is created ("" for none). */
  activeChipId?: string;
  /** Report the field's `id` instead of its `symptomMeta_Id`. */
  isNotSymptom?: boolean;
  onClick?: (name: string | undefined, id: string | undefined, key: string, text: string) => void;
  testID?: string;
}

interface State {
  chosen: string;
  field: ChipField;
  key: string;
}

function chipTexts(field: ChipField, key: string): string[] {
  const choices = field.options?.[0]?.[key]?.enum;
  return Array.isArray(choices) ? choices.filter((c): c is string => typeof c === 'string') : [];
}

/** A row of chips for a short list of choices; one can be chosen, a second tap clears it. */
export class MetadataChips extends React.Component<MetadataChipsProps, State> {
  // Fixed when the row is created: later inputs do not move the choice.
  state: State = {
    chosen: typeof this.props.activeChipId === 'string' ? this.props.activeChipId : '',
    field: this.props.metaDetails,
    key: this.props.indexKey,
  };

  private tap(text: string) {
    // Toggling compares exactly; drawing ignores case, so a stored "mild" shows "Mild" chosen.
    const chosen = text === this.state.chosen ? '' : text;
    this.setState({ chosen });
    const { field, key } = this.state;
    this.props.onClick?.(
      field.name,
      this.props.isNotSymptom ? field.id : field.symptomMeta_Id,
      key,
      chosen,
    );
  }

  render() {
    const { field, key, chosen } = this.state;
    const texts = chipTexts(field, key);
    const id = this.props.testID ?? 'chips';
    const rowWidth = StyleGlobals.DEVICE_WIDTH - 2 * StyleGlobals.MARGINS_FOR_NEW_UI;
    const chipWidth = texts.length > 0 ? rowWidth / texts.length : rowWidth;
    return (
      <ScrollView
        testID={id}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { width: rowWidth }]}
      >
        {texts.map((text, index) => {
          const selected = text.toLowerCase() === chosen.toLowerCase();
          return (
            <Pressable
              key={`${index}:${text}`}
              testID={`${id}.chip.${index}`}
              accessible
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected }}
              onPress={() => this.tap(text)}
              style={{ width: chipWidth }}
            >
              <ButtonBackground isSelected={selected}>
                <CustomText
                  numberOfLines={1}
                  style={[styles.text, selected ? styles.selectedText : null]}
                >
                  {text}
                </CustomText>
              </ButtonBackground>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: BUTTON_BACKGROUND_HEIGHT, flexGrow: 0 },
  text: { fontSize: fontSizes.base, color: color.text },
  selectedText: { color: color.white },
});

export default MetadataChips;
