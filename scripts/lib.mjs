// Shared by the start, test and e2e scripts.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** Chromium from a setting or PATH; installs Debian's package when it can (root with apt). */
export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  const found = onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian package "chromium"...');
    if (
      run('apt-get', ['update', '-qq']) === 0 &&
      run('apt-get', ['install', '-y', '-qq', 'chromium'], {
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }) === 0
    ) {
      return findChromium({ install: false });
    }
  }
  return null;
}

export const CONTROL_KEY_HEADER = 'x-control-key';

/**
 * Starts the local backend; resolves once it answers. The backend ends with this process, however
 * this one ends (it watches the pipe of its standard input). The run's control key is handed to
 * the backend and kept in `DEVSERVER_CONTROL_KEY` for the test helpers this process starts.
 */
export async function startDevserver(env) {
  const controlKey = randomBytes(24).toString('base64url');
  process.env.DEVSERVER_CONTROL_KEY = controlKey;
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
    env: { ...process.env, ...env, CONTROL_KEY: controlKey, STOP_WITH_STDIN: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', d => {
    output += d.toString();
    if (env.ECHO === '1') process.stdout.write(d);
  });
  const url = `http://127.0.0.1:${env.PORT}`;
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`local backend exited:\n${output}`);
    try {
      const res = await fetch(`${url}/__control/health`, {
        headers: { [CONTROL_KEY_HEADER]: controlKey },
      });
      if (res.ok) return { child, url, controlKey, output: () => output };
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`local backend did not start:\n${output}`);
}

/** The headers of a control request: the run's key (see `startDevserver`). */
export function controlHeaders(extra = {}) {
  return { [CONTROL_KEY_HEADER]: process.env.DEVSERVER_CONTROL_KEY ?? '', ...extra };
}
