// A doctor's day in one page, in Chromium: the chat room of a case with 1000 messages opened and
// left, and a case opened from the task feed and left, 30 rounds. After the first round and after
// the last, each after a forced garbage collection: the JS heap, the event listeners, the DOM
// nodes, the timers pending and the realtime database's subscriptions. Whatever a screen holds
// and does not give back when it is left adds up over the rounds.
import { controlPoster, withBenchBrowser } from './benchBrowser.mjs';
import { ratioLine } from './ratio.mjs';

const ROUNDS = Number(process.env.DAY_ROUNDS ?? 30);
const MESSAGES = 1000;
const ROOM = 'room-case-1003';
const CASE_ID = 'case-1003';
const JUNIOR = { mobile: '9876500001', password: 'Junior@123' };
const WAIT = { timeout: 60000 };

/** Counts the page's pending timers: set and not yet fired nor cleared. */
function countTimers() {
  const pending = new Set();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = (fn, ms, ...args) => {
    const id = set(
      (...a) => {
        pending.delete(id);
        return typeof fn === 'function' ? fn(...a) : undefined;
      },
      ms,
      ...args,
    );
    pending.add(id);
    return id;
  };
  window.clearTimeout = id => {
    pending.delete(id);
    return clear(id);
  };
  window.setInterval = (...a) => {
    const id = every(...a);
    pending.add(id);
    return id;
  };
  window.clearInterval = id => {
    pending.delete(id);
    return stop(id);
  };
  window.__pendingTimers = () => pending.size;
}

/** Counts the workers the page started and has not ended. */
function countWorkers() {
  const Native = window.Worker;
  const alive = new Set();
  window.Worker = class extends Native {
    constructor(...args) {
      super(...args);
      alive.add(this);
    }
    terminate() {
      alive.delete(this);
      return super.terminate();
    }
  };
  window.__workersStarted = () => alive.size;
}

await withBenchBrowser('doctorsDay', { E2E: '1' }, async ({ browser, base }) => {
  const control = controlPoster(base);
  await control('reset', {});
  await control('update', { updateType: 'NONE' });
  // The room's history: 1000 texts, a minute apart, the newest last.
  const now = Date.now();
  const messages = {};
  for (let i = 0; i < MESSAGES; i++) {
    const at = now - (MESSAGES - i) * 60000;
    messages[`m${String(at).padStart(14, '0')}-day${i}`] = {
      message: `Message ${i} of the day`,
      timestamp: at,
      profileId: i % 3 === 0 ? 'pp-3' : 'u-jr-1',
      msgType: 'TEXT',
      messageId: `day-${i}`,
    };
  }
  await control('realtime', { path: `/Chats/${ROOM}`, value: messages });
  const newest = `Message ${MESSAGES - 1} of the day`;

  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(countTimers);
  await context.addInitScript(countWorkers);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(e.message));
  // The realtime database's subscriptions, as its client asks for them over its socket: a listen
  // ("q") per path and query, an unlisten ("n") when the last reader of it goes.
  const listening = new Map();
  let mostListening = 0;
  page.on('websocket', socket =>
    socket.on('framesent', ({ payload }) => {
      let frame;
      try {
        frame = JSON.parse(String(payload));
      } catch {
        return;
      }
      const { a: action, b: body } = frame?.d ?? {};
      if ((action === 'q' || action === 'n') && body?.p !== undefined) {
        const key = `${body.p} ${JSON.stringify(body.q ?? {})}`;
        listening.set(key, (listening.get(key) ?? 0) + (action === 'q' ? 1 : -1));
        mostListening = Math.max(mostListening, [...listening.values()].filter(n => n > 0).length);
      }
    }),
  );
  const cdp = await context.newCDPSession(page);

  /**
   * The JS heap by kind, from a heap snapshot: the engine's compiled code (bytecode, machine code
   * and their feedback, which grow as the same code runs more and is optimised) apart from the
   * app's own objects, closures, arrays and strings.
   */
  const heapKinds = async () => {
    const chunks = [];
    const take = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const sums = { code: 0, native: 0, objects: 0 };
    for (let i = 0; i < nodes.length; i += fields.length) {
      const kind = types[nodes[i + type]];
      // "native" is held outside the JS heap (script sources, the DOM's own objects).
      const sum = kind === 'code' ? 'code' : kind === 'native' ? 'native' : 'objects';
      sums[sum] += nodes[i + size];
    }
    return { code: sums.code / 1048576, objects: sums.objects / 1048576 };
  };

  /**
   * The event listeners by type, on every element, the document and the window: which ones the
   * rounds added, where the count alone says only how many.
   */
  const listenerTypes = async () => {
    const GROUP = 'listenerTypes';
    const counts = new Map();
    const add = listeners => {
      for (const { type } of listeners) counts.set(type, (counts.get(type) ?? 0) + 1);
    };
    for (const expression of ['window', 'document']) {
      const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: GROUP });
      add(
        (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })).listeners,
      );
    }
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '*',
    });
    for (const nodeId of nodeIds) {
      try {
        const { object } = await cdp.send('DOM.resolveNode', { nodeId, objectGroup: GROUP });
        add(
          (await cdp.send('DOMDebugger.getEventListeners', { objectId: object.objectId }))
            .listeners,
        );
      } catch {
        // An element that a render removed meanwhile holds nothing any more.
      }
    }
    // Handles the inspector still holds would keep the elements alive after a render drops them.
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GROUP });
    await cdp.send('DOM.disable');
    return counts;
  };

  /** What the page holds, once the screens left are gone and a collection has run. */
  const holdings = async () => {
    // The pointer off every control, as both counts are taken: a control under it keeps its
    // hover listeners until it leaves.
    await page.mouse.move(1, 1);
    await page.waitForTimeout(1000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
    return {
      heap: usedSize / 1048576,
      listeners: jsEventListeners,
      appListeners: await page.evaluate(() => window.__careEvents.listenerCount()),
      nodes,
      timers: await page.evaluate(() => window.__pendingTimers()),
      subscriptions: [...listening.values()].filter(n => n > 0).length,
      workers: await page.evaluate(() => window.__workersStarted()),
    };
  };

  await page.goto(base + '/');
  await page.getByTestId('login.mobile_input').fill(JUNIOR.mobile, WAIT);
  await page.getByTestId('login.password_input').fill(JUNIOR.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.locator('[data-testid^="taskCard."]').first().waitFor(WAIT);
  // The cases of the feed, opened in turn: the rows whose tap opens their case.
  // The feed loads again once the configuration list first arrives, hiding its cards meanwhile.
  const caseRows = page.locator('[data-testid^="task.task-1"][data-testid$=".row"]');
  await page.waitForLoadState('networkidle');
  await caseRows.first().waitFor(WAIT);
  const rows = await caseRows.all();
  const rowIds = [];
  for (const row of rows) rowIds.push(await row.getAttribute('data-testid'));
  if (rowIds.length === 0) throw new Error('The feed shows no case task');

  const scene = () => page.evaluate(() => window.__careRouter.currentScene());
  const leave = async () => {
    await page.evaluate(() => window.__careRouter.pop());
    await page.waitForFunction(
      () => window.__careRouter.currentScene() === 'dashboard',
      null,
      WAIT,
    );
  };
  let first = null;
  for (let round = 0; round < ROUNDS; round++) {
    await page.evaluate(
      ([room, id]) => window.__careRouter.chat({ chatRoomId: room, caseId: id }),
      [ROOM, CASE_ID],
    );
    await page.getByText(newest, { exact: true }).waitFor(WAIT);
    await leave();
    await page.getByTestId(rowIds[round % rowIds.length]).click();
    await page.getByTestId('review.sections').waitFor(WAIT);
    if ((await scene()) !== 'onepage_review') throw new Error(`A row opened ${await scene()}`);
    await leave();
    if (round === 0)
      first = { ...(await holdings()), kinds: await heapKinds(), types: await listenerTypes() };
    if (process.env.DAY_EACH) console.log(`round ${round + 1}:`, JSON.stringify(await holdings()));
  }
  const last = { ...(await holdings()), kinds: await heapKinds(), types: await listenerTypes() };
  await context.close();
  if (errors.length > 0) console.log(`doctor's day: page errors: ${errors.join('; ')}`);

  const what = 'after the first round';
  const note = `${ROUNDS} rounds of the room with ${MESSAGES} messages and a case from the feed, opened and left`;
  ratioLine(
    `doctor's day, JS heap`,
    { ours: last.heap, baseline: first.heap },
    'MiB',
    what,
    `${note}; after a forced collection`,
  );
  ratioLine(
    `doctor's day, JS heap without compiled code`,
    { ours: last.kinds.objects, baseline: first.kinds.objects },
    'MiB',
    what,
    `from a heap snapshot; compiled code ${first.kinds.code.toFixed(1)} -> ` +
      `${last.kinds.code.toFixed(1)} MiB`,
  );
  const added = [...new Set([...first.types.keys(), ...last.types.keys()])]
    .map(type => [type, (last.types.get(type) ?? 0) - (first.types.get(type) ?? 0)])
    .filter(([, n]) => n !== 0)
    .map(([type, n]) => `${n > 0 ? '+' : ''}${n} ${type}`);
  for (const [key, name, unit] of [
    ['listeners', 'event listeners', 'listeners'],
    ['appListeners', "listeners of the app's event bus", 'listeners'],
    ['timers', 'timers pending', 'timers'],
    ['subscriptions', 'realtime subscriptions', 'subscriptions'],
    ['nodes', 'DOM nodes', 'nodes'],
    ['workers', 'workers started', 'workers'],
  ]) {
    ratioLine(
      `doctor's day, ${name}`,
      { ours: last[key], baseline: first[key] },
      unit,
      what,
      key === 'subscriptions'
        ? `at most ${mostListening} open at once, in the room`
        : key === 'listeners' && added.length > 0
          ? `by type ${added.join(', ')}`
          : '',
    );
  }
});
