import { ConfigReader, type ConfigList } from './ConfigReader';
import { Roles } from '../model/Roles';

export { OPERATIONS_ROLES, TASK_FEED_ROLES } from '../model/Roles';

/** The rules of the task screens: the dashboard and the operations staff's all-tasks screen. */

export const NEW_DASHBOARD_FLAG = 'enableNewDashBoardCA_jrDr';
export const SEARCH_FLAG = 'showElasticSearch';

/** The pages of the dashboard by role and flag. */
export type DashboardLayout = 'newToDo' | 'juniorTabs' | 'seniorTabs' | 'toDo';

/** The signed-in doctor's profile: the first of the session's, none when signed out (''). */
export function firstProfileOf<P>(user: { profiles?: P[] } | '' | undefined): P | undefined {
  return user && Array.isArray(user.profiles) ? user.profiles[0] : undefined;
}

export function layoutOf(roleId: unknown, newDashboard: boolean): DashboardLayout {
  if (roleId === Roles.JUNIOR_DOCTOR) {
    return newDashboard ? 'newToDo' : 'juniorTabs';
  }
  return roleId === Roles.SENIOR_DOCTOR ? 'seniorTabs' : 'toDo';
}

/** Whether the calendar control is offered: the V2 flag set and the profile listed for its role. */
export function selfManagedAvailabilityOf(
  list: ConfigList,
  roleId: unknown,
  profileId: unknown,
): boolean {
  if (!ConfigReader.getSelfManagedAvailabilityData(list, 'enableSelfManagedAvailabilityV2')) {
    return false;
  }
  const key =
    roleId === Roles.JUNIOR_DOCTOR
      ? 'viewScheduleJrDocProfileIds'
      : roleId === Roles.SENIOR_DOCTOR
        ? 'viewScheduleSrDocProfileIds'
        : null;
  return (
    key !== null && ConfigReader.selfManagedAvailabilityForDoctorProfileId(list, profileId, key)
  );
}

export function hasList(list: ConfigList): boolean {
  return Array.isArray(list) && list.length > 0;
}
