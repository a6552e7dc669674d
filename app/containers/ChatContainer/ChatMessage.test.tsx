/*
 * Renders chat rows from a store and checks what each message shows and how it answers a long
 * press. The first groups cover the status glyph, the body chosen by message type, the assistant's
 * footer and the tag prompt, mostly as tables whose rows vary a few fields. The later groups
 * follow the long press, which either copies the text or opens a symptom popup, and then the
 * popup's tag search against the dev server. Toasts and the clipboard are read from the in-memory
 * platform. Tests that need another session or case build a second store and stop it themselves.
 */
import React from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { useDevServer } from '../../../test/devserver';
import { pointAppAt, renderInStore } from '../../../test/appStore';
import {
  SENIOR_SESSION,
  TAGGED_CASE,
  renderRow,
  rowParams,
  rowStore,
} from '../../../test/chatRows';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { glyphText } from '../../icons/ZelvoIcon';
import { ChatMessage, ChatMessageView } from './ChatMessage';
import { ChatStatusIcon } from './ChatStatusIcon';
import { UNSUPPORTED_MESSAGE } from './ChatMessageBody';
import { color as themeColor } from '../../theme';

const dev = useDevServer();
pointAppAt(dev);

let store: AppStore;

// This is the store with the default session and case; tests that depend on tagging make their own
// beside it.
beforeEach(async () => {
  store = await rowStore();
});

afterEach(() => {
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * The status icon is hidden from accessibility, and queries can skip such elements. With this
 * option, a null result means the icon is not drawn at all.
 */
const hidden = { includeHiddenElements: true };
/**
 * Pairs each message with its position, so a toast shown in the wrong place fails too.
 */
const toasts = () => memoryPlatform().toast.shown.map(t => [t.message, t.gravity]);

describe('the status glyph', () => {
  // SENDING and METAPENDING share the clock, FAILED and METAFAILED the red failure glyph. A status
  // that is unknown or missing falls back to the success glyph, which is drawn at 8 where the
  // others are 12.
  it.each([
    ['SUCCESS', 'msg-success', 8, themeColor.black],
    ['SENT', 'msg-success', 8, themeColor.black],
    ['SENDING', 'clock', 12, themeColor.black],
    ['METAPENDING', 'clock', 12, themeColor.black],
    ['FAILED', 'msg-fail', 12, themeColor.danger],
    ['METAFAILED', 'msg-fail', 12, themeColor.danger],
    ['SOMETHING_NEW', 'msg-success', 8, themeColor.black],
    [undefined, 'msg-success', 8, themeColor.black],
  ])('%s draws %s at %s', (msgStatus, glyph, size, color) => {
    renderInStore(store, <ChatStatusIcon msgStatus={msgStatus} testID="status" />);
    const icon = screen.getByTestId('status', hidden);
    expect(icon.props.children).toBe(glyphText(glyph));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: size, color });
  });

  // Both rows carry FAILED and differ in `source`, so the missing glyph on the second is due to
  // the sender and not to the status.
  it('follows the time of own messages only', async () => {
    await renderRow(store, rowParams({ source: 'me', msgStatus: 'FAILED' }));
    expect(screen.getByTestId('chat.message.m-1.time')).toHaveTextContent('09:05 PM');
    expect(screen.getByTestId('chat.message.m-1.status', hidden).props.children).toBe(
      glyphText('msg-fail'),
    );
    // Both rows use the id m-1, so the first has to go before the second is queried.
    screen.unmount();
    await renderRow(store, rowParams({ msgStatus: 'FAILED' }));
    expect(screen.queryByTestId('chat.message.m-1.status', hidden)).toBeNull();
  });
});

describe('the body by type', () => {
  // An empty or undefined message falls back to the unsupported notice, while a type without a
  // body of its own still shows the text it brings: VIDEO with a message reads as that message.
  // Media rows have null as their text because only the presence of their body is checked.
  it.each([
    ['TEXT', { message: 'hello' }, 'chat.message.m-1.text', 'hello'],
    ['DEEPLINKCARD', { message: '' }, 'chat.message.m-1.text', UNSUPPORTED_MESSAGE],
    ['VIDEO', { message: undefined }, 'chat.message.m-1.text', UNSUPPORTED_MESSAGE],
    ['VIDEO', { message: 'Join at https://example.org/v' }, 'chat.message.m-1.text', 'Join at'],
    ['A_LATER_TYPE', { message: 'new' }, 'chat.message.m-1.text', 'new'],
    ['IMAGE', { msgMeta: { imageMeta: { url: '/f/a.jpg' } } }, 'chat.message.m-1.image', null],
    ['PDF', { msgMeta: { pdfMeta: { url: '/f/a.pdf' } } }, 'chat.message.m-1.pdf', null],
  ])('%s %j is drawn in a bubble', async (msgType, fields, testID, text) => {
    await renderRow(store, rowParams({ msgType, ...fields }));
    expect(screen.getByTestId('chat.message.m-1.bubble')).toBeTruthy();
    const body = screen.getByTestId(testID);
    if (text !== null) {
      // A partial match is enough, so "Join at" is found although a link follows it.
      expect(body).toHaveTextContent(text, { exact: false });
    }
  });

  it('draws a voice note as its player', async () => {
    await renderRow(
      store,
      rowParams({ msgType: 'AUDIO', msgMeta: { audioMeta: { url: '/f/a.aac', duration: 3 } } }),
    );
    // The pattern matches the start of the id, so the player is found in whatever state it is,
    // such as the one ending in ".loading".
    expect(screen.getByTestId(/^chat\.message\.m-1\.player/)).toBeTruthy();
  });

  it('draws a card and a system line without a bubble, time or long press', async () => {
    // The card's text is wrapped in markup, and the check expects only "Your plan" to be shown.
    const markup = '<div class="row"><p style="fontSize:14">Your plan</p></div>';
    await renderRow(store, rowParams({ msgType: 'LEGO', msgMeta: { legoMeta: { markup } } }));
    expect(screen.getByTestId('chat.message.m-1.card')).toHaveTextContent('Your plan');
    expect(screen.queryByTestId('chat.message.m-1.bubble')).toBeNull();
    expect(screen.queryByTestId('chat.message.m-1.time')).toBeNull();
    screen.unmount();

    // timeBreaker adds the day label to the same row, so the system line and the date have to
    // appear together.
    await renderRow(
      store,
      rowParams({ msgType: 'LOGGER', message: 'Case created', timeBreaker: true }),
    );
    expect(screen.getByTestId('chat.message.m-1.logger')).toHaveTextContent('Case created');
    expect(screen.getByTestId('chat.message.m-1.day')).toHaveTextContent('Mar 07, 2021');
    expect(screen.queryByTestId('chat.message.m-1.bubble')).toBeNull();
  });

  it('names the sender, or leaves the line empty for one the room does not know', async () => {
    await renderRow(store, rowParams());
    expect(screen.getByText('Meera Nair')).toBeTruthy();
    screen.unmount();
    // Without sender data the name is missing, but the row must still render its text.
    await renderRow(store, rowParams({ senderData: undefined }));
    expect(screen.queryByText('Meera Nair')).toBeNull();
    expect(screen.getByTestId('chat.message.m-1.text')).toHaveTextContent(
      'The rash itches at night.',
    );
  });

  // Deleting replaces attachments with a placeholder, but a text message keeps both its words and
  // its copy action.
  it('a deleted text still shows its text and copies it', async () => {
    await renderRow(store, rowParams({ deleted: true }));
    expect(screen.getByTestId('chat.message.m-1.text')).toHaveTextContent(
      'The rash itches at night.',
    );
    fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress');
    // The toast comes only after the clipboard has answered, so it has to be waited for.
    await waitFor(() => expect(toasts()).toEqual([['Text copied', 'CENTER']]));
    expect(memoryPlatform().clipboard.text).toBe('The rash itches at night.');
  });
});

describe("the assistant's footer", () => {
  // The footer needs both conditions: an automatic message and a junior doctor reading it. The
  // second value sets autoDrMsgIndicator and isJrDr together.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('isAuto %s, junior doctor %s: footer %s', async (isAuto, junior, shown) => {
    await renderRow(store, rowParams({ isAuto, autoDrMsgIndicator: junior, isJrDr: junior }));
    expect(!!screen.queryByText('Message sent by quorbot')).toBe(shown);
  });
});

describe('the tag prompt', () => {
  const image = { msgType: 'IMAGE', msgMeta: { imageMeta: { url: '/f/a.jpg' } } };
  // The first two cases show the prompt, and the later ones each change something that removes it.
  // A ratio of 2 is enough and 1.5 is not; the image with 3 tags uses ratio 3, so its tags and not
  // the screen are what hide the prompt.
  it.each([
    ['an untagged image in an open patient room', image, 2, [], 'What is this image?'],
    [
      'an untagged document',
      { msgType: 'PDF', msgMeta: { pdfMeta: { url: '/f/a.pdf' } } },
      2,
      [],
      'What is this Document?',
    ],
    ['a closed room', { ...image, isRoomClosed: true }, 2, [], null],
    ['a care-team room', { ...image, isCTRoom: true }, 2, [], null],
    ['a screen of pixel ratio 1.5', image, 1.5, [], null],
    ['an image with 3 tags', image, 3, [{ entityId: '/f/a.jpg', count: 3 }], null],
    ['a deleted image', { ...image, deleted: true }, 2, [], null],
    ['a text', {}, 2, [], null],
  ])('%s', async (_case, fields, ratio, counts, prompt) => {
    // The ratio and the tag counts are set before the row is rendered, so its first drawing
    // already uses them.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    store.dispatch({ type: ACTION_TYPES.TAG_COUNTS_RECEIVED, payload: counts });
    await renderRow(store, rowParams(fields));
    const shown = screen.queryByTestId('chat.tag_prompt');
    if (prompt === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveTextContent(prompt);
    }
  });
});

describe('a long press', () => {
  it('copies the text of a text message', async () => {
    await renderRow(store, rowParams());
    // The async act lets the clipboard's promise settle, so the toast is there when the list is
    // read.
    await act(async () => {
      fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress');
    });
    expect(memoryPlatform().clipboard.text).toBe('The rash itches at night.');
    expect(toasts()).toEqual([['Text copied', 'CENTER']]);
  });

  it('says there is no text on other messages, and reports no copy the clipboard refused', async () => {
    await renderRow(store, rowParams({ msgType: 'IMAGE', msgMeta: { imageMeta: { url: '/a' } } }));
    fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress');
    // This toast needs no wait, since no clipboard call comes before it.
    expect(toasts()).toEqual([['No text to copy', 'CENTER']]);
    screen.unmount();

    // From here on the clipboard refuses to copy.
    memoryPlatform().clipboard.fail = true;
    await renderRow(store, rowParams());
    await act(async () => {
      fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress');
    });
    // The list still holds only the toast from the first half. The refused copy added neither
    // "Text copied" nor a second notice.
    expect(toasts()).toEqual([['No text to copy', 'CENTER']]);
  });

  it('opens and closes the symptom popup of a tagged text, one row at a time', async () => {
    // The popup needs a case the doctor tags, which the default store is not set up with; the rows
    // also switch NERFeatureGate on.
    const tagged = await rowStore(undefined, [], TAGGED_CASE);
    const two = (
      <View>
        <ChatMessage {...rowParams({ NERFeatureGate: true })} />
        <ChatMessage {...rowParams({ NERFeatureGate: true, messageId: 'm-2', index: 1 })} />
      </View>
    );
    renderInStore(tagged, two);
    const press = (id: string) =>
      act(() => fireEvent(screen.getByTestId(`chat.message.${id}.bubble`), 'longPress'));
    // The row's id is the third part of the test id: "chat.message.m-1.symptom_popup" split at the
    // dots gives "m-1" at index 2.
    const popups = () =>
      screen.queryAllByTestId(/symptom_popup$/).map(p => String(p.props.testID).split('.')[2]);

    press('m-1');
    expect(popups()).toEqual(['m-1']);
    // The store holds a single message id for the open popup. Pressing m-2 therefore replaces m-1,
    // and pressing m-2 again closes it.
    expect(tagged.getState().Chat.ChatMessageSYMPReducer).toBe('m-1');
    press('m-2');
    expect(popups()).toEqual(['m-2']);
    press('m-2');
    expect(popups()).toEqual([]);
    // No copy while the popup offers one.
    expect(memoryPlatform().clipboard.text).toBe('');
    // afterEach stops only the shared store, so this one is stopped here.
    tagged.persistor.stop();
  });

  it('copies as usual where the doctor does not tag the case', async () => {
    // The case and the feature gate are those of the popup test and only the session differs, so
    // the doctor's role decides between popup and copy.
    const senior = await rowStore(SENIOR_SESSION, [], TAGGED_CASE);
    await renderRow(senior, rowParams({ NERFeatureGate: true }));
    await act(async () => {
      fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress');
    });
    expect(toasts()).toEqual([['Text copied', 'CENTER']]);
    senior.persistor.stop();
  });
});

describe("the popup's Highlight Tags", () => {
  async function openPopup(message: string) {
    // A real sign-in is made because the tag search goes to the dev server.
    const session = dev.signIn(1);
    const tagged = await rowStore(session, [], TAGGED_CASE);
    await renderRow(tagged, rowParams({ NERFeatureGate: true, message }));
    act(() => fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress'));
    expect(screen.getByTestId('chat.message.m-1.symptom_popup')).toBeTruthy();
    // The search is started on the mounted class instance itself, not through a press in the
    // popup. The rendered tree does not type the instance, hence the double cast.
    const row = screen.UNSAFE_getByType(ChatMessageView).instance as unknown as ChatMessageView;
    // `ask` returns act's promise, and awaiting it lets the answer reach both the store and the
    // screen.
    return { tagged, ask: () => act(() => row.getTagNERService()) };
  }

  it('keeps the tags found, closes the popup and highlights them', async () => {
    const { tagged, ask } = await openPopup('An itchy rash since Monday');
    await ask();
    expect(screen.queryByTestId('chat.message.m-1.symptom_popup')).toBeNull();
    // The entry carries its message and case ids, which tie the tags to this row.
    expect(tagged.getState().Chat.AutoNERReducer).toEqual([
      expect.objectContaining({ messageId: 'm-1', caseId: 'case-1003' }),
    ]);
    // The word found becomes a button inside the text, which is how the highlight can be told from
    // plain text.
    expect(screen.getByRole('button', { name: 'rash' })).toBeTruthy();
    // The full message is sent as the sentence to search, with the ids of its case, room and
    // message.
    expect(dev.lastRequest('/api/tagservice/AutoNERTags/findTags')?.body).toEqual({
      caseId: 'case-1003',
      chatroomId: 'room-case-1003',
      messageId: 'm-1',
      inputSentence: 'An itchy rash since Monday',
      conceptSpace: 'symptom',
    });
    tagged.persistor.stop();
  });

  it('says when it finds no symptom, closing the popup', async () => {
    const { tagged, ask } = await openPopup('See you tomorrow');
    await ask();
    expect(screen.queryByTestId('chat.message.m-1.symptom_popup')).toBeNull();
    expect(toasts()).toEqual([['Symptom not found', 'CENTER']]);
    // An answer without symptoms stores nothing: the value is still the empty text and not a list.
    expect(tagged.getState().Chat.AutoNERReducer).toBe('');
    tagged.persistor.stop();
  });

  it('says when the request fails, leaving the popup open', async () => {
    const { tagged, ask } = await openPopup('An itchy rash');
    // The fault is set once the popup is open, so only the tag search meets it.
    dev.fault({ path: '/api/tagservice/AutoNERTags/findTags', status: 422, message: 'No' });
    await ask();
    // Unlike an empty result, a failed request leaves the popup in place, so the doctor can ask
    // again.
    expect(screen.getByTestId('chat.message.m-1.symptom_popup')).toBeTruthy();
    // Only the messages are compared, and other toasts may stand beside this one.
    expect(toasts().map(t => t[0])).toContain('Sorry, Something went wrong please try again!');
    tagged.persistor.stop();
  });
});
