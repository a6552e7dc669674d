/*
 * Holds the tab lists, picks and filters the one for a role, and maps icon keys to pictures.
 * `bottomTabItems` first chooses a list by role and flag, then drops entries by their icon
 * depending on whether the role has a to-do feed. An icon key therefore decides both how an item
 * looks and who sees it, so renaming one means checking the filter and the picture table as well.
 */
import type { ImageSourcePropType } from 'react-native';
import casesPicture from '../../images/tabs/cases.png';
import casesActivePicture from '../../images/tabs/cases-active.png';
import notificationPicture from '../../images/tabs/notification.png';
import notificationActivePicture from '../../images/tabs/notification-active.png';
import moreNewPicture from '../../images/tabs/more-new.png';
import allCasesNewPicture from '../../images/tabs/all-cases-new.png';
import allCasesNewActivePicture from '../../images/tabs/all-cases-new-active.png';
import myCasesNewPicture from '../../images/tabs/my-cases-new.png';
import myCasesNewActivePicture from '../../images/tabs/my-cases-new-active.png';
import todoPicture from '../../images/tabs/todo.png';
import { Roles, TASK_FEED_ROLES } from '../../model/Roles';

/** One destination of the bottom tab bar; `name` is its label and its identity. */
export interface BottomTabEntry {
  icon: string;
  name: string;
  /**
   * Resolved by `openTabTarget`, where a string without a case leads to the dashboard.
   */
  target: string;
}

/**
 * Six entries, of which a role sees five: All Cases without My Day for a to-do role, My Day
 * without All Cases for the others.
 */
export const DEFAULT_TAB_ITEMS: readonly BottomTabEntry[] = [
  { icon: 'home', name: 'Home', target: 'dashboard' },
  { icon: 'calendar', name: 'My Day', target: 'myday' },
  { icon: 'cases', name: 'All Cases', target: 'allCases' },
  { icon: 'chat-room', name: 'Chat', target: 'chatList' },
  { icon: 'notification', name: 'Notification', target: 'notification' },
  { icon: 'more', name: 'More', target: 'more' },
];

export const ROLE_6_TAB_ITEMS: readonly BottomTabEntry[] = [
  { icon: 'home', name: 'ToDo', target: 'dashboard' },
  { icon: 'home', name: 'All Tasks', target: 'allCareTeamTasks' },
  { icon: 'cases', name: 'All Cases', target: 'allCases' },
  { icon: 'settings', name: 'Settings', target: 'settings' },
];

/**
 * Has no case list or calendar icon, so the filter leaves it whole.
 */
export const ROLE_11_TAB_ITEMS: readonly BottomTabEntry[] = [
  { icon: 'home', name: 'ToDo', target: 'dashboard' },
  { icon: 'home', name: 'All Tasks', target: 'allCareTeamTasks' },
  { icon: 'settings', name: 'Settings', target: 'settings' },
];

/** The junior doctor's list when the new dashboard is on. */
export const NEW_TAB_ITEMS: readonly BottomTabEntry[] = [
  { icon: 'allCasesNew', name: 'All Cases', target: 'allCases' },
  { icon: 'myCasesNew', name: 'My cases', target: 'myCases' },
  { icon: 'calendar', name: 'My Day', target: 'myday' },
  { icon: 'todo', name: 'ToDo', target: 'dashboard' },
  { icon: 'notification', name: 'Notification', target: 'notification' },
  { icon: 'moreNew', name: 'More', target: 'more' },
];

/** The roles with a to-do feed see the case lists and no My Day. */
export const TODO_ROLES = TASK_FEED_ROLES;

/**
 * 'myCasesNew' is not listed, so "My cases" stays in the new list whether or not the role has a
 * to-do feed.
 */
const CASE_LIST_ICONS = ['cases', 'allCasesNew'];
const MY_DAY_ICON = 'calendar';

/** The items a role sees, in order; none without a role. */
export function bottomTabItems(roleId: unknown, newDashboard: boolean): BottomTabEntry[] {
  // Covers a user not loaded yet and a role given as a string: '6' yields no items, not the
  // default list.
  if (typeof roleId !== 'number') {
    return [];
  }
  let list: readonly BottomTabEntry[];
  if (roleId === Roles.OPERATIONS_TASKS) {
    list = ROLE_11_TAB_ITEMS;
  } else if (roleId === Roles.OPERATIONS) {
    // The flag is not consulted for the two operations roles, nor for any role that falls to the
    // default list.
    list = ROLE_6_TAB_ITEMS;
  } else if (roleId === Roles.JUNIOR_DOCTOR && newDashboard) {
    list = NEW_TAB_ITEMS;
  } else {
    list = DEFAULT_TAB_ITEMS;
  }
  const todoRole = TODO_ROLES.includes(roleId);
  // `filter` returns a new array, so the shared lists above are never changed by a caller.
  return list.filter(item => {
    if (CASE_LIST_ICONS.includes(item.icon)) return todoRole;
    if (item.icon === MY_DAY_ICON) return !todoRole;
    return true;
  });
}

/** Items drawn with a picture in place of a glyph: inactive and active variants. */
export const TAB_PICTURES: Readonly<
  Record<string, { inactive: ImageSourcePropType; active: ImageSourcePropType }>
> = {
  cases: {
    inactive: casesPicture,
    active: casesActivePicture,
  },
  notification: {
    inactive: notificationPicture,
    active: notificationActivePicture,
  },
  moreNew: {
    inactive: moreNewPicture,
    active: moreNewPicture,
  },
  allCasesNew: {
    inactive: allCasesNewPicture,
    active: allCasesNewActivePicture,
  },
  myCasesNew: {
    inactive: myCasesNewPicture,
    active: myCasesNewActivePicture,
  },
};

/**
 * Kept out of `TAB_PICTURES` because it has one look, drawn in its own circle whether active or
 * not.
 */
export const TODO_PICTURE: ImageSourcePropType = todoPicture;
