// The widget gallery of the e2e build: the shared input widgets on one page, with what each one
// reported, for browser scenarios to drive before their host screens exist.
import '../../app/commonlib/globals';
import { AppRegistry } from 'react-native';
import { sceneServicesReady } from '../../app/platform';
import { installWebPlatform } from '../../app/platform/web';
import { PagedTabViews } from '../../app/components/PagedTabViews';
import { registerIconFont } from '../../app/icons/registerIconFont';
import { registerTextFonts } from '../../app/commonlib/styles/registerTextFonts';

installWebPlatform({ tabViews: new PagedTabViews() });
registerIconFont();
registerTextFonts();

// "?pickers" shows the date, measurement and age pickers and the attribute form instead.
const pickers = new URLSearchParams(window.location.search).has('pickers');
// "?cards" shows server cards, the floating card and the document tagging widgets.
const cards = new URLSearchParams(window.location.search).has('cards');
// "?review" shows the case review's attachments panel alone, for the PDF benchmark.
const review = new URLSearchParams(window.location.search).has('review');

const page = review
  ? import('./ReviewGallery').then(module => module.ReviewGallery)
  : cards
    ? import('./CardGallery').then(module => module.CardGallery)
    : pickers
      ? import('./PickerGallery').then(module => module.PickerGallery)
      : import('./WidgetGallery').then(module => module.WidgetGallery);

// The widgets are the scenes' own: they use the services that come with the scenes' code.
void Promise.all([page, sceneServicesReady()]).then(([Gallery]) => {
  AppRegistry.registerComponent('gallery', () => Gallery);
  AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
});
