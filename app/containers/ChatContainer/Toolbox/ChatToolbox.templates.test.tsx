/*
 * Opens the toolbox against a fake backend and follows a template from its list, or from the
 * suggestions shown while typing, to the request body that is sent. The template tests press real
 * buttons and then read two things: the box values and the requests recorded in `dev`. Real timers
 * run here, so `settle` has to outlast the held replies and the closing slide before an absence
 * can be asserted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import { tapBoardAPI } from '../../../api/tapBoardAPI';
import { MODAL_SHOW_MS } from './ChatToolbox';
import { previewPaddings } from './TapBoardItemList';
import {
  KELUM,
  useToolboxBackend,
  openToolbox,
  box,
  board,
  plus,
  toasts,
  settle,
} from './toolbox.testutil';

/* The tap board's template lists and the suggestions offered while typing. */

const dev = useToolboxBackend();

describe('template lists and suggestions', () => {
  const ASK = { id: 'cat-ask', name: 'Ask', type: 'ASK', icon: 'chat-room' };
  const ITEMS = `${KELUM}/TapBoardItems/list`;
  const SUGGESTIONS = `${KELUM}/TapBoards/textsSuggestion`;
  const suggestionsOn = [{ name: 'featureSet', values: [{ enableTextSuggestionsForRole1: true }] }];

  // Several buttons can carry the same name, so `at` picks one by its position. The wait for
  // `tapBoardList` keeps a test from looking for rows before the list is drawn.
  async function openList(name: string, at = 0) {
    fireEvent.press((await screen.findAllByRole('button', { name }))[at]);
    await screen.findByTestId('tapBoardList');
  }

  it('shows only messages, keeps a name loaded, deselects on a second tap and sends the chosen one', async () => {
    await openToolbox({ board: [ASK] });
    fireEvent.changeText(box(), 'draft');
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await openList('History');
    await screen.findByRole('button', { name: 'Allergies' });
    expect(screen.queryByText('Schedule a follow-up')).toBeNull();
    // The other list of that name shows the same templates without asking.
    await openList('History', 1);
    // Two lists were opened but one request was made, so the second was filled from what the first
    // had loaded.
    expect(dev.requests(ITEMS)).toHaveLength(1);
    const row = screen.getByRole('button', { name: 'Since when?' });
    const modalBox = () => screen.getByTestId('toolbox.modal.input.input');
    fireEvent.press(row);
    expect(modalBox().props.value).toBe('Since when have you had these symptoms?');
    // The second tap drops the template, and the box falls back to the typed text. "draft" returns
    // because choosing a template in the board never overwrites it.
    fireEvent.press(row);
    expect(modalBox().props.value).toBe('draft');
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('toolbox.modal.send'));
    await settle(500);
    expect(dev.lastRequest(`${KELUM}/TapBoards/executeCommands`)!.body).toMatchObject({
      commands: [
        { id: 'tpl-since', text: 'Since when have you had these symptoms?', isEdited: false },
      ],
    });
    expect(board()).toBeNull();
    expect(box().props.value).toBe('');
  });

  // Padding goes on the outer side of an edge row: with 10 lines, row 0 gets 70 above and row 3,
  // the last of 4, gets 70 below. A middle row gets none, nor does an edge row whose preview has
  // no lines.
  it.each([
    [0, 0, { paddingTop: 0, paddingBottom: 0 }],
    [0, 10, { paddingTop: 70, paddingBottom: 0 }],
    [3, 10, { paddingTop: 0, paddingBottom: 70 }],
    [1, 10, { paddingTop: 0, paddingBottom: 0 }],
  ])('a preview on row %i of 4 with %i lines pads %j', (index, lines, paddings) => {
    expect(previewPaddings(index, 4, lines)).toEqual(paddings);
  });

  it('asks from the fifth letter, not for a trailing blank, and drops a reply the text has left', async () => {
    await openToolbox({ entries: suggestionsOn });
    fireEvent.changeText(box(), 'plea');
    await settle(100);
    expect(dev.requests(SUGGESTIONS)).toHaveLength(0);
    // The replies are held for 400 ms so that the text has moved on from "please" before its
    // answer arrives. The later `settle(500)` gives that stale answer time to land and be dropped.
    dev.holdBack({ path: SUGGESTIONS, ms: 400 });
    fireEvent.changeText(box(), 'please');
    fireEvent.changeText(box(), 'please ');
    fireEvent.changeText(box(), 'please take');
    await waitFor(() => expect(screen.getByRole('button', { name: 'After food' })).toBeTruthy());
    expect(dev.requests(SUGGESTIONS).map(r => r.query.message)).toEqual(['please', 'please take']);
    await settle(500);
    // Only the answer for the text on show counts; the group category is never offered.
    expect(screen.queryByRole('button', { name: 'Share a photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Do' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Call patient' })).toBeTruthy();
    // A suggestion's panel: the plus reads as a way back while it is open.
    fireEvent.press(screen.getByRole('button', { name: 'Call patient' }));
    // The panel was opened from a suggestion, so no sub-categories are loaded; the chosen category
    // together with the open panel is enough for the back label.
    await settle(MODAL_SHOW_MS);
    expect(screen.getByTestId('toolbox.plus').props.accessibilityLabel).toBe(
      'Back to the categories',
    );
  });

  it('an edited template goes as edited; refused or offline it stays chosen', async () => {
    await openToolbox({ entries: suggestionsOn });
    fireEvent.changeText(box(), 'please share');
    fireEvent.press(await screen.findByRole('button', { name: 'Share a photo' }));
    // The edit must stay at or above the letter minimum, since a shorter text drops the chosen
    // template and the send would go out as plain text.
    fireEvent.changeText(box(), 'Please share a photo of the affected area. Today');
    await settle(300);
    jest
      .spyOn(tapBoardAPI, 'executeTapBoardCommands')
      .mockResolvedValueOnce({ status: 200, data: {}, headers: {} } as never);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    await settle(100);
    expect(toasts()).toEqual(['Something went wrong, please try again']);
    jest.restoreAllMocks();
    NetworkConnectivity.handleNetStateChange(false);
    // This press counts only because the refusal released the send button and kept both the text
    // and the template. The same holds for the press after the connection returns.
    fireEvent.press(screen.getByTestId('toolbox.send'));
    await settle(100);
    expect(toasts().at(-1)).toBe('Please check your internet connection');
    NetworkConnectivity.handleNetStateChange(true);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    await settle(500);
    expect(dev.lastRequest(`${KELUM}/TapBoards/executeCommands`)!.body).toMatchObject({
      commands: [
        {
          id: 'tpl-photo',
          text: 'Please share a photo of the affected area. Today',
          isEdited: true,
        },
      ],
    });
    expect(box().props.value).toBe('');
  });
});
