/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/New_York
 */
// The same cases run at +05:30, a half-hour offset east of UTC, in MyDay.test.tsx.
import { useAppBackend } from '../../../test/devserver';
import { timeSuite } from './testing/timeSuite';
import { rowSuite } from './testing/rowSuite';
import { slotPickerSuite } from './testing/slotPickerSuite';
import { monthCalendarSuite } from './testing/monthCalendarSuite';
import { myDaySuite } from './testing/myDaySuite';

const dev = useAppBackend();

timeSuite();
rowSuite();
slotPickerSuite(dev);
monthCalendarSuite(dev);
myDaySuite(dev);
