/**
 * The process's state tree, for library code (analytics, memory statistics) that reads it without
 * depending on the store's construction. The store factory registers its reader when it creates
 * the store; before that there is no state to read.
 */
type StateReader = () => unknown;

let reader: StateReader | null = null;

export function registerStateReader(next: StateReader): void {
  reader = next;
}

/** The current state tree, or undefined while no store exists yet. */
export function stateIfAny(): unknown {
  return reader ? reader() : undefined;
}

/** The current state tree; throws while no store exists yet. */
export function readState(): unknown {
  if (!reader) {
    throw new Error('The store is created when the root component is loaded');
  }
  return reader();
}
