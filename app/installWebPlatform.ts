// Imported by the web entry before the root: the root's module makes the store when it is
// loaded, and the store reads the platform.
import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';
import { PagedTabViews } from './components/PagedTabViews';

installPlatform(createWebPlatform({ tabViews: new PagedTabViews() }));
