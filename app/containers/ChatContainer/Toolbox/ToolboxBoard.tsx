/*
 * Draws the tap board and moves it on and off the screen. One `Animated.Value`, owned by the
 * caller, links the two halves: `slideBoardIn` drives it to 1, `slideBoardOut` back to 0, and
 * `ToolboxBoard` turns it into a vertical offset. The component keeps no state, so what shows
 * follows from the selected categories passed in, and presses leave through the callbacks.
 */
import React from 'react';
import { Animated, Easing, type ScrollView } from 'react-native';
import type { TapBoardItem } from '../../../actions/ToolboxActions';
import type { TapBoardCategory } from '../../../model/TapBoardRecords';
import { SHEET_RISE, toolboxStyles as styles } from './ChatToolboxStyles';
import type { Rec } from './ExplainRules';
import { TapBoardItemList } from './TapBoardItemList';
import { ToolboxCategoryRow } from './ToolboxCategoryRow';
import { ToolboxPanelHeader } from './ToolboxPanelHeader';
import { SLIDE_DELAY_MS, SLIDE_MS } from './ToolboxModel';

interface Props {
  /** The board's slide: 0 below the screen, 1 in place. */
  slide: Animated.Value;
  mainCategories: TapBoardCategory[];
  subCategories: TapBoardCategory[];
  selectedMainCategory: TapBoardCategory | null;
  selectedCategory: TapBoardCategory | null;
  staticText: Rec;
  caseData: unknown;
  onAction: (category: TapBoardCategory) => void;
  onGroup: (category: TapBoardCategory) => void;
  setSelectedMessage: (item: TapBoardItem | Record<string, never>) => void;
  categoryRowRef?: React.Ref<ScrollView>;
}

/**
 * The tap board as it slides up: the main categories, or a group's sub-categories, and under a
 * LIST category its templates with the group's header above.
 */
export function ToolboxBoard(p: Props) {
  const rise = p.slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] });
  // Only a LIST category fills `list`; for another type it is null, which turns off the header,
  // the fading in the row and the templates together.
  const list = p.selectedCategory?.type === 'LIST' ? p.selectedCategory : null;
  const main = p.selectedMainCategory;
  // A group without sub-categories leaves this false, so the row keeps showing the main categories
  // and a press still goes to `onGroup`.
  const inSub = p.subCategories.length > 0;
  return (
    <Animated.View
      style={[styles.board, { transform: [{ translateY: rise }] }]}
      testID="toolbox.board"
    >
      {list && main ? (
        <ToolboxPanelHeader
          iconName={String(main.icon ?? '')}
          iconBG={typeof main.backgroundColor === 'string' ? main.backgroundColor : undefined}
          title={String(main.name ?? '')}
        />
      ) : null}
      <ToolboxCategoryRow
        list={inSub ? p.subCategories : p.mainCategories}
        inSub={inSub}
        listName={list ? list.name : null}
        staticText={p.staticText}
        onAction={p.onAction}
        onGroup={p.onGroup}
        rowRef={p.categoryRowRef}
      />
      {list ? (
        <TapBoardItemList
          item={list}
          caseData={p.caseData}
          setSelectedMessage={p.setSelectedMessage}
        />
      ) : null}
    </Animated.View>
  );
}

/** Slides the board in; `quick` (an action opened from outside) skips the wait for the modal. */
export function slideBoardIn(slide: Animated.Value, quick: boolean): void {
  // Unless `quick`, the board arrives after 300 + 300 = 600 ms. Both slides must keep the same
  // driver setting: a value once handed to the native driver can't be animated from JavaScript
  // again.
  Animated.timing(slide, {
    toValue: 1,
    duration: SLIDE_MS,
    delay: quick ? 0 : SLIDE_DELAY_MS,
    easing: Easing.bezier(0.7, 0.8, 0.9, 1),
    useNativeDriver: false,
  }).start();
}

export function slideBoardOut(slide: Animated.Value): void {
  // Starting this stops an animation still running on the same value, so closing during the
  // opening delay also cancels the slide in.
  Animated.timing(slide, {
    toValue: 0,
    duration: SLIDE_MS,
    useNativeDriver: false,
  }).start();
}
