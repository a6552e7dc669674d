/**
 * The events of the app's event bus that the dashboard and its tabs (the case lists, the task
 * feeds) send each other: a refresh of the home page, and a press on the My Cases or All Cases tab.
 */
export const DASHBOARD_EVENT = Object.freeze({
  REFRESH_HOME: 'eventRefreshHome',
  MY_CASE_TAB: 'mycasetab',
  ALL_CASE_TAB: 'allcasetab',
});
