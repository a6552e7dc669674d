import React, { useEffect, useState } from 'react';

/** Code that could not be fetched (offline, or a new build replaced the old files). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`Code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeLoadError';
  }
}

/** Runs `work` when the script thread has nothing else to do. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') {
    idle(work);
  } else {
    setTimeout(work, 200);
  }
}

/**
 * A view whose code (and the library behind it) is fetched when it is first drawn; it draws
 * nothing until then. Code that does not arrive is thrown as a `CodeLoadError` for the scene
 * around it to show, and fetched again when the view is drawn anew.
 */
export function lazyView<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): React.ComponentType<P> {
  let Loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const fetchView = () =>
    (pending ??= load().then(
      view => (Loaded = view),
      (cause: unknown) => {
        pending = null;
        throw new CodeLoadError(cause);
      },
    ));
  function LazyView(props: P) {
    const [failure, setFailure] = useState<CodeLoadError | null>(null);
    const [, setArrived] = useState(Loaded !== null);
    useEffect(() => {
      if (Loaded) {
        return undefined;
      }
      let live = true;
      fetchView().then(
        () => live && setArrived(true),
        (error: CodeLoadError) => live && setFailure(error),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) {
      throw failure;
    }
    // A ref is a property of a function component: it reaches the loaded view with the rest.
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
