// The phone's release bundles (npm run bundle:android | bundle:ios, with their checks) and their
// Hermes bytecode, beside a bare React Native app (the community template's App alone) bundled
// by the same Metro configuration and compiled by the same Hermes compiler.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from '../scripts/lib.mjs';
import { ratioLine } from './ratio.mjs';
import nativeBuildSettings from '../scripts/nativeBuildSettings.js';

const HERMESC = path.resolve(
  'node_modules/hermes-compiler/hermesc',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ??
    'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

/** The bare app's release bundle for `platform`, as the app's own is built; its path. */
function bundleBare(platform, out) {
  fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
  const bundle = path.join(out, 'bare.bundle');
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
      'bench/bareNative/index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'assets'),
      '--max-workers',
      '4',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // The same Metro configuration refuses a release bundle without an https address.
      env: { ...process.env, BASE_URL: process.env.BASE_URL ?? nativeBuildSettings.CHECK_BASE_URL },
    },
  );
  return status === 0 ? bundle : null;
}

/** The size in bytes of the Hermes bytecode compiled from `bundle`, or null when it fails. */
function bytecodeSize(bundle) {
  const hbc = `${bundle}.hbc`;
  const status = run(HERMESC, ['-O', '-w', '-emit-binary', '-out', hbc, bundle], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return status === 0 ? fs.statSync(hbc).size : null;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
try {
  for (const platform of ['android', 'ios']) {
    // Metro's progress is left out; its last line (modules, size, checks) and any failure are shown.
    // Built as the whole check builds it: a release bundle needs a deployment's https address, and
    // the check's stand-in is one (the sizes do not depend on it).
    const built = spawnSync(process.execPath, ['scripts/bundle-native.mjs', platform, '--check'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = built.stdout.trim().split('\n');
    if (built.status !== 0) {
      console.log(lines.slice(-20).join('\n'));
      console.log(`phone bundle, ${platform}: not built (see above)`);
      process.exitCode = 1;
      continue;
    }
    console.log(lines[lines.length - 1]);
    const ours = path.join(
      'dist-native',
      platform,
      platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle',
    );
    const bare = bundleBare(platform, path.join(work, platform));
    if (!bare) {
      console.log(`phone bundle, ${platform}: the bare app's bundle was not built`);
      process.exitCode = 1;
      continue;
    }
    const mb = file => fs.statSync(file).size / 1e6;
    ratioLine(
      `phone bundle, ${platform}, release`,
      { ours: mb(ours), baseline: mb(bare) },
      'MB',
      "bare React Native app, the template's App",
      'minified script, same Metro configuration',
    );
    const [oursHbc, bareHbc] = [bytecodeSize(ours), bytecodeSize(bare)];
    if (oursHbc === null || bareHbc === null) {
      console.log(`phone bundle, ${platform}, Hermes bytecode: not compiled (see above)`);
      process.exitCode = 1;
      continue;
    }
    ratioLine(
      `phone bundle, ${platform}, Hermes bytecode`,
      { ours: oursHbc / 1e6, baseline: bareHbc / 1e6 },
      'MB',
      "bare React Native app, the template's App",
      'hermesc -O',
    );
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
