/*
 * Checks when the recommended-update card appears over the dashboard and how it goes away. Each
 * test mounts the connected component on a fresh store, with the recommendation passed as props.
 * Closing is tried through the overlay and through the back key of the in-memory platform.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { memoryPlatform } from '../../../test/platform';
import { DashboardPlaceholder } from './DashboardPlaceholder';

let store: AppStore;

beforeEach(async () => {
  store = StoreFactory();
  // Waits for the restore, so that it cannot change the state under a mounted screen.
  await store.restored;
});

afterEach(() => store.persistor.stop());

const NEWS = [{ text: 'Faster task feed' }];

function mount(params: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <DashboardPlaceholder {...params} />
    </Provider>,
  );
}

describe('the recommended update on the dashboard', () => {
  it.each([
    ['no recommendation', {}],
    ['recommend_update false', { recommend_update: false, updates: NEWS }],
  ])('%s: no card', (_label, params) => {
    mount(params);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('shows the card with the news; a tap on the overlay closes it', () => {
    mount({ recommend_update: true, updates: NEWS, updateUrl: 'https://example.org/care/new' });
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Faster task feed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.update_overlay'));
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('without update items shows an empty pager; the back key closes it and is then left to others', () => {
    mount({ recommend_update: true });
    expect(screen.getByText('Update Available')).toBeTruthy();
    // The first press changes state and so runs inside act, with void keeping the callback's
    // result undefined. The second changes nothing: the listener returns false.
    const backKey = memoryPlatform().backKey;
    act(() => void expect(backKey.press()).toBe(true));
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(backKey.press()).toBe(false);
  });
});
