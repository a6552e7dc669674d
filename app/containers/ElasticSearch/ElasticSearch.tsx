/*
 * Runs the case search screen: text typed in the field, a tapped frequent search, a chosen facet
 * value or a tapped crumb becomes a list of terms, which goes to the store through
 * HandleElasticSearch. The answer comes back as the caseSearch prop, and componentDidUpdate copies
 * it into local state, from which the results, the breadcrumb and the refine sheet are drawn.
 * searchText holds the terms and searchedString the text in the field, so a handler that changes
 * one has to set the other to match.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { connectedActionProps } from '../../actions/Creators';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Sheet } from '../../components/Sheet';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { RootState } from '../../reducers';
import { CaseSearchResults } from './CaseSearchResults';
import { FrequentSearches } from './FrequentSearches';
import { RefineSearchPanel } from './RefineSearchPanel';
import {
  canRefine,
  countText,
  SEARCH_FIELD_MAX_LENGTH,
  SEARCH_TEXT,
  searchedStringOf,
  termValue,
} from './SearchTerms';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

type Rec = Record<string, unknown>;

/**
 * componentDidUpdate compares caseSearch and frequentSearches by reference, so they are passed on
 * just as the store holds them. A new object or array built here would look like a new answer.
 */
const mapStateToProps = (state: RootState) => ({
  currentUser: state.User.CurrentUser,
  caseSearch: state.Cases.GetCaseSearch,
  frequentSearches: state.Cases.GetFrequentSearchResult,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  /**
   * The terms as they are sent: the typed or picked one first, then a "field:value" entry for each
   * refinement, such as ['fever', 'status:open'].
   */
  searchText: string[];
  /**
   * The field's text, without the field names: 'fever AND open' for those two terms.
   */
  searchedString: string;
  /**
   * Null while there is no answer to draw, which also hides the breadcrumb.
   */
  caseSearchResult: Rec | null;
  /**
   * Left unknown because bucketsOf checks its shape at the moment it is read.
   */
  caseSearchAggregations: unknown;
  /**
   * Null until a list arrives. An empty array is not the same: it still draws the heading of the
   * list.
   */
  frequentSearchResults: Rec[] | null;
  /**
   * Stays true after an answer has come in, so it means loading only while caseSearchResult is
   * null.
   */
  showLoader: boolean;
  showRefineCriterionModal: boolean;
}

/**
 * Case search: a keyword or a frequent search, narrowed by facets step by step along a breadcrumb
 * of the terms; a hit opens its case.
 */
export class ElasticSearchView extends React.Component<Props, State> {
  state: State = {
    searchText: [],
    searchedString: '',
    caseSearchResult: null,
    caseSearchAggregations: null,
    frequentSearchResults: null,
    showLoader: false,
    showRefineCriterionModal: false,
  };

  componentDidMount(): void {
    // Whatever an earlier search left in the store is cleared before the first search of this
    // opening.
    this.props.caseActions.ClearCaseSearchResult();
    this.props.caseActions.GetFrequentSearches(this.token());
  }

  componentDidUpdate(prev: Props): void {
    const { caseSearch, frequentSearches } = this.props;
    // The reference checks keep setState from running on each update; without them the update it
    // causes would lead straight back here without end.
    if (prev.caseSearch !== caseSearch) {
      // An answer that is not an object counts as none: both fields become null together, so
      // facets never outlive the answer they belong to.
      this.setState({
        caseSearchResult: isRecord(caseSearch) ? caseSearch : null,
        caseSearchAggregations: isRecord(caseSearch) ? caseSearch.aggregations : null,
      });
    }
    // Only a list fetched since this opening: one kept from an earlier session may be another
    // doctor's.
    if (prev.frequentSearches !== frequentSearches) {
      // Entries that are not objects are dropped, so that FrequentSearches can read _id from each
      // one.
      this.setState({
        frequentSearchResults: Array.isArray(frequentSearches)
          ? frequentSearches.filter(isRecord)
          : null,
      });
    }
  }

  /**
   * The user's id, sent along with both requests; null when there is no user or the id is not a
   * string.
   */
  private token(): string | null {
    const user = this.props.currentUser;
    return user && typeof user.id === 'string' ? user.id : null;
  }

  /**
   * Returns nothing to wait for: the answer arrives later through the caseSearch prop. Callers
   * turn the loader on themselves.
   */
  private search(terms: string[]): void {
    this.props.caseActions.HandleElasticSearch(terms, this.token());
  }

  private readonly handleSearchTextChange = (text: string): void => {
    // Also overtakes a search on its way, so that its answer does not come back over the edit.
    this.props.caseActions.ClearCaseSearchResult();
    // The whole text becomes a single term, so editing 'fever AND open' ends the refinements. The
    // local answer is reset here as well, because componentDidUpdate reacts only if the prop
    // really changes.
    this.setState({
      searchText: [text],
      caseSearchResult: null,
      caseSearchAggregations: null,
      searchedString: text,
      showLoader: false,
    });
  };

  private readonly searchSubmit = (): void => {
    const terms = this.state.searchText;
    // Stops both an untouched field, where the list is empty, and one whose text was deleted,
    // where it is ['']. Otherwise the loader would start for a search without a keyword.
    if (!terms[0]) {
      return;
    }
    this.setState({ showLoader: true });
    this.search(terms);
  };

  /**
   * A picked term replaces the terms instead of adding to them, and is searched at once without a
   * submit.
   */
  private readonly handleSearchFromList = (term: string): void => {
    this.setState({
      searchText: [term],
      showLoader: true,
      searchedString: term,
      caseSearchResult: null,
      caseSearchAggregations: null,
    });
    this.search([term]);
  };

  private readonly handleSearchFromFilter = (value: string, field: string): void => {
    // Copied rather than pushed, since the array in state must not be changed in place. With
    // ['fever'], the value 'open' and the field 'status' this gives ['fever', 'status:open'].
    const terms = [...this.state.searchText, `${field}:${value}`];
    this.search(terms);
    // The text is extended from the state at the time of the update, here from 'fever' to 'fever
    // AND open'. The sheet closes in the same step, as its facets belong to the answer being
    // dropped.
    this.setState(s => ({
      searchText: terms,
      showLoader: true,
      caseSearchResult: null,
      caseSearchAggregations: null,
      searchedString: `${s.searchedString}${SEARCH_TEXT.AND}${value}`,
      showRefineCriterionModal: false,
    }));
  };

  /**
   * With no terms and no answer, renderBody falls through to the frequent searches, which are
   * still in state and need no second request.
   */
  private readonly goToFrequentSearch = (): void => {
    this.props.caseActions.ClearCaseSearchResult();
    this.setState({
      searchText: [],
      caseSearchResult: null,
      caseSearchAggregations: null,
      showLoader: false,
      searchedString: '',
    });
  };

  private handleBreadcrumbSearch(index: number): void {
    // The end of slice is exclusive, hence the + 1: for ['fever', 'status:open'], index 0 keeps
    // ['fever'] and index 1 keeps both, which repeats the search as it stands.
    const terms = this.state.searchText.slice(0, index + 1);
    this.setState({
      showLoader: true,
      caseSearchResult: null,
      caseSearchAggregations: null,
      searchText: terms,
      searchedString: searchedStringOf(terms),
    });
    this.search(terms);
  }

  private readonly openRefine = () => this.setState({ showRefineCriterionModal: true });
  private readonly closeRefine = () => this.setState({ showRefineCriterionModal: false });

  /**
   * Called by render only when there is an answer. The crumb keys include the position because the
   * same term can occur twice in the list.
   */
  private renderBreadcrumb() {
    const { caseSearchResult, caseSearchAggregations, searchText } = this.state;
    return (
      <View style={styles.crumbBar} testID="search.breadcrumb">
        <ScrollView horizontal style={styles.crumbs} contentContainerStyle={styles.crumbRow}>
          <Pressable
            onPress={this.goToFrequentSearch}
            accessibilityRole="button"
            accessibilityLabel={SEARCH_TEXT.HOME_CRUMB}
          >
            <CustomText style={styles.crumb}>{SEARCH_TEXT.HOME_CRUMB}</CustomText>
          </Pressable>
          {searchText.map((term, i) => (
            <React.Fragment key={`${i}.${term}`}>
              <ZelvoIcon name="forward" size={10} color={color.textFaded} />
              <Pressable
                onPress={() => this.handleBreadcrumbSearch(i)}
                accessibilityRole="button"
                accessibilityLabel={termValue(term)}
                testID="search.crumb"
              >
                <CustomText style={styles.crumb}>{termValue(term)}</CustomText>
              </Pressable>
            </React.Fragment>
          ))}
          <CustomText style={styles.count} testID="search.count">
            {countText(caseSearchResult)}
          </CustomText>
        </ScrollView>
        {canRefine(caseSearchResult, caseSearchAggregations) ? (
          <Pressable
            onPress={this.openRefine}
            accessibilityRole="button"
            accessibilityLabel={SEARCH_TEXT.REFINE}
            testID="search.refine"
            style={styles.refine}
          >
            <ZelvoIcon name="filter" size={20} color={color.brand} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Picks one of four bodies, and the order of the checks matters.
   */
  private renderBody() {
    const { searchText, caseSearchResult, frequentSearchResults, showLoader } = this.state;
    // Has to come before the loader check, since showLoader is not switched off when an answer
    // arrives.
    if (caseSearchResult) {
      return <CaseSearchResults caseSearchResult={caseSearchResult} />;
    }
    if (showLoader) {
      return (
        <LoadingIndicator
          size="large"
          color={color.brand}
          style={styles.loader}
          testID="search.loading"
        />
      );
    }
    // True for [] and for [''], so deleting all the text brings the frequent searches back.
    if (!searchText[0] && frequentSearchResults) {
      return (
        <FrequentSearches
          frequentSearchResults={frequentSearchResults}
          handleSearchFromList={this.handleSearchFromList}
        />
      );
    }
    // Text typed but not yet submitted, or a frequent list that has not arrived: an empty view
    // fills the space and keeps the bottom tab in place.
    return <View style={styles.flex} />;
  }

  /**
   * The field shows searchedString, not the terms, so a refinement or a tapped crumb rewrites the
   * visible text too.
   */
  render() {
    const { caseSearchResult, showRefineCriterionModal } = this.state;
    return (
      <GradientScreen>
        <View style={styles.flex} testID="scene.elasticSearch">
          <View style={styles.bar}>
            <Pressable
              onPress={() => SceneRouter.pop()}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="search.back"
              style={styles.back}
            >
              <ZelvoIcon name="left" size={22} color={color.white} />
            </Pressable>
            <TextInput
              style={styles.input}
              value={this.state.searchedString}
              onChangeText={this.handleSearchTextChange}
              onSubmitEditing={this.searchSubmit}
              maxLength={SEARCH_FIELD_MAX_LENGTH}
              autoCapitalize="none"
              returnKeyType="search"
              placeholder={SEARCH_TEXT.PLACEHOLDER}
              placeholderTextColor={color.border}
              autoFocus
              accessibilityLabel={SEARCH_TEXT.PLACEHOLDER}
              testID="search.input"
            />
          </View>
          {caseSearchResult ? this.renderBreadcrumb() : null}
          {this.renderBody()}
          {showRefineCriterionModal ? (
            <Sheet
              onClose={this.closeRefine}
              onBackdropPress={this.closeRefine}
              testID="search.refine_sheet"
              boxed
            >
              <View>
                <CustomText style={styles.sheetTitle}>{SEARCH_TEXT.REFINE}</CustomText>
                <RefineSearchPanel
                  caseSearchAggregations={this.state.caseSearchAggregations}
                  handleSearchFromFilter={this.handleSearchFromFilter}
                />
              </View>
            </Sheet>
          ) : null}
        </View>
        <BottomTab />
      </GradientScreen>
    );
  }
}

/**
 * The store supplies the props here; ElasticSearchView itself knows only the values and actions it
 * is handed.
 */
export const ElasticSearch = connectStore(mapStateToProps, mapDispatchToProps)(ElasticSearchView);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.brand,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  back: { padding: space.md },
  input: {
    flex: 1,
    height: 40,
    marginLeft: space._2xs,
    paddingHorizontal: space.md,
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: fontSizes.md,
    color: color.white,
  },
  crumbBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  crumbs: { flex: 1 },
  crumbRow: { alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.base },
  crumb: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.base,
    color: color.brand,
    marginHorizontal: space.sm,
  },
  count: { fontSize: fontSizes.base, color: color.textSecondary },
  refine: { paddingHorizontal: space.lg, paddingVertical: space.md },
  loader: { marginTop: space._6xl },
  sheetTitle: {
    fontFamily: Fonts.FONT_FAMILY_BOLD,
    fontSize: fontSizes.md,
    color: color.text,
    padding: space.xl,
  },
});

export default ElasticSearch;
