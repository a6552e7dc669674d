import type { DocumentPickerService, PickedDocument } from '../DocumentPicker';

/** A hidden file input stands in for the system picker; closing the dialog counts as cancelling. */
export class WebDocumentPicker implements DocumentPickerService {
  pick(types: string[]): Promise<PickedDocument | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const accept = types.filter(t => t && t !== '*/*').join(',');
      if (accept) {
        input.accept = accept;
      }
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) {
          return;
        }
        settled = true;
        input.remove();
        resolve(
          file
            ? {
                uri: URL.createObjectURL(file),
                type: file.type,
                fileName: file.name,
                fileSize: file.size,
              }
            : null,
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        settled = true;
        input.remove();
        reject(error);
      }
    });
  }
}
