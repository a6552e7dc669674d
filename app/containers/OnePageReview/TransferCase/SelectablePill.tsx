/*
 * Renders a toggle button that keeps its own mark, so a tap shows at once without waiting for the
 * caller. The mark starts from isSelected, flips on a tap, and is compared with the prop again
 * whenever the parent renders. A parent that renders again without having stored the tap therefore
 * undoes it.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { color, radius, space } from '../../../theme';

export interface SelectablePillProps<T> {
  title: string;
  /** Handed back on a tap. */
  data: T;
  isSelected?: boolean;
  onTap: (data: T) => void;
  backgroundColor?: string;
  selectedBackgroundColor?: string;
  titleColor?: string;
  selectedTitleColor?: string;
  borderColor?: string;
  titleSize?: number;
  /**
   * Sets the padding above and below the title only, because the pill style's paddingHorizontal is
   * more specific and wins at the sides.
   */
  paddingTitle?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  isSelected: boolean;
}

/** A pill that flips its mark when tapped; a new `isSelected` from the caller sets it again. */
export class SelectablePill<T> extends React.Component<SelectablePillProps<T>, State> {
  state: State = { isSelected: !!this.props.isSelected };

  componentDidUpdate(prev: SelectablePillProps<T>): void {
    // The props object stays the same when only the pill's own state changed, so a tap survives
    // its own update. Say isSelected is false and a tap makes the mark true: that update is
    // skipped here, but a later parent render still passing false resets the mark. A missing
    // isSelected counts as false.
    if (prev !== this.props && !!this.props.isSelected !== this.state.isSelected) {
      this.setState({ isSelected: !!this.props.isSelected });
    }
  }

  /**
   * The caller gets only the data, not the new mark, so it has to track the toggling itself. The
   * updater form makes two quick taps cancel out even when React batches them.
   */
  private readonly tap = (): void => {
    this.setState(state => ({ isSelected: !state.isSelected }));
    this.props.onTap(this.props.data);
  };

  render() {
    const {
      title,
      backgroundColor = color.white,
      selectedBackgroundColor = color.brand,
      titleColor = color.brand,
      selectedTitleColor = color.white,
      borderColor = color.brand,
      titleSize = 14,
      paddingTitle = space.xs,
      style,
      testID,
    } = this.props;
    const marked = this.state.isSelected;
    // The caller's style comes last in the list and so overrides the pill's own colours and
    // padding.
    return (
      <Pressable
        onPress={this.tap}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: marked }}
        testID={testID}
        style={[
          styles.pill,
          {
            borderColor,
            backgroundColor: marked ? selectedBackgroundColor : backgroundColor,
            padding: paddingTitle,
          },
          style,
        ]}
      >
        <CustomText
          style={{ color: marked ? selectedTitleColor : titleColor, fontSize: titleSize }}
        >
          {title}
        </CustomText>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius._5xl,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SelectablePill;
