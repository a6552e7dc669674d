/*
 * Draws one facet as a titled, sideways scrolling row of pills. A tap reports the pill's value
 * together with the row's field name, from which the search screen builds its next term. The row
 * keeps no state, so what it shows follows from its props alone.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Fonts } from '../../commonlib/styles/Fonts';
import type { FacetBucket } from './SearchTerms';
import { color, fontSizes, space, radius } from '../../theme';

/**
 * Tapping 'open' in a row whose filterString is 'status' calls handleSearchFromFilter('open',
 * 'status'): the value comes first, the field second.
 */
export interface FilterPillRowProps {
  title: string;
  /** The field name of the term a pill adds. */
  filterString: string;
  /**
   * The keys also serve as React keys, so they should be unique within one facet.
   */
  aggregationsData: readonly FacetBucket[];
  handleSearchFromFilter: (value: string, field: string) => void;
  /**
   * Applied after the pill's own style, so it wins where both set the same property.
   */
  pillsContainerStyle?: StyleProp<ViewStyle>;
}

/** One facet: its title and a row of its values, each with its count of cases. */
export function FilterPillRow({
  title,
  filterString,
  aggregationsData,
  handleSearchFromFilter,
  pillsContainerStyle,
}: FilterPillRowProps) {
  // A facet without values vanishes whole, so no title is left standing over an empty row.
  if (aggregationsData.length === 0) {
    return null;
  }
  // A missing doc_count leaves the badge blank, while a count of 0 is still shown as "0", because
  // ?? replaces only null and undefined.
  return (
    <View style={styles.row} testID={`search.facet.${filterString}`}>
      <CustomText style={styles.title}>{title}</CustomText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {aggregationsData.map(bucket => (
          <Pressable
            key={bucket.key}
            style={[styles.pill, pillsContainerStyle]}
            onPress={() => handleSearchFromFilter(bucket.key, filterString)}
            accessibilityRole="button"
            accessibilityLabel={bucket.key}
          >
            <CustomText style={styles.pillText}>{bucket.key}</CustomText>
            <View style={styles.count}>
              <CustomText style={styles.countText}>{String(bucket.doc_count ?? '')}</CustomText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The pill has no background of its own; the colour comes in through pillsContainerStyle.
 */
const styles = StyleSheet.create({
  row: { marginBottom: space.xl },
  title: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.base,
    color: color.text,
    marginBottom: space.md,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius._3xl,
    paddingLeft: space.lg,
    paddingRight: space._2xs,
    paddingVertical: space._2xs,
    marginRight: space.md,
  },
  pillText: { fontFamily: Fonts.FONT_FAMILY_REGULAR, fontSize: fontSizes.base, color: color.text },
  count: {
    marginLeft: space.sm,
    minWidth: 22,
    height: 22,
    borderRadius: radius.lgPlus,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: fontSizes.xs, color: color.text },
});

export default FilterPillRow;
