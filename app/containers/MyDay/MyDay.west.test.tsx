/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/New_York
 */
// The same cases run at +05:30, a half-hour offset east of UTC, in MyDay.test.tsx.
import { useAppBackend } from '../../../test/devserver';
import { timeSuite } from './time.suite';
import { rowSuite } from './row.suite';
import { slotPickerSuite } from './slotPicker.suite';
import { monthCalendarSuite } from './monthCalendar.suite';
import { myDaySuite } from './myDay.suite';

const dev = useAppBackend();

timeSuite();
rowSuite();
slotPickerSuite(dev);
monthCalendarSuite(dev);
myDaySuite(dev);
