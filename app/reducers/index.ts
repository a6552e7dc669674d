import type { AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import { PhoneNumberReducer } from './PhoneNumberReducer';
import { PasswordReducer } from './PasswordReducer';
import { UserReducer } from './UserReducer';
import { CasesReducer } from './CasesReducer';
import { ChatReducer } from './ChatReducer';
import { AddSymptomReducer } from './AddSymptomReducer';
import { ConditionsReducer } from './ConditionsReducer';
import { PrescriptionsReducer } from './PrescriptionsReducer';
import { APILoaderReducer } from './APILoaderReducer';
import { NotificationReducer } from './NotificationReducer';
import { SymptomsReducer } from './SymptomsReducer';
import { VideoCallReducer } from './VideoCallReducer';
import { ActiveTabReducer } from './ActiveTabReducer';
import { CalendarReducer } from './CalendarReducer';
import { ConfigDataReducer } from './ConfigDataReducer';
import { GetCaseFetchTimeRangeReducer } from './GetCaseFetchTimeRangeReducer';
import { CaseOverviewReducer } from './CaseOverviewReducer';
import { DocumentTaggingReducer } from './DocumentTaggingReducer';
import { AuthzPermissionsReducer } from './AuthzPermissionsReducer';
import { EditPersonProfileReducer } from './EditPersonProfileReducer';
import { PersistentNotificationReducer } from './PersistentNotificationReducer';
import { FeatureDataReducer } from './FeatureDataReducer';

/** The root slices of the tree, in order; the tree has no other root key. */
export const ROOT_SLICES = {
  PhoneNumber: PhoneNumberReducer,
  Password: PasswordReducer,
  User: UserReducer,
  Cases: CasesReducer,
  Chat: ChatReducer,
  AddSymptom: AddSymptomReducer,
  Conditions: ConditionsReducer,
  Prescriptions: PrescriptionsReducer,
  APILoader: APILoaderReducer,
  Notification: NotificationReducer,
  Symptoms: SymptomsReducer,
  VideoCall: VideoCallReducer,
  ActiveTab: ActiveTabReducer,
  Calendar: CalendarReducer,
  ConfigData: ConfigDataReducer,
  GetCaseFetchTimeRange: GetCaseFetchTimeRangeReducer,
  CaseOverview: CaseOverviewReducer,
  DocumentTagging: DocumentTaggingReducer,
  AuthzPermissions: AuthzPermissionsReducer,
  EditPersonProfile: EditPersonProfileReducer,
  PersistentNotification: PersistentNotificationReducer,
  FeatureDataReducer,
};

/**
 * The root reducer: each root slice gets the action with its own part of the tree. A partial tree
 * (a restored copy) comes back complete, every missing slice and sub-slice at its initial value.
 */
export const REDUCERS = combineSlices(ROOT_SLICES);

export type RootState = ReturnType<typeof REDUCERS>;

const INIT_ACTION: AppAction = { type: '@@care/INIT' };

/** A fresh initial tree, made now (the self-availability date is this moment). */
export function initialRootState(): RootState {
  return REDUCERS(undefined, INIT_ACTION);
}

export default REDUCERS;
