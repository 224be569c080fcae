// The deferred part as a screen sees it: there at once on phones; on the web undefined until its
// chunk has arrived, then drawn again with it.
import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '../platform/after_paint';
import { deferredNow, loadDeferred, type DeferredPart } from '../start/deferred_loader';

export type { DeferredPart };

const RETRY_MS = 3000;

/**
 * `needed`: the caller cannot draw anything useful without the part (a screen), so it is fetched at
 * once rather than after the first screen is complete.
 */
export function useDeferred(needed = false): DeferredPart | undefined {
  const [part, setPart] = useState<DeferredPart | undefined>(deferredNow);
  useEffect(() => {
    if (part) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadDeferred(needed).then(
        // Drawn as a transition, in short slices, so the still banner page gives way without one
        // long task.
        (loaded) => {
          if (live) startTransition(() => setPart(loaded));
        },
        // Offline or a dropped connection: keep the still page and try again a little later.
        () => {
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    // Asked for after the frame that shows the caller: a screen opened by a tap is drawn first,
    // and the fetch's start-up is not part of the tap.
    const cancel = afterNextPaint(load);
    return () => {
      live = false;
      cancel();
      if (retry) clearTimeout(retry);
    };
  }, [part, needed]);
  return part;
}

let waiting: ((part: DeferredPart) => void) | undefined;

/**
 * Runs `run` with the deferred part: at once where it is there (phones; the web soon after the
 * start), otherwise as soon as it has arrived, fetched at once. Of calls made while it is on its
 * way only the last runs, so two taps open one dialog; `failed` runs when it could not be fetched.
 */
export function withDeferred(run: (part: DeferredPart) => void, failed: () => void): void {
  const part = deferredNow();
  if (part) {
    run(part);
    return;
  }
  const first = waiting === undefined;
  waiting = run;
  if (!first) return;
  loadDeferred(true).then(
    (loaded) => {
      const latest = waiting;
      waiting = undefined;
      latest?.(loaded);
    },
    () => {
      waiting = undefined;
      failed();
    },
  );
}
