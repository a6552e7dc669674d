/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/New_York
 */
// The same cases run east of UTC, at a half-hour offset, in MyCalendar.test.tsx.
import { useAppBackend } from '../../../test/devserver';
import { calendarControlSuite } from '../DashBoardContainer/calendarControl.suite';
import { dayScheduleSuite } from './daySchedule.suite';
import { myCalendarSuite } from './myCalendar.suite';
import { presenceSuite } from './presence.suite';

const dev = useAppBackend();

dayScheduleSuite();
myCalendarSuite(dev);
presenceSuite(dev);
calendarControlSuite(dev);
