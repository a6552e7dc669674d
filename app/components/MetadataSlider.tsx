/*
 * Draws a slider with a text bubble whose place and wording both come from one piece of state, the
 * shown value. A drag reaches the wrapped change handler, which stores the value for the bubble
 * and then passes it to the host. Limits that are missing or not finite count as 0 and 1 in the
 * bubble's arithmetic.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import { Slider, type SliderProps } from '../platform/Slider';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color, fontSizes, space, radius } from '../theme';

export type MetadataSliderProps = SliderProps;

/** The bubble's text: the value to one decimal, or the maximum's whole part and "+" above it. */
export function sliderBubbleText(value: number, maximumValue: number): string {
  // Rounding comes before the comparison: under 104.1 a value of 104.04 becomes 104 and reads
  // "104", while 104.1 exceeds 104 and reads "104+".
  const rounded = Math.round(value * 10) / 10;
  const whole = Math.trunc(maximumValue);
  return value !== 0 && rounded > whole ? `${whole}+` : String(rounded);
}

/** How far right the bubble stands for a value. */
export function sliderBubbleOffset(
  value: number,
  minimumValue: number,
  maximumValue: number,
): number {
  const span = maximumValue - minimumValue;
  // The negated test also catches a NaN span, besides zero and negative ones.
  if (!(span > 0)) {
    return 0;
  }
  // On a 390 wide window, 98.64 between 96.8 and 104.1 gives 310 / 7.3 * 1.84, about 78.
  return ((StyleGlobals.DEVICE_WIDTH - 80) / span) * (value - minimumValue);
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The platform slider with a bubble above its thumb that shows the value as it moves. */
export function MetadataSlider(props: MetadataSliderProps) {
  const minimumValue = finite(props.minimumValue, 0);
  const maximumValue = finite(props.maximumValue, 1);
  // The initializer runs on the first render only; after that, shown changes through onValueChange
  // alone.
  const [shown, setShown] = useState(() => finite(props.value, minimumValue));
  const onValueChange = (value: number) => {
    setShown(value);
    props.onValueChange?.(value);
  };
  const id = props.testID ?? 'metadataSlider';
  // The host's props are spread after accessibilityValue, which they may replace, but before
  // testID, onValueChange and style. Spread last, a host's onValueChange would displace the
  // wrapper and the bubble would stop moving.
  return (
    <View>
      <View
        testID={`${id}.bubble`}
        style={[styles.bubble, { left: sliderBubbleOffset(shown, minimumValue, maximumValue) }]}
      >
        <CustomText style={styles.bubbleText}>{sliderBubbleText(shown, maximumValue)}</CustomText>
      </View>
      <Slider
        accessibilityValue={{
          min: minimumValue,
          max: maximumValue,
          now: shown,
          text: sliderBubbleText(shown, maximumValue),
        }}
        {...props}
        testID={id}
        onValueChange={onValueChange}
        style={[styles.slider, props.style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    marginBottom: space.md,
    alignSelf: 'flex-start',
    minWidth: 40,
    height: 24,
    paddingHorizontal: space.sm,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  bubbleText: { color: color.white, fontSize: fontSizes.sm },
  slider: { marginTop: -space.base },
});

export default MetadataSlider;
