/*
 * Draws the bar at the top of a screen and, on the case screen, runs phone and video calls from
 * it. The store supplies user, selected case and configuration; the screen supplies the title, the
 * conditions for the buttons and the callbacks for its own modals. Which buttons appear is worked
 * out on each render, while the call requests themselves are made by the helpers in TitleBarCalls.
 * Local state covers just the running phone call and the number dialog, and the timers and the
 * video listener end with the bar.
 */
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { platform, type Subscription } from '../../platform';
import { CustomText } from '../CustomText';
import { PulseLoader } from '../PulseLoader';
import { MY_AUDIO_PLAYER } from '../soundSupport';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Utils } from '../../commonlib/Utils';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { AlternateNumberDialog } from './AlternateNumberDialog';
import {
  TITLE_BAR_TEXTS,
  firstProfileOf,
  selectedCaseOf,
  phoneCallTextOf,
  startPhoneCall,
  startVideoCall,
  typedDigits,
  videoPermissionsGranted,
  type TitleBarCase,
} from './TitleBarCalls';
import PHONE_PICTURE from '../../images/phone.png';
import { color, fontSizes, space, circle } from '../../theme';
import { Roles } from '../../model/Roles';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

export const CASE_DETAILS_TYPE = 'case_details';
/**
 * Counted from the press and not from the server's answer.
 */
export const CALL_PULSE_MS = 5000;
/**
 * Counted from the moment the call request has settled, and used when no positive delay is
 * configured.
 */
export const DEFAULT_CALL_REENABLE_MS = 100;

export interface TitleBarProps {
  title?: string;
  manageRedirection?: () => void;
  caseApprovalPage?: boolean;
  type?: string;
  selectedTab?: number;
  featureGateForMenu?: boolean;
  /**
   * This and moreOptionAvailable are only tested for being truthy, whereas isMemberOfCase has to
   * be exactly true: left out, it hides the more button.
   */
  checkCallCondition?: unknown;
  moreOptionAvailable?: unknown;
  isMemberOfCase?: boolean;
  toggleMoreModal?: () => void;
  showMoreModal?: boolean;
  toggleScheduleLaterModal?: () => void;
  showScheduleLaterModal?: boolean;
  /**
   * Handed on with phone and video calls; the bar itself does not show it.
   */
  pageName?: string;
}

/**
 * The selected case is passed on as unknown on purpose of typing: handlers and rendering take it
 * through selectedCaseOf before they read a field.
 */
const mapStateToProps = (state: RootState) => ({
  currentUser: state.User.CurrentUser,
  selectedCase: selectSelectedCase(state) as unknown,
  configurations: state.ConfigData.Configurations,
});

type Props = TitleBarProps & ReturnType<typeof mapStateToProps>;

/**
 * pulseShown and callsEnabled change together when a call starts but end on separate timers.
 * typedNumber holds what typedDigits kept, or null when there is no digit.
 */
interface State {
  pulseShown: boolean;
  callsEnabled: boolean;
  typedNumber: string | null;
  numberDialogOpen: boolean;
}

/**
 * A missing, empty or non-text configuration value gives the fallback, so callers always have
 * something to show.
 */
function staticText(list: ConfigList, key: string, fallback: string): string {
  const value = ConfigReader.getStaticText(list, 'caseDetails', key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The brand-coloured bar at the top of a screen; on the case screen it holds the case actions. */
export class TitleBarView extends React.Component<Props, State> {
  state: State = {
    pulseShown: false,
    callsEnabled: true,
    typedNumber: null,
    numberDialogOpen: false,
  };

  // Read once per bar: a configuration that arrives later applies to the next bar.
  private readonly reenableDelay: number | null = (() => {
    // Zero, a negative number or a value that is no number becomes null, and the default delay of
    // 100 ms then applies.
    const configured = ConfigReader.getNumericConfig(this.props.configurations, 'disableCallTime');
    return typeof configured === 'number' && configured > 0 ? configured : null;
  })();
  /**
   * Only an exact true switches the number dialog on; a missing feature leaves a long press
   * without effect.
   */
  private readonly alternateCalling =
    ConfigReader.getFeatureStatus(this.props.configurations, 'enableAlternateNumberCalling') ===
    true;
  private readonly numberPlaceholder = staticText(
    this.props.configurations,
    'alternateNumberPlaceHolder',
    TITLE_BAR_TEXTS.NUMBER_PLACEHOLDER,
  );
  private readonly copiedMessage = staticText(
    this.props.configurations,
    'copiedTextMsg',
    TITLE_BAR_TEXTS.COPIED,
  );
  private readonly copyFailedMessage = staticText(
    this.props.configurations,
    'failedToCopyMsg',
    TITLE_BAR_TEXTS.COPY_FAILED,
  );

  private againListener: Subscription | null = null;
  /**
   * Holds the timers still running, so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Needed besides the timer set: a call request can settle after unmounting and start a new timer
   * once the set has been cleared.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.againListener = platform().videoCall.onCallRequestedAgain(this.onCallRequestedAgain);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this, a bar that is gone would go on starting video calls whenever one is requested
    // again.
    this.againListener?.remove();
    this.againListener = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Timers that change state go through here. A timer takes itself out of the set when it fires,
   * and its work is skipped if the bar has been unmounted by then.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Reads the props at the time of the call, so handlers work with the case selected at that
   * moment; null means there is none.
   */
  private selectedCase(): TitleBarCase | null {
    return selectedCaseOf(this.props.selectedCase);
  }

  private readonly onTitlePress = (): void => {
    if (this.props.type !== CASE_DETAILS_TYPE) {
      return;
    }
    const selected = this.selectedCase();
    // An empty slug falls through to the id: slug 'ZV-0001' with id 'case-1' copies 'ZV-0001', and
    // without the slug 'case-1' is copied.
    const copied = selected?.slug || selected?.id;
    // Shared by the two ways to fail, a case without a reference and a clipboard that rejects.
    const failed = () =>
      tellFailure(this.copyFailedMessage, { gravity: Toast.TOP, type: Toast.TOAST_TYPE.RELEASE });
    if (!copied) {
      failed();
      return;
    }
    platform()
      .clipboard.setString(String(copied))
      .then(
        () =>
          Toast.showWithGravity(
            this.copiedMessage,
            Toast.SHORT,
            Toast.TOP,
            Toast.TOAST_TYPE.RELEASE,
          ),
        failed,
      );
  };

  /**
   * Starts from an empty field each time, whatever was typed in an earlier dialog.
   */
  private readonly openNumberDialog = (): void => {
    if (this.alternateCalling) {
      this.setState({ numberDialogOpen: true, typedNumber: null });
    }
  };

  /**
   * Both fields must be reset together. A leftover typedNumber would count as a number in use, and
   * the next press on the phone button would call it instead of the patient.
   */
  private readonly closeNumberDialog = (): void => {
    this.setState({ numberDialogOpen: false, typedNumber: null });
  };

  /**
   * '98-765 43210' is kept as '9876543210'. Text without digits becomes null, which the dialog
   * shows as an empty field.
   */
  private readonly onNumberTyped = (text: string): void => {
    this.setState({ typedNumber: typedDigits(text) });
  };

  /**
   * Serves both the phone button and the dialog's call button. The audio event goes out before any
   * check, so it is sent even when the press then leads to no call. The pulse check is needed
   * beside the button's disabled state, because the dialog's button is never disabled and the
   * phone button is usually enabled again before the five seconds are over.
   */
  private readonly onPhonePress = (): void => {
    EventRegister.emit(MY_AUDIO_PLAYER, { audioPath: '' });
    if (this.state.pulseShown) {
      return;
    }
    if (platform().deviceInfo.getPlatformName() === 'ios') {
      platform().haptics.trigger('impactHeavy');
    }
    const user = this.props.currentUser;
    const selected = this.selectedCase();
    const caller = String(firstProfileOf(user)?.phone ?? '');
    // An open dialog counts even while its field is empty. Pressing call there with nothing typed
    // asks for a number and does not fall back to the patient's own. The value is kept for the
    // timer below, which closes the dialog only if this call used it.
    const numberInUse = this.state.typedNumber !== null || this.state.numberDialogOpen;
    const receiver = numberInUse
      ? (this.state.typedNumber ?? '')
      : String(selected?.user?.phone ?? '');
    if (receiver === '') {
      tellFailure(TITLE_BAR_TEXTS.ENTER_NUMBER);
      return;
    }
    // Comes after the receiver check, so a doctor without a phone number still gets the toast
    // about a missing receiver. Nothing has changed in the state yet, so the buttons stay usable.
    if (caller === '') {
      return;
    }
    this.setState({ pulseShown: true, callsEnabled: false });
    // The dialog stays open under the pulse and closes when it ends, five seconds after the press.
    this.later(CALL_PULSE_MS, () => {
      this.setState({ pulseShown: false });
      if (numberInUse) {
        this.closeNumberDialog();
      }
    });
    // Looked up at each press, unlike the texts read when the bar is constructed, so a
    // configuration that arrived since then counts here.
    const phoneCallText = phoneCallTextOf(this.props.configurations);
    // The button is enabled again only after this promise resolves, so startPhoneCall has to
    // resolve for a refused call as well. With a configured delay of 3000, a request that takes
    // one second keeps the button disabled for four.
    void startPhoneCall(caller, receiver, user, selected, this.props.pageName, phoneCallText).then(
      () =>
        this.later(this.reenableDelay ?? DEFAULT_CALL_REENABLE_MS, () =>
          this.setState({ callsEnabled: true }),
        ),
    );
  };

  /** Each press asks for a room of its own; permissions refused in the answer end it quietly. */
  private readonly onVideoPress = async (): Promise<void> => {
    // Taken before the permission question, so the call is for the case that was selected at the
    // press even if the selection changes while the question is open. User and page name are read
    // afterwards.
    const selected = this.selectedCase();
    if (!selected) {
      return;
    }
    if (await videoPermissionsGranted({ quietOnRefusal: true })) {
      await startVideoCall(this.props.currentUser, selected, this.props.pageName);
    }
  };

  /** Every mounted bar asks again, without permissions, for the case selected now. */
  private readonly onCallRequestedAgain = (): void => {
    const selected = this.selectedCase();
    if (selected) {
      void startVideoCall(this.props.currentUser, selected, this.props.pageName);
    }
  };

  /**
   * The pulse is drawn before the button and positioned absolutely, so it lies beneath the button
   * and does not move it when it appears.
   */
  private renderPhone() {
    const { callsEnabled, pulseShown } = this.state;
    return (
      <View style={styles.action} key="phone">
        {pulseShown ? (
          <PulseLoader
            color={color.white}
            numPulses={3}
            diameter={50}
            speed={20}
            duration={50}
            style={styles.pulse}
            testID="title_bar.call_pulse"
          />
        ) : null}
        <Pressable
          onPress={this.onPhonePress}
          onLongPress={this.openNumberDialog}
          disabled={!callsEnabled}
          style={[styles.phoneCircle, callsEnabled ? null : styles.halfTransparent]}
          accessibilityRole="button"
          accessibilityLabel="Call the patient"
          accessibilityState={{ disabled: !callsEnabled }}
          testID="title_bar.phone"
        >
          <Image source={PHONE_PICTURE} style={styles.phonePicture} />
        </Pressable>
      </View>
    );
  }

  /**
   * Builds the row from left to right: schedule later, phone, video, more. Each button has its own
   * conditions on top of the shared ones, so the row can also come out empty.
   */
  private renderActions() {
    const { type, featureGateForMenu, selectedTab, checkCallCondition, currentUser } = this.props;
    if (type !== CASE_DETAILS_TYPE) {
      return null;
    }
    const selected = this.selectedCase();
    const profile = firstProfileOf(currentUser);
    const roleId = profile?.roleId;
    // A missing case is not a closed one and passes this check, which is why the schedule, phone
    // and more buttons test for a case themselves.
    if (
      (roleId !== Roles.JUNIOR_DOCTOR && roleId !== Roles.SENIOR_DOCTOR) ||
      selected?.status === 'CLOSED'
    ) {
      return null;
    }
    const actions: React.ReactNode[] = [];
    // Left out with the newer menu, and needs both a profile id for the user and a current doctor
    // on the case.
    if (
      roleId === Roles.JUNIOR_DOCTOR &&
      !featureGateForMenu &&
      profile?.id &&
      selected?.currentDoctorProfileId
    ) {
      // The screen owns the modal; the bar only mirrors its state by swapping the button's
      // colours.
      const open = this.props.showScheduleLaterModal === true;
      actions.push(
        <Pressable
          key="later"
          onPress={this.props.toggleScheduleLaterModal}
          style={[styles.roundAction, open ? styles.inverted : null]}
          accessibilityRole="button"
          accessibilityLabel="Schedule later"
          testID="title_bar.schedule_later"
        >
          <ZelvoIcon name="calendar-view" size={20} color={open ? color.brand : color.white} />
        </Pressable>,
      );
    }
    if (selected && checkCallCondition) {
      actions.push(this.renderPhone());
    }
    // Tab 2 is the Chat tab. A junior doctor never gets this button, and a senior one only with
    // the newer menu.
    if (
      roleId === Roles.SENIOR_DOCTOR &&
      featureGateForMenu &&
      selectedTab === 2 &&
      checkCallCondition
    ) {
      actions.push(
        <Pressable
          key="video"
          onPress={this.onVideoPress}
          style={styles.roundAction}
          accessibilityRole="button"
          accessibilityLabel="Video call"
          testID="title_bar.video"
        >
          <ZelvoIcon
            name="video"
            size={22}
            color={this.props.showScheduleLaterModal ? color.brand : color.white}
          />
        </Pressable>,
      );
    }
    // With the newer menu the same button gets a ring and its icon is turned by 90 degrees.
    if (this.props.moreOptionAvailable && selected && this.props.isMemberOfCase === true) {
      const open = this.props.showMoreModal === true;
      actions.push(
        <Pressable
          key="more"
          onPress={this.props.toggleMoreModal}
          style={[
            styles.roundAction,
            featureGateForMenu ? styles.ringed : null,
            open ? styles.inverted : null,
          ]}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID="title_bar.more"
        >
          <ZelvoIcon
            name="more"
            size={22}
            color={open ? color.brand : color.white}
            style={featureGateForMenu ? styles.turned : undefined}
          />
        </Pressable>,
      );
    }
    return <View style={styles.actions}>{actions}</View>;
  }

  render() {
    // On the approval page only the arrow is left out. Its pressable box stays, so the title keeps
    // its place.
    const { title, manageRedirection, caseApprovalPage } = this.props;
    // Dark status bar content is used on iOS devices that Utils does not count as iPhone X; other
    // devices get light content.
    const darkContent = platform().deviceInfo.getPlatformName() === 'ios' && !Utils.isIphoneX();
    return (
      <View style={styles.bar} testID="title_bar">
        <StatusBar
          backgroundColor={color.brand}
          barStyle={darkContent ? 'dark-content' : 'light-content'}
        />
        <Pressable
          onPress={manageRedirection}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="title_bar.back"
        >
          {caseApprovalPage ? null : <ZelvoIcon name="left" size={22} color={color.white} />}
        </Pressable>
        <Pressable
          style={styles.titleBox}
          onPress={this.onTitlePress}
          accessibilityRole="header"
          accessibilityLabel={title ?? ''}
        >
          <CustomText numberOfLines={1} style={styles.title}>
            {title ?? ''}
          </CustomText>
        </Pressable>
        {this.renderActions()}
        {this.state.numberDialogOpen ? (
          <AlternateNumberDialog
            placeholder={this.numberPlaceholder}
            typed={this.state.typedNumber ?? ''}
            onChangeText={this.onNumberTyped}
            onCall={this.onPhonePress}
            onClose={this.closeNumberDialog}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The connected bar for screens. TitleBarView is exported as well, so it can be rendered with
 * plain props and no store.
 */
export const TitleBar = connectStore(mapStateToProps, {})(TitleBarView);

/**
 * The 50 wide action box matches the pulse's diameter and centres the 36 wide phone button within
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 56,
    backgroundColor: color.brand,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, marginLeft: space.base },
  title: {
    color: color.white,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.lg / StyleGlobals.MINOR_SECOND,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: space.md },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute' },
  phoneCircle: {
    ...circle(36),
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfTransparent: { opacity: 0.5 },
  phonePicture: { width: 20, height: 20 },
  roundAction: {
    ...circle(36),
    marginHorizontal: space._2xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringed: { borderWidth: 1, borderColor: color.white },
  inverted: { backgroundColor: color.white },
  turned: { transform: [{ rotate: '90deg' }] },
});

export default TitleBar;
