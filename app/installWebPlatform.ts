// Run by the web entry before the root is fetched: the root's module makes the store when it is
// loaded, and the store reads the platform.
import { installWebPlatform } from './platform/web';
import { PagedTabViews } from './components/PagedTabViews';
import { BuildConfig } from './config/BuildConfig';

export function installPlatformOfBuild(): void {
  installWebPlatform(
    { tabViews: new PagedTabViews() },
    // The browser scenarios cannot reach the video service: their build calls in rooms of their
    // own, played from the scenario. Every other build uses the service's SDK.
    BuildConfig.E2E
      ? { callRooms: () => import('./ScenarioHooks').then(hooks => hooks.scenarioCallRoom()) }
      : {},
  );
}
