// One persistence write of a tree holding a 1000-message chat room (a symptom tag set for each
// message) and a 500-card task feed, after one small change, sealed as the browser seals it
// (AES-GCM under a WebCrypto key), beside JSON.stringify of the same tree: the floor any saving
// of the whole tree pays.
import { createStore } from 'redux';
import { REDUCERS } from '../app/reducers';
import { startPersistor, withRehydration } from '../app/persistence/StatePersistor';
import { MemoryStorage } from '../app/platform/memory/MemoryPlatform';
import { WebStateSeal } from '../app/platform/web/WebStateSeal';
import { interleaved, ratioLine } from './ratio.mjs';

const WRITES = 20;

async function main() {
  const storage = new MemoryStorage();
  let written = 0;
  // The original method is bound before it is replaced, so the counting version below can still
  // call it. It counts the length of the values alone, not of the keys.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = async (key, value) => {
    written += value.length;
    return setItem(key, value);
  };
  const store = createStore(withRehydration(REDUCERS as never) as never);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // The key is made once, beforehand, and handed out again at each request, so making it is not
  // part of the timings.
  const seal = new WebStateSeal({
    sealingKey: async () => key,
    destroySealingKey: async () => {},
  });
  const persistor = startPersistor(store as never, {
    storage,
    secureStorage: new MemoryStorage(),
    seal,
    writeDelayMs: 0,
  });
  // The tree is filled after the restore has settled, which keeps the restore out of the figures.
  await persistor.restored;

  for (let i = 0; i < 1000; i++) {
    store.dispatch({
      type: 'ADD_NER_OBJECT',
      payload: {
        id: `ner-${i}`,
        messageId: `m-${i}`,
        caseId: 'case-1',
        taggedList: [{ input: 'rash', name: 'rash', matches: [{ id: i % 50 }] }],
      },
    });
  }
  const tasks = Array.from({ length: 500 }, (_, i) => ({
    entityId: `case-${i}`,
    tasks: [
      {
        id: `t-${i}`,
        status: 'OPEN',
        type: 'REVIEW',
        message: 'Review the case '.repeat(4),
        dueInMinutes: i,
      },
    ],
  }));
  store.dispatch({ type: 'RECEIVED_MY_TASKS', payload: tasks });
  // Writes out the filled tree before the timing starts, so the rounds measure small changes and
  // not this bulk load.
  await persistor.flush();

  // Counts on across the rounds, so every dispatch carries a new number (9800000000, 9800000001,
  // ...) and really changes the state.
  let n = 0;
  let bytesPerWrite = 0;
  const ours = async () => {
    const before = written;
    const started = process.hrtime.bigint();
    for (let i = 0; i < WRITES; i++) {
      store.dispatch({ type: 'PHONE_NUMBER_INPUT', payload: String(9800000000 + n++) });
      // Flushed inside the loop so that each change pays for its own write; one flush after the
      // loop could cover all 20 changes at once.
      await persistor.flush();
    }
    // Set again by each round, so the printed note gives the last round's average.
    bytesPerWrite = (written - before) / WRITES;
    // Nanoseconds to milliseconds, then per write: 300,000,000 ns for 20 writes is 15 ms each.
    return Number(process.hrtime.bigint() - started) / 1e6 / WRITES;
  };
  let treeBytes = 0;
  const floor = () => {
    const started = process.hrtime.bigint();
    for (let i = 0; i < WRITES; i++) {
      treeBytes = JSON.stringify(store.getState()).length;
    }
    return Number(process.hrtime.bigint() - started) / 1e6 / WRITES;
  };
  const medians = await interleaved(ours, floor);
  persistor.stop();
  ratioLine(
    'persistence, one small change sealed and written',
    medians,
    'ms',
    'JSON.stringify of the tree',
    `${Math.round(bytesPerWrite)} bytes written of a ${treeBytes}-byte tree`,
  );
}

void main();
