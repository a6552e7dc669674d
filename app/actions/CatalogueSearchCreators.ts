import type { AppThunk } from './Creators';
import { caseAPI } from '../api/caseAPI';
import type { TokenArg } from '../api/ServiceSupport';

export type { TokenArg } from '../api/ServiceSupport';

/*
 * The catalogue searches of the form's search-and-select fields. Each settles with the server's
 * answer, or fails with the request's failure, for the field to read; none changes the state.
 */

/** The condition categories whose items the condition field suggests. */
function GetConditionCategories(
  token: TokenArg,
): AppThunk<Awaited<ReturnType<typeof caseAPI.getConditionCategories>>> {
  return () => caseAPI.getConditionCategories(token);
}

/** Conditions matching the typed text (no birth date: every age). */
function SearchConditions(
  text: string,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<typeof caseAPI.searchCondition>>> {
  return () => caseAPI.searchCondition(text, 0, token);
}

/** Lab tests matching the typed text. */
function SearchLabTests(
  text: string,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<typeof caseAPI.searchDiagnosticTest>>> {
  return () => caseAPI.searchDiagnosticTest(text, token);
}

/** Bound to the form's search fields as `catalogueActions`. */
export const CatalogueSearchCreators = {
  GetConditionCategories,
  SearchConditions,
  SearchLabTests,
};

export default CatalogueSearchCreators;
