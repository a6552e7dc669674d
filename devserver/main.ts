// The local backend as a process: `npm run devserver` (env PORT, HOST, STATIC_DIR, SECRET_KEY).
import { startDevServer } from './DevServer';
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
  const server = await startDevServer({
    port,
    host: process.env.HOST || undefined,
    staticDir: process.env.STATIC_DIR || undefined,
  });

  const lines = [`Local backend at ${server.url}`, `Realtime database at ${server.firebaseUrl}`];
  if (process.env.STATIC_DIR) {
    lines.push(`Serving the web app from ${process.env.STATIC_DIR}`);
  }
  lines.push('Sample sign-ins (mobile number, password):');
  for (const s of SAMPLE_SIGN_INS) {
    lines.push(
      `  ${s.mobile}  ${s.password.padEnd(12)}  role ${String(s.roleId).padEnd(2)}  ${s.role} (${s.name})`,
    );
  }
  console.log(`${lines.join('\n')}\n`);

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
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
