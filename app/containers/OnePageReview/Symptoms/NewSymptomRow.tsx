/*
 * Shows one symptom of a case as a swipeable row and carries out the presses on it: delete,
 * observed, relevance and edit. The row keeps only passing state, namely the open dialog, the
 * symptom awaiting deletion and the busy mark; everything else is derived from the symptom in its
 * props at each render. Delete, observed and relevance changes run through one shared busy guard,
 * while edit clears the entry state and then asks for the symptom. The list that owns the row can
 * close it through the forwarded ref.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../components/Dialog';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { ChatActions } from '../../../actions/ChatActions';
import { IndexActions } from '../../../actions/IndexActions';
import type { SessionUser } from '../../../model/SessionUser';
import type { SymptomOccurance } from '../../../model/CaseRecord';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { CustomText } from '../../../components/CustomText';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { platform } from '../../../platform';
import type { SwipeRowHandle } from '../../../platform/SwipeRows';
import type { RootState } from '../../../reducers';
import { AddedByTag } from '../../../components/AddedByTag';
import { BusyGuard } from '../Components/BusyGuard';
import { RowCard } from '../Components/RowCard';
import { serverPicture } from '../Components/serverPicture';
import defaultSymptomPicture from '../images/symptom-default.png';
import { SYMPTOM_ROW_OPEN_WIDTH, SymptomHiddenButtons } from './SymptomHiddenButtons';
import {
  isObserved,
  isOwnSymptom,
  mayEditSymptom,
  symptomAddedByText,
  symptomButtonsFor,
  symptomValueLines,
  type SymptomButtonLabels,
} from './SymptomRules';
import { color, fontSizes, space } from '../../../theme';

export const DELETE_SYMPTOM_QUESTION =
  'This action will remove selected symptom from case, wish to proceed ?';

/** Asks before a symptom leaves the case. */
export function DeleteSymptomDialog({
  onCancel,
  onProceed,
}: {
  onCancel: () => void;
  onProceed: () => void;
}) {
  // A press beside the dialog does not answer the question. Closing it by the dialog's own means
  // counts as Cancel.
  return (
    <Dialog
      onClose={onCancel}
      closeOnBackdrop={false}
      scrim="light"
      accessibilityLabel={DELETE_SYMPTOM_QUESTION}
      testID="symptoms.deleteDialog"
      cardStyle={styles.dialog}
    >
      <CustomText style={styles.question}>{DELETE_SYMPTOM_QUESTION}</CustomText>
      <View style={styles.answers}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.answer}
        >
          <CustomText style={styles.cancel}>Cancel</CustomText>
        </Pressable>
        <Pressable
          onPress={onProceed}
          accessibilityRole="button"
          accessibilityLabel="Proceed"
          style={styles.answer}
        >
          <CustomText style={styles.proceed}>Proceed</CustomText>
        </Pressable>
      </View>
    </Dialog>
  );
}

/** The symptom's tag in the chats goes first, then the symptom itself. */
export function removeSymptomFromCase(
  symptom: SymptomOccurance,
  actions: BoundCreators<typeof IndexActions>,
  chatActions: BoundCreators<typeof ChatActions>,
  user: SessionUser,
) {
  const symptomId = symptom.symptomId;
  // A symptom without an ID has no tag that could be looked up, so that step is skipped and the
  // removal still goes ahead.
  if (symptomId !== undefined && symptomId !== null && symptomId !== '') {
    chatActions.RemoveNERObject(symptomId);
  }
  // The result is returned so that the caller's busy guard can follow the removal to its end.
  return actions.RemoveSelectedSymptom(symptom, user);
}

export interface NewSymptomRowProps {
  itm: SymptomOccurance;
  isSummaryOnly: boolean;
  showSymptomSection: () => void;
  labels: SymptomButtonLabels;
  /** Closes this row through its list. */
  closeRow: () => void;
}

/** What the list may do with a row it shows. */
export interface NewSymptomRowHandle {
  close(): void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({
  actions: IndexActions,
  chatActions: ChatActions,
});

type Props = NewSymptomRowProps &
  ReturnType<typeof mapStateToProps> & {
    actions: BoundCreators<typeof IndexActions>;
    chatActions: BoundCreators<typeof ChatActions>;
  };

interface State {
  showConfirmationPopup: boolean;
  /**
   * Holds the whole symptom, not an ID, because the removal needs the full record. Null until the
   * first delete press.
   */
  deleteId: SymptomOccurance | null;
  /** A change of this symptom is on its way: its controls wait for the answer. */
  busy: boolean;
}

/**
 * One symptom of the case. Its observed and relevance marks are the stored symptom's: a press
 * sends the change from what the server last said, never from a flag of the row, so a refused
 * change leaves the row and the next press right.
 */
class NewSymptomRowView extends React.Component<Props, State> implements NewSymptomRowHandle {
  state: State = { showConfirmationPopup: false, deleteId: null, busy: false };
  /** Read once, when the row is made. */
  private readonly editAssociatedSymptom: boolean;
  private readonly swipeRow = React.createRef<SwipeRowHandle>();
  /**
   * One guard for the delete, observed and relevance changes, so they share a single busy mark. It
   * reports through setState, which disables the hidden buttons via state.busy.
   */
  private readonly busy = new BusyGuard(busy => this.setState({ busy }));

  constructor(props: Props) {
    super(props);
    // Configurations that arrive after the row was made do not change this flag for it.
    this.editAssociatedSymptom = !!ConfigReader.getFeatureStatus(
      props.Configurations,
      'editAssociatedSymptom',
    );
  }

  componentWillUnmount(): void {
    // The guard's callback sets state on this row, so it is ended together with the row.
    this.busy.end();
  }

  close(): void {
    // Does nothing while the inner row is not mounted, since the ref is null then.
    this.swipeRow.current?.close();
  }

  private get user(): SessionUser {
    return sessionUserOf(this.props.CurrentUser);
  }

  private get occurrenceId(): string {
    // A missing ID becomes an empty text rather than 'undefined' or 'null'. The result goes into
    // the requests as well as the row's test ID.
    return String(this.props.itm.id ?? '');
  }

  alertToConfirmDeleteSymptom = (symptom: SymptomOccurance): void => {
    // Both fields are set in one update, so the dialog never shows without the symptom it is
    // about.
    this.setState({ deleteId: symptom, showConfirmationPopup: true });
  };

  closeModal = (): void => {
    // The remembered symptom stays in state; this is harmless to the next question, because every
    // delete press overwrites it before the dialog shows.
    this.setState({ showConfirmationPopup: false });
  };

  removeSymptom = (): void => {
    // The dialog is hidden at once, without waiting for the removal; from then on the busy mark
    // shows that work is under way.
    const symptom = this.state.deleteId;
    this.setState({ showConfirmationPopup: false });
    if (!symptom) {
      return;
    }
    void this.busy.run(() =>
      removeSymptomFromCase(symptom, this.props.actions, this.props.chatActions, this.user),
    );
  };

  /**
   * The direction is chosen inside the guarded callback from the current props. An observed
   * symptom is sent as not observed, and the reverse, so after a refusal, with the props
   * unchanged, the next press asks for the same change again.
   */
  onSwitchValueChange = (): void => {
    void this.busy.run(() =>
      isObserved(this.props.itm)
        ? this.props.actions.SymptomNotObserved(this.occurrenceId, this.user)
        : this.props.actions.SymptomObserved(this.occurrenceId, this.user),
    );
  };

  markRelevant = (): void => {
    // Only an explicit false counts as irrelevant. A symptom whose isRelevant is undefined is
    // treated as relevant, so its first press marks it irrelevant; render uses the same test and
    // the two must agree.
    void this.busy.run(() =>
      this.props.itm.isRelevant !== false
        ? this.props.actions.irrelevant(this.occurrenceId, this.user)
        : this.props.actions.relevant(this.occurrenceId, this.user),
    );
  };

  editSymptom = (id: string): void => {
    // The section is opened and the old entry data and suggestions are cleared before the symptom
    // is requested. Clearing afterwards could wipe what the edit brings in. This does not go
    // through the busy guard.
    this.props.showSymptomSection();
    this.props.actions.HideSymptomDataEntry();
    this.props.actions.RemoveSymptomAutoSuggest();
    void this.props.actions.EditSelectedSymptom(id, this.user, 'case');
  };

  render() {
    const { itm, isSummaryOnly, labels, closeRow } = this.props;
    const own = isOwnSymptom(itm, this.props.CurrentUser);
    // What the swipe uncovers depends on ownership and on the read-only summary. The kind 'none'
    // also switches swiping off below.
    const kind = symptomButtonsFor(own, isSummaryOnly);
    // The two marks are drawn separately: not observed fades the text, irrelevant strikes it
    // through. The card gets full opacity only when the symptom is both observed and relevant,
    // otherwise 0.5.
    const observed = isObserved(itm);
    const relevant = itm.isRelevant !== false;
    // Decides both the press handler and the accessibility role, so a row that cannot be edited is
    // announced as text and not as a button.
    const editable = mayEditSymptom({
      symptom: itm,
      own,
      isSummaryOnly,
      editAssociatedSymptom: this.editAssociatedSymptom,
    });
    const addedBy = symptomAddedByText(itm.addedBy);
    const struck = relevant ? null : styles.struck;
    const testID = `symptoms.row.${this.occurrenceId}`;
    // Looked up while rendering, so the row component comes from the platform in force at that
    // time.
    const Row = platform().swipeRows.Row;
    return (
      <>
        <Row
          ref={this.swipeRow}
          openWidth={SYMPTOM_ROW_OPEN_WIDTH}
          swipeEnabled={kind !== 'none'}
          testID={testID}
          hidden={
            <SymptomHiddenButtons
              kind={kind}
              symptom={itm}
              labels={labels}
              busy={this.state.busy}
              testID={testID}
              onDelete={() => this.alertToConfirmDeleteSymptom(itm)}
              onObservedPress={fromSwitch => {
                // The change is started first and the row closed after. Only the switch closes the
                // row; the button beside it leaves the row open, so it can be pressed again after
                // a refusal.
                this.onSwitchValueChange();
                if (fromSwitch) {
                  closeRow();
                }
              }}
              onRelevancePress={() => {
                // A relevance press closes the row whatever the answer turns out to be.
                this.markRelevant();
                closeRow();
              }}
            />
          }
        >
          <RowCard
            image={serverPicture(itm.image, defaultSymptomPicture)}
            opacity={observed && relevant ? 1 : 0.5}
          >
            <Pressable
              onPress={editable ? () => this.editSymptom(this.occurrenceId) : undefined}
              disabled={!editable}
              // Only a symptom that opens for editing is offered as a button; it is named by
              // what it shows (the symptom, who added it, its values).
              accessibilityRole={editable ? 'button' : 'text'}
              accessibilityState={{ disabled: !editable }}
              testID={`${testID}.text`}
              style={observed ? null : styles.faded}
            >
              <CustomText style={[styles.name, struck]}>{String(itm.name ?? '')}</CustomText>
              {addedBy !== null ? <AddedByTag name={addedBy} containerStyle={styles.tag} /> : null}
              {symptomValueLines(itm.symptomOccValue).map((line, i) => (
                <CustomText key={`${line.name}-${i}`} style={[styles.value, struck]}>
                  {`${line.name}:${line.text}`}
                </CustomText>
              ))}
            </Pressable>
          </RowCard>
        </Row>
        {this.state.showConfirmationPopup ? (
          <DeleteSymptomDialog onCancel={this.closeModal} onProceed={this.removeSymptom} />
        ) : null}
      </>
    );
  }
}

/**
 * With forwardRef a ref on the connected component reaches the view itself, which is what gives
 * the list its close().
 */
export const NewSymptomRow = connectStore(mapStateToProps, mapDispatchToProps, null, {
  forwardRef: true,
})(NewSymptomRowView);

const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  name: {
    fontSize: fontSizes.md,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  struck: { textDecorationLine: 'line-through' },
  tag: { marginTop: space._2xs },
  value: { fontSize: fontSizes.base, color: color.textSecondary, marginTop: space._3xs },
  dialog: {
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.MARGINS_FOR_NEW_UI,
  },
  question: { fontSize: fontSizes.md, color: color.text },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.BASIC_NUMBER },
  answer: { paddingHorizontal: Metrics.BASIC_NUMBER, paddingVertical: space.sm },
  cancel: { color: color.textMuted, fontSize: fontSizes.base },
  proceed: { color: color.brand, fontSize: fontSizes.base },
});

export default NewSymptomRow;
