import type { NotePoint } from '../../model/Annotation';

/** Where the fitted image lies in its drawing area, in layout units. */
export interface ImageBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Fits an image of `image` pixels into an area as wide as the window and `area.height` high.
 * A landscape image takes the full width, a portrait one the full height; a square one follows
 * the window's shape. The rule is kept where the box comes out larger than the area, since the
 * tap test and the drawing of points use the same box. A box filling the area is the whole area.
 */
export function imageBox(image: Size, area: Size, window: Size): ImageBox {
  const { width: w, height: h } = image;
  const AW = area.width;
  const AH = area.height;
  const byWidth = () => ({ bw: AW, bh: (AW * h) / w });
  const byHeight = () => ({ bw: (AH * w) / h, bh: AH });
  let fitted: { bw: number; bh: number };
  if (w > h) {
    fitted = byWidth();
  } else if (w < h) {
    fitted = byHeight();
  } else if (window.height > window.width) {
    fitted = byWidth();
  } else if (window.width > window.height) {
    fitted = byHeight();
  } else {
    fitted = { bw: AW, bh: AH };
  }
  const { bw, bh } = fitted;
  if (bw !== AW) {
    const left = (AW - bw) / 2;
    return { left, right: left + bw, top: 0, bottom: AH };
  }
  if (bh !== AH) {
    const top = (AH - bh) / 2;
    return { left: 0, right: AW, top, bottom: top + bh };
  }
  return { left: 0, right: AW, top: 0, bottom: AH };
}

/** A stored point drawn again in another box: scaled by the two boxes' sizes. */
export function redrawnPoint(point: NotePoint, box: ImageBox): { x: number; y: number } {
  const BW = box.right - box.left;
  const BH = box.bottom - box.top;
  return {
    x: box.left + (point.x * BW) / point.width,
    y: box.top + (point.y * BH) / point.height,
  };
}
