import manifest from '../../app.json';

/** The app manifest: the name picks the client id; versions go into headers and events. */
export interface AppManifestValues {
  name: string;
  displayName: string;
  version: string;
  bundleVersion?: string;
  legoVersion: number;
}

export const AppManifest: AppManifestValues = manifest;
