/*
 * Draws one symptom found by the search as a pressable row and sends the pick to the store. The
 * same row serves two hosts, and the presence of the closing callback decides which action carries
 * the pick. The connected component adds the bound actions to the host's props; the bare view is
 * exported too and needs them passed in.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { IndexActions } from '../../actions/IndexActions';
import type { SymptomSelection } from '../../actions/SymptomEntryActions';
import { CustomText } from '../CustomText';
import { color, fontSizes, space } from '../../theme';

export interface SymptomPredictionRowProps {
  symptom: SymptomSelection;
  /** Given in the chat: the pick is the chat's, and the modal closes after it. */
  hideModal?: () => void;
  testID?: string;
}

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = SymptomPredictionRowProps & { actions: BoundCreators<typeof IndexActions> };

/** One answer of the symptom search; pressing it picks the symptom for the case or the chat. */
export function SymptomPredictionRowView({ symptom, hideModal, actions, testID }: Props) {
  // A missing symptom or a name that is not a string gives an empty label; the row is still drawn
  // and can still be pressed.
  const name = typeof symptom?.name === 'string' ? symptom.name : '';
  const pick = () => {
    if (hideModal) {
      // The pick is dispatched before the modal is told to close, since closing can unmount this
      // row.
      actions.ChatSymptomValue(symptom);
      hideModal();
    } else {
      actions.SymptomValue(symptom);
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={pick}
      style={styles.row}
    >
      <CustomText style={styles.name}>{name}</CustomText>
    </Pressable>
  );
}

/**
 * No state mapping is given: the symptom comes from the host, and the binding adds just the
 * actions.
 */
export const SymptomPredictionRow = connectStore(
  null,
  mapDispatchToProps,
)(SymptomPredictionRowView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  name: { fontSize: fontSizes.md + 2, color: color.text },
});

export default SymptomPredictionRow;
