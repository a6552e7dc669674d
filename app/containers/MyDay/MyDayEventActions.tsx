import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import type { MyDayEvent } from '../../model/MyDayRecords';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { ZelvoIcon } from '../../icons';
import { ROW_HEIGHT, presentText } from './MyDayEventRow';
import { isStarted } from './MyDayTime';
import { color } from '../../theme';

/** Each action of the hidden row is this wide; a row opens by as much per action shown. */
export const ACTION_WIDTH = 60;

export interface MyDayRoleFlags {
  disableReschedule: boolean;
  disableCancelInteraction: boolean;
}

/** The doctor's role as `CurrentUser` holds it in its first profile, in decimal. */
function roleIdOf(currentUser: unknown): string {
  const profiles = (currentUser as { profiles?: unknown } | null)?.profiles;
  const roleId = Array.isArray(profiles)
    ? (profiles[0] as { roleId?: unknown } | undefined)?.roleId
    : undefined;
  return typeof roleId === 'number' || typeof roleId === 'string' ? String(roleId) : '';
}

/** Which of reschedule and cancel the doctor's role may not use; a missing flag allows it. */
export function myDayRoleFlags(configurations: ConfigList, currentUser: unknown): MyDayRoleFlags {
  const roleId = roleIdOf(currentUser);
  return {
    disableReschedule: !!ConfigReader.getFeatureStatus(
      configurations,
      `disableRescheduleForRole${roleId}`,
    ),
    disableCancelInteraction: !!ConfigReader.getFeatureStatus(
      configurations,
      `disableCancelInteractionForRole${roleId}`,
    ),
  };
}

/** How far a row opens: 60 points for each action the role is offered (view always). */
export function openDistance(flags: MyDayRoleFlags): number {
  return (
    ACTION_WIDTH *
    (1 + (flags.disableReschedule ? 0 : 1) + (flags.disableCancelInteraction ? 0 : 1))
  );
}

export interface MyDayEventActionsProps {
  event: MyDayEvent;
  goToDetail: (caseId: string) => void;
  cancelEvent: (event: MyDayEvent) => void;
  rescheduleEvent: (event: MyDayEvent) => void;
  now?: number;
}

/** The grey of a live action's icon: 3:1 and more on the actions' pale grey. */
const ACTION_ICON = color.greyStrong;

function backgroundOf(started: boolean): string {
  return started ? color.disabled : color.screenBackground;
}

const mapStateToProps = (state: RootState) => ({
  currentUser: state.User.CurrentUser,
  configurations: state.ConfigData.Configurations,
});

type Props = MyDayEventActionsProps & ReturnType<typeof mapStateToProps>;

/** The actions behind a My Day row: reschedule, cancel (until the start) and view the case. */
export class MyDayEventActionsView extends React.PureComponent<Props> {
  /** Read once, when the row is made. */
  private readonly flags = myDayRoleFlags(this.props.configurations, this.props.currentUser);

  /** Asked again at the press: the row may have been drawn before the start. */
  private startedNow = () => isStarted(this.props.event, Date.now());

  private reschedule = () => {
    if (!this.startedNow()) {
      this.props.rescheduleEvent(this.props.event);
    }
  };

  private cancel = () => {
    if (!this.startedNow()) {
      this.props.cancelEvent(this.props.event);
    }
  };

  private view = () => {
    const caseId = presentText(this.props.event.contextData?.caseId);
    if (caseId) {
      this.props.goToDetail(caseId);
    }
  };

  /** Reschedule or cancel, with the divider after it; dimmed and inert once started. */
  private renderChange(
    label: string,
    glyph: string,
    size: number,
    onPress: () => void,
    started: boolean,
  ) {
    return (
      <>
        <Pressable
          style={[styles.action, { backgroundColor: backgroundOf(started) }]}
          onPress={onPress}
          disabled={started}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: started }}
          testID={`my_day.${label.toLowerCase()}`}
        >
          <ZelvoIcon name={glyph} size={size} color={started ? color.whiteDim : ACTION_ICON} />
        </Pressable>
        <View style={styles.divider} />
      </>
    );
  }

  render() {
    const started = isStarted(this.props.event, this.props.now ?? Date.now());
    return (
      <View
        style={[styles.row, { backgroundColor: backgroundOf(started) }]}
        testID="my_day.actions"
      >
        {this.flags.disableReschedule
          ? null
          : this.renderChange('Reschedule', 'reschedule', 25, this.reschedule, started)}
        {this.flags.disableCancelInteraction
          ? null
          : this.renderChange('Cancel', 'cross', 20, this.cancel, started)}
        <Pressable
          style={[styles.action, styles.view]}
          onPress={this.view}
          accessibilityRole="button"
          accessibilityLabel="View"
          testID="my_day.view"
        >
          <ZelvoIcon name="view" size={20} color={ACTION_ICON} />
        </Pressable>
      </View>
    );
  }
}

export const MyDayEventActions = connectStore(mapStateToProps)(MyDayEventActionsView);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  action: {
    width: ACTION_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: { backgroundColor: color.screenBackground },
  divider: { width: 1, height: 60, backgroundColor: color.white },
});

export default MyDayEventActions;
