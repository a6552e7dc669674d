/*
 * Keeps the state around a medicine line's editor: the fetched metadata, the height of the dimmed
 * band above, and whether something was changed. The constructor fixes the design and the alert
 * text and clears old parse data, the fetch after mounting sets `loaded`, and that lets the editor
 * appear. The editor then talks back through callbacks for height, changes and closing. Every way
 * out ends in `_dismissModal`, which hides the sheet, clears the parse data and tells the owner;
 * the cancel path may ask first and may remove the line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../../components/Sheet';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import {
  type AgentEntryRecord,
  type AgentMetadataItem,
  type Treatment,
} from '../../model/PrescriptionRecords';
import { isSet } from '../../model/guards';
import { PressButton } from '../../components/PressButton';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import { TreatmentEditor } from './TreatmentEditor';
import { ClassicTreatmentEditor } from './ClassicTreatmentEditor';
import { dimmedAreaHeight, medicineNameOf } from './PrescriptionRules';
import { isChosen } from './TreatmentDosage';
import { isRecord } from '../../model/guards';
import { color } from '../../theme';

export const MODAL_TEXTS = Object.freeze({
  UNDO_CHANGES: 'Are you sure you want to undo the changes?',
  NO: 'NO',
  YES: 'YES',
});

/** The dimmed area's share of the window when the modal opens. */
const OPENING_HEIGHT = 0.32;

interface OwnProps {
  treatment: Treatment;
  _cancelEditing: () => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  modalVisible: boolean;
  agentmeta: AgentMetadataItem[];
  agentData: AgentEntryRecord | null;
  /** The metadata has come: the editor may show. */
  loaded: boolean;
  newDesign: boolean;
  /**
   * Goes from false to true once and is not reset while the modal lives.
   */
  dataChange: boolean;
  alertMsg: string;
  /**
   * Height of the band in its final form, after `heightFor` has adjusted the requested one.
   */
  modalHeight: number;
}

/** The first value of a configuration entry, or none. */
function firstConfigValue(list: unknown, name: string): Record<string, unknown> | undefined {
  // Any unexpected shape ends in undefined instead of an error, so the modal still opens with its
  // default editor and text.
  if (!Array.isArray(list)) {
    return undefined;
  }
  const entry = list.find(e => isRecord(e) && e.name === name);
  const values = isRecord(entry) ? entry.values : undefined;
  return Array.isArray(values) && isRecord(values[0]) ? values[0] : undefined;
}

/** Which editor and which confirmation text the configuration asks for. */
export function modalConfiguration(list: unknown): { newDesign: boolean; alertMsg: string } {
  const design = firstConfigValue(list, 'prescription-modal-gateWay');
  const texts = firstConfigValue(list, 'alertTexts');
  const dismiss = texts?.prescriptionModalDismiss;
  // The flag must be the boolean true; a string 'true' or a 1 selects the classic editor. An empty
  // text counts as none, so the alert cannot appear without a question.
  return {
    newDesign: design?.newDesign === true,
    alertMsg: typeof dismiss === 'string' && dismiss !== '' ? dismiss : MODAL_TEXTS.UNDO_CHANGES,
  };
}

/**
 * A medicine line's editor over the case: it loads the medicine's dosage pages, shows the tabbed
 * or the classic editor as the configuration says, and asks before it drops changes. A cancelled
 * line not yet saved leaves the list; the back key only closes.
 */
export class TreatmentEditModalView extends React.Component<Props, State> {
  /**
   * Lets an answer that arrives after unmounting be dropped instead of setting state.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Read once, so a configuration that arrives while the modal is open does not swap the editor
    // under the user.
    const config = modalConfiguration(props.Configurations);
    // `heightFor` reads `this.props`, which `super(props)` has already set. On a window 800 high
    // the opening request is 800 * 0.32 = 256.
    this.state = {
      modalVisible: true,
      agentmeta: [],
      agentData: null,
      loaded: false,
      newDesign: config.newDesign,
      dataChange: false,
      alertMsg: config.alertMsg,
      modalHeight: this.heightFor(Metrics.FULL_HEIGHT * OPENING_HEIGHT),
    };
    props.prescriptionActions.ClearTreatmentOccData();
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const metadata = await this.props.prescriptionActions.FetchTreatmentMetaData(
      this.token,
      this.props.treatment.agentEntryId,
    );
    // The length test also passes for an empty list: a medicine without dosage pages still gets
    // its editor. Without an answer `loaded` stays false, and the sheet shows just the band, which
    // can still be pressed to leave.
    if (this.mounted && metadata && metadata.metadata.length >= 0) {
      this.setState({
        agentmeta: metadata.metadata,
        agentData: metadata.agentEntry ?? null,
        loaded: true,
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  /**
   * Both the opening height and later requests pass through here, because the result also depends
   * on the medicine's name and the window's width.
   */
  private heightFor(requested: number): number {
    return dimmedAreaHeight(requested, medicineNameOf(this.props.treatment), Metrics.FULL_WIDTH);
  }

  ChangeModalHeight = (height: number): void => {
    this.setState({ modalHeight: this.heightFor(height) });
  };

  /**
   * A report of false is ignored, so undoing a choice by hand does not switch the question off
   * again.
   */
  onDataChange = (changed: boolean): void => {
    if (changed && !this.state.dataChange) {
      this.setState({ dataChange: true });
    }
  };

  /** The cancel: asks first when the editor told of a change, else closes and removes at once. */
  closeAndRemove = (): void => {
    if (!this.state.dataChange) {
      this.removeAndDismiss();
      return;
    }
    // NO has no handler, so the alert closes and the editor stays as it was. With `cancelable`
    // false, the question has to be answered by one of its buttons.
    platform().appAlert.show(
      '',
      this.state.alertMsg,
      [
        { text: MODAL_TEXTS.NO, style: 'cancel' },
        { text: MODAL_TEXTS.YES, onPress: this.removeAndDismiss },
      ],
      { cancelable: false },
    );
  };

  private removeAndDismiss = (): void => {
    const line = this.props.treatment;
    // A line goes only if it has an `agent_Id` and no chosen `id`, meaning it was picked but not
    // saved. A line with the id 'tr-1' fails the second test, so it stays in the list and the
    // modal just closes.
    if (isSet(line.agent_Id) && !isChosen(line.id)) {
      const entryName = isRecord(line.agentEntry) ? line.agentEntry.name : undefined;
      this.props.prescriptionActions.RemoveTreatment(
        line.agentEntryId,
        line.caseId,
        line.id,
        this.token,
        typeof entryName === 'string' ? entryName : '',
        line.lineKey,
      );
    }
    this._dismissModal();
  };

  /**
   * Also handed to the editors and used for the back key, so it must not remove anything. The
   * owner is told last, after the sheet is hidden and the parse data cleared.
   */
  _dismissModal = (): void => {
    if (this.mounted) {
      this.setState({ modalVisible: false });
    }
    this.props.prescriptionActions.ClearTreatmentOccData();
    this.props._cancelEditing();
  };

  private renderEditor() {
    const { treatment, CurrentUser } = this.props;
    const s = this.state;
    // An id alone is not enough: without both a case and a prescription the editor gets null and
    // treats the line as new.
    const saved = isChosen(treatment.caseId) && isChosen(treatment.prescriptionId);
    const treatmentId = saved ? (treatment.id ?? null) : null;
    if (s.newDesign) {
      return (
        <TreatmentEditor
          ChangeModalHeight={this.ChangeModalHeight}
          treatmentId={treatmentId}
          treatment={treatment}
          _dismissModal={this._dismissModal}
          agentMeta={s.agentmeta}
          CurrentUser={CurrentUser}
          closeAndRemove={this.closeAndRemove}
          agentData={s.agentData}
          newDesign
          onDataChange={this.onDataChange}
        />
      );
    }
    // The classic editor gets neither `onDataChange` nor `closeAndRemove`. With it `dataChange`
    // stays false, so a press on the band leaves without the question.
    return (
      <ClassicTreatmentEditor
        ChangeModalHeight={this.ChangeModalHeight}
        treatmentId={treatmentId}
        treatment={treatment}
        _dismissModal={this._dismissModal}
        agentMeta={s.agentmeta}
        CurrentUser={CurrentUser}
      />
    );
  }

  render() {
    const s = this.state;
    // The sheet's own backdrop press is switched off because the band takes that role: it goes
    // through `closeAndRemove`, while `onClose` skips both the question and the removal.
    return s.modalVisible ? (
      <Sheet onClose={this._dismissModal} onBackdropPress={null} testID="treatmentEditModal">
        <PressButton
          accessibilityLabel="Close the editor"
          color={color.transparent}
          style={[styles.band, { height: s.modalHeight }]}
          onPress={this.closeAndRemove}
          testID="treatmentEditModal.band"
        />
        {s.loaded ? <View style={styles.editor}>{this.renderEditor()}</View> : null}
      </Sheet>
    ) : null;
  }
}

export const TreatmentEditModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(TreatmentEditModalView);

/**
 * The band must neither grow nor shrink, so that its `height` alone decides how much room is left;
 * the editor fills the rest.
 */
const styles = StyleSheet.create({
  band: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginHorizontal: 0, borderRadius: 0 },
  editor: { flex: 1, backgroundColor: color.white },
});

export default TreatmentEditModal;
