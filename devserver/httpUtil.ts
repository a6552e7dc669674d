import type http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** Listens and resolves with the port it got (a free one for port 0). */
export function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Closes a server for good: keep-alive and upgraded (websocket) connections are cut too, since
 * `close()` alone waits for them and a test run would never end.
 */
export function closer(server: http.Server): () => Promise<void> {
  const sockets = new Set<Socket>();
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return () => {
    const closed = new Promise<void>(resolve => server.close(() => resolve()));
    for (const socket of sockets) {
      socket.destroy();
    }
    return closed;
  };
}
