const STYLE_ID = 'zelvo-text-fonts';

type Variant = 'regular' | 'medium' | 'bold' | 'light' | 'italic';

/** Sans-serif faces a desktop or a Linux browser usually has, by variant. */
const LOCAL_FACES: Record<Variant, string[]> = {
  regular: ['Roboto', 'Helvetica Neue', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  medium: ['Roboto Medium', 'Helvetica Neue Medium', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  bold: [
    'Roboto Bold',
    'Helvetica Neue Bold',
    'Arial Bold',
    'Liberation Sans Bold',
    'DejaVu Sans Bold',
  ],
  light: ['Roboto Light', 'Helvetica Neue Light', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  italic: [
    'Roboto Italic',
    'Helvetica Neue Italic',
    'Arial Italic',
    'Liberation Sans Italic',
    'DejaVu Sans Oblique',
  ],
};

/** The app's font family names (the font table), each drawn with the browser's closest face. */
const FAMILIES: Record<string, Variant> = {
  'ProximaNova-Regular': 'regular',
  'ProximaNova-Medium': 'medium',
  'ProximaNova-Bold': 'bold',
  'ProximaNova-Light': 'light',
  'ProximaNova-Italic': 'italic',
  'Poppins-Regular': 'regular',
  'Poppins-Medium': 'medium',
  'Poppins-SemiBold': 'bold',
  'Poppins-Bold': 'bold',
  'Poppins-Italic': 'italic',
  'Handlee-Regular': 'italic',
};

/**
 * The browser has none of the app's bundled text fonts: without this every text would fall back
 * to the browser's serif default.
 */
export function registerTextFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) {
    return;
  }
  const rules = Object.entries(FAMILIES).map(([family, variant]) => {
    const sources = LOCAL_FACES[variant].map(face => `local('${face}')`).join(', ');
    return `@font-face { font-family: '${family}'; src: ${sources}; }`;
  });
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}
