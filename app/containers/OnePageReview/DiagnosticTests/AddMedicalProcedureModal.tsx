/*
 * Lets a doctor search medical procedures, collect picks and save them to the case, using the
 * header, suggestion and list parts of the diagnostic tests sheet. Here the hits are kept in the
 * component's own state: typing calls the search action, and its answer is read straight from the
 * promise. A tapped hit moves into the selection, and enableLabPanel then chooses between the lab
 * panel view and a plain list saved by savePlain. Search and save both check after waiting that
 * the sheet is still open.
 */
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import type { Dispatch } from 'redux';
import { connectStore } from '../../../actions/StoreBinding';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import {
  PlainSelectionList,
  ProcedureSuggestionItem,
  SheetHeader,
  searchSheetStyles as styles,
} from './AddDiagnosticTestsModal';
import { flagOn, isRec, plainRequestOf, type LabPanel } from './ProcedureRequests';
import { LAB_PANEL_TEXTS, SelectedLabPanels } from './SelectedLabPanels';
import { color } from '../../../theme';
import { jsonCopy } from '../../../commonlib/PlainData';

const MEDICAL_PROCEDURE = require('./images/medicalProcedure.png');

/** Keys of the `caseDetails` group; an empty or missing key keeps these. */
export const PROCEDURE_SHEET_TEXTS = Object.freeze({
  medicalProcedure: 'Medical Procedure',
  medicalProcedureAlreadySelected: 'You have already selected this medical procedure',
  selectedMedicalProcedures: LAB_PANEL_TEXTS.selectedMedicalProcedures,
  procedureModalDoneBtnText: LAB_PANEL_TEXTS.procedureModalDoneBtnText,
});

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});
/**
 * dispatch is kept beside the bound creators for the plain clear action sent on mounting.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  dispatch,
  ...connectedActionProps({ caseActions: CaseActions })(dispatch),
});

export interface AddMedicalProcedureModalProps {
  CurrentCase?: Case;
  dismissModal: () => void;
  placeHoldertext?: string;
}

type Props = AddMedicalProcedureModalProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /**
   * The picks in the order they were made; addSelectedTests keeps their ids unique.
   */
  selectedTest: LabPanel[];
  displayText: string;
  searchResult: LabPanel[];
  /**
   * The list needs this to be true and searchResult to hold something; either one alone shows
   * nothing.
   */
  showSuggestion: boolean;
  /**
   * True while the search field has focus, and passed on to the lab panel view.
   */
  searchEnable: boolean;
  saving: boolean;
}

/** The sheet in which the doctor searches medical procedures, sets their options and saves them. */
class AddMedicalProcedureModalView extends React.Component<Props, State> {
  state: State = {
    selectedTest: [],
    displayText: '',
    searchResult: [],
    showSuggestion: true,
    searchEnable: true,
    saving: false,
  };
  /**
   * This and the length limit are read once on creation, so an open sheet keeps the wording and
   * limit it started with.
   */
  private readonly staticText = ConfigReader.getStaticText(this.props.ConfigData, 'caseDetails');
  /**
   * A limit of 0 or a missing one becomes 40, because `||` treats zero as unset.
   */
  private readonly searchStringLength =
    ConfigReader.getNumericConfig(this.props.ConfigData, 'searchStringLength') || 40;
  /**
   * Read after the search and the save have been waited for, when the sheet may already be closed.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.dispatch({ type: ACTION_TYPES.CLEAR_DIAGNOSTIC_TEST_SEARCH, payload: [] });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A configured text wins only if it is a non-empty string. With medicalProcedure set to
   * 'Procedures' that is the title; with '' or a number, or when the group is not a record, the
   * title is 'Medical Procedure'.
   */
  private text(key: keyof typeof PROCEDURE_SHEET_TEXTS): string {
    const v = isRec(this.staticText) ? this.staticText[key] : undefined;
    return typeof v === 'string' && v !== '' ? v : PROCEDURE_SHEET_TEXTS[key];
  }

  /**
   * Every change searches at once; each answer with a list becomes the suggestions as it comes,
   * in the order answers arrive, also after a suggestion was tapped.
   */
  private readonly onChangeText = (displayText: string) => {
    this.setState({ displayText });
    this.props.caseActions
      .SearchMedicalProcedures(accessTokenOf(this.props.CurrentUser), displayText)
      .then(
        response => {
          const data = response?.data;
          // A closed sheet must not set state, and an answer without a list leaves the current
          // suggestions alone.
          if (!this.mounted || !Array.isArray(data)) {
            return;
          }
          // Showing the list again here lets typing after a pick bring suggestions back without a
          // new focus. An empty answer replaces the old hits and so hides the list.
          this.setState({ searchResult: data.filter(isRec), showSuggestion: true });
        },
        // A failed search keeps the suggestions there were.
        () => undefined,
      );
  };

  /**
   * The field and the hits are emptied through state, so no search starts for the empty text. This
   * happens before the duplicate check, so a refused pick clears the field too. The keyboard is
   * dismissed by hand because the list lets taps through while it is open.
   */
  private readonly onItemSelect = (item: LabPanel) => {
    this.setState({ displayText: '', searchResult: [], showSuggestion: false });
    platform().keyboard.dismiss();
    this.addSelectedTests(item);
  };

  private addSelectedTests(item: LabPanel) {
    // Compared by id, so picking the same procedure again gives a message and leaves the first
    // pick untouched.
    if (this.state.selectedTest.some(t => t.id === item.id)) {
      tellFailure(this.text('medicalProcedureAlreadySelected'), { gravity: Toast.BOTTOM });
      return;
    }
    // Builds on the latest state, so no earlier pick is lost when updates are batched.
    this.setState(s => ({ selectedTest: [...s.selectedTest, jsonCopy(item)] }));
  }

  /**
   * Serves both the plain list and the lab panel view; the id is what identifies the pick.
   */
  private readonly deleteSelectedLabPanel = (panel: LabPanel) =>
    this.setState(s => ({ selectedTest: s.selectedTest.filter(t => t.id !== panel.id) }));

  /** Without lab panels the picks are saved as they are. */
  private readonly savePlain = async () => {
    const { CurrentCase, CurrentUser, caseActions, dismissModal } = this.props;
    // Drops a press that comes while a save is out, so the picks are not sent twice.
    if (this.state.saving) {
      return;
    }
    this.setState({ saving: true });
    const saved = await caseActions.AddMedicalProcedures(
      accessTokenOf(CurrentUser),
      CurrentCase?.id,
      this.state.selectedTest.map(item => plainRequestOf(item, CurrentCase)),
    );
    // If the sheet was closed during the save, neither state nor the parent's dismissModal may be
    // touched again.
    if (!this.mounted) {
      return;
    }
    this.setState({ saving: false });
    // A refused save keeps the picks; its message has been shown.
    if (saved) {
      dismissModal();
    }
  };

  /**
   * An empty result shows nothing at all; there is no "no result" line as in the diagnostic tests
   * sheet.
   */
  private renderSuggestions() {
    const { showSuggestion, searchResult } = this.state;
    if (!showSuggestion || searchResult.length === 0) {
      return null;
    }
    return (
      <ScrollView
        style={{ maxHeight: Metrics.DEVICE_HEIGHT / 3 }}
        keyboardShouldPersistTaps="always"
        testID="medicalProcedures.suggestions"
      >
        {searchResult.map(item => (
          <ProcedureSuggestionItem
            key={String(item.id)}
            item={item}
            onItemSelect={this.onItemSelect}
          />
        ))}
      </ScrollView>
    );
  }

  private renderSelection() {
    const { ConfigData, CurrentUser, CurrentCase, dismissModal } = this.props;
    const { selectedTest, searchEnable, saving } = this.state;
    if (selectedTest.length === 0) {
      return null;
    }
    // With the flag off, Done saves through savePlain. With it on, savePlain is not used and the
    // panel view's handleDone simply closes the sheet.
    if (!flagOn(ConfigData, 'enableLabPanel')) {
      return (
        <PlainSelectionList
          name="medicalProcedures"
          heading={this.text('selectedMedicalProcedures')}
          doneLabel={this.text('procedureModalDoneBtnText')}
          items={selectedTest}
          onRemove={this.deleteSelectedLabPanel}
          onDone={() => void this.savePlain()}
          saving={saving}
        />
      );
    }
    // The height leaves 310 for the rest of the screen but does not go below 200: a device height
    // of 700 gives 390, and 500 gives 200 instead of 190.
    return (
      <SelectedLabPanels
        selectedLabPanels={selectedTest}
        searchEnable={searchEnable}
        deleteSelectedLabPanel={this.deleteSelectedLabPanel}
        currentUser={CurrentUser}
        currentCase={CurrentCase}
        height={Math.max(Metrics.DEVICE_HEIGHT - 310, 200)}
        handleDone={dismissModal}
      />
    );
  }

  render() {
    // Without a placeholder the field shows none, but its accessibility label falls back to the
    // sheet's title so that a screen reader still has a name for it.
    const placeholder = this.props.placeHoldertext ?? '';
    return (
      <View
        style={[styles.sheet, { maxHeight: Metrics.DEVICE_HEIGHT - 67 }]}
        testID="medicalProcedures.sheet"
      >
        <SheetHeader
          picture={MEDICAL_PROCEDURE}
          title={this.text('medicalProcedure')}
          onClose={this.props.dismissModal}
          testID="medicalProcedures.close"
        />
        <View>
          <TextInput
            autoFocus
            value={this.state.displayText}
            onChangeText={this.onChangeText}
            onFocus={() => this.setState({ searchEnable: true, showSuggestion: true })}
            onBlur={() => this.setState({ searchEnable: false })}
            onEndEditing={() => this.setState({ searchEnable: false })}
            placeholder={placeholder}
            placeholderTextColor={color.textMuted}
            maxLength={this.searchStringLength}
            style={styles.search}
            accessibilityLabel={placeholder || this.text('medicalProcedure')}
            testID="medicalProcedures.search"
          />
          {this.renderSuggestions()}
        </View>
        {this.renderSelection()}
      </View>
    );
  }
}

export const AddMedicalProcedureModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AddMedicalProcedureModalView);
