import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import dayjs from 'dayjs';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import type { ParticipantTable } from './ChatRoomRules';

export interface ChatMessageListProps {
  dataSource: ChatMsgJson[];
  ownProfileId: string;
  profilesData: ParticipantTable;
}

interface LineProps {
  record: ChatMsgJson;
  mine: boolean;
  senderName: string | undefined;
}

/** One message as a line of text: who, what and when, and how far the doctor's own ones got. */
const ChatMessageLine = React.memo(function ChatMessageLine({
  record,
  mine,
  senderName,
}: LineProps) {
  if (record.removed) {
    return null;
  }
  const body =
    typeof record.message === 'string' && record.message !== ''
      ? record.message
      : `[${record.msgType ?? 'message'}]`;
  const time =
    typeof record.timestamp === 'number' ? dayjs(record.timestamp).format('hh:mm A') : '';
  return (
    <View
      style={[styles.line, mine ? styles.mine : styles.theirs]}
      testID={`chat.message.${record.messageId}`}
    >
      <CustomText style={mine ? styles.ownName : styles.name} numberOfLines={1}>
        {senderName ?? ''}
      </CustomText>
      <CustomText style={styles.text}>{body}</CustomText>
      <CustomText style={styles.meta} testID={`chat.message.${record.messageId}.status`}>
        {mine ? `${time} · ${record.msgStatus ?? ''}` : time}
      </CustomText>
    </View>
  );
});

const keyOf = (record: ChatMsgJson) => record.messageId;

/**
 * The room's messages, virtualised: rows keyed by message id and memoised on their record, so a
 * new or changed message draws its own row only.
 */
export class ChatMessageList extends React.PureComponent<ChatMessageListProps> {
  private readonly renderItem = ({ item }: ListRenderItemInfo<ChatMsgJson>) => {
    const { ownProfileId, profilesData } = this.props;
    const sender = item.sender ?? '';
    return (
      <ChatMessageLine
        record={item}
        mine={sender !== '' && sender === ownProfileId}
        senderName={profilesData[sender]?.displayName}
      />
    );
  };

  render() {
    return (
      <FlatList
        testID="chat.messages"
        data={this.props.dataSource}
        extraData={this.props.profilesData}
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
  line: {
    marginHorizontal: Metrics.CARD_LEFT_MARGIN,
    marginVertical: Metrics.CARD_GAP / 2,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    maxWidth: '85%',
  },
  mine: { alignSelf: 'flex-end', backgroundColor: Colors.COLOR_MY_CHAT },
  theirs: { alignSelf: 'flex-start', backgroundColor: Colors.COLOR_WHITE },
  name: { fontSize: Metrics.CARD_TEXT_SMALLER, color: Colors.LIGHT_BLACK },
  ownName: { fontSize: Metrics.CARD_TEXT_SMALLER, color: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  text: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.CHAT_MSG_TEXT },
  meta: { fontSize: Metrics.CARD_TEXT_SMALLEST, color: Colors.LIGHT_BLACK, alignSelf: 'flex-end' },
});

export default ChatMessageList;
