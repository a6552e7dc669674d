import { hocMyToDoTab } from './DashBoardContainer/hocMyToDoTab';

/** The container screens index: the task-feed loader that the task tabs are built on. */
export const CONTAINERS = { hocMyToDoTab };
