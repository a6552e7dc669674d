/**
 * Lints planted files with the project's own configuration (eslint.config.mjs). ESLint loads its
 * configuration as an ES module, which Jest's module system does not run, so the planted files
 * are linted by the project's ESLint in a child process.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const LINT = `
import { ESLint } from 'eslint';
const [planted, ruleId] = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const { filePath, code } of planted) {
  const [result] = await eslint.lintText(code, { filePath });
  out.push(result.messages.filter(m => m.ruleId === ruleId).map(m => m.message));
}
process.stdout.write(JSON.stringify(out));
`;

/** The messages of the rule `ruleId` for each planted `{ filePath, code }`, in order. */
function lintPlanted(planted, ruleId) {
  const text = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT, JSON.stringify([planted, ruleId])],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(text);
}

module.exports = { lintPlanted };
