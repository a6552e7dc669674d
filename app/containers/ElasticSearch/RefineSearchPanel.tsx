/*
 * Turns the aggregations of an answer into one FilterPillRow for each entry of FACETS, in that
 * order, and hands taps on to the search screen unchanged.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { FilterPillRow } from './FilterPillRow';
import { bucketsOf, FACETS } from './SearchTerms';
import { space } from '../../theme';

export interface RefineSearchPanelProps {
  caseSearchAggregations: unknown;
  handleSearchFromFilter: (value: string, field: string) => void;
}

/** The facets of the answer, each a row of values that narrow the search. */
export function RefineSearchPanel({
  caseSearchAggregations,
  handleSearchFromFilter,
}: RefineSearchPanelProps) {
  // The aggregation name finds the buckets while the field name goes into the term, and the two
  // can differ: values under 'doctors' are searched as 'careteam'. Missing aggregations give empty
  // rows, which draw nothing.
  return (
    <ScrollView style={[styles.panel, { maxHeight: StyleGlobals.DEVICE_HEIGHT - 150 }]}>
      {FACETS.map(facet => (
        <FilterPillRow
          key={facet.aggregation}
          title={facet.title}
          filterString={facet.field}
          aggregationsData={bucketsOf(caseSearchAggregations, facet.aggregation)}
          handleSearchFromFilter={handleSearchFromFilter}
          pillsContainerStyle={{ backgroundColor: facet.pill }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: space.xl, paddingTop: space.md },
});

export default RefineSearchPanel;
