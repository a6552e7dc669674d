import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

export interface BackendProcess {
  /** The API's address, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  readonly controlKey: string;
  /** A control request (`/__control/...`) with the run's key; rejects on any answer but 2xx. */
  control(route: string, body: unknown): Promise<void>;
  stop(): Promise<void>;
}

/** Posts over Node's own client, which the suite's realm reaches though it has no Buffer. */
function postControl(url: string, controlKey: string, route: string, body: unknown): Promise<void> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(route, url),
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-control-key': controlKey },
      },
      res => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (answer += chunk));
        res.on('end', () =>
          res.statusCode !== undefined && res.statusCode < 300
            ? resolve()
            : reject(new Error(`${route} answered ${res.statusCode}: ${answer}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const ROOT = path.resolve(__dirname, '../..');

/**
 * The local backend in a process of its own (`npm run devserver` on a free port), so that it
 * keeps Node's globals while the suite's realm has only a phone's. It ends with this process.
 */
export function startBackendProcess(): Promise<BackendProcess> {
  const controlKey = `phone-${process.pid}-${Date.now()}`;
  const child: ChildProcess = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', CONTROL_KEY: controlKey, STOP_WITH_STDIN: '1' },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (why: string) => {
      child.kill();
      reject(new Error(`The local backend did not start: ${why}\n${output}`));
    };
    const timer = setTimeout(() => fail('no address within 60 s'), 60_000);
    const exitedEarly = (code: number | null) => fail(`it exited with ${code}`);
    const keepErrors = (d: Buffer) => (output += d.toString());
    const awaitAddress = (d: Buffer) => {
      output += d.toString();
      const found = /Local backend at (http:\/\/\S+)/.exec(output);
      if (!found) {
        return;
      }
      clearTimeout(timer);
      // Started: what it prints from now on is read and dropped (a full pipe would stall it), and
      // these start-up listeners go, so that a later line cannot touch the stop's own.
      child.off('exit', exitedEarly);
      child.stderr?.off('data', keepErrors).resume();
      child.stdout?.off('data', awaitAddress).resume();
      resolve({
        url: found[1],
        controlKey,
        control: (route, body) => postControl(found[1], controlKey, route, body),
        stop: () =>
          new Promise(done => {
            if (child.exitCode !== null) {
              done();
              return;
            }
            // A throwaway backend with nothing to keep: it is killed at once rather than asked
            // to close its connections, which the app's open realtime socket can hold up.
            child.once('exit', () => done());
            child.kill('SIGKILL');
          }),
      });
    };
    child.on('exit', exitedEarly);
    child.stderr?.on('data', keepErrors);
    child.stdout?.on('data', awaitAddress);
  });
}
