/*
 * Mounts the connected chat symptom sheet on a real store against a dev server and follows it from
 * the first load to a save or a close. The open helper builds the store and a fresh hide mock,
 * renders the sheet and waits for its requests, so a test starts after the load has ended. Results
 * are read from what the doctor sees, from the store, from the toasts and from the bodies of the
 * save requests. The store and hide variables are shared by the tests and replaced by each call of
 * open.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ACTION_TYPES as T } from '../../reducers/ActionTypes';
import { IndexActions } from '../../actions/IndexActions';
import type { AppStore } from '../../StoreFactory';
import { useDevServer } from '../../../test/devserver';
import { settleRequestsAfterEach } from '../../../test/settleRequests';
import { pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../test/toastWindow';
import { rowStore, TAGGED_CASE } from '../../../test/chatRows';
import { ChatSymptomMetadataSheet } from './ChatSymptomMetadataSheet';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const SAVE = '/api/vuvorodozarudav/SymptomOccurances/save';
let store: AppStore;
let hide: jest.Mock;
// The optional chaining covers a test that fails before open has assigned a store.
afterEach(() => store?.persistor.stop());

const RASH_TAG = { name: 'Rash', id: 'sym-rash', tag: { sympOccId: 'so-1003-1', observed: true } };

/**
 * With chatRecord set, the store already holds a chat record with an id before the sheet mounts.
 * That is the condition on which the sheet first asks for HideSymptomDataEntry.
 */
async function open(content: unknown, { chatRecord = false } = {}) {
  store = await rowStore(dev.signIn(1), [], TAGGED_CASE);
  if (chatRecord) {
    store.dispatch({ type: T.CHAT_EDIT_SELECED_SYMPTOM, payload: { id: 'so-old', name: 'Old' } });
  }
  hide = jest.fn();
  renderInStore(store, <ChatSymptomMetadataSheet content={content} hide={hide} />);
  await settle();
}

/**
 * getByTestId throws while no record is on show, so this also asserts that the form is open.
 */
const sheet = () => within(screen.getByTestId('chat.symptom_sheet.content'));
const answersSaved = () =>
  dev.requests(SAVE).map(r => (r.body as { symptomOccValue: unknown[] }).symptomOccValue);

describe('the chat symptom sheet', () => {
  it.each([
    [
      'a tag, a chat record with an id',
      RASH_TAG,
      true,
      [['HideSymptomDataEntry'], ['EditSelectedSymptom', 'so-1003-1', 'chat']],
    ],
    ['a tag, no chat record', RASH_TAG, false, [['EditSelectedSymptom', 'so-1003-1', 'chat']]],
    ['no occurrence in the tag', { name: 'Rash', tag: { observed: true } }, false, []],
  ])('first shown with %s asks for its loads', async (_label, content, chatRecord, calls) => {
    // The calls land in one list, so the comparison checks their order too: the hide has to come
    // before the load.
    const asked: unknown[][] = [];
    for (const name of ['HideSymptomDataEntry', 'EditSelectedSymptom'] as const) {
      // The real creator is taken before the spy replaces it, and the mock passes each call on to
      // it. The load therefore still runs and the sheet can really open.
      const creator = IndexActions[name] as (...args: unknown[]) => unknown;
      jest.spyOn(IndexActions, name).mockImplementation(((...args: unknown[]) => {
        // Only the occurrence id and the 'chat' argument are kept; the user in between is left out
        // of the comparison.
        asked.push(name === 'EditSelectedSymptom' ? [name, args[0], args[2]] : [name]);
        return creator(...args);
      }) as never);
    }
    await open(content, { chatRecord });
    expect(asked).toEqual(calls);
    // In this table the form appears exactly where a load is expected. The third row has no
    // sympOccId, so nothing is read and no record arrives.
    expect(screen.queryByTestId('chat.symptom_sheet.content') !== null).toBe(calls.length > 0);
    expect(hide).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('a symptom that cannot be read is told and the sheet hides', async () => {
    await open({ tag: { sympOccId: 'so-missing', observed: true } });
    expect(memoryPlatform().toast.messages).toEqual(['Something went wrong, Please try again.']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('Send saves every field, the changed one with its answer, and hides once saved', async () => {
    await open(RASH_TAG);
    expect(sheet().getByText('Please provide more details')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Severe' }));
    // The store's list of single answers holds just the field that was touched, while the request
    // checked below carries all four fields.
    expect(store.getState().AddSymptom.SingleChatSymptomObject).toEqual([
      { name: 'Severity', id: 'sm-rash-severity', value: { severity: 'Severe' } },
    ]);
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Send' }));
    });
    await settle();
    const [answers] = answersSaved() as { symptomMeta_Id: string; value: unknown }[][];
    expect(answers.map(a => [a.symptomMeta_Id, a.value])).toEqual([
      ['sm-rash-since', { since: '3', unit: 'Days' }],
      ['sm-rash-severity', { severity: 'Severe' }],
      ['sm-rash-notes', { notes: 'Both forearms' }],
      ['sm-rash-progress', { progress: '' }],
    ]);
    expect(memoryPlatform().toast.messages).toContain('Symptom : Rash updated successfully.');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the sheet open with its answers', async () => {
    await open(RASH_TAG);
    fireEvent.press(sheet().getByRole('button', { name: 'Severe' }));
    // The fault makes the save answer 422, so the action does not resolve to true and the sheet
    // must not hide.
    dev.fault({ path: SAVE, status: 422, message: 'The case is closed' });
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Send' }));
    });
    await settle();
    expect(memoryPlatform().toast.messages).toContain('The case is closed');
    expect(hide).not.toHaveBeenCalled();
    expect(sheet().getByRole('button', { name: 'Severe' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('a pick in the chat search shows on the sheet; closing empties the chat answers only', async () => {
    // Without an occurrence id nothing is loaded, so the record can only come from the dispatch
    // below. Its empty metadata list is still an array, which is enough for the sheet to show.
    await open({ name: 'Rash', tag: { observed: true } });
    act(() => {
      store.dispatch(
        IndexActions.ChatSymptomValue({ name: 'Nausea', id: 'sym-nausea', metadata: [] }) as never,
      );
    });
    expect(sheet().getByText('Nausea')).toBeTruthy();
    screen.unmount();
    // Unmounting runs the sheet's clean-up for a record with an id, yet the record itself must
    // still be in the store afterwards.
    expect(store.getState().AddSymptom.SymptomObjectForChat).toMatchObject({ name: 'Nausea' });
  });
});
