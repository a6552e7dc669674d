/*
 * Puts a round calendar button on the screen and mounts the calendar sheet above it for as long as
 * the `open` flag in its state is true. A press sets the flag; one `close` handler clears it,
 * shared by the sheet's frame and the calendar inside it. The user's first profile, read from the
 * store, supplies the id and role handed down, with -1 where there is none.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../reducers';
import { firstProfileOf } from '../../components/TitleBar/TitleBarCalls';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { ZelvoIcon } from '../../commonlib/icons';
import { Theme } from '../../commonlib/styles/Theme';
import { MyCalendarModal } from './MyCalendarModal';
import { SlideUpSheet } from './SlideUpSheet';

const mapStateToProps = (state: RootState) => ({ currentUser: state.User.CurrentUser });

type Props = ReturnType<typeof mapStateToProps>;

interface State {
  /**
   * Closed means unmounted, not hidden, so each opening builds the calendar anew and makes it load
   * again.
   */
  open: boolean;
}

/**
 * The calendar icon that opens My Calendar over a dimmed screen; a tap on the backdrop, the back
 * key or the sheet's own close button closes it again.
 */
export class MyCalendarLauncherView extends React.Component<Props, State> {
  state: State = { open: false };

  /**
   * The profile is looked up at the moment of the press; without one the event is still reported,
   * with id -1.
   */
  private readonly open = (): void => {
    const profile = firstProfileOf(this.props.currentUser);
    AppAnalytics.reportEvent(
      new ButtonClicked('SelfManageIconClicked', { profileId: profile?.id ?? -1 }),
    );
    this.setState({ open: true });
  };

  private readonly close = (): void => this.setState({ open: false });

  render() {
    const profile = firstProfileOf(this.props.currentUser);
    return (
      <>
        <Pressable
          style={styles.button}
          onPress={this.open}
          accessibilityRole="button"
          accessibilityLabel="My Calendar"
          testID="dashboard.my_calendar"
        >
          <ZelvoIcon name="calendar" size={22} color={Theme.ZELVO_BRAND_COLOR_PRIMARY} />
        </Pressable>
        {this.state.open ? (
          <SlideUpSheet
            dimmed
            onClose={this.close}
            closeLabel="Dismiss My Calendar"
            testID="dashboard.my_calendar_sheet"
          >
            <MyCalendarModal
              roleId={profile?.roleId ?? -1}
              doctorProfileId={profile?.id ?? -1}
              closeModal={this.close}
            />
          </SlideUpSheet>
        ) : null}
      </>
    );
  }
}

export const MyCalendarLauncher = connect(mapStateToProps)(MyCalendarLauncherView);

/**
 * Absolute placement takes the button out of the layout, and a radius of 22 on a 44 px square
 * makes it round.
 */
const styles = StyleSheet.create({
  // At the foot of the screen, clear of the notification bar that drops in at the top.
  button: {
    position: 'absolute',
    bottom: 16,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.COLOR_BLUE_LIGHT,
  },
});

export default MyCalendarLauncher;
