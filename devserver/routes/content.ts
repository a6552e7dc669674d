import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Route, RouteContext, RouteResult } from '../router';
import { maySeeCase, NOT_YOURS } from '../access';
import { now } from '../clock';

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

export const SIGNED_ADDRESS_PATH = `${ATTACHMENTS}/signedUrl`;
/** How long a signed address of a sound plays. */
export const SIGNED_ADDRESS_SECONDS = 5 * 60;
/** Signs the addresses of this run: none outlives the backend that made it. */
const SIGNING_KEY = randomBytes(32);

function signatureOf(name: string, expires: number): string {
  return createHmac('sha256', SIGNING_KEY).update(`${name}\n${expires}`).digest('base64url');
}

/** A media element sends no headers: a sound is fetched by an address signed for it, for a while. */
export function signedFilePath(name: string, at = now()): string {
  const expires = Math.floor(at / 1000) + SIGNED_ADDRESS_SECONDS;
  return `${storedFilePath(name)}?expires=${expires}&signature=${signatureOf(name, expires)}`;
}

function hasValidSignature(ctx: RouteContext, name: string): boolean {
  const expires = Number(ctx.query.expires);
  const given = Buffer.from(ctx.query.signature ?? '');
  const expected = Buffer.from(signatureOf(name, expires));
  return (
    Number.isInteger(expires) &&
    Math.floor(now() / 1000) < expires &&
    given.length === expected.length &&
    timingSafeEqual(given, expected)
  );
}

/** The refusal of a stored file of a case the user may not see, or null. */
function storedCaseRefusal(ctx: RouteContext, name: string, userId: string): RouteResult | null {
  const caseId = /^CaseData\/([^/]+)\//.exec(name)?.[1];
  const theCase = caseId ? ctx.state.cases.find(c => c.id === caseId) : undefined;
  return theCase && !maySeeCase(ctx.state, userId, theCase) ? ctx.fail(403, 403, NOT_YOURS) : null;
}

/** A stored file's name from its address (absolute, server-relative, encoded or not). */
function storedNameOf(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, 'http://stored.invalid').pathname;
  } catch {
    return null;
  }
  const prefix = `${ATTACHMENTS}/files/`;
  if (!path.startsWith(prefix)) {
    return null;
  }
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return null;
  }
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
  {
    // The address a sound plays from: signed, short-lived, for one who may see its case.
    method: 'GET',
    path: SIGNED_ADDRESS_PATH,
    body: 'none',
    handler: ctx => {
      const name = storedNameOf(ctx.query.url ?? '');
      const stored = name === null ? undefined : ctx.state.uploads.find(u => u.name === name);
      if (!stored || !stored.contentType.startsWith('audio/')) {
        return ctx.fail(404, 404, 'No stored sound at that address');
      }
      return (
        storedCaseRefusal(ctx, stored.name, ctx.userId as string) ??
        ctx.ok({ url: signedFilePath(stored.name), expiresIn: SIGNED_ADDRESS_SECONDS })
      );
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
      // A sound plays by its signed address, which the app asks for with its token.
      const isSound = !!stored && stored.contentType.startsWith('audio/') && !stored.tokenRequired;
      const signed = isSound && hasValidSignature(ctx, name);
      if (!signed && !check.ok) {
        return ctx.fail(401, 401, 'This file is served with a valid access token');
      }
      const refused =
        stored && !signed && check.ok ? storedCaseRefusal(ctx, stored.name, check.userId) : null;
      if (refused) {
        return refused;
      }
      return stored
        ? { status: 200, raw: stored.data, contentType: stored.contentType }
        : ctx.fail(404, 404, `No stored file "${name}"`);
    },
  };
}
