/*
 * Adapters for the phone's files, pictures, documents and photo library. Paths come in plain or as
 * addresses: calls to the file-system module go through `plainPath`, while form uploads, `fetch`
 * and the image size reader get an address from `fileUrl`. Nothing is cached between calls. Some
 * expected outcomes, such as a cancelled pick or reading a missing file, come back as null, and
 * other failures reject.
 */
import { Image } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import ImageResizerModule from '@bam.tech/react-native-image-resizer';
import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { DownloadDirs, DownloadRequest, DownloadResult, FileDownload } from '../FileDownload';
import { plainPath, type LocalDirs, type LocalFiles, type UploadPartFile } from '../LocalFiles';
import type { ImageRequest, LoadedImage, SecureImages } from '../SecureImages';
import type { ImageSize, PixelSize } from '../ImageSize';
import type { ImageResizer, ResizedImage, ResizeOptions } from '../ImageResizer';
import type { DocumentPickerService, PickedDocument } from '../DocumentPicker';
import type { PhotoPage, PhotoPicker, PhotoQuery } from '../PhotoPicker';

/**
 * A function, so the native module is looked up at each use and not while this module loads.
 */
const fs = () => ReactNativeBlobUtil.fs;

/** The address a native module opens for a path: local paths get "file://", others stay. */
export function fileUrl(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** Downloads with request headers, written by the native side straight into the file. */
export class NativeFileDownload implements FileDownload {
  get dirs(): DownloadDirs {
    const { DownloadDir, CacheDir, DocumentDir } = fs().dirs;
    return { DownloadDir, CacheDir, DocumentDir };
  }

  exists(path: string): Promise<boolean> {
    return fs().exists(plainPath(path));
  }

  mkdir(path: string): Promise<void> {
    return fs().mkdir(plainPath(path));
  }

  async fetchToFile(request: DownloadRequest): Promise<DownloadResult> {
    const answer = await ReactNativeBlobUtil.config({
      path: plainPath(request.path),
      overwrite: true,
    }).fetch('GET', request.url, request.headers ?? {});
    // An HTTP error does not reject: a 404 resolves with status 404 and the server's error body in
    // the file, so the caller must check the status before using the path.
    return { path: plainPath(request.path), status: Number(answer.info().status) };
  }

  unlink(path: string): Promise<void> {
    return fs().unlink(plainPath(path));
  }

  /** On a phone the app's own files are the device's files: the same download. */
  fetchToLocalFile(request: DownloadRequest): Promise<DownloadResult> {
    return this.fetchToFile(request);
  }
}

/**
 * Keeps what follows the comma of the reader's data URL: for a text blob "Hi",
 * "data:text/plain;base64,SGk=" gives "SGk=". The whole content is held in memory as text, about a
 * third larger than the file.
 */
function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The file content could not be read'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

/** The device's files through the file-system module; the upload sends a file by its address. */
export class NativeLocalFiles implements LocalFiles {
  get dirs(): LocalDirs {
    const { CacheDir, DocumentDir } = fs().dirs;
    return { CacheDir, DocumentDir };
  }

  async appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void> {
    const uri = String(file.uri ?? '');
    if (uri === '') {
      throw new Error('There is no file to send');
    }
    // Addresses of the content provider and the photo library are no file paths, so the existence
    // check is skipped for them. For the rest, a missing file is reported here and not as a failed
    // upload later.
    if (!/^(content|ph|assets-library):/i.test(uri) && !(await fs().exists(plainPath(uri)))) {
      throw new Error('The file to send is not there');
    }
    // React Native's form reads the file itself from this record.
    form.append(field, { uri: fileUrl(uri), type: file.type, name: file.name } as unknown as Blob);
  }

  async write(path: string, data: Blob): Promise<void> {
    // The file-system module takes text, so the bytes travel as base64 and are decoded on writing;
    // the file holds the original bytes.
    await fs().writeFile(plainPath(path), await blobToBase64(data), 'base64');
  }

  async read(path: string): Promise<Blob | null> {
    const plain = plainPath(path);
    // A folder is answered like a missing file, with null, because only a file has content to
    // read.
    if (!(await fs().exists(plain)) || (await fs().isDir(plain))) {
      return null;
    }
    const answer = await fetch(fileUrl(plain));
    return answer.blob();
  }

  async exists(path: string): Promise<boolean> {
    const plain = plainPath(path);
    return (await fs().exists(plain)) && !(await fs().isDir(plain));
  }

  async remove(path: string): Promise<void> {
    // `exists` is false for a folder, so a folder is left alone, and removing a file that is
    // already gone is no error.
    if (await this.exists(path)) {
      await fs().unlink(plainPath(path));
    }
  }

  isDir(path: string): Promise<boolean> {
    return fs().isDir(plainPath(path));
  }

  async mkdir(path: string): Promise<void> {
    const plain = plainPath(path);
    // The module's own mkdir rejects when the folder is there; checking first lets callers repeat
    // the call.
    if (!(await fs().isDir(plain))) {
      await fs().mkdir(plain);
    }
  }

  playableAddress(path: string): string | null {
    const text = String(path ?? '');
    return text === '' ? null : text;
  }
}

/** A phone's image view sends the headers itself: nothing is fetched or kept here. */
export class NativeSecureImages implements SecureImages {
  async load(request: ImageRequest): Promise<LoadedImage> {
    // The headers are copied, so later changes to the request do not reach the loaded image. An
    // empty headers object counts as none.
    return request.headers && Object.keys(request.headers).length > 0
      ? { uri: request.uri, headers: { ...request.headers } }
      : { uri: request.uri };
  }

  release(): void {}
}

export class NativeImageSize implements ImageSize {
  getSize(path: string): Promise<PixelSize> {
    return new Promise((resolve, reject) => {
      // Turns the callback pair into a promise and makes sure that a rejection carries an Error.
      Image.getSize(
        fileUrl(plainPath(path)),
        (width, height) => resolve({ width, height }),
        error => reject(error instanceof Error ? error : new Error('This is no picture')),
      );
    });
  }
}

export class NativeImageResizer implements ImageResizer {
  async resize(uri: string, options: ResizeOptions): Promise<ResizedImage | null> {
    // The picture is fitted inside the box with its proportions kept, and never enlarged: for a
    // box of 1000 by 1000, 4000 by 3000 becomes 1000 by 750, and 500 by 400 keeps its size.
    // Quality is held within 0 to 100, so 150 counts as 100.
    const answer = await ImageResizerModule.createResizedImage(
      uri,
      options.maxWidth,
      options.maxHeight,
      options.format,
      Math.min(100, Math.max(0, options.quality)),
      options.rotation ?? 0,
      null,
      false,
      { mode: 'contain', onlyScaleDown: true },
    );
    if (!answer?.uri) {
      return null;
    }
    return { uri: answer.uri, width: answer.width, height: answer.height };
  }
}

export class NativeDocumentPicker implements DocumentPickerService {
  async pick(types: string[]): Promise<PickedDocument | null> {
    try {
      // An empty list means no filter, which the picker expects as undefined.
      const [file] = await pick({
        type: types.length > 0 ? types : undefined,
        allowMultiSelection: false,
      });
      if (!file) {
        return null;
      }
      // Details the provider does not give become '' or 0, so a fileSize of 0 can also mean that
      // the size is unknown.
      return {
        uri: file.uri,
        type: file.type ?? file.nativeType ?? '',
        fileName: file.name ?? '',
        fileSize: file.size ?? 0,
      };
    } catch (error) {
      // Closing the picker is a normal outcome and gives null; other errors go on to the caller.
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return null;
      }
      throw error;
    }
  }
}

/** The device's photo library; only each photo's address is handed on. */
export class NativePhotoPicker implements PhotoPicker {
  async getPhotos(query: PhotoQuery): Promise<PhotoPage> {
    // `groupTypes` is left out entirely when the query has none, so the library applies its own
    // default.
    const page = await CameraRoll.getPhotos({
      first: query.first,
      assetType: query.assetType,
      ...(query.groupTypes ? { groupTypes: query.groupTypes } : {}),
    });
    return {
      edges: (page?.edges ?? []).map(edge => ({ node: { image: { uri: edge.node.image.uri } } })),
    };
  }
}
