/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/New_York
 */
// The same cases run east of UTC, at a half-hour offset, in MyCalendar.test.tsx.
import { dayScheduleSuite } from './testing/dayScheduleSuite';

dayScheduleSuite();
