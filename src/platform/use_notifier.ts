// The one way a component subscribes to a piece of changing state: it is drawn again after each
// of the notifier's announcements.
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../models/notifier';

/**
 * Subscribes the calling component to `notifier` (it is drawn again after each announcement) and
 * returns it. An absent notifier subscribes to nothing.
 */
export function useNotifier<N extends ChangeNotifier | undefined>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier?.version ?? -1);
  return notifier;
}
