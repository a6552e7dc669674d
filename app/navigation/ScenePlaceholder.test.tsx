import { act, screen, within } from '@testing-library/react-native';
import { appStore } from '../../test/appStore';
import { renderScenes } from '../containers/Login/testing/renderScenes';
import type { AppStore } from '../StoreFactory';
import { SceneRouter } from './SceneRouter';

let store: AppStore;
beforeEach(async () => {
  store = await appStore();
});
afterEach(() => store.persistor.stop());

describe('a scene whose screen comes later', () => {
  it('names its scene and the parameters it was opened with', async () => {
    renderScenes(store);
    act(() => SceneRouter.sceneFunction('seekHelp')?.({ caseId: 'case-1003', chatRoomId: 'r-1' }));
    const scene = await screen.findByTestId('scene.seekHelp');
    expect(within(scene).getByText('seekHelp')).toBeTruthy();
    expect(within(scene).getByText('caseId, chatRoomId: r-1')).toBeTruthy();
  });
});
