// How long the fields of a message or a report may be. The content server refuses a longer field,
// and counts characters the way a person does (code points, so "😀" is one, not two UTF-16
// units); the dialogs count the same way and take no more than the server does, so a send is
// never refused for its length.

/** Longest e-mail address that mail systems carry. */
export const EMAIL_MAX_CHARS = 254;
/** Longest name, subject, message or report text. */
export const TEXT_MAX_CHARS = 4000;

/** The text's length in code points. */
export function codePointLength(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    count += 1;
    if (isHighSurrogate(text.charCodeAt(i)) && isLowSurrogate(text.charCodeAt(i + 1))) i += 1;
  }
  return count;
}

/** The first `max` code points of `text` (a surrogate pair is kept whole or left out whole). */
export function firstCodePoints(text: string, max: number): string {
  if (max <= 0) return '';
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (count === max) return text.slice(0, i);
    count += 1;
    if (isHighSurrogate(text.charCodeAt(i)) && isLowSurrogate(text.charCodeAt(i + 1))) i += 1;
  }
  return text;
}

/**
 * The text a field takes when its text changes from `previous` to `next` under a limit of `max`
 * code points. What was typed or pasted is cut so that the whole fits; the text around it stays,
 * so a paste in the middle does not push the end of the message out.
 */
export function limitEdit(previous: string, next: string, max: number): string {
  if (codePointLength(next) <= max) return next;
  // The inserted part is what lies between the longest common start and end of the two texts.
  let start = 0;
  const shorter = Math.min(previous.length, next.length);
  while (start < shorter && previous.charCodeAt(start) === next.charCodeAt(start)) start += 1;
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start -= 1;
  let end = 0;
  while (
    end < shorter - start &&
    previous.charCodeAt(previous.length - 1 - end) === next.charCodeAt(next.length - 1 - end)
  ) {
    end += 1;
  }
  if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end -= 1;
  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  const room = max - codePointLength(head) - codePointLength(tail);
  // The text around the edit alone is already too long (a text that came in over the limit):
  // keep its start.
  if (room < 0) return firstCodePoints(next, max);
  return head + firstCodePoints(next.slice(start, next.length - end), room) + tail;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}
