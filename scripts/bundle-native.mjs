// npm run bundle:android | bundle:ios: a release bundle of the native entry (index.js), built by
// Metro as a phone build would build it, then checked: every module resolved and transformed
// (Metro stops otherwise), the native platform set is in it, nothing made for the browser is,
// and the Hermes compiler React Native ships turns it into bytecode as the phone build does.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { run } from './lib.mjs';
import nativeBuildSettings from './nativeBuildSettings.js';

const { CHECK_BASE_URL, LEFT_OUT } = nativeBuildSettings;

const [platform, ...flags] = process.argv.slice(2);
if ((platform !== 'android' && platform !== 'ios') || flags.some(f => f !== '--check')) {
  console.error('usage: node scripts/bundle-native.mjs android|ios [--check]');
  process.exit(2);
}
// A release bundle is refused without the https address of a deployment (metro.config.js).
// The whole check builds one with a stand-in address that resolves nowhere.
const env = { ...process.env };
if (flags.includes('--check') && env.BASE_URL === undefined) {
  env.BASE_URL = CHECK_BASE_URL;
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
  { cwd: root, env },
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
/** Modules a benchmark of the web build alone uses, left out by the bundler's resolver. */
const BENCH_ONLY = LEFT_OUT.map(name => new RegExp(`/node_modules/${name}/`));
const sources = JSON.parse(fs.readFileSync(map, 'utf8')).sources.map(String);
const webOnly = sources.filter(source => WEB_ONLY.some(pattern => pattern.test(source)));
const benchOnly = sources.filter(source => BENCH_ONLY.some(pattern => pattern.test(source)));
const problems = [];
if (webOnly.length > 0) {
  problems.push(`web-only modules in the bundle:\n  ${webOnly.join('\n  ')}`);
}
if (benchOnly.length > 0) {
  problems.push(`${benchOnly.length} benchmark-only modules in the bundle, first ${benchOnly[0]}`);
}
if (!sources.some(source => source.endsWith('/app/platform/native/index.ts'))) {
  problems.push('the native platform set is not in the bundle');
}
if (problems.length > 0) {
  console.error(`The ${platform} bundle is wrong: ${problems.join('; ')}`);
  process.exit(1);
}

/**
 * The compiler's command as each build runs it: Gradle's bundle task (the React Native Gradle
 * plugin's `hermesFlags` default, "-O -output-source-map", after its own "-w -emit-binary
 * -max-diagnostic-width=80") and Xcode's bundle phase (react-native-xcode.sh, release).
 */
const HERMES_FLAGS = {
  android: out => [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    out,
    bundle,
    '-O',
    '-output-source-map',
  ],
  ios: out => [
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
    '-out',
    out,
    bundle,
  ],
};
const HERMES_OS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = path.join(
  root,
  'node_modules/hermes-compiler/hermesc',
  HERMES_OS ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
if (!fs.existsSync(hermesc)) {
  console.error(`The Hermes compiler is missing: ${path.relative(root, hermesc)}`);
  process.exit(1);
}
const bytecode = `${bundle}.hbc`;
// Its warnings (globals it cannot see declared, in libraries too) are told only with an error.
const compiled = spawnSync(hermesc, HERMES_FLAGS[platform](bytecode), {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (compiled.status !== 0) {
  console.error(compiled.stdout, compiled.stderr);
  console.error(`The Hermes compiler refused the ${platform} bundle`);
  process.exit(compiled.status ?? 1);
}
const kB = file => `${(fs.statSync(file).size / 1024).toFixed(0)} kB`;
console.log(
  `${platform}: ${sources.length} modules, ${kB(bundle)}, no web-only or benchmark-only module; bytecode ${kB(bytecode)}`,
);
