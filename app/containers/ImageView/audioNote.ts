/*
 * Opens an audio note's panel and drives its play button. A tap passes the busy checks, the
 * storage permission and the cache folder before the player is stopped and the clip is fetched; a
 * failure at one of these later steps is reported and ends the path there. All state lives in the
 * host, where clipDownloads tells a download whether a newer one has begun. A finished download
 * stores its path in annotatedAudio, which pressPlay hands to the player.
 */
import { platform } from '../../platform';
import { Logger } from '../../commonlib/Logger';
import type { Annotation } from '../../model/Annotation';
import { downloadToFile, imageFolder } from './imageFiles';
import { AUDIO_DOWNLOAD_HOLD_MS, clipAddress, DEFAULT_AUDIO_LENGTH } from './imageViewSettings';
import type { ImageViewHost } from './imageViewState';
import { playTimeText } from './noteRules';
import { IDLE_PLAYBACK } from './NotePlayer';

/** A tap on an audio note: its clip is fetched (once at a time) and its panel opened. */
export async function openAudioNote(host: ImageViewHost, note: Annotation): Promise<void> {
  const s = host.state;
  if (s.audioDownloading) {
    return;
  }
  if (s.showAnnotatedAudio) {
    host.toastText('playerInUseText');
    return;
  }
  host.update({ selectedAnnotationForAction: note });
  host.report(true, 'View Initiated', note, 'initiatedByProfileId');
  if (!(await askClipStorage(host))) {
    host.report(false, 'View Initiated', note, 'initiatedByProfileId', 'PERMISSIONS');
    return;
  }
  let folder: string;
  try {
    folder = await imageFolder();
  } catch (e) {
    Logger.log('The cache folder could not be made', e);
    host.report(false, 'View Initiated', note, 'initiatedByProfileId', 'DOWNLOAD FAIL');
    return;
  }
  // Stopped only after the permission and the folder are settled, so a tap that fails earlier
  // leaves the player alone.
  host.player.stop();
  await downloadClip(host, note, folder);
}

/** Android asks for the storage before a clip is fetched; a refusal closes the notes. */
async function askClipStorage(host: ImageViewHost): Promise<boolean> {
  const p = platform();
  if (p.deviceInfo.getPlatformName() === 'ios') {
    return true;
  }
  try {
    if (await p.storagePermission.check()) {
      return true;
    }
    const title = host.text('downloadAudioPermissionTitle');
    const message = host.text('downloadAudioPermissionMsg');
    const answer = await p.storagePermission.request(
      title !== null && message !== null ? { title, message } : null,
    );
    host.update({ imgDownloadPermissionMissing: answer !== 'granted' });
    return answer === 'granted';
  } catch (e) {
    Logger.log('The storage permission could not be asked', e);
    host.update({ imgDownloadPermissionMissing: true });
    return false;
  }
}

async function downloadClip(host: ImageViewHost, note: Annotation, folder: string): Promise<void> {
  // The number is taken before the first await: if the count has moved from 5 to 6 by the time
  // download 5 ends, that download opens no panel and reports nothing.
  const mine = ++host.clipDownloads;
  host.update({ audioDownloading: true });
  const path = `${folder}/download${Date.now()}.aac`;
  const address = clipAddress(note.metadata.url);
  try {
    if (!address) {
      throw new Error('The note names no clip of the service');
    }
    // Noted before the fetch, so removeScreenFiles knows the path even when the fetch fails.
    host.latestClip = path;
    await downloadToFile(address, path, host.accessToken(), host.props.actions.RenewAccessToken);
  } catch (e) {
    Logger.log('The note clip could not be downloaded', e);
    if (mine === host.clipDownloads) {
      host.report(false, 'View Annotation', note, 'initiatedByProfileId', 'DOWNLOAD FAIL');
      host.update({ annotatedModalHeight: 0 });
      host.toastText('audioDownloadFailText');
    }
    host.later(AUDIO_DOWNLOAD_HOLD_MS, () => host.update({ audioDownloading: false }));
    return;
  }
  host.later(AUDIO_DOWNLOAD_HOLD_MS, () => host.update({ audioDownloading: false }));
  if (mine !== host.clipDownloads) {
    return;
  }
  host.report(true, 'View Annotation', note, 'initiatedByProfileId');
  // A totalLength of '12.7' gives 12; a missing or unreadable one gives 0, which goes into the
  // text as 0 while audioLength falls back to 100.
  const length = Math.floor(Number(note.metadata.totalLength) || 0);
  host.update({
    annotatedModalHeight: 0,
    enableMoreOption: false,
    ...IDLE_PLAYBACK,
    showAnnotatedText: false,
    showAnnotatedAudio: true,
    audioLengthText: playTimeText(length),
    audioLength: length > 0 ? length : DEFAULT_AUDIO_LENGTH,
    annotatedAudio: path,
  });
}

/** The panel's main button: plays, pauses or resumes the clip. */
export function pressPlay(host: ImageViewHost): void {
  const s = host.state;
  // A paused clip has both flags set, so this test must come before the plain playing one, or a
  // press would pause again instead of resuming.
  if (s.playingRecoder && s.pauseRecoder) {
    host.player.resume();
  } else if (s.playingRecoder) {
    host.player.pause();
  } else if (s.annotatedAudio) {
    host.update({ enableMoreOption: false });
    host.player.play(s.annotatedAudio, s.audioLength);
  }
}
