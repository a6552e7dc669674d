/*
 * Wraps the profile form in a backdrop and handles the ways the sheet closes. The form does the
 * editing; a successful save reaches this component as an event, not as a return value, and
 * onSaved then closes the sheet and shows the message. Every close made here goes through
 * _closeEditProfile, which resets the request flag in the store before the parent is told.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { EDIT_PROFILE_REFRESH_EVENT } from '../../../actions/ProfileActions';
import { EventRegister } from '../../../commonlib/EventRegister';
import { Toast } from '../../../commonlib/Toast';
import type { RootState } from '../../../reducers';
import type { Dispatch } from 'redux';
import {
  EditPersonProfileForm,
  editProfileText,
  type EditPersonProfileProps,
} from './EditPersonProfileForm';
import { color } from '../../../theme';

/**
 * Handed to editProfileText for the wording of the success message.
 */
const mapStateToProps = (state: RootState) => ({
  Configurations: state.ConfigData.Configurations,
});
const mapDispatchToProps = (dispatch: Dispatch) => ({
  requestDone: () => dispatch({ type: ACTION_TYPES.EDIT_PERSON_PROFILE_REQUEST, payload: false }),
});

type Props = EditPersonProfileProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * The person-profile sheet over a half-opaque backdrop: a tap on the backdrop closes it, and so
 * does a saved profile, with its message.
 */
export class EditPersonProfileView extends React.Component<Props> {
  /**
   * The id needed to remove the listener again; null while none is registered.
   */
  private listener: string | null = null;

  componentDidMount(): void {
    this.listener = EventRegister.addEventListener(EDIT_PROFILE_REFRESH_EVENT, this.onSaved);
  }

  /**
   * Without the removal, a later save would call onSaved on an editor that is gone and close and
   * toast a second time.
   */
  componentWillUnmount(): void {
    if (this.listener) {
      EventRegister.removeEventListener(this.listener);
      this.listener = null;
    }
  }

  /**
   * An arrow property keeps this bound when the event register calls it.
   */
  private readonly onSaved = (): void => {
    this._closeEditProfile();
    // A profile sent as a request and one edited directly are confirmed with different messages.
    const key = this.props.processProfile ? 'sendRequestSucessMsg' : 'doneSuccessMsg';
    Toast.showWithGravity(editProfileText(this.props.Configurations, key), Toast.LONG, Toast.TOP);
  };

  /**
   * Also given to the form in place of the parent's callback, so closing from inside the form
   * resets the flag too.
   */
  readonly _closeEditProfile = (): void => {
    this.props.requestDone();
    this.props.closeEditProfileModal();
  };

  render() {
    const { caseId, chatRoomId, processProfile, profileDetailsData } = this.props;
    return (
      <View style={styles.backdrop} testID="editProfile">
        <Pressable
          style={styles.outside}
          onPress={this._closeEditProfile}
          accessibilityRole="button"
          accessibilityLabel="Close profile editor"
          testID="editProfile.backdrop"
        />
        <EditPersonProfileForm
          caseId={caseId ?? null}
          chatRoomId={chatRoomId ?? null}
          processProfile={processProfile}
          profileDetailsData={profileDetailsData}
          closeEditProfileModal={this._closeEditProfile}
        />
      </View>
    );
  }
}

export const EditPersonProfile = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(EditPersonProfileView);

/**
 * The outside area fills the space left above the form, which keeps the form at the bottom and
 * lets taps above it close the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.scrim },
  outside: { flex: 1 },
});

export default EditPersonProfile;
