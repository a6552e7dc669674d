import React from 'react';
import { connectStore } from '../../../actions/StoreBinding';
import type { Case, ConditionOccurance } from '../../../model/CaseRecord';
import type { RootState } from '../../../reducers';
import { ConditionSwipeList } from './ConditionSwipeList';

export interface AddedConditionsListProps {
  role?: unknown;
  isSummaryOnly: boolean;
  CurrentCase?: Case | null;
  excludedIcdCodes?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  AddedConditions: state.Conditions.AddedConditions,
});

type Props = AddedConditionsListProps & ReturnType<typeof mapStateToProps>;

function listOf(value: unknown): ConditionOccurance[] {
  return Array.isArray(value)
    ? value.filter((c): c is ConditionOccurance => !!c && typeof c === 'object')
    : [];
}

/**
 * The case record's own conditions when read-only, else the store's working list. The rows are
 * keyed by condition, so a change of the list redraws them in place instead of making them anew.
 */
function AddedConditionsListView({
  role,
  isSummaryOnly,
  CurrentCase,
  excludedIcdCodes,
  AddedConditions,
}: Props) {
  const list = listOf(isSummaryOnly ? CurrentCase?.conditionOccurances : AddedConditions);
  if (list.length === 0) {
    return null;
  }
  return (
    <ConditionSwipeList
      list={list}
      role={role}
      isSummaryOnly={isSummaryOnly}
      excludedIcdCodes={excludedIcdCodes}
      section="Diagnosis"
    />
  );
}

export const AddedConditionsList = connectStore(mapStateToProps)(AddedConditionsListView);

export default AddedConditionsList;
