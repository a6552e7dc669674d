import { tellFailure } from '../../commonlib/Failure';
import type { ChatRoomMessages } from './ChatRoomMessages';
import type { ChatRoomSession } from './ChatRoomSession';
import { CHAT_TEXT } from './ChatTexts';
import { type ChatContainerProps, type ChatRoomHost, type Rec } from './ChatContainerProps';
import { isRecord, isPresent } from '../../model/guards';

const CHAT_TAB = 2;

/** The room screen and the pieces of its life cycle that the store's answers go to. */
export interface ChatRoomPieces {
  host: ChatRoomHost;
  session: ChatRoomSession;
  chat: ChatRoomMessages;
  /** Leaves the room held for another. */
  switchRoom(roomId: string): void;
}

/** What the room does with a new input of the store: each change acted on once, in this order. */
export function applyRoomUpdates(room: ChatRoomPieces, prev: ChatContainerProps): void {
  const props = room.host.props;
  // Another room: leave this one first.
  if (
    props.chatRoomId !== prev.chatRoomId &&
    isPresent(props.chatRoomId) &&
    String(props.chatRoomId) !== room.session.room.id
  ) {
    room.switchRoom(String(props.chatRoomId));
  }
  // Details of the room held, on every new input; the floating card is asked again with them.
  if (props !== prev && room.session.belongsToRoom(props.ChatRoomDetails)) {
    room.session.updateOnChatRoomDetails(props.ChatRoomDetails as Rec);
    room.session.getFloatingCard();
  }
  // The open case, handed to the input and the toolbox.
  if (props.SelectedCase !== prev.SelectedCase && isPresent(props.SelectedCase)) {
    room.host.setState({ selectedCase: props.SelectedCase });
  }
  // A document picked for tagging.
  if (
    props.GetSelectedDocTagDetails !== prev.GetSelectedDocTagDetails &&
    isPresent(props.GetSelectedDocTagDetails)
  ) {
    room.host.setState({ selectedDocTagDetail: props.GetSelectedDocTagDetails });
  }
  // A join was answered, whichever way: the details tell whether the doctor is in.
  if (props.JoinChatReducer !== prev.JoinChatReducer && isPresent(props.JoinChatReducer)) {
    props.chatActions.JoinChatReducerReset();
    room.session.fetchChatRoomDetails();
  }
  // A mute or unmute was answered.
  if (props.SubscribeChatNotification !== prev.SubscribeChatNotification) {
    const answer = props.SubscribeChatNotification;
    if (isRecord(answer?.res) && 'isNotificationSubscribed' in answer.res) {
      props.chatActions.SubscribeNotificationReducerReset();
      room.session.fetchChatRoomDetails();
    } else if (isPresent(answer?.err)) {
      tellFailure(CHAT_TEXT.SUBSCRIPTION_FAILED);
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
    room.host.setState(state => ({
      documentTagDetails: tagDetails,
      showTaggingModal: !state.isRoomClosed && !state.isCTRoom,
    }));
  }
  // The case screen's tabs: the doctor is in the room only on its Chat tab.
  const tab = props.CaseHistoryReducer?.tabIndication;
  if (tab !== prev.CaseHistoryReducer?.tabIndication) {
    room.session.sendSession(tab === CHAT_TAB);
  }
  room.chat.onUploadResults(prev);
}
