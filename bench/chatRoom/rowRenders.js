// Counts the rows React rendered, through the hook React offers developer tools: rows of the
// given component names, or the distinct views whose testID matches a pattern (for minified
// builds). A plain script, loaded before React: imported by a page, or added as an init script.
(() => {
  const PERFORMED_WORK = 1;
  let names = new Set();
  let pattern = null;
  let rendered = 0;
  let views = new Set();

  function walk(top) {
    const stack = [top];
    while (stack.length) {
      const fiber = stack.pop();
      if (fiber.flags & PERFORMED_WORK) {
        const type = fiber.type;
        const name = type && (type.displayName || type.name);
        const testID = fiber.memoizedProps?.testID;
        if (name && names.has(name)) rendered += 1;
        if (pattern && typeof testID === 'string' && pattern.test(testID)) views.add(testID);
      }
      // A subtree React did not enter keeps its children: nothing in it rendered.
      if (!fiber.alternate || fiber.child !== fiber.alternate.child) {
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (names.size || pattern) walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };

  window.__rowRenders = {
    /** Counts from now on: `{ names }` of components, or `{ testID }`, a pattern's source. */
    start(what) {
      names = new Set(what.names ?? []);
      pattern = what.testID ? new RegExp(what.testID) : null;
      rendered = 0;
      views = new Set();
    },
    /** Rows rendered since the last take. */
    take() {
      const n = rendered + views.size;
      rendered = 0;
      views = new Set();
      return n;
    },
  };
})();
