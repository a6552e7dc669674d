/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
// The same cases run west of UTC in MyDay.west.test.tsx.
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
