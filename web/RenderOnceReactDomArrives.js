// react-native-web's `render`, in place of its own module: the same root, made once React DOM has
// arrived. React DOM is the page's largest library, and the page's first task (reading and
// running the entry) does not need it: the app is drawn through here by the entry's last step,
// and React DOM comes as a file of its own. The root's first render is a transition: it yields
// to the browser every few milliseconds, and the launch screen of the page stays up until it is
// done.
import { startTransition } from 'react';
// React DOM's index (a few functions, the modal's portal among them) stays with the entry: as a
// file of its own it would cost more to fetch than it holds.
import 'react-dom';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom/index.js';

const RETRY_MS = 2000;

/**
 * Hands React DOM to `use` once its file is there. A file that does not arrive is fetched again
 * when the browser is back online, or after a pause: the launch screen stays up meanwhile.
 */
function withReactDom(use) {
  import('react-dom/client').then(use, () => {
    const again = () => withReactDom(use);
    if (navigator.onLine === false) {
      window.addEventListener('online', again, { once: true });
    } else {
      setTimeout(again, RETRY_MS);
    }
  });
}

/**
 * Makes the root with React DOM once it is there, its first render a transition. Answers at once
 * with a handle to it, as React DOM's own `render` answers with the root: a caller may draw it
 * anew or take it away before React DOM has arrived.
 */
function rootOnceReactDomArrives(element, root, make) {
  createSheet(root);
  let drawn = element;
  let reactRoot = null;
  let gone = false;
  withReactDom(client => {
    if (!gone) {
      startTransition(() => {
        reactRoot = make(client, drawn);
      });
    }
  });
  return {
    render(next) {
      drawn = next;
      reactRoot?.render(next);
    },
    unmount() {
      gone = true;
      reactRoot?.unmount();
      reactRoot = null;
    },
  };
}

export default function render(element, root) {
  return rootOnceReactDomArrives(element, root, ({ createRoot }, drawn) => {
    const reactRoot = createRoot(root);
    reactRoot.render(drawn);
    return reactRoot;
  });
}

export function hydrate(element, root) {
  return rootOnceReactDomArrives(element, root, ({ hydrateRoot }, drawn) =>
    hydrateRoot(root, drawn),
  );
}
