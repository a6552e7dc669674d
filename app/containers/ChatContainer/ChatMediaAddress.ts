import { serverFileAddress } from '../../config/ApiOrigin';
import { CHAT_MEDIA_UPLOAD_STATUS, CHAT_MSG_STATUS } from '../../model/Enums';
import type { ChatMediaMeta } from './ChatMsgJsonBuilders';

/**
 * The addresses of a message's media. A stored file has a `url` relative to the backend; a file
 * still on the device has its `uri`.
 */

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What names the file towards the tag service: its `url`, else its `uri`, else none. */
export function documentAddressOf(meta: ChatMediaMeta | undefined | null): string | undefined {
  return textOf(meta?.url) ?? textOf(meta?.uri);
}

/** Where a picture or a voice note is loaded from: the stored copy, else the file on the device. */
export function displayAddressOf(meta: ChatMediaMeta | undefined | null): string {
  const url = textOf(meta?.url);
  if (url !== undefined) {
    return serverFileAddress(url);
  }
  return textOf(meta?.uri) ?? '';
}

/** A PDF previews only once it is stored: a file still on the device has no preview address. */
export function pdfAddressOf(meta: ChatMediaMeta | undefined | null): string {
  const url = textOf(meta?.url);
  return url === undefined ? '' : serverFileAddress(url);
}

/** The media upload states in which the bubble shows its spinner. */
export function isUploading(meta: ChatMediaMeta | undefined | null): boolean {
  return (
    meta?.metaStatus === CHAT_MEDIA_UPLOAD_STATUS.UPLOADING ||
    meta?.metaStatus === CHAT_MEDIA_UPLOAD_STATUS.PENDING
  );
}

/** The send states in which the bubble offers to send again. */
export function canRetry(msgStatus: unknown): boolean {
  return msgStatus === CHAT_MSG_STATUS.FAILED || msgStatus === CHAT_MSG_STATUS.METAFAILED;
}
