// The one way a component subscribes to a piece of changing state: it is drawn again after each
// of the notifier's announcements, or, with a selector, only when the selected value changes.
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../models/notifier';

/**
 * Subscribes the calling component to `notifier` (it is drawn again after each announcement) and
 * returns it. An absent notifier subscribes to nothing.
 */
export function useNotifier<N extends ChangeNotifier | undefined>(notifier: N): N;
/**
 * Subscribes the calling component to what `select` reads from `notifier` and returns it: the
 * component is drawn again only when an announcement changes that value (compared with
 * `Object.is`, so the selector returns a plain value or a kept object, never a new one).
 */
export function useNotifier<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
): T;
export function useNotifier<N extends ChangeNotifier | undefined, T>(
  notifier: N,
  select?: (notifier: NonNullable<N>) => T,
): N | T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = useSyncExternalStore(subscribe, () =>
    select && notifier ? select(notifier as NonNullable<N>) : (notifier?.version ?? -1),
  );
  return select ? (snapshot as T) : notifier;
}
