/*
 * Runs the condition search screen against the development server and a real store, from typing to
 * picking a hit or leaving. `openSearch` signs in, optionally opens a case, then renders the
 * screen; `type` enters a text and waits for the requests to settle. The tests read the requests
 * the server received, the rows shown, the store and the spied `SceneRouter.pop`. The store
 * differs per test because its configuration does.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import type { AppStore } from '../../../StoreFactory';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { useDevServer } from '../../../../test/devserver';
import { settleRequestsAfterEach } from '../../../../test/settleRequests';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { ConditionSearchScreen } from './ConditionSearchScreen';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();

const SEARCH = '/api/vistrel/Conditions/search';
let store: AppStore;
let pop: jest.SpyInstance;
beforeEach(() => {
  // Replaces real navigation; returning true stands for a screen that was closed.
  pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
});
afterEach(() => {
  pop.mockRestore();
  store?.persistor.stop();
});

/**
 * Goes one day further back than the whole months, so that the last month is complete and 30 gives
 * an age of 30, not 29.
 */
const monthsAgo = (months: number) => {
  const d = new Date();
  d.setMonth(d.getMonth() - months);
  d.setDate(d.getDate() - 1);
  return d.toISOString();
};

async function openSearch({
  configurations = [] as unknown[],
  person = undefined as Record<string, unknown> | undefined,
  handleSelection = jest.fn(),
} = {}) {
  store = await appStore(dev.signIn(1), configurations);
  // An undefined `person` leaves the store without an open case, while an empty object opens one
  // whose profile has no dates. The case is dispatched before rendering, so the screen finds it
  // from the start.
  if (person) {
    store.dispatch({
      type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
      payload: { id: 'case-2801', personProfile: person },
    });
  }
  renderInStore(
    store,
    <ConditionSearchScreen
      handleSelection={handleSelection}
      placeHoldertext="Add possible diagnosis"
      excludedIcdCodes={['L23']}
    />,
  );
  return handleSelection;
}

/**
 * Looked up anew at each use, so it refers to the field as currently rendered.
 */
const input = () => screen.getByPlaceholderText('Add possible diagnosis');
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await settle();
}

describe('the search field', () => {
  it.each([
    ['no setting', [], 40],
    ['a setting of 0', [{ name: 'staticNumberConfig', values: [{ searchStringLength: 0 }] }], 40],
    ['a setting of 25', [{ name: 'staticNumberConfig', values: [{ searchStringLength: 25 }] }], 25],
  ])('with %s takes %p characters', async (_label, configurations, length) => {
    // A configured length of 0 counts as not set and gives the same 40 as no setting; 25 is taken
    // as it is.
    await openSearch({ configurations });
    expect(input().props.maxLength).toBe(length);
    expect(input().props.autoFocus).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
  });

  it.each([
    ['the date of birth', { dob: monthsAgo(30), approximateDob: monthsAgo(100) }, '30'],
    ['only the approximate one', { dob: '', approximateDob: monthsAgo(13) }, '13'],
    ['no date at all', {}, '0'],
    ['no open case', undefined, '0'],
  ])('searches with the age in months from %s', async (_label, person, age) => {
    // When both dates are present the exact one wins, 30 over 100. An empty `dob` falls through to
    // the approximate date, and with neither the age sent is 0.
    await openSearch({ person });
    await type('hives');
    expect(dev.lastRequest(SEARCH)?.query).toEqual({ condition: 'hives', age });
  });

  it('searches on every change, the empty text too', async () => {
    await openSearch();
    await type('hi');
    await type('');
    // Clearing the field sends a request of its own with an empty condition, in the order typed.
    expect(dev.requests(SEARCH).map(r => r.query.condition)).toEqual(['hi', '']);
  });
});

describe('the hits', () => {
  it('show the synonyms, and the ICD code unless the parent is excluded or missing', async () => {
    await openSearch();
    await type('allerg');
    expect(screen.getByText('Allergic urticaria')).toBeTruthy();
    expect(screen.getByText('Also includes: Hives, Nettle rash')).toBeTruthy();
    // Three hits are shown below but only one badge is expected: the parents of the other two are
    // excluded or missing.
    const badges = screen.queryAllByText(/^ICD /).map(b => b.props.children);
    expect(badges).toEqual(['ICD L50.0']);
    expect(screen.getByText('Allergic contact dermatitis')).toBeTruthy();
    expect(screen.getByText('Allergy, unspecified')).toBeTruthy();
  });

  it('an answer to a text typed over is dropped', async () => {
    await openSearch();
    // The first text is entered without settling, so its search is still open when 'hives' is
    // typed over it.
    dev.holdBack({ path: SEARCH, ms: 300 });
    fireEvent.changeText(input(), 'h');
    await type('hives');
    await settle();
    // Lists every button on the screen, so a leftover row from the search for 'h' would make the
    // comparison fail.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Allergic urticaria',
      'Idiopathic urticaria',
    ]);
  });

  it('a tap hands the hit to the caller and closes the screen', async () => {
    const picked = await openSearch();
    await type('hives');
    fireEvent.press(screen.getByRole('button', { name: 'Idiopathic urticaria' }));
    // The whole hit is handed over, including its parent code, not just the id or the name.
    expect(picked).toHaveBeenCalledWith(
      expect.objectContaining({ condition_Id: 'L50.1', parent_condition: 'L50' }),
    );
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed search keeps the hits shown', async () => {
    await openSearch();
    await type('hives');
    // Set only after the first search has succeeded, so there are hits on screen that the dropped
    // request could wrongly remove.
    dev.fault({ path: SEARCH, status: 'drop' });
    await type('hivesx');
    expect(screen.getByText('Allergic urticaria')).toBeTruthy();
  });
});

describe('leaving without a pick', () => {
  // The back key must also report true, meaning that the screen handled the press itself.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => expect(memoryPlatform().backKey.press()).toBe(true)],
  ])('by %s clears the hits and closes the screen', async (_label, leave) => {
    await openSearch();
    await type('hives');
    act(() => leave());
    // The cleared value is an empty text, not an empty array; the results list treats it as no
    // hits.
    expect(store.getState().Conditions.Predictions).toBe('');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
