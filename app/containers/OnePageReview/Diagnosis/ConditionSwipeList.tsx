/*
 * Lays out the conditions as swipeable rows and deletes one on request. For each condition
 * `mayDeleteCondition` decides whether the row can be swiped and whether a delete button lies
 * beneath it. A press goes through `remove` to the store action, and the row disappears only once
 * a list without it is passed in. Ids of pending deletes are kept on the instance, outside the
 * React state, so recording them redraws nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { PrescriptionActions } from '../../../actions/PrescriptionActions';
import type { ConditionOccurance } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { ConditionRow } from './ConditionRow';
import { mayDeleteCondition } from './DiagnosisRules';
import { color, fontSizes, space } from '../../../theme';

/** A condition row opens by its one button. */
export const CONDITION_ROW_OPEN_WIDTH = 75;

export interface ConditionSwipeListProps {
  list: ConditionOccurance[];
  role?: unknown;
  isSummaryOnly: boolean;
  excludedIcdCodes?: unknown;
  section?: string;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = ConditionSwipeListProps &
  ReturnType<typeof mapStateToProps> & {
    prescriptionActions: BoundCreators<typeof PrescriptionActions>;
  };

/** The case's conditions; a left swipe uncovers the delete button for those who may delete. */
class ConditionSwipeListView extends React.Component<Props> {
  /** Deletes on their way, so a second press does not send one again. */
  private readonly deleting = new Set<string>();

  /**
   * The id is recorded before the request starts, so a second press in the meantime finds it and
   * returns silently.
   */
  private remove(itm: ConditionOccurance): void {
    const id = String(itm.id ?? '');
    if (this.deleting.has(id)) {
      return;
    }
    this.deleting.add(id);
    // `finally` releases the id after success and failure alike, so a refused delete can be tried
    // again.
    void this.props.prescriptionActions
      .RemoveConditionFromCase(itm, accessTokenOf(this.props.CurrentUser) ?? '')
      .finally(() => this.deleting.delete(id));
  }

  render() {
    const { list, role, isSummaryOnly, excludedIcdCodes, CurrentUser } = this.props;
    // Checked at run time despite the declared type, so a value that is not an array draws nothing
    // instead of failing in `map`.
    if (!Array.isArray(list) || list.length === 0) {
      return null;
    }
    // Taken from the platform at render time, not on import, so the platform must be set up before
    // the first render.
    const Row = platform().swipeRows.Row;
    return (
      <View testID="diagnosis.list">
        {list.map((itm, index) => {
          // The id keeps a row's swipe state with its condition when the list is reordered.
          // Without an id the position stands in: the third entry gets "2".
          const id = String(itm.id ?? index);
          // One answer controls both the swipe and the hidden strip, so they cannot disagree. On a
          // read-only case it is false for everybody.
          const deletable = mayDeleteCondition(itm, CurrentUser, role, isSummaryOnly);
          return (
            <Row
              key={id}
              openWidth={CONDITION_ROW_OPEN_WIDTH}
              swipeEnabled={deletable}
              testID={`diagnosis.swipe.${id}`}
              hidden={
                deletable ? (
                  <View style={styles.strip}>
                    <Pressable
                      onPress={() => this.remove(itm)}
                      accessibilityRole="button"
                      accessibilityLabel="Delete"
                      testID={`diagnosis.swipe.${id}.delete`}
                      style={styles.delete}
                    >
                      <ZelvoIcon name="trash" size={20} color={color.white} />
                      <CustomText style={styles.label}>Delete</CustomText>
                    </Pressable>
                  </View>
                ) : null
              }
            >
              <ConditionRow
                itm={itm}
                role={role}
                isSummaryOnly={isSummaryOnly}
                excludedIcdCodes={excludedIcdCodes}
              />
            </Row>
          );
        })}
      </View>
    );
  }
}

export const ConditionSwipeList = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ConditionSwipeListView);

/**
 * The delete button is as wide as the row opens, 75, so an open row uncovers exactly the button.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, alignItems: 'flex-end', backgroundColor: color.backgroundLight },
  delete: {
    width: CONDITION_ROW_OPEN_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.danger,
  },
  label: { fontSize: fontSizes.xs, color: color.white, marginTop: space._2xs },
});

export default ConditionSwipeList;
