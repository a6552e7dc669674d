/** The fault run's Node part: the app's modules against the local backend, figures printed. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/faults'],
  testMatch: ['**/*.fault.ts', '**/*.fault.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A fault run counts console errors among its figures instead of failing on them.
  setupFilesAfterEnv: ['<rootDir>/faults/setupAfterEnv.ts'],
  testTimeout: 900000,
};
