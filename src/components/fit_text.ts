// Shrinking a one-line text to its room where the platform cannot: browsers have no
// shrink-to-fit for text, so the size is estimated from the text's length.

// Inter's mean advance is a little over half its size.
const MEAN_ADVANCE = 0.52;

/**
 * The font size at which `text` about fills `room` pixels, between `min` and `max`; `max` while
 * the room is not measured yet (0).
 */
export function fittedFontSize(text: string, room: number, max: number, min: number): number {
  if (room <= 0) return max;
  return Math.max(min, Math.min(max, room / (text.length * MEAN_ADVANCE)));
}
