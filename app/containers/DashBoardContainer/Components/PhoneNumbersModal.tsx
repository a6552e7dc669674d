/*
 * Lists a task's contacts in a dialog and, on a tap, asks the service to connect the user's own
 * phone with the chosen number. A tap starts two independent things: a five-second timer that ends
 * the pulse and asks the parent to close, and a request whose outcome is told in a message
 * whenever it arrives. The parent owns visibility and contacts; the component stays mounted while
 * hidden, which lets a running call keep blocking further taps. The two text functions map an
 * answer or a failure to what the user reads.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { serverError, serverStatusCode } from '../../../model/ApiError';
import { CustomText } from '../../../components/CustomText';
import { PulseLoader } from '../../../components/PulseLoader';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { Logger } from '../../../commonlib/Logger';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { CallCreators } from '../../../actions/CallCreators';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import type { CurrentUserState } from '../../../reducers/UserReducer';
import { firstProfileOf } from '../TasksFeed/TaskCardProps';
import { PhoneButton } from './PhoneButton';
import { Dialog } from '../../../components/Dialog';
import { isRecord, stringOf } from '../../../model/guards';
import { color, fontSizes, space } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

export const CALL_TEXT = Object.freeze({
  STARTED: 'Initiating call. please wait for a few seconds',
  NOT_STARTED: 'Something went wrong! Please try again.',
  FAILED: 'Unable to initiate the call , Please try later',
  CANCEL: 'Cancel',
});

/** The pulse over the phone button runs this long after a tap; then the dialog closes. */
export const CALLING_MS = 5000;

const ROW_HEIGHT = 60;
/**
 * Rows are 60 high, so 220 shows three whole rows and 40 of a fourth; longer lists scroll.
 */
const LIST_MAX_HEIGHT = 220;
/**
 * Also the size of the box around the phone button, so the pulse drawn at its top left corner
 * covers the box and is centred on the 40-wide button.
 */
const PULSE_DIAMETER = 60;

/** A contact of a task: the person's name and the number the call goes to. */
export interface TaskContact {
  /**
   * Name and phone are unknown because they are taken as received; renderRow passes them through
   * stringOf before use.
   */
  name?: unknown;
  phone?: unknown;
  [field: string]: unknown;
}

interface OwnProps {
  phoneNumbersVisible: boolean;
  dismissPhoneNumbers: () => void;
  /** This task's contacts, or null while they are on their way: no other task's numbers show. */
  contacts: readonly TaskContact[] | null;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  Configurations: ConfigList;
}

type Props = OwnProps & StateProps & { callActions: BoundCreators<typeof CallCreators> };

interface State {
  /**
   * Drives the drawing of the pulse. The private field of the same name is the one that blocks a
   * second tap.
   */
  calling: boolean;
  /**
   * The pulse is matched by number, not by row, so two contacts with the same number pulse
   * together.
   */
  selectedNumber: string;
}

const VALIDATION_ERROR = 422;

/** What the call request's outcome tells the user. */
export function callOutcomeText(configList: ConfigList, status: unknown): string {
  // The bridge service answers 200 when it places the call; anything else placed none.
  if (status === 200) {
    // The configured text wins if it is a non-empty string; otherwise the built-in one is used.
    const text = ConfigReader.getStaticText(configList, 'caseDetails', 'phoneCallText');
    return typeof text === 'string' && text !== '' ? text : CALL_TEXT.STARTED;
  }
  return CALL_TEXT.NOT_STARTED;
}

/**
 * The server's message is shown just for a 422 that carries a non-empty one; any other failure, or
 * a 422 without text, gives the fixed sentence. Number() lets a status of '422' count as well.
 */
export function callFailureText(failure: unknown): string {
  if (Number(serverStatusCode(failure)) === VALIDATION_ERROR) {
    const message = serverError(failure)?.message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return CALL_TEXT.FAILED;
}

/**
 * The numbers of a task's people, for operations staff: a tap asks the service to bridge a call
 * between the user's own phone and that number. The row pulses for five seconds, then the dialog
 * closes; no second call starts meanwhile.
 */
export class PhoneNumbersModalView extends React.Component<Props, State> {
  state: State = { calling: false, selectedNumber: '' };

  private timer: ReturnType<typeof setTimeout> | null = null;
  // Set at once on a tap, so that a second tap in the same moment finds it.
  // The call in progress outlives a closing of the dialog: a reopening within the five seconds
  // still starts no second call, and the timer closes the dialog when it fires.
  private calling = false;

  /**
   * Without this the timer would fire after unmounting, set state on a dead component and call the
   * parent's dismiss. A request already sent is not cancelled, and its message still appears.
   */
  componentWillUnmount(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private call(receiver: string): void {
    // The field is read rather than the state, because a setState from a tap just before may not
    // have been applied yet. Null contacts mean the numbers are still loading.
    if (this.calling || this.props.contacts === null) {
      return;
    }
    const services = platform();
    if (services.deviceInfo.getPlatformName() === 'ios') {
      services.haptics.trigger('impactHeavy');
    }
    this.calling = true;
    this.setState({ calling: true, selectedNumber: receiver });
    // Counted from the tap, not from the answer: a reply after one second leaves the pulse running
    // for four more, and one after seven seconds finds the dialog closed.
    this.timer = setTimeout(() => {
      this.timer = null;
      // Released together with the state below, so the pulse ends at the same moment as new taps
      // are accepted.
      this.calling = false;
      this.setState({ calling: false, selectedNumber: '' });
      // Read from the props when the timer fires, so the parent's current handler is called even
      // if it changed during the call.
      this.props.dismissPhoneNumbers();
    }, CALLING_MS);

    const user = this.props.CurrentUser;
    const own = stringOf(firstProfileOf(user).phone);
    // Comes after the timer has started on purpose of order: without an own number or a receiver,
    // the row still pulses and the dialog still closes, but no request goes out and no message
    // appears.
    if (own === '' || receiver === '') {
      return;
    }
    const configList = this.props.Configurations;
    // The two handlers are passed to one then, so the second handles a rejected request and not an
    // error thrown while the first shows its text.
    this.props.callActions.CallNow(own, receiver, user ? user.id : null).then(
      answer => {
        // An answer that is no record counts as status null, which callOutcomeText treats as a
        // call not placed.
        const status = isRecord(answer) ? answer.status : null;
        const text = callOutcomeText(configList, status);
        // A fulfilled promise is not yet a placed call: a 201, for example, arrives here too and
        // is told as a failure.
        if (status === 200) {
          Toast.show(text, Toast.SHORT);
        } else {
          tellFailure(text);
        }
      },
      failure => {
        Logger.log('Call request failed', failure);
        tellFailure(callFailureText(failure));
      },
    );
  }

  private renderRow(contact: TaskContact, index: number, last: boolean) {
    // A missing name leaves the first line blank, and the accessibility label then reads the
    // number instead.
    const phone = stringOf(contact.phone);
    const name = stringOf(contact.name);
    const pulsing = this.state.calling && this.state.selectedNumber === phone;
    // The key joins index and number, so a number listed twice gives '0:123' and '1:123' rather
    // than a clash. PhoneButton gets no press handler and is just drawn, leaving the tap to the
    // row.
    return (
      <Pressable
        key={`${index}:${phone}`}
        accessibilityRole="button"
        accessibilityLabel={`Call ${name === '' ? phone : name}`}
        onPress={() => this.call(phone)}
        style={[styles.row, last ? null : styles.rowLine]}
        testID={`phoneNumbers.row.${index}`}
      >
        <View style={styles.person}>
          <CustomText style={styles.name} numberOfLines={1}>
            {name}
          </CustomText>
          <CustomText style={styles.phone}>{phone}</CustomText>
        </View>
        <View style={styles.button}>
          <PhoneButton />
          {pulsing ? (
            <View style={styles.pulse} pointerEvents="none">
              <PulseLoader
                numPulses={3}
                diameter={PULSE_DIAMETER}
                speed={20}
                duration={50}
                color={color.white}
                testID={`phoneNumbers.pulse.${index}`}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  }

  render() {
    // Hiding draws nothing but keeps the instance, so the timer and the calling flag carry on
    // until they end.
    if (!this.props.phoneNumbersVisible) {
      return null;
    }
    const contacts = this.props.contacts;
    // Entries that are not records are dropped before the rows are numbered, so the last visible
    // row is the one without a line beneath it.
    const rows = Array.isArray(contacts) ? contacts.filter(isRecord) : [];
    // A tap beside the card does not close the dialog; Cancel does, and it leaves a running call
    // and its timer untouched.
    return (
      <Dialog
        onClose={this.props.dismissPhoneNumbers}
        testID="phoneNumbers"
        cardTestID="phoneNumbers.panel"
        closeOnBackdrop={false}
        scrim="dark"
        cardStyle={styles.frame}
      >
        {contacts === null ? (
          <LoadingIndicator
            style={styles.loading}
            color={color.brand}
            testID="phoneNumbers.loading"
          />
        ) : (
          <ScrollView style={styles.list} bounces={false}>
            {rows.map((row, index) => this.renderRow(row, index, index === rows.length - 1))}
          </ScrollView>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CALL_TEXT.CANCEL}
          onPress={this.props.dismissPhoneNumbers}
          style={styles.cancel}
          testID="phoneNumbers.cancel"
        >
          <CustomText style={styles.cancelText}>{CALL_TEXT.CANCEL}</CustomText>
        </Pressable>
      </Dialog>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

/**
 * Binds the store to the view. Visibility, contacts and the dismiss callback still come from the
 * parent.
 */
export const PhoneNumbersModal = connectStore(
  mapStateToProps,
  connectedActionProps({ callActions: CallCreators }),
)(PhoneNumbersModalView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  loading: { marginVertical: space._2xl },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
  },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderStrong,
  },
  person: { flex: 1 },
  name: { fontSize: fontSizes.basePlus, color: color.text },
  phone: { fontSize: fontSizes.smPlus, marginTop: space._3xs, color: color.textFaded },
  button: {
    width: PULSE_DIAMETER,
    height: PULSE_DIAMETER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PULSE_DIAMETER,
    height: PULSE_DIAMETER,
  },
  cancel: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.borderStrong,
  },
  cancelText: { fontSize: fontSizes.md, color: color.text },
});

export default PhoneNumbersModal;
