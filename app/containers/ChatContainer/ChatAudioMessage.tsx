import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AudioPlayer } from '../../components/AudioPlayer';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import type { ChatMediaMeta } from './ChatMsgJsonBuilders';
import { canRetry, displayAddressOf } from './ChatMediaAddress';
import { RetryControl } from './ChatDocumentBubble';
import { color, fontSizes, space } from '../../theme';

export const AUDIO_DELETED_TEXT = 'This audio was deleted';

export interface ChatAudioMessageProps {
  message?: string;
  audioMeta?: ChatMediaMeta;
  messageId: string;
  msgStatus?: unknown;
  RetryMsgSend?: (messageId: string) => void;
  msgSource?: string;
  caseId?: string;
  isRoomClosed?: boolean;
  deleted?: boolean;
  isOwner?: boolean;
}

/**
 * The body of a voice message: its player, from the stored copy or the recording still on the
 * device, or a notice once deleted. A note whose upload or send failed can be sent again.
 */
export const ChatAudioMessage = React.memo(function ChatAudioMessage({
  audioMeta,
  messageId,
  msgStatus,
  RetryMsgSend,
  caseId,
  deleted,
}: ChatAudioMessageProps) {
  if (deleted) {
    return (
      <View style={styles.deleted} testID={`chat.message.${messageId}.audio_deleted`}>
        <ZelvoIcon name="deleted-attachment" size={22} color={color.textNavyHalf} />
        <CustomText style={styles.deletedText}>{AUDIO_DELETED_TEXT}</CustomText>
      </View>
    );
  }
  const audioPath = displayAddressOf(audioMeta);
  if (audioPath === '') {
    return null;
  }
  return (
    <View style={styles.player}>
      {/* A new address (the upload's answer, then the stored copy) opens its sound afresh. */}
      <AudioPlayer
        key={audioPath}
        audioPath={audioPath}
        duration={audioMeta?.duration}
        caseId={caseId}
        messageId={messageId ?? ''}
        testID={`chat.message.${messageId}.player`}
      />
      {canRetry(msgStatus) ? (
        <RetryControl
          messageId={messageId}
          onPress={() => RetryMsgSend?.(messageId)}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  player: { width: 220 },
  retry: { top: -10, right: 0, alignSelf: 'auto' },
  deleted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deletedText: {
    fontSize: fontSizes.sm,
    fontStyle: 'italic',
    fontFamily: Fonts.FONT_FAMILY_ITALIC,
    marginTop: space.xs,
    marginLeft: space.xs,
    color: color.textNavyHalf,
  },
});

export default ChatAudioMessage;
