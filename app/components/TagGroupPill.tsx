/*
 * Draws a tag group as a pill in one of three looks and reports a press with the group and its
 * position. Which group is open is the host's knowledge; the pill only compares itself with it.
 * The base pill styles are exported so that the item pills share the same shape.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import type { DocumentTagGroup } from './DocumentTagTypes';
import { color, fontSizes, radius, space } from '../theme';

export interface TagGroupPillProps {
  item?: DocumentTagGroup | null;
  /**
   * This pill's own position, passed back on a press; it plays no part in deciding whether the
   * pill is open.
   */
  selectedIndex: number;
  showItemsList?: boolean;
  selectedGroup?: unknown;
  groupItemClicked: (group: DocumentTagGroup, position: number) => void;
  /** Another look of the same three states. */
  looks?: TagGroupLooks;
}

/** A group pill's box and label in each of its states. */
export interface TagGroupLooks {
  /**
   * `pill` and `text` apply in each state and come first in the style array, so the state's own
   * entry wins where both set a property.
   */
  pill: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  open: StyleProp<ViewStyle>;
  openText: StyleProp<TextStyle>;
  tagged: StyleProp<ViewStyle>;
  taggedText: StyleProp<TextStyle>;
  plain: StyleProp<ViewStyle>;
  plainText: StyleProp<TextStyle>;
}

/** A tag group of the tagging panel: open, tagged (the document carries one of its tags) or plain. */
export function TagGroupPill({
  item,
  selectedIndex,
  showItemsList,
  selectedGroup,
  groupItemClicked,
  looks = styles,
}: TagGroupPillProps) {
  if (!item) {
    return null;
  }
  // The undefined check matters when a group has no `group` value: without it, undefined would
  // equal undefined and the pill would look open with nothing selected.
  const open = !!showItemsList && selectedGroup !== undefined && item.group === selectedGroup;
  // Open wins over tagged: a group with a `tagCount` of 2 looks open while its items are listed
  // and tagged once they are folded away.
  const tagged = !open && !!item.tagCount;
  const label = `#${item.text ?? ''}`;
  return (
    <Pressable
      testID="tagGroupPill"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open, selected: tagged }}
      onPress={() => groupItemClicked(item, selectedIndex)}
      style={[looks.pill, open ? looks.open : tagged ? looks.tagged : looks.plain]}
    >
      <CustomText
        style={[looks.text, open ? looks.openText : tagged ? looks.taggedText : looks.plainText]}
      >
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * Sets a border width but no colour, so each state's look has to supply one. A change here also
 * reshapes the item pills.
 */
export const tagPillStyles = StyleSheet.create({
  pill: {
    borderRadius: radius._3xl,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    marginHorizontal: space._2xs,
    marginVertical: space._2xs,
  },
  text: { fontSize: fontSizes.base },
});

/**
 * Serves as the default `looks`, so it needs an entry for each key of that interface.
 */
const styles = StyleSheet.create({
  ...tagPillStyles,
  open: { backgroundColor: color.brandWash, borderColor: color.textNavy },
  openText: { color: color.textNavy },
  tagged: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  taggedText: { color: color.white },
  plain: { backgroundColor: color.white, borderColor: color.textFaded },
  plainText: { color: color.textFaded },
});

export default TagGroupPill;
