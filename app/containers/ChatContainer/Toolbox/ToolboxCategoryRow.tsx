/*
 * Renders a list of categories as a horizontal strip of round buttons, or a notice when the list
 * is empty. `inSub` settles both the circle's colour and which callback a press reaches, while
 * `isKnownType` settles whether a button can be pressed at all. The row keeps no selection of its
 * own: the caller passes the open LIST category's name, and the other buttons fade.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { TapBoardCategory } from '../../../model/TapBoardRecords';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { CIRCLE, toolboxStyles as styles } from './ChatToolboxStyles';
import type { Rec } from './ExplainRules';
import { isKnownType } from './ToolboxModel';
import { glyphOf } from './ToolboxPanelHeader';
import { TOOLBOX_TEXT, textOr } from './ToolboxTexts';
import { color } from '../../../theme';

interface Props {
  list: TapBoardCategory[];
  /** The row shows a group's sub-categories: a press runs the action. */
  inSub: boolean;
  /** The LIST category whose templates show; the others are faded. */
  listName: unknown;
  staticText: Rec;
  onAction: (category: TapBoardCategory) => void;
  onGroup: (category: TapBoardCategory) => void;
  /** The row's scroll view, so that a step back can scroll it to its start. */
  rowRef?: React.Ref<ScrollView>;
}

/** The tap board's row of round buttons; types the toolbox does not know show grey and inert. */
export function ToolboxCategoryRow({
  list,
  inSub,
  listName,
  staticText,
  onAction,
  onGroup,
  rowRef,
}: Props) {
  // With an empty list no scroll view is mounted, so `rowRef` has nothing to point at and its user
  // must allow for null.
  if (list.length === 0) {
    return (
      <CustomText style={styles.noActions} testID="toolbox.no_actions">
        {textOr(staticText, 'noActions', TOOLBOX_TEXT.NO_ACTIONS)}
      </CustomText>
    );
  }
  return (
    <ScrollView
      ref={rowRef}
      horizontal
      contentContainerStyle={styles.categories}
      testID="toolbox.categories"
    >
      {list.map((category, index) => {
        const known = isKnownType(category.type);
        // Only null or undefined becomes a space; an empty name stays empty.
        const name = String(category.name ?? ' ');
        // The order matters: an unknown type is grey whatever its own colour. A 'DO' category with
        // background '#00AA00' shows that colour among the main categories, but the brand colour
        // among sub-categories.
        const circle = !known
          ? color.greyLight
          : inSub
            ? color.brand
            : String(category.backgroundColor ?? color.brand);
        // The index stands in for a missing id in the key and the test id. Fading compares the raw
        // `name`, not the displayed string: with `listName` null no known button fades, and two
        // categories sharing the open one's name both stay bright. A faded button of a known type
        // can still be pressed.
        return (
          <Pressable
            key={String(category.id ?? index)}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ disabled: !known }}
            disabled={!known}
            testID={`toolbox.category.${String(category.id ?? index)}`}
            onPress={() => (inSub ? onAction(category) : onGroup(category))}
            style={[
              styles.category,
              {
                opacity: !known || (listName !== null && category.name !== listName) ? 0.4 : 1,
              },
            ]}
          >
            <View style={[styles.circle, { backgroundColor: circle }]}>
              <ZelvoIcon
                name={glyphOf(category.icon)}
                size={CIRCLE / 2}
                color={known ? color.white : color.textTertiary}
              />
            </View>
            <CustomText
              style={[styles.categoryName, known ? null : styles.greyText]}
              numberOfLines={2}
            >
              {name}
            </CustomText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
