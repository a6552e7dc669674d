/*
 * Lets the doctor pick a free slot, one day at a time, and hands it to the owner. Mounting and
 * each step to another day send a request whose answer is not returned here: it arrives as a new
 * `availability` prop and is turned into a set of slot texts in state. The bands build each slot's
 * text from the shown day, look it up in that set to enable it, and store the one picked. Since
 * the lookup is by exact text, the requested list and the built slots must share one format.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { RootState } from '../../reducers';
import { ChatActions } from '../../actions/ChatActions';
import { connectedActionProps } from '../../actions/Creators';
import { BuildConfig } from '../../config/BuildConfig';
import { CustomText } from '../../components/CustomText';
import { tellFailure } from '../../commonlib/Failure';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { applyTimeSlotConfig, bandOfHour, type TimeBand } from '../../commonlib/schedule/TimeBands';
import { doctorsHour, formatDoctorsTime } from '../../commonlib/schedule/DoctorsTime';
import { DayStepper, SlotBands, slotTexts } from '../../components/SlotBands';
import { color, fontSizes, space, circle, radius } from '../../theme';

// Has to run before the first `dayjs.utc` call, which stepping and drawing the day label both
// make.
dayjs.extend(utc);

export const SLOT_PICKER_TEXTS = Object.freeze({
  TITLE: 'Reschedule interaction with',
  MY_SELF: 'My Self',
  CLOSE: 'Close',
  RESCHEDULE: 'Reschedule',
  NO_SLOT: 'Please select a valid slot',
});

/** The doctor as the sheet reads `CurrentUser`. */
export interface SlotPickerUser {
  /**
   * Unknown types are accepted because `text` reads these fields: numbers and strings pass as
   * text, anything else becomes an empty text.
   */
  id?: unknown;
  profiles?: ReadonlyArray<{ id?: unknown; image?: unknown } | null | undefined> | null;
}

export interface RescheduleSlotPickerProps {
  /** 'YYYY-MM-DD': the day the sheet opens on and the earliest it shows. */
  date: string;
  CurrentUser: SlotPickerUser | null | undefined;
  close: () => void;
  /** With the chosen slot, 'YYYY-MM-DDTHH:mm:ss.sssZ'. */
  reschedule: (slot: string) => void;
}

/**
 * The free slots come from the store and not from the request call, so a change of this slice is
 * the only sign that an answer has arrived.
 */
const mapStateToProps = (state: RootState) => ({
  availability: state.Chat.SRDoctorAvailability,
  configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ chatActions: ChatActions });

type Props = RescheduleSlotPickerProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /** The shown day's UTC midnight, 'YYYY-MM-DDT00:00:00.000Z'. */
  dateDisplay: string;
  /** The shown day, 'YYYY-MM-DD'. */
  currentDate: string;
  /**
   * The open band. It starts at the band of the current hour on the doctors' clock and goes to 0
   * after each step to another day.
   */
  activeSlot: number;
  /**
   * The full slot text, date included, which is why it still names the right day after stepping
   * elsewhere. Empty until the first pick.
   */
  selectedTime: string;
  /** The slot texts of the last availability list received while the sheet is open. */
  doctorAvailability: ReadonlySet<string>;
  /**
   * Turns true with the first list and stays so. While the next day's answer is awaited the bands
   * remain visible, but a list without that day's texts enables none of its slots.
   */
  showDates: boolean;
  /**
   * Derived from the configurations and kept in state, so it must be recomputed whenever they
   * change.
   */
  bands: readonly TimeBand[];
}

const midnightOf = (day: string) => `${day}T00:00:00.000Z`;

/**
 * Used for values of unknown type: 17 becomes '17', while null, undefined or an object becomes an
 * empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The last step of a reschedule: the doctor's free slots of one day at a time, in five bands. */
export class RescheduleSlotPickerView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Both day fields start from the same prop and must keep naming the same day; `step` sets them
    // together.
    this.state = {
      dateDisplay: midnightOf(props.date),
      currentDate: props.date,
      activeSlot: bandOfHour(doctorsHour(Date.now())),
      selectedTime: '',
      doctorAvailability: new Set(),
      showDates: false,
      bands: applyTimeSlotConfig(props.configurations),
    };
  }

  /**
   * A list already in the store at this point is not read, since only later changes of the prop
   * are. The bands therefore stay hidden until a new answer comes.
   */
  componentDidMount(): void {
    this.askAvailability(this.state.dateDisplay);
  }

  componentDidUpdate(previous: Props): void {
    // Comparing with the previous props is what ends the cycle: setting state here triggers
    // another update, in which the props are unchanged and nothing more is set.
    if (previous.configurations !== this.props.configurations) {
      this.setState({ bands: applyTimeSlotConfig(this.props.configurations) });
    }
    if (previous.availability !== this.props.availability) {
      // An emptied slice (a failed request) leaves the last list in place.
      const slots = slotTexts(this.props.availability);
      if (slots) {
        this.setState({ doctorAvailability: slots, showDates: true });
      }
    }
  }

  /**
   * Sends the first profile's id, the day and the user's own id. Missing ids go out as empty
   * texts, and the request is still made.
   */
  private askAvailability(queryTime: string): void {
    const user = this.props.CurrentUser;
    this.props.chatActions.GetDoctorAvailability(
      text(user?.profiles?.[0]?.id),
      queryTime,
      text(user?.id),
    );
  }

  /**
   * One day on or back. The chosen slot stays chosen (Reschedule sends it from any day), and the
   * new day is asked for by its date alone.
   */
  private step(days: 1 | -1): void {
    // Plain text comparison is enough because 'YYYY-MM-DD' sorts by date: '2024-03-09' comes
    // before '2024-03-10'. The opening day itself is the lower limit; going forward has none.
    if (days < 0 && this.state.currentDate <= this.props.date) {
      return;
    }
    // Counted in UTC so that neither the device's zone nor a clock change can skip or repeat a
    // day: '2024-02-28' plus one gives '2024-02-29'.
    const currentDate = dayjs.utc(this.state.currentDate).add(days, 'day').format('YYYY-MM-DD');
    const dateDisplay = midnightOf(currentDate);
    this.setState({ currentDate, dateDisplay, activeSlot: 0 });
    // Uses the local value because `this.state` may still hold the old day right after `setState`.
    this.askAvailability(currentDate);
  }

  private previousDay = () => this.step(-1);

  private nextDay = () => this.step(1);

  /**
   * The button only looks faded without a choice and still takes the press, so that the doctor is
   * told to select a slot. The owner is not called in that case.
   */
  private reschedule = () => {
    if (this.state.selectedTime) {
      this.props.reschedule(this.state.selectedTime);
    } else {
      tellFailure(SLOT_PICKER_TEXTS.NO_SLOT);
    }
  };

  /**
   * A slot must be in the last list and also lie strictly ahead of the present, so one starting at
   * this very instant is already disabled. The clock is read at each call, and a slot that passes
   * while the sheet sits open changes only when the bands are drawn again.
   */
  private readonly isEnabled = (slot: string): boolean =>
    this.state.doctorAvailability.has(slot) && Date.parse(slot) > Date.now();

  /**
   * Joins the day and a band's value into one text: '2024-03-05' and 'T04:30:00.000Z' give
   * '2024-03-05T04:30:00.000Z', which is labelled 10:00 AM at +05:30. The band is not needed, as
   * the value alone carries the time.
   */
  private readonly slotOf = (_band: TimeBand, value: string) => this.state.currentDate + value;

  private readonly openBand = (activeSlot: number) => this.setState({ activeSlot });

  /**
   * There is one choice for the whole sheet, so a pick on another day or in another band replaces
   * the earlier one.
   */
  private readonly pick = (selectedTime: string) => this.setState({ selectedTime });

  /** On the doctors' clock, as the bands' headings and My Day's rows read. */
  private readonly labelOf = (slot: string) => formatDoctorsTime(slot, 'hh:mm A');

  render() {
    const { currentDate, activeSlot, showDates, bands, selectedTime } = this.state;
    // The same limit as in `step`; the two must agree, or the back arrow would be offered where
    // stepping refuses.
    const canGoBack = currentDate > this.props.date;
    // A path appended to the asset address. Without one the ring is drawn empty.
    const image = text(this.props.CurrentUser?.profiles?.[0]?.image);
    return (
      <View style={styles.sheet} testID="slot_picker">
        <CustomText style={styles.title}>{SLOT_PICKER_TEXTS.TITLE}</CustomText>
        <View style={styles.doctor} accessibilityState={{ selected: true }}>
          <View style={styles.doctorRing}>
            {image ? (
              <Image source={{ uri: BuildConfig.ASSET_URL + image }} style={styles.doctorPicture} />
            ) : null}
          </View>
          <CustomText style={styles.doctorName}>{SLOT_PICKER_TEXTS.MY_SELF}</CustomText>
        </View>
        <DayStepper
          label={dayjs.utc(currentDate).format('ddd,DD MMM')}
          canGoBack={canGoBack}
          canGoForward
          onBack={this.previousDay}
          onForward={this.nextDay}
          testID="slot_picker"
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
            labelOf={this.labelOf}
            testID="slot_picker"
          />
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            onPress={this.props.close}
            style={[styles.button, styles.closeButton]}
            accessibilityRole="button"
            accessibilityLabel={SLOT_PICKER_TEXTS.CLOSE}
            testID="slot_picker.close"
          >
            <CustomText style={styles.closeText}>{SLOT_PICKER_TEXTS.CLOSE}</CustomText>
          </Pressable>
          <Pressable
            onPress={this.reschedule}
            style={[styles.button, selectedTime ? styles.confirm : styles.confirmFaded]}
            accessibilityRole="button"
            accessibilityLabel={SLOT_PICKER_TEXTS.RESCHEDULE}
            testID="slot_picker.reschedule"
          >
            <CustomText style={styles.confirmText}>{SLOT_PICKER_TEXTS.RESCHEDULE}</CustomText>
          </Pressable>
        </View>
      </View>
    );
  }
}

export const RescheduleSlotPicker = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(RescheduleSlotPickerView);

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.xl, paddingVertical: space.lg, backgroundColor: color.white },
  title: {
    fontSize: fontSizes.md,
    color: color.text,
    fontFamily: Fonts.FONT_FAMILY_BOLD,
  },
  doctor: { alignItems: 'center', alignSelf: 'flex-start', marginVertical: space.lg },
  doctorRing: {
    ...circle(54),
    borderWidth: 2,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctorPicture: { ...circle(50) },
  doctorName: { marginTop: space._2xs, fontSize: fontSizes.sm, color: color.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  button: {
    flex: 1,
    height: StyleGlobals.BUTTON_HEIGHT,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    marginRight: space.md,
    borderWidth: 1,
    borderColor: color.brand,
  },
  closeText: { color: color.brand },
  confirm: { marginLeft: space.md, backgroundColor: color.brand },
  confirmFaded: { marginLeft: space.md, backgroundColor: color.brand, opacity: 0.4 },
  confirmText: { color: color.white },
});

export default RescheduleSlotPicker;
