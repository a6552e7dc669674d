/*
 * Shows the stored details of a tagged symptom as a form in the chat room and saves the answers to
 * the selected case. On mount the occurrence id is taken from the tag and loaded through an
 * action; the record comes back through the store as SymptomObjectForChat, and componentDidUpdate
 * copies it into the state that render draws from. Answers go out through another action, and Send
 * passes the current record to the save. Both waits check that the sheet is still mounted before
 * they touch it.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { IndexActions } from '../../actions/IndexActions';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { MetadataCollection } from '../../components/MetadataCollection/MetadataCollection';
import type { MetadataAnswer, MetadataField } from '../../components/MetadataFields';
import { Sheet } from '../../components/Sheet';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import { sessionUserOf } from '../../reducers/UserReducer';
import { isRecord } from '../../model/guards';
import { color } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

type Rec = Record<string, unknown>;

export interface ChatSymptomMetadataSheetProps {
  /** The marked candidate of a tagged word; its tag names the stored occurrence. */
  content: unknown;
  /** Closes the sheet; the room brings its input back. */
  hide: () => void;
}

/**
 * The user and the selected case are needed by the actions, not by the drawing; the configurations
 * are handed on to the form.
 */
const mapStateToProps = (state: RootState) => ({
  SymptomObjectForChat: state.AddSymptom.SymptomObjectForChat,
  CurrentUser: sessionUserOf(state.User.CurrentUser),
  SelectedCase: selectSelectedCase(state),
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = ChatSymptomMetadataSheetProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

/**
 * saving is read only by the guard in submit, so raising it does not change what is drawn.
 */
interface State {
  /** The chat record on show; none until one arrives after the sheet opened. */
  record: Rec | null;
  saving: boolean;
}

/**
 * Gives the id as text, or an empty string when there is nothing to load. A numeric 0 becomes '0'
 * and is still loaded, which a plain truthiness test on the id would have skipped.
 */
function occurrenceIdOf(content: unknown): string {
  const tag = isRecord(content) && isRecord(content.tag) ? content.tag : null;
  const id = tag?.sympOccId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The details of an observed tagged symptom, asked in the chat room in place of its input: the
 * stored occurrence is read, its attributes answered in the structured form, and Send saves the
 * whole list on the case. The sheet closes once the save succeeds; a refused save keeps it open
 * with the answers.
 */
export class ChatSymptomMetadataSheetView extends React.Component<Props, State> {
  state: State = { record: null, saving: false };

  private readonly keyboardSpace = new Animated.Value(0);
  private keyboardSubs: Subscription[] = [];
  /**
   * Lets load and submit see, after their await, that the sheet has gone in the meantime.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A record left from an earlier sheet can still be in the store, since unmounting does not
    // remove it. This has to run before the load, so that it cannot touch the record the load
    // brings.
    if (isRecord(this.props.SymptomObjectForChat) && this.props.SymptomObjectForChat.id) {
      this.props.actions.HideSymptomDataEntry();
    }
    const occurrenceId = occurrenceIdOf(this.props.content);
    if (occurrenceId !== '') {
      void this.load(occurrenceId);
    }
    const keyboard = platform().keyboard;
    this.keyboardSubs = [
      keyboard.addListener('keyboardWillShow', frame =>
        this.moveSpace(frame.height, frame.duration),
      ),
      keyboard.addListener('keyboardWillHide', frame => this.moveSpace(0, frame.duration)),
    ];
  }

  componentDidUpdate(prev: Props): void {
    const record = this.props.SymptomObjectForChat;
    // Compared by identity, so a record changed in place would go unnoticed. The check also stops
    // the setState here from looping, and a value that is not a record takes the form off the
    // screen.
    if (record !== prev.SymptomObjectForChat) {
      this.setState({ record: isRecord(record) ? record : null });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Uses the chat variant of the action, after which the record itself stays in the store.
    if (isRecord(this.props.SymptomObjectForChat) && this.props.SymptomObjectForChat.id) {
      this.props.actions.HideSymptomDataEntryChat();
    }
    this.keyboardSubs.forEach(sub => sub.remove());
    this.keyboardSubs = [];
    this.keyboardSpace.stopAnimation();
  }

  /** A symptom that cannot be read closes the sheet, so the chat input comes back. */
  private async load(occurrenceId: string): Promise<void> {
    const loaded = await this.props.actions.EditSelectedSymptom(
      occurrenceId,
      this.props.CurrentUser,
      'chat',
    );
    // Anything but exactly true counts as a failure. If the doctor closed the sheet while the load
    // ran, neither the message nor a second hide follows.
    if (loaded !== true && this.mounted) {
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.TOP });
      this.props.hide();
    }
  }

  /**
   * Runs the spacer to the keyboard's height and back to 0. Without a duration it jumps there at
   * once. The native driver stays off because it cannot animate a layout property such as height.
   */
  private moveSpace(height: number, duration: number | undefined): void {
    Animated.timing(this.keyboardSpace, {
      toValue: height,
      duration: duration ?? 0,
      useNativeDriver: false,
    }).start();
  }

  private readonly answer = (name: unknown, id: unknown, value: MetadataAnswer): void => {
    this.props.actions.AddMetaDataInChat(name, id, value);
  };

  private readonly submit = async (): Promise<void> => {
    const record = this.state.record;
    // Nothing is sent without a record, and a press while a save is under way is dropped.
    if (!record || this.state.saving) {
      return;
    }
    this.setState({ saving: true });
    // The record is the one read before the await, so an answer given while the save runs is not
    // part of this request.
    const saved = await this.props.actions.AddNewSymptomToCurrentCase(
      record.symptomOccValue,
      record,
      this.props.CurrentUser,
      this.props.SelectedCase as never,
      true,
    );
    if (!this.mounted) {
      return;
    }
    // Lowered for a refused save as well, so that Send works again on the form that stays open.
    this.setState({ saving: false });
    if (saved === true) {
      this.props.hide();
    }
  };

  private readonly renderSheet = (): React.ReactNode => {
    // The assertion holds because render calls this only after it has found a record with a
    // metadata array.
    const record = this.state.record!;
    return (
      <View testID="chat.symptom_sheet.content">
        <MetadataCollection
          testID="chat.symptom_sheet.form"
          metadataArray={record.metadata as MetadataField[]}
          selectedSymptom={record}
          isDoctor
          ConfigData={this.props.Configurations}
          submitBtn
          onValueUpdate={this.answer}
          formatAndSubmit={this.submit}
          closeBtnPressed={this.props.hide}
        />
        <Animated.View style={{ height: this.keyboardSpace }} />
      </View>
    );
  };

  render() {
    const record = this.state.record;
    // An empty metadata array still opens the sheet; a missing one, or one of another type, leaves
    // just the empty place.
    const shown = !!record && Array.isArray(record.metadata);
    return (
      <View style={styles.place} testID="chat.symptom_sheet">
        {shown ? (
          <Sheet
            onClose={this.props.hide}
            onBackdropPress={this.props.hide}
            testID="chat.symptom_sheet.box"
            boxed
          >
            {this.renderSheet()}
          </Sheet>
        ) : null}
      </View>
    );
  }
}

export const ChatSymptomMetadataSheet = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ChatSymptomMetadataSheetView);

const styles = StyleSheet.create({
  place: { minHeight: 1, backgroundColor: color.transparent },
});

export default ChatSymptomMetadataSheet;
