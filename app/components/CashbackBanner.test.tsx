/*
 * Checks when the cashback banner appears, what it draws from its configuration, and that the
 * content stays fixed after creation. The tests put a configuration list into a small Redux store,
 * render the banner inside its Provider and look the parts up by test id or text. The store comes
 * back from the helper so that a test can change the state afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { render, screen, act } from '@testing-library/react-native';
import { CashbackBanner } from './CashbackBanner';
import cashbackImage from '../commonlib/images/cashback.png';
import { BuildConfig } from '../config/BuildConfig';

type State = { GetConfigData?: unknown; ConfigData?: unknown };

/**
 * Builds the list shape the banner reads: a named entry whose first value holds the groups by key.
 */
function staticText(groups: Record<string, unknown>) {
  return [{ name: 'staticText', values: [groups] }];
}

function renderBanner(state: State) {
  // A `replace` action swaps the whole state; any other, such as the one Redux sends on creation,
  // keeps it.
  const store = createStore((current: State = state, action: { type: string; state?: State }) =>
    action.type === 'replace' && action.state ? action.state : current,
  );
  render(
    <Provider store={store}>
      <CashbackBanner testID="banner" />
    </Provider>,
  );
  return store;
}

describe('CashbackBanner', () => {
  test.each([
    [
      'this app, which keeps its list in ConfigData',
      { ConfigData: { Configurations: staticText({}) } },
    ],
    ['an empty list', { GetConfigData: [] }],
    ['no list', { GetConfigData: null }],
  ])('draws nothing with %s', (_case, state) => {
    renderBanner(state);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // With no Provider the context value is null, so the banner works from a null state and finds no
  // list.
  test('draws nothing outside a store', () => {
    render(<CashbackBanner testID="banner" />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  test('a list without the group draws the card with the built-in picture alone', () => {
    renderBanner({ GetConfigData: staticText({ other: { header: 'No' } }) });
    expect(screen.getByTestId('banner.image').props.source).toBe(cashbackImage);
    expect(screen.queryByText('No')).toBeNull();
  });

  // A header alone gets size 22; with a text below it the header drops to 18 and the text takes
  // 14.
  test.each([
    ['a header alone', { header: 'Cash back!' }, 22],
    ['a header with a text', { header: 'Cash back!', text: 'On every payment' }, 18],
  ])('%s draws the header at its size', (_case, group, size) => {
    renderBanner({ GetConfigData: staticText({ cashBackBannerOnPayment: group }) });
    expect(StyleSheet.flatten(screen.getByText('Cash back!').props.style)).toMatchObject({
      fontSize: size,
      color: '#ffffff',
    });
    if ('text' in group) {
      expect(StyleSheet.flatten(screen.getByText(group.text).props.style).fontSize).toBe(14);
    }
  });

  test('a configured picture comes from the asset address; later configuration changes nothing', () => {
    const store = renderBanner({
      GetConfigData: staticText({
        cashBackBannerOnPayment: { header: 'First', image: '/banners/cb.png' },
      }),
    });
    expect(screen.getByTestId('banner.image').props.source).toEqual({
      uri: `${BuildConfig.ASSET_URL}/banners/cb.png`,
    });
    // The store does change here, but the banner took its content in a `useState` initialiser and
    // does not subscribe, so `First` stays.
    act(() => {
      store.dispatch({
        type: 'replace',
        state: { GetConfigData: staticText({ cashBackBannerOnPayment: { header: 'Second' } }) },
      });
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
  });
});
