import type { DocumentPickerService, PickedDocument } from '../DocumentPicker';
import { chooseFiles } from './fileInput';

/** A hidden file input stands in for the system picker; closing the dialog counts as cancelling. */
export class WebDocumentPicker implements DocumentPickerService {
  async pick(types: string[]): Promise<PickedDocument | null> {
    const [file] = await chooseFiles({ types });
    return file
      ? {
          uri: URL.createObjectURL(file),
          type: file.type,
          fileName: file.name,
          fileSize: file.size,
        }
      : null;
  }
}
