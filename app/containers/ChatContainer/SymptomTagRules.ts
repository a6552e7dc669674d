import type { AutoNERMatch, AutoNERTaggedPhrase } from '../../model/TagRecords';
import { isRecord } from '../../model/guards';

/** What a mark writes onto the chosen candidate of a word. */
export interface SymptomTag {
  sympOccId: unknown;
  observed: boolean;
}

/** The symptom a mark or a pick names. */
export interface NamedSymptom {
  name?: unknown;
  id?: unknown;
}

function phrasesOf(list: unknown): AutoNERTaggedPhrase[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function untagged(match: AutoNERMatch): AutoNERMatch {
  if (!('tag' in match)) {
    return match;
  }
  const { tag: _tag, ...rest } = match;
  return rest;
}

/**
 * The list with the tag moved onto the symptom's candidate of the word (the input spelt exactly
 * as the word). Every other candidate of that word loses its tag, so a word names one mark only,
 * whichever candidate shared the symptom's name or id. Other words are left alone; the list given
 * is not changed.
 */
export function persistNERTag(
  list: unknown,
  symptom: NamedSymptom,
  tag: SymptomTag,
  word: string,
): AutoNERTaggedPhrase[] {
  return phrasesOf(list).map(phrase => {
    if (phrase.input !== word || !Array.isArray(phrase.matches)) {
      return phrase;
    }
    let tagged = false;
    const matches = phrase.matches.map(match => {
      if (!tagged && isRecord(match) && match.name === symptom.name && match.id === symptom.id) {
        tagged = true;
        return { ...untagged(match), tag: { ...tag } };
      }
      return isRecord(match) ? untagged(match) : match;
    });
    return { ...phrase, matches };
  });
}

/**
 * The list with a symptom picked by hand added to the word's candidates (inputs equal to the word
 * ignoring case), unless one already has its id and its name (ignoring case). The list given is
 * not changed.
 */
export function withManualMatch(
  list: unknown,
  symptom: NamedSymptom,
  word: string,
): AutoNERTaggedPhrase[] {
  const lower = word.toLowerCase();
  const name = typeof symptom.name === 'string' ? symptom.name : String(symptom.name ?? '');
  const manual: AutoNERMatch = { name, id: symptom.id, isManual: true };
  return phrasesOf(list).map(phrase => {
    if (typeof phrase.input !== 'string' || phrase.input.toLowerCase() !== lower) {
      return phrase;
    }
    const matches = Array.isArray(phrase.matches) ? phrase.matches : [];
    const known = matches.some(
      m =>
        isRecord(m) &&
        m.id === symptom.id &&
        typeof m.name === 'string' &&
        m.name.toLowerCase() === name.toLowerCase(),
    );
    return known ? phrase : { ...phrase, matches: [...matches, manual] };
  });
}
