/** One tag choice of a group; `tag` is there while the document carries it. */
export interface DocumentTagItem {
  id?: unknown;
  text?: string;
  tagTypeId?: unknown;
  tag?: { id?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A tag group of the tag service, as `GetDocumentTagDetails` holds it. */
export interface DocumentTagGroup {
  isGroup?: boolean;
  group?: string;
  text?: string;
  tagCount?: number;
  items?: DocumentTagItem[];
  [field: string]: unknown;
}
