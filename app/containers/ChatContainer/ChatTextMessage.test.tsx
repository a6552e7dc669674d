/*
 * Renders chat text bubbles in a real store and checks which words become pressable runs, in what
 * colour, and what a press hands on. The first group covers tagged symptom words, the second
 * covers links and phone numbers. One sample text and one tag list serve most tests, and their
 * expected values depend on the exact spelling and order of both. Each test gets its own store,
 * which is stopped afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInStore } from '../../../test/appStore';
import { rowStore } from '../../../test/chatRows';
import type { AppStore } from '../../StoreFactory';
import type { AutoNERTag } from '../../model/TagRecords';
import { SceneRouter } from '../../navigation/SceneRouter';
import { ChatTextMessage, type ChatTextMessageProps } from './ChatTextMessage';
import { color } from '../../theme';

let store: AppStore;

beforeEach(async () => {
  store = await rowStore();
});

afterEach(() => {
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * "Fever" stands here twice with a capital and once without, so exact and case-insensitive
 * matching give different results: two runs against three.
 */
const TEXT = 'Fever and an itchy rash, Fever again, fever. See a.b today.';

/** Tags of the text: "Fever" marked observed, "itchy" not observed, "rash" unmarked, "a.b" literal. */
function tags(): AutoNERTag {
  // Each call builds a new object. A test can therefore change its copy freely, and the component,
  // which compares tag objects by identity, takes it for a new list.
  return {
    id: 'ner-1',
    messageId: 'm-1',
    taggedList: [
      {
        input: 'Fever',
        name: 'fever',
        matches: [
          { id: 's-1', name: 'Fever' },
          { id: 's-2', name: 'Pyrexia', tag: { sympOccId: 'so-1', observed: true } },
        ],
      },
      { input: 'itchy', name: 'itching', matches: [{ id: 's-3', tag: { sympOccId: 'so-2' } }] },
      { input: 'rash', name: 'rash', matches: [{ id: 's-4', name: 'Rash' }] },
      { input: 'a.b', name: 'ab', matches: [] },
    ],
  };
}

/**
 * Later props win over earlier ones. update renders the same element under a Provider again, so
 * the mounted bubble keeps its state instead of starting anew.
 */
function draw(props: Partial<ChatTextMessageProps> = {}) {
  const element = (extra: Partial<ChatTextMessageProps>) => (
    <ChatTextMessage messageId="m-1" message={TEXT} msgSource="not_me" {...props} {...extra} />
  );
  const view = renderInStore(store, element({}));
  const update = (extra: Partial<ChatTextMessageProps>) =>
    view.rerender(<Provider store={store}>{element(extra)}</Provider>);
  return { ...view, update };
}

/**
 * Gives one colour for each run with exactly this name, in text order, so 'Fever' yields two
 * entries and leaves out the lower-case 'fever'. Styles are flattened first because a run may
 * carry several.
 */
const colourOf = (word: string) =>
  screen
    .getAllByRole('button', { name: word })
    .map(run => StyleSheet.flatten(run.props.style).color);

describe('symptom highlighting', () => {
  // The rows cover an observed tag, a tag without the observed flag, a candidate without a tag,
  // and a phrase without candidates. The last two both fall back to the brand colour.
  it.each([
    ['Fever', [color.symptomObserved, color.symptomObserved]],
    ['itchy', [color.black]],
    ['rash', [color.brand]],
    ['a.b', [color.brand]],
  ])('%s is drawn in its mark colour', (word, colours) => {
    draw({ taggedList: tags(), isJrDr: true });
    expect(colourOf(word)).toEqual(colours);
  });

  it('highlights a word at each occurrence, each opening the same popup data', () => {
    const opened = jest.fn();
    draw({ taggedList: tags(), isJrDr: true, showSymptomExtraction: opened });
    // The case-insensitive pattern also finds the lower-case word, which is highlighted although
    // no phrase is spelled that way.
    const runs = screen.getAllByRole('button', { name: /fever/i });
    expect(runs.map(r => r.props.children)).toEqual(['Fever', 'Fever', 'fever']);
    fireEvent.press(runs[0]);
    fireEvent.press(runs[1]);
    expect(opened.mock.calls[1]).toEqual(opened.mock.calls[0]);
    // marked is the second candidate, s-2, because it is the one that carries a tag; s-1 comes
    // first but has none.
    expect(opened.mock.calls[0][0]).toEqual({
      sender: 'not_me',
      text: 'Fever',
      matches: tags().taggedList[0].matches,
      correctWord: 'fever',
      taggedList: tags().taggedList,
      tagId: 'ner-1',
      messageId: 'm-1',
      marked: tags().taggedList[0].matches![1],
    });
    // Spelled otherwise, it matches no phrase exactly: no candidates, the brand colour.
    fireEvent.press(runs[2]);
    expect(opened.mock.calls[2][0]).toMatchObject({ text: 'fever', matches: undefined });
    expect(StyleSheet.flatten(runs[2].props.style).color).toBe(color.brand);
  });

  // Search words are escaped before matching. Unescaped, the dot would stand for any character and
  // "axb" would turn into a button.
  it('takes a dot literally: "a.b" does not match "axb"', () => {
    renderInStore(
      store,
      <ChatTextMessage messageId="m-1" message="axb" taggedList={tags()} isJrDr />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('highlights nothing for a senior doctor, or without tags', () => {
    draw({ taggedList: tags(), isJrDr: false });
    expect(screen.queryAllByRole('button')).toEqual([]);
    screen.unmount();
    // An empty string is no tag object, so there are no search words and even a junior doctor gets
    // the plain text.
    draw({ taggedList: '', isJrDr: true });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps its highlighting when new inputs bring an empty tag list, and takes a new list', () => {
    const view = draw({ taggedList: tags(), isJrDr: true });
    // The new object has no phrases, so the bubble keeps the words from its first render. A bubble
    // mounted afresh with this list would highlight nothing.
    view.update({ taggedList: { id: 'ner-1', messageId: 'm-1', taggedList: [] } });
    expect(colourOf('rash')).toEqual([color.brand]);
    const marked = tags();
    // Index 2 is "rash", drawn in the brand colour until now. Marking its candidate as observed
    // must change the colour, which shows that the new list replaced the kept one.
    marked.taggedList[2].matches![0].tag = { sympOccId: 'so-3', observed: true };
    view.update({ taggedList: marked });
    expect(colourOf('rash')).toEqual([color.symptomObserved]);
  });
});

describe('links and phone numbers', () => {
  it('opens an https link in the web view, and no link of another scheme', () => {
    // The stub keeps the press from really navigating and records the address passed on.
    const web = jest.spyOn(SceneRouter, 'genericWebView').mockImplementation(() => undefined);
    renderInStore(
      store,
      <ChatTextMessage
        messageId="m-1"
        message="Read https://example.org/a or http://plain.example"
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'https://example.org/a' }));
    fireEvent.press(screen.getByRole('link', { name: 'http://plain.example' }));
    // Both links were pressed, so the single recorded call shows that the http one was drawn as a
    // link but opened nothing.
    expect(web.mock.calls).toEqual([[{ uri: 'https://example.org/a' }]]);
  });

  it('hands a phone number to the room as an audio call task, highlighted or not', () => {
    const setChatTask = jest.fn();
    // With tags and a junior doctor the text goes through the highlighter, whereas the link test
    // above has no tags and takes the plain path. The phone press has to work beside highlighted
    // words too.
    draw({ message: 'Fever. Call 9876543210', taggedList: tags(), isJrDr: true, setChatTask });
    fireEvent.press(screen.getByRole('link', { name: '9876543210' }));
    expect(setChatTask).toHaveBeenCalledWith({ type: 'AUDIO_CALL', phone: '9876543210' });
  });
});
