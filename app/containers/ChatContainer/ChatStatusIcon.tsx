import React from 'react';
import { CHAT_MSG_STATUS } from '../../commonlib/Enums';
import { ZelvoIcon } from '../../commonlib/icons';
import { color as themeColor } from '../../theme';

/** The glyph, size and colour that tell how far one of the doctor's own messages got. */
export function statusGlyph(msgStatus: unknown): { name: string; size: number; color: string } {
  switch (msgStatus) {
    case CHAT_MSG_STATUS.SENDING:
    case CHAT_MSG_STATUS.METAPENDING:
      return { name: 'clock', size: 12, color: themeColor.black };
    case CHAT_MSG_STATUS.FAILED:
    case CHAT_MSG_STATUS.METAFAILED:
      return { name: 'msg-fail', size: 12, color: themeColor.danger };
    default:
      return { name: 'msg-success', size: 8, color: themeColor.black };
  }
}

export interface ChatStatusIconProps {
  msgStatus?: unknown;
  testID?: string;
}

/** Drawn after the time of the doctor's own messages. */
export const ChatStatusIcon = React.memo(function ChatStatusIcon({
  msgStatus,
  testID,
}: ChatStatusIconProps) {
  const { name, size, color } = statusGlyph(msgStatus);
  return <ZelvoIcon name={name} size={size} color={color} testID={testID} />;
});

export default ChatStatusIcon;
