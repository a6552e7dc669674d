/*
 * Fits the shared SearchSelectField to lab tests and connects it to the store. The connected
 * component takes the current user, the configuration and the catalogue actions from the store
 * binding, and LabTestField hands them on with the caller's list. LAB_TEST_FIELD carries what is
 * particular to lab tests: the search request, the matching rule and the shape reported through
 * onUpdate.
 */
import React from 'react';
import { connectStore } from '../../actions/StoreBinding';
import {
  SEARCH_LIMIT,
  SearchSelectField,
  type CatalogueRequests,
  type FieldKind,
} from './SearchSelectField';
import { anyClientConfigList, clientCurrentUser } from '../libraryStore';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { labTestHitsOf, type LabTestEntry } from '../../model/CatalogueRecords';
import { CatalogueSearchCreators, type TokenArg } from '../../actions/CatalogueSearchCreators';
import { connectedActionProps } from '../../actions/Creators';
import { isRecord } from '../../model/guards';

export interface LabTestSearchPickerProps {
  /** The field's current list. */
  /** The stored answer; only its records are taken. */
  selectedList?: readonly unknown[];
  limit?: number;
  /** The picked tests as `id` and `name`. */
  onUpdate?: (list: { id: unknown; name: unknown }[]) => void;
  testID?: string;
}

export const LAB_TEST_PLACEHOLDER = 'Search for the lab test here';

/**
 * An id of 0 or '' still counts as an id, because only the type is tested.
 */
function hasId(entry: LabTestEntry): boolean {
  return typeof entry.id === 'string' || typeof entry.id === 'number';
}

/**
 * The same test: the same id. Entries without ids match when one holds every field of the
 * other with the same value.
 */
export function sameLabTest(chosen: LabTestEntry, picked: LabTestEntry): boolean {
  // Ids are compared strictly, so 7 and '7' are different tests.
  if (hasId(chosen) && hasId(picked)) {
    return chosen.id === picked.id;
  }
  // Comparing JSON text matches nested values by content, though their key order matters. A field
  // that is undefined on one side and absent on the other counts as equal.
  return Object.keys(picked).every(
    key => JSON.stringify(chosen[key]) === JSON.stringify(picked[key]),
  );
}

export const LAB_TEST_FIELD: FieldKind<LabTestEntry> = {
  testID: 'labTestSearch',
  shownName: entry => (typeof entry.name === 'string' ? entry.name : ''),
  reportName: entry => (typeof entry.name === 'string' ? entry.name : ''),
  same: sameLabTest,
  // Offers a fresh copy of the given list, so the receiver can change its array without touching
  // the caller's.
  suggestions: async given => [...given],
  async search(text, user, catalogue) {
    return labTestHitsOf(await catalogue.SearchLabTests(text, user));
  },
  reported: entry => ({ id: entry.id, name: entry.name }),
  cross: 'nothing',
  backKey: 'working',
};

interface StoreProps {
  currentUser: TokenArg;
  configList: ConfigList;
}

interface ActionProps {
  catalogueActions: CatalogueRequests;
}

/**
 * A configured text that is empty or not a string gives way to the built-in wording.
 */
function placeholderOf(list: ConfigList): string {
  const text = ConfigReader.getStaticText(list, 'caseDetails', 'labTestSearchPlaceholder');
  return typeof text === 'string' && text !== '' ? text : LAB_TEST_PLACEHOLDER;
}

function LabTestField({
  selectedList,
  limit = SEARCH_LIMIT,
  onUpdate,
  testID,
  currentUser,
  configList,
  catalogueActions,
}: LabTestSearchPickerProps & StoreProps & ActionProps) {
  // The initialiser runs once per mount, so a configuration that arrives later does not change the
  // placeholder.
  const [placeholder] = React.useState(() => placeholderOf(configList));
  // Anything but an array counts as an empty list, and entries that are not records are dropped
  // before the matching rule reads their fields.
  const given = Array.isArray(selectedList) ? selectedList.filter(isRecord) : [];
  return (
    <SearchSelectField
      kind={LAB_TEST_FIELD}
      given={given}
      limit={limit}
      placeholderText={placeholder}
      onUpdate={onUpdate as (list: Record<string, unknown>[]) => void}
      currentUser={currentUser}
      catalogueActions={catalogueActions}
      configList={configList}
      testID={testID}
    />
  );
}

/** The form's lab-test field: diagnostic tests of the catalogue. */
export const LabTestSearchPicker = connectStore(
  (state: unknown): StoreProps => ({
    currentUser: clientCurrentUser(state),
    configList: anyClientConfigList(state),
  }),
  connectedActionProps({ catalogueActions: CatalogueSearchCreators }),
)(LabTestField);

export default LabTestSearchPicker;
