import '../app/commonlib/globals';
// The pure entry: the main one would register its cleanup here, ahead of every test file's hooks.
import { configure } from '@testing-library/react-native/pure';
import { installMemoryPlatform } from './platform';

// A wait for a screen (findBy…, waitFor) ends as soon as what it waits for is drawn. Most wait for
// the local backend's answer and the render after it, which on a machine busy with other work
// takes longer than the library's 1 s: the limit is set for such a machine, not for a fast one.
configure({ asyncUtilTimeout: 10_000 });

// Any console.error (act warnings, key warnings, raw text) fails the test that caused it.
const originalError = console.error;
let errors: unknown[][] = [];

beforeEach(() => {
  errors = [];
  console.error = (...args: unknown[]) => {
    errors.push(args);
    originalError(...args);
  };
  installMemoryPlatform();
});

afterEach(() => {
  console.error = originalError;
  if (errors.length > 0) {
    const first = errors[0].map(a => (a instanceof Error ? a.message : String(a))).join(' ');
    throw new Error(`console.error was called ${errors.length} time(s): ${first}`);
  }
});
