/*
 * Draws one row of the chat list and opens its room on a tap. The signed-in user's profile id
 * comes from the store and decides whether the newest message may be previewed; the rest comes
 * from the room summary the tab passes in. A tap first checks the connection, then hands the
 * room's ids to the case screen with the Chat tab selected. The texts for a missing connection and
 * for an empty tab live here as well, and ChatRoomsTab imports the latter.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { RootState } from '../../reducers';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { CustomText } from '../../components/CustomText';
import { SecureImage } from '../../components/SecureImage';
import { ZelvoIcon } from '../../icons';
import PLACEHOLDER_PERSON from '../../commonlib/images/user-sample.png';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Fonts } from '../../commonlib/styles/Fonts';
import { SceneRouter } from '../../navigation/SceneRouter';
import { serverFileAddress } from '../../config/ApiOrigin';
import { lastMessagePreview, type ChatRoomSummary } from './ChatRooms';
import { color, fontSizes, space, circle } from '../../theme';

// Adds fromNow to dayjs; without this plugin the age in the row would fail at render time. It runs
// once, when the module loads.
dayjs.extend(relativeTime);

export const CHAT_LIST_TEXTS = Object.freeze({
  NO_INTERNET: 'Please check your internet connection',
  NO_ROOMS: 'No chat room found',
});

/** The case details screen's Chat tab. */
const CHAT_TAB = 2;

export interface ChatRoomListItemProps {
  chatData: ChatRoomSummary;
  /**
   * Decides the badge on the picture. It comes from the tab, while the tap passes on the room's
   * own flag, which may be undefined.
   */
  isCTRoom: boolean;
}

const mapStateToProps = (state: RootState) => {
  const user = state.User.CurrentUser;
  const id = user ? user.profiles?.[0]?.id : undefined;
  // Made a string because lastMessagePreview compares the audience as strings: a profile id of 17
  // becomes '17' and matches both 17 and '17'. The explicit null checks keep an id of 0 as '0'
  // rather than ''.
  return { ownProfileId: id === undefined || id === null ? '' : String(id) };
};

type Props = ChatRoomListItemProps & ReturnType<typeof mapStateToProps>;

/** One room of the chat list: picture, name, the newest message and its age. */
export class ChatRoomListItemView extends React.PureComponent<Props> {
  private readonly open = () => {
    // Checked at the moment of the tap; offline, the user gets a message and stays on the list.
    if (!NetworkConnectivity.isNetConnected()) {
      tellFailure(CHAT_LIST_TEXTS.NO_INTERNET, { duration: Toast.LONG });
      return;
    }
    const room = this.props.chatData;
    SceneRouter.onepage_review({
      caseId: room.caseId,
      isCTRoom: room.isCTRoom,
      chatRoomId: room.chatRoomId,
      selectedTab: CHAT_TAB,
    });
  };

  render() {
    const { chatData: room, isCTRoom, ownProfileId } = this.props;
    // Empty when the room has no last message or its audience leaves this profile out. For an
    // audience of [17, 23], profile '17' sees the text and '40' a blank line; the age is still
    // drawn.
    const lastMessage = lastMessagePreview(room, ownProfileId);
    // The summary leaves this undefined when the server's value is no finite number, and the row
    // then has no age. Passing true to fromNow drops the suffix, so five minutes back reads "5
    // minutes" and not "5 minutes ago".
    const timestamp = room.lastMessageMetaData?.timestamp;
    // The address is built just for a room that has a picture; an empty string selects the
    // placeholder person below.
    const image = room.primaryImage ? serverFileAddress(room.primaryImage) : '';
    return (
      <Pressable
        onPress={this.open}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={room.chatRoomName}
        testID={`chatList.room.${room.chatRoomId}`}
      >
        <View style={styles.avatar}>
          {image !== '' ? (
            <SecureImage source={image} style={styles.picture} />
          ) : (
            <Image source={PLACEHOLDER_PERSON} style={styles.person} />
          )}
          {isCTRoom ? (
            <View style={styles.badge}>
              <ZelvoIcon name="logo" size={10} color={color.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <CustomText style={styles.name} numberOfLines={1}>
            {room.chatRoomName}
          </CustomText>
          <CustomText style={styles.preview} numberOfLines={1}>
            {lastMessage}
          </CustomText>
        </View>
        {timestamp !== undefined ? (
          <CustomText style={styles.age}>{dayjs(timestamp).fromNow(true)}</CustomText>
        ) : null}
      </Pressable>
    );
  }
}

export const ChatRoomListItem = connectStore(mapStateToProps)(ChatRoomListItemView);

/**
 * Shared by the grey disc and the picture so that they cover each other exactly; half of it, 25,
 * as the radius makes both round.
 */
const AVATAR = 50;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.base,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.separator,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: color.separator,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  person: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    ...circle(18),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: space.lg },
  name: {
    fontSize: fontSizes.md,
    color: color.text,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
  },
  preview: { marginTop: space._3xs, fontSize: fontSizes.sm, color: color.textMuted },
  age: { fontSize: fontSizes.sm, color: color.textFaded },
});

export default ChatRoomListItem;
