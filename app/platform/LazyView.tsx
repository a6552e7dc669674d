import React, { useContext, useEffect, useState } from 'react';

/** Code that could not be fetched (offline, or a new build replaced the old files). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`Code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeLoadError';
  }
}

/** Runs `work` when the script thread has nothing else to do. */
export function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    idle(work);
  } else {
    setTimeout(work, 200);
  }
}

/**
 * Told of code that did not arrive below it (the scene around a view); without one the view
 * throws the failure as a render error.
 */
export const CodeLoadFailureContext = React.createContext<((error: CodeLoadError) => void) | null>(
  null,
);

/**
 * A view whose code (and the library behind it) is fetched when it is first drawn; it draws
 * nothing until then. Code that does not arrive is reported to the scene around it, which shows
 * it; the view fetches again when it is drawn anew.
 */
export type LazyComponent<P> = React.ComponentType<P> & {
  /** Fetches the code ahead of the first draw. */
  preload(): Promise<void>;
};

export function lazyView<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): LazyComponent<P> {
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
    const report = useContext(CodeLoadFailureContext);
    const [failure, setFailure] = useState<CodeLoadError | null>(null);
    const [, setArrived] = useState(Loaded !== null);
    useEffect(() => {
      if (Loaded) {
        return undefined;
      }
      let live = true;
      fetchView().then(
        () => live && setArrived(true),
        (error: CodeLoadError) => {
          if (live) {
            if (report) {
              report(error);
            } else {
              setFailure(error);
            }
          }
        },
      );
      return () => {
        live = false;
      };
    }, [report]);
    if (failure) {
      throw failure;
    }
    // A ref is a property of a function component: it reaches the loaded view with the rest.
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyView.displayName = `Lazy(${name})`;
  LazyView.preload = () => fetchView().then(() => undefined);
  return LazyView;
}
