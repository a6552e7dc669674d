// npm start: builds the web app against the local backend and serves both on one address.
import { run, startDevserver } from './lib.mjs';

const port = process.env.PORT || '8090';
const base = `http://127.0.0.1:${port}`;
const env = {
  BASE_URL: process.env.BASE_URL || base,
  ASSET_URL: process.env.ASSET_URL || `${base}/media`,
};

if (
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
  }) !== 0
) {
  process.exit(1);
}
const server = await startDevserver({ PORT: port, STATIC_DIR: 'dist', ECHO: '1' });
console.log(`\nThe app runs at ${server.url}/ against the local backend (Ctrl+C stops both).`);
const stop = () => {
  server.child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
