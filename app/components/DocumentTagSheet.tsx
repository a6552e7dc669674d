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
import { color, fontSizes, radius, space } from '../theme';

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
    borderRadius: radius._2xl,
    borderWidth: 1,
    paddingHorizontal: space._2xl,
    justifyContent: 'center',
    marginRight: space.base,
    marginBottom: space.base,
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
    borderRadius: radius._2xl,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space._2xs,
    justifyContent: 'center',
    maxWidth: Metrics.FULL_WIDTH - 10,
    margin: space._2xs,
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
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderStrong,
  },
  title: { fontSize: fontSizes.md, color: color.text },
  done: {
    paddingHorizontal: space.lg,
    paddingVertical: space._2xs,
    borderRadius: radius.xl,
    backgroundColor: color.brand,
  },
  doneText: { fontSize: fontSizes.base, color: color.white },
  document: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  thumb: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: color.borderStrong,
    marginRight: space.base,
  },
  question: { fontSize: fontSizes.md, color: color.text, flex: 1 },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: Metrics.FULL_WIDTH - 10,
    marginTop: space.xl,
  },
  groups: { paddingHorizontal: space.base, paddingTop: space.base },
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
