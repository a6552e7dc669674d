// npm start: builds the web app against the local backend and serves both on one address, with
// the sample features on (see the README: FEATURE_FLAGS turns one off; NO_BUILD=1 serves the last
// build as it is). npm runs this through a shell that execs it (package.json), so a signal that
// npm passes on, Ctrl+C's SIGINT too, reaches this process and stops the backend with it.
import { run, startDevserver } from './lib.mjs';

const port = process.env.PORT || '8090';
const base = `http://127.0.0.1:${port}`;
const env = {
  BASE_URL: process.env.BASE_URL || base,
  ASSET_URL: process.env.ASSET_URL || `${base}/media`,
};

if (
  process.env.NO_BUILD !== '1' &&
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
  }) !== 0
) {
  process.exit(1);
}
const server = await startDevserver({ PORT: port, STATIC_DIR: 'dist', ECHO: '1', SAMPLE: '1' });
console.log(`\nThe app runs at ${server.url}/ against the local backend (Ctrl+C stops both).`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.child.once('exit', () => process.exit(0));
  server.child.kill('SIGTERM');
  // A backend that does not stop in time is ended; its standard input closes with this process too.
  setTimeout(() => {
    server.child.kill('SIGKILL');
    process.exit(0);
  }, 5000).unref();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
server.child.once('exit', code => {
  if (!stopping) {
    console.error(`The local backend stopped (exit code ${code}).`);
    process.exit(1);
  }
});
// The process that started this one (npm) may itself be ended without a signal passed on.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();
