import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { Constants } from '../../commonlib/Constants';
import { Utils } from '../../commonlib/Utils';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform, type Subscription } from '../../platform';
import type { ChatFeedMessages } from './ChatFeedMessages';
import type { ChatMessageList } from './ChatMessageList';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import { sameDay } from './ChatRoomRules';
import type { ChatRoomHost, State } from './ChatContainerProps';

/** The floating date stays this long after scrolling ends. */
export const FLOATING_DATE_MS = 2000;
/** Android draws long lists top-down from this API level on; older ones and iOS invert them. */
const TOP_DOWN_API_LEVEL = 28;
/** A list of more rows than this turns inverted, newest at the bottom edge. */
const INVERT_AFTER_ROWS = 4;
/** ...or one whose content is taller than the window less this. */
const INVERT_HEIGHT_MARGIN = 100;
const KEYBOARD_SCROLL_MS = 100;
/** How near its end the list still counts as showing the newest message. */
const END_SLACK = 40;
const IPHONE_X_INSET = 34;

/**
 * How the room's list moves: turned to draw from its bottom edge once it is long, kept to its
 * newest message while rows grow, the floating date while it scrolls, and the input kept above
 * the keyboard.
 */
export class ChatRoomScroll {
  /** iOS: the keyboard's will-show; Android 28+: its did-show; older Android: none. */
  readonly isIos: boolean;
  /** Android API level 28 and later: the list is drawn top-down, never inverted. */
  readonly topDown: boolean;
  readonly list = React.createRef<ChatMessageList>();
  /** The list should scroll to its end at its next change of content size. */
  scrollToEndPending = false;
  /**
   * The list keeps to its newest message while rows grow (a picture or a player drawn after its
   * row), from the opening of the room until the doctor scrolls up, and again once back down.
   */
  private followEnd = true;
  private lastScrollOffset = 0;
  private keyboardSubs: Subscription[] = [];
  private floatingDateTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardScrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: ChatRoomHost,
    private readonly messages: ChatFeedMessages,
  ) {
    const device = platform().deviceInfo;
    this.isIos = device.getPlatformName() === Constants.PLATFORM_IOS;
    this.topDown = !this.isIos && device.getApiLevel() >= TOP_DOWN_API_LEVEL;
  }

  listenToKeyboard(): void {
    if (this.isIos || this.topDown) {
      const keyboard = platform().keyboard;
      this.keyboardSubs = [
        keyboard.addListener('keyboardShown', this.onKeyboardShown),
        keyboard.addListener('keyboardHidden', this.onKeyboardHidden),
      ];
    }
  }

  stop(): void {
    this.keyboardSubs.forEach(sub => sub.remove());
    this.keyboardSubs = [];
    for (const timer of [this.floatingDateTimer, this.keyboardScrollTimer]) {
      if (timer) {
        clearTimeout(timer);
      }
    }
  }

  /** Another room, or none: the list follows its end again. */
  reset(): void {
    this.followEnd = true;
    this.lastScrollOffset = 0;
  }

  /** The list's next copy; once it holds more than a few rows, it is drawn from the bottom edge. */
  nextCopy(state: Readonly<State>): Pick<State, 'dataSource' | 'isLoaded' | 'invert'> {
    const invert = state.invert || (!this.topDown && this.messages.size > INVERT_AFTER_ROWS);
    return { dataSource: this.messages.displayCopy(invert), isLoaded: true, invert };
  }

  /** Content taller than the window turns the list too; a pending scroll to the end is done. */
  readonly onListContentSize = (_width: number, height: number): void => {
    if (
      !this.topDown &&
      !this.host.state.invert &&
      height > Metrics.FULL_HEIGHT - INVERT_HEIGHT_MARGIN
    ) {
      this.host.setState(() => ({ invert: true, dataSource: this.messages.displayCopy(true) }));
    }
    if (this.topDown && (this.scrollToEndPending || this.followEnd)) {
      this.scrollToEndPending = false;
      this.list.current?.scrollToEnd(height);
    }
  };

  /** Scrolled up, away from the newest message, the list stays where the doctor put it. */
  readonly onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event?.nativeEvent ?? {};
    if (contentOffset && contentSize && layoutMeasurement) {
      const offset = contentOffset.y;
      const fromEnd = contentSize.height - (offset + layoutMeasurement.height);
      if (fromEnd <= END_SLACK) {
        this.followEnd = true;
      } else if (offset < this.lastScrollOffset) {
        this.followEnd = false;
      }
      this.lastScrollOffset = offset;
    }
    this.hideFloatingDateLater();
  };

  // ----- the floating date -----

  readonly onViewableItemsChanged = (info: { viewableItems: ViewToken<ChatMsgJson>[] }): void => {
    const seen = this.topDown ? info.viewableItems : [...info.viewableItems].reverse();
    if (this.topDown && seen.length > 0) {
      const last = seen[seen.length - 1].index ?? 0;
      const atBottom = last >= this.host.state.dataSource.length - 2;
      if (atBottom !== this.host.state.atTheBottomOfTheList) {
        this.host.setState({ atTheBottomOfTheList: atBottom });
      }
    }
    const first = seen[0]?.item?.timestamp;
    if (typeof first !== 'number') {
      return;
    }
    const reading = this.host.state.readingMessageDate ?? Date.now();
    if (!sameDay(first, reading)) {
      this.host.setState({ readingMessageDate: first });
    }
  };

  readonly showFloatingDate = (): void => {
    if (this.floatingDateTimer) {
      clearTimeout(this.floatingDateTimer);
      this.floatingDateTimer = null;
    }
    if (!this.host.state.showMessageDate) {
      this.host.setState({ showMessageDate: true });
    }
  };

  /** Hidden once scrolling has been still for a while. */
  readonly hideFloatingDateLater = (): void => {
    if (this.floatingDateTimer) {
      clearTimeout(this.floatingDateTimer);
    }
    this.floatingDateTimer = setTimeout(() => {
      this.floatingDateTimer = null;
      if (this.host.mounted) {
        this.host.setState({ showMessageDate: false });
      }
    }, FLOATING_DATE_MS);
  };

  // ----- the keyboard -----

  readonly onKeyboardShown = (frame: { height: number }): void => {
    if (this.host.state.isModalActive) {
      return;
    }
    this.host.setState({ chatInputBoxMarginBottom: frame.height });
    if (this.topDown && this.host.state.atTheBottomOfTheList) {
      if (this.keyboardScrollTimer) {
        clearTimeout(this.keyboardScrollTimer);
      }
      this.keyboardScrollTimer = setTimeout(() => {
        this.keyboardScrollTimer = null;
        this.list.current?.scrollToEnd();
      }, KEYBOARD_SCROLL_MS);
    }
  };

  readonly onKeyboardHidden = (): void => {
    this.host.setState({ chatInputBoxMarginBottom: 0 });
  };

  /** iOS keeps the input above the keyboard; Android lays the window out around it itself. */
  inputMarginBottom(): number {
    if (!this.isIos) {
      return 0;
    }
    const margin = this.host.state.chatInputBoxMarginBottom;
    return Utils.isIphoneX() && margin > 10 ? margin - IPHONE_X_INSET : margin;
  }
}
