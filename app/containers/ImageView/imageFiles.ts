import { platform } from '../../platform';
import { plainPath } from '../../platform/LocalFiles';
import { accessTokenHeaders } from '../../config/ApiOrigin';

/** The image view's own folder under the platform's cache folder. */
export const IMAGE_FOLDER = 'zelvo';
const EXPIRED_TOKEN_CODE = 471;

/** The cache folder "zelvo", made when missing; rejects when it cannot be made. */
export async function imageFolder(): Promise<string> {
  const files = platform().localFiles;
  const folder = `${files.dirs.CacheDir}/${IMAGE_FOLDER}`;
  if (!(await files.isDir(folder))) {
    await files.mkdir(folder);
  }
  return folder;
}

async function saysTokenExpired(path: string, status: number): Promise<boolean> {
  if (status !== 401) {
    return false;
  }
  try {
    const body = JSON.parse((await (await platform().localFiles.read(path))?.text()) ?? '');
    return body?.error?.statusCode === EXPIRED_TOKEN_CODE;
  } catch {
    return false;
  }
}

/**
 * Fetches a picture (or a clip) into a local file, with the access token only where the API is.
 * An answer that the token has expired waits for its renewal and asks once more. Completes with
 * the file's path; an error answer leaves no file and rejects.
 */
export async function downloadToFile(
  url: string,
  path: string,
  accessToken: string | null,
  renewAccessToken: (expiredToken: string) => Promise<string | undefined>,
): Promise<string> {
  const local = platform().localFiles;
  if (!/^https?:/i.test(url)) {
    // A photo of the device (the camera's) is copied, not fetched.
    const content = await local.read(url);
    if (!content) {
      throw new Error('There is no such local picture');
    }
    await local.write(path, content);
    return path;
  }
  const download = platform().fileDownload;
  let result = await download.fetchToLocalFile({
    url,
    path,
    headers: accessTokenHeaders(url, accessToken),
  });
  const headers = accessTokenHeaders(url, accessToken);
  if (headers['x-access-token'] && (await saysTokenExpired(path, result.status))) {
    const renewed = await renewAccessToken(headers['x-access-token']);
    result = await download.fetchToLocalFile({
      url,
      path,
      headers: accessTokenHeaders(url, renewed),
    });
  }
  if (result.status < 200 || result.status > 299) {
    await platform()
      .localFiles.remove(path)
      .catch(() => undefined);
    throw new Error(`The download failed with status ${result.status}`);
  }
  return result.path;
}

/** Removes the files; one that is gone already or cannot be removed is passed over. */
export async function removeFiles(paths: Iterable<string>): Promise<void> {
  const files = platform().localFiles;
  await Promise.all([...paths].map(p => files.remove(plainPath(p)).catch(() => undefined)));
}
