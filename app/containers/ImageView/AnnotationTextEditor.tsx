/*
 * Draws the panel for changing a text note, anchored to the bottom of its container. It keeps no
 * state: the text, the box height and the keyboard height come in as props, and typing and
 * measured heights go back through callbacks, so the owner must feed both back for the field to
 * follow the typing. DONE hands over to updateTextWithImage without closing the panel here, while
 * the cross emits an event and then asks the owner to hide the editor.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { CommentBox } from '../../components/CommentBox';
import { EventRegister } from '../../commonlib/EventRegister';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import { Metrics } from '../../commonlib/styles/Metrics';
import { NOTE_MAX_LENGTH } from '../../model/Annotation';
import { ANNOTATION_MODAL_CLOSED } from './ShareMenu';
import { color, fontSizes, radius, space, circle } from '../../theme';

export const DEFAULT_PLACEHOLDER = 'Write your comment here...';

export interface AnnotationTextEditorProps {
  myValue: string;
  onTextChange: (text: string) => void;
  /**
   * Height of the bordered box; the input inside may grow to 10 less, so a box of 60 gives the
   * text 50.
   */
  textBoxHeight: number;
  onContentSizeChange: (height: number) => void;
  MIN_TEXTINPUT_HEIGHT: number;
  /**
   * Zero means that no keyboard is up.
   */
  keyboardHeight: number;
  /** The notes feature's configured texts (each {value, hide}). */
  annotationStaticText?: Record<string, { value?: unknown; hide?: unknown } | undefined> | null;
  setShowTextInput: (show: boolean) => void;
  updateTextWithImage: () => void;
}

/**
 * Picks the hint for the empty field. An entry whose hide is exactly true gives no hint, even if
 * it has a value; a missing entry, an empty value or one that is not a string falls back to the
 * default.
 */
function placeholderOf(texts: AnnotationTextEditorProps['annotationStaticText']): string {
  const entry = texts?.textboxPlaceholderText;
  if (entry?.hide === true) {
    return '';
  }
  return typeof entry?.value === 'string' && entry.value !== '' ? entry.value : DEFAULT_PLACEHOLDER;
}

/** The panel in which a text note is changed; the image view keeps its text and saves it. */
export function AnnotationTextEditor(props: AnnotationTextEditorProps) {
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  // With a keyboard 300 high the panel sits 300 up on iOS and 6 up elsewhere; without a keyboard
  // it rests at 0.
  const bottom = props.keyboardHeight > 0 ? (ios ? props.keyboardHeight : 6) : 0;
  // Sets the colour of DONE and nothing else: the button can still be pressed with empty text, so
  // updateTextWithImage must cope with an empty value.
  const filled = props.myValue !== '';
  // The event carries no note, so ImageView's listener gets nothing to add from it and just resets
  // its menu and mode. Hiding the editor is a separate call, since that listener leaves
  // showTextInput as it is.
  const close = () => {
    EventRegister.emit(ANNOTATION_MODAL_CLOSED);
    props.setShowTextInput(false);
  };
  return (
    <View style={[styles.panel, { bottom }]} testID="note_editor">
      <View style={styles.titleRow}>
        <Text style={styles.title}>TEXT</Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="note_editor.close"
          style={styles.close}
        >
          <ZelvoIcon name="cross" size={12} color={color.textTertiary} />
        </Pressable>
      </View>
      <View style={[styles.box, { height: props.textBoxHeight }]}>
        <CommentBox
          onTextChange={props.onTextChange}
          textInputValue={props.myValue}
          placeholderText={placeholderOf(props.annotationStaticText)}
          placeholderTextColor={color.textFaded}
          minTextInputHeight={props.MIN_TEXTINPUT_HEIGHT - 10}
          maxTextInputHeight={props.textBoxHeight - 10}
          maxLength={NOTE_MAX_LENGTH}
          dontFocus
          noBorder
          textAlignVertical="center"
          onContentSizeChange={props.onContentSizeChange}
          testID="note_editor.text"
        />
      </View>
      <Pressable
        onPress={props.updateTextWithImage}
        accessibilityRole="button"
        accessibilityLabel="DONE"
        testID="note_editor.done"
        style={styles.done}
      >
        <Text
          style={[styles.doneText, { color: filled ? color.action : color.textFaded }]}
          testID="note_editor.done_text"
        >
          DONE
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A left of 24 and a width 48 below the window's leave equal margins: in a window 360 wide the
 * panel is 312 wide, with 24 free on both sides.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 24,
    width: Metrics.FULL_WIDTH - 48,
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: space.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: '500', color: color.textSecondary },
  close: {
    ...circle(22),
    backgroundColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.textFaded,
    justifyContent: 'center',
  },
  done: { alignSelf: 'flex-end', paddingVertical: space.md, paddingHorizontal: space._2xs },
  doneText: { fontSize: fontSizes.md, fontWeight: '500' },
});

export default AnnotationTextEditor;
