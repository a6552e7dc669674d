/*
 * Loads the availability events of a range of days when mounted and keeps them in component state,
 * from which the strip and the day view are drawn. Picking a date recomputes the blocks from the
 * events already held, with no new request. A press on an hour slot is judged against those blocks
 * and may open the presence sheet on top. When that sheet closes and reports a change, the whole
 * range is loaded again.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { AvailabilityCreators } from '../../actions/AvailabilityCreators';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import type { AvailabilityEvent } from '../../model/AvailabilityRecords';
import { loggableError } from '../../model/ApiError';
import { firstProfileOf } from '../../components/TitleBar/TitleBarCalls';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Logger } from '../../commonlib/Logger';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { fullDate, midnightOf } from './CalendarTime';
import { DateStrip } from './DateStrip';
import { DaySchedule } from './DaySchedule';
import type { ScheduleBlock } from './DayScheduleModel';
import { ManagePresence } from './ManagePresence';
import {
  dateRangeLimits,
  dayBlocks,
  mayManagePresence,
  slotPressOutcome,
  stripDates,
} from './MyCalendarDays';
import { Sheet } from '../../components/Sheet';
import { color, fontSizes, radius, circle, space } from '../../theme';

/** The day view's scale: one px is one minute. */
export const MY_CALENDAR_HOUR_SIZE = 60;

export interface MyCalendarModalOwnProps {
  /** The signed-in user's role, -1 when unknown. */
  roleId: unknown;
  /** Passed by the dashboard; the sheet reads the profile from the session itself. */
  doctorProfileId?: unknown;
  closeModal: () => void;
}

const mapStateToProps = (state: RootState) => ({
  configurations: state.ConfigData.Configurations,
  currentUser: state.User.CurrentUser,
});

type Props = MyCalendarModalOwnProps &
  ReturnType<typeof mapStateToProps> & {
    availabilityActions: BoundCreators<typeof AvailabilityCreators>;
  };

interface State {
  /** ISO text of the day shown. */
  selectedDate: string;
  /**
   * Derived from `calendarData` and `selectedDate`, so an update of either must recompute it in
   * the same `setState`; otherwise slot presses would be judged against another day's blocks. The
   * split at now is that of the moment of computing.
   */
  dayBlocks: ScheduleBlock[];
  calendarData: AvailabilityEvent[];
  /**
   * Empty until a load succeeds, and then replaced together with the events of that same load.
   */
  rangeOfDates: string[];
  presenceShown: boolean;
  /**
   * Null while the presence sheet is shown means that the change starts now. It keeps its last
   * value after closing, so `presenceShown` alone tells whether the sheet is up.
   */
  selectedSlotDate: string | null;
}

/**
 * The signed-in doctor's availability, one day at a time on a strip of dates around today. A
 * press on a time to come inside an available block opens the presence sheet. Everything is
 * fetched afresh on each opening and nothing goes to the store.
 */
export class MyCalendarModalView extends React.Component<Props, State> {
  /**
   * The first selected date is the present instant, not a midnight; `dayBlocks` and
   * `slotPressOutcome` reduce it with `midnightOf` themselves. With no blocks yet, slot presses do
   * nothing until the first load is in.
   */
  state: State = {
    selectedDate: new Date(Date.now()).toISOString(),
    dayBlocks: [],
    calendarData: [],
    rangeOfDates: [],
    presenceShown: false,
    selectedSlotDate: null,
  };

  /**
   * A reply may arrive after the sheet was closed; both handlers of the load check this flag
   * before they set state or show a toast.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.loadCalendar();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Looked up afresh at each use, so it follows the session; its users fall back to -1 for a
   * missing id or role.
   */
  private get profile() {
    return firstProfileOf(this.props.currentUser);
  }

  private loadCalendar(): void {
    const { lower, upper } = dateRangeLimits(this.props.configurations);
    // With limits 2 and 3 the dates run from day -2 to day 4, seven texts. The last is the
    // midnight that ends day 3, so the request covers that day whole.
    const dates = stripDates(Date.now(), lower, upper);
    // The request needs two different ends; limits of 0 and 0 already give them, today's midnight
    // and tomorrow's.
    if (dates.length < 2) {
      return;
    }
    const user = this.props.currentUser;
    this.props.availabilityActions
      .GetConfigCalendar(
        this.profile?.id ?? -1,
        dates[0],
        dates[dates.length - 1],
        user ? user.id : undefined,
      )
      .then(
        reply => {
          // A reply without data leaves the events and dates on show as they were, and no message
          // appears. An empty list is an answer like any other and clears the blocks.
          const events = reply?.data;
          // Overlapping loads: the last answer to arrive wins.
          if (!this.mounted || !events) {
            return;
          }
          // The updater form reads the date selected when the reply is applied, so a date picked
          // during the load gets its own blocks and not those of the day shown when the request
          // went out.
          this.setState(state => ({
            calendarData: events,
            rangeOfDates: dates,
            dayBlocks: dayBlocks(events, state.selectedDate, Date.now()),
          }));
        },
        failure => {
          // Logged even when the sheet is already gone; the toast needs the sheet still mounted
          // and a failure that carries a value.
          Logger.log('Loading the availability calendar failed', loggableError(failure));
          if (this.mounted && failure) {
            tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.TOP });
          }
        },
      );
  }

  private readonly onDatePress = (date: string): void => {
    const selectedDate = midnightOf(date).toISOString();
    this.setState(state => ({
      selectedDate,
      dayBlocks: dayBlocks(state.calendarData, selectedDate, Date.now()),
    }));
  };

  /**
   * At 60 px per hour, a touch 20.4 px into "3 PM" rounds up to minute 21, so 15:21 is tested
   * against the blocks, while the start handed on is 15:00. A missing offset becomes NaN here,
   * which `slotPressOutcome` answers by opening nothing.
   */
  private readonly onSlotPress = (label: string, event: GestureResponderEvent): void => {
    const outcome = slotPressOutcome({
      label,
      locationY: Number(event?.nativeEvent?.locationY),
      selectedDate: this.state.selectedDate,
      blocks: this.state.dayBlocks,
      now: Date.now(),
      allowed: mayManagePresence(this.props.configurations, this.props.roleId),
    });
    if (outcome.open) {
      this.setState({ presenceShown: true, selectedSlotDate: outcome.selectedSlotDate });
    }
  };

  /**
   * The sheet goes away at once, without waiting for the reload; the old blocks stay on show until
   * the reply arrives.
   */
  private readonly closePresence = (changed?: boolean): void => {
    if (changed) {
      this.loadCalendar();
    }
    this.setState({ presenceShown: false });
  };

  /**
   * Calls on without an argument, whatever it is given itself, so dismissing the sheet can't be
   * taken for a change and start a reload.
   */
  private readonly dismissPresence = (): void => this.closePresence();

  render() {
    const { selectedDate, rangeOfDates, presenceShown, selectedSlotDate } = this.state;
    // The presence sheet gets id and role from the session's profile, whereas the slot rule in
    // `onSlotPress` goes by the `roleId` prop.
    const profile = this.profile;
    return (
      <View style={[styles.sheet, { height: Metrics.FULL_HEIGHT - 100 }]} testID="myCalendar">
        <View style={styles.header}>
          <CustomText style={styles.title}>My Calendar</CustomText>
          <Pressable
            style={styles.close}
            onPress={this.props.closeModal}
            accessibilityRole="button"
            accessibilityLabel="Close My Calendar"
            testID="myCalendar.close"
          >
            <ZelvoIcon name="cross" size={14} color={color.white} />
          </Pressable>
        </View>
        <DateStrip
          dates={rangeOfDates}
          selectedDate={selectedDate}
          onDatePress={this.onDatePress}
        />
        <CustomText style={styles.fullDate} testID="myCalendar.fullDate">
          {fullDate(selectedDate)}
        </CustomText>
        <View style={styles.day}>
          <DaySchedule
            hourSize={MY_CALENDAR_HOUR_SIZE}
            dataArray={this.state.dayBlocks}
            selectedDate={selectedDate}
            onSlotPress={this.onSlotPress}
          />
        </View>
        {presenceShown ? (
          <Sheet
            scrim="none"
            onClose={this.dismissPresence}
            backdropLabel="Close the presence sheet"
            testID="myCalendar.presence"
          >
            <ManagePresence
              selectedSlotDate={selectedSlotDate}
              doctorProfileId={profile?.id ?? -1}
              roleId={profile?.roleId ?? -1}
              closeModal={this.closePresence}
            />
          </Sheet>
        ) : null}
      </View>
    );
  }
}

export const MyCalendarModal = connectStore(
  mapStateToProps,
  connectedActionProps({ availabilityActions: AvailabilityCreators }),
)(MyCalendarModalView);

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners, and `flex: 1` on `day` gives
 * the schedule the height left under the header, strip and date.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: color.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.MARGINS_FOR_NEW_UI,
  },
  title: {
    fontSize: fontSizes.lg,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
    fontWeight: 'bold',
    color: color.textNavy,
  },
  close: {
    ...circle(28),
    backgroundColor: color.textFaded,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullDate: {
    fontSize: fontSizes.base,
    color: color.textNavy,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingBottom: space.md,
  },
  day: { flex: 1 },
});

export default MyCalendarModal;
