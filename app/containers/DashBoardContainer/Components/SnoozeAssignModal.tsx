/*
 * Shows the options or assignees of one task, keeps the user's choice, and sends it as a snooze or
 * assign request. The outer view decides whether anything is shown and gives the inner panel a
 * key, so that a new opening or a new answer discards the old choice. Option rows report presses
 * and reasons up to the panel, which holds them until "Set" builds the body, takes the task out of
 * the feed and dispatches the action. The store supplies just the current user; the options come
 * from the parent as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import type { Dispatch } from 'redux';
import { CaseActions } from '../../../actions/CaseActions';
import { bindCreators, type BoundCreators, storeDispatch } from '../../../actions/Creators';
import { AppAnalytics, ButtonClicked } from '../../../commonlib/AppAnalytics';
import { CustomText } from '../../../components/CustomText';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { Fonts } from '../../../commonlib/styles/Fonts';
import type { RootState } from '../../../reducers';
import type { CurrentUserState } from '../../../reducers/UserReducer';
import { firstProfileOf } from '../TasksFeed/TaskCardProps';
import { actionsOf, taskIdOf, type FeedTask } from '../TasksFeed/TaskRecords';
import { SnoozeOptionRow } from './SnoozeOptionRow';
import { Dialog } from '../../../components/Dialog';
import {
  optionValueOf,
  reasonListOf,
  SNOOZE_TYPE,
  type DialogEntry,
  type WheelItem,
} from './SnoozeOptions';
import { isRecord, stringOf } from '../../../model/guards';
import { color, fontSizes, space } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

export const SNOOZE_TEXT = Object.freeze({
  SNOOZE: 'Snooze',
  ASSIGN: 'Assign To',
  CANCEL: 'Cancel',
  SET: 'Set',
  NO_CHOICE: 'Please select a snooze option',
});

interface OwnProps {
  /** The task the dialog is open for. */
  snoozeData: FeedTask | null;
  snoozeVisible: boolean;
  isAssign: boolean;
  dismissSnooze: () => void;
  onRefreshData?: () => void;
  /**
   * The options (or assignees) answered for this task in this mode, or null while they are on
   * their way: the dialog never shows another task's answer.
   */
  options: readonly DialogEntry[] | null;
}

interface StateProps {
  CurrentUser: CurrentUserState;
}

interface ActionProps {
  caseActions: BoundCreators<typeof CaseActions>;
}

type Props = OwnProps & StateProps & ActionProps;

/**
 * `selectedIndex` and `chosen` are set and cleared together: the first marks the row, the second
 * is what "Set" sends. `reason` lives apart from them and goes into the body of an "EVENT-GROUP"
 * option alone.
 */
interface PanelState {
  selectedIndex: number | null;
  /** In snooze mode the option's `value` object, in assign mode the assignee entry. */
  chosen: Record<string, unknown> | null;
  reasonList: WheelItem[];
  reason: WheelItem | null;
}

/** The body of a snooze or assign request for the chosen entry and reason. */
export function requestBodyOf(
  chosen: Record<string, unknown>,
  reason: WheelItem | null,
): Record<string, unknown> {
  // Timers, day-and-time options and assignees go out as they were chosen, the same object and not
  // a copy. A day-and-time option already holds its own reason, written by its wheels.
  if (stringOf(chosen.type) !== SNOOZE_TYPE.EVENT_GROUP) {
    return chosen;
  }
  const inner = isRecord(chosen.value) ? chosen.value : {};
  // Built anew, so the option's `options` lists are not sent. With the event PATIENT-RESPONSE and
  // the reason ANSWER, the inner value is { event: 'PATIENT-RESPONSE', reason: 'ANSWER' }; without
  // a reason it carries 0.
  return {
    type: SNOOZE_TYPE.EVENT_GROUP,
    value: { ...inner, reason: reason ? reason.value : 0 },
  };
}

/** The dialog's content for one opening: created afresh each time the options arrive. */
class SnoozeAssignPanel extends React.Component<Props, PanelState> {
  constructor(props: Props) {
    super(props);
    // Read once per panel. This holds because a changed `options` prop creates a new panel instead
    // of updating this one. The first reason counts as picked from the start, so "Set" works
    // without touching the wheel.
    const reasonList = reasonListOf(props.options ?? []);
    this.state = { selectedIndex: null, chosen: null, reasonList, reason: reasonList[0] ?? null };
  }

  /**
   * In snooze mode `chosen` is the very `value` object inside the entry. The row of a "VAR-TIMER"
   * option keeps writing wheel picks into that object after this call, so copying it here would
   * lose them.
   */
  private readonly onPress = (entry: DialogEntry, index: number) => {
    this.setState({
      selectedIndex: index,
      chosen: this.props.isAssign ? entry : optionValueOf(entry),
    });
  };

  private readonly updateReason = (reason: WheelItem) => this.setState({ reason });

  /**
   * Rows call this before `onPress`, while `selectedIndex` still names the previous row. With the
   * event option at 1 selected, a press on the timer at 0 resets the reason; a second press on the
   * timer changes nothing.
   */
  private readonly resetReason = (index: number) => {
    if (index !== this.state.selectedIndex) {
      this.setState(s => ({ reason: s.reasonList[0] ?? null }));
    }
  };

  private readonly cancel = () => {
    this.setState({ selectedIndex: null, chosen: null });
    this.props.dismissSnooze();
  };

  private readonly set = () => {
    const { chosen, reason } = this.state;
    // Without a choice the dialog stays open and nothing is removed or sent.
    if (!chosen) {
      tellFailure(SNOOZE_TEXT.NO_CHOICE, { gravity: Toast.CENTER });
      return;
    }
    const task = this.props.snoozeData ?? {};
    // Only a snooze until an event is reported to analytics; a missing case or doctor id is
    // reported as null.
    if (stringOf(chosen.type) === SNOOZE_TYPE.EVENT_GROUP) {
      const caseId = actionsOf(task.cardActions)[0]?.caseId ?? null;
      const doctorId = firstProfileOf(this.props.CurrentUser).id ?? null;
      AppAnalytics.reportEvent(
        new ButtonClicked('snoozed', {
          caseId,
          doctorId,
          snoozeReason: reason ? stringOf(reason.text) : '',
        }),
      );
    }
    // Body and id are worked out before the task is removed and the choice is cleared.
    const body = requestBodyOf(chosen, reason);
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    const id = taskIdOf(task);
    // Removal comes before the request, so the task leaves the feed at once instead of waiting for
    // the service to answer.
    this.props.caseActions.RemoveTaskByTaskId(task);
    if (this.props.isAssign) {
      this.props.caseActions.assignTask(token, id, body);
    } else {
      this.props.caseActions.snoozeTask(token, id, body);
    }
    this.setState({ selectedIndex: null, chosen: null });
    this.props.dismissSnooze();
  };

  render() {
    const { isAssign, options } = this.props;
    // Null options show the loading indicator, while an empty list shows no rows; the two must
    // stay distinct.
    const entries = options ?? [];
    // Changes only the colour of "Set". The button stays pressable without a choice, so that it
    // can tell the user to make one.
    const ready = this.state.selectedIndex !== null;
    return (
      <View style={styles.panel}>
        <CustomText style={styles.title}>
          {isAssign ? SNOOZE_TEXT.ASSIGN : SNOOZE_TEXT.SNOOZE}
        </CustomText>
        <View style={styles.rows}>
          {options === null ? (
            <LoadingIndicator testID="snooze.loading" style={styles.loading} color={color.brand} />
          ) : (
            entries.map((entry, index) => (
              <SnoozeOptionRow
                key={index}
                item={entry}
                index={index}
                selectedIndex={this.state.selectedIndex}
                isAssign={isAssign}
                isLastItem={index === entries.length - 1}
                reasonList={this.state.reasonList}
                onPress={this.onPress}
                updateReason={this.updateReason}
                resetReason={this.resetReason}
              />
            ))
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SNOOZE_TEXT.CANCEL}
            onPress={this.cancel}
            style={[styles.button, styles.cancel]}
            testID="snooze.cancel"
          >
            <CustomText style={styles.cancelText}>{SNOOZE_TEXT.CANCEL}</CustomText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SNOOZE_TEXT.SET}
            onPress={this.set}
            style={[styles.button, ready ? styles.setReady : styles.setIdle]}
            testID="snooze.set"
          >
            <CustomText style={styles.setText}>{SNOOZE_TEXT.SET}</CustomText>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The snooze and assign dialog of a task: a fading overlay with the panel in its middle. Each
 * opening, and each answer of options for it, starts the panel afresh.
 */
export class SnoozeAssignModalView extends React.Component<Props> {
  /**
   * Serves as the panel's React key: a new number makes React drop the panel with its state and
   * build another.
   */
  private openings = 0;
  private shownFor: { visible: boolean; options: Props['options'] } = {
    visible: false,
    options: null,
  };

  /**
   * Options are compared by reference, so the parent has to pass the same array between renders; a
   * fresh array with equal content would wipe the user's choice. From the initial state, opening
   * with null options gives key 1 and the arrival of the answer gives key 2.
   */
  private panelKey(): number {
    const { snoozeVisible, options } = this.props;
    if (snoozeVisible !== this.shownFor.visible || options !== this.shownFor.options) {
      this.openings += 1;
      this.shownFor = { visible: snoozeVisible, options };
    }
    return this.openings;
  }

  render() {
    // Runs before the early return, so that closing is recorded too and the next opening counts as
    // a change.
    const key = this.panelKey();
    if (!this.props.snoozeVisible) {
      return null;
    }
    // A tap on the backdrop does not close the dialog. Closing by the back key calls
    // `dismissSnooze` directly, without passing through the panel's `cancel`.
    return (
      <Dialog
        onClose={this.props.dismissSnooze}
        testID="snooze"
        cardTestID="snooze.panel"
        closeOnBackdrop={false}
        scrim="dark"
        cardStyle={styles.frame}
      >
        <SnoozeAssignPanel key={key} {...this.props} />
      </Dialog>
    );
  }
}

/**
 * The store's snooze options are deliberately not mapped here: a late answer for another task may
 * land in the store while this dialog is open.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
});

const mapDispatchToProps = (dispatch: Dispatch): ActionProps => ({
  caseActions: bindCreators(CaseActions, storeDispatch(dispatch)),
});

export const SnoozeAssignModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SnoozeAssignModalView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  panel: { minHeight: 200 },
  title: {
    paddingVertical: space.lgPlus,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    color: color.text,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  rows: { flexGrow: 1 },
  loading: { marginVertical: space._3xl },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.borderStrong,
  },
  cancelText: { fontSize: fontSizes.md, color: color.text },
  setReady: { backgroundColor: color.brand },
  setIdle: { backgroundColor: color.disabled },
  setText: { fontSize: fontSizes.md, color: color.white },
});

export default SnoozeAssignModal;
