/*
 * Turns the signed-in user and the task feed from the store into the strip at the top of the
 * dashboard. Which of the two bodies is drawn is settled once, at construction, from the role in
 * the user's first profile, and render follows that stored choice. Hour limits, wording and
 * counting come from GreetingRules; the code here maps their results to skies, text colours and
 * badges.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import dayjs from 'dayjs';
import { CustomText } from '../../components/CustomText';
import { LinearGradient } from '../../components/LinearGradient';
import { ZelvoIcon } from '../../icons';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { bannerModeOf, doctorGreeting, taskCounts } from './GreetingRules';
import { color, fontSizes, space, radius } from '../../theme';
import { OPERATIONS_ROLES } from '../../model/Roles';

interface OwnProps {
  /**
   * Optional: without it the refresh button is still drawn, but a press does nothing.
   */
  refreshToDoList?: () => void;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  /**
   * Left unknown because taskCounts checks the shape itself and answers null for a value that is
   * not an array.
   */
  MyTasks: unknown;
}

type Props = OwnProps & StateProps;

/**
 * The order must match bannerModeOf, whose result indexes this list: hour 17 gives 2, hence
 * 'evening'. Reordering it would put the wrong sky behind the greeting.
 */
const PICTURES = ['morning', 'noon', 'evening', 'night'] as const;
// The banner's pictures: the sky of each period of the day.
const SKIES: Record<(typeof PICTURES)[number], string[]> = {
  morning: [color.highlight, color.skyBlue],
  noon: [color.skyBlue, color.brandWash],
  evening: [color.action, color.purple],
  night: [color.textNavy, color.black],
};
// The greeting's colour on each sky: dark on the pale day skies, white on the dark ones, so that
// it reads at 4.5:1 across the whole gradient.
const GREETING_COLOURS: Record<(typeof PICTURES)[number], string> = {
  morning: color.text,
  noon: color.text,
  evening: color.white,
  night: color.white,
};

/**
 * A null user, profiles that are not an array and an empty array all come out as undefined, so
 * callers read the result with optional chaining.
 */
function profileOf(user: CurrentUserState) {
  return user && Array.isArray(user.profiles) ? user.profiles[0] : undefined;
}

/** The banner above the classic task feed: a greeting for doctors, task counts for operations. */
export class DashboardGreetingBannerView extends React.Component<Props> {
  // Fixed when the banner is made: it keeps its period and kind while it stays on screen.
  private readonly bannerMode = bannerModeOf(new Date().getHours());
  /**
   * Number lets a role id held as "7" match 7. Without a profile it yields NaN, which equals no
   * role number, so the doctor's greeting is chosen.
   */
  private readonly operations = OPERATIONS_ROLES.includes(
    Number(profileOf(this.props.CurrentUser)?.roleId),
  );

  private renderDoctor() {
    const user = this.props.CurrentUser;
    const picture = PICTURES[this.bannerMode];
    // A missing record and a missing name differ: undefined leaves "Good morning ", an empty name
    // gives "Good morning Dr. ".
    const record = user ? user.user : undefined;
    return (
      <View style={styles.doctor}>
        <LinearGradient
          colors={SKIES[picture]}
          style={styles.picture}
          testID={`greeting.picture.${picture}`}
        />
        <CustomText
          style={[styles.greeting, { color: GREETING_COLOURS[picture] }]}
          testID="greeting.text"
        >
          {doctorGreeting(this.bannerMode, record ? (record.name ?? '') : undefined)}
        </CustomText>
      </View>
    );
  }

  private renderOperations() {
    const name = profileOf(this.props.CurrentUser)?.name;
    // Counted against the current time at each render. A NEW, a SNOOZED and an ASSIGNED task due
    // in two hours read "3 Tasks", "1 Pending", "1 Snoozed": the badges need not add up to the
    // total.
    const counts = taskCounts(this.props.MyTasks);
    // With no task the name is left out too, but the empty box keeps its place in the row.
    if (!counts) {
      return <View style={styles.operations} testID="greeting.counts" />;
    }
    return (
      <View style={styles.operations} testID="greeting.counts">
        {name ? <CustomText style={styles.hi}>{`Hi ${name}`}</CustomText> : null}
        <View style={styles.countRow}>
          <CustomText style={styles.count}>{`${counts.total} Tasks`}</CustomText>
          {counts.overdue > 0 ? (
            <CustomText style={[styles.badge, styles.overdue]}>
              {`${counts.overdue} Overdue`}
            </CustomText>
          ) : null}
          {counts.pending > 0 ? (
            <CustomText style={styles.badge}>{`${counts.pending} Pending`}</CustomText>
          ) : null}
          {counts.snoozed > 0 ? (
            <CustomText style={styles.badge}>{`${counts.snoozed} Snoozed`}</CustomText>
          ) : null}
        </View>
      </View>
    );
  }

  render() {
    dayjs.locale('en');
    return (
      <View style={styles.banner} testID="dashboard.greeting">
        {this.operations ? this.renderOperations() : this.renderDoctor()}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh tasks"
          onPress={this.props.refreshToDoList}
          style={styles.refresh}
          testID="greeting.refresh"
        >
          <ZelvoIcon name="retry" size={20} color={color.brand} />
        </Pressable>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  MyTasks: state.Cases.MyTasks,
});

export const DashboardGreetingBanner = connectStore(mapStateToProps)(DashboardGreetingBannerView);

/**
 * The picture is absolute and drawn before the greeting, so the text lies on top of it. The
 * minimum heights let the banner grow when badges wrap.
 */
const styles = StyleSheet.create({
  banner: { minHeight: 45, flexDirection: 'row', alignItems: 'center' },
  doctor: { flex: 1, height: 45, justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill },
  greeting: { marginLeft: space.lgPlus, fontSize: fontSizes.md },
  operations: {
    flex: 1,
    minHeight: 45,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.sm,
  },
  hi: { fontSize: fontSizes.md, color: color.text },
  countRow: { marginTop: space._2xs, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  count: { marginRight: space.md, fontSize: fontSizes.base, color: color.text },
  badge: {
    marginRight: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space._3xs,
    borderRadius: radius.lg,
    fontSize: fontSizes.sm,
    overflow: 'hidden',
    color: color.text,
    backgroundColor: color.white,
  },
  overdue: { color: color.white, backgroundColor: color.dangerMuted },
  refresh: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DashboardGreetingBanner;
