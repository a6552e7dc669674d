import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { IndexActions } from '../../../actions/IndexActions';
import type { Case, SymptomOccurance } from '../../../api/CaseRecord';
import type { RootState } from '../../../reducers';
import { SymptomRow } from './SymptomRow';
import { SymptomsLayout } from './SymptomsLayout';

export interface SymptomsSectionProps {
  isSummaryOnly: boolean;
  featureGateSymptoms?: unknown;
  /** Asks the Summary to scroll this offset inside the section to the top. */
  moveScrollToParticularView?: (offset: number) => void;
  role?: unknown;
  IndicatedSymptoms?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  Symptoms: state.Symptoms.addedSymptoms as SymptomOccurance[],
  CurrentUser: state.User.CurrentUser,
  SelectedCase: state.Cases.SelectedCase as Case | '' | null,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = SymptomsSectionProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

interface State {
  showAddSymptomSection: boolean;
  editSymptom: boolean;
  position: number;
}

/** The store's symptoms of exactly this state, in store order; any other state shows nowhere. */
export function symptomsInState(list: unknown, state: 'OBSERVED' | 'NOT-OBSERVED') {
  return (Array.isArray(list) ? list : []).filter(
    (s): s is SymptomOccurance => !!s && typeof s === 'object' && s.state === state,
  );
}

/** The case's symptoms in the earlier layout: plain rows, each with its own switch and delete. */
class SymptomsSectionView extends React.Component<Props, State> {
  state: State = { showAddSymptomSection: false, editSymptom: false, position: 0 };

  /** The add button opens the entry for adding, or closes it when it is open. */
  private readonly toggleAddSection = (): void => {
    this.props.actions.HideSymptomDataEntry();
    this.setState(s => ({ showAddSymptomSection: !s.showAddSymptomSection, editSymptom: false }));
  };

  private readonly showEditSymptomSection = (): void => {
    this.setState({ showAddSymptomSection: true, editSymptom: true });
  };

  private readonly hideSymptomAdditionSection = (): void => {
    this.setState({ showAddSymptomSection: false, editSymptom: false });
  };

  private readonly discardChanges = (): void => {
    this.props.actions.HideSymptomDataEntry();
    this.hideSymptomAdditionSection();
  };

  private readonly moveToScrollPosition = (): void => {
    this.props.moveScrollToParticularView?.(this.state.position);
  };

  private readonly onEntryLayout = (e: LayoutChangeEvent): void => {
    this.setState({ position: e.nativeEvent.layout.y });
  };

  private rows(state: 'OBSERVED' | 'NOT-OBSERVED') {
    const { Symptoms, isSummaryOnly } = this.props;
    return (
      <View testID={`symptoms.list.${state === 'OBSERVED' ? 'observed' : 'notObserved'}`}>
        {symptomsInState(Symptoms, state).map(symptom => (
          <SymptomRow
            key={String(symptom.id)}
            itm={symptom}
            isSummaryOnly={isSummaryOnly}
            showSymptomSection={this.showEditSymptomSection}
            hideSymptomAdditionSection={this.hideSymptomAdditionSection}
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
        observedList={this.rows('OBSERVED')}
        notObservedList={this.rows('NOT-OBSERVED')}
        showEntry={this.state.showAddSymptomSection}
        editSymptom={this.state.editSymptom}
        onAdd={this.toggleAddSection}
        onDiscard={this.discardChanges}
        onEntryLayout={this.onEntryLayout}
        onSymptomSubmission={this.hideSymptomAdditionSection}
        moveToScrollPosition={this.moveToScrollPosition}
      />
    );
  }
}

export const SymptomsSection = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SymptomsSectionView as never) as unknown as React.ComponentType<SymptomsSectionProps>;

export default SymptomsSection;
