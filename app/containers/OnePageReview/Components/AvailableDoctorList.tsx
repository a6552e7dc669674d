/*
 * Loads the doctors available for a case when it mounts and shows them as pressable rows, handing
 * the chosen entry to the owner through selectDoctor. The answer goes through one path, settle,
 * which filters it with assignableDoctors and ends the loading state; a failed request takes the
 * same path with an empty list. Rendering therefore has three outcomes: a spinner, a line saying
 * there is no doctor, or the rows. The list assigns nothing itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps } from '../../../actions/Creators';
import type { Case } from '../../../model/CaseRecord';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { assetAddress } from '../../../components/UpdateNewsPage';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import PLACEHOLDER_PICTURE from '../images/profile-placeholder.png';
import { color, fontSizes } from '../../../theme';
import { Roles } from '../../../model/Roles';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { isRecord } from '../../../model/guards';

/**
 * Fields are unknown because the entries come straight from the server's answer; each one is
 * checked or converted where it is used.
 */
export interface AvailableDoctor {
  name?: unknown;
  profile?: { id?: unknown; roleId?: unknown; userId?: unknown; image?: unknown };
  [field: string]: unknown;
}

export const NO_DOCTOR_TEXT = '-----No Doctor avilable-----';
const PHOTO_SIZE = 30;

/** The entries of an available-doctors answer that get a row: every one but the senior doctors. */
export function assignableDoctors(answer: unknown): AvailableDoctor[] {
  // An answer that is missing or not a list counts as no doctors, so the caller can pass
  // response?.data without checking it.
  if (!Array.isArray(answer)) {
    return [];
  }
  // Null and non-object entries are dropped as well, which lets the rows read fields freely. An
  // entry without a profile stays: [null, { name: 'A' }, { profile: { roleId: Roles.SENIOR_DOCTOR
  // } }] gives only { name: 'A' }.
  return answer.filter(
    (entry): entry is AvailableDoctor =>
      !!entry &&
      typeof entry === 'object' &&
      (entry as AvailableDoctor).profile?.roleId !== Roles.SENIOR_DOCTOR,
  );
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

export interface AvailableDoctorListProps {
  case: Case | undefined;
  selectDoctor: (entry: AvailableDoctor) => void;
}

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = AvailableDoctorListProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /** Null until the answer. */
  doctors: AvailableDoctor[] | null;
  loading: boolean;
}

/** The doctors the server offers for the case, in a drop-down of the assign sheet. */
class AvailableDoctorListView extends React.Component<Props, State> {
  state: State = { doctors: null, loading: true };

  /**
   * Worked out once at construction, which is possible because the base constructor has set props
   * before field initialisers run. A missing group, a text that is not a string or an empty text
   * falls back to NO_DOCTOR_TEXT.
   */
  private readonly noDoctorText: string = (() => {
    const group = ConfigReader.getStaticText(this.props.ConfigData, 'availableDoctors');
    const text = isRecord(group) ? group.noAvailDocText : undefined;
    return typeof text === 'string' && text !== '' ? text : NO_DOCTOR_TEXT;
  })();

  private mounted = false;

  componentDidMount(): void {
    // Must be set before the request starts, since settle ignores an answer while this is false.
    this.mounted = true;
    const token = accessTokenOf(this.props.CurrentUser);
    // Requested once per mount, with the case id held at that moment. The second callback handles
    // a rejected request only; it would not catch an error thrown inside the first.
    this.props.caseActions.GetAvailableDoctors(token, this.props.case?.id).then(
      response => this.settle(response?.data),
      // Whatever went wrong, the spinner gives way to the list's empty state.
      () => this.settle([]),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The single exit from the loading state. Both fields change in one update, so no render sees
   * loading finished while doctors is still null.
   */
  private settle(answer: unknown): void {
    if (this.mounted) {
      this.setState({ doctors: assignableDoctors(answer), loading: false });
    }
  }

  private label(entry: AvailableDoctor): string {
    const user = this.props.CurrentUser;
    const userId = user && typeof user === 'object' ? user.userId : undefined;
    // The two checks on userId matter: without them a user with no id would match an entry with no
    // profile, as undefined equals undefined, and that row would read "Assign to me". The
    // comparison is strict, so 7 and "7" do not match.
    if (userId !== undefined && userId !== null && entry.profile?.userId === userId) {
      return 'Assign to me';
    }
    return typeof entry.name === 'string' ? entry.name : '';
  }

  render() {
    const { doctors, loading } = this.state;
    // The null test also narrows the type, so the code below can use doctors as an array.
    if (loading || doctors === null) {
      return (
        <View style={styles.loading} testID="assignDoctor.loading">
          <LoadingIndicator color={color.brand} />
        </View>
      );
    }
    return (
      <View testID="assignDoctor.list">
        <CustomText style={styles.heading}>Assign to</CustomText>
        {doctors.length === 0 ? (
          <CustomText style={styles.none}>{` ${this.noDoctorText}`}</CustomText>
        ) : (
          doctors.map((entry, index) => {
            const label = this.label(entry);
            // An image that yields no address shows the placeholder picture. The row's key and
            // testID use the profile id, or the position in the list when there is none.
            const photo = assetAddress(entry.profile?.image);
            return (
              <Pressable
                key={String(entry.profile?.id ?? index)}
                onPress={() => this.props.selectDoctor(entry)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`assignDoctor.doctor.${String(entry.profile?.id ?? index)}`}
                style={styles.row}
              >
                <Image source={photo ? { uri: photo } : PLACEHOLDER_PICTURE} style={styles.photo} />
                <CustomText style={styles.name}>{label}</CustomText>
              </Pressable>
            );
          })
        )}
      </View>
    );
  }
}

export const AvailableDoctorList = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AvailableDoctorListView);

const styles = StyleSheet.create({
  loading: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontSize: fontSizes.sm,
    color: color.textMuted,
    paddingHorizontal: Metrics.BASIC_NUMBER,
    paddingTop: Metrics.CARD_GAP,
  },
  none: {
    fontSize: fontSizes.base,
    color: color.textMuted,
    padding: Metrics.BASIC_NUMBER,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.BASIC_NUMBER,
    paddingVertical: Metrics.CARD_GAP,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    marginRight: Metrics.BASIC_NUMBER,
  },
  name: { fontSize: fontSizes.base, color: color.text },
});

export default AvailableDoctorList;
