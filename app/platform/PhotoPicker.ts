import { isRecord } from '../model/guards';

/** A photo of the device, as the chat's picture messages take it. */
export interface PickedPhoto {
  uri: string;
}

/** Which photos of the library are asked for. */
export interface PhotoQuery {
  /** How many, from the start of the library's order. */
  first: number;
  assetType: 'Photos';
  /** iOS: which albums to look in. */
  groupTypes?: 'All';
}

/** One photo of an answer: only its address is used. */
export interface PhotoEdge {
  node: { image: { uri: string } };
}

export interface PhotoPage {
  edges: PhotoEdge[];
}

/** The device's photo library. */
export interface PhotoPicker {
  /** The first photos of the library; rejects when it cannot be read (no permission, an error). */
  getPhotos(query: PhotoQuery): Promise<PhotoPage>;
}

/** The addresses of an answer, in its order; entries that name no photo are passed over. */
export function photosOf(page: unknown): PickedPhoto[] {
  const edges = isRecord(page) ? page.edges : undefined;
  if (!Array.isArray(edges)) {
    return [];
  }
  return edges.flatMap(edge => {
    const uri = (edge as PhotoEdge | null)?.node?.image?.uri;
    return typeof uri === 'string' && uri !== '' ? [{ uri }] : [];
  });
}
