/** A file of the device, sent as one part of a multipart form. */
export interface UploadPartFile {
  /** Where the file is, as the picker, the camera or the recorder gave it. */
  uri: string;
  /** The content type the part declares. */
  type: string;
  /** The file name the part carries. */
  name: string;
}

/**
 * The device's files as uploads read them. A phone hands the form the file's address and sends
 * its bytes itself; elsewhere the bytes are read first.
 */
export interface LocalFiles {
  /** Adds the file to the form as one part named `field`; rejects when the file cannot be read. */
  appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void>;
}
