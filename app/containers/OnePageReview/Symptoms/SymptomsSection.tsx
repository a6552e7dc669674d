/*
 * Feeds the stored symptoms into the shared layout as two blocks of plain rows. The rows come from
 * the added symptoms in the store, while the selected case is handed on for its comment and
 * not-observed text. SymptomsLayout owns whether the entry is open and calls back with its
 * controls, which pass through to each row so that a row can open or close the entry. Clearing the
 * entry's answers goes through a store action instead.
 */
import React from 'react';
import { View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { IndexActions } from '../../../actions/IndexActions';
import type { SymptomOccurance } from '../../../model/CaseRecord';
import type { RootState } from '../../../reducers';
import { SymptomRow } from './SymptomRow';
import { SymptomsLayout, type SymptomEntryControls } from './SymptomsLayout';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

export interface SymptomsSectionProps {
  isSummaryOnly: boolean;
  featureGateSymptoms?: unknown;
  /** Asks the Summary to scroll this offset inside the section to the top. */
  moveScrollToParticularView?: (offset: number) => void;
  role?: unknown;
  IndicatedSymptoms?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  Symptoms: state.Symptoms.addedSymptoms,
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = SymptomsSectionProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

/** The store's symptoms of exactly this state, in store order; any other state shows nowhere. */
export function symptomsInState(list: unknown, state: 'OBSERVED' | 'NOT-OBSERVED') {
  // Anything but an array counts as empty, and null or non-object items are dropped before their
  // state is read. The comparison is case-sensitive, so 'observed' matches neither block.
  return (Array.isArray(list) ? list : []).filter(
    (s): s is SymptomOccurance => !!s && typeof s === 'object' && s.state === state,
  );
}

/** The case's symptoms in the earlier layout: plain rows, each with its own switch and delete. */
class SymptomsSectionView extends React.Component<Props> {
  /**
   * Being a field, it keeps one identity for the life of the section, so the layout's memoised add
   * and discard callbacks are not rebuilt on each render.
   */
  private readonly clearEntry = (): void => {
    this.props.actions.HideSymptomDataEntry();
  };

  /**
   * Runs while the layout renders. Keys hold only within one block, so a symptom whose state
   * changes gets a new row in the other block, and whatever its old row held locally is gone.
   */
  private rows(state: 'OBSERVED' | 'NOT-OBSERVED', entry: SymptomEntryControls) {
    const { Symptoms, isSummaryOnly } = this.props;
    return (
      <View testID={`symptoms.list.${state === 'OBSERVED' ? 'observed' : 'notObserved'}`}>
        {symptomsInState(Symptoms, state).map(symptom => (
          <SymptomRow
            key={String(symptom.id)}
            itm={symptom}
            isSummaryOnly={isSummaryOnly}
            showSymptomSection={entry.openEdit}
            hideSymptomAdditionSection={entry.closeEntry}
          />
        ))}
      </View>
    );
  }

  render() {
    return (
      <SymptomsLayout
        isSummaryOnly={this.props.isSummaryOnly}
        caseData={this.props.SelectedCase || undefined}
        renderObserved={entry => this.rows('OBSERVED', entry)}
        renderNotObserved={entry => this.rows('NOT-OBSERVED', entry)}
        addToggles
        onClearEntry={this.clearEntry}
        moveScrollToParticularView={this.props.moveScrollToParticularView}
      />
    );
  }
}

export const SymptomsSection = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SymptomsSectionView);

export default SymptomsSection;
