/*
 * Lets a doctor search the diagnostic test catalogue, collect picks and save them to the case, and
 * supplies the parts that the medical procedure sheet is also built from. Typed text goes out as
 * an action, hits come back through the store to the suggestion list, and a tapped hit travels
 * through callbacks to the modal, which keeps the selection. A configuration flag decides whether
 * the picks go to the lab panel view or to a plain list saved from here. Because the hits live in
 * the store, they are cleared when the sheet mounts and when the field gains focus.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { Dispatch } from 'redux';
import { connectStore } from '../../../actions/StoreBinding';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { ImageButton, ImageButtonStyles } from '../../../components/ImageButton';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { SelectedLabPanels } from './SelectedLabPanels';
import { flagOn, isRec, plainRequestOf, type LabPanel } from './ProcedureRequests';
import { BackKeyListener } from '../../../navigation/useBackKey';
import { color, fontSizes, space, circle, radius } from '../../../theme';
import { jsonCopy } from '../../../commonlib/PlainData';

const CLINICAL_PATHOLOGY = require('./images/Clinical_Pathology.png');

export const ADD_TEST_TEXTS = Object.freeze({
  TITLE: 'Diagnostic tests',
  PLACEHOLDER: 'search test here...',
  ALREADY_SELECTED: 'You have already selected this diagnostic test',
  NO_RESULT: 'No result found...',
  SELECTED: 'Selected diagnostic test(s)',
  DONE: 'Done',
  INCLUDES: 'Includes',
});

/** A round close button over the corner of a sheet. */
export function circleClose(handlePress: () => void, style?: object) {
  // The caller's style stands last in the container style, so it overrides the shared one where
  // both set a property.
  return (
    <ImageButton
      handlePress={handlePress}
      iconName="cross"
      iconSize={15}
      iconColor={color.brand}
      buttonPositionStyle={ImageButtonStyles.buttonPosition}
      containerStyle={[ImageButtonStyles.container, style]}
      accessibilityLabel="Close"
    />
  );
}

/** One catalogue item in a suggestion list: its name and what it includes. */
export function ProcedureSuggestionItem({
  item,
  onItemSelect,
}: {
  item: LabPanel;
  onItemSelect: (item: LabPanel) => void;
}) {
  // The catalogue fields are checked at run time. A name that is not a string shows as blank, and
  // without an includedTestString the whole "Includes" line is left out.
  const name = typeof item.name === 'string' ? item.name : '';
  const includes = typeof item.includedTestString === 'string' ? item.includedTestString : '';
  return (
    <Pressable
      onPress={() => onItemSelect(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.suggestion}
      testID={`diagnosticTests.suggestion.${String(item.id)}`}
    >
      <CustomText style={styles.suggestionName}>{name}</CustomText>
      {includes !== '' ? (
        <View style={styles.includes}>
          <CustomText style={styles.pill}>{ADD_TEST_TEXTS.INCLUDES}</CustomText>
          <CustomText style={styles.included} numberOfLines={1}>
            {includes}
          </CustomText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The top of a search sheet: its picture, its title and a round close button. */
export function SheetHeader({
  picture,
  title,
  onClose,
  testID,
}: {
  picture: ImageSourcePropType;
  title: string;
  onClose: () => void;
  testID: string;
}) {
  // The pressable area is 40 by 40, larger than the badge drawn inside it, so the cross is easier
  // to hit.
  return (
    <View style={styles.header}>
      <Image source={picture} style={styles.headerPicture} />
      <CustomText style={styles.title}>{title}</CustomText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.closeArea}
        testID={testID}
      >
        <View style={styles.closeBadge}>
          <ZelvoIcon name="cross" size={8} color={color.white} />
        </View>
      </Pressable>
    </View>
  );
}

/** The picked items by name, each with its cross, and Done, which saves them. */
export function PlainSelectionList({
  name,
  heading,
  doneLabel,
  items,
  onRemove,
  onDone,
  saving,
}: {
  name: string;
  heading: string;
  doneLabel: string;
  items: LabPanel[];
  onRemove: (item: LabPanel) => void;
  onDone: () => void;
  /**
   * True while the caller's save is under way: Done is then disabled, announced as disabled and
   * drawn in grey.
   */
  saving: boolean;
}) {
  // Rows are keyed by item id, so the ids must be unique. Both sheets ensure this by refusing a
  // second pick with the same id.
  return (
    <View style={styles.plain} testID={`${name}.selected`}>
      <CustomText style={styles.heading}>{heading}</CustomText>
      <ScrollView style={styles.plainList}>
        {items.map(item => (
          <View key={String(item.id)} style={styles.plainRow}>
            <CustomText style={styles.plainName}>{String(item.name ?? '')}</CustomText>
            <Pressable
              onPress={() => onRemove(item)}
              accessibilityRole="button"
              accessibilityLabel={`remove ${String(item.name ?? '')}`}
              style={styles.remove}
            >
              <ZelvoIcon name="cross" size={10} color={color.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={onDone}
        disabled={saving}
        accessibilityRole="button"
        accessibilityLabel={doneLabel}
        accessibilityState={{ disabled: saving }}
        style={[styles.done, saving ? styles.doneBusy : null]}
        testID={`${name}.done`}
      >
        <CustomText style={styles.doneText}>{doneLabel}</CustomText>
      </Pressable>
    </View>
  );
}

const suggestionsState = (state: RootState) => ({
  DiagnosticTest: state.Conditions.DiagnosticTest,
  DiagnosticTestSearchProgress: state.Conditions.DiagnosticTestSearchProgress,
});

function DiagnosticTestSuggestionsView({
  searchText,
  handleTestSelection,
  DiagnosticTest,
  DiagnosticTestSearchProgress,
}: {
  searchText: string;
  handleTestSelection: (item: LabPanel) => void;
} & ReturnType<typeof suggestionsState>) {
  // Anything but a list counts as no hits, and entries that are not records are dropped, so the
  // rows can read id and name from what is left.
  const hits = Array.isArray(DiagnosticTest) ? DiagnosticTest.filter(isRec) : [];
  // Hits come first, whatever the progress flag says: those in the store stay visible while a
  // newer search is running.
  if (hits.length > 0) {
    return (
      <ScrollView
        style={{ maxHeight: Metrics.DEVICE_HEIGHT / 3 }}
        keyboardShouldPersistTaps="always"
        testID="diagnosticTests.suggestions"
      >
        {hits.map(item => (
          <ProcedureSuggestionItem
            key={String(item.id)}
            item={item}
            onItemSelect={picked => {
              // The list lets taps through with the keyboard open, so the keyboard does not close
              // by itself and has to be dismissed here.
              platform().keyboard.dismiss();
              handleTestSelection(picked);
            }}
          />
        ))}
      </ScrollView>
    );
  }
  // Needs both typed text and no search in progress. With "ab" typed and the answer still out
  // nothing is shown; once the search has ended without hits the line appears. Without the
  // progress check it would show before the first answer.
  if (searchText !== '' && DiagnosticTestSearchProgress !== true) {
    return <CustomText style={styles.noResult}>{ADD_TEST_TEXTS.NO_RESULT}</CustomText>;
  }
  return null;
}

export const DiagnosticTestSuggestions = connectStore(suggestionsState)(
  DiagnosticTestSuggestionsView,
);

/**
 * Used by the search bar and by the modal, which both need the user's token and the configuration.
 */
const searchState = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
});
/**
 * The raw dispatch is passed on beside the bound creators because both views also send a plain
 * clear action.
 */
const searchActions = (dispatch: Dispatch) => ({
  dispatch,
  ...connectedActionProps({ caseActions: CaseActions })(dispatch),
});

interface SearchBarProps {
  placeHoldertext: string;
  handleSelection: (item: LabPanel) => void;
  /**
   * Called with true when the field gains focus and with false when it loses it or editing ends.
   */
  handleSearcEnable: (flag: boolean) => void;
  /** The back key: the sheet closes (the case screen stays). */
  onBack?: () => void;
}

type SearchBarAllProps = SearchBarProps &
  ReturnType<typeof searchState> &
  ReturnType<typeof searchActions>;

class DiagnosticTestSearchBarView extends React.Component<
  SearchBarAllProps,
  { text: string; showSuggestions: boolean }
> {
  /**
   * Whether suggestions show is kept apart from the hits, because the hits belong to the store and
   * can outlast a pick.
   */
  state = { text: '', showSuggestions: true };
  /**
   * Read once when the bar is created, so a later change of configuration does not reach an open
   * sheet. The `||` also replaces a zero: a setting of 25 gives 25, while 0 or no setting gives
   * 40.
   */
  private readonly maxLength =
    ConfigReader.getNumericConfig(this.props.ConfigData, 'searchStringLength') || 40;
  /**
   * The callback is looked up at the moment of the key press. Returning true follows React
   * Native's convention for a handled back key, and it is returned even when no onBack was given.
   */
  private readonly backKey = new BackKeyListener(() => {
    this.props.onBack?.();
    return true;
  });

  componentDidMount(): void {
    this.backKey.start();
  }

  /**
   * Pairs with start; a listener left running would go on claiming the back key after the sheet
   * has closed.
   */
  componentWillUnmount(): void {
    this.backKey.stop();
  }

  /**
   * Empties the hits of an earlier search and turns the suggestions back on. Typing alone does not
   * do the latter, so after a pick it is focus that makes the list visible again.
   */
  private readonly onFocus = () => {
    this.props.dispatch({ type: ACTION_TYPES.CLEAR_DIAGNOSTIC_TEST_SEARCH, payload: [] });
    this.props.handleSearcEnable(true);
    this.setState({ showSuggestions: true });
  };

  private readonly onChange = (text: string) => {
    // setState does not take effect at once, so the search is given the new text directly and not
    // read back from state. No delay is added here: each change calls the action, also when the
    // field has been emptied.
    this.setState({ text });
    void this.props.caseActions.HandleDiagnosticTestSearch(
      text,
      accessTokenOf(this.props.CurrentUser),
    );
  };

  /**
   * Empties the field through state instead of onChange, so no search is started for the empty
   * text. The list is hidden because the store may still hold the hits.
   */
  private readonly pick = (item: LabPanel) => {
    this.setState({ text: '', showSuggestions: false });
    this.props.handleSelection(item);
  };

  /**
   * autoFocus puts the cursor in the field as the sheet opens, which runs onFocus without a tap.
   */
  render() {
    return (
      <View>
        <TextInput
          autoFocus
          value={this.state.text}
          onChangeText={this.onChange}
          onFocus={this.onFocus}
          onBlur={() => this.props.handleSearcEnable(false)}
          onEndEditing={() => this.props.handleSearcEnable(false)}
          placeholder={this.props.placeHoldertext}
          placeholderTextColor={color.textMuted}
          maxLength={this.maxLength}
          style={styles.search}
          accessibilityLabel={this.props.placeHoldertext}
          testID="diagnosticTests.search"
        />
        {this.state.showSuggestions ? (
          <DiagnosticTestSuggestions searchText={this.state.text} handleTestSelection={this.pick} />
        ) : null}
      </View>
    );
  }
}

export const DiagnosticTestSearchBar = connectStore(
  searchState,
  searchActions,
)(DiagnosticTestSearchBarView);

export interface AddDiagnosticTestsModalProps {
  CurrentCase?: Case;
  /**
   * Called by the close button, the back key and the lab panel view's Done, and after an accepted
   * save of the plain list.
   */
  dismissModal: () => void;
}

type ModalProps = AddDiagnosticTestsModalProps &
  ReturnType<typeof searchState> &
  ReturnType<typeof searchActions>;

interface ModalState {
  /**
   * The picks in the order they were made, with no id twice.
   */
  selectedTest: LabPanel[];
  /**
   * Follows the focus of the search field and is handed to the lab panel view. It starts as true
   * because the field focuses itself on opening.
   */
  searchEnable: boolean;
  saving: boolean;
}

/** The sheet in which the doctor picks diagnostic tests from the catalogue for the case. */
class AddDiagnosticTestsModalView extends React.Component<ModalProps, ModalState> {
  state: ModalState = { selectedTest: [], searchEnable: true, saving: false };
  /**
   * A plain field, not state: it is read after an await, when the component may be gone, and
   * changing it needs no rendering.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The store outlives the sheet, so hits from an earlier search would otherwise be listed
    // before anything is typed.
    this.props.dispatch({ type: ACTION_TYPES.CLEAR_DIAGNOSTIC_TEST_SEARCH, payload: [] });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Sameness is decided by id alone. A repeated pick shows a message and leaves the first one in
   * place.
   */
  private readonly addSelectedTests = (item: LabPanel) => {
    if (this.state.selectedTest.some(t => t.id === item.id)) {
      tellFailure(ADD_TEST_TEXTS.ALREADY_SELECTED, { gravity: Toast.BOTTOM });
      return;
    }
    // Appends to the latest state, so two picks in quick succession do not overwrite each other.
    // What is stored is the result of jsonCopy and not the hit itself.
    this.setState(s => ({ selectedTest: [...s.selectedTest, jsonCopy(item)] }));
  };

  /**
   * Compares ids and not objects, since the picks are not the objects that came from the search.
   */
  private readonly deleteDiagnosticTest = (panel: LabPanel) =>
    this.setState(s => ({ selectedTest: s.selectedTest.filter(t => t.id !== panel.id) }));

  /**
   * Saves the picks of the plain list; the lab panel view is given dismissModal for its Done and
   * does not come through here.
   */
  private readonly handleDonePress = async () => {
    const { CurrentCase, CurrentUser, caseActions, dismissModal } = this.props;
    // A second press while a save is out is dropped, so the same picks are not sent twice.
    if (this.state.saving) {
      return;
    }
    // The records are fixed before the wait, so removing a pick during the save does not change
    // what was sent.
    const records = this.state.selectedTest.map(item => plainRequestOf(item, CurrentCase));
    this.setState({ saving: true });
    const saved = await caseActions.AddObservationToProcedure(
      records,
      CurrentCase?.id,
      accessTokenOf(CurrentUser),
    );
    // The sheet can be closed while the save runs. Going on would set state on a component that is
    // gone and call the parent's dismissModal a second time.
    if (!this.mounted) {
      return;
    }
    this.setState({ saving: false });
    // A refused save keeps the sheet and its selection; its message has been shown.
    if (saved) {
      dismissModal();
    }
  };

  private renderPlainList() {
    return (
      <PlainSelectionList
        name="diagnosticTests"
        heading={ADD_TEST_TEXTS.SELECTED}
        doneLabel={ADD_TEST_TEXTS.DONE}
        items={this.state.selectedTest}
        onRemove={this.deleteDiagnosticTest}
        onDone={() => void this.handleDonePress()}
        saving={this.state.saving}
      />
    );
  }

  /**
   * Nothing stands below the search until there is a pick. After that enableLabPanel chooses the
   * view. The panel height is the device height less 310 but at least 200: a height of 800 gives
   * 490, while 480 would give 170 and is raised to 200.
   */
  render() {
    const { ConfigData, CurrentUser, CurrentCase, dismissModal } = this.props;
    const { selectedTest, searchEnable } = this.state;
    return (
      <View style={styles.sheet} testID="diagnosticTests.sheet">
        <SheetHeader
          picture={CLINICAL_PATHOLOGY}
          title={ADD_TEST_TEXTS.TITLE}
          onClose={dismissModal}
          testID="diagnosticTests.close"
        />
        <DiagnosticTestSearchBar
          placeHoldertext={ADD_TEST_TEXTS.PLACEHOLDER}
          handleSelection={this.addSelectedTests}
          handleSearcEnable={flag => this.setState({ searchEnable: flag })}
          onBack={dismissModal}
        />
        {selectedTest.length === 0 ? null : flagOn(ConfigData, 'enableLabPanel') ? (
          <SelectedLabPanels
            selectedLabPanels={selectedTest}
            searchEnable={searchEnable}
            deleteSelectedLabPanel={this.deleteDiagnosticTest}
            currentUser={CurrentUser}
            currentCase={CurrentCase}
            height={Math.max(Metrics.DEVICE_HEIGHT - 310, 200)}
            handleDone={dismissModal}
          />
        ) : (
          this.renderPlainList()
        )}
      </View>
    );
  }
}

/**
 * May stand above the const because an export is a live binding. The styles are read while
 * rendering, after the module has run to its end, here and in the other sheet alike.
 */
export { styles as searchSheetStyles };

export const AddDiagnosticTestsModal = connectStore(
  searchState,
  searchActions,
)(AddDiagnosticTestsModalView);

/**
 * doneBusy holds just a background because it is laid over done, whose size and shape it keeps.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: color.white, paddingBottom: space.base },
  header: { flexDirection: 'row', alignItems: 'center', padding: space.base },
  headerPicture: { ...circle(30) },
  title: { flex: 1, marginLeft: space.base, fontSize: fontSizes.md, color: color.text },
  closeArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeBadge: {
    ...circle(18),
    backgroundColor: color.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    marginHorizontal: space.base,
    borderWidth: 1,
    borderColor: color.greyLight,
    borderRadius: radius.md,
    padding: space.md,
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
  suggestion: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.greyLight,
  },
  suggestionName: { fontSize: fontSizes.base, color: color.textSecondary },
  includes: { flexDirection: 'row', alignItems: 'center', marginTop: space._2xs },
  pill: {
    backgroundColor: color.greyLight,
    color: color.textSecondary,
    fontSize: fontSizes._2xs,
    paddingHorizontal: space.sm,
    borderRadius: radius.base,
    marginRight: space.sm,
  },
  included: { flex: 1, fontSize: fontSizes.sm, color: color.textSecondary },
  noResult: { color: color.textMuted, padding: space.lg },
  plain: { padding: space.base },
  heading: { fontSize: fontSizes.base, color: color.text, marginBottom: space.sm },
  plainList: { maxHeight: 200 },
  plainRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  plainName: { flex: 1, fontSize: fontSizes.base, color: color.textSecondary },
  remove: {
    ...circle(20),
    backgroundColor: color.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: {
    alignSelf: 'center',
    width: Metrics.FULL_WIDTH / 2,
    marginTop: space.base,
    paddingVertical: space.base,
    borderRadius: radius._5xl,
    backgroundColor: color.brand,
    alignItems: 'center',
  },
  doneBusy: { backgroundColor: color.greyLight },
  doneText: { color: color.white, fontSize: fontSizes.base },
});
