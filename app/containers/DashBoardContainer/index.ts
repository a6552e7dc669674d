// What other families draw of the dashboard: the classic task feed tab.
export { ToDoTab } from './ToDoTab';
