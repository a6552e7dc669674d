/*
 * Keeps the text being typed in its own state and, on Send, turns it into a message record for the
 * room. The same record goes first to `UpdateLocalMsgToList` and then to `HandleSubmitChat`; the
 * bar itself neither submits nor follows what becomes of the message.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { ChatMsgJsonBuilders, type ChatMsgJson } from './ChatMsgJsonBuilders';

/**
 * Serves as both the visible caption and the accessibility label, so the two cannot differ.
 */
export const SEND_LABEL = 'Send';
/** The longest text a message may have. */
const MAX_LENGTH = 750;

export interface ChatSendBarProps {
  ownProfileId: string;
  placeholder: string;
  /**
   * Called with `redraw` false, as the submission that follows does the drawing.
   */
  UpdateLocalMsgToList: (record: ChatMsgJson, redraw: boolean) => void;
  HandleSubmitChat: (record: ChatMsgJson) => void;
}

interface State {
  text: string;
}

/**
 * A text box that sends text messages: the record is added to the room without a redraw and
 * handed to the send road, which draws it as being sent.
 */
export class ChatSendBar extends React.Component<ChatSendBarProps, State> {
  state: State = { text: '' };

  /**
   * Blank text, or a profile id not known yet, ends the send early and leaves the box as it was,
   * so nothing typed is lost.
   */
  private readonly send = (): void => {
    const { text } = this.state;
    if (text.trim() === '' || this.props.ownProfileId === '') {
      return;
    }
    // The text goes in as typed: trimming serves only the blank check, so ' hi ' keeps its spaces.
    const record = ChatMsgJsonBuilders.CreateTextMsgJsonFromLocal(text, this.props.ownProfileId);
    this.setState({ text: '' });
    // The record has to be in the room's list before it is submitted, since the send road draws a
    // message that is expected to be there already.
    this.props.UpdateLocalMsgToList(record, false);
    this.props.HandleSubmitChat(record);
  };

  /**
   * The box is controlled: without this update the typed characters would not stay in it.
   */
  private readonly onTextChange = (text: string): void => {
    this.setState({ text });
  };

  /**
   * `maxLength` stops input at 750 characters, so `send` needs no length check. Being multiline,
   * the box takes Enter as a new line, and sending is left to the button.
   */
  render() {
    return (
      <View style={styles.bar}>
        <View style={styles.box}>
          <TextInput
            testID="chat.input"
            accessibilityLabel={this.props.placeholder}
            value={this.state.text}
            onChangeText={this.onTextChange}
            placeholder={this.props.placeholder}
            placeholderTextColor={Colors.CARD_TEXT_FADED}
            multiline
            maxLength={MAX_LENGTH}
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SEND_LABEL}
          testID="chat.send"
          onPress={this.send}
          style={styles.send}
        >
          <CustomText style={styles.sendText}>{SEND_LABEL}</CustomText>
        </Pressable>
      </View>
    );
  }
}

/**
 * The box takes the width the button leaves; the input grows with its lines from 40 to 120 high
 * and scrolls beyond that.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.COLOR_WHITE,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
  box: { flex: 1 },
  input: {
    minHeight: 40,
    maxHeight: 120,
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.CHAT_MSG_TEXT,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
  },
  send: {
    marginLeft: Metrics.CARD_LEFT_MARGIN,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
    borderRadius: Metrics.BUTTON_BORDER_RADIUS,
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  sendText: { color: Colors.COLOR_WHITE, fontSize: Metrics.CARD_TEXT_SMALL },
});

export default ChatSendBar;
