/*
 * Draws a placeholder on its own, then opens a real scene through the router, with a fresh store
 * for each test.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { appStore } from '../../test/appStore';
import { renderScenes } from '../../test/renderScenes';
import type { AppStore } from '../StoreFactory';
import { makeScenePlaceholder } from './ScenePlaceholder';
import { SceneRouter } from './SceneRouter';

let store: AppStore;
beforeEach(async () => {
  store = await appStore();
});
// Stops the persistor of the store that `beforeEach` made, before the next test replaces it.
afterEach(() => store.persistor.stop());

describe('a scene whose screen comes later', () => {
  it('names its scene and the parameters it was opened with', () => {
    const Placeholder = makeScenePlaceholder('laterScene');
    render(<Placeholder caseId="case-1003" chatRoomId="r-1" />);
    const scene = screen.getByTestId('scene.laterScene');
    expect(within(scene).getByText('laterScene')).toBeTruthy();
    // Only `chatRoomId` is in `SHOWN_VALUES`, so `caseId` appears by name without its value.
    expect(within(scene).getByText('caseId, chatRoomId: r-1')).toBeTruthy();
  });
});

describe('the seek-help scene', () => {
  it('opens the symptom search without parameters', async () => {
    renderScenes(store);
    // An unknown key would make `?.()` do nothing, and the search below would then fail.
    act(() => SceneRouter.sceneFunction('seekHelp')?.());
    expect(await screen.findByPlaceholderText('Add symptoms')).toBeTruthy();
  });
});
