/*
 * Drives the symptom popup through a rendered chat row against a development server, and checks
 * the requests sent, the toasts and the colour of the word. A test first calls showRow, which
 * obtains the message's tags and renders the row, then presses words and chips and settles the
 * requests before reading results. The store is shared by the file's tests but made anew by each
 * showRow, and the server's request log serves as the record of what the popup did and in which
 * order.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { settleRequestsAfterEach } from '../../../test/settleRequests';
import { pointAppAt } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../test/toastWindow';
import { renderRow, rowParams, rowStore, TAGGED_CASE } from '../../../test/chatRows';
import type { AppStore } from '../../StoreFactory';
import { tagging, type AutoNERTag } from '../../api/tagging';
import { color } from '../../theme';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const SAVE = `${CS}/SymptomOccurances/save`;
const MESSAGE = 'The rash and the itching.';
let store: AppStore;
// Stops the persistor of the store the test made; the optional call covers a test that failed
// before making one.
afterEach(() => store?.persistor.stop());

type Phrase = AutoNERTag['taggedList'][number];

/** The row of a patient text whose tags the tag service holds, as the room draws it. */
async function showRow(change?: (tag: AutoNERTag) => AutoNERTag) {
  const session = dev.signIn(1);
  const found = await tagging.getNERTag(
    {
      caseId: 'case-1003',
      chatroomId: 'room-case-1003',
      messageId: 'm-1',
      message: MESSAGE,
      concept: 'symptom',
    },
    session.id,
  );
  store = await rowStore(session, [], TAGGED_CASE);
  await renderRow(
    store,
    rowParams({ NERFeatureGate: true, message: MESSAGE, taggedList: change?.(found) ?? found }),
  );
  return found;
}

const word = (text: string) => screen.getByRole('button', { name: text });
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The style is an array of layers, so it is flattened to get the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(word(text).props.style).color;
/**
 * The findTags requests are left out, so the paths that remain can be compared with the steps of a
 * mark.
 */
const paths = () =>
  dev
    .requests()
    .map(r => r.path)
    .filter(p => !p.includes('findTags'));
/**
 * The bodies of the tag updates in the order sent: the first is the first write, the last is what
 * the service ends up with.
 */
const updates = () =>
  dev
    .requests('/api/tagservice/AutoNERTags/')
    .filter(r => r.path.endsWith('/updateTags'))
    .map(r => r.body as Phrase[]);
/**
 * Reduces a word's candidates to pairs of name and tag, with null for no tag, so one comparison
 * also shows that the other candidates stayed unmarked.
 */
const matchesOf = (list: Phrase[], input: string) =>
  list.find(p => p.input === input)?.matches?.map(m => [m.name, m.tag ?? null]);

/**
 * Makes a change for showRow that tags only the first candidate of 'rash', copying the records
 * instead of altering those received.
 */
function marked(tag: { sympOccId: string; observed: boolean }) {
  return (found: AutoNERTag): AutoNERTag => ({
    ...found,
    taggedList: found.taggedList.map(p =>
      p.input === 'rash'
        ? { ...p, matches: p.matches?.map((m, i) => (i === 0 ? { ...m, tag } : m)) }
        : p,
    ),
  });
}

describe('the symptom tag popup', () => {
  it.each([
    ['an unmarked word', undefined, ['rash', 'Possible Symptoms', 'Rash', 'Hives']],
    [
      'a word marked observed',
      marked({ sympOccId: 'so-1', observed: true }),
      ['Rash - Observed', 'Add Symptoms', 'Add details'],
    ],
    [
      'a word marked not observed',
      marked({ sympOccId: '', observed: false }),
      ['Rash - Not Observed', 'Add Symptoms'],
    ],
  ])('opens on %s with its view', async (_label, change, texts) => {
    await showRow(change);
    fireEvent.press(word('rash'));
    const popup = within(screen.getByTestId('symptomPopup'));
    for (const text of texts) {
      expect(popup.getByText(text)).toBeTruthy();
    }
    // Checks absence as well: 'Add details' must be missing for the unmarked word and for the one
    // marked not observed.
    expect(popup.queryByText('Add details') !== null).toBe(texts.includes('Add details'));
  });

  it.each([
    [
      'observed',
      'Observed',
      [SAVE, '/api/tagservice/AutoNERTags/ner-1/updateTags', `${CS}/Cases/case-1003/detail`],
      { observed: true },
      color.symptomObserved,
      'Symptom : Rash marked as Observed.',
    ],
    [
      'not observed',
      'Not Observed',
      [
        SAVE,
        `${CS}/SymptomOccurances/so-1003-1/notobserved`,
        '/api/tagservice/AutoNERTags/ner-1/updateTags',
      ],
      { observed: false },
      color.black,
      'Symptom : Rash marked as Not Observed.',
    ],
  ])(
    'marking a candidate %s saves it, moves the tag and writes the list back',
    async (_label, chip, road, saved, colour, toast) => {
      const found = await showRow();
      fireEvent.press(word('rash'));
      tap('Rash');
      tap(chip);
      // The popup closes at once; the road goes on with the answers.
      expect(screen.queryByTestId('symptomPopup')).toBeNull();
      // The save, the tag update and the later reads follow one another, so they must all be
      // answered before the log is read.
      await settle();
      const [save] = dev.requests(SAVE);
      expect(save.body).toMatchObject({
        name: 'Rash',
        symptomId: 'sym-rash',
        checkIfExists: true,
        ...saved,
      });
      // The findings request is taken out of the ordered comparison and checked for presence alone
      // below, which leaves its place in the order open.
      const sent = paths().filter(p => !p.includes('FindingOccurances'));
      // The table writes 'ner-1' as a placeholder for the id of the tag actually found. Only the
      // first three paths are compared, so later requests do not matter.
      expect(sent.slice(0, 3)).toEqual(road.map(p => p.replace('ner-1', String(found.id))));
      expect(paths()).toContain(`${CS}/FindingOccurances/list`);
      // Both marks are written to the tag, but only an observed one carries an occurrence id; for
      // not observed the id is empty. 'Hives' must stay untouched.
      expect(matchesOf(updates()[0], 'rash')).toEqual([
        [
          'Rash',
          {
            sympOccId: saved.observed ? 'so-1003-1' : '',
            observed: saved.observed,
          },
        ],
        ['Hives', null],
      ]);
      expect(colourOf('rash')).toBe(colour);
      expect(memoryPlatform().toast.messages).toContain(toast);
    },
  );

  it('"+" names another symptom for the word, added by hand and then marked', async () => {
    await showRow();
    fireEvent.press(word('itching'));
    tap('Choose another symptom for itching');
    expect(screen.getByText('Choose an appropriate Symptom for itching')).toBeTruthy();
    // The search sends a request, so the results have to settle before 'Cough' can be tapped.
    fireEvent.changeText(screen.getByPlaceholderText('Search Symptoms'), 'cou');
    await settle();
    tap('Cough');
    expect(screen.getByTestId('symptomPopup.selected').props.children).toBe('Cough');
    tap('Observed');
    await settle();
    // The new symptom is added after the existing candidate and takes the mark, while 'Itching'
    // stays without one.
    expect(matchesOf(updates()[0], 'itching')).toEqual([
      ['Itching', null],
      ['Cough', { sympOccId: expect.stringMatching(/^so-/), observed: true }],
    ]);
    expect(updates()[0].find(p => p.input === 'itching')?.matches?.[1]).toMatchObject({
      isManual: true,
    });
  });

  it('two quick marks on one message are both kept', async () => {
    await showRow();
    // Each save is held for 200 ms, so the second word is marked while the first mark is still on
    // its way.
    dev.holdBack({ path: SAVE, ms: 200 });
    fireEvent.press(word('rash'));
    tap('Rash');
    tap('Observed');
    fireEvent.press(word('itching'));
    tap('Itching');
    tap('Not Observed');
    await settle();
    // Only the last write matters here: had it been built from the list as first drawn, the mark
    // on 'rash' would be lost from it.
    const last = updates()[updates().length - 1];
    expect(matchesOf(last, 'rash')).toEqual([
      ['Rash', { sympOccId: expect.stringMatching(/^so-/), observed: true }],
      ['Hives', null],
    ]);
    expect(matchesOf(last, 'itching')).toEqual([['Itching', { sympOccId: '', observed: false }]]);
  });

  it('a refused save tells nothing further and writes no tag', async () => {
    await showRow();
    // The save is the first step of a mark, so its refusal must stop the rest: one request, no
    // toast, no tag update, and the word keeps the unmarked colour.
    dev.fault({ path: SAVE, status: 422, message: 'The case is closed' });
    fireEvent.press(word('rash'));
    tap('Rash');
    tap('Observed');
    await settle();
    expect(dev.requests(SAVE)).toHaveLength(1);
    expect(memoryPlatform().toast.messages).toEqual([]);
    expect(updates()).toEqual([]);
    expect(colourOf('rash')).toBe(color.brand);
  });

  it('a refused tag update is told; the row keeps its new mark', async () => {
    await showRow();
    // Here the save succeeds and only the later tag update fails, so the failure is told while the
    // word already shows the observed colour.
    dev.fault({ path: '/api/tagservice/AutoNERTags/:id/updateTags', status: 503 });
    fireEvent.press(word('rash'));
    tap('Rash');
    tap('Observed');
    await settle();
    expect(memoryPlatform().toast.messages).toContain('Something went wrong, Please try later');
    expect(colourOf('rash')).toBe(color.symptomObserved);
  });

  it('Copy Text of the long press copies the whole message and closes the popup', async () => {
    await showRow();
    act(() => fireEvent(screen.getByTestId('chat.message.m-1.bubble'), 'longPress'));
    // The async act lets the promises started by the press finish before the clipboard and the
    // toast are read.
    await act(async () => {
      tap('Copy Text');
    });
    expect(memoryPlatform().clipboard.text).toBe(MESSAGE);
    expect(screen.queryByTestId('symptomPopup')).toBeNull();
    expect(memoryPlatform().toast.messages).toContain('Text copied');
  });
});
