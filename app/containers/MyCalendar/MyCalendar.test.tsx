/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
// The same cases run west of UTC in MyCalendar.west.test.tsx and in UTC in MyCalendar.utc.test.tsx.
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
