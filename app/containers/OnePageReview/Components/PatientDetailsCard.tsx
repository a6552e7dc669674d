/*
 * Provides the pieces that present a patient on the review screens: a collapsible details card, a
 * row of vitals, and a cancel and save button pair. Only the card is connected to the store and
 * keeps state; the others draw straight from their props. When the card mounts it requests the
 * location and programs for the case's subscription, whether it is open or closed, and shows a
 * spinner in the open block until the answer is in. Captions come from the configuration, with
 * built-in texts as a fallback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { apiPathAddress } from '../../../config/ApiOrigin';
import type { Case, PersonProfile } from '../../../model/CaseRecord';
import type { CaseLocationAndProgram } from '../../../model/CaseReviewRecords';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { SecureImage } from '../../../components/SecureImage';
import { ZelvoIcon } from '../../../icons';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { ageText } from '../ReviewRules';
import { ActionButton } from './ActionButton';
import PLACEHOLDER_PICTURE from '../images/profile-placeholder.png';
import { textOf } from '../../../model/guards';
import { color, fontSizes, circle, space } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

type Rec = Record<string, unknown>;

/**
 * Fallback captions under the same keys as the configured text group, so label can use one key for
 * both lookups.
 */
const LABELS = Object.freeze({ location: 'Location', subscription: 'Subscription' });
const HOSPITAL_LABEL = 'Preferred Hospital';
const UNKNOWN_LOCATION = 'Unknown';

/** "ASHA" and "asha" both read "Asha". */
export function capitalised(name: unknown): string {
  const text = textOf(name);
  // The empty test comes first because text[0] of an empty string is undefined and toUpperCase
  // would throw. Only the first letter of the whole text is raised: "MARY ANN" becomes "Mary ann".
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** The patient's photo from the service, or the default picture. */
export function PatientPhoto({ image, style }: { image: unknown; style: object }) {
  // The address decides the branch: without one the bundled picture is used and SecureImage is not
  // mounted.
  const address = apiPathAddress(image);
  return address ? (
    <SecureImage source={address} style={style} testID="patientDetails.photo" />
  ) : (
    <Image source={PLACEHOLDER_PICTURE} style={style} testID="patientDetails.placeholder" />
  );
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

/**
 * What the owner passes in; the user, the configuration and the bound actions are added by the
 * store connection.
 */
export interface PatientDetailsCardProps {
  CaseData?: Case | null;
  PatientData?: PersonProfile | null;
  CaseStatus?: number;
  /**
   * Rounds only the two top corners of the header; without it they are square.
   */
  borderRadius?: number;
  /**
   * Hides the whole header: the critical dot, the photo and the open/close toggle go with the
   * name. The details block then stays open or closed as the configuration set it, because nothing
   * else changes isClose.
   */
  hideName?: boolean;
  /**
   * Names the group of configured texts for the captions; when missing or empty,
   * 'cashDetailLocation' is used. It is read in the constructor only, so changing it later has no
   * effect.
   */
  configKey?: string;
  isSummaryOnly?: boolean;
  chatClick?: unknown;
}

type CardProps = PatientDetailsCardProps &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

/**
 * Mixes copies of two props with the card's own values. The copies are refreshed by
 * getDerivedStateFromProps, while isClose, showLoader and data change only through setState.
 */
interface CardState {
  caseData?: Case | null;
  caseStatus?: number;
  isClose: boolean;
  showLoader: boolean;
  staticText: Rec;
  data: CaseLocationAndProgram;
}

class PatientDetailsCardView extends React.Component<CardProps, CardState> {
  /**
   * Guards the one await in componentDidMount: an answer that arrives after unmounting is dropped.
   */
  private mounted = false;

  constructor(props: CardProps) {
    super(props);
    const group = ConfigReader.getStaticText(
      props.ConfigData,
      props.configKey || 'cashDetailLocation',
    );
    // The hideCaseDetailLocation feature sets only the starting position; the user can still open
    // the block with the toggle. A text group that is not an object becomes {}, so that label can
    // index it without a check.
    this.state = {
      caseData: props.CaseData,
      caseStatus: props.CaseStatus,
      isClose: ConfigReader.getFeatureStatus(props.ConfigData, 'hideCaseDetailLocation'),
      showLoader: true,
      staticText: group && typeof group === 'object' ? (group as Rec) : {},
      data: { location: '', programs: [] },
    };
  }

  static getDerivedStateFromProps(props: CardProps, state: CardState): Partial<CardState> | null {
    // Runs before each render and compares by identity. The returned part is merged into the
    // state, so a new case or status leaves the open/closed position and the loaded data as they
    // were; null means nothing to change.
    return props.CaseData !== state.caseData || props.CaseStatus !== state.caseStatus
      ? { caseData: props.CaseData, caseStatus: props.CaseStatus }
      : null;
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    // Taken once, at mounting: this method does not run again when CaseData changes, so the data
    // shown belongs to the subscription of the case the card was mounted with.
    const subscription = this.props.CaseData?.subscriptionId;
    // A missing or empty subscription id is sent as null, so the action sees one form of "none"
    // rather than three.
    const outcome = await this.props.caseActions.GetCaseLocation(
      subscription === undefined || subscription === '' ? null : subscription,
      accessTokenOf(this.props.CurrentUser),
    );
    if (!this.mounted) {
      return;
    }
    // The loader ends on failure too. The earlier data, an empty location and no programs, is then
    // kept, so the card reads "Unknown" and shows no subscription row.
    this.setState(s => ({ showLoader: false, data: outcome?.ok ? outcome.value : s.data }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private label(key: 'location' | 'subscription'): string {
    // The || makes an empty configured text fall back as well, not only a missing one.
    return textOf(this.state.staticText[key]) || LABELS[key];
  }

  private hospitalName(): string {
    // Only the first clinic group is used. The optional access keeps an empty list from throwing,
    // and anything but an array gives an empty name, which leaves out the hospital row.
    const groups = this.props.CaseData?.whiteLabel?.clinicGroups;
    return Array.isArray(groups) ? textOf(groups[0]?.name) : '';
  }

  /**
   * The testID also serves as the React key, so it must differ between the rows of one card.
   */
  private renderRow(label: string, value: string, icon: string, testID: string) {
    return (
      <View style={styles.row} testID={testID} key={testID}>
        <ZelvoIcon name={icon} size={16} color={color.brand} />
        <CustomText style={styles.rowLabel}>{label}</CustomText>
        <CustomText style={styles.rowValue}>{value}</CustomText>
      </View>
    );
  }

  private renderDetails() {
    // Checked before the loader, so a closed card shows no spinner. The request runs regardless,
    // and a card opened after the answer shows its details at once.
    if (this.state.isClose) {
      return null;
    }
    if (this.state.showLoader) {
      return <LoadingIndicator size="small" color={color.brand} testID="patientDetails.loading" />;
    }
    // From here the request has ended, well or badly. The location row is always drawn, while the
    // subscription row needs at least one program and shows just the first: with two programs, the
    // second does not appear.
    const { data } = this.state;
    const hospital = this.hospitalName();
    const hospitalLabel =
      textOf(
        ConfigReader.getStaticText(this.props.ConfigData, 'caseDetails', 'whiteLabelHospital'),
      ) || HOSPITAL_LABEL;
    return (
      <View style={styles.details} testID="patientDetails.details">
        {this.renderRow(
          this.label('location'),
          data.location || UNKNOWN_LOCATION,
          'location',
          'patientDetails.location',
        )}
        {data.programs.length > 0
          ? this.renderRow(
              this.label('subscription'),
              data.programs[0].program,
              'payment',
              'patientDetails.subscription',
            )
          : null}
        {hospital !== ''
          ? this.renderRow(hospitalLabel, hospital, 'logo', 'patientDetails.hospital')
          : null}
      </View>
    );
  }

  render() {
    const patient = this.props.PatientData;
    // The comparison is strict, so only the number 1 marks the case critical; a priority of "1"
    // does not. It reads the copy in state, which getDerivedStateFromProps has brought up to date
    // before this render.
    const critical = this.state.caseData?.priority === 1;
    // The state stores the closed sense, so it is inverted once here for the arrow, the spoken
    // label and the expanded flag, which have to agree.
    const open = !this.state.isClose;
    return (
      <View style={styles.card} accessibilityLabel="patient details" testID="patientDetails.card">
        {this.props.hideName ? null : (
          <View
            style={[
              styles.header,
              {
                borderTopLeftRadius: this.props.borderRadius ?? 0,
                borderTopRightRadius: this.props.borderRadius ?? 0,
              },
            ]}
          >
            {critical ? <View style={styles.criticalDot} testID="patientDetails.critical" /> : null}
            <PatientPhoto image={patient?.image} style={styles.photo} />
            <CustomText style={styles.name} testID="patientDetails.name">
              {capitalised(patient?.name)}
            </CustomText>
            <Pressable
              onPress={() => this.setState(s => ({ isClose: !s.isClose }))}
              accessibilityRole="button"
              accessibilityLabel={open ? 'hide patient details' : 'show patient details'}
              accessibilityState={{ expanded: open }}
              style={styles.toggle}
              testID="patientDetails.toggle"
            >
              <ZelvoIcon name={open ? 'arrow-up' : 'arrow-down'} size={14} color={color.brand} />
            </Pressable>
          </View>
        )}
        {this.renderDetails()}
      </View>
    );
  }
}

/** The patient's picture and name, and a block with the location, program and hospital. */
export const PatientDetailsCard = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(PatientDetailsCardView);

function vital(value: unknown, unit: string): string {
  // Compares with the empty values one by one instead of testing for falsy, so a zero is still
  // shown: 0 with " kg" gives "0 kg", 172 with " cms" gives "172 cms", and null gives "-".
  return value === undefined || value === null || value === '' ? '-' : `${String(value)}${unit}`;
}

export interface PatientVitalsRowProps {
  PatientData?: PersonProfile | null;
  CaseData?: Case | null;
  /** The clock, for tests; the device's by default. */
  now?: number;
}

/** Age, height, weight and gender in one row. */
export function PatientVitalsRow({ PatientData, now }: PatientVitalsRowProps) {
  // The exact date of birth wins over the approximate one. With || an empty dob also falls through
  // to the approximation; if both are empty, the age reads "-".
  const birth = PatientData?.dob || PatientData?.approximateDob;
  // The order here is the order on screen, left to right. Each caption is also the React key and
  // the end of the value's testID, so captions must be unique, and renaming one changes its
  // testID.
  const cells: Array<[string, string]> = [
    ['Age', birth ? ageText(birth, now ?? Date.now()) : '-'],
    ['Height', vital(PatientData?.height, ' cms')],
    ['Weight', vital(PatientData?.weight, ' kg')],
    ['Gender', vital(PatientData?.gender, '')],
  ];
  return (
    <View style={styles.vitals} accessibilityLabel="patient details" testID="patientDetails.vitals">
      {cells.map(([caption, value]) => (
        <View style={styles.vitalCell} key={caption}>
          <CustomText style={styles.vitalValue} testID={`patientDetails.vitals.${caption}`}>
            {value}
          </CustomText>
          <CustomText style={styles.vitalCaption}>{caption}</CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * Both handlers are optional and are handed to the buttons as they are; the pair keeps no state,
 * so the owner must set isDisable itself while a save is running.
 */
export interface CancelSaveButtonsProps {
  onCancel?: () => void;
  onSave?: () => void;
  cancelLabel?: string;
  saveLabel?: string;
  /** Colours the cancel label (the callers' own convention). */
  saveLabelColor?: string;
  /** Colours the save label. */
  cancelLabelColor?: string;
  /**
   * Affects the save button only; cancel stays available, so the user can still leave.
   */
  isDisable?: boolean;
  testID?: string;
}

/** Cancel on the left, save on the right; a disabled save is grey and does not react. */
export function CancelSaveButtons(props: CancelSaveButtonsProps) {
  // Prefix for both buttons' testIDs: "editNote" gives "editNote.cancel" and "editNote.save". Two
  // pairs on one screen need different prefixes to be told apart.
  const id = props.testID ?? 'cancelSave';
  // Used for both fill and border, so the save button looks solid, whereas cancel is white with a
  // brand-coloured border.
  const saveColour = props.isDisable ? color.greyLight : color.brand;
  return (
    <View style={styles.buttons}>
      <ActionButton
        label={props.cancelLabel || 'Cancel'}
        onButtonPress={props.onCancel}
        bg={color.white}
        borderColor={color.brand}
        labelColor={props.saveLabelColor}
        marginRight={Metrics.BASIC_NUMBER / 2}
        testID={`${id}.cancel`}
      />
      <ActionButton
        label={props.saveLabel || 'Save'}
        onButtonPress={props.onSave}
        isDisable={props.isDisable}
        bg={saveColour}
        borderColor={saveColour}
        labelColor={props.cancelLabelColor}
        marginLeft={Metrics.BASIC_NUMBER / 2}
        testID={`${id}.save`}
      />
    </View>
  );
}

/**
 * Must be defined above the style sheet, which reads it as soon as the module loads. Width and
 * height use it whole and the radius uses half, which makes the photo a circle: a profile width of
 * 50 would give 60 and a radius of 30.
 */
const PHOTO = Metrics.PROFILE_IMAGE_WIDTH * 1.2;

const styles = StyleSheet.create({
  card: { backgroundColor: color.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    padding: Metrics.BASIC_NUMBER,
  },
  criticalDot: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...circle(12),
    backgroundColor: color.danger,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  name: {
    flex: 1,
    marginLeft: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.lg,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  toggle: {
    ...circle(28),
    borderWidth: 1,
    borderColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI, paddingBottom: Metrics.BASIC_NUMBER },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space._2xs },
  rowLabel: {
    marginLeft: space.md,
    width: 130,
    fontSize: fontSizes.base,
    color: color.textMuted,
  },
  rowValue: { flex: 1, fontSize: fontSizes.base, color: color.text },
  vitals: {
    flexDirection: 'row',
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.divider,
    paddingVertical: space.md,
  },
  vitalCell: { flex: 1, alignItems: 'center' },
  vitalValue: {
    fontSize: fontSizes.base,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  vitalCaption: { fontSize: fontSizes.sm, color: color.textMuted, marginTop: space._3xs },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.BASIC_NUMBER,
  },
});

export default PatientDetailsCard;
