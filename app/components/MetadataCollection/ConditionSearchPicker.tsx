import React from 'react';
import { connectStore } from '../../actions/StoreBinding';
import {
  SEARCH_LIMIT,
  SearchSelectField,
  type CatalogueRequests,
  type FieldKind,
} from './SearchSelectField';
import { anyClientConfigList, clientCurrentUser } from '../libraryStore';
import {
  categoryItemsOf,
  conditionHitsOf,
  isConditionEntry,
  type ConditionEntry,
} from '../../model/CatalogueRecords';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { CatalogueSearchCreators, type TokenArg } from '../../actions/CatalogueSearchCreators';
import { connectedActionProps } from '../../actions/Creators';

export interface ConditionSearchPickerProps {
  /** The field's current list. */
  /** The stored answer; only its conditions are taken. */
  selectedDiagnosisList?: readonly unknown[];
  limit?: number;
  placeholderText?: string;
  /** The picked conditions as `condition_Id` and `name`. */
  onUpdate?: (list: { condition_Id: unknown; name: unknown }[]) => void;
  testID?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const orderOf = (entry: ConditionEntry) =>
  typeof entry.order === 'number' ? entry.order : Number.POSITIVE_INFINITY;

/** The category items by `order` (stable), with the given conditions first and not repeated. */
export function conditionSuggestions(
  items: readonly ConditionEntry[],
  given: readonly ConditionEntry[],
): ConditionEntry[] {
  const rest = [...items].sort((a, b) => orderOf(a) - orderOf(b));
  for (const entry of given) {
    const at = rest.findIndex(item => item.condition_Id === entry.condition_Id);
    if (at >= 0) {
      rest.splice(at, 1);
    }
  }
  return [...given, ...rest];
}

export const CONDITION_FIELD: FieldKind<ConditionEntry> = {
  testID: 'conditionSearch',
  shownName: entry => text(entry.Name) || text(entry.name),
  reportName: entry => text(entry.name) || text(entry.Name),
  same: (a, b) => a.condition_Id === b.condition_Id,
  async suggestions(given, user, catalogue) {
    return conditionSuggestions(
      categoryItemsOf(await catalogue.GetConditionCategories(user)),
      given,
    );
  },
  async search(searchText, user, catalogue) {
    return conditionHitsOf(await catalogue.SearchConditions(searchText, user));
  },
  reported: entry => ({
    condition_Id: entry.condition_Id,
    name:
      entry.name !== undefined && entry.name !== null && entry.name !== ''
        ? entry.name
        : entry.Name,
  }),
  cross: 'given',
  backKey: 'given',
};

interface StoreProps {
  currentUser: TokenArg;
  configList: ConfigList;
}

interface ActionProps {
  catalogueActions: CatalogueRequests;
}

function ConditionField({
  selectedDiagnosisList,
  limit = SEARCH_LIMIT,
  placeholderText,
  onUpdate,
  testID,
  currentUser,
  configList,
  catalogueActions,
}: ConditionSearchPickerProps & StoreProps & ActionProps) {
  const given = Array.isArray(selectedDiagnosisList)
    ? selectedDiagnosisList.filter(isConditionEntry)
    : [];
  return (
    <SearchSelectField
      kind={CONDITION_FIELD}
      given={given}
      limit={limit}
      placeholderText={placeholderText ?? ''}
      onUpdate={onUpdate as (list: Record<string, unknown>[]) => void}
      currentUser={currentUser}
      catalogueActions={catalogueActions}
      configList={configList}
      testID={testID}
    />
  );
}

/** The form's condition field: conditions of the catalogue, suggested from its categories. */
export const ConditionSearchPicker = connectStore(
  (state: unknown): StoreProps => ({
    currentUser: clientCurrentUser(state),
    configList: anyClientConfigList(state),
  }),
  connectedActionProps({ catalogueActions: CatalogueSearchCreators }),
)(ConditionField);

export default ConditionSearchPicker;
