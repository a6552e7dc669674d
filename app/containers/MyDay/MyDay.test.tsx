/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
// The same cases run west of UTC in MyDay.west.test.tsx and in UTC in MyDay.utc.test.tsx.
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
