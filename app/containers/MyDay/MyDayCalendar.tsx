import React from 'react';
import { connectStore } from '../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { RootState } from '../../reducers';
import { CalendarActions } from '../../actions/CalendarActions';
import type { AppThunk } from '../../actions/Creators';
import { ACTION_TYPES, type AppAction } from '../../reducers/ActionTypes';
import type { MyDayEntry, MyDayEvent, MonthSchedule } from '../../model/MyDayRecords';
import { EventRegister } from '../../commonlib/EventRegister';
import { doctorsClock, doctorsTimeOn } from '../../commonlib/schedule/DoctorsTime';
import { CHANGE_TEXT_TO_SELECTED_DATE, SwipeMonthCalendar } from './SwipeMonthCalendar';

dayjs.extend(utc);

/** Sent by My Day after a cancel or reschedule, with the event's former date at +05:30. */
export const EVENT_CANCEL_SUCCESS = 'eventcancelsuccess';

export const MONTH_FILTERS = Object.freeze(['SCHEDULE', 'EXCEPTION']);

export interface MyDayCalendarProps {
  /** The chosen day's events, with that day as the grid holds it ('YYYY-MM-DD'). */
  setEventList: (events: MyDayEvent[], date: string) => void;
  resetEventList: () => void;
  monthChanged: () => void;
  setMonthlyEvents: (entries: MyDayEntry[]) => void;
}

interface SignedIn {
  id?: unknown;
  profiles?: ReadonlyArray<{ id?: unknown } | null | undefined> | null;
}

const mapStateToProps = (state: RootState) => ({
  SingleDayEvents: state.Calendar.SingleDayEvents,
  CurrentUser: state.User.CurrentUser,
});

/** The month request, as a promise that tells, once it is done, whether a month came. */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadMonth: (...args: Parameters<typeof CalendarActions.getSingleDayEvents>): Promise<boolean> => {
    let received = false;
    const load = CalendarActions.getSingleDayEvents(...args);
    const noted: AppThunk = (next, getState) =>
      load(action => {
        received = received || (action as AppAction).type === ACTION_TYPES.RECEIVED_A_DAYS_EVENTS;
        return next(action);
      }, getState);
    return Promise.resolve((dispatch as (t: AppThunk) => unknown)(noted)).then(
      () => received,
      () => false,
    );
  },
});

type Props = MyDayCalendarProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  held: MyDayEntry[];
  handed: number;
  loading: boolean;
}

/**
 * A month of the doctors' dates (as the rows and the service's days have them): the midnight
 * of its first day to the last millisecond of its last, in UTC.
 */
export function monthRange(month: number, year: number): { start: string; end: string } {
  return {
    start: doctorsTimeOn(year, month, 1).toISOString(),
    end: new Date(doctorsTimeOn(year, month + 1, 1).getTime() - 1).toISOString(),
  };
}

function profileIdOf(user: SignedIn | '' | null): string | null {
  const id = user ? user.profiles?.[0]?.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function monthEntries(value: unknown): MyDayEntry[] | null {
  const events = (value as MonthSchedule | null)?.events;
  return value && typeof value === 'object' && Array.isArray(events) ? events : null;
}

/** Loads My Day's months and hands the screen the events of the day chosen. */
export class MyDayCalendarLoader extends React.Component<Props, State> {
  /** The list of the last month received, and whether a month is on its way (drawn from state). */
  private held: MyDayEntry[] = [];
  // The view chooses today as it is made, before this mounts and asks for the month.
  private loading = profileIdOf(this.props.CurrentUser) !== null;
  state: State = { held: this.held, handed: 0, loading: this.loading };
  private listener: string | null = null;
  private latestRequest = 0;
  /** A day chosen while its month was on its way: chosen again when the month arrives. */
  private deferredDay: string | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.listener = EventRegister.addEventListener(EVENT_CANCEL_SUCCESS, (date: unknown) =>
      this.reloadAfterChange(date),
    );
    const today = doctorsClock(Date.now());
    this.requestMonth(today.month() + 1, today.year());
  }

  componentDidUpdate(previous: Props): void {
    const changed =
      previous.SingleDayEvents !== this.props.SingleDayEvents ||
      previous.CurrentUser !== this.props.CurrentUser;
    const entries = monthEntries(this.props.SingleDayEvents);
    if (changed && entries) {
      this.takeMonth(entries);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.removeEventListener(this.listener);
  }

  private takeMonth(entries: MyDayEntry[]): void {
    this.held = entries;
    this.loading = false;
    this.setState(state => ({ held: entries, handed: state.handed + 1, loading: false }));
    this.props.setMonthlyEvents(entries);
    const deferred = this.deferredDay;
    this.deferredDay = null;
    if (deferred) {
      this.chooseFrom(entries, deferred);
    }
  }

  private requestMonth(month: number, year: number): void {
    const user = this.props.CurrentUser;
    const profileId = profileIdOf(user);
    if (!user || profileId === null) {
      return;
    }
    const { start, end } = monthRange(month, year);
    const request = ++this.latestRequest;
    this.loading = true;
    this.setState({ loading: true });
    void this.props.loadMonth(user.id, start, end, profileId, [...MONTH_FILTERS]).then(received => {
      // A month that came is taken as the store hands it on.
      if (received || !this.mounted || request !== this.latestRequest || !this.loading) {
        return;
      }
      // No month came (a failure or an answer without data): what was held stays.
      this.loading = false;
      this.setState({ loading: false });
      const deferred = this.deferredDay;
      this.deferredDay = null;
      if (deferred) {
        this.chooseFrom(this.held, deferred);
      }
    });
  }

  private chooseFrom(entries: readonly MyDayEntry[], date: string): void {
    const entry = entries.find(e => e.date === date);
    if (entry && entry.events.length > 0) {
      this.props.setEventList(entry.events, date);
    } else {
      this.props.resetEventList();
    }
  }

  private chooseDay = (date: string) => {
    if (this.loading) {
      // Not "no events" yet: the day's month is still on its way.
      this.deferredDay = date;
      this.props.monthChanged();
      return;
    }
    this.chooseFrom(this.held, date);
  };

  private changeMonth = (month: number, year: number) => {
    this.props.resetEventList();
    this.props.monthChanged();
    this.deferredDay = null;
    this.requestMonth(month, year);
  };

  private reloadAfterChange(date: unknown): void {
    if (typeof date !== 'string') {
      return;
    }
    // A date of the doctors' calendar, as the screen sends it.
    const day = dayjs.utc(date);
    if (!day.isValid()) {
      return;
    }
    this.props.resetEventList();
    this.props.monthChanged();
    this.deferredDay = null;
    this.requestMonth(day.month() + 1, day.year());
    EventRegister.emit(CHANGE_TEXT_TO_SELECTED_DATE, date);
  }

  render() {
    return (
      <SwipeMonthCalendar
        entries={this.state.held}
        handed={this.state.handed}
        loading={this.state.loading}
        chooseDay={this.chooseDay}
        changeMonth={this.changeMonth}
      />
    );
  }
}

export const MyDayCalendar = connectStore(mapStateToProps, mapDispatchToProps)(MyDayCalendarLoader);

export default MyDayCalendar;
