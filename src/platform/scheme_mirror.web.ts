// In the browser the choice is also written to `localStorage`, which a small inline script at the
// top of index.html reads synchronously, so the page has the right `color-scheme`, background and
// theme colour before any of the app's scripts arrive (the kept storage, IndexedDB, answers only
// asynchronously). While the app runs the same three follow every change of scheme.
import { SCHEME_MIRROR_KEY } from '../theme';
import type { SchemeMirror } from './scheme_mirror';

export type { SchemeMirror } from './scheme_mirror';

export const deviceSchemeMirror: SchemeMirror = {
  read() {
    try {
      return window.localStorage.getItem(SCHEME_MIRROR_KEY);
    } catch {
      // storage turned off or a private window: the kept storage still answers
      return null;
    }
  },
  write(choice, scheme) {
    try {
      window.localStorage.setItem(SCHEME_MIRROR_KEY, choice);
    } catch {
      // the next start shows the system's scheme until the kept choice is read
    }
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.setAttribute('data-scheme', scheme.name);
    root.style.colorScheme = scheme.name;
    root.style.backgroundColor = scheme.colors.page;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', scheme.colors.browserBar);
  },
};
