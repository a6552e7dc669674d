import React from 'react';
import { ToDoTab } from '../DashBoardContainer';
import { DEPARTMENT_PAGES } from './DepartmentPages';

const PAGE = DEPARTMENT_PAGES[1];

/** The care teams' task feed, searchable by handler. */
export function CareTeamTasksTab(props: Record<string, unknown>) {
  return (
    <ToDoTab {...props} tabLabel={PAGE.tabLabel} placeholder={PAGE.placeholder} filterByHandler />
  );
}

export default CareTeamTasksTab;
