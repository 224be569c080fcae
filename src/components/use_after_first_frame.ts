// What a screen can draw a moment later: in a browser, a tap that opens a screen is answered by
// drawing the screen's frame at once, and its heavier parts follow once that frame is on the
// screen, drawn in slices that give way to the next tap. Phones draw everything at once.
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '../platform/after_paint';

/** Runs `run` in the first idle moment after the next paint, or after `timeout` ms at most. */
function whenIdleAfterPaint(run: () => void, timeout: number): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout });
    else run();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * False on the first drawing of the calling component in a browser, true from the drawing after
 * the first frame has been shown (a transition: a tap in between comes first), or with `idle`,
 * from the first idle moment after it (for what is not in view: the page's first taps come
 * first). Always true on phones, and where `wanted` is false.
 */
export function useAfterFirstFrame(wanted = true, idle = false): boolean {
  const deferred = wanted && Platform.OS === 'web';
  const [shown, setShown] = useState(!deferred);
  useEffect(() => {
    if (shown) return;
    const show = () => startTransition(() => setShown(true));
    return idle ? whenIdleAfterPaint(show, IDLE_TIMEOUT_MS) : afterNextPaint(show);
  }, [shown, idle]);
  return shown;
}

/** What waits for an idle moment is drawn after this long at the latest. */
const IDLE_TIMEOUT_MS = 3000;
