/*
 * Checks the update card from outside: its news pages and their dots, the link its button opens,
 * and how a picture path joins the asset address. The in-memory platform records opened links in a
 * list that the tests compare.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { UpdateAvailableCard, assetAddress } from './UpdateAvailableCard';

const NEWS = [
  { image: '/news/1.png', text: 'Faster task feed' },
  { image: 'news/2.png', text: 'Voice notes' },
  { text: 'Fixes' },
];

/**
 * The card does not wait for the link to open, so the async act gives the pending promises time to
 * settle before the list is read.
 */
const pressUpdate = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  });

describe('UpdateAvailableCard', () => {
  it('pages through the news, each page marking its own dot', () => {
    render(<UpdateAvailableCard updates={NEWS} />);
    expect(screen.getByText('Update Available')).toBeTruthy();
    NEWS.forEach((item, i) => {
      expect(screen.getByText(item.text)).toBeTruthy();
      expect(screen.getByTestId(`update_card.page_${i}.current_dot`)).toBeTruthy();
    });
  });

  it.each([
    ['the given link', 'https://example.org/care/new', 'https://example.org/care/new'],
    ['the store page without one', undefined, 'market://details?id=com.example.care'],
  ])('its button opens %s', async (_case, updateUrl, opened) => {
    // The empty list also shows that the button works without any news.
    render(<UpdateAvailableCard updates={[]} updateUrl={updateUrl} />);
    await pressUpdate();
    expect(memoryPlatform().linkOpener.opened).toEqual([opened]);
  });

  it('puts exactly one slash between the asset address and a picture path', () => {
    // Read from the build configuration, so the expectations hold for whatever address is set
    // there.
    const base = String(
      (globalThis as { __BUILD_CONFIG__?: { ASSET_URL?: string } }).__BUILD_CONFIG__?.ASSET_URL,
    );
    expect(assetAddress('/news/1.png')).toBe(`${base}/news/1.png`);
    expect(assetAddress('news/1.png')).toBe(`${base}/news/1.png`);
    expect(assetAddress('')).toBeNull();
  });
});
