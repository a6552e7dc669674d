/*
 * Lists a case's notifications from the second one on, beneath a repeat of the case header.
 * Pressing a row marks that notification read, closes the pop-up and then follows the target if
 * there is one. Each row also carries its own action buttons, which handle their presses
 * separately from the row. The parent owns the pop-up's open state and passes in the callback that
 * closes it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { ConfigList } from '../../commonlib/ConfigReader';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { CaseCardHeader } from './CaseCardHeader';
import { CaseEventActions, markRead } from './CaseEventActions';
import { eventTime, notificationText, type CaseRecord } from './CaseListRules';
import { color, fontSizes, space } from '../../theme';

type Rec = Record<string, unknown>;

interface OwnProps {
  /**
   * The complete list, with the notification already shown on the card still in first place;
   * leaving it out is done here, so callers must not cut it off first.
   */
  eventDetails: Rec[];
  caseDetails: CaseRecord;
  parentComponent?: string;
  /**
   * Called on each row press, with or without a target.
   */
  hideModalAllEvents: () => void;
  /**
   * These two are passed straight on to the header.
   */
  renderCaseType: () => React.ReactNode;
  listSymtoms: () => React.ReactNode;
}

interface StateProps {
  CurrentUser: CurrentUserState;
  Configurations: ConfigList;
}

interface ActionProps {
  actions: BoundCreators<typeof IndexActions>;
}

type Props = OwnProps & StateProps & ActionProps;

/** The further notifications of a case, under its header, in the card's pop-up. */
export class CaseEventsListView extends React.Component<Props> {
  /**
   * Handles a press on the notification's text; the action buttons below it have their own
   * handler.
   */
  private pressRow(notification: Rec): void {
    const { CurrentUser, Configurations, parentComponent } = this.props;
    markRead(this.props.actions, notification, CurrentUser);
    // Closing comes before routing, so the pop-up is told to go away before another screen may
    // open, and a row without a target still closes it.
    this.props.hideModalAllEvents();
    // The notification's context goes to the router, but null is passed for the actions. The
    // source follows the same rule as the card: bottomTab when the parent is that tab, otherwise
    // Dashboard.
    if (notification.targeturl) {
      void NotificationActionRouter.getAction(
        notification.targeturl,
        notification.targeturltype,
        notification.context as Rec,
        null,
        CurrentUser || null,
        parentComponent === 'bottomTab' ? 'bottomTab' : 'Dashboard',
        Configurations,
      );
    }
  }

  render() {
    // Skips the first notification, which the card already shows. For three notifications this
    // leaves two rows; for a single one it leaves none.
    const rest = this.props.eventDetails.slice(1);
    // The header sits outside the scroll view and stays in place while the rows move. The rows'
    // height is capped at the screen height less 150, so a long list scrolls instead of growing
    // past the screen.
    return (
      <View>
        <CaseCardHeader
          case={this.props.caseDetails}
          renderCaseType={this.props.renderCaseType}
          listSymtoms={this.props.listSymtoms}
        />
        <ScrollView style={{ maxHeight: Metrics.FULL_HEIGHT - 150 }}>
          {rest.map((notification, at) => {
            // The text serves as both the visible line and the button's label.
            const text = notificationText(notification);
            // The notification's id is the key, so a row keeps its identity when others come or
            // go; the position is used only when the id is missing.
            return (
              <View key={String(notification.PullNotif_Id ?? at)} style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => this.pressRow(notification)}
                  testID="caseEvents.row"
                >
                  <CustomText style={styles.text}>{text}</CustomText>
                  <CustomText style={styles.time}>{eventTime(notification.updated)}</CustomText>
                </Pressable>
                <CaseEventActions
                  eventDetails={notification}
                  hideModalAllEvents={this.props.hideModalAllEvents}
                  allEventsPage
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The notifications themselves are not read from the store here; they come from the card, which
 * has already picked those of its case.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

/**
 * The bound actions are needed for marking a pressed row read.
 */
export const CaseEventsList = connectStore(
  mapStateToProps,
  connectedActionProps({ actions: IndexActions }),
)(CaseEventsListView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.separator,
  },
  text: { fontSize: fontSizes.base, color: color.text },
  time: { marginTop: space._2xs, fontSize: fontSizes.sm, color: color.textFaded },
});

export default CaseEventsList;
