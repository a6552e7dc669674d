import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../commonlib/components/CustomText';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';

export interface SeekHelpProps {
  /** Called when the entry has saved the symptom or is closed. */
  onSymptomSubmission: () => void;
  /** False: embedded in a section, not the full screen. */
  featureGateSymptoms: boolean;
  /** True while an existing symptom is edited: the search bar is hidden. */
  isToolbarVisible: boolean;
  /** Asks the host to bring the entry into view once it is laid out. */
  moveScrollToParticularView: () => void;
  isObservedSymptom: boolean;
}

/** The symptom entry of the case, until it is built: it only closes. */
export function SeekHelpStandIn(props: SeekHelpProps) {
  return (
    <View
      style={styles.frame}
      testID="symptoms.entry"
      onLayout={() => props.moveScrollToParticularView()}
    >
      <CustomText style={styles.name}>
        {props.isToolbarVisible ? 'Edit symptom' : 'Add symptom'}
      </CustomText>
      <Pressable
        onPress={props.onSymptomSubmission}
        accessibilityRole="button"
        accessibilityLabel="Close symptom entry"
        testID="symptoms.entry.close"
        style={styles.button}
      >
        <CustomText style={styles.buttonText}>Close</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.GENERIC_CARD_BACKGROUND,
    padding: Metrics.MARGINS_FOR_NEW_UI,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.DIVIDER_COLOR,
  },
  name: { fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.CARD_TEXT_SHARP },
  button: { marginTop: Metrics.BASIC_NUMBER, alignSelf: 'flex-start' },
  buttonText: { color: Colors.ZELVO_BRAND_COLOR_PRIMARY, fontSize: Metrics.CARD_TEXT_SMALL },
});

export default SeekHelpStandIn;
