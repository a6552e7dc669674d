import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { tagPillStyles } from './TagGroupPill';
import type { DocumentTagGroup, DocumentTagItem } from './DocumentTagTypes';
import { color } from '../theme';

export interface TagItemPillProps {
  item: DocumentTagGroup;
  data: DocumentTagItem;
  onPress: (group: DocumentTagGroup, item: DocumentTagItem) => void;
  /** Its tag or untag request is on its way: it shows the look asked for and takes no tap. */
  pending?: boolean;
  /** Another look of the same two states. */
  looks?: TagItemLooks;
}

/** An item pill's box and label, chosen and not. */
export interface TagItemLooks {
  pill: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  active: StyleProp<ViewStyle>;
  activeText: StyleProp<TextStyle>;
  inactive: StyleProp<ViewStyle>;
  inactiveText: StyleProp<TextStyle>;
}

/**
 * A tag choice of the open group. It looks tagged while the document carries the tag as the
 * store last told, so a request that fails leaves the look it had.
 */
export function TagItemPill({
  item,
  data,
  onPress,
  pending = false,
  looks = styles,
}: TagItemPillProps) {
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
      style={[looks.pill, active ? looks.active : looks.inactive]}
    >
      <CustomText
        numberOfLines={2}
        style={[looks.text, active ? looks.activeText : looks.inactiveText]}
      >
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...tagPillStyles,
  active: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  activeText: { color: color.white },
  inactive: { backgroundColor: color.white, borderColor: color.brand },
  inactiveText: { color: color.brand },
});

export default TagItemPill;
