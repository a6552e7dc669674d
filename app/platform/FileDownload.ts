/** The device's folders that downloads go into. */
export interface DownloadDirs {
  DownloadDir: string;
  CacheDir: string;
  DocumentDir: string;
}

export interface DownloadRequest {
  url: string;
  /** The full path of the file to write. */
  path: string;
  headers?: Record<string, string>;
}

export interface DownloadResult {
  path: string;
  /** The HTTP status of the answer. */
  status: number;
}

/** Files fetched over HTTP, with request headers, into the device's folders. */
export interface FileDownload {
  readonly dirs: DownloadDirs;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** Rejects when no answer came or the file could not be written; any status resolves. */
  fetchToFile(request: DownloadRequest): Promise<DownloadResult>;
  unlink(path: string): Promise<void>;
  /**
   * Fetches into the app's own files (those `LocalFiles` reads and draws), the answer's body
   * written whatever its status. Rejects when no answer came or the file could not be written.
   */
  fetchToLocalFile(request: DownloadRequest): Promise<DownloadResult>;
}
