import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { TAB_PICTURES, TODO_PICTURE, type BottomTabEntry } from './BottomTabItems';
import { color, fontSizes } from '../../theme';

export interface BottomTabItemProps {
  item: BottomTabEntry;
  /** "Chat" or "ToDo": raised, in a brand circle. */
  isCenter: boolean;
  /** The new item list is in use. */
  enableNewBottom: boolean;
  /** The user has a to-do role. */
  isTodoEnableForCurrentDoctor: boolean;
  active: boolean;
  /** Shown as the notifications item's badge. */
  count: number;
  onPress: (item: BottomTabEntry) => void;
}

/** The top margin of an item: the new list's "ToDo" and the other centre items stand higher. */
export function itemTopMargin(item: BottomTabEntry, isCenter: boolean, newList: boolean): number {
  if (!isCenter) return 5;
  return newList && item.name === 'ToDo' ? -15 : -5;
}

/** One item of the bottom tab bar. */
export function BottomTabItem(props: BottomTabItemProps) {
  const { item, isCenter, enableNewBottom, active, count, onPress } = props;
  const picture = TAB_PICTURES[item.icon];
  const testID = `bottom_tab.${item.name.replace(/\s+/g, '_').toLowerCase()}`;
  let icon: React.ReactNode;
  if (item.icon === 'todo') {
    icon = (
      <View style={[styles.circle, styles.todoCircle]}>
        <Image source={TODO_PICTURE} style={styles.todoPicture} />
      </View>
    );
  } else if (picture) {
    icon = <Image source={active ? picture.active : picture.inactive} style={styles.picture} />;
  } else if (isCenter) {
    icon = (
      <View style={styles.circle}>
        <ZelvoIcon name={item.icon} size={30} color={color.white} />
      </View>
    );
  } else {
    icon = <ZelvoIcon name={item.icon} size={20} color={active ? color.brand : color.textFaded} />;
  }
  const showLabel = !isCenter || enableNewBottom;
  return (
    <Pressable
      style={[styles.item, { marginTop: itemTopMargin(item, isCenter, enableNewBottom) }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <View>
        {icon}
        {item.name === 'Notification' && count > 0 ? (
          <View style={styles.badge} testID="bottom_tab.badge">
            <CustomText style={styles.badgeText}>{String(count)}</CustomText>
          </View>
        ) : null}
      </View>
      {showLabel ? (
        <CustomText
          numberOfLines={1}
          style={[styles.label, { color: active ? color.brand : color.textSecondary }]}
        >
          {item.name}
        </CustomText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  picture: { width: 22, height: 22 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  todoCircle: { backgroundColor: color.action },
  todoPicture: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: color.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.white, fontSize: fontSizes._2xs },
  label: { fontSize: fontSizes._2xs, fontFamily: Fonts.FONT_FAMILY_LIGHT, marginTop: 2 },
});

export default BottomTabItem;
