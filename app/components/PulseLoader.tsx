/*
 * Draws circles that grow from the centre of a square box, fade in the second half of their growth
 * and start again from nothing. Mounting adds the first circle at once, schedules the others by
 * timeout and starts one interval that replaces the circles in state with their next step.
 * Rendering only turns that state into absolutely positioned views. Unmounting must cancel both
 * kinds of timer, as their callbacks set state.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';

export interface PulseLoaderProps {
  numPulses?: number;
  diameter?: number;
  /** Milliseconds between two growth steps. */
  speed?: number;
  /** Milliseconds between the starts of two circles. */
  duration?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  pulseStyle?: StyleProp<ViewStyle>;
  image?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  testID?: string;
}

/**
 * The offset serves as both top and left, so it has to change with the diameter for the circle to
 * stay centred.
 */
export interface Pulse {
  key: number;
  diameter: number;
  opacity: number;
  centerOffset: number;
}

interface State {
  started: boolean;
  pulses: Pulse[];
}

const GROWTH = 2;
const START_OPACITY = 0.5;

/** One growth step of a circle in a box of that diameter. */
export function grownPulse(pulse: Pulse, diameter: number): Pulse {
  // The old diameter is tested, so a circle passes the edge by up to one step before it restarts:
  // in a box of 400, 400 becomes 402 and only then 0.
  const next = pulse.diameter > diameter ? 0 : pulse.diameter + GROWTH;
  // Opacity holds at 0.5 until the circle is half the box wide, then falls: in a box of 400, 200
  // gives 0.5, 300 gives 0.25 and 400 gives 0. The absolute value keeps it from going negative at
  // 402.
  return {
    key: pulse.key,
    diameter: next,
    centerOffset: (diameter - next) / 2,
    opacity: Math.min(START_OPACITY, Math.abs(next / diameter - 1)),
  };
}

/** Circles that grow from the centre and fade, over and over, while the loader is shown. */
export class PulseLoader extends React.Component<PulseLoaderProps, State> {
  state: State = { started: false, pulses: [] };

  // The inputs are read once, when the loader is made.
  private readonly numPulses = this.props.numPulses ?? 3;
  private readonly diameter = this.props.diameter ?? 400;
  private readonly speed = this.props.speed ?? 10;
  private readonly duration = this.props.duration ?? 1000;
  private readonly color = this.props.color ?? color.brand;
  private starters: Array<ReturnType<typeof setTimeout>> = [];
  private growth: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.setState({ started: true });
    for (let k = 0; k < this.numPulses; k++) {
      if (k === 0) {
        this.addPulse(1);
      } else {
        // With three circles and a duration of 1000, the second starts at 1000 ms and the third at
        // 2000 ms, so they differ in size.
        this.starters.push(setTimeout(() => this.addPulse(k + 1), k * this.duration));
      }
    }
    this.growth = setInterval(this.grow, this.speed);
  }

  componentWillUnmount(): void {
    this.starters.forEach(clearTimeout);
    this.starters = [];
    if (this.growth !== null) {
      clearInterval(this.growth);
      this.growth = null;
    }
  }

  private addPulse(key: number): void {
    const pulse: Pulse = {
      key,
      diameter: 0,
      opacity: START_OPACITY,
      centerOffset: this.diameter / 2,
    };
    // The updater form appends to the latest list, so no circle or growth step is lost when
    // updates are batched.
    this.setState(state => ({ pulses: [...state.pulses, pulse] }));
  }

  /**
   * An arrow field, because setInterval calls it without a receiver and it needs this.
   */
  private readonly grow = (): void => {
    this.setState(state => ({ pulses: state.pulses.map(p => grownPulse(p, this.diameter)) }));
  };

  render() {
    const { style, pulseStyle, image, testID } = this.props;
    if (!this.state.started) {
      return null;
    }
    const box = { width: this.diameter, height: this.diameter };
    return (
      <View style={[styles.outer, style]} testID={testID} pointerEvents="none">
        <View style={box}>
          {this.state.pulses.map(pulse => (
            <View
              key={pulse.key}
              testID={testID ? `${testID}.pulse_${pulse.key}` : undefined}
              style={[
                styles.pulse,
                {
                  width: pulse.diameter,
                  height: pulse.diameter,
                  borderRadius: pulse.diameter / 2,
                  top: pulse.centerOffset,
                  left: pulse.centerOffset,
                  opacity: pulse.opacity,
                  backgroundColor: this.color,
                },
                pulseStyle,
              ]}
            />
          ))}
        </View>
        {image ? <Image source={image.source} style={image.style} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: {
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { position: 'absolute', borderWidth: 2, borderColor: color.danger },
});

export default PulseLoader;
