/** The file the user picked. `fileName` and `uri` are the user's choice: never trust them as paths. */
export interface PickedDocument {
  uri: string;
  type: string;
  fileName: string;
  fileSize: number;
}

/** The system's document picker. */
export interface DocumentPickerService {
  /**
   * Opens the picker filtered to the given types (MIME types on Android and the web, type
   * identifiers on iOS). Resolves with the file, or null when the user cancelled; rejects when
   * the picker fails.
   */
  pick(types: string[]): Promise<PickedDocument | null>;
}
