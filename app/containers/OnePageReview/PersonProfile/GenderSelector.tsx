/*
 * Shows the gender options as a row of radio buttons and reports the tapped one. The mark is kept
 * here, so a tap shows at once and the parent need not pass the choice back. It starts from the
 * default and is set again when that default changes. Choices are reported under the key "Gender",
 * in the same form as the text fields' edits.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { GENDERS, genderMark, type Gender } from './profileFields';
import OTHERS_PICTURE from '../../../commonlib/images/user-sample.png';
import { color as themeColor, fontSizes, space } from '../../../theme';

export interface GenderSelectorProps {
  /**
   * Free text, matched by `genderMark`: "M" and "male" both mark Male, while the form's
   * placeholder "Gender" marks nothing.
   */
  DefaultGender?: string;
  onChange: (value: Gender, fieldKey: 'Gender') => void;
}

interface State {
  marked: Gender | null;
}

/** Male, Female and Others in one row; the marked one filled with the brand colour. */
export class GenderSelector extends React.Component<GenderSelectorProps, State> {
  state: State = { marked: genderMark(this.props.DefaultGender) };

  componentDidUpdate(prev: GenderSelectorProps): void {
    // A tap makes the parent render again with the same default, and this check keeps the new mark
    // then. Without it, setting state after each update would also loop without end.
    if (prev.DefaultGender !== this.props.DefaultGender) {
      this.setState({ marked: genderMark(this.props.DefaultGender) });
    }
  }

  /**
   * Tapping the option that is already marked reports it again; `withChange` in the form then
   * replaces the entry with an equal one.
   */
  private tap(gender: Gender): void {
    this.setState({ marked: gender });
    this.props.onChange(gender, 'Gender');
  }

  private picture(gender: Gender, marked: boolean): React.ReactNode {
    // The tint turns white on the filled background. It applies to the two icons; the picture for
    // Others looks the same in both states.
    const color = marked ? themeColor.white : themeColor.brand;
    if (gender === 'Others') {
      return <Image source={OTHERS_PICTURE} style={styles.picture} />;
    }
    return <ZelvoIcon name={gender === 'Male' ? 'male' : 'female'} size={30} color={color} />;
  }

  render() {
    return (
      <View style={styles.row} testID="editProfile.gender">
        {GENDERS.map(gender => {
          const marked = this.state.marked === gender;
          return (
            <Pressable
              key={gender}
              onPress={() => this.tap(gender)}
              accessibilityRole="radio"
              accessibilityLabel={gender}
              accessibilityState={{ checked: marked }}
              style={[styles.option, marked ? styles.marked : styles.unmarked]}
            >
              {this.picture(gender, marked)}
              <CustomText style={[styles.text, marked ? styles.markedText : null]}>
                {gender}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: space.md },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space._2xs,
    paddingVertical: space.sm,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    borderWidth: 1,
  },
  marked: {
    backgroundColor: themeColor.brand,
    borderColor: themeColor.brand,
  },
  unmarked: { backgroundColor: themeColor.white, borderColor: themeColor.greyLight },
  picture: { width: 30, height: 30 },
  text: { marginLeft: space._2xs, fontSize: fontSizes.base, color: themeColor.text },
  markedText: { color: themeColor.white },
});

export default GenderSelector;
