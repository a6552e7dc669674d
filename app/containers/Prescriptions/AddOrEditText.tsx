/*
 * Lets a doctor type advice for a case and sends it as a new item or as a change to an existing
 * one. On mounting, the screen requests a prescription if the case has none, since the advice is
 * stored under its id. Done asks adviceChangeOf what has to happen, then either sends at once or
 * parks the change until the id arrives through the props. Only a positive reply pops the scene.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import type { PathValue } from '../../api/ApiPath';
import { CommentBox } from '../../components/CommentBox';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { CustomText } from '../../components/CustomText';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import { adviceChangeOf, type AdviceChange } from './PrescriptionRules';
import { isRecord } from '../../model/guards';
import { color, fontSizes } from '../../theme';
import type { AddOrEditTextParams } from '../../navigation/SceneParams';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

/**
 * ADD keeps its trailing blank because the section name is appended directly: "Add " and "advice"
 * give "Add advice".
 */
export const ADVICE_TEXTS = Object.freeze({ DONE: 'Done', ADD: 'Add ' });

const DONE_BAR_HEIGHT = 50;

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  Configurations: state.ConfigData.Configurations,
  SelectedPrescription: state.Prescriptions.SelectedPrescription,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = AddOrEditTextParams &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  text: string;
  /**
   * The configured captions, read once in the constructor; later configuration changes do not
   * reach an open screen.
   */
  texts: Record<string, unknown>;
  /**
   * Height of the open keyboard, used as the Done bar's bottom margin. It stays 0 except on iOS,
   * where the listeners set it.
   */
  lift: number;
  /** Done was pressed with a change: waiting for the prescription or for the reply. */
  sending: boolean;
}

/**
 * Folds undefined, null and '' into undefined, so callers need one test for "no prescription yet".
 * A numeric 0 is kept as an id.
 */
function prescriptionIdOf(selected: unknown): PathValue | undefined {
  const id = isRecord(selected) ? selected.id : undefined;
  return id === undefined || id === null || id === '' ? undefined : (id as PathValue);
}

/**
 * The advice text screen: one text box and a "Done" bar that adds the advice or changes the item
 * it was opened with. The screen stays, busy, until the server has taken the text, so a failure
 * keeps what was typed.
 */
export class AddOrEditTextView extends React.Component<Props, State> {
  private keyboard: Subscription[] = [];
  private mounted = false;
  /**
   * The change parked by done while no prescription id exists; null at all other times.
   */
  private pending: AdviceChange | null = null;

  constructor(props: Props) {
    super(props);
    const group = ConfigReader.getStaticText(props.Configurations, 'caseDetails');
    const data = isRecord(props.data) ? props.data : undefined;
    this.state = {
      text: typeof data?.text === 'string' ? data.text : '',
      texts: isRecord(group) ? group : {},
      lift: 0,
      sending: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (platform().deviceInfo.getPlatformName() === 'ios') {
      const keyboard = platform().keyboard;
      this.keyboard = [
        keyboard.addListener('keyboardShown', frame => this.setState({ lift: frame.height })),
        keyboard.addListener('keyboardHidden', () => this.setState({ lift: 0 })),
      ];
    }
    // Asked for on opening, not on Done, so the id may already be there when the user has finished
    // typing.
    this.ensurePrescription();
  }

  /**
   * Runs after every update, whether from props or state. The parked change is taken out before it
   * is sent, because otherwise the next update would send it a second time.
   */
  componentDidUpdate(): void {
    if (this.pending && prescriptionIdOf(this.props.SelectedPrescription) !== undefined) {
      const change = this.pending;
      this.pending = null;
      this.send(change);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this, a keyboard event after leaving would still call setState on this screen.
    this.keyboard.forEach(s => s.remove());
    this.keyboard = [];
  }

  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  /** Advice goes under the prescription's id: a case without one gets it first. */
  private ensurePrescription(): void {
    const theCase = isRecord(this.props.SelectedCase) ? this.props.SelectedCase : undefined;
    if (!theCase || prescriptionIdOf(this.props.SelectedPrescription) !== undefined) {
      return;
    }
    const profileId = this.props.CurrentUser ? this.props.CurrentUser.profiles?.[0]?.id : undefined;
    this.props.prescriptionActions.EnsurePrescription(
      theCase.id,
      profileId,
      theCase.prescription,
      this.token,
    );
  }

  /**
   * Gives null for a missing or empty caption, so the callers' ?? falls back to text built from
   * the section name.
   */
  private textOf(key: string): string | null {
    const value = this.state.texts[key];
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /**
   * Only colours the Done bar. Pressing it is not blocked here: done leaves the decision to
   * adviceChangeOf.
   */
  private get ready(): boolean {
    const user = this.props.CurrentUser;
    return (
      this.state.text.trim() !== '' &&
      !!user &&
      !!user.id &&
      Array.isArray(user.profiles) &&
      user.profiles.length > 0
    );
  }

  private done = (): void => {
    // Ignores further presses while a change is parked or on its way, so one text is not sent
    // twice.
    if (this.state.sending) {
      return;
    }
    const user = this.props.CurrentUser;
    const change = adviceChangeOf(this.state.text, this.props.data, user ? user : null);
    if (change.kind === 'none') {
      SceneRouter.pop();
      return;
    }
    // Also makes the box read-only and puts the indicator in the bar, so the text on screen stays
    // the one being sent.
    this.setState({ sending: true });
    if (prescriptionIdOf(this.props.SelectedPrescription) === undefined) {
      this.pending = change;
      return;
    }
    this.send(change);
  };

  /**
   * Needs the prescription id to be present, which both callers check first. The result starts as
   * false, so anything but a positive reply from the add or update action counts as not taken.
   */
  private async send(change: AdviceChange): Promise<void> {
    const prescriptionId = prescriptionIdOf(this.props.SelectedPrescription);
    const actions = this.props.prescriptionActions;
    let taken: boolean | undefined = false;
    if (change.kind === 'add') {
      const user = this.props.CurrentUser;
      const profileId = user ? user.profiles?.[0]?.id : undefined;
      taken = await actions.AddGeneralAdvice(this.token, prescriptionId, profileId, change.text);
    } else if (change.kind === 'update') {
      taken = await actions.UpdateGeneralAdvice(this.token, prescriptionId, change.id, change.text);
    }
    // If the user went back during the request, popping now would remove the scene they returned
    // to.
    if (!this.mounted) {
      return;
    }
    if (taken) {
      SceneRouter.pop();
    } else {
      // Unlocks the box with its text intact, so Done can be pressed again.
      this.setState({ sending: false });
    }
  }

  render() {
    const { section, SelectedCase } = this.props;
    const s = this.state;
    const title =
      isRecord(SelectedCase) && typeof SelectedCase.name === 'string' ? SelectedCase.name : '';
    const heading = this.textOf(section) ?? section;
    const placeholder = this.textOf(`${section}Placeholder`) ?? `${ADVICE_TEXTS.ADD}${section}`;
    // A quarter of the screen height, at most 300: a height of 800 gives 200, and 1400 gives 300
    // instead of 350. The minimum below is capped by it, so at a height of 320 both are 80 and the
    // minimum never exceeds the maximum.
    const boxHeight = Math.min(300, Metrics.FULL_HEIGHT / 4);
    return (
      <GradientScreen testID="scene.addOrEditText">
        <TitleBar title={title} manageRedirection={() => SceneRouter.pop()} />
        <View style={styles.body}>
          <CommentBox
            testID="addOrEditText.box"
            title={heading}
            placeholderText={placeholder}
            placeholderTextColor={color.textSecondary}
            textInputValue={s.text}
            onTextChange={text => this.setState({ text })}
            dontFocus
            editable={!s.sending}
            minTextInputHeight={Math.min(100, boxHeight)}
            maxTextInputHeight={boxHeight}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADVICE_TEXTS.DONE}
          onPress={this.done}
          style={[
            styles.done,
            { backgroundColor: this.ready ? color.brand : color.textFaded },
            { marginBottom: s.lift },
          ]}
          testID="addOrEditText.done"
        >
          {s.sending ? (
            <LoadingIndicator color={color.white} />
          ) : (
            <CustomText style={styles.doneText}>{ADVICE_TEXTS.DONE}</CustomText>
          )}
        </Pressable>
      </GradientScreen>
    );
  }
}

export const AddOrEditText = connectStore(mapStateToProps, mapDispatchToProps)(AddOrEditTextView);

const styles = StyleSheet.create({
  body: { flex: 1, padding: Metrics.MARGINS_FOR_NEW_UI },
  done: { height: DONE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: fontSizes.lg, color: color.white },
});

export default AddOrEditText;
