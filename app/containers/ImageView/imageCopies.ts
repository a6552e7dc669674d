/*
 * Keeps the local copies of the image on show: a full-view copy that is measured and handed to the
 * annotation mode, and a rotation copy that turns start from. showImage starts both downloads side
 * by side, and a failure of either is only logged while the image itself stays on show. Results
 * reach the screen through the host's state. Entering the annotation mode reuses the full-view
 * copy or fetches one, and removeScreenFiles deletes the full-view copies and the latest clip.
 */
import { platform } from '../../platform';
import { plainPath } from '../../platform/LocalFiles';
import { Logger } from '../../commonlib/Logger';
import { Metrics } from '../../commonlib/styles/Metrics';
import { imageBox } from './ImageBox';
import { annotationText } from './annotationTexts';
import { downloadToFile, imageFolder, removeFiles } from './imageFiles';
import {
  imageAreaHeight,
  PERMISSION_MESSAGE,
  PERMISSION_TITLE,
  PROGRESS_TEXT_DELAY_MS,
  STORAGE_ASK_AGAIN_MS,
  TURN_OPTIONS,
} from './imageViewSettings';
import type { ImageViewHost } from './imageViewState';

/** Shows an image and fetches its two copies: one to measure, one to turn. */
export function showImage(host: ImageViewHost, uri: string): void {
  host.setState({ uri });
  fetchFullView(host, uri).catch(e => Logger.log('The full view copy failed', e));
  fetchRotationCopy(host, uri).catch(e => Logger.log('The rotation copy failed', e));
}

/** Android asks for the storage; a refusal marks the image as closed, the downloads go on. */
async function checkStoragePermission(host: ImageViewHost): Promise<void> {
  const p = platform();
  if (p.deviceInfo.getPlatformName() === 'ios') {
    return;
  }
  try {
    if (await p.storagePermission.check()) {
      return;
    }
    const list = host.props.configurations;
    const title = annotationText(list, 'downloadImagePermissionTitle', PERMISSION_TITLE);
    const message = annotationText(list, 'downloadImagePermissionMsg', PERMISSION_MESSAGE);
    const answer = await p.storagePermission.request(
      title !== null && message !== null ? { title, message } : null,
    );
    host.update({ imgDownloadPermissionMissing: answer !== 'granted' });
  } catch (e) {
    Logger.log('The storage permission could not be asked', e);
    host.update({ imgDownloadPermissionMissing: true });
  }
}

async function download(
  host: ImageViewHost,
  uri: string,
  name: string,
  deleteOnClose = false,
): Promise<string> {
  await checkStoragePermission(host);
  const path = `${await imageFolder()}/${name}`;
  if (deleteOnClose) {
    // Entered before the fetch, so the path is known for removal even if the fetch fails. The
    // rotation copy is not entered and outlives the screen.
    host.fullViewCopies.add(path);
  }
  return downloadToFile(uri, path, host.accessToken(), host.props.actions.RenewAccessToken);
}

async function fetchFullView(host: ImageViewHost, uri: string): Promise<void> {
  const path = await download(host, uri, `download${Date.now()}.jpg`, true);
  if (!host.mounted) {
    return;
  }
  host.update({ fullViewPath: path });
  const size = await platform().imageSize.getSize(`file://${path}`);
  // Where isIphoneX holds and the full height is 812, the image area is 812 - 90 - 90 - 66 = 566
  // high.
  const box = imageBox(
    size,
    { width: Metrics.FULL_WIDTH, height: imageAreaHeight() },
    { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT },
  );
  // Set in one update, so the dots are not switched on before the size and the box are there.
  host.update({ width: size.width, height: size.height, box, showAnnotationDots: true });
}

async function fetchRotationCopy(host: ImageViewHost, uri: string): Promise<void> {
  if (host.state.rotationFilePath) {
    return;
  }
  // The name is fixed per user, so a later view writes over the same file. Replacing other
  // characters keeps the id from adding a folder: 'ab/12' becomes 'ab_12'.
  const userId = String(host.props.currentUser?.userId ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
  const path = await download(host, uri, `download${userId}.jpg`);
  // Checked again because a turn may have finished during the download; its result must not be
  // replaced by the unturned copy.
  if (!host.state.rotationFilePath) {
    host.update({ rotationFilePath: `file://${path}` });
  }
}

/** Turns the image: each turn starts from the last result. */
export async function rotateImage(
  host: ImageViewHost,
  address: string,
  angle: number,
): Promise<void> {
  if (!address) {
    return;
  }
  try {
    const copy = await platform().imageResizer.resize(plainPath(address), {
      ...TURN_OPTIONS,
      rotation: angle,
    });
    if (copy) {
      // Both fields move to the new copy: the turned image is shown, and a caller that passes
      // rotationFilePath for the next 90 degrees reaches 180.
      host.update({ uri: copy.uri, rotationFilePath: copy.uri });
    }
  } catch (e) {
    Logger.log('Turning the image failed', e);
  }
}

/** The annotation mode works on the full-view copy, fetched here if it is not yet. */
export async function enterAnnotationMode(host: ImageViewHost, type: string | null): Promise<void> {
  host.update({ selectedAnnotationMode: type });
  const full = host.state.fullViewPath;
  if (full) {
    host.onAnnotationModeChange(true, full, type);
    return;
  }
  await askStorageForPicker(host);
  let timer: ReturnType<typeof setTimeout> | null = null;
  try {
    const folder = await imageFolder();
    const path = `${folder}/download${Date.now()}.jpg`;
    host.fullViewCopies.add(path);
    // A fetch done in 300 ms never raises the progress flag; one that takes 800 ms raises it at
    // 500 ms.
    timer = setTimeout(() => host.update({ downloadInProgress: true }), PROGRESS_TEXT_DELAY_MS);
    const copy = await downloadToFile(
      host.state.uri,
      path,
      host.accessToken(),
      host.props.actions.RenewAccessToken,
    );
    clearTimeout(timer);
    host.update({ fullViewPath: copy });
    host.onAnnotationModeChange(true, copy, type);
  } catch (e) {
    Logger.log('The picker copy could not be downloaded', e);
    if (timer) {
      clearTimeout(timer);
    }
    // The timer may have fired already, and clearing it does not undo the flag.
    host.update({ downloadInProgress: false });
    host.toastText('imageDownloadFailedText');
  }
}

/** Android: asked once, and once more 2000 ms after a refusal; the copy is fetched anyway. */
async function askStorageForPicker(host: ImageViewHost): Promise<void> {
  const p = platform();
  if (p.deviceInfo.getPlatformName() === 'ios') {
    return;
  }
  try {
    if (await p.storagePermission.check()) {
      return;
    }
    if ((await p.storagePermission.request(null)) === 'granted') {
      return;
    }
  } catch (e) {
    Logger.log('The storage permission could not be asked', e);
    return;
  }
  host.toastText('deniedPermissionFirstAttemptText');
  // Not awaited: the copy is fetched while the second question waits, and host.later drops the
  // question if the screen closes first.
  host.later(STORAGE_ASK_AGAIN_MS, () => {
    p.storagePermission.request(null).then(
      answer => {
        if (answer !== 'granted') {
          host.toastText('deniedPermissionSecondAttemptText');
        }
      },
      e => Logger.log('The storage permission could not be asked', e),
    );
  });
}

/** Deletes what the screen made that nobody else may use. */
export function removeScreenFiles(host: ImageViewHost): void {
  const files = [...host.fullViewCopies, ...(host.latestClip ? [host.latestClip] : [])];
  removeFiles(files).catch(() => undefined);
}
