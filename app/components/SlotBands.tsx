/*
 * Draws the parts of a slot picker: a stepper between days and a list of time bands, one of which
 * unfolds into slot pills. The components hold no state: the host passes the day's label, the open
 * band and the chosen slot, and changes them in answer to the callbacks. For each value of the
 * open band, the host's functions turn the value into a slot text, then say whether it can be
 * picked and how it reads. A separate helper reduces an availability answer to the set of its slot
 * texts.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { CustomText } from './CustomText';
import { ZelvoIcon } from '../icons';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import type { TimeBand } from '../commonlib/schedule/TimeBands';
import { color, fontSizes, space, radius } from '../theme';
import { isRecord } from '../model/guards';

/** The slot texts of an availability answer, or null for anything that is no list of slots. */
export function slotTexts(list: unknown): Set<string> | null {
  // An empty list gives null just like a non-list, so a caller can't tell these two apart.
  if (!Array.isArray(list) || list.length === 0) {
    return null;
  }
  // Records without a string slot are skipped and repeats collapse: [{slot: 'a'}, {slot: 'a'}, {}]
  // gives a set holding just 'a'. A non-empty list with no usable record gives an empty set, not
  // null.
  const slots = new Set<string>();
  for (const record of list) {
    const slot = isRecord(record) ? record.slot : undefined;
    if (typeof slot === 'string') {
      slots.add(slot);
    }
  }
  return slots;
}

export interface DayStepperProps {
  label: string;
  /**
   * False turns the back arrow transparent and disables it, but it still takes up its room, so the
   * day label does not shift sideways.
   */
  canGoBack: boolean;
  /** Without it the forward arrow is not shown. */
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  /** The sheet's testID; the arrows and the day are named under it. */
  testID: string;
}

/** The day on show between a back and a forward arrow; an inert arrow keeps its place hidden. */
export function DayStepper(props: DayStepperProps) {
  const { label, canGoBack, canGoForward, onBack, onForward, testID } = props;
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={onBack}
        disabled={!canGoBack}
        style={canGoBack ? null : styles.hidden}
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        accessibilityElementsHidden={!canGoBack}
        testID={`${testID}.previous_day`}
      >
        <ZelvoIcon name="arrow-left" size={20} color={color.brand} />
      </Pressable>
      <CustomText style={styles.day} testID={`${testID}.day`}>
        {label}
      </CustomText>
      <Pressable
        onPress={onForward}
        disabled={!canGoForward}
        style={canGoForward ? null : styles.hidden}
        accessibilityRole="button"
        accessibilityLabel="Next day"
        accessibilityElementsHidden={!canGoForward}
        testID={`${testID}.next_day`}
      >
        <ZelvoIcon name="arrow-right" size={20} color={color.brand} />
      </Pressable>
    </View>
  );
}

export interface SlotBandsProps {
  bands: readonly TimeBand[];
  /**
   * Compared with each band's own `index`, not its place in the array; a number that matches no
   * band leaves them all folded.
   */
  activeSlot: number;
  onOpenBand: (index: number) => void;
  /** The slot text of a band's value on the day on show. */
  slotOf: (band: TimeBand, value: string) => string;
  /**
   * Asked during render for each value of the open band, so it should be quick and free of side
   * effects.
   */
  isEnabled: (slot: string) => boolean;
  /**
   * Matched by strict string equality with what `slotOf` returns; the same moment written in
   * another format does not count as selected.
   */
  selectedTime: string;
  onPick: (slot: string) => void;
  /** A slot's label; 'hh:mm A' in the device's zone when not given. */
  labelOf?: (slot: string) => string;
  testID: string;
}

/**
 * Uses a 12-hour clock with a leading zero: a slot at 14:30 device time reads '02:30 PM'.
 */
const localLabel = (slot: string) => dayjs(slot).format('hh:mm A');

/** The five bands of a day, the open one with its slots, four to a row. */
export function SlotBands(props: SlotBandsProps) {
  // All props are also handed on whole to the open band's pills. The spread comes after `band`
  // there, so a `band` key added to these props would replace the band being drawn.
  const { bands, activeSlot, onOpenBand, testID } = props;
  return (
    <View>
      {bands.map(band => (
        <View key={band.index}>
          <Pressable
            onPress={() => onOpenBand(band.index)}
            style={styles.bandHeader}
            accessibilityRole="button"
            accessibilityLabel={`${band.name} ${band.time}`}
            accessibilityState={{ expanded: band.index === activeSlot }}
            testID={`${testID}.band.${band.index}`}
          >
            <CustomText style={styles.bandName}>{`${band.name} ${band.time}`}</CustomText>
          </Pressable>
          {band.index === activeSlot ? <SlotPills band={band} {...props} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Mounted only under the open band, so opening another band builds a new scroll view that starts
 * at its top. The caller's `labelOf` may be undefined, in which case the default parameter
 * supplies the local time label.
 */
function SlotPills({
  band,
  slotOf,
  isEnabled,
  selectedTime,
  onPick,
  labelOf = localLabel,
  testID,
}: SlotBandsProps & { band: TimeBand }) {
  return (
    <ScrollView
      style={styles.pills}
      contentContainerStyle={styles.pillsContent}
      nestedScrollEnabled
    >
      {band.values.map(value => {
        // The raw value serves as React key and testID, so values must be distinct within a band;
        // the derived slot text is what gets checked, compared and passed to `onPick`.
        const slot = slotOf(band, value);
        const enabled = isEnabled(slot);
        // A selected slot that is not enabled is shown faded rather than chosen, for example after
        // its time was taken while it was still the host's selection.
        const chosen = enabled && slot === selectedTime;
        const label = labelOf(slot);
        return (
          <Pressable
            key={value}
            disabled={!enabled}
            onPress={() => onPick(slot)}
            style={[styles.pill, chosen ? styles.pillChosen : null]}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled, selected: chosen }}
            testID={`${testID}.pill.${value}`}
          >
            <CustomText
              style={[
                styles.pillText,
                chosen ? styles.pillTextChosen : enabled ? null : styles.pillTextFaded,
              ]}
            >
              {label}
            </CustomText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Sized for four pills to a row: at a device width of 360 each is 360 / 4 - 20 = 70 wide, which
 * leaves 80 for eight side margins, so a margin above 10 would push the fourth pill to the next
 * row. Worked out once when the module loads, so a later change of window width does not alter it.
 */
const pillWidth = StyleGlobals.DEVICE_WIDTH / 4 - 20;

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  hidden: { opacity: 0 },
  day: { marginHorizontal: space.xl, fontSize: fontSizes.base, color: color.text },
  bandHeader: {
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  bandName: { fontSize: fontSizes.base, color: color.text },
  pills: { maxHeight: 200 },
  pillsContent: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: space.sm },
  pill: {
    width: pillWidth,
    height: 30,
    margin: space.xs,
    borderRadius: radius._2xlPlus,
    borderWidth: 1,
    borderColor: color.brand,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillChosen: { backgroundColor: color.brand },
  pillText: { fontSize: fontSizes.sm, color: color.brand },
  pillTextChosen: { color: color.white },
  pillTextFaded: { color: color.textDisabled },
});
