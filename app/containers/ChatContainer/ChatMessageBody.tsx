/*
 * Chooses the component that draws a message's content from its type and hands it the matching
 * part of msgMeta. It keeps no state: presses, tag counts and retries go straight back to the row
 * through the callbacks it was given. Types without a case of their own end in the text branch,
 * which also decides when the unsupported notice replaces the message.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AutoNERTag, TagText } from '../../model/TagRecords';
import { CHAT_MSG_TYPE } from '../../model/Enums';
import type { ChatMsgMeta } from './ChatMsgJsonBuilders';
import { ChatTextMessage } from './ChatTextMessage';
import { ChatImageMessage } from './ChatImageMessage';
import { ChatPdfMessage } from './ChatPdfMessage';
import { ChatAudioMessage } from './ChatAudioMessage';
import { Lego } from '../../components/Lego';
import type { SymptomPressData } from './SymptomHighlighter';
import { space } from '../../theme';

/**
 * Shown only for a type without its own case that also brings no usable message text.
 */
export const UNSUPPORTED_MESSAGE =
  '<Unsupported message received. Please update your app to view this message>';

export interface ChatMessageBodyProps {
  message?: string;
  messageId: string;
  msgType?: string;
  msgMeta: ChatMsgMeta;
  msgStatus?: unknown;
  deleted?: boolean;
  /** "me" or "not_me". */
  source: string;
  /**
   * Used by the text branch only, as are SYMPExtractionData, showSymptomExtraction and isJrDr.
   */
  taggedList?: AutoNERTag | '' | null;
  SYMPExtractionData?: unknown;
  caseId?: string;
  isOwner?: boolean;
  isCTRoom?: boolean;
  isRoomClosed?: boolean;
  isJrDr?: boolean;
  RetryMsgSend?: (messageId: string) => void;
  showSymptomExtraction?: (data: SymptomPressData) => void;
  setChatTask?: (task: Record<string, unknown>) => void;
  tagCountReceived?: (count: number) => void;
  showTagsAsText?: (tags?: TagText[] | null) => void;
}

/**
 * Reads the markup through optional steps, so absent metadata or a value that is not a string
 * gives Lego an empty string rather than undefined.
 */
function legoMarkupOf(meta: ChatMsgMeta): string {
  const markup = meta?.legoMeta?.markup;
  return typeof markup === 'string' ? markup : '';
}

/** The body of a bubble, chosen by the message type; a type the app does not know shows as text. */
export function ChatMessageBody(props: ChatMessageBodyProps) {
  const { message, messageId, msgType, msgMeta, msgStatus, source, RetryMsgSend, setChatTask } =
    props;
  switch (msgType) {
    // Image and PDF rows get tagCountReceived and showTagsAsText, through which the row learns
    // whether to show its tag hint and which tags to list as text. Each receives only its own
    // metadata, which is undefined when msgMeta lacks it.
    case CHAT_MSG_TYPE.IMAGE:
      return (
        <ChatImageMessage
          message={message}
          imageMeta={msgMeta?.imageMeta}
          messageId={messageId}
          msgStatus={msgStatus}
          RetryMsgSend={RetryMsgSend}
          msgSource={source}
          caseId={props.caseId}
          isOwner={props.isOwner}
          tagCountReceived={props.tagCountReceived}
          isCTRoom={props.isCTRoom}
          isRoomClosed={props.isRoomClosed}
          showTagsAsText={props.showTagsAsText}
          deleted={props.deleted}
        />
      );
    case CHAT_MSG_TYPE.PDF:
      return (
        <ChatPdfMessage
          message={message}
          pdfMeta={msgMeta?.pdfMeta}
          messageId={messageId}
          msgStatus={msgStatus}
          RetryMsgSend={RetryMsgSend}
          msgSource={source}
          caseId={props.caseId}
          tagCountReceived={props.tagCountReceived}
          isCTRoom={props.isCTRoom}
          isRoomClosed={props.isRoomClosed}
          showTagsAsText={props.showTagsAsText}
          deleted={props.deleted}
        />
      );
    // Audio has no tag callbacks, so the row's tag count stays unset for it.
    case CHAT_MSG_TYPE.AUDIO:
      return (
        <ChatAudioMessage
          message={message}
          audioMeta={msgMeta?.audioMeta}
          messageId={messageId}
          msgStatus={msgStatus}
          RetryMsgSend={RetryMsgSend}
          msgSource={source}
          caseId={props.caseId}
          isRoomClosed={props.isRoomClosed}
          deleted={props.deleted}
          isOwner={props.isOwner}
        />
      );
    // The row renders this case directly, without a bubble, which is why the card brings its own
    // centring and outer margins.
    case CHAT_MSG_TYPE.LEGO:
      return (
        <View style={styles.lego} testID={`chat.message.${messageId}.card`}>
          <Lego markup={legoMarkupOf(msgMeta)} />
        </View>
      );
    default: {
      // A text, or a type the app does not draw otherwise shown as plain text: no tags for it.
      const text = msgType === CHAT_MSG_TYPE.TEXT;
      // A real text is passed on even when it is empty. For another type, "Hi" is shown as it is,
      // while '' or a missing message gives the unsupported notice.
      const shown = text || (typeof message === 'string' && message !== '');
      // The symptom props are spread in for a real text only; spreading null adds nothing, so for
      // an unknown type ChatTextMessage receives no tags and no handler for symptom presses.
      return (
        <ChatTextMessage
          message={shown ? message : UNSUPPORTED_MESSAGE}
          messageId={messageId}
          msgStatus={msgStatus}
          RetryMsgSend={RetryMsgSend}
          setChatTask={setChatTask}
          {...(text
            ? {
                showSymptomExtraction: props.showSymptomExtraction,
                SYMPExtractionData: props.SYMPExtractionData,
                msgSource: source,
                taggedList: props.taggedList,
                isJrDr: props.isJrDr,
              }
            : null)}
        />
      );
    }
  }
}

/**
 * Applies to cards alone; the other types are placed by the bubble that surrounds them.
 */
const styles = StyleSheet.create({
  lego: { alignSelf: 'center', marginTop: space.xl, marginBottom: space._3xl },
});

export default ChatMessageBody;
