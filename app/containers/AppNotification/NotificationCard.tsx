/*
 * Draws one notification and turns presses into two independent effects: marking it read through
 * the store action and, if there is a target, handing that to NotificationActionRouter. Neither
 * waits for the other. A tap on the card uses the notification's own target, a button uses its
 * action's. Only a button also schedules the page refresh it was given; after a tap the card
 * relies on the store's list changing. What is shown and how wide the buttons are is worked out by
 * the functions of NotificationRules.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import type { PullNotification } from '../../model/PullNotificationRecords';
import { CustomText } from '../../components/CustomText';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { NotificationAction } from '../../commonlib/push/PushRecords';
import { Fonts } from '../../commonlib/styles/Fonts';
import type { RootState } from '../../reducers';
import { ActorPicture } from '../../components/ActorPicture';
import { actorLine, NOTIFICATION_TIMES, visibleButtons } from './NotificationRules';
import { color, fontSizes, space } from '../../theme';

/**
 * Tells the router where the request comes from; a case opened from a card gets it as its target
 * value.
 */
const SOURCE = 'notifications';

interface OwnProps {
  notificationData: PullNotification;
  /** The list's page refresh. */
  RefreshPage: () => void;
}

/**
 * configurations is not used for drawing; it is only passed on to the router.
 */
const mapStateToProps = (state: RootState) => ({
  currentUser: state.User.CurrentUser || null,
  configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * The actor is loosely typed data: a missing, null or non-object value becomes an empty object, so
 * render can read name and image without checks. Both stay unknown and are tested where they are
 * used.
 */
function actorOf(n: PullNotification): { name?: unknown; image?: unknown } {
  const actor = n.context?.actor;
  return actor && typeof actor === 'object' ? actor : {};
}

/** One unread notification: who sent it and when, its text and its buttons. */
export class NotificationCardView extends React.PureComponent<Props> {
  private readonly onTap = (): void => {
    const { notificationData: n, currentUser, configurations } = this.props;
    // Sent first and not awaited, so a slow answer does not hold up the navigation. Without a user
    // an empty object is passed instead of null.
    void this.props.actions.MarkAppNotificationRead(n.PullNotif_Id, currentUser ?? {});
    // A notification without a target is only marked read, and the user stays on the list.
    if (n.targeturl) {
      void NotificationActionRouter.getAction(
        n.targeturl,
        n.targeturltype,
        n.context ?? null,
        n.actions,
        currentUser,
        SOURCE,
        configurations,
      );
    }
  };

  /**
   * Marks the notification read itself, because pressing a button does not fire the tap of the
   * card around it.
   */
  private onAction(action: NotificationAction): void {
    const { notificationData: n, currentUser, configurations, RefreshPage } = this.props;
    // Not tied to the card: the card may be gone by then, the list is refreshed anyway.
    setTimeout(RefreshPage, NOTIFICATION_TIMES.ACTION_REFRESH_MS);
    void this.props.actions.MarkAppNotificationRead(n.PullNotif_Id, currentUser ?? {});
    if (action.ActionUrl) {
      // The action itself goes in the place where a tap passes the notification's context, and its
      // own type replaces targeturltype.
      void NotificationActionRouter.getAction(
        action.ActionUrl,
        action.type,
        action,
        n.actions,
        currentUser,
        SOURCE,
        configurations,
      );
    }
  }

  render() {
    const n = this.props.notificationData;
    const actor = actorOf(n);
    // Null when the actor has no name; the line is then left out entirely, even if updated holds a
    // time.
    const line = actorLine(actor.name, n.updated);
    // fullWidth depends on all the actions, hidden ones included: one action gives a button of
    // 100%, two with one hidden give a single button of 50%.
    const { buttons, fullWidth } = visibleButtons(n.actions);
    const id = String(n.PullNotif_Id);
    return (
      <Pressable
        style={styles.card}
        onPress={this.onTap}
        accessibilityRole="button"
        accessibilityLabel={n.body ?? 'Notification'}
        testID={`notifications.card.${id}`}
      >
        <View style={styles.top}>
          <ActorPicture image={typeof actor.image === 'string' ? actor.image : ''} size={44} />
          <View style={styles.texts}>
            {line !== null ? (
              <CustomText style={styles.name} numberOfLines={1} testID="notifications.actor">
                {line}
              </CustomText>
            ) : null}
            <CustomText style={styles.body}>{n.body ?? ''}</CustomText>
          </View>
        </View>
        {n.actions.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map(({ action, divider }, i) => (
              <React.Fragment key={`${action.ActionName ?? ''}.${i}`}>
                <Pressable
                  style={[styles.button, fullWidth ? styles.full : styles.half]}
                  onPress={() => this.onAction(action)}
                  accessibilityRole="button"
                  accessibilityLabel={action.ActionName ?? ''}
                  testID="notifications.action"
                >
                  <CustomText style={styles.buttonText}>{action.ActionName ?? ''}</CustomText>
                </Pressable>
                {divider ? <View style={styles.divider} /> : null}
              </React.Fragment>
            ))}
          </View>
        ) : null}
      </Pressable>
    );
  }
}

export const NotificationCard = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(NotificationCardView);

/**
 * texts takes the width left beside the picture, so a long body wraps there. full and half are
 * chosen by fullWidth, which is why a lone visible button can still be half wide.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  top: { flexDirection: 'row', padding: space.lg },
  texts: { flex: 1, marginLeft: space.lg },
  name: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.smPlus,
    color: color.textFaded,
    marginBottom: space._2xs,
  },
  body: { fontFamily: Fonts.FONT_FAMILY_REGULAR, fontSize: fontSizes.basePlus, color: color.text },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: color.divider,
  },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.base },
  full: { width: '100%' },
  half: { width: '50%' },
  divider: { width: 1, backgroundColor: color.divider },
  buttonText: {
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontSize: fontSizes.base,
    color: color.brand,
  },
});

export default NotificationCard;
