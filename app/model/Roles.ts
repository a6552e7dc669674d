/**
 * The roles of a profile (`roleId` of the signed-in user's first profile, or of a message's or
 * a note's author). Role rules across the app compare against these names, never raw numbers.
 */
export const Roles = {
  /** A patient: the author of a chat message or a note who is not on the care team. */
  PATIENT: 0,
  JUNIOR_DOCTOR: 1,
  SENIOR_DOCTOR: 2,
  /** Operations staff with the case lists beside their task feeds. */
  OPERATIONS: 6,
  /** Operations staff who work the task feeds alone. */
  OPERATIONS_TASKS: 11,
} as const;

export type RoleId = (typeof Roles)[keyof typeof Roles];

/** The roles with a to-do feed of tasks. */
export const TASK_FEED_ROLES: readonly number[] = [
  Roles.JUNIOR_DOCTOR,
  Roles.OPERATIONS,
  Roles.OPERATIONS_TASKS,
];

/** The operations staff's roles. */
export const OPERATIONS_ROLES: readonly number[] = [Roles.OPERATIONS, Roles.OPERATIONS_TASKS];

/** The doctors' roles. */
export const DOCTOR_ROLES: readonly number[] = [Roles.JUNIOR_DOCTOR, Roles.SENIOR_DOCTOR];
