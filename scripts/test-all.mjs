// npm test: type check, lint, unit and component tests, browser scenarios; one closing count.
import fs from 'node:fs';
import { run } from './lib.mjs';

const node = process.execPath;
let passed = 0;
let failed = 0;
const failures = [];

function step(name, fn) {
  console.log(`\n=== ${name} ===`);
  const result = fn();
  passed += result.passed;
  failed += result.failed;
  if (result.failed > 0 || result.status !== 0) failures.push(name);
}

function single(cmd, args) {
  const status = run(cmd, args);
  return { status, passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1 };
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.mkdirSync('test-results', { recursive: true });

step('type check', () => single(node, ['node_modules/typescript/bin/tsc', '--noEmit']));
step('lint', () => single(node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']));
step('format', () => single(node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.']));

/** One Jest run, counted from its JSON report; a suite that fails to load counts as a failure. */
function jestRun(out, args = [], env = process.env) {
  fs.rmSync(out, { force: true });
  const status = run(
    node,
    ['node_modules/jest/bin/jest.js', '--ci', '--json', `--outputFile=${out}`, ...args],
    { env },
  );
  const r = readJson(out);
  if (!r) return { status, passed: 0, failed: 1 };
  const brokenSuites = r.numRuntimeErrorTestSuites ?? 0;
  return {
    status,
    passed: r.numPassedTests,
    failed:
      r.numFailedTests +
      brokenSuites +
      (status !== 0 && r.numFailedTests + brokenSuites === 0 ? 1 : 0),
  };
}

step('unit and component tests', () => jestRun('test-results/jest.json'));

// Screens that show the doctors' day at +05:30 while working in the device's own dates: their
// tests run again on devices at +05:30 and behind UTC.
const ZONED_TESTS = ['app/containers/MyDay/'];
for (const zone of ['Asia/Kolkata', 'America/New_York']) {
  step(`unit and component tests in ${zone}`, () =>
    jestRun(
      `test-results/jest-${zone.replace('/', '-')}.json`,
      ['--testPathPatterns', ...ZONED_TESTS],
      { ...process.env, TZ: zone },
    ),
  );
}

step('browser scenarios', () => {
  const out = 'test-results/e2e.json';
  fs.rmSync(out, { force: true });
  const status = run(node, ['scripts/e2e.mjs']);
  const r = readJson(out);
  if (!r) return { status, passed: 0, failed: 1 };
  const s = r.stats ?? {};
  const bad = (s.unexpected ?? 0) + (status !== 0 && !(s.unexpected > 0) ? 1 : 0);
  return { status, passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: bad };
});

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
