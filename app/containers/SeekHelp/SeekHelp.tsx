import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { SymptomSelection } from '../../actions/SymptomEntryActions';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import type { RootState } from '../../reducers';
import { SymptomMetadataCard } from './Components/SymptomMetadataCard';
import { SymptomPredictionRow } from '../../components/SymptomSearch/SymptomPredictionRow';
import { SymptomSearchPanel } from '../../components/SymptomSearch/SymptomSearchInput';
import { color } from '../../theme';

export interface SeekHelpProps {
  /** Called when the entry has saved the symptom or is closed. */
  onSymptomSubmission?: () => void;
  /** False: embedded in a section, not the full screen. */
  featureGateSymptoms?: boolean;
  /** True while an existing symptom is edited: the search bar is hidden. */
  isToolbarVisible?: boolean;
  /** Asks the host to bring the entry into view once it is laid out. */
  moveScrollToParticularView?: () => void;
  isObservedSymptom?: boolean;
}

const mapStateToProps = (state: RootState) => ({
  SeekhelpPrediction: state.AddSymptom.SeekhelpPrediction,
});

type Props = SeekHelpProps & ReturnType<typeof mapStateToProps>;

function suggestionsOf(prediction: Props['SeekhelpPrediction']): SymptomSelection[] {
  return prediction?.hasList && Array.isArray(prediction.value) ? prediction.value : [];
}

/** The seek-help entry of the case: a catalogue search, its answers and the picked symptom's card. */
class SeekHelpView extends React.Component<Props> {
  private scroll = React.createRef<ScrollView>();

  private toTop = () => {
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  };

  render() {
    const rows = suggestionsOf(this.props.SeekhelpPrediction);
    return (
      <View testID="symptoms.entry">
        {!this.props.isToolbarVisible ? <SymptomSearchPanel onTextEnter={this.toTop} /> : null}
        <ScrollView ref={this.scroll} style={styles.area} keyboardShouldPersistTaps="handled">
          {rows.length > 0 ? (
            <View style={styles.rows} testID="seekHelp.rows">
              {rows.map((symptom, index) => (
                <SymptomPredictionRow
                  key={`${index}:${String(symptom.id)}`}
                  testID={`seekHelp.row.${index}`}
                  symptom={symptom}
                />
              ))}
            </View>
          ) : null}
          <SymptomMetadataCard
            onSymptomSubmission={this.props.onSymptomSubmission}
            moveScrollToParticularView={this.props.moveScrollToParticularView}
          />
        </ScrollView>
      </View>
    );
  }
}

export const SeekHelp = connectStore(mapStateToProps)(SeekHelpView);

const styles = StyleSheet.create({
  area: { backgroundColor: color.backgroundLight },
  rows: {
    width: StyleGlobals.DEVICE_WIDTH * 0.95,
    alignSelf: 'center',
    elevation: 2,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

export default SeekHelp;
