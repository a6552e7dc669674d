/*
 * Draws saved records as swipeable rows and hands edit, delete and detail presses back to the
 * parent, changing no data itself. Each row reports its opening and closing, and the list
 * remembers the last opened one by record id. A global event then closes that row through its
 * stored handle. Whether rows swipe at all, and how far, comes from the props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { EventRegister } from '../../../commonlib/EventRegister';
import { ZelvoIcon } from '../../../icons';
import { platform } from '../../../platform';
import type { SwipeRowHandle } from '../../../platform/SwipeRows';
import type { Case } from '../../../model/CaseRecord';
import { profileIdOf } from '../CaseRules';
import { ProcedureRequestRow, isProcedureRecord } from './ProcedureRequestRow';
import type { Rec } from './ProcedureRequests';
import { color, fontSizes, space } from '../../../theme';

const EDIT_PICTURE = require('./images/Edit.png');
/**
 * The emitter must use this same text; the list subscribes to it while mounted.
 */
export const CLOSE_OPEN_ROW_EVENT = 'closeDiagnosticOpenRow';

/** The saved records of a list slice (an empty text before the first load). */
export const procedureRecordsOf = (v: unknown): Rec[] =>
  Array.isArray(v) ? v.filter(isProcedureRecord) : [];

/** The doctor may change the case's tests and procedures: the one it is with now. */
export function isCurrentDoctorOf(currentCase: Case | undefined, user: unknown): boolean {
  // The checks for a missing id matter: a user without a profile id and a case without a current
  // doctor would otherwise compare undefined with undefined and be allowed to edit.
  const me = profileIdOf(user as never);
  return (
    !!user &&
    !!currentCase &&
    me !== undefined &&
    me !== null &&
    me === currentCase.currentDoctorProfileId
  );
}

export interface ProcedureSwipeListProps {
  /**
   * Ids must be distinct within the list, since the React key, the row handle and the open row all
   * go by them.
   */
  records: Rec[];
  role?: number;
  isSummaryOnly: boolean;
  /** The doctor may edit and delete here: the swiped rows uncover buttons. */
  canAct: boolean;
  /** With lab panels a row also offers its edit button (150 points open, else 75). */
  enableLabPanel: boolean;
  /** Names the list's rows and buttons: `${name}.swipe.<id>`, `${name}.row.<id>.edit`. */
  name: string;
  /**
   * Both callbacks get the whole record at once, with no question asked here first; a confirmation
   * is up to the parent.
   */
  onEdit: (record: Rec) => void;
  onDelete: (record: Rec) => void;
  showDetails: (record: Rec) => void;
}

/**
 * Saved tests or procedures in rows that slide left to uncover edit and delete, with each
 * record's explanation under its row. The open row closes when a lab panel sheet closes.
 */
export class ProcedureSwipeList extends React.Component<ProcedureSwipeListProps> {
  private listener: string | null = null;
  /**
   * Handles by record id. A row that leaves the list stays as a null entry, which the optional
   * call in `closeOpenRow` passes over.
   */
  private readonly rows = new Map<string, SwipeRowHandle | null>();
  private openRow: string | null = null;

  componentDidMount(): void {
    // `closeOpenRow` is an arrow property, so it keeps its `this` when the event calls it.
    const id = EventRegister.addEventListener(CLOSE_OPEN_ROW_EVENT, this.closeOpenRow);
    this.listener = typeof id === 'string' ? id : null;
  }

  componentWillUnmount(): void {
    EventRegister.removeEventListener(this.listener);
  }

  /**
   * Leaves `openRow` set; the row's own `onClose` clears it.
   */
  private readonly closeOpenRow = () => {
    if (this.openRow) {
      this.rows.get(this.openRow)?.close();
    }
  };

  private renderActions(record: Rec) {
    const { canAct, enableLabPanel, name, onEdit, onDelete } = this.props;
    // An empty layer takes the buttons' place, in step with `swipeEnabled` being off for the same
    // flag.
    if (!canAct) {
      return <View style={styles.hidden} />;
    }
    const id = `${name}.row.${String(record.id)}`;
    return (
      <View style={styles.hidden}>
        {enableLabPanel ? (
          <Pressable
            style={[styles.action, styles.edit]}
            onPress={() => onEdit(record)}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID={`${id}.edit`}
          >
            <Image source={EDIT_PICTURE} style={styles.editPicture} />
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.action, styles.delete]}
          onPress={() => onDelete(record)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`${id}.delete`}
        >
          <ZelvoIcon name="trash" size={18} color={color.white} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { records, role, isSummaryOnly, canAct, enableLabPanel, name, showDetails } = this.props;
    // The local name needs its capital letter, or JSX would read it as a built-in element.
    const SwipeRow = platform().swipeRows.Row;
    return (
      <View testID={`${name}.list`}>
        {records.map(record => {
          // Ids become text once here, so a numeric 7 and the map key "7" agree everywhere below.
          const key = String(record.id);
          return (
            <View key={key}>
              <SwipeRow
                ref={(row: SwipeRowHandle | null) => {
                  // This function is new at each render, so React calls the old one with null and
                  // then the new one with the handle; the entry is briefly null and then restored.
                  this.rows.set(key, row);
                }}
                openWidth={enableLabPanel ? 150 : 75}
                swipeEnabled={canAct}
                onOpen={() => {
                  this.openRow = key;
                }}
                onClose={() => {
                  // Opening row B while A is open may report B's opening before A's closing.
                  // `openRow` is then already B, and A's late report must not clear it.
                  if (this.openRow === key) {
                    this.openRow = null;
                  }
                }}
                hidden={this.renderActions(record)}
                testID={`${name}.swipe.${key}`}
              >
                <ProcedureRequestRow
                  SingleTest={record}
                  Role={role}
                  IsSummaryOnly={isSummaryOnly}
                  showDetails={showDetails}
                />
              </SwipeRow>
              {typeof record.explanation === 'string' && record.explanation !== '' ? (
                <CustomText style={styles.explanation}>{`"${record.explanation}"`}</CustomText>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * The action width of 75 is tied to `openWidth`: two buttons need 150, one needs 75. Change them
 * together, or the swipe uncovers too much or too little.
 */
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: color.brandTint },
  editPicture: { width: 20, height: 20 },
  delete: { backgroundColor: color.danger },
  explanation: {
    fontStyle: 'italic',
    fontSize: fontSizes.sm,
    color: color.textSecondary,
    paddingHorizontal: space.base,
    paddingBottom: space.sm,
    width: '100%',
  },
});
