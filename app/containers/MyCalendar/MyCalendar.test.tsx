/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
// The same cases run west of UTC in MyCalendar.west.test.tsx.
import { useAppBackend } from '../../../test/devserver';
import { dayScheduleSuite } from './testing/dayScheduleSuite';
import { myCalendarSuite } from './testing/myCalendarSuite';
import { presenceSuite } from './testing/presenceSuite';

const dev = useAppBackend();

dayScheduleSuite();
myCalendarSuite(dev);
presenceSuite(dev);
