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

function whenIdle(run: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout });
  else setTimeout(run, 50);
}

/** Resolves in an idle moment of its own. */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, 300));
}

// Runs each piece's code in a task of its own while the browser is idle, so the first visit to
// a screen does not pay for it and no single task holds the page for long.
function warm(loaded: DeferredPart, pieces: (keyof DeferredPart)[]): void {
  const next = pieces.shift();
  if (!next) return;
  whenIdle(() => {
    void loaded[next];
    warm(loaded, pieces);
  }, 1000);
}

export function loadDeferred(): Promise<DeferredPart> {
  // Not before the first screen is on view: its own code and pictures come first.
  loading ??= afterNextPaint()
    .then(() => import('./deferred'))
    .then(
      async (loaded) => {
        // The banner is the first to use the part: its carousel and animation libraries run in
        // a task of their own before the part is handed out, not in the task that draws it.
        await nextIdle();
        void loaded.deferredPart.BannerCarousel;
        part = loaded.deferredPart;
        warm(loaded.deferredPart, [...loaded.DEFERRED_PIECES]);
        return part;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again by the next one who needs it.
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
