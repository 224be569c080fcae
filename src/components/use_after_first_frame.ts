// What a screen can draw a moment later: in a browser, a tap that opens a screen is answered by
// drawing the screen's frame at once, and its heavier parts follow once that frame is on the
// screen, drawn in slices that give way to the next tap. Phones draw everything at once.
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Runs `run` once the frame being prepared has been shown (a task after the next paint). */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False on the first drawing of the calling component in a browser, true from the drawing after
 * the first frame has been shown (a transition: a tap in between comes first). Always true on
 * phones, and where `wanted` is false.
 */
export function useAfterFirstFrame(wanted = true): boolean {
  const deferred = wanted && Platform.OS === 'web';
  const [shown, setShown] = useState(!deferred);
  useEffect(() => {
    if (shown) return;
    return afterNextPaint(() => startTransition(() => setShown(true)));
  }, [shown]);
  return shown;
}
