// The web: the deferred part is a chunk of its own, fetched once, on first need or just after
// the first paint, whichever comes first.
import type { DeferredPart } from './deferred_loader';

export type { DeferredPart };

let part: DeferredPart | undefined;
let loading: Promise<DeferredPart> | undefined;

export function deferredNow(): DeferredPart | undefined {
  return part;
}

/** Resolves just after the next frame has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function loadDeferred(): Promise<DeferredPart> {
  // Not before the first screen is on view: its own code and pictures come first.
  loading ??= afterNextPaint()
    .then(() => import('./deferred'))
    .then(
      (loaded) => (part = loaded),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again by the next one who needs it.
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
