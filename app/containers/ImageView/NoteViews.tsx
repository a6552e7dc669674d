/*
 * Draws the notes laid over the image from props alone: no component here keeps state, and a press
 * goes straight back to the parent through a callback. The two note panels work in two passes. The
 * parent first renders them with `measured` false, which lays them out unseen, takes their size
 * from `onLayout`, and then passes a placement and `measured` true. The audio panel also reads the
 * player's `PlaybackState`, so its buttons and bar change when a new state is passed in. The
 * styles at the end carry sizes that the components' own offsets rely on.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { PulseLoader } from '../../components/PulseLoader';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import type { IconName } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { Annotation } from '../../model/Annotation';
import type { PanelPlacement } from './noteRules';
import type { PlaybackState } from './NotePlayer';
import { color as themeColor, fontSizes, radius, space } from '../../theme';

/** The drawn pieces of the image view's notes: dots, note panels, the menu, the help strip. */

const DOT_AREA = 60;
/**
 * Diameter of the red disc, which is also the part that takes presses. The larger `DOT_AREA` box
 * around it gives the ring room and is what gets centred on the point.
 */
const DOT = 30;

/**
 * `label` is what a screen reader speaks, as the button itself shows an icon without text.
 */
interface IconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  size?: number;
}

/**
 * The touch area stays 40 by 40 whatever `size` the icon has, so a smaller icon does not make the
 * button harder to hit.
 */
function IconButton({ icon, label, onPress, testID, color, size = 18 }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconButton}
    >
      <ZelvoIcon name={icon} size={size} color={color ?? themeColor.textSecondary} />
    </Pressable>
  );
}

/**
 * `NoteDot` is memoised and React compares these props shallowly: a new `point` or `place` object
 * with the same numbers in it still redraws the dot.
 */
interface NoteDotProps {
  note: Annotation;
  /**
   * The centre of the dot, measured from the top left of the view that holds the dots.
   */
  point: { x: number; y: number };
  /** Its place among the dots drawn, for its name: "Text note 2 of 4". */
  place: { index: number; count: number };
  pulsing: boolean;
  /**
   * Chooses the ring's diameter, 75 when true and 60 otherwise; nothing else in the dot depends on
   * it.
   */
  ios: boolean;
  /**
   * Both handlers receive the note, so the parent can hand one unchanging function to all dots. A
   * closure made per dot on each render would defeat the memo.
   */
  onPress: (note: Annotation) => void;
  onLongPress: (note: Annotation) => void;
}

/** A dot's name, by the note's kind and its place among the dots: "Voice note 1 of 4". */
export function noteDotName(audio: boolean, place: { index: number; count: number }): string {
  // `index` counts from 0 while the spoken name counts from 1: index 1 with count 4 gives "2 of
  // 4".
  return `${audio ? 'Voice note' : 'Text note'} ${place.index + 1} of ${place.count}`;
}

/** A note's red dot, centred on its point, with a pulsing ring unless the ring is hidden. */
export const NoteDot = React.memo(function NoteDot(props: NoteDotProps) {
  const { note, point } = props;
  // Any other subtype is drawn and named as a text note.
  const audio = note.tagSubType === 'AUDIO';
  const name = noteDotName(audio, props.place);
  // Half the area is taken off each coordinate, so a point at (100, 200) puts the box at left 70,
  // top 170 and its middle on the point. The ring comes before the disc and so lies beneath it,
  // and its `pointerEvents="none"` keeps it from catching touches.
  return (
    <View
      style={[styles.dotArea, { left: point.x - DOT_AREA / 2, top: point.y - DOT_AREA / 2 }]}
      testID={`image_view.note.${note.id}`}
    >
      {props.pulsing && (
        <View style={styles.ring} pointerEvents="none">
          <PulseLoader
            numPulses={3}
            diameter={props.ios ? 75 : 60}
            speed={20}
            duration={50}
            color={themeColor.danger}
            testID={`image_view.note.${note.id}.pulse`}
          />
        </View>
      )}
      <Pressable
        onPress={() => props.onPress(note)}
        onLongPress={() => props.onLongPress(note)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`image_view.note.${note.id}.dot`}
        style={styles.dot}
      >
        <ZelvoIcon
          name={audio ? 'annotate-audio' : 'annotate-text'}
          size={14}
          color={themeColor.white}
        />
      </Pressable>
    </View>
  );
});

/**
 * The small triangle that ties a panel to its dot. `placement.pointer` picks the way it points and
 * `edge` the side of the panel it sits on; the two are independent, so the caller has to pass a
 * matching pair.
 */
function Pointer({ placement, edge }: { placement: PanelPlacement; edge: 'top' | 'bottom' }) {
  if (!placement.pointer) {
    return null;
  }
  // Whatever is set and is not 'up' is drawn pointing down.
  const up = placement.pointer === 'up';
  // `pointerLeft` counts from the panel's left edge, not the screen's, because the triangle is
  // positioned inside the panel. The -10 offsets in the edge styles equal the triangle's height,
  // so it stands just outside the panel and touches it.
  return (
    <View
      style={[
        up ? styles.pointerUp : styles.pointerDown,
        { left: placement.pointerLeft },
        edge === 'top' ? styles.pointerAbove : styles.pointerBelow,
      ]}
      testID={`image_view.pointer.${placement.pointer}`}
    />
  );
}

interface TextPanelProps {
  text: string;
  placement: PanelPlacement;
  /**
   * While false the panel is transparent but still laid out. Leaving it out of the tree instead
   * would mean `onLayout` never fires and there is no height to place it by.
   */
  measured: boolean;
  /**
   * False takes away edit and trash together; the close button stays.
   */
  changeable: boolean;
  /**
   * Fires again when the panel's size changes, for instance when another text makes it taller.
   */
  onLayout: (e: LayoutChangeEvent) => void;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** An open text note: its text, with edit and trash for those who may change it. */
export function TextNotePanel(props: TextPanelProps) {
  const p = props.placement;
  // Just `top` comes from the placement; left and width are fixed in the styles. The text area
  // grows from 50 to 150 high and scrolls beyond that, which bounds the panel's height for long
  // notes.
  return (
    <View
      style={[styles.textPanel, { top: p.top }, !props.measured && styles.unmeasured]}
      onLayout={props.onLayout}
      testID="image_view.text_note"
    >
      <Pointer placement={p} edge={p.pointer === 'down' ? 'bottom' : 'top'} />
      <ScrollView style={styles.textScroll}>
        <Text style={styles.noteText} testID="image_view.text_note.text">
          {props.text}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        {props.changeable && (
          <>
            <IconButton
              icon="edit"
              label="Edit"
              onPress={props.onEdit}
              testID="image_view.text_note.edit"
            />
            <IconButton
              icon="trash"
              label="Delete"
              onPress={props.onDelete}
              testID="image_view.text_note.trash"
            />
          </>
        )}
        <IconButton
          icon="cross"
          label="Close note"
          onPress={props.onClose}
          testID="image_view.text_note.close"
        />
      </View>
    </View>
  );
}

interface AudioPanelProps {
  placement: PanelPlacement;
  measured: boolean;
  changeable: boolean;
  /**
   * A paused note has both `playingRecoder` and `pauseRecoder` true; an idle one has both false.
   */
  playback: PlaybackState;
  /**
   * In seconds, the unit of `currentPlayTime`, since the two are divided. The label at the end of
   * the bar is passed separately as `audioLengthText`.
   */
  audioLength: number;
  audioLengthText: string;
  onLayout: (e: LayoutChangeEvent) => void;
  /**
   * Serves both play and pause. The panel does not say which one it was showing, so the parent has
   * to decide from the playback state whether to start, pause or resume.
   */
  onMain: () => void;
  onRestart: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** An open audio note: its progress, play or pause, restart while playing, trash and close. */
export function AudioNotePanel(props: AudioPanelProps) {
  const p = props.placement;
  const { playingRecoder, pauseRecoder, currentPlayTime, currentPlayTimeText } = props.playback;
  // 3 seconds of 12 give 0.25, so the bar is 25% wide and 25 is announced. A length of 0 would
  // make the division NaN or Infinity, hence the fixed 0, and the cap keeps the bar within its
  // track if the count passes the length.
  const progress = props.audioLength > 0 ? Math.min(1, currentPlayTime / props.audioLength) : 0;
  // False during a pause, which turns the main button back to play, while restart stays because it
  // looks at `playingRecoder` alone.
  const playing = playingRecoder && !pauseRecoder;
  // The played time is left out at 0, so an idle panel shows just the two ends of the scale. The
  // main button's testID changes with its icon, which lets a test tell the state from the id.
  return (
    <View
      style={[styles.audioPanel, { top: p.top }, !props.measured && styles.unmeasured]}
      onLayout={props.onLayout}
      testID="image_view.audio_note"
    >
      <Pointer placement={p} edge="top" />
      <View style={styles.progressRow}>
        <View
          style={styles.track}
          testID="image_view.audio_note.progress"
          accessibilityRole="progressbar"
          accessibilityLabel="Played"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.fillBar, { width: `${progress * 100}%` }]} />
        </View>
        {currentPlayTime !== 0 && (
          <Text style={styles.playedText} testID="image_view.audio_note.played">
            {currentPlayTimeText}
          </Text>
        )}
        <View style={styles.ends}>
          <Text style={styles.endText}>0</Text>
          <Text style={styles.endText} testID="image_view.audio_note.length">
            {props.audioLengthText}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        {playingRecoder && (
          <IconButton
            icon="repeat"
            label="repeat"
            onPress={props.onRestart}
            testID="image_view.audio_note.repeat"
          />
        )}
        <IconButton
          icon={playing ? 'pause' : 'play'}
          label={playing ? 'pause' : 'play'}
          onPress={props.onMain}
          testID={`image_view.audio_note.${playing ? 'pause' : 'play'}`}
        />
        {props.changeable && (
          <IconButton
            icon="trash"
            label="Delete"
            onPress={props.onDelete}
            testID="image_view.audio_note.trash"
          />
        )}
        <IconButton
          icon="cross"
          label="Close note"
          onPress={props.onClose}
          testID="image_view.audio_note.close"
        />
      </View>
    </View>
  );
}

interface MenuProps {
  /**
   * `top` and `left` place the whole menu, its triangle included.
   */
  top: number;
  left: number;
  /**
   * The side of the dot on which the menu stands. The triangle goes on the opposite edge of the
   * menu: 'right' draws it on the left.
   */
  side: 'left' | 'right';
  /**
   * Removes the divider along with the edit button, so that trash does not end in a stray line.
   */
  hideEdit: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The long-press menu beside a dot, its triangle pointing at the dot. */
export function NoteMenu(props: MenuProps) {
  // The container is a row, so the order of the children decides where the triangle lands: before
  // the body for 'right', after it for 'left'.
  return (
    <View style={[styles.menu, { top: props.top, left: props.left }]} testID="image_view.note_menu">
      {props.side === 'right' && <View style={styles.menuArrowLeft} />}
      <View style={styles.menuBody}>
        <IconButton
          icon="trash"
          label="Delete"
          onPress={props.onDelete}
          testID="image_view.note_menu.trash"
        />
        {!props.hideEdit && (
          <>
            <View style={styles.divider} />
            <IconButton
              icon="edit"
              label="Edit"
              onPress={props.onEdit}
              testID="image_view.note_menu.edit"
            />
          </>
        )}
      </View>
      {props.side === 'left' && <View style={styles.menuArrowRight} />}
    </View>
  );
}

/** The box shown while a clip downloads. */
export function DownloadPanel({ text }: { text: string }) {
  // Pinned 12 from the left, right and bottom of its parent, so unlike the note panels it needs no
  // measuring.
  return (
    <View style={styles.download} testID="image_view.downloading">
      <Text style={styles.downloadText}>{text}</Text>
    </View>
  );
}

interface HelpStripProps {
  text: string;
  /**
   * True draws a square-cornered strip flush with the bottom and sides; false draws a rounded one
   * inset from them.
   */
  iconHelp: boolean;
  /**
   * Shows the button. The strip does not remember a press, so it stays until the parent stops
   * rendering it.
   */
  gotIt: boolean;
  onGotIt: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** The strip at the foot of the image that explains the mode and tells of permissions. */
export function HelpStrip(props: HelpStripProps) {
  // Text beyond three lines is cut off, which limits how much of the image the strip can cover.
  return (
    <View
      style={props.iconHelp ? styles.stripIcon : styles.strip}
      onLayout={props.onLayout}
      testID="image_view.help_strip"
    >
      <Text style={styles.stripText} numberOfLines={3}>
        {props.text}
      </Text>
      {props.gotIt && (
        <Pressable
          onPress={props.onGotIt}
          accessibilityRole="button"
          accessibilityLabel="Got it"
          testID="image_view.help_strip.got_it"
          style={styles.gotIt}
        >
          <Text style={styles.gotItText}>Got it</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * With no width or height, only the borders show. Two transparent side borders of 8 and one white
 * border of 10 make a triangle 16 wide and 10 high, pointing away from the white border. `as
 * const` keeps 'solid' a literal, because a plain string would not fit the style type.
 */
const triangle = { width: 0, height: 0, borderStyle: 'solid' as const };

/**
 * Evaluated once, when the module loads, so the panel widths keep the `FULL_WIDTH` of that moment.
 * Each width is the full width less twice its `left`: at 360 the text panel is 312 wide and the
 * audio panel 336. Change the inset and the width together, or the panel is no longer centred.
 */
const styles = StyleSheet.create({
  dotArea: {
    position: 'absolute',
    width: DOT_AREA,
    height: DOT_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: themeColor.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  textPanel: {
    position: 'absolute',
    left: 24,
    width: Metrics.FULL_WIDTH - 48,
    backgroundColor: themeColor.white,
    borderRadius: radius.base,
    padding: space.base,
  },
  audioPanel: {
    position: 'absolute',
    left: 12,
    width: Metrics.FULL_WIDTH - 24,
    backgroundColor: themeColor.white,
    borderRadius: radius.base,
    padding: space.base,
  },
  unmeasured: { opacity: 0 },
  textScroll: { minHeight: 50, maxHeight: 150 },
  noteText: { fontSize: fontSizes.sm, color: themeColor.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  pointerUp: {
    ...triangle,
    position: 'absolute',
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: themeColor.transparent,
    borderRightColor: themeColor.transparent,
    borderBottomColor: themeColor.white,
  },
  pointerDown: {
    ...triangle,
    position: 'absolute',
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: themeColor.transparent,
    borderRightColor: themeColor.transparent,
    borderTopColor: themeColor.white,
  },
  pointerAbove: { top: -10 },
  pointerBelow: { bottom: -10 },
  progressRow: { paddingTop: space.xl },
  track: {
    height: 4,
    borderRadius: radius._2xs,
    backgroundColor: themeColor.greyLight,
    overflow: 'hidden',
  },
  fillBar: { height: 4, backgroundColor: themeColor.action },
  playedText: {
    position: 'absolute',
    right: 0,
    top: 0,
    fontSize: fontSizes.xs,
    color: themeColor.textTertiary,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space._2xs },
  endText: { fontSize: fontSizes.xs, color: themeColor.textTertiary },
  menu: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  menuBody: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColor.white,
    borderRadius: radius.md,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: themeColor.textFaded },
  menuArrowLeft: {
    ...triangle,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 8,
    borderTopColor: themeColor.transparent,
    borderBottomColor: themeColor.transparent,
    borderRightColor: themeColor.white,
  },
  menuArrowRight: {
    ...triangle,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 8,
    borderTopColor: themeColor.transparent,
    borderBottomColor: themeColor.transparent,
    borderLeftColor: themeColor.white,
  },
  download: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: themeColor.white,
    borderRadius: radius.base,
    padding: space.xl,
  },
  downloadText: { fontSize: fontSizes.base, color: themeColor.textSecondary },
  strip: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 18,
    backgroundColor: themeColor.textFadedHalf,
    borderRadius: radius.base,
    padding: space.base,
  },
  stripIcon: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: themeColor.textTertiary,
    padding: space.base,
  },
  stripText: { color: themeColor.white, fontSize: fontSizes.md },
  gotIt: { alignSelf: 'flex-end', paddingHorizontal: space.md, paddingVertical: space._2xs },
  gotItText: { color: themeColor.brandLight, fontWeight: '500' },
});
