/*
 * Hands the open case to another care team in steps kept in component state: a tapped speciality
 * starts a team query, a tapped team may open the slot picker, and the confirm button sends the
 * transfer. The helpers at the top build the query, filter its answer and word the availability
 * without touching the component. Choosing or clearing a speciality resets the choices that follow
 * it. One loading flag covers the team query and both commands, and hides the buttons while one of
 * them runs. Answers that arrive after unmounting are ignored.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { ChatActions } from '../../../actions/ChatActions';
import { ToolboxActions } from '../../../actions/ToolboxActions';
import { withQuery } from '../../../api/ApiPath';
import type { ServiceUser } from '../../../model/SessionUser';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { PillClicked } from '../../../commonlib/analytics/Events';
import { ConfigReader, transferredMessage } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { SecureImage } from '../../../components/SecureImage';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { BuildConfig } from '../../../config/BuildConfig';
import defaultProfile from '../../../images/defaultProfile.png';
import type { RootState } from '../../../reducers';
import { ScheduleInteraction } from '../ScheduleInteraction';
import { LeadRow, leadName } from './AutoSchedulePanel';
import { photoAddress } from './CaseProfileSummary';
import { type Rec } from './ExplainRules';
import { PanelButton } from './PanelButtons';
import { ToolboxPanelHeader, glyphOf } from './ToolboxPanelHeader';
import { textOr, toolboxStaticText } from './ToolboxTexts';
import { isRecord } from '../../../model/guards';
import { color, fontSizes, space, radius, circle } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

// Adds the from method that availabilityText calls; without the plugin a future slot could not be
// worded.
dayjs.extend(relativeTime);

/**
 * Four of these are fallbacks for texts the configuration may supply through textOr;
 * CURRENT_DOCTOR and TRANSFER_TO are shown as they stand.
 */
export const TRANSFER_TEXT = Object.freeze({
  NO_CARE_TEAMS: 'No care teams available',
  AVAILABLE_NOW: 'Available now',
  LET_PATIENT_CHOOSE: 'Let Patient Choose',
  CONFIRM_DOCTOR: 'Confirm Doctor',
  CURRENT_DOCTOR: 'Current Doctor',
  TRANSFER_TO: 'Transfer To',
});
const PAGE = 'chatRoom';

/**
 * The header's close button and a successful request for the patient's choice call closeClicked,
 * while a completed transfer calls actionComplete. Both may be absent. The case is unknown here
 * and is narrowed by the theCase getter before use.
 */
interface OwnProps {
  caseData: unknown;
  chatRoomId: string | null;
  iconName: string;
  title: string;
  closeClicked?: () => void;
  actionComplete?: () => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({
  toolboxActions: ToolboxActions,
  chatActions: ChatActions,
  caseActions: CaseActions,
});

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * The choices depend on one another in order: speciality, then careTeam, then slot. Whoever
 * changes one must reset those after it, as setSpeciality and setDoctor do.
 */
interface State {
  specialities: Rec[];
  speciality: Rec | null;
  /**
   * Already filtered by teamsOnOffer, so an empty list here can also mean that teams came back but
   * none could be offered.
   */
  careTeams: Rec[];
  /**
   * The very object out of careTeams, not a copy: renderTeam and setDoctor compare it by identity.
   */
  careTeam: Rec | null;
  /**
   * The time picked in ScheduleInteraction; it is required for the transfer when withSlots is on
   * and not looked at otherwise.
   */
  slot: string | null;
  /**
   * Starts as true, which has no effect on the speciality grid, since the flag is read once a
   * speciality is chosen.
   */
  loading: boolean;
}

/**
 * Turns a loosely typed field into text: strings and numbers are kept, so 0 becomes "0", and
 * anything else, such as null or an object, becomes an empty string instead of "null" or "[object
 * Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The care-team query of a speciality for the case. Every value is percent-encoded, so that a
 * speciality named with "&" or "=" stays one value.
 */
export function careTeamQuery(speciality: Rec, theCase: Rec): string {
  // The path is empty and the first character is cut off, which leaves the bare query beginning
  // with its f parameter. The "=" and "::" inside the f value are part of that value, as in
  // "Specialities=Skin & Hair::sp-x" before encoding.
  return withQuery('', [
    ['f', `Specialities=${text(speciality.name)}::${text(speciality.id)}`],
    ['profileId', text(theCase.profileId)],
    ['userId', text(theCase.userId)],
    ['caseId', text(theCase.id)],
    ['caseSpecialityId', text(theCase.specialtyId)],
    ['source', 'ca_chatroom_transfer'],
  ]).slice(1);
}

/** The teams to offer: available now, and never the case's own team; none without one. */
export function teamsOnOffer(teams: readonly Rec[], theCase: Rec): Rec[] {
  // Without a known own team there is nothing to exclude, and the answer is an empty list rather
  // than the full one.
  const own = isRecord(theCase.careTeam) ? theCase.careTeam.id : undefined;
  if (own === undefined || own === null || own === '') {
    return [];
  }
  // Availability must be exactly true, so a team with no availability record is left out. Ids are
  // compared strictly, so both sides must have the same type.
  return teams.filter(
    t => isRecord(t.availability) && t.availability.nowAvailable === true && t.id !== own,
  );
}

/** The availability pill: "Available now" once the slot has passed, else the time to it. */
export function availabilityText(team: Rec, availableNow: string, now = Date.now()): string {
  const slot = isRecord(team.availability) ? team.availability.slot : undefined;
  // dayjs takes a number as milliseconds since 1970 and parses a string. A missing or unreadable
  // slot falls through to the "available now" text, as does one exactly at now. With now at 12:00,
  // a slot at 11:30 reads "Available now" and one at 14:00 reads "in 2 hours".
  const at = typeof slot === 'string' || typeof slot === 'number' ? dayjs(slot) : null;
  return !at || !at.isValid() || at.valueOf() <= now ? availableNow : at.from(dayjs(now));
}

/** The doctor who has the case now; none while it waits for one. */
export function currentDoctorOf(theCase: Rec): Rec | null {
  const doctor = theCase.doctorProfile;
  // A record whose name comes out empty is treated as no doctor, so the panel shows no heading
  // above a blank row.
  return isRecord(doctor) && leadName(doctor) !== '' ? doctor : null;
}

/**
 * The toolbox's TRANSFER panel: a speciality, one of its care teams available now, perhaps a
 * slot of the team's lead, and the transfer; or the patient is asked to choose the team.
 */
export class ChatTransferPanelView extends React.Component<Props, State> {
  /**
   * The texts and both flags are read once, when the component is created; a configuration that
   * changes later has no effect until the panel is opened anew. Reading props here works because
   * the base constructor has set them before field initialisers run.
   */
  private readonly texts = toolboxStaticText(this.props.Configurations);
  private readonly patientChoice = this.flag('enablePatientCaseTransfer');
  /**
   * When on, a transfer needs a slot as well as a team and goes through TransferCaseWithSlot.
   */
  private readonly withSlots = this.flag('enableTransferWithSlots');
  /**
   * Set on mount and cleared on unmount; the code after each request checks it before touching
   * state.
   */
  private mounted = false;

  state: State = {
    specialities: [],
    speciality: null,
    careTeams: [],
    careTeam: null,
    slot: null,
    loading: true,
  };

  /**
   * Anything other than exactly true, including a missing setting, counts as off.
   */
  private flag(name: string): boolean {
    return ConfigReader.getFeatureStatus(this.props.Configurations, name) === true;
  }

  componentDidMount(): void {
    this.mounted = true;
    // Without a current user there is no request and the grid stays empty. A missing list is
    // ignored as well, leaving the initial empty one.
    if (this.token) {
      void this.props.toolboxActions.GetTransferSpecialities(this.token).then(list => {
        if (this.mounted && list) {
          this.setState({ specialities: list });
        }
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The current user's id as text, or an empty string without a user; the loading of specialities
   * and of teams is skipped when it is empty.
   */
  private get token(): string {
    return isRecord(this.props.CurrentUser) ? text(this.props.CurrentUser.id) : '';
  }

  /**
   * Falls back to an empty record, so that readers can take fields from it without a check and get
   * undefined.
   */
  private get theCase(): Rec {
    return isRecord(this.props.caseData) ? this.props.caseData : {};
  }

  /**
   * The first profile of the current user, or an empty record; report uses it to fill in the
   * doctor's ids.
   */
  private get profile(): Rec {
    const profiles = isRecord(this.props.CurrentUser) ? this.props.CurrentUser.profiles : null;
    return Array.isArray(profiles) && isRecord(profiles[0]) ? profiles[0] : {};
  }

  /**
   * Chooses a speciality and loads its teams, or clears the choice when given null.
   */
  readonly setSpeciality = (speciality: Rec | null): void => {
    // The reset comes before the checks below, so clearing returns to the grid even though no
    // request follows, and the teams of the previous speciality are gone at once.
    this.setState({ speciality, careTeams: [], careTeam: null, slot: null });
    const theCase = this.theCase;
    if (!speciality?.id || !this.token || !theCase.profileId || !theCase.userId) {
      return;
    }
    this.setState({ loading: true });
    void this.props.toolboxActions
      .GetTransferCareTeams(this.token, careTeamQuery(speciality, theCase))
      .then(answer => {
        // A late answer for a speciality no longer chosen is dropped.
        if (!this.mounted || this.state.speciality !== speciality) {
          return;
        }
        // Both fields change in one update, so the "no care teams" text cannot flash up between
        // the spinner and the list. An answer that is not an array counts as no teams.
        this.setState({
          loading: false,
          careTeams: Array.isArray(answer) ? teamsOnOffer(answer, this.theCase) : [],
        });
      });
  };

  /**
   * Tapping the chosen team again deselects it. The slot is dropped either way, since it was
   * picked from another lead's schedule or for a choice now withdrawn.
   */
  readonly setDoctor = (team: Rec): void => {
    this.setState(state => ({ careTeam: state.careTeam === team ? null : team, slot: null }));
  };

  readonly selectedSlot = (slot: string): void => this.setState({ slot });

  /**
   * Sends one analytics event for a button press. The extra fields are spread in the middle: they
   * can override the case and doctor fields before them, but not the speciality, page and name
   * after them.
   */
  private report(details: string, name: string, extra: Rec): void {
    const theCase = this.theCase;
    const speciality = this.state.speciality ?? {};
    AppAnalytics.reportEvent(
      new PillClicked(PAGE, theCase.id, {
        details,
        caseId: theCase.id,
        docProfileId: this.profile.id,
        docUserId: this.profile.userId,
        ...extra,
        selectedSpecialityName: speciality.name,
        selectedSpecialityId: speciality.id,
        pageName: PAGE,
        name,
      }),
    );
  }

  /**
   * Transfers the case by one of two routes, depending on withSlots, then reports the outcome and
   * has the case read again.
   */
  readonly caseTransfer = async (): Promise<void> => {
    // The choices are read once before the request, so the message and the request concern the
    // same team whatever happens to the state meanwhile.
    const { careTeam, speciality, slot } = this.state;
    // The same conditions as ready in renderButtons, which disables the button; the two must be
    // kept in step.
    if (!careTeam?.id || !speciality || (this.withSlots && !slot)) {
      return;
    }
    this.setState({ loading: true });
    this.report('case transfer from chat toolbox', 'case transfer', {
      selectedCareTeamId: careTeam.id,
    });
    const theCase = this.theCase;
    // A team without a lead record gives an empty one, which leads to an empty lead id in the slot
    // request and an empty name in the message.
    const lead = isRecord(careTeam.teamLeadProfile) ? careTeam.teamLeadProfile : {};
    const outcome = this.withSlots
      ? await this.props.toolboxActions.TransferCaseWithSlot(
          theCase,
          this.props.CurrentUser as ServiceUser,
          { userId: text(lead.docUserId), slot },
          careTeam,
        )
      : await this.props.toolboxActions.TransferCaseToTeam(this.token, text(theCase.id), {
          careTeamId: careTeam.id,
          specialityName: speciality.name,
          specialityId: speciality.id,
        });
    // The panel may have been closed during the request; then no toast is shown and no refresh is
    // started from here.
    if (!this.mounted) {
      return;
    }
    this.setState({ loading: false });
    if (outcome === 'done') {
      const template = ConfigReader.getTransferCaseSuccessMessage(this.props.Configurations);
      Toast.show(transferredMessage(template, leadName(lead)), Toast.SHORT);
      // The case has another team now, and perhaps no doctor: the case screen reads it again.
      const caseId = text(theCase.id);
      // Neither call is awaited, so the panel finishes without waiting for them. Note that they
      // take the case id and the token in opposite order.
      void this.props.caseActions.RefreshSelectedCase(caseId, this.token);
      void this.props.caseActions.isMemberOfCase(this.token, caseId);
      this.props.actionComplete?.();
    } else if (outcome === 'failed') {
      // The chosen team and slot stay in state, so the doctor can press confirm again. An outcome
      // other than done or failed ends the spinner without a message.
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
    }
  };

  /**
   * Leaves the choice of team to the patient: it sends a tap-board command with the speciality and
   * needs no chosen team or slot. Here any outcome but done is told as a failure, and success
   * closes the panel through closeClicked, because the case itself has not moved yet.
   */
  readonly letPatientDecideDoctor = async (): Promise<void> => {
    const speciality = this.state.speciality ?? {};
    this.setState({ loading: true });
    this.report(
      `patient is asked to choose a ${text(speciality.name)}`,
      'let patient decide the doctor',
      {},
    );
    const outcome = await this.props.toolboxActions.ExecuteTapBoardCommand(
      this.token,
      text(this.theCase.id),
      this.props.chatRoomId,
      {
        type: 'INITATE_CT_SELECTION_ON_TRANSFER',
        specialityName: speciality.name,
        specialityId: speciality.id,
      },
    );
    if (!this.mounted) {
      return;
    }
    this.setState({ loading: false });
    if (outcome === 'done') {
      this.props.closeClicked?.();
    } else {
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
    }
  };

  /**
   * Lays the specialities out two to a row.
   */
  private renderSpecialities(): React.ReactNode {
    const list = this.state.specialities;
    // An odd list gets a null at its end, drawn as a blank cell, so the last speciality keeps half
    // the width instead of stretching across the row. Five specialities make six cells and three
    // rows. The spread copies the list, so state is not changed.
    const cells: Array<Rec | null> = list.length % 2 === 1 ? [...list, null] : list;
    const rows: Array<Array<Rec | null>> = [];
    for (let i = 0; i < cells.length; i += 2) {
      rows.push(cells.slice(i, i + 2));
    }
    return rows.map((row, r) => (
      <View key={r} style={styles.gridRow}>
        {row.map((s, c) =>
          s ? (
            <Pressable
              key={text(s.id) || c}
              accessibilityRole="button"
              accessibilityLabel={text(s.name)}
              testID={`transferPanel.speciality.${text(s.id)}`}
              onPress={() => this.setSpeciality(s)}
              style={styles.cell}
            >
              <SpecialityIcon icon={s.icon} />
              <CustomText style={styles.cellName}>{text(s.name)}</CustomText>
            </Pressable>
          ) : (
            <View key={`blank-${c}`} style={styles.cell} testID="transferPanel.blank" />
          ),
        )}
      </View>
    ));
  }

  /**
   * Draws one team by its lead's photo, name and qualification, with the availability pill and the
   * clinic's picture if there is one. When slots are in use, the chosen team also shows the
   * schedule of its lead below it.
   */
  private renderTeam(team: Rec): React.ReactNode {
    // Compared by identity, which works because setDoctor stores the object from this same list.
    const chosen = this.state.careTeam === team;
    const lead = isRecord(team.teamLeadProfile) ? team.teamLeadProfile : {};
    const clinic = isRecord(team.clinic) ? photoAddress(team.clinic.image) : '';
    const photo = photoAddress(lead.image);
    const name = leadName(lead);
    return (
      <View key={text(team.id)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: chosen }}
          testID={`transferPanel.team.${text(team.id)}`}
          onPress={() => this.setDoctor(team)}
          style={[styles.team, chosen ? styles.chosenTeam : null]}
        >
          <View style={styles.teamPhoto}>
            {photo ? (
              <SecureImage source={photo} style={styles.teamPhoto} />
            ) : (
              <Image source={defaultProfile} style={styles.placeholder} />
            )}
            {chosen ? (
              <View style={styles.tick} testID="transferPanel.tick">
                <ZelvoIcon name="tick" size={10} color={color.white} />
              </View>
            ) : null}
          </View>
          <View style={styles.teamText}>
            <CustomText style={styles.teamName}>{name}</CustomText>
            {lead.qualification ? (
              <CustomText style={styles.small}>{text(lead.qualification)}</CustomText>
            ) : null}
            <View style={styles.pill}>
              <CustomText style={styles.pillText}>
                {availabilityText(
                  team,
                  textOr(this.texts, 'availableNow', TRANSFER_TEXT.AVAILABLE_NOW),
                )}
              </CustomText>
            </View>
          </View>
          {clinic ? <SecureImage source={clinic} style={styles.clinic} /> : null}
        </Pressable>
        {chosen && this.withSlots ? (
          <ScheduleInteraction
            pageName="CaseDetails"
            CaseDetails={this.theCase}
            nowOrLaterNotRequired={false}
            ishideOtherDetails
            type="chat"
            close={() => undefined}
            selectedSlot={this.selectedSlot}
            schedule={this.props.chatActions.ScheduleChatInteraction}
            CurrentUser={{
              id: this.token,
              userId: lead.docUserId,
              profiles: [{ id: lead.id, userId: lead.docUserId }],
            }}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Shows the chosen speciality and, under it, the spinner, the teams or the text for none.
   * Loading is tested first, since the list is also empty while the query runs.
   */
  private renderChosen(speciality: Rec): React.ReactNode {
    const { loading, careTeams } = this.state;
    return (
      <View>
        <View style={styles.chosenSpeciality}>
          <SpecialityIcon icon={speciality.icon} />
          <CustomText style={styles.cellName}>{text(speciality.name)}</CustomText>
        </View>
        {loading ? (
          <LoadingIndicator color={color.brand} testID="transferPanel.spinner" />
        ) : careTeams.length > 0 ? (
          careTeams.map(team => this.renderTeam(team))
        ) : (
          <CustomText style={styles.none}>
            {textOr(this.texts, 'noCareteams', TRANSFER_TEXT.NO_CARE_TEAMS)}
          </CustomText>
        )}
      </View>
    );
  }

  private renderButtons(): React.ReactNode {
    const { speciality, loading, careTeam, slot } = this.state;
    // The buttons are gone while a request runs, which keeps a second press from sending the same
    // command twice.
    if (!speciality?.id || loading) {
      return null;
    }
    // With slots on, a chosen team is not enough: confirm stays disabled until a slot is picked
    // too. The patient's choice button does not depend on this.
    const ready = !!careTeam?.id && (!this.withSlots || !!slot);
    return (
      <View style={styles.buttons}>
        {this.patientChoice ? (
          <PanelButton
            testID="transferPanel.patientChoice"
            text={textOr(this.texts, 'patientCaseTransferText', TRANSFER_TEXT.LET_PATIENT_CHOOSE)}
            onPress={() => void this.letPatientDecideDoctor()}
          />
        ) : null}
        <PanelButton
          testID="transferPanel.confirm"
          primary
          disabled={!ready}
          compact={false}
          text={textOr(this.texts, 'confirmCaseTransferText', TRANSFER_TEXT.CONFIRM_DOCTOR)}
          onPress={() => void this.caseTransfer()}
        />
      </View>
    );
  }

  /**
   * The body switches between the speciality grid and the chosen speciality's teams; the cross
   * beside the heading leads back to the grid. The buttons sit outside the scroll view, so they
   * stay in sight under a long list of teams.
   */
  render() {
    const theCase = this.theCase;
    const doctor = currentDoctorOf(theCase);
    const { speciality } = this.state;
    return (
      <View testID="transferPanel" style={styles.panel}>
        <ToolboxPanelHeader
          iconName={this.props.iconName}
          title={this.props.title}
          closeBtn
          closeClicked={() => this.props.closeClicked?.()}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {doctor ? (
            <>
              <CustomText style={styles.heading}>{TRANSFER_TEXT.CURRENT_DOCTOR}</CustomText>
              <LeadRow lead={doctor} testID="transferPanel.current" />
            </>
          ) : null}
          <View style={styles.headingRow}>
            <CustomText style={styles.heading}>{TRANSFER_TEXT.TRANSFER_TO}</CustomText>
            {speciality ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear the speciality"
                testID="transferPanel.clear"
                onPress={() => this.setSpeciality(null)}
              >
                <ZelvoIcon name="cross" size={14} color={color.textTertiary} />
              </Pressable>
            ) : null}
          </View>
          {speciality ? this.renderChosen(speciality) : this.renderSpecialities()}
        </ScrollView>
        {this.renderButtons()}
      </View>
    );
  }
}

/**
 * Shows the speciality's own picture, or a general glyph when it has none. The path is appended to
 * the asset address as it is, with no separator added.
 */
function SpecialityIcon({ icon }: { icon: unknown }) {
  const path = text(icon);
  return path !== '' ? (
    <Image source={{ uri: `${BuildConfig.ASSET_URL}${path}` }} style={styles.specialityIcon} />
  ) : (
    <ZelvoIcon name={glyphOf('speciality')} size={28} color={color.brand} />
  );
}

/**
 * Supplies the store's values and bound actions; the view class is exported separately and expects
 * the same props from whoever renders it directly.
 */
export const ChatTransferPanel = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ChatTransferPanelView);

/**
 * Declared after the class that uses it, which works because the styles are read during rendering,
 * when the module has finished loading. The panel is held to 85% of the screen height, and the
 * body does not grow, so a short list gives a short panel.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: Metrics.FULL_HEIGHT * 0.85 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: Metrics.CARD_LEFT_MARGIN, paddingBottom: Metrics.CARD_GAP },
  heading: {
    fontSize: fontSizes.base,
    color: color.textFaded,
    marginTop: Metrics.CARD_GAP,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', padding: Metrics.CARD_GAP },
  cellName: { fontSize: fontSizes.base, color: color.text, marginTop: space._2xs },
  specialityIcon: { width: 36, height: 36 },
  chosenSpeciality: { alignItems: 'center', paddingVertical: Metrics.CARD_GAP },
  team: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.CARD_GAP,
    marginVertical: space._2xs,
    borderRadius: radius.base,
    borderWidth: 1,
    borderColor: color.greyLight,
  },
  chosenTeam: { borderColor: color.brand, borderWidth: 2 },
  teamPhoto: {
    ...circle(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brandDark,
  },
  placeholder: { width: 24, height: 24 },
  tick: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    ...circle(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  teamText: { flex: 1, marginLeft: Metrics.CARD_GAP },
  teamName: { fontSize: fontSizes.smPlus, fontWeight: '600', color: color.text },
  small: { fontSize: fontSizes.sm, color: color.textFaded },
  pill: {
    alignSelf: 'flex-start',
    marginTop: space._2xs,
    paddingHorizontal: space.md,
    paddingVertical: space._3xs,
    borderRadius: radius.lg,
    backgroundColor: color.successWash,
  },
  pillText: { fontSize: fontSizes.sm, color: color.successDark },
  clinic: { width: 32, height: 32 },
  none: { textAlign: 'center', color: color.textFaded, padding: Metrics.CARD_LEFT_MARGIN },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
});

export default ChatTransferPanel;
