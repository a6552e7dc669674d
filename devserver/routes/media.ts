import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '../router';
import { buildSamplePdf } from '../seed/accountDocuments';
import { PIXEL_PNG } from './prescriptions';

/**
 * The asset host's files of the seed: each case document's file under "/media/cases/", the
 * symptom catalogue's pictures and the diagnosis review's voice note. Like every path under
 * "/media/", a file that is not there is answered 404.
 */

const seedFile = (name: string) => readFileSync(join(__dirname, '..', 'seed', 'media', name));

/** A case document's file by the extension of its stored name. */
function documentFile(name: string): { raw: Buffer; contentType: string } | null {
  if (/\.pdf$/i.test(name)) {
    return {
      raw: buildSamplePdf([
        name
          .replace(/\.pdf$/i, '')
          .replace(/[-_]+/g, ' ')
          .toUpperCase(),
      ]),
      contentType: 'application/pdf',
    };
  }
  if (/\.jpe?g$/i.test(name)) {
    return { raw: seedFile('rash-photo.jpg'), contentType: 'image/jpeg' };
  }
  return null;
}

export const mediaRoutes: Route[] = [
  {
    // Asked with the access token, as every case's file is; the case must be one the doctor sees.
    method: 'GET',
    path: '/media/cases/:caseId/:file',
    body: 'none',
    handler: ctx => {
      const url = `/media/cases/${ctx.params.caseId}/${ctx.params.file}`;
      const known = ctx.state.clinical.documents.some(d => d.url === url);
      const file = known ? documentFile(ctx.params.file) : null;
      return file
        ? { status: 200, ...file }
        : ctx.fail(404, 404, `No file "${ctx.params.file}" in case ${ctx.params.caseId}`);
    },
  },
  {
    method: 'GET',
    path: '/media/symptoms/:file',
    // A catalogue picture, public as the doctors' and medicines' are.
    auth: 'public',
    body: 'none',
    handler: ctx =>
      /^[\w-]+\.png$/.test(ctx.params.file)
        ? { status: 200, raw: PIXEL_PNG, contentType: 'image/png' }
        : ctx.fail(404, 404, `No picture "${ctx.params.file}"`),
  },
  {
    method: 'GET',
    path: '/media/voice-note.aac',
    // The sound player is the media element, which sends no request headers.
    auth: 'public',
    body: 'none',
    handler: () => ({ status: 200, raw: seedFile('voice-note.aac'), contentType: 'audio/aac' }),
  },
];
