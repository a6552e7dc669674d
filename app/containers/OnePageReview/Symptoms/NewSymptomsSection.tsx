/*
 * Shows the symptoms of the selected case as two lists, observed and not observed, inside the
 * layout that also holds the symptom entry. The list arrives from the store, is split as the props
 * change, and the two halves are kept in component state. Render hands the layout one function per
 * half; the entry controls given to that function supply the list with its way to open an entry
 * for editing. Clearing the entry goes back to the store as an action.
 */
import React from 'react';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { IndexActions } from '../../../actions/IndexActions';
import type { SymptomOccurance } from '../../../model/CaseRecord';
import type { RootState } from '../../../reducers';
import { splitSymptoms } from './SymptomRules';
import { SymptomSwipeList } from './SymptomSwipeList';
import { SymptomsLayout, type SymptomEntryControls } from './SymptomsLayout';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

export interface NewSymptomsSectionProps {
  isSummaryOnly: boolean;
  /** Asks the Summary to scroll this offset inside the section to the top. */
  moveScrollToParticularView?: (offset: number) => void;
  role?: unknown;
  featureGateSymptoms?: unknown;
  IndicatedSymptoms?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  Symptoms: state.Symptoms.addedSymptoms,
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = NewSymptomsSectionProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

interface State {
  observed: SymptomOccurance[];
  notObserved: SymptomOccurance[];
  /** The store list the two were split from. */
  splitFrom: unknown;
}

/** The case's symptoms, observed and not, with the entry that adds and edits them. */
class NewSymptomsSectionView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      ...splitSymptoms(props.Symptoms),
      splitFrom: props.Symptoms,
    };
  }

  /** A new, non-empty list is split again; an emptied one keeps the last split, hidden. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const list = props.Symptoms;
    // The comparison is by reference: an unrelated prop change keeps both halves as the same
    // arrays, and a list changed in place would not be split again. A value that is no array is
    // ignored just like an empty one.
    if (list === state.splitFrom || !Array.isArray(list) || list.length === 0) {
      return null;
    }
    return { ...splitSymptoms(list), splitFrom: list };
  }

  private readonly clearEntry = (): void => {
    this.props.actions.HideSymptomDataEntry();
  };

  render() {
    const { isSummaryOnly, Symptoms } = this.props;
    // Taken from the props, not the state: once the store list is emptied the state still holds
    // the old halves, and this test keeps them off the screen.
    const hasSymptoms = Array.isArray(Symptoms) && Symptoms.length > 0;
    // Fixes the half first and takes the entry controls later, when the layout renders that half;
    // without symptoms both functions give null.
    const list = (observed: boolean) => (entry: SymptomEntryControls) =>
      hasSymptoms ? (
        <SymptomSwipeList
          list={observed ? this.state.observed : this.state.notObserved}
          isSummaryOnly={isSummaryOnly}
          showSymptomSection={entry.openEdit}
          section="Symptom"
          observed={observed}
        />
      ) : null;
    return (
      <SymptomsLayout
        isSummaryOnly={isSummaryOnly}
        caseData={this.props.SelectedCase || undefined}
        renderObserved={list(true)}
        renderNotObserved={list(false)}
        addToggles={false}
        onClearEntry={this.clearEntry}
        moveScrollToParticularView={this.props.moveScrollToParticularView}
      />
    );
  }
}

export const NewSymptomsSection = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(NewSymptomsSectionView);

export default NewSymptomsSection;
