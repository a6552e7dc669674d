// The local backend's request log, as the request-counting benchmarks read it.
import { controlHeaders } from '../scripts/lib.mjs';

/** The requests the backend logged under `path`. */
export async function loggedRequests(base, path = '/api/') {
  return (
    await fetch(`${base}/__control/requests?path=${encodeURIComponent(path)}`, {
      headers: controlHeaders(),
    })
  ).json();
}

/** The requests logged under `path` from index `from` on, once no new one came for a second. */
export async function quietRequests(base, from = 0, path = '/api/') {
  let count = -1;
  let all = [];
  while (all.length !== count) {
    count = all.length;
    await new Promise(resolve => setTimeout(resolve, 1000));
    all = await loggedRequests(base, path);
  }
  return all.slice(from);
}
