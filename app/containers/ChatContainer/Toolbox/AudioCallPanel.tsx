/*
 * Shows an editable phone number with an erase and a call button, and asks the server to bridge a
 * call to it. The number starts from the phoneNumber prop or the case's user, lives in state, and
 * is read from there when call is pressed; the caller's side comes from the first profile of
 * CurrentUser. A positive answer leads, after a delay, to closeClicked and then actionComplete,
 * while the pulse runs on a timer of its own. Once a request has gone out the button stays off, so
 * another call needs a newly mounted panel.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { PulseLoader } from '../../../components/PulseLoader';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { tellFailure } from '../../../commonlib/Failure';
import {
  TITLE_BAR_TEXTS,
  firstProfileOf,
  phoneCallTextOf,
  selectedCaseOf,
  startPhoneCall,
  typedDigits,
} from '../../../components/TitleBar/TitleBarCalls';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { CaseProfileSummary } from './CaseProfileSummary';
import { PanelTimers } from './PanelTimers';
import { textOr, toolboxStaticText } from './ToolboxTexts';
import { color, fontSizes, space } from '../../../theme';

/** The pulse runs this long after a call request... */
export const CALL_PULSE_MS = 8000;
/** ...and the panel closes this long after the server answered it. */
export const CALL_CLOSE_MS = 2000;
/**
 * Goes out twice with a call: as the page argument of startPhoneCall and as pageName in the event
 * details.
 */
const PAGE = 'chatRoom';

interface OwnProps {
  caseData: unknown;
  phoneNumber?: unknown;
  closeClicked?: () => void;
  actionComplete?: () => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

type Props = OwnProps & ReturnType<typeof mapStateToProps>;

/**
 * pulse and callEnabled are set together when a call starts, but only pulse goes back. callEnabled
 * stays false for the rest of the panel's life, also when the call was not answered.
 */
interface State {
  number: string;
  pulse: boolean;
  callEnabled: boolean;
}

/** Every run of digits of a text, joined in order: blanks, dashes and a plus sign fall away. */
export function digitsOf(text: unknown): string {
  // Null, undefined and objects count as no number and give '', which the constructor uses to move
  // on to the case's phone.
  return typeof text === 'string' || typeof text === 'number'
    ? (typedDigits(String(text)) ?? '')
    : '';
}

/**
 * The toolbox's AUDIO_CALL panel: the number to call, and one bridged call per opening between
 * the doctor's own phone and that number. The call goes to the number on show, so a number the
 * doctor erased is never called.
 */
export class AudioCallPanelView extends React.Component<Props, State> {
  /**
   * Read once, when the panel is created. The initializer may use this.props because it runs after
   * super(props) has set them.
   */
  private readonly texts = toolboxStaticText(this.props.Configurations);
  private readonly timers = new PanelTimers();

  constructor(props: Props) {
    super(props);
    // The handed number is reduced to digits before it is judged, so a text such as "n/a" counts
    // as empty and the case's phone is taken instead. Later changes of the prop do not reach the
    // state.
    const handed = digitsOf(props.phoneNumber);
    this.state = {
      number: handed !== '' ? handed : digitsOf(selectedCaseOf(props.caseData)?.user?.phone),
      pulse: false,
      callEnabled: true,
    };
  }

  componentWillUnmount(): void {
    // The delayed steps set state here and call the owner's handlers, so they must not outlive the
    // panel.
    this.timers.end();
  }

  private get maxLength(): number {
    // The configured length arrives as text. "12" gives 12, while "0", "-3" or "abc" fall back to
    // 20, so the field can never be limited to nothing.
    const value = Number.parseInt(textOr(this.texts, 'phoneNumberLength', '20'), 10);
    return Number.isFinite(value) && value > 0 ? value : 20;
  }

  readonly updateNumber = (text: string): void => {
    // Strips first and cuts second, so separators in the text don't use up the limit: with a limit
    // of 5, "98-1234" becomes 98123.
    this.setState({ number: digitsOf(text).slice(0, this.maxLength) });
  };

  private readonly erase = (): void => this.setState({ number: '' });

  /**
   * The checks run in order: a call already made, then an empty number, which shows a message,
   * then a missing caller. State changes only after they have passed, so a rejected press leaves
   * the button usable.
   */
  readonly call = (): void => {
    if (this.state.pulse || !this.state.callEnabled) {
      return;
    }
    // Comes before the number is checked, so on iOS a press with an empty field is felt too.
    if (platform().deviceInfo.getPlatformName() === 'ios') {
      platform().haptics.trigger('impactHeavy');
    }
    const user = this.props.CurrentUser;
    const profile = firstProfileOf(user);
    // A null or missing phone becomes '' here, not the word "null", so the check below can catch
    // it.
    const caller = String(profile?.phone ?? '');
    const receiver = this.state.number;
    if (receiver === '') {
      tellFailure(TITLE_BAR_TEXTS.ENTER_NUMBER);
      return;
    }
    // A doctor without a phone of her own has nothing to call from: nothing happens.
    if (caller === '') {
      return;
    }
    // Set before the request is sent, so presses that follow while the server is still answering
    // stop at the guard above.
    this.setState({ pulse: true, callEnabled: false });
    // Counts from the press, not from the answer. If the server answers after 3 seconds, the panel
    // asks to close at 5 seconds, before the pulse would end at 8.
    this.timers.later(CALL_PULSE_MS, () => this.setState({ pulse: false }));
    const theCase = selectedCaseOf(this.props.caseData);
    void startPhoneCall(
      caller,
      receiver,
      user,
      theCase,
      PAGE,
      phoneCallTextOf(this.props.Configurations),
      {
        docProfileId: profile?.id,
        docUserId: profile?.userId,
        pageName: PAGE,
        details: 'call initiated from chat toolbox',
        name: 'call',
      },
    ).then(answered => {
      if (answered) {
        // The handlers are read when the timer fires, so the owner's latest ones run. Closing
        // comes before the report that the action is complete.
        this.timers.later(CALL_CLOSE_MS, () => {
          this.props.closeClicked?.();
          this.props.actionComplete?.();
        });
      }
    });
  };

  render() {
    const { pulse, callEnabled, number } = this.state;
    return (
      <View testID="audioCallPanel" style={styles.panel}>
        <CaseProfileSummary
          caseData={this.props.caseData}
          closeBtn
          onClose={() => this.props.closeClicked?.()}
        />
        <View style={styles.row}>
          <TextInput
            testID="audioCallPanel.number"
            accessibilityLabel="Phone number"
            style={styles.number}
            value={number}
            onChangeText={this.updateNumber}
            keyboardType="numeric"
            maxLength={this.maxLength}
            placeholder={textOr(this.texts, 'phoneNumberPlaceholder', 'phone no')}
            placeholderTextColor={color.textFaded}
          />
          <Pressable
            testID="audioCallPanel.erase"
            accessibilityRole="button"
            accessibilityLabel="Erase the number"
            onPress={this.erase}
            style={styles.erase}
          >
            <ZelvoIcon name="backspace" size={22} color={color.textTertiary} />
          </Pressable>
          <Pressable
            testID="audioCallPanel.call"
            accessibilityRole="button"
            accessibilityLabel="Call"
            accessibilityState={{ disabled: !callEnabled }}
            disabled={!callEnabled}
            onPress={this.call}
            style={styles.call}
          >
            {pulse ? (
              <PulseLoader
                testID="audioCallPanel.pulse"
                color={color.white}
                numPulses={3}
                diameter={60}
                speed={20}
                duration={50}
                style={styles.pulse}
              />
            ) : null}
            <ZelvoIcon name="call" size={24} color={color.white} />
          </Pressable>
        </View>
      </View>
    );
  }
}

export const AudioCallPanel = connectStore(mapStateToProps)(AudioCallPanelView);

/**
 * Width and height of the round call button. Half of it, 26, rounds the button, and the row adds
 * its own padding to that radius so that its ends follow the button's curve.
 */
const CALL = 52;

const styles = StyleSheet.create({
  panel: { width: Metrics.FULL_WIDTH, maxHeight: Metrics.FULL_HEIGHT * 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.CARD_LEFT_MARGIN,
    paddingLeft: Metrics.CARD_LEFT_MARGIN,
    // Round ends around the call button and the padding beside it.
    borderRadius: CALL / 2 + space._2xs,
    borderWidth: 1,
    borderColor: color.greyLight,
    padding: space._2xs,
  },
  number: { flex: 1, fontSize: fontSizes._2xl, color: color.text, minWidth: 0 },
  erase: { padding: Metrics.CARD_GAP },
  call: {
    width: CALL,
    height: CALL,
    borderRadius: CALL / 2,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { position: 'absolute' },
});

export default AudioCallPanel;
