// npm run bundle:android | bundle:ios: a release bundle of the native entry (index.js), built by
// Metro as a phone build would build it, then checked: every module resolved and transformed
// (Metro stops otherwise), the native platform set is in it, and nothing made for the browser is.
import fs from 'node:fs';
import path from 'node:path';
import { run } from './lib.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle-native.mjs android|ios');
  process.exit(2);
}

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'dist-native', platform);
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
const bundle = path.join(out, platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle');
const map = `${bundle}.map`;

const status = run(
  process.execPath,
  [
    'node_modules/react-native/cli.js',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    map,
    '--assets-dest',
    path.join(out, 'assets'),
    '--max-workers',
    '4',
  ],
  { cwd: root },
);
if (status !== 0) {
  console.error(`The ${platform} bundle could not be built`);
  process.exit(status);
}

/** Modules only the browser build may carry: the web renderer, its PDF drawer, our browser set. */
const WEB_ONLY = [
  /\/node_modules\/react-native-web\//,
  /\/node_modules\/pdfjs-dist\//,
  /\/node_modules\/vite\//,
  /\/app\/platform\/web\//,
  new RegExp(`^${root}/web/`),
  /\/index\.web\.[jt]sx?$/,
];
const sources = JSON.parse(fs.readFileSync(map, 'utf8')).sources.map(String);
const webOnly = sources.filter(source => WEB_ONLY.some(pattern => pattern.test(source)));
const problems = [];
if (webOnly.length > 0) {
  problems.push(`web-only modules in the bundle:\n  ${webOnly.join('\n  ')}`);
}
if (!sources.some(source => source.endsWith('/app/platform/native/index.ts'))) {
  problems.push('the native platform set is not in the bundle');
}
if (problems.length > 0) {
  console.error(`The ${platform} bundle is wrong: ${problems.join('; ')}`);
  process.exit(1);
}
const size = fs.statSync(bundle).size;
console.log(
  `${platform}: ${sources.length} modules, ${(size / 1024).toFixed(0)} kB, no web-only module`,
);
