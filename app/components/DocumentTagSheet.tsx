import React from 'react';
import { StyleSheet } from 'react-native';
import {
  TaggingComponent,
  type DocumentTagGroup,
  type DocumentTagItem,
  type SelectedDocument,
  type TaggingLooks,
} from './TaggingComponent/TaggingComponent';
import { TagGroupPill, type TagGroupPillProps } from './TagGroupPill';
import { TagItemPill, type TagItemPillProps } from './TagItemPill';
import { Metrics } from '../commonlib/styles/Metrics';
import { color, fontSizes } from '../theme';

export interface DocumentTagSheetProps {
  selectedDocTagDetails?: SelectedDocument | null;
  documentTagDetails?: DocumentTagGroup[] | null;
  /** Sent as the new tag's source; the case Summary passes none. */
  chatRoomId?: unknown;
  caseId?: unknown;
  profileId?: unknown;
  showItemsList?: boolean;
  showTagGroupItemsList?: () => void;
  hideTagGroupItemsList?: () => void;
  hideModal?: () => void;
}

/** "What is this image ?", and for a PDF "What is this  document ?", as the sheet has always asked. */
export function documentQuestion(fileType: unknown): string {
  return fileType === 'pdf' ? 'What is this  document ?' : 'What is this image ?';
}

const groupLooks = StyleSheet.create({
  pill: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 20,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  text: { fontSize: fontSizes.base },
  open: { backgroundColor: color.tagOpenFill, borderColor: color.tagOpenBorder },
  openText: { color: color.tagOpenText },
  tagged: { backgroundColor: color.textFaded, borderColor: color.textFaded },
  taggedText: { color: color.white },
  plain: { backgroundColor: color.white, borderColor: color.textFaded },
  plainText: { color: color.textFaded },
});

const itemLooks = StyleSheet.create({
  pill: {
    minHeight: 28,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
    maxWidth: Metrics.FULL_WIDTH - 10,
    margin: 4,
  },
  text: { fontSize: fontSizes.xs, textAlign: 'center' },
  active: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  activeText: { color: color.white },
  inactive: { backgroundColor: color.white, borderColor: color.brand },
  inactiveText: { color: color.brand },
});

const panelLooks = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderStrong,
  },
  title: { fontSize: fontSizes.md, color: color.text },
  done: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: color.brand,
  },
  doneText: { fontSize: fontSizes.base, color: color.white },
  document: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  thumb: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: color.borderStrong,
    marginRight: 10,
  },
  question: { fontSize: fontSizes.md, color: color.text, flex: 1 },
  items: { flexDirection: 'row', flexWrap: 'wrap', width: Metrics.FULL_WIDTH - 10, marginTop: 15 },
  groups: { paddingHorizontal: 10, paddingTop: 10 },
});

/** A tag group of the sheet: light blue while open, grey once the document carries one of its tags. */
export function DocTagGroupPill(props: TagGroupPillProps) {
  return <TagGroupPill {...props} looks={groupLooks} />;
}

/** A tag of the open group: filled while the document carries it (or is asked to). */
export function DocTagItemPill(props: TagItemPillProps) {
  return <TagItemPill {...props} looks={itemLooks} />;
}

export type { DocumentTagGroup, DocumentTagItem };

const LOOKS: TaggingLooks = {
  groupPill: groupLooks,
  itemPill: itemLooks,
  panel: panelLooks,
  question: documentQuestion,
  testID: 'docTagSheet',
};

/**
 * What a shared image or PDF is: the sheet's groups of tags, a tap tagging or untagging the
 * document at once. A one-tag group is tagged by its own pill. A failed request leaves the pill
 * as the document's stored tags have it.
 */
export function DocumentTagSheet(props: DocumentTagSheetProps) {
  return <TaggingComponent {...props} looks={LOOKS} />;
}

export default DocumentTagSheet;
