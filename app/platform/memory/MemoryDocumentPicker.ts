import type { DocumentPickerService, PickedDocument } from '../DocumentPicker';

/** Answers with `nextPick` (null: the user cancelled); `fail` makes the picker reject. */
export class MemoryDocumentPicker implements DocumentPickerService {
  readonly requests: string[][] = [];
  nextPick: PickedDocument | null = null;
  fail = false;

  async pick(types: string[]): Promise<PickedDocument | null> {
    this.requests.push([...types]);
    if (this.fail) {
      throw new Error('picker failed');
    }
    return this.nextPick ? { ...this.nextPick } : null;
  }
}
