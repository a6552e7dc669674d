/*
 * Draws the recorder's box and the four panels that can fill it. The components keep no state:
 * texts, notes and flags come in as props and each press goes out through a callback, so the owner
 * decides which panel is shown and when it changes. The player panel mounts an `AudioPlayer`,
 * which opens the sound when the panel appears and stops it when the panel goes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AudioPlayer } from '../AudioPlayer';
import { CustomText } from '../CustomText';
import { IconPress, PulsingControl, RoundIconButton, TextButton } from '../RecorderControls';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { BuildConfig } from '../../config/BuildConfig';
import type { AudioAttachment, AudioMessages } from './AudioNotes';
import { color, fontSizes, space, radius } from '../../theme';

// What the field recorder shows in each of its states: recording, playing, the list, the prompt.

const PULSE_DIAMETER = 80;
/**
 * Shared by the pause button and the microphone, so the main control keeps its size from prompt to
 * recording.
 */
const BUTTON_SIZE = 48;

/**
 * One button serves both pause and resume: `paused` picks its icon, label, test id and caption,
 * and stops the pulse. During an upload Done and the cross are disabled, because the file is
 * already on its way. The pause button stays enabled here, so the owner has to ignore presses it
 * cannot serve.
 */
export function RecordingPanel(props: {
  texts: AudioMessages;
  paused: boolean;
  uploading: boolean;
  onTogglePause: () => void;
  onDone: () => void;
  onCancel: () => void;
}) {
  const { texts, paused, uploading } = props;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <PulsingControl diameter={PULSE_DIAMETER} speed={20} pulsing={!paused}>
          <RoundIconButton
            icon={paused ? 'resume' : 'pause'}
            label={paused ? 'Resume recording' : 'Pause recording'}
            size={BUTTON_SIZE}
            onPress={props.onTogglePause}
            testID={paused ? 'audioMeta.resume' : 'audioMeta.pause'}
          />
        </PulsingControl>
        <CustomText style={styles.label}>
          {paused ? texts.recordingPaused : texts.recordingInProgress}
        </CustomText>
      </View>
      <View style={styles.right}>
        <TextButton
          text={texts.doneRecordingBtnText}
          fallbackLabel="Done"
          onPress={props.onDone}
          disabled={uploading}
          testID="audioMeta.done"
        />
        <IconPress
          icon="cross"
          label="Cancel recording"
          onPress={props.onCancel}
          disabled={uploading}
          testID="audioMeta.cancel"
        />
      </View>
    </View>
  );
}

/**
 * Plays one stored note. `note.url` is a path on the server, so the base address goes in front of
 * it: `/media/a.aac` is opened as `BASE_URL` followed by that path. The fixed `messageId` marks
 * the playback events that come from this panel. `onDelete` merely passes the press on; asking and
 * removing are the owner's part.
 */
export function PlayerPanel(props: {
  note: AudioAttachment;
  caseId: string;
  onClose: () => void;
  onDelete: () => void;
}) {
  const { note } = props;
  return (
    <View style={styles.row}>
      <IconPress
        icon="arrow-left"
        label="Close the player"
        onPress={props.onClose}
        testID="audioMeta.closePlayer"
      />
      <View style={styles.player}>
        <AudioPlayer
          audioPath={`${BuildConfig.BASE_URL}${note.url}`}
          duration={note.duration}
          dark
          messageId="playedFromMetaRecording"
          testID="audioMeta.player"
          caseId={props.caseId}
        />
      </View>
      <IconPress
        icon="trash"
        label="Delete the voice note"
        onPress={props.onDelete}
        testID="audioMeta.delete"
      />
    </View>
  );
}

/**
 * A row that scrolls sideways, the add tile first and then a tile for each note. Numbers come from
 * the position in the list, not from the note: delete the first of `voice 1` and `voice 2`, and
 * the one left becomes `voice 1`. The key joins url and index, so two notes with the same url
 * still have different keys.
 */
export function NotesPanel(props: {
  texts: AudioMessages;
  /** What each note is called, followed by its number. */
  label: string;
  notes: readonly AudioAttachment[];
  onAdd: () => void;
  /**
   * Receives the note itself rather than its number, so the owner can hand it straight to the
   * player.
   */
  onPlay: (note: AudioAttachment) => void;
}) {
  const { texts, label } = props;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="audioMeta.notes">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.addAnotherRecording}
        onPress={props.onAdd}
        style={styles.tile}
        testID="audioMeta.add"
      >
        <ZelvoIcon name="add" size={16} color={color.action} />
        <CustomText style={styles.tileText}>{texts.addAnotherRecording}</CustomText>
      </Pressable>
      {props.notes.map((note, index) => (
        <Pressable
          key={`${note.url}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${index + 1}`}
          onPress={() => props.onPlay(note)}
          style={styles.tile}
          testID={`audioMeta.note.${index + 1}`}
        >
          <ZelvoIcon name="play" size={16} color={color.action} />
          <CustomText style={styles.tileText}>{`${label} ${index + 1}`}</CustomText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The empty state. One text is both the caption and the button's accessible name, so configured
 * wording reaches screen readers as well.
 */
export function PromptPanel(props: { texts: AudioMessages; onStart: () => void }) {
  const { texts } = props;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <RoundIconButton
          icon="mic"
          label={texts.recordingStartInstruction}
          size={BUTTON_SIZE}
          onPress={props.onStart}
          testID="audioMeta.mic"
        />
        <CustomText style={styles.label}>{texts.recordingStartInstruction}</CustomText>
      </View>
    </View>
  );
}

/** The recorder's box: the panel of the moment, and what went wrong with the last step. */
export function RecorderBox(props: {
  testID: string;
  /**
   * Null or an empty text draws no alert. The message sits below whichever panel is present, so a
   * failed upload appears under the recording controls, which stay for another try.
   */
  problem: string | null;
  children: React.ReactNode;
}) {
  return (
    <View testID={props.testID} style={styles.box}>
      {props.children}
      {props.problem ? (
        <CustomText accessibilityRole="alert" style={styles.problem}>
          {props.problem}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the left group and its label lets a long configured text wrap instead of pushing
 * the buttons on the right out of the row.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: {
    marginLeft: space.md,
    fontSize: fontSizes.base,
    color: color.textNavy,
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    flexShrink: 1,
  },
  player: { flex: 1, marginHorizontal: space.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: space.md,
    paddingHorizontal: space.lg,
    height: 36,
    borderRadius: radius._4xl,
    borderWidth: 1,
    borderColor: color.action,
  },
  tileText: { marginLeft: space.sm, fontSize: fontSizes.base, color: color.textNavy },
  problem: { marginTop: space.sm, fontSize: fontSizes.smPlus, color: color.danger },
});
