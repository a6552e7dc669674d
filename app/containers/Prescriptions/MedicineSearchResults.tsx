/*
 * Lists the medicines found by the search and hands the pressed one to the parent. The rows come
 * from a copy in the component's state, not from the store's list directly. That copy is renewed
 * only when the store holds a different list from the one last taken, which is what keeps results
 * from before the opening off the screen.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space } from '../../theme';

/** One medicine of the catalogue as the search answers it. */
export interface MedicineResult {
  agentEntryId?: string | number;
  name?: string;
  compositionString?: string;
  [field: string]: unknown;
}

interface OwnProps {
  handleSelection: (result: MedicineResult) => void;
}

const mapStateToProps = (state: RootState) => ({
  TreatmentResults: state.Prescriptions.TreatmentResults,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  results: MedicineResult[];
  /** The store's list the copy was last taken from. */
  taken: unknown;
}

/**
 * The search's results under the field. An earlier search's results, which the store keeps, are
 * cleared when the list opens: it shows only what this opening's searches answer.
 */
export class MedicineSearchResultsView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Marks the list already in the store as taken without copying it, so the first render is
    // empty even though the clearing happens only after mounting.
    this.state = { results: [], taken: props.TreatmentResults };
  }

  /**
   * Compares by reference, so new results must arrive as a new list. If the store still holds the
   * list noted at opening, the rows stay empty; a new list of one record and one null gives one
   * row, and a value that is no list gives none.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.TreatmentResults === state.taken) {
      return null;
    }
    const list = Array.isArray(props.TreatmentResults) ? props.TreatmentResults : [];
    return { taken: props.TreatmentResults, results: list.filter(isRecord) };
  }

  componentDidMount(): void {
    this.props.prescriptionActions.ClearMedicineSuggestions();
  }

  /**
   * Kept as a field so the list gets the same function on each render. A medicine without a name
   * still has a pressable row, with an empty label.
   */
  private renderRow = ({ item, index }: { item: MedicineResult; index: number }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(item.name ?? '')}
      onPress={() => this.props.handleSelection(item)}
      style={styles.row}
      testID={`medicineSearch.result.${index}`}
    >
      <CustomText style={styles.name}>{String(item.name ?? '')}</CustomText>
      {item.compositionString ? (
        <CustomText style={styles.composition}>{item.compositionString}</CustomText>
      ) : null}
    </Pressable>
  );

  render() {
    // The index in the key keeps rows distinct when an agentEntryId is missing or occurs twice:
    // two rows without one become -0 and -1. Taps always pass through, so a result can be chosen
    // with one press while the keyboard is open.
    return (
      <FlatList
        data={this.state.results}
        keyExtractor={(item, index) => `${String(item.agentEntryId ?? '')}-${index}`}
        renderItem={this.renderRow}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        initialNumToRender={20}
        testID="medicineSearch.results"
      />
    );
  }
}

export const MedicineSearchResults = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(MedicineSearchResultsView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: Metrics.CARD_GAP,
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
    backgroundColor: color.white,
  },
  name: { fontSize: fontSizes.md, color: color.text },
  composition: {
    fontSize: fontSizes.base,
    color: color.textSecondary,
    marginTop: space._3xs,
  },
});

export default MedicineSearchResults;
