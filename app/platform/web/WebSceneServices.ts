/*
 * Assembles the browser implementations handed to the signed-in scenes. The services that take
 * local files share the one object passed in, so a photo the picker writes there lies in the same
 * store the sound player asks for playable addresses.
 */
import type { SceneServices } from '../index';
import type { LocalFiles } from '../LocalFiles';
import { WebImageResizer } from './WebImageResizer';
import { WebDocumentPicker } from './WebDocumentPicker';
import { WebSoundPlayer } from './WebSoundPlayer';
import { WebClipboard, WebFileDownload, WebHaptics, WebSecureImages } from './WebDevices';
import { WebAudioRecorder } from './WebAudioRecorder';
import { WebMicrophonePermission } from './WebMicrophonePermission';
import { WebPullToRefresh } from './WebPullToRefresh';
import { WebImageSize } from './WebImageSize';
import { WebPhotoPicker } from './WebPhotoPicker';

/** The browser's services of the signed-in scenes, over the start's local files. */
export function createWebSceneServices(localFiles: LocalFiles): SceneServices {
  // A second call builds new instances, yet photo paths stay distinct within a page: the picker's
  // request counter belongs to its module, so two successive picks get prefixes 1- and 2- even
  // from different pickers.
  return {
    imageResizer: new WebImageResizer(localFiles),
    documentPicker: new WebDocumentPicker(),
    soundPlayer: new WebSoundPlayer(localFiles),
    fileDownload: new WebFileDownload(localFiles),
    haptics: new WebHaptics(),
    clipboard: new WebClipboard(),
    secureImages: new WebSecureImages(localFiles),
    audioRecorder: new WebAudioRecorder(localFiles),
    microphonePermission: new WebMicrophonePermission(),
    pullToRefresh: new WebPullToRefresh(),
    imageSize: new WebImageSize(localFiles),
    photoPicker: new WebPhotoPicker(localFiles),
  };
}
