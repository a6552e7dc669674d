/*
 * Renders the sheets that the case screen's actions open, each driven by its own flag in hocState.
 * It keeps no state: a menu action sets a flag, the matching sheet mounts, and the callbacks from
 * the props ask the owner to clear the flag again. The assure and reject sheets share the flag
 * forwardCaseMenu, and answerSheet decides between them. Several flags set together would mount
 * several sheets, so the owner closes one before it opens the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../../components/Sheet';
import type { Case } from '../../model/CaseRecord';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { ScheduleInteraction } from '../ChatContainer';
import { AssignDoctorModal } from './Components/AssignDoctorModal';
import { AssureCaseModal } from './Components/AssureCaseModal';
import { RejectCaseSheet } from './Components/RejectCaseSheet';
import { CASE_DETAILS_TEXTS } from './CaseDetailsSettings';
import { processProfileFor, statusOf } from './CaseRules';
import type { CaseDetailsProps, CaseDetailsState } from './CaseScreenHost';
import PROFILE_PLACEHOLDER from './images/profile-placeholder.png';
import { EditPersonProfile } from './PersonProfile/EditPersonProfile';
import { isPresent } from '../../model/guards';
import { color, fontSizes } from '../../theme';

export interface CaseDetailsSheetsProps {
  hocState: CaseDetailsProps['hocState'];
  caseData: Case | undefined;
  CurrentUser: CaseDetailsProps['CurrentUser'];
  schedule: CaseDetailsProps['chatActions']['ScheduleChatInteraction'];
  /**
   * Read while forwardCaseMenu is true: 'ASSURE' shows AssureCaseModal and every other value shows
   * RejectCaseSheet. It has to be set no later than the flag, or the sheet opens with the previous
   * choice.
   */
  answerSheet: CaseDetailsState['answerSheet'];
  /**
   * Serves both the sheet's own closing and the close button of its content, so it must cope with
   * either source.
   */
  closeSchedule: () => void;
  dismissModal: () => void;
  dismissAssignCaseModal: () => void;
  closeReworkModal: () => void;
  /**
   * Pressing Yes calls this alone. The sheet stays up until the owner sets modalVisible to false,
   * so the handler has to see to that as well.
   */
  reworkCaseProceed: () => void;
  closeEditProfileModal: () => void;
}

/** A sheet whose content draws its own backdrop above it. */
function CaseSheet({
  visible,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /**
   * A function instead of ready elements, so that the content is not even created while the sheet
   * is hidden.
   */
  children: () => React.ReactNode;
}) {
  // Hidden means unmounted: whatever the content kept in its own state is gone after closing, and
  // the next opening starts afresh. With no backdrop handler on the sheet, a press beside the
  // content is left to the content's own backdrop.
  return visible ? (
    <Sheet onClose={onClose} onBackdropPress={null} testID={testID}>
      {children()}
    </Sheet>
  ) : null;
}

/** The sheets of the case actions: schedule, assure or reject, assign, rework, edit profile. */
export function CaseDetailsSheets(props: CaseDetailsSheetsProps) {
  const { hocState, caseData, CurrentUser } = props;
  // Gates the schedule sheet only. With showScheduleModal true it still stays hidden for a case
  // that has no status yet or is 'CLOSED'; the other sheets follow their flags alone.
  const status = statusOf(caseData);
  // May be undefined when no current room is set. The profile sheet then gets null, while an id
  // that is present is passed as a string, so 12 becomes '12'. The case id is treated the same
  // way.
  const chatRoomId = hocState.currentChatRoomId?.chatRoomId;
  return (
    <>
      {hocState.showScheduleModal && status !== undefined && status !== 'CLOSED' ? (
        // The sheet dims the screen behind it itself.
        <Sheet
          onClose={props.closeSchedule}
          onBackdropPress={null}
          scrim="none"
          testID="caseDetails.schedule_sheet"
        >
          <ScheduleInteraction
            pageName="CaseDetails"
            CaseDetails={caseData}
            CurrentCase={caseData}
            CurrentUser={CurrentUser}
            type={hocState.interactionType}
            images={PROFILE_PLACEHOLDER}
            nowOrLaterNotRequired={false}
            schedule={props.schedule}
            close={props.closeSchedule}
          />
        </Sheet>
      ) : null}
      <CaseSheet
        visible={hocState.forwardCaseMenu}
        onClose={props.dismissModal}
        testID="caseDetails.answer_sheet"
      >
        {() =>
          props.answerSheet === 'ASSURE' ? (
            <AssureCaseModal CurrentCase={caseData} dismissModal={props.dismissModal} />
          ) : (
            <RejectCaseSheet CurrentCase={caseData} dismissModal={props.dismissModal} />
          )
        }
      </CaseSheet>
      <CaseSheet
        visible={hocState.assignCaseModal}
        onClose={props.dismissAssignCaseModal}
        testID="caseDetails.assign_sheet"
      >
        {() => <AssignDoctorModal case={caseData} dismissModal={props.dismissAssignCaseModal} />}
      </CaseSheet>
      {hocState.modalVisible ? (
        <Sheet
          onClose={props.closeReworkModal}
          onBackdropPress={props.closeReworkModal}
          testID="caseDetails.rework"
          boxed
        >
          <View style={styles.rework}>
            <CustomText style={styles.reworkTitle}>{CASE_DETAILS_TEXTS.REWORK_TITLE}</CustomText>
            <CustomText style={styles.reworkText}>{CASE_DETAILS_TEXTS.REWORK_TEXT}</CustomText>
            <View style={styles.reworkButtons}>
              <ReworkButton label="No" onPress={props.closeReworkModal} />
              <ReworkButton label="Yes" onPress={props.reworkCaseProceed} />
            </View>
          </View>
        </Sheet>
      ) : null}
      {hocState.showEditProfileModal ? (
        // The sheet draws its own backdrop; the back key closes the modal.
        <Sheet
          onClose={props.closeEditProfileModal}
          onBackdropPress={null}
          scrim="none"
          testID="caseDetails.profile_sheet"
        >
          <EditPersonProfile
            caseId={isPresent(caseData?.id) ? String(caseData?.id) : null}
            chatRoomId={isPresent(chatRoomId) ? String(chatRoomId) : null}
            processProfile={processProfileFor(caseData)}
            profileDetailsData={caseData?.personProfile}
            closeEditProfileModal={props.closeEditProfileModal}
          />
        </Sheet>
      ) : null}
    </>
  );
}

/**
 * Pressable text for the two answers of the rework question. The role and label are set by hand
 * because a text with onPress does not announce itself as a button.
 */
function ReworkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <CustomText
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.reworkButton}
    >
      {label}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  rework: { padding: Metrics.MARGINS_FOR_NEW_UI },
  reworkTitle: {
    fontSize: fontSizes.lg,
    color: color.text,
    marginBottom: Metrics.CARD_GAP,
  },
  reworkText: { fontSize: fontSizes.base, color: color.textSecondary },
  reworkButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Metrics.MARGINS_FOR_NEW_UI,
  },
  reworkButton: {
    fontSize: fontSizes.md,
    color: color.brand,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.CARD_GAP,
  },
});
