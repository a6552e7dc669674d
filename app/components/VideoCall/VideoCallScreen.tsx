/*
 * Draws one video call and passes the doctor's presses on to the call object, which owns the state
 * and the room. Presses change nothing here directly: the call changes its state, tells its
 * listeners, and the screen is drawn again from the new snapshot. The room supplies the video
 * views as components and may be missing at first, so the screen works without it. The phase
 * 'ended' swaps the controls for a panel with the reason and its own buttons.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ActiveVideoCall } from '../../platform';
import { ZelvoIcon } from '../../icons';
import { color, fontSizes, space } from '../../theme';
import { useBackKey } from '../../navigation/useBackKey';
import { CustomText } from '../CustomText';
import { Overlay } from '../Overlay';
import { CALL_END_TEXTS, CALL_TEXTS, callStatusText, mayCallAgain } from './callTexts';

export interface VideoCallScreenProps {
  /**
   * Holds both the state and the room. It is expected to stay the same for the life of a mounted
   * screen, which the layer ensures by giving each call its own key.
   */
  call: ActiveVideoCall;
  /** After the doctor hung up and the screen went. */
  onHungUp: () => void;
}

/**
 * Ties a component to the call's changes. React compares snapshots by identity, so call.state must
 * return the same object until something changes; building a new one on each read would cause
 * endless renders. The subscribe function is created anew on each render, so React drops the old
 * subscription and makes a new one, which is why remove() has to work reliably.
 */
function useCallState(call: ActiveVideoCall) {
  return useSyncExternalStore(
    listener => {
      const subscription = call.onChange(listener);
      return () => subscription.remove();
    },
    () => call.state,
  );
}

interface RoundButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  /** A toggle that is on (muted, camera off): drawn light. */
  pressed?: boolean;
  /**
   * Its style comes last in the list, so its red background would win over the light one of a
   * pressed button.
   */
  danger?: boolean;
}

/**
 * Has no state of its own: the caller passes an icon, label and pressed flag that all follow from
 * the same call state, so they cannot drift apart.
 */
function RoundButton({ icon, label, onPress, testID, pressed, danger }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The label says what a press does ("Unmute" while muted); a pressed state beside it
      // would read as "Unmute, pressed", as if unmuting were on.
      accessibilityLabel={label}
      testID={testID}
      style={[styles.round, pressed ? styles.roundPressed : null, danger ? styles.hangUp : null]}
    >
      <ZelvoIcon name={icon} size={fontSizes._3xl} color={pressed ? color.black : color.white} />
    </Pressable>
  );
}

/**
 * The doctor's side of a video call: the patient's video over the whole screen once it comes,
 * the doctor's own camera in a corner, where the call stands, and the call's controls. A call
 * that ended by itself says why and may be asked for again.
 */
export function VideoCallScreen({ call, onHungUp }: VideoCallScreenProps) {
  const state = useCallState(call);
  // The room is not part of the subscribed state. It is read again at each render, so its arrival
  // or a change in canSwitchCamera shows up with the next redraw.
  const room = call.room;
  const ended = state.phase === 'ended';
  // The back key never reaches the screens below the call; on an ended call it takes it away.
  useBackKey(() => {
    // During a running call a press does nothing but is still consumed, so leaving takes the
    // hang-up button. The overlay's onRequestClose follows the same rule.
    if (ended) call.close();
    return true;
  });
  // First ends the call, then takes it off the screen, and lastly tells the parent, which shows
  // its toast. The "Close" button of an ended call uses close() alone, so no such toast follows
  // there.
  const hangUp = () => {
    call.hangUp();
    call.close();
    onHungUp();
  };
  // The capital letters matter: JSX treats a lowercase name as a built-in element and not as a
  // variable holding a component. Null stands for a room that has not come yet, and each use below
  // checks for it.
  const Host = room?.Host ?? null;
  const OwnCamera = room?.OwnCamera ?? null;
  const PatientVideo = room?.PatientVideo ?? null;
  // Order decides what lies on top: the patient's video fills the screen and comes before the
  // heading and controls, so those are painted over it. The room's Host is mounted in a clipped
  // box of no size, so it runs without taking up space, and it is unmounted once the call ends. If
  // an ended call carries no reason, the panel falls back to the general "Call ended" text.
  return (
    <Overlay
      visible
      animationType="none"
      onRequestClose={() => (ended ? call.close() : undefined)}
      accessibilityLabel={`Video call with ${call.patientName}`}
    >
      <View style={styles.screen} testID="call.screen">
        {Host && !ended ? (
          <View style={styles.host}>
            <Host />
          </View>
        ) : null}
        {PatientVideo && state.patientVideo ? (
          <View style={StyleSheet.absoluteFill} testID="call.patient_video">
            <PatientVideo style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
        <View style={styles.top}>
          <View style={styles.heading}>
            <CustomText style={styles.name} accessibilityRole="header" testID="call.patient_name">
              {call.patientName}
            </CustomText>
            <CustomText style={styles.status} accessibilityLiveRegion="polite" testID="call.status">
              {callStatusText(state, call.patientName)}
            </CustomText>
          </View>
          {!ended ? (
            <View style={styles.preview} testID="call.own_camera">
              {OwnCamera && !state.cameraOff ? <OwnCamera style={styles.previewVideo} /> : null}
              {state.cameraOff ? (
                <CustomText style={styles.previewOff}>{CALL_TEXTS.CAMERA_OFF}</CustomText>
              ) : null}
            </View>
          ) : null}
        </View>
        {ended ? (
          <View style={styles.endPanel} testID="call.ended">
            <CustomText style={styles.endText} testID="call.end_reason">
              {state.end ? CALL_END_TEXTS[state.end] : CALL_TEXTS.ENDED}
            </CustomText>
            <View style={styles.endActions}>
              {mayCallAgain(state.end) ? (
                <Pressable
                  onPress={() => call.callAgain()}
                  accessibilityRole="button"
                  accessibilityLabel="Call again"
                  testID="call.again"
                  style={[styles.endButton, styles.againButton]}
                >
                  <CustomText style={styles.endButtonText}>Call again</CustomText>
                </Pressable>
              ) : null}
              <Pressable
                onPress={() => call.close()}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="call.close"
                style={styles.endButton}
              >
                <CustomText style={styles.endButtonText}>Close</CustomText>
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.controls}>
            <RoundButton
              icon={state.muted ? 'mic-off' : 'mic'}
              label={state.muted ? 'Unmute' : 'Mute'}
              pressed={state.muted}
              onPress={() => call.toggleMicrophone()}
              testID="call.mute"
            />
            <RoundButton
              icon={state.cameraOff ? 'video-off' : 'video'}
              label={state.cameraOff ? 'Turn camera on' : 'Turn camera off'}
              pressed={state.cameraOff}
              onPress={() => call.toggleCamera()}
              testID="call.camera"
            />
            {room?.canSwitchCamera ? (
              <RoundButton
                icon="camera-flip"
                label={state.backCamera ? 'Use the front camera' : 'Use the back camera'}
                onPress={() => call.switchCamera()}
                testID="call.switch_camera"
              />
            ) : null}
            <RoundButton
              icon="hang-up"
              label="Hang up"
              danger
              onPress={hangUp}
              testID="call.hang_up"
            />
          </View>
        )}
      </View>
    </Overlay>
  );
}

/**
 * Together with the height this makes an upright 3:4 picture, 108 by 144. The frame and the video
 * inside it use the same two values, so the video fills the frame.
 */
const PREVIEW_WIDTH = 108;
const PREVIEW_HEIGHT = 144;
/**
 * Width and height are both 60 and the corner radius is half of that, 30, which makes the button a
 * circle; a new size needs changing only here.
 */
const ROUND = 60;

/**
 * The controls are placed absolutely at the bottom, so they keep their place whatever the
 * heading's height. The end panel stays in the normal flow and fills the space under the heading.
 * The preview clips its content, as the video would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black },
  host: { width: 0, height: 0, overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: space.md,
  },
  // Over the patient's video the words keep a dark ground of their own, dark enough that white
  // text reads at 4.5:1 even over a white picture.
  heading: {
    flexShrink: 1,
    marginRight: space.base,
    padding: space.md,
    borderRadius: space.md,
    backgroundColor: color.scrimDark,
  },
  name: { color: color.white, fontSize: fontSizes._2xl, fontWeight: 'bold' },
  status: { color: color.white, fontSize: fontSizes.md, marginTop: space._2xs },
  preview: {
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    borderRadius: space.md,
    overflow: 'hidden',
    backgroundColor: color.textSecondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  previewVideo: { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT },
  previewOff: { color: color.white, fontSize: fontSizes.sm },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space._3xl,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: color.scrimDarker,
    borderWidth: 1,
    borderColor: color.whiteDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPressed: { backgroundColor: color.white },
  hangUp: { backgroundColor: color.danger, borderColor: color.danger },
  endPanel: { flex: 1, justifyContent: 'center', padding: space._3xl },
  endText: { color: color.white, fontSize: fontSizes.lg, textAlign: 'center' },
  endActions: { flexDirection: 'row', justifyContent: 'center', marginTop: space._3xl },
  endButton: {
    paddingHorizontal: space._2xl,
    paddingVertical: space.lg,
    borderRadius: space._2xl,
    borderWidth: 1,
    borderColor: color.white,
    marginHorizontal: space.md,
  },
  againButton: { backgroundColor: color.brand, borderColor: color.brand },
  endButtonText: { color: color.white, fontSize: fontSizes.md, fontWeight: 'bold' },
});

export default VideoCallScreen;
