import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { tellFailure } from '../../commonlib/Failure';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { COMMENT_BOX_MAX_LENGTH, CommentBox } from '../../components/CommentBox';
import { CustomText } from '../../components/CustomText';
import type { PickedDocument } from '../../platform';
import type { RootState } from '../../reducers';
import { ChatAttachmentBar } from './ChatAttachmentBar';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { TypingTracker, ownProfileIdOf, sendTypedText } from './ChatTyping';
import type { PickedFile } from './ChatUploadQueue';
import { color, fontSizes } from '../../theme';

/** The longest text one message holds; typing or pasting more keeps its first part. */
export const CHAT_MESSAGE_MAX_LENGTH = COMMENT_BOX_MAX_LENGTH;

export const CHAT_INPUT_TEXT = Object.freeze({
  SEND: 'Send',
  EMPTY: 'Please type something',
  AT_LIMIT: `A message holds at most ${CHAT_MESSAGE_MAX_LENGTH} characters.`,
});

export { TYPING_IDLE_MS } from './ChatTyping';
/** The content height that sizes the box: from this... */
export const BOX_MIN_HEIGHT = 50;
/** ...to this; a taller content scrolls inside the box. */
export const BOX_MAX_HEIGHT = 200;
/** The box's frame around its content. */
const BOX_FRAME = 10;

export interface ChatInputParams {
  chatRoomId: string | null;
  CaseId: string | undefined;
  isCTRoom: boolean;
  caseData: unknown;
  UpdateLocalMsgToList: (record: ChatMsgJson, redraw: boolean) => void;
  HandleSubmitChat: (record: ChatMsgJson) => void;
  UpdateIsTyping: (flag: boolean) => void;
  /** The room's upload queue. */
  addPhotos: (items: readonly PickedFile[]) => void;
  addDocument: (file: PickedDocument | undefined) => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

export type ChatInputProps = ChatInputParams & ReturnType<typeof mapStateToProps>;

interface State {
  text: string;
  placeholderText: string;
  height: number;
}

function hasConfigurations(list: unknown): boolean {
  return Array.isArray(list) ? list.length > 0 : !!list && typeof list === 'object';
}

/**
 * The plain chat input: a growing text box, the attach and camera buttons while the box is
 * empty, and the send button. The doctor's typing flag goes up at the first character and down
 * when the box is emptied or the text has not changed for 10000 ms: one request per change of
 * the flag, not per key.
 */
export class ChatInputView extends React.Component<ChatInputProps, State> {
  // The callback read when the flag changes is the room's own, which posts for its room.
  private readonly typing = new TypingTracker(() => this.props.UpdateIsTyping);

  constructor(props: ChatInputProps) {
    super(props);
    this.state = {
      text: '',
      placeholderText: ConfigReader.getChatPlaceHolderText(props.Configurations),
      height: BOX_MIN_HEIGHT,
    };
  }

  componentDidUpdate(prev: ChatInputProps): void {
    const list = this.props.Configurations;
    if (list !== prev.Configurations && hasConfigurations(list)) {
      const placeholderText = ConfigReader.getChatPlaceHolderText(list);
      if (placeholderText !== this.state.placeholderText) {
        this.setState({ placeholderText });
      }
    }
  }

  componentWillUnmount(): void {
    // A raised flag still falls when its time is up, also once the bar has gone (the callback is
    // the room's own); a check with no flag to lower goes with the bar.
    this.typing.release();
  }

  /** Every change of the text, and the clearing after a send. */
  readonly updateText = (text: string): void => {
    this.setState({ text });
    this.typing.changed(text);
  };

  private readonly onContentSizeChange = (contentHeight: number): void => {
    if (!Number.isFinite(contentHeight) || contentHeight > BOX_MAX_HEIGHT) {
      return;
    }
    const height = Math.max(BOX_MIN_HEIGHT, contentHeight);
    if (height !== this.state.height) {
      this.setState({ height });
    }
  };

  private readonly send = (): void => {
    const { text } = this.state;
    if (text === '') {
      tellFailure(CHAT_INPUT_TEXT.EMPTY);
      return;
    }
    sendTypedText(
      text,
      ownProfileIdOf(this.props.CurrentUser),
      () => this.updateText(''),
      this.props,
    );
  };

  render() {
    const { text, height, placeholderText } = this.state;
    return (
      <View style={styles.bar} testID="chat.input_bar">
        {text.length >= CHAT_MESSAGE_MAX_LENGTH ? (
          // Said where the doctor types, instead of cutting a longer text without a word; laid
          // over the foot of the list, so the room's layout stays as it is.
          <CustomText
            style={styles.limit}
            testID="chat.input_limit"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {CHAT_INPUT_TEXT.AT_LIMIT}
          </CustomText>
        ) : null}
        <View style={styles.box}>
          <CommentBox
            testID="chat.input"
            textInputValue={text}
            onTextChange={this.updateText}
            onContentSizeChange={this.onContentSizeChange}
            placeholderText={placeholderText}
            placeholderTextColor={color.textFaded}
            minTextInputHeight={BOX_MIN_HEIGHT}
            maxTextInputHeight={height + BOX_FRAME}
            textAlignVertical="center"
            noBorder
            dontFocus
            maxLength={CHAT_MESSAGE_MAX_LENGTH}
            textInputStyles={styles.input}
          />
        </View>
        <ChatAttachmentBar
          showMediaIcons={text === ''}
          addPhotos={this.props.addPhotos}
          addDocument={this.props.addDocument}
        />
        <ChatSendButton testID="chat.send" onPress={this.send} />
      </View>
    );
  }
}

/** The room's send button, of the plain input and of the toolbox. */
export function ChatSendButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CHAT_INPUT_TEXT.SEND}
      testID={testID}
      onPress={onPress}
      style={styles.send}
    >
      <ZelvoIcon name="chat-submit-filled" size={40} color={color.brand} />
    </Pressable>
  );
}

export const ChatInput = connectStore(mapStateToProps)(ChatInputView);

/** The room's input bar, of the plain input and of the toolbox. */
export const CHAT_BAR_STYLE = {
  flexDirection: 'row',
  alignItems: 'flex-end',
  backgroundColor: color.white,
  paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
  paddingVertical: Metrics.CARD_GAP,
} as const;

const styles = StyleSheet.create({
  bar: CHAT_BAR_STYLE,
  box: { flex: 1 },
  input: { color: color.text },
  send: { marginLeft: Metrics.CARD_GAP, alignSelf: 'center' },
  limit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    backgroundColor: color.white,
    color: color.text,
    fontSize: fontSizes.sm,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
});

export default ChatInput;
