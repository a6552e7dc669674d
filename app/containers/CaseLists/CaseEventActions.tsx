/*
 * Draws the action buttons of one case notification and carries out a press: the notification is
 * marked read for the signed-in user, then the action's URL goes to the notification router. The
 * helpers for marking read and for reading the action list are exported, and the pop-up list of
 * notifications uses the first of them for its rows. User and configurations come from the store.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CustomText } from '../../components/CustomText';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { ConfigList } from '../../commonlib/ConfigReader';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { isRecord } from '../../model/guards';
import { color, fontSizes, space, radius } from '../../theme';

type Rec = Record<string, unknown>;

/**
 * The notification arrives as an untyped record, so each field is checked where it is read.
 */
interface OwnProps {
  eventDetails: Rec;
  hideModalAllEvents?: () => void;
  allEventsPage?: boolean;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  Configurations: ConfigList;
}

interface ActionProps {
  actions: BoundCreators<typeof IndexActions>;
}

type Props = OwnProps & StateProps & ActionProps;

/** Marks a case notification read for the signed-in user. */
export function markRead(
  actions: BoundCreators<typeof IndexActions>,
  notification: Rec,
  user: CurrentUserState,
): void {
  // Read marks belong to a user, so nothing is sent when nobody is signed in. The result is not
  // waited for, and the caller carries on at once.
  if (user) {
    void actions.MarkAppNotificationRead(String(notification.PullNotif_Id), user);
  }
}

/**
 * Gives an empty list when the field is missing or not an array, and drops entries that are not
 * records, so callers can read properties without further checks.
 */
export function actionsOf(notification: Rec): Rec[] {
  return Array.isArray(notification.actions) ? notification.actions.filter(isRecord) : [];
}

/** The action buttons of one case notification; a press marks it read and runs the action. */
export class CaseEventActionsView extends React.Component<Props> {
  private press(action: Rec): void {
    const { eventDetails, CurrentUser, Configurations } = this.props;
    // Marking comes before the URL check, so an action without a URL still marks its notification
    // read.
    markRead(this.props.actions, eventDetails, CurrentUser);
    const url = typeof action.ActionUrl === 'string' ? action.ActionUrl : '';
    if (url === '') {
      return;
    }
    // The router is given a path with a leading slash: "chat/5" becomes "/chat/5", and "/chat/5"
    // stays as it is.
    const path = url.startsWith('/') ? url : `/${url}`;
    // The pressed action itself serves as the context, and the full action list goes along, hidden
    // actions included. The source is null here, unlike a press on the notification's text.
    void NotificationActionRouter.getAction(
      path,
      action.type,
      action,
      actionsOf(eventDetails),
      CurrentUser || null,
      null,
      Configurations,
    );
  }

  render() {
    const all = actionsOf(this.props.eventDetails);
    // Without actions the row is left out entirely, because its fixed height would otherwise leave
    // a gap.
    if (all.length === 0) {
      return null;
    }
    return (
      <View style={styles.row}>
        {all
          .filter(action => action.visible === true)
          .map((action, at) => {
            // A missing name becomes an empty label. The position is part of the key below, so two
            // actions both named "Call" get "Call-0" and "Call-1" and do not clash.
            const label = String(action.ActionName ?? '');
            // Only a strict true gives the filled style; any other value gives the outlined one.
            // Visibility is tested just as strictly.
            const primary = action.primary === true;
            return (
              <Pressable
                key={`${label}-${at}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => this.press(action)}
                style={[styles.button, primary ? styles.primary : styles.outlined]}
                testID="caseCard.action"
              >
                <CustomText style={primary ? styles.primaryText : styles.outlinedText}>
                  {label}
                </CustomText>
              </Pressable>
            );
          })}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

/**
 * The store state and the bound actions are added here, so a parent passes only the notification
 * and the optional props.
 */
export const CaseEventActions = connectStore(
  mapStateToProps,
  connectedActionProps({ actions: IndexActions }),
)(CaseEventActionsView);

const styles = StyleSheet.create({
  row: { height: 53, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: {
    marginRight: space.md,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.brand,
  },
  primary: { backgroundColor: color.brand },
  outlined: { backgroundColor: color.white },
  primaryText: { fontSize: fontSizes.smPlus, color: color.white },
  outlinedText: { fontSize: fontSizes.smPlus, color: color.brand },
});

export default CaseEventActions;
