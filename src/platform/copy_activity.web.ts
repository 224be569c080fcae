// The web page shows a drawn copy of the home screen until the app's first drawing replaces it.
// A tap on the copy in the meantime is noted by the page's first script (it stops the copy from
// doing anything else); once the app's home screen is there, the app presses the same control
// itself, so the learner gets what was tapped. The note is taken once: a second tap on the copy
// does not open the screen twice, and a later start does not replay it.
import { COPY_ACTIVITY_GLOBAL, copyControlKey, type CopyActivity } from '../models/copy_controls';

function controlFor(key: string): HTMLElement | undefined {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
    if (copyControlKey(element.dataset.testid ?? '') === key) return element;
  }
  return undefined;
}

export function replayCopyActivity(): void {
  const holder = window as unknown as Record<string, CopyActivity | undefined>;
  const activity = holder[COPY_ACTIVITY_GLOBAL];
  if (!activity) return;
  // Whatever comes after this is the app's own business.
  holder[COPY_ACTIVITY_GLOBAL] = undefined;
  const { tap, focus } = activity;
  if (!tap && !focus) return;
  // At the next frame: the navigation library writes the first page into the browser's history
  // just after it is ready, and a screen pushed before that would take the first page's place
  // (back would then leave the app).
  requestAnimationFrame(() => {
    // The toolkit's pressables take a click as a press, as they do for a keyboard's Enter.
    if (tap) controlFor(tap)?.click();
    // Otherwise the keyboard goes on from the control it had reached on the copy.
    else if (focus) controlFor(focus)?.focus();
  });
}
