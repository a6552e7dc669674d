/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/New_York
 */
// The same cases run east of UTC, at a half-hour offset, in MyCalendar.test.tsx.
import { useAppBackend } from '../../../test/devserver';
import { dayScheduleSuite } from './testing/dayScheduleSuite';
import { myCalendarSuite } from './testing/myCalendarSuite';
import { presenceSuite } from './testing/presenceSuite';

const dev = useAppBackend();

dayScheduleSuite();
myCalendarSuite(dev);
presenceSuite(dev);
