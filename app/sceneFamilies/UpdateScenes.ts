// The page that shuts the app behind a forced update: seldom drawn, so fetched when it is.
import AppUpdateScreen from '../containers/Splash/AppUpdateScreen';

export const app_update = AppUpdateScreen;
