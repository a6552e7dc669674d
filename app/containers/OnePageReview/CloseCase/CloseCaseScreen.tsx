/*
 * Lets a doctor pick a reason for closing a case and sends the close request. The constructor asks
 * for the reasons, the answer arrives through the store as `CloseReasons`, and
 * `componentDidUpdate` copies its well-formed entries into the state, from which the rows are
 * drawn. Choosing a row and typing a note fill the `CloseChoice` fields of the same state. Confirm
 * runs `_closeCase`, which checks that choice with `mayClose`, builds the body with
 * `closeRequestOf` and hands it to `CloseTheCase`. The `sending` flag allows one request at a
 * time.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps } from '../../../actions/Creators';
import { firstProfileIdOf } from '../../../model/SessionUser';
import { CommentBox } from '../../../components/CommentBox';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { Button } from '../../../components/Button';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { tellFailure } from '../../../commonlib/Failure';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { PatientDetailsCard, PatientVitalsRow } from '../Components/PatientDetailsCard';
import {
  closeReasonsOf,
  closeRequestOf,
  mayClose,
  OTHER_REASON,
  type CaseCloseReason,
  type CloseChoice,
} from './closeReasons';
import { color, fontSizes, radius, space, circle } from '../../../theme';
import type { CloseCaseParams } from '../../../navigation/SceneParams';

export type { CloseCaseParams };

/**
 * Exported so that the tests compare against the same strings the screen shows.
 */
export const CLOSE_CASE_TEXTS = Object.freeze({
  TITLE: 'Close Case',
  HEADING: 'Reason for case closure',
  NOTE_PLACEHOLDER: 'Other comments',
  CONFIRM: 'Confirm',
  NO_REASON: 'Please select a reason to close the case',
});

/**
 * `CloseReasons` is passed on as the store holds it; its shape is checked later by
 * `closeReasonsOf`, not here.
 */
const mapStateToProps = (state: RootState) => ({
  CloseReasons: state.Cases.CloseReasons,
  CurrentUser: state.User.CurrentUser,
});
const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = CloseCaseParams &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * Extends `CloseChoice` so that the state itself can be passed to `mayClose` and `closeRequestOf`.
 * Renaming one of those fields here would break both calls.
 */
interface State extends CloseChoice {
  /**
   * '' means no list has been taken over yet, while an empty array is an answer without a usable
   * reason. `render` must test for '' before it calls `map`.
   */
  CaseCloseReasons: CaseCloseReason[] | '';
  sending: boolean;
}

/** Scene `closeCase`: the doctor picks why the case is closed ("Other" with a note) and confirms. */
export class CloseCaseScreenView extends React.Component<Props, State> {
  state: State = {
    CaseCloseReasons: '',
    activeReasonCode: '',
    selectedReason: '',
    note: '',
    sending: false,
  };
  /**
   * Kept outside the state because changing it needs no redraw; `_closeCase` reads it after its
   * await.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Must follow `super(props)`, because `token()` reads `this.props`. The answer is not awaited
    // here; it comes back as a changed `CloseReasons` prop.
    props.caseActions.GetCaseCloseReasons(this.token());
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(prev: Props): void {
    // A list held from an earlier visit waits for the fresh answer.
    if (prev.CloseReasons !== this.props.CloseReasons) {
      // Null means the answer was not a list, and the rows already shown then stay. A list with
      // some malformed entries still counts, without those entries.
      const reasons = closeReasonsOf(this.props.CloseReasons);
      if (reasons) {
        this.setState({ CaseCloseReasons: reasons });
      }
    }
  }

  /**
   * The access token is the current user's `id`. It is null when nobody is signed in or the id is
   * not a string, and the null is passed to the actions as it is.
   */
  private token(): string | null {
    const user = this.props.CurrentUser;
    return user && typeof user.id === 'string' ? user.id : null;
  }

  private choose(reason: CaseCloseReason): void {
    // Code and text are set together, since the code marks the row and goes into the request while
    // the text decides about the note. `note` is left alone, so text typed under "Other" is back
    // when the doctor returns to it.
    this.setState({ activeReasonCode: reason.reasonId, selectedReason: reason.reason });
  }

  readonly _closeCase = async (): Promise<void> => {
    // A second press while a request is out ends here, so a double tap sends one request.
    if (this.state.sending) {
      return;
    }
    // The button stays pressable when grey, so this check is what stops an incomplete choice. For
    // example, "Other" with note '' shows the toast and sends nothing.
    if (!mayClose(this.state)) {
      tellFailure(CLOSE_CASE_TEXTS.NO_REASON);
      return;
    }
    const user = this.props.CurrentUser || null;
    // The body is built before the await, so it holds the choice as it was when Confirm was
    // pressed, whatever is tapped afterwards.
    const body = closeRequestOf(this.state, firstProfileIdOf(user));
    this.setState({ sending: true });
    try {
      // This method neither changes scene nor reports the outcome itself; it only waits for the
      // action to finish.
      await this.props.caseActions.CloseTheCase(
        this.token(),
        String(this.props.CaseData?.id ?? ''),
        body,
      );
    } finally {
      // The screen may be gone by the time the request ends, for instance after a successful
      // close. `finally` also runs on failure, so a screen still open accepts Confirm again.
      if (this.mounted) {
        this.setState({ sending: false });
      }
    }
  };

  /**
   * The row is marked by its id, but the note box depends on the text: it appears under the row
   * reading exactly "Other", and only while that reason is selected. A reason "other" can
   * therefore be checked without opening a box.
   */
  private renderReason(reason: CaseCloseReason): React.ReactNode {
    const chosen = reason.reasonId === this.state.activeReasonCode;
    // Ids may be numbers or strings; the text form serves as React key and in the test ids.
    const id = String(reason.reasonId);
    return (
      <View key={id}>
        {/* The whole row chooses: its text as well as its circle. */}
        <Pressable
          onPress={() => this.choose(reason)}
          accessibilityRole="radio"
          accessibilityLabel={reason.reason}
          accessibilityState={{ checked: chosen }}
          testID={`closeCase.reason.${id}`}
          style={styles.reasonRow}
        >
          <CustomText style={styles.reasonText}>{reason.reason}</CustomText>
          <View
            style={[styles.selector, chosen ? styles.selectorChosen : null]}
            testID={`closeCase.reason.${id}.selector`}
          >
            {chosen ? <ZelvoIcon name="tick" size={12} color={color.white} /> : null}
          </View>
        </Pressable>
        {reason.reason === OTHER_REASON && this.state.selectedReason === OTHER_REASON ? (
          <CommentBox
            placeholderText={CLOSE_CASE_TEXTS.NOTE_PLACEHOLDER}
            textInputValue={this.state.note}
            onTextChange={note => this.setState({ note })}
            minTextInputHeight={100}
            maxTextInputHeight={100}
            maxLength={750}
            containerStyles={styles.note}
            testID="closeCase.note"
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { CaseData, PatientData } = this.props;
    const reasons = this.state.CaseCloseReasons;
    // Affects only the colour of the button. With nothing chosen it is grey, "Resolved" turns it
    // to the brand colour at once, and "Other" does so after the first character of the note.
    const ready = this.state.note !== '' || mayClose(this.state);
    return (
      <ScreenFrame title={CLOSE_CASE_TEXTS.TITLE} bottomTab testID="closeCase">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <PatientDetailsCard
              PatientData={PatientData ?? null}
              CaseData={CaseData}
              borderRadius={radius.sm}
            />
            <PatientVitalsRow PatientData={PatientData ?? null} CaseData={CaseData} />
            <View style={styles.divider} />
            <CustomText style={styles.heading}>{CLOSE_CASE_TEXTS.HEADING}</CustomText>
            {reasons === '' ? null : reasons.map(reason => this.renderReason(reason))}
            <View style={styles.confirmRow}>
              <Button
                testID="closeCase.confirm"
                ButtonText={CLOSE_CASE_TEXTS.CONFIRM}
                OnButtonPress={this._closeCase}
                Colors={ready ? [color.brand, color.brand] : [color.greyLight, color.greyLight]}
                ButtonStyles={styles.confirm}
                ButtonTextStyles={styles.confirmText}
              />
            </View>
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The connected form supplies the reasons, the user and the actions, leaving the `CloseCaseParams`
 * to the caller. The plain class is exported too and needs all of them as props.
 */
export const CloseCaseScreen = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(CloseCaseScreenView);

/**
 * Declared below the class that uses it, which works because `styles` is read during rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  scroll: { padding: Metrics.CARD_LEFT_MARGIN },
  card: {
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    paddingBottom: Metrics.MARGINS_FOR_NEW_UI,
  },
  divider: { height: 1, backgroundColor: color.border, marginVertical: space.md },
  heading: {
    fontSize: fontSizes.md,
    color: color.text,
    fontWeight: 'bold',
    marginHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    marginVertical: space.md,
  },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: space.base,
  },
  reasonText: { flex: 1, fontSize: fontSizes.base, color: color.text },
  selector: {
    ...circle(22),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectorChosen: { backgroundColor: color.brand },
  note: { marginHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  confirmRow: { alignItems: 'center', marginTop: Metrics.MARGINS_FOR_NEW_UI },
  confirm: { width: 140, height: 40, borderRadius: radius._5xl },
  confirmText: { color: color.white, fontSize: fontSizes.base },
});

export default CloseCaseScreen;
