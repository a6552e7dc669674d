import http from 'node:http';
import { createRequire } from 'node:module';
import { closer, listen } from './httpUtil';

/*
 * The database server and the backend's own client are loaded with Node's own loader: under Jest
 * they then run outside the test sandbox (Node builds of the SDK, real timers even when a test
 * fakes them), as they would in the separate process of a real service.
 */
const nodeRequire = createRequire(__filename);

interface FirebaseServerInstance {
  close(): Promise<void>;
  setAuthSecret(secret: string): void;
  getValue(ref?: unknown): Promise<unknown>;
  /** The root of the server's own copy of the data. */
  baseRef: { child(path: string): unknown };
}
type FirebaseServerClass = new (
  options: { server: http.Server },
  name?: string,
  data?: unknown,
) => FirebaseServerInstance;

type AppModule = typeof import('firebase/app');
type DatabaseModule = typeof import('firebase/database');

export const REALTIME_NAMESPACE = 'care-local';

export interface Realtime {
  /** The `databaseURL` a client of the firebase SDK connects with. */
  url: string;
  write(path: string, value: unknown): Promise<void>;
  read(path: string): Promise<unknown>;
  stop(): Promise<void>;
}

let clientCount = 0;

/**
 * Starts the realtime database on a free port of `host` and connects the backend's client to it.
 * `authSecret` verifies the custom tokens the backend mints when a client authenticates with one.
 */
export async function startRealtime(
  host: string,
  authSecret: string,
  initial: unknown,
): Promise<Realtime> {
  const FirebaseServer = nodeRequire('firebase-server') as FirebaseServerClass;
  const { initializeApp, deleteApp } = nodeRequire('firebase/app') as AppModule;
  const { getDatabase, ref, set } = nodeRequire('firebase/database') as DatabaseModule;

  const httpServer = http.createServer((_req, res) => {
    res.writeHead(426).end();
  });
  const close = closer(httpServer);
  const port = await listen(httpServer, 0, host);
  const dbServer = new FirebaseServer({ server: httpServer }, REALTIME_NAMESPACE, initial ?? null);
  dbServer.setAuthSecret(authSecret);
  // The handshake tells each client the host to connect to next time, and the database server
  // announces its own name there. It never answers the SDK's health pings either, so every client
  // closes its connection after 30 s and connects again, to that name, which resolves nowhere:
  // from then on its writes and listens waited for ever. Announce the address it listens on.
  (dbServer as unknown as { name: string }).name = `${host}:${port}`;

  const url = `ws://${host}:${port}?ns=${REALTIME_NAMESPACE}`;
  const app = initializeApp(
    { databaseURL: url, projectId: REALTIME_NAMESPACE },
    `devserver-writer-${++clientCount}`,
  );
  const db = getDatabase(app);
  let stopped = false;

  return {
    url,
    write: (path, value) => set(ref(db, path), value ?? null),
    // Read from the server's own copy, not by a listen of the backend's client: the database
    // server never drops a listen, so every later write would push the whole node read to this
    // client again, and a room's every new message would cost as much as the room.
    read: path => {
      const relative = path.replace(/^\/+|\/+$/g, '');
      return dbServer.getValue(relative === '' ? undefined : dbServer.baseRef.child(relative));
    },
    async stop() {
      if (stopped) {
        return;
      }
      stopped = true;
      await deleteApp(app);
      await dbServer.close();
      // The database server keeps an offline client app of its own; it holds nothing open, but free it.
      const internal = (dbServer as unknown as { app?: { delete?: () => Promise<void> } }).app;
      await internal?.delete?.().catch(() => undefined);
      await close();
    },
  };
}
