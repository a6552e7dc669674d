// Bytes and time of saving the state tree after one change, with a task feed of 500 cards loaded.
import { createStore } from 'redux';
import { REDUCERS } from '../app/reducers';
import { startPersistor, withRehydration } from '../app/persistence/StatePersistor';
import { MemoryStorage } from '../app/platform/memory/MemoryPlatform';

async function main() {
  const storage = new MemoryStorage();
  const secure = new MemoryStorage();
  const store = createStore(withRehydration(REDUCERS as never) as never);
  const persistor = startPersistor(store as never, {
    storage,
    secureStorage: secure,
    writeDelayMs: 0,
  });
  await persistor.restored;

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
  await persistor.flush();

  const rounds = 200;
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    store.dispatch({ type: 'PHONE_NUMBER_INPUT', payload: String(9800000000 + i) });
    await persistor.flush();
  }
  const perWriteMs = Number(process.hrtime.bigint() - started) / 1e6 / rounds;
  const totalBytes = [...storage.data.values()].reduce((n, v) => n + v.length, 0);
  persistor.stop();
  console.log(
    `persistence: one small change written in ${perWriteMs.toFixed(3)} ms; saved copy ${totalBytes} bytes`,
  );
}

void main();
