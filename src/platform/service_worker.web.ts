// Registers the service worker that `npm run build:web` writes next to the export's index.html.
// Registration waits until the first screen has drawn and the page is idle, so the worker's
// download and its precaching are not charged to the start-up.
import { debugLog } from './debug_log';

const WORKER_ADDRESS = '/sw.js';
// A page that never goes idle still registers, a little later.
const IDLE_TIMEOUT_MS = 5000;

let started = false;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 1);
}

export function registerServiceWorker(): void {
  // The development server serves no worker; only an export has one.
  if (started || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  // The frame after this one has been painted once the next animation frame begins.
  requestAnimationFrame(() =>
    whenIdle(() => {
      navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' }).catch((error: unknown) => {
        debugLog(`Service worker not registered: ${String(error)}`);
      });
    }),
  );
}
