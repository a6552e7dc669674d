import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { UpdateAvailableCard, type UpdateItem } from '../Splash/UpdateAvailableCard';
import { platform, type Subscription } from '../../platform';
import { Colors } from '../../commonlib/styles/Colors';
import type { RootState } from '../../reducers';
import { DashboardFeedTab } from './DashboardFeedTab';
import { firstProfileOf } from './TasksFeed/TaskCardProps';
import { isOperations } from './TasksFeed/TaskRecords';

interface OwnProps {
  /** The splash screen's update recommendation, passed on by the post-login bootstrap. */
  recommend_update?: boolean;
  updates?: UpdateItem[];
  updateUrl?: string;
}

interface StateProps {
  roleId: unknown;
}

type Props = OwnProps & StateProps;

interface State {
  updateShown: boolean;
}

/**
 * Stands for the dashboard until it is built: the user's task feed in the app's frame (title bar,
 * notification bar, bottom tab bar), and the recommended-update card over it when the dashboard
 * is opened with one.
 */
export class DashboardPlaceholderView extends React.Component<Props, State> {
  state: State = { updateShown: this.props.recommend_update === true };

  private backKey: Subscription | null = null;

  componentDidMount(): void {
    // While the card is up the back key closes it rather than leaving the dashboard.
    this.backKey = platform().backKey.addEventListener(() => {
      if (!this.state.updateShown) {
        return false;
      }
      this.closeUpdate();
      return true;
    });
  }

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  private readonly closeUpdate = (): void => {
    this.setState({ updateShown: false });
  };

  render() {
    const updates = Array.isArray(this.props.updates) ? this.props.updates : [];
    return (
      <ScreenFrame title="Dashboard" bottomTab testID="scene.dashboard">
        <View style={styles.body}>
          <DashboardFeedTab tabLabel="ToDo" activeTab={0} admin={isOperations(this.props.roleId)} />
        </View>
        {this.state.updateShown ? (
          <Modal transparent visible animationType="fade" onRequestClose={this.closeUpdate}>
            <View style={styles.overlay} testID="dashboard.update_modal">
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={this.closeUpdate}
                accessibilityRole="button"
                accessibilityLabel="Dismiss update"
                testID="dashboard.update_overlay"
              />
              <View style={styles.cardHolder}>
                <UpdateAvailableCard updates={updates} updateUrl={this.props.updateUrl} />
              </View>
            </View>
          </Modal>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.HALF_OPAQUE_BACKGROUND },
  cardHolder: { width: '100%' },
});

const mapStateToProps = (state: RootState): StateProps => ({
  roleId: firstProfileOf(state.User.CurrentUser).roleId,
});

export const DashboardPlaceholder = connect(mapStateToProps)(DashboardPlaceholderView);

export default DashboardPlaceholder;
