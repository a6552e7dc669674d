/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** The pixel size of a local picture. */
export interface ImageSize {
  /** Rejects when there is no such file or it is no picture this platform reads. */
  getSize(path: string): Promise<PixelSize>;
}

/**
 * The size a PNG or JPEG file declares in its header, or null when the bytes are neither. Read
 * from the header alone, so a large photo is not decoded to be measured.
 */
export function sizeFromHeader(bytes: Uint8Array): PixelSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) {
    return null;
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1];
    const length = view.getUint16(at + 2);
    // The start-of-frame markers (baseline, progressive ...) hold the size; 0xc4, 0xc8 and
    // 0xcc share the range but are tables.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
