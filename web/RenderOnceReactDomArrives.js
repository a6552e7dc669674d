// react-native-web's `render`, in place of its own module: the same root, made once React DOM has
// arrived. React DOM is the page's largest library, and the page's first task (reading and
// running the entry) does not need it: the app is drawn through here by the entry's last step,
// and React DOM comes as a file of its own. The root's first render is a transition: it yields
// to the browser every few milliseconds, and the launch screen of the page stays up until it is
// done.
import { startTransition } from 'react';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom/index.js';

export default function render(element, root) {
  createSheet(root);
  void import('react-dom/client').then(({ createRoot }) => {
    const reactRoot = createRoot(root);
    startTransition(() => reactRoot.render(element));
  });
}

export function hydrate(element, root) {
  createSheet(root);
  void import('react-dom/client').then(({ hydrateRoot }) => {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  });
}
