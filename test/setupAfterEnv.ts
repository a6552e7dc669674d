import '../app/commonlib/globals';
import { installMemoryPlatform } from './platform';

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
