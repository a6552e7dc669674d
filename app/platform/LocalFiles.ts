/** A file of the device, sent as one part of a multipart form. */
export interface UploadPartFile {
  /** Where the file is, as the picker, the camera or the recorder gave it. */
  uri: string;
  /** The content type the part declares. */
  type: string;
  /** The file name the part carries. */
  name: string;
}

/**
 * The device's files: the app's own (recordings waiting for their upload) and what uploads read.
 * A phone hands the form the file's address and sends its bytes itself; elsewhere the bytes are
 * read first.
 */
export interface LocalFiles {
  /** Adds the file to the form as one part named `field`; rejects when the file cannot be read. */
  appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void>;
  /** Replaces any file at the path. */
  write(path: string, data: Blob): Promise<void>;
  /** The file's content, or null when there is none. A leading "file://" is allowed. */
  read(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  /** Removing a file that is not there is no error. */
  remove(path: string): Promise<void>;
  /** The platform's cache folder and the app's documents folder. */
  readonly dirs: LocalDirs;
  /** Whether a folder is at the path. */
  isDir(path: string): Promise<boolean>;
  /** Makes the folder (and the folders above it); rejects when it cannot. */
  mkdir(path: string): Promise<void>;
  /**
   * An address a media element can open for the file, or null when there is none. On a phone
   * that is the path itself; a browser needs an object address.
   */
  playableAddress(path: string): string | null;
}

/** The device's own folders. */
export interface LocalDirs {
  CacheDir: string;
  DocumentDir: string;
}

const FILE_SCHEME = 'file://';

/** "file:///docs/a.aac" and "/docs/a.aac" name the same file. */
export function plainPath(path: string): string {
  const text = String(path ?? '');
  return text.startsWith(FILE_SCHEME) ? text.slice(FILE_SCHEME.length) : text;
}

/** A file table held by the script runtime: the browser's store and the tests' both keep one. */
export class FileTable {
  protected readonly files = new Map<string, Blob>();
  protected readonly folders = new Set<string>();

  constructor(readonly dirs: LocalDirs = { CacheDir: '/cache', DocumentDir: '/documents' }) {
    Object.values(dirs).forEach(dir => this.folders.add(plainPath(dir)));
  }

  async isDir(path: string): Promise<boolean> {
    return this.folders.has(plainPath(path).replace(/\/+$/, ''));
  }

  async mkdir(path: string): Promise<void> {
    let folder = '';
    for (const part of plainPath(path).split('/').filter(Boolean)) {
      folder += `/${part}`;
      this.folders.add(folder);
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(plainPath(path), data);
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(plainPath(path)) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(plainPath(path));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(plainPath(path));
  }

  /** The paths held now, for tests and diagnostics. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
