import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Case } from '../../api/CaseRecord';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';

/*
 * Stand-ins for what the case screen places but that is built elsewhere: each takes the props the
 * case screen hands to the real one and says plainly what it stands for.
 */

function Frame({
  name,
  testID,
  children,
  accessibilityLabel,
}: {
  name: string;
  testID: string;
  children?: React.ReactNode;
  accessibilityLabel?: string;
}) {
  return (
    <View style={styles.frame} testID={testID} accessibilityLabel={accessibilityLabel}>
      <CustomText style={styles.name}>{name}</CustomText>
      {children}
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.button}
    >
      <CustomText style={styles.buttonText}>Close</CustomText>
    </Pressable>
  );
}

export interface ScheduleInteractionProps {
  pageName: string;
  images?: unknown;
  CaseDetails?: Case;
  CurrentCase?: Case;
  CurrentUser?: unknown;
  type: string;
  nowOrLaterNotRequired: boolean;
  schedule: (...request: never[]) => void;
  close: () => void;
}

/** The schedule sheet for a chat or video interaction, until it is built. */
export function ScheduleInteractionStandIn({ type, close }: ScheduleInteractionProps) {
  return (
    <Frame
      name={`Schedule ${type}`}
      testID="caseDetails.scheduleStandIn"
      accessibilityLabel="schedule interaction"
    >
      <CloseButton onPress={close} />
    </Frame>
  );
}

export interface CaseSheetStandInProps {
  /** The sheet the case action opens. */
  sheet: 'AssureCaseModal' | 'RejectCaseSheet' | 'AssignDoctorModal';
  caseData?: Case;
  /** Everything else the case screen hands to that sheet. */
  sheetProps: Record<string, unknown>;
  close: () => void;
}

/** A case action sheet (assure, reject, assign), until it is built. */
export function CaseSheetStandIn({ sheet, close }: CaseSheetStandInProps) {
  return (
    <Frame name={sheet} testID={`caseDetails.sheet.${sheet}`}>
      <CloseButton onPress={close} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.GENERIC_CARD_BACKGROUND,
    padding: Metrics.MARGINS_FOR_NEW_UI,
    margin: Metrics.CARD_LEFT_MARGIN,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
  name: { fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.CARD_TEXT_SHARP },
  detail: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.FADED_TEXT, marginTop: 4 },
  button: { marginTop: Metrics.BASIC_NUMBER, alignSelf: 'flex-start' },
  buttonText: { color: Colors.ZELVO_BRAND_COLOR_PRIMARY, fontSize: Metrics.CARD_TEXT_SMALL },
});

/** What the Summary hands its review body. */
export interface CaseReviewSectionsProps {
  case?: Case;
  role?: number;
  isSummaryOnly: boolean;
  EnableGP?: unknown;
  currentChatRoomId?: unknown;
  excludedIcdCodes?: unknown;
  showCaseHistory?: boolean;
  numberOfCases?: number;
  GoToDiagnosticTest: () => void;
  GoToMedicalProcedures: () => void;
  showEditLabPanel: (labPanel: unknown) => void;
  showLabPanelDescription: (labPanel: unknown) => void;
  handleLoadNewCase: (chosenCaseId: string, shownCaseId: string) => void;
  showCases: (count: number) => void;
  moveScrollToParticularView: (offset: number) => void;
}

/**
 * The review sections of the Summary, until they are built: the case they would show and the
 * prescription section, so that its editor can be reached.
 */
export function CaseReviewSectionsStandIn({
  case: caseData,
  isSummaryOnly,
  children,
}: CaseReviewSectionsProps & { children?: React.ReactNode }) {
  return (
    <View style={styles.frame} testID="onePageReview.standIn">
      <CustomText style={styles.name} testID="onepageReview.caseName">
        {caseData?.name ?? ''}
      </CustomText>
      <CustomText style={styles.detail}>{caseData?.status ?? ''}</CustomText>
      <CustomText style={styles.detail}>
        {isSummaryOnly ? 'Read only' : 'Open for review'}
      </CustomText>
      {children}
    </View>
  );
}

export interface ReviewSheetStandInProps {
  /** The sheet the Summary opens. */
  sheet:
    | 'AddDiagnosticTestsModal'
    | 'AddMedicalProcedureModal'
    | 'SelectedLabPanels'
    | 'LabPanelDescription'
    | 'DocumentTagSheet';
  /** Everything else the Summary hands to that sheet. */
  sheetProps: Record<string, unknown>;
  close: () => void;
}

/** A sheet of the review sections (tests, procedures, lab panels, tagging), until it is built. */
export function ReviewSheetStandIn({ sheet, close }: ReviewSheetStandInProps) {
  return (
    <Frame name={sheet} testID={`onePageReview.sheet.${sheet}`}>
      <CloseButton onPress={close} />
    </Frame>
  );
}
