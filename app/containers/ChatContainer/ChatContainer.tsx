import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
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
import { Utils } from '../../commonlib/Utils';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { NotificationAction } from '../../commonlib/push/PushRecords';
import { CustomText } from '../../commonlib/components/CustomText';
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
import { ChatInput } from './ChatInput';
import { ChatToolbox } from './Toolbox/ChatToolbox';
import { ChatUploadQueue, type PickedFile, type UploadTarget } from './ChatUploadQueue';
import { ChatTimeBreaker } from './ChatTimeBreaker';
import { DocumentTagSheet } from './DocumentTagSheet';
import { ChatSymptomMetadataSheet } from './ChatSymptomMetadataSheet';
import {
  appointmentNote,
  bottomRegion,
  hostsChatToolbox,
  sameDay,
  showsLeaveBar,
  type BottomRegion,
  type RoomWritingContext,
} from './ChatRoomRules';
import { FloatingCard } from '../../commonlib/components/FloatingCard';
import { ZelvoIcon } from '../../commonlib/icons';
import type {
  DocumentTagGroup,
  SelectedDocument,
} from '../../components/TaggingComponent/TaggingComponent';
import type { PickedDocument } from '../../platform';
import { CaseApprovalReminderCard } from './CaseApprovalReminderCard';
import { ChatHeader } from './ChatHeader';
import { TypingIndicator } from './TypingIndicator';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { Button } from '../../commonlib/components/Button';
import { CHAT_TEXT } from './ChatTexts';
import { color, fontSizes } from '../../theme';

const { CHAT_MSG_STATUS } = Constants;

/** How often the room tells the chat service that the doctor is still in it. */
export const SESSION_INTERVAL_MS = 300000;
/** How long the first read may keep its spinner. */
export const FIRST_READ_SPINNER_MS = 5000;

export { CHAT_TEXT } from './ChatTexts';

/** The floating date stays this long after scrolling ends. */
export const FLOATING_DATE_MS = 2000;
/** Android draws long lists top-down from this API level on; older ones and iOS invert them. */
const TOP_DOWN_API_LEVEL = 28;
/** A list of more rows than this turns inverted, newest at the bottom edge. */
const INVERT_AFTER_ROWS = 4;
/** ...or one whose content is taller than the window less this. */
const INVERT_HEIGHT_MARGIN = 100;
const KEYBOARD_SCROLL_MS = 100;
const IPHONE_X_INSET = 34;
const OFFLINE_SERVICE = 'OFFLINE';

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
  UploadedChatMedia: state.Chat.UploadedChatMedia,
  UploadChatMediaFail: state.Chat.UploadChatMediaFail,
  ChatMessageRetry: state.Chat.ChatMessageRetry,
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
  showItemsList: boolean;
  /** The day the floating date shows, and whether it shows. */
  readingMessageDate: number | null;
  showMessageDate: boolean;
  atTheBottomOfTheList: boolean;
  chatInputBoxMarginBottom: number;
  offlinePatientTagTop: number;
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
  enableChatToolbox: boolean;
}

/** The message id of an upload result the store holds, if any. */
function messageIdOf(value: unknown): unknown {
  return isRecord(value) && isSet(value.messageId) ? value.messageId : undefined;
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
      enableChatToolbox: hostsChatToolbox(list, user?.profiles?.[0]?.roleId),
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
      showItemsList: false,
      readingMessageDate: null,
      showMessageDate: false,
      atTheBottomOfTheList: false,
      chatInputBoxMarginBottom: 0,
      offlinePatientTagTop: 100,
    };
    const device = platform().deviceInfo;
    this.isIos = device.getPlatformName() === Constants.PLATFORM_IOS;
    this.topDown = !this.isIos && device.getApiLevel() >= TOP_DOWN_API_LEVEL;
    this.seenUpload = messageIdOf(props.UploadedChatMedia);
  }

  /** iOS: the keyboard's will-show; Android 28+: its did-show; older Android: none. */
  private readonly isIos: boolean;
  /** Android API level 28 and later: the list is drawn top-down, never inverted. */
  private readonly topDown: boolean;
  /** The upload success last acted on; the store keeps the last one for good. */
  private seenUpload: unknown;
  private keyboardSubs: Subscription[] = [];
  private floatingDateTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardScrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly list = React.createRef<ChatMessageList>();

  /** The photos and documents waiting for their upload: the room's, whatever shows at its foot. */
  readonly uploads = new ChatUploadQueue({
    ownProfileId: () => this.ownProfileId,
    target: () => this.uploadTarget(),
    UpdateLocalMsgToList: (record, redraw) => this.UpdateLocalMsgToList(record, redraw),
    HandleSubmitChat: record => this.HandleSubmitChat(record),
    upload: (kind, media, messageId, to) => {
      const upload =
        kind === 'image' ? this.props.actions.UploadChatImage : this.props.actions.UploadChatPdf;
      upload(
        media,
        this.sessionUser,
        messageId,
        to.caseId,
        to.patientProfileId,
        to.chatRoomId,
        to.isCTRoom,
      );
    },
    uploadAudio: (path, messageId, to, duration) =>
      this.props.actions.UploadChatAudio(
        path,
        this.sessionUser,
        messageId,
        to.caseId,
        to.patientProfileId,
        to.chatRoomId,
        to.isCTRoom,
        duration,
      ),
    removeFile: path => {
      platform()
        .localFiles.remove(path)
        .catch(() => undefined);
    },
    resetFailure: () => this.props.actions.ResetUploadChatMediaFail(),
    resetRetry: () => this.props.chatActions.ResetChatMsgRetry(),
  });

  private uploadTarget(): UploadTarget {
    const caseId = this.room.caseId ?? this.props.caseId;
    // The case handed in, or the room's own when the room was opened on its own.
    const handed = isRecord(this.state.selectedCase) ? this.state.selectedCase : null;
    const own = isRecord(this.props.RoomCase) ? this.props.RoomCase : null;
    const theCase =
      isSet(handed?.profileId) || !own || String(own.id) !== String(caseId) ? handed : own;
    return {
      caseId,
      patientProfileId: isSet(theCase?.profileId) ? String(theCase?.profileId) : '',
      chatRoomId: this.room.id,
      isCTRoom: this.state.isCTRoom,
    };
  }

  /** What the gallery and the camera hand over, through the input's attachment bar. */
  readonly addPhotos = (items: readonly PickedFile[]): void => this.uploads.addPhotos(items);

  readonly addDocument = (file: PickedDocument | undefined): void =>
    this.uploads.addDocument(file as PickedFile | undefined);

  readonly addAudio = (path: string, seconds: number): void => this.uploads.addAudio(path, seconds);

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
    if (this.isIos || this.topDown) {
      const keyboard = platform().keyboard;
      this.keyboardSubs = [
        keyboard.addListener('keyboardShown', this.onKeyboardShown),
        keyboard.addListener('keyboardHidden', this.onKeyboardHidden),
      ];
    }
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
    this.onUploadResults(prev);
  }

  /** The upload results and retries the store holds, each acted on once, in this order. */
  private onUploadResults(prev: ChatContainerProps): void {
    const props = this.props;
    const uploaded = props.UploadedChatMedia;
    const uploadedId = messageIdOf(uploaded);
    if (uploadedId !== undefined && uploadedId !== this.seenUpload) {
      this.seenUpload = uploadedId;
      const url = isRecord(uploaded) && typeof uploaded.url === 'string' ? uploaded.url : '';
      this.uploads.handleMediaUploadSuccess(
        uploadedId,
        url,
        isRecord(uploaded) ? uploaded.duration : undefined,
      );
    }
    if (
      isSet(props.UploadChatMediaFail) &&
      props.UploadChatMediaFail !== prev.UploadChatMediaFail
    ) {
      this.uploads.handleMediaUploadFailure(props.UploadChatMediaFail);
    }
    if (isSet(props.ChatMessageRetry) && props.ChatMessageRetry !== prev.ChatMessageRetry) {
      this.uploads.handleChatMsgRetry(props.ChatMessageRetry);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    this.backKey?.remove();
    this.backKey = null;
    this.eventIds.forEach(id => EventRegister.removeEventListener(id));
    this.eventIds = [];
    this.keyboardSubs.forEach(sub => sub.remove());
    this.keyboardSubs = [];
    for (const timer of [this.floatingDateTimer, this.keyboardScrollTimer]) {
      if (timer) {
        clearTimeout(timer);
      }
    }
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

  private readonly hideSymptomCollection = (): void => {
    this.setState({ showSymptomCollection: false, markedSymptom: null });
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
    this.uploads.drop();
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
    this.setState(state => {
      // Once the list holds more than a few rows, it is drawn from the bottom edge.
      const invert = state.invert || (!this.topDown && this.messages.size > INVERT_AFTER_ROWS);
      return { dataSource: this.messages.displayCopy(invert), isLoaded: true, invert };
    });
  }

  /** Content taller than the window turns the list too; a pending scroll to the end is done. */
  private readonly onListContentSize = (_width: number, height: number): void => {
    if (
      !this.topDown &&
      !this.state.invert &&
      height > Metrics.FULL_HEIGHT - INVERT_HEIGHT_MARGIN
    ) {
      this.setState(() => ({ invert: true, dataSource: this.messages.displayCopy(true) }));
    }
    if (this.topDown && this.scrollToEndPending) {
      this.scrollToEndPending = false;
      this.list.current?.scrollToEnd();
    }
  };

  // ----- the floating date -----

  private readonly onViewableItemsChanged = (info: {
    viewableItems: ViewToken<ChatMsgJson>[];
  }): void => {
    const seen = this.topDown ? info.viewableItems : [...info.viewableItems].reverse();
    if (this.topDown && seen.length > 0) {
      const last = seen[seen.length - 1].index ?? 0;
      const atBottom = last >= this.state.dataSource.length - 2;
      if (atBottom !== this.state.atTheBottomOfTheList) {
        this.setState({ atTheBottomOfTheList: atBottom });
      }
    }
    const first = seen[0]?.item?.timestamp;
    if (typeof first !== 'number') {
      return;
    }
    const reading = this.state.readingMessageDate ?? Date.now();
    if (!sameDay(first, reading)) {
      this.setState({ readingMessageDate: first });
    }
  };

  private readonly showFloatingDate = (): void => {
    if (this.floatingDateTimer) {
      clearTimeout(this.floatingDateTimer);
      this.floatingDateTimer = null;
    }
    if (!this.state.showMessageDate) {
      this.setState({ showMessageDate: true });
    }
  };

  /** Hidden once scrolling has been still for a while. */
  private readonly hideFloatingDateLater = (): void => {
    if (this.floatingDateTimer) {
      clearTimeout(this.floatingDateTimer);
    }
    this.floatingDateTimer = setTimeout(() => {
      this.floatingDateTimer = null;
      if (this.mounted) {
        this.setState({ showMessageDate: false });
      }
    }, FLOATING_DATE_MS);
  };

  // ----- the keyboard -----

  private readonly onKeyboardShown = (frame: { height: number }): void => {
    if (this.state.isModalActive) {
      return;
    }
    this.setState({ chatInputBoxMarginBottom: frame.height });
    if (this.topDown && this.state.atTheBottomOfTheList) {
      if (this.keyboardScrollTimer) {
        clearTimeout(this.keyboardScrollTimer);
      }
      this.keyboardScrollTimer = setTimeout(() => {
        this.keyboardScrollTimer = null;
        this.list.current?.scrollToEnd();
      }, KEYBOARD_SCROLL_MS);
    }
  };

  private readonly onKeyboardHidden = (): void => {
    this.setState({ chatInputBoxMarginBottom: 0 });
  };

  /** iOS keeps the input above the keyboard; Android lays the window out around it itself. */
  private inputMarginBottom(): number {
    if (!this.isIos) {
      return 0;
    }
    const margin = this.state.chatInputBoxMarginBottom;
    return Utils.isIphoneX() && margin > 10 ? margin - IPHONE_X_INSET : margin;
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

  private get roleId(): number {
    return Number(userOf(this.props)?.profiles?.[0]?.roleId);
  }

  private writingContext(): RoomWritingContext {
    const data = this.state.chatRoomDetails?.chatRoomData;
    return {
      chatRoomData: isRecord(data) ? data : null,
      isRoomClosed: this.state.isRoomClosed,
      isMemberOfCase: this.props.isMemberOfCase,
      roleId: this.roleId,
      roomCase: this.props.RoomCase,
      schedule: this.props.IsChatScheduled,
      seniorChatConfig: this.gates.chatConfigForSnrDr,
      disableChatButton: this.gates.disableChatButton,
      enableChatAppointmentCard: this.gates.enableChatAppointmentCard,
      showSymptomCollection: this.state.showSymptomCollection,
      now: Date.now(),
    };
  }

  private readonly confirmLeave = (): void => {
    platform().appAlert.show(CHAT_TEXT.LEAVE_TITLE, CHAT_TEXT.LEAVE_MESSAGE, [
      { text: CHAT_TEXT.CANCEL, style: 'cancel' },
      {
        text: CHAT_TEXT.LEAVE,
        onPress: () => {
          this.LeaveChatRoom();
          SceneRouter.dashboard();
        },
      },
    ]);
  };

  private renderLeaveBar(): React.ReactNode {
    const data = this.state.chatRoomDetails?.chatRoomData;
    const shown = showsLeaveBar({
      roleId: this.roleId,
      ownProfileId: this.ownProfileId,
      roomCase: this.props.RoomCase,
      chatRoomData: isRecord(data) ? data : null,
    });
    if (!shown) {
      return null;
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CHAT_TEXT.LEAVE_BAR}
        testID="chat.leave_bar"
        onPress={this.confirmLeave}
        style={styles.leaveBar}
      >
        <ZelvoIcon name="arrow-right" size={16} color={color.brand} />
        <CustomText style={styles.leaveText}>{CHAT_TEXT.LEAVE_BAR}</CustomText>
      </Pressable>
    );
  }

  private renderBottom(region: BottomRegion): React.ReactNode {
    const list = this.props.Configurations;
    switch (region.kind) {
      case 'closed':
        return <Pill testID="chat.closed" lines={[CHAT_TEXT.CLOSED]} />;
      case 'notMember':
        return (
          <Pill
            testID="chat.not_member"
            lines={[
              String(ConfigReader.getStaticText(list, 'chatWindow', 'notMemberOfTheCase') ?? ''),
            ]}
          />
        );
      case 'noInput':
        return (
          <>
            {region.appointmentNote ? this.renderAppointmentNote() : null}
            {region.joinPill ? (
              <Pill
                testID="chat.join"
                lines={[this.state.joinChatPlaceHolder, this.state.joinChatButtonPlaceHolder]}
                onPress={this.joinChatRoom}
              />
            ) : null}
          </>
        );
      case 'symptomSheet':
        return (
          <ChatSymptomMetadataSheet
            content={this.state.markedSymptom}
            hide={this.hideSymptomCollection}
          />
        );
      case 'input':
        return (
          <View style={{ marginBottom: this.inputMarginBottom() }}>
            {this.gates.enableChatToolbox ? (
              <ChatToolbox
                {...this.inputParams()}
                chatTask={this.state.chatTask}
                chatTaskCompletion={this.props.chatTaskCompletion ?? null}
                addPhotos={this.addPhotos}
                addDocument={this.addDocument}
                addAudio={this.addAudio}
              />
            ) : (
              <ChatInput
                {...this.inputParams()}
                addPhotos={this.addPhotos}
                addDocument={this.addDocument}
              />
            )}
          </View>
        );
      default:
        return null;
    }
  }

  /** What the room hands its input region, the plain input or the toolbox. */
  private inputParams() {
    return {
      chatRoomId: this.state.chatRoomId,
      CaseId: this.state.caseId,
      isCTRoom: this.state.isCTRoom,
      caseData: this.state.selectedCase,
      UpdateLocalMsgToList: this.UpdateLocalMsgToList,
      HandleSubmitChat: this.HandleSubmitChat,
      UpdateIsTyping: this.UpdateIsTyping,
    };
  }

  private renderAppointmentNote(): React.ReactNode {
    const note = appointmentNote(this.writingContext());
    return (
      <View style={styles.note} testID="chat.appointment_note">
        <CustomText style={styles.noteTitle}>{note.title}</CustomText>
        <CustomText style={styles.noteBody}>{note.body}</CustomText>
      </View>
    );
  }

  private renderOfflinePatientTag(): React.ReactNode {
    const theCase = isRecord(this.props.RoomCase) ? this.props.RoomCase : null;
    if (!this.gates.offlinePatientTagCA || theCase?.serviceType !== OFFLINE_SERVICE) {
      return null;
    }
    const text =
      ConfigReader.getStaticText(this.props.Configurations, 'chatWindow', 'offlinePatientTag') ??
      CHAT_TEXT.OFFLINE_PATIENT;
    return (
      <View
        style={[styles.offlineTag, { top: this.state.offlinePatientTagTop }]}
        testID="chat.offline_patient"
      >
        <ZelvoIcon name="logo" size={14} color={color.white} />
        <CustomText style={styles.offlineText}>{String(text)}</CustomText>
      </View>
    );
  }

  private readonly onChatAreaLayout = (event: LayoutChangeEvent): void => {
    const top = Metrics.FULL_HEIGHT - event.nativeEvent.layout.height;
    if (top !== this.state.offlinePatientTagTop) {
      this.setState({ offlinePatientTagTop: top });
    }
  };

  // ----- the document tag sheet -----

  private showsTagSheet(): boolean {
    const selected = this.state.selectedDocTagDetail as SelectedDocument | null;
    return (
      this.state.showTaggingModal &&
      selected?.taggingSource === 'chat' &&
      !this.state.isRoomClosed &&
      !this.state.isCTRoom
    );
  }

  readonly hideTagModal = (): void => {
    this.props.chatActions.ClearTagDetails();
    this.props.chatActions.ClearSelectedTagDetails();
    this.setState({ showTaggingModal: false, showItemsList: false });
  };

  private readonly showTagGroupItemsList = (): void => this.setState({ showItemsList: true });

  private readonly hideTagGroupItemsList = (): void => this.setState({ showItemsList: false });

  private readonly renderTagSheet = (): React.ReactNode => {
    const theCase = isRecord(this.state.selectedCase) ? this.state.selectedCase : null;
    return (
      <DocumentTagSheet
        selectedDocTagDetails={this.state.selectedDocTagDetail as SelectedDocument | null}
        documentTagDetails={this.state.documentTagDetails as DocumentTagGroup[] | null}
        chatRoomId={this.state.chatRoomId}
        caseId={this.state.caseId}
        profileId={theCase?.profileId}
        showItemsList={this.state.showItemsList}
        showTagGroupItemsList={this.showTagGroupItemsList}
        hideTagGroupItemsList={this.hideTagGroupItemsList}
        hideModal={this.hideTagModal}
      />
    );
  };

  private renderHeader(): React.ReactNode {
    const data = this.state.chatRoomDetails?.chatRoomData;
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
    return (
      <View style={styles.root} testID="chat.room">
        {!noHeader ? this.renderHeader() : null}
        {this.renderLeaveBar()}
        <View style={styles.area} onLayout={this.onChatAreaLayout}>
          {readingMessageDate !== null && showMessageDate ? (
            <ChatTimeBreaker time={readingMessageDate} visible />
          ) : null}
          {this.showsApprovalReminder() ? (
            <CaseApprovalReminderCard
              caseId={this.state.caseId}
              profileId={this.ownProfileId}
              chatRoomId={this.state.chatRoomId ?? undefined}
            />
          ) : null}
          {isLoaded && !loadNewChat ? (
            <ChatMessageList
              ref={this.list}
              dataSource={dataSource}
              ownProfileId={this.ownProfileId}
              profilesData={profilesData}
              rowContext={this.rowContext()}
              inverted={invert}
              onViewableItemsChanged={this.onViewableItemsChanged}
              onContentSizeChange={this.onListContentSize}
              onScrollBeginDrag={this.showFloatingDate}
              onMomentumScrollBegin={this.showFloatingDate}
              onMomentumScrollEnd={this.hideFloatingDateLater}
              onScroll={this.hideFloatingDateLater}
            />
          ) : (
            <CustomText style={styles.placeholder} testID="chat.placeholder">
              {noChatMsg}
            </CustomText>
          )}
          {showLoading || loadNewChat ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={color.brand} testID="chat.loading" />
            </View>
          ) : null}
          {floatingCardData && !isRoomClosed ? (
            <FloatingCard
              floatingCardData={floatingCardData as never}
              handleFloatingCardAction={this.handleFloatingCardAction as never}
              handleFloatingCardTimerEnd={this.handleFloatingCardTimerEnd}
            />
          ) : null}
          {this.state.firebaseListenersAdded ? (
            <TypingIndicator chatRoomId={this.state.chatRoomId} profilesData={profilesData} />
          ) : null}
          {this.renderBottom(bottomRegion(this.writingContext()))}
        </View>
        {this.renderOfflinePatientTag()}
        <BottomSheetModal
          visible={this.showsTagSheet()}
          transparent
          animationType="slide"
          onRequestClose={this.hideTagModal}
          closeModal={this.hideTagModal}
          renderView={this.renderTagSheet}
          testID="chat.tag_sheet"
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
        Colors={[color.actionDark, color.action]}
        ButtonStyles={styles.timerButton}
      />
    </View>
  );
}

/** A rounded note at the foot of the room; pressable when it does something. */
function Pill(props: { lines: string[]; testID: string; onPress?: () => void }) {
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

export const ChatContainer = connect(mapStateToProps, mapDispatchToProps)(ChatContainerView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.screenBackground },
  area: { flex: 1 },
  placeholder: {
    marginTop: Metrics.CARD_TOP_MARGIN * 3,
    alignSelf: 'center',
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  timerSheet: { padding: Metrics.CARD_LEFT_MARGIN * 2, alignItems: 'center' },
  timerReason: {
    fontSize: fontSizes.base,
    color: color.text,
    marginBottom: Metrics.CARD_TOP_MARGIN * 2,
    textAlign: 'center',
  },
  timerButton: { height: 44, width: 200 },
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
    borderRadius: 20,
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
    borderRadius: 8,
    backgroundColor: color.white,
  },
  noteTitle: { fontSize: fontSizes.base, color: color.text },
  noteBody: { fontSize: fontSizes.base - 2, color: color.textSecondary, marginTop: 4 },
  offlineTag: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.CARD_GAP,
    paddingVertical: 4,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: color.textFaded,
  },
  offlineText: { marginLeft: 4, fontSize: fontSizes.base - 2, color: color.white },
});

export default ChatContainer;
