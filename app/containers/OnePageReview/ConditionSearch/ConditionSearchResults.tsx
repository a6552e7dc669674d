/*
 * Shows the hits of the condition search as a tappable list and reports the picked one to its
 * caller. The hits come from the store's `Predictions`, but pass through component state: only a
 * change seen after mounting is copied, cleaned by `hitsOf`. Each row then shows the name, the
 * synonyms if there are some, and the ICD badge if the rules allow it. The search itself is
 * started elsewhere.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CustomText } from '../../../components/CustomText';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { IcdBadge } from '../Diagnosis/IcdBadge';
import { showHitIcdBadge, synonymsText } from '../Diagnosis/DiagnosisRules';
import type { ConditionHit } from '../../../model/CatalogueRecords';
import { color, fontSizes, space } from '../../../theme';

export interface ConditionSearchResultsProps {
  /**
   * Typed unknown because it is only passed through to `showHitIcdBadge`, which decides what it
   * means for a hit.
   */
  excludedIcdCodes?: unknown;
  handleConditionSelection: (condition: ConditionHit) => void;
}

const mapStateToProps = (state: RootState) => ({ Predictions: state.Conditions.Predictions });

type Props = ConditionSearchResultsProps & ReturnType<typeof mapStateToProps>;

interface State {
  conditionPredictions: ConditionHit[];
}

/**
 * The store's value is not always a list: it is an empty text after a search has been cleared,
 * which becomes no hits here. Null and other non-object entries are dropped, so a row can read its
 * fields without checks.
 */
function hitsOf(value: unknown): ConditionHit[] {
  return Array.isArray(value)
    ? value.filter((h): h is ConditionHit => !!h && typeof h === 'object')
    : [];
}

/** The hits of the condition search; a tap picks one, also while the keyboard is open. */
class ConditionSearchResultsView extends React.Component<Props, State> {
  // Hits the store held before the list was made belong to an earlier search.
  state: State = { conditionPredictions: [] };

  componentDidUpdate(prev: Props): void {
    // Compares by reference, so a new array refreshes the list even with equal content. The check
    // also prevents an endless loop, as `setState` triggers this method again.
    if (prev.Predictions !== this.props.Predictions) {
      this.setState({ conditionPredictions: hitsOf(this.props.Predictions) });
    }
  }

  /**
   * An arrow field, because the list calls it on its own and it still needs `this.props`.
   */
  private renderHit = ({ item, index }: { item: ConditionHit; index: number }) => {
    const synonyms = synonymsText(item.synonyms);
    // A hit without a name gives an empty text, not 'undefined'.
    const name = String(item.Name ?? '');
    return (
      <Pressable
        onPress={() => this.props.handleConditionSelection(item)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`conditionSearch.hit.${index}`}
        style={styles.hit}
      >
        <View style={styles.texts}>
          <CustomText style={styles.name}>{name}</CustomText>
          {synonyms !== null ? (
            <CustomText style={styles.synonyms}>{`Also includes: ${synonyms}`}</CustomText>
          ) : null}
        </View>
        {showHitIcdBadge(item, this.props.excludedIcdCodes) ? (
          <IcdBadge
            code={item.condition_Id}
            style={styles.icd}
            testID={`conditionSearch.hit.${index}.icd`}
          />
        ) : null}
      </Pressable>
    );
  };

  render() {
    const hits = this.state.conditionPredictions;
    // With no hits nothing is drawn, not even an empty list.
    if (hits.length === 0) {
      return null;
    }
    // The key joins id and position, so two hits with the same id, or with none, still differ:
    // 'L50-0' and 'L50-1', or '-0' and '-1'. Taps are let through while the keyboard is up;
    // otherwise the first tap would only close it.
    return (
      <FlatList
        data={hits}
        keyExtractor={(hit, i) => `${String(hit.condition_Id ?? '')}-${i}`}
        renderItem={this.renderHit}
        keyboardShouldPersistTaps="always"
        testID="conditionSearch.hits"
      />
    );
  }
}

export const ConditionSearchResults = connectStore(mapStateToProps)(ConditionSearchResultsView);

const styles = StyleSheet.create({
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
    paddingVertical: Metrics.BASIC_NUMBER,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
    backgroundColor: color.white,
  },
  texts: { flex: 1 },
  name: {
    fontSize: fontSizes.md,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  synonyms: { fontSize: fontSizes.sm, color: color.textMuted, marginTop: space._3xs },
  icd: { marginLeft: Metrics.BASIC_NUMBER },
});

export default ConditionSearchResults;
