import React from 'react';
import { CHAT_MSG_STATUS } from '../../model/Enums';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';

/** The glyph, size and colour that tell how far one of the doctor's own messages got. */
export function statusGlyph(msgStatus: unknown): { name: string; size: number; color: string } {
  switch (msgStatus) {
    case CHAT_MSG_STATUS.SENDING:
    case CHAT_MSG_STATUS.METAPENDING:
      return { name: 'clock', size: 12, color: Colors.BLACK };
    case CHAT_MSG_STATUS.FAILED:
    case CHAT_MSG_STATUS.METAFAILED:
      return { name: 'msg-fail', size: 12, color: Colors.COLOR_RED };
    default:
      return { name: 'msg-success', size: 8, color: Colors.BLACK };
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
