/*
 * Draws the front of one My Day row from an event and a single instant. That instant decides
 * whether the event has started, whether it is live and how its date reads, so the colours, the
 * fading and the join button agree within one drawing. A press on the button goes by the context's
 * type to the video or the chat callback, once the fields that callback needs are found present.
 * The row height and the field check are exported because the actions behind the row use them too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MyDayContext, MyDayEvent } from '../../model/MyDayRecords';
import { ActorPicture } from '../../components/ActorPicture';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { isLive, isStarted, rowDateText, rowTimeText } from './MyDayTime';
import { color, fontSizes, space, circle } from '../../theme';

/**
 * Shared with the actions behind the row, so that both layers have the same height; the time box
 * fills it as well.
 */
export const ROW_HEIGHT = 80;

/**
 * The row is memoised with React's shallow comparison, so it draws again when `event`, a callback
 * or `now` is a different value. An event changed in place would not show.
 */
export interface MyDayEventRowProps {
  event: MyDayEvent;
  goToChat: (contextData: MyDayContext) => void;
  /** With the event's own room and token as the server sent them. */
  goToVideoRoom: (roomId: unknown, accessToken: unknown, event: MyDayEvent) => void;
  /** The instant the row is drawn for; the list redraws its rows each minute. */
  now?: number;
}

/**
 * Keyed by the context's `type`. A type absent here is shown as its raw text, without icon or join
 * button. A new entry brings the button with it, so `join` needs a matching branch, and the
 * button's spoken label, now "Join the chat" for everything but VIDEO, needs a look too.
 */
const KINDS: Record<string, { glyph: string; text: string }> = {
  VIDEO: { glyph: 'video', text: 'Video Chat' },
  CHAT: { glyph: 'chat-room', text: 'Chat' },
};

/** A field the server sent as a non-empty text (or number), as text. */
export function presentText(value: unknown): string | null {
  // Zero counts as present: 0 becomes '0', which is truthy, so a caller's plain truth test accepts
  // it.
  if (typeof value === 'number') {
    return String(value);
  }
  // Null, undefined, an empty text, booleans and objects all end as null.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The front of a My Day row: when, with whom, of what kind, and the join button while live. */
export const MyDayEventRow = React.memo(function MyDayEventRow({
  event,
  goToChat,
  goToVideoRoom,
  now = Date.now(),
}: MyDayEventRowProps) {
  // The two tests differ at the edges. At exactly the start the event is started but not yet live,
  // so the box is grey and there is no join button; one millisecond later it is live. At exactly
  // the end it is no longer live.
  const started = isStarted(event, now);
  const live = isLive(event, now);
  const context = event.contextData;
  const kind = context?.type ?? '';
  // Undefined for an unlisted type, and also when the event has no context.
  const known = KINDS[kind];
  // Each text colour reads at 4.5:1 on its box.
  const whenColours = live
    ? { box: color.brandAccent, text: color.brandDarker }
    : started
      ? { box: color.divider, text: color.textTertiary }
      : { box: color.brand, text: color.white };

  const join = () => {
    // The button is drawn only with a context, but that check does not reach into this function,
    // so the type has to be narrowed again here.
    if (!context) {
      return;
    }
    if (kind === 'VIDEO') {
      // Both values must be present, otherwise the press does nothing. The check only tests them:
      // the callback receives the original values, not their text forms.
      if (presentText(context.videoRoomId) && presentText(context.videoAccessToken)) {
        goToVideoRoom(context.videoRoomId, context.videoAccessToken, event);
      }
    } else if (kind === 'CHAT' && presentText(context.chatRoomId)) {
      // Chat gets the whole context, of which only the room id has been checked.
      goToChat(context);
    }
  };

  return (
    <View style={styles.row} testID="my_day.row">
      <View style={[styles.when, { backgroundColor: whenColours.box }]} testID="my_day.when">
        <CustomText style={[styles.date, { color: whenColours.text }]}>
          {rowDateText(event.startTime, now)}
        </CustomText>
        <CustomText style={[styles.time, { color: whenColours.text }]}>
          {rowTimeText(event.startTime)}
        </CustomText>
      </View>
      {context ? (
        <View style={[styles.who, started && !live ? styles.faded : null]}>
          <ActorPicture image={context.actor?.image} size={35} />
          <View style={styles.whoText}>
            {context.actor?.name ? (
              <CustomText style={styles.name} numberOfLines={1}>
                {context.actor.name}
              </CustomText>
            ) : null}
            {kind !== '' ? (
              <View style={styles.kind}>
                {known ? (
                  <ZelvoIcon name={known.glyph} size={14} color={color.textSecondary} />
                ) : null}
                <CustomText style={styles.kindText}>{known ? known.text : kind}</CustomText>
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {context && known && live ? (
        <View style={styles.joinBlock}>
          <Pressable
            style={styles.join}
            onPress={join}
            accessibilityRole="button"
            accessibilityLabel={kind === 'VIDEO' ? 'Join the video call' : 'Join the chat'}
            testID="my_day.join"
          >
            <ZelvoIcon name={known.glyph} size={20} color={color.brand} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Read once when the module loads. The columns take 0.2, 0.35 and 0.41 of it, 0.96 together: at a
 * width of 400 they are 80, 140 and 164, which leaves 16 over.
 */
const width = StyleGlobals.DEVICE_WIDTH;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.separator,
  },
  when: {
    width: width / 5,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: fontSizes.base, fontFamily: Fonts.FONT_FAMILY_BOLD },
  time: { fontSize: fontSizes.base },
  who: { width: width * 0.35, flexDirection: 'row', alignItems: 'center', paddingLeft: space.base },
  // Greyed, yet its smallest text still reads at 4.5:1 on white.
  faded: { opacity: 0.8 },
  whoText: { flex: 1, marginLeft: space.md },
  name: {
    color: color.text,
    fontSize: fontSizes.base,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
  },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: space._3xs },
  kindText: { marginLeft: space._2xs, color: color.textSecondary, fontSize: fontSizes.sm },
  joinBlock: { width: width * 0.41, alignItems: 'flex-end', paddingRight: space.xl },
  join: {
    ...circle(40),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MyDayEventRow;
