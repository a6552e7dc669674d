import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { closer, listen } from './httpUtil';

/*
 * The database server is loaded with Node's own loader: under Jest it then runs outside the test
 * sandbox (real timers even when a test fakes them), as it would in the separate process of a
 * real service.
 */
const nodeRequire = createRequire(__filename);

/** The server's rule checker: an immutable copy of the data with the rules over it. */
interface RuleDatabase {
  root: { $set(path: string, value: unknown, priority: undefined, now: number): unknown };
  with(updates: { data?: unknown; rules?: unknown }): RuleDatabase;
}

interface FirebaseServerInstance {
  close(): Promise<void>;
  setAuthSecret(secret: string): void;
  setRules(rules: unknown): void;
  getValue(ref?: unknown): Promise<unknown>;
  /** The root of the server's own copy of the data. */
  baseRef: { child(path: string): DataRef; set(value: unknown): Promise<void> };
  /** The copy the rules are checked against; the server keeps it for its clients' writes. */
  targaryen: RuleDatabase;
}
interface DataRef {
  set(value: unknown): Promise<void>;
}
type FirebaseServerClass = new (
  options: { server: http.Server },
  name?: string,
  data?: unknown,
) => FirebaseServerInstance;

export const REALTIME_NAMESPACE = 'care-local';

/** The database server's clock, by which it checks the times of a token (never a test's fake one). */
export const databaseClock = nodeRequire('./wallClock.cjs') as () => number;

/** Who takes part in each room, by user id: written by the backend, read by the rules only. */
export const MEMBERS_ROOT = 'ChatRoomMembers';

/**
 * The sessions that ended (signed out), by the `sid` of their ID tokens: written by the backend,
 * read by the rules, so an ID token of an ended session reads nothing more however long it lives.
 */
export const ENDED_SESSIONS_ROOT = 'EndedSessions';

/**
 * The database's rules, the file a deployment ships (`database.rules.json`). A signed-in
 * participant reads a room's messages and its activity; a doctor writes only her own presence
 * and typing flags there, booleans; messages and everything else are written by the backend
 * alone (which writes past the rules, as a service's admin does).
 */
export const REALTIME_RULES: unknown = JSON.parse(
  readFileSync(join(__dirname, '..', 'database.rules.json'), 'utf8'),
);

export interface Realtime {
  /** The `databaseURL` a client of the firebase SDK connects with. */
  url: string;
  /** Writes as the backend does: past the rules. */
  write(path: string, value: unknown): Promise<void>;
  read(path: string): Promise<unknown>;
  stop(): Promise<void>;
}

const relativePath = (path: string) => path.replace(/^\/+|\/+$/g, '');

/**
 * Starts the realtime database on a free port of `host`. `authSecret` signs the ID tokens the
 * backend's sign-in service hands out; the database server checks every client's token with it
 * and applies `REALTIME_RULES` to what the token's `d` claims.
 */
export async function startRealtime(
  host: string,
  authSecret: string,
  initial: unknown,
): Promise<Realtime> {
  const FirebaseServer = nodeRequire('firebase-server') as FirebaseServerClass;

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
  dbServer.setRules(REALTIME_RULES);

  const url = `ws://${host}:${port}?ns=${REALTIME_NAMESPACE}`;
  let stopped = false;

  return {
    url,
    // The backend writes into the server's own copy and the copy its rules read, as one: the
    // listeners of the server's clients hear of it at once. The copy is offline, so its write
    // never settles; the local change is what counts.
    async write(path, value) {
      const relative = relativePath(path);
      const data = value ?? null;
      dbServer.targaryen = dbServer.targaryen.with({
        data: dbServer.targaryen.root.$set(relative, data, undefined, Date.now()),
      });
      const target = relative === '' ? dbServer.baseRef : dbServer.baseRef.child(relative);
      target.set(data).catch(() => undefined);
    },
    // Read from the server's own copy, which leaves no listen behind.
    read: path => {
      const relative = relativePath(path);
      return dbServer.getValue(relative === '' ? undefined : dbServer.baseRef.child(relative));
    },
    async stop() {
      if (stopped) {
        return;
      }
      stopped = true;
      await dbServer.close();
      // The database server keeps an offline client app of its own; it holds nothing open, but free it.
      const internal = (dbServer as unknown as { app?: { delete?: () => Promise<void> } }).app;
      await internal?.delete?.().catch(() => undefined);
      await close();
    },
  };
}
