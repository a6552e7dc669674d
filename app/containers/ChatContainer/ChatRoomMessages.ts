import type { ChatSendOutcome } from '../../actions/ChatActions';
import { errorReportText, onRealtimeSignIn } from '../../actions/FirebaseActions';
import type { AutoNERTag } from '../../model/TagRecords';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Constants } from '../../commonlib/Constants';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { platform } from '../../platform';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { ChatFeedMessages } from './ChatFeedMessages';
import { ChatRoomFeed } from './ChatRoomFeed';
import { checkNERStatus, mediaUrlsOf } from './ChatRoomRules';
import { ChatUploadQueue, type UploadTarget } from './ChatUploadQueue';
import { ChatSendQueue } from './ChatSendQueue';
import { ChatRoomOutbox, unsentOfRoom } from './ChatRoomOutbox';
import type { ChatRoomSession } from './ChatRoomSession';
import { CHAT_TEXT } from './ChatTexts';
import {
  epochOf,
  messageIdOf,
  userOf,
  type ChatContainerProps,
  type ChatRoomHost,
  type Gates,
  type Rec,
} from './ChatContainerProps';
import { isRecord, isPresent } from '../../model/guards';

const { CHAT_MSG_STATUS } = Constants;

/**
 * What became of one message of the room, from whichever side it is told: the chat service's
 * answer to its submission (or no answer in time), its copy stored in the realtime database, or
 * the answer of its file's upload.
 */
export type MessageOutcome =
  | { by: 'send'; status: ChatSendOutcome['status'] }
  | { by: 'timeout' }
  | { by: 'stored'; changed: boolean }
  | { by: 'upload'; url: string; duration?: unknown }
  | { by: 'uploadFailed' };

/** How long the first read may keep its spinner. */
export const FIRST_READ_SPINNER_MS = 5000;
const SYMPTOM_CONCEPT = 'symptom';

/**
 * The room's messages: the first read and the live feed of the realtime database, what the doctor
 * sends (one at a time, retried, kept unsent across openings), the uploads of files, and the
 * symptom tagger's tags.
 */
export class ChatRoomMessages {
  readonly messages = new ChatFeedMessages();
  private feed: ChatRoomFeed | null = null;
  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The messages of the room held that went to the symptom tagger, asked or answered. */
  private readonly tagRequests = new Set<string>();
  /** The upload success last acted on; the store keeps the last one for good. */
  private seenUpload: unknown;

  /** The photos and documents waiting for their upload: the room's, whatever shows at its foot. */
  readonly uploads = new ChatUploadQueue({
    ownProfileId: () => this.session.ownProfileId,
    target: () => this.uploadTarget(),
    UpdateLocalMsgToList: (record, redraw) => this.UpdateLocalMsgToList(record, redraw),
    HandleSubmitChat: record => this.HandleSubmitChat(record),
    upload: (kind, media, messageId, to) => {
      const upload =
        kind === 'image' ? this.props.actions.UploadChatImage : this.props.actions.UploadChatPdf;
      upload(
        media,
        this.session.sessionUser,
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
        this.session.sessionUser,
        messageId,
        to.caseId,
        to.patientProfileId,
        to.chatRoomId,
        to.isCTRoom,
        duration,
      ),
    resetFailure: () => this.props.actions.ResetUploadChatMediaFail(),
    resetRetry: () => this.props.chatActions.ResetChatMsgRetry(),
  });

  /** The room's submissions, one at a time in the order they were handed over. */
  readonly sends = new ChatSendQueue({
    submit: messageId => this.submitNow(messageId),
    timedOut: messageId => this.settle(messageId, { by: 'timeout' }),
  });
  private readonly outbox = new ChatRoomOutbox(this.messages, this.uploads);

  constructor(
    private readonly host: ChatRoomHost,
    private readonly session: ChatRoomSession,
    private readonly gates: Gates,
  ) {
    this.seenUpload = messageIdOf(host.props.UploadedChatMedia);
  }

  private get props(): ChatContainerProps {
    return this.host.props;
  }

  private uploadTarget(): UploadTarget {
    const caseId = this.session.room.caseId ?? this.props.caseId;
    // The case handed in, or the room's own when the room was opened on its own.
    const handed = isRecord(this.host.state.selectedCase) ? this.host.state.selectedCase : null;
    const own = isRecord(this.props.RoomCase) ? this.props.RoomCase : null;
    const theCase =
      isPresent(handed?.profileId) || !own || String(own.id) !== String(caseId) ? handed : own;
    return {
      caseId,
      patientProfileId: isPresent(theCase?.profileId) ? String(theCase?.profileId) : '',
      chatRoomId: this.session.room.id,
      isCTRoom: this.host.state.isCTRoom,
    };
  }

  /** Adds a record made on the device, or puts it in place of its earlier self. */
  readonly UpdateLocalMsgToList = (record: ChatMsgJson, redraw: boolean): void => {
    if (this.messages.updateLocal(record) && redraw) {
      this.host.setDataSource();
    }
  };

  /** Marks an added record as being sent and submits it; a record the list lacks is not sent. */
  readonly HandleSubmitChat = (record: ChatMsgJson): void => {
    const roomId = this.session.room.id;
    const sending = roomId
      ? this.messages.setStatus(record?.messageId, CHAT_MSG_STATUS.SENDING, record)
      : null;
    if (!sending || !roomId) {
      return;
    }
    this.host.setDataSource();
    // It goes when the one before it has its answer, so that the room is stored as typed.
    this.sends.add(sending.messageId);
  };

  /**
   * The queue's turn for a message: submitted as the list holds it, unless settled meanwhile. Its
   * outcome comes back here; one for a room left since is not this room's.
   */
  private submitNow(messageId: string): boolean {
    const roomId = this.session.room.id;
    const record = this.messages.get(messageId);
    if (!roomId || record?.msgStatus !== CHAT_MSG_STATUS.SENDING) {
      return false;
    }
    void Promise.resolve(
      this.props.chatActions.SubmitChat(
        roomId,
        record,
        userOf(this.props)?.profiles?.[0]?.userId,
        this.session.accessToken,
      ),
    ).then(outcome => {
      if (outcome && this.host.mounted && this.session.room.id === roomId) {
        this.settle(outcome.messageId, { by: 'send', status: outcome.status });
      }
    });
    return true;
  }

  /** A failed send is sent again as it was; a failed upload is handed back to its queue. */
  readonly RetryMsgSend = (messageId: string): void => {
    const record = this.messages.get(messageId);
    if (record?.msgStatus === CHAT_MSG_STATUS.FAILED) {
      this.HandleSubmitChat(record);
    } else if (record?.msgStatus === CHAT_MSG_STATUS.METAFAILED) {
      this.props.chatActions.ChatMsgRetry(messageId);
    }
  };

  /** The upload results and retries the store holds, each acted on once, in this order. */
  onUploadResults(prev: ChatContainerProps): void {
    const props = this.props;
    const uploaded = props.UploadedChatMedia;
    const uploadedId = messageIdOf(uploaded);
    if (uploadedId !== undefined && uploadedId !== this.seenUpload) {
      this.seenUpload = uploadedId;
      this.settle(uploadedId, {
        by: 'upload',
        url: isRecord(uploaded) && typeof uploaded.url === 'string' ? uploaded.url : '',
        duration: isRecord(uploaded) ? uploaded.duration : undefined,
      });
    }
    if (
      isPresent(props.UploadChatMediaFail) &&
      props.UploadChatMediaFail !== prev.UploadChatMediaFail
    ) {
      this.settle(props.UploadChatMediaFail, { by: 'uploadFailed' });
    }
    if (isPresent(props.ChatMessageRetry) && props.ChatMessageRetry !== prev.ChatMessageRetry) {
      this.uploads.handleChatMsgRetry(props.ChatMessageRetry);
    }
  }

  private feedFor(roomId: string): ChatRoomFeed {
    if (!this.feed) {
      const db = platform().realtimeDatabase;
      this.feed = new ChatRoomFeed({
        db,
        onSignedIn: listener => onRealtimeSignIn(db, listener),
        roomId,
        ownProfileId: this.session.ownProfileId,
        messages: this.messages,
        fallbackStart: () =>
          epochOf((this.session.room.details?.chatRoomData as Rec | undefined)?.createdOn) ??
          Date.now(),
        handlers: {
          onFirstRead: stored => this.onFirstRead(stored),
          onFirstReadFailed: error => this.onFirstReadFailed(error),
          onDelivered: (record, changed) => this.onDelivered(record, changed),
          onRemoved: () => this.host.setDataSource(),
          onReconnected: () => this.session.sendSession(true),
        },
      });
    }
    return this.feed;
  }

  /** The first read of the room's messages, then the live listeners. */
  start(): void {
    const roomId = this.session.room.id;
    if (!roomId) {
      return;
    }
    this.feedFor(roomId).start();
    if (this.spinnerTimer) {
      clearTimeout(this.spinnerTimer);
    }
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = null;
      if (this.host.mounted && this.host.state.showLoading) {
        this.host.setState({ showLoading: false });
        if (!NetworkConnectivity.isNetConnected()) {
          tellFailure(CHAT_TEXT.NO_INTERNET, { duration: Toast.LONG });
        }
      }
    }, FIRST_READ_SPINNER_MS);
  }

  /** The update that marks the doctor inactive in the room when the connection drops. */
  watchPresence(): void {
    if (this.session.room.id) {
      this.feedFor(this.session.room.id).watchPresence();
    }
  }

  /** Removes what this room registered in the realtime database and empties its messages. */
  close(): void {
    // What is unsent stays saved for the next opening of the room.
    this.outbox.reset();
    this.feed?.close();
    this.feed = null;
    this.tagRequests.clear();
    this.messages.clear();
  }

  stopSpinner(): void {
    if (this.spinnerTimer) {
      clearTimeout(this.spinnerTimer);
      this.spinnerTimer = null;
    }
  }

  /** The room's unsent records go to the saved state whenever one of them changed. */
  saveUnsent(): void {
    this.outbox.save(this.session.ownProfileId, this.session.room.id, (own, roomId, unsent) =>
      this.props.chatActions.UpdateChatOutbox(own, roomId, unsent),
    );
  }

  onFirstRead(stored: readonly ChatMsgJson[]): void {
    const list = this.props.Configurations;
    // A message that was already stored when the room opened is as new to the doctor as a live one.
    stored.forEach(record => this.tagIfWanted(record));
    const resend = this.outbox.restore(
      unsentOfRoom(this.props.ChatOutbox, this.session.ownProfileId, this.session.room.id),
    );
    if (this.messages.size > 0) {
      this.host.setDataSource();
      this.host.setState({ showLoading: false });
      const urls = mediaUrlsOf(this.messages.allMsgs);
      if (urls.length > 0) {
        this.props.chatActions.GetTagCounts(
          urls,
          this.session.room.caseId,
          this.session.sessionUser,
        );
        if (this.gates.enableAnnotationFeature && this.gates.enableChatBulkCall) {
          this.props.chatActions.GetAnnotationCounts(
            urls,
            this.session.room.caseId,
            this.session.sessionUser,
          );
        }
      }
    } else {
      this.host.setState({
        noChatMsg: ConfigReader.getNoDataFoundText(list, 'noChat') ?? '',
        showLoading: false,
      });
    }
    // Those that were on their way when the room was last left go once more, in their order.
    resend.forEach(record => this.HandleSubmitChat(record));
  }

  onFirstReadFailed(error: unknown): void {
    this.host.setState({
      noChatMsg: ConfigReader.getNoDataFoundText(this.props.Configurations, 'chatLoadFail') ?? '',
      showLoading: false,
    });
    const user = userOf(this.props);
    AppAnalytics.reportNonFatal(
      CHAT_TEXT.READ_FAILED + errorReportText(error, [user?.id, user?.firebaseToken]),
    );
  }

  onDelivered(record: ChatMsgJson, changed: boolean): void {
    this.settle(record.messageId, { by: 'stored', changed });
    // Also a delivery repeated: one whose earlier tagging failed is tried again.
    this.tagIfWanted(record);
    if (isPresent(record.sender) && !this.session.participants[record.sender as string]) {
      this.session.fetchChatRoomDetails();
    }
  }

  /** A live patient text that qualifies goes to the symptom tagger; the rows read its tags from the store. */
  private tagIfWanted(record: ChatMsgJson): void {
    const qualifies = checkNERStatus(record, {
      featureOn: this.gates.NERFeatureGate,
      ownProfileId: this.session.ownProfileId,
      selectedCase: this.props.SelectedCase,
    });
    const { messageId } = record;
    if (!qualifies || this.tagRequests.has(messageId)) {
      return;
    }
    this.tagRequests.add(messageId);
    const feed = this.feed;
    this.props.chatActions
      .GetNERTag(
        {
          caseId: this.session.room.caseId,
          chatroomId: this.session.room.id,
          messageId: record.messageId,
          message: record.message,
          concept: SYMPTOM_CONCEPT,
        },
        this.session.accessToken,
      )
      .then(
        (tag: AutoNERTag | undefined) => {
          // No tag only when the session ended on the way.
          if (!tag || !this.host.mounted || this.feed !== feed) {
            return;
          }
          const current = this.messages.get(record.messageId);
          if (current) {
            current.tagged_list = tag;
          }
          this.props.chatActions.AddNERObject(tag);
        },
        error => {
          if (this.feed === feed) {
            this.tagRequests.delete(messageId);
          }
          if (this.host.mounted && error) {
            tellFailure(CHAT_TEXT.TAGGING_FAILED);
          }
        },
      );
  }

  /**
   * Settles one message of the room by what became of it; every answer about a message goes
   * through here, whichever side tells it.
   * - The chat service's answer, in time or late: SENT or FAILED. A failure that comes for a
   *   message queued again meanwhile belongs to an earlier try and is left to the try under way.
   * - No answer in time: a message still SENDING shows FAILED, for the doctor to retry.
   * - The stored copy (the feed has put it in the list already): nothing of it is left to send.
   * - Its file's upload: stored, the message goes out with the file's address; failed, it waits
   *   for a retry. Either way the next waiting file starts.
   */
  settle(messageId: unknown, outcome: MessageOutcome): void {
    switch (outcome.by) {
      case 'send':
        if (outcome.status === CHAT_MSG_STATUS.FAILED && this.sends.isWaiting(messageId)) {
          return;
        }
        this.markSent(messageId, outcome.status);
        this.sends.settled(messageId);
        return;
      case 'timeout':
        if (this.messages.get(messageId)?.msgStatus === CHAT_MSG_STATUS.SENDING) {
          this.markSent(messageId, CHAT_MSG_STATUS.FAILED);
        }
        return;
      case 'stored':
        this.sends.settled(messageId);
        if (outcome.changed) {
          this.host.setDataSource();
        }
        return;
      case 'upload':
        this.uploads.handleMediaUploadSuccess(messageId, outcome.url, outcome.duration);
        return;
      case 'uploadFailed':
        this.uploads.handleMediaUploadFailure(messageId);
        return;
    }
  }

  private markSent(messageId: unknown, status: ChatSendOutcome['status']): void {
    if (this.messages.setStatus(messageId, status)) {
      this.host.setDataSource();
    }
  }
}
