/*
 * Lets a doctor reject a case by picking a reason, typing a comment where the reason asks for one,
 * and submitting. The reasons are fetched on mount and filtered into state; picking one fills
 * `chosen`, which decides whether the comment box shows and what Submit demands. Submit hands
 * `confirm` to the reject action, and the promise it returns stays open while the confirmation
 * shows. That promise ends either by the closing timer or by the unmount, whichever comes first.
 * Two timers and one animated value live outside React state and are stopped when the sheet goes.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { CommentBox } from '../../../components/CommentBox';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { ActionButton } from './ActionButton';
import { color, fontSizes } from '../../../theme';
import { isRecord } from '../../../model/guards';

/** The built-in texts of the `caseReject` group; the server's group has none of its own. */
export const CASE_REJECT_TEXTS = Object.freeze({
  header: 'Reason for Reject',
  errorToastMsg: 'something went wrong',
  toastMsg: 'Please enter your comment to submit',
  rejectedTitleText: 'This case has been rejected',
  rejectedSubTitleText: 'Your care team doctor will rework this case',
  errToastMsgAssure: 'Please enter your comment to submit',
  submitAssureBtn: 'Submit',
});

type TextKey = keyof typeof CASE_REJECT_TEXTS;

/** How long the confirmation shows before the sheet closes. */
export const REJECT_CONFIRMATION_MS = 2000;
/**
 * The slide and the timer that closes the list both use this duration and the delay below, so the
 * list is not removed before it has slid out.
 */
const LIST_SLIDE_MS = 500;
const LIST_SLIDE_DELAY_MS = 100;
/**
 * Serves as both the minimum and the maximum height of the comment box, which therefore does not
 * grow with its text.
 */
export const COMMENT_HEIGHT = 100;
const COMMENT_MAX_LENGTH = 750;

/** The `caseReject` texts as the sheets read them: an empty text counts as missing. */
export function caseRejectTexts(list: ConfigList): (key: TextKey) => string {
  // The group may be absent or of another shape; it then becomes an empty object and each key
  // falls back to its built-in text. The fallback works per key: a group with only `header` set
  // still gives the built-in `toastMsg`.
  const group = ConfigReader.getStaticText(list, 'caseReject');
  const texts = isRecord(group) ? group : {};
  return key => {
    const value = texts[key];
    return typeof value === 'string' && value !== '' ? value : CASE_REJECT_TEXTS[key];
  };
}

export interface RejectReason {
  reasonId: string;
  note: string;
  /**
   * True when the reason needs a typed comment before it can be submitted.
   */
  comments: boolean;
}

/** The reasons that get a row: active ones with an id, in the server's order. */
export function activeRejectReasons(answer: unknown): RejectReason[] {
  // An answer that is not an array, such as undefined from an empty response, gives an empty list
  // instead of an error.
  if (!Array.isArray(answer)) {
    return [];
  }
  // Returning an empty array drops an entry, and an array of one keeps it. A numeric id is turned
  // into text, so 7 becomes '7'. Only a literal true counts for `isActive` and `comments`: an
  // entry with `isActive: 1` is dropped, and `comments: 'true'` asks for no comment.
  return answer.flatMap(entry => {
    const r = isRecord(entry) ? entry : null;
    if (
      !r ||
      r.isActive !== true ||
      (typeof r.reasonId !== 'string' && typeof r.reasonId !== 'number')
    ) {
      return [];
    }
    return [
      {
        reasonId: String(r.reasonId),
        note: typeof r.note === 'string' ? r.note : '',
        comments: r.comments === true,
      },
    ];
  });
}

/**
 * The note a reject sends: the comment when it holds text, else the reason's. A comment typed under
 * a reason that asked for one is still held, and sent, after a switch to a reason that does not.
 */
export function rejectNote(reason: RejectReason, comment: string): string {
  // Trimming only decides whether there is text; the comment itself goes out as typed. '  ' gives
  // the reason's note, while ' late ' is sent with its spaces.
  return comment.trim() !== '' ? comment : reason.note;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface CaseSheetProps {
  /**
   * May be undefined; the reasons are then requested with an undefined case id.
   */
  CurrentCase: Case | undefined;
  dismissModal: () => void;
}

type Props = CaseSheetProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  reasons: RejectReason[];
  chosen: RejectReason | null;
  comment: string;
  listOpen: boolean;
  confirmed: boolean;
  /** The reject is on its way: Submit does nothing. */
  sending: boolean;
}

/** The senior doctor's rejection of a case: a reason, a comment when it asks for one, Submit. */
class RejectCaseSheetView extends React.Component<Props, State> {
  state: State = {
    reasons: [],
    chosen: null,
    comment: '',
    listOpen: false,
    confirmed: false,
    sending: false,
  };

  /**
   * Built once per sheet, so configuration that arrives while the sheet is open does not change
   * its texts.
   */
  private readonly text = caseRejectTexts(this.props.ConfigData);
  /**
   * 0 holds the list below its place and 1 shows it in full; `renderList` turns the value into a
   * vertical offset.
   */
  private readonly slide = new Animated.Value(0);
  /**
   * A plain field, not state, so that answers arriving late can read it directly and leave an
   * unmounted sheet alone.
   */
  private mounted = false;
  /**
   * Null while no closing is pending; the callback clears it before it does anything else.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private listTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the confirmation's wait: on time, or when the sheet goes earlier. */
  private endConfirmation: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    const { CurrentCase, CurrentUser } = this.props;
    this.props.caseActions.GetRejectReasons(CurrentCase?.id, accessTokenOf(CurrentUser)).then(
      response => {
        // The sheet may have been closed while the request ran; its answer is then ignored.
        if (this.mounted) {
          this.setState({ reasons: activeRejectReasons(response?.data) });
        }
      },
      failure => {
        // A rejection that carries no value stays silent; any other shows the error toast while
        // the sheet is still mounted.
        if (this.mounted && failure) {
          tellFailure(this.text('errorToastMsg'), { duration: Toast.LONG, gravity: Toast.BOTTOM });
        }
      },
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.slide.stopAnimation();
    // The timer goes with the sheet; a confirmed reject still moves on to the dashboard.
    if (this.closeTimer) {
      // Without this, `dismissModal` would be called later for a sheet that is already gone.
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
    if (this.listTimer) {
      clearTimeout(this.listTimer);
      this.listTimer = null;
    }
    // Resolves the promise from `confirm`, so whoever waits on it can go on without the cancelled
    // timer. It is null, and nothing happens, when no confirmation is open.
    this.endConfirmation?.();
  }

  private slideTo(value: number): void {
    Animated.timing(this.slide, {
      toValue: value,
      duration: LIST_SLIDE_MS,
      delay: LIST_SLIDE_DELAY_MS,
      useNativeDriver: false,
    }).start();
  }

  private readonly toggleList = (): void => {
    if (this.state.listOpen) {
      // A reason picked less than 600 ms ago still has its closing timer running. Left alone, it
      // would close a list that the user had opened again in the meantime.
      if (this.listTimer) {
        clearTimeout(this.listTimer);
        this.listTimer = null;
      }
      // Closing by the selector skips the slide. The value goes back to 0 so that the next opening
      // starts from below again.
      this.slide.stopAnimation();
      this.slide.setValue(0);
      this.setState({ listOpen: false });
      return;
    }
    // The list is only rendered while `listOpen` is true, so it has to be opened for the slide to
    // be seen.
    this.setState({ listOpen: true });
    this.slideTo(1);
  };

  /** The list slides back down, then closes. */
  private readonly choose = (reason: RejectReason): void => {
    // The selector shows the new reason at once, while the list stays rendered until its slide is
    // over.
    this.setState({ chosen: reason });
    this.slideTo(0);
    // A second tap during the slide replaces the first timer, so the list closes 600 ms after the
    // last pick and just one timer is pending.
    if (this.listTimer) {
      clearTimeout(this.listTimer);
    }
    // Fires after 100 + 500 = 600 ms, the full length of the slide including its delay.
    this.listTimer = setTimeout(() => {
      this.listTimer = null;
      this.setState({ listOpen: false });
    }, LIST_SLIDE_DELAY_MS + LIST_SLIDE_MS);
  };

  /** The confirmation shows; it closes the sheet when its time is up. */
  private readonly confirm = (): Promise<void> =>
    new Promise<void>(resolve => {
      // Clears itself before it resolves, so the timer and the unmount can both try to end the
      // wait and only the first does.
      this.endConfirmation = () => {
        this.endConfirmation = null;
        resolve();
      };
      // The sheet was closed while the reject was on its way: there is nothing to show, so the
      // wait ends at once and no timer is started.
      if (!this.mounted) {
        this.endConfirmation();
        return;
      }
      this.setState({ confirmed: true });
      // The order matters. `dismissModal` may unmount the sheet, and the unmount then ends the
      // wait itself; the optional call below finds null in that case. Clearing `closeTimer` first
      // tells the unmount that no timer is pending.
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.props.dismissModal();
        this.endConfirmation?.();
      }, REJECT_CONFIRMATION_MS);
    });

  /**
   * Runs in three steps: it refuses a repeated or incomplete submit, locks the button, then waits
   * for the action. With `comments` true and a comment of only spaces, the toast shows and nothing
   * is sent; with `comments` false the reason alone is enough.
   */
  readonly onsubmit = async (): Promise<void> => {
    const { chosen, comment, sending } = this.state;
    if (sending) {
      return;
    }
    if (!chosen || (chosen.comments && comment.trim() === '')) {
      tellFailure(this.text('toastMsg'));
      return;
    }
    // Props are read before the wait, so the request uses the case and user that were current at
    // the press.
    const { CurrentCase, CurrentUser, caseActions } = this.props;
    this.setState({ sending: true });
    const rejected = await caseActions.RejectCaseWithComment(
      rejectNote(chosen, comment),
      CurrentCase,
      sessionUserOf(CurrentUser),
      chosen.reasonId,
      this.confirm,
    );
    // Only a falsy result unlocks Submit for another try. After a successful reject `sending`
    // stays true, since the confirmation replaces the form anyway.
    if (this.mounted && !rejected) {
      this.setState({ sending: false });
    }
  };

  private renderForm() {
    // The open list takes the heading's place, and 'Select' appears faded until a reason is
    // chosen. The comment box comes and goes with `chosen.comments`, but its text lives in state
    // and survives a change of reason.
    const { chosen, comment, listOpen, sending } = this.state;
    return (
      <View style={styles.form}>
        {listOpen ? null : <CustomText style={styles.title}>{this.text('header')}</CustomText>}
        <Pressable
          onPress={this.toggleList}
          accessibilityRole="button"
          accessibilityLabel="Select reason"
          accessibilityState={{ expanded: listOpen }}
          testID="rejectSheet.selector"
          style={styles.selector}
        >
          <CustomText style={[styles.selectorText, chosen ? null : styles.faded]}>
            {chosen ? chosen.note : 'Select'}
          </CustomText>
          <ZelvoIcon
            name={listOpen ? 'arrow-up' : 'arrow-down'}
            size={14}
            color={color.textMuted}
          />
        </Pressable>
        {chosen?.comments ? (
          <CommentBox
            onTextChange={text => this.setState({ comment: text })}
            textInputValue={comment}
            placeholderText="Reason for rejection..."
            minTextInputHeight={COMMENT_HEIGHT}
            maxTextInputHeight={COMMENT_HEIGHT}
            maxLength={COMMENT_MAX_LENGTH}
            dontFocus
            testID="rejectSheet.comment"
          />
        ) : null}
        <View style={styles.submitRow}>
          <ActionButton
            label="Submit"
            onButtonPress={this.onsubmit}
            isDisable={sending}
            borderColor={color.brand}
            labelColor={color.brand}
            style={styles.submit}
            testID="rejectSheet.submit"
          />
        </View>
      </View>
    );
  }

  private renderList() {
    // The list is at most half the window high and starts lower by that same amount. In a window
    // 800 high, the offset is 400 at slide 0, 200 at 0.5 and 0 at 1.
    const height = Dimensions.get('window').height / 2;
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <Animated.View
        style={[styles.list, { maxHeight: height, transform: [{ translateY }] }]}
        testID="rejectSheet.reasons"
      >
        <ScrollView>
          {this.state.reasons.map(reason => (
            <Pressable
              key={reason.reasonId}
              onPress={() => this.choose(reason)}
              accessibilityRole="button"
              accessibilityLabel={reason.note}
              testID={`rejectSheet.reason.${reason.reasonId}`}
              style={styles.reasonRow}
            >
              <CustomText style={styles.reasonText}>{reason.note}</CustomText>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    );
  }

  render() {
    // The confirmation replaces the form and also hides a list that is still open. The backdrop
    // stays pressable throughout, so the user can leave before the confirmation's time is up.
    const { confirmed, listOpen } = this.state;
    return (
      <View style={styles.fill} testID="rejectSheet">
        <Pressable
          style={styles.fill}
          onPress={this.props.dismissModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="rejectSheet.backdrop"
        />
        <View style={styles.sheet}>
          {confirmed ? (
            <View style={styles.confirmation} testID="rejectSheet.confirmation">
              <CustomText style={styles.title}>{this.text('rejectedTitleText')}</CustomText>
              <CustomText style={styles.sub}>{this.text('rejectedSubTitleText')}</CustomText>
            </View>
          ) : (
            this.renderForm()
          )}
          {!confirmed && listOpen ? this.renderList() : null}
        </View>
      </View>
    );
  }
}

/**
 * The store supplies the user, the configuration and the actions; a caller passes only what
 * `CaseSheetProps` names.
 */
export const RejectCaseSheet = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(RejectCaseSheetView);

/**
 * Exported apart from the rest so that the frame and submit row can be reused; the sheet's own
 * styles below spread it in first.
 */
export const sheetStyles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: Metrics.CARD_BORDER_RADIUS,
    borderTopRightRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.BASIC_NUMBER },
  submit: { alignSelf: 'flex-end' },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  form: {},
  title: {
    fontSize: fontSizes.lg,
    color: color.text,
    textAlign: 'center',
    marginBottom: Metrics.BASIC_NUMBER,
  },
  sub: { fontSize: fontSizes.base, color: color.textMuted, textAlign: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: color.border,
    paddingVertical: Metrics.BASIC_NUMBER,
    marginBottom: Metrics.BASIC_NUMBER,
  },
  selectorText: { fontSize: fontSizes.md, color: color.text },
  faded: { color: color.textMuted },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.white,
    borderTopLeftRadius: Metrics.CARD_BORDER_RADIUS,
    borderTopRightRadius: Metrics.CARD_BORDER_RADIUS,
  },
  reasonRow: {
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
    borderBottomWidth: 1,
    borderBottomColor: color.border,
  },
  reasonText: { fontSize: fontSizes.md, color: color.text },
  confirmation: {
    width: '100%',
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RejectCaseSheet;
