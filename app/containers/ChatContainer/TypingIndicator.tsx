import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { CustomText } from '../../components/CustomText';
import { Logger } from '../../commonlib/Logger';
import { platform, type Subscription } from '../../platform';
import type { RealtimeSnapshot } from '../../platform/RealtimeDatabase';
import { activityPath, isPathKey } from './ChatRoomFeed';
import type { ParticipantTable } from './ChatRoomRules';
import { color, fontSizes, space, radius } from '../../theme';

export const SLIDE_IN_MS = 300;
export const SLIDE_OUT_MS = 900;
/** The text stays while the pill slides out, then goes. */
export const CLEAR_TEXT_MS = 300;
/**
 * How far the hidden pill sits below its place: down behind the input, never past the room's
 * foot. Hung below the room it would widen what the room's page can scroll, and a focus or a
 * reveal would then scroll the page, drawing the room shifted up under the header.
 */
export const HIDDEN_DROP = 40;

/** Who types, in the node's order, the doctor left out. */
export function typingProfileIds(snapshot: RealtimeSnapshot, ownProfileId: string): string[] {
  return snapshot
    .children()
    .filter(child => {
      const value = child.value as { isTyping?: unknown } | null;
      return child.key !== ownProfileId && !!value && typeof value === 'object' && !!value.isTyping;
    })
    .map(child => String(child.key));
}

/** "A is typing ...", "A and 2 others are typing ...": only participants with a name count. */
export function typingText(ids: readonly string[], profilesData: ParticipantTable): string {
  const named = ids.filter(id => !!profilesData[id]?.displayName);
  if (named.length === 0) {
    return '';
  }
  const first = profilesData[named[0]].displayName;
  if (named.length === 1) {
    return `${first} is typing ...`;
  }
  const others = named.length - 1;
  return `${first} and ${others} other${named.length > 2 ? 's' : ''} are typing ...`;
}

export interface TypingIndicatorProps {
  chatRoomId: string | null | undefined;
  profilesData: ParticipantTable;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });

type Props = TypingIndicatorProps & ReturnType<typeof mapStateToProps>;

interface State {
  participantsTyping: string[];
  typingText: string;
}

/** The pill over the foot of the messages that names who else in the room is typing. */
export class TypingIndicatorView extends React.Component<Props, State> {
  state: State = { participantsTyping: [], typingText: '' };
  private readonly offset = new Animated.Value(HIDDEN_DROP);
  /** Faded out as it drops, so that it is never seen over the input. */
  private readonly opacity = this.offset.interpolate({
    inputRange: [0, HIDDEN_DROP],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  private listener: Subscription | null = null;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.listen();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.chatRoomId !== this.props.chatRoomId) {
      this.listen();
    }
  }

  componentWillUnmount(): void {
    this.stopListening();
    this.cancelClear();
    this.offset.stopAnimation();
  }

  private get ownProfileId(): string {
    const user = this.props.CurrentUser;
    const id = user ? user.profiles?.[0]?.id : undefined;
    return id === undefined || id === null ? '' : String(id);
  }

  private stopListening(): void {
    this.listener?.remove();
    this.listener = null;
  }

  private cancelClear(): void {
    if (this.clearTimer) {
      clearTimeout(this.clearTimer);
      this.clearTimer = null;
    }
  }

  private listen(): void {
    this.stopListening();
    const roomId = this.props.chatRoomId;
    if (!isPathKey(roomId)) {
      return;
    }
    try {
      this.listener = platform().realtimeDatabase.onValue(
        activityPath(roomId),
        this.onActivity,
        // A refused read leaves the pill as it is.
        error => Logger.log('Reading who is typing failed', error),
      );
    } catch (e) {
      Logger.log('Listening for who is typing failed', e);
    }
  }

  private readonly onActivity = (snapshot: RealtimeSnapshot): void => {
    const ids = typingProfileIds(snapshot, this.ownProfileId);
    if (ids.length === 0 && this.state.participantsTyping.length === 0) {
      return;
    }
    const text = typingText(ids, this.props.profilesData);
    this.setState({ participantsTyping: ids });
    if (text !== '') {
      // A typer arriving while the text waits to be cleared keeps the new text.
      this.cancelClear();
      this.setState({ typingText: text });
      this.slide(0, SLIDE_IN_MS);
    } else {
      this.slide(HIDDEN_DROP, SLIDE_OUT_MS);
      this.cancelClear();
      this.clearTimer = setTimeout(() => {
        this.clearTimer = null;
        this.setState({ typingText: '' });
      }, CLEAR_TEXT_MS);
    }
  };

  private slide(toValue: number, duration: number): void {
    Animated.timing(this.offset, { toValue, duration, useNativeDriver: false }).start();
  }

  render() {
    // A line of no height above the input: the pill floats up from it over the messages.
    return (
      <View style={styles.anchor} pointerEvents="none">
        <Animated.View
          style={[styles.pill, { opacity: this.opacity, transform: [{ translateY: this.offset }] }]}
          testID="chat.typing"
        >
          <CustomText style={styles.text} numberOfLines={1}>
            {this.state.typingText}
          </CustomText>
        </Animated.View>
      </View>
    );
  }
}

export const TypingIndicator = connectStore(mapStateToProps)(TypingIndicatorView);

const styles = StyleSheet.create({
  anchor: { height: 0, alignItems: 'center' },
  pill: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space._2xs,
    borderRadius: radius.xl,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.separator,
  },
  text: { fontSize: fontSizes.base, color: color.textMuted },
});

export default TypingIndicator;
