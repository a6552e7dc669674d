import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BoundCreators } from '../../actions/Creators';
import type { IndexActions } from '../../actions/IndexActions';
import type { TagText } from '../../model/TagRecords';
import type { CurrentUserRecord } from '../../reducers/UserReducer';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { askTagDetails, fetchTagsAsText, tagCountOf } from '../../commonlib/DocumentTags';
import { canRetry } from './ChatMediaAddress';
import { TagCountBadge } from '../../components/TagCountBadge';
import DELETED_PICTURE from '../../images/delete-img.png';
import { color, fontSizes, space } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const RETRY_LABEL = 'Send again';

/** What the image and PDF bubbles share: the row's reports and the store's tag counts. */
export interface DocumentBubbleProps {
  messageId: string;
  msgStatus?: unknown;
  msgSource?: string;
  isCTRoom?: boolean;
  isRoomClosed?: boolean;
  deleted?: boolean;
  caseId?: string;
  RetryMsgSend?: (messageId: string) => void;
  tagCountReceived?: (count: number) => void;
  showTagsAsText?: (tags?: TagText[] | null) => void;
  CurrentUser: unknown;
  GetDocumentTagCount: unknown;
  actions: BoundCreators<typeof IndexActions>;
}

export interface DocumentBubbleState {
  tagCount?: number;
  tagsAsText: TagText[];
}

/**
 * A bubble of a shared document: it reports the document's tag count to its row, asks for the
 * tag groups from its badge and loads the tags for the row's overlay.
 */
export abstract class ChatDocumentBubble<
  P extends DocumentBubbleProps,
  S extends DocumentBubbleState,
> extends React.PureComponent<P, S> {
  protected mounted = false;

  /** The address that names the document towards the tag service, if it has one yet. */
  protected abstract get documentAddress(): string | undefined;
  protected abstract readonly fileType: 'image' | 'pdf';

  componentDidMount(): void {
    this.mounted = true;
    this.applyTagCount();
  }

  componentDidUpdate(prev: P): void {
    if (prev.GetDocumentTagCount !== this.props.GetDocumentTagCount) {
      this.applyTagCount();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  protected get user(): CurrentUserRecord {
    const user = this.props.CurrentUser;
    return user && typeof user === 'object' ? (user as CurrentUserRecord) : {};
  }

  private applyTagCount(): void {
    const tagCount = tagCountOf(this.props.GetDocumentTagCount, this.documentAddress);
    this.setState({ tagCount });
    this.props.tagCountReceived?.(tagCount);
  }

  readonly clearTooltipText = (): void => {
    this.setState({ tagsAsText: [] });
    this.props.showTagsAsText?.(null);
  };

  readonly getTagDetail = (): void => {
    const address = this.documentAddress;
    if (address !== undefined) {
      this.clearTooltipText();
    }
    askTagDetails(
      address,
      this.props.caseId,
      this.fileType,
      this.user,
      this.props.actions.GetTagDetails,
    );
  };

  readonly getTagsAsText = (): void => {
    const token = typeof this.user.id === 'string' ? this.user.id : null;
    fetchTagsAsText(this.documentAddress, token, this.props.actions.GetTagsAsText).then(tags => {
      if (tags && this.mounted) {
        this.setState({ tagsAsText: tags });
        this.props.showTagsAsText?.(tags);
      }
    });
  };

  protected readonly retry = (): void => {
    this.props.RetryMsgSend?.(this.props.messageId);
  };

  /**
   * What lies over the document: the spinner while it uploads, the retry control once it failed,
   * and the tag badge, except in a care-team room; none of them on a deleted document.
   */
  protected renderControls(uploading: boolean, retryStyle?: StyleProp<ViewStyle>) {
    const { messageId, msgStatus, msgSource, isCTRoom, isRoomClosed, deleted } = this.props;
    if (deleted) {
      return null;
    }
    return (
      <>
        {uploading ? (
          <LoadingIndicator
            size="large"
            color={color.brand}
            style={styles.spinner}
            pointerEvents="none"
            testID={`chat.message.${messageId}.uploading`}
          />
        ) : null}
        {canRetry(msgStatus) ? (
          <RetryControl messageId={messageId} onPress={this.retry} style={retryStyle} />
        ) : null}
        {!isCTRoom ? (
          <TagCountBadge
            tagCount={this.state.tagCount}
            isRoomClosed={isRoomClosed}
            getTagsAsText={this.getTagsAsText}
            getTagDetail={this.getTagDetail}
            msgSource={msgSource}
            testID={`chat.message.${messageId}.tags`}
          />
        ) : null}
      </>
    );
  }
}

/** The control over a document whose upload or send failed: a press sends it again. */
export function RetryControl({
  messageId,
  onPress,
  style,
}: {
  messageId: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.retry, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      testID={`chat.message.${messageId}.retry`}
    >
      <ZelvoIcon name="retry" size={50} color={color.brand} />
    </Pressable>
  );
}

/** Laid over a deleted document's placeholder: the bin and what was deleted. */
export function DeletedNotice({ text }: { text: string }) {
  return (
    <View style={styles.deleted} pointerEvents="none">
      <Image source={DELETED_PICTURE} style={styles.deletedIcon} />
      <CustomText style={styles.deletedText}>{text}</CustomText>
    </View>
  );
}

export const BUBBLE_WIDTH = 140;

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 55, alignSelf: 'center', width: 50, height: 50 },
  retry: {
    position: 'absolute',
    top: 50,
    alignSelf: 'center',
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleted: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BUBBLE_WIDTH,
    height: 122,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deletedIcon: { width: 22, height: 22 },
  deletedText: {
    fontSize: fontSizes.sm,
    textAlign: 'center',
    marginTop: space.xs,
    color: color.text,
  },
});
