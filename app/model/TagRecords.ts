import { isRecord } from './guards';

/** One candidate symptom for a tagged phrase. */
export interface AutoNERMatch {
  id?: unknown;
  name?: string;
  /** Added by the doctor by hand. */
  isManual?: boolean;
  /** On the one candidate the doctor chose. */
  tag?: { sympOccId?: unknown; observed?: boolean };
  [field: string]: unknown;
}

/** One recognised phrase of a message. */
export interface AutoNERTaggedPhrase {
  /** The phrase exactly as written in the message. */
  input?: string;
  name?: string;
  matches?: AutoNERMatch[];
  [field: string]: unknown;
}

/** The symptom tags the tag service finds in the text of one chat message. */
export interface AutoNERTag {
  id?: unknown;
  messageId?: unknown;
  caseId?: unknown;
  taggedList: AutoNERTaggedPhrase[];
  [field: string]: unknown;
}

/** The answer as a tag object; phrases that are no records are dropped. */
export function parseAutoNERTag(answer: unknown): AutoNERTag {
  if (!isRecord(answer)) {
    throw new Error('The symptom tag answer is no tag object');
  }
  const list = Array.isArray(answer.taggedList) ? answer.taggedList : [];
  return {
    ...answer,
    taggedList: list.filter(isRecord).map(phrase => ({
      ...phrase,
      ...(Array.isArray(phrase.matches) ? { matches: phrase.matches.filter(isRecord) } : {}),
    })),
  };
}

/** One tag of a document as the list of its tags as text gives it. */
export interface TagText {
  text: string;
  [field: string]: unknown;
}

/** The tags of an answer's `data` that carry a text; a bare text counts as a tag of that text. */
export function parseTagsAsText(data: unknown): TagText[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.flatMap((tag): TagText[] => {
    if (typeof tag === 'string') {
      return [{ text: tag }];
    }
    return isRecord(tag) && typeof tag.text === 'string' ? [{ ...tag, text: tag.text }] : [];
  });
}
