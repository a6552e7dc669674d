// The device's zone is UTC here (as jest.config.js sets it): what the doctor reads, and the
// requests sent, are the same as at +05:30 (MyDay.test.tsx) and west of UTC (MyDay.west.test.tsx).
import { useAppBackend } from '../../../test/devserver';
import { timeSuite } from './time.suite';
import { slotPickerSuite } from './slotPicker.suite';
import { monthCalendarSuite } from './monthCalendar.suite';
import { myDaySuite } from './myDay.suite';

const dev = useAppBackend();

timeSuite();
slotPickerSuite(dev);
monthCalendarSuite(dev);
myDaySuite(dev);
