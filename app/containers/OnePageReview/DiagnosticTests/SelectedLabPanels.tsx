/*
 * Lets the doctor complete the chosen panels and saves them as new requests or as an edit of one
 * saved record. The parent's selection is copied into state, the item components report back
 * through callbacks, and later selections are merged in without losing what was entered. Done
 * checks the explanations, builds the request records, reports the press to analytics and awaits
 * one of three store actions. The parent is told to finish only after a successful save. Scroll
 * position and panel heights sit in plain fields, as they need no new render.
 */
import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { AppAnalytics, ButtonClicked } from '../../../commonlib/AppAnalytics';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { platform } from '../../../platform';
import { LabPanelItem } from './LabPanelItem';
import {
  analyticsContextOf,
  labPanelKeyboardOffset,
  recordContextOf,
  explanationsComplete,
  flagOn,
  isRec,
  mandatoryExplanationFor,
  mergeSelection,
  panelRequestOf,
  withExplanation,
  type LabPanel,
  type Observable,
} from './ProcedureRequests';
import { color, fontSizes, space, radius } from '../../../theme';
import { jsonCopy } from '../../../commonlib/PlainData';

/**
 * Fallback wording, used when the configuration has no text or an empty one under the same key.
 */
export const LAB_PANEL_TEXTS = Object.freeze({
  selectedMedicalProcedures: 'Selected Procedure(s)',
  selectedLabTests: 'Selected Diagnostic test(s)',
  procedureModalDoneBtnText: 'Done',
  explanationValidationOKBtnText: 'OK',
  testToastMsg: 'Please add explanation for all the selected lab tests to proceed.',
});

const mapStateToProps = (state: RootState) => ({
  ConfigData: state.ConfigData.Configurations,
  CurrentUser: state.User.CurrentUser,
  SelectedProcedureType: state.Conditions.SelectedProcedureType,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

/**
 * `currentUser` takes precedence over the store's user for the access token, while the mandatory
 * explanation rule goes by the store's user alone.
 */
export interface SelectedLabPanelsProps {
  selectedLabPanels: LabPanel[];
  editLabPanel?: boolean;
  /**
   * While true outside edit mode, the list ignores touches altogether.
   */
  searchEnable?: boolean;
  /**
   * Limits the list's height outside edit mode; the edit sheet uses 70% of the screen height
   * instead.
   */
  height?: number;
  currentCase?: unknown;
  currentUser?: unknown;
  deleteSelectedLabPanel?: (panel: LabPanel) => void;
  handleClose?: () => void;
  handleDone?: () => void;
}

type Props = SelectedLabPanelsProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  selectedLabPanels: LabPanel[];
  showAlert: boolean;
  /**
   * The list scrolls only while this flag and the next are both true. They are separate because
   * input focus and touches switch them independently.
   */
  scrollEnabled: boolean;
  enableScrollViewScroll: boolean;
  saving: boolean;
}

/** The chosen lab panels, filled in by the doctor and saved as procedure requests. */
class SelectedLabPanelsView extends React.Component<Props, State> {
  state: State = {
    // Our own copies: the doctor's choices are written into them, never into the store's records.
    selectedLabPanels: jsonCopy(this.props.selectedLabPanels ?? []),
    showAlert: false,
    scrollEnabled: true,
    enableScrollViewScroll: true,
    saving: false,
  };
  /**
   * This and the configuration values below are read once, when the component is created. A
   * configuration that arrives later has no effect until the sheet is mounted again.
   */
  private readonly enablePrePrescription = flagOn(
    this.props.ConfigData,
    'enablePrePrescriptionApp',
  );
  private readonly prePrescriptionTexts = ConfigReader.getStaticText(
    this.props.ConfigData,
    'prePrescriptionTexts',
  );
  private readonly staticText = ConfigReader.getStaticText(this.props.ConfigData, 'caseDetails');
  private readonly mandatoryExplanation = mandatoryExplanationFor(
    this.props.ConfigData,
    this.props.CurrentUser,
  );
  /**
   * Measured panel heights by position, filled in as items report their layout.
   */
  private heights: number[] = [];
  /**
   * The last reported scroll position, kept for `showCommentBox`.
   */
  private offset = 0;
  private scroll: ScrollView | null = null;
  /**
   * Set when a new selection arrives and used up at the next change of content size.
   */
  private scrollToEnd = false;
  /**
   * Lets a save that finishes after the sheet has gone leave the state and the parent alone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(prev: Props): void {
    const next = this.props.selectedLabPanels;
    // Compares the arrays by identity, so the parent has to pass a new array for a change to be
    // seen. The state update below leaves the props as they are, so this does not loop.
    if (next && prev.selectedLabPanels && next !== prev.selectedLabPanels) {
      this.setState(s => ({
        selectedLabPanels: mergeSelection(s.selectedLabPanels, jsonCopy(next)),
      }));
      // The new content has not been laid out yet, so scrolling now would stop at the old end;
      // `onContentSizeChange` does it later.
      this.scrollToEnd = true;
    }
  }

  /**
   * `group` may be anything the configuration holds; a value that is not a record simply leads to
   * the fallback.
   */
  private text(group: unknown, key: keyof typeof LAB_PANEL_TEXTS): string {
    const v = isRec(group) ? group[key] : undefined;
    return typeof v === 'string' && v !== '' ? v : LAB_PANEL_TEXTS[key];
  }

  /**
   * The updater form lets several reports in a row build on each other. The changed panel is a
   * shallow copy, so its `metadata` items remain the same objects and choices written into them
   * are kept.
   */
  private readonly addOberablesAndExplanations = (
    panel: LabPanel,
    observables: Observable[],
    explanation: string,
  ) =>
    this.setState(s => ({
      selectedLabPanels: withExplanation(s.selectedLabPanels, panel, observables, explanation),
    }));

  private readonly labPanelOnLayout = (index: number, height: number) => {
    this.heights[index] = height;
  };

  private readonly _scrollToInput = () => this.setState({ scrollEnabled: false });
  private readonly onBlur = () => this.setState({ scrollEnabled: true });
  /**
   * Moves the list 100 points on from where it is, not to the panel itself. With heights 120 and
   * 200 before panel 2, its top is 320; at offset 150 the list scrolls to 250. A panel whose top
   * is at or above the offset causes no scroll.
   */
  private readonly showCommentBox = (index: number) => {
    const top = this.heights.slice(0, index).reduce((a, b) => a + (b ?? 0), 0);
    if (top > this.offset) {
      this.scroll?.scrollTo({ y: this.offset + 100, animated: true });
    }
  };
  /**
   * Holds the list still until a later touch reaches the root view's capture handler, which lifts
   * the block.
   */
  private readonly _onStartShouldSetResponderCapture = () =>
    this.setState({ enableScrollViewScroll: false });

  private readonly handleDonePress = async () => {
    // Backs up the button's disabled state, so that a press during a running save sends nothing
    // twice.
    if (this.state.saving) {
      return;
    }
    const { editLabPanel, currentCase, caseActions, SelectedProcedureType } = this.props;
    const panels = this.state.selectedLabPanels;
    // Runs before `saving` is set, so a missing explanation shows the alert and leaves the button
    // usable.
    if (
      !explanationsComplete(panels, {
        enablePrePrescription: this.enablePrePrescription,
        procedureType: SelectedProcedureType,
        mandatory: this.mandatoryExplanation,
      })
    ) {
      this.setState({ showAlert: true });
      return;
    }
    const caseId = isRec(currentCase) ? (currentCase.id as string) : '';
    const token = accessTokenOf((this.props.currentUser ?? this.props.CurrentUser) as never);
    // The flag decides the record's shape: an edit carries the saved record's id and the case id,
    // a new request has neither.
    const records = panels.map(p => panelRequestOf(p, currentCase, !!editLabPanel));
    const procedure = SelectedProcedureType === 'MedicalProcedure';
    this.setState({ saving: true });
    let saved: boolean | undefined;
    // Editing is tested first, so an edited medical procedure also takes this path, with its type
    // passed along. Only the first record is sent, as an edit concerns a single panel.
    if (editLabPanel) {
      // Reported before the save is awaited, so the event counts the press and not its success;
      // the two branches below do the same.
      AppAnalytics.reportEvent(
        new ButtonClicked(
          procedure ? 'EditedMedicalProcedure' : 'EditedDiagnosticTest',
          recordContextOf(records[0], caseId),
        ),
      );
      saved = await caseActions.editLabPanelProcedure(
        records[0],
        caseId,
        token,
        SelectedProcedureType ?? '',
      );
    } else if (procedure) {
      AppAnalytics.reportEvent(
        new ButtonClicked('AddedMedicalProcedure', analyticsContextOf(records, caseId)),
      );
      // The argument order differs from `AddObservationToProcedure` below: token first here,
      // records first there. Take care when changing either call.
      saved = await caseActions.AddMedicalProcedures(token, caseId, records);
    } else {
      AppAnalytics.reportEvent(
        new ButtonClicked('AddedDiagnosticTest', analyticsContextOf(records, caseId)),
      );
      saved = await caseActions.AddObservationToProcedure(records, caseId, token);
    }
    // The sheet may have been closed during the save; neither its state nor `handleDone` is
    // touched then.
    if (!this.mounted) {
      return;
    }
    this.setState({ saving: false });
    // A refused save keeps the sheet with every choice; the refusal's message has been shown.
    if (saved) {
      this.props.handleDone?.();
    }
  };

  /**
   * Keys go by panel id and not by position, so removing one panel leaves the others' components
   * and their state in place, although their index shifts.
   */
  private renderPanels() {
    return this.state.selectedLabPanels.map((panel, index) => (
      <LabPanelItem
        key={String(panel.id)}
        labPanel={panel}
        labPanelIndex={index}
        editLabPanel={this.props.editLabPanel}
        enablePrePrescription={this.enablePrePrescription}
        prePrescriptionTexts={this.prePrescriptionTexts}
        SelectedProcedureType={this.props.SelectedProcedureType}
        deleteSelectedLabPanel={this.props.deleteSelectedLabPanel}
        handleClose={this.props.handleClose}
        addOberablesAndExplanations={this.addOberablesAndExplanations}
        labPanelOnLayout={this.labPanelOnLayout}
        _scrollToInput={this._scrollToInput}
        onBlur={this.onBlur}
        showCommentBox={this.showCommentBox}
        _onStartShouldSetResponderCapture={this._onStartShouldSetResponderCapture}
      />
    ));
  }

  /**
   * While saving, the button is disabled and the `busy` grey, placed last in the style list,
   * overrides the brand colour.
   */
  private renderDone(edit: boolean) {
    return (
      <Pressable
        onPress={() => void this.handleDonePress()}
        disabled={this.state.saving}
        accessibilityRole="button"
        accessibilityLabel={this.text(this.staticText, 'procedureModalDoneBtnText')}
        accessibilityState={{ disabled: this.state.saving }}
        style={[
          styles.done,
          edit ? styles.doneRight : null,
          this.state.saving ? styles.busy : null,
        ]}
        testID="labPanels.done"
      >
        <CustomText style={styles.doneText}>
          {this.text(this.staticText, 'procedureModalDoneBtnText')}
        </CustomText>
      </Pressable>
    );
  }

  /**
   * An overlay inside the sheet, not a system dialog. OK only clears the flag, so everything
   * entered is still there to complete.
   */
  private renderAlert() {
    return (
      <View style={styles.overlay} testID="labPanels.alert">
        <View style={styles.alert}>
          <CustomText style={styles.alertText}>
            {this.text(this.prePrescriptionTexts, 'testToastMsg')}
          </CustomText>
          <Pressable
            onPress={() => this.setState({ showAlert: false })}
            accessibilityRole="button"
            accessibilityLabel={this.text(this.staticText, 'explanationValidationOKBtnText')}
          >
            <CustomText style={styles.ok}>
              {this.text(this.staticText, 'explanationValidationOKBtnText')}
            </CustomText>
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    const edit = !!this.props.editLabPanel;
    const scrolls = this.state.scrollEnabled && this.state.enableScrollViewScroll;
    const heading =
      this.props.SelectedProcedureType === 'MedicalProcedure'
        ? this.text(this.staticText, 'selectedMedicalProcedures')
        : this.text(this.staticText, 'selectedLabTests');
    return (
      <View
        testID="labPanels"
        onStartShouldSetResponderCapture={() => {
          // A touch elsewhere on the list lets it scroll again.
          if (!this.state.enableScrollViewScroll) {
            // The check spares a new render on each touch when scrolling is already allowed.
            this.setState({ enableScrollViewScroll: true });
          }
          // Returning false leaves the touch to the children; true would claim it here and the
          // panels' buttons would not respond.
          return false;
        }}
      >
        {!edit ? <CustomText style={styles.heading}>{heading}</CustomText> : null}
        <KeyboardAvoidingView
          keyboardVerticalOffset={labPanelKeyboardOffset(
            edit,
            platform().deviceInfo.getPlatformName(),
          )}
          style={
            edit ? { maxHeight: Metrics.DEVICE_HEIGHT * 0.7 } : { maxHeight: this.props.height }
          }
          pointerEvents={!edit && this.props.searchEnable ? 'none' : 'auto'}
        >
          <ScrollView
            ref={s => {
              // React passes null on unmount, which is why the users of `scroll` call it
              // optionally.
              this.scroll = s;
            }}
            scrollEnabled={scrolls}
            keyboardShouldPersistTaps="handled"
            onScroll={e => {
              this.offset = e.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={16}
            onContentSizeChange={() => {
              if (this.scrollToEnd) {
                // Cleared before scrolling, so later growth, such as a comment box getting taller,
                // does not pull the list to its end.
                this.scrollToEnd = false;
                this.scroll?.scrollToEnd({ animated: true });
              }
            }}
          >
            {this.renderPanels()}
          </ScrollView>
        </KeyboardAvoidingView>
        {this.renderDone(edit)}
        {this.state.showAlert ? this.renderAlert() : null}
      </View>
    );
  }
}

/**
 * Supplies configuration, user, procedure type and the case actions from the store, so a parent
 * passes just the props of `SelectedLabPanelsProps`.
 */
export const SelectedLabPanels = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SelectedLabPanelsView);

/**
 * Defined after the class that uses it, which works because `render` runs only once the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.base, color: color.text, margin: space.base },
  done: {
    alignSelf: 'center',
    marginVertical: space.base,
    paddingHorizontal: space._6xl,
    paddingVertical: space.base,
    borderRadius: radius._5xl,
    backgroundColor: color.brand,
  },
  doneRight: { alignSelf: 'flex-end', marginRight: space.base },
  busy: { backgroundColor: color.greyLight },
  doneText: { color: color.white, fontSize: fontSizes.base },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: color.scrim,
    justifyContent: 'center',
    alignItems: 'center',
  },
  alert: {
    backgroundColor: color.white,
    borderRadius: radius.base,
    padding: space.xl,
    margin: space._2xl,
  },
  alertText: { fontSize: fontSizes.base, color: color.textSecondary, textAlign: 'center' },
  ok: { color: color.brand, fontSize: fontSizes.base, textAlign: 'center', marginTop: space.base },
});
