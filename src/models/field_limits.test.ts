import { codePointLength, firstCodePoints, limitEdit } from './field_limits';

// Four bytes in UTF-8, two UTF-16 units: the longest letters a field can hold.
const WIDE = '𝕏';
const wide = (n: number) => WIDE.repeat(n);

describe('counting code points', () => {
  it.each([
    ['', 0],
    ['əğış', 4],
    [wide(3), 3],
    [`a${WIDE}ə`, 3],
    // A lone half of a pair is one character, as the server's Array.from counts it.
    ['\ud835', 1],
    ['a\udd4f', 2],
  ])('%j has %i', (text, length) => {
    expect(codePointLength(text)).toBe(length);
    expect(codePointLength(text)).toBe(Array.from(text).length);
  });

  it.each([
    [wide(5), 3, wide(3)],
    [`ab${WIDE}`, 3, `ab${WIDE}`],
    [`ab${WIDE}`, 2, 'ab'],
    ['əə', 0, ''],
    ['əə', 9, 'əə'],
  ])('the first code points of %j up to %i', (text, max, expected) => {
    expect(firstCodePoints(text, max)).toBe(expected);
  });
});

describe('limitEdit', () => {
  const MAX = 6;
  it.each([
    ['typing within the limit', 'abc', 'abcd', 'abcd'],
    ['typing at the limit', 'abcdef', 'abcdefg', 'abcdef'],
    ['a wide letter typed at the limit', wide(6), wide(7), wide(6)],
    ['a paste at the end that does not fit', 'abcd', `abcd${wide(4)}`, `abcd${wide(2)}`],
    ['a paste that would split a pair at the cut', 'abcde', `abcde${wide(2)}`, `abcde${WIDE}`],
    ['a paste in the middle keeps the end', 'abcd', `ab${wide(5)}cd`, `ab${wide(2)}cd`],
    ['a paste over a selection', 'abcdef', `a${wide(9)}f`, `a${wide(4)}f`],
    ['a paste into an empty field', '', wide(10), wide(6)],
    // The common start ends inside a pair: the pair is part of the edit, not cut in half.
    [
      'an edit after the first half of a pair',
      '\ud835\udd4fabcde',
      '\ud835\udd50' + 'xyabcde',
      '\ud835\udd50abcde',
    ],
    ['an edit that shortens the text', wide(6), wide(2), wide(2)],
    ['a text that came in over the limit', 'abcdefgh', 'abcdefghi', 'abcdef'],
  ])('%s', (_name, previous, next, expected) => {
    const taken = limitEdit(previous, next, MAX);
    expect(taken).toBe(expected);
    expect(codePointLength(taken)).toBeLessThanOrEqual(MAX);
    // No half of a surrogate pair is left behind.
    expect(taken).toBe(taken.toWellFormed());
  });
});
