/*
 * Draws the form for editing a patient's profile and hands the edits to the `editPersonProfile`
 * action. The text fields and the gender options report to one handler, which gathers their values
 * in `changes`, while a picked birth date is kept apart in `dob`. The press on the button sends
 * both, with the ids taken from the props and the signed-in user. While the store reports a
 * running request the button is disabled. The form never closes itself on saving: the close icon
 * calls the parent's callback, and submitting just dispatches.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { IndexActions } from '../../../actions/IndexActions';
import { connectedActionProps } from '../../../actions/Creators';
import type { ProfileField } from '../../../actions/ProfileActions';
import type { PersonProfile } from '../../../model/CaseRecord';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import { platform, type Subscription } from '../../../platform';
import { EARLIEST_DAY } from '../../../components/MetadataDateField';
import type { RootState } from '../../../reducers';
import { FieldLabel } from './FieldLabel';
import { GenderSelector } from './GenderSelector';
import { ProfileTextField } from './ProfileTextField';
import {
  birthDateText,
  firstGender,
  measurementText,
  storedBirthDate,
  storedBirthDay,
  withChange,
} from './profileFields';
import { color, fontSizes, radius, space } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

/** The editor's built-in texts, each replaced by the server's `editProfile` text of its key. */
export const EDIT_PROFILE_TEXTS = Object.freeze({
  title: "Edit user's profile details",
  subTitle: 'You can edit and update the user details here.',
  doneButton: 'Done',
  requestButton: 'Send Request',
  sendRequestSucessMsg: 'Profile request have been submitted successfully.',
  doneSuccessMsg: 'Profile has been edited successfully.',
});

export type EditProfileTextKey = keyof typeof EDIT_PROFILE_TEXTS;

/** A text of the editor: the server's when it gives a non-empty one, else the built-in. */
export function editProfileText(list: ConfigList, key: EditProfileTextKey): string {
  // The type check also turns away a value that is missing or not a string, so the result can be
  // rendered as it is.
  const text = ConfigReader.getStaticText(list, 'editProfile', key);
  return typeof text === 'string' && text !== '' ? text : EDIT_PROFILE_TEXTS[key];
}

/**
 * What the parent passes in. The case and chat room ids are not read for display; they go
 * unchanged into the save action.
 */
export interface EditPersonProfileProps {
  caseId: string | null;
  chatRoomId: string | null;
  /**
   * Chooses the button's label, "Send Request" when true and "Done" when false unless the server
   * replaces them, and is also passed to the action.
   */
  processProfile: boolean;
  /**
   * The stored profile the fields start from. Without one the fields are blank, no gender is
   * marked and the save carries no user id.
   */
  profileDetailsData?: PersonProfile | null;
  closeEditProfileModal: () => void;
}

/**
 * `editPersonProfileRequest` is the state of the save itself: its `request` flag is what locks the
 * button in `renderDone`.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
  editPersonProfileRequest: state.EditPersonProfile,
});
const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = EditPersonProfileProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /**
   * One entry per edited field key, the latest edit last. Fields the user did not touch have no
   * entry, so an untouched form submits an empty list.
   */
  changes: ProfileField[];
  /** The day picked in this edit, at local midnight. */
  dob: Date | null;
  /**
   * Set by the keyboard listeners; while true the scrolling part is capped in height.
   */
  keyboardShown: boolean;
  pickerOpen: boolean;
}

/**
 * Leaves 200 units of the screen uncovered: a height of 800 gives a form of at most 600. It is
 * worked out once, when the module loads.
 */
const MAX_HEIGHT = StyleGlobals.DEVICE_HEIGHT - 200;

/** The patient's name, surname, gender, birth date, height and weight, and the save button. */
export class EditPersonProfileFormView extends React.Component<Props, State> {
  state: State = { changes: [], dob: null, keyboardShown: false, pickerOpen: false };
  /**
   * Kept so that unmounting can remove exactly the listeners that mounting added.
   */
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    const keyboard = platform().keyboard;
    // The listeners are added on mount rather than in the constructor, since they call `setState`,
    // which needs a mounted component.
    this.subscriptions = [
      keyboard.addListener('keyboardShown', () => this.setState({ keyboardShown: true })),
      keyboard.addListener('keyboardHidden', () => this.setState({ keyboardShown: false })),
    ];
  }

  componentWillUnmount(): void {
    // Without this the keyboard events would go on calling `setState` on a form that is gone.
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  /**
   * An arrow field, so `this` stays bound when the function is handed to the fields. The updater
   * form of `setState` makes edits that are batched together build on each other. Typing "Ann" and
   * then "Anna " in Name leaves a single entry, "Anna", because `withChange` drops the older one
   * and trims.
   */
  readonly onChange = (text: string, fieldKey: string): void => {
    this.setState(state => ({ changes: withChange(state.changes, fieldKey, text) }));
  };

  readonly _handleSubmit = (): void => {
    const {
      profileDetailsData: profile,
      CurrentUser,
      chatRoomId,
      caseId,
      processProfile,
    } = this.props;
    // A user that is absent, or whose id is not a string, gives undefined here instead of
    // throwing.
    const token = CurrentUser && typeof CurrentUser.id === 'string' ? CurrentUser.id : undefined;
    // The birth date travels beside the changes, not among them. It is undefined unless a day was
    // picked in this edit, so the stored date is not sent again. A pick of 15 May 2016 goes out as
    // "2016-05-15T00:00:00.000Z".
    this.props.actions.editPersonProfile(
      { userId: profile?.userId, id: token },
      this.state.changes,
      this.state.dob ? storedBirthDate(this.state.dob) : undefined,
      profile?.id ?? null,
      chatRoomId,
      caseId,
      processProfile,
    );
  };

  private text(key: EditProfileTextKey): string {
    return editProfileText(this.props.Configurations, key);
  }

  /**
   * The field and its dialog. Confirming stores the day and closes in one update; cancelling
   * closes and leaves an earlier pick in place.
   */
  private renderBirthDate(): React.ReactNode {
    const stored = this.props.profileDetailsData?.dob;
    const shown = birthDateText(this.state.dob, stored);
    // Read on each render, so the latest day allowed follows the clock while the form stays open.
    const today = new Date();
    // The day the dialog opens on: the one picked in this edit, else the stored one, else today. A
    // day before `EARLIEST_DAY` or after today is replaced by today below, so the picker starts
    // within its own limits.
    const start = this.state.dob ?? storedBirthDay(stored) ?? today;
    // The capital letter matters: JSX takes a lower-case name for a built-in element, not for this
    // variable.
    const Dialog = platform().datePicker.Modal;
    return (
      <View style={styles.half}>
        <FieldLabel titleText="DOB (MM/DD/YYYY)" />
        <Pressable
          onPress={() => this.setState({ pickerOpen: true })}
          accessibilityRole="button"
          accessibilityLabel="DOB"
          testID="editProfile.dob"
          style={styles.dateField}
        >
          <CustomText style={styles.dateText}>{shown}</CustomText>
          <ZelvoIcon name="calendar-view" size={18} color={color.brand} />
        </Pressable>
        <Dialog
          testID="editProfile.dobDialog"
          isVisible={this.state.pickerOpen}
          mode="date"
          display="spinner"
          date={start < EARLIEST_DAY || start > today ? today : start}
          minimumDate={EARLIEST_DAY}
          maximumDate={today}
          confirmText="Confirm"
          cancelText="Cancel"
          onConfirm={day => this.setState({ dob: day, pickerOpen: false })}
          onCancel={() => this.setState({ pickerOpen: false })}
        />
      </View>
    );
  }

  private renderDone(): React.ReactNode {
    // A missing request state counts as idle. While busy, the button is disabled and shows a
    // spinner, so a second press cannot send the same edit again.
    const busy = this.props.editPersonProfileRequest?.request === true;
    const label = this.text(this.props.processProfile ? 'requestButton' : 'doneButton');
    return (
      <Pressable
        onPress={this._handleSubmit}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        testID="editProfile.submit"
        style={[styles.done, busy ? styles.doneBusy : null]}
      >
        {busy ? (
          <LoadingIndicator size="small" color={color.white} />
        ) : (
          <CustomText style={styles.doneText}>{label}</CustomText>
        )}
      </Pressable>
    );
  }

  render() {
    // The empty object lets the fields below read a missing profile as undefined values.
    const profile = this.props.profileDetailsData ?? {};
    // Two such fields share a row and leave 16% of the screen for the gap and the padding: on a
    // width of 400 they take 168 each. The birth date's `half` style uses the same share, so keep
    // the two in step.
    const fieldWidth = StyleGlobals.DEVICE_WIDTH * 0.42;
    return (
      <View style={styles.form} testID="editProfile.form">
        <Pressable
          onPress={this.props.closeEditProfileModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="editProfile.close"
          style={styles.close}
        >
          <ZelvoIcon name="arrow-close" size={22} color={color.text} />
        </Pressable>
        <CustomText style={styles.title}>{this.text('title')}</CustomText>
        <CustomText style={styles.subTitle}>{this.text('subTitle')}</CustomText>
        <ScrollView
          style={this.state.keyboardShown ? styles.scrollWithKeyboard : null}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.row}>
            <ProfileTextField
              placeHolder="Name"
              fieldKey="Name"
              ValueData={profile.name}
              width={fieldWidth}
              onChange={this.onChange}
            />
            <ProfileTextField
              placeHolder="Surname"
              fieldKey="Surname"
              ValueData={profile.surname}
              width={fieldWidth}
              onChange={this.onChange}
            />
          </View>
          <GenderSelector DefaultGender={firstGender(profile.gender)} onChange={this.onChange} />
          <View style={styles.row}>
            {this.renderBirthDate()}
            <ProfileTextField
              placeHolder="Height (in cm)"
              fieldKey="Height"
              ValueData={measurementText(profile.height)}
              maxLimit={6}
              isNumeric
              width={fieldWidth}
              onChange={this.onChange}
            />
          </View>
          <ProfileTextField
            placeHolder="Weight (in kg)"
            fieldKey="Weight"
            ValueData={measurementText(profile.weight)}
            maxLimit={6}
            isNumeric
            width={fieldWidth}
            onChange={this.onChange}
          />
        </ScrollView>
        <View style={styles.footer}>{this.renderDone()}</View>
      </View>
    );
  }
}

/**
 * The form bound to the store. The unbound class above is exported too and takes the same data as
 * plain props.
 */
export const EditPersonProfileForm = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(EditPersonProfileFormView);

/**
 * `scrollWithKeyboard` limits just the fields, so the title and the button keep their places
 * outside the scrolling part.
 */
const styles = StyleSheet.create({
  form: {
    maxHeight: MAX_HEIGHT,
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  close: { alignSelf: 'flex-end', padding: space._2xs },
  title: { fontSize: fontSizes.md, color: color.text, fontWeight: 'bold' },
  subTitle: { fontSize: fontSizes.sm, color: color.textMuted, marginBottom: space.md },
  scrollWithKeyboard: { maxHeight: 200 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: StyleGlobals.DEVICE_WIDTH * 0.42, marginVertical: space.sm },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.greyLight,
    paddingVertical: space._2xs,
  },
  dateText: { flex: 1, fontSize: fontSizes.base, color: color.text },
  footer: { alignItems: 'flex-end', marginTop: Metrics.BASIC_NUMBER },
  done: {
    minWidth: 120,
    height: 40,
    borderRadius: radius._5xl,
    paddingHorizontal: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.action,
  },
  doneBusy: { backgroundColor: color.disabled },
  doneText: { color: color.white, fontSize: fontSizes.base },
});

export default EditPersonProfileForm;
