import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { AppAnalytics, ButtonClicked, PageViewed } from '../../commonlib/AppAnalytics';
import type { RootState } from '../../reducers';
import { Lego } from '../../components/Lego';
import { stringOf, isRecord } from '../../model/guards';
import { color, space, radius } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

export const REMINDER_SHOWN = 'CaseApprovalReminderShown';
export const REVIEW_PRESCRIPTION_CLICKED = 'DoctorClickedOnReviewPrescription';
const SUMMARY_TAB = 1;

type Rec = Record<string, unknown>;

function recordOf(value: unknown): Rec | null {
  return isRecord(value) ? value : null;
}

export interface CaseApprovalReminderCardParams {
  // Handed over by the room; the card reads the cases of the store instead.
  caseId?: string;
  profileId?: string;
  chatRoomId?: string;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  RoomCase: state.Chat.Case,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = CaseApprovalReminderCardParams &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

interface State {
  legoForCaseRemainder: string;
}

/**
 * A card over the top of the chat room of a case that waits for this doctor's approval, as the
 * server words it; a tap takes the doctor to the case's Summary.
 */
export class CaseApprovalReminderCardView extends React.PureComponent<Props, State> {
  state: State = { legoForCaseRemainder: '' };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const selected = recordOf(this.props.SelectedCase);
    const roomCase = recordOf(this.props.RoomCase);
    if (!selected || !roomCase) {
      return;
    }
    const token = stringOf(recordOf(this.props.CurrentUser)?.id);
    // One case for both: the room's, whose doctor the reminder is about.
    this.props.caseActions
      .GetApprovalReminderCard(
        stringOf(roomCase.id ?? selected.id),
        roomCase.currentDoctorProfileId,
        token,
      )
      .then(
        answer => {
          const markup = (answer as { data?: unknown } | null)?.data;
          if (this.mounted && typeof markup === 'string' && markup !== '') {
            AppAnalytics.reportEvent(new PageViewed(REMINDER_SHOWN, 'Chat', this.eventContext()));
            this.setState({ legoForCaseRemainder: markup });
          }
        },
        // No reminder then: nothing is shown and nothing is asked again.
        () => undefined,
      );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The analytics context: the case and the doctor's user id (never the session's token). */
  private eventContext(): Rec {
    return {
      caseId: stringOf(recordOf(this.props.SelectedCase)?.id),
      doctorUserId: stringOf(recordOf(this.props.CurrentUser)?.userId),
    };
  }

  readonly redirectToSummaryPage = (): void => {
    if (!recordOf(this.props.SelectedCase) || !recordOf(this.props.CurrentUser)) {
      return;
    }
    AppAnalytics.reportEvent(new ButtonClicked(REVIEW_PRESCRIPTION_CLICKED, this.eventContext()));
    this.props.caseActions.selectedTabAction(SUMMARY_TAB);
  };

  render() {
    const markup = this.state.legoForCaseRemainder;
    if (markup === '') {
      return null;
    }
    return (
      <View style={styles.card} testID="chat.approval_reminder">
        <Lego
          markup={markup}
          style={styles.lego}
          showHiddenSections
          // Any link of the card leads to the Summary; its address is not used.
          onTap={this.redirectToSummaryPage}
        />
      </View>
    );
  }
}

export const CaseApprovalReminderCard = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(CaseApprovalReminderCardView);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 12,
    right: 12,
    zIndex: 4,
    elevation: 4,
    padding: space.base,
    borderRadius: radius.md,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  lego: { flex: 1 },
});

export default CaseApprovalReminderCard;
