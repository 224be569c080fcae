// The web: the deferred part is a chunk of its own, fetched once: at once when a screen needs
// it, otherwise once the first screen is complete (its own code and pictures loaded and drawn).
// The export cuts the chunk into a few files that the page names; they are fetched side by side
// and each runs in a short task of its own.
import { provideSchedule } from '../models/memory_card';
import { afterNextPaint } from '../platform/after_paint';
import { provideContentHolders } from '../providers/holders';
import { PARTS_META } from './deferred_parts';
import type { DeferredPart } from './deferred_loader';

export type { DeferredPart };

let part: DeferredPart | undefined;
let loading: Promise<DeferredPart> | undefined;
let fetchNow: (() => void) | undefined;

export function deferredNow(): DeferredPart | undefined {
  return part;
}

/** Resolves just after the next frame has been drawn. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(resolve));
}

/**
 * Resolves once the app's own first screen has replaced the page's drawn copy of it (the copy's
 * style element, "first-paint", is gone with it), or at once on a page without the copy.
 */
function whenCopyReplaced(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!document.getElementById('first-paint')) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Resolves once the page has loaded everything it asked for (scripts, fonts, pictures), the
 * app's first screen has taken over from the drawn copy and the next frame is drawn, or as soon
 * as someone needs the part. Fetched earlier, the part would share a slow network with the app's
 * own scripts, and its arrival would hold the page just when the learner can first tap.
 */
function whenToFetch(): Promise<void> {
  return new Promise((resolve) => {
    fetchNow = resolve;
    const afterLoad = () => void whenCopyReplaced().then(nextPaint).then(resolve);
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
}

const partsLoaded = new Set<string>();

/** Runs one of the part's files; a failed one is taken off the page, to be tried again. */
function runScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    // Fetched side by side, run in the order they were added, each in a task of its own.
    script.async = false;
    script.onload = () => {
      partsLoaded.add(address);
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`${address} did not load`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Runs the part's files the page names that have not run yet. They only define modules, so the
 * bundler then finds the part there and fetches nothing itself.
 */
function runParts(): Promise<void> {
  // No meta element: the bundler loads the chunk whole.
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${PARTS_META}"]`);
  const addresses = (meta?.content ?? '').split(/\s+/).filter((a) => a && !partsLoaded.has(a));
  return Promise.all(addresses.map(runScript)).then(() => undefined);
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

/**
 * The deferred part. `needed`: a screen waits for it, so it is fetched at once; otherwise not
 * before the first screen is complete, whose own code and pictures come first.
 */
export function loadDeferred(needed = false): Promise<DeferredPart> {
  loading ??= whenToFetch()
    .then(runParts)
    .then(() => import('./deferred'))
    .then(
      async (loaded) => {
        // Before any screen of the part can record an answer or ask for content.
        provideSchedule(loaded.reviewCard);
        provideContentHolders(loaded.createContentHolders);
        // The banner is the first to use the part: its animation libraries and then the carousel
        // run in idle tasks of their own before the part is handed out, not in the task that
        // draws it.
        for (const library of loaded.BANNER_LIBRARIES) {
          await nextIdle();
          library();
        }
        await nextIdle();
        void loaded.deferredPart.BannerCarousel;
        part = loaded.deferredPart;
        warm(loaded.deferredPart, [...loaded.DEFERRED_PIECES]);
        return part;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again by the next one who needs it.
        loading = undefined;
        fetchNow = undefined;
        throw error;
      },
    );
  if (needed) fetchNow?.();
  return loading;
}
