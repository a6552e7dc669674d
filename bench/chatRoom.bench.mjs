// The chat room in Chromium with 50, 1000 and 5000 messages, beside react-native-gifted-chat
// drawing the same messages on the same web stack: first render, one appended message (and the
// rows it rendered), scrolling to the oldest message. Each side in a fresh page, taken in turn.
import path from 'node:path';
import { build } from 'vite';
import { CPU_RATES, cpuNote, throttleCpu, withBenchBrowser } from './benchBrowser.mjs';
import { interleaved, ratioLine } from './ratio.mjs';

const SIZES = [50, 1000, 5000];
// Scrolling 5000 messages to the oldest takes long on either side: the least rounds allowed.
const ROUNDS = 5;
const PAGE = 'bench/chatRoom/index.html';

/**
 * The app's build configuration, with what the chat kit needs on the web and nothing more: its
 * imports of react-native-web's CommonJS files led to the module files, its `.js` JSX compiled
 * (the app's configuration does that already), names kept so rendered rows can be counted.
 */
async function buildPage(outDir) {
  process.env.RELEASE = '1';
  process.env.NODE_ENV = 'production';
  await build({
    configFile: path.resolve('vite.config.mts'),
    // The kit's animation library names members react-native-web lacks; it builds regardless.
    logLevel: 'error',
    resolve: {
      alias: [
        {
          find: /^react-native-web\/dist\/cjs\/(.*)$/,
          replacement: path.resolve('node_modules/react-native-web/dist/$1'),
        },
      ],
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      minify: false,
      rollupOptions: { input: path.resolve(PAGE) },
    },
  });
}

await withBenchBrowser('chatRoom', buildPage, async ({ browser, base }) => {
  const sample = async (kind, count, { rate = 1, firstOnly = false } = {}) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await throttleCpu(page, rate);
    const errors = [];
    page.on('pageerror', e => errors.push(e.message));
    page.on('console', m => m.type() === 'error' && errors.push(m.text()));
    await page.goto(`${base}/${PAGE}`);
    await page.waitForFunction(() => window.__room !== undefined);
    try {
      const first = await page.evaluate(([k, n]) => window.__room.mount(k, n), [kind, count]);
      if (firstOnly) {
        return { first };
      }
      const append = await page.evaluate(() => window.__room.append());
      const oldest = await page.evaluate(() => window.__room.scrollToOldest());
      return { first, append, oldest };
    } catch (error) {
      throw new Error(`${kind}, ${count} messages: ${error.message} ${errors.join('; ')}`);
    } finally {
      await context.close();
    }
  };
  // CHAT_GROWTH_ONLY=1: only the room's growth with its history (5000 messages against 50).
  for (const count of process.env.CHAT_GROWTH_ONLY === '1' ? [] : SIZES) {
    const taken = { ours: [], gifted: [] };
    const run = kind => async () => {
      const s = await sample(kind, count);
      taken[kind].push(s);
      return 0;
    };
    const { rounds } = await interleaved(run('ours'), run('gifted'), ROUNDS);
    const med = (kind, pick) => {
      const values = taken[kind].map(pick).sort((a, b) => a - b);
      return values[Math.floor(values.length / 2)];
    };
    const line = (name, pick, note = '') =>
      ratioLine(
        `chat room, ${count} messages, ${name}`,
        { ours: med('ours', pick), baseline: med('gifted', pick), rounds },
        'ms',
        'react-native-gifted-chat',
        note,
      );
    line(
      'first render',
      s => s.first.ms,
      `rows drawn ${med('ours', s => s.first.rows)} and ${med('gifted', s => s.first.rows)}`,
    );
    line(
      'one message appended',
      s => s.append.ms,
      `rows re-rendered ${med('ours', s => s.append.rows)} and ${med('gifted', s => s.append.rows)}`,
    );
    line('scrolled to the oldest message', s => s.oldest.ms);
  }

  // How the room's first render grows with its history: 5000 messages beside 50, taken in turn.
  const [few, many] = [SIZES[0], SIZES[SIZES.length - 1]];
  for (const rate of CPU_RATES) {
    const rows = { [few]: [], [many]: [] };
    const first = count => async () => {
      const { first: drawn } = await sample('ours', count, { rate, firstOnly: true });
      rows[count].push(drawn.rows);
      return drawn.ms;
    };
    const medians = await interleaved(first(many), first(few), ROUNDS);
    const mid = a => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
    ratioLine(
      `chat room, first render, ${many} messages against ${few}${cpuNote(rate)}`,
      medians,
      'ms',
      `the same room with ${few} messages`,
      `rows drawn ${mid(rows[many])} and ${mid(rows[few])}`,
    );
  }
});
