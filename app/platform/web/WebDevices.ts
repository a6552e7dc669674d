import type { DownloadDirs, DownloadRequest, DownloadResult, FileDownload } from '../FileDownload';
import type { ImageRequest, LoadedImage, SecureImages } from '../SecureImages';
import type { HapticKind, Haptics } from '../Haptics';
import type { Clipboard } from '../Clipboard';
import type { LocalFiles } from '../LocalFiles';
import { revokeWhenUnused } from './objectAddresses';

/**
 * A browser has no folders: a download is fetched with its headers and handed to the browser's
 * own downloads under the file's name; the folders always count as there.
 */
export class WebFileDownload implements FileDownload {
  readonly dirs: DownloadDirs = {
    DownloadDir: 'Downloads',
    CacheDir: 'cache',
    DocumentDir: 'documents',
  };

  constructor(private readonly localFiles?: LocalFiles) {}

  async exists(): Promise<boolean> {
    return true;
  }

  async mkdir(): Promise<void> {}

  async fetchToFile(request: DownloadRequest): Promise<DownloadResult> {
    const answer = await fetch(request.url, {
      headers: request.headers ?? {},
      credentials: 'omit',
    });
    if (answer.ok) {
      const blob = await answer.blob();
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = request.path.slice(request.path.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 10000);
    }
    return { path: request.path, status: answer.status };
  }

  async unlink(): Promise<void> {}

  async fetchToLocalFile(request: DownloadRequest): Promise<DownloadResult> {
    if (!this.localFiles) {
      throw new Error('No file store to download into');
    }
    const answer = await fetch(request.url, {
      headers: request.headers ?? {},
      credentials: 'omit',
    });
    await this.localFiles.write(request.path, await answer.blob());
    return { path: request.path, status: answer.status };
  }
}

const PATTERNS: Record<string, number | number[]> = {
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 40,
  notificationSuccess: [20, 40, 20],
};

/** Vibration where the browser has it; nothing elsewhere. */
export class WebHaptics implements Haptics {
  trigger(kind: HapticKind): void {
    try {
      navigator.vibrate?.(PATTERNS[kind] ?? 20);
    } catch {
      // No vibration here.
    }
  }
}

export class WebClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    if (!navigator.clipboard) {
      throw new Error('No clipboard in this browser');
    }
    await navigator.clipboard.writeText(text);
  }
}

/** Fetches a picture with its headers and draws it from an object address. */
export class WebSecureImages implements SecureImages {
  /** The object addresses made here; a picker's own (a photo waiting for its upload) stay. */
  private readonly made = new Set<string>();

  constructor(private readonly files?: LocalFiles) {}

  async load(request: ImageRequest): Promise<LoadedImage> {
    // A photo the app keeps (one from the gallery or the camera waiting for its upload) is drawn
    // from the file store: the page may not load "file://" addresses.
    const own = this.files?.playableAddress(request.uri);
    if (own) {
      return { uri: own };
    }
    if (!request.headers || Object.keys(request.headers).length === 0) {
      return { uri: request.uri };
    }
    const answer = await fetch(request.uri, { headers: request.headers, credentials: 'omit' });
    if (!answer.ok) {
      throw new Error(`The picture could not be fetched (${answer.status})`);
    }
    const uri = URL.createObjectURL(await answer.blob());
    this.made.add(uri);
    return { uri };
  }

  release(image: LoadedImage): void {
    if (this.made.delete(image.uri)) {
      revokeWhenUnused(image.uri);
    }
  }
}
