/**
 * Values fixed when the app is built. The web build (vite.config.ts) and the Jest setup both
 * define `__BUILD_CONFIG__` from the environment; nothing else in the app reads the environment.
 */
export interface BuildConfigValues {
  BASE_URL: string;
  ASSET_URL: string;
  ENV: string;
  FIREHOSE_URL: string;
  APPSFLYER_KEY: string;
  /** The client key, sent as `x-secret-key`. */
  SECRET_KEY: string;
  /** Exposes the router hook that browser scenarios drive. */
  E2E: boolean;
  DEV: boolean;
}

declare const __BUILD_CONFIG__: Partial<BuildConfigValues> | undefined;

function read(): BuildConfigValues {
  const raw: Partial<BuildConfigValues> =
    typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};
  return {
    BASE_URL: String(raw.BASE_URL ?? ''),
    ASSET_URL: String(raw.ASSET_URL ?? ''),
    ENV: String(raw.ENV ?? ''),
    FIREHOSE_URL: String(raw.FIREHOSE_URL ?? ''),
    APPSFLYER_KEY: String(raw.APPSFLYER_KEY ?? ''),
    SECRET_KEY: String(raw.SECRET_KEY ?? ''),
    E2E: raw.E2E === true,
    DEV: raw.DEV === true,
  };
}

/** Read on every access so that tests may change `__BUILD_CONFIG__` between cases. */
export const BuildConfig: Readonly<BuildConfigValues> = new Proxy({} as BuildConfigValues, {
  get: (_target, key: string) => read()[key as keyof BuildConfigValues],
});

export default BuildConfig;
