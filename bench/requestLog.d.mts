// The types of the backend's request log for the benchmarks written in TypeScript.
export type Logged = { method: string; path: string };

export function loggedRequests(base: string, path?: string): Promise<Logged[]>;
export function quietRequests(base: string, from?: number, path?: string): Promise<Logged[]>;
