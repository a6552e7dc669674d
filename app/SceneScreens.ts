import { SCENES } from './navigation/Scenes';
import { makeScenePlaceholder } from './navigation/ScenePlaceholder';
import {
  lazyScreen,
  sceneFamily,
  type FamilyLoader,
  type Screen,
} from './containers/Utility/LazyScene';
import { LoginScreen } from './containers/Login/LoginScreen';
import { SplashScreen } from './containers/Splash/SplashScreen';
import { NoInternetScreen, ServiceDownScreen } from './containers/Utility/ServiceNotice';

// The launch road (splash, sign-in) and the pages shown when code cannot be fetched come
// with the entry; every other family of scenes is fetched when one of its scenes is first drawn.
const cases = sceneFamily(() => import('./sceneFamilies/CaseScenes'));
const chat = sceneFamily(() => import('./sceneFamilies/ChatScenes'));
const dashboard = sceneFamily(() => import('./sceneFamilies/DashboardScenes'), {
  // Signed in: the case scene and the chat room are what a doctor opens next.
  ahead: () => [cases, chat],
});
const account = sceneFamily(() => import('./sceneFamilies/AccountScenes'));
const images = sceneFamily(() => import('./sceneFamilies/ImageScenes'));
const myDay = sceneFamily(() => import('./sceneFamilies/MyDayScenes'));
const documents = sceneFamily(() => import('./sceneFamilies/DocumentScenes'));
const update = sceneFamily(() => import('./sceneFamilies/UpdateScenes'));

/** The scene keys of each family fetched on demand. */
const FAMILIES: ReadonlyArray<[FamilyLoader, readonly string[]]> = [
  [
    dashboard,
    [
      'device_reg_netstat',
      'dashboard',
      'allCases',
      'myCases',
      'allCareTeamTasks',
      'appNotification',
      'elasticSearch',
    ],
  ],
  [account, ['more', 'settings', 'changePassword', 'myaccount', 'check_update']],
  [
    cases,
    [
      'onepage_review',
      'closeCase',
      'transferCase',
      'approvePreview',
      'seachScreen',
      'addOrEditText',
    ],
  ],
  [chat, ['chat', 'chatList', 'seekHelp']],
  [images, ['imageView', 'gallery', 'camera']],
  [myDay, ['myday']],
  [documents, ['genericWebView', 'pdfViewer']],
  [update, ['app_update']],
];

/** The screen drawn for each scene key. Screens that are built replace their placeholder here. */
const built: Record<string, Screen> = {
  splashScreen: SplashScreen,
  home: LoginScreen,
  noInternet: NoInternetScreen,
  service_down: ServiceDownScreen,
};
for (const [family, keys] of FAMILIES) {
  for (const key of keys) {
    built[key] = lazyScreen(family, key);
  }
}

export const SCENE_SCREENS: Record<string, Screen> = Object.fromEntries(
  SCENES.map(scene => [scene.key, built[scene.key] ?? makeScenePlaceholder(scene.key)]),
);

/** Fetches the code of every scene family (what a test of the whole router draws from). */
export async function loadSceneFamilies(): Promise<void> {
  await Promise.all(FAMILIES.map(([family]) => family.load()));
}
