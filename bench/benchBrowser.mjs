// Shared by the browser benchmarks: a web build of their own, the local backend serving it, and
// Debian's Chromium, all taken down again afterwards.
import fs from 'node:fs';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { controlHeaders, findChromium, freePort, run, startDevserver } from '../scripts/lib.mjs';

/**
 * Runs `measure({ browser, base, debuggingPort })` against a build made with the extra build
 * settings (or by `build(outDir)`, for a page of the benchmark's own), or says why it was skipped.
 * `name` names the figures and the build folder. With `{ debugging: true }` the browser also
 * listens for DevTools clients (a tool of its own driving it) on `debuggingPort`.
 */
export async function withBenchBrowser(name, buildEnv, measure, { debugging = false } = {}) {
  const executablePath = findChromium({ install: false });
  if (!executablePath) {
    console.log(`${name}: skipped (no Chromium on PATH or CHROMIUM_PATH)`);
    return;
  }
  const port = String(await freePort());
  const base = `http://127.0.0.1:${port}`;
  const outDir = `dist-bench-${name}`;
  const built =
    typeof buildEnv === 'function'
      ? await buildEnv(outDir).then(
          () => 0,
          error => (console.error(error), 1),
        )
      : run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
          env: {
            ...process.env,
            BASE_URL: base,
            ASSET_URL: `${base}/media`,
            OUT_DIR: outDir,
            ...buildEnv,
          },
        });
  if (built !== 0) {
    process.exitCode = 1;
    return;
  }
  const server = await startDevserver({ PORT: port, STATIC_DIR: outDir });
  const isRoot = process.getuid?.() === 0;
  const debuggingPort = debugging ? await freePort() : undefined;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(isRoot ? ['--no-sandbox'] : []),
      ...(debuggingPort ? [`--remote-debugging-port=${debuggingPort}`] : []),
    ],
  });
  try {
    await measure({ browser, base, debuggingPort });
  } finally {
    await browser.close();
    server.child.kill('SIGTERM');
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

export const median = a => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];

/**
 * CPU slowdowns the browser figures are taken at: as it is, and four times slower (`CPU_RATES=4`
 * takes only the one given, e.g. while measuring a change).
 */
export const CPU_RATES = process.env.CPU_RATES
  ? process.env.CPU_RATES.split(',').map(Number)
  : [1, 4];

/** The name suffix of a figure taken with the CPU slowed `rate` times. */
export const cpuNote = rate => (rate > 1 ? `, CPU slowed ${rate}x` : '');

/** Slows the page's CPU `rate` times (Chromium's throttling, through the DevTools protocol). */
export async function throttleCpu(page, rate) {
  if (rate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
}

/**
 * Marks, in the page's own clock (ms from the start of its navigation), the first frame in which
 * each selector matches: `await marks.when(name)` waits for it. Polling from outside the page
 * would see it up to half a second late.
 */
export async function markFirstFrames(page, selectors) {
  await page.addInitScript(wanted => {
    window.__firstFrames = {};
    const look = () => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (window.__firstFrames[name] === undefined && document.querySelector(selector)) {
          window.__firstFrames[name] = performance.now();
        }
      }
      if (Object.keys(window.__firstFrames).length < Object.keys(wanted).length) {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }, selectors);
  return {
    when: async (name, timeout = 30000) => {
      await page.waitForFunction(n => window.__firstFrames?.[n] !== undefined, name, { timeout });
      return page.evaluate(n => window.__firstFrames[n], name);
    },
  };
}

/**
 * Counts the scripts the page fetches: `until(ms)` is the gzip size, in bytes, of those whose
 * answer had ended by then in the page's clock (each body compressed as a server would send it).
 */
export function countScripts(page) {
  const sizes = new Map();
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      sizes.set(
        response.url(),
        response.body().then(
          body => zlib.gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  return {
    until: async ms => {
      const ended = await page.evaluate(
        at =>
          performance
            .getEntriesByType('resource')
            .filter(e => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
            .filter(e => e.responseEnd <= at)
            .map(e => e.name),
        ms,
      );
      const counted = await Promise.all(ended.map(url => sizes.get(url) ?? 0));
      return counted.reduce((n, size) => n + size, 0);
    },
  };
}

/** Posts `data` to the local backend's control path `path` with the run's key; throws on a refusal. */
export function controlPoster(base) {
  return async (path, data) => {
    const answer = await fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: controlHeaders({ 'content-type': 'application/json' }),
      body: JSON.stringify(data),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  };
}
