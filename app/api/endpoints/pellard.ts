// Path templates of the pellard service (`/api/pellard`), one per server operation.

const PELLARD_PREFIX = '/api/pellard';

export const GET_TASK_DETAILS = PELLARD_PREFIX + '/Tasks/{ID}/detail';
export const MARK_AS_READ = PELLARD_PREFIX + '/Tasks/{ID}/markAsRead';
export const GET_ALL_AVAILABLE_TASKS = PELLARD_PREFIX + '/Tasks/search';
export const GET_ALL_AVAILABLE_TASKS_WITH_EMOTIONS = PELLARD_PREFIX + '/Tasks/search/emotion';
export const GET_ALL_AVAILABLE_TASKS_FILTER = PELLARD_PREFIX + '/Tasks/filters';
export const MARK_TASK_AS_READ = PELLARD_PREFIX + '/Tasks/{ID}/complete';
export const GET_SNOOZE_PARAMS_FOR_TASK = PELLARD_PREFIX + '/Tasks/{ID}/snoozeParams';
export const SNOOZE_TASK = PELLARD_PREFIX + '/Tasks/{ID}/snooze';
export const RESTART_TASK = PELLARD_PREFIX + '/Tasks/{ID}/restart';
export const GET_ASSIGN_PARAMS_FOR_TASK = PELLARD_PREFIX + '/Tasks/{ID}/assignParams';
export const ASSIGN_TASK = PELLARD_PREFIX + '/Tasks/{ID}/assign';
export const GET_FORWARD_TIME_FOR_CASE = PELLARD_PREFIX + '/Tasks/case/{caseId}/getDue';
