/*
 * Shows one tab's rooms as a list that can be pulled down to refresh, or a short notice when there
 * are none. It holds no state: the parent supplies the rooms, the loading flag and the refresh
 * callback, and a pull goes back up through that callback.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { CustomText } from '../../components/CustomText';
import type { ChatRoomSummary } from './ChatRooms';
import { CHAT_LIST_TEXTS, ChatRoomListItem } from './ChatRoomListItem';
import { color, fontSizes } from '../../theme';

export interface ChatRoomsTabProps {
  tabLabel: string;
  ChatRoomsListData: readonly ChatRoomSummary[];
  isCTRoom: boolean;
  isLoading: boolean;
  onChatListRefresh: () => void;
}

/**
 * Room ids are non-empty strings by the time they get here, since chatRoomSummaries drops entries
 * without one.
 */
const keyOf = (room: ChatRoomSummary) => room.chatRoomId;

/** The rooms of one tab of the chat list, pulled down to refresh. */
export class ChatRoomsTab extends React.PureComponent<ChatRoomsTabProps> {
  private readonly renderItem = ({ item }: { item: ChatRoomSummary }) => (
    <ChatRoomListItem chatData={item} isCTRoom={this.props.isCTRoom} />
  );

  render() {
    const { ChatRoomsListData: rooms, isLoading, onChatListRefresh, isCTRoom } = this.props;
    const kind = isCTRoom ? 'careteam' : 'patient';
    // While loading, an empty tab draws nothing, so the notice does not flash up before the first
    // answer.
    if (rooms.length === 0) {
      return isLoading ? null : (
        <View style={styles.empty} testID={`chatList.${kind}.empty`}>
          <CustomText style={styles.emptyText}>{CHAT_LIST_TEXTS.NO_ROOMS}</CustomText>
        </View>
      );
    }
    // Looked up at render time, so the control comes from whichever platform is installed then.
    const Control = platform().pullToRefresh.Control;
    return (
      <FlatList
        testID={`chatList.${kind}.list`}
        data={rooms}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        refreshControl={
          <Control
            refreshing={isLoading}
            onRefresh={onChatListRefresh}
            testID={`chatList.${kind}.refresh`}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.base, color: color.textMuted },
});

export default ChatRoomsTab;
