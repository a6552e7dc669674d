import { BuildConfig } from '../config/BuildConfig';
import * as ENDPOINTS from './Endpoints';

export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * The endpoint table in one record, with the two base addresses and the client key. The
 * build-time values are read on access: they are fixed in a build, and tests point them at their
 * own backend. The app's own modules read the paths from `./Endpoints` and the build settings
 * from `BuildConfig`, so that a bundle carries only what its code asks for.
 */
export const API_SAUCE = /* @__PURE__ */ endpointRecord();

function endpointRecord() {
  return Object.freeze({
    /** The backend's base address; every request of the network handler is made against it. */
    get BASE_IP(): string {
      return BuildConfig.BASE_URL;
    },
    /** Base address of static assets (profile photos, clinic images, update cards). */
    get ASSET_URL(): string {
      return BuildConfig.ASSET_URL;
    },
    /** The client key, sent as `x-secret-key`. It identifies the client; it is no credential. */
    get SECRET_KEY(): string {
      return BuildConfig.SECRET_KEY;
    },
    ...ENDPOINTS,
  });
}

/** Method codes of `NetworkHandler.sendRequest`. */
export const NW_METHOD_TYPE = /* @__PURE__ */ Object.freeze({
  GET: 1,
  POST: 2,
  DELETE: 3,
  PUT: 4,
} as const);

export type NwMethodCode = (typeof NW_METHOD_TYPE)[keyof typeof NW_METHOD_TYPE];

/** The client kinds of the service; one is sent as `x-mclient-id`. */
export const PLATFORM_TYPE = /* @__PURE__ */ Object.freeze({
  PA: 'PA',
  CA: 'CA',
  RIDad: 'RIDad',
} as const);

export default API_SAUCE;
