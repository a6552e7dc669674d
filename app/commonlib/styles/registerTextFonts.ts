/** On a phone the text fonts ship with the app; the web entry maps their names instead. */
export function registerTextFonts(): void {}
