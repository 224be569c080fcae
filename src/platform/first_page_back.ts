// In a browser, Back on the app's first page leaves the app, also when the drawer or a dialog is
// open, where the phone's back action would only close it. So the app's first history entry gets
// a twin below it: Back from the first page lands on the twin, closes what is open and steps
// forward again; with nothing open it goes on back and leaves as before. The navigation library
// never sees these two steps, so its own history stays as it was.
import { Platform } from 'react-native';

const TWIN = 'kelvoraFirstPage';

/** Open things that Back closes, the latest last; each closes itself when called. */
const openLayers: (() => void)[] = [];
let closeDialog: () => boolean = () => false;
let installed = false;

/** Marks something open (a drawer) that Back should close; returns the call that unmarks it. */
export function backClosesWhileOpen(close: () => void): () => void {
  openLayers.push(close);
  return () => {
    const at = openLayers.lastIndexOf(close);
    if (at >= 0) openLayers.splice(at, 1);
  };
}

function closeWhatIsOpen(): boolean {
  if (closeDialog()) return true;
  const close = openLayers.pop();
  if (!close) return false;
  close();
  return true;
}

/**
 * Sets up the twin entry, once, before the navigation library takes over the history.
 * `dialogBack` is the dialogs' back action: true when a dialog took it up.
 */
export function installFirstPageBack(dialogBack: () => boolean): void {
  closeDialog = dialogBack;
  if (installed || Platform.OS !== 'web' || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  // Only on a fresh entry (a reload keeps the twin made before), and only where there is
  // somewhere to go back to.
  if (history.state !== null || history.length <= 1) return;
  history.replaceState({ [TWIN]: true }, '');
  history.pushState(null, '');

  let stepForward = false;
  // Added before the navigation library's own listener, so it can keep these steps from it.
  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (stepForward) {
      stepForward = false;
      event.stopImmediatePropagation();
      return;
    }
    const state = event.state as Record<string, unknown> | null;
    if (!state?.[TWIN]) return;
    event.stopImmediatePropagation();
    if (closeWhatIsOpen()) {
      stepForward = true;
      history.forward();
    } else {
      history.back();
    }
  });
}
