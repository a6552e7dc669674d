import React from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type FlatListProps,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { AutoNERTag } from '../../model/TagRecords';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { isTimeBreakerRequired, type ParticipantTable } from './ChatRoomRules';
import { ChatMessage, type ChatRowContext } from './ChatMessage';

export type { ChatRowContext } from './ChatMessage';

export interface ChatMessageListProps {
  dataSource: ChatMsgJson[];
  ownProfileId: string;
  profilesData: ParticipantTable;
  rowContext: ChatRowContext;
  /** Drawn newest first from the bottom edge; `dataSource` is then reversed. */
  inverted?: boolean;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<ChatMsgJson>[] }) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScrollBeginDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface State {
  /** The one row that may show its attachment's tags as text. */
  selectedIndex?: number;
}

const keyOf = (record: ChatMsgJson) => record.messageId;

function tagsOf(record: ChatMsgJson): AutoNERTag | '' | null {
  const tags = record.tagged_list;
  return tags && typeof tags === 'object' ? tags : '';
}

/**
 * The room's messages, virtualised: rows keyed by message id and memoised on their fields, so a
 * new or changed message draws its own row only. Removed messages draw nothing.
 */
export class ChatMessageList extends React.PureComponent<ChatMessageListProps, State> {
  state: State = {};
  private extra: { inputs: unknown[]; value: object } = { inputs: [], value: {} };
  private readonly list = React.createRef<FlatList<ChatMsgJson>>();
  /** A row counts as seen when it is wholly in view or covers half of the list. */
  private readonly viewability: FlatListProps<ChatMsgJson>['viewabilityConfig'] = {
    itemVisiblePercentThreshold: 50,
  };
  private readonly viewableChanged = (info: { viewableItems: ViewToken<ChatMsgJson>[] }) =>
    this.props.onViewableItemsChanged?.(info);

  /**
   * To the end of the list; given the content's height, to the very end of it, its bottom gap
   * included: the list's own end is its last measured row, short of a row still growing.
   */
  scrollToEnd(contentHeight?: number): void {
    if (contentHeight !== undefined && contentHeight > 0) {
      this.list.current?.scrollToOffset({ offset: contentHeight, animated: false });
    } else {
      this.list.current?.scrollToEnd({ animated: false });
    }
  }

  /** Changes whenever anything the rows draw from, besides their records, changes. */
  private extraData(): object {
    const inputs = [
      this.props.profilesData,
      this.props.rowContext,
      this.props.ownProfileId,
      this.state.selectedIndex,
      this.props.inverted,
    ];
    if (inputs.some((input, i) => input !== this.extra.inputs[i])) {
      this.extra = { inputs, value: {} };
    }
    return this.extra.value;
  }

  readonly updateSelectedIndex = (index: number): void => {
    this.setState({ selectedIndex: index });
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<ChatMsgJson>) => {
    if (item.removed) {
      return null;
    }
    const { ownProfileId, profilesData, rowContext, dataSource, inverted } = this.props;
    const sender = item.sender ?? '';
    const { selectedIndex } = this.state;
    // Counted from the oldest message: a new message drawn first in an inverted list moves no
    // other row's place, so no other row redraws.
    const place = inverted ? dataSource.length - 1 - index : index;
    return (
      <ChatMessage
        {...rowContext}
        index={place}
        // Only the selected row sees the selection, so a new selection redraws two rows at most.
        selectedIndex={selectedIndex === place ? selectedIndex : undefined}
        updateSelectedIndex={this.updateSelectedIndex}
        messageId={item.messageId}
        message={item.message}
        msgType={item.msgType}
        msgMeta={item.msgMeta}
        msgStatus={item.msgStatus}
        isAuto={item.isAuto}
        deleted={item.deleted}
        time={item.timestamp}
        source={sender !== '' && sender === ownProfileId ? 'me' : 'not_me'}
        senderData={profilesData[sender]}
        timeBreaker={isTimeBreakerRequired(dataSource, index, !!inverted)}
        taggedList={tagsOf(item)}
        autoDrMsgIndicator={rowContext.isJrDr}
      />
    );
  };

  render() {
    return (
      <FlatList
        ref={this.list}
        testID="chat.messages"
        inverted={!!this.props.inverted}
        onViewableItemsChanged={this.viewableChanged}
        viewabilityConfig={this.viewability}
        onContentSizeChange={this.props.onContentSizeChange}
        onScrollBeginDrag={this.props.onScrollBeginDrag}
        onMomentumScrollBegin={this.props.onMomentumScrollBegin}
        onMomentumScrollEnd={this.props.onMomentumScrollEnd}
        onScroll={this.props.onScroll}
        scrollEventThrottle={100}
        data={this.props.dataSource}
        extraData={this.extraData()}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        windowSize={10}
        contentContainerStyle={styles.content}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: Metrics.CARD_TOP_MARGIN, paddingBottom: Metrics.CARD_BOTTOM_MARGIN * 2 },
});

export default ChatMessageList;
