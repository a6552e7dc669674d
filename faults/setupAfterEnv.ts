/*
 * Starts console capture for each test file and installs the memory platform before each test.
 */
import '../app/commonlib/globals';
import { installMemoryPlatform } from '../test/platform';
import { captureConsole } from './figures';

captureConsole();

beforeEach(() => {
  installMemoryPlatform();
});
