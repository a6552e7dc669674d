import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { CaseActions } from '../../actions/CaseActions';
import { APPROVE_CASE_EVENT } from '../../actions/CaseCreators';
import { showFailure } from '../../actions/CreatorSupport';
import type { Case } from '../../api/CaseRecord';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { CustomText } from '../../commonlib/components/CustomText';
import { ToolBar } from '../../commonlib/components/ToolBar';
import { EventRegister } from '../../commonlib/EventRegister';
import { ZelvoIcon } from '../../commonlib/icons';
import { Toast } from '../../commonlib/Toast';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import { accessTokenOf, isCaseRecord, profileIdOf, roleOf } from './CaseRules';
import {
  CancelSaveButtons,
  PatientDetailsCard,
  PatientVitalsRow,
} from './Components/PatientDetailsCard';
import { declarationText, OBSERVATION_UNITS } from './ReviewRules';
import { color, fontSizes } from '../../theme';

export const PREVIEW_TEXTS = Object.freeze({
  TITLE: 'For your review',
  autoApproveBack: 'Stop',
  autoApprove: 'Ok',
  back: 'Back',
  caseComplete: 'Complete Case',
  successText: 'Approved',
  cancelText: 'Prescription not sent to the patient',
  NO_PRESCRIPTIONS: 'No prescriptions added.',
  APPROVE_HEADING: 'Approve Case',
});

const DEFAULT_COUNTDOWN_MS = 18000;
const DEFAULT_LEAVE_MS = 1000;
const TRACK_SHARE = 0.94;

type FooterType = 'DEFAULT' | 'APPROVED' | 'CANCELED';
type Rec = Record<string, unknown>;

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: state.Cases.SelectedCase as Case | '' | null,
  ConfigData: state.ConfigData.Configurations as ConfigList,
  GeneralAdvice: state.Prescriptions.GeneralAdvice as unknown,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface ApprovePreviewParams {
  currentChatRoomId?: unknown;
  /** The clock, for tests. */
  now?: () => number;
}

type Props = ApprovePreviewParams &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

interface State {
  isLoading: boolean;
  CurrentCase?: Case;
  approvedTest: string[];
  footerType: FooterType;
  secondsRemaining: number;
}

function listOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isCaseRecord) : [];
}

function textOf(group: unknown, key: string, fallback: string): string {
  const value = isCaseRecord(group) ? (group as Rec)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * What the approval sends to the patient, under the doctor's declaration. With automatic
 * approval the server approves the case by itself when the countdown ends, unless stopped.
 */
class ApprovePreviewView extends React.Component<Props, State> {
  private readonly config = this.props.ConfigData;
  private readonly auto =
    ConfigReader.getFeatureStatus(this.config, 'enableCaseAutoApproval') !== false;
  private readonly countdownMs =
    ConfigReader.getNumericConfig(this.config, 'delayTimeForCaseAutoApproval') ||
    DEFAULT_COUNTDOWN_MS;
  private readonly leaveMs =
    ConfigReader.getNumericConfig(this.config, 'delayTimeToGoBackOnceCanceled') || DEFAULT_LEAVE_MS;
  private readonly buttonText = ConfigReader.getStaticText(this.config, 'buttonText');
  private readonly approvalText = ConfigReader.getStaticText(this.config, 'caseAutoApprovalText');
  private readonly progress = new Animated.Value(0);
  private ticker: ReturnType<typeof setInterval> | null = null;
  private countdownEnd: ReturnType<typeof setTimeout> | null = null;
  private leave: ReturnType<typeof setTimeout> | null = null;
  private backKey: Subscription | null = null;
  private mounted = false;
  private busy = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      isLoading: true,
      approvedTest: [],
      footerType: 'DEFAULT',
      secondsRemaining: this.countdownMs / 1000,
    };
  }

  private caseId(): string | undefined {
    const selected = this.props.SelectedCase;
    const id = isCaseRecord(selected) ? selected.id : undefined;
    return id === undefined || id === null ? undefined : String(id);
  }

  private token(): string | undefined {
    return accessTokenOf(this.props.CurrentUser);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backKey = platform().backKey.addEventListener(() => {
      SceneRouter.pop();
      return true;
    });
    const caseId = this.caseId();
    void this.props.caseActions.GetCaseById(caseId, this.token(), this.caseLoadFailed);
    void this.loadApprovedTests(caseId);
    if (this.auto) {
      this.startCountdown();
    }
  }

  componentDidUpdate(prev: Props): void {
    const selected = this.props.SelectedCase;
    if (selected !== prev.SelectedCase && isCaseRecord(selected)) {
      this.setState({ CurrentCase: selected, isLoading: false });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey?.remove();
    this.stopCountdown();
    if (this.leave !== null) {
      clearTimeout(this.leave);
    }
    this.progress.stopAnimation();
  }

  /** The fresh case never came: the case held already is shown, with a message. */
  private readonly caseLoadFailed = (failure: unknown) => {
    if (!this.mounted || !this.state.isLoading) {
      return;
    }
    if (failure) {
      Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
    }
    const selected = this.props.SelectedCase;
    if (isCaseRecord(selected)) {
      this.setState({ CurrentCase: selected, isLoading: false });
    }
  };

  private async loadApprovedTests(caseId: string | undefined): Promise<void> {
    if (caseId === undefined) {
      return;
    }
    const outcome = await this.props.caseActions.GetApprovedTests(caseId, this.token());
    if (this.mounted && outcome?.ok && outcome.value) {
      this.setState({ approvedTest: outcome.value });
    }
  }

  private startCountdown(): void {
    this.ticker = setInterval(() => {
      this.setState(
        s => ({ secondsRemaining: s.secondsRemaining - 1 }),
        () => {
          if (this.state.secondsRemaining <= 0 && this.ticker !== null) {
            clearInterval(this.ticker);
            this.ticker = null;
          }
        },
      );
    }, 1000);
    Animated.timing(this.progress, {
      toValue: 1,
      duration: this.countdownMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // The end of the bar's run, not the ticker, completes the countdown.
    this.countdownEnd = setTimeout(() => {
      this.countdownEnd = null;
      if (this.state.footerType === 'DEFAULT') {
        this.setState({ footerType: 'APPROVED' });
        EventRegister.emit(APPROVE_CASE_EVENT, {
          caseId: this.caseId() ?? '',
          selectedTab: 2,
          fromCaseApprove: true,
        });
      }
    }, this.countdownMs);
  }

  private stopCountdown(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
    if (this.countdownEnd !== null) {
      clearTimeout(this.countdownEnd);
      this.countdownEnd = null;
    }
  }

  private async single(run: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private readonly approve = () =>
    this.single(async () => {
      const { caseActions, CurrentUser, GeneralAdvice } = this.props;
      const caseId = this.caseId();
      const eligible = await caseActions.CheckApprovalEligibility(
        caseId,
        profileIdOf(CurrentUser),
        this.token(),
        GeneralAdvice,
      );
      if (!eligible || !this.mounted) {
        return;
      }
      if (roleOf(CurrentUser) !== 2) {
        SceneRouter.dashboard();
        return;
      }
      const approving = caseActions.ApproveCase(caseId, profileIdOf(CurrentUser), this.token());
      if (this.auto && this.state.footerType === 'DEFAULT') {
        this.setState({ footerType: 'APPROVED' });
      }
      await approving;
    });

  private readonly stop = () =>
    this.single(async () => {
      const outcome = await this.props.caseActions.CancelAutoApproval(
        this.caseId(),
        profileIdOf(this.props.CurrentUser),
        this.token(),
      );
      if (!this.mounted) {
        return;
      }
      if (outcome?.ok && outcome.value) {
        if (this.state.footerType !== 'DEFAULT') {
          return;
        }
        this.stopCountdown();
        this.progress.stopAnimation();
        this.setState({ footerType: 'CANCELED' });
        this.leave = setTimeout(() => {
          this.leave = null;
          SceneRouter.pop();
        }, this.leaveMs);
      } else if (outcome?.ok) {
        Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
      } else {
        showFailure(outcome?.failure);
      }
    });

  private readonly back = () => SceneRouter.pop();

  private heading(title: string, key: string) {
    return (
      <View style={styles.sectionHeading} key={`${key}.heading`}>
        <CustomText style={styles.sectionTitle}>{title}</CustomText>
        <View style={styles.hairline} />
      </View>
    );
  }

  private renderPrescription(caseData: Case) {
    const prescription = isCaseRecord(caseData.prescription)
      ? (caseData.prescription as Rec)
      : null;
    const treatments = listOf(prescription?.treatments);
    const shown = treatments.filter(
      t => isCaseRecord(t.agent) && (t.agent as Rec).name && t.workflowState === 'REVIEWED',
    );
    return (
      <View testID="approvePreview.prescription">
        {this.heading('Prescription', 'prescription')}
        {treatments.length === 0 ? (
          <CustomText style={styles.body}>{PREVIEW_TEXTS.NO_PRESCRIPTIONS}</CustomText>
        ) : (
          shown.map((t, index) => {
            const struck = t.state === 'DISCONTINUE' ? styles.struck : null;
            return (
              <View key={String(t.id ?? index)} style={styles.treatment}>
                <CustomText style={[styles.body, struck]}>
                  {String((t.agent as Rec).name)}
                </CustomText>
                <CustomText style={[styles.small, struck]}>
                  {typeof t.agentOccText === 'string' ? t.agentOccText : ''}
                </CustomText>
              </View>
            );
          })
        )}
      </View>
    );
  }

  private renderTags(title: string, key: string, items: Rec[]) {
    const names = items
      .filter(i => i.workflowState === 'REVIEWED')
      .map(i => `#${typeof i.name === 'string' ? i.name : ''} `);
    return (
      <View testID={`approvePreview.${key}`}>
        {this.heading(title, key)}
        <CustomText style={styles.body}>{names.join('')}</CustomText>
      </View>
    );
  }

  private renderSections(caseData: Case) {
    const prescription = isCaseRecord(caseData.prescription) ? (caseData.prescription as Rec) : {};
    const advice = typeof prescription.advice === 'string' ? prescription.advice : '';
    const unit = OBSERVATION_UNITS[Number(caseData.observationUnit)] ?? '';
    return (
      <View style={styles.card}>
        {this.renderPrescription(caseData)}
        {advice !== '' ? (
          <View testID="approvePreview.advice">
            {this.heading('General advice', 'advice')}
            <CustomText style={styles.body}>{advice}</CustomText>
          </View>
        ) : null}
        {this.state.approvedTest.length > 0 ? (
          <View testID="approvePreview.tests">
            {this.heading('Diagnostic tests', 'tests')}
            {this.state.approvedTest.map((name, index) => (
              <CustomText style={styles.body} key={`${index}.${name}`}>{`# ${name}`}</CustomText>
            ))}
          </View>
        ) : null}
        {this.renderTags('Diagnosis', 'diagnosis', listOf(caseData.conditionOccurances))}
        {this.renderTags('Symptoms', 'symptoms', listOf(caseData.symptomOccurances))}
        {caseData.observationPeriod && caseData.observationRequired === true ? (
          <CustomText style={styles.observation} testID="approvePreview.observation">
            {`${caseData.observationPeriod} ${unit} Observation`}
          </CustomText>
        ) : null}
      </View>
    );
  }

  private renderFooter() {
    const { footerType } = this.state;
    if (footerType === 'APPROVED' || footerType === 'CANCELED') {
      const approved = footerType === 'APPROVED';
      return (
        <View style={styles.result} testID={`approvePreview.${approved ? 'approved' : 'canceled'}`}>
          <View
            style={[
              styles.resultCircle,
              { backgroundColor: approved ? color.success : color.danger },
            ]}
          >
            <ZelvoIcon name={approved ? 'tick' : 'cross'} size={32} color={color.white} />
          </View>
          <CustomText style={styles.resultText}>
            {approved
              ? textOf(this.approvalText, 'successText', PREVIEW_TEXTS.successText)
              : textOf(this.approvalText, 'cancelText', PREVIEW_TEXTS.cancelText)}
          </CustomText>
        </View>
      );
    }
    const width = Dimensions.get('window').width;
    const barWidth = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, Math.max(0, width * TRACK_SHARE - 2)],
    });
    const user =
      this.props.CurrentUser && typeof this.props.CurrentUser === 'object'
        ? this.props.CurrentUser
        : null;
    const doctor = user?.profiles?.[0] as { name?: unknown; surname?: unknown } | undefined;
    const now = this.props.now?.() ?? Date.now();
    return (
      <View testID="approvePreview.footer">
        <CustomText style={styles.footerHeading} testID="approvePreview.heading">
          {this.auto
            ? `Auto approving prescription in ${this.state.secondsRemaining} seconds`
            : PREVIEW_TEXTS.APPROVE_HEADING}
        </CustomText>
        {this.auto ? (
          <View style={[styles.track, { width: width * TRACK_SHARE }]}>
            <Animated.View style={[styles.trackBar, { width: barWidth }]} />
          </View>
        ) : null}
        <View style={styles.declaration}>
          <View style={styles.tickBox}>
            <ZelvoIcon name="tick" size={12} color={color.white} />
          </View>
          <CustomText style={styles.declarationText} testID="approvePreview.declaration">
            {declarationText(doctor, this.state.CurrentCase, now)}
          </CustomText>
        </View>
        <CancelSaveButtons
          cancelLabel={
            this.auto
              ? textOf(this.buttonText, 'autoApproveBack', PREVIEW_TEXTS.autoApproveBack)
              : textOf(this.buttonText, 'back', PREVIEW_TEXTS.back)
          }
          saveLabel={
            this.auto
              ? textOf(this.buttonText, 'autoApprove', PREVIEW_TEXTS.autoApprove)
              : textOf(this.buttonText, 'caseComplete', PREVIEW_TEXTS.caseComplete)
          }
          onCancel={this.auto ? () => void this.stop() : this.back}
          onSave={() => void this.approve()}
          saveLabelColor={color.brand}
          cancelLabelColor={color.white}
          testID="approvePreview.buttons"
        />
      </View>
    );
  }

  render() {
    const title = (
      <ToolBar
        title={PREVIEW_TEXTS.TITLE}
        hideLeftIcon={this.auto}
        goBack={this.back}
        testID="approvePreview.title"
      />
    );
    const selected = isCaseRecord(this.props.SelectedCase) ? this.props.SelectedCase : undefined;
    if (this.state.isLoading || !selected) {
      return (
        <GradientScreen testID="approvePreview.loading">
          {title}
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={color.brand} />
          </View>
        </GradientScreen>
      );
    }
    const height = Dimensions.get('window').height;
    return (
      <GradientScreen testID="approvePreview.screen">
        {title}
        <ScrollView style={styles.scroll}>
          <View style={styles.card}>
            <PatientDetailsCard
              CaseData={selected}
              PatientData={selected.personProfile}
              CaseStatus={selected.priority}
            />
            <PatientVitalsRow PatientData={selected.personProfile} CaseData={selected} />
          </View>
          {this.renderSections(selected)}
        </ScrollView>
        <View style={[styles.footer, { minHeight: height * 0.28 }]}>{this.renderFooter()}</View>
      </GradientScreen>
    );
  }
}

export const ApprovePreview = connect(mapStateToProps, mapDispatchToProps)(ApprovePreviewView);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: color.screenBackground },
  card: {
    backgroundColor: color.white,
    margin: Metrics.CARD_LEFT_MARGIN,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    overflow: 'hidden',
    paddingBottom: Metrics.BASIC_NUMBER,
  },
  sectionHeading: {
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.BASIC_NUMBER,
  },
  sectionTitle: {
    fontSize: fontSizes.md,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
    color: color.text,
    marginBottom: 4,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.textMuted,
    marginBottom: 6,
  },
  body: {
    fontSize: fontSizes.base,
    color: color.textSecondary,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
  },
  small: {
    fontSize: fontSizes.sm,
    color: color.textMuted,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
  },
  struck: { textDecorationLine: 'line-through' },
  treatment: { marginBottom: 6 },
  observation: {
    fontSize: fontSizes.lg,
    color: color.text,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.BASIC_NUMBER,
  },
  footer: {
    backgroundColor: color.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: Metrics.BASIC_NUMBER,
    justifyContent: 'center',
  },
  footerHeading: {
    textAlign: 'center',
    fontSize: fontSizes.md,
    fontWeight: Fonts.FONT_WEIGHT_BOLD,
    color: color.text,
  },
  track: {
    height: 8,
    alignSelf: 'center',
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: color.backgroundLight,
    justifyContent: 'center',
  },
  trackBar: { height: 6, marginLeft: 1, borderRadius: 3, backgroundColor: color.success },
  declaration: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.BASIC_NUMBER,
  },
  tickBox: {
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  declarationText: {
    flex: 1,
    marginLeft: 8,
    fontSize: fontSizes.sm,
    color: color.textSecondary,
  },
  result: { alignItems: 'center', justifyContent: 'center', flex: 1, paddingVertical: 16 },
  resultCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { marginTop: 10, fontSize: fontSizes.md, color: color.text },
});

export default ApprovePreview;
