// Style sheets that take their colours from the scheme in force. A component's sheet is made
// once per scheme and kept, so a redraw reuses it and a change of scheme swaps it whole.
import type { SchemeColors, SchemeName } from '../theme';
import { useScheme } from './use_scheme';

type Maker<T> = (colors: SchemeColors) => T;

const made = new WeakMap<Maker<unknown>, Map<SchemeName, unknown>>();

/** The sheet `make` builds from the colours of the scheme in force (built once per scheme). */
export function useThemedStyles<T>(make: Maker<T>): T {
  const scheme = useScheme();
  let byScheme = made.get(make as Maker<unknown>);
  if (!byScheme) {
    byScheme = new Map();
    made.set(make as Maker<unknown>, byScheme);
  }
  if (!byScheme.has(scheme.name)) byScheme.set(scheme.name, make(scheme.colors));
  return byScheme.get(scheme.name) as T;
}
