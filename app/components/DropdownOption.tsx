import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import { color, fontSizes, space, circle } from '../theme';

export interface DropdownOptionProps {
  element: string;
  /** Marked when the row is created. */
  activePill?: boolean;
  multiselect?: boolean;
  onSelect?: (text: string) => void;
  /** Closes the list and restores the working copy. */
  hideModal?: () => void;
  /** Toggles a text in the dropdown's working copy. */
  onSelectChange?: (text: string) => void;
  testID?: string;
}

export const DROPDOWN_ROW_HEIGHT = 50;

/** One row of the dropdown list; in multiple choice it keeps its own mark. */
export function DropdownOption({
  element,
  activePill,
  multiselect,
  onSelect,
  hideModal,
  onSelectChange,
  testID,
}: DropdownOptionProps) {
  const [marked, setMarked] = useState(!!activePill);
  const onPress = () => {
    if (multiselect) {
      setMarked(!marked);
      onSelectChange?.(element);
    } else {
      hideModal?.();
      onSelect?.(element);
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multiselect ? 'checkbox' : 'button'}
      accessibilityLabel={element}
      accessibilityState={multiselect ? { checked: marked } : { selected: marked }}
      disabled={!onSelect}
      onPress={onPress}
      style={styles.row}
    >
      <CustomText numberOfLines={2} style={[styles.text, marked ? styles.markedText : null]}>
        {element}
      </CustomText>
      {marked ? (
        <View testID={testID ? `${testID}.tick` : undefined} style={styles.badge}>
          <ZelvoIcon name="tick" size={12} color={color.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: DROPDOWN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.separator,
  },
  text: { flex: 1, fontSize: fontSizes.base, color: color.text },
  markedText: { color: color.brand },
  badge: {
    ...circle(22),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DropdownOption;
