/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/New_York
 */
import { describeBirthDates } from './birthDateCases.testutil';

describe('the birth date at UTC-5', () => {
  describeBirthDates();
});
