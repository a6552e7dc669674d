/*
 * Draws a bottom sheet that starts a chat or video interaction at once or books one in a free
 * slot, and that can also serve as a plain slot picker. Choosing a person or a day sends an
 * availability request and notes its key in awaiting; the reply returns through the store, and
 * componentDidUpdate files it in the state under that key. Slots can be enabled only while the
 * held key equals the awaited one. A tapped slot becomes selectedTime, which scheduleLater hands
 * to the owner's schedule callback.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import dayjs from 'dayjs';
import type { RootState } from '../../reducers';
import { ChatActions } from '../../actions/ChatActions';
import { connectedActionProps } from '../../actions/Creators';
import { BuildConfig } from '../../config/BuildConfig';
import type { PathValue } from '../../api/ApiPath';
import { pathValueOf } from '../../model/guards';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { tellFailure } from '../../commonlib/Failure';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import {
  startVideoCall,
  videoPermissionsGranted,
  type TitleBarCase,
} from '../../components/TitleBar/TitleBarCalls';
import type { CurrentUserState } from '../../reducers/UserReducer';
import {
  applyScheduleTimeSlotConfig,
  bandOfHour,
  slotTextOf,
  type TimeBand,
} from '../../commonlib/schedule/TimeBands';
import { DayStepper, SlotBands, slotTexts } from '../../components/SlotBands';
import { scheduledInstant, utcDateOf } from './ScheduleRules';
import { color, fontSizes, space, radius, circle } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

export const SCHEDULE_TEXTS = Object.freeze({
  MY_SELF: 'My Self',
  NO_LEAD: '--',
  NOW: 'Now',
  LATER: 'Schedule later',
  CLOSE: 'Close',
  SCHEDULE: 'Schedule',
  NO_SLOT: 'Please select a valid slot',
  // With 'Schedule' and 'video' this reads "Schedule a video interaction with"; the people to
  // choose from are drawn right below it.
  title: (mode: 'Initiate' | 'Schedule', type: string) => `${mode} a ${type} interaction with`,
});

/** Forward day steps when neither the case nor the configuration says otherwise. */
const DEFAULT_MAX_ALLOWED_DAYS = 6;

/** The parts of a case the sheet reads. */
export interface ScheduleCase {
  id?: unknown;
  /**
   * launchVideo replaces this with the profileId of the store's selected case.
   */
  profileId?: unknown;
  /**
   * Read twice: maxAllowedDaysOf takes its day as the limit for stepping forward, and isEnabled
   * takes its exact instant as the end of the bookable slots.
   */
  subscriptionExpiresAt?: unknown;
  personProfile?: { id?: unknown; userId?: unknown } | null;
  /**
   * Its id is whose calendar a day step asks for while My Self is chosen.
   */
  doctorProfile?: { id?: unknown } | null;
  careTeam?: {
    teamLead?: { id?: unknown; userId?: unknown; name?: unknown; image?: unknown } | null;
  } | null;
}

/**
 * The first five arguments come from parties() in this order. A null schedule with instant true
 * means now; a booking sends the slot's instant with instant false. The accessToken place is
 * filled with the id of CurrentUser.
 */
export type ScheduleCallback = (
  patientUserId: PathValue,
  patientProfileId: PathValue,
  docUserId: PathValue,
  docProfileId: PathValue,
  caseId: PathValue,
  schedule: string | null,
  targetUsers: { id: PathValue }[],
  type: string,
  accessToken: string | null | undefined,
  instant: boolean,
) => unknown;

export interface ScheduleInteractionProps {
  /**
   * Compared in lower case, 'video' or 'chat', by the now handler, and upper-cased for a booking.
   */
  type: string;
  CaseDetails?: ScheduleCase | null;
  CurrentUser?: unknown;
  schedule?: ScheduleCallback;
  close: () => void;
  pageName?: string;
  images?: ImageSourcePropType;
  /**
   * True drops the now/later row and opens the sheet directly on the days and slots.
   */
  nowOrLaterNotRequired?: boolean;
  /**
   * True makes the sheet a bare slot picker: no title, people, mode row or buttons, and the
   * calendar is the user's own.
   */
  ishideOtherDetails?: boolean;
  /**
   * Called at each tap on a slot, before the sheet records the choice, so the bare picker needs no
   * confirming button.
   */
  selectedSlot?: (slot: string) => void;
  CurrentCase?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  SRDoctorAvailability: state.Chat.SRDoctorAvailability,
  scheduleLater: state.Cases.ScheduleLaterReducer.scheduleLater,
  SelectedCase: selectSelectedCase(state),
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ chatActions: ChatActions });

type Props = ScheduleInteractionProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /** My Self (true) or the case's care-team lead. */
  selctedJr: boolean;
  /**
   * True hides the days, slots and bottom buttons and titles the sheet 'Initiate'; false shows
   * them and titles it 'Schedule'.
   */
  isChatNowActive: boolean;
  /**
   * False until a usable reply arrives, and again after a person is tapped; a day step leaves it
   * as it is.
   */
  showDates: boolean;
  /**
   * An ISO instant, not a bare date: the moment the sheet opened, moved by whole days.
   */
  dateDisplay: string;
  /** The UTC date of the instant on show, 'YYYY-MM-DD', which begins the slot texts of the day. */
  currentDate: string;
  /**
   * Steps taken from the opening day: 0 at first, 1 after one step forward, back to 0 after
   * stepping back.
   */
  maxDate: number;
  maxAllowedDays: number;
  activeSlot: number;
  /**
   * The full text of the chosen slot, or empty while none is chosen.
   */
  selectedTime: string;
  /** The free slots of the last reply, and whom and which day it answered. */
  doctorAvailability: ReadonlySet<string>;
  /**
   * Has the form of the awaiting key, 'profile|YYYY-MM-DD'; null before the first reply.
   */
  availabilityOf: string | null;
  bands: readonly TimeBand[];
}

/**
 * Turns a loosely typed field into text: a string stays, 42 becomes '42', and anything else, null
 * and objects included, becomes empty instead of 'null' or '[object Object]'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The user state can be an empty string as well as a record, so only an object passes. Its fields
 * are not checked here, which is why readers go through text() or pathValueOf().
 */
function userRecordOf(value: unknown): Exclude<CurrentUserState, ''> | null {
  return value && typeof value === 'object' ? (value as Exclude<CurrentUserState, ''>) : null;
}

/** Forward day steps: to the subscription's expiry day, else the configured number, else 6. */
export function maxAllowedDaysOf(caseRecord: ScheduleCase | null | undefined, list: ConfigList) {
  const expiry = caseRecord?.subscriptionExpiresAt;
  if (typeof expiry === 'string' && !Number.isNaN(Date.parse(expiry))) {
    // Both ends are cut to the start of their local day so that calendar days are counted, not
    // spans of 24 hours. At 23:00 on 10 May with an expiry at 01:00 on 12 May this gives 2, where
    // the bare difference of 26 hours would give 1. An expiry on an earlier day gives a negative
    // number, which allows no forward step.
    return dayjs(expiry).startOf('day').diff(dayjs().startOf('day'), 'day');
  }
  // A text that is no number converts to NaN and a blank one to 0; both fall through to the
  // default of 6 days.
  const configured = Number(ConfigReader.getStaticText(list, 'caseDetails', 'maxAllowedDays'));
  return Number.isFinite(configured) && configured !== 0 ? configured : DEFAULT_MAX_ALLOWED_DAYS;
}

/**
 * The sheet with which a doctor starts a chat or video interaction with the case's patient now,
 * or schedules one in a free slot of their own calendar or the care-team lead's. As a bare slot
 * picker it only reports the slot tapped.
 */
export class ScheduleInteractionView extends React.Component<Props, State> {
  /** Whose day the latest availability request asked for. */
  private awaiting: string | null = null;

  /**
   * The bare picker starts with selctedJr false and in the later mode. Otherwise My Self is
   * chosen, and the sheet starts in the now mode unless nowOrLaterNotRequired is true. The band
   * opened first is the one for the current local hour.
   */
  constructor(props: Props) {
    super(props);
    const now = new Date();
    const bare = props.ishideOtherDetails === true;
    this.state = {
      selctedJr: !bare,
      isChatNowActive: !(props.nowOrLaterNotRequired === true || bare),
      showDates: false,
      dateDisplay: now.toISOString(),
      currentDate: utcDateOf(now),
      maxDate: 0,
      maxAllowedDays: maxAllowedDaysOf(props.CaseDetails, props.Configurations),
      activeSlot: bandOfHour(now.getHours()),
      selectedTime: '',
      doctorAvailability: new Set(),
      availabilityOf: null,
      bands: applyScheduleTimeSlotConfig(props.Configurations),
    };
  }

  /**
   * The opening request is for the user's own calendar, whichever form the sheet takes.
   */
  componentDidMount(): void {
    this.getAvailability(this.ownProfileId, this.state.dateDisplay);
  }

  /**
   * The checks compare by identity. The setState calls lead back here with the same props, so none
   * of them fires twice for one change.
   */
  componentDidUpdate(previous: Props): void {
    // A booking does not close the sheet itself; this change in the store does. Any change of the
    // value counts, whatever it becomes.
    if (previous.scheduleLater !== this.props.scheduleLater) {
      this.props.close();
      this.props.chatActions.ResetChatLater();
    }
    // The bands in the state are derived from the configuration, so they are built again when a
    // new one arrives while the sheet is open.
    if (previous.Configurations !== this.props.Configurations) {
      this.setState({ bands: applyScheduleTimeSlotConfig(this.props.Configurations) });
    }
    // The reply carries no person or day that is read here, so it is filed under the key of the
    // latest request. If slotTexts yields nothing usable, the slots already held stay with their
    // old key.
    if (previous.SRDoctorAvailability !== this.props.SRDoctorAvailability && this.awaiting) {
      const slots = slotTexts(this.props.SRDoctorAvailability);
      if (slots) {
        this.setState({
          doctorAvailability: slots,
          availabilityOf: this.awaiting,
          showDates: true,
        });
      }
    }
  }

  componentWillUnmount(): void {
    this.props.chatActions.ResetChatLater();
  }

  private get user() {
    return userRecordOf(this.props.CurrentUser);
  }

  private get firstProfile() {
    return this.user?.profiles?.[0];
  }

  /**
   * Empty when the user or the first profile is missing.
   */
  private get ownProfileId(): string {
    return text(this.firstProfile?.id);
  }

  private get teamLead() {
    return this.props.CaseDetails?.careTeam?.teamLead ?? null;
  }

  /** Whose calendar is on show: the bare picker's user, My Self, or the care-team lead. */
  private personOnShow(selctedJr: boolean): string {
    // The bare picker has to be tested too: its selctedJr is false, which alone would select the
    // team lead.
    return selctedJr || this.props.ishideOtherDetails === true
      ? this.ownProfileId
      : text(this.teamLead?.id);
  }

  /**
   * One day of the person's free slots: today from now (the full instant), any other day by its
   * UTC date. Only the latest request's answer reaches the store (the creator drops earlier ones),
   * and it is taken for the person and day asked; a failure changes nothing.
   */
  private getAvailability(profileId: string, dateDisplay: string, dateForm = false): void {
    // If the sheet opened at 04:50 UTC on 10 May 2030, the opening request sends that full
    // instant; after a step forward only '2030-05-11' is sent. With dateForm true the date is sent
    // even for today.
    const today = !dateForm && utcDateOf(dateDisplay) === utcDateOf(new Date());
    const queryTime = today ? dateDisplay : utcDateOf(dateDisplay);
    // Set before the request goes out. From the next render the slots held for another person or
    // day no longer match this key, so isEnabled turns them off until the new reply is filed.
    this.awaiting = `${profileId}|${utcDateOf(dateDisplay)}`;
    // The promise is not awaited because the slots arrive as the SRDoctorAvailability prop.
    void this.props.chatActions.GetDoctorAvailability(profileId, queryTime, text(this.user?.id));
  }

  /**
   * The lead can only be scheduled, so choosing the lead leaves the now mode; My Self returns to
   * it unless nowOrLaterNotRequired is true. The slot bands stay hidden until the new reply comes.
   */
  private readonly selectPerson = (selctedJr: boolean) => {
    this.setState({
      selctedJr,
      showDates: false,
      isChatNowActive: selctedJr && this.props.nowOrLaterNotRequired !== true,
      // A slot checked free for one person is not one for the other.
      selectedTime: selctedJr === this.state.selctedJr ? this.state.selectedTime : '',
    });
    // The new value is passed on directly, because this.state may still hold the former person at
    // this point.
    this.getAvailability(this.personOnShow(selctedJr), this.state.dateDisplay);
  };

  /** A day step asks, by date, for the case's own doctor with My Self, else as a tap would. */
  private step(days: 1 | -1): void {
    // Adding a calendar day keeps the local time of day, so stepping forward and back returns to
    // the opening instant.
    const dateDisplay = dayjs(this.state.dateDisplay).add(days, 'day').toISOString();
    // The first band is opened, as the current hour says nothing about another day. A slot chosen
    // earlier is kept, since its text carries its own date.
    this.setState({
      dateDisplay,
      currentDate: utcDateOf(dateDisplay),
      activeSlot: 0,
      maxDate: this.state.maxDate + days,
    });
    const { selctedJr } = this.state;
    const person = selctedJr
      ? text(this.props.CaseDetails?.doctorProfile?.id)
      : this.personOnShow(selctedJr);
    this.getAvailability(person, dateDisplay, true);
  }

  private readonly previousDay = () => this.step(-1);
  private readonly nextDay = () => this.step(1);

  /**
   * The text must be spelled exactly as in the reply, because isEnabled looks it up in a set of
   * strings. The band is not needed for it.
   */
  private readonly slotOf = (_band: TimeBand, value: string) =>
    slotTextOf(this.state.currentDate, value);

  /**
   * Needs a current reply that contains the slot and a time strictly between now and the expiry. A
   * slot at 09:00 is off once it is 09:00, and one at the very instant of the expiry is off too.
   */
  private readonly isEnabled = (slot: string): boolean => {
    const { doctorAvailability, availabilityOf } = this.state;
    // A missing or unreadable expiry gives NaN, and then no slot is enabled.
    const expiry = Date.parse(text(this.props.CaseDetails?.subscriptionExpiresAt));
    const at = Date.parse(slot);
    return (
      // The reply held answers the latest request, for its person and day.
      availabilityOf === this.awaiting &&
      doctorAvailability.has(slot) &&
      at > Date.now() &&
      !Number.isNaN(expiry) &&
      at < expiry
    );
  };

  private readonly pick = (slot: string) => {
    this.props.selectedSlot?.(slot);
    this.setState({ selectedTime: slot });
  };

  private readonly openBand = (activeSlot: number) => this.setState({ activeSlot });

  /**
   * The tuple type from 'as const' lets callers spread the result into the first five places of
   * ScheduleCallback. The doctor's ids are those of the signed-in user, even when the lead's
   * calendar is on show.
   */
  private parties() {
    const caseRecord = this.props.CaseDetails;
    const profile = this.firstProfile;
    return [
      pathValueOf(caseRecord?.personProfile?.userId),
      pathValueOf(caseRecord?.personProfile?.id),
      pathValueOf(profile?.userId),
      pathValueOf(profile?.id),
      pathValueOf(caseRecord?.id),
    ] as const;
  }

  /** The chosen slot goes to the service on the local day it was shown under. */
  private readonly scheduleLater = () => {
    const { selectedTime, selctedJr } = this.state;
    // The Schedule button looks faded without a slot but can still be pressed, so the press is
    // answered with a message here.
    if (!selectedTime) {
      tellFailure(SCHEDULE_TEXTS.NO_SLOT);
      return;
    }
    // Only the target changes with the person chosen: the user, or the care-team lead.
    const target = selctedJr ? this.user?.userId : this.teamLead?.userId;
    // scheduledInstant may move the day. At 02:00 local time, a slot at 09:00 local time is sent
    // as 09:00 one day later. The sheet stays open until scheduleLater changes in the store.
    this.props.schedule?.(
      ...this.parties(),
      scheduledInstant(selectedTime),
      [{ id: pathValueOf(target) }],
      this.props.type.toUpperCase(),
      text(this.user?.id),
      false,
    );
  };

  /**
   * A chat is handed over and the sheet closes at once, whereas a video call closes it only after
   * the permissions are granted. Any other type merely sets the mode.
   */
  private readonly now = () => {
    this.setState({ isChatNowActive: true });
    if (this.props.type === 'video') {
      void this.launchVideo();
    } else if (this.props.type === 'chat') {
      this.props.schedule?.(
        ...this.parties(),
        null,
        [{ id: this.user?.userId }],
        'CHAT',
        text(this.user?.id),
        true,
      );
      this.props.close();
    }
  };

  private async launchVideo(): Promise<void> {
    // On a refusal the sheet stays open, so the doctor can try again or choose otherwise.
    if (!(await videoPermissionsGranted({ quietOnRefusal: true }))) {
      return;
    }
    this.props.close();
    const user = this.user;
    const selected = this.props.SelectedCase;
    // The later profileId overrides the one spread from CaseDetails, even with undefined when no
    // case is selected.
    const caseRecord: TitleBarCase = {
      ...this.props.CaseDetails,
      profileId: selected && typeof selected === 'object' ? selected.profileId : undefined,
    };
    await startVideoCall(user ?? '', caseRecord, this.props.pageName);
  }

  /**
   * The picture is the stored path appended to ASSET_URL, else the placeholder given in images,
   * else an empty ring. The testID follows the selection, so it moves from one person to the
   * other.
   */
  private renderPerson(selected: boolean, label: string, image: string, onPress: () => void) {
    const placeholder = this.props.images;
    return (
      <Pressable
        onPress={onPress}
        style={[styles.person, selected ? null : styles.faded]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        testID={`schedule.person.${selected ? 'selected' : 'other'}`}
      >
        <View style={[styles.ring, selected ? styles.ringSelected : null]}>
          {image ? (
            <Image source={{ uri: BuildConfig.ASSET_URL + image }} style={styles.picture} />
          ) : placeholder !== undefined ? (
            <Image source={placeholder} style={styles.picture} />
          ) : null}
        </View>
        <CustomText style={styles.personName} numberOfLines={1}>
          {label}
        </CustomText>
      </Pressable>
    );
  }

  private renderPeople() {
    const lead = this.teamLead;
    const leadName = text(lead?.name) || SCHEDULE_TEXTS.NO_LEAD;
    return (
      <View style={styles.people}>
        {this.renderPerson(
          this.state.selctedJr,
          SCHEDULE_TEXTS.MY_SELF,
          text(this.firstProfile?.image),
          () => this.selectPerson(true),
        )}
        {this.renderPerson(!this.state.selctedJr, leadName, text(lead?.image), () =>
          this.selectPerson(false),
        )}
      </View>
    );
  }

  /**
   * One button whose meaning follows the person. 'Schedule later' has no handler, as choosing the
   * lead has already switched the mode. My Self therefore reaches the days and slots only when
   * this row is not required.
   */
  private renderModeRow() {
    const now = this.state.selctedJr;
    const label = now ? SCHEDULE_TEXTS.NOW : SCHEDULE_TEXTS.LATER;
    return (
      <View style={styles.modeRow}>
        <Pressable
          onPress={now ? this.now : undefined}
          style={styles.modeButton}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={now ? 'schedule.now' : 'schedule.later'}
        >
          <CustomText style={styles.modeText}>{label}</CustomText>
        </Pressable>
      </View>
    );
  }

  /**
   * Back is offered only while the day on show lies ahead: the opening instant is already past,
   * but one step on it is about 24 hours ahead. With a limit of 6, forward works at offsets 0 to
   * 5, so seven days can be seen. The label is the local day while slot texts begin with the UTC
   * date; at 02:00 on 11 May in UTC+05:30 they differ.
   */
  private renderDays() {
    const { dateDisplay, maxDate, maxAllowedDays, showDates, bands, activeSlot, selectedTime } =
      this.state;
    return (
      <>
        <DayStepper
          label={dayjs(dateDisplay).format('ddd,DD MMM')}
          canGoBack={Date.parse(dateDisplay) > Date.now()}
          canGoForward={maxDate < maxAllowedDays}
          onBack={this.previousDay}
          onForward={this.nextDay}
          testID="schedule"
        />
        {showDates ? (
          <SlotBands
            bands={bands}
            activeSlot={activeSlot}
            onOpenBand={this.openBand}
            slotOf={this.slotOf}
            isEnabled={this.isEnabled}
            selectedTime={selectedTime}
            onPick={this.pick}
            testID="schedule"
          />
        ) : null}
      </>
    );
  }

  /**
   * A press on the backdrop closes the sheet. The card is itself a Pressable without a handler, so
   * that a tap on its empty parts is taken there and does not reach the backdrop.
   */
  render() {
    const bare = this.props.ishideOtherDetails === true;
    const later = !this.state.isChatNowActive;
    const { type, nowOrLaterNotRequired } = this.props;
    return (
      <Pressable
        style={[styles.backdrop, bare ? styles.bareBackdrop : null]}
        onPress={this.props.close}
        accessibilityLabel="Close the sheet"
        testID="schedule.backdrop"
      >
        <ScrollView contentContainerStyle={styles.scroll}>
          <Pressable style={styles.card} testID="schedule.sheet">
            {!bare ? (
              <>
                <CustomText style={styles.title}>
                  {SCHEDULE_TEXTS.title(later ? 'Schedule' : 'Initiate', type)}
                </CustomText>
                {this.renderPeople()}
                {nowOrLaterNotRequired ? null : this.renderModeRow()}
              </>
            ) : null}
            {later ? this.renderDays() : null}
            {later && !bare ? (
              <View style={styles.buttons}>
                <Pressable
                  onPress={this.props.close}
                  style={[styles.button, styles.closeButton]}
                  accessibilityRole="button"
                  accessibilityLabel={SCHEDULE_TEXTS.CLOSE}
                  testID="schedule.close"
                >
                  <CustomText style={styles.closeText}>{SCHEDULE_TEXTS.CLOSE}</CustomText>
                </Pressable>
                <Pressable
                  onPress={this.scheduleLater}
                  style={[
                    styles.button,
                    this.state.selectedTime ? styles.confirm : styles.confirmFaded,
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={SCHEDULE_TEXTS.SCHEDULE}
                  testID="schedule.schedule"
                >
                  <CustomText style={styles.confirmText}>{SCHEDULE_TEXTS.SCHEDULE}</CustomText>
                </Pressable>
              </View>
            ) : null}
          </Pressable>
        </ScrollView>
      </Pressable>
    );
  }
}

/**
 * The owner passes ScheduleInteractionProps; the store values and the bound chatActions are
 * supplied here. The plain view is exported as well and then needs them as props.
 */
export const ScheduleInteraction = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ScheduleInteractionView);

/**
 * Declared below the class that uses it, which works because the styles are read only at render,
 * after the module has run. The ring of 54 exceeds the picture of 50 by its two borders of 2.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrim },
  bareBackdrop: { backgroundColor: color.separator },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: color.white,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  title: {
    fontSize: fontSizes.md,
    color: color.text,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
  },
  people: { flexDirection: 'row', marginVertical: space.lg },
  person: { alignItems: 'center', marginRight: space._3xl, maxWidth: 90 },
  faded: { opacity: 0.5 },
  ring: {
    ...circle(54),
    borderWidth: 2,
    borderColor: color.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: color.brand },
  picture: { ...circle(50) },
  personName: { marginTop: space._2xs, fontSize: fontSizes.sm, color: color.text },
  modeRow: { flexDirection: 'row', marginBottom: space.md },
  modeButton: {
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radius._2xlPlus,
    backgroundColor: color.brand,
  },
  modeText: { color: color.white, fontSize: fontSizes.base },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  button: {
    flex: 1,
    height: StyleGlobals.BUTTON_HEIGHT,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { marginRight: space.md, borderWidth: 1, borderColor: color.brand },
  closeText: { color: color.brand },
  confirm: { marginLeft: space.md, backgroundColor: color.brand },
  confirmFaded: { marginLeft: space.md, backgroundColor: color.brand, opacity: 0.4 },
  confirmText: { color: color.white },
});

export default ScheduleInteraction;
