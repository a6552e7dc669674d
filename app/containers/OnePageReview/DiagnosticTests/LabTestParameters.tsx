/*
 * Lets the user pick a test's important parameters and edits the explanation that goes with them.
 * On mount it loads the parameters on offer and, if there is no explanation yet, asks for a
 * template drafted from those already chosen. Pressing Done or removing a chip asks for a new
 * template through draft, which fills the box only when the user's own words would not be lost.
 * The parent learns of parameters and explanation through addOberablesAndExplanations, called from
 * draft and from typing. The chosen list and the checked flags of the offered list describe the
 * same selection and have to change together.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps } from '../../../actions/Creators';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { CommentBox } from '../../../components/CommentBox';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { Sheet } from '../../../components/Sheet';
import {
  isRec,
  parametersTextOf,
  templateMayReplace,
  type LabPanel,
  type Observable,
  type Rec,
} from './ProcedureRequests';
import { color, fontSizes, radius, space } from '../../../theme';

/**
 * Fallbacks for texts(). The ADD, ADD_MORE, CANCEL and DONE entries are read straight from here
 * when drawing, so prePrescriptionTexts has no effect on them.
 */
export const PARAMETER_TEXTS = Object.freeze({
  parameterTitle: 'Important Parameters',
  noDataText: '--No Available Data--',
  labtestCommentPlaceHolder:
    'Please explain to the patient the reason this test is being prescribed',
  ADD: 'add Parameters',
  ADD_MORE: 'add more',
  CANCEL: ' Cancel ',
  DONE: ' Done ',
});

export interface LabTestParametersProps {
  test: LabPanel;
  editLabPanel?: boolean;
  labPanelIndex: number;
  prePrescriptionTexts?: unknown;
  addOberablesAndExplanations: (
    panel: LabPanel,
    observables: Observable[],
    explanation: string,
  ) => void;
  onFocus: (index: number) => void;
  onBlur: () => void;
  showCommentBox: (index: number) => void;
}

/**
 * The caller passes only LabTestParametersProps; the current user and the case actions are added
 * by connectStore, and their types follow the two map functions.
 */
type Props = LabTestParametersProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * The checked flag exists for the dialog alone. pick removes it before an entry enters the chosen
 * list.
 */
interface Offered extends Observable {
  checked: boolean;
}

interface State {
  offered: Offered[];
  /**
   * Drawn as chips in this order; a newly ticked parameter goes to the end.
   */
  chosen: Observable[];
  explanation: string;
  showModal: boolean;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });
const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

/**
 * Reduces an entry to its id and name, so flags and other fields of the source do not travel on to
 * the parent.
 */
const pick = (o: Observable): Observable => ({ observable_id: o.observable_id, name: o.name });

/**
 * The template sits two data levels deep: { data: { data: { template: 'x' } } } gives 'x'. A
 * missing level, a template that is not a string and an empty one all give null, which draft
 * treats as no template.
 */
function templateOf(response: unknown): string | null {
  const body = isRec(response) ? response.data : undefined;
  const inner = isRec(body) ? body.data : undefined;
  const template = isRec(inner) ? inner.template : undefined;
  return typeof template === 'string' && template !== '' ? template : null;
}

/** The test's important parameters to choose from and the explanation drafted from them. */
class LabTestParametersView extends React.Component<Props, State> {
  state: State = {
    offered: [],
    chosen: Array.isArray(this.props.test.observables) ? this.props.test.observables.map(pick) : [],
    explanation: typeof this.props.test.explanation === 'string' ? this.props.test.explanation : '',
    showModal: false,
  };
  /**
   * True only between mount and unmount. Both requests look at it after their await, so an answer
   * that comes too late does not set state or call the parent.
   */
  private mounted = false;
  /** The template drafted last: only while the box still holds it may a new one replace it. */
  private lastTemplate: string | null = null;

  private texts(key: keyof typeof PARAMETER_TEXTS): string {
    const group = this.props.prePrescriptionTexts;
    // An override counts only if it is a string with content; otherwise the built-in text is used.
    const v = isRec(group) ? group[key] : undefined;
    return typeof v === 'string' && v !== '' ? v : PARAMETER_TEXTS[key];
  }

  private testId(): unknown {
    // A panel being edited is identified by procedure_id, a newly added one by id. Both requests
    // use this value, so they ask about the same test.
    return this.props.editLabPanel ? this.props.test.procedure_id : this.props.test.id;
  }

  private token() {
    return accessTokenOf(this.props.CurrentUser);
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const id = this.testId();
    // Without an id neither request can be made, so nothing is offered and no explanation is
    // drafted. An id of 0 still passes.
    if (id === undefined || id === null) {
      return;
    }
    try {
      const answer = await this.props.caseActions.ListLabTestObservables(
        this.token(),
        id as string,
      );
      // Here the list is one data level deep, unlike the template. An answer of another shape
      // becomes an empty list, and entries that are not records are dropped.
      const list = isRec(answer) && Array.isArray(answer.data) ? answer.data.filter(isRec) : [];
      if (this.mounted) {
        // The flags are worked out from the chosen list at the moment the update is applied, so a
        // chip removed while the request was running comes out unchecked.
        this.setState(s => ({
          offered: (list as unknown as Observable[]).map(o => ({
            ...pick(o),
            checked: s.chosen.some(c => c.observable_id === o.observable_id),
          })),
        }));
      }
    } catch {
      // Nothing offered: the parameter button stays hidden.
    }
    // Runs after the list request whether that succeeded or failed. The explanation is read only
    // now, so text typed during the wait prevents the draft.
    if (this.state.explanation === '') {
      await this.draft(this.state.chosen, false);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Asks for the template of these parameters; true when one came and was taken. */
  private async draft(chosen: Observable[], closeDialog: boolean): Promise<boolean> {
    // A failed request, an unmounted component or an answer without a template ends with false
    // before any state is set or the parent is called. After Done this leaves the dialog open with
    // its ticks in place.
    let template: string | null = null;
    try {
      const answer = await this.props.caseActions.GetExplanationTemplate(
        this.token(),
        this.testId() as string,
        parametersTextOf(chosen),
      );
      template = templateOf(answer);
    } catch {
      return false;
    }
    if (!this.mounted || template === null) {
      return false;
    }
    // The doctor's own words stay; the chosen parameters are kept either way.
    const explanation = templateMayReplace(this.state.explanation, this.lastTemplate)
      ? template
      : this.state.explanation;
    // Updated even when the words in the box were kept, so the next comparison is against the
    // newest template and not the one last shown.
    this.lastTemplate = template;
    // After a chip is removed or on the first draft closeDialog is false, and the dialog stays as
    // it is at that moment.
    this.setState(s => ({ explanation, showModal: closeDialog ? false : s.showModal }));
    // Gets the chosen and explanation values from this call, since this.state may not hold the new
    // explanation yet.
    this.props.addOberablesAndExplanations(this.props.test, chosen, explanation);
    return true;
  }

  private readonly toggle = (entry: Offered) => {
    // Both lists change in one update to stay in step. With 'a' chosen, ticking 'b' sets its flag
    // and makes the chosen list a, b; ticking 'a' next clears its flag and leaves b. The parent is
    // not told here; Done does that through draft.
    this.setState(s => ({
      offered: s.offered.map(o =>
        o.observable_id === entry.observable_id ? { ...o, checked: !o.checked } : o,
      ),
      chosen: entry.checked
        ? s.chosen.filter(c => c.observable_id !== entry.observable_id)
        : [...s.chosen, pick(entry)],
    }));
  };

  private readonly submitPressed = () => void this.draft(this.state.chosen.map(pick), true);

  private readonly removeChip = (entry: Observable) => {
    // Computed outside the setState updater because draft needs the shortened list at once, when
    // this.state may still contain the removed entry.
    const chosen = this.state.chosen.filter(c => c.observable_id !== entry.observable_id);
    this.setState(s => ({
      chosen,
      offered: s.offered.map(o =>
        o.observable_id === entry.observable_id ? { ...o, checked: false } : o,
      ),
    }));
    void this.draft(chosen, false);
  };

  private readonly onTextChange = (text: string) => {
    // The parent is handed the text itself for the same reason: state may lag behind the
    // keystroke. No template is requested, so typing changes the explanation alone.
    this.setState({ explanation: text });
    this.props.addOberablesAndExplanations(this.props.test, this.state.chosen.map(pick), text);
  };

  /**
   * Rows come from the offered list and show its flags, so a parameter removed as a chip is
   * unticked here as well. Done is disabled while that list is empty.
   */
  private renderDialog() {
    const { offered } = this.state;
    return (
      <Sheet
        onClose={() => this.setState({ showModal: false })}
        backdropLabel="close"
        testID="labPanel.parameters.dialog"
        boxed
        sheetStyle={styles.card}
      >
        <CustomText style={styles.heading}>{this.texts('parameterTitle')}</CustomText>
        {offered.length === 0 ? (
          <CustomText>{` ${this.texts('noDataText')} `}</CustomText>
        ) : (
          <ScrollView style={{ maxHeight: Metrics.DEVICE_HEIGHT * 0.75 }}>
            {offered.map(o => (
              <Pressable
                key={String(o.observable_id)}
                onPress={() => this.toggle(o)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: o.checked }}
                accessibilityLabel={String(o.name)}
                style={styles.option}
              >
                <View style={[styles.box, o.checked ? styles.boxOn : null]}>
                  {o.checked ? <ZelvoIcon name="tick" size={10} color={color.white} /> : null}
                </View>
                <CustomText style={styles.optionName}>{String(o.name)}</CustomText>
              </Pressable>
            ))}
          </ScrollView>
        )}
        <View style={styles.buttons}>
          <Pressable
            onPress={() => this.setState({ showModal: false })}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <CustomText style={styles.button}>{PARAMETER_TEXTS.CANCEL}</CustomText>
          </Pressable>
          <Pressable
            onPress={this.submitPressed}
            disabled={offered.length === 0}
            accessibilityRole="button"
            accessibilityLabel="Done"
            accessibilityState={{ disabled: offered.length === 0 }}
            testID="labPanel.parameters.done"
          >
            <CustomText style={[styles.button, offered.length === 0 ? styles.grey : null]}>
              {PARAMETER_TEXTS.DONE}
            </CustomText>
          </Pressable>
        </View>
      </Sheet>
    );
  }

  render() {
    const { chosen, offered, explanation, showModal } = this.state;
    const { labPanelIndex, test } = this.props;
    // Each layout change, such as a new row of chips, reports the index again through
    // showCommentBox. Chips are drawn for any test type, while the add button needs type
    // 'LAB-TEST' and at least one offered parameter.
    return (
      <View onLayout={() => this.props.showCommentBox(labPanelIndex)}>
        <View style={styles.chips}>
          {chosen.map(o => (
            <Pressable
              key={String(o.observable_id)}
              onPress={() => this.removeChip(o)}
              accessibilityRole="button"
              accessibilityLabel={`remove ${String(o.name)}`}
              style={styles.chip}
            >
              <CustomText style={styles.chipText}>{String(o.name)}</CustomText>
              <ZelvoIcon name="cross" size={8} color={color.white} />
            </Pressable>
          ))}
        </View>
        {test.type === 'LAB-TEST' && offered.length > 0 ? (
          <Pressable
            onPress={() => this.setState({ showModal: true })}
            accessibilityRole="button"
            accessibilityLabel={chosen.length ? PARAMETER_TEXTS.ADD_MORE : PARAMETER_TEXTS.ADD}
            style={styles.add}
          >
            <ZelvoIcon name="add" size={12} color={color.brand} />
            <CustomText style={styles.addText}>
              {chosen.length ? PARAMETER_TEXTS.ADD_MORE : PARAMETER_TEXTS.ADD}
            </CustomText>
          </Pressable>
        ) : null}
        <CommentBox
          placeholderText={this.texts('labtestCommentPlaceHolder')}
          textInputValue={explanation}
          onTextChange={this.onTextChange}
          minTextInputHeight={70}
          maxTextInputHeight={100}
          dontFocus
          dontScroll
          onFocus={() => this.props.onFocus(labPanelIndex)}
          onInputBlur={this.props.onBlur}
          testID={`labPanel.explanation.${labPanelIndex}`}
        />
        {showModal ? this.renderDialog() : null}
      </View>
    );
  }
}

/**
 * The plain view is not exported, so other code gets it with the user and actions already bound.
 */
export const LabTestParameters = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(LabTestParametersView);

export type { Rec };

const styles = StyleSheet.create({
  card: { borderRadius: radius.base },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.brand,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingVertical: space._3xsPlus,
    margin: space._3xsPlus,
  },
  chipText: { color: color.white, fontSize: fontSizes.sm, marginRight: space._2xs },
  add: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
  addText: { color: color.brand, fontSize: fontSizes.smPlus, marginLeft: space._2xs },
  heading: { fontSize: fontSizes.basePlus, color: color.text, marginBottom: space.md },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  boxOn: { backgroundColor: color.brand },
  optionName: { fontSize: fontSizes.base, color: color.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.base },
  button: { color: color.brand, fontSize: fontSizes.base, padding: space.md },
  grey: { color: color.greyLight },
});
