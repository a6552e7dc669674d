/**
 * The page element a view is drawn as: on the web a view's ref is its element. Null when the view
 * is not mounted, or when no page is there to hold elements (a test without one).
 */
export function domNodeOf(view: object | null | undefined): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}
