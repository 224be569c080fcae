// How the list screens (topics, a topic's questions) load: once per opening and per retry, behind
// the waiting indicator; what the screen then draws comes from its holder.
import { useCallback, useEffect, useState, type DependencyList } from 'react';

/**
 * Runs `load` when the screen opens, again whenever `deps` change, and on each `retry`; `loading`
 * holds from the start of a first load or a retry until it completes. `load` may return nothing
 * (there is nothing to load); `loaded` runs after each completed load while the screen is there.
 * A change of the screen's size or insets does not load again.
 */
export function useListLoad(
  load: () => Promise<void> | undefined,
  loaded: () => void,
  deps: DependencyList,
): { loading: boolean; retry: () => void } {
  const [loading, setLoading] = useState(true);
  // Bumped by "Yenidən cəhd edin": loads again behind the waiting indicator.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const pending = load();
    if (!pending) return;
    let live = true;
    void pending.finally(() => {
      if (!live) return;
      setLoading(false);
      loaded();
    });
    return () => {
      live = false;
    };
    // The caller names what a load depends on; `load` and `loaded` are new on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);
  return { loading, retry };
}
