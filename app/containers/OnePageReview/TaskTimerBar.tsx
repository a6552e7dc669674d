/*
 * Shows the time left to forward a case as a coloured line of text and a strip. A case id starts
 * one request and one interval; the answer goes into state and to setTimerData, and each render
 * works out the lateness, share and text afresh from that record and the clock. The shownCase
 * field links these steps: it keeps updates from asking again and lets a late answer be
 * recognised. Feature flag, role and case status decide only the drawing, so the request and the
 * interval run even while the bar is hidden.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { CaseActions } from '../../actions/CaseActions';
import type { Case } from '../../model/CaseRecord';
import type { ForwardDueRecord } from '../../model/CaseReviewRecords';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { accessTokenOf, roleOf } from './CaseRules';
import { barStateOf, timeText } from './ReviewRules';
import { color, fontSizes, space } from '../../theme';
import { keysOf } from '../../commonlib/PlainData';
import { isRecord } from '../../model/guards';

/**
 * One minute in milliseconds, matching the minutes that are the smallest unit among the texts.
 */
const REDRAW_MS = 60000;
/**
 * Statuses that hide the bar even when a record is there. They are compared exactly, so another
 * spelling or case would not match.
 */
const HIDDEN_STATES = ['IN-OBSERVATION', 'OBSERVATION-COMPLETE', 'ZELVO', 'CLOSED'];

/**
 * The fallback texts, whose keys also decide which configured texts are read. The object is frozen
 * because all bars share it.
 */
export const TASK_TIMER_TEXTS = Object.freeze({
  forwardRemainingTimeText: 'Time Remaining for forward: ',
  forwardDelayText: 'Forward delay by: ',
  years: 'yrs',
  months: 'mth',
  days: 'days',
  hours: 'hr',
  minutes: 'm',
  defaultTimer: '0m',
  profileDetailText: 'Profile Details',
});

type Texts = Record<keyof typeof TASK_TIMER_TEXTS, string>;

/**
 * Overlays the configured texts on a copy of the defaults, key by key. A value that is not a
 * string or is empty leaves the default: given { hours: 'h', minutes: '' }, hours becomes 'h' and
 * minutes stays 'm'. Keys without a default are ignored.
 */
function textsOf(list: ConfigList): Texts {
  const group = ConfigReader.getStaticText(list, 'taskTimerText');
  const given = isRecord(group) ? group : {};
  const texts: Texts = { ...TASK_TIMER_TEXTS };
  for (const key of keysOf(TASK_TIMER_TEXTS)) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') {
      texts[key] = value;
    }
  }
  return texts;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface TaskTimerBarProps {
  caseId?: string | null;
  caseData?: Case | null;
  from: 'summary' | 'chat';
  /**
   * Receives the record once an answer is accepted, or undefined when that answer holds none. It
   * is called whether or not the bar itself is visible.
   */
  setTimerData?: (record: ForwardDueRecord | undefined) => void;
  /** The clock, for tests. */
  now?: () => number;
}

type Props = TaskTimerBarProps &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

interface State {
  record: ForwardDueRecord | null;
  /**
   * Its value is not read anywhere; flipping it is what makes React render again so that the time
   * is computed against a newer clock.
   */
  redraw: boolean;
}

/**
 * How long is left to forward the case, or how late the forward is: asked once per case, drawn
 * again every minute against the clock.
 */
class TaskTimerBarView extends React.Component<Props, State> {
  state: State = { record: null, redraw: false };
  /**
   * Read once when the bar is created, like the texts below, so a configuration that changes later
   * takes effect only in a newly mounted bar.
   */
  private readonly enabled = ConfigReader.getFeatureStatus(
    this.props.ConfigData,
    'enableTaskTimer',
  );
  private readonly texts = textsOf(this.props.ConfigData);
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The case the interval and the latest request belong to. It is a plain field and not state
   * because changing it needs no redraw.
   */
  private shownCase: string | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.start();
  }

  /**
   * Updates also come from the minute redraw and from the arriving record, so this runs often with
   * an unchanged case id and relies on start returning early.
   */
  componentDidUpdate(): void {
    this.start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  /**
   * Setting the field to null makes a second call do nothing, so both a case change and unmounting
   * can call this without checking first.
   */
  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** A new case id restarts the timer and the request; the same id does nothing. */
  private start(): void {
    const caseId = this.props.caseId;
    if (typeof caseId !== 'string' || caseId === '' || caseId === this.shownCase) {
      return;
    }
    // Set before the request goes out, so an update that arrives during the wait does not ask
    // again, and load has something to compare its own case id with.
    this.shownCase = caseId;
    this.stopTimer();
    this.timer = setInterval(() => this.setState(s => ({ redraw: !s.redraw })), REDRAW_MS);
    void this.load(caseId);
  }

  /**
   * Three answers change nothing: one arriving after unmount, one for an earlier case, and one
   * that failed. If the bar moves from case A to case B while A is being asked, A's answer finds B
   * in shownCase and is dropped. A failure is not retried for the same id, since start has already
   * noted it.
   */
  private async load(caseId: string): Promise<void> {
    const outcome = await this.props.caseActions.GetForwardDue(
      caseId,
      accessTokenOf(this.props.CurrentUser),
    );
    // An answer for a case the bar has left is dropped.
    if (!this.mounted || this.shownCase !== caseId || !outcome?.ok) {
      return;
    }
    const record = outcome.value;
    this.setState({ record });
    this.props.setTimerData?.(record ?? undefined);
  }

  /**
   * All conditions must hold together. A missing or empty status hides the bar just as a listed
   * one does, and a signed-in role other than 1 sees nothing.
   */
  private visible(): boolean {
    const status = this.props.caseData?.status;
    return (
      this.enabled &&
      roleOf(this.props.CurrentUser) === 1 &&
      typeof status === 'string' &&
      status !== '' &&
      !HIDDEN_STATES.includes(status) &&
      this.state.record !== null
    );
  }

  render() {
    const record = this.state.record;
    // visible checks the record too, but the compiler cannot carry that result over here; the
    // direct test is what lets the code below use record as non-null.
    if (!record || !this.visible()) {
      return null;
    }
    // The clock is read once per render so that the strip and the text describe the same instant.
    const now = this.props.now?.() ?? Date.now();
    const { share, late } = barStateOf(record, now);
    const colour = late ? color.danger : color.success;
    const label = late ? this.texts.forwardDelayText : this.texts.forwardRemainingTimeText;
    const time = timeText(record.dueDate, now, this.texts);
    // The strip treats share as a percentage of this width: a share of 25 in a window 400 wide
    // draws a strip of 100. Reading the width on each render picks up a changed window at the next
    // redraw.
    const width = Dimensions.get('window').width;
    return (
      <View testID="taskTimerBar" style={styles.bar}>
        <CustomText style={[styles.line, { color: colour }]} testID="taskTimerBar.text">
          {` ${label} ${time}  `}
        </CustomText>
        <View
          testID="taskTimerBar.strip"
          style={[styles.strip, { backgroundColor: colour, width: (share / 100) * width }]}
        />
        {this.props.from === 'summary' ? (
          <View style={styles.heading}>
            <View style={styles.hairline} />
            <CustomText style={styles.headingText}>{this.texts.profileDetailText}</CustomText>
            <View style={styles.hairline} />
          </View>
        ) : null}
      </View>
    );
  }
}

export const TaskTimerBar = connectStore(mapStateToProps, mapDispatchToProps)(TaskTimerBarView);

/**
 * Both hairlines take flex: 1, so they split the space the heading leaves and keep it centred
 * between them.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: color.white },
  line: {
    textAlign: 'center',
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
    fontSize: fontSizes.base,
    paddingVertical: space.sm,
  },
  strip: { height: 5, alignSelf: 'flex-start' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.BASIC_NUMBER,
    paddingVertical: space.sm,
    backgroundColor: color.screenBackground,
  },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: color.textMuted },
  headingText: {
    marginHorizontal: space.md,
    fontSize: fontSizes.sm,
    color: color.textMuted,
  },
});

export default TaskTimerBar;
