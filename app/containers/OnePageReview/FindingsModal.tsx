import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../../components/Sheet';
import { FindingMetadataEditor, FindingsOrHistorySearch } from './ReviewSlots';
import { color } from '../../theme';

export interface FindingsModalProps {
  section: 'findings' | 'history';
  /** The finding being edited; without an id the search shows. */
  findingMasterData: Record<string, unknown> | undefined;
  editing: boolean;
  /** Room for the keyboard under the editor. */
  bottom: number;
  onBack: () => void;
  onCloseEditor: () => void;
  onClose: () => void;
  onFinding: (finding: unknown) => void;
}

/** The modal in which findings and history are searched, and a finding's details edited. */
export function FindingsModal(props: FindingsModalProps) {
  const concept = props.section === 'findings' ? 'hopi' : 'lifestyle';
  return (
    <Sheet onClose={props.onBack} onBackdropPress={null} testID="review.findingsModal">
      {props.editing ? (
        <View style={[styles.editor, { marginBottom: props.bottom }]}>
          <FindingMetadataEditor
            concept={concept}
            findingMasterData={props.findingMasterData}
            onClose={props.onCloseEditor}
          />
        </View>
      ) : (
        <FindingsOrHistorySearch
          concept={concept}
          section={props.section}
          selectedFinding={props.onFinding}
          onClose={props.onClose}
        />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  editor: { backgroundColor: color.white },
});
