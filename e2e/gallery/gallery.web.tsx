// The widget gallery of the e2e build: the shared input widgets on one page, with what each one
// reported, for browser scenarios to drive before their host screens exist.
import '../../app/commonlib/globals';
import { AppRegistry } from 'react-native';
import { installPlatform } from '../../app/platform';
import { createWebPlatform } from '../../app/platform/web';
import { registerIconFont } from '../../app/commonlib/icons/registerIconFont';
import { registerTextFonts } from '../../app/commonlib/styles/registerTextFonts';

installPlatform(createWebPlatform());
registerIconFont();
registerTextFonts();

void import('./WidgetGallery').then(({ WidgetGallery }) => {
  AppRegistry.registerComponent('gallery', () => WidgetGallery);
  AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
});
