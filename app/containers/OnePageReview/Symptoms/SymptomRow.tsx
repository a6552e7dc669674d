/*
 * Renders one symptom as a classic row: picture, name, answer values, the tag of who added it and,
 * on one's own symptom, a switch and a delete button. The symptom comes in through the props and
 * is never copied into an edited form; changes go out as store actions, and the row redraws when a
 * new symptom comes back. Requests that change the symptom run through one guard, whose state
 * disables both controls. Deleting first passes through a confirmation dialog. For users of role 2
 * the row also looks up the adder's profile after mounting, to lay a photo over the picture.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AdderNames } from '../../../actions/AdderNames';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { connectStore } from '../../../actions/StoreBinding';
import { ChatActions } from '../../../actions/ChatActions';
import { IndexActions } from '../../../actions/IndexActions';
import type { SessionUser } from '../../../model/SessionUser';
import { BuildConfig } from '../../../config/BuildConfig';
import type { SymptomOccurance } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { accessTokenOf, roleOf } from '../CaseRules';
import { AddedByTag } from '../../../components/AddedByTag';
import { BusyGuard } from '../Components/BusyGuard';
import { serverPicture } from '../Components/serverPicture';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import defaultSymptomPicture from '../images/symptom-default.png';
import { DeleteSymptomDialog, removeSymptomFromCase } from './NewSymptomRow';
import { classicAddedByText, isObserved, isOwnSymptom, symptomValueLines } from './SymptomRules';
import { color, fontSizes, circle, space } from '../../../theme';

export interface SymptomRowProps {
  itm: SymptomOccurance;
  isSummaryOnly: boolean;
  /** Opens the symptom entry for editing. */
  showSymptomSection: () => void;
  /** Closes the symptom entry. */
  hideSymptomAdditionSection: () => void;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });

/**
 * Three groups for three jobs: `actions` changes and edits symptoms, `chatActions` is passed along
 * when one is removed, and `adderNames` fetches the profile of whoever added it.
 */
const mapDispatchToProps = connectedActionProps({
  actions: IndexActions,
  chatActions: ChatActions,
  adderNames: AdderNames,
});

type Props = SymptomRowProps &
  ReturnType<typeof mapStateToProps> & {
    actions: BoundCreators<typeof IndexActions>;
    chatActions: BoundCreators<typeof ChatActions>;
    adderNames: BoundCreators<typeof AdderNames>;
  };

interface State {
  /** Server-relative path of the adding doctor's photo; empty while there is none. */
  jrDoctorImageLink: string;
  showConfirmationPopup: boolean;
  deleteItem: SymptomOccurance | null;
  /** A change of this symptom is on its way: its switch and delete wait for the answer. */
  busy: boolean;
}

/** The adding doctor's photo, on the asset host; none for a path that is not plainly a path. */
function adderPhotoOf(path: string) {
  // '/p/1.png' is appended to the asset host. A path starting with two slashes, a full address and
  // the empty string the state begins with all give undefined, and then no photo is drawn.
  return path.startsWith('/') && !path.startsWith('//')
    ? { uri: `${BuildConfig.ASSET_URL}${path}` }
    : undefined;
}

/**
 * One symptom in the classic layout: its own switch and delete on the row. The switch shows the
 * stored state and sends the change from it, so a refused change leaves the row as the server
 * holds it.
 */
class SymptomRowView extends React.Component<Props, State> {
  state: State = {
    jrDoctorImageLink: '',
    showConfirmationPopup: false,
    deleteItem: null,
    busy: false,
  };
  /**
   * Worked out once, when the row is created. It decides both whether the profile is requested and
   * whether a photo may be shown.
   */
  private readonly srDoctor = roleOf(this.props.CurrentUser) === 2;
  /**
   * Mirrors the guard's busy flag into the state, because the controls are only redrawn as
   * disabled when the state changes.
   */
  private readonly busy = new BusyGuard(busy => this.setState({ busy }));
  /**
   * The profile request cannot be called back, so its answer checks this flag before it touches
   * the state of a row that may be gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { itm } = this.props;
    const adder = itm.addedByProfileId;
    // Nobody to ask for without an adder; the profiles are shared by every row that asks.
    if (!this.srDoctor || typeof adder !== 'string' || adder === '') {
      return;
    }
    void this.props.adderNames
      .GetAdderProfile(adder, accessTokenOf(this.props.CurrentUser))
      .then(answer => {
        // Treated as an untyped record, so each field is checked before use; a null answer leaves
        // the row without a photo.
        const profile = answer as unknown as Record<string, unknown> | null;
        // The patient's own symptoms carry no doctor's photo.
        if (!this.mounted || !profile || profile.userId === itm.userId) {
          return;
        }
        const image = typeof profile.image === 'string' ? profile.image : '';
        this.setState({ jrDoctorImageLink: image });
      });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.busy.end();
  }

  private get user(): SessionUser {
    return sessionUserOf(this.props.CurrentUser);
  }

  /**
   * Actions and test ids take a string: id 7 becomes '7', a missing id the empty string.
   */
  private get occurrenceId(): string {
    return String(this.props.itm.id ?? '');
  }

  /**
   * Compares the adder's profile id strictly with that of the signed-in user. Without a signed-in
   * id the answer is false, even for a symptom that has no adder either.
   */
  private own(): boolean {
    return isOwnSymptom(this.props.itm, this.props.CurrentUser);
  }

  /**
   * The order matters: the section is opened and the previous entry and its suggestions are
   * dropped before the chosen symptom is requested, so the clearing actions cannot land on the
   * edit just started.
   */
  editSymptom = (id: string): void => {
    this.props.showSymptomSection();
    this.props.actions.HideSymptomDataEntry();
    this.props.actions.RemoveSymptomAutoSuggest();
    void this.props.actions.EditSelectedSymptom(id, this.user, 'case');
  };

  /**
   * The current prop decides the direction: 'OBSERVED' sends the not-observed action, and any
   * other state, a missing one included, sends the observed action.
   */
  onSwitchValueChange = (): void => {
    void this.busy.run(() =>
      isObserved(this.props.itm)
        ? this.props.actions.SymptomNotObserved(this.occurrenceId, this.user)
        : this.props.actions.SymptomObserved(this.occurrenceId, this.user),
    );
  };

  /**
   * Keeps the symptom that was pressed, so the confirmation acts on that one even if the row's
   * prop changes while the dialog is open.
   */
  alertToConfirmDeleteSymptom = (symptom: SymptomOccurance): void => {
    this.setState({ deleteItem: symptom, showConfirmationPopup: true });
  };

  /**
   * Only the flag is reset. The remembered symptom may stay, since the dialog depends on the flag
   * and the next press on delete replaces it.
   */
  closeModal = (): void => {
    this.setState({ showConfirmationPopup: false });
  };

  /**
   * Runs when the dialog is confirmed. The dialog closes first, then the removal starts under the
   * guard, and the symptom entry is hidden at once without waiting for the answer. With no
   * remembered symptom it ends after closing the dialog.
   */
  removeSymptom = (): void => {
    const symptom = this.state.deleteItem;
    this.setState({ showConfirmationPopup: false });
    if (!symptom) {
      return;
    }
    void this.busy.run(() =>
      removeSymptomFromCase(symptom, this.props.actions, this.props.chatActions, this.user),
    );
    this.props.hideSymptomAdditionSection();
  };

  private renderControls(testID: string) {
    const { itm } = this.props;
    const observed = isObserved(itm);
    return (
      <View style={styles.controls}>
        <ToggleSwitch
          SwitchWidth={45}
          SwitchHeight={28}
          DefaultSwitchCondition={!observed}
          ChangeSwitchColor={color.brand}
          DefaultSwitchColor={color.greyLight}
          OnToggleSwitch={this.onSwitchValueChange}
          NonEditable={this.state.busy}
          accessibilityLabel="Observed"
          testID={`${testID}.observedSwitch`}
        />
        <Pressable
          onPress={() => this.alertToConfirmDeleteSymptom(itm)}
          disabled={this.state.busy}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          accessibilityState={{ disabled: this.state.busy }}
          testID={`${testID}.delete`}
          style={styles.trash}
        >
          <ZelvoIcon name="trash" size={14} color={color.danger} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { itm, isSummaryOnly } = this.props;
    const own = this.own();
    const observed = isObserved(itm);
    // A press opens the entry only if all three hold: observed, one's own and not read-only.
    // Otherwise the text area is disabled and announced as plain text.
    const editable = observed && own && !isSummaryOnly;
    // Null means the symptom has no adder record, and then both the tag and the controls are left
    // out. A record without names gives an empty string, which is not null, so these still appear.
    // Title 'Dr.', name 'Asha' and surname 'Rao' read 'Dr.Asha' here.
    const addedBy = classicAddedByText(itm.addedBy);
    const photo = this.srDoctor ? adderPhotoOf(this.state.jrDoctorImageLink) : undefined;
    const testID = `symptoms.row.${this.occurrenceId}`;
    // A symptom that is not observed is drawn at half opacity and without its values. A value's
    // text brings its own leading blank, so name 'Since' with 3 and 'days' reads "Since: 3 days".
    // The index in the key keeps two answers of the same name apart.
    return (
      <View style={[styles.row, observed ? null : styles.faded]} testID={testID}>
        <View style={styles.pictures}>
          <Image
            source={serverPicture(itm.image, defaultSymptomPicture)}
            style={styles.icon}
            testID={`${testID}.icon`}
          />
          {photo ? (
            <Image source={photo} style={styles.adderPhoto} testID={`${testID}.adderPhoto`} />
          ) : null}
        </View>
        <View style={styles.divider} />
        <Pressable
          onPress={editable ? () => this.editSymptom(this.occurrenceId) : undefined}
          disabled={!editable}
          // Named by what it shows: the symptom, its values and who added it.
          accessibilityRole={editable ? 'button' : 'text'}
          accessibilityState={{ disabled: !editable }}
          testID={`${testID}.text`}
          style={styles.text}
        >
          <CustomText style={styles.name}>{String(itm.name ?? '')}</CustomText>
          {observed
            ? symptomValueLines(itm.symptomOccValue, { withAudio: true }).map((line, i) => (
                <CustomText key={`${line.name}-${i}`} style={styles.value}>
                  {`${line.name}:${line.text}`}
                </CustomText>
              ))
            : null}
          {addedBy !== null ? <AddedByTag name={addedBy} containerStyle={styles.tag} /> : null}
        </Pressable>
        {addedBy !== null && !isSummaryOnly && own ? this.renderControls(testID) : null}
        {this.state.showConfirmationPopup ? (
          <DeleteSymptomDialog onCancel={this.closeModal} onProceed={this.removeSymptom} />
        ) : null}
      </View>
    );
  }
}

export const SymptomRow = connectStore(mapStateToProps, mapDispatchToProps)(SymptomRowView);

/**
 * The photo, a circle of 25, hangs 6 points over the lower right corner of the 40 point picture.
 * The controls are positioned absolutely, so they take no width from the text and lie over the
 * row's top right corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 80,
    backgroundColor: color.white,
    paddingHorizontal: Metrics.BASIC_NUMBER,
    paddingVertical: Metrics.BASIC_NUMBER,
  },
  faded: { opacity: 0.5 },
  pictures: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
  adderPhoto: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    ...circle(25),
    borderWidth: 1,
    borderColor: color.white,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: color.divider,
    marginHorizontal: Metrics.BASIC_NUMBER,
  },
  text: { flex: 1 },
  name: {
    fontSize: fontSizes.md,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  value: { fontSize: fontSizes.base, color: color.textSecondary, marginTop: space._3xs },
  tag: { marginTop: space._2xs },
  controls: {
    position: 'absolute',
    top: Metrics.BASIC_NUMBER,
    right: Metrics.BASIC_NUMBER,
    flexDirection: 'row',
    alignItems: 'center',
  },
  trash: {
    ...circle(28),
    marginLeft: Metrics.BASIC_NUMBER,
    borderWidth: 1,
    borderColor: color.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SymptomRow;
