/*
 * Shows the store's notification list, or a text when it is empty, and keeps it current through
 * load actions. A new list in the store is copied into the state by componentDidUpdate, which also
 * ends any swipe. A swipe goes from swipeStarted to swipeOpened, which collapses the row and only
 * then asks for the mark; success shows up as a new list, anything else goes to restoreRow. Timers
 * and promises can outlive the screen, so their state changes are guarded by mounted.
 */
import React from 'react';
import { Animated, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import type { PullNotification } from '../../model/PullNotificationRecords';
import { CustomText } from '../../components/CustomText';
import { EventRegister } from '../../commonlib/EventRegister';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform, type SwipeRowHandle } from '../../platform';
import type { RootState } from '../../reducers';
import { PUSH_EVENTS } from '../../commonlib/push';
import { NotificationCard } from './NotificationCard';
import {
  COLLAPSED_HEIGHT,
  NOTIFICATION_TEXT,
  NOTIFICATION_TIMES,
  SWIPE_OPEN_PERCENT,
  UNMEASURED_ROW_HEIGHT,
  noNotificationsText,
  pushRefresh,
} from './NotificationRules';
import { listOf } from '../../model/guards';
import { BackKeyListener } from '../../navigation/useBackKey';
import { color, fontSizes, space } from '../../theme';

const mapStateToProps = (state: RootState) => ({
  notificationList: state.Notification.AppNotificationList,
  configurations: state.ConfigData.Configurations,
  currentUser: state.User.CurrentUser || null,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * hasNotifications chooses between the list and the empty text. deleteRowHeight is applied only to
 * the row that deleteRowID names, so its value has no effect while the id is null.
 */
interface State {
  isRefreshing: boolean;
  hasNotifications: boolean;
  dataSource: PullNotification[];
  /** A swipe is under way: the list does not scroll meanwhile. */
  deleteRow: boolean;
  deleteRowID: string | null;
  deleteRowHeight: Animated.Value;
}

/**
 * One string form of the id serves as list key, map key and swipe id, so these can be compared
 * with each other.
 */
const keyOf = (n: PullNotification) => String(n.PullNotif_Id);

/**
 * Each reset makes a new Animated.Value, so the state never keeps one that an earlier collapse may
 * still be driving.
 */
function swipeReset() {
  return {
    deleteRow: false,
    deleteRowID: null,
    deleteRowHeight: new Animated.Value(COLLAPSED_HEIGHT),
  };
}

/**
 * The user's unread in-app notifications. A tap, a button or a swipe to the left marks one read;
 * the list reloads on a pull and when a push message arrives.
 */
export class AppNotificationView extends React.Component<Props, State> {
  private mounted = false;
  private readonly backKey = new BackKeyListener(() => {
    SceneRouter.pop();
    return true;
  });
  /**
   * The id under which the push listener was registered; it is needed to remove it on unmount.
   */
  private pushListener: string | null = null;
  /** Each row's height, measured at its first layout, for the collapse of a swipe. */
  private readonly rowHeights = new Map<string, number>();
  /**
   * Handles of the rows now rendered, so that restoreRow can close a row by its key.
   */
  private readonly rows = new Map<string, SwipeRowHandle>();

  constructor(props: Props) {
    super(props);
    // A list already in the store is shown from the first render, while componentDidMount asks for
    // a newer one.
    const list = listOf<PullNotification>(props.notificationList);
    this.state = {
      isRefreshing: false,
      hasNotifications: list.length > 0,
      dataSource: list,
      ...swipeReset(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.loadList();
    this.backKey.start();
    this.pushListener = EventRegister.addEventListener(
      PUSH_EVENTS.NOTIFICATION_ARRIVED,
      this.onNotificationArrived,
    );
  }

  componentDidUpdate(prev: Props): void {
    // Compared by identity: the setState below triggers another update with the same list, and
    // this test stops the loop. Clearing the swipe also makes a collapse that is still running end
    // without a markasRead call.
    if (prev.notificationList !== this.props.notificationList) {
      const list = listOf<PullNotification>(this.props.notificationList);
      this.swipe = null;
      this.setState({ dataSource: list, hasNotifications: list.length > 0, ...swipeReset() });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.stop();
    EventRegister.removeEventListener(this.pushListener);
    this.pushListener = null;
  }

  /** A state change of a screen that may have closed since: a closed one drops it. */
  private update<K extends keyof State>(change: Pick<State, K>): void {
    if (this.mounted) {
      this.setState(change);
    }
  }

  /**
   * Without a signed-in user nothing is requested and the list stays as it is.
   */
  private readonly loadList = (): void => {
    if (this.props.currentUser) {
      this.props.actions.GetAppNotifications(this.props.currentUser);
    }
  };

  private readonly loadCount = (): void => {
    const user = this.props.currentUser;
    if (user) {
      this.props.actions.GetMyNotificationCount(user.userId, user.id);
    }
  };

  /**
   * Shared by the pull, a push and the cards' buttons. The indicator is timed and does not wait
   * for the answers. A card calls this after a delay, when the screen may be closed, hence update
   * instead of setState.
   */
  private readonly onPageRefresh = (): void => {
    this.update({ isRefreshing: true });
    setTimeout(() => this.update({ isRefreshing: false }), NOTIFICATION_TIMES.REFRESH_INDICATOR_MS);
    this.loadList();
    this.loadCount();
  };

  private readonly onNotificationArrived = (message: unknown): void => {
    const { refetch, refreshNow } = pushRefresh(message);
    if (!refetch) {
      return;
    }
    // Runs for each push that asks for a refetch, also when the refresh below has just loaded: a
    // case push loads at once and again 1500 ms later, a chat room push only later. It dispatches
    // actions and sets no state, so it needs no mounted check.
    setTimeout(() => {
      this.loadCount();
      this.loadList();
    }, NOTIFICATION_TIMES.PUSH_REFETCH_MS);
    if (refreshNow) {
      this.onPageRefresh();
    }
  };

  private measure(id: string, event: LayoutChangeEvent): void {
    // Only the first layout counts. The collapse lays the row out at ever smaller heights, and
    // these must not replace its natural one.
    if (!this.rowHeights.has(id)) {
      this.rowHeights.set(id, event.nativeEvent.layout.height);
    }
  }

  // The swipe under way is kept here as well as in the state: a row's events of one gesture
  // can come before the state of the first has been applied.
  private swipe: { id: string; height: Animated.Value } | null = null;

  private swipeStarted(id: string): void {
    // Starting from the measured height keeps the row's size unchanged when the wrapper takes over
    // its height; the fallback serves a row that has no layout yet.
    const height = new Animated.Value(this.rowHeights.get(id) ?? UNMEASURED_ROW_HEIGHT);
    this.swipe = { id, height };
    this.setState({ deleteRow: true, deleteRowID: id, deleteRowHeight: height });
  }

  private swipeClosed(id: string): void {
    // A close reported by another row must not end the swipe under way. After restoreRow has
    // cleared the swipe, the close it causes does nothing here.
    if (this.swipe?.id === id) {
      this.swipe = null;
      this.setState({ deleteRow: false, deleteRowID: null });
    }
  }

  private swipeOpened(item: PullNotification): void {
    const id = keyOf(item);
    const swipe = this.swipe;
    if (swipe?.id !== id) {
      return;
    }
    // The native driver cannot animate height, so this runs in JavaScript.
    Animated.timing(swipe.height, {
      toValue: COLLAPSED_HEIGHT,
      duration: NOTIFICATION_TIMES.COLLAPSE_MS,
      useNativeDriver: false,
    }).start(() => {
      // The callback also runs when the animation is cut short. Comparing the object, not the id,
      // tells a newer swipe of the same row from this one.
      if (!this.mounted || this.swipe !== swipe) {
        return;
      }
      // Holds the row collapsed while the request runs. deleteRow stays true, so the list does not
      // scroll until the answer is in.
      this.swipe = { id, height: new Animated.Value(COLLAPSED_HEIGHT) };
      this.setState({ deleteRowHeight: this.swipe.height });
      const height = this.rowHeights.get(id);
      this.rowHeights.delete(id);
      void Promise.resolve(
        this.props.actions.MarkAppNotificationRead(item.PullNotif_Id, this.props.currentUser ?? {}),
      ).then(marked => {
        // Anything but true counts as not marked. On true nothing is left to do here, because the
        // changed list resets the swipe in componentDidUpdate.
        if (marked !== true) {
          this.restoreRow(id, height);
        }
      });
    });
  }

  /** Not marked read after all: the row comes back at its own height and the list scrolls again. */
  private restoreRow(id: string, height: number | undefined): void {
    if (!this.mounted || this.swipe?.id !== id) {
      return;
    }
    // Overwrites whatever was measured while the row was collapsed and its entry was missing.
    if (height !== undefined) {
      this.rowHeights.set(id, height);
    }
    this.swipe = null;
    this.setState(swipeReset());
    this.rows.get(id)?.close();
  }

  private rowRef(id: string) {
    // Each render passes a new callback, so React calls the old one with null and then the new one
    // with the handle; the entry is removed and set again.
    return (handle: SwipeRowHandle | null) => {
      if (handle) {
        this.rows.set(id, handle);
      } else {
        this.rows.delete(id);
      }
    };
  }

  /**
   * Reads the swipe from the state, which FlatList cannot see; extraData hands it deleteRowID so
   * that rows are drawn again when a swipe starts or ends.
   */
  private readonly renderItem = ({ item }: { item: PullNotification }) => {
    const id = keyOf(item);
    const SwipeRow = platform().swipeRows.Row;
    const swiping = this.state.deleteRowID === id;
    return (
      <Animated.View
        style={swiping ? { height: this.state.deleteRowHeight, overflow: 'hidden' } : null}
        onLayout={e => this.measure(id, e)}
      >
        <SwipeRow
          ref={this.rowRef(id)}
          testID={`notifications.swipe.${id}`}
          openWidth={StyleGlobals.DEVICE_WIDTH}
          swipeEnabled
          openPercent={SWIPE_OPEN_PERCENT}
          onSwipeStart={() => this.swipeStarted(id)}
          onOpen={() => this.swipeOpened(item)}
          onClose={() => this.swipeClosed(id)}
          hidden={
            <View style={[styles.back, swiping ? styles.backSwiping : null]}>
              <ZelvoIcon name="trash" size={22} color={color.white} />
            </View>
          }
        >
          <NotificationCard notificationData={item} RefreshPage={this.onPageRefresh} />
        </SwipeRow>
      </Animated.View>
    );
  };

  private renderBody() {
    // The empty text replaces the whole list and with it the pull control, so from here a push is
    // what triggers a reload.
    if (!this.state.hasNotifications) {
      return (
        <View style={styles.empty}>
          <CustomText style={styles.emptyText} testID="notifications.empty">
            {noNotificationsText(this.props.configurations)}
          </CustomText>
        </View>
      );
    }
    const Control = platform().pullToRefresh.Control;
    return (
      <FlatList
        testID="notifications.list"
        data={this.state.dataSource}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        extraData={this.state.deleteRowID}
        initialNumToRender={10}
        scrollEnabled={!this.state.deleteRow}
        accessibilityLabel={NOTIFICATION_TEXT.LOADING}
        refreshControl={
          <Control
            refreshing={this.state.isRefreshing}
            onRefresh={this.onPageRefresh}
            testID="notifications.refresh"
          />
        }
      />
    );
  }

  render() {
    return (
      <ScreenFrame
        title={NOTIFICATION_TEXT.TITLE}
        bottomTab
        statusBarcolor={color.brand}
        testID="scene.appNotification"
      >
        <View style={styles.body}>{this.renderBody()}</View>
      </ScreenFrame>
    );
  }
}

export const AppNotificationScreen = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AppNotificationView);

/**
 * The back of a row is white like its icon until the row is swiped; backSwiping comes later in the
 * style array and overrides the colour, which makes the icon visible.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.brandTint },
  back: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: space._3xl,
    backgroundColor: color.white,
  },
  backSwiping: { backgroundColor: color.danger },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._3xl },
  emptyText: {
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: fontSizes.md,
    color: color.textSecondary,
    textAlign: 'center',
  },
});

export default AppNotificationScreen;
