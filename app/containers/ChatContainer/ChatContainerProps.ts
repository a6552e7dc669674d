/*
 * Supplies the chat room screen with its inputs and its starting point. Store slices and bound
 * action creators join the navigation parameters to form ChatContainerProps, and the helpers for
 * the user, the gates and the first state all take that whole object. They reach the signed-in
 * user through userOf, so they agree on when nobody is signed in. gatesOf and initialStateOf work
 * out their results when called, so a later store change does not alter what they already
 * returned.
 */
import type React from 'react';
import type { Dispatch } from 'redux';
import { ChatActions } from '../../actions/ChatActions';
import { CaseActions } from '../../actions/CaseActions';
import { IndexActions } from '../../actions/IndexActions';
import { actionProps, storeDispatch, type BoundCreators } from '../../actions/Creators';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Constants } from '../../commonlib/Constants';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import type { CurrentUserRecord } from '../../reducers/UserReducer';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { hostsChatToolbox, type ParticipantTable } from './ChatRoomRules';
import { isRecord, isPresent } from '../../model/guards';
import type { ChatContainerParams } from '../../navigation/SceneParams';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

export type { ChatContainerParams };

/**
 * Compared with the first profile's roleId after Number(), so both 1 and '1' match.
 */
const JUNIOR_DOCTOR = 1;

/**
 * Values stay unknown, so each one must be narrowed before use.
 */
export type Rec = Record<string, unknown>;

/** A time of the room's details as epoch ms: a number, or a date text. */
export function epochOf(value: unknown): number | undefined {
  // NaN and the infinities fail this test and end as undefined. Zero passes and comes back as 0,
  // so compare the result with undefined instead of testing its truthiness.
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    // Date-only text is read as UTC: '1970-01-02' gives 86400000. A date and time without an
    // offset is read in the device's own zone.
    const parsed = Date.parse(value);
    // NaN becomes undefined, which leaves callers a single failure value to check.
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/**
 * StateProps is derived from this return type, so a slice added here is typed as a prop at once.
 * SelectedCase comes through a selector and RoomCase from the chat slice; one cannot stand in for
 * the other.
 */
export const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
  ChatRoomDetails: state.Chat.ChatRoomDetails,
  SelectedCase: selectSelectedCase(state),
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
  ChatOutbox: state.Chat.Outbox,
});

/**
 * Built once when the module loads; mapDispatchToProps then only hands over the dispatch. The
 * three keys become prop names and must match DispatchProps, which is written by hand.
 */
const boundCreators = actionProps({
  chatActions: ChatActions,
  caseActions: CaseActions,
  actions: IndexActions,
});

export const mapDispatchToProps = (dispatch: Dispatch) => boundCreators(storeDispatch(dispatch));

type StateProps = ReturnType<typeof mapStateToProps>;
type DispatchProps = {
  chatActions: BoundCreators<typeof ChatActions>;
  caseActions: BoundCreators<typeof CaseActions>;
  actions: BoundCreators<typeof IndexActions>;
};
/**
 * A name that occurs in more than one part gets the intersection of its types, so conflicting
 * types for it can leave a prop nothing fits.
 */
export type ChatContainerProps = ChatContainerParams & StateProps & DispatchProps;

/**
 * initialStateOf must give a value for every field here, since none is optional; those typed with
 * undefined may still hold it.
 */
export interface State {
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
export interface Gates {
  enableChatFloatingCard: boolean;
  enableChatAppointmentCard: boolean;
  disableChatButton: boolean;
  NERFeatureGate: boolean;
  offlinePatientTagCA: boolean;
  enableAnnotationFeature: boolean;
  enableChatBulkCall: boolean;
  /**
   * Unlike the other gates this is not a boolean: it holds the configured value, or an empty
   * object when the reader gives null or undefined.
   */
  chatConfigForSnrDr: unknown;
  enableChatToolbox: boolean;
}

/** The message id of an upload result the store holds, if any. */
export function messageIdOf(value: unknown): unknown {
  // The id keeps its stored type, so narrow or convert it before comparing it with a string id.
  return isRecord(value) && isPresent(value.messageId) ? value.messageId : undefined;
}

export function userOf(props: ChatContainerProps): CurrentUserRecord | null {
  return isRecord(props.CurrentUser) ? props.CurrentUser : null;
}

/**
 * Uses the first profile only. A numeric id 42 comes back as '42', and a missing one as '', so
 * rule out '' before matching against other ids.
 */
export function ownProfileIdOf(props: ChatContainerProps): string {
  const id = userOf(props)?.profiles?.[0]?.id;
  return isPresent(id) ? String(id) : '';
}

/** The session as the creators take it: the record, or an empty one when nobody is signed in. */
export function sessionUserOf(props: ChatContainerProps): CurrentUserRecord {
  // The fallback is a new object on each call, so do not compare results by reference.
  return userOf(props) ?? {};
}

/**
 * Takes the id of the user record itself, not the profile id that ownProfileIdOf returns. A number
 * is not converted here: anything but non-empty text gives null.
 */
export function accessTokenOf(props: ChatContainerProps): string | null {
  const id = userOf(props)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** What the room decides when it is created, read once. */
export function gatesOf(props: ChatContainerProps): Gates {
  const list = props.Configurations;
  const os = platform().deviceInfo.getPlatformName();
  // Any platform name other than the iOS constant reads the Android key.
  const annotationOn = !!ConfigReader.getAnnotationFeatureSet(
    list,
    os === Constants.PLATFORM_IOS ? 'enableFeatureIos' : 'enableFeatureAndroid',
  );
  return {
    enableChatFloatingCard: !!ConfigReader.getFeatureStatus(list, 'enableChatFloatingCard'),
    enableChatAppointmentCard: !!ConfigReader.getFeatureStatus(list, 'enableChatAppointmentCard'),
    disableChatButton: !!ConfigReader.getFeatureStatus(list, 'disableChatButton'),
    NERFeatureGate: !!ConfigReader.getFeatureStatus(list, 'autoNERFeature'),
    offlinePatientTagCA: !!ConfigReader.getFeatureStatus(list, 'offlinePatientTagCA'),
    enableAnnotationFeature: annotationOn,
    enableChatBulkCall: !!ConfigReader.getAnnotationFeatureSet(list, 'enableChatBulkCall'),
    chatConfigForSnrDr: ConfigReader.getStaticText(list, 'chatConfigForSnrDr') ?? {},
    enableChatToolbox: hostsChatToolbox(list, userOf(props)?.profiles?.[0]?.roleId),
  };
}

/** The room as it opens, before its details and messages arrive. */
export function initialStateOf(props: ChatContainerProps, chatRoomId: string | null): State {
  const user = userOf(props);
  // With no user, Number(undefined) is NaN, which equals nothing, so isJrDr is false. profilesData
  // starts as an empty table that can be looked up at once, while chatRoomDetails is null and
  // needs a check until the details arrive.
  return {
    chatRoomId,
    caseId: props.caseId,
    chatRoomName: props.chatRoomName,
    chatRoomImage: props.chatRoomImage,
    isCTRoom: !!props.isCTRoom,
    chatRoomDetails: null,
    profilesData: {},
    isRoomClosed: false,
    selectedCase: isPresent(props.SelectedCase) ? props.SelectedCase : null,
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
}

/** The room screen as the pieces of its life cycle see it: its inputs, its state, its redraw. */
export interface ChatRoomHost {
  readonly props: ChatContainerProps;
  /**
   * Readonly is shallow: fields cannot be reassigned, but the dataSource array and nested records
   * could still be mutated in place. Make changes through setState.
   */
  readonly state: Readonly<State>;
  /**
   * Lets work that finishes later find out whether the screen is still there before it sets state.
   */
  readonly mounted: boolean;
  /**
   * Borrowing React's own signature keeps both the partial-state and the updater-function forms
   * available, along with the callback.
   */
  setState: React.Component<ChatContainerProps, State>['setState'];
  /** Rebuilds the copy the list draws from the room's messages. */
  setDataSource(): void;
}
