/*
 * Draws the top bar of a chat room and decides which of its controls the user gets. Room facts
 * come in as props, while the user, the case and the configuration come from the store. The bar
 * asks for the case on mount and whenever the case id changes, and copies it into its state once
 * the loaded id matches the room's. On each render `headerControls` turns these facts into four
 * flags that show or hide buttons. The two menus and the schedule overlay are opened by flags in
 * the state, and leaving the room passes through a confirming alert.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '../../components/Overlay';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { ChatActions } from '../../actions/ChatActions';
import { connectedActionProps } from '../../actions/Creators';
import { BuildConfig } from '../../config/BuildConfig';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import PLACEHOLDER_PERSON from '../../commonlib/images/user-sample.png';
import { Toast } from '../../commonlib/Toast';
import { Fonts } from '../../commonlib/styles/Fonts';
import {
  startVideoCall,
  videoPermissionsGranted,
  type TitleBarCase,
} from '../../components/TitleBar/TitleBarCalls';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform, type Subscription } from '../../platform';
import { CHAT_TEXT } from './ChatTexts';
import { ScheduleInteraction, type ScheduleCase } from './ScheduleInteraction';
import { color, fontSizes, space, radius, circle } from '../../theme';

export const HEADER_TEXTS = Object.freeze({
  LEAVE_ROOM: 'Leave room',
  CHAT: 'Chat',
  VIDEO: 'Video',
});

/**
 * The `roleId` that gets the video button and loses the schedule button.
 */
const SENIOR_DOCTOR = 2;
const PAGE_NAME = 'ChatContainer';
/**
 * The pause in `leaveRoom` between closing the menu overlay and showing the alert.
 */
const IOS_ALERT_DELAY_MS = 100;
/**
 * Also places the menus: the schedule menu starts at 56, right under the bar, and the more menu at
 * 48, overlapping it by 8.
 */
const BAR_HEIGHT = 56;

/** What the room hands its header. */
export interface ChatHeaderProps {
  ChatRoomId: string | null | undefined;
  CaseId: string | null | undefined;
  chatRoomName: string | undefined;
  chatRoomImageUrl: string | undefined;
  isCTRoom: boolean;
  isRoomClosed: boolean;
  isParticipant: boolean;
  isNotificationSubscribed: boolean;
  OnBackPressed: () => void;
  LeaveChatRoom: () => void;
}

export interface ChatRoomHeaderBarProps extends ChatHeaderProps {
  pageName: string;
}

/** The controls of the bar by role and room state (case-dependent ones wait for the case). */
export interface HeaderControls {
  scheduleLater: boolean;
  mute: boolean;
  video: boolean;
  more: boolean;
}

/**
 * Everything `headerControls` depends on, so the rules can be checked without drawing the bar. An
 * empty `ownProfileId` means no profile is known, and a null `caseDetails` means no matching case
 * has been loaded.
 */
export interface HeaderFacts {
  isCTRoom: boolean;
  isRoomClosed: boolean;
  isParticipant: boolean;
  roleId: unknown;
  ownProfileId: string;
  caseDetails: (ScheduleCase & { currentDoctorProfileId?: unknown }) | null;
}

/**
 * A pure function of its facts. For a senior doctor p-sr-2 in an open room whose case has a team
 * lead and the current doctor p-sr-1, it gives mute, video and more but not schedule later.
 */
export function headerControls(facts: HeaderFacts): HeaderControls {
  const { isCTRoom, isRoomClosed, isParticipant, ownProfileId, caseDetails } = facts;
  // A role of 2 or '2' both match; a missing role becomes NaN and counts as not senior.
  const senior = Number(facts.roleId) === SENIOR_DOCTOR;
  // Ids are compared as text, so a numeric 7 matches '7'. The checks for undefined and null come
  // first because String() would turn them into the words 'undefined' and 'null'.
  const current =
    ownProfileId !== '' &&
    caseDetails?.currentDoctorProfileId !== undefined &&
    caseDetails?.currentDoctorProfileId !== null &&
    String(caseDetails.currentDoctorProfileId) === ownProfileId;
  // False until the case is there, which holds back schedule later, video and more. Mute does not
  // depend on it and can show earlier.
  const lead = !!caseDetails?.careTeam?.teamLead;
  const open = !isRoomClosed;
  return {
    scheduleLater: lead && !isCTRoom && open && !senior && ownProfileId !== '',
    mute: isParticipant && open && !current,
    video: lead && open && !isCTRoom && senior,
    more: lead && open && !isCTRoom && !current && isParticipant,
  };
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  RoomCase: state.Chat.Case,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ chatActions: ChatActions });

type BarProps = ChatRoomHeaderBarProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * `CaseDetails` is the last loaded case that matched the room, not simply what the store holds
 * now. `showScheduleLaterModal` and `showMoreModal` are never both true, since opening one menu
 * closes the other.
 */
interface BarState {
  CaseDetails: (ScheduleCase & TitleBarCase & { currentDoctorProfileId?: unknown }) | null;
  careTeamTitle: string;
  showScheduleLaterModal: boolean;
  scheduleInteractionModal: boolean;
  showMoreModal: boolean;
  interactionType: 'chat' | 'video';
}

/**
 * Turns an id into text so that 12 and '12' compare equal. Anything but a string or a number
 * becomes '', which the callers treat as no value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The row of controls of a room shown as a scene of its own. */
export class ChatRoomHeaderBarView extends React.Component<BarProps, BarState> {
  /**
   * Held from mount to unmount; the platform calls back into this instance until it is removed.
   */
  private againListener: Subscription | null = null;
  /**
   * Set only on iOS, while the leave alert is waiting to be shown.
   */
  private alertTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: BarProps) {
    super(props);
    // The store may already hold this room's case, in which case the first render shows the
    // controls that depend on it.
    this.state = {
      CaseDetails: this.caseOfRoom(props),
      careTeamTitle: ConfigReader.getCareTeamTagText(props.Configurations),
      showScheduleLaterModal: false,
      scheduleInteractionModal: false,
      showMoreModal: false,
      interactionType: 'video',
    };
  }

  componentDidMount(): void {
    this.againListener = platform().videoCall.onCallRequestedAgain(this.onCallRequestedAgain);
    // Asked for even when the constructor found the case in the store. The action's result is not
    // read here: a new `RoomCase` reaches the bar as a prop and is taken over in
    // `componentDidUpdate`.
    if (this.props.CaseId) {
      void this.props.chatActions.GetCaseDataById(this.props.CaseId, this.accessToken);
    }
  }

  componentDidUpdate(previous: BarProps): void {
    // Either side can complete the match: the case may arrive after the id, or the id may change
    // to that of a case already loaded.
    if (previous.RoomCase !== this.props.RoomCase || previous.CaseId !== this.props.CaseId) {
      const found = this.caseOfRoom(this.props);
      // A case that does not match is not written as null, so the controls do not vanish when the
      // store moves on to another case.
      if (found) {
        this.setState({ CaseDetails: found });
      }
    }
    // Tied to a change of the id, not to every update; otherwise each new `RoomCase` would start
    // another request.
    if (previous.CaseId !== this.props.CaseId && this.props.CaseId) {
      void this.props.chatActions.GetCaseDataById(this.props.CaseId, this.accessToken);
    }
    const list = this.props.Configurations;
    // An empty or missing configuration keeps the title already shown.
    if (previous.Configurations !== list && Array.isArray(list) && list.length > 0) {
      this.setState({ careTeamTitle: ConfigReader.getCareTeamTagText(list) });
    }
  }

  componentWillUnmount(): void {
    this.againListener?.remove();
    this.againListener = null;
    // Without this, an alert still waiting would open after the bar is gone and offer to leave a
    // room no longer on screen.
    if (this.alertTimer) {
      clearTimeout(this.alertTimer);
      this.alertTimer = null;
    }
  }

  /**
   * The store has a single case slot that may hold the case of another room, so the ids must
   * agree. An absent `CaseId` gives null before the comparison; otherwise an empty id would equal
   * the '' that `text` returns for a case without one.
   */
  private caseOfRoom(props: BarProps): BarState['CaseDetails'] {
    const loaded = props.RoomCase;
    return props.CaseId && loaded && typeof loaded === 'object' && text(loaded.id) === props.CaseId
      ? loaded
      : null;
  }

  private get user() {
    const user = this.props.CurrentUser;
    return user ? user : null;
  }

  /**
   * The user's id as text; `|| null` turns the empty text of a missing id into null.
   */
  private get accessToken(): string | null {
    return this.user ? text(this.user.id) || null : null;
  }

  /**
   * Taken from the first profile, the same one `controls` takes the role from, so id and role
   * belong together. It is '' without a user or profile.
   */
  private get ownProfileId(): string {
    return text(this.user?.profiles?.[0]?.id);
  }

  /**
   * Worked out anew on each render instead of being kept in the state, so the flags cannot lag
   * behind the props or the loaded case.
   */
  private controls(): HeaderControls {
    return headerControls({
      isCTRoom: this.props.isCTRoom,
      isRoomClosed: this.props.isRoomClosed,
      isParticipant: this.props.isParticipant,
      roleId: this.user?.profiles?.[0]?.roleId,
      ownProfileId: this.ownProfileId,
      caseDetails: this.state.CaseDetails,
    });
  }

  /**
   * The room's own callback runs before the scene changes; the confirmed leave keeps the same
   * order.
   */
  private readonly back = () => {
    this.props.OnBackPressed();
    SceneRouter.chatList();
  };

  /** The toast does not wait: the icon follows the room details once they come back. */
  private readonly toggleSubscription = () => {
    const { chatActions, ChatRoomId, isNotificationSubscribed, Configurations } = this.props;
    if (isNotificationSubscribed) {
      void chatActions.UnSubscribeNotification(this.accessToken, ChatRoomId, this.ownProfileId);
      Toast.show(ConfigReader.getNotificationUnsubscriptionText(Configurations), Toast.SHORT);
    } else {
      void chatActions.SubscribeNotification(this.accessToken, ChatRoomId, this.ownProfileId);
      Toast.show(ConfigReader.getNotificationSubscriptionText(Configurations), Toast.SHORT);
    }
  };

  /**
   * The permission step comes first, and a refusal ends the press here. The call itself is in
   * `callNow` so that a repeated request can share it.
   */
  private readonly videoCall = async () => {
    if (await videoPermissionsGranted({ quietOnRefusal: true })) {
      await this.callNow();
    }
  };

  /**
   * Reads the case when the call starts, not when the button was pressed, so a case that arrived
   * during the permission step is the one used.
   */
  private async callNow(): Promise<void> {
    const caseRecord = this.state.CaseDetails;
    if (caseRecord) {
      await startVideoCall(this.user ?? '', caseRecord, this.props.pageName);
    }
  }

  /** The call screen asks again: the same call, without the permission step; none without a case. */
  private readonly onCallRequestedAgain = () => {
    void this.callNow();
  };

  /**
   * The case button is drawn whatever the room state, so a press without a case id has to be
   * ignored here.
   */
  private readonly openCase = () => {
    if (this.props.CaseId) {
      SceneRouter.onepage_review({ caseId: this.props.CaseId });
    }
  };

  /**
   * The updater form flips the latest state, so two quick presses end where they began. Clearing
   * the other flag keeps the rule that one menu at most is open, which `renderMenus` relies on.
   */
  private readonly toggleScheduleMenu = () =>
    this.setState(s => ({
      showScheduleLaterModal: !s.showScheduleLaterModal,
      showMoreModal: false,
    }));

  private readonly toggleMoreMenu = () =>
    this.setState(s => ({ showMoreModal: !s.showMoreModal, showScheduleLaterModal: false }));

  private readonly closeMenus = () =>
    this.setState({ showMoreModal: false, showScheduleLaterModal: false });

  /**
   * The chosen type, the closing of the menu and the opening of the schedule overlay go into one
   * update, so no render shows both overlays or the type of an earlier choice.
   */
  private openSchedule(interactionType: 'chat' | 'video'): void {
    this.setState({
      showScheduleLaterModal: false,
      interactionType,
      scheduleInteractionModal: true,
    });
  }

  private readonly closeSchedule = () => this.setState({ scheduleInteractionModal: false });

  /**
   * Closes the menu first, then asks; nothing is left until the alert's confirming button is
   * pressed. On iOS the alert comes 100 ms later, on other platforms at once.
   */
  private readonly leaveRoom = () => {
    this.setState({ showMoreModal: false });
    const ask = () => {
      // The timer has fired by now, so unmounting has nothing left to cancel.
      this.alertTimer = null;
      platform().appAlert.show(CHAT_TEXT.LEAVE_TITLE, CHAT_TEXT.LEAVE_MESSAGE, [
        { text: CHAT_TEXT.CANCEL, style: 'cancel' },
        {
          text: CHAT_TEXT.LEAVE,
          // The leave request goes out first, while the room is still on screen, and the way out
          // then follows `back`. Its result is not waited for.
          onPress: () => {
            this.props.LeaveChatRoom();
            this.props.OnBackPressed();
            SceneRouter.chatList();
          },
        },
      ]);
    };
    if (platform().deviceInfo.getPlatformName() === 'ios') {
      this.alertTimer = setTimeout(ask, IOS_ALERT_DELAY_MS);
    } else {
      ask();
    }
  };

  /**
   * The look also carries state: 'inverted' is the white disc with a brand-coloured icon that
   * marks the button whose menu is open. All looks but 'plain' are drawn round, and 'brand' adds a
   * darker fill and a border.
   */
  private renderIconButton(
    icon: string,
    label: string,
    onPress: () => void,
    testID: string,
    look: 'plain' | 'circle' | 'inverted' | 'brand' = 'plain',
  ) {
    const inverted = look === 'inverted';
    return (
      <Pressable
        onPress={onPress}
        style={[
          styles.iconButton,
          look !== 'plain' ? styles.circle : null,
          inverted ? styles.inverted : null,
          look === 'brand' ? styles.brandCircle : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <ZelvoIcon name={icon} size={20} color={inverted ? color.brand : color.white} />
      </Pressable>
    );
  }

  /**
   * The menu sits inside a full-size backdrop, so a press outside its rows closes it, as does the
   * overlay's close request. Past the early return one flag is set, so when it is not the schedule
   * flag it must be the more flag.
   */
  private renderMenus() {
    const { showScheduleLaterModal, showMoreModal } = this.state;
    if (!showScheduleLaterModal && !showMoreModal) {
      return null;
    }
    return (
      <Overlay transparent visible onRequestClose={this.closeMenus}>
        <Pressable
          style={styles.clearBackdrop}
          onPress={this.closeMenus}
          accessibilityLabel="Close the menu"
          testID="chatHeader.menu_backdrop"
        >
          {showScheduleLaterModal ? (
            <View style={styles.scheduleMenu} testID="chatHeader.schedule_menu">
              {(['chat', 'video'] as const).map(kind => {
                const label = kind === 'chat' ? HEADER_TEXTS.CHAT : HEADER_TEXTS.VIDEO;
                return (
                  <Pressable
                    key={kind}
                    onPress={() => this.openSchedule(kind)}
                    style={styles.menuRow}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID={`chatHeader.schedule_${kind}`}
                  >
                    <ZelvoIcon
                      name={kind === 'chat' ? 'chat-room' : 'video'}
                      size={20}
                      color={color.brand}
                    />
                    <CustomText style={styles.menuText}>{label}</CustomText>
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View style={styles.moreMenu} testID="chatHeader.more_menu">
              <Pressable
                onPress={this.leaveRoom}
                style={styles.menuRow}
                accessibilityRole="button"
                accessibilityLabel={HEADER_TEXTS.LEAVE_ROOM}
                testID="chatHeader.leave"
              >
                <ZelvoIcon name="cross" size={18} color={color.text} />
                <CustomText style={styles.menuText}>{HEADER_TEXTS.LEAVE_ROOM}</CustomText>
              </Pressable>
            </View>
          )}
        </Pressable>
      </Overlay>
    );
  }

  render() {
    const { chatRoomName, chatRoomImageUrl, isCTRoom, isNotificationSubscribed } = this.props;
    // Only these four controls are conditional; back and case details are drawn in every state of
    // the room.
    const shown = this.controls();
    const { showScheduleLaterModal, showMoreModal } = this.state;
    return (
      <View style={styles.bar} testID="chatHeader">
        {this.renderIconButton('left', 'Back', this.back, 'chatHeader.back')}
        <View style={styles.avatar}>
          {chatRoomImageUrl ? (
            <Image
              source={{ uri: BuildConfig.ASSET_URL + chatRoomImageUrl }}
              style={styles.picture}
            />
          ) : (
            <Image source={PLACEHOLDER_PERSON} style={styles.person} />
          )}
        </View>
        <CustomText style={styles.name} numberOfLines={1} testID="chat.title">
          {chatRoomName ?? ''}
        </CustomText>
        {isCTRoom ? (
          <View style={styles.tag}>
            <CustomText style={styles.tagText}>{this.state.careTeamTitle}</CustomText>
          </View>
        ) : null}
        {shown.scheduleLater
          ? this.renderIconButton(
              'calendar-view',
              'Schedule later',
              this.toggleScheduleMenu,
              'chatHeader.schedule_later',
              showScheduleLaterModal ? 'inverted' : 'circle',
            )
          : null}
        {shown.mute
          ? this.renderIconButton(
              isNotificationSubscribed ? 'notification-unmute' : 'notification-mute',
              isNotificationSubscribed ? 'Mute notifications' : 'Unmute notifications',
              this.toggleSubscription,
              'chatHeader.mute',
            )
          : null}
        {shown.video
          ? this.renderIconButton(
              'video',
              'Video call',
              () => void this.videoCall(),
              'chatHeader.video',
              'brand',
            )
          : null}
        {this.renderIconButton('clinical-record', 'Case details', this.openCase, 'chatHeader.case')}
        {shown.more
          ? this.renderIconButton(
              'more',
              'More',
              this.toggleMoreMenu,
              'chatHeader.more',
              showMoreModal ? 'inverted' : 'circle',
            )
          : null}
        {this.renderMenus()}
        {this.state.scheduleInteractionModal ? (
          <Overlay transparent visible onRequestClose={this.closeSchedule}>
            <ScheduleInteraction
              CaseDetails={this.state.CaseDetails}
              CurrentCase={this.props.RoomCase}
              CurrentUser={this.props.CurrentUser}
              type={this.state.interactionType}
              nowOrLaterNotRequired={false}
              images={PLACEHOLDER_PERSON}
              close={this.closeSchedule}
              schedule={this.props.chatActions.ScheduleChatInteraction}
            />
          </Overlay>
        ) : null}
      </View>
    );
  }
}

/**
 * The store supplies user, case and configuration; the owner still passes `pageName`, which goes
 * along with each call that is started.
 */
export const ChatRoomHeaderBar = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ChatRoomHeaderBarView);

/** The brand-coloured strip at the top of a room shown as a scene of its own. */
export function ChatHeader(props: ChatHeaderProps) {
  // Read while drawing and not when the module loads, so importing this module does not already
  // need the platform.
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  return (
    <View style={[styles.strip, ios ? styles.iosStrip : null]}>
      <ChatRoomHeaderBar {...props} pageName={PAGE_NAME} />
    </View>
  );
}

/**
 * The room picture fills the 36-point avatar and is cut round by `overflow`, while the 20-point
 * placeholder sits centred on its white disc. The name takes the free width, which pushes the
 * controls to the right edge.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: color.brand },
  iosStrip: { paddingTop: space._2xl },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space._2xs,
  },
  iconButton: {
    width: 36,
    height: 36,
    marginHorizontal: space._3xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: radius._4xl },
  inverted: { backgroundColor: color.white },
  brandCircle: {
    backgroundColor: color.brandDark,
    borderWidth: 1,
    borderColor: color.white,
  },
  avatar: {
    ...circle(36),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 36, height: 36 },
  person: { width: 20, height: 20 },
  name: {
    flex: 1,
    marginHorizontal: space.md,
    color: color.white,
    fontSize: fontSizes.md,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
  },
  tag: {
    paddingHorizontal: space.sm,
    paddingVertical: space._3xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.white,
    marginRight: space._2xs,
  },
  tagText: { color: color.white, fontSize: fontSizes._2xs },
  clearBackdrop: { flex: 1 },
  scheduleMenu: {
    marginTop: BAR_HEIGHT,
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.separator,
  },
  moreMenu: {
    position: 'absolute',
    top: BAR_HEIGHT - 8,
    right: 8,
    backgroundColor: color.white,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.separator,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, height: 44 },
  menuText: { marginLeft: space.lg, color: color.text, fontSize: fontSizes.base },
});

export default ChatHeader;
