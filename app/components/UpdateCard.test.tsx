/*
 * Renders the update card over a fixed Redux state and checks which texts it shows and what a
 * press on its button sets off. The table goes through the places the texts can come from, ending
 * with the case where two lists compete. The last test follows a press into the in-memory
 * platform, which records the update checks and the opened links.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { UpdateCard } from './UpdateCard';

const DEFAULT_TEXT =
  'This version of the app is not supported to display this content. Please update to view this content';

/**
 * The reducer hands back the same state whatever is dispatched, so what the card reads is exactly
 * what the test passed in.
 */
function mount(state: object) {
  render(
    <Provider store={createStore(() => state)}>
      <UpdateCard />
    </Provider>,
  );
}

/**
 * Builds a list with one entry whose values array holds a single pair of texts, the shape both
 * configuration places are given here.
 */
const card = (text: string, button: string) => [{ name: 'updateCard', values: [{ text, button }] }];

describe('UpdateCard', () => {
  test.each([
    ['no configuration', { ConfigData: { Configurations: [] } }, DEFAULT_TEXT, 'Update'],
    [
      "this app's configuration list",
      { ConfigData: { Configurations: card('Get the new app', 'Get it') } },
      'Get the new app',
      'Get it',
    ],
    [
      'a GetConfigData list, before ConfigData',
      {
        GetConfigData: card('From the shared list', 'Go'),
        ConfigData: { Configurations: card('Not this', 'No') },
      },
      'From the shared list',
      'Go',
    ],
  ])('with %s it reads its texts', (_name, state, text, button) => {
    mount(state);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  test('"Update" starts the immediate update check and opens the store page', async () => {
    const { otaUpdates, linkOpener } = memoryPlatform();
    // With the check failing, the test shows that the store page does not depend on its outcome.
    otaUpdates.fail = true;
    mount({ ConfigData: { Configurations: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The check is recorded during the press itself, so it can be asserted at once; the link is
    // opened later and has to be waited for.
    expect(otaUpdates.checks).toEqual(['immediate']);
    await waitFor(() =>
      expect(linkOpener.opened).toEqual(['market://details?id=com.example.care']),
    );
  });
});
