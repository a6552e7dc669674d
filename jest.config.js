/** Unit and component tests. Browser scenarios (e2e/) run under Playwright instead. */

// Dates are drawn in the device's zone: one fixed zone, whatever the machine's, so that drawn
// times are the same everywhere. The workers take it from here.
process.env.TZ = 'UTC';

const esmPackages = [
  'react-native',
  '@react-native',
  '@react-navigation',
  'react-redux',
  'immer',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  '@react-native-vector-icons',
  '@react-native-async-storage',
  'firebase',
  '@firebase',
  '@react-native-community',
  '@react-native-picker',
  'react-native-swipe-list-view',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-calendars',
  'react-native-swipe-gestures',
  '@legendapp',
  // Jest mocks that the phone's libraries ship as ES modules or TypeScript.
  '@notifee',
  'react-native-haptic-feedback',
  '@react-native-documents',
  '@react-native-clipboard',
  'react-native-device-info',
  // Shipped as TypeScript; one test runs the recorder's own module.
  'react-native-audio-recorder-player',
  // Declares its own top-level `module`, which only a compiled copy may do.
  'react-native-get-random-values',
].join('|');

const shared = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf|woff2?)$': '<rootDir>/test/fileStub.js',
  },
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      roots: ['<rootDir>/app', '<rootDir>/test', '<rootDir>/devserver', '<rootDir>/eslint-rules'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.e2e\\.ts$', '<rootDir>/test/phone/'],
      setupFiles: ['<rootDir>/test/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    },
    {
      // The app as a phone runs it: index.js with the native platform set over the libraries'
      // Jest mocks, against the local backend in a process of its own, with only a phone's
      // globals (test/phone/phoneEnvironment.js).
      ...shared,
      displayName: 'phone',
      roots: ['<rootDir>/test/phone'],
      testMatch: ['**/*.phone.tsx'],
      testEnvironment: '<rootDir>/test/phone/phoneEnvironment.js',
      resolver: '<rootDir>/test/phone/phoneResolver.js',
      // Builds a phone's bundle takes in: some import an .mjs part.
      transform: { '^.+\\.mjs$': 'babel-jest' },
      setupFiles: ['<rootDir>/test/phone/setupPhone.js'],
    },
  ],
};
