/*
 * Shows a case's conditions in a section card and turns a pick from the search screen into a saved
 * draft. Pressing the card's icon opens the search with a callback; the hit returns through it, is
 * combined with the case and the signed-in user's profile id, and goes out as an action. The save
 * is not awaited here.
 */
import React from 'react';
import { View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import type { Case } from '../../../model/CaseRecord';
import { tellFailure } from '../../../commonlib/Failure';
import { SceneRouter } from '../../../navigation/SceneRouter';
import type { RootState } from '../../../reducers';
import { accessTokenOf, profileIdOf } from '../CaseRules';
import { SectionCard } from '../../../components/SectionCard';
import { AddedConditionsList } from './AddedConditionsList';
import { draftCondition } from './DiagnosisRules';
import type { ConditionHit } from '../../../model/CatalogueRecords';

export const DIAGNOSIS_TEXTS = Object.freeze({
  PLACEHOLDER: 'Add possible diagnosis',
  NOTHING_PICKED: 'Start typing to search for a condition',
});

export interface DiagnosisSectionProps {
  role?: unknown;
  isSummaryOnly: boolean;
  CurrentCase?: Case | null;
  excludedIcdCodes?: unknown;
}

const mapStateToProps = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = DiagnosisSectionProps &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

/** The case's conditions, and the search that adds one as a draft. */
class DiagnosisSectionView extends React.Component<Props> {
  componentDidMount(): void {
    // The search always opens empty.
    this.props.caseActions.ClearConditionSearchResult();
  }

  /**
   * An arrow property, so `this` still holds when the search screen calls it. The search result is
   * cleared after a pick of nothing as well, and without waiting for the save.
   */
  _handleConditionSelection = (condition: ConditionHit | null | undefined): void => {
    this._addDiagnosis(condition);
    this.props.caseActions.ClearConditionSearchResult();
  };

  _addDiagnosis = (condition: ConditionHit | null | undefined): void => {
    // Null needs its own test because typeof null is 'object'. Plain text, such as 'hives', is
    // turned away by the second test.
    if (!condition || typeof condition !== 'object') {
      tellFailure(DIAGNOSIS_TEXTS.NOTHING_PICKED);
      return;
    }
    // Read when the pick arrives, not when the search opened, so the draft goes to the case that
    // is in the props at that moment.
    const { CurrentUser, CurrentCase } = this.props;
    void this.props.caseActions.AddConditionToCase(
      draftCondition(condition, CurrentCase, profileIdOf(CurrentUser)),
      accessTokenOf(CurrentUser) ?? '',
    );
  };

  /**
   * The same excluded codes go to the search and to the list in render.
   */
  private openSearch = (): void => {
    SceneRouter.seachScreen({
      handleSelection: this._handleConditionSelection,
      placeHoldertext: DIAGNOSIS_TEXTS.PLACEHOLDER,
      excludedIcdCodes: this.props.excludedIcdCodes,
    });
  };

  render() {
    const { role, isSummaryOnly, CurrentCase, excludedIcdCodes } = this.props;
    return (
      <View testID="diagnosis.section">
        <SectionCard
          section="Diagnosis"
          isSummaryOnly={isSummaryOnly}
          onIconPress={this.openSearch}
          testID="diagnosis.card"
        >
          <AddedConditionsList
            role={role}
            isSummaryOnly={isSummaryOnly}
            CurrentCase={CurrentCase}
            excludedIcdCodes={excludedIcdCodes}
          />
        </SectionCard>
      </View>
    );
  }
}

export const DiagnosisSection = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(DiagnosisSectionView);

export default DiagnosisSection;
