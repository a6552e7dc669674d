/*
 * Draws the foot of a chat room, plus a leave bar and an offline patient tag that are placed on
 * their own. RoomFoot receives a region already worked out by the rules in ChatRoomRules and
 * switches on its kind, so who may write is not decided here. The functions keep no state: texts,
 * flags and handlers come in through props, and taps go back out through the callbacks. Pill
 * serves the closed, not-a-member and join cases, and one style sheet at the end is shared by all.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { ZelvoIcon } from '../../icons';
import type { NotificationAction } from '../../commonlib/push/PushRecords';
import type { PickedDocument } from '../../platform';
import { ChatInput } from './ChatInput';
import { ChatSymptomMetadataSheet } from './ChatSymptomMetadataSheet';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import type { BottomRegion } from './ChatRoomRules';
import type { PickedFile } from './ChatUploadQueue';
import { CHAT_TEXT } from './ChatTexts';
import { ChatToolbox } from './Toolbox/ChatToolbox';
import type { ChatContainerProps, Rec } from './ChatContainerProps';
import { color, fontSizes, radius, space } from '../../theme';

/** What the room hands its input region, the plain input or the toolbox. */
export interface RoomInputParams {
  /**
   * May be null, so an input that reads it has to cope with a room that has no id.
   */
  chatRoomId: string | null;
  CaseId: string | undefined;
  isCTRoom: boolean;
  caseData: unknown;
  UpdateLocalMsgToList: (record: ChatMsgJson, redraw: boolean) => void;
  HandleSubmitChat: (record: ChatMsgJson) => void;
  UpdateIsTyping: (flag: boolean) => void;
}

/** The foot of the room: its input, or the note that stands in for it. */
export function RoomFoot(props: {
  region: BottomRegion;
  /**
   * Read only for the not-a-member text; when the lookup gives null or undefined, the pill is
   * drawn with an empty text.
   */
  configurations: ChatContainerProps['Configurations'];
  /**
   * Called during render, and only when the region asks for the note, so it must be free of side
   * effects.
   */
  appointmentNote: () => { title: string; body: string };
  joinLines: string[];
  onJoin: () => void;
  markedSymptom: unknown;
  hideSymptomCollection: () => void;
  marginBottom: number;
  withToolbox: boolean;
  input: RoomInputParams;
  /**
   * This, the task completion and addAudio reach the toolbox alone; the plain input is given none
   * of them.
   */
  chatTask: Rec | null;
  chatTaskCompletion: NotificationAction | null;
  addPhotos: (items: readonly PickedFile[]) => void;
  addDocument: (file: PickedDocument | undefined) => void;
  addAudio: (path: string, seconds: number) => void;
}): React.ReactElement | null {
  const { region } = props;
  // Switching on the kind also narrows the type: appointmentNote and joinPill can be read only
  // inside the noInput case.
  switch (region.kind) {
    case 'closed':
      return <Pill testID="chat.closed" lines={[CHAT_TEXT.CLOSED]} />;
    case 'notMember':
      return (
        <Pill
          testID="chat.not_member"
          lines={[
            String(
              ConfigReader.getStaticText(
                props.configurations,
                'chatWindow',
                'notMemberOfTheCase',
              ) ?? '',
            ),
          ]}
        />
      );
    // The two flags are tested separately, though bottomRegion sets at most one: the note needs a
    // participant, the join pill a non-participant. A junior doctor outside the room gives
    // joinPill true and the note false. A senior doctor outside gives false for both, and the
    // fragment then draws nothing.
    case 'noInput':
      return (
        <>
          {region.appointmentNote ? <AppointmentNote note={props.appointmentNote()} /> : null}
          {region.joinPill ? (
            <Pill testID="chat.join" lines={props.joinLines} onPress={props.onJoin} />
          ) : null}
        </>
      );
    // The sheet takes the place of the input, which React unmounts meanwhile, so anything the
    // input keeps only in component state is gone when it comes back.
    case 'symptomSheet':
      return (
        <ChatSymptomMetadataSheet
          content={props.markedSymptom}
          hide={props.hideSymptomCollection}
        />
      );
    // Both inputs get the same spread parameters. Changing withToolbox while the room is open
    // swaps one component type for another, so React mounts a new input instead of updating the
    // old one.
    case 'input':
      return (
        <View style={{ marginBottom: props.marginBottom }}>
          {props.withToolbox ? (
            <ChatToolbox
              {...props.input}
              chatTask={props.chatTask}
              chatTaskCompletion={props.chatTaskCompletion}
              addPhotos={props.addPhotos}
              addDocument={props.addDocument}
              addAudio={props.addAudio}
            />
          ) : (
            <ChatInput
              {...props.input}
              addPhotos={props.addPhotos}
              addDocument={props.addDocument}
            />
          )}
        </View>
      );
    // The waiting kind ends here, which keeps the input away until the room's details arrive. A
    // kind newly added to BottomRegion would also land here and draw nothing, without a type
    // error.
    default:
      return null;
  }
}

/** The bar that lets the case's doctor leave the room. */
export function LeaveBar(props: { onPress: () => void }): React.ReactElement {
  // Draws whenever it is mounted; the rule for who gets it is showsLeaveBar in ChatRoomRules.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CHAT_TEXT.LEAVE_BAR}
      testID="chat.leave_bar"
      onPress={props.onPress}
      style={styles.leaveBar}
    >
      <ZelvoIcon name="arrow-right" size={16} color={color.brand} />
      <CustomText style={styles.leaveText}>{CHAT_TEXT.LEAVE_BAR}</CustomText>
    </Pressable>
  );
}

/**
 * Both texts are drawn as given, even when empty: appointmentNote returns an empty title when
 * there is no schedule.
 */
function AppointmentNote(props: { note: { title: string; body: string } }): React.ReactElement {
  return (
    <View style={styles.note} testID="chat.appointment_note">
      <CustomText style={styles.noteTitle}>{props.note.title}</CustomText>
      <CustomText style={styles.noteBody}>{props.note.body}</CustomText>
    </View>
  );
}

/** The tag on a patient the care team sees offline, beside the top of the chat area. */
export function OfflinePatientTag(props: { text: string; top: number }): React.ReactElement {
  // The tag is positioned absolutely against the right edge, so it takes no space in the layout
  // and its height on the screen comes from the caller's top.
  return (
    <View style={[styles.offlineTag, { top: props.top }]} testID="chat.offline_patient">
      <ZelvoIcon name="logo" size={14} color={color.white} />
      <CustomText style={styles.offlineText}>{props.text}</CustomText>
    </View>
  );
}

/** A rounded note at the foot of the room; pressable when it does something. */
function Pill(props: { lines: string[]; testID: string; onPress?: () => void }) {
  // The first line is the main text and the others follow in the brand colour. Those others serve
  // as their own React keys, so they must differ from one another.
  const [first, ...rest] = props.lines;
  const body = (
    <>
      <CustomText style={styles.pillText}>{first}</CustomText>
      {rest.map(line => (
        <CustomText key={line} style={styles.pillLine}>
          {line}
        </CustomText>
      ))}
    </>
  );
  // Without a handler the pill is a plain View, so it is not announced as a button. Both branches
  // share one body and style and look the same.
  return props.onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.lines.join(' ')}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.pill}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={props.testID} style={styles.pill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  leaveBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.CARD_GAP,
    backgroundColor: color.white,
  },
  leaveText: {
    marginLeft: Metrics.CARD_GAP,
    fontSize: fontSizes.base,
    color: color.brand,
  },
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: Metrics.CARD_TOP_MARGIN,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN * 2,
    paddingVertical: Metrics.CARD_GAP,
    borderRadius: radius._5xl,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.borderStrong,
  },
  pillText: { fontSize: fontSizes.base, color: color.text },
  pillLine: { fontSize: fontSizes.base, color: color.brand },
  note: {
    marginHorizontal: Metrics.CARD_LEFT_MARGIN,
    marginVertical: Metrics.CARD_GAP,
    padding: Metrics.CARD_LEFT_MARGIN,
    borderRadius: radius.base,
    backgroundColor: color.white,
  },
  noteTitle: { fontSize: fontSizes.base, color: color.text },
  noteBody: { fontSize: fontSizes.base - 2, color: color.textSecondary, marginTop: space._2xs },
  offlineTag: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.CARD_GAP,
    paddingVertical: space._2xs,
    borderTopLeftRadius: radius.xl,
    borderBottomLeftRadius: radius.xl,
    backgroundColor: color.textFaded,
  },
  offlineText: { marginLeft: space._2xs, fontSize: fontSizes.base - 2, color: color.white },
});
