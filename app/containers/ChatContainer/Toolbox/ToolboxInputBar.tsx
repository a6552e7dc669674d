import React from 'react';
import { Animated, Pressable, View } from 'react-native';
import { ZelvoIcon } from '../../../icons';
import { CommentBox } from '../../../components/CommentBox';
import { ChatSendButton } from '../ChatInput';
import { toolboxStyles as styles } from './ChatToolboxStyles';
import { TOOLBOX_BOX_MIN } from './ToolboxModel';
import { TOOLBOX_TEXT } from './ToolboxTexts';
import { color } from '../../../theme';

interface Props {
  /** "toolbox" on the room's page, "toolbox.modal" inside the open board. */
  id: string;
  /** The board or a panel is open: the plus button is filled. */
  open: boolean;
  /** A group's sub-categories show: the plus button goes back to the main categories. */
  back: boolean;
  /** The board is open. */
  boardOpen: boolean;
  /** The plus button's turn, from the board's slide. */
  slide: Animated.Value;
  value: string;
  placeholderText: string;
  maxHeight: number;
  showMic: boolean;
  onPlus: () => void;
  onTextChange: (text: string) => void;
  onContentSizeChange: (height: number) => void;
  onFocus: () => void;
  onMic: () => void;
  onSend: () => void;
}

/** The chat input: the plus button of the tap board, the text box, the microphone and send. */
export function ToolboxInputBar(p: Props) {
  const turn = p.slide.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const label = p.back
    ? TOOLBOX_TEXT.BACK
    : p.boardOpen
      ? TOOLBOX_TEXT.CLOSE_BOARD
      : TOOLBOX_TEXT.OPEN_BOARD;
  return (
    <View style={styles.bar} testID={`${p.id}.input_bar`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${p.id}.plus`}
        onPress={p.onPlus}
        style={[styles.plus, p.open ? styles.plusFilled : styles.plusOutline]}
      >
        {p.back ? (
          <ZelvoIcon name="left" size={20} color={color.white} />
        ) : (
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <ZelvoIcon name="add" size={20} color={p.open ? color.white : color.brand} />
          </Animated.View>
        )}
      </Pressable>
      <View style={styles.box}>
        <CommentBox
          testID={`${p.id}.input`}
          textInputValue={p.value}
          onTextChange={p.onTextChange}
          onContentSizeChange={p.onContentSizeChange}
          onFocus={p.onFocus}
          placeholderText={p.placeholderText}
          placeholderTextColor={color.textFaded}
          minTextInputHeight={TOOLBOX_BOX_MIN}
          maxTextInputHeight={p.maxHeight}
          editable={!p.boardOpen}
          textAlignVertical="center"
          noBorder
          dontFocus
          textInputStyles={styles.input}
        />
      </View>
      {p.showMic ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TOOLBOX_TEXT.RECORD_VOICE}
          testID={`${p.id}.mic`}
          onPress={p.onMic}
          style={styles.mic}
        >
          <ZelvoIcon name="mic" size={22} color={color.brand} />
        </Pressable>
      ) : null}
      <ChatSendButton testID={`${p.id}.send`} onPress={p.onSend} />
    </View>
  );
}
