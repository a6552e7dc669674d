import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CHAT_MSG_STATUS } from '../../model/Enums';
import { ZelvoIcon } from '../../icons';
import { color as themeColor, space } from '../../theme';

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

/** The label of the control on the red mark of a message that did not go. */
export const RETRY_LABEL = 'Retry';

export function isRetryable(msgStatus: unknown): boolean {
  return msgStatus === CHAT_MSG_STATUS.FAILED || msgStatus === CHAT_MSG_STATUS.METAFAILED;
}

export interface ChatStatusIconProps {
  msgStatus?: unknown;
  testID?: string;
  /** Pressed on the red mark of a message that did not go: it is sent (or uploaded) again. */
  onRetry?: () => void;
}

/** Drawn after the time of the doctor's own messages; the red mark of a failed one retries it. */
export const ChatStatusIcon = React.memo(function ChatStatusIcon({
  msgStatus,
  testID,
  onRetry,
}: ChatStatusIconProps) {
  const { name, size, color } = statusGlyph(msgStatus);
  const glyph = <ZelvoIcon name={name} size={size} color={color} testID={testID} />;
  if (!onRetry || !isRetryable(msgStatus)) {
    return glyph;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      testID={testID ? `${testID}.retry` : undefined}
      onPress={onRetry}
      hitSlop={12}
      style={styles.retry}
    >
      {glyph}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  retry: { paddingHorizontal: space._3xs },
});

export default ChatStatusIcon;
