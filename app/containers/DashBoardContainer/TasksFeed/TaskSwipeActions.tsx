import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { ZelvoIcon } from '../../../icons';
import type { RootState } from '../../../reducers';
import { type FeedTask, type TaskAction } from './TaskRecords';
import snoozeImage from '../images/snooze.png';
import assignImage from '../images/assign.png';
import restartImage from '../images/restart.png';
import { stringOf } from '../../../model/guards';
import { color } from '../../../theme';

/** Each button of the strip is this wide; the strip is as wide as its buttons. */
export const SWIPE_BUTTON_WIDTH = 75;

export const SWIPE_ACTION = Object.freeze({
  SNOOZE: 'SNOOZE',
  ASSIGN: 'ASSIGN',
  COMPLETE: 'COMPLETE',
  RESTART: 'RESTART',
});

interface ActionLook {
  label: string;
  color: string;
  image?: ImageSourcePropType;
}

const LOOKS: Record<string, ActionLook> = {
  [SWIPE_ACTION.SNOOZE]: { label: 'Snooze', color: color.warning, image: snoozeImage },
  [SWIPE_ACTION.ASSIGN]: { label: 'Assign', color: color.textFaded, image: assignImage },
  [SWIPE_ACTION.COMPLETE]: { label: 'Complete', color: color.success },
  [SWIPE_ACTION.RESTART]: { label: 'Restart', color: color.brand, image: restartImage },
};

// A name the app does not know still gets a button; the brand colour marks it as live.
const UNKNOWN_LOOK: ActionLook = { label: 'Task action', color: color.brand };

/** The width a row opens to for these actions: a placeholder button when there are none. */
export function stripWidth(taskActions: readonly TaskAction[]): number {
  return SWIPE_BUTTON_WIDTH * Math.max(taskActions.length, 1);
}

const inert = () => undefined;

export function isActive(action: TaskAction): boolean {
  return stringOf(action.ActionUrl) !== '';
}

interface OwnProps {
  taskActions: readonly TaskAction[];
  data: FeedTask;
  onClickAction: (action: TaskAction, task: FeedTask) => void;
  /** The buttons may be switched off (the front row of a post-prescription task). */
  disable?: boolean;
  topRightRadius?: number;
  bottomRightRadius?: number;
  testID?: string;
}

interface StateProps {
  Configurations: ConfigList;
}

type Props = OwnProps & StateProps;

/** The strip of buttons that a task row uncovers when swiped open. */
export class TaskSwipeActionsView extends React.Component<Props> {
  // Read once: the strip keeps the flag it was created with.
  private readonly prePrescription = ConfigReader.getFeatureStatus(
    this.props.Configurations,
    'enablePrePrescriptionApp',
  );

  render() {
    const { taskActions, data, disable, topRightRadius, bottomRightRadius, testID } = this.props;
    const entries: TaskAction[] = taskActions.length > 0 ? [...taskActions] : [{}];
    const disabled = disable === true && !!this.prePrescription;
    const last = entries.length - 1;
    return (
      <View
        style={[styles.strip, { width: stripWidth(taskActions) }, disabled ? styles.off : null]}
        testID={testID}
      >
        {entries.map((action, index) => {
          const name = stringOf(action.ActionName);
          const look = LOOKS[name] ?? UNKNOWN_LOOK;
          const active = isActive(action);
          const background = !disabled && active ? look.color : color.borderStrong;
          const corners =
            index === last
              ? { borderTopRightRadius: topRightRadius, borderBottomRightRadius: bottomRightRadius }
              : null;
          return (
            <Pressable
              key={`${index}:${name}`}
              testID={testID ? `${testID}.${name === '' ? 'none' : name.toLowerCase()}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={name === '' ? 'No task action' : look.label}
              accessibilityState={{ disabled: disabled || !active }}
              // Only a switched-off strip is disabled; an inert button still takes the touch.
              disabled={disabled || undefined}
              // An inert button takes the touch and does nothing with it.
              onPress={active ? () => this.props.onClickAction(action, data) : inert}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: background },
                corners,
                pressed && active && !disabled ? styles.pressed : null,
              ]}
            >
              {look.image !== undefined ? (
                <Image source={look.image} style={styles.image} resizeMode="contain" />
              ) : (
                <ZelvoIcon name="tick" size={24} color={color.white} />
              )}
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  Configurations: state.ConfigData.Configurations,
});

export const TaskSwipeActions = connectStore(mapStateToProps)(TaskSwipeActionsView);

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
  },
  button: {
    width: SWIPE_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: color.white,
  },
  // A switched-off strip takes no touch at all.
  off: { pointerEvents: 'none' },
  pressed: { opacity: 0.6 },
  image: { width: 40, height: 40 },
});

export default TaskSwipeActions;
