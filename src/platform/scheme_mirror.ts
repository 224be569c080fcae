// Phones draw nothing before the app's scripts run, so the choice needs no copy outside the kept
// storage there. The browser's copy lives in scheme_mirror.web.ts.
import type { Scheme } from '../theme';

export interface SchemeMirror {
  /** The choice as last mirrored, read at once (before the kept storage answers); or null. */
  read(): string | null;
  /** Keeps `choice` where the page's first script reads it and paints the page for `scheme`. */
  write(choice: string, scheme: Scheme): void;
}

export const deviceSchemeMirror: SchemeMirror = {
  read: () => null,
  write: () => {},
};
