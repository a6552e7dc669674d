import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  CHAT_MESSAGE_ACK_EVENT,
  ChatActions,
  type ChatMessageAck,
} from '../../actions/ChatActions';
import { CaseActions } from '../../actions/CaseActions';
import { IndexActions } from '../../actions/IndexActions';
import { actionProps, type AppDispatch, type BoundCreators } from '../../actions/Creators';
import { errorReportText } from '../../actions/FirebaseActions';
import { notificationsAPI } from '../../api/notificationsAPI';
import { tagging, type AutoNERTag } from '../../api/tagging';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Constants } from '../../commonlib/Constants';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { NotificationActionRouter } from '../../commonlib/push/NotificationActionRouter';
import type { NotificationAction } from '../../commonlib/push/PushRecords';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { popOnBackKey } from '../../navigation/BackKeyPop';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import type { CurrentUserRecord } from '../../reducers/UserReducer';
import { savedFirebaseConfig } from '../DeviceRegistration/PostLoginBootstrap';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { ChatFeedMessages } from './ChatFeedMessages';
import { ChatRoomFeed } from './ChatRoomFeed';
import {
  checkNERStatus,
  mediaUrlsOf,
  parseProfilesData,
  type ParticipantTable,
} from './ChatRoomRules';
import { ChatMessageList, type ChatRowContext } from './ChatMessageList';
import { ChatSendBar } from './ChatSendBar';
import { CaseApprovalReminderCard } from './CaseApprovalReminderCard';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { Button } from '../../commonlib/components/Button';

const { CHAT_MSG_STATUS } = Constants;

/** How often the room tells the chat service that the doctor is still in it. */
export const SESSION_INTERVAL_MS = 300000;
/** How long the first read may keep its spinner. */
export const FIRST_READ_SPINNER_MS = 5000;

export const CHAT_TEXT = Object.freeze({
  NO_INTERNET: 'Please check your internet connection',
  TAGGING_FAILED: 'Sorry, Something went wrong please try again!',
  SUBSCRIPTION_FAILED: 'Sorry , Something went wrong please try again!',
  NO_FIREBASE_CONFIG:
    'Failed to initialize firebase. Config not found in willmount of chatcontainer.',
  NO_FIREBASE_TOKEN:
    'Failed to authenticate with firebase. firebaseToken not found in didmount of chatcontainer',
  READ_FAILED: 'Failed to get chat. ',
});

const COMMAND_TYPE = Object.freeze({
  CASE_PROFILE_CHANGED: 'CASE_PROFILE_CHANGED',
  CASE_TRANSFERRED: 'CASE_TRANSFERRED',
  CALL_PULL_NOTIFICATION: 'CALL_PULL_NOTIFICATION',
});

const CHAT_TAB = 2;
const SEEN = 'SEEN';
const EXPLAIN_TASK = 'EXPLAIN';
const JUNIOR_DOCTOR = 1;
const SYMPTOM_CONCEPT = 'symptom';

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A time of the room's details as epoch ms: a number, or a date text. */
function epochOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

export interface ChatContainerParams {
  chatRoomId?: string;
  caseId?: string;
  chatRoomName?: string;
  chatRoomImage?: string;
  isCTRoom?: boolean;
  isOwner?: boolean;
  isMemberOfCase?: boolean;
  chatTask?: Rec | null;
  chatTaskCompletion?: NotificationAction | null;
  /** Embedded as the case's Chat tab: no header and no back-key handler. */
  noHeader?: boolean;
  /** Opened from a card. */
  SelectedCaseId?: string;
  isDefaultChat?: boolean;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
  ChatMessageSuccess: state.Chat.ChatMessageSuccess,
  ChatMessageFail: state.Chat.ChatMessageFail,
  ChatRoomDetails: state.Chat.ChatRoomDetails,
  SelectedCase: state.Cases.SelectedCase,
  JoinChatReducer: state.Chat.JoinChatReducer,
  SubscribeChatNotification: state.Chat.SubscribeChatNotification,
  GetDocumentTagDetails: state.DocumentTagging.GetDocumentTagDetails,
  GetSelectedDocTagDetails: state.DocumentTagging.GetSelectedDocTagDetails,
  RoomCase: state.Chat.Case,
  CaseHistoryReducer: state.Cases.CaseHistoryReducer,
  AutoNERReducer: state.Chat.AutoNERReducer,
  IsChatScheduled: state.Cases.IsChatScheduled,
});

const boundCreators = actionProps({
  chatActions: ChatActions,
  caseActions: CaseActions,
  actions: IndexActions,
});

// Thunk middleware runs the creators' thunks.
const mapDispatchToProps = (dispatch: Dispatch) =>
  boundCreators(dispatch as unknown as AppDispatch);

type StateProps = ReturnType<typeof mapStateToProps>;
type DispatchProps = {
  chatActions: BoundCreators<typeof ChatActions>;
  caseActions: BoundCreators<typeof CaseActions>;
  actions: BoundCreators<typeof IndexActions>;
};
export type ChatContainerProps = ChatContainerParams & StateProps & DispatchProps;

interface State {
  chatRoomId: string | null;
  caseId: string | undefined;
  chatRoomName: string | undefined;
  chatRoomImage: string | undefined;
  isCTRoom: boolean;
  chatRoomDetails: Rec | null;
  profilesData: ParticipantTable;
  isRoomClosed: boolean;
  selectedCase: unknown;
  isJrDr: boolean;
  loadNewChat: boolean;
  chatTask: Rec | null;
  floatingCardData: Rec | null;
  documentTagDetails: unknown;
  selectedDocTagDetail: unknown;
  joinChatPlaceHolder: string;
  joinChatButtonPlaceHolder: string;
  // The feed's view of the list.
  dataSource: ChatMsgJson[];
  isLoaded: boolean;
  showLoading: boolean;
  noChatMsg: string;
  firebaseListenersAdded: boolean;
  invert: boolean;
  showTaggingModal: boolean;
  /** A row's modal is open: keyboard moves are ignored meanwhile. */
  isModalActive: boolean;
  showTimerModal: boolean;
  timerReason: string | null;
  showSymptomCollection: boolean;
  markedSymptom: unknown;
}

/** What the room decided when it was created, read once. */
interface Gates {
  enableChatFloatingCard: boolean;
  enableChatAppointmentCard: boolean;
  disableChatButton: boolean;
  NERFeatureGate: boolean;
  offlinePatientTagCA: boolean;
  enableAnnotationFeature: boolean;
  enableChatBulkCall: boolean;
  chatConfigForSnrDr: unknown;
}

function userOf(props: ChatContainerProps): CurrentUserRecord | null {
  return isRecord(props.CurrentUser) ? (props.CurrentUser as CurrentUserRecord) : null;
}

/**
 * The chat room: the room's messages from the realtime database, what the doctor sends, the
 * doctor's presence in the room, and the room's details and participants. Shown as the scene
 * `chat` and embedded as the Chat tab of a case.
 */
export class ChatContainerView extends React.Component<ChatContainerProps, State> {
  private readonly messages = new ChatFeedMessages();
  private feed: ChatRoomFeed | null = null;
  /** The room held and the details applied to it, kept here so that one event sees the last. */
  private room: { id: string | null; details: Rec | null; feedStarted: boolean; caseId?: string };
  private gates: Gates;
  private mounted = false;
  private sessionTimer: ReturnType<typeof setInterval> | null = null;
  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;
  private backKey: Subscription | null = null;
  private eventIds: string[] = [];
  private participants: ParticipantTable = {};
  /** The list should scroll to its end at its next change of content size. */
  scrollToEndPending = false;

  constructor(props: ChatContainerProps) {
    super(props);
    const list = props.Configurations;
    const user = userOf(props);
    const os = platform().deviceInfo.getPlatformName();
    const annotationOn = !!ConfigReader.getAnnotationFeatureSet(
      list,
      os === Constants.PLATFORM_IOS ? 'enableFeatureIos' : 'enableFeatureAndroid',
    );
    this.gates = {
      enableChatFloatingCard: !!ConfigReader.getFeatureStatus(list, 'enableChatFloatingCard'),
      enableChatAppointmentCard: !!ConfigReader.getFeatureStatus(list, 'enableChatAppointmentCard'),
      disableChatButton: !!ConfigReader.getFeatureStatus(list, 'disableChatButton'),
      NERFeatureGate: !!ConfigReader.getFeatureStatus(list, 'autoNERFeature'),
      offlinePatientTagCA: !!ConfigReader.getFeatureStatus(list, 'offlinePatientTagCA'),
      enableAnnotationFeature: annotationOn,
      enableChatBulkCall: !!ConfigReader.getAnnotationFeatureSet(list, 'enableChatBulkCall'),
      chatConfigForSnrDr: ConfigReader.getStaticText(list, 'chatConfigForSnrDr') ?? {},
    };
    const chatRoomId = isSet(props.chatRoomId) ? String(props.chatRoomId) : null;
    this.room = { id: chatRoomId, details: null, feedStarted: false, caseId: props.caseId };
    this.state = {
      chatRoomId,
      caseId: props.caseId,
      chatRoomName: props.chatRoomName,
      chatRoomImage: props.chatRoomImage,
      isCTRoom: !!props.isCTRoom,
      chatRoomDetails: null,
      profilesData: {},
      isRoomClosed: false,
      selectedCase: isSet(props.SelectedCase) ? props.SelectedCase : null,
      isJrDr: Number(user?.profiles?.[0]?.roleId) === JUNIOR_DOCTOR,
      loadNewChat: false,
      chatTask: props.chatTask ?? null,
      floatingCardData: null,
      documentTagDetails: null,
      selectedDocTagDetail: null,
      joinChatPlaceHolder: '',
      joinChatButtonPlaceHolder: '',
      dataSource: [],
      isLoaded: false,
      showLoading: true,
      noChatMsg: '',
      firebaseListenersAdded: false,
      invert: false,
      showTaggingModal: false,
      isModalActive: false,
      showTimerModal: false,
      timerReason: null,
      showSymptomCollection: false,
      markedSymptom: null,
    };
  }

  // ----- identity -----

  private get ownProfileId(): string {
    const id = userOf(this.props)?.profiles?.[0]?.id;
    return isSet(id) ? String(id) : '';
  }

  /** The session as the creators take it: the record, or an empty one when nobody is signed in. */
  private get sessionUser(): CurrentUserRecord {
    return userOf(this.props) ?? {};
  }

  private get accessToken(): string | null {
    const id = userOf(this.props)?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  // ----- lifecycle -----

  componentDidMount(): void {
    this.mounted = true;
    const { chatActions, noHeader } = this.props;
    // What the room needs before it is first drawn.
    const saved = savedFirebaseConfig(this.props.Configurations);
    if (saved?.config) {
      chatActions.InitializeFirebase(saved.config);
    } else {
      AppAnalytics.reportNonFatal(CHAT_TEXT.NO_FIREBASE_CONFIG);
    }
    if (!noHeader) {
      this.backKey = popOnBackKey();
    }
    chatActions.ClearTagDetails();
    chatActions.ClearAnnotationCount();
    this.eventIds.push(EventRegister.addEventListener('appState', this.onAppState));
    const tags = this.props.AutoNERReducer;
    const selectedCaseId = isRecord(this.props.SelectedCase) ? this.props.SelectedCase.id : null;
    if (Array.isArray(tags) && tags.length > 0 && tags[0]?.caseId !== selectedCaseId) {
      chatActions.ClearNERList();
    }

    // And once it is drawn.
    const user = userOf(this.props);
    if (user && isSet(user.firebaseToken) && isSet(user.id)) {
      chatActions.AuthenticateUser(user.firebaseToken as string, user.id as string);
    } else {
      AppAnalytics.reportNonFatal(CHAT_TEXT.NO_FIREBASE_TOKEN);
    }
    this.eventIds.push(EventRegister.addEventListener('COMMAND', this.onCommand));
    this.eventIds.push(EventRegister.addEventListener(CHAT_MESSAGE_ACK_EVENT, this.onSendAnswered));
    if (this.state.chatTask?.type === EXPLAIN_TASK && isRecord(this.props.SelectedCase)) {
      const caseId = String(this.props.SelectedCase.id ?? '');
      this.props.caseActions.GetCaseById(caseId, this.accessToken);
      this.props.caseActions.GetDiagnosticTest(caseId, this.accessToken);
    }
    this.resetPage();
    this.props.actions.ReadFeatureData(user, {}, ['audioFeature']);
    this.eventIds.push(
      EventRegister.addEventListener('appGoingIntoBackground', this.onGoingIntoBackground),
    );
    this.getFloatingCard();
  }

  componentDidUpdate(prev: ChatContainerProps): void {
    const props = this.props;
    // Another room: leave this one first.
    if (
      props.chatRoomId !== prev.chatRoomId &&
      isSet(props.chatRoomId) &&
      String(props.chatRoomId) !== this.room.id
    ) {
      this.setState({ loadNewChat: true });
      this.clearData(String(props.chatRoomId));
    }
    // Details of the room held, on every new input; the floating card is asked again with them.
    if (props !== prev && this.belongsToRoom(props.ChatRoomDetails)) {
      this.updateOnChatRoomDetails(props.ChatRoomDetails as Rec);
      this.getFloatingCard();
    }
    // The open case, handed to the input and the toolbox.
    if (props.SelectedCase !== prev.SelectedCase && isSet(props.SelectedCase)) {
      this.setState({ selectedCase: props.SelectedCase });
    }
    // A message the chat service accepted.
    if (props.ChatMessageSuccess !== prev.ChatMessageSuccess) {
      this.markSent(props.ChatMessageSuccess, CHAT_MSG_STATUS.SENT);
    }
    // A document picked for tagging.
    if (
      props.GetSelectedDocTagDetails !== prev.GetSelectedDocTagDetails &&
      isSet(props.GetSelectedDocTagDetails)
    ) {
      this.setState({ selectedDocTagDetail: props.GetSelectedDocTagDetails });
    }
    // A message the chat service refused.
    if (props.ChatMessageFail !== prev.ChatMessageFail) {
      this.onSendFailed(props.ChatMessageFail);
    }
    // A join was answered, whichever way: the details tell whether the doctor is in.
    if (props.JoinChatReducer !== prev.JoinChatReducer && isSet(props.JoinChatReducer)) {
      props.chatActions.JoinChatReducerReset();
      this.fetchChatRoomDetails();
    }
    // A mute or unmute was answered.
    if (props.SubscribeChatNotification !== prev.SubscribeChatNotification) {
      const answer = props.SubscribeChatNotification;
      if (isRecord(answer?.res) && 'isNotificationSubscribed' in answer.res) {
        props.chatActions.SubscribeNotificationReducerReset();
        this.fetchChatRoomDetails();
      } else if (isSet(answer?.err)) {
        Toast.show(CHAT_TEXT.SUBSCRIPTION_FAILED, Toast.SHORT);
        props.chatActions.SubscribeNotificationReducerReset();
      }
    }
    // A document's tags: the tag sheet opens, except in a closed or care-team room.
    const tagDetails = props.GetDocumentTagDetails;
    if (
      tagDetails !== prev.GetDocumentTagDetails &&
      Array.isArray(tagDetails) &&
      tagDetails.length > 0
    ) {
      this.setState(state => ({
        documentTagDetails: tagDetails,
        showTaggingModal: !state.isRoomClosed && !state.isCTRoom,
      }));
    }
    // The case screen's tabs: the doctor is in the room only on its Chat tab.
    const tab = props.CaseHistoryReducer?.tabIndication;
    if (tab !== prev.CaseHistoryReducer?.tabIndication) {
      this.sendSession(tab === CHAT_TAB);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    this.backKey?.remove();
    this.backKey = null;
    this.eventIds.forEach(id => EventRegister.removeEventListener(id));
    this.eventIds = [];
    this.clearData();
  }

  // ----- the room's operations -----

  readonly OnBackPressed = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  readonly LeaveChatRoom = (): void => {
    if (this.room.id) {
      this.props.chatActions.LeaveChatConversation(
        this.room.id,
        this.ownProfileId,
        this.sessionUser,
      );
    }
  };

  readonly joinChatRoom = (): void => {
    if (this.room.id) {
      this.props.chatActions.JoinChatRequest(this.accessToken, this.room.id, this.ownProfileId);
    }
  };

  readonly UpdateIsTyping = (flag: boolean): void => {
    if (this.room.id) {
      this.props.chatActions.UpdateSelfTyping(
        this.room.id,
        this.ownProfileId,
        flag,
        this.sessionUser,
      );
    }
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
    this.setState({ showSymptomCollection: true, markedSymptom: symptom });
  };

  readonly disableKeyboardState = (flag: boolean): void => {
    this.setState({ isModalActive: !!flag });
  };

  private rowContextMemo: { key: unknown[]; value: ChatRowContext } | null = null;

  /** The rows' shared inputs, one object while they stay the same, so rows are not redrawn. */
  private rowContext(): ChatRowContext {
    const { caseId, chatRoomId, isCTRoom, isRoomClosed, isJrDr } = this.state;
    const isOwner = !!this.props.isOwner && !isCTRoom;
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

  /** The approval reminder is for the case's current doctor, when that is not a junior doctor. */
  private showsApprovalReminder(): boolean {
    const roomCase = isRecord(this.props.RoomCase) ? this.props.RoomCase : null;
    const own = this.ownProfileId;
    return (
      !this.state.isJrDr &&
      !!roomCase &&
      own !== '' &&
      isSet(roomCase.currentDoctorProfileId) &&
      String(roomCase.currentDoctorProfileId) === own
    );
  }

  readonly fetchChatRoomDetails = (): void => {
    if (this.room.id) {
      this.props.chatActions.GetFullChatRoomDetailsFromChatRoomId(
        this.room.id,
        this.ownProfileId,
        this.sessionUser,
      );
    }
  };

  /** Adds a record made on the device, or puts it in place of its earlier self. */
  readonly UpdateLocalMsgToList = (record: ChatMsgJson, redraw: boolean): void => {
    if (this.messages.updateLocal(record) && redraw) {
      this.setDataSource();
    }
  };

  /** Marks an added record as being sent and submits it; a record the list lacks is not sent. */
  readonly HandleSubmitChat = (record: ChatMsgJson): void => {
    const roomId = this.room.id;
    const sending = roomId
      ? this.messages.setStatus(record?.messageId, CHAT_MSG_STATUS.SENDING, record)
      : null;
    if (!sending || !roomId) {
      return;
    }
    this.setDataSource();
    this.props.chatActions.SubmitChat(
      roomId,
      sending,
      userOf(this.props)?.profiles?.[0]?.userId,
      this.accessToken,
    );
  };

  /** A failed send is sent again as it was; a failed upload is handed back to its queue. */
  readonly RetryMsgSend = (messageId: string): void => {
    const record = this.messages.get(messageId);
    if (record?.msgStatus === CHAT_MSG_STATUS.FAILED) {
      this.HandleSubmitChat(record);
    } else if (record?.msgStatus === CHAT_MSG_STATUS.METAFAILED) {
      this.props.chatActions.ChatMsgRetry(messageId);
    }
  };

  readonly handleFloatingCardAction = (action: NotificationAction | null | undefined): void => {
    const card = this.state.floatingCardData;
    this.setState({ floatingCardData: null });
    if (action && typeof action.ActionUrl === 'string' && action.ActionUrl !== '') {
      NotificationActionRouter.getAction(
        action.ActionUrl,
        action.type,
        action,
        (Array.isArray(card?.actions) ? card.actions : []) as NotificationAction[],
        this.sessionUser as never,
        undefined,
        this.props.Configurations,
        () => undefined,
      );
    }
  };

  readonly handleFloatingCardTimerEnd = (): void => {
    this.setState({ floatingCardData: null });
  };

  // ----- room details -----

  private belongsToRoom(details: unknown): boolean {
    return (
      isRecord(details) &&
      isRecord(details.chatRoomData) &&
      this.room.id !== null &&
      String(details.chatRoomData.chatRoomId) === this.room.id
    );
  }

  private updateOnChatRoomDetails(details: Rec): void {
    const data = details.chatRoomData as Rec;
    const wasStarted = this.room.feedStarted;
    const applied = this.room.details;
    if (!applied) {
      this.participants = parseProfilesData(details.profilesData);
      this.room.details = details;
      this.room.caseId = isSet(data.caseId) ? String(data.caseId) : undefined;
      this.room.feedStarted = true;
      this.setState({
        chatRoomDetails: details,
        profilesData: this.participants,
        chatRoomImage: data.primaryImage as string | undefined,
        chatRoomName: data.chatRoomName as string | undefined,
        caseId: this.room.caseId,
        isRoomClosed: !!data.isClosed,
        isCTRoom: !!data.isCTRoom,
        firebaseListenersAdded: true,
      });
    } else {
      const before = applied.chatRoomData as Rec;
      const change: Partial<State> = {};
      const count = (d: Rec) => (isRecord(d.profilesData) ? Object.keys(d.profilesData).length : 0);
      if (count(details) !== count(applied)) {
        this.participants = parseProfilesData(details.profilesData);
        change.profilesData = this.participants;
      }
      if (!!data.isClosed !== this.state.isRoomClosed) {
        change.isRoomClosed = !!data.isClosed;
      }
      if (
        data.isNotificationSubscribed !== before.isNotificationSubscribed ||
        data.isParticipant !== before.isParticipant
      ) {
        change.chatRoomDetails = details;
        this.room.details = details;
      }
      if (data.chatRoomName !== before.chatRoomName) {
        change.chatRoomDetails = details;
        change.chatRoomName = data.chatRoomName as string | undefined;
        change.chatRoomImage = data.primaryImage as string | undefined;
        this.room.details = details;
      }
      if (!this.room.feedStarted) {
        this.room.feedStarted = true;
        change.firebaseListenersAdded = true;
      }
      if (Object.keys(change).length > 0) {
        this.setState(change as State);
      }
    }
    if (!wasStarted) {
      this.GetChatFeed();
      this.AddOnDisconnectUpdates();
    }
  }

  // ----- page -----

  private resetPage(): void {
    const { chatActions } = this.props;
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    this.messages.clear();
    this.participants = {};
    if (isSet(this.props.SelectedCase)) {
      this.setState({ selectedCase: this.props.SelectedCase });
    }
    this.sendSession(true);
    if (this.belongsToRoom(this.props.ChatRoomDetails)) {
      this.updateOnChatRoomDetails(this.props.ChatRoomDetails as Rec);
    }
    this.fetchChatRoomDetails();
    this.stopSessionTimer();
    this.sessionTimer = setInterval(() => this.sendSession(true), SESSION_INTERVAL_MS);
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
    this.ClearFirebaseListener();
    this.stopSessionTimer();
    this.sendSession(false);
    if (this.spinnerTimer) {
      clearTimeout(this.spinnerTimer);
      this.spinnerTimer = null;
    }
    if (newRoomId !== undefined) {
      this.room = { id: newRoomId, details: null, feedStarted: false };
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

  private stopSessionTimer(): void {
    if (this.sessionTimer) {
      clearInterval(this.sessionTimer);
      this.sessionTimer = null;
    }
  }

  /** The doctor's presence in the room held; sent without waiting, failures ignored. */
  private sendSession(inSession: boolean): void {
    if (this.room.id) {
      this.props.chatActions.UpdateChatSession(
        this.room.id,
        this.ownProfileId,
        inSession,
        this.sessionUser,
      );
    }
  }

  private readonly onAppState = (appState: unknown): void => {
    this.sendSession(appState === 'active');
  };

  private readonly onGoingIntoBackground = (): void => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
  };

  private readonly onCommand = (command: unknown): void => {
    if (!isRecord(command)) {
      return;
    }
    const caseId = this.room.caseId;
    const sameCase = isSet(caseId) && isSet(command.caseId) && String(command.caseId) === caseId;
    switch (command.commandType) {
      case COMMAND_TYPE.CASE_PROFILE_CHANGED:
        if (sameCase) {
          this.fetchChatRoomDetails();
        }
        break;
      case COMMAND_TYPE.CASE_TRANSFERRED:
        if (sameCase) {
          this.props.caseActions.GetCaseById(caseId, this.accessToken);
          this.props.caseActions.isMemberOfCase(this.accessToken, caseId as string);
          this.fetchChatRoomDetails();
        }
        break;
      case COMMAND_TYPE.CALL_PULL_NOTIFICATION:
        this.setState({ floatingCardData: null });
        this.getFloatingCard();
        break;
      default:
        break;
    }
  };

  // ----- the feed -----

  private feedFor(roomId: string): ChatRoomFeed {
    if (!this.feed) {
      this.feed = new ChatRoomFeed({
        db: platform().realtimeDatabase,
        roomId,
        ownProfileId: this.ownProfileId,
        messages: this.messages,
        fallbackStart: () =>
          epochOf((this.room.details?.chatRoomData as Rec | undefined)?.createdOn) ?? Date.now(),
        handlers: {
          onFirstRead: () => this.onFirstRead(),
          onFirstReadFailed: error => this.onFirstReadFailed(error),
          onDelivered: (record, changed) => this.onDelivered(record, changed),
          onRemoved: () => this.setDataSource(),
          onReconnected: () => this.sendSession(true),
        },
      });
    }
    return this.feed;
  }

  /** The first read of the room's messages, then the live listeners. */
  GetChatFeed(): void {
    const roomId = this.room.id;
    if (!roomId) {
      return;
    }
    this.feedFor(roomId).start();
    if (this.spinnerTimer) {
      clearTimeout(this.spinnerTimer);
    }
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = null;
      if (this.mounted && this.state.showLoading) {
        this.setState({ showLoading: false });
        if (!NetworkConnectivity.isNetConnected()) {
          Toast.show(CHAT_TEXT.NO_INTERNET, Toast.LONG);
        }
      }
    }, FIRST_READ_SPINNER_MS);
  }

  /** The update that marks the doctor inactive in the room when the connection drops. */
  AddOnDisconnectUpdates(): void {
    if (this.room.id) {
      this.feedFor(this.room.id).watchPresence();
    }
  }

  /** Removes what this room registered in the realtime database and empties its list. */
  ClearFirebaseListener(): void {
    this.feed?.close();
    this.feed = null;
    this.messages.clear();
    this.setDataSource();
  }

  /** The copy the list draws, rebuilt from the room's messages. */
  setDataSource(): void {
    if (!this.mounted) {
      return;
    }
    this.scrollToEndPending = true;
    this.setState(state => ({
      dataSource: this.messages.displayCopy(state.invert),
      isLoaded: true,
    }));
  }

  private onFirstRead(): void {
    const list = this.props.Configurations;
    if (this.messages.size > 0) {
      this.setDataSource();
      this.setState({ showLoading: false });
      const urls = mediaUrlsOf(this.messages.allMsgs);
      if (urls.length > 0) {
        this.props.chatActions.GetTagCounts(urls, this.room.caseId, this.sessionUser);
        if (this.gates.enableAnnotationFeature && this.gates.enableChatBulkCall) {
          this.props.chatActions.GetAnnotationCounts(urls, this.room.caseId, this.sessionUser);
        }
      }
    } else {
      this.setState({
        noChatMsg: ConfigReader.getNoDataFoundText(list, 'noChat') ?? '',
        showLoading: false,
      });
    }
  }

  private onFirstReadFailed(error: unknown): void {
    this.setState({
      noChatMsg: ConfigReader.getNoDataFoundText(this.props.Configurations, 'chatLoadFail') ?? '',
      showLoading: false,
    });
    const user = userOf(this.props);
    AppAnalytics.reportNonFatal(
      CHAT_TEXT.READ_FAILED + errorReportText(error, [user?.id, user?.firebaseToken]),
    );
  }

  private onDelivered(record: ChatMsgJson, changed: boolean): void {
    if (changed) {
      this.tagIfWanted(record);
    }
    if (isSet(record.sender) && !this.participants[record.sender as string]) {
      this.fetchChatRoomDetails();
    }
    if (changed) {
      this.setDataSource();
    }
  }

  /** A live patient text that qualifies goes to the symptom tagger; the rows read its tags from the store. */
  private tagIfWanted(record: ChatMsgJson): void {
    const qualifies = checkNERStatus(record, {
      featureOn: this.gates.NERFeatureGate,
      ownProfileId: this.ownProfileId,
      selectedCase: this.props.SelectedCase,
    });
    if (!qualifies) {
      return;
    }
    const feed = this.feed;
    tagging
      .getNERTag(
        {
          caseId: this.room.caseId,
          chatroomId: this.room.id,
          messageId: record.messageId,
          message: record.message,
          concept: SYMPTOM_CONCEPT,
        },
        this.accessToken,
      )
      .then(
        (tag: AutoNERTag) => {
          if (!this.mounted || this.feed !== feed) {
            return;
          }
          const current = this.messages.get(record.messageId);
          if (current) {
            current.tagged_list = tag;
          }
          this.props.chatActions.AddNERObject(tag);
        },
        error => {
          if (this.mounted && error) {
            Toast.show(CHAT_TEXT.TAGGING_FAILED, Toast.SHORT);
          }
        },
      );
  }

  /** Each answer of the chat service, also when several arrive together. */
  private readonly onSendAnswered = (ack: ChatMessageAck | null | undefined): void => {
    if (!ack || !this.room.id || String(ack.chatRoomId) !== this.room.id) {
      return;
    }
    this.markSent(ack.messageId, ack.status);
  };

  private markSent(messageId: unknown, status: ChatMessageAck['status']): void {
    if (this.messages.setStatus(messageId, status)) {
      this.setDataSource();
    }
  }

  /** The last failure the store holds: marked, and emptied so that a later one is seen again. */
  private onSendFailed(messageId: unknown): void {
    if (isSet(messageId) && this.messages.get(messageId)) {
      this.markSent(messageId, CHAT_MSG_STATUS.FAILED);
      this.props.chatActions.ResetChatFail();
    }
  }

  // ----- floating card -----

  private getFloatingCard(): void {
    const roomId = this.room.id;
    if (!this.gates.enableChatFloatingCard || !roomId) {
      return;
    }
    const user = userOf(this.props);
    notificationsAPI.getFloatingCardNotifications(user as never, roomId).then(
      response => {
        if (!this.mounted || this.room.id !== roomId) {
          return;
        }
        const items = (response as { data?: unknown } | null)?.data;
        const first = Array.isArray(items) && items.length > 0 ? items[0] : null;
        this.setState({
          floatingCardData: isRecord(first) && first.status !== SEEN ? first : null,
        });
      },
      error => {
        // A failure the network layer already told the user about comes without an error.
        if (this.mounted && error) {
          Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
        }
      },
    );
  }

  // ----- drawing -----

  render() {
    const { noHeader } = this.props;
    const {
      chatRoomName,
      showLoading,
      loadNewChat,
      isLoaded,
      dataSource,
      noChatMsg,
      profilesData,
    } = this.state;
    return (
      <View style={styles.root} testID="chat.room">
        {!noHeader ? (
          <CustomText style={styles.title} numberOfLines={1} testID="chat.title">
            {chatRoomName ?? ''}
          </CustomText>
        ) : null}
        <View style={styles.area}>
          {this.showsApprovalReminder() ? (
            <CaseApprovalReminderCard
              caseId={this.state.caseId}
              profileId={this.ownProfileId}
              chatRoomId={this.state.chatRoomId ?? undefined}
            />
          ) : null}
          {isLoaded && !loadNewChat ? (
            <ChatMessageList
              dataSource={dataSource}
              ownProfileId={this.ownProfileId}
              profilesData={profilesData}
              rowContext={this.rowContext()}
            />
          ) : (
            <CustomText style={styles.placeholder} testID="chat.placeholder">
              {noChatMsg}
            </CustomText>
          )}
          {showLoading || loadNewChat ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color={Colors.ZELVO_BRAND_COLOR_PRIMARY}
                testID="chat.loading"
              />
            </View>
          ) : null}
        </View>
        <ChatSendBar
          ownProfileId={this.ownProfileId}
          placeholder={ConfigReader.getChatPlaceHolderText(this.props.Configurations)}
          UpdateLocalMsgToList={this.UpdateLocalMsgToList}
          HandleSubmitChat={this.HandleSubmitChat}
        />
        <BottomSheetModal
          visible={this.state.showTimerModal}
          transparent
          animationType="slide"
          onRequestClose={this.hideTimerReasonModal}
          closeModal={this.hideTimerReasonModal}
          renderView={this.renderTimerReason}
          testID="chat.timer_reason"
        />
      </View>
    );
  }

  private readonly renderTimerReason = (): React.ReactNode => (
    <View style={styles.timerSheet}>
      <CustomText style={styles.timerReason}>{this.state.timerReason ?? ''}</CustomText>
      <Button
        ButtonText={ConfigReader.getChatTimerModalButtonText(this.props.Configurations)}
        OnButtonPress={this.hideTimerReasonModal}
        Colors={[Colors.PRIMARY_BUTTON_DARK, Colors.PRIMARY_BUTTON_LIGHT]}
        ButtonStyles={styles.timerButton}
      />
    </View>
  );
}

export const ChatContainer = connect(mapStateToProps, mapDispatchToProps)(ChatContainerView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.REGULAR_SCREEN_BACKGROUND },
  title: {
    fontSize: Metrics.CARD_TEXT_MEDIUM,
    color: Colors.COLOR_WHITE,
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.TEXT_VERTICAL_PADDING,
  },
  area: { flex: 1 },
  placeholder: {
    marginTop: Metrics.CARD_TOP_MARGIN * 3,
    alignSelf: 'center',
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.LIGHT_BLACK,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  timerSheet: { padding: Metrics.CARD_LEFT_MARGIN * 2, alignItems: 'center' },
  timerReason: {
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.TEXT_COLOR,
    marginBottom: Metrics.CARD_TOP_MARGIN * 2,
    textAlign: 'center',
  },
  timerButton: { height: 44, width: 200 },
});

export default ChatContainer;
