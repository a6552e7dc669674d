/*
 * Draws a two-tab panel in which each medicine or lab test has chips for its reasons and a box for
 * its explanation, and saves each line separately. Saved text comes from the store through props,
 * while choices and drafts live in component state under keyOf(kind, item). A chip tap or the
 * picker's Done records the choice, asks for a template and, when the newest answer arrives, saves
 * a copy of the line; typed text waits for its Okay. Whether there is content at all is decided
 * once on mounting and shown when the gate opens. The footer moves between the tabs and hands the
 * collected copies to actionComplete, unless validation or an unsaved draft holds it back.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { PopupOpened } from '../../../commonlib/analytics/Events';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { CommentBox } from '../../../components/CommentBox';
import {
  chipKind,
  hasContent,
  isChipSelected,
  isExplainableLabTest,
  isExplainableTreatment,
  labTestIdOf,
  medicineChips,
  savedExplanation,
  toggledObservables,
  treatmentsOf,
  validationAlert,
  type Rec,
} from './ExplainRules';
import { LabTestParameterPicker } from './LabTestParameterPicker';
import { PanelTimers } from './PanelTimers';
import { ToolboxPanelHeader } from './ToolboxPanelHeader';
import {
  Chip,
  ExplainAlert,
  ExplainFooter,
  ExplainSummaryBand,
  SmallButton,
} from './ExplainPanelParts';
import { explainStyles as styles } from './ExplainPanelStyles';
import {
  EXPLAIN_DEFAULTS,
  keyOf,
  mapDispatchToProps,
  mapStateToProps,
  type Focused,
  type Kind,
  type Props,
  type State,
  type TextKey,
} from './ExplainPanelModel';
import { isRecord, recordsOf } from '../../../model/guards';
import { color } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';

/** The content gate opens this long after the panel. */
export const GATE_MS = 500;
/** After an Okay the boxes' buttons rest this long. */
export const OKAY_REST_MS = 1000;

/**
 * The toolbox's EXPLAIN panel: the doctor ties every reviewed medicine to the symptoms, and every
 * approved lab test to the parameters, that justify it; the server words an explanation for each
 * choice, the doctor may edit it, and it is saved into the record. When done, the host has the
 * server post the saved explanations to the patient.
 */
export class ExplainPrescriptionPanelView extends React.Component<Props, State> {
  /**
   * The maps explanation, isEdited and shownObservables use keyOf(kind, item), whereas
   * updatedValues uses the plain item id because it is handed to the host. In unsentAlert, null
   * means no alert, so an item without a name still raises one. While checkParameters is null the
   * parameter lists have not been answered and no add chip is drawn.
   */
  state: State = {
    currentIndex: 0,
    selectedTextInput: null,
    explanation: {},
    isEdited: {},
    updatedValues: {},
    shownObservables: {},
    submitButtonClicked: false,
    showMedAlert: false,
    showLabAlert: false,
    unsentAlert: null,
    disableBtns: false,
    loader: true,
    showContent: false,
    checkParameters: null,
    observablesList: [],
    selectedObservables: [],
    showModal: false,
  };

  /**
   * These three are read from the configuration once, when the component is constructed, so a
   * configuration arriving later changes neither the texts nor the check for this opening.
   */
  private readonly caseDetailsText = this.group('caseDetails');
  private readonly explanationText = this.group('prePrescriptionTexts');
  private readonly validation = !!ConfigReader.getFeatureStatus(
    this.props.Configurations,
    'postPrescriptionValidation',
  );
  private readonly timers = new PanelTimers();
  /**
   * Promises cannot be cancelled, so the code after an await tests this before it touches state or
   * saves.
   */
  private mounted = false;
  /** Per item, the number of the latest template request: older answers are dropped. */
  private readonly latest: Record<string, number> = {};

  componentDidMount(): void {
    this.mounted = true;
    this.checkLabParameters();
    // The verdict is taken here and not when the timer fires. A case that arrives during the 500
    // ms still ends in "no data", and lists emptied later keep their tabs.
    const content = hasContent(this.props.SelectedPrescription, this.props.DiagnosticTestsList);
    this.later(GATE_MS, () => this.setState({ loader: false, showContent: content }));
    const treatments = treatmentsOf(this.props.SelectedPrescription);
    const labTests = recordsOf(this.props.DiagnosticTestsList);
    AppAnalytics.reportEvent(
      new PopupOpened(this.props.openedFrom || 'chat', 'PostPrescription_shown', {
        caseId: this.caseId,
        labtests: labTests.length > 0 ? labTests : '',
        medicines: treatments.length > 0 ? treatments : '',
      }),
    );
  }

  componentWillUnmount(): void {
    // An answer that arrives after closing is dropped as a whole: it neither sets state nor saves
    // its line. Pending timers are ended for the same reason.
    this.mounted = false;
    this.timers.end();
  }

  private group(name: string): Rec {
    const g = ConfigReader.getStaticText(this.props.Configurations, name);
    // An absent or malformed group becomes an empty record, so the lookups in text() can go
    // straight to the defaults.
    return isRecord(g) ? g : {};
  }

  /**
   * Three keys come from the case-detail texts, the others from the explanation texts. A missing,
   * blank or non-string value falls back to EXPLAIN_DEFAULTS, so callers always get text they can
   * draw or run replace on.
   */
  text(key: TextKey): string {
    const own = key in this.explanationText ? this.explanationText[key] : undefined;
    const value =
      key === 'prescriptions' || key === 'diagnostic' || key === 'explanationValidationOKBtnText'
        ? this.caseDetailsText[key]
        : own;
    return typeof value === 'string' && value !== '' ? value : EXPLAIN_DEFAULTS[key];
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private get token(): string {
    // Read anew for each request, so a call uses the user in the props at that moment.
    return isRecord(this.props.CurrentUser) ? String(this.props.CurrentUser.id ?? '') : '';
  }

  private get caseId(): string {
    return isRecord(this.props.caseData) ? String(this.props.caseData.id ?? '') : '';
  }

  private observablesShown(kind: Kind, item: Rec): Rec[] {
    // A choice made in this panel wins over the one in the record. An empty array is also a
    // choice: after the last chip is taken off, the record's old list must not come back, and it
    // would if this tested for length.
    return this.state.shownObservables[keyOf(kind, item)] ?? recordsOf(item.observables);
  }

  // ----- lab-test parameters -----

  private checkLabParameters(): void {
    // Asks for the lists just to learn which lab tests have parameters. The lists themselves are
    // thrown away, and getObservables fetches again when the picker opens.
    const labTests = recordsOf(this.props.DiagnosticTestsList);
    if (labTests.length === 0) {
      return;
    }
    // State is set once, after all answers are in, so the add chips appear together. The request
    // uses labTestIdOf, but the result is stored under the line's own id, which is what
    // renderLabTests looks up.
    void Promise.all(
      labTests.map(async t => {
        const list = await this.props.toolboxActions.GetLabTestObservables(
          this.token,
          labTestIdOf(t),
        );
        return [String(t.id), Array.isArray(list) && list.length > 0] as const;
      }),
    ).then(entries => {
      if (this.mounted) {
        this.setState({ checkParameters: Object.fromEntries(entries) });
      }
    });
  }

  readonly getObservables = async (labTest: Rec): Promise<void> => {
    const list = await this.props.toolboxActions.GetLabTestObservables(
      this.token,
      labTestIdOf(labTest),
    );
    // Without a list the picker stays closed and the focus is left as it was.
    if (!this.mounted || !list) {
      return;
    }
    // Rows already chosen start ticked. If HDL is among the chosen parameters, the row with the
    // same observable_id opens checked and the others do not. The lab test also becomes the
    // focused item, because the picker's Done takes its item from there.
    const chosen = this.observablesShown('lab', labTest);
    this.setState({
      observablesList: list.map(row => ({
        ...row,
        checked: chosen.some(o => o.observable_id === row.observable_id),
      })),
      selectedTextInput: { kind: 'lab', item: labTest },
      selectedObservables: chosen,
      showModal: true,
    });
  };

  readonly closeBtnPressed = (): void => {
    // Leaves shownObservables alone, so after Cancel the chips still show the choice from before
    // the picker opened.
    this.setState({ showModal: false, observablesList: [] });
  };

  readonly checkButtonPressed = (rows: Rec[], choice: Rec[]): void => {
    // Ticks stay in the picker's own two fields; the line's chips and the record are untouched
    // until Done.
    this.setState({ observablesList: rows, selectedObservables: choice });
  };

  /**
   * Called from the picker without a choice, so the default takes the ticked rows, and from a
   * chip's removal with the reduced list.
   */
  readonly getProcedureExplanation = async (
    labTest: Rec,
    choice: Rec[] = this.state.selectedObservables,
  ): Promise<void> => {
    const key = keyOf('lab', labTest);
    // Numbers the requests of one line. If two go out, they get 1 and 2; when the answer to 1
    // arrives late, the map already holds 2 and the answer is ignored. Other lines have their own
    // count and are not disturbed.
    const n = (this.latest[key] = (this.latest[key] ?? 0) + 1);
    // Set before the request, so the chips follow at once and a further tap starts from this
    // choice instead of the record's.
    this.setState(s => ({ shownObservables: { ...s.shownObservables, [key]: choice } }));
    const answer = await this.props.toolboxActions.GetLabTestTemplate(
      this.token,
      labTestIdOf(labTest),
      choice,
    );
    // Without a template nothing is saved, and the picker stays open with its ticks, since closing
    // it is left to updateExplanation below.
    if (!this.mounted || n !== this.latest[key] || !answer || answer.template === null) {
      return;
    }
    // A copy, so the record held in the store is not altered in place. The template counts as
    // unedited text, so it is saved right here without waiting for an Okay.
    const copy = { ...labTest, observables: choice, explanation: answer.template };
    this.updateExplanation(answer.template, 'lab', copy, false);
    void this.props.caseActions.editLabPanelProcedure(copy, this.caseId, this.token);
  };

  readonly crossButttonClicked = (parameter: Rec, labTest: Rec): void => {
    // Compares by observable_id. Removing the last parameter passes an empty list, which is asked
    // and saved like any other choice.
    const choice = this.observablesShown('lab', labTest).filter(
      o => o.observable_id !== parameter.observable_id,
    );
    void this.getProcedureExplanation(labTest, choice);
  };

  // ----- medicines -----

  readonly toggleSelection = (chip: Rec, treatment: Rec, kind: string): void => {
    // The new list is built from what the chips show now, and stored before the request. Tapping
    // two symptoms quickly therefore yields a list of one and then a list of two, although neither
    // answer has arrived.
    const observables = toggledObservables(chip, this.observablesShown('med', treatment), kind);
    const key = keyOf('med', treatment);
    this.setState(s => ({ shownObservables: { ...s.shownObservables, [key]: observables } }));
    void this.getMedicineExpalanation({ ...treatment, observables });
  };

  /**
   * Words and saves one medicine. It differs from the lab-test path when the answer has no
   * template: the line is still saved with its new observables and keeps the explanation it had.
   * No answer at all saves nothing.
   */
  async getMedicineExpalanation(treatment: Rec): Promise<void> {
    const key = keyOf('med', treatment);
    const n = (this.latest[key] = (this.latest[key] ?? 0) + 1);
    const answer = await this.props.toolboxActions.GetDrugTemplate(
      this.token,
      (treatment.agentEntryId as string | undefined) ?? null,
      recordsOf(treatment.observables),
    );
    // Only the newest choice of a line is worded and saved: an older answer would undo it.
    if (!this.mounted || !answer || n !== this.latest[key]) {
      return;
    }
    const copy =
      answer.template !== null ? { ...treatment, explanation: answer.template } : treatment;
    if (answer.template !== null) {
      this.updateExplanation(answer.template, 'med', copy, false);
    }
    // Records the copy that is about to be saved, so the host gets the newest version of the line
    // when the panel finishes.
    this.setState(s => ({ updatedValues: { ...s.updatedValues, [String(copy.id)]: copy } }));
    void this.props.prescriptionActions.SaveTreatment(this.token, copy);
  }

  // ----- focus and drafts -----

  updateExplanation(text: string, kind: Kind, item: Rec, edited: boolean): void {
    // Shared by typing, which passes edited as true, and by templates, which pass false. If the
    // item is the focused one, the focus takes over the passed copy with its new text and
    // observables; for another item the focus is cleared. It also closes the picker and empties
    // its choice, so a caller that wants the picker to stay must not get this far.
    const key = keyOf(kind, item);
    this.setState(s => ({
      explanation: { ...s.explanation, [key]: text },
      isEdited: { ...s.isEdited, [key]: edited },
      selectedTextInput:
        s.selectedTextInput && keyOf(s.selectedTextInput.kind, s.selectedTextInput.item) === key
          ? { kind, item }
          : null,
      showModal: false,
      selectedObservables: [],
    }));
  }

  readonly onFocus = (kind: Kind, item: Rec): void => {
    const key = keyOf(kind, item);
    this.setState(s => {
      // Moving to another box discards the draft of the one left behind, so text without an Okay
      // does not survive a change of focus.
      const explanation = { ...s.explanation };
      if (s.selectedTextInput) {
        delete explanation[keyOf(s.selectedTextInput.kind, s.selectedTextInput.item)];
      }
      // Seeds the draft with the saved text. A focused box draws its draft, not the record, so
      // without this it would go blank the moment it is entered.
      explanation[key] = savedExplanation(item);
      return {
        explanation,
        selectedTextInput: { kind, item },
        selectedObservables: this.observablesShown(kind, item),
      };
    });
  };

  readonly onCancel = (kind: Kind, item: Rec): void => {
    const key = keyOf(kind, item);
    this.setState(s => {
      const explanation = { ...s.explanation };
      // With the draft and the focus gone, renderBox falls back to the record's saved explanation.
      delete explanation[key];
      return { explanation, selectedTextInput: null };
    });
  };

  /**
   * Saves one line as typed. Clearing the edited mark at once hides the buttons and lets Done pass
   * immediately, while the focus is kept for the rest so that the box goes on showing the typed
   * text instead of the record's.
   */
  private okay(kind: Kind, item: Rec): void {
    const key = keyOf(kind, item);
    const s = this.state;
    const draft = s.explanation[key] ?? '';
    // Takes the chips' current choice along with the text, so an Okay does not put back older
    // observables. A lab test whose text was not edited keeps its saved explanation.
    const copy = {
      ...item,
      observables: this.observablesShown(kind, item),
      explanation: kind === 'lab' && !s.isEdited[key] ? savedExplanation(item) : draft,
    };
    this.setState({
      isEdited: { ...s.isEdited, [key]: false },
      updatedValues: { ...s.updatedValues, [String(item.id)]: copy },
      disableBtns: true,
    });
    if (kind === 'med') {
      void this.props.prescriptionActions.SaveTreatment(this.token, copy);
    } else {
      void this.props.caseActions.editLabPanelProcedure(copy, this.caseId, this.token);
    }
    // After 1000 ms the focus is released and the box reads from the record again.
    this.later(OKAY_REST_MS, () => this.setState({ disableBtns: false, selectedTextInput: null }));
  }

  readonly onUpdateMedicine = (item: Rec): void => this.okay('med', item);

  readonly onUpdateProcedure = (item: Rec): void => {
    // The rest is enforced here, for lab tests. An Okay at 0 ms saves, one at 300 ms is ignored,
    // and one after 1000 ms is accepted again. A medicine's Okay starts the same rest but is not
    // held back by it.
    if (!this.state.disableBtns) {
      this.okay('lab', item);
    }
  };

  // ----- footer -----

  readonly onPrev = (): void => {
    // Clamped at 0, the medicines tab.
    this.setState(s => ({ currentIndex: Math.max(0, s.currentIndex - 1) }));
  };

  /** The focused item, when the doctor typed in its box and no Okay has saved that text. */
  private unsentDraft(): Focused | null {
    const s = this.state;
    const focused = s.selectedTextInput;
    if (!focused) {
      return null;
    }
    const key = keyOf(focused.kind, focused.item);
    const draft = s.explanation[key];
    // All three conditions are needed. A template's text is not marked as edited, a cancelled
    // draft is undefined, and text typed and then changed back to the saved wording has nothing
    // left to lose.
    return s.isEdited[key] && draft !== undefined && draft !== savedExplanation(focused.item)
      ? focused
      : null;
  }

  /**
   * Finishing posts the saved explanations to the patient: a text still only typed would be
   * silently left out, so the doctor is told, shown its tab, and nothing is finished.
   */
  private finish(): void {
    const unsent = this.unsentDraft();
    if (unsent) {
      const { item, kind } = unsent;
      // The name fills the {name} slot of the message. The tab number follows the kind, 0 for a
      // medicine and 1 for a lab test, so the box with the draft is in view behind the alert.
      this.setState({
        unsentAlert: String(item.name ?? item.procedurename ?? ''),
        currentIndex: kind === 'med' ? 0 : 1,
      });
      return;
    }
    // Hands over a map from item id to the last copy saved in this panel; it is empty if nothing
    // was changed.
    this.props.actionComplete(this.state.updatedValues);
  }

  readonly onNext = (): void => {
    const { SelectedPrescription, DiagnosticTestsList } = this.props;
    // Without content no box was ever drawn, so there is no draft to lose, and Done finishes from
    // the first tab without validation.
    if (!this.state.showContent) {
      this.props.actionComplete(this.state.updatedValues);
    } else if (this.state.currentIndex === 0) {
      // The first tab always leads to the second, even if there are no lab tests; checks run only
      // from there.
      this.setState({ currentIndex: 1 });
    } else if (!this.validation) {
      this.finish();
    } else {
      // Validation comes before the draft check and reads the lists in the props, so typed text
      // without an Okay does not count as an explanation here.
      const alert = validationAlert(SelectedPrescription, DiagnosticTestsList);
      if (alert === null) {
        this.finish();
      } else {
        // Nothing sets submitButtonClicked back, so after the first refusal each box without a
        // saved explanation keeps its warning border until the record has one.
        this.setState({
          submitButtonClicked: true,
          showMedAlert: alert === 'med',
          showLabAlert: alert === 'lab',
        });
      }
    }
  };

  /**
   * Closes whichever alert is open and leaves drafts, focus and tab as they are, so the doctor can
   * go on from the same box.
   */
  readonly hideAlert = (): void =>
    this.setState({ showMedAlert: false, showLabAlert: false, unsentAlert: null });

  // ----- drawing -----

  private renderBox(kind: Kind, item: Rec): React.ReactNode {
    const s = this.state;
    const key = keyOf(kind, item);
    // Compared by key and not by object, because the focused item may be an older copy of the
    // record now in the props.
    const focused =
      !!s.selectedTextInput && keyOf(s.selectedTextInput.kind, s.selectedTextInput.item) === key;
    const saved = savedExplanation(item);
    // The warning border outranks the focus border and looks at the saved text, so it stays while
    // the doctor types and goes when the saved record comes back through the props.
    const border =
      s.submitButtonClicked && saved === ''
        ? styles.boxMissing
        : focused
          ? styles.boxFocused
          : styles.boxPlain;
    const id = `explainPanel.${kind}.${String(item.id)}`;
    return (
      <View>
        <View style={[styles.box, border]} testID={`${id}.box_frame`}>
          <CommentBox
            testID={`${id}.box`}
            textInputValue={focused ? (s.explanation[key] ?? '') : saved}
            onTextChange={text => this.updateExplanation(text, kind, item, true)}
            onFocus={() => this.onFocus(kind, item)}
            placeholderText={this.text(
              kind === 'med' ? 'medicineCommentPlaceHolder' : 'labtestCommentPlaceHolder',
            )}
            placeholderTextColor={color.textFaded}
            minTextInputHeight={14}
            maxTextInputHeight={84}
            dontFocus
            noBorder
          />
        </View>
        {focused && s.isEdited[key] ? (
          <View style={styles.boxButtons}>
            <SmallButton
              testID={`${id}.cancel`}
              text={this.text('cancelBtn')}
              onPress={() => this.onCancel(kind, item)}
            />
            <SmallButton
              testID={`${id}.okay`}
              text={this.text('okayBtn')}
              primary
              onPress={() =>
                kind === 'med' ? this.onUpdateMedicine(item) : this.onUpdateProcedure(item)
              }
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderMedicines(): React.ReactNode {
    const treatments = treatmentsOf(this.props.SelectedPrescription);
    if (treatments.length === 0) {
      return <CustomText style={styles.noData}>{this.text('noDataText')}</CustomText>;
    }
    // One row of chips serves all medicines: the added symptoms together with the configured extra
    // parameters. What differs per line is which of them are selected.
    const chips = medicineChips(
      this.props.addedSymptoms,
      this.explanationText.customMedicineParams,
    );
    return (
      <ScrollView testID="explainPanel.medicines">
        {treatments.filter(isExplainableTreatment).map(t => {
          const observables = this.observablesShown('med', t);
          return (
            <View key={String(t.id)} style={styles.block}>
              <CustomText style={styles.itemName}>{String(t.name ?? '')}</CustomText>
              <View style={styles.chips}>
                {chips.map((chip, i) => {
                  // The kind sets the colour and is also passed to toggleSelection, so the chip is
                  // toggled as the same kind it is drawn as.
                  const kind = chipKind(chip);
                  const selected = isChipSelected(chip, observables);
                  const colour = kind === 'symptom' ? color.brand : color.success;
                  const name = String(chip.name ?? '');
                  return (
                    <Chip
                      key={`${String(chip.symptomId ?? chip.name)}-${i}`}
                      testID={`explainPanel.med.${String(t.id)}.chip.${i}`}
                      name={name}
                      colour={colour}
                      selected={selected}
                      onPress={() => this.toggleSelection(chip, t, kind)}
                    />
                  );
                })}
              </View>
              {this.renderBox('med', t)}
            </View>
          );
        })}
      </ScrollView>
    );
  }

  private renderLabTests(): React.ReactNode {
    const labTests = recordsOf(this.props.DiagnosticTestsList);
    if (labTests.length === 0) {
      return <CustomText style={styles.noData}>{this.text('noDataText')}</CustomText>;
    }
    return (
      <ScrollView testID="explainPanel.labTests">
        {labTests.filter(isExplainableLabTest).map(t => {
          const chosen = this.observablesShown('lab', t);
          // Strictly true, so the add chip is missing both while the answers are pending and for a
          // lab test with no parameters. Chips already chosen are drawn either way, and tapping
          // one removes it.
          const hasParameters = this.state.checkParameters?.[String(t.id)] === true;
          return (
            <View key={String(t.id)} style={styles.block}>
              <CustomText style={styles.itemName}>
                {String(t.name ?? t.procedurename ?? '')}
              </CustomText>
              <View style={styles.chips}>
                {chosen.map((o, i) => (
                  <Chip
                    key={String(o.observable_id ?? i)}
                    testID={`explainPanel.lab.${String(t.id)}.chip.${i}`}
                    name={String(o.name ?? '')}
                    colour={color.brand}
                    selected
                    onPress={() => this.crossButttonClicked(o, t)}
                  />
                ))}
                {hasParameters ? (
                  <Chip
                    testID={`explainPanel.lab.${String(t.id)}.add`}
                    name={chosen.length > 0 ? 'add more' : 'add Parameters'}
                    colour={color.brand}
                    selected={false}
                    onPress={() => void this.getObservables(t)}
                  />
                ) : null}
              </View>
              {this.renderBox('lab', t)}
            </View>
          );
        })}
      </ScrollView>
    );
  }

  private renderBody(content: boolean): React.ReactNode {
    // The spinner comes first, since showContent is still false during the gate and would
    // otherwise show "no data" too early.
    if (this.state.loader) {
      return (
        <View style={styles.center}>
          <LoadingIndicator size="large" color={color.brand} testID="explainPanel.loader" />
        </View>
      );
    }
    if (!content) {
      return <CustomText style={styles.noData}>{this.text('noDataText')}</CustomText>;
    }
    // The numbers are the values of currentIndex: onNext, finish and the footer's labels rely on 0
    // for medicines and 1 for lab tests.
    const tabs: [string, number][] = [
      [this.text('prescriptions'), 0],
      [this.text('diagnostic'), 1],
    ];
    return (
      <View style={styles.flex}>
        <View style={styles.tabs}>
          {tabs.map(([title, index]) => (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: this.state.currentIndex === index }}
              testID={`explainPanel.tab.${index}`}
              onPress={() => this.setState({ currentIndex: index })}
              style={[styles.tab, this.state.currentIndex === index ? styles.tabOn : null]}
            >
              <CustomText style={styles.tabText}>{title}</CustomText>
            </Pressable>
          ))}
        </View>
        {this.state.currentIndex === 0 ? this.renderMedicines() : this.renderLabTests()}
      </View>
    );
  }

  render() {
    // The frozen verdict, not the current lists, decides between tabs and "no data" and the
    // footer's label: "Next" needs content and the first tab, anything else gives "Done".
    const content = this.state.showContent;
    // The picker is drawn only with a focused item, because its Done asks for the template of
    // exactly that item.
    const focused = this.state.selectedTextInput;
    return (
      <View style={styles.panel} testID="explainPanel">
        <ToolboxPanelHeader
          iconName={this.props.iconName || 'transfer'}
          title={this.props.title || 'xyz'}
          closeBtn
          closeClicked={this.props.closeClicked}
        />
        <ExplainSummaryBand
          addedSymptoms={this.props.addedSymptoms}
          caseData={this.props.caseData}
        />
        <View style={styles.body}>{this.renderBody(content)}</View>
        {this.state.loader ? null : (
          <ExplainFooter
            backText={this.text('BackBtnText')}
            forwardText={
              this.state.currentIndex !== 1 && content ? this.text('nextBtn') : this.text('doneBtn')
            }
            showBack={this.state.currentIndex > 0}
            onPrev={this.onPrev}
            onNext={this.onNext}
          />
        )}
        {this.state.showModal && focused ? (
          <LabTestParameterPicker
            title={String(this.explanationText.parameterTitle || 'Important Parameters')}
            noDataText={String(this.explanationText.noDataText || '--No Available Data--')}
            cancelText={this.text('cancelBtn')}
            doneText={this.text('doneBtn')}
            rows={this.state.observablesList}
            choice={this.state.selectedObservables}
            onChange={this.checkButtonPressed}
            onCancel={this.closeBtnPressed}
            onDone={() => void this.getProcedureExplanation(focused.item)}
          />
        ) : null}
        {this.state.showMedAlert || this.state.showLabAlert ? (
          <ExplainAlert
            message={this.state.showMedAlert ? this.text('medToastMsg') : this.text('testToastMsg')}
            okText={this.text('explanationValidationOKBtnText')}
            onOk={this.hideAlert}
          />
        ) : null}
        {this.state.unsentAlert !== null ? (
          <ExplainAlert
            message={this.text('unsentExplanationMsg').replace('{name}', this.state.unsentAlert)}
            okText={this.text('explanationValidationOKBtnText')}
            onOk={this.hideAlert}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The host uses this bound version, whose lists and actions come from the store; the class above
 * takes the same values as plain props.
 */
export const ExplainPrescriptionPanel = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ExplainPrescriptionPanelView);

export default ExplainPrescriptionPanel;
