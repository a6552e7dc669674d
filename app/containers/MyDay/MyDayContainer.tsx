/*
 * Shows the doctor's day and carries out what is asked of its rows. MyDayCalendar hands up the
 * chosen day's events through callbacks; they are sorted into state and drawn as swipe rows,
 * redrawn as a timer moves `now` on. A cancel or reschedule goes from a row's action to a sheet
 * for the reason, then (for a reschedule) to a slot picker, and is sent as a thunk. Its outcome
 * comes back through the store's result slices, which componentDidUpdate matches with the pending
 * event before resetting them. Success is announced over EventRegister, and the calendar then
 * loads the month again.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps, type AppThunk } from '../../actions/Creators';
import type { MyDayContext, MyDayEntry, MyDayEvent } from '../../model/MyDayRecords';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { platform, type Subscription, type SwipeRowHandle } from '../../platform';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { CustomText } from '../../components/CustomText';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import {
  startInstantVideoCall,
  videoPermissionsGranted,
} from '../../components/TitleBar/TitleBarCalls';
import { SceneRouter } from '../../navigation/SceneRouter';
import { Sheet } from '../../components/Sheet';
import { EVENT_CANCEL_SUCCESS, MyDayCalendar } from './MyDayCalendar';
import { MyDayEventRow, presentText } from './MyDayEventRow';
import { MyDayEventActions, myDayRoleFlags, openDistance } from './MyDayEventActions';
import { MyDayReasonSheet, type MyDayReason } from './MyDayReasonSheet';
import { RescheduleSlotPicker } from './RescheduleSlotPicker';
import { indiaDate, msToNextMinute } from './MyDayTime';
import { idTextOf, isRecord, textOf } from '../../model/guards';
import { BackKeyListener } from '../../navigation/useBackKey';
import { color, fontSizes, space } from '../../theme';

/**
 * PAGE_NAME is not drawn here: joinVideo passes it on as the page a call was started from.
 */
export const MY_DAY_TEXTS = Object.freeze({
  TITLE: 'My Day',
  NO_EVENTS: 'No events for the day',
  CANCEL_PROMPT: 'Select the reason for cancel',
  RESCHEDULE_PROMPT: 'Select the reason for reschedule',
  CANCELLED: 'Event cancelled',
  RESCHEDULED: 'Event rescheduled',
  PAGE_NAME: 'MyDayContainer',
});

/** A result slice of the calendar: the reply's data, or the failure. */
interface ResultSlice {
  response?: unknown;
  error?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  configurations: state.ConfigData.Configurations,
  CancelEvent: state.Calendar.CancelEvent,
  RescheduleEvent: state.Calendar.RescheduleEvent,
});

/**
 * Puts the bound creators under the one prop `actions`, which keeps `actions.CancelEvent` apart
 * from the `CancelEvent` result slice that mapStateToProps sets under the same name.
 */
const bindActions = connectedActionProps({ actions: IndexActions });

/** The creators bound as `actions`, and `send`: a creator's work, settled when it is done. */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  ...bindActions(dispatch),
  // Takes an unbound thunk, because the callers need a promise to wait on. A rejection resolves
  // too, so the `.then` that lowers a sending flag also runs after a failed request; the outcome
  // itself is read from the result slice, not from this promise.
  send: (work: AppThunk): Promise<void> =>
    Promise.resolve((dispatch as (t: AppThunk) => unknown)(work)).then(
      () => undefined,
      () => undefined,
    ),
});

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  eventList: MyDayEvent[];
  /**
   * True while the shown month's events are awaited; an empty list then draws nothing instead of
   * the "no events" text.
   */
  monthChanged: boolean;
  cancelReasonsArray: MyDayReason[];
  rescheduleReasonsArray: MyDayReason[];
  showCancelModal: boolean;
  cancelEvent: MyDayEvent | null;
  /**
   * The chosen reason's position in cancelReasonsArray, null until one is chosen. Zero is a valid
   * choice, so test it against null and not for truth.
   */
  cancelIndex: number | null;
  /**
   * The text that is sent as the reason; empty means none is chosen yet, and confirmCancel then
   * does nothing.
   */
  cancelReasonNotifText: string;
  showReschudleConfirmModal: boolean;
  showRescheduleSlotModal: boolean;
  rescheduleEvent: MyDayEvent | null;
  rescheduleIndex: number | null;
  rescheduleReasonNotifText: string;
  /**
   * This flag and the next come from the doctor's role and decide, through openDistance, how far a
   * row opens.
   */
  disableReschedule: boolean;
  disableCancelInteraction: boolean;
  /** The instant the rows are drawn for, moved on each minute. */
  now: number;
}

/**
 * Tests for the three empty values by name instead of by truthiness, so that a reply of 0 or false
 * still counts as a result.
 */
function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The numbered reasons of one list of `appointmentReasons` ("cancel", "reschedule"). A reason
 * without a text for the patient sends the text the doctor chose, so that every reason offered
 * can be confirmed.
 */
export function appointmentReasons(
  configurations: ConfigList,
  list: 'cancel' | 'reschedule',
): MyDayReason[] {
  // The configuration is read defensively: a missing entry, a list of another shape or an absent
  // key ends in an empty array, so the screen still opens, with no reasons to offer.
  const entry = Array.isArray(configurations)
    ? configurations.find(e => isRecord(e) && e.name === 'appointmentReasons')
    : undefined;
  // The lists sit in the first element of `values`, as in values: [{ cancel: [...], reschedule:
  // [...] }]; further elements are not looked at.
  const values = isRecord(entry) && Array.isArray(entry.values) ? entry.values : [];
  const reasons = isRecord(values[0]) ? values[0][list] : undefined;
  if (!Array.isArray(reasons)) {
    return [];
  }
  // `index` is the position in the configured list. A second reason with displayText "On leave"
  // and no notifText becomes { displayText: "On leave", notifText: "On leave", index: 1 }.
  return reasons.map((reason, index) => {
    const displayText = textOf(isRecord(reason) ? reason.displayText : undefined);
    const notifText = textOf(isRecord(reason) ? reason.notifText : undefined);
    return { displayText, notifText: notifText || displayText, index };
  });
}

/** Earliest first; equal starts keep the reply's order. */
function byStart(events: readonly MyDayEvent[]): MyDayEvent[] {
  // Sorts a copy, since sort works in place and the array belongs to the calendar's data. Instants
  // are compared, not text: 08:00+05:30 is 02:30Z and so comes before 03:00Z, although its text
  // would sort after it.
  return [...events].sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
}

/**
 * The cancel flow at rest. It serves as the initial state, as the base that openCancel overrides,
 * and as what closes the sheet, so a field added to the flow belongs here too.
 */
const NO_CANCEL = {
  showCancelModal: false,
  cancelEvent: null,
  cancelIndex: null,
  cancelReasonNotifText: '',
};
/**
 * The reschedule flow at rest, covering both of its sheets: setting it closes whichever is open
 * and drops the event and the reason.
 */
const NO_RESCHEDULE = {
  showReschudleConfirmModal: false,
  showRescheduleSlotModal: false,
  rescheduleEvent: null,
  rescheduleIndex: null,
  rescheduleReasonNotifText: '',
};

/**
 * An event without an irId falls back on its place in the list, so the third row's key starts with
 * "2:". The list's keyExtractor and renderRow both use this function, which keeps React's keys and
 * the keys of `rows` the same.
 */
const keyOf = (event: MyDayEvent, index: number) =>
  `${presentText(event.contextData?.irId) ?? index}:${event.startTime}`;

/** My Day: the month calendar and the chosen day's interactions, cancelled, rescheduled or joined. */
export class MyDayContainerView extends React.Component<Props, State> {
  /**
   * The arrow is needed: onBackKey is a class field assigned further down, so it is still
   * undefined when this initializer runs and must be looked up at the time of the press.
   */
  private readonly backKey = new BackKeyListener(() => this.onBackKey());
  private callAgain: Subscription | null = null;
  private tick: ReturnType<typeof setTimeout> | null = null;
  /** The rows shown, by key, so that an action can close the one it came from. */
  private readonly rows = new Map<string, SwipeRowHandle>();
  /** The event of the cancel or reschedule this screen sent, until its result is taken. */
  private pendingCancel: MyDayEvent | null = null;
  /**
   * Kept outside the state, like the sending flags, because a change must hold at once and draws
   * nothing.
   */
  private pendingReschedule: MyDayEvent | null = null;
  /** A request of each kind on its way: "Confirm" and "Reschedule" wait for it. */
  private cancelSending = false;
  private rescheduleSending = false;
  /** The last live video interaction joined, asked for again when the call screen asks. */
  private lastVideoJoin: MyDayEvent | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The role flags and the reason lists are worked out once, here; no later step copies changed
    // props into the state.
    const flags = myDayRoleFlags(props.configurations, props.CurrentUser);
    this.state = {
      eventList: [],
      monthChanged: false,
      cancelReasonsArray: appointmentReasons(props.configurations, 'cancel'),
      rescheduleReasonsArray: appointmentReasons(props.configurations, 'reschedule'),
      ...NO_CANCEL,
      ...NO_RESCHEDULE,
      disableReschedule: flags.disableReschedule,
      disableCancelInteraction: flags.disableCancelInteraction,
      now: Date.now(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backKey.start();
    // The call screen can ask for the call again; before any video was joined in this visit there
    // is nothing to repeat, and the request is ignored.
    this.callAgain = platform().videoCall.onCallRequestedAgain(() => {
      if (this.lastVideoJoin) {
        void this.joinVideo(this.lastVideoJoin);
      }
    });
    // Results of a visit before this one are no business of this one.
    this.props.actions.CancelEventReset();
    this.props.actions.RescheduleEventReset();
    this.scheduleTick();
  }

  componentDidUpdate(): void {
    // Runs after each update, the minute's tick included, so it has to be harmless when the slices
    // are empty.
    this.takeResults();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.stop();
    this.callAgain?.remove();
    // `tick` holds the newest timer, and each timer sets the next one, so clearing it ends the
    // whole chain.
    if (this.tick) {
      clearTimeout(this.tick);
    }
  }

  private scheduleTick(): void {
    // A fresh timeout each time instead of an interval: the delay is worked out anew from the
    // clock, so a timer that fires late does not push the later ones off the minute.
    this.tick = setTimeout(() => {
      this.setState({ now: Date.now() });
      this.scheduleTick();
    }, msToNextMinute(Date.now()));
  }

  private onBackKey = (): boolean => {
    const { showReschudleConfirmModal, showRescheduleSlotModal, showCancelModal } = this.state;
    // Both reschedule sheets close together: back from the slot picker leaves the flow and does
    // not return to the reasons.
    if (showReschudleConfirmModal || showRescheduleSlotModal) {
      this.closeReschedule();
    } else if (!showCancelModal) {
      // The open cancel sheet keeps the key, as the sheet of the phone does.
      SceneRouter.pop();
    }
    // True in every branch, also when the cancel sheet ignores the press, so that the key counts
    // as handled and has no further effect.
    return true;
  };

  private takeResults(): void {
    const { CancelEvent: cancel, RescheduleEvent: reschedule, actions } = this.props;
    // The two kinds are settled independently. The pending event is dropped along with the reset,
    // so an update that still saw the same result would give no second notice.
    if (this.takeResult(cancel, this.pendingCancel, MY_DAY_TEXTS.CANCELLED, NO_CANCEL)) {
      this.pendingCancel = null;
      actions.CancelEventReset();
    }
    if (
      this.takeResult(reschedule, this.pendingReschedule, MY_DAY_TEXTS.RESCHEDULED, NO_RESCHEDULE)
    ) {
      this.pendingReschedule = null;
      actions.RescheduleEventReset();
    }
  }

  /**
   * One result slice: taken up only for the request this screen sent (the notice and the month's
   * reload on success; the sheets closed either way). Tells whether the slice held a result.
   */
  private takeResult<K extends keyof State>(
    slice: ResultSlice | undefined,
    pending: MyDayEvent | null,
    notice: string,
    closed: Pick<State, K>,
  ): boolean {
    // Neither a reply nor a failure: the slice is at rest or the request is still on its way, and
    // the pending event must be kept.
    if (!hasContent(slice?.response) && !hasContent(slice?.error)) {
      return false;
    }
    // Without a pending event the result is not from a request of this screen: nothing is shown or
    // closed, but true is still returned so that the caller clears the slice.
    if (pending) {
      // A failure gives no notice here and no reload; it just closes the sheets below.
      if (hasContent(slice?.response)) {
        Toast.show(notice, Toast.SHORT);
        // The day the event was listed under, so that the calendar reloads the month it shows
        // (its +05:30 date can lie in the next month on a device west of UTC); the +05:30 date
        // when no day of the grid listed it.
        EventRegister.emit(EVENT_CANCEL_SUCCESS, this.listedDay ?? indiaDate(pending.startTime));
      }
      this.setState(closed);
    }
    return true;
  }

  // The month calendar's callbacks.

  /** The grid's day the list belongs to: a day of the month the calendar shows. */
  private listedDay: string | null = null;

  private setEventList = (events: MyDayEvent[], date?: string) => {
    // Remembered for takeResult, which names this day when it asks for the reload. It is a field
    // and not state because nothing drawn depends on it.
    this.listedDay = date ?? null;
    this.setState({ eventList: byStart(events), monthChanged: false });
  };

  private resetEventList = () => {
    // With the list goes its day; a result that arrives now falls back on the event's own +05:30
    // date.
    this.listedDay = null;
    this.setState({ eventList: [], monthChanged: false });
  };

  /**
   * On a change of month the calendar calls resetEventList first and this second. The order
   * matters: resetEventList sets the flag to false, so the other way round "No events for the day"
   * would show while the month loads.
   */
  private monthChanged = () => this.setState({ monthChanged: true });

  /** The screen needs nothing of the month's list itself. */
  private setMonthlyEvents: (entries: MyDayEntry[]) => void = () => undefined;

  // The rows' handlers.

  private closeRows(): void {
    this.rows.forEach(row => row.close());
  }

  private goToDetail = (caseId: string) => {
    this.closeRows();
    SceneRouter.onepage_review({ caseId, target: 'MyDay' });
  };

  private goToChat = (contextData: MyDayContext) => {
    // Unlike goToDetail, this asks for a connection first, and stays on the screen with a message
    // when there is none.
    if (!NetworkConnectivity.isNetConnected()) {
      tellFailure(Toast.TEXT_KEY.NO_INTERNET, { duration: Toast.LONG });
      return;
    }
    SceneRouter.onepage_review({ caseId: idTextOf(contextData.caseId), target: 'MyDay' });
  };

  private goToVideoRoom = (roomId: unknown, accessToken: unknown, event: MyDayEvent) => {
    const isText = (value: unknown) => typeof value === 'string' && value !== '';
    // The room and token only decide whether the row can be joined. They are not passed on, since
    // joinVideo asks for a call of its own.
    if (isText(roomId) && isText(accessToken) && event) {
      void this.joinVideo(event);
    }
  };

  /** A new instant video call with the event's patient, in the room the reply gives. */
  private async joinVideo(event: MyDayEvent): Promise<void> {
    // Asked before anything is recorded, so a refusal leaves lastVideoJoin as it was.
    if (!(await videoPermissionsGranted())) {
      return;
    }
    // Set before the call is started, so that the call screen can ask for it again while
    // startInstantVideoCall is still running.
    this.lastVideoJoin = event;
    const user = this.props.CurrentUser || null;
    const context = event.contextData ?? {};
    const doctorUserId = user?.userId;
    await startInstantVideoCall({
      request: {
        userId: context.userId,
        userProfileId: context.userProfileId,
        docUserId: doctorUserId,
        docProfileId: user?.profiles?.[0]?.id,
        type: 'VIDEO',
        isInstant: true,
        isScheduled: false,
        caseId: context.caseId,
        targetUsers: [{ id: doctorUserId }],
      },
      token: typeof user?.id === 'string' ? user.id : null,
      pageName: MY_DAY_TEXTS.PAGE_NAME,
      caseId: context.caseId,
      patient: () => context.actor,
    });
  }

  private openCancel = (event: MyDayEvent) => {
    this.closeRows();
    // NO_CANCEL is spread first, and the two fields after it override it; a reason picked for
    // another event is thereby forgotten.
    this.setState({ ...NO_CANCEL, showCancelModal: true, cancelEvent: event });
  };

  private openReschedule = (event: MyDayEvent) => {
    this.closeRows();
    this.setState({ ...NO_RESCHEDULE, showReschudleConfirmModal: true, rescheduleEvent: event });
  };

  // The cancel sheet.

  private chooseCancelReason = (reason: MyDayReason) =>
    this.setState({ cancelIndex: reason.index, cancelReasonNotifText: reason.notifText });

  /**
   * Leaves pendingCancel alone: a cancel already sent still gets its notice and its reload after
   * the sheet is dismissed.
   */
  private forgetCancel = () => this.setState(NO_CANCEL);

  private confirmCancel = () => {
    const { cancelEvent, cancelReasonNotifText } = this.state;
    const irId = presentText(cancelEvent?.contextData?.irId);
    const token = this.accessToken();
    // `cancelSending` is a field because setState may take effect later; a second tap straight
    // after the first already finds it raised.
    if (this.cancelSending || !cancelEvent || !irId || !cancelReasonNotifText || !token) {
      return;
    }
    this.cancelSending = true;
    // Noted before the send, so that the result finds its event even if the slice is filled before
    // the promise settles.
    this.pendingCancel = cancelEvent;
    void this.props
      .send(IndexActions.CancelEvent(irId, { reason: cancelReasonNotifText }, token))
      .then(() => {
        this.cancelSending = false;
      });
  };

  // The reschedule sheets.

  private chooseRescheduleReason = (reason: MyDayReason) =>
    this.setState({ rescheduleIndex: reason.index, rescheduleReasonNotifText: reason.notifText });

  private closeReschedule = () => {
    // The slot picker holds this callback as well, and could call it after the screen has gone.
    if (this.mounted) {
      this.setState(NO_RESCHEDULE);
    }
  };

  private confirmRescheduleReason = () => {
    if (this.state.rescheduleReasonNotifText) {
      // Goes from the reasons to the slots; the event and the reason stay in the state, where
      // `reschedule` reads them.
      this.setState({ showReschudleConfirmModal: false, showRescheduleSlotModal: true });
    }
  };

  private reschedule = (slot: string) => {
    const { rescheduleEvent: event, rescheduleReasonNotifText: reason } = this.state;
    const user = this.props.CurrentUser || null;
    const context = event?.contextData;
    const irId = presentText(context?.irId);
    const token = this.accessToken();
    const doctor = user?.userId;
    // Everything the request needs must be there before the flag is raised; a return after that
    // point would leave rescheduling blocked, since the send's completion is what lowers it.
    if (this.rescheduleSending || !event || !context || !irId || !reason || !slot || !token) {
      return;
    }
    // Tested with hasContent and not for truth, so a numeric id of 0 would pass.
    if (!hasContent(doctor)) {
      return;
    }
    this.rescheduleSending = true;
    // The event goes into the field as well as the state, because closing the sheet clears it from
    // the state while the request may still be running.
    this.pendingReschedule = event;
    const body = {
      userId: context.userId,
      userProfileId: context.userProfileId,
      type: context.type,
      caseId: context.caseId,
      isScheduled: true,
      schedule: slot,
      targetUsers: [{ id: doctor }],
      initiatedBy: doctor,
      reason,
    };
    void this.props.send(IndexActions.RescheduleEvent(irId, body, token)).then(() => {
      this.rescheduleSending = false;
    });
  };

  private accessToken(): string | null {
    // The signed-in user's `id` is what the requests carry as the token; the doctor is identified
    // by `userId`. The outer check covers a CurrentUser that is empty because nobody is signed in.
    const id = this.props.CurrentUser ? this.props.CurrentUser.id : null;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  private readonly rowRefs = new Map<string, (row: SwipeRowHandle | null) => void>();

  /** One callback per row, kept, so that a redraw does not hand the row a new one. */
  private rowRef(key: string): (row: SwipeRowHandle | null) => void {
    // React calls a changed callback ref with null and the new one with the row. With a new
    // function at each draw, every minute's tick would take each row out of `rows` and put it
    // back.
    let ref = this.rowRefs.get(key);
    if (!ref) {
      ref = row => {
        if (row) {
          this.rows.set(key, row);
        } else {
          // React passes null when the row unmounts. Both maps drop the key, so they do not grow
          // with the days visited.
          this.rows.delete(key);
          this.rowRefs.delete(key);
        }
      };
      this.rowRefs.set(key, ref);
    }
    return ref;
  }

  /** One interaction: its row over the actions that a swipe to the left uncovers. */
  private renderRow = ({ item, index }: { item: MyDayEvent; index: number }) => {
    // `now` goes to the row and to the actions beneath it, so both judge the event by the same
    // instant.
    const { now, disableReschedule, disableCancelInteraction } = this.state;
    const SwipeRow = platform().swipeRows.Row;
    const key = keyOf(item, index);
    return (
      <SwipeRow
        ref={this.rowRef(key)}
        testID={`my_day.swipe.${key}`}
        openWidth={openDistance({ disableReschedule, disableCancelInteraction })}
        swipeEnabled
        openPercent={10}
        dragThreshold={1}
        hidden={
          <MyDayEventActions
            event={item}
            goToDetail={this.goToDetail}
            cancelEvent={this.openCancel}
            rescheduleEvent={this.openReschedule}
            now={now}
          />
        }
      >
        <MyDayEventRow
          event={item}
          goToChat={this.goToChat}
          goToVideoRoom={this.goToVideoRoom}
          now={now}
        />
      </SwipeRow>
    );
  };

  private renderDay() {
    // An empty list means one of two things: the month is still awaited (draw nothing) or the day
    // has no events (say so). The list gets `now` as extraData because FlatList skips a redraw
    // when its props are unchanged, and the events stay the same from minute to minute.
    const { eventList, monthChanged, now } = this.state;
    if (eventList.length === 0) {
      return monthChanged ? null : (
        <CustomText style={styles.empty} testID="my_day.no_events">
          {MY_DAY_TEXTS.NO_EVENTS}
        </CustomText>
      );
    }
    return (
      <FlatList
        data={eventList}
        extraData={now}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        testID="my_day.list"
      />
    );
  }

  render() {
    // The cancel sheet's onRequestClose does nothing while the reschedule sheets close, matching
    // onBackKey. The slot picker is mounted just while its sheet is open, so each opening starts
    // it afresh, on the event's +05:30 date.
    const { showCancelModal, showReschudleConfirmModal, showRescheduleSlotModal } = this.state;
    const { rescheduleEvent, rescheduleIndex, rescheduleReasonNotifText } = this.state;
    return (
      <ScreenFrame title={MY_DAY_TEXTS.TITLE} bottomTab testID="my_day">
        <MyDayCalendar
          setEventList={this.setEventList}
          resetEventList={this.resetEventList}
          monthChanged={this.monthChanged}
          setMonthlyEvents={this.setMonthlyEvents}
        />
        <View style={styles.day}>{this.renderDay()}</View>
        {/* The sheets' veil covers the screen above the place they are put: the foot of it. */}
        <View style={styles.sheets} pointerEvents="box-none">
          <MyDayReasonSheet
            visible={showCancelModal}
            event={this.state.cancelEvent}
            prompt={MY_DAY_TEXTS.CANCEL_PROMPT}
            reasons={this.state.cancelReasonsArray}
            chosenIndex={this.state.cancelIndex}
            chosenNotifText={this.state.cancelReasonNotifText}
            choose={this.chooseCancelReason}
            confirm={this.confirmCancel}
            dismiss={this.forgetCancel}
            onRequestClose={() => undefined}
            testID="my_day.cancel_sheet"
          />
          <MyDayReasonSheet
            visible={showReschudleConfirmModal}
            event={rescheduleEvent}
            prompt={MY_DAY_TEXTS.RESCHEDULE_PROMPT}
            reasons={this.state.rescheduleReasonsArray}
            chosenIndex={rescheduleIndex}
            chosenNotifText={rescheduleReasonNotifText}
            choose={this.chooseRescheduleReason}
            confirm={this.confirmRescheduleReason}
            dismiss={this.closeReschedule}
            onRequestClose={this.closeReschedule}
            testID="my_day.reschedule_sheet"
          />
          {showRescheduleSlotModal && rescheduleEvent !== null ? (
            <Sheet
              onClose={this.closeReschedule}
              onBackdropPress={this.closeReschedule}
              testID="my_day.slot_sheet"
              boxed
            >
              {rescheduleEvent ? (
                <RescheduleSlotPicker
                  date={indiaDate(rescheduleEvent.startTime)}
                  CurrentUser={this.props.CurrentUser || null}
                  close={this.closeReschedule}
                  reschedule={this.reschedule}
                />
              ) : null}
            </Sheet>
          ) : null}
        </View>
      </ScreenFrame>
    );
  }
}

export const MyDayContainer = connectStore(mapStateToProps, mapDispatchToProps)(MyDayContainerView);

/**
 * `sheets` is laid over the screen's foot with no height, so it takes no room from the day's list;
 * its zIndex lifts the sheets above the calendar and the rows.
 */
const styles = StyleSheet.create({
  day: { flex: 1, backgroundColor: color.white },
  sheets: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, zIndex: 20 },
  empty: {
    marginTop: space._3xl,
    textAlign: 'center',
    color: color.textSecondary,
    fontSize: fontSizes.base,
  },
});

export default MyDayContainer;
