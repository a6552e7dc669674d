/**
 * The sample case document the app's picture and document views fetch, and a control call that
 * sets a configuration entry.
 */
import type { Route, RouteResult } from '../router';
import { postControl, type ConfigurationChange } from '../control';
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

/** A control request's configuration change, or the reason it is refused. */
export function parseConfigurationChange(input: unknown): ConfigurationChange | string {
  if (!isRecord(input) || typeof input.name !== 'string' || input.name === '') {
    return 'Expected { name, values: [...] } or { name, set: {...} }';
  }
  const { values, set } = input;
  if ((values === undefined) === (set === undefined)) {
    return 'Give the entry its "values", or the keys to "set" in its first value';
  }
  if (values !== undefined && !(Array.isArray(values) && values.every(isRecord))) {
    return '"values" must be a list of records';
  }
  if (set !== undefined && !isRecord(set)) {
    return '"set" must be a record';
  }
  return input as unknown as ConfigurationChange;
}

/** Changes one entry of the configuration list (in place of one of the same name). */
export function changeConfiguration(state: DevState, change: ConfigurationChange): void {
  const list = state.configurations;
  const at = list.findIndex(c => c.name === change.name);
  const before = at >= 0 ? list[at].values : [];
  const values = change.values
    ? structuredClone(change.values)
    : [{ ...(before[0] ?? {}), ...structuredClone(change.set) }, ...before.slice(1)];
  const entry = { name: change.name, values: values as never[] };
  if (at >= 0) {
    list[at] = entry;
  } else {
    list.push(entry);
  }
}

/**
 * `POST /__control/configuration` `{ name, values }` or `{ name, set }`: the configuration list
 * holds that entry, or the entry those keys in its first value, until the next reset. Null for
 * other control requests.
 */
export function configurationControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  return postControl(
    CONFIGURATION_CONTROL_PATH,
    { method, path, json },
    parseConfigurationChange,
    change => changeConfiguration(state, change),
  );
}
