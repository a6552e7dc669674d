import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import type { PagedTab } from './PagedTabView';
import { color, fontSizes, space, radius } from '../theme';

/**
 * A pager's labels as one segmented control in a colour: the active segment filled with it and
 * its label white, the others outlined in it, rounded at the outer ends only.
 */
export function segmentLabels(colour: string) {
  return function renderSegments(
    tabs: readonly PagedTab[],
    index: number,
    onPress: (at: number) => void,
  ) {
    return (
      <View style={[styles.segments, { borderColor: colour }]} accessibilityRole="tablist">
        {tabs.map((tab, at) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: at === index }}
            onPress={() => onPress(at)}
            style={[styles.segment, at === index && { backgroundColor: colour }]}
            testID={tab.testID}
          >
            <CustomText
              style={[styles.segmentText, { color: at === index ? color.white : colour }]}
            >
              {tab.title}
            </CustomText>
          </Pressable>
        ))}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    margin: space.base,
    borderRadius: radius.md,
    borderWidth: 1,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    paddingVertical: space.md,
    alignItems: 'center',
    backgroundColor: color.white,
  },
  segmentText: { fontSize: fontSizes.base },
});
