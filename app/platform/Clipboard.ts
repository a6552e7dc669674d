/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the platform refuses the copy. */
  setString(text: string): Promise<void>;
}
