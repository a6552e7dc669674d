/*
 * Draws the row of tabs for the signed-in user, keeps the unread count fresh and turns a press
 * into a scene change. The role in the user's first profile, together with a feature flag copied
 * from the configurations into state, decides which items show. The count is loaded on mount, on a
 * refresh event and on a change of user for the counted roles, and on a press for whichever role
 * is shown. It comes back through the store as a prop and reaches the items as a plain number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import type { RootState } from '../../reducers';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { SceneRouter } from '../../navigation/SceneRouter';
import { PUSH_EVENTS } from '../../commonlib/push';
import { BottomTabItem } from './BottomTabItem';
import { bottomTabItems, TODO_ROLES, type BottomTabEntry } from './BottomTabItems';
import { color } from '../../theme';
import { DOCTOR_ROLES } from '../../model/Roles';

/**
 * Looked up in the loaded configurations and compared with `=== true`, so a missing or non-boolean
 * value counts as off.
 */
const NEW_DASHBOARD_FLAG = 'enableNewDashBoardCA_jrDr';
/** Only the doctors' bars follow the unread count by themselves. */
const COUNTED_ROLES = DOCTOR_ROLES;

/** The scene of an item's target, with its parameters; anything unknown is the dashboard. */
export function openTabTarget(target: string, enableNewBottom: boolean): void {
  // The strings must match the `target` values in BottomTabItems. Three scenes also receive
  // `enableNewBottom`, so the new list stays known after the move.
  switch (target) {
    case 'myday':
      return SceneRouter.myday();
    case 'allCases':
      return SceneRouter.allCases({ parentComponent: 'bottomTab', enableNewBottom });
    case 'chatList':
      return SceneRouter.chatList();
    case 'notification':
      return SceneRouter.appNotification();
    case 'more':
      return SceneRouter.more({ enableNewBottom });
    case 'settings':
      return SceneRouter.settings();
    case 'allCareTeamTasks':
      return SceneRouter.allCareTeamTasks();
    case 'myCases':
      return SceneRouter.myCases({ enableNewBottom });
    default:
      return SceneRouter.dashboard({ type: 'reset' });
  }
}

/**
 * `currentActiveTab` holds an item's `name`, the same value a press sends to
 * `UpdateActiveBottomTab`, which is how the pressed item becomes the highlighted one.
 */
const mapStateToProps = (state: RootState) => ({
  currentUser: state.User.CurrentUser,
  configurations: state.ConfigData.Configurations,
  count: state.Notification.Count,
  currentActiveTab: state.ActiveTab.CurrentActiveTab,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  newDashboard: boolean;
}

/**
 * Gives undefined for no user, for `profiles` that is not an array and for an empty array. The
 * role is then undefined and the bar has no items.
 */
function firstProfile(user: Props['currentUser']) {
  return user && Array.isArray(user.profiles) ? user.profiles[0] : undefined;
}

/** The row of main destinations at the foot of a screen, chosen by the doctor's role. */
export class BottomTabView extends React.Component<Props, State> {
  /**
   * Props are already set when this initialiser runs, so the first render uses the right list
   * without a second pass.
   */
  state: State = {
    newDashboard:
      ConfigReader.getFeatureStatus(this.props.configurations, NEW_DASHBOARD_FLAG) === true,
  };

  /**
   * The id under which the refresh listener was registered, kept so that unmounting can remove
   * exactly that listener. It stays null when the role was not counted on mount.
   */
  private refreshListener: string | null = null;

  componentDidMount(): void {
    if (this.counted()) {
      this.loadCount();
      this.refreshListener = EventRegister.addEventListener(
        PUSH_EVENTS.REFRESH_NOTIFICATION,
        this.loadCount,
      );
    }
  }

  /**
   * Configurations may arrive or change after mounting, so the flag is read again, but only when
   * the object itself is a different one.
   */
  componentDidUpdate(previous: Props): void {
    if (previous.configurations !== this.props.configurations) {
      const newDashboard =
        ConfigReader.getFeatureStatus(this.props.configurations, NEW_DASHBOARD_FLAG) === true;
      // New configurations often carry the same flag value, and this check spares the extra render
      // then.
      if (newDashboard !== this.state.newDashboard) {
        this.setState({ newDashboard });
      }
    }
    // Users are compared by id, so a new user object with the same `userId` loads nothing. Going
    // from no user to 'u1' loads the count, and going from 'u1' to no user does not.
    const before = previous.currentUser ? previous.currentUser.userId : undefined;
    const now = this.props.currentUser ? this.props.currentUser.userId : undefined;
    if (before !== now && now && this.counted()) {
      this.loadCount();
    }
  }

  componentWillUnmount(): void {
    EventRegister.removeEventListener(this.refreshListener);
    this.refreshListener = null;
  }

  private roleId(): unknown {
    return firstProfile(this.props.currentUser)?.roleId;
  }

  /**
   * The cast only satisfies the compiler: an undefined role is simply not in the list and gives
   * false.
   */
  private counted(): boolean {
    return COUNTED_ROLES.includes(this.roleId() as number);
  }

  /**
   * An arrow field, so it can be handed to the event register and keep its `this`. It reads the
   * user at call time, so a later event asks for whoever is signed in then.
   */
  private readonly loadCount = (): void => {
    const user = this.props.currentUser;
    if (user) {
      this.props.actions.GetMyNotificationCount(user.userId, user.id);
    }
  };

  /**
   * The active tab is stored before the scene opens, so the highlight is already requested when
   * the next screen draws its bar.
   */
  private readonly onPress = (item: BottomTabEntry): void => {
    this.loadCount();
    this.props.actions.UpdateActiveBottomTab(item.name);
    // The screen already shown opens again, as any other would.
    openTabTarget(item.target, this.usesNewList());
  };

  private usesNewList(): boolean {
    // Both parts must hold. The flag alone changes nothing for another role, and the strict
    // comparison rejects the string '1'.
    return this.roleId() === 1 && this.state.newDashboard;
  }

  render() {
    const items = bottomTabItems(this.roleId(), this.state.newDashboard);
    const newList = this.usesNewList();
    const todoRole = TODO_ROLES.includes(this.roleId() as number);
    // Anything that is not a usable number becomes 0: a missing count gives 0, '7' gives 7, and
    // 'abc' gives NaN and then 0.
    const count = Number(this.props.count ? this.props.count.count : 0) || 0;
    return (
      <View style={styles.bar} pointerEvents="box-none" testID="bottom_tab">
        <View style={styles.strip} />
        <View style={styles.items} accessibilityRole="tablist">
          {items.map(item => (
            <BottomTabItem
              key={item.name}
              item={item}
              isCenter={item.name === 'Chat' || item.name === 'ToDo'}
              enableNewBottom={newList}
              isTodoEnableForCurrentDoctor={todoRole}
              active={this.props.currentActiveTab === item.name}
              count={count}
              onPress={this.onPress}
            />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Screens use this connected form, while the plain class above takes the same values as ordinary
 * props.
 */
export const BottomTab = connectStore(mapStateToProps, mapDispatchToProps)(BottomTabView);

/** How far the bar reaches above its white strip. */
const BAR_RAISE = 10;

/**
 * The bar's 60 less the strip's 50 leaves the 10 of `BAR_RAISE`, so these three numbers have to
 * change together.
 */
const styles = StyleSheet.create({
  // The white strip is the bar's foot; the 10 above it, where the raised items stand, lie over
  // the screen's content, so the bar sits flush against it whatever the screen's background.
  bar: { height: 60, width: '100%', marginTop: -BAR_RAISE, zIndex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderTopColor: color.border,
  },
  items: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
});

export default BottomTab;
