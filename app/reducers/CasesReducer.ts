/*
 * Builds the `Cases` reducer by mapping each state key to a sub-reducer from one of two slice
 * tables, one for cases and one for the task feed. `combineSlices` runs once, when the module
 * loads, and its result is both the named and the default export.
 */
import { combineSlices } from './combineSlices';
import { CaseSlices as C } from './CaseSlices';
import { TaskFeedSlices as T } from './TaskFeedSlices';

/** `Cases`: the task feed and everything the app knows about cases, 24 sub-slices. */
export const CasesReducer = combineSlices({
  AllCases: C.AllCases,
  MyCases: C.MyCases,
  MyTasks: T.MyTasks,
  SelectedCase: C.SelectedCase,
  SymptomProgress: C.SymptomProgress,
  GetObservationSuccess: C.GetObservationSuccess,
  CloseReasons: C.CloseReasons,
  CaseRefresher: C.CaseRefresher,
  GetFrequentSearchResult: C.GetFrequentSearchResult,
  GetCaseSearch: C.GetCaseSearch,
  DoctorTrail: C.DoctorTrail,
  GetCareTeamsList: C.GetCareTeamsList,
  CareTeamFilters: C.CareTeamFilters,
  TransferCase: C.TransferCase,
  MyTaskFilters: T.MyTaskFilters,
  ErrorWhenTaskMarkAsRead: T.ErrorWhenTaskMarkAsRead,
  SnoozeParams: T.SnoozeParams,
  CaseHistoryReducer: C.CaseHistoryReducer,
  PhoneNumbers: T.PhoneNumbers,
  ScheduleLaterReducer: C.ScheduleLaterReducer,
  isMemberOfCase: C.isMemberOfCase,
  LeadGeneration: C.LeadGeneration,
  MyRatings: T.MyRatings,
  IsChatScheduled: C.IsChatScheduled,
});

/**
 * Derived from the reducer, so a sub-slice added above reaches the state type without a second
 * edit.
 */
export type CasesState = ReturnType<typeof CasesReducer>;

export default CasesReducer;
