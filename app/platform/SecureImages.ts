/** A picture's address with the request headers it must be fetched with. */
export interface ImageRequest {
  uri: string;
  headers?: Record<string, string>;
}

/** What an image view can draw: an address, with the headers a native image view sends itself. */
export interface LoadedImage {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * Pictures that need request headers. A phone's image view sends them itself; a browser's
 * cannot, so there the picture is fetched first and drawn from memory.
 */
export interface SecureImages {
  /** Rejects when the picture cannot be fetched. */
  load(request: ImageRequest): Promise<LoadedImage>;
  /** Frees what `load` kept for a picture that is no longer drawn. */
  release(image: LoadedImage): void;
}
