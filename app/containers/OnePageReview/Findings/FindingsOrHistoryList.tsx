/*
 * Shows one section of the open case, findings or history, as a list of swipeable rows with edit
 * and delete buttons beneath them. Mounting requests the section's entries; they come back through
 * the store, and rowsOf picks those that belong to the open case. Feature flags decide whether a
 * row is drawn as text or as bullets and whether it can be outdated. Editing puts the row's id
 * into the state, which opens the editor in a sheet, while deleting goes straight to the store
 * action. The component keeps no copy of the rows, so a change appears once the store has it.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../../../components/Sheet';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { FindingsAndHistory } from '../../../actions/FindingsAndHistory';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { platform, type SwipeRowHandle } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf, isCaseRecord } from '../CaseRules';
import { AddedByTag } from '../../../components/AddedByTag';
import quoteImage from '../../../commonlib/images/listIcon.png';
import { FindingMetadataEditor } from './FindingMetadataEditor';
import {
  bulletLines,
  buttonSide,
  conceptOf,
  findingTime,
  isOutdated,
  rowsOf,
  swipeOpenWidth,
  textModeParts,
  type FindingOccurance,
  type Section,
} from './FindingRules';
import { color as themeColor, fontSizes, space, radius } from '../../../theme';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

/**
 * Both slices are mapped whatever the section is; rowsOf chooses between them at render time.
 */
const mapStateToProps = (state: RootState) => ({
  Findings: state.CaseOverview.Findings,
  History: state.CaseOverview.History,
  SelectedCase: selectSelectedCase(state),
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ findingsActions: FindingsAndHistory });

export interface FindingsOrHistoryListProps {
  /**
   * Decides which slice is shown, which action loads it on mount, and the concept handed to the
   * editor.
   */
  section: Section;
  /**
   * Adds the author tag and the times, and widens the hidden buttons. Leaving it out counts as
   * false.
   */
  showDetails?: boolean;
  /**
   * Makes the list read-only: rows get no hidden buttons and cannot be swiped.
   */
  isSummaryOnly?: boolean;
  /** The clock, for tests. */
  now?: () => number;
}

type Props = FindingsOrHistoryListProps &
  ReturnType<typeof mapStateToProps> & {
    findingsActions: BoundCreators<typeof FindingsAndHistory>;
  };

/**
 * The property names double as the keys looked up in the configuration's text group, so renaming
 * one changes what is read.
 */
interface HopiTexts {
  notesText: string;
  expiryWarningTextCA: string;
}

interface State {
  modalVisible: boolean;
  /**
   * Id of the entry open in the editor; null while the editor is closed.
   */
  selectedFinding: string | null;
  hopiStaticText: HopiTexts;
  /**
   * The one open warning, so opening another row's warning closes this one. The height is the
   * least height its row must have to contain the box.
   */
  decayWarningElement: { id: string; height: number } | null;
}

/**
 * Used key by key wherever the configuration has no usable text.
 */
const DEFAULT_TEXTS: HopiTexts = {
  notesText: "Patient's notes",
  expiryWarningTextCA: 'This finding is outdated. Please collect the data again from the patient.',
};

/**
 * Each text falls back on its own: a group holding only expiryWarningTextCA keeps that one and
 * takes "Patient's notes" for the other. An absent group, a value that is not a string and an
 * empty string all lead to the default.
 */
function hopiTextsOf(list: ConfigList): HopiTexts {
  const group = ConfigReader.getStaticText(list, 'hopiTextGeneration') as Record<string, unknown>;
  const pick = (key: keyof HopiTexts) =>
    typeof group?.[key] === 'string' && group[key] !== '' ? group[key] : DEFAULT_TEXTS[key];
  return { notesText: pick('notesText'), expiryWarningTextCA: pick('expiryWarningTextCA') };
}

const flagOn = (list: ConfigList, flag: string) => !!ConfigReader.getFeatureStatus(list, flag);

/** The history of the present illness, or the medical history and lifestyle, of the open case. */
class FindingsOrHistoryListView extends React.Component<Props, State> {
  /** Read once, when the list is made. */
  private readonly hopiTextDisplay: boolean;
  /**
   * Keeps its first value like the flag above: a later configuration refreshes the texts in
   * componentDidUpdate, but not the flags.
   */
  private readonly hopiDecayEnabled: boolean;
  /**
   * The row that was opened last, kept so that it can be closed before an edit or a delete. It is
   * not reset when the row closes.
   */
  private openRow: SwipeRowHandle | null = null;
  /**
   * Row handles by the key from keyExtractor. An entry becomes null when its row unmounts, hence
   * the nullable value.
   */
  private rowRefs = new Map<string, SwipeRowHandle | null>();

  constructor(props: Props) {
    super(props);
    this.hopiTextDisplay = flagOn(props.ConfigData, 'enableHopiText');
    this.hopiDecayEnabled = flagOn(props.ConfigData, 'enableHopiDecay');
    this.state = {
      modalVisible: false,
      selectedFinding: null,
      hopiStaticText: hopiTextsOf(props.ConfigData),
      decayWarningElement: null,
    };
  }

  /**
   * Without an open case there is no id to ask for, so nothing is requested. The history is
   * requested by profile and case, the findings by case alone.
   */
  componentDidMount() {
    const { section, SelectedCase, CurrentUser, findingsActions } = this.props;
    const token = accessTokenOf(CurrentUser);
    const openCase = isCaseRecord(SelectedCase) ? SelectedCase : null;
    if (!openCase) {
      return;
    }
    if (section === 'history') {
      void findingsActions.GetHistory(token, openCase.profileId, openCase.id);
    } else {
      void findingsActions.GetFindings(token, openCase.id);
    }
  }

  componentDidUpdate(prev: Props) {
    const before = isCaseRecord(prev.SelectedCase) ? prev.SelectedCase : null;
    const now = isCaseRecord(this.props.SelectedCase) ? this.props.SelectedCase : null;
    // Compares ids, not objects, so a reloaded copy of the same case causes no new request. A case
    // that appears where there was none counts as a change, because its id differs from undefined.
    if (now && (before?.id !== now.id || before?.profileId !== now.profileId)) {
      void this.props.findingsActions.GetHistory(
        accessTokenOf(this.props.CurrentUser),
        now.profileId,
        now.id,
      );
    }
    // The comparison is what ends the cycle: setState here leads to another update, and without
    // the check that one would set the state again, endlessly.
    if (prev.ConfigData !== this.props.ConfigData) {
      this.setState({ hopiStaticText: hopiTextsOf(this.props.ConfigData) });
    }
  }

  private get show() {
    return this.props.showDetails === true;
  }

  /**
   * Serves as React key, as key of rowRefs and as the end of the row's test id. Entries without an
   * id fall back to their position, such as "row-0", so their key changes when the rows before
   * them do.
   */
  keyExtractor = (row: FindingOccurance, index: number) => row.id ?? `row-${index}`;

  /**
   * Only asks for the deletion; the row stays until the store's list no longer has it, which is
   * why a refused delete leaves it in place. An entry without an id cannot be named to the server
   * and is skipped.
   */
  deleteRow = (row: FindingOccurance) => {
    if (!row.id) {
      return;
    }
    this.openRow?.close();
    void this.props.findingsActions.DeleteFindingsOrHistory(
      accessTokenOf(this.props.CurrentUser),
      row.id,
      this.props.section,
    );
  };

  /**
   * Closes the swiped row and any open warning before the sheet appears. While modalVisible is
   * set, render also turns swiping off for the rows.
   */
  openEditModal = (row: FindingOccurance) => {
    this.openRow?.close();
    this.setState({
      decayWarningElement: null,
      selectedFinding: row.id ?? null,
      modalVisible: true,
    });
  };

  onClose = () => this.setState({ modalVisible: false, selectedFinding: null });

  /**
   * Toggles: the same id closes the warning, another id moves it there. It starts at 40, the least
   * height of the box, until onLayout reports the real one.
   */
  showExpiryMessage = (id: string) =>
    this.setState(s => ({
      decayWarningElement: s.decayWarningElement?.id === id ? null : { id, height: 40 },
    }));

  /**
   * The warning box is positioned absolutely and cannot stretch its row, so its measured height is
   * passed on as the row's minimum: a box of 64 makes the row at least 64 high. Returning null
   * skips the render when the height is already known or another warning has been opened
   * meanwhile.
   */
  onLayout = (id: string, height: number) =>
    this.setState(s =>
      s.decayWarningElement?.id === id && s.decayWarningElement.height !== height
        ? { decayWarningElement: { id, height: Math.max(40, height) } }
        : null,
    );

  /**
   * Gives a point in time, not a duration: the last change, else the creation, or an empty string
   * when the date cannot be read.
   */
  calculateDuration = (row: FindingOccurance) => findingTime(row);

  /**
   * The title carries a visible bullet. The lines below it start with a bullet in the white of the
   * row's background, which indents them by the same width.
   */
  getBulletsDisplay(row: FindingOccurance, red: boolean) {
    const { title, lines } = bulletLines(row);
    const color = red ? styles.red : null;
    return (
      <View>
        <CustomText style={[styles.answer, color]}>{'\u2022 ' + title}</CustomText>
        {lines.map((line, i) => (
          <CustomText key={i} style={[styles.answer, color]}>
            <CustomText style={styles.hiddenBullet}>{'\u2022 '}</CustomText>
            {line}
          </CustomText>
        ))}
      </View>
    );
  }

  private renderText(row: FindingOccurance, outdated: boolean) {
    if (!this.hopiTextDisplay) {
      return this.getBulletsDisplay(row, outdated);
    }
    const { label, answer } = textModeParts(row);
    // An outdated row gives up a tenth of the window's width for its warning icon: in a window 400
    // wide the text may take 340, otherwise 380.
    const width = Dimensions.get('window').width * (outdated ? 0.85 : 0.95);
    return (
      <View style={styles.textLine}>
        <CustomText style={[styles.answer, { maxWidth: width }, outdated && styles.red]}>
          <CustomText style={[styles.label, outdated && styles.red]}>{label}</CustomText>
          {answer}
        </CustomText>
        {outdated ? (
          <Pressable
            onPress={() => row.id && this.showExpiryMessage(row.id)}
            accessibilityRole="button"
            accessibilityLabel="outdated finding"
            testID={`findings.warning.${row.id}`}
            style={styles.warningIcon}
          >
            <ZelvoIcon name="warning" size={16} color={themeColor.danger} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The layout depends on addedBy. With an author, the note stands above the time line and the
   * author's name and time appear only with details. Without one, the note is treated as the
   * patient's: it follows the time line beside the quote image, and the tag shows the configured
   * notes text. Entries without createdAt get no time line at all. A press anywhere on a row
   * closes the open warning, whichever row it belongs to.
   */
  private renderRow(row: FindingOccurance, outdated: boolean) {
    const { hopiStaticText, decayWarningElement } = this.state;
    // The id check is needed: for an entry without an id and no open warning both sides of the
    // comparison would be undefined and equal, and reading the height of null would then throw.
    const warningOpen = !!row.id && decayWarningElement?.id === row.id;
    const red = outdated ? styles.red : null;
    return (
      <Pressable
        onPress={() => decayWarningElement && this.setState({ decayWarningElement: null })}
        accessibilityRole="none"
        style={[
          styles.row,
          row.isLocked ? styles.locked : null,
          { minHeight: warningOpen ? decayWarningElement.height : 40 },
        ]}
      >
        {this.renderText(row, outdated)}
        {row.addedBy && row.notes ? (
          <CustomText style={[styles.note, red]}>{row.notes}</CustomText>
        ) : null}
        {row.createdAt ? (
          <View style={styles.timeLine}>
            {row.addedBy && this.show ? (
              <AddedByTag name={`${row.addedBy.title ?? ''}${row.addedBy.name ?? ''}`} />
            ) : null}
            {!row.addedBy && row.notes ? <AddedByTag name={hopiStaticText.notesText} /> : null}
            {row.addedBy ? (
              this.show ? (
                <CustomText style={[styles.time, red]}>{this.calculateDuration(row)}</CustomText>
              ) : null
            ) : row.notes && this.show ? (
              <CustomText style={[styles.time, red]}>{this.calculateDuration(row)}</CustomText>
            ) : null}
          </View>
        ) : null}
        {row.notes && !row.addedBy ? (
          <View style={styles.patientNote}>
            <Image source={quoteImage} style={styles.quote} />
            <CustomText style={[styles.note, red]}>{row.notes}</CustomText>
          </View>
        ) : null}
        {warningOpen ? (
          <View
            style={styles.warningBox}
            testID="findings.warningBox"
            onLayout={e => row.id && this.onLayout(row.id, e.nativeEvent.layout.height)}
          >
            <CustomText style={styles.warningText}>{hopiStaticText.expiryWarningTextCA}</CustomText>
          </View>
        ) : null}
      </Pressable>
    );
  }

  renderHiddenItem(row: FindingOccurance) {
    // Only rows with an author get the 70 wide buttons, and only with details; the others get 40.
    // The opening width does not look at the author, so with details a row without one opens wider
    // than its buttons need.
    const side = buttonSide(row, this.show);
    const square = { width: side, height: side };
    return (
      <View style={styles.hidden}>
        <Pressable
          onPress={() => this.openEditModal(row)}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          testID={`findings.edit.${row.id}`}
          style={[styles.action, square]}
        >
          <ZelvoIcon name="edit" size={16} color={themeColor.white} />
        </Pressable>
        <Pressable
          onPress={() => this.deleteRow(row)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`findings.delete.${row.id}`}
          style={[styles.action, styles.delete, square]}
        >
          <ZelvoIcon name="trash" size={16} color={themeColor.white} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { section, Findings, History, SelectedCase, isSummaryOnly } = this.props;
    // Entries left in the slice from another case or profile yield no rows, so they are not shown
    // under the newly opened case.
    const rows = rowsOf(
      section,
      Findings,
      History,
      isCaseRecord(SelectedCase) ? SelectedCase : null,
    );
    const { modalVisible, selectedFinding } = this.state;
    // The editor sheet belongs to the other branch, so it is on screen only while the section has
    // rows.
    if (rows.length === 0) {
      return (
        <View testID={`findingsList.${section}`}>
          <View style={styles.empty} testID={`${section}.empty`} />
        </View>
      );
    }
    // Has to be the same component at each render; a different one would make React unmount and
    // rebuild the rows, losing their swipe position.
    const SwipeRow = platform().swipeRows.Row;
    // Read once per render, so that all rows are judged against the same moment. Time passing does
    // not trigger a render, so a row turns outdated at the next one after its expiry.
    const now = (this.props.now ?? Date.now)();
    return (
      <View testID={`findingsList.${section}`}>
        {rows.map((row, index) => {
          const key = this.keyExtractor(row, index);
          // Locked entries and the summary view get neither buttons nor swiping. An open editor
          // stops the swiping only, and the buttons stay rendered.
          const actions = !row.isLocked && !isSummaryOnly;
          return (
            <SwipeRow
              key={key}
              ref={(ref: SwipeRowHandle | null) => {
                // This function is new at each render, so React calls the old one with null and
                // then the new one with the handle. The map therefore always ends up with the
                // current handle.
                this.rowRefs.set(key, ref);
              }}
              testID={`${section}.row.${key}`}
              openWidth={swipeOpenWidth(this.show)}
              swipeEnabled={actions && !modalVisible}
              preview={index === 0}
              onOpen={() => {
                // Looks the handle up at the moment of opening, since one captured during render
                // could be out of date.
                this.openRow = this.rowRefs.get(key) ?? null;
              }}
              hidden={actions ? this.renderHiddenItem(row) : null}
            >
              {this.renderRow(row, isOutdated(row, this.hopiDecayEnabled, now))}
            </SwipeRow>
          );
        })}
        {modalVisible ? (
          <Sheet
            onClose={this.onClose}
            onBackdropPress={null}
            scrim="light"
            testID="findings.editor_sheet"
          >
            {selectedFinding ? (
              <FindingMetadataEditor
                findingOccuranceId={selectedFinding}
                concept={conceptOf(section)}
                onClose={this.onClose}
              />
            ) : null}
          </Sheet>
        ) : null}
      </View>
    );
  }
}

export const FindingsOrHistoryList = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(FindingsOrHistoryListView);

/**
 * Some values are tied to the code above. The hidden bullet has the row's white, the warning box's
 * least height equals the 40 set by showExpiryMessage, and the buttons' right margin is the base
 * space that swipeOpenWidth counts.
 */
const styles = StyleSheet.create({
  empty: {
    height: 10,
    backgroundColor: themeColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: themeColor.greyLight,
  },
  row: {
    backgroundColor: themeColor.white,
    paddingHorizontal: space.base,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor.greyLight,
  },
  locked: { backgroundColor: themeColor.greyLight },
  textLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.FONT_FAMILY_MEDIUM, color: themeColor.text },
  answer: { fontFamily: Fonts.FONT_FAMILY_REGULAR, color: themeColor.text },
  hiddenBullet: { color: themeColor.white },
  red: { color: themeColor.danger },
  warningIcon: { padding: space._2xs },
  warningBox: {
    position: 'absolute',
    right: 34,
    top: 4,
    width: '80%',
    minHeight: 40,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: themeColor.textTertiary,
  },
  warningText: { color: themeColor.white, fontSize: fontSizes.sm },
  note: { color: themeColor.textMuted, fontSize: fontSizes.sm },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: space._2xs },
  time: { color: themeColor.textMuted, fontSize: fontSizes.xs, marginLeft: space.sm },
  patientNote: { flexDirection: 'row', alignItems: 'center', marginTop: space._3xs },
  quote: { width: 10, height: 10, marginRight: space._2xs },
  hidden: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flex: 1 },
  action: {
    marginRight: space.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor.brand,
  },
  delete: { backgroundColor: themeColor.danger },
});

export default FindingsOrHistoryList;
