/*
 * Draws one chat room and ties together the helpers that do most of its work: one for the session,
 * one for the messages and one for scrolling. They reach the view as their host, and its React
 * state is what gets drawn. Mounting registers listeners, signs in to the realtime database and
 * runs resetPage; later prop changes go through applyRoomUpdates. Leaving and switching share
 * clearData, which takes the old room down before the session moves to a new one. The connected
 * component at the end supplies the store's props.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import type { NotificationAction } from '../../commonlib/push/PushRecords';
import { CustomText } from '../../components/CustomText';
import { FloatingCard } from '../../components/FloatingCard';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { popOnBackKey } from '../../navigation/BackKeyPop';
import { platform, type PickedDocument, type Subscription } from '../../platform';
import type {
  DocumentTagGroup,
  SelectedDocument,
} from '../../components/TaggingComponent/TaggingComponent';
import { savedFirebaseConfig } from '../../commonlib/ConfigReader';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { appointmentNote, bottomRegion, showsLeaveBar } from './ChatRoomRules';
import { ChatMessageList, type ChatRowContext } from './ChatMessageList';
import type { PickedFile } from './ChatUploadQueue';
import { ChatTimeBreaker } from './ChatTimeBreaker';
import { CaseApprovalReminderCard } from './CaseApprovalReminderCard';
import { ChatHeader } from './ChatHeader';
import { TypingIndicator } from './TypingIndicator';
import { CHAT_TEXT } from './ChatTexts';
import {
  gatesOf,
  initialStateOf,
  mapDispatchToProps,
  mapStateToProps,
  userOf,
  type ChatContainerProps,
  type ChatRoomHost,
  type Gates,
  type Rec,
  type State,
} from './ChatContainerProps';
import { ChatRoomSession } from './ChatRoomSession';
import { ChatRoomMessages } from './ChatRoomMessages';
import { ChatRoomScroll } from './ChatRoomScroll';
import { applyRoomUpdates, type ChatRoomPieces } from './ChatRoomUpdates';
import { LeaveBar, OfflinePatientTag, RoomFoot } from './ChatRoomParts';
import { RoomSheets } from './ChatRoomSheets';
import { isRecord, isPresent } from '../../model/guards';
import { color, fontSizes } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

const EXPLAIN_TASK = 'EXPLAIN';
const OFFLINE_SERVICE = 'OFFLINE';

export type { ChatContainerParams, ChatContainerProps } from './ChatContainerProps';

/**
 * The chat room: the room's messages from the realtime database, what the doctor sends, the
 * doctor's presence in the room, and the room's details and participants. Shown as the scene
 * `chat` and embedded as the Chat tab of a case. It lays out the room; the room held and the
 * doctor's presence, the messages and what is sent, and the list's scrolling live beside it.
 */
export class ChatContainerView
  extends React.Component<ChatContainerProps, State>
  implements ChatRoomHost
{
  /**
   * Taken from the first props only; a gate that changes later has no effect until the view is
   * made anew.
   */
  private readonly gates: Gates;
  /**
   * True from mount to unmount. setDataSource checks it, so late calls set no state on a view that
   * has gone.
   */
  mounted = false;
  /**
   * Stays null for a room without a header, which takes no back key.
   */
  private backKey: Subscription | null = null;
  /**
   * EventRegister removes a listener by the id it gave out, so the ids are kept until unmount.
   */
  private eventIds: string[] = [];
  private readonly session: ChatRoomSession;
  private readonly chat: ChatRoomMessages;
  private readonly scroll: ChatRoomScroll;
  private readonly pieces: ChatRoomPieces;

  constructor(props: ChatContainerProps) {
    super(props);
    this.gates = gatesOf(props);
    // The callback uses `this.chat`, which is assigned only further down. That works as long as
    // the session does not call it from its own constructor.
    this.session = new ChatRoomSession(this, this.gates, () => {
      this.chat.start();
      this.chat.watchPresence();
    });
    // Needs the session first, because the initial state carries the id of the room the session
    // holds.
    this.state = initialStateOf(props, this.session.room.id);
    this.chat = new ChatRoomMessages(this, this.session, this.gates);
    // Shares the message list object with `chat`. The list therefore has to be emptied in place,
    // as resetPage does with clear(); a new list would leave the scrolling with the old one.
    this.scroll = new ChatRoomScroll(this, this.chat.messages);
    this.pieces = {
      host: this,
      session: this.session,
      chat: this.chat,
      // `loadNewChat` takes the list off the screen. resetPage, which clearData runs last on a
      // switch, sets it back to false.
      switchRoom: roomId => {
        this.setState({ loadNewChat: true });
        this.clearData(roomId);
      },
    };
  }

  /** What the gallery and the camera hand over, through the input's attachment bar. */
  readonly addPhotos = (items: readonly PickedFile[]): void => this.chat.uploads.addPhotos(items);

  readonly addDocument = (file: PickedDocument | undefined): void =>
    this.chat.uploads.addDocument(file as PickedFile | undefined);

  readonly addAudio = (path: string, seconds: number): void =>
    this.chat.uploads.addAudio(path, seconds);

  // ----- lifecycle -----

  componentDidMount(): void {
    // Set before the rest, because setDataSource does nothing while it is false.
    this.mounted = true;
    const { chatActions, noHeader } = this.props;
    // What the room needs before it is first drawn.
    const saved = savedFirebaseConfig(this.props.Configurations);
    // The database app is set up here, ahead of the sign-in further down. Without a saved
    // configuration the gap is reported as a non-fatal error and mounting goes on.
    if (saved?.config) {
      chatActions.InitializeFirebase(saved.config);
    } else {
      AppAnalytics.reportNonFatal(CHAT_TEXT.NO_FIREBASE_CONFIG);
    }
    // Only a room shown as its own scene answers the back key. As a tab, popping would close the
    // scene around it.
    if (!noHeader) {
      this.backKey = popOnBackKey();
    }
    chatActions.ClearTagDetails();
    chatActions.ClearAnnotationCount();
    this.eventIds = [
      EventRegister.addEventListener('appState', this.session.onAppState),
      EventRegister.addEventListener('COMMAND', this.session.onCommand),
      EventRegister.addEventListener('appGoingIntoBackground', this.session.onGoingIntoBackground),
    ];
    const tags = this.props.AutoNERReducer;
    const selectedCaseId = isRecord(this.props.SelectedCase) ? this.props.SelectedCase.id : null;
    // The first entry decides for the whole list: if it belongs to case-9 while case-1003 is
    // selected, all tags are cleared. With no selected case the comparison is with null, so a
    // first entry that has a case id clears the list as well.
    if (Array.isArray(tags) && tags.length > 0 && tags[0]?.caseId !== selectedCaseId) {
      chatActions.ClearNERList();
    }

    // And once it is drawn.
    const user = userOf(this.props);
    // Signing in needs both the token and the user's id. If either is missing this is reported,
    // and the room is still set up below.
    if (user && isPresent(user.firebaseToken) && isPresent(user.id)) {
      chatActions.AuthenticateUser(user.firebaseToken as string, user.id);
    } else {
      AppAnalytics.reportNonFatal(CHAT_TEXT.NO_FIREBASE_TOKEN);
    }
    // Checked once, at mount. A task of this type set later through setChatTask does not load the
    // case from here.
    if (this.state.chatTask?.type === EXPLAIN_TASK && isRecord(this.props.SelectedCase)) {
      const caseId = String(this.props.SelectedCase.id ?? '');
      this.props.caseActions.GetCaseById(caseId, this.session.accessToken);
      this.props.caseActions.GetDiagnosticTest(caseId, this.session.accessToken);
    }
    // Comes after the event listeners and the sign-in, since it announces the doctor's presence,
    // starts the repeating timer and asks for the room's details.
    this.resetPage();
    this.props.actions.ReadFeatureData(user, {}, ['audioFeature']);
    this.session.getFloatingCard();
    this.scroll.listenToKeyboard();
  }

  componentDidUpdate(prev: ChatContainerProps): void {
    // This also runs after each of the view's own state changes, with the props unchanged. What is
    // done there must depend on a difference from `prev`, or a state change made in it would start
    // the next update without end.
    applyRoomUpdates(this.pieces, prev);
  }

  componentWillUnmount(): void {
    // Must come first: clearData below ends up in setDataSource, which then returns without
    // setting state.
    this.mounted = false;
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    this.backKey?.remove();
    this.backKey = null;
    this.eventIds.forEach(id => EventRegister.removeEventListener(id));
    this.eventIds = [];
    this.scroll.stop();
    // Without an id, clearData only takes the room down and sends the final presence `false`; it
    // neither switches nor resets the page.
    this.clearData();
  }

  // ----- the room's operations -----

  readonly OnBackPressed = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  readonly LeaveChatRoom = (): void => this.session.LeaveChatRoom();

  readonly joinChatRoom = (): void => this.session.joinChatRoom();

  readonly UpdateIsTyping = (flag: boolean): void => this.session.UpdateIsTyping(flag);

  readonly fetchChatRoomDetails = (): void => this.session.fetchChatRoomDetails();

  /** Adds a record made on the device, or puts it in place of its earlier self. */
  readonly UpdateLocalMsgToList = (record: ChatMsgJson, redraw: boolean): void =>
    this.chat.UpdateLocalMsgToList(record, redraw);

  /** Marks an added record as being sent and submits it; a record the list lacks is not sent. */
  readonly HandleSubmitChat = (record: ChatMsgJson): void => this.chat.HandleSubmitChat(record);

  /** A failed send is sent again as it was; a failed upload is handed back to its queue. */
  readonly RetryMsgSend = (messageId: string): void => this.chat.RetryMsgSend(messageId);

  readonly handleFloatingCardAction = (action: NotificationAction | null | undefined): void =>
    this.session.handleFloatingCardAction(action);

  readonly handleFloatingCardTimerEnd = (): void => {
    this.setState({ floatingCardData: null });
  };

  readonly setChatTask = (task: Rec | null): void => {
    this.setState({ chatTask: task });
  };

  /** A countdown's reason, in a sheet. */
  readonly showTimerReasonModal = (reason: string): void => {
    this.setState({ showTimerModal: true, timerReason: reason });
  };

  private readonly hideTimerReasonModal = (): void => {
    this.setState({ showTimerModal: false, timerReason: null });
  };

  /** The symptom a row's popup chose, whose details take the input's place. */
  readonly showSymptomCollection = (symptom: unknown): void => {
    // Both fields change together here and in hideSymptomCollection, so the details are never
    // shown without the symptom they belong to.
    this.setState({ showSymptomCollection: true, markedSymptom: symptom });
  };

  private readonly hideSymptomCollection = (): void => {
    this.setState({ showSymptomCollection: false, markedSymptom: null });
  };

  readonly disableKeyboardState = (flag: boolean): void => {
    this.setState({ isModalActive: !!flag });
  };

  /**
   * The values the object was last built from and the object itself; null until the rows are first
   * drawn.
   */
  private rowContextMemo: { key: unknown[]; value: ChatRowContext } | null = null;

  /** The rows' shared inputs, one object while they stay the same, so rows are not redrawn. */
  private rowContext(): ChatRowContext {
    const { caseId, chatRoomId, isCTRoom, isRoomClosed, isJrDr } = this.state;
    // In a CT room nobody counts as the owner, whatever the props say.
    const isOwner = !!this.props.isOwner && !isCTRoom;
    // Compared by position with the last key: if `isRoomClosed` goes from false to true, the
    // fourth pair differs and a new object is made. A changing value added to the context must be
    // added here too, or rows keep the old one. The gates and callbacks can be left out because
    // they stay the same for the life of the view.
    const key = [caseId, chatRoomId, isCTRoom, isRoomClosed, isJrDr, isOwner];
    if (!this.rowContextMemo || key.some((k, i) => k !== this.rowContextMemo!.key[i])) {
      this.rowContextMemo = {
        key,
        value: {
          caseId,
          ChatRoomId: chatRoomId,
          isOwner,
          isCTRoom,
          isRoomClosed,
          isJrDr,
          NERFeatureGate: this.gates.NERFeatureGate,
          RetryMsgSend: this.RetryMsgSend,
          showTimerReasonModal: this.showTimerReasonModal,
          showSymptomCollection: this.showSymptomCollection,
          disableKeyboardState: this.disableKeyboardState,
          setChatTask: this.setChatTask,
        },
      };
    }
    return this.rowContextMemo.value;
  }

  // ----- page -----

  private resetPage(): void {
    // Starts the held room afresh. It runs once at mount and again at the end of each switch, so
    // nothing here may assume a first opening.
    const { chatActions } = this.props;
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    // Messages and participants are emptied before any details are applied, so nothing of the
    // previous room mixes with the new one.
    this.chat.messages.clear();
    this.session.participants = {};
    // With no case in the props, the one already in the state is kept.
    if (isPresent(this.props.SelectedCase)) {
      this.setState({ selectedCase: this.props.SelectedCase });
    }
    // On a switch, clearData has already sent `false` for the old room, so this `true` is for the
    // new one.
    this.session.sendSession(true);
    // The store may still hold the details of a room shown earlier. Only matching ones are used at
    // once; the fetch below is made either way and brings fresh ones.
    if (this.session.belongsToRoom(this.props.ChatRoomDetails)) {
      this.session.updateOnChatRoomDetails(this.props.ChatRoomDetails as Rec);
    }
    this.session.fetchChatRoomDetails();
    this.session.startSessionTimer();
    const list = this.props.Configurations;
    this.setState({
      joinChatPlaceHolder: ConfigReader.getChatRoomJoinText(list),
      joinChatButtonPlaceHolder: ConfigReader.getChatRoomJoinButtonText(list),
      noChatMsg: ConfigReader.getNoDataFoundText(list, 'loadingChat') ?? '',
      loadNewChat: false,
    });
  }

  /** Leaves the room held; with a new id, switches to it. */
  private clearData(newRoomId?: string): void {
    // Everything from here to the spinner belongs to the room being left and has to be finished
    // before switchTo changes the room the session holds.
    this.ClearFirebaseListener();
    this.chat.uploads.drop();
    this.chat.sends.clear();
    this.session.stopSessionTimer();
    // Sent while the session still holds the old room. After switchTo it would report the doctor
    // as gone from the new one.
    this.session.sendSession(false);
    this.chat.stopSpinner();
    // The id alone tells a switch from a leave: unmounting passes none and stops here.
    if (newRoomId !== undefined) {
      this.session.switchTo(newRoomId);
      // Puts the view back to how a room looks before its messages are in: no list, no typing
      // indicator, and the spinner showing. The new id goes in with the same update, so it is not
      // drawn with the old room's details.
      this.setState({
        chatRoomId: newRoomId,
        chatRoomDetails: null,
        firebaseListenersAdded: false,
        invert: false,
        isLoaded: false,
        showLoading: true,
      });
      this.resetPage();
    }
  }

  /** Removes what this room registered in the realtime database and empties its list. */
  ClearFirebaseListener(): void {
    this.scroll.reset();
    this.chat.close();
    // Comes last, so the copy drawn is made from the emptied list. While unmounting it does
    // nothing.
    this.setDataSource();
  }

  /** The copy the list draws, rebuilt from the room's messages. */
  setDataSource(): void {
    if (!this.mounted) {
      return;
    }
    // Raised before the state changes, so the flag is already up when the list lays out the new
    // copy.
    this.scroll.scrollToEndPending = true;
    // Saving the unsent messages is tied to the rebuild. Code that changes the messages without
    // calling setDataSource gets neither the new drawing nor this save.
    this.chat.saveUnsent();
    // The function form hands nextCopy the latest state, even when several rebuilds are queued
    // before the next draw.
    this.setState(state => this.scroll.nextCopy(state));
  }

  // ----- drawing -----

  private readonly confirmLeave = (): void => {
    platform().appAlert.show(CHAT_TEXT.LEAVE_TITLE, CHAT_TEXT.LEAVE_MESSAGE, [
      { text: CHAT_TEXT.CANCEL, style: 'cancel' },
      {
        text: CHAT_TEXT.LEAVE,
        // Goes to the dashboard straight away; it does not wait for the answer to the leave
        // request.
        onPress: () => {
          this.LeaveChatRoom();
          SceneRouter.dashboard();
        },
      },
    ]);
  };

  private readonly onChatAreaLayout = (event: LayoutChangeEvent): void => {
    // What is left of the full height above the chat area: with 800 in all and an area of 700, the
    // tag's top is 100. The comparison below avoids a state change, and with it another draw, when
    // a layout event brings the same height.
    const top = Metrics.FULL_HEIGHT - event.nativeEvent.layout.height;
    if (top !== this.state.offlinePatientTagTop) {
      this.setState({ offlinePatientTagTop: top });
    }
  };

  // ----- the document tag sheet -----

  private showsTagSheet(): boolean {
    // The flag alone does not open the sheet: the selected document must come from the chat, and
    // the room must be open and not a CT room. So a room that closes hides the sheet even while
    // `showTaggingModal` is still true.
    const selected = this.state.selectedDocTagDetail as SelectedDocument | null;
    return (
      this.state.showTaggingModal &&
      selected?.taggingSource === 'chat' &&
      !this.state.isRoomClosed &&
      !this.state.isCTRoom
    );
  }

  readonly hideTagModal = (): void => {
    // Clears the selection in the store as well as the flags here. `showItemsList` is reset too,
    // so the next sheet does not start on an items list left open.
    this.props.chatActions.ClearTagDetails();
    this.props.chatActions.ClearSelectedTagDetails();
    this.setState({ showTaggingModal: false, showItemsList: false });
  };

  private readonly showTagGroupItemsList = (): void => this.setState({ showItemsList: true });

  private readonly hideTagGroupItemsList = (): void => this.setState({ showItemsList: false });

  private renderHeader(): React.ReactNode {
    const data = this.state.chatRoomDetails?.chatRoomData;
    // Until the details are in, an empty record stands in. Comparing with `true` then makes both
    // the participant and the notification flag false instead of undefined.
    const room = isRecord(data) ? data : {};
    return (
      <ChatHeader
        ChatRoomId={this.state.chatRoomId}
        CaseId={this.state.caseId}
        chatRoomName={this.state.chatRoomName}
        chatRoomImageUrl={this.state.chatRoomImage}
        isCTRoom={this.state.isCTRoom}
        isRoomClosed={this.state.isRoomClosed}
        isParticipant={room.isParticipant === true}
        isNotificationSubscribed={room.isNotificationSubscribed === true}
        OnBackPressed={this.OnBackPressed}
        LeaveChatRoom={this.LeaveChatRoom}
      />
    );
  }

  render() {
    const { noHeader } = this.props;
    const {
      showLoading,
      loadNewChat,
      isLoaded,
      dataSource,
      noChatMsg,
      profilesData,
      invert,
      floatingCardData,
      isRoomClosed,
      readingMessageDate,
      showMessageDate,
    } = this.state;
    // List and placeholder exclude each other, while the spinner has its own condition. A room
    // just opened, with `isLoaded` false and `showLoading` true, shows the placeholder with the
    // spinner over it. The spinner takes no touches, so what lies beneath can still be used.
    return (
      <View style={styles.root} testID="chat.room">
        {!noHeader ? this.renderHeader() : null}
        {this.renderLeaveBar()}
        <View style={styles.area} onLayout={this.onChatAreaLayout}>
          {readingMessageDate !== null && showMessageDate ? (
            <ChatTimeBreaker time={readingMessageDate} visible />
          ) : null}
          {this.session.showsApprovalReminder() ? (
            <CaseApprovalReminderCard
              caseId={this.state.caseId}
              profileId={this.session.ownProfileId}
              chatRoomId={this.state.chatRoomId ?? undefined}
            />
          ) : null}
          {isLoaded && !loadNewChat ? (
            <ChatMessageList
              ref={this.scroll.list}
              dataSource={dataSource}
              ownProfileId={this.session.ownProfileId}
              profilesData={profilesData}
              rowContext={this.rowContext()}
              inverted={invert}
              onViewableItemsChanged={this.scroll.onViewableItemsChanged}
              onContentSizeChange={this.scroll.onListContentSize}
              onScrollBeginDrag={this.scroll.showFloatingDate}
              onMomentumScrollBegin={this.scroll.showFloatingDate}
              onMomentumScrollEnd={this.scroll.hideFloatingDateLater}
              onScroll={this.scroll.onListScroll}
            />
          ) : (
            // In the list's place, filling it, so that the foot stays at the foot.
            <View style={styles.placeholderArea}>
              <CustomText style={styles.placeholder} testID="chat.placeholder">
                {noChatMsg}
              </CustomText>
            </View>
          )}
          {showLoading || loadNewChat ? (
            <View style={styles.spinner} pointerEvents="none">
              <LoadingIndicator size="large" color={color.brand} testID="chat.loading" />
            </View>
          ) : null}
          {floatingCardData && !isRoomClosed ? (
            <FloatingCard
              floatingCardData={floatingCardData}
              handleFloatingCardAction={this.handleFloatingCardAction}
              handleFloatingCardTimerEnd={this.handleFloatingCardTimerEnd}
            />
          ) : null}
          {this.state.firebaseListenersAdded ? (
            <TypingIndicator chatRoomId={this.state.chatRoomId} profilesData={profilesData} />
          ) : null}
          {this.renderFoot()}
        </View>
        {this.renderOfflinePatientTag()}
        {this.renderSheets()}
      </View>
    );
  }

  private renderLeaveBar(): React.ReactNode {
    const data = this.state.chatRoomDetails?.chatRoomData;
    // Judged by the room's own case, not the one selected in the app. Details that have not
    // arrived are passed as null, so the rule has to cope with that.
    const shown = showsLeaveBar({
      roleId: this.session.roleId,
      ownProfileId: this.session.ownProfileId,
      roomCase: this.props.RoomCase,
      chatRoomData: isRecord(data) ? data : null,
    });
    return shown ? <LeaveBar onPress={this.confirmLeave} /> : null;
  }

  private renderOfflinePatientTag(): React.ReactNode {
    // A room case that is not a record becomes null, whose service type is undefined, so no tag is
    // drawn until the case is known.
    const theCase = isRecord(this.props.RoomCase) ? this.props.RoomCase : null;
    if (!this.gates.offlinePatientTagCA || theCase?.serviceType !== OFFLINE_SERVICE) {
      return null;
    }
    // The configured text wins. The built-in one is used only when the configuration gives null or
    // undefined.
    const text =
      ConfigReader.getStaticText(this.props.Configurations, 'chatWindow', 'offlinePatientTag') ??
      CHAT_TEXT.OFFLINE_PATIENT;
    return <OfflinePatientTag text={String(text)} top={this.state.offlinePatientTagTop} />;
  }

  private renderSheets(): React.ReactNode {
    const { state } = this;
    // Comes from the state, where resetPage keeps an earlier case if the props have none. If it is
    // no record, the sheet gets an undefined profile id.
    const theCase = isRecord(state.selectedCase) ? state.selectedCase : null;
    return (
      <RoomSheets
        tagSheet={{
          visible: this.showsTagSheet(),
          selectedDocTagDetails: state.selectedDocTagDetail as SelectedDocument | null,
          documentTagDetails: state.documentTagDetails as DocumentTagGroup[] | null,
          chatRoomId: state.chatRoomId,
          caseId: state.caseId,
          profileId: theCase?.profileId,
          showItemsList: state.showItemsList,
          showTagGroupItemsList: this.showTagGroupItemsList,
          hideTagGroupItemsList: this.hideTagGroupItemsList,
          hide: this.hideTagModal,
        }}
        timer={{
          visible: state.showTimerModal,
          reason: state.timerReason,
          buttonText: ConfigReader.getChatTimerModalButtonText(this.props.Configurations),
          hide: this.hideTimerReasonModal,
        }}
      />
    );
  }

  private renderFoot(): React.ReactNode {
    const { state, props } = this;
    // The region and the appointment note both come from the session's writing context, so they
    // follow the same facts. The note is passed as a function and is worked out only if the foot
    // calls it. The two join texts are put in the state by resetPage.
    return (
      <RoomFoot
        region={bottomRegion(this.session.writingContext())}
        configurations={props.Configurations}
        appointmentNote={() => appointmentNote(this.session.writingContext())}
        joinLines={[state.joinChatPlaceHolder, state.joinChatButtonPlaceHolder]}
        onJoin={this.joinChatRoom}
        markedSymptom={state.markedSymptom}
        hideSymptomCollection={this.hideSymptomCollection}
        marginBottom={this.scroll.inputMarginBottom()}
        withToolbox={this.gates.enableChatToolbox}
        input={{
          chatRoomId: state.chatRoomId,
          CaseId: state.caseId,
          isCTRoom: state.isCTRoom,
          caseData: state.selectedCase,
          UpdateLocalMsgToList: this.UpdateLocalMsgToList,
          HandleSubmitChat: this.HandleSubmitChat,
          UpdateIsTyping: this.UpdateIsTyping,
        }}
        chatTask={state.chatTask}
        chatTaskCompletion={props.chatTaskCompletion ?? null}
        addPhotos={this.addPhotos}
        addDocument={this.addDocument}
        addAudio={this.addAudio}
      />
    );
  }
}

/**
 * This is the component to render in scenes and tabs. The bare class above gets neither store
 * slices nor bound actions unless its caller passes them as props.
 */
export const ChatContainer = connectStore(mapStateToProps, mapDispatchToProps)(ChatContainerView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.screenBackground },
  area: { flex: 1 },
  placeholderArea: { flex: 1 },
  placeholder: {
    marginTop: Metrics.CARD_TOP_MARGIN * 3,
    alignSelf: 'center',
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ChatContainer;
