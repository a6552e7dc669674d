import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Toast } from '../../commonlib/Toast';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { CommentBox } from '../../components/CommentBox';
import type { PickedDocument } from '../../platform';
import type { RootState } from '../../reducers';
import { ChatAttachmentBar } from './ChatAttachmentBar';
import { ChatMsgJsonBuilders, type ChatMsgJson } from './ChatMsgJsonBuilders';
import type { PickedFile } from './ChatUploadQueue';

export const CHAT_INPUT_TEXT = Object.freeze({
  SEND: 'Send',
  EMPTY: 'Please type something',
});

/** The typing flag falls this long after the last change of the text. */
export const TYPING_IDLE_MS = 10000;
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
  Configurations: state.ConfigData.Configurations as ConfigList,
});

export type ChatInputProps = ChatInputParams & ReturnType<typeof mapStateToProps>;

interface State {
  text: string;
  placeholderText: string;
  height: number;
}

function ownProfileIdOf(user: unknown): string {
  const id = (user as { profiles?: Array<{ id?: unknown }> } | null)?.profiles?.[0]?.id;
  return id === undefined || id === null ? '' : String(id);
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
  private isTyping = false;
  private lastTypingTs = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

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
    if (this.idleTimer && !this.isTyping) {
      clearTimeout(this.idleTimer);
      this.idleTimer = null;
    }
  }

  /** Every change of the text, and the clearing after a send. */
  readonly updateText = (text: string): void => {
    this.setState({ text });
    this.lastTypingTs = Date.now();
    const typing = text !== '';
    if (typing !== this.isTyping) {
      if (typing) {
        this.armIdleCheck(TYPING_IDLE_MS);
      }
      this.isTyping = typing;
      this.props.UpdateIsTyping(typing);
    }
  };

  /** One pending check at a time; the callback is read when it is armed, the room's own. */
  private armIdleCheck(after: number): void {
    const report = this.props.UpdateIsTyping;
    if (this.idleTimer) {
      clearTimeout(this.idleTimer);
    }
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (!this.isTyping) {
        return;
      }
      const idle = Date.now() - this.lastTypingTs;
      if (idle >= TYPING_IDLE_MS) {
        this.isTyping = false;
        report(false);
      } else {
        this.armIdleCheck(TYPING_IDLE_MS - idle);
      }
    }, after);
  }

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
      Toast.show(CHAT_INPUT_TEXT.EMPTY, Toast.SHORT);
      return;
    }
    const record = ChatMsgJsonBuilders.CreateTextMsgJsonFromLocal(
      text,
      ownProfileIdOf(this.props.CurrentUser),
    );
    this.updateText('');
    this.props.UpdateLocalMsgToList(record, false);
    this.props.HandleSubmitChat(record);
  };

  render() {
    const { text, height, placeholderText } = this.state;
    return (
      <View style={styles.bar} testID="chat.input_bar">
        <View style={styles.box}>
          <CommentBox
            testID="chat.input"
            textInputValue={text}
            onTextChange={this.updateText}
            onContentSizeChange={this.onContentSizeChange}
            placeholderText={placeholderText}
            placeholderTextColor={Colors.CARD_TEXT_FADED}
            minTextInputHeight={BOX_MIN_HEIGHT}
            maxTextInputHeight={height + BOX_FRAME}
            textAlignVertical="center"
            noBorder
            dontFocus
            textInputStyles={styles.input}
          />
        </View>
        <ChatAttachmentBar
          showMediaIcons={text === ''}
          addPhotos={this.props.addPhotos}
          addDocument={this.props.addDocument}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CHAT_INPUT_TEXT.SEND}
          testID="chat.send"
          onPress={this.send}
          style={styles.send}
        >
          <ZelvoIcon name="chat-submit-filled" size={40} color={Colors.ZELVO_BRAND_COLOR_PRIMARY} />
        </Pressable>
      </View>
    );
  }
}

export const ChatInput = connect(mapStateToProps)(ChatInputView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.COLOR_WHITE,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
  box: { flex: 1 },
  input: { color: Colors.CHAT_MSG_TEXT },
  send: { marginLeft: Metrics.CARD_GAP, alignSelf: 'center' },
});

export default ChatInput;
