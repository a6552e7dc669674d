import dayjs from 'dayjs';
import { decodedOnce } from '../../../model/guards';
import { serverFileAddress } from '../../../config/ApiOrigin';
import { isRecord } from '../../../model/guards';

/** One document of a case, as the attachments answer gives it. */
export interface CaseDocument {
  url?: string;
  fileType?: string;
  text?: string[];
  count?: number;
  createdAt?: string;
  addedBy?: { roleId?: number; title?: string; name?: string; surname?: string };
  meta?: { duration?: number };
}

export interface CaseDocumentGroup {
  name: string;
  values: CaseDocument[];
}

type Rec = Record<string, unknown>;

function documentOf(value: Rec): CaseDocument {
  const texts = Array.isArray(value.text)
    ? value.text.filter(t => typeof t === 'string')
    : undefined;
  const count = Number(value.count);
  return {
    url: typeof value.url === 'string' && value.url !== '' ? value.url : undefined,
    fileType: typeof value.fileType === 'string' ? value.fileType : undefined,
    text: texts,
    count: Number.isFinite(count) ? count : undefined,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : undefined,
    addedBy: isRecord(value.addedBy) ? value.addedBy : undefined,
    meta: isRecord(value.meta) ? value.meta : undefined,
  };
}

/** The groups of the attachments answer, in its order; what is not a group is left out. */
export function caseDocumentGroupsOf(answer: unknown): CaseDocumentGroup[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.filter(isRecord).map(group => ({
    name: typeof group.name === 'string' ? group.name : '',
    values: Array.isArray(group.values) ? group.values.filter(isRecord).map(documentOf) : [],
  }));
}

export type DocumentKind = 'pdf' | 'audio' | 'image';

/** PDFs and recordings by their type in any case; everything else is drawn as a picture. */
export function documentKind(fileType: unknown): DocumentKind {
  const type = typeof fileType === 'string' ? fileType.toLowerCase() : '';
  return type === 'pdf' || type === 'audio' ? type : 'image';
}

/**
 * Where a picture or PDF is fetched from: the decoded address on the backend (one that does not
 * decode as it is stored); '' for none, or for one that would leave the API's origin.
 */
export function documentAddress(url: string | undefined): string {
  return url === undefined ? '' : serverFileAddress(decodedOnce(url));
}

/** Where a recording plays from: the address as it is stored. */
export function recordingAddress(url: string | undefined): string {
  return url === undefined ? '' : serverFileAddress(url);
}

/** "DD MMM YYYY | hh : mm A" of the local time; '' for none. */
export function addedAtText(createdAt: string | undefined): string {
  if (!createdAt) {
    return '';
  }
  const at = dayjs(createdAt);
  return at.isValid() ? at.locale('en').format('DD MMM YYYY | hh : mm A') : '';
}

/** The chip of who added it: "  title name surname  ", none for the patient or without a name. */
export function addedByText(addedBy: CaseDocument['addedBy']): string | null {
  if (!addedBy || !addedBy.roleId || !addedBy.name) {
    return null;
  }
  return `  ${addedBy.title ?? ''} ${addedBy.name} ${addedBy.surname ?? ''}  `;
}

/** Each tag as "# tag" followed by two spaces. */
export function tagsText(text: string[] | undefined): string {
  return (text ?? []).map(tag => `# ${tag}  `).join('');
}
