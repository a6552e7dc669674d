// Builds the bare baseline page with the app's own build configuration, only its entry changed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';

/** Builds the bare page into `outDir`, served under `base`; the page's path within it. */
export async function buildBare(outDir, base = '/') {
  // Read by the build configuration, which is loaded again for this build.
  process.env.BARE_PAGE = '1';
  try {
    await buildBarePage(outDir, base);
  } finally {
    delete process.env.BARE_PAGE;
  }
  return 'bench/bare/index.html';
}

async function buildBarePage(outDir, base) {
  await build({
    configFile: path.resolve('vite.config.mts'),
    base,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: path.resolve('bench/bare/index.html') },
    },
  });
}

/** Script files of a build and their gzip size in bytes. */
export function gzipOfScripts(dir) {
  const files = fs.readdirSync(dir, { recursive: true }).filter(f => String(f).endsWith('.js'));
  const bytes = files.reduce(
    (n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(dir, String(f)))).length,
    0,
  );
  return { files: files.length, bytes };
}
