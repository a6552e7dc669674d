/*
 * Shows a list of reasons in a sheet, with one of them ticked, and a button to confirm. It keeps
 * no state: a tap hands the reason to `choose`, and the tick moves only when the owner passes a
 * new `chosenIndex` back. Closing works the same way, since the sheet disappears only when the
 * owner sets `visible` to false.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MyDayEvent } from '../../model/MyDayRecords';
import { Sheet } from '../../components/Sheet';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { ActorPicture } from '../../components/ActorPicture';
import { color, fontSizes, space, circle, radius } from '../../theme';

/** A reason as the doctor chooses it: what is read, what the request sends, its place in the list. */
export interface MyDayReason {
  /**
   * Serves both as the visible line and as the spoken label of the choice.
   */
  displayText: string;
  notifText: string;
  /**
   * Must be unique within a list, as it is the React key, part of the test id and the value
   * compared with `chosenIndex`. The array position is not used, so reordering the list does not
   * move the tick.
   */
  index: number;
}

export interface MyDayReasonSheetProps {
  visible: boolean;
  event: MyDayEvent | null;
  prompt: string;
  reasons: readonly MyDayReason[];
  /**
   * Null ticks nothing. The comparison is strict, so 0 is an ordinary choice and not the same as
   * none.
   */
  chosenIndex: number | null;
  /**
   * Only sets how "Confirm" looks: faded while empty. The button still answers a press then, so
   * `confirm` can be called with no reason chosen and its owner has to handle that.
   */
  chosenNotifText: string;
  choose: (reason: MyDayReason) => void;
  confirm: () => void;
  /** A tap on the veil above the panel. */
  dismiss: () => void;
  /** The platform's own request to close (the hardware back key on a phone). */
  onRequestClose: () => void;
  /**
   * Prefix for the parts' ids: 'x' gives 'x.reason.2' for the reason with index 2, and 'x.confirm'
   * for the button.
   */
  testID: string;
}

export const CONFIRM = 'Confirm';

/** The cancel and the reschedule reason sheets: the event's actor, the reasons and "Confirm". */
export function MyDayReasonSheet(props: MyDayReasonSheetProps) {
  const { visible, event, prompt, reasons, chosenIndex, chosenNotifText, choose, testID } = props;
  // Without an event, context or actor this is undefined: the picture gets no image and the name
  // is left out, while the reasons still show.
  const actor = event?.contextData?.actor;
  const ready = chosenNotifText !== '';
  // While hidden nothing is mounted, so each opening starts with a fresh sheet and scroll
  // position.
  return visible ? (
    <Sheet onClose={props.onRequestClose} onBackdropPress={props.dismiss} testID={testID} boxed>
      <ScrollView style={styles.panel}>
        <View style={styles.actor}>
          <ActorPicture image={actor?.image} size={40} />
          {actor?.name ? <CustomText style={styles.name}>{actor.name}</CustomText> : null}
        </View>
        <View style={styles.divider} />
        <CustomText style={styles.prompt}>{prompt}</CustomText>
        {reasons.map(reason => {
          const chosen = reason.index === chosenIndex;
          return (
            <Pressable
              key={reason.index}
              style={styles.reason}
              onPress={() => choose(reason)}
              accessibilityRole="radio"
              accessibilityLabel={reason.displayText}
              accessibilityState={{ checked: chosen }}
              testID={`${testID}.reason.${reason.index}`}
            >
              <CustomText style={styles.reasonText}>{reason.displayText}</CustomText>
              <View style={[styles.circle, chosen ? styles.circleChosen : null]}>
                {chosen ? <ZelvoIcon name="tick" size={12} color={color.white} /> : null}
              </View>
            </Pressable>
          );
        })}
        <Pressable
          style={[styles.confirm, ready ? null : styles.confirmFaded]}
          onPress={props.confirm}
          accessibilityRole="button"
          accessibilityLabel={CONFIRM}
          testID={`${testID}.confirm`}
        >
          <CustomText style={styles.confirmText}>{CONFIRM}</CustomText>
        </Pressable>
      </ScrollView>
    </Sheet>
  ) : null;
}

/**
 * The panel stops 75 points short of the device height, for example at 725 of 800, and a longer
 * list scrolls inside it. "Confirm" is within the scrolled content, so it moves with the reasons.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: StyleGlobals.DEVICE_HEIGHT - 75, padding: space.xl },
  actor: { flexDirection: 'row', alignItems: 'center' },
  name: {
    marginLeft: space.base,
    fontSize: fontSizes.md,
    color: color.text,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
  },
  divider: { height: 1, backgroundColor: color.divider, marginVertical: space.lg },
  prompt: { fontSize: fontSizes.base, color: color.textSecondary },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.base,
  },
  reasonText: { flex: 1, fontSize: fontSizes.base, color: color.text },
  circle: {
    ...circle(20),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: color.brand },
  confirm: {
    marginTop: space.xl,
    marginBottom: space.md,
    height: StyleGlobals.BUTTON_HEIGHT,
    borderRadius: radius.sm,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmFaded: { opacity: 0.4 },
  confirmText: { color: color.white, fontSize: fontSizes.md },
});

export default MyDayReasonSheet;
