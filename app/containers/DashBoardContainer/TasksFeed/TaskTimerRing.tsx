/*
 * Draws a time budget as a circular gauge with a text in its centre and a caption below. The
 * ring's values arrive already worked out; here they only become an arc length, a pair of colours
 * and an accessible label. An overdue ring differs from a running one in colour alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { CustomText } from '../../../components/CustomText';
import type { TimerRing } from './TaskTimes';
import { color, fontSizes, space } from '../../../theme';

const RADIUS = 28;
const WIDTH = 3;
const SIZE = 2 * RADIUS;
/**
 * A stroke is centred on its path, so the path lies half a stroke inside the edge to avoid
 * clipping: radius 28 − 1.5 = 26.5, circumference about 166.5.
 */
const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - WIDTH / 2);

/** The colours of a running ring and of an overdue one. */
export function ringColors(overdue: boolean): { fill: string; track: string } {
  return overdue
    ? { fill: color.moodUnhappy, track: color.timerOverdue }
    : { fill: color.timerRunning, track: color.successLight };
}

/** How much of a review task's time budget is used up, with the time in its centre. */
export function TaskTimerRing({ ring, testID }: { ring: TimerRing; testID?: string }) {
  const { fill, track } = ringColors(ring.overdue);
  // Keeps the arc and the announced value within 0 to 100: 130 draws a full ring, −5 none.
  const percent = Math.min(Math.max(ring.percent, 0), 100);
  const middle = RADIUS;
  const r = RADIUS - WIDTH / 2;
  // The arc is a single dash: 25 percent gives about 41.6 drawn, then a gap of a whole
  // circumference, so no second dash can start. At 0 the arc is left out entirely and only the
  // track shows.
  return (
    <View
      style={styles.box}
      testID={testID}
      accessible
      accessibilityLabel={`${ring.text} ${ring.caption}`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={middle} cy={middle} r={r} stroke={track} strokeWidth={WIDTH} fill="none" />
          {percent > 0 ? (
            <Circle
              cx={middle}
              cy={middle}
              r={r}
              stroke={fill}
              strokeWidth={WIDTH}
              fill="none"
              strokeDasharray={`${(CIRCUMFERENCE * percent) / 100} ${CIRCUMFERENCE}`}
              // The ring fills clockwise from the top.
              transform={`rotate(-90 ${middle} ${middle})`}
            />
          ) : null}
        </Svg>
        <View style={styles.centre}>
          <CustomText style={[styles.time, { color: fill }]}>{ring.text}</CustomText>
        </View>
      </View>
      <CustomText style={[styles.caption, { color: fill }]}>{ring.caption}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: space.sm },
  ring: { width: SIZE, height: SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontSize: fontSizes.smPlus, fontWeight: '600' },
  caption: { fontSize: fontSizes._2xs, marginTop: space._3xs, textAlign: 'center' },
});

export default TaskTimerRing;
