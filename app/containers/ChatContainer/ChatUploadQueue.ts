import { Constants } from '../../commonlib/Constants';
import { Utils } from '../../commonlib/Utils';
import {
  ChatMsgJsonBuilders,
  newMessageId,
  type ChatMediaMeta,
  type ChatMsgJson,
} from './ChatMsgJsonBuilders';

const { CHAT_MSG_TYPE, CHAT_MSG_STATUS, CHAT_MEDIA_UPLOAD_STATUS } = Constants;

/** A picked photo or document, as the scenes and the picker hand it over. */
export interface PickedFile {
  uri?: unknown;
  [field: string]: unknown;
}

/** What an upload is for; read when it starts, so a retry goes where the first try went. */
export interface UploadTarget {
  caseId: string | undefined;
  patientProfileId: string;
  chatRoomId: string | null;
  isCTRoom: boolean;
}

/** What the queue needs of its room. */
export interface UploadQueueHost {
  ownProfileId(): string;
  target(): UploadTarget;
  /** Adds the record to the room's list, or puts it in place of its earlier self. */
  UpdateLocalMsgToList(record: ChatMsgJson, redraw: boolean): void;
  HandleSubmitChat(record: ChatMsgJson): void;
  /** Starts one upload; its result comes back through `onUploaded` or `onUploadFailed`. */
  upload(kind: 'image' | 'pdf', media: { uri: string }, messageId: string, to: UploadTarget): void;
  /** Starts a voice message's upload; its result comes back the same way. */
  uploadAudio(path: string, messageId: string, to: UploadTarget, duration: number): void;
  resetFailure(): void;
  resetRetry(): void;
}

const META_FIELD: Record<string, 'imageMeta' | 'pdfMeta' | 'audioMeta'> = {
  [CHAT_MSG_TYPE.IMAGE]: 'imageMeta',
  [CHAT_MSG_TYPE.PDF]: 'pdfMeta',
  [CHAT_MSG_TYPE.AUDIO]: 'audioMeta',
};

function mediaOf(record: ChatMsgJson): ChatMediaMeta | undefined {
  const field = META_FIELD[String(record.msgType)];
  return field ? record.msgMeta[field] : undefined;
}

function uriOf(media: unknown): string {
  const uri = (media as PickedFile | null | undefined)?.uri;
  return typeof uri === 'string' ? uri : '';
}

function isSetNumber(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The picked item as the upload takes it. */
function uploadable(meta: ChatMediaMeta): { uri: string } {
  const media = meta.media && typeof meta.media === 'object' ? meta.media : {};
  return { ...media, uri: uriOf(media) };
}

/** The record as the room's list should hold it now: a copy, so that its row redraws. */
function copyOf(record: ChatMsgJson): ChatMsgJson {
  const meta = mediaOf(record);
  const field = META_FIELD[String(record.msgType)] ?? 'pdfMeta';
  return { ...record, msgMeta: { ...record.msgMeta, [field]: meta ? { ...meta } : meta } };
}

/**
 * The room's photos and documents waiting for their upload, oldest first (`pendingMsgs`). Each
 * addition and each result starts the first waiting file; a retry uploads its file at once. The
 * room owns the queue, so a record keeps its place while the input bar gives way to other
 * content; a room switch drops the queue with the room's list.
 */
export class ChatUploadQueue {
  private pending: ChatMsgJson[] = [];
  /** Per record, what its upload was started for. */
  private targets = new Map<string, UploadTarget>();

  constructor(private readonly host: UploadQueueHost) {}

  get pendingMsgs(): readonly ChatMsgJson[] {
    return this.pending;
  }

  /**
   * Takes a new record into the queue. Its id is one no waiting record holds: photos picked
   * together are made within one millisecond, and two of one id would be one row of the list.
   */
  private enqueue(record: ChatMsgJson): void {
    const isTaken = (id: string) => this.pending.some(r => r.messageId === id);
    if (isTaken(record.messageId)) {
      record.messageId = newMessageId(record.sender ?? this.host.ownProfileId(), isTaken);
    }
    this.pending.push(record);
  }

  /** Photos of the gallery or the camera, in their order: one redraw for the batch. */
  addPhotos(items: readonly PickedFile[] | null | undefined): void {
    const photos = Array.isArray(items) ? items.filter(item => !!item) : [];
    photos.forEach((item, i) => {
      const record = ChatMsgJsonBuilders.CreateImageMsgJsonFromLocal(
        '',
        this.host.ownProfileId(),
        item,
      );
      this.enqueue(record);
      this.host.UpdateLocalMsgToList(copyOf(record), i === photos.length - 1);
    });
    if (photos.length > 0) {
      this.handlePendingMsgs();
    }
  }

  /** The document picker's file; a cancelled pick brings none. */
  addDocument(file: PickedFile | null | undefined): void {
    if (!file || uriOf(file) === '') {
      return;
    }
    const record = ChatMsgJsonBuilders.CreatePdfMsgJsonFromLocal(
      '',
      this.host.ownProfileId(),
      file,
    );
    this.enqueue(record);
    this.host.UpdateLocalMsgToList(copyOf(record), true);
    this.handlePendingMsgs();
  }

  /**
   * A recorded voice message, of whole seconds: it shows at once and its upload starts now,
   * beside any running photo or document.
   */
  addAudio(path: string, seconds: number): void {
    const record = ChatMsgJsonBuilders.CreateAudioMsgJsonFromLocal(
      this.host.ownProfileId(),
      path,
      Math.max(0, Math.floor(seconds)),
    );
    (mediaOf(record) as ChatMediaMeta).metaStatus = CHAT_MEDIA_UPLOAD_STATUS.UPLOADING;
    this.enqueue(record);
    this.host.UpdateLocalMsgToList(copyOf(record), true);
    this.startUpload(record, this.host.target());
  }

  private startUpload(record: ChatMsgJson, to: UploadTarget): void {
    this.targets.set(record.messageId, to);
    const meta = mediaOf(record) as ChatMediaMeta;
    if (record.msgType === CHAT_MSG_TYPE.AUDIO) {
      this.host.uploadAudio(uriOf(meta), record.messageId, to, Number(meta.duration) || 0);
    } else {
      this.host.upload(
        record.msgType === CHAT_MSG_TYPE.IMAGE ? 'image' : 'pdf',
        uploadable(meta),
        record.messageId,
        to,
      );
    }
  }

  /** Starts the first waiting file, if any; one per call. */
  handlePendingMsgs(): void {
    const record = this.pending.find(
      r => mediaOf(r)?.metaStatus === CHAT_MEDIA_UPLOAD_STATUS.PENDING,
    );
    if (!record) {
      return;
    }
    const meta = mediaOf(record) as ChatMediaMeta;
    meta.metaStatus = CHAT_MEDIA_UPLOAD_STATUS.UPLOADING;
    this.host.UpdateLocalMsgToList(copyOf(record), false);
    const to = this.host.target();
    if (record.msgType === CHAT_MSG_TYPE.IMAGE) {
      this.targets.set(record.messageId, to);
      void this.compressAndUpload(record, to);
    } else {
      this.startUpload(record, to);
    }
  }

  /** A photo goes up within 1024 by 1024; when it cannot be resized, as picked. */
  private async compressAndUpload(record: ChatMsgJson, to: UploadTarget): Promise<void> {
    const meta = mediaOf(record) as ChatMediaMeta;
    let resized: string | null = null;
    try {
      resized = await Utils.getResizedImage(uriOf(meta.media));
    } catch {
      resized = null;
    }
    if (!this.pending.includes(record)) {
      return;
    }
    if (resized) {
      meta.media = { ...(meta.media as PickedFile), uri: resized };
      meta.uri = resized;
      this.host.UpdateLocalMsgToList(copyOf(record), false);
    }
    this.host.upload('image', uploadable(meta), record.messageId, to);
  }

  /**
   * An upload stored its file: the message is sent with the file's address (a voice message with
   * the length the upload carries back, else its own).
   */
  handleMediaUploadSuccess(messageId: unknown, url: string, duration?: unknown): void {
    const at = this.pending.findIndex(r => r.messageId === messageId);
    if (at >= 0) {
      const record = this.pending[at];
      this.pending.splice(at, 1);
      this.targets.delete(record.messageId);
      let sent: ChatMsgJson;
      if (record.msgType === CHAT_MSG_TYPE.AUDIO) {
        const meta = mediaOf(record) as ChatMediaMeta;
        const carried = Number(duration);
        const seconds =
          isSetNumber(duration) && Number.isFinite(carried) ? carried : Number(meta.duration) || 0;
        // The recording stays in the documents folder.
        sent = ChatMsgJsonBuilders.CreateServerAudioMsgJsonFromLocal(copyOf(record), url, seconds);
      } else {
        sent =
          record.msgType === CHAT_MSG_TYPE.IMAGE
            ? ChatMsgJsonBuilders.CreateServerImageMsgJsonFromLocal(copyOf(record), url)
            : ChatMsgJsonBuilders.CreateServerPdfMsgJsonFromLocal(copyOf(record), url);
      }
      this.host.HandleSubmitChat(sent);
    }
    this.handlePendingMsgs();
  }

  /** An upload failed: the message waits for a retry, and the next file starts. */
  handleMediaUploadFailure(messageId: unknown): void {
    const record = this.pending.find(r => r.messageId === messageId);
    if (record) {
      this.host.resetFailure();
      (mediaOf(record) as ChatMediaMeta).metaStatus = CHAT_MEDIA_UPLOAD_STATUS.FAILED;
      record.msgStatus = CHAT_MSG_STATUS.METAFAILED;
      this.host.UpdateLocalMsgToList(copyOf(record), true);
    }
    this.handlePendingMsgs();
  }

  /** The doctor retries a failed upload: the same file (resized already) goes up at once. */
  handleChatMsgRetry(messageId: unknown): void {
    const record = this.pending.find(r => r.messageId === messageId);
    if (!record) {
      return;
    }
    this.host.resetRetry();
    const meta = mediaOf(record) as ChatMediaMeta;
    if (meta.metaStatus !== CHAT_MEDIA_UPLOAD_STATUS.FAILED) {
      return;
    }
    meta.metaStatus = CHAT_MEDIA_UPLOAD_STATUS.UPLOADING;
    record.msgStatus = CHAT_MSG_STATUS.METAPENDING;
    this.host.UpdateLocalMsgToList(copyOf(record), true);
    this.startUpload(record, this.targets.get(record.messageId) ?? this.host.target());
  }

  /**
   * A record kept from an earlier opening of the room whose upload never finished: its file may
   * still be on the device, so it waits as failed, and the doctor's retry uploads it again.
   * Whether it took the record (a media record with its file on the device).
   */
  restoreFailed(saved: ChatMsgJson): ChatMsgJson | null {
    const meta = mediaOf(saved);
    if (!meta || uriOf(meta) === '' || this.pending.some(r => r.messageId === saved.messageId)) {
      return null;
    }
    const record = copyOf(saved);
    (mediaOf(record) as ChatMediaMeta).metaStatus = CHAT_MEDIA_UPLOAD_STATUS.FAILED;
    record.msgStatus = CHAT_MSG_STATUS.METAFAILED;
    this.pending.push(record);
    return copyOf(record);
  }

  /** The room's list is gone (a room switch or the screen closing): so are its waiting files. */
  drop(): void {
    this.pending = [];
    this.targets.clear();
  }
}
