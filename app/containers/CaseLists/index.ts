// What other families draw of the case lists: the two lists the dashboard shows as its tabs.
export { AllCasesScreen } from './AllCasesScreen';
export { MyCasesScreen } from './MyCasesScreen';
