/*
 * Draws a row of equally wide chips from the enum in a field's first option record and tells the
 * parent which text is chosen. The field, the key and the choice live in state from construction
 * on; mounting and tapping both report through the same callback. To show another field or another
 * start, the parent has to mount a new instance, for example by changing its React key.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { capitalised, type MetadataField } from '../../../components/MetadataFields';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import { color, fontSizes, space, radius } from '../../../theme';

export interface SymptomMetaChipsProps {
  metaDetails: MetadataField;
  /** The option key whose `enum` gives the chips. */
  indexKey: string;
  /** The chip chosen when the row is first shown. */
  activeChipId?: unknown;
  /**
   * After a tap `text` is the enum's own spelling; on mount it is the starting choice as handed
   * in, or '' when that was no string.
   */
  onClick: (name: string | undefined, id: string | undefined, key: string, text: string) => void;
  testID?: string;
}

interface State {
  chosen: string;
  field: MetadataField;
  key: string;
}

/**
 * Entries that are not strings are dropped, so ['Mild', 3] gives one chip; a missing list gives
 * none.
 */
function chipTexts(field: MetadataField, key: string): string[] {
  const list = field.options?.[0]?.[key]?.enum;
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}

/**
 * Up to three choice chips of a symptom attribute. The row reports its starting choice as soon as
 * it shows, so that the card records it without a tap; a tap chooses, never clears.
 */
export class SymptomMetaChips extends React.Component<SymptomMetaChipsProps, State> {
  // Taken once: later inputs do not move the choice.
  state: State = {
    chosen: typeof this.props.activeChipId === 'string' ? this.props.activeChipId : '',
    field: this.props.metaDetails,
    key: this.props.indexKey,
  };

  componentDidMount(): void {
    this.report(this.state.chosen);
  }

  private report(text: string) {
    const { field, key } = this.state;
    this.props.onClick(field.name, field.symptomMeta_Id, key, text);
  }

  private tap(text: string) {
    this.setState({ chosen: text });
    // Passes the tapped text on directly, because `state.chosen` may not be updated yet at this
    // point.
    this.report(text);
  }

  render() {
    const { field, key, chosen } = this.state;
    const texts = chipTexts(field, key);
    // The chips share what is left after 70 points: three chips on a 360 wide screen get 290 / 3,
    // about 96.7 each. The check avoids a division by zero.
    const width = texts.length > 0 ? (StyleGlobals.DEVICE_WIDTH - 70) / texts.length : 0;
    const id = this.props.testID ?? 'symptomChips';
    return (
      <View style={styles.row} testID={id}>
        {texts.map((text, index) => {
          // A stored 'mild' marks the chip 'MILD'. An empty choice marks no chip, not even one
          // with an empty text.
          const selected = chosen !== '' && text.toLowerCase() === chosen.toLowerCase();
          return (
            <Pressable
              key={`${index}:${text}`}
              testID={`${id}.chip.${index}`}
              accessibilityRole="button"
              accessibilityLabel={capitalised(text)}
              accessibilityState={{ selected }}
              onPress={() => this.tap(text)}
              style={[styles.chip, { width }, selected ? styles.chosen : null]}
            >
              <CustomText
                numberOfLines={1}
                style={[styles.text, selected ? styles.chosenText : null]}
              >
                {capitalised(text)}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space.base },
  chip: {
    height: 32,
    marginRight: space.xs,
    borderRadius: radius._3xl,
    borderWidth: 1,
    borderColor: color.greyLight,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  text: { fontSize: fontSizes.sm, color: color.text },
  chosenText: { color: color.white },
});

export default SymptomMetaChips;
