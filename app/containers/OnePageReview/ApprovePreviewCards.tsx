/*
 * Draws the preview's content and its footer from props alone, with no state or requests of its
 * own. The sections take a loosely typed case record, narrow each part with small helpers and let
 * unusable values fall away instead of throwing. Only reviewed treatments, diagnoses and symptoms
 * are listed. The footer has two forms: the declaration with its buttons while the decision is
 * open, and a result once it is approved or canceled. Button presses go straight to the callbacks
 * of the owning screen, which decides what happens next.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { Case } from '../../model/CaseRecord';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { isCaseRecord } from './CaseRules';
import { CancelSaveButtons } from './Components/PatientDetailsCard';
import { declarationText, OBSERVATION_UNITS } from './ReviewRules';
import { color, fontSizes, space, radius, circle } from '../../theme';

/**
 * Fallback wording. Several keys, such as autoApprove and successText, are also the keys looked up
 * in the configured texts, so renaming one here does not rename the configured one. The object is
 * frozen because it is shared by both preview modules.
 */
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

/**
 * Part of the window's width that the countdown track takes up; the track and the bar inside it
 * must both use it to stay in step.
 */
const TRACK_SHARE = 0.94;

/**
 * DEFAULT is the open decision; the other two are final results that remove the buttons.
 */
export type FooterType = 'DEFAULT' | 'APPROVED' | 'CANCELED';
/**
 * A record whose values must be tested for type before use.
 */
type Rec = Record<string, unknown>;

/**
 * Anything that is not an array becomes an empty list, and entries that are not records are
 * dropped, so callers can read properties without further checks.
 */
function listOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isCaseRecord) : [];
}

/**
 * Reads one configured text. A missing group, a value that is not a string and an empty string all
 * give the fallback: with no button texts configured, key "back" gives "Back".
 */
function textOf(group: unknown, key: string, fallback: string): string {
  const value = isCaseRecord(group) ? group[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Title with a thin line below it, shared by all the sections so that their spacing stays the
 * same.
 */
function Heading({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeading}>
      <CustomText style={styles.sectionTitle}>{title}</CustomText>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * Lists the reviewed treatments by agent name, with the occurrence text in smaller type below.
 */
function PrescriptionCard({ caseData }: { caseData: Case }) {
  // A case without a usable prescription gives null here, which listOf then turns into an empty
  // list.
  const prescription = isCaseRecord(caseData.prescription) ? caseData.prescription : null;
  const treatments = listOf(prescription?.treatments);
  // A treatment needs a record as its agent, a name that is not empty and the REVIEWED state. The
  // cast of t.agent further down relies on this filter.
  const shown = treatments.filter(
    t => isCaseRecord(t.agent) && t.agent.name && t.workflowState === 'REVIEWED',
  );
  return (
    <View testID="approvePreview.prescription">
      <Heading title="Prescription" />
      {treatments.length === 0 ? (
        <CustomText style={styles.body}>{PREVIEW_TEXTS.NO_PRESCRIPTIONS}</CustomText>
      ) : (
        shown.map((t, index) => {
          // A discontinued treatment stays in the list with its lines struck through, so the
          // doctor sees that it ends and does not simply miss it.
          const struck = t.state === 'DISCONTINUE' ? styles.struck : null;
          return (
            <View key={String(t.id ?? index)} style={styles.treatment}>
              <CustomText style={[styles.body, struck]}>{String((t.agent as Rec).name)}</CustomText>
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

/**
 * Shared by diagnosis and symptoms. The heading is drawn even when no item passes the filter, with
 * an empty line of text below it.
 */
function TagsCard({ title, testKey, items }: { title: string; testKey: string; items: Rec[] }) {
  // Each reviewed name gets a leading # and a trailing space, so "fever" and "cough" join into
  // "#fever #cough " without a separator.
  const names = items
    .filter(i => i.workflowState === 'REVIEWED')
    .map(i => `#${typeof i.name === 'string' ? i.name : ''} `);
  return (
    <View testID={`approvePreview.${testKey}`}>
      <Heading title={title} />
      <CustomText style={styles.body}>{names.join('')}</CustomText>
    </View>
  );
}

/** What the approval sends to the patient: prescription, advice, tests, diagnosis, symptoms. */
export function PreviewSections({
  caseData,
  approvedTest,
}: {
  caseData: Case;
  /**
   * Already resolved to names by the caller. They are shown in the given order, and the position
   * is part of each key so that a repeated name does not clash.
   */
  approvedTest: string[];
}) {
  // The empty object lets the advice be read without another null check; it then comes out as ''
  // and its section is left out.
  const prescription = isCaseRecord(caseData.prescription) ? caseData.prescription : {};
  const advice = typeof prescription.advice === 'string' ? prescription.advice : '';
  // The unit is looked up by number. A missing unit converts to NaN, which matches no entry and
  // gives ''. The observation line itself appears only with a period set and observationRequired
  // exactly true.
  const unit = OBSERVATION_UNITS[Number(caseData.observationUnit)] ?? '';
  return (
    <View style={previewStyles.card}>
      <PrescriptionCard caseData={caseData} />
      {advice !== '' ? (
        <View testID="approvePreview.advice">
          <Heading title="General advice" />
          <CustomText style={styles.body}>{advice}</CustomText>
        </View>
      ) : null}
      {approvedTest.length > 0 ? (
        <View testID="approvePreview.tests">
          <Heading title="Diagnostic tests" />
          {approvedTest.map((name, index) => (
            <CustomText style={styles.body} key={`${index}.${name}`}>{`# ${name}`}</CustomText>
          ))}
        </View>
      ) : null}
      <TagsCard
        title="Diagnosis"
        testKey="diagnosis"
        items={listOf(caseData.conditionOccurances)}
      />
      <TagsCard title="Symptoms" testKey="symptoms" items={listOf(caseData.symptomOccurances)} />
      {caseData.observationPeriod && caseData.observationRequired === true ? (
        <CustomText style={styles.observation} testID="approvePreview.observation">
          {`${caseData.observationPeriod} ${unit} Observation`}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * Everything the footer shows is passed in, so the screen stays the single owner of the countdown
 * and of the decision.
 */
export interface PreviewFooterProps {
  footerType: FooterType;
  /** Automatic approval: the countdown and its bar, "Stop" and "Ok". */
  auto: boolean;
  /**
   * Whole seconds for the heading. They are counted apart from progress, which moves the bar, so
   * the two are separate values to keep in step.
   */
  secondsRemaining: number;
  /**
   * Runs from 0 to 1 over the countdown; the bar's width is interpolated from it.
   */
  progress: Animated.Value;
  doctor: { name?: unknown; surname?: unknown } | undefined;
  currentCase: Case | undefined;
  /**
   * Current time in milliseconds, passed in so that the declaration does not read the clock
   * itself.
   */
  now: number;
  /**
   * Configured wording of unknown shape; textOf checks it before use, and so it does for
   * approvalText.
   */
  buttonText: unknown;
  approvalText: unknown;
  /**
   * The meaning depends on the mode: with automatic approval it asks the server to stop, otherwise
   * it goes back.
   */
  onCancel: () => void;
  onApprove: () => void;
}

/** The doctor's declaration and the buttons, or the result once approved or stopped. */
export function PreviewFooter(props: PreviewFooterProps) {
  const { footerType, auto, buttonText, approvalText } = props;
  // Returns before the countdown and the buttons are built, so neither can be used once there is a
  // result.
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
            ? textOf(approvalText, 'successText', PREVIEW_TEXTS.successText)
            : textOf(approvalText, 'cancelText', PREVIEW_TEXTS.cancelText)}
        </CustomText>
      </View>
    );
  }
  // Read on each render, so that the track follows a changed window width.
  const width = Dimensions.get('window').width;
  // The bar grows from nothing to 2 units less than the track. At a width of 400 the track is 376
  // and the full bar 374, so half the progress gives 187. Math.max keeps the range from turning
  // negative at a tiny width.
  const barWidth = props.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Math.max(0, width * TRACK_SHARE - 2)],
  });
  // The declaration appears in both modes; the heading text, the bar and the button labels are
  // what depend on auto.
  return (
    <View testID="approvePreview.footer">
      <CustomText style={styles.footerHeading} testID="approvePreview.heading">
        {auto
          ? `Auto approving prescription in ${props.secondsRemaining} seconds`
          : PREVIEW_TEXTS.APPROVE_HEADING}
      </CustomText>
      {auto ? (
        <View style={[styles.track, { width: width * TRACK_SHARE }]}>
          <Animated.View style={[styles.trackBar, { width: barWidth }]} />
        </View>
      ) : null}
      <View style={styles.declaration}>
        <View style={styles.tickBox}>
          <ZelvoIcon name="tick" size={12} color={color.white} />
        </View>
        <CustomText style={styles.declarationText} testID="approvePreview.declaration">
          {declarationText(props.doctor, props.currentCase, props.now)}
        </CustomText>
      </View>
      <CancelSaveButtons
        cancelLabel={
          auto
            ? textOf(buttonText, 'autoApproveBack', PREVIEW_TEXTS.autoApproveBack)
            : textOf(buttonText, 'back', PREVIEW_TEXTS.back)
        }
        saveLabel={
          auto
            ? textOf(buttonText, 'autoApprove', PREVIEW_TEXTS.autoApprove)
            : textOf(buttonText, 'caseComplete', PREVIEW_TEXTS.caseComplete)
        }
        onCancel={props.onCancel}
        onSave={props.onApprove}
        saveLabelColor={color.brand}
        cancelLabelColor={color.white}
        testID="approvePreview.buttons"
      />
    </View>
  );
}

/** The card the preview's patient block and its sections sit on. */
export const previewStyles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    margin: Metrics.CARD_LEFT_MARGIN,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    overflow: 'hidden',
    paddingBottom: Metrics.BASIC_NUMBER,
  },
});

/**
 * The track is 8 high and its bar 6, centred, which leaves an edge of 1 above and below; the 2
 * taken off the bar's full width leaves similar room at its sides.
 */
const styles = StyleSheet.create({
  sectionHeading: {
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.BASIC_NUMBER,
  },
  sectionTitle: {
    fontSize: fontSizes.md,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
    color: color.text,
    marginBottom: space._2xs,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.textMuted,
    marginBottom: space.sm,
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
  treatment: { marginBottom: space.sm },
  observation: {
    fontSize: fontSizes.lg,
    color: color.text,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.BASIC_NUMBER,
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
    marginTop: space.md,
    borderRadius: radius.sm,
    backgroundColor: color.backgroundLight,
    justifyContent: 'center',
  },
  trackBar: {
    height: 6,
    marginLeft: space._4xs,
    borderRadius: radius.xs,
    backgroundColor: color.success,
  },
  declaration: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingTop: Metrics.BASIC_NUMBER,
  },
  tickBox: {
    width: 18,
    height: 18,
    borderRadius: radius.xs,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space._3xs,
  },
  declarationText: {
    flex: 1,
    marginLeft: space.md,
    fontSize: fontSizes.sm,
    color: color.textSecondary,
  },
  result: { alignItems: 'center', justifyContent: 'center', flex: 1, paddingVertical: space.xl },
  resultCircle: {
    ...circle(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { marginTop: space.base, fontSize: fontSizes.md, color: color.text },
});
