/*
 * Lists frequent searches as rows under a heading and passes the text of a tapped row to
 * handleSearchFromList. It starts no search itself; its parent does that.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Fonts } from '../../commonlib/styles/Fonts';
import { SEARCH_TEXT } from './SearchTerms';
import { color, fontSizes, space } from '../../theme';

export interface FrequentSearchesProps {
  /**
   * Only _id is read from an entry, and it is the search text itself.
   */
  frequentSearchResults: readonly Record<string, unknown>[];
  handleSearchFromList: (term: string) => void;
}

/** The searches made most often, each a term to search again. */
export function FrequentSearches({
  frequentSearchResults,
  handleSearchFromList,
}: FrequentSearchesProps) {
  // Entries whose _id is missing, empty or not a string are skipped: _ids of 'fever', '' and 7
  // leave one row, 'fever'.
  const terms = frequentSearchResults
    .map(entry => entry._id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  // The keyboard may be open while this list shows; "handled" lets the first tap reach a row
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.list} testID="search.frequent" keyboardShouldPersistTaps="handled">
      <CustomText style={styles.heading}>{SEARCH_TEXT.FREQUENT}</CustomText>
      {terms.map(term => (
        <Pressable
          key={term}
          style={styles.row}
          onPress={() => handleSearchFromList(term)}
          accessibilityRole="button"
          accessibilityLabel={term}
        >
          <CustomText style={styles.term}>{term}</CustomText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: space.xl },
  heading: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.sm,
    color: color.textFaded,
    marginTop: space.xl,
    marginBottom: space.md,
  },
  row: { paddingVertical: space.lg, borderBottomWidth: 1, borderBottomColor: color.divider },
  term: { fontFamily: Fonts.FONT_FAMILY_REGULAR, fontSize: fontSizes.md, color: color.text },
});

export default FrequentSearches;
