import React from 'react';
import { StyleSheet } from 'react-native';
import {
  TaggingComponent,
  type DocumentTagGroup,
  type DocumentTagItem,
  type SelectedDocument,
  type TaggingLooks,
} from '../../components/TaggingComponent/TaggingComponent';
import { TagGroupPill, type TagGroupPillProps } from '../../components/TagGroupPill';
import { TagItemPill, type TagItemPillProps } from '../../components/TagItemPill';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';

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
  text: { fontSize: 14 },
  open: { backgroundColor: Colors.TAG_GROUP_OPEN_FILL, borderColor: Colors.TAG_GROUP_OPEN_BORDER },
  openText: { color: Colors.TAG_GROUP_OPEN_TEXT },
  tagged: { backgroundColor: Colors.COLOR_GREY, borderColor: Colors.COLOR_GREY },
  taggedText: { color: Colors.COLOR_WHITE },
  plain: { backgroundColor: Colors.COLOR_WHITE, borderColor: Colors.COLOR_GREY },
  plainText: { color: Colors.COLOR_GREY },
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
  text: { fontSize: 11, textAlign: 'center' },
  active: {
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  activeText: { color: Colors.COLOR_WHITE },
  inactive: { backgroundColor: Colors.COLOR_WHITE, borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  inactiveText: { color: Colors.ZELVO_BRAND_COLOR_PRIMARY },
});

const panelLooks = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_GREY_LIGHT,
  },
  title: { fontSize: 16, color: Colors.TEXT_COLOR },
  done: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  doneText: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.COLOR_WHITE },
  document: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  thumb: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: Colors.COLOR_GREY_LIGHT,
    marginRight: 10,
  },
  question: { fontSize: 16, color: Colors.TEXT_COLOR, flex: 1 },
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
