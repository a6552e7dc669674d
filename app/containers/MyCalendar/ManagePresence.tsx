/*
 * Takes a doctor through going offline in three stages: loading the choices, filling in the form,
 * and confirming against the scheduled cases. The press handlers collect the request in a draft
 * kept outside React state, while state holds what the screen shows. Done checks the draft and
 * sends a copy to fetch the cases; their arrival switches the sheet to the confirmation, and
 * Confirm sends the draft again with a renewed start and length. Replies are ignored by the screen
 * once the sheet is unmounted, and only an accepted change closes it with true.
 */
import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { AvailabilityCreators } from '../../actions/AvailabilityCreators';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { loggableError } from '../../model/ApiError';
import type {
  PresenceChangeRequest,
  PresenceOptions,
  PresenceReason,
  PresenceSlotOption,
  ScheduledCase,
} from '../../model/AvailabilityRecords';
import { CommentBox } from '../../components/CommentBox';
import { firstProfileOf } from '../../components/TitleBar/TitleBarCalls';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { CustomText } from '../../components/CustomText';
import { keyboardAvoidingBehavior } from '../../components/TextBoxParts';
import { ZelvoIcon } from '../../icons';
import { Logger } from '../../commonlib/Logger';
import { Toast, type ToastMessageKey } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platformFacts } from '../../commonlib/styles/PlatformFacts';
import { minutesToEndOfDay } from './CalendarTime';
import { availabilityText, mayManagePresence } from './MyCalendarDays';
import { offlineSlotHeading } from './PresenceTexts';
import { ScheduledCasesConfirm } from './ScheduledCasesConfirm';
import { SlotPills } from './SlotPills';
import { color, fontSizes, space, circle, radius } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { jsonCopy } from '../../commonlib/PlainData';

/**
 * The slot is checked before the reason, so this is the text shown when neither has been chosen.
 */
export const NO_SLOT_TEXT = 'Please select offline time slot';
export const NO_REASON_TEXT = 'Please select reason';
/** The mark request's own failure text, worded so. */
export const MARK_FAILED_TEXT = 'Something went wrong , Please try again';

export interface ManagePresenceOwnProps {
  /** UTC ISO start of the offline span; none: it starts now. */
  selectedSlotDate?: string | null;
  /**
   * Goes out as the draft's profileId, in the request for the choices, and in the usage reports.
   */
  doctorProfileId: unknown;
  /**
   * Decides through mayManagePresence whether the form is drawn at all.
   */
  roleId: unknown;
  /** True after the server accepted a change: the host reloads its calendar. */
  closeModal: (changed?: boolean) => void;
}

/**
 * The configuration supplies headings, button text and the role check; the user supplies the id
 * and profile that go into the requests.
 */
const mapStateToProps = (state: RootState) => ({
  ConfigData: state.ConfigData.Configurations,
  CurrentUser: state.User.CurrentUser,
});

type Props = ManagePresenceOwnProps &
  ReturnType<typeof mapStateToProps> & {
    availabilityActions: BoundCreators<typeof AvailabilityCreators>;
  };

interface State {
  /**
   * The slots and reasons to choose from; while null the sheet shows the loading indicator.
   */
  managePresenceData: PresenceOptions | null;
  selectedReason: PresenceReason | null;
  /**
   * The comment is kept apart from the chosen reason, so it survives a switch to another reason
   * and back.
   */
  displayText: string;
  /**
   * Null means the form is showing. Any list, even an empty one, means the confirmation is.
   */
  scheduledCasesData: ScheduledCase[] | null;
  /**
   * Drives the spinner in the Done button; the guard against a second press is the `fetching`
   * field.
   */
  fetchingScheduledCases: boolean;
  disableConfirmButton: boolean;
}

const KEYBOARD_OFFSET = { iphoneX: 350, ios: 220, android: -200 };

/**
 * The profile is left out of what is reported to analytics. Working on a copy keeps it in the
 * draft, which still needs it for the requests.
 */
function withoutProfile(request: PresenceChangeRequest): PresenceChangeRequest {
  const { profile: _profile, ...rest } = jsonCopy(request);
  return rest;
}

/** Short, at the bottom on Android; a system alert on iOS. */
function toast(message: string | ToastMessageKey): void {
  tellFailure(message, { gravity: Toast.BOTTOM, iosAlert: true });
}

/**
 * Every system other than iOS gets the Android value; among iOS devices, isIphoneX picks between
 * the two remaining offsets.
 */
function keyboardOffset(): number {
  const facts = platformFacts();
  if (facts.os !== 'ios') {
    return KEYBOARD_OFFSET.android;
  }
  return facts.isIphoneX ? KEYBOARD_OFFSET.iphoneX : KEYBOARD_OFFSET.ios;
}

/**
 * The sheet in which a doctor goes offline: a span, a reason (with a comment for a "TEXT" one),
 * then the scheduled cases inside the span and Confirm. Everything stays in the sheet.
 */
export class ManagePresenceView extends React.Component<Props, State> {
  state: State = {
    managePresenceData: null,
    selectedReason: null,
    displayText: '',
    scheduledCasesData: null,
    fetchingScheduledCases: false,
    disableConfirmButton: false,
  };

  /** The body being filled in; empty at every opening. */
  private draft: PresenceChangeRequest = {};
  /**
   * Kept beside the draft because the draft holds only the resulting minutes, and an "eval" slot
   * has to be counted again whenever the start moves.
   */
  private slotOption: PresenceSlotOption | null = null;
  // Set at once, unlike the state, so that a second press in the same moment sends nothing.
  private fetching = false;
  /**
   * Does for Confirm what `fetching` does for Done; disableConfirmButton is only its visible side.
   */
  private marking = false;
  /**
   * Lets a reply that arrives after the sheet is gone skip setState, toasts and closeModal.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.getToggleAvailability();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The id of the current user is what the requests receive as their token argument; undefined
   * when the store holds no user.
   */
  private get token(): unknown {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  /** The span's start: the chosen slot, or the present moment. */
  private startTime(): string {
    // A missing or unreadable date ends up as NaN here, which the next line replaces with the
    // present; toISOString would throw on an invalid date. With no slot chosen, each call
    // therefore gives a later time.
    const chosen = this.props.selectedSlotDate ? Date.parse(this.props.selectedSlotDate) : NaN;
    return new Date(Number.isNaN(chosen) ? Date.now() : chosen).toISOString();
  }

  private report(buttonName: string, context: unknown): void {
    AppAnalytics.reportEvent(new ButtonClicked(buttonName, context));
  }

  /**
   * Asks for the choices that fit the span's start, passing along the minutes left in that day.
   * The reply's data opens the form; a failure is logged even after unmounting, but shown only
   * while the sheet is mounted.
   */
  private getToggleAvailability(): void {
    this.report('SelfManageIconClicked', { profileId: this.props.doctorProfileId });
    const start = this.startTime();
    this.props.availabilityActions
      .ToggleAvailability(
        this.props.doctorProfileId as string,
        start,
        minutesToEndOfDay(start),
        this.token as string,
      )
      .then(
        reply => {
          if (this.mounted && reply?.data) {
            this.setState({ managePresenceData: reply.data });
          }
        },
        failure => {
          Logger.log('Loading the presence choices failed', loggableError(failure));
          if (this.mounted && failure) {
            toast(Toast.TEXT_KEY.UNKNOWN_ERROR);
          }
        },
      );
  }

  /** The span's length; "eval" runs to the end of the start's day, worked out from that start. */
  private setDuration(startTime: string): void {
    // With no slot pressed yet the draft's duration stays undefined, which handleDonePress then
    // refuses.
    const option = this.slotOption;
    if (option) {
      // A fixed option's value is read as whole minutes, so "30" gives 30. Text that is no number
      // gives NaN, which also fails the check in handleDonePress.
      this.draft.duration =
        option.type === 'eval' ? minutesToEndOfDay(startTime) : parseInt(String(option.value), 10);
    }
  }

  /**
   * The duration set here is provisional: Done and Confirm both work it out again from the start
   * they send.
   */
  private readonly handleOfflineSlotPrss = (item: PresenceSlotOption): void => {
    this.slotOption = item;
    this.draft.name = item.name;
    this.setDuration(this.startTime());
  };

  /**
   * Replaces the whole context, so the draft holds at most one reason. Only a "TEXT" reason gets a
   * `text` key, and handleDonePress relies on that key to tell the two kinds apart.
   */
  private readonly handleReasonPress = (reason: PresenceReason): void => {
    this.setState({ selectedReason: reason });
    this.draft.context = {
      reasons: [
        reason.type === 'TEXT'
          ? { name: reason.name, text: this.state.displayText }
          : { name: reason.name },
      ],
    };
  };

  /**
   * Typing changes only the state; the draft takes over the comment when Done is pressed.
   */
  private readonly onComment = (text: string): void => {
    this.setState({ displayText: text });
  };

  private readonly handleDonePress = (): void => {
    if (this.fetching) {
      return;
    }
    // Read once, so that the start sent and the length counted from it belong to the same moment.
    const startTime = this.startTime();
    this.draft.profile = firstProfileOf(this.props.CurrentUser);
    this.draft.profileId = this.props.doctorProfileId;
    this.draft.startTime = startTime;
    this.setDuration(startTime);
    const duration = this.draft.duration;
    // Written as a negated comparison so that NaN is refused too, along with undefined, zero and
    // negative lengths.
    if (typeof duration !== 'number' || !(duration > 0)) {
      toast(NO_SLOT_TEXT);
      return;
    }
    // There is no context until a reason has been pressed, hence the optional step.
    const reason = this.draft.context?.reasons[0];
    if (!this.state.selectedReason || !reason) {
      toast(NO_REASON_TEXT);
      return;
    }
    // The reason was stored with the comment as it stood when pressed. If that was blank and the
    // doctor then typed "Surgery", this line is what puts "Surgery" into the request.
    if ('text' in reason) {
      reason.text = this.state.displayText;
    }
    this.report('SelfManageDoneClicked', withoutProfile(this.draft));
    this.fetching = true;
    this.setState({ fetchingScheduledCases: true });
    // Sends a copy, so that choices changed on the form while the request runs do not alter it.
    this.props.availabilityActions
      .GetScheduleCases(jsonCopy(this.draft), this.token as string)
      .then(
        reply => {
          // Cleared before the mounted check and on both outcomes, so that Done works again after
          // any answer.
          this.fetching = false;
          if (!this.mounted) {
            return;
          }
          // An answer without data leaves the form; any list, an empty one too, goes on.
          this.setState(state => ({
            fetchingScheduledCases: false,
            scheduledCasesData: reply?.data ?? state.scheduledCasesData,
          }));
        },
        failure => {
          this.fetching = false;
          Logger.log('Loading the scheduled cases failed', loggableError(failure));
          if (!this.mounted) {
            return;
          }
          // The form stays as it was filled in, and Done can be pressed again.
          this.setState({ fetchingScheduledCases: false });
          if (failure) {
            toast(Toast.TEXT_KEY.UNKNOWN_ERROR);
          }
        },
      );
  };

  /**
   * Sends the draft that Done completed, with its start and length renewed, since time may have
   * passed on the confirmation. Without a chosen slot, a 30-minute span checked at 10:00 and
   * confirmed at 10:05 runs 30 minutes from 10:05; an "eval" span is counted again from 10:05.
   */
  private readonly handleConfirm = (): void => {
    if (this.marking) {
      return;
    }
    this.marking = true;
    this.setState({ disableConfirmButton: true });
    const startTime = this.startTime();
    this.draft.startTime = startTime;
    this.setDuration(startTime);
    // A copy: what the doctor changes later never reaches the body in flight.
    const body = jsonCopy(this.draft);
    this.props.availabilityActions.MarkUnavailable(body, this.token as string).then(
      reply => {
        this.marking = false;
        if (!this.mounted) {
          return;
        }
        this.setState({ disableConfirmButton: false });
        // A request that succeeds can still be a refusal: any status but true keeps the
        // confirmation open, with the button enabled again and a message shown.
        if (reply?.data?.status === true) {
          // Reports the copy that was sent, not the draft, which may have changed since.
          this.report('RescheduleConfrimClicked', withoutProfile(body));
          this.props.closeModal(true);
          return;
        }
        // The configured wording comes first; the general error text stands in when there is none.
        toast(
          availabilityText(this.props.ConfigData, 'unableToToggleAvailability') ??
            Toast.TEXT_KEY.UNKNOWN_ERROR,
        );
      },
      failure => {
        this.marking = false;
        Logger.log('Going offline failed', loggableError(failure));
        if (!this.mounted) {
          return;
        }
        this.setState({ disableConfirmButton: false });
        if (failure) {
          toast(MARK_FAILED_TEXT);
        }
      },
    );
  };

  /**
   * Calls closeModal without an argument, so the host does not take it for an accepted change.
   */
  private readonly handleClose = (): void => {
    this.report('RescheduleDismissClicked', { profileId: this.props.doctorProfileId });
    this.props.closeModal();
  };

  private renderReasons(reasons: PresenceReason[]) {
    // The choice is matched by name, so two reasons with the same name would both appear checked.
    const chosen = this.state.selectedReason?.name;
    return (
      <View style={styles.reasons}>
        {reasons.map((reason, i) => {
          const selected = reason.name === chosen;
          return (
            <Pressable
              key={`${reason.name}-${i}`}
              style={styles.reason}
              onPress={() => this.handleReasonPress(reason)}
              accessibilityRole="radio"
              accessibilityLabel={reason.name}
              accessibilityState={{ checked: selected }}
              testID={`managePresence.reason.${i}`}
            >
              <View style={[styles.radio, selected ? styles.radioChosen : null]}>
                {selected ? <ZelvoIcon name="tick" size={10} color={color.white} /> : null}
              </View>
              <CustomText style={styles.reasonName}>{reason.name}</CustomText>
            </Pressable>
          );
        })}
      </View>
    );
  }

  private renderForm(options: PresenceOptions) {
    const configs = this.props.ConfigData;
    // Either heading is left out when its text is not configured, whereas the button falls back to
    // "Done" so that it is never without a label.
    const slotHeading = availabilityText(configs, 'offlineSlotHeaderText');
    const reasonHeading = availabilityText(configs, 'reasonHeaderText');
    const doneLabel = availabilityText(configs, 'doneButtonText') ?? 'Done';
    const { selectedReason, fetchingScheduledCases } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.form} testID="managePresence.form">
        {slotHeading ? (
          <CustomText style={styles.heading} testID="managePresence.slotHeading">
            {offlineSlotHeading(slotHeading, this.startTime())}
          </CustomText>
        ) : null}
        <SlotPills
          datasource={options.offlineTimeSlots}
          handlePressSelection={this.handleOfflineSlotPrss}
        />
        {reasonHeading ? <CustomText style={styles.heading}>{reasonHeading}</CustomText> : null}
        {this.renderReasons(options.reasons)}
        {selectedReason?.type === 'TEXT' ? (
          <CommentBox
            onTextChange={this.onComment}
            textInputValue={this.state.displayText}
            placeholderText="Comment..."
            minTextInputHeight={80}
            maxTextInputHeight={100}
            dontFocus
            containerStyles={styles.comment}
            testID="managePresence.comment"
          />
        ) : null}
        <View style={styles.doneRow}>
          <Pressable
            style={styles.done}
            onPress={this.handleDonePress}
            accessibilityRole="button"
            accessibilityLabel={doneLabel}
            accessibilityState={{ busy: fetchingScheduledCases }}
            testID="managePresence.done"
          >
            {fetchingScheduledCases ? (
              <LoadingIndicator size="small" color={color.white} />
            ) : (
              <CustomText style={styles.doneLabel}>{doneLabel}</CustomText>
            )}
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  /**
   * The order of the checks sets the stage: no choices yet means loading, a list of cases means
   * the confirmation, and otherwise the form. The role is checked only for the form.
   */
  private renderBody() {
    const { managePresenceData, scheduledCasesData } = this.state;
    const configs = this.props.ConfigData;
    if (!managePresenceData) {
      return (
        <View style={styles.loading}>
          <LoadingIndicator size="large" color={color.textFaded} testID="managePresence.loading" />
        </View>
      );
    }
    // An empty array is truthy, so a doctor without cases in the span still reaches the
    // confirmation, under the "zero cases" header.
    if (scheduledCasesData) {
      return (
        <ScheduledCasesConfirm
          scheduledCasesData={scheduledCasesData}
          headerText={availabilityText(
            configs,
            scheduledCasesData.length > 0 ? 'scheduledCasesHeaderText' : 'zeroScheduledCasesText',
          )}
          disableConfirmButton={this.state.disableConfirmButton}
          handleClose={this.handleClose}
          handleConfirm={this.handleConfirm}
        />
      );
    }
    // A role that may not manage presence gets an empty sheet, with just the thin strip at its
    // top.
    return mayManagePresence(configs, this.props.roleId)
      ? this.renderForm(managePresenceData)
      : null;
  }

  /**
   * The height limit leaves at least 100 px of the window free; the form scrolls inside whatever
   * remains.
   */
  render() {
    return (
      <KeyboardAvoidingView
        behavior={keyboardAvoidingBehavior()}
        keyboardVerticalOffset={keyboardOffset()}
        style={styles.avoider}
      >
        <View
          style={[styles.sheet, { maxHeight: Metrics.FULL_HEIGHT - 100 }]}
          testID="managePresence"
        >
          <View style={styles.shadow} />
          {this.renderBody()}
        </View>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * Supplies the store's values and the bound actions, so a host passes only the own props; the bare
 * view is exported as well and takes all of them directly.
 */
export const ManagePresence = connectStore(
  mapStateToProps,
  connectedActionProps({ availabilityActions: AvailabilityCreators }),
)(ManagePresenceView);

/**
 * Defined after the class that uses it, which works because `styles` is read only during
 * rendering, when the module has finished loading. Reasons are half the width each, so they wrap
 * two to a line.
 */
const styles = StyleSheet.create({
  avoider: { width: '100%' },
  sheet: { width: '100%', backgroundColor: color.white },
  shadow: { height: 5, backgroundColor: color.borderFaint },
  loading: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  form: { minHeight: 200, padding: Metrics.MARGINS_FOR_NEW_UI },
  heading: { fontSize: fontSizes.base, color: color.textNavy, marginTop: space.md },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.md },
  reason: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: space._2xl },
  radio: {
    ...circle(18),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { backgroundColor: color.brand },
  reasonName: { marginLeft: space.md, fontSize: fontSizes.base, color: color.textNavy },
  comment: { marginBottom: space.lg },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: {
    minWidth: 100,
    height: 40,
    borderRadius: radius._5xl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: color.action,
  },
  doneLabel: { color: color.white, fontSize: fontSizes.base },
});

export default ManagePresence;
