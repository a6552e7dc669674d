// What other families draw of the calendar: the sheet the dashboard opens from its header.
export { MyCalendarModal, type MyCalendarModalOwnProps } from './MyCalendarModal';
