/*
 * Lists the treatment lines held in the store and lets one at a time be opened in a modal editor.
 * A tap runs open, which clears the old dosage data, fetches the medicine's metadata and then
 * stores line and metadata together as the editing state. While the fetch runs, that line shows a
 * spinner and further taps are ignored. Closing by any route ends in dismiss, which drops the
 * editing state and clears the dosage data again.
 */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { isRecord, type AgentMetadata, type Treatment } from '../../api/PrescriptionRecords';
import { PressButton } from '../../components/PressButton';
import { CustomText } from '../../commonlib/components/CustomText';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Toast } from '../../commonlib/Toast';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { RootState } from '../../reducers';
import { TreatmentEditor } from './TreatmentEditor';
import { isChosen } from './TreatmentDosage';

/**
 * Treatments and Configurations are widened to unknown, so the compiler forces a check or an
 * explicit cast wherever they are used.
 */
const mapStateToProps = (state: RootState) => ({
  Treatments: state.Prescriptions.Treatments as unknown,
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations as unknown,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * Kept as a pair so the editor cannot appear with a line but no metadata. The line is the object
 * that was tapped; a newer version in the store does not replace it while the editor is open.
 */
interface Editing {
  treatment: Treatment;
  metadata: AgentMetadata;
}

interface State {
  /**
   * Non-null means the modal is on screen; there is no separate visible flag to keep in step.
   */
  editing: Editing | null;
  /** The line whose metadata is being fetched. */
  opening: number | null;
  /** The dimmed band above the editor. */
  bandHeight: number;
}

/** The name a line shows: its medicine's, else its catalogue entry's, else its own. */
export function lineName(line: Treatment): string {
  // Candidates are tried in order, and an empty or non-string name counts as missing. With
  // agent.name '' and agentEntry.name 'Ibuprofen' the result is 'Ibuprofen'; with no usable name
  // it is an empty string, never undefined.
  const names = [line.agent?.name, line.agentEntry?.name, line.name];
  return names.find((n): n is string => typeof n === 'string' && n !== '') ?? '';
}

/**
 * The open case's medicine lines by name, each with its dosage text and review state; a tap opens
 * the tabbed treatment editor over the case with the line and its medicine's freshly fetched
 * dosage pages.
 */
export class PrescriptionsSlotView extends React.Component<Props, State> {
  /**
   * The band starts at 32 percent of the full height: at a height of 800 that is 256, leaving the
   * remaining 544 to the editor.
   */
  state: State = { editing: null, opening: null, bandHeight: Metrics.FULL_HEIGHT * 0.32 };

  /**
   * Guards the state changes that follow the metadata fetch, which may outlive the component.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Anything but an array gives an empty list, and entries that are not records are dropped.
   * Positions used by opening and the test ids count the entries left after this filter.
   */
  private get lines(): Treatment[] {
    return Array.isArray(this.props.Treatments)
      ? (this.props.Treatments.filter(isRecord) as Treatment[])
      : [];
  }

  private async open(line: Treatment, index: number): Promise<void> {
    // One line at a time. The index is compared with null because 0, the first line, is falsy and
    // a plain truth test would let a second tap through.
    if (this.state.opening !== null || this.state.editing) {
      return;
    }
    this.setState({ opening: index });
    // Done before the fetch as well as in dismiss, so an opening does not start with dosage data
    // left over from another line.
    this.props.prescriptionActions.ClearTreatmentOccData();
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    const metadata = await this.props.prescriptionActions.FetchTreatmentMetaData(
      token,
      line.agentEntryId as string,
    );
    if (!this.mounted) {
      return;
    }
    // Resetting opening is what makes the lines respond to taps again; without it the guard at the
    // top would refuse every later tap.
    if (!metadata) {
      Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
      this.setState({ opening: null });
      return;
    }
    // One update ends the spinner and shows the editor together. The band height is set again
    // because the editor opened before may have changed it.
    this.setState({
      opening: null,
      editing: { treatment: line, metadata },
      bandHeight: Metrics.FULL_HEIGHT * 0.32,
    });
  }

  /**
   * Shared by the band, the system back action, the editor's own dismissal and its cancel, so all
   * of them leave the same state behind.
   */
  private dismiss = (): void => {
    this.setState({ editing: null });
    this.props.prescriptionActions.ClearTreatmentOccData();
  };

  /**
   * The editor reports the height it wants for the band. Negative values become 0, so -40 gives a
   * band of no height; there is no upper limit here.
   */
  private changeBandHeight = (height: number): void => {
    this.setState({ bandHeight: Math.max(0, height) });
  };

  private renderEditor(editing: Editing) {
    const { treatment, metadata } = editing;
    // A line counts as saved when both its case and its prescription are set. Otherwise the editor
    // gets null as treatmentId, even if the line happens to carry an id.
    const saved = isChosen(treatment.caseId) && isChosen(treatment.prescriptionId);
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.dismiss}>
        <View style={styles.overlay}>
          <PressButton
            accessibilityLabel="Close the editor"
            color={Colors.COLOR_TRANSPARENT}
            style={[styles.band, { height: this.state.bandHeight }]}
            onPress={this.dismiss}
            testID="prescriptionsSlot.band"
          />
          <View style={styles.editor}>
            <TreatmentEditor
              treatment={treatment}
              treatmentId={saved ? (treatment.id ?? null) : null}
              agentMeta={metadata.metadata}
              agentData={metadata.agentEntry}
              CurrentUser={this.props.CurrentUser}
              newDesign
              ChangeModalHeight={this.changeBandHeight}
              _dismissModal={this.dismiss}
              // Only lines the server holds are listed here: a cancel leaves the line as it is.
              closeAndRemove={this.dismiss}
            />
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    // The heading comes from the configuration; if the entry is missing or not a string, an empty
    // title is drawn.
    const title = ConfigReader.getStaticText(
      this.props.Configurations as never,
      'caseDetails',
      'prescriptions',
    );
    // Read once per render. A line's key is its id; without one it is the entry id plus the
    // position, for example '12-3' for entry 12 at index 3, so two unsaved lines of the same
    // medicine still get different keys.
    const lines = this.lines;
    return (
      <View style={styles.card} testID="prescriptionsSlot">
        <CustomText style={styles.title}>{typeof title === 'string' ? title : ''}</CustomText>
        {lines.map((line, i) => (
          <Pressable
            key={String(line.id ?? `${String(line.agentEntryId ?? '')}-${i}`)}
            accessibilityRole="button"
            accessibilityLabel={lineName(line)}
            testID={`prescriptionsSlot.line.${i}`}
            onPress={() => this.open(line, i)}
            style={styles.line}
          >
            <View style={styles.lineTexts}>
              <CustomText style={styles.name}>{lineName(line)}</CustomText>
              {line.agentOccText ? (
                <CustomText style={styles.dosage}>{line.agentOccText}</CustomText>
              ) : null}
            </View>
            {this.state.opening === i ? (
              <ActivityIndicator color={Colors.ZELVO_BRAND_COLOR_PRIMARY} />
            ) : (
              <CustomText style={styles.state} testID={`prescriptionsSlot.state.${i}`}>
                {line.workflowState ?? ''}
              </CustomText>
            )}
          </Pressable>
        ))}
        {this.state.editing ? this.renderEditor(this.state.editing) : null}
      </View>
    );
  }
}

/**
 * Everything the view needs comes from the store, so this component takes no props of its own from
 * its parent.
 */
export const PrescriptionsSlot = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PrescriptionsSlotView);

/**
 * The band neither grows nor shrinks, so its height is exactly bandHeight, and the editor's flex
 * of 1 fills what is left. Giving the band a flex would make changeBandHeight lose its effect.
 */
const styles = StyleSheet.create({
  card: {
    margin: Metrics.CARD_LEFT_MARGIN,
    padding: Metrics.MARGINS_FOR_NEW_UI,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    backgroundColor: Colors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: Colors.DIVIDER_COLOR,
  },
  title: { fontSize: Metrics.CARD_TEXT_MEDIUM, color: Colors.TEXT_COLOR, marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.CARD_GAP,
    borderTopWidth: 1,
    borderTopColor: Colors.DIVIDER_COLOR,
  },
  lineTexts: { flex: 1 },
  name: { fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.TEXT_COLOR },
  dosage: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.GENERIC_TEXT_COLOR, marginTop: 2 },
  state: { fontSize: Metrics.CARD_TEXT_SMALLER, color: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  overlay: { flex: 1, backgroundColor: Colors.HALF_OPAQUE_BACKGROUND },
  band: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginHorizontal: 0, borderRadius: 0 },
  editor: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
});

export default PrescriptionsSlot;
