/*
 * Draws the bar at the foot of the case summary, and the dialog shown when a case is incomplete.
 * The bar picks its branch from the user's role: forwarding for junior doctors and operations,
 * approving for senior doctors, and nothing for other roles or for a senior doctor whose case is
 * past review. `ReviewRules` decides whether the main button is off and supplies the approval
 * note, while labels and flags come from `settings`. Nothing is stored here: forwarding, approving
 * and proceeding are handed back through callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Case } from '../../model/CaseRecord';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { roleOf } from './CaseRules';
import { Sheet } from '../../components/Sheet';
import { CancelSaveButtons, PatientPhoto } from './Components/PatientDetailsCard';
import type { CaseWrapperProps } from './HOCCaseDetail';
import { approveNoteOf, isApproveDisabled, isForwardDisabled, isPastReview } from './ReviewRules';
import { SUMMARY_TEXTS, summaryLabelOf, type SummarySettings } from './SummarySettings';
import { color, fontSizes, space, radius, circle } from '../../theme';
import { Roles } from '../../model/Roles';

/**
 * An empty heading leaves its line out altogether. The forward branch relies on this, as its note
 * has a body only.
 */
function Note({ heading, body }: { heading: string; body: string }) {
  return (
    <View style={styles.note} testID="onePageReview.note">
      {heading !== '' ? <CustomText style={styles.noteHeading}>{heading}</CustomText> : null}
      <CustomText style={styles.noteBody}>{body}</CustomText>
    </View>
  );
}

/**
 * Back leaves through the router directly, without telling the parent, unlike the forward and
 * approve buttons.
 */
const toDashboard = () => SceneRouter.dashboard({ type: 'reset' });

export interface SummaryBottomBarProps {
  caseData: Case;
  CurrentUser: CaseWrapperProps['CurrentUser'];
  /**
   * Handed on unchecked to the rules, which treat anything that is not a record as no scheduled
   * consultation.
   */
  IsChatScheduled: CaseWrapperProps['IsChatScheduled'];
  settings: SummarySettings;
  onForward: () => void;
  onApprove: () => void;
}

/**
 * Back and the button that moves the case on: Forward for a junior doctor or operations, Approve
 * for a senior doctor, with the note that says why it is off.
 */
export function SummaryBottomBar(props: SummaryBottomBarProps) {
  const { caseData, CurrentUser, IsChatScheduled, settings } = props;
  const { flags, enableChatBeforeTime } = settings;
  const label = (key: keyof typeof SUMMARY_TEXTS) => summaryLabelOf(settings, key);
  const role = roleOf(CurrentUser);
  // Read once per render, so the approve rule and its note judge the same instant. No timer is set
  // here, so a button that time alone would unlock changes only when something renders the bar
  // again.
  const now = Date.now();
  if (role === Roles.JUNIOR_DOCTOR || role === Roles.OPERATIONS) {
    // With `enableTaskTimer` on, or `checkScheduleBeforeForward` off, forwarding is never blocked
    // here. Otherwise a junior doctor needs an unexpired consultation for this same case at least
    // a whole minute ahead. The rule accepts consultations for junior doctors only, so operations
    // stay blocked under those settings.
    const disabled = isForwardDisabled({
      roleId: role,
      caseId: caseData.id,
      enableTaskTimer: flags.enableTaskTimer,
      checkScheduleBeforeForward: flags.checkScheduleBeforeForward,
      isChatScheduled: IsChatScheduled,
      now,
    });
    return (
      <View style={styles.bottomBar} testID="onePageReview.bottomBar">
        {disabled ? <Note heading="" body={label('disableButtonNotes')} /> : null}
        <CancelSaveButtons
          cancelLabel={label('back')}
          saveLabel={label('caseForward')}
          onCancel={toDashboard}
          onSave={props.onForward}
          isDisable={disabled}
          saveLabelColor={color.brand}
          cancelLabelColor={color.white}
          testID="onePageReview.buttons"
        />
      </View>
    );
  }
  // An approved case stays open to its senior doctor's edits, but is not offered for approval again.
  if (role !== Roles.SENIOR_DOCTOR || isPastReview(caseData)) {
    return null;
  }
  // With `disableApproveButton` off the button is always on. Otherwise a positive rework count
  // unlocks it at once, or else the case must be IN-REVIEW and the consultation near enough: with
  // `enableChatBeforeTime` at 2, three whole minutes ahead keeps it off and two turns it on.
  const disabled = isApproveDisabled({
    caseData,
    isChatScheduled: IsChatScheduled,
    enableChatBeforeTime,
    disableApproveButton: flags.disableApproveButton,
    now,
  });
  const note = disabled
    ? approveNoteOf(settings.snrDrTexts, IsChatScheduled, enableChatBeforeTime, now)
    : null;
  // Automatic approval changes only the label here; `onApprove` is called either way. A disabled
  // button also gets a grey label, which the forward branch does not do.
  return (
    <View style={styles.bottomBar} testID="onePageReview.bottomBar">
      {note ? <Note heading={note.heading} body={note.body} /> : null}
      <CancelSaveButtons
        cancelLabel={label('back')}
        saveLabel={flags.enableCaseAutoApproval ? label('caseAutoApprove') : label('caseApprove')}
        onCancel={toDashboard}
        onSave={props.onApprove}
        isDisable={disabled}
        saveLabelColor={disabled ? color.greyLight : color.brand}
        cancelLabelColor={color.white}
        testID="onePageReview.buttons"
      />
    </View>
  );
}

/** The server found the case incomplete: the doctor may still forward it. */
export function IncompleteCaseDialog({
  caseData,
  message,
  onClose,
  onProceed,
}: {
  caseData: Case;
  message: string | undefined;
  onClose: () => void;
  onProceed: () => void;
}) {
  // The profile may be absent, in which case the name is drawn as an empty text and the photo
  // receives no image.
  const person = caseData.personProfile;
  // The backdrop and Cancel both end in `onClose`. Proceed calls `onProceed` alone, so taking the
  // dialog away after it is up to the parent.
  return (
    <Sheet
      onClose={onClose}
      backdropLabel="close"
      testID="onePageReview.incompleteCase"
      boxed
      sheetStyle={styles.incomplete}
    >
      <View style={styles.incompleteHeader}>
        <PatientPhoto image={person?.image} style={styles.incompletePhoto} />
        <CustomText style={styles.incompleteName}>{person?.name ?? ''}</CustomText>
      </View>
      <CustomText style={styles.incompleteText}>{message}</CustomText>
      <CancelSaveButtons
        cancelLabel={SUMMARY_TEXTS.CANCEL}
        saveLabel={SUMMARY_TEXTS.PROCEED}
        onCancel={onClose}
        onSave={onProceed}
        saveLabelColor={color.brand}
        cancelLabelColor={color.white}
        testID="onePageReview.incompleteCase.buttons"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderColor: color.divider,
  },
  note: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI, paddingTop: space.md },
  noteHeading: {
    fontSize: fontSizes.base,
    color: color.text,
    textAlign: 'center',
  },
  noteBody: { fontSize: fontSizes.sm, color: color.textMuted, textAlign: 'center' },
  incomplete: {
    borderTopLeftRadius: radius.base,
    borderTopRightRadius: radius.base,
    padding: space.xl,
  },
  incompleteHeader: { flexDirection: 'row', alignItems: 'center' },
  incompletePhoto: { ...circle(40), overflow: 'hidden' },
  incompleteName: {
    marginLeft: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.md,
    color: color.text,
  },
  incompleteText: {
    marginVertical: space.lgPlus,
    fontSize: fontSizes.md,
    color: color.textSecondary,
  },
});
