import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlay } from '../../components/Overlay';
import type { Case } from '../../model/CaseRecord';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { ScheduleInteraction } from '../ChatContainer/ScheduleInteraction';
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
  answerSheet: CaseDetailsState['answerSheet'];
  closeSchedule: () => void;
  dismissModal: () => void;
  dismissAssignCaseModal: () => void;
  closeReworkModal: () => void;
  reworkCaseProceed: () => void;
  closeEditProfileModal: () => void;
}

function Sheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: () => React.ReactNode;
}) {
  return visible ? (
    <Overlay transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>{children()}</View>
    </Overlay>
  ) : null;
}

/** The sheets of the case actions: schedule, assure or reject, assign, rework, edit profile. */
export function CaseDetailsSheets(props: CaseDetailsSheetsProps) {
  const { hocState, caseData, CurrentUser } = props;
  const status = statusOf(caseData);
  const chatRoomId = hocState.currentChatRoomId?.chatRoomId;
  return (
    <>
      {hocState.showScheduleModal && status !== undefined && status !== 'CLOSED' ? (
        // The sheet dims the screen behind it itself.
        <Overlay transparent visible animationType="fade" onRequestClose={props.closeSchedule}>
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
        </Overlay>
      ) : null}
      <Sheet visible={hocState.forwardCaseMenu} onClose={props.dismissModal}>
        {() =>
          props.answerSheet === 'ASSURE' ? (
            <AssureCaseModal CurrentCase={caseData} dismissModal={props.dismissModal} />
          ) : (
            <RejectCaseSheet CurrentCase={caseData} dismissModal={props.dismissModal} />
          )
        }
      </Sheet>
      <Sheet visible={hocState.assignCaseModal} onClose={props.dismissAssignCaseModal}>
        {() => <AssignDoctorModal case={caseData} dismissModal={props.dismissAssignCaseModal} />}
      </Sheet>
      <BottomSheetModal
        visible={hocState.modalVisible}
        onRequestClose={props.closeReworkModal}
        closeModal={props.closeReworkModal}
        testID="caseDetails.rework"
        renderView={() => (
          <View style={styles.rework}>
            <CustomText style={styles.reworkTitle}>{CASE_DETAILS_TEXTS.REWORK_TITLE}</CustomText>
            <CustomText style={styles.reworkText}>{CASE_DETAILS_TEXTS.REWORK_TEXT}</CustomText>
            <View style={styles.reworkButtons}>
              <ReworkButton label="No" onPress={props.closeReworkModal} />
              <ReworkButton label="Yes" onPress={props.reworkCaseProceed} />
            </View>
          </View>
        )}
      />
      {hocState.showEditProfileModal ? (
        // The sheet draws its own backdrop; the back key closes the modal.
        <Overlay
          transparent
          visible
          animationType="slide"
          onRequestClose={props.closeEditProfileModal}
        >
          <EditPersonProfile
            caseId={isPresent(caseData?.id) ? String(caseData?.id) : null}
            chatRoomId={isPresent(chatRoomId) ? String(chatRoomId) : null}
            processProfile={processProfileFor(caseData)}
            profileDetailsData={caseData?.personProfile}
            closeEditProfileModal={props.closeEditProfileModal}
          />
        </Overlay>
      ) : null}
    </>
  );
}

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
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: color.scrim,
  },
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
