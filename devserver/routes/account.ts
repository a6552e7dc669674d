/**
 * The sample case document the app's picture and document views fetch, and a control call that
 * sets a configuration entry.
 */
import { fail, ok, type Route, type RouteResult } from '../router';
import type { DevState } from '../state';
import { isRecord } from '../fields';
import { SAMPLE_DOCUMENT_NAME, buildSamplePdf } from '../seed/accountDocuments';
import { patientPicture } from '../seed/availability';

export const DOCUMENTS_PATH = '/api/contentservice/documents';
/** Served to the app's picture and document views, which send the access token but no client key. */
export const MEDIA_PATHS: readonly string[] = [DOCUMENTS_PATH];
export const CONFIGURATION_CONTROL_PATH = '/__control/configuration';

const SAMPLE_PDF = buildSamplePdf();

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: `${DOCUMENTS_PATH}/:name`,
    body: 'none',
    handler: ctx => {
      if (ctx.params.name === SAMPLE_DOCUMENT_NAME) {
        return { status: 200, raw: SAMPLE_PDF, contentType: 'application/pdf' };
      }
      const picture = patientPicture(ctx.params.name);
      return picture
        ? { status: 200, raw: picture, contentType: 'image/png' }
        : ctx.fail(404, 404, 'No such document');
    },
  },
];

/**
 * `POST /__control/configuration` `{ name, values }`: the configuration list holds that entry
 * (in place of one of the same name) until the next reset. Null for other control requests.
 */
export function configurationControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  if (path.replace(/\/+$/, '') !== CONFIGURATION_CONTROL_PATH) {
    return null;
  }
  if (method !== 'POST') {
    return fail(405, 405, `${CONFIGURATION_CONTROL_PATH} takes POST`);
  }
  if (!isRecord(json) || typeof json.name !== 'string' || !Array.isArray(json.values)) {
    return fail(400, 400, 'Expected { name, values: [...] }');
  }
  const entry = { name: json.name, values: structuredClone(json.values) as never[] };
  const at = state.configurations.findIndex(c => c.name === json.name);
  if (at >= 0) {
    state.configurations[at] = entry;
  } else {
    state.configurations.push(entry);
  }
  return ok({ ok: true });
}
