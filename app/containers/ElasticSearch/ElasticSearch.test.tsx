/*
 * Drives the search screen with a real store against a development server, checking both what is
 * displayed and the exact query strings that were sent. Apart from the last case, each one signs
 * in, renders the screen and waits for its home view before touching the field. Requests
 * accumulate during a case, so later queries are picked out by position, after waiting for the
 * expected number to arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import {
  appStore,
  awaitCountLoadsAfterEach,
  pointAppAt,
  renderInStore,
} from '../../../test/appStore';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { AppStore } from '../../StoreFactory';
import { ElasticSearch } from './ElasticSearch';

const dev = useDevServer();
pointAppAt(dev);
const SEARCH = '/api/searchservice/indices/case/search';
const queries = () => dev.requests(SEARCH).map(r => r.query.strQuery);

let store: AppStore;
// The store is still undefined here if the first case fails while building it.
afterEach(() => store?.persistor.stop());

/**
 * The heading appears only once the frequent searches have been fetched, so waiting for it also
 * settles that request.
 */
async function open() {
  store = await appStore(dev.signIn(1));
  renderInStore(store, <ElasticSearch />);
  await screen.findByText('FREQUENTLY SEARCHED');
}

const field = () => screen.getByTestId('search.input');
/**
 * `queryAll` gives an empty list instead of throwing when no crumb is shown.
 */
const crumbs = () => screen.queryAllByTestId('search.crumb').map(c => c.props.accessibilityLabel);

/**
 * Meant for a search from the home view: with a breadcrumb already on screen the wait would end at
 * once, before the new answer.
 */
async function typeAndSearch(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await screen.findByTestId('search.breadcrumb');
}

describe('case search', () => {
  awaitCountLoadsAfterEach();

  it('sends nothing for an empty field; a typed term is sent as typed', async () => {
    await open();
    fireEvent(field(), 'submitEditing');
    // Submits a second time after an explicit change to empty text, so both the untouched and the
    // cleared field are covered.
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    expect(queries()).toEqual([]);
    await typeAndSearch('fever');
    // Also shows that neither empty submit sent a request late.
    expect(queries()).toEqual(['fever']);
    expect(crumbs()).toEqual(['fever']);
    expect(screen.getByTestId('search.count')).toHaveTextContent('(4)');
    expect(screen.getByTestId('search.refine')).toBeTruthy();
  });

  it('a facet adds a quoted field term; a crumb searches again up to it; "Search" goes home', async () => {
    await open();
    await typeAndSearch('fever');
    fireEvent.press(screen.getByTestId('search.refine'));
    const sheet = await screen.findByTestId('search.refine_sheet');
    expect(within(sheet).getByText('By Symptoms')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'cough' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The first term is quoted only once a facet joins it; alone it was sent as plain `fever`. The
    // field shows the readable form without quotes or field name.
    expect(queries()[1]).toBe('"fever" AND symptoms:"cough"');

    expect(screen.queryByTestId('search.refine_sheet')).toBeNull();
    await waitFor(() => expect(crumbs()).toEqual(['fever', 'cough']));
    expect(field().props.value).toBe('fever AND cough');

    // Pressing the first crumb drops `cough` after it, and the query returns to the unquoted
    // single term.
    fireEvent.press(screen.getByRole('button', { name: 'fever' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('fever');
    await waitFor(() => expect(crumbs()).toEqual(['fever']));

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('FREQUENTLY SEARCHED')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('a term with two colons loses what follows the second, in the query and the crumb', async () => {
    await open();
    await typeAndSearch('fever');
    // Calls the handler on the component inside the store wrapper, with a value chosen for its
    // colon. Field `status` and value `IN-REVIEW:extra` together hold two colons, and `extra` must
    // vanish from both query and crumb.
    act(() => {
      screen
        .UNSAFE_getByType(ElasticSearch.WrappedComponent)
        .instance.handleSearchFromFilter('IN-REVIEW:extra', 'status');
    });
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('"fever" AND status:"IN-REVIEW"');
    await waitFor(() => expect(crumbs()).toEqual(['fever', 'IN-REVIEW']));
  });

  it('no hits: " (0)", no refine control, "No result found"', async () => {
    await open();
    await typeAndSearch('nothing-matches-this');
    expect(screen.getByTestId('search.count')).toHaveTextContent(' (0)');
    expect(screen.queryByTestId('search.refine')).toBeNull();
    expect(screen.getByText('No result found')).toBeTruthy();
  });

  it('a hit opens the case from the search', async () => {
    await open();
    await typeAndSearch('fever');
    const hit = (await screen.findAllByTestId(/^search\.hit\./))[0];
    // Checks only the shape of the time, so the result does not depend on the time zone of the
    // machine.
    expect(within(hit).getByText(/^\d{2} [A-Z][a-z]{2} \d{4} \| \d{2}:\d{2} [AP]M$/)).toBeTruthy();
    // The scene change is replaced by a stub, so the case checks the arguments without navigating.
    const openCase = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    fireEvent.press(hit);
    await waitFor(() => expect(openCase).toHaveBeenCalled());
    // The expected id is cut from the card's testID, which ties the opened case to the `_id` of
    // the pressed hit.
    expect(openCase.mock.calls[0][0]).toEqual({
      target: 'ElasticSearch',
      caseId: hit.props.testID.replace('search.hit.', ''),
    });
    openCase.mockRestore();
  });

  it('a late answer does not come back over an edited field', async () => {
    await open();
    // The answer is held for 300 ms while the field is cleared right after submitting. The 500 ms
    // wait below lets it arrive, so a missing breadcrumb means the answer was dropped, not that it
    // was still on its way.
    dev.holdBack({ path: SEARCH, ms: 300 });
    fireEvent.changeText(field(), 'fever');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), '');
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 500));
    });
    expect(queries()).toEqual(['fever']);
    expect(screen.queryByTestId('search.breadcrumb')).toBeNull();
    expect(screen.getByText('FREQUENTLY SEARCHED')).toBeTruthy();
  });

  it('shows no frequent searches kept from before until this opening has fetched them', async () => {
    // Does not use `open`: the store has to be seeded before the screen renders, and the heading
    // that `open` waits for must never appear here.
    store = await appStore(dev.signIn(1));
    store.dispatch({
      type: ACTION_TYPES.CASE_SEARCH_FREQUENT_RESULTS_RECEIVED,
      payload: [{ _id: 'an earlier doctor’s patient' }],
    });
    // The failing fetch leaves the seeded entry unreplaced, so if the screen showed kept results,
    // that entry would be visible.
    dev.fault({ path: '/api/searchservice/indices/case/frequent', status: 503 });
    renderInStore(store, <ElasticSearch />);
    await waitFor(() =>
      expect(dev.requests('/api/searchservice/indices/case/frequent')).toHaveLength(1),
    );
    // The request is counted before its failure has been handled; the pause gives the screen time
    // to react before the absence checks.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(screen.queryByText('FREQUENTLY SEARCHED')).toBeNull();
    expect(screen.queryByText('an earlier doctor’s patient')).toBeNull();
  });
});
