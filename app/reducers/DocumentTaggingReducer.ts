import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { decodedOnce } from '../api/ApiPath';
import { combineSlices } from './combineSlices';
import type { ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';
import { Roles } from '../model/Roles';

export interface HelpModalCountState {
  featureHelpCount: number;
  audioHelpCount: number;
  textHelpCount: number;
}

export function initialHelpModalCount(): HelpModalCountState {
  return { featureHelpCount: 0, audioHelpCount: 0, textHelpCount: 0 };
}

/** Dispatched by their texts alone, by the three help-count creators. */
export const HELP_COUNT_ACTIONS = Object.freeze({
  UPDATE_ANNOTATION_HELP: 'featureHelpCount',
  UPDATE_AUDIO_HELP: 'audioHelpCount',
  UPDATE_TEXT_HELP: 'textHelpCount',
} as const);

/** The document being tagged. */
export interface SelectedDocTagDetails {
  fileType: unknown;
  fileUrl: unknown;
  taggingSource: unknown;
}

/** A server list as a list: anything else counts as none. */
/** A whole number of at least 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A copy of the list with the entry at `index` replaced. */
function replacedAt<T>(list: T[], index: number, entry: T): T[] {
  const next = [...list];
  next[index] = entry;
  return next;
}

/** One tag more (`by` 1) or less (`by` -1) on the document; never below 0. */
function countedTags(state: ServerRecord[], entityId: unknown, by: 1 | -1): ServerRecord[] {
  const list = listOf(state);
  const index = list.findIndex(entry => isRecord(entry) && entry.entityId === entityId);
  if (index < 0) {
    return by > 0 ? [...list, { count: 1, entityId }] : list;
  }
  const entry = list[index];
  return replacedAt(list, index, { ...entry, count: Math.max(0, countOf(entry.count) + by) });
}

/** The tag sheet's item of the action's group and text marked tagged or no longer tagged. */
function markedItem(state: ServerRecord[], action: AppAction, tagged: boolean): ServerRecord[] {
  const list = listOf(state);
  const g = list.findIndex(group => isRecord(group) && group.group === action.selectedGroup);
  const group = list[g];
  const items = g < 0 ? [] : listOf(group.items);
  const i = items.findIndex(item => isRecord(item) && item.text === action.selectedText);
  if (i < 0) {
    return list;
  }
  const item = items[i];
  const tag = isRecord(item.tag) ? item.tag : null;
  const nextItem = tagged
    ? { ...item, tag: action.payload }
    : sameId(tag?.id, action.tagId)
      ? { ...item, tag: null }
      : item;
  const tagCount = Math.max(0, countOf(group.tagCount) + (tagged ? 1 : -1));
  return replacedAt(list, g, { ...group, tagCount, items: replacedAt(items, i, nextItem) });
}

/**
 * An image address in one form, so that its encoded and plain spellings compare equal; an
 * address whose percent-encoding is malformed is compared as it is written.
 */
export function normalisedDocumentId(id: unknown): string {
  return encodeURIComponent(decodedOnce(id));
}

/** An image's new note count of one kind, after the doctor added or deleted a note. */
function countedNotes(state: ServerRecord[], action: AppAction): ServerRecord[] {
  const list = listOf(state);
  const id = normalisedDocumentId(action.id);
  let index = -1;
  list.forEach((entry, i) => {
    if (isRecord(entry) && normalisedDocumentId(entry.entityId) === id) {
      index = i;
    }
  });
  const payload = action.payload;
  if (index < 0) {
    // The image's counts were not loaded: the new count stands alone.
    const count = typeof payload === 'number' && Number.isFinite(payload) ? countOf(payload) : 1;
    return [
      ...list,
      {
        entityId: action.id,
        count: [{ count, tagSubType: action.docType }],
        addedBy: { roleId: 1 },
      },
    ];
  }
  const entry = list[index];
  const counts = listOf(entry.count);
  const k = counts.findIndex(c => isRecord(c) && c.tagSubType === action.docType);
  const addedBy = isRecord(entry.addedBy) ? entry.addedBy : null;
  return replacedAt(list, index, {
    ...entry,
    ...(k >= 0 ? { count: replacedAt(counts, k, { ...counts[k], count: countOf(payload) }) } : {}),
    // Notes from a doctor now: the line saying who added them is no longer true.
    ...(addedBy && countOf(addedBy.roleId) > Roles.PATIENT ? { addedBy: null } : {}),
  });
}

function helpCounted(
  state: HelpModalCountState,
  counter: keyof HelpModalCountState,
): HelpModalCountState {
  return { ...state, [counter]: countOf(state[counter]) + 1 };
}

/** The sub-slices of `DocumentTagging`. */
export const DocumentTaggingSlices = {
  /** Tag counts per document: `entityId`, `count`. */
  GetDocumentTagCount(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.TAG_COUNTS_RECEIVED:
        return listOf(action.payload);
      case ACTION_TYPES.TAG_DOCUMENT_SUCCESSFUL:
        return countedTags(state, (action.payload as ServerRecord | null)?.entityId, 1);
      case ACTION_TYPES.TAG_DOCUMENT_DELETED:
        return countedTags(state, action.entityId, -1);
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** The tag groups of the document being tagged. */
  GetDocumentTagDetails(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.TAG_DETAILS_RECEIVED:
        return listOf(action.payload);
      case ACTION_TYPES.TAG_DOCUMENT_SUCCESSFUL:
        return markedItem(state, action, true);
      case ACTION_TYPES.TAG_DOCUMENT_DELETED:
        return markedItem(state, action, false);
      case ACTION_TYPES.CLEAR_TAG_DETAILS:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  GetSelectedDocTagDetails(
    state: SelectedDocTagDetails | null = null,
    action: AppAction,
  ): SelectedDocTagDetails | null {
    switch (action.type) {
      case ACTION_TYPES.SELECTED_DOC_FOR_TAG_DETAIL:
        return {
          fileType: action.fileType,
          fileUrl: action.payload,
          taggingSource: action.taggingSource,
        };
      case ACTION_TYPES.CLEAR_SELECTED_DOC_FOR_TAG:
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  GetAllTagsByCase(state: unknown = null, action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.ALL_TAGS_BY_CASE_RECEIVED:
        return action.payload;
      case ACTION_TYPES.REMOVE_ALL_TAGS:
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  /** Note counts per image: `entityId`, `count` (by `tagSubType`), `addedBy`. */
  GetAnnotationTagCount(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.ANNOTATION_COUNTS_RECEIVED:
        return listOf(action.payload);
      case ACTION_TYPES.UPDATE_ANNOTATION_COUNTS:
        return countedNotes(state, action);
      case ACTION_TYPES.CLEAR_ANNOTATION_COUNT:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** How often each help was shown; kept on sign-out, so it counts across the users of the device. */
  GetHelpModalCount(
    state: HelpModalCountState = initialHelpModalCount(),
    action: AppAction,
  ): HelpModalCountState {
    switch (action.type) {
      case 'UPDATE_ANNOTATION_HELP':
      case 'UPDATE_AUDIO_HELP':
      case 'UPDATE_TEXT_HELP':
        return helpCounted(state, HELP_COUNT_ACTIONS[action.type]);
      default:
        return state;
    }
  },
};

/** `DocumentTagging`: document tags and annotation counts of the open case. */
export const DocumentTaggingReducer = combineSlices(DocumentTaggingSlices);

export type DocumentTaggingState = ReturnType<typeof DocumentTaggingReducer>;

export default DocumentTaggingReducer;
