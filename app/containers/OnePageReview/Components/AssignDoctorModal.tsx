/*
 * Shows who handles a case and who did before, and lets the user hand it to another doctor. The
 * current doctor comes from the `case` prop, the earlier ones from the store's `DoctorTrail`,
 * filtered by `previousHandlers`. Tapping the selector opens `AvailableDoctorList`; a pick there
 * returns through `_selectDoctor`, which closes the list and passes the entry on to be checked and
 * sent with the `AssignCurrentDoctor` action. Tapping the backdrop calls the owner's
 * `dismissModal`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case, DoctorProfile } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { assetAddress } from '../../../components/UpdateNewsPage';
import { ZelvoIcon } from '../../../icons';
import { tellFailure } from '../../../commonlib/Failure';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import PLACEHOLDER_PICTURE from '../images/profile-placeholder.png';
import { AvailableDoctorList, type AvailableDoctor } from './AvailableDoctorList';
import { color, fontSizes } from '../../../theme';

/**
 * The fields are `unknown` because the trail is used as the store holds it; `text` and `String`
 * turn them into something printable where they are shown.
 */
export interface DoctorTrailEntry {
  doctorProfileId?: unknown;
  outTime?: unknown;
  profile?: { image?: unknown; title?: unknown; name?: unknown; qualification?: unknown };
}

/**
 * Limits the open list's height; longer content scrolls inside it.
 */
const LIST_MAX_HEIGHT = 160;

/**
 * Anything but a string becomes '', so a missing name or qualification leaves an empty line rather
 * than the word "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The doctors who handed the case on, each once, where they first appear in the trail. */
export function previousHandlers(trail: unknown): DoctorTrailEntry[] {
  // The store may hold something other than a list; the result is then empty and the whole
  // "Previously handled by" section is left out.
  if (!Array.isArray(trail)) {
    return [];
  }
  // Holds the ids already taken, while `handlers` keeps the order. Stays of A, B and A again, all
  // ended, give A and B, with A's first entry kept.
  const seen = new Set<string>();
  const handlers: DoctorTrailEntry[] = [];
  for (const entry of trail) {
    // An entry without an `outTime` is a stay that has not ended, so it does not count as a
    // previous handler. Only null and undefined are skipped; any other value, even 0, counts as
    // ended.
    if (
      !entry ||
      typeof entry !== 'object' ||
      entry.outTime === null ||
      entry.outTime === undefined
    ) {
      continue;
    }
    // As text, the ids 7 and '7' are the same doctor. Entries lacking an id all become
    // "undefined", so just the first of them is kept.
    const id = String(entry.doctorProfileId);
    if (!seen.has(id)) {
      seen.add(id);
      handlers.push(entry);
    }
  }
  return handlers;
}

/** "Dr.Asha": the title, else "Dr.", directly followed by the name. */
export function handlerLine(profile: DoctorTrailEntry['profile']): string {
  const name = text(profile?.name);
  // Without a name the line stays empty, so a bare "Dr." is never shown.
  if (name === '') {
    return '';
  }
  return `${text(profile?.title) || 'Dr.'}${name}`;
}

/**
 * A round picture: half the size as radius makes a circle, for example 20 for a size of 40. When
 * `assetAddress` yields nothing, the bundled placeholder is shown instead.
 */
function Photo({ image, size }: { image: unknown; size: number }) {
  const address = assetAddress(image);
  const style = { width: size, height: size, borderRadius: size / 2 };
  return <Image source={address ? { uri: address } : PLACEHOLDER_PICTURE} style={style} />;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  DoctorTrail: state.Cases.DoctorTrail,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface AssignDoctorModalProps {
  case: Case | undefined;
  dismissModal: () => void;
}

type Props = AssignDoctorModalProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * `currentDoctor` is filled from the case when the component is created and feeds both the
 * "Currently handled by" row and the selector. `listOpen` decides whether the list of available
 * doctors is rendered at all.
 */
interface State {
  currentDoctor: DoctorProfile | undefined;
  listOpen: boolean;
}

/** Who handles the case now and before, and the hand-over to another doctor or oneself. */
class AssignDoctorModalView extends React.Component<Props, State> {
  state: State = { currentDoctor: this.props.case?.doctorProfile, listOpen: false };

  private readonly toggleList = (): void => {
    // Uses the updater form, so each toggle starts from the latest state even if several are
    // queued.
    this.setState(state => ({ listOpen: !state.listOpen }));
  };

  readonly _selectDoctor = (entry: AvailableDoctor): void => {
    // The list closes before the entry is checked, so it is closed whether the hand-over is sent
    // or the pick is turned down.
    this.setState({ listOpen: false });
    this._assignCurrentDoctor(entry);
  };

  /**
   * Sends the chosen doctor's profile id, the case id and the user's access token, in that order.
   * It does not dismiss the modal; in this class only the backdrop does that.
   */
  private _assignCurrentDoctor(entry: AvailableDoctor): void {
    const profileId = entry.profile?.id;
    // The comparison is with undefined and null rather than a plain truth test, so an id of 0
    // would still be accepted. An entry without a profile or id ends in the message and no action
    // is called.
    if (!entry.profile || profileId === undefined || profileId === null) {
      tellFailure('Please select a doctor.');
      return;
    }
    this.props.caseActions.AssignCurrentDoctor(
      profileId,
      this.props.case?.id,
      accessTokenOf(this.props.CurrentUser),
    );
  }

  /**
   * Without a doctor only the placeholder picture appears, with no text beside it.
   */
  private renderCurrent() {
    const doctor = this.state.currentDoctor;
    return (
      <View style={styles.person} testID="assignDoctor.current">
        <Photo image={doctor?.image} size={40} />
        {doctor ? (
          <View style={styles.personText}>
            <CustomText style={styles.name}>{text(doctor.name)}</CustomText>
            <CustomText style={styles.sub}>{text(doctor.qualification)}</CustomText>
          </View>
        ) : null}
      </View>
    );
  }

  private renderPrevious() {
    const handlers = previousHandlers(this.props.DoctorTrail);
    // Returning null drops the heading along with the row, so no label stands over an empty strip.
    if (handlers.length === 0) {
      return null;
    }
    // The profile id can serve as React key because `previousHandlers` has removed duplicates by
    // the same `String(...)` form.
    return (
      <View testID="assignDoctor.previous">
        <CustomText style={styles.label}>Previously handled by</CustomText>
        <ScrollView horizontal>
          {handlers.map(entry => (
            <View key={String(entry.doctorProfileId)} style={styles.previous}>
              <Photo image={entry.profile?.image} size={40} />
              <CustomText style={styles.name}>{handlerLine(entry.profile)}</CustomText>
              <CustomText style={styles.sub} numberOfLines={1}>
                {text(entry.profile?.qualification)}
              </CustomText>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  render() {
    const { listOpen, currentDoctor } = this.state;
    // Joins the parts that are non-empty strings: title "Dr." and name "Asha" without a surname
    // give "Dr. Asha". Unlike `handlerLine`, it puts a space after the title and adds no default
    // one. "Assign to" appears only when the case has no doctor.
    const selectorText = currentDoctor
      ? [currentDoctor.title, currentDoctor.name, currentDoctor.surname]
          .filter(part => typeof part === 'string' && part !== '')
          .join(' ')
      : 'Assign to';
    // The backdrop button fills the area and comes first, so the card and the list are drawn over
    // it and a tap on them does not dismiss the modal. The list is a sibling of the card, not a
    // child, and appears below it.
    return (
      <View style={styles.backdrop} testID="assignDoctor">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.props.dismissModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="assignDoctor.backdrop"
        />
        <View style={styles.card} accessibilityLabel="assign doctor">
          <CustomText style={styles.title}>Handled by</CustomText>
          <CustomText style={styles.label}>Currently handled by</CustomText>
          {this.renderCurrent()}
          {this.renderPrevious()}
          <Pressable
            onPress={this.toggleList}
            accessibilityRole="button"
            accessibilityLabel="Assign to"
            accessibilityState={{ expanded: listOpen }}
            testID="assignDoctor.selector"
            style={styles.selector}
          >
            <Photo image={currentDoctor?.image} size={24} />
            <CustomText style={styles.selectorText}>{selectorText}</CustomText>
            <ZelvoIcon
              name={listOpen ? 'arrow-up' : 'arrow-down'}
              size={14}
              color={color.textMuted}
            />
          </Pressable>
        </View>
        {listOpen ? (
          <View style={styles.list}>
            <ScrollView>
              <AvailableDoctorList case={this.props.case} selectDoctor={this._selectDoctor} />
            </ScrollView>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The owner passes only `case` and `dismissModal`; the user, the trail and the actions come from
 * the store binding.
 */
export const AssignDoctorModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AssignDoctorModalView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: color.scrim,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  card: {
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  title: {
    fontSize: fontSizes.lg,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
    marginBottom: Metrics.BASIC_NUMBER,
  },
  label: {
    fontSize: fontSizes.sm,
    color: color.textMuted,
    marginTop: Metrics.CARD_GAP,
    marginBottom: Metrics.CARD_GAP,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  personText: { marginLeft: Metrics.BASIC_NUMBER },
  previous: { width: 110, marginRight: Metrics.BASIC_NUMBER },
  name: { fontSize: fontSizes.base, color: color.text },
  sub: { fontSize: fontSizes.sm, color: color.textMuted },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.BASIC_NUMBER,
    paddingVertical: Metrics.CARD_GAP,
    borderTopWidth: 1,
    borderTopColor: color.border,
  },
  selectorText: {
    flex: 1,
    marginLeft: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.base,
    color: color.text,
  },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    marginTop: Metrics.CARD_GAP,
  },
});

export default AssignDoctorModal;
