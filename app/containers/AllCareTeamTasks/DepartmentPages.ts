/** The two pages of the all care-team tasks screen, one department's task feed each. */
export const DEPARTMENT_PAGES = Object.freeze([
  {
    key: 'business',
    title: 'Business',
    tabLabel: 'BUSINESS-OPERATIONS',
    placeholder: 'Search for Business Team',
    onlyOps: true,
  },
  {
    key: 'careteam',
    title: 'CareTeam',
    tabLabel: 'CARETEAM',
    placeholder: 'Search for Doctor/Dietician',
    onlyOps: false,
  },
] as const);

export const ALL_TASKS_ITEM = 'All Tasks';
