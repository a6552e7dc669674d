/*
 * Loads a finding's record, shows its attribute questions as a form and sends the answers to the
 * server. The record from the server stays in data with its full list of questions, while metadata
 * holds only the fields now on screen with their answers. Each answer runs the full list through
 * resolveMetadata again, so conditional fields come and go. Submitting builds the record to send
 * from both, and the editor closes only after a successful save.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { FindingsAndHistory } from '../../../actions/FindingsAndHistory';
import { findingDetailOf } from '../../../model/FindingRecords';
import { MetadataCollection } from '../../../components/MetadataCollection/MetadataCollection';
import type { MetadataAnswer, MetadataField } from '../../../components/MetadataFields';
import { ZelvoIcon } from '../../../icons';
import { Toast } from '../../../commonlib/Toast';
import { tellFailure } from '../../../commonlib/Failure';
import type { RootState } from '../../../reducers';
import { accessTokenOf, isCaseRecord, profileIdOf } from '../CaseRules';
import {
  NOTHING_ANSWERED,
  TITLE_FIELD_ID,
  evidenceMetaOf,
  isFreeEntry,
  metadataOf,
  newRecordFrom,
  resolveMetadata,
  submission,
  titleField,
  withEvidence,
  withTitle,
  type FindingOccurance,
} from './FindingRules';
import { color, radius, space } from '../../../theme';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({ findingActions: FindingsAndHistory });

export interface FindingMetadataEditorProps {
  /**
   * Goes both into the record being built and, separately, to the save action.
   */
  concept: string;
  /** Edit this saved occurrence. */
  findingOccuranceId?: string;
  /** Or make a new record of this catalogue entry. */
  findingMasterData?: { id?: string; Name?: string } | null;
  onClose: () => void;
}

type Props = FindingMetadataEditorProps &
  ReturnType<typeof mapStateToProps> & {
    findingActions: BoundCreators<typeof FindingsAndHistory>;
  };

interface State {
  /**
   * Null until loading succeeds; the handlers below do nothing without it.
   */
  data: FindingOccurance | null;
  /**
   * The visible fields in their current state, including the title field of a free entry.
   */
  metadata: MetadataField[];
  isLoading: boolean;
}

const NO_DATA = 'no data';

/** Loads the attribute questions of a finding, asks them and saves the answers. */
class FindingMetadataEditorView extends React.Component<Props, State> {
  state: State = { data: null, metadata: [], isLoading: true };
  private mounted = false;
  /** A save on its way: the form's submit does nothing meanwhile. */
  private saving = false;
  /** Every answer given, by field id, so that a field a condition hid comes back with it. */
  private answers = new Map<string, MetadataAnswer>();

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A saved occurrence takes precedence over a catalogue entry when both are given. With neither,
   * no request is made and the loading screen stays.
   */
  private async load() {
    const { findingOccuranceId, findingMasterData, CurrentUser, SelectedCase } = this.props;
    const token = accessTokenOf(CurrentUser);
    try {
      let record: FindingOccurance | null = null;
      if (findingOccuranceId) {
        record = findingDetailOf(
          await this.props.findingActions.GetEntryMetadata(token, findingOccuranceId),
        );
      } else if (findingMasterData?.id) {
        const detail = findingDetailOf(
          await this.props.findingActions.GetMasterEntryMetadata(token, findingMasterData.id),
        );
        // Without a valid open case, the new record is built from an empty one.
        const openCase = isCaseRecord(SelectedCase) ? SelectedCase : {};
        // The && passes a missing detail on as it is, so that it reaches the check below instead
        // of newRecordFrom.
        record = detail && newRecordFrom(detail, findingMasterData.Name ?? '', openCase);
      }
      if (!record) {
        // Sends an empty answer down the same path as a failed request.
        throw new Error('no finding detail');
      }
      if (this.mounted) {
        // The record's fields serve both as the full list and as the present answers, so stored
        // answers already decide which conditional fields open at first.
        const fields = metadataOf(record);
        this.setMetadata(record, resolveMetadata(fields, fields));
      }
    } catch {
      // The editor stays on its loading screen; its close button still works.
    }
  }

  /**
   * Only a free entry gets a title field. It starts with the catalogue name, then the record's
   * text, then blank.
   */
  setMetadata(record: FindingOccurance, fields: MetadataField[]) {
    const title = isFreeEntry(record)
      ? titleField(this.props.findingMasterData?.Name ?? record.text ?? '')
      : undefined;
    this.setState({ data: record, metadata: withTitle(record, fields, title), isLoading: false });
  }

  /**
   * The order matters: the new answer is put in place first, and only then are the conditions
   * evaluated against it. The title is set aside meanwhile, as it is not part of the record's own
   * questions, and is added back at the end.
   */
  onValueUpdate = (_name: string | undefined, id: string | undefined, answer: MetadataAnswer) => {
    const { data, metadata } = this.state;
    if (!data) {
      return;
    }
    if (id !== undefined) {
      this.answers.set(id, answer);
    }
    const shown = metadata.map(f => (f.id === id ? { ...f, value: answer } : f));
    const title = shown.find(f => f.id === TITLE_FIELD_ID);
    // Starts from the record's full list, not the visible one; otherwise a field once hidden could
    // never come back.
    const fields = resolveMetadata(
      metadataOf(data),
      shown.filter(f => f.id !== TITLE_FIELD_ID),
    ).map(f => {
      // Restores an answer only for a field that was not on screen just before. Say grade "high"
      // opens days and days is answered "1": changing grade hides days, and choosing "high" again
      // brings it back with "1".
      const earlier = f.id !== undefined ? this.answers.get(f.id) : undefined;
      return earlier && !shown.some(s => s.id === f.id) ? { ...f, value: earlier } : f;
    });
    this.setState({ metadata: withTitle(data, fields, title) });
  };

  /**
   * Uses the updater form, so it builds on the latest record; returning null leaves the state
   * unchanged.
   */
  updateOccurance = (answer: string) => {
    this.setState(state => (state.data ? { data: withEvidence(state.data, answer) } : null));
  };

  formatAndSubmit = async () => {
    const { data, metadata } = this.state;
    const { CurrentUser, concept, findingOccuranceId, findingActions, onClose } = this.props;
    if (!data || this.saving) {
      return;
    }
    // A null result means there is nothing to send; the doctor is told, and the form stays open
    // and usable.
    const sent = submission(data, metadata, {
      findingOccuranceId,
      doctorProfileId: profileIdOf(CurrentUser),
      concept,
    });
    if (!sent) {
      tellFailure(NOTHING_ANSWERED, { gravity: Toast.BOTTOM });
      return;
    }
    // Closing waits for the save, so that a refusal leaves the answers on screen.
    this.saving = true;
    const saved = await findingActions.UpdateFindingsOrHistory(
      accessTokenOf(CurrentUser),
      sent,
      concept,
    );
    // Released before the result is looked at, so a refused save can be submitted again.
    this.saving = false;
    if (saved && this.mounted) {
      onClose();
    }
  };

  render() {
    const { data, metadata, isLoading } = this.state;
    const { onClose, ConfigData } = this.props;
    if (isLoading || !data) {
      return (
        <View style={styles.loading} testID="findingEditor.loading">
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            testID="findingEditor.close"
          >
            <ZelvoIcon name="cross" size={16} color={color.text} />
          </Pressable>
          <LoadingIndicator size="large" color={color.brand} />
        </View>
      );
    }
    // A free entry has a blank header because its title is asked as a field. Others show their
    // text, or Name when the text is empty.
    return (
      <View testID="findingEditor.form" style={styles.form}>
        <MetadataCollection
          metadataArray={metadata}
          headerText={isFreeEntry(data) ? ' ' : data.text || data.Name || ''}
          formatAndSubmit={this.formatAndSubmit}
          onValueUpdate={this.onValueUpdate}
          updateOccurance={this.updateOccurance}
          closeBtnPressed={onClose}
          evidenceRequired={data.evidenceRequired === true}
          evidenceMeta={evidenceMetaOf(data)}
          editMode={false}
          submitBtn
          isNotSymptom
          isDoctor
          noMetadataMsg={NO_DATA}
          ConfigData={ConfigData}
        />
      </View>
    );
  }
}

/**
 * Exported by name here and as the default below; both are the same connected component.
 */
export const FindingMetadataEditor = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(FindingMetadataEditorView);

/**
 * The close button is positioned absolutely, so it does not push the loading indicator off centre.
 */
const styles = StyleSheet.create({
  loading: {
    minHeight: 200,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: space.sm },
  form: { backgroundColor: color.white },
});

export default FindingMetadataEditor;
