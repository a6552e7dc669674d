/*
 * Draws the header row of the task screens: a photo or logo on the left and a list of icon
 * controls on the right. The controls are collected in display order from the role of the user's
 * first profile, the feature flags and the layout in use, then separated by thin lines in the new
 * layout. The header keeps no state of its own: presses and layout events go back to the placing
 * screen through callbacks, except for search and the photo, which navigate directly. A screen can
 * pass the view it receives on layout to measureIconPosition to aim a dialog's arrow.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ZelvoIcon } from '../icons';
import { SecureImage } from '../components/SecureImage';
import { BuildConfig } from '../config/BuildConfig';
import { SceneRouter } from '../navigation/SceneRouter';
import { firstProfileOf } from '../commonlib/DashboardRules';
import type { CurrentUserState } from '../reducers/UserReducer';
import { color, space, circle } from '../theme';
import { Roles } from '../model/Roles';

/** A control of the header, as the placing screen measures it. */
export type HeaderControl = View | null;
/**
 * The view is handed over with the event because the event describes the layout within the parent,
 * while measuring the view gives its place on the page.
 */
export type IconLayout = (event: LayoutChangeEvent, control: HeaderControl) => void;

export interface DashBoardHeaderProps {
  currentUser?: CurrentUserState;
  enableNewDashboard?: boolean;
  showSearchFeature?: boolean;
  showFilter?: boolean;
  showFilterDot?: boolean;
  /**
   * Receives whether the dot was showing at the press; a missing flag arrives as false.
   */
  onFilterClick?: (dot: boolean) => void;
  filterIconLayout?: IconLayout;
  showSortDirection?: boolean;
  showSortDirectionDot?: boolean;
  onSortDirectionClick?: (dot: boolean) => void;
  sortIconLayout?: IconLayout;
  refresh?: () => void;
  enableSelfManagedAvailability?: boolean;
  showManageAvailability?: () => void;
}

const openSearch = () => SceneRouter.elasticSearch();

/** Where a dialog's arrow points at an icon of the header: its middle on the page, less 10. */
export function measureIconPosition(
  control: HeaderControl,
  done: (position: number) => void,
): void {
  // With a page position of 300 and a width of 40, done receives 300 + 20 - 10 = 310. A null
  // control is skipped, so done is then not called.
  control?.measure((_x, _y, width, _height, pageX) => {
    // Without this check a missing measurement would reach the caller as NaN.
    if (Number.isFinite(pageX) && Number.isFinite(width)) {
      done(pageX + width / 2 - 10);
    }
  });
}

interface ControlProps {
  label: string;
  icon: string;
  size: number;
  onPress?: () => void;
  dot?: boolean;
  testID: string;
  onLayout?: (event: LayoutChangeEvent, control: HeaderControl) => void;
}

/** One icon control of the header, with its dot. */
class HeaderIcon extends React.Component<ControlProps> {
  /**
   * Filled by the ref callback and set back to null when the view goes away, which is why
   * HeaderControl allows null.
   */
  private control: View | null = null;

  render() {
    const { label, icon, size, onPress, dot, testID, onLayout } = this.props;
    return (
      <Pressable
        ref={view => {
          this.control = view;
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLayout={onLayout ? event => onLayout(event, this.control) : undefined}
        style={styles.control}
        testID={testID}
      >
        {dot ? <View style={styles.dot} testID={`${testID}_dot`} /> : null}
        <ZelvoIcon name={icon} size={size} color={color.brand} />
      </Pressable>
    );
  }
}

/**
 * Used in the new layout only, before the second and third controls, so a row with a single
 * control gets no line.
 */
const Divider = () => <View style={styles.divider} />;

/** The header row of the task screens: the user's photo or the logo, and the task controls. */
export function DashBoardHeader(props: DashBoardHeaderProps) {
  // May be missing when there is no user; the logo is then drawn and the control list stays empty.
  const profile = firstProfileOf(props.currentUser);
  // Only an explicit true selects the new layout; a missing flag means the classic one.
  const fresh = props.enableNewDashboard === true;
  const iconSize = 20;
  // The photo needs all three: the new layout, a junior doctor and an image path. The path is
  // appended to the base URL as it stands, and any other case falls back to the logo, which cannot
  // be pressed.
  const left =
    fresh && profile?.roleId === Roles.JUNIOR_DOCTOR && profile.image ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My account"
        onPress={() => SceneRouter.myaccount()}
        testID="dashboard.header.photo"
      >
        <SecureImage source={`${BuildConfig.BASE_URL}${profile.image}`} style={styles.photo} />
      </Pressable>
    ) : (
      <View
        style={styles.logo}
        testID="dashboard.header.logo"
        accessible
        accessibilityRole="image"
        accessibilityLabel="zelvo"
      >
        <ZelvoIcon name="logo" size={30} color={color.brand} />
      </View>
    );
  // Built apart from the task controls because senior doctors get it as well.
  const calendar = props.enableSelfManagedAvailability ? (
    <HeaderIcon
      label="My Calendar"
      icon="calendar-view"
      size={iconSize}
      onPress={props.showManageAvailability}
      testID="dashboard.header.calendar"
    />
  ) : null;
  // The order of the pushes below is the order on screen.
  const controls: React.ReactNode[] = [];
  // A senior doctor gets none of search, filter, sort and refresh.
  if (profile && profile.roleId !== Roles.SENIOR_DOCTOR) {
    // Search leads the row in the new layout; the classic layout adds it after sort instead. The
    // two branches exclude each other, so the key "search" cannot occur twice.
    if (fresh && props.showSearchFeature) {
      controls.push(
        <HeaderIcon
          key="search"
          label="Search cases"
          icon="search"
          size={iconSize}
          onPress={openSearch}
          testID="dashboard.header.search"
        />,
      );
    }
    // The layout only changes the icon here; the press reports the current dot flag, and the
    // layout callback passes the view on for measuring.
    if (props.showFilter) {
      controls.push(
        <HeaderIcon
          key="filter"
          label="Filter tasks"
          icon={fresh ? 'filter' : 'filter-bold'}
          size={iconSize}
          dot={props.showFilterDot}
          onPress={() => props.onFilterClick?.(!!props.showFilterDot)}
          onLayout={props.filterIconLayout}
          testID="dashboard.header.filter"
        />,
      );
    }
    if (props.showSortDirection) {
      controls.push(
        <HeaderIcon
          key="sort"
          label="Sort tasks"
          icon={fresh ? 'double-arrow-down' : 'status'}
          size={iconSize}
          dot={props.showSortDirectionDot}
          onPress={() => props.onSortDirectionClick?.(!!props.showSortDirectionDot)}
          onLayout={props.sortIconLayout}
          testID="dashboard.header.sort"
        />,
      );
    }
    // The search flag also governs refresh: the new layout, which already has search in front,
    // puts refresh in this place.
    if (props.showSearchFeature) {
      controls.push(
        fresh ? (
          <HeaderIcon
            key="refresh"
            label="Refresh"
            icon="retry"
            size={17}
            onPress={() => props.refresh?.()}
            testID="dashboard.header.refresh"
          />
        ) : (
          <HeaderIcon
            key="search"
            label="Search cases"
            icon="search"
            size={iconSize}
            onPress={openSearch}
            testID="dashboard.header.search"
          />
        ),
      );
    }
  }
  // The calendar closes the row for any role, but still needs a profile. The fragment supplies the
  // key that a list entry requires, as the element itself was built without one.
  if (profile && calendar) {
    controls.push(<React.Fragment key="calendar">{calendar}</React.Fragment>);
  }
  // The new layout spreads the controls, the first three apart by thin lines.
  const right = fresh
    ? controls.flatMap((control, at) =>
        at > 0 && at < 3 ? [<Divider key={`divider-${at}`} />, control] : [control],
      )
    : controls;
  return (
    <View style={styles.header} testID="dashboard.header">
      {left}
      <View style={[styles.right, fresh && styles.spread]}>{right}</View>
    </View>
  );
}

/**
 * The dot is positioned absolutely against the control's top right corner, so showing it does not
 * move the icon. The right part takes the remaining width, which gives the spread style room to
 * distribute the controls.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
  },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  photo: { ...circle(30), backgroundColor: color.imageBackground },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-evenly' },
  control: { padding: space.md },
  dot: {
    position: 'absolute',
    top: 2,
    right: 4,
    ...circle(10),
    backgroundColor: color.danger,
  },
  divider: { width: 1, height: 20, backgroundColor: color.divider },
});

export default DashBoardHeader;
