// Path templates of the contentservice service (`/api/contentservice`), one per server operation.

const CONTENTSERVICE_PREFIX = '/api/contentservice';

export const UPLOAD_ATTACHMENT = CONTENTSERVICE_PREFIX + '/attachments/uploadToDb';
export const STORED_FILES = CONTENTSERVICE_PREFIX + '/attachments/files/';
export const SIGNED_FILE_ADDRESS = CONTENTSERVICE_PREFIX + '/attachments/signedUrl';
