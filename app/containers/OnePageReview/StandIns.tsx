import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { color, fontSizes } from '../../theme';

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

const styles = StyleSheet.create({
  frame: {
    backgroundColor: color.white,
    padding: Metrics.MARGINS_FOR_NEW_UI,
    margin: Metrics.CARD_LEFT_MARGIN,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
  name: { fontSize: fontSizes.md, color: color.text },
  button: { marginTop: Metrics.BASIC_NUMBER, alignSelf: 'flex-start' },
  buttonText: { color: color.brand, fontSize: fontSizes.base },
});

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
