import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { TAB_PICTURES, TODO_PICTURE, type BottomTabEntry } from './BottomTabItems';
import { color, fontSizes, circle, space, radius } from '../../theme';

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
  const unread = item.name === 'Notification' && count > 0 ? count : 0;
  const marginTop = itemTopMargin(item, isCenter, enableNewBottom);
  return (
    <View style={styles.item}>
      <Pressable
        style={[styles.press, { marginTop }]}
        onPress={() => onPress(item)}
        accessibilityRole="tab"
        // The unread count is told after the item's name; its badge is for the eye alone.
        accessibilityLabel={unread > 0 ? `${item.name}, ${unread} unread` : item.name}
        accessibilityState={{ selected: active }}
        testID={testID}
      >
        <View>{icon}</View>
        {showLabel ? (
          <CustomText
            numberOfLines={1}
            style={[styles.label, { color: active ? color.brand : color.textSecondary }]}
          >
            {item.name}
          </CustomText>
        ) : null}
      </Pressable>
      {unread > 0 ? (
        // Drawn over the item, outside its button, so that what the button shows is its name.
        <View style={[styles.badgeLayer, { top: marginTop }]} pointerEvents="none" aria-hidden>
          <View>
            <View style={[styles.iconBox, iconSize(item, isCenter)]} />
            <View style={styles.badge} testID="bottom_tab.badge">
              <CustomText style={styles.badgeText}>{String(unread)}</CustomText>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The size of the item's icon, which the badge sits on. */
function iconSize(item: BottomTabEntry, isCenter: boolean): { width: number; height: number } {
  if (item.icon === 'todo' || (!TAB_PICTURES[item.icon] && isCenter)) {
    return { width: 50, height: 50 };
  }
  return TAB_PICTURES[item.icon] ? { width: 22, height: 22 } : { width: 20, height: 20 };
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  press: { alignItems: 'center' },
  badgeLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  iconBox: { opacity: 0 },
  picture: { width: 22, height: 22 },
  circle: {
    ...circle(50),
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
    paddingHorizontal: space._2xs,
    borderRadius: radius.basePlus,
    backgroundColor: color.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.white, fontSize: fontSizes._2xs },
  label: { fontSize: fontSizes._2xs, fontFamily: Fonts.FONT_FAMILY_LIGHT, marginTop: space._3xs },
});

export default BottomTabItem;
