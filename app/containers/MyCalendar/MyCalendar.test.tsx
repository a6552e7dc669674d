/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
// The same cases run west of UTC in MyCalendar.west.test.tsx.
import { dayScheduleSuite } from './testing/dayScheduleSuite';

dayScheduleSuite();
