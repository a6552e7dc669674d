/*
 * Checks when a chat row carries a day label and which rows ChatMessageList draws. The label cases
 * call isTimeBreakerRequired directly, on the same records first oldest first and then reversed.
 * The list cases render into a store built afresh for each test and read the rows back by testID
 * or by component type. Redraws are counted through a spy on ChatMessageView's render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, screen } from '@testing-library/react-native';
import { renderInStore } from '../../../test/appStore';
import { rowStore } from '../../../test/chatRows';
import type { AppStore } from '../../StoreFactory';
import { ChatMessageList, type ChatRowContext } from './ChatMessageList';
import { ChatMessageView } from './ChatMessage';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { isTimeBreakerRequired } from './ChatRoomRules';

let store: AppStore;

beforeEach(async () => {
  store = await rowStore();
});

afterEach(() => {
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * Months count from 0, so 4 is May. The time is local, so day(1) and day(1, 15) are 10:00 and
 * 15:00 of one calendar day in whatever time zone the tests run.
 */
const day = (d: number, h = 10) => new Date(2024, 4, d, h).getTime();

/**
 * The default sender is not the list's own profile, so a row is drawn as someone else's unless
 * `extra` names another sender; `extra` is spread last and wins over the defaults.
 */
function record(id: string, timestamp: number | undefined, extra: Partial<ChatMsgJson> = {}) {
  return {
    messageId: id,
    message: `text ${id}`,
    msgType: 'TEXT',
    msgMeta: {},
    msgStatus: 'SUCCESS',
    sender: 'pp-3',
    timestamp,
    ...extra,
  } as ChatMsgJson;
}

describe('day labels', () => {
  // The last two cases turn on removed rows being passed over. With row 0 removed, row 1 takes the
  // first label though both fall on day(1); with row 1 removed, row 2 is measured against row 0
  // and opens day(2). A removed row itself expects false.
  it.each([
    ['the first row, and each new day', [day(1), day(1, 15), day(2)], [true, false, true]],
    [
      'none for a row without a time, unless first',
      [undefined, day(1), undefined],
      [true, false, false],
    ],
    [
      'the first row drawn when the first was taken back',
      [day(1), day(1), day(2)],
      [false, true, true],
      [0],
    ],
    [
      'a day whose first message was taken back',
      [day(1), day(2), day(2)],
      [true, false, true],
      [1],
    ],
  ])('%s', (_case, times, labels, removed: number[] = []) => {
    const records = times.map((t, i) => record(`m${i}`, t, { removed: removed.includes(i) }));
    expect(records.map((_r, i) => isTimeBreakerRequired(records, i))).toEqual(labels);
    // Drawn inverted, newest first: the same rows carry the same labels.
    const reversed = [...records].reverse();
    // Index 0 is now the newest row, so the older neighbour sits at the higher index; the third
    // argument tells the rule to look there.
    expect(reversed.map((_r, i) => isTimeBreakerRequired(reversed, i, true))).toEqual(
      [...labels].reverse(),
    );
  });
});

describe('the list of rows', () => {
  const context: ChatRowContext = { caseId: 'case-1003', ChatRoomId: 'room-case-1003' };
  const participants = { 'pp-3': { displayName: 'Meera Nair' } };
  const list = (dataSource: ChatMsgJson[], inverted = false) => (
    <ChatMessageList
      dataSource={dataSource}
      ownProfileId="p-jr-1"
      profilesData={participants}
      rowContext={context}
      inverted={inverted}
    />
  );

  it('draws a row per message on its side, with the day labels, and nothing for a removed one', () => {
    renderInStore(
      store,
      list([
        record('a', day(1)),
        record('b', day(2), { sender: 'p-jr-1' }),
        record('c', day(2), { removed: true }),
      ]),
    );
    // The pattern allows no further dot after the id, so parts of a row such as
    // "chat.message.a.day" are not counted as rows.
    const rows = screen.queryAllByTestId(/^chat\.message\.[^.]+$/).map(r => r.props.testID);
    expect(rows).toEqual(['chat.message.a', 'chat.message.b']);
    expect(screen.getAllByTestId(/\.day$/).map(d => d.props.testID)).toEqual([
      'chat.message.a.day',
      'chat.message.b.day',
    ]);
    expect(screen.getByText('Meera Nair')).toBeTruthy();
    // Only the reader's own row has a status. Hidden elements are included so that null for row
    // "a" means absent rather than merely hidden.
    expect(
      screen.queryByTestId('chat.message.b.status', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByTestId('chat.message.a.status', { includeHiddenElements: true }),
    ).toBeNull();
  });

  // Drawn inverted, the newest message comes first and every other row moves one place down.
  it.each([
    ['top-down', false],
    ['inverted', true],
  ])('draws only the row that is new or changed, %s', (_how, inverted) => {
    const order = (rs: ChatMsgJson[]) => (inverted ? [...rs].reverse() : rs);
    const records = [record('a', day(1)), record('b', day(1)), record('c', day(1))];
    const view = renderInStore(store, list(order(records), inverted));
    // Installed after the first rendering, so the three opening draws are not counted. Patching
    // the prototype also reaches rows already mounted, because render is looked up there on each
    // call.
    const draws = jest.spyOn(ChatMessageView.prototype, 'render');
    const drawn = () =>
      draws.mock.instances.map(i => (i as unknown as ChatMessageView).props.messageId);
    const redraw = (next: ChatMsgJson[]) =>
      view.rerender(<Provider store={store}>{list(order(next), inverted)}</Provider>);

    // Inverted, "a" moves from index 2 of 3 to index 3 of 4, yet its place stays 0 (3 - 1 - 2,
    // then 4 - 1 - 3), so its props do not change.
    const appended = [...records, record('d', day(1))];
    redraw(appended);
    expect(drawn()).toEqual(['d']);
    draws.mockClear();
    // Only "b" becomes a new object; the other records keep their identity and their field values.
    redraw(appended.map(r => (r.messageId === 'b' ? { ...r, msgStatus: 'FAILED' as const } : r)));
    expect(drawn()).toEqual(['b']);
  });

  it('shows its tags as text over one row at a time', () => {
    renderInStore(store, list([record('a', day(1)), record('b', day(1))]));
    const [a, b] = screen
      .UNSAFE_getAllByType(ChatMessageView)
      .map(row => row.instance as unknown as ChatMessageView);
    // Called on the instance outside any event, so act is needed to apply the state updates before
    // the next query.
    act(() => a.showTagsAsText([{ text: 'Rash' }, { text: 'Arm' }]));
    expect(screen.getByTestId('tagsAsText')).toHaveTextContent('Rash , Arm');
    // Nothing clears the tags of "a" first: selecting "b" alone must take them off the screen.
    act(() => b.showTagsAsText([{ text: 'Report' }]));
    expect(screen.getAllByTestId('tagsAsText').map(t => t.props.children)).toHaveLength(1);
    expect(screen.getByTestId('tagsAsText')).toHaveTextContent('Report');
    act(() => b.showTagsAsText(null));
    expect(screen.queryByTestId('tagsAsText')).toBeNull();
  });
});
