/*
 * Holds the app's table of scenes as plain data: each entry pairs a key with the way entering that
 * scene treats the history. Keys are checked against `SceneKey`, so an unknown key fails to
 * compile, while a key left out of the table goes unreported by these types. Nothing here
 * navigates.
 */
import type { SceneKey } from './SceneParams';

export type { SceneKey, SceneParamList } from './SceneParams';

/** How a scene is entered: on top of the history, in place of the current scene, or alone. */
export type SceneEntering = 'push' | 'replace' | 'reset';

export interface SceneDefinition {
  key: SceneKey;
  entering: SceneEntering;
}

/** Every scene of the app, in the order of declaration. Scene keys are used literally app-wide. */
export const SCENES: readonly SceneDefinition[] = [
  { key: 'splashScreen', entering: 'replace' },
  { key: 'home', entering: 'reset' },
  { key: 'device_reg_netstat', entering: 'replace' },
  { key: 'dashboard', entering: 'reset' },
  { key: 'chatList', entering: 'push' },
  { key: 'chat', entering: 'push' },
  { key: 'appNotification', entering: 'push' },
  { key: 'more', entering: 'push' },
  { key: 'settings', entering: 'push' },
  { key: 'myday', entering: 'push' },
  { key: 'camera', entering: 'push' },
  { key: 'service_down', entering: 'push' },
  { key: 'seachScreen', entering: 'push' },
  { key: 'myaccount', entering: 'push' },
  { key: 'allCases', entering: 'push' },
  { key: 'myCases', entering: 'push' },
  { key: 'check_update', entering: 'push' },
  { key: 'onepage_review', entering: 'push' },
  { key: 'gallery', entering: 'push' },
  { key: 'imageView', entering: 'push' },
  { key: 'app_update', entering: 'push' },
  { key: 'genericWebView', entering: 'push' },
  { key: 'closeCase', entering: 'push' },
  { key: 'approvePreview', entering: 'push' },
  { key: 'noInternet', entering: 'reset' },
  { key: 'pdfViewer', entering: 'push' },
  { key: 'changePassword', entering: 'push' },
  { key: 'elasticSearch', entering: 'push' },
  { key: 'transferCase', entering: 'push' },
  { key: 'addOrEditText', entering: 'push' },
  { key: 'seekHelp', entering: 'push' },
  { key: 'allCareTeamTasks', entering: 'reset' },
];

/**
 * Also has an entry in `SCENES`, where it is entered by 'replace', so returning to it that way
 * takes the place of the current scene only.
 */
export const INITIAL_SCENE: SceneKey = 'splashScreen';

/**
 * Values are `unknown` and must be narrowed before use; `type` alone can be read directly, as a
 * string or undefined.
 */
export type SceneParams = Record<string, unknown> & { type?: string };
