/*
 * Shows a document with its tag groups and turns taps into tag and untag requests. The document
 * and the groups arrive as props and are kept in state, so an empty update does not clear the
 * panel. The host owns whether the item list is open and is asked to change it through callbacks,
 * while the panel remembers which group is selected. A tap on an item marks it pending, sends the
 * request and clears the mark when the promise settles; the changed tag itself comes back through
 * the group props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import { CustomText } from '../CustomText';
import { PdfSection } from '../PdfSection';
import { SecureImage } from '../SecureImage';
import { TagGroupPill, type TagGroupLooks } from '../TagGroupPill';
import { TagItemPill, type TagItemLooks } from '../TagItemPill';
import type { DocumentTagGroup, DocumentTagItem } from '../DocumentTagTypes';
import { DocumentTagActions } from '../../actions/DocumentTagActions';
import { bindCreators, storeDispatch } from '../../actions/Creators';
import type { RootState } from '../../reducers';
import { sessionUserOf } from '../../reducers/UserReducer';
import { apiPathAddress } from '../../config/ApiOrigin';
import { BuildConfig } from '../../config/BuildConfig';
import { decodedOnce, pathValueOf } from '../../model/guards';
import { firstProfileIdOf, type ServiceUser } from '../../model/SessionUser';
import { Logger } from '../../commonlib/Logger';
import { Metrics } from '../../commonlib/styles/Metrics';
import { color, fontSizes, space, radius } from '../../theme';

export type { DocumentTagGroup, DocumentTagItem } from '../DocumentTagTypes';

/** The document being tagged. */
export interface SelectedDocument {
  fileType?: unknown;
  fileUrl?: unknown;
  taggingSource?: unknown;
}

export interface TaggingComponentProps {
  selectedDocTagDetails?: SelectedDocument | null;
  documentTagDetails?: DocumentTagGroup[] | null;
  showItemsList?: boolean;
  showTagGroupItemsList?: () => void;
  hideTagGroupItemsList?: () => void;
  hideModal?: () => void;
  chatRoomId?: unknown;
  caseId?: unknown;
  /** The patient's profile. */
  profileId?: unknown;
  /** Tagging from the health record, which this app has no untag request for. */
  healthRecordSection?: boolean;
  /** The panel in another look: its pills, its frame, and how it asks what the document is. */
  looks?: TaggingLooks;
}

export interface TaggingLooks {
  groupPill?: TagGroupLooks;
  itemPill?: TagItemLooks;
  /**
   * The keys come from the style sheet at the end, so a style added there can be overridden
   * without a change here.
   */
  panel?: Partial<Record<keyof typeof styles, object>>;
  question?: (fileType: unknown) => string;
  testID?: string;
}

/**
 * Only "pdf" counts as a document; any other type, a missing one included, is asked about as an
 * image.
 */
const defaultQuestion = (fileType: unknown) =>
  `What is this  ${fileType === 'pdf' ? 'document ?' : 'image ?'}`;

/** The tag creators; each call completes when its request has. */
interface TagRequests {
  TagGivenDocument: (
    ...args: Parameters<typeof DocumentTagActions.TagGivenDocument>
  ) => Promise<void>;
  DeleteDocumentTag: (
    ...args: Parameters<typeof DocumentTagActions.DeleteDocumentTag>
  ) => Promise<void>;
}

interface StoreProps {
  CurrentUser: ServiceUser;
  actions: TagRequests;
}

/**
 * The pending set is replaced and never changed in place, so an earlier state keeps its own
 * contents.
 */
interface State {
  documentTagDetails: DocumentTagGroup[] | null;
  selectedGroup: string | undefined;
  selectedDocTagDetail: SelectedDocument | null;
  /** The items whose request is on its way. */
  pending: ReadonlySet<string>;
}

type Props = TaggingComponentProps & StoreProps;

/**
 * The group is part of the key, so the same item in two groups is tracked separately. JSON keeps
 * the parts and their types apart: group "A" with id 1 gives ["A",1,null], while id "1" gives a
 * different key. Missing parts become null.
 */
const itemKey = (group: DocumentTagGroup, item: DocumentTagItem) =>
  JSON.stringify([group.group ?? null, item.id ?? null, item.text ?? null]);

/** The document's address encoded exactly once, whether or not it came encoded. */
export function documentEntityId(fileUrl: unknown): string {
  // "a/b" and "a%2Fb" both end as "a%2Fb", so one document has one id however its address arrived.
  return encodeURIComponent(decodedOnce(fileUrl));
}

/**
 * The tagging panel of a document: its thumbnail, the tag groups and the items of the open group.
 * A tap on an item tags or untags the document, one request per item at a time.
 */

export class TaggingComponentView extends React.Component<Props, State> {
  state: State = {
    documentTagDetails: null,
    selectedGroup: undefined,
    selectedDocTagDetail: null,
    pending: new Set(),
  };
  /**
   * Tells a completing request whether there is still a panel to update.
   */
  private mounted = false;

  /** A new document replaces the shown one; a new list only when it holds groups. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // This runs before every render, also after the panel's own state changes, so it returns null
    // unless a prop brings something new. Both comparisons are by reference: a new object with
    // equal contents counts as new.
    const next: Partial<State> = {};
    // A null document is passed over, so the last one shown stays.
    if (props.selectedDocTagDetails && props.selectedDocTagDetails !== state.selectedDocTagDetail) {
      next.selectedDocTagDetail = props.selectedDocTagDetails;
    }
    const list = props.documentTagDetails;
    if (Array.isArray(list) && list.length > 0 && list !== state.documentTagDetails) {
      next.documentTagDetails = list;
    }
    return Object.keys(next).length > 0 ? next : null;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A group of one item toggles that item at once, since there is nothing to choose. Any other
   * group opens its list, or closes it when it is the one already open.
   */
  private readonly groupItemClicked = (group: DocumentTagGroup) => {
    // A group without an item array counts as empty: it can be selected, but no items are drawn
    // for it.
    const items = Array.isArray(group.items) ? group.items : [];
    if (items.length === 1) {
      this.props.hideTagGroupItemsList?.();
      this.setState({ selectedGroup: group.group });
      // The item goes through the same path as a tap in the list, so the pending and health record
      // rules hold for it as well.
      this.toggle(group, items[0]);
    } else if (this.props.showItemsList && group.group === this.state.selectedGroup) {
      // Both conditions are needed because closing from the header leaves the group selected.
      // Without the check of the list's state, the next tap on that group would try to close a
      // closed list instead of opening it.
      this.props.hideTagGroupItemsList?.();
      this.setState({ selectedGroup: undefined });
    } else {
      this.props.showTagGroupItemsList?.();
      this.setState({ selectedGroup: group.group });
    }
  };

  /**
   * Leaves the selected group as it is; a later tap on that group opens its items again.
   */
  private readonly hideItems = () => this.props.hideTagGroupItemsList?.();

  private readonly toggle = (group: DocumentTagGroup, item: DocumentTagItem) => {
    const document = this.state.selectedDocTagDetail;
    const key = itemKey(group, item);
    // Without a document there is no address to tag, and an item with a running request must not
    // start a second one that could cross it.
    if (!document || this.state.pending.has(key)) {
      return;
    }
    const entityId = documentEntityId(document.fileUrl);
    const { CurrentUser: user, actions } = this.props;
    let request: Promise<void>;
    // A tag on the item means the document carries it, and that tag's own id is what the untag
    // request needs.
    if (item.tag) {
      // Returns before the item is marked pending. Marked without a request, it would stay busy
      // and ignore every later tap.
      if (this.props.healthRecordSection) {
        return;
      }
      request = actions.DeleteDocumentTag(
        pathValueOf(item.tag.id),
        group.group,
        item.text,
        entityId,
        user,
      );
    } else {
      // The arguments go by position. For the item "Rash" they begin with its text, the encoded
      // address, tag type 1, "tg-rash" and the group "Symptoms", followed by the user's first
      // profile, the room and the case.
      request = actions.TagGivenDocument(
        item.text,
        entityId,
        pathValueOf(item.tagTypeId),
        pathValueOf(item.id),
        group.group,
        pathValueOf(firstProfileIdOf(user)),
        pathValueOf(this.props.chatRoomId),
        pathValueOf(this.props.caseId),
        this.props.profileId,
        0,
        user,
      );
    }
    this.setPending(key, true);
    // The catch comes first, so a failed request is logged and the mark is still cleared, with no
    // rejection left unhandled. Nothing is rolled back, because the item's tag is never changed
    // here.
    request
      .catch(error => Logger.log('Tagging request failed', error))
      .finally(() => this.setPending(key, false));
  };

  private setPending(key: string, pending: boolean): void {
    // A request can outlive the panel, and its completion then has no state to update.
    if (!this.mounted && !pending) {
      return;
    }
    // The updater works on the latest set and copies it. When two items finish close together,
    // each removes only its own key, and neither brings the other's back.
    this.setState(state => {
      const next = new Set(state.pending);
      if (pending) {
        next.add(key);
      } else {
        next.delete(key);
      }
      return { pending: next };
    });
  }

  private thumbnail() {
    // Shadows the module's style sheet with the merged one, so the overrides from the looks apply
    // here too.
    const styles = this.styles;
    const document = this.state.selectedDocTagDetail;
    const url = typeof document?.fileUrl === 'string' ? document.fileUrl : '';
    // The address is tried as given, and its decoded form is used only when the first try yields
    // null or undefined. One that came whole as "%2Fmedia%2F..." is thus resolved on the second
    // try, and an empty source is the last resort.
    if (document?.fileType === 'image') {
      return (
        // Drawn from the API's origin, with the session's token; a path may come encoded whole.
        <SecureImage
          testID="tagging.thumbnail"
          source={apiPathAddress(url) ?? apiPathAddress(decodedOnce(url)) ?? ''}
          resizeMode="cover"
          style={styles.thumb}
        />
      );
    }
    if (document?.fileType === 'pdf') {
      return (
        <PdfSection
          testID="tagging.thumbnail"
          url={`${BuildConfig.BASE_URL}${url}`}
          style={styles.thumb}
        />
      );
    }
    // Other file types have no thumbnail, though the question beside it is still shown.
    return null;
  }

  private openItems(groups: DocumentTagGroup[]) {
    if (!this.props.showItemsList) {
      return null;
    }
    // The group is looked up again by name on each render, so the items come from the newest list
    // and not from the one that was tapped.
    const open = groups.find(group => group.group === this.state.selectedGroup);
    const items = Array.isArray(open?.items) ? open.items : [];
    // A selected group can lose its items, or vanish, when a new list arrives; nothing is drawn
    // then instead of an empty padded box.
    if (!open || items.length === 0) {
      return null;
    }
    // The pill's "item" is the group and its "data" is the item, matching the order in which
    // toggle takes them. The index in the key keeps items with equal or missing ids apart.
    return (
      <View style={this.styles.items}>
        {items.map((item, index) => (
          <TagItemPill
            key={`${String(item.id)}-${index}`}
            item={open}
            data={item}
            onPress={this.toggle}
            pending={this.state.pending.has(itemKey(open, item))}
            looks={this.props.looks?.itemPill}
          />
        ))}
      </View>
    );
  }

  /**
   * An override replaces a whole named style and is not merged into it: { thumb: { width: 80 } }
   * also drops the height of 50, the rounding and the margin. Styles that are not named keep their
   * defaults.
   */
  private get styles(): typeof styles {
    const panel = this.props.looks?.panel;
    return panel ? ({ ...styles, ...panel } as typeof styles) : styles;
  }

  render() {
    const styles = this.styles;
    const looks = this.props.looks;
    const document = this.state.selectedDocTagDetail;
    // Null entries and entries not flagged as groups are dropped before anything is drawn, so the
    // pills and the item lookup work on the same filtered list.
    const groups = (this.state.documentTagDetails ?? []).filter(group => group?.isGroup);
    const showItemsList = !!this.props.showItemsList;
    // Without a document this still yields the image question, but the block that shows it is left
    // out.
    const question = (looks?.question ?? defaultQuestion)(document?.fileType);
    // The item area may grow to the full height less 270 and scrolls beyond that: with a height of
    // 800 it stops at 530, which leaves room for the header, the document and the row of groups.
    return (
      <View testID={looks?.testID ?? 'tagging'} style={styles.panel}>
        {/* A tap anywhere in the header closes the item list. */}
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attachment"
            onPress={this.hideItems}
            style={styles.headerArea}
          >
            <CustomText style={styles.title}>Attachment</CustomText>
          </Pressable>
          <Pressable
            testID="tagging.done"
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => this.props.hideModal?.()}
            style={styles.done}
          >
            <CustomText style={styles.doneText}>Done</CustomText>
          </Pressable>
        </View>
        {document ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={question}
            onPress={this.hideItems}
            style={styles.document}
          >
            {this.thumbnail()}
            <CustomText style={styles.question}>{question}</CustomText>
          </Pressable>
        ) : null}
        {groups.length > 0 ? (
          <>
            <ScrollView
              style={[
                { maxHeight: Metrics.FULL_HEIGHT - 270 },
                showItemsList ? styles.shaded : null,
              ]}
            >
              {this.openItems(groups)}
            </ScrollView>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.groups}>
              {groups.map((group, index) => (
                <TagGroupPill
                  key={`${String(group.group)}-${index}`}
                  item={group}
                  selectedIndex={index}
                  showItemsList={showItemsList}
                  selectedGroup={this.state.selectedGroup}
                  groupItemClicked={this.groupItemClicked}
                  looks={looks?.groupPill}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    );
  }
}

function mapDispatchToProps(dispatch: Dispatch): { actions: TagRequests } {
  // The thunks' promises tell the panel when an item's request has completed.
  const { TagGivenDocument, DeleteDocumentTag } = DocumentTagActions;
  return {
    actions: bindCreators({ TagGivenDocument, DeleteDocumentTag }, storeDispatch(dispatch)),
  };
}

/**
 * The host passes the document, the groups and the list's state itself; the store adds only the
 * signed-in user and the two bound requests.
 */
export const TaggingComponent = connectStore(
  (state: RootState) => ({
    CurrentUser: sessionUserOf(state.User.CurrentUser),
  }),
  mapDispatchToProps,
)(TaggingComponentView);

const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, paddingBottom: space.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.base,
  },
  headerArea: { flex: 1 },
  title: { fontSize: fontSizes.lg, color: color.text },
  done: { paddingHorizontal: space.md, paddingVertical: space._2xs },
  doneText: { fontSize: fontSizes.md, color: color.brand },
  document: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  thumb: { width: 50, height: 50, borderRadius: radius.sm, marginRight: space.base },
  question: { fontSize: fontSizes.md, color: color.text, flex: 1 },
  shaded: { backgroundColor: color.scrimLight },
  items: { flexDirection: 'row', flexWrap: 'wrap', padding: space.md },
  groups: { paddingHorizontal: space.md, paddingVertical: space.sm },
});

export default TaggingComponent;
