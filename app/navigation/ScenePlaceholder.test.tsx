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

describe('scenes whose screens come later', () => {
  it.each([['allCareTeamTasks', 'All Tasks']])(
    '%s draws the title bar and the bottom tab bar',
    async (scene, title) => {
      renderScenes(store);
      act(() => SceneRouter.sceneFunction(scene)?.());
      await screen.findByTestId(`scene.${scene}`);
      expect(within(screen.getByTestId('title_bar')).getByText(title)).toBeTruthy();
      expect(screen.getByTestId('bottom_tab')).toBeTruthy();
    },
  );
});
