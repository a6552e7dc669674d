import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { AutoNERMatch, AutoNERTag, AutoNERTaggedPhrase } from '../../model/TagRecords';
import { highlightChunks } from '../../commonlib/TextChunks';
import { neutralizeBidi } from '../../commonlib/BidiText';
import { linkedRuns } from '../../components/LinkedText';
import { listOf } from '../../model/guards';
import { color, fontSizes, space } from '../../theme';

/** What a press on a highlighted word hands to the row: the word and its candidate symptoms. */
export interface SymptomPressData {
  sender?: string;
  /** The word as the message spells it. */
  text?: string;
  matches?: AutoNERMatch[];
  correctWord?: string;
  taggedList?: AutoNERTaggedPhrase[];
  tagId?: unknown;
  messageId: string;
  marked?: AutoNERMatch;
  /** Set by a long press on the bubble, never by a word. */
  longPress?: boolean;
  message?: string;
  source?: string;
}

/** The first tagged phrase written exactly as the word. */
export function getMatchesList(list: unknown, word: string): AutoNERTaggedPhrase | undefined {
  return listOf<AutoNERTaggedPhrase>(list).find(phrase => phrase?.input === word);
}

/** The candidate the doctor marked for the word: the first that carries a `tag`. */
export function markAsSymptom(list: unknown, word: string): AutoNERMatch | undefined {
  const matches = getMatchesList(list, word)?.matches;
  return Array.isArray(matches) ? matches.find(match => match && 'tag' in match) : undefined;
}

/** Green for a symptom marked observed, black for one marked not observed, else the brand colour. */
export function getColorCode(list: unknown, word: string): string {
  const tag = markAsSymptom(list, word)?.tag;
  if (tag !== undefined && tag !== null) {
    return tag.observed === true ? color.symptomObserved : color.black;
  }
  return color.brand;
}

export interface SymptomHighlighterProps {
  textToHighlight: string;
  searchWords: readonly string[];
  messageId: string;
  tagData?: AutoNERTag | null;
  /** "me" or "not_me". */
  sender?: string;
  onPress?: (data: SymptomPressData) => void;
  highlightStyle?: StyleProp<TextStyle>;
  autoEscape?: boolean;
  sanitize?: (text: string) => string;
  style?: StyleProp<TextStyle>;
  /** Links and phone numbers in the plain runs stay pressable. */
  linkStyle?: StyleProp<TextStyle>;
  onUrlPress?: (url: string) => void;
  onPhonePress?: (phone: string) => void;
  // Accepted and not used.
  correctWords?: readonly string[];
  isSymptomMarked?: unknown;
  tagId?: unknown;
}

/**
 * A message text with its tagged symptom words drawn bold in the colour of their mark; a press
 * on one hands the row what it needs to open the symptom popup.
 */
export function SymptomHighlighter(props: SymptomHighlighterProps) {
  const {
    textToHighlight,
    searchWords,
    messageId,
    tagData,
    sender,
    onPress,
    highlightStyle,
    autoEscape,
    sanitize,
    style,
    linkStyle,
    onUrlPress,
    onPhonePress,
  } = props;
  const text = typeof textToHighlight === 'string' ? neutralizeBidi(textToHighlight) : '';
  const list = listOf<AutoNERTaggedPhrase>(tagData?.taggedList);
  const chunks = highlightChunks({ textToHighlight: text, searchWords, autoEscape, sanitize });
  return (
    <Text style={style}>
      {chunks.map((chunk, i) => {
        const part = text.slice(chunk.start, chunk.end);
        if (!chunk.highlight) {
          return (
            <React.Fragment key={`p${i}`}>
              {linkedRuns(part, linkStyle, onUrlPress, onPhonePress, `p${i}.`)}
            </React.Fragment>
          );
        }
        const phrase = getMatchesList(list, part);
        const press = () =>
          onPress?.({
            sender,
            text: part,
            matches: phrase?.matches,
            correctWord: phrase?.name,
            taggedList: list,
            tagId: tagData?.id,
            messageId,
            marked: markAsSymptom(list, part),
          });
        return (
          <Text
            key={`h${i}`}
            style={[
              highlightStyle,
              styles.highlight,
              sender === 'me' ? styles.mine : null,
              { color: getColorCode(list, part) },
            ]}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={part}
            suppressHighlighting
          >
            {part}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  highlight: {
    fontWeight: 'bold',
    fontSize: fontSizes.base,
    textDecorationLine: 'none',
    backgroundColor: color.transparent,
  },
  mine: { marginRight: space.xs },
});

export default SymptomHighlighter;
