/** On a phone the icon font ships with the app; the web entry registers it instead. */
export function registerIconFont(): void {}
