/*
 * Draws the two steps of adding a note to the image: the marker on the picked point with its
 * choice of note kind, and the panel that records a voice note. Both are driven wholly by props,
 * and a press is reported through a callback. The parent therefore moves the steps on by passing a
 * new `annotationType`, `recording` or `paused`. The marker turns a point inside the image box
 * into a position in the surrounding view before it places anything.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import { RoundIconButton } from '../../components/RecorderControls';
import type { NotePoint } from '../../model/Annotation';
import type { ImageBox } from './ImageBox';
import { elapsedText } from './noteRules';
import { color, radius, space, circle } from '../../theme';

/**
 * Used for the disc's style and for the offsets of both disc and card, so they move together when
 * it changes.
 */
const MARKER = 36;

/** The picked point, and under or over it the card that asks for the kind of note. */
export function PickerMarker({
  point,
  box,
  annotationType: type,
  tempCoords,
  showAnnotationOptions,
  onChoose,
}: {
  /**
   * Measured from the top left of the image box, not of the screen.
   */
  point: NotePoint | null;
  box: ImageBox;
  /**
   * Null means that no kind is chosen yet, which is when the card may show. Once it is 'text' or
   * 'audio' the marker carries that icon and the card is gone.
   */
  annotationType: string | null;
  /**
   * Nothing is drawn while this is false, even when a point is set.
   */
  tempCoords: boolean;
  showAnnotationOptions: boolean;
  onChoose: (type: 'text' | 'audio') => void;
}) {
  if (!point || !tempCoords) {
    return null;
  }
  // With the box at left 10 and the point at x 90, `cx` is 100 and the 36-wide disc starts at 82.
  const cx = box.left + point.x;
  const cy = box.top + point.y;
  const icon = type === 'text' ? 'annotate-text' : type === 'audio' ? 'annotate-audio' : null;
  const card = !type && showAnnotationOptions;
  // Without an icon or a card the disc would be an empty red spot, so nothing is drawn. This also
  // covers a type that is neither 'text' nor 'audio'.
  if (!icon && !card) {
    return null;
  }
  // The card is 56 high (a 48 button row and an 8 arrow) and starts 22 below the point, so near
  // the bottom it would run out of the box. With `box.bottom` 600, a point at 500 puts the card
  // above, at top 418; a point at 499 puts it below, at top 521, ending at 577.
  const above = cy >= box.bottom - 100;
  // The disc ignores touches so that they reach what lies under it. The card is shifted left by
  // 60, half its styled width of 120, to centre it on the point.
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.marker, { left: cx - MARKER / 2, top: cy - MARKER / 2 }]}
        testID="note_picker.marker"
      >
        {icon && <ZelvoIcon name={icon} size={16} color={color.white} />}
      </View>
      {card && (
        <View
          style={[
            styles.card,
            above ? { top: cy - MARKER / 2 - 64 } : { top: cy + MARKER / 2 + 4 },
            { left: cx - 60 },
          ]}
          testID="note_picker.options"
        >
          {!above && <View style={styles.cardArrowUp} />}
          <View style={styles.cardPill}>
            <Pressable
              onPress={() => onChoose('text')}
              accessibilityRole="button"
              accessibilityLabel="Text note"
              testID="note_picker.options.text"
              style={styles.cardButton}
            >
              <ZelvoIcon name="annotate-text" size={20} color={color.danger} />
            </Pressable>
            <Pressable
              onPress={() => onChoose('audio')}
              accessibilityRole="button"
              accessibilityLabel="Audio note"
              testID="note_picker.options.audio"
              style={styles.cardButton}
            >
              <ZelvoIcon name="annotate-audio" size={20} color={color.danger} />
            </Pressable>
          </View>
          {above && <View style={styles.cardArrowDown} />}
        </View>
      )}
    </>
  );
}

/** The recorder's panel: record, then pause or resume, and save; the cross declines. */
export function RecordingPanel({
  keyboardHeight: bottom,
  recording,
  paused,
  elapsed,
  hint,
  onClose,
  onRecord,
  onPause,
  onResume,
  onSave,
}: {
  /**
   * Becomes the panel's `bottom`, which lifts it over an open keyboard; 0 rests it on the lower
   * edge.
   */
  keyboardHeight: number;
  /**
   * Has to stay true during a pause: `paused` is looked at only while this is true, and false
   * brings back the hint and the record button.
   */
  recording: boolean;
  paused: boolean;
  /**
   * At 0 the text is empty but still rendered, because its `flex: 1` is what holds the buttons to
   * the right.
   */
  elapsed: number;
  hint: string;
  onClose: () => void;
  onRecord: () => void;
  onPause: () => void;
  onResume: () => void;
  /**
   * Offered while recording and while paused, so a recording can be saved without resuming it
   * first.
   */
  onSave: () => void;
}) {
  // The microphone's testID differs between paused and live, so a test can tell them apart without
  // reading the colour.
  return (
    <View style={[styles.audioPanel, { bottom }]} testID="note_picker.audio">
      <View style={styles.audioHead}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="note_picker.audio.close"
          style={styles.close}
        >
          <ZelvoIcon name="cross" size={12} color={color.textTertiary} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        {!recording ? (
          <>
            <Text style={styles.hint}>{hint}</Text>
            <RoundIconButton
              icon="mic"
              label="Record"
              size={44}
              color={color.action}
              onPress={onRecord}
              testID="note_picker.audio.record"
            />
          </>
        ) : (
          <>
            <View testID={paused ? 'note_picker.audio.mic_still' : 'note_picker.audio.mic_live'}>
              <ZelvoIcon name="mic" size={24} color={paused ? color.textTertiary : color.danger} />
            </View>
            <Text style={styles.elapsed} testID="note_picker.audio.elapsed">
              {elapsed > 0 ? elapsedText(elapsed) : ''}
            </Text>
            {paused ? (
              <RoundIconButton
                icon="play"
                label="Resume"
                size={44}
                color={color.white}
                iconColor={color.action}
                onPress={onResume}
                testID="note_picker.audio.resume"
              />
            ) : (
              <RoundIconButton
                icon="pause"
                label="Pause"
                size={44}
                color={color.white}
                iconColor={color.textSecondary}
                onPress={onPause}
                testID="note_picker.audio.pause"
              />
            )}
            <RoundIconButton
              icon="tick"
              label="Save recording"
              size={44}
              color={color.action}
              onPress={onSave}
              testID="note_picker.audio.tick"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The card's width of 120 is tied to the shift of 60 in `PickerMarker`, and its button and arrow
 * heights to the 64 and 100 used there. Changing one without the others moves the card off the
 * point or over the marker.
 */
const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: color.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { position: 'absolute', width: 120, alignItems: 'center' },
  cardPill: {
    flexDirection: 'row',
    backgroundColor: color.white,
    borderRadius: radius._6xl,
    paddingHorizontal: space.md,
  },
  cardButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cardArrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: color.transparent,
    borderRightColor: color.transparent,
    borderBottomColor: color.white,
  },
  cardArrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: color.transparent,
    borderRightColor: color.transparent,
    borderTopColor: color.white,
  },
  audioPanel: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: space.lg,
  },
  audioHead: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    ...circle(22),
    backgroundColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    marginTop: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.backgroundLight,
    borderRadius: radius.base,
    padding: space.md,
  },
  hint: { flex: 1, color: color.textTertiary },
  elapsed: { flex: 1, marginLeft: space.md, color: color.textSecondary },
});
