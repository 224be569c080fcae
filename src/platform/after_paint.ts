// The moment just after the browser has shown the frame being prepared: the next animation frame
// begins before that frame is painted, so a task queued from it runs after the paint.

/** Runs `run` in a task after the next paint; returns what cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
