/** @jest-environment node */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { startDevServer } from './DevServer';
import { configurationChangesOf, parseFeatureFlags, SAMPLE_RECENT_CASES } from './sample';

/**
 * The working directory of both spawned processes: the inline script's `./scripts/lib.mjs`
 * resolves against it, and npm looks for its package.json there.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Binding port 0 lets the system choose an unused port. The number is handed out only once the
 * probe server has closed, so the backend can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Whether anything serves HTTP on the port. An answer of whatever status counts as true, because
 * `fetch` rejects only when no response comes, for instance on a refused connection.
 */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/__control/health`);
    return true;
  } catch {
    return false;
  }
}

describe('the backend as a process', () => {
  // SIGKILL cannot be caught, so in that round the script has no chance to stop the backend, which
  // must notice the end by itself.
  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'stops when the script that started it is ended by %s',
    async signal => {
      const port = await freePort();
      // "up" is printed only after `startDevserver` has resolved. The idle interval keeps the
      // script alive, so that it ends by the signal and not by running out of work.
      const script = `import('./scripts/lib.mjs').then(async lib => {
        await lib.startDevserver({ PORT: '${port}' });
        process.stdout.write('up\\n');
        setInterval(() => {}, 1000);
      });`;
      const parent = spawn(process.execPath, ['-e', script], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // An exit before "up" fails the test at once with the exit code. The exit caused by the
      // later kill also calls `reject`, without effect, since the promise is settled by then.
      await new Promise<void>((resolve, reject) => {
        parent.stdout.on('data', d => String(d).includes('up') && resolve());
        parent.on('exit', code => reject(new Error(`the script ended first (${code})`)));
      });
      // Without this check a backend that never came up would pass as one that stopped.
      expect(await answers(port)).toBe(true);
      parent.kill(signal);
      // The backend ends some time after its parent, so it is polled with pauses of 100 ms, up to
      // 100 times: roughly ten seconds, within the test's limit of 30.
      for (let i = 0; i < 100 && (await answers(port)); i++) {
        await new Promise(resolve => setTimeout(resolve, 100));
      }
      expect(await answers(port)).toBe(false);
    },
    30_000,
  );
});

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops npm, itself and the backend on a %s sent to npm alone',
    async signal => {
      const port = await freePort();
      // The signal goes to this one process, not to a process group as Ctrl-C in a terminal would,
      // so npm start has to pass the stop on.
      const npm = spawn('npm', ['start'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), NO_BUILD: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      try {
        await new Promise<void>((resolve, reject) => {
          npm.stdout.on('data', d => String(d).includes('The app runs at') && resolve());
          npm.on('exit', code => reject(new Error(`npm start ended first (${code})`)));
        });
        expect(await answers(port)).toBe(true);
        // The listener is attached before the kill, so a quick exit cannot be missed.
        const exited = new Promise<boolean>(resolve => npm.once('exit', () => resolve(true)));
        npm.kill(signal);
        // Turns a hanging npm into a failed check after 15 seconds, leaving time for the `finally`
        // block before the test's own limit of 60.
        const waited = new Promise<boolean>(resolve => setTimeout(() => resolve(false), 15_000));
        expect(await Promise.race([exited, waited])).toBe(true);
        // The exit of npm does not prove that the backend is gone, so its port is polled
        // separately.
        for (let i = 0; i < 100 && (await answers(port)); i++) {
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        expect(await answers(port)).toBe(false);
      } finally {
        // A failed check leaves nothing running.
        if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGTERM');
      }
    },
    60_000,
  );
});

describe("npm start's sample configuration", () => {
  // A refused text yields a string instead of a record, which is how main.ts tells the two apart.
  // A bare name means true, and spaces around the commas are dropped.
  it.each<[string | undefined, Record<string, boolean> | string]>([
    [undefined, {}],
    [
      'enableCaseAutoApproval=false, showElasticSearch',
      {
        enableCaseAutoApproval: false,
        showElasticSearch: true,
      },
    ],
    ['a=on,b=0', { a: true, b: false }],
    ['bad name', 'FEATURE_FLAGS: "bad name" is not name, name=true or name=false'],
    ['x=maybe', 'FEATURE_FLAGS: "x=maybe" is not name, name=true or name=false'],
  ])('reads FEATURE_FLAGS %j', (text, expected) => {
    expect(parseFeatureFlags(text)).toEqual(expected);
  });

  it('turns the sample features on, one turned off by a flag, and keeps them after a reset', async () => {
    const server = await startDevServer({
      quiet: true,
      configurationChanges: configurationChangesOf(true, { enableCaseAutoApproval: false }),
      recentCases: SAMPLE_RECENT_CASES,
    });
    try {
      // Looks the entry up in the current state at each call, so the second round sees what the
      // reset left.
      const entry = (name: string) =>
        server.state.configurations.find(c => c.name === name)?.values[0];
      // The first round checks the state after the start, the second the state after a reset.
      for (let round = 0; round < 2; round++) {
        expect(entry('featureGateGP')).toEqual({ enableGP: true });
        // `toMatchObject` lets the entry hold further flags, while the `toEqual` checks allow no
        // other key.
        expect(entry('featureSet')).toMatchObject({
          enableMedicalProcedureFeature: true,
          enableChatToolboxCA: true,
          showElasticSearch: true,
          enableCaseAutoApproval: false,
          autoNERFeature: true,
          showCaseHistory: true,
          enableRejectAllTime: true,
          newSymptoms: true,
        });
        expect(entry('TransferCase')).toEqual({ enableTransferCase: true });
        expect(entry('staticNumberConfig')).toMatchObject({ searchStringLength: 40 });
        // The forward and approve cases lie in the case lists' default week, the others as seeded.
        const daysOld = (id: string) => {
          // An unknown case gives the text "undefined", which parses to NaN. Both comparisons
          // below are then false, so a missing case fails the test.
          const updated = server.state.cases.find(c => c.id === id)?.updatedDate;
          return (Date.now() - Date.parse(String(updated))) / 86_400_000;
        };
        expect(SAMPLE_RECENT_CASES.map(daysOld).every(d => d > 0 && d < 7)).toBe(true);
        await server.control.reset();
      }
    } finally {
      await server.stop();
    }
  });
});
