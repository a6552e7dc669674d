/*
 * Renders a sheet over a pressable backdrop, where a doctor types a comment and sends it for the
 * current case. The typed text lives in component state, and submitting passes it with the case
 * and the signed-in user to the bound case action. The action's result decides what follows: a
 * truthy one calls dismissModal, a falsy one leaves the sheet open with its text. Wording comes
 * from the configuration in the store, through the lookup shared with the reject sheet.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Pressable, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { tellFailure } from '../../../commonlib/Failure';
import { CommentBox } from '../../../components/CommentBox';
import type { RootState } from '../../../reducers';
import { ActionButton } from './ActionButton';
import {
  caseRejectTexts,
  COMMENT_HEIGHT,
  sheetStyles as styles,
  type CaseSheetProps,
} from './RejectCaseSheet';
import { color } from '../../../theme';

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = CaseSheetProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  comment: string;
  sending: boolean;
}

/** The doctor of an approved case writes the patient a word of assurance. */
class AssureCaseModalView extends React.Component<Props, State> {
  state: State = { comment: '', sending: false };

  /**
   * Built once per instance from the configuration present at construction, so a ConfigData prop
   * that changes while the sheet is open does not alter its wording.
   */
  private readonly text = caseRejectTexts(this.props.ConfigData);
  /**
   * Kept outside state because it must be readable after an await without causing a render.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  readonly onsubmit = async (): Promise<void> => {
    const { comment, sending } = this.state;
    if (sending) {
      return;
    }
    // Trimming serves only this test: "   " is refused, while " all fine " is sent with its spaces
    // as typed.
    if (comment.trim() === '') {
      tellFailure(this.text('errToastMsgAssure'));
      return;
    }
    const { CurrentCase, CurrentUser, caseActions, dismissModal } = this.props;
    this.setState({ sending: true });
    // The box stays with its text until the server has taken the assurance.
    const sent = await caseActions.AssureCaseWithComment(
      comment,
      CurrentCase,
      sessionUserOf(CurrentUser),
    );
    if (sent) {
      // The sending flag stays true here, so the button remains disabled until the owner has taken
      // the sheet away.
      dismissModal();
    } else if (this.mounted) {
      // The backdrop works during the request, so the sheet may be gone by now; if it is still
      // there, the button is enabled again and the comment is kept for another try.
      this.setState({ sending: false });
    }
  };

  render() {
    const label = this.text('submitAssureBtn');
    return (
      <View style={styles.fill} testID="assureSheet">
        <Pressable
          style={styles.fill}
          onPress={this.props.dismissModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="assureSheet.backdrop"
        />
        <View style={styles.sheet} accessibilityLabel="assure case modal">
          <CommentBox
            onTextChange={text => this.setState({ comment: text })}
            textInputValue={this.state.comment}
            placeholderText="Your comment... e.g. Don't worry you will be fine in next 2 days."
            minTextInputHeight={COMMENT_HEIGHT}
            maxTextInputHeight={COMMENT_HEIGHT}
            maxLength={750}
            dontFocus
            testID="assureSheet.comment"
          />
          <View style={styles.submitRow}>
            <ActionButton
              label={label}
              onButtonPress={this.onsubmit}
              isDisable={this.state.sending}
              borderColor={color.brand}
              labelColor={color.brand}
              style={styles.submit}
              testID="assureSheet.submit"
            />
          </View>
        </View>
      </View>
    );
  }
}

export const AssureCaseModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AssureCaseModalView);

export default AssureCaseModal;
