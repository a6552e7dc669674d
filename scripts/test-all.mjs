// npm test: type check, lint, native bundles, unit and component tests, browser scenarios; one
// closing count.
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
// Release bundles of the native entry: every module it reaches resolves and transforms, no
// module made for the browser or a benchmark is in them, and the Hermes compiler takes them.
step('android bundle', () => single(node, ['scripts/bundle-native.mjs', 'android', '--check']));
step('ios bundle', () => single(node, ['scripts/bundle-native.mjs', 'ios', '--check']));
step('unit and component tests', () => {
  const out = 'test-results/jest.json';
  fs.rmSync(out, { force: true });
  const status = run(node, [
    'node_modules/jest/bin/jest.js',
    '--ci',
    '--json',
    `--outputFile=${out}`,
  ]);
  const r = readJson(out);
  if (!r) return { status, passed: 0, failed: 1 };
  // A suite that fails to load has no test results of its own: count it as a failure.
  const brokenSuites = r.numRuntimeErrorTestSuites ?? 0;
  return {
    status,
    passed: r.numPassedTests,
    failed:
      r.numFailedTests +
      brokenSuites +
      (status !== 0 && r.numFailedTests + brokenSuites === 0 ? 1 : 0),
  };
});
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
