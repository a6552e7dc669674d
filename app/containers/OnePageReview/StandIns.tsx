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
