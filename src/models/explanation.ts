// The explanation a question item may carry: why its correct variant is right. It is an extra
// that a server may or may not send, so a value of any other shape is simply no explanation,
// never a reason to refuse the question.

/** The longest explanation kept, in code points: a card shows a few sentences, not a page. */
export const EXPLANATION_MAX = 2000;

/** The first `max` code points of `text`; a letter outside the BMP is never cut in half. */
function firstCodePoints(text: string, max: number): string {
  // A string of n UTF-16 units holds at most n code points.
  if (text.length <= max) return text;
  let units = 0;
  for (let count = 0; count < max && units < text.length; count++) {
    const unit = text.charCodeAt(units);
    const next = text.charCodeAt(units + 1);
    units += unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? 2 : 1;
  }
  return text.slice(0, units);
}

/** The "explanation" value as the card shows it: trimmed and cut, or undefined for none. */
export function explanationOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : firstCodePoints(trimmed, EXPLANATION_MAX);
}
