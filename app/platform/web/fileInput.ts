export interface FileChoice {
  /** MIME types, joined for the input's `accept`; none or "*\/*" accepts any file. */
  types?: string[];
  multiple?: boolean;
  /** Asks a phone's browser to take the picture with its camera. */
  capture?: 'environment' | 'user';
}

/**
 * A hidden file input standing in for the system's pickers: resolves with the chosen files, or
 * none when the dialog is closed; rejects when the input cannot be opened.
 */
export function chooseFiles({ types = [], multiple, capture }: FileChoice): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const accept = types.filter(t => t && t !== '*/*').join(',');
    if (accept) {
      input.accept = accept;
    }
    input.multiple = !!multiple;
    if (capture) {
      input.setAttribute('capture', capture);
    }
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) {
        return;
      }
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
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
