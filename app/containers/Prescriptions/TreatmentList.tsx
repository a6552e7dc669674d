/*
 * Draws the store's medicine lines as rows that slide over a delete button. Each render drops
 * entries that are not records, describes the viewer once, and asks the rules line by line whether
 * deletion is allowed. Pressing an enabled button dispatches RemoveTreatment, and the list changes
 * only when the store's lines do. A row's key links its React identity, its stored handle and the
 * record of which row opened last.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { type Treatment } from '../../model/PrescriptionRecords';
import { isSet } from '../../model/guards';
import { ZelvoIcon } from '../../icons';
import { platform, type SwipeRowHandle } from '../../platform';
import type { RootState } from '../../reducers';
import { TreatmentCard, cardMedicineName } from './TreatmentCard';
import { isUnsaved, lineKeyOf, mayDeleteLine, prescriptionMode } from './PrescriptionRules';
import { isRecord } from '../../model/guards';
import { color } from '../../theme';

/** How far a line slides open over its delete button. */
export const LINE_SWIPE_WIDTH = 80;

interface OwnProps {
  openedForRework?: boolean;
  isSummaryOnly?: boolean;
  role?: number;
}

const mapStateToProps = (state: RootState) => ({
  Treatments: state.Prescriptions.Treatments,
  CurrentUser: state.User.CurrentUser,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * The prescription's medicine lines as the store holds them, lines not yet saved first; each row
 * slides left over a delete button, red where the line may be deleted and grey elsewhere. The
 * case screen has read the case; the list draws nothing of its own reading, so a line just added
 * is never hidden by an older answer.
 */
export class TreatmentListView extends React.Component<Props> {
  private rows = new Map<string, React.RefObject<SwipeRowHandle | null>>();
  /**
   * Set when a row opens and not cleared when it closes, so it may name a row that is already
   * shut.
   */
  private openKey: string | null = null;

  /**
   * Gives the same ref object for a key at every render; a new one each time would make React
   * detach and attach the handle again.
   */
  private rowRef(key: string) {
    let ref = this.rows.get(key);
    if (!ref) {
      ref = React.createRef<SwipeRowHandle>();
      this.rows.set(key, ref);
    }
    return ref;
  }

  /** One row open at a time: the one that slides closes the one that was open. */
  private opened(key: string): void {
    // A row that reports opening twice must not close itself, hence the comparison of keys. The
    // earlier row may have left the list, in which case React has set its ref to null and the
    // optional call does nothing.
    if (this.openKey && this.openKey !== key) {
      this.rows.get(this.openKey)?.current?.close();
    }
    this.openKey = key;
  }

  private remove(line: Treatment): void {
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    // agentEntry is not always a record, so the name is read only after a check, and anything but
    // a string is sent as ''.
    const entryName = isRecord(line.agentEntry) ? line.agentEntry.name : undefined;
    this.props.prescriptionActions.RemoveTreatment(
      line.agentEntryId,
      line.caseId,
      line.id,
      token,
      typeof entryName === 'string' ? entryName : '',
      line.lineKey,
    );
  }

  render() {
    // A value that is not an array counts as no lines, and entries that are not records are
    // dropped before the rules read their fields.
    const lines = Array.isArray(this.props.Treatments)
      ? this.props.Treatments.filter(isRecord)
      : [];
    if (lines.length === 0) {
      return null;
    }
    const { CurrentUser, role, isSummaryOnly, openedForRework } = this.props;
    // The same for each line, so it is built once ahead of the loop. profileId is undefined
    // without a user or a first profile.
    const viewer = {
      mode: prescriptionMode(isSummaryOnly, openedForRework),
      role,
      profileId: CurrentUser ? CurrentUser.profiles?.[0]?.id : undefined,
    };
    const SwipeRow = platform().swipeRows.Row;
    return (
      <View testID="treatmentList">
        {lines.map((line, index) => {
          // Must differ between lines: two lines with one key would share a ref, and opening one
          // would not close the other. The index is the position after filtering.
          const key = lineKeyOf(line, index);
          const deletable = mayDeleteLine(line, viewer);
          // The row slides open whether or not the line may be deleted. Otherwise the button is
          // grey, marked disabled and has no press handler.
          return (
            <SwipeRow
              key={key}
              ref={this.rowRef(key)}
              testID={`treatmentList.row.${key}`}
              openWidth={LINE_SWIPE_WIDTH}
              swipeEnabled
              onOpen={() => this.opened(key)}
              hidden={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${cardMedicineName(line)}`}
                  accessibilityState={{ disabled: !deletable }}
                  onPress={deletable ? () => this.remove(line) : undefined}
                  style={[styles.delete, deletable ? styles.red : styles.grey]}
                  testID={`treatmentList.delete.${key}`}
                >
                  <ZelvoIcon name="trash" size={22} color={color.white} />
                </Pressable>
              }
            >
              <TreatmentCard
                trt={line}
                openedForRework={openedForRework}
                isSummaryOnly={isSummaryOnly}
                role={role}
                editable={isUnsaved(line) && isSet(line.agent_Id)}
                CurrentUser={CurrentUser}
                testID={`treatmentCard.${key}`}
              />
            </SwipeRow>
          );
        })}
      </View>
    );
  }
}

export const TreatmentList = connectStore(mapStateToProps, mapDispatchToProps)(TreatmentListView);

/**
 * The delete button is as wide as the row's openWidth, so a fully opened row uncovers just the
 * button.
 */
const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: LINE_SWIPE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: color.danger },
  grey: { backgroundColor: color.greyLight },
});

export default TreatmentList;
