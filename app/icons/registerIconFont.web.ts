import fontUrl from './zelvo.ttf';
import { ICON_FONT_FAMILY } from './IconMap';

const STYLE_ID = 'zelvo-icon-font';

/** Registers the icon font with the browser under the family the icon component draws with. */
export function registerIconFont(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face { font-family: '${ICON_FONT_FAMILY}'; ` +
    `src: url('${fontUrl}') format('truetype'); font-display: block; }`;
  doc.head.appendChild(style);
}
