/*
 * Drives the store-connected seek-help entry against a development server: text goes into the
 * search field, the requests are left to settle, and the rows, the toast and the picked card are
 * read from the screen. The tests share one store variable that `show()` fills after signing in,
 * so `show()` has to run before anything is typed or rendered again.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStore } from '../../StoreFactory';
import { useDevServer } from '../../../test/devserver';
import { settleRequestsAfterEach } from '../../../test/settleRequests';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../test/toastWindow';
import { SeekHelp } from './SeekHelp';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const SEARCH = '/api/vistrel/Symptoms/search';
let store: AppStore;
afterEach(() => store?.persistor.stop());

async function show(props: { isToolbarVisible?: boolean } = {}) {
  store = await appStore(dev.signIn(1));
  renderInStore(store, <SeekHelp onSymptomSubmission={jest.fn()} {...props} />);
}

/**
 * Reads the names in render order. The pattern is anchored at both ends, so the container
 * `seekHelp.rows` does not match, and having no rows gives an empty array instead of an error.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^seekHelp\.row\.\d+$/).map(r => within(r).getByText(/./).props.children);

async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Add symptoms'), text);
  await settle();
}

describe('the seek-help search', () => {
  it('shows the first 10 of 25 answers in the server’s order; a pick keeps the text, drops the rows', async () => {
    await show();
    await type('pain');
    expect(rowNames()).toHaveLength(10);
    expect(rowNames().slice(0, 3)).toEqual(['Abdominal pain', 'Ankle pain', 'Arm pain']);
    fireEvent.press(screen.getByRole('button', { name: 'Ankle pain' }));
    expect(rowNames()).toEqual([]);
    expect(screen.getByPlaceholderText('Add symptoms').props.value).toBe('pain');
    expect(screen.getByTestId('symptomCard.name').props.children).toBe('Ankle pain');
  });

  it('an answer without symptoms says "No data to show." and shows no rows', async () => {
    await show();
    await type('zzz');
    expect(memoryPlatform().toast.messages).toEqual(['No data to show.']);
    expect(rowNames()).toEqual([]);
  });

  it('drops an answer held back for a text no longer in the field', async () => {
    await show();
    dev.holdBack({ path: SEARCH, ms: 300 });
    // Sent without waiting, so the search for "f" is still open when "fe" is typed. Settling in
    // between would let the first answer arrive while its text is still in the field.
    fireEvent.changeText(screen.getByPlaceholderText('Add symptoms'), 'f');
    await type('fe');
    expect(dev.requests(SEARCH)).toHaveLength(2);
    expect(rowNames()).toEqual(['Fever']);
  });

  it('editing leaves the search out; rows of an earlier search still show', async () => {
    await show();
    await type('cou');
    const { unmount } = screen;
    unmount();
    // The prediction lives in the store and not in the component, so rendering the same store
    // again brings back the row for "cou" without a new search.
    renderInStore(store, <SeekHelp isToolbarVisible />);
    expect(screen.queryByPlaceholderText('Add symptoms')).toBeNull();
    expect(rowNames()).toEqual(['Cough']);
  });
});
