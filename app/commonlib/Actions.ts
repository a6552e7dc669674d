import { SceneRouter } from '../navigation/SceneRouter';

/** Navigation shortcuts for code outside the screens (action creators). */
export const Actions = {
  dashboard: () => SceneRouter.dashboard(),
  dashboardReset: () => SceneRouter.dashboard({ type: 'reset' }),
  home: () => SceneRouter.home(),
  homeReset: () => SceneRouter.home({ type: 'reset' }),
};

export default Actions;
