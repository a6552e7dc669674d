// The local backend as a process: `npm run devserver` (env PORT, HOST, STATIC_DIR, SECRET_KEY,
// CONTROL_KEY, SAMPLE, FEATURE_FLAGS, STOP_WITH_STDIN).
import { startDevServer } from './DevServer';
import {
  configurationChangesOf,
  parseFeatureFlags,
  SAMPLE_FEATURE_FLAGS,
  SAMPLE_RECENT_CASES,
} from './sample';
import { SAMPLE_SIGN_INS } from './seed';

// The reader of the request log (the test runner) may be gone before the last lines are written.
process.stdout.on('error', (e: NodeJS.ErrnoException) => {
  if (e.code !== 'EPIPE') {
    throw e;
  }
});

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const flags = parseFeatureFlags(process.env.FEATURE_FLAGS);
  if (typeof flags === 'string') {
    throw new Error(flags);
  }
  const sample = process.env.SAMPLE === '1';
  const server = await startDevServer({
    port,
    host: process.env.HOST || undefined,
    staticDir: process.env.STATIC_DIR || undefined,
    controlKey: process.env.CONTROL_KEY || undefined,
    configurationChanges: configurationChangesOf(sample, flags),
    recentCases: sample ? SAMPLE_RECENT_CASES : [],
  });

  let stopping = false;
  const stop = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    server.stop().then(
      () => process.exit(0),
      e => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  if (process.env.STOP_WITH_STDIN === '1') {
    // The process that started this one holds the other end: when it ends, however it ends, so
    // does this backend.
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
  }

  const lines = [`Local backend at ${server.url}`, `Realtime database at ${server.firebaseUrl}`];
  if (process.env.STATIC_DIR) {
    lines.push(`Serving the web app from ${process.env.STATIC_DIR}`);
  }
  if (sample) {
    const on = Object.keys(SAMPLE_FEATURE_FLAGS).filter(f => flags[f] !== false);
    lines.push(
      `Sample features on: featureGateGP.enableGP, TransferCase.enableTransferCase, ${on.join(', ')}`,
    );
  }
  lines.push(`Control API key (x-control-key, for test helpers): ${server.controlKey}`);
  lines.push('Sample sign-ins (mobile number, password):');
  for (const s of SAMPLE_SIGN_INS) {
    lines.push(
      `  ${s.mobile}  ${s.password.padEnd(12)}  role ${String(s.roleId).padEnd(2)}  ${s.role} (${s.name})`,
    );
  }
  console.log(`${lines.join('\n')}\n`);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
