import type { Route, RouteContext } from '../router';
import { maySeeCase, NOT_YOURS } from '../access';

/** The content service: files uploaded as one multipart part, stored and served back. */

const ATTACHMENTS = '/api/contentservice/attachments';

/** The part names an upload may use, with the content type each declares. */
const PARTS: Record<string, string> = {
  imageData: 'image/jpeg',
  fileData: 'application/pdf',
  audioData: 'audio/acc',
};

/**
 * Folders and a file name of letters, digits, "_", "-", ":" (attribute ids such as FM12:3) and
 * dots, never climbing out.
 */
function isSafeName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    /^[A-Za-z0-9_.:/-]+$/.test(name) &&
    !name.startsWith('/') &&
    name.split('/').every(segment => segment !== '' && segment !== '.' && segment !== '..')
  );
}

export function storedFilePath(name: string): string {
  return `${ATTACHMENTS}/files/${encodeURIComponent(name)}`;
}

export const contentRoutes: Route[] = [
  {
    method: 'POST',
    path: `${ATTACHMENTS}/uploadToDb`,
    body: 'multipart',
    handler: ctx => {
      const form = ctx.multipart!;
      if (Object.keys(form.fields).length > 0 || form.files.length !== 1) {
        return ctx.fail(400, 400, 'An upload holds exactly one file part and nothing else');
      }
      const [file] = form.files;
      const declared = PARTS[file.field];
      if (!declared) {
        return ctx.fail(400, 400, `The part must be one of ${Object.keys(PARTS).join(', ')}`);
      }
      if (file.contentType !== declared) {
        return ctx.fail(400, 400, `A "${file.field}" part is declared "${declared}"`);
      }
      if (!isSafeName(file.filename)) {
        return ctx.fail(400, 400, 'The file name holds characters or folders that are not allowed');
      }
      // A file named into a case's folder is that case's: only those who may see it store one there.
      const folderCase = /^CaseData\/([^/]+)\//.exec(file.filename)?.[1];
      const theCase = folderCase ? ctx.state.cases.find(c => c.id === folderCase) : undefined;
      if (theCase && !maySeeCase(ctx.state, ctx.userId, theCase)) {
        return ctx.fail(403, 403, NOT_YOURS);
      }
      if (ctx.state.uploads.some(u => u.name === file.filename)) {
        return ctx.fail(409, 409, 'A file of that name is stored already');
      }
      if (file.data.length === 0) {
        return ctx.fail(400, 400, 'The file is empty');
      }
      ctx.state.uploads.push({
        name: file.filename,
        contentType: file.contentType,
        data: file.data,
      });
      return ctx.ok({
        [file.field]: {
          url: storedFilePath(file.filename),
          name: file.filename,
          contentType: file.contentType,
          size: file.data.length,
        },
      });
    },
  },
  storedFileRoute(`${ATTACHMENTS}/files/:name`, ctx => ctx.params.name),
  // The same file by its name decoded, as the Summary's documents ask for it.
  storedFileRoute(
    `${ATTACHMENTS}/files/CaseData/:caseId/:folder/:file`,
    ({ params }) => `CaseData/${params.caseId}/${params.folder}/${params.file}`,
  ),
];

function storedFileRoute(path: string, nameOf: (ctx: RouteContext) => string): Route {
  return {
    method: 'GET',
    path,
    // The app's sound player fetches a voice note by its address alone (a media element sends
    // no headers): a sound is served without a token, every other file only with a valid one.
    auth: 'public',
    body: 'none',
    handler: ctx => {
      const token = ctx.headers['x-access-token'];
      const check = ctx.services.tokens.checkAccessToken(
        typeof token === 'string' ? token : undefined,
      );
      // An expired token is answered as any API call is, so the app renews it and asks again.
      if (!check.ok && check.reason === 'expired') {
        return ctx.fail(401, 471, 'Access token expired');
      }
      const name = nameOf(ctx);
      const stored = ctx.state.uploads.find(u => u.name === name);
      const isSound = !!stored && stored.contentType.startsWith('audio/') && !stored.tokenRequired;
      if (!isSound && !check.ok) {
        return ctx.fail(401, 401, 'This file is served with a valid access token');
      }
      if (stored && !isSound && check.ok) {
        const caseId = /^CaseData\/([^/]+)\//.exec(stored.name)?.[1];
        const theCase = caseId ? ctx.state.cases.find(c => c.id === caseId) : undefined;
        if (theCase && !maySeeCase(ctx.state, check.userId, theCase)) {
          return ctx.fail(403, 403, NOT_YOURS);
        }
      }
      return stored
        ? { status: 200, raw: stored.data, contentType: stored.contentType }
        : ctx.fail(404, 404, `No stored file "${name}"`);
    },
  };
}
