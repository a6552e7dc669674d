const SCENE_TITLES: Readonly<Record<string, string>> = Object.freeze({
  default: 'Back',
  dashboard: 'Home',
  root: 'Home',
  more: 'More',
  seekHelp: 'Add symptoms',
  addSymptoms: 'Add symptoms',
  lifeline: 'Lifeline',
  profileSelection: 'Select profile',
  profile: 'Profile',
  familyProfile: 'Family profile',
  newProfile: 'New profile',
  prevConditions: 'Medical History and Lifestyle',
  caseDetail: 'Case details',
  settings: 'Settings',
  healthRecords: 'Health records',
  appNotification: 'Notifications',
  aboutus: 'About us',
  chat: 'Chat',
  cart: 'Payment Details',
  help: 'Help',
});

/** Titles of scenes for back and title labels. */
export const RoutesAndTitles = Object.freeze({
  /** The title of a scene; a key the table lacks gets the default title. */
  getSceneTitle(sceneKey: string): string {
    return Object.prototype.hasOwnProperty.call(SCENE_TITLES, sceneKey)
      ? SCENE_TITLES[sceneKey]
      : SCENE_TITLES.default;
  },
});

export default RoutesAndTitles;
