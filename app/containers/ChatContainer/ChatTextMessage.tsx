import React from 'react';
import { StyleSheet } from 'react-native';
import type { AutoNERTag } from '../../model/TagRecords';
import { CustomText } from '../../components/CustomText';
import { linkedRuns } from '../../components/LinkedText';
import { Fonts } from '../../commonlib/styles/Fonts';
import { SceneRouter } from '../../navigation/SceneRouter';
import { webViewAddress } from '../../commonlib/Utils';
import { SymptomHighlighter, type SymptomPressData } from './SymptomHighlighter';
import { color, fontSizes } from '../../theme';

/** The task a phone number in a message hands the room: the toolbox's phone-bridge call. */
export const AUDIO_CALL_TASK = 'AUDIO_CALL';

export interface ChatTextMessageProps {
  message?: string;
  messageId: string;
  msgSource?: string;
  taggedList?: AutoNERTag | '' | null | unknown[];
  isJrDr?: boolean;
  showSymptomExtraction?: (data: SymptomPressData) => void;
  SYMPExtractionData?: unknown;
  setChatTask?: (task: Record<string, unknown>) => void;
  // Handed over with every body; a text has no use for them.
  msgStatus?: unknown;
  RetryMsgSend?: (messageId: string) => void;
}

interface State {
  data: AutoNERTag | null;
  searchWords: string[];
  correctWords: string[];
}

function tagObjectOf(value: unknown): AutoNERTag | null {
  return !!value && typeof value === 'object' && !Array.isArray(value)
    ? (value as AutoNERTag)
    : null;
}

function hasPhrases(tag: AutoNERTag | null): tag is AutoNERTag {
  return !!tag && Array.isArray(tag.taggedList) && tag.taggedList.length > 0;
}

/** The words to highlight and their corrected forms, in the order of the tag list. */
function wordsOf(tag: AutoNERTag): Pick<State, 'searchWords' | 'correctWords'> {
  const phrases = tag.taggedList.filter(p => !!p && typeof p === 'object');
  return {
    searchWords: phrases.map(p => (typeof p.input === 'string' ? p.input : '')).filter(Boolean),
    correctWords: phrases.map(p => (typeof p.name === 'string' ? p.name : '')),
  };
}

/**
 * The body of a text bubble: links open in the app's web view, phone numbers start the phone
 * bridge of the toolbox, and for a junior doctor the tagged symptom words are highlighted.
 */
export class ChatTextMessage extends React.PureComponent<ChatTextMessageProps, State> {
  constructor(props: ChatTextMessageProps) {
    super(props);
    const tag = tagObjectOf(props.taggedList);
    this.state = hasPhrases(tag)
      ? { data: tag, ...wordsOf(tag) }
      : { data: tag, searchWords: [], correctWords: [] };
  }

  componentDidUpdate(prev: ChatTextMessageProps): void {
    // A tag object without phrases keeps the highlighting there is.
    const tag = tagObjectOf(this.props.taggedList);
    if (tag !== tagObjectOf(prev.taggedList) && hasPhrases(tag) && tag !== this.state.data) {
      this.setState({ data: tag, ...wordsOf(tag) });
    }
  }

  readonly handleUrlPress = (url: string): void => {
    const address = url ? webViewAddress(url) : null;
    if (address) {
      SceneRouter.genericWebView({ uri: address });
    }
  };

  readonly handlePhonePress = (phone: string): void => {
    this.props.setChatTask?.({ type: AUDIO_CALL_TASK, phone });
  };

  render() {
    const { message, messageId, msgSource, isJrDr, showSymptomExtraction, SYMPExtractionData } =
      this.props;
    const { data, searchWords, correctWords } = this.state;
    const text = typeof message === 'string' ? message : '';
    return (
      <CustomText style={styles.text} testID={`chat.message.${messageId}.text`}>
        {isJrDr && searchWords.length > 0 ? (
          <SymptomHighlighter
            textToHighlight={text}
            searchWords={searchWords}
            correctWords={correctWords}
            tagData={data}
            sender={msgSource}
            onPress={showSymptomExtraction}
            isSymptomMarked={SYMPExtractionData}
            messageId={messageId}
            autoEscape
            highlightStyle={styles.highlight}
            linkStyle={styles.link}
            onUrlPress={this.handleUrlPress}
            onPhonePress={this.handlePhonePress}
          />
        ) : (
          linkedRuns(text, styles.link, this.handleUrlPress, this.handlePhonePress)
        )}
      </CustomText>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.base, color: color.text, fontFamily: Fonts.FONT_FAMILY_REGULAR },
  link: { color: color.link, textDecorationLine: 'underline' },
  highlight: {
    color: color.brand,
    backgroundColor: color.transparent,
  },
});

export default ChatTextMessage;
