import { Constants } from '../../commonlib/Constants';
import { DocumentPicker } from '../../commonlib/Utils';
import { tellFailure } from '../../commonlib/Failure';
import { SceneRouter } from '../../navigation/SceneRouter';
import { cameraAllowed, platform, type PickedDocument, type PickedPhoto } from '../../platform';
import type { PickedFile } from './ChatUploadQueue';

export const MEDIA_PICKER_TEXT = Object.freeze({
  NO_GALLERY_PERMISSION: 'Sorry , Cannot proceed without permissions',
  NO_CAMERA_PERMISSION: 'Sorry , Cannot proceed with out permissions',
});

/** iOS lets the sheet slide away before the picker comes up. */
export const IOS_PICKER_DELAY_MS = 550;

export function isIos(): boolean {
  return platform().deviceInfo.getPlatformName() === Constants.PLATFORM_IOS;
}

/** What the gallery and the camera scenes call with the photos: back to the chat, then upload. */
function photosBack(addPhotos: (items: readonly PickedFile[]) => void) {
  return (items: readonly PickedPhoto[] | null | undefined): void => {
    SceneRouter.pop();
    addPhotos(Array.isArray(items) ? items.map(photo => ({ ...photo })) : []);
  };
}

/** The gallery scene; on Android only once the storage read permission is granted. */
export function openGalleryFor(addPhotos: (items: readonly PickedFile[]) => void): void {
  const UploadSelectedImages = photosBack(addPhotos);
  if (isIos()) {
    SceneRouter.gallery({ UploadSelectedImages });
    return;
  }
  platform()
    .storagePermission.request()
    .then(
      answer => answer,
      () => null,
    )
    .then(answer => {
      if (answer === 'granted') {
        SceneRouter.gallery({ UploadSelectedImages });
      } else {
        tellFailure(MEDIA_PICKER_TEXT.NO_GALLERY_PERMISSION);
      }
    });
}

/** The camera scene; on Android only once the camera and storage write are both granted. */
export function openCameraFor(addPhotos: (items: readonly PickedFile[]) => void): void {
  const UploadSelectedImages = photosBack(addPhotos);
  if (isIos()) {
    SceneRouter.camera({ UploadSelectedImages });
    return;
  }
  platform()
    .cameraPermission.request()
    .then(
      answers => answers,
      () => null,
    )
    .then(answers => {
      if (cameraAllowed(answers)) {
        SceneRouter.camera({ UploadSelectedImages });
      } else {
        tellFailure(MEDIA_PICKER_TEXT.NO_CAMERA_PERMISSION);
      }
    });
}

/**
 * The document picker for a PDF, after the iOS delay; `later` runs the wait so that its owner
 * can drop it when it goes.
 */
export function openPdfPickerFor(
  addDocument: (file: PickedDocument | undefined) => void,
  later: (ms: number, run: () => void) => void,
): void {
  const pick = () => {
    platform().keyboard.dismiss();
    DocumentPicker.filePicker(Constants.FILE_TYPE.PDF, file => addDocument(file));
  };
  if (isIos()) {
    later(IOS_PICKER_DELAY_MS, pick);
  } else {
    pick();
  }
}
