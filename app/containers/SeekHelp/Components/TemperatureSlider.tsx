import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { sliderBubbleOffset } from '../../../components/MetadataSlider';
import { Slider, type SliderProps } from '../../../platform/Slider';
import { color, fontSizes, space, radius } from '../../../theme';

export type TemperatureSliderProps = SliderProps;

/**
 * The bubble's text: the value with one decimal, or the maximum's whole part and "+" once the
 * value, to one decimal, is beyond that whole part (104.1 of 96.8 to 104.1 reads "104+").
 */
export function temperatureBubbleText(value: number, maximumValue: number): string {
  const rounded = Math.round(value * 10) / 10;
  const whole = Math.trunc(maximumValue);
  return rounded > whole ? `${whole}+` : rounded.toFixed(1);
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

interface State {
  value: number;
}

/** The platform slider with a bubble above the thumb that follows it while it moves. */
export class TemperatureSlider extends React.Component<TemperatureSliderProps, State> {
  state: State = {
    value: finite(this.props.value, finite(this.props.minimumValue, 0)),
  };

  private onValueChange = (value: number) => {
    this.setState({ value });
  };

  render() {
    const min = finite(this.props.minimumValue, 0);
    const max = finite(this.props.maximumValue, 1);
    const id = this.props.testID ?? 'temperatureSlider';
    return (
      <View>
        <View
          testID={`${id}.bubble`}
          style={[styles.bubble, { left: sliderBubbleOffset(this.state.value, min, max) }]}
        >
          <CustomText style={styles.bubbleText}>
            {temperatureBubbleText(this.state.value, max)}
          </CustomText>
        </View>
        <Slider {...this.props} testID={id} onValueChange={this.onValueChange} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bubble: {
    width: 50,
    height: 30,
    marginBottom: space._2xs,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  bubbleText: { color: color.white, fontSize: fontSizes.sm },
});

export default TemperatureSlider;
