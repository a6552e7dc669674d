// The device's zone is UTC here (as jest.config.js sets it): the same cases as at +05:30
// (MyCalendar.test.tsx) and west of UTC (MyCalendar.west.test.tsx), with the same times shown.
import { useAppBackend } from '../../../test/devserver';
import { dayScheduleSuite } from './daySchedule.suite';
import { myCalendarSuite } from './myCalendar.suite';
import { presenceSuite } from './presence.suite';

const dev = useAppBackend();

dayScheduleSuite();
myCalendarSuite(dev);
presenceSuite(dev);
