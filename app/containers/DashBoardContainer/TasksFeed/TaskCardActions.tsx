/*
 * Draws the visible actions of a task as a row of buttons and passes a press to
 * `NotificationActionRouter`. The signed-in user and the configuration list come from the store
 * and travel with the press. The router receives the pressed action and also the full list, hidden
 * entries included. A task with no visible action takes up no space, and an action with an empty
 * URL has a button that does nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CustomText } from '../../../components/CustomText';
import type { ConfigList } from '../../../commonlib/ConfigReader';
import { NotificationActionRouter } from '../../../actions/NotificationActionRouter';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import type { RootState } from '../../../reducers';
import type { CurrentUserState } from '../../../reducers/UserReducer';
import { actionsOf, type FeedTask, type TaskAction } from './TaskRecords';
import { stringOf } from '../../../model/guards';
import { color, fontSizes, space } from '../../../theme';

interface OwnProps {
  eventDetails: FeedTask;
  testID?: string;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  Configurations: ConfigList;
}

type Props = OwnProps & StateProps;

/** A server path with its leading "/". */
export function withLeadingSlash(path: string): string {
  // "tasks/7" becomes "/tasks/7", and "/tasks/7" stays as it is. An empty path would become "/",
  // which is why `press` returns before calling this for an empty URL.
  return path.startsWith('/') ? path : `/${path}`;
}

/** The inline buttons of a task: one per visible entry of its `actions`. */
export class TaskCardActionsView extends React.Component<Props> {
  private press(action: TaskAction, all: TaskAction[]): void {
    const url = stringOf(action.ActionUrl);
    if (url === '') {
      return;
    }
    // The call is not awaited: the button neither waits for the outcome nor changes with it.
    void NotificationActionRouter.getAction(
      withLeadingSlash(url),
      action.type,
      action,
      all,
      this.props.CurrentUser,
      undefined,
      this.props.Configurations,
    );
  }

  render() {
    // Kept unfiltered for the router; only `shown` decides what is drawn.
    const all = actionsOf(this.props.eventDetails.actions);
    // The comparison is strict, so an action with `visible` missing, or set to the text "true",
    // stays hidden.
    const shown = all.filter(a => a.visible === true);
    // Returning null leaves out the row itself, and with it the row's top margin.
    if (shown.length === 0) {
      return null;
    }
    return (
      <View style={styles.row} testID={this.props.testID}>
        {shown.map((action, index) => {
          // The label serves as button text, accessibility label and part of the key. The index in
          // front keeps equal labels apart: two "Open" actions get the keys "0:Open" and "1:Open".
          const label = stringOf(action.ActionName);
          // As with `visible`, only a real `true` gives the filled style; anything else gets the
          // outlined one.
          const primary = action.primary === true;
          return (
            <Pressable
              key={`${index}:${label}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => this.press(action, all)}
              style={[styles.button, primary ? styles.primary : styles.secondary]}
            >
              <CustomText
                numberOfLines={1}
                style={[styles.label, primary ? styles.primaryLabel : styles.secondaryLabel]}
              >
                {label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/**
 * The drawing uses neither value. They are read when a button is pressed, so the press works with
 * the user and configuration of that moment.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

export const TaskCardActions = connectStore(mapStateToProps)(TaskCardActionsView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: StyleGlobals.DEVICE_WIDTH - 40,
    marginTop: space.md,
  },
  button: {
    minHeight: 30,
    paddingHorizontal: space.lg,
    marginRight: space.md,
    marginBottom: space._2xs,
    borderRadius: StyleGlobals.BUTTON_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: color.brand },
  secondary: { backgroundColor: color.white },
  label: { fontSize: fontSizes.smPlus },
  primaryLabel: { color: color.white },
  secondaryLabel: { color: color.brand },
});

export default TaskCardActions;
