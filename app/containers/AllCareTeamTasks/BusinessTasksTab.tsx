import React from 'react';
import { ToDoTab } from '../DashBoardContainer';
import { DEPARTMENT_PAGES } from './DepartmentPages';

const PAGE = DEPARTMENT_PAGES[0];

/** The business operations team's task feed, searchable by handler. */
export function BusinessTasksTab(props: Record<string, unknown>) {
  return (
    <ToDoTab {...props} tabLabel={PAGE.tabLabel} placeholder={PAGE.placeholder} filterByHandler />
  );
}

export default BusinessTasksTab;
