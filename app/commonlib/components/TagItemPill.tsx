import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from './CustomText';
import { tagPillStyles } from './TagGroupPill';
import type { DocumentTagGroup, DocumentTagItem } from './TaggingComponent';
import { Colors } from '../styles/Colors';

export interface TagItemPillProps {
  item: DocumentTagGroup;
  data: DocumentTagItem;
  onPress: (group: DocumentTagGroup, item: DocumentTagItem) => void;
  /** Its tag or untag request is on its way: it shows the look asked for and takes no tap. */
  pending?: boolean;
}

/**
 * A tag choice of the open group. It looks tagged while the document carries the tag as the
 * store last told, so a request that fails leaves the look it had.
 */
export function TagItemPill({ item, data, onPress, pending = false }: TagItemPillProps) {
  const tagged = !!data.tag;
  const active = pending ? !tagged : tagged;
  const label = `#${data.text ?? ''}`;
  return (
    <Pressable
      testID="tagItemPill"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: active, busy: pending }}
      disabled={pending}
      onPress={() => onPress(item, data)}
      style={[styles.pill, active ? styles.active : styles.inactive]}
    >
      <CustomText
        numberOfLines={2}
        style={[styles.text, active ? styles.activeText : styles.inactiveText]}
      >
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...tagPillStyles,
  active: {
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  activeText: { color: Colors.COLOR_WHITE },
  inactive: { backgroundColor: Colors.COLOR_WHITE, borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  inactiveText: { color: Colors.ZELVO_BRAND_COLOR_PRIMARY },
});

export default TagItemPill;
