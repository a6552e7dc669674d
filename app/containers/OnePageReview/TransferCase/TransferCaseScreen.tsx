/*
 * Shows the patient of a case with departments to filter by and care teams to choose from, and
 * asks the server to hand the case to the chosen team. Requests go out through the store actions,
 * and their answers come back as changed props. componentDidUpdate notices a changed slice and
 * copies what the screen needs into component state, from which everything below the patient is
 * drawn. Tapping a department requests the list again, tapping a card only re-marks the cards
 * held, and an accepted transfer ends with a toast and the dashboard.
 */
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps } from '../../../actions/Creators';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { Button } from '../../../components/Button';
import { CustomText } from '../../../components/CustomText';
import { SecureImage } from '../../../components/SecureImage';
import { ConfigReader, transferredMessage } from '../../../commonlib/ConfigReader';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../../../navigation/SceneRouter';
import type { RootState } from '../../../reducers';
import { serverFileAddress } from '../../../config/ApiOrigin';
import { capitalised } from '../Components/PatientDetailsCard';
import { CareTeamCard } from './CareTeamCard';
import { SelectablePill } from './SelectablePill';
import {
  cardsAfterTap,
  careTeamEntries,
  filterTextOf,
  hasAnswer,
  hasError,
  specialitiesOf,
  type CareTeamEntry,
  type SpecialityFilter,
} from './careTeams';
import PLACEHOLDER from '../../../commonlib/images/user-sample.png';
import { color, fontSizes, circle, space, radius } from '../../../theme';
import type { TransferCaseParams } from '../../../navigation/SceneParams';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

export type { TransferCaseParams };

export const TRANSFER_CASE_TEXTS = Object.freeze({
  TITLE: 'Transfer Case',
  DEPARTMENTS: 'Departments',
  CARE_TEAMS: 'CareTeams',
  TRANSFER: 'Transfer',
  NO_TEAM: 'Please select a careteam',
});

/**
 * Whole slices are handed over, not values picked out of them, because componentDidUpdate
 * recognises a new answer by a changed reference.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  CareTeamResponse: state.Cases.GetCareTeamsList,
  FiltersResponse: state.Cases.CareTeamFilters,
  TransferCase: state.Cases.TransferCase,
  ConfigData: state.ConfigData.Configurations,
});
const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = TransferCaseParams &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /**
   * Covers everything below the patient until the first care-team answer or error. A department
   * tap does not raise it again, so the pills stay on screen while the cards reload.
   */
  showLoader: boolean;
  showCTLoader: boolean;
  /**
   * The value '' means no list is held: before the first answer, during a reload or after an
   * error. An answer without usable teams gives an empty array instead.
   */
  data: CareTeamEntry[] | '';
  error: boolean;
  /**
   * Undefined until the filters answer has been read, and null when its facets include no
   * "Specialities" one. Both are drawn as no pills.
   */
  specialities?: SpecialityFilter[] | null;
  /**
   * True until the departments have been taken once. Later filter answers are then ignored,
   * because specialitiesOf returns every department unmarked and would wipe the user's marks.
   */
  filterFirst: boolean;
  /**
   * Id of the marked card, or '' when none is marked. onTransferPress reads this and not the
   * cards, so each change of the marks has to keep it in step.
   */
  CTID: string;
  /**
   * Lead of the card tapped last, kept for the success toast only.
   */
  leadName?: string;
}

/** Scene `transferCase`: the doctor picks a care team, narrowed by department, for the case. */
export class TransferCaseScreenView extends React.Component<Props, State> {
  state: State = {
    showLoader: true,
    showCTLoader: true,
    data: '',
    error: false,
    filterFirst: true,
    CTID: '',
  };

  constructor(props: Props) {
    super(props);
    // An earlier visit's answers, kept in the saved state, must not stand for this one's.
    props.caseActions.ClearCareTeams();
    props.caseActions.clearTransferCaseResponse();
    // The empty filter text is also what filterTextOf gives when no department is marked, so
    // unmarking the last pill repeats this first request.
    props.caseActions.GetCareTeams(this.token(), '');
    props.caseActions.GetCareTeamFilters(this.token());
  }

  /**
   * The setState calls below cause another update, but by then the previous and current props are
   * the same, so the comparisons fail and no loop arises.
   */
  componentDidUpdate(prev: Props): void {
    if (prev.CareTeamResponse !== this.props.CareTeamResponse) {
      this.takeCareTeams();
    }
    if (this.state.filterFirst && prev.FiltersResponse !== this.props.FiltersResponse) {
      const specialities = specialitiesOf(this.props.FiltersResponse);
      // Undefined means the slice changed without bringing filters, so filterFirst stays true and
      // a later answer can still be taken. Null and an empty list count as final answers.
      if (specialities !== undefined) {
        this.setState({ specialities, filterFirst: false });
      }
    }
    if (prev.TransferCase !== this.props.TransferCase) {
      this.takeTransfer();
    }
  }

  private token(): string | null {
    const user = this.props.CurrentUser;
    return user && typeof user.id === 'string' ? user.id : null;
  }

  /**
   * A slice with neither reply nor error changes nothing, so the loaders keep turning. With '7'
   * chosen, a new list of 3 and 7 comes up with 7 marked, while a list of 3 and 9 resets CTID to
   * ''.
   */
  private takeCareTeams(): void {
    const slice = this.props.CareTeamResponse;
    if (hasAnswer(slice)) {
      // The chosen team stays chosen while the list still offers it.
      const cards = careTeamEntries(slice).map(card => ({
        ...card,
        isSelected: card.id === this.state.CTID,
      }));
      const kept = cards.some(card => card.isSelected);
      this.setState({
        data: cards,
        showLoader: false,
        showCTLoader: false,
        error: false,
        CTID: kept ? this.state.CTID : '',
      });
    } else if (hasError(slice)) {
      // The error flag hides the whole lower part, including the pills and the Transfer button,
      // until a later answer sets it back to false.
      this.setState({ data: '', showLoader: false, showCTLoader: false, error: true });
    }
  }

  private takeTransfer(): void {
    const slice = this.props.TransferCase;
    // A reply that comes with an error does not count as a transfer: no toast appears and the
    // screen stays.
    if (hasAnswer(slice) && !hasError(slice)) {
      const template = ConfigReader.getTransferCaseSuccessMessage(this.props.ConfigData);
      Toast.show(transferredMessage(template, this.state.leadName ?? ''), Toast.SHORT);
      this.props.caseActions.clearTransferCaseResponse();
      SceneRouter.dashboard();
    }
  }

  /**
   * Toggles one department and leaves the others as they are, so several can be marked together.
   * CTID is left alone here, which lets takeCareTeams keep the choice if the narrowed list still
   * has that team.
   */
  readonly onTapSpeciality = (tapped: SpecialityFilter): void => {
    const specialities = (this.state.specialities ?? []).map(s =>
      s.label === tapped.label ? { ...s, isSelected: !s.isSelected } : s,
    );
    this.setState({ specialities, data: '', showCTLoader: true });
    // The local array is used because setState may not have been applied yet. With only "Heart
    // Care" of id 4 marked, the text sent is f=Specialities%3DHeart_Care%3A%3A4.
    this.props.caseActions.GetCareTeams(this.token(), filterTextOf(specialities));
  };

  /**
   * Cards are matched by ctIndex, their place in the server's answer, which can differ from their
   * place in the array: if the first team was dropped as unusable, the first card has ctIndex 1.
   * Tapping a marked card unmarks it, so CTID becomes '' again.
   */
  readonly onCardPress = (ctIndex: number, id: string, leadName: string): void => {
    const cards = cardsAfterTap(this.state.data || [], ctIndex);
    const marked = cards.some(card => card.ctIndex === ctIndex && card.isSelected);
    this.setState({ data: cards, leadName, CTID: marked ? id : '' });
  };

  readonly onTransferPress = (): void => {
    const caseId = this.props.CaseData?.id;
    // The id is compared with each empty value instead of being tested for truthiness, so a
    // numeric 0 would still count as an id.
    if (this.state.CTID !== '' && caseId !== undefined && caseId !== null && caseId !== '') {
      this.props.caseActions.TransferTheCase(this.token(), String(caseId), {
        careTeamId: this.state.CTID,
      });
    } else {
      tellFailure(TRANSFER_CASE_TEXTS.NO_TEAM);
    }
  };

  /**
   * Draws from the scene's parameters alone, so the patient is visible while the lists load or
   * after they fail. The placeholder stands in when there is no image path or it yields no
   * address.
   */
  private renderPatient(): React.ReactNode {
    const theCase = this.props.CaseData;
    const image = theCase?.personProfile?.image;
    const address = typeof image === 'string' && image !== '' ? serverFileAddress(image) : '';
    return (
      <View style={styles.patient} testID="transferCase.patient">
        {address !== '' ? (
          <SecureImage source={address} style={styles.patientPhoto} />
        ) : (
          <Image source={PLACEHOLDER} style={styles.placeholder} />
        )}
        <View style={styles.patientText}>
          <CustomText style={styles.patientName}>
            {capitalised(theCase?.personProfile?.name)}
          </CustomText>
          <CustomText style={styles.caseLabel}>{`#${theCase?.caseLabel ?? ''}`}</CustomText>
        </View>
      </View>
    );
  }

  private renderCards(): React.ReactNode {
    const { showCTLoader, data } = this.state;
    // Tested before the data, because a department tap empties the list and raises this flag
    // together. The other way round, the "no care teams" message would show during each reload.
    if (showCTLoader) {
      return <LoadingIndicator color={color.brand} testID="transferCase.cardsLoading" />;
    }
    if (data === '' || data.length === 0) {
      return (
        <CustomText style={styles.empty}>
          {ConfigReader.getNoCareTeamsAvailableMessage(this.props.ConfigData)}
        </CustomText>
      );
    }
    return (
      <FlatList
        horizontal
        data={data}
        keyExtractor={card => card.id}
        renderItem={({ item }) => <CareTeamCard CTData={item} onCardPress={this.onCardPress} />}
        testID="transferCase.cards"
      />
    );
  }

  private renderLower(): React.ReactNode {
    if (this.state.showLoader) {
      return <LoadingIndicator size="large" color={color.brand} testID="transferCase.loading" />;
    }
    if (this.state.error) {
      return null;
    }
    return (
      <View>
        <CustomText style={styles.heading}>{TRANSFER_CASE_TEXTS.DEPARTMENTS}</CustomText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(this.state.specialities ?? []).map(s => (
            <SelectablePill
              key={s.label}
              title={s.label}
              data={s}
              isSelected={s.isSelected}
              onTap={this.onTapSpeciality}
              backgroundColor={color.white}
              selectedBackgroundColor={color.brand}
              titleColor={color.brand}
              selectedTitleColor={color.white}
              borderColor={color.brand}
              titleSize={16}
              paddingTitle={space.xs}
              style={styles.pill}
              testID={`transferCase.department.${s.id}`}
            />
          ))}
        </ScrollView>
        <CustomText style={styles.heading}>{TRANSFER_CASE_TEXTS.CARE_TEAMS}</CustomText>
        {this.renderCards()}
        <View style={styles.transferRow}>
          <Button
            testID="transferCase.transfer"
            ButtonText={TRANSFER_CASE_TEXTS.TRANSFER}
            OnButtonPress={this.onTransferPress}
            Colors={[color.brand, color.brand]}
            ButtonStyles={styles.transfer}
            ButtonTextStyles={styles.transferText}
          />
        </View>
      </View>
    );
  }

  render() {
    return (
      <ScreenFrame title={TRANSFER_CASE_TEXTS.TITLE} bottomTab testID="transferCase">
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.renderPatient()}
          {this.renderLower()}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

export const TransferCaseScreen = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(TransferCaseScreenView);

/**
 * The button's width is worked out once, when the module loads: a DEVICE_WIDTH of 400 gives 200.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: Metrics.MARGINS_FOR_NEW_UI },
  patient: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    margin: Metrics.CARD_LEFT_MARGIN,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  patientPhoto: { ...circle(40) },
  placeholder: { ...circle(20) },
  patientText: { marginLeft: Metrics.BASIC_NUMBER },
  patientName: { fontSize: fontSizes.md, color: color.text },
  caseLabel: { fontSize: fontSizes.sm, color: color.brand },
  heading: {
    fontSize: fontSizes.md,
    color: color.text,
    fontWeight: 'bold',
    margin: Metrics.CARD_LEFT_MARGIN,
  },
  pill: { marginLeft: space.xl },
  empty: { fontSize: fontSizes.base, color: color.textMuted, margin: space.xl },
  transferRow: { alignItems: 'center', marginTop: Metrics.MARGINS_FOR_NEW_UI },
  transfer: { width: StyleGlobals.DEVICE_WIDTH / 2, height: 40, borderRadius: radius._5xl },
  transferText: { color: color.white, fontSize: fontSizes.base },
});

export default TransferCaseScreen;
