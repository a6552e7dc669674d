// The chat room in Chromium: ms from opening a room with 50, 1000 and 5000 stored messages to its
// first rows drawn, with the rows mounted once the list has settled; then ms from one message
// written to its row drawn, with the rows rendered for it.
import { median, withBenchBrowser } from './benchBrowser.mjs';

const ROOM = 'room-case-1003';
const SIZES = [50, 1000, 5000];
const ROUNDS = 3;
/** Long enough for the list's later batches to land. */
const SETTLE_MS = 1500;
/** The junior doctor's own profile: a message of its own is not sent for tagging. */
const SENDER = 'p-jr-1';
const PATIENT = 'pp-3';

function storedMessages(count) {
  const start = Date.now() - count * 60_000;
  const nodes = {};
  for (let i = 0; i < count; i++) {
    const key = `m${String(start + i * 60_000).padStart(14, '0')}-b${String(i).padStart(5, '0')}`;
    nodes[key] = {
      message: `Message number ${i} of the room, with a few words in it`,
      timestamp: start + i * 60_000,
      profileId: i % 2 ? PATIENT : SENDER,
      msgType: 'TEXT',
      messageId: `bench-${i}`,
    };
  }
  return nodes;
}

/**
 * Counts, from when it is armed, the message rows React rendered: each committed class row (the
 * one with `showTagsAsText`) that did work, looked for only where the commit changed the tree.
 */
function installRenderCounter() {
  const counter = { armed: false, rows: 0 };
  window.__chatRowRenders = counter;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!counter.armed) {
        return;
      }
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const isRow = fiber.tag === 1 && typeof fiber.stateNode?.showTagsAsText === 'function';
        if (isRow && (fiber.flags & 1) === 1) {
          counter.rows += 1;
        }
        // A subtree the commit left alone keeps its children, and their flags of an older commit.
        const untouched = fiber.alternate !== null && fiber.child === fiber.alternate.child;
        if (fiber.child && !untouched) {
          stack.push(fiber.child);
        }
        if (fiber.sibling) {
          stack.push(fiber.sibling);
        }
      }
    },
  };
}

/** Rows in the DOM: a row's test id is the message's, with nothing after it. */
const mountedRows = () =>
  [...document.querySelectorAll('[data-testid^="chat.message."]')].filter(
    node => !node.getAttribute('data-testid').slice('chat.message.'.length).includes('.'),
  ).length;

await withBenchBrowser('chat-room', { E2E: '1' }, async ({ browser, base }) => {
  const control = (path, data) =>
    fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
  await control('reset', {});
  await control('update', { updateType: 'NONE' });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(installRenderCounter);
  await page.goto(base + '/');
  await page.getByTestId('login.mobile_input').fill('9876500001');
  await page.getByTestId('login.password_input').fill('Junior@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForFunction(() => window.__careRouter?.currentScene() === 'dashboard');

  const leaveRoom = async () => {
    // Back, so that no earlier room stays mounted under the next one.
    await page.evaluate(() => window.__careRouter.pop());
    await page.waitForFunction(() => window.__careRouter.currentScene() === 'dashboard');
  };

  for (const size of SIZES) {
    const reply = await control('realtime', {
      path: `/Chats/${ROOM}`,
      value: storedMessages(size),
    });
    if (!reply.ok) {
      throw new Error(`the room was not stored: ${reply.status}`);
    }
    const times = [];
    const mounted = [];
    for (let round = 0; round < ROUNDS; round++) {
      const ms = await page.evaluate(
        room =>
          new Promise((resolve, reject) => {
            const started = performance.now();
            window.__careRouter.chat({ chatRoomId: room });
            const look = () => {
              const loading = document.querySelector('[data-testid="chat.loading"]');
              const rows = document.querySelectorAll(
                '[data-testid="chat.messages"] [data-testid$=".bubble"]',
              );
              if (!loading && rows.length > 0) {
                resolve(performance.now() - started);
              } else if (performance.now() - started > 60_000) {
                reject(
                  new Error(
                    `no rows drawn: scene ${window.__careRouter.currentScene()}, loading ${!!loading}`,
                  ),
                );
              } else {
                requestAnimationFrame(look);
              }
            };
            look();
          }),
        ROOM,
      );
      times.push(Math.round(ms));
      await page.waitForTimeout(SETTLE_MS);
      mounted.push(await page.evaluate(mountedRows));
      if (!(size === SIZES[SIZES.length - 1] && round === ROUNDS - 1)) {
        await leaveRoom();
      }
    }
    console.log(
      `chat room: ${median(times)} ms to the first rows of ${size} stored messages, ${median(mounted)} rows mounted (median of ${ROUNDS})`,
    );
  }

  // One message appended to the open room of 5000, read at its newest message: the list is
  // scrolled down until the last stored row is drawn.
  const last = SIZES[SIZES.length - 1] - 1;
  await page.evaluate(
    lastId =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const step = () => {
          const list = document.querySelector('[data-testid="chat.messages"]');
          if (document.querySelector(`[data-testid="chat.message.${lastId}"]`)) {
            resolve();
          } else if (performance.now() - started > 30_000) {
            reject(new Error('the newest stored row was never drawn'));
          } else {
            if (list) {
              list.scrollTop = list.scrollHeight;
            }
            setTimeout(step, 50);
          }
        };
        step();
      }),
    `bench-${last}`,
  );
  await page.waitForTimeout(SETTLE_MS);
  const appendTimes = [];
  const rendered = [];
  for (let round = 0; round < ROUNDS; round++) {
    const key = `m${String(Date.now()).padStart(14, '0')}-append${round}`;
    const ms = await page.evaluate(
      ([base, room, nodeKey, sender]) => {
        const counter = window.__chatRowRenders;
        counter.rows = 0;
        counter.armed = true;
        const id = `bench-append-${nodeKey}`;
        const started = performance.now();
        fetch(`${base}/__control/realtime`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            path: `/Chats/${room}/${nodeKey}`,
            value: {
              message: 'One more message, appended',
              timestamp: Date.now(),
              profileId: sender,
              msgType: 'TEXT',
              messageId: id,
            },
          }),
        });
        return new Promise((resolve, reject) => {
          const look = () => {
            if (document.querySelector(`[data-testid="chat.message.${id}"]`)) {
              resolve(performance.now() - started);
            } else if (performance.now() - started > 20_000) {
              const texts = [...document.querySelectorAll('[data-testid$=".bubble"]')].map(
                b => b.textContent,
              );
              reject(new Error(`the appended row was not drawn; last rows: ${texts.slice(-3)}`));
            } else {
              requestAnimationFrame(look);
            }
          };
          look();
        });
      },
      [base, ROOM, key, SENDER],
    );
    appendTimes.push(Math.round(ms));
    await page.waitForTimeout(SETTLE_MS);
    rendered.push(
      await page.evaluate(() => {
        const counter = window.__chatRowRenders;
        counter.armed = false;
        return counter.rows;
      }),
    );
  }
  console.log(
    `chat room: ${median(appendTimes)} ms from one message written to its row drawn in a room of ${SIZES[SIZES.length - 1]}, ${median(rendered)} rows rendered (median of ${ROUNDS})`,
  );
  await page.close();
});
