/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/Los_Angeles
 */
// The row times again on a device whose zone changes to summer time (and back) in the cases.
import { timeSuite } from './time.suite';

timeSuite();
