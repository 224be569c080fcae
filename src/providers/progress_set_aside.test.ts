/*
 * Runs `setAside` against an in-memory storage and checks both what the area holds afterwards and
 * which keys the call reports as copied. Each test builds its own storage, so no state passes
 * between them. Expected keys are built with `asideKey`, so the checks follow the key format
 * rather than spell it out.
 */
import { keptSize, memoryKeptStorage } from '../platform/kept_storage';
import { asideKey, SET_ASIDE_LIMIT, setAside } from './progress_set_aside';

const KB = 1024;
/**
 * The default fill is ASCII, one byte per character in UTF-8, so the length is also the size
 * counted against the limit.
 */
const text = (bytes: number, fill = 'x') => fill.repeat(bytes);

describe('the area aside', () => {
  it('keeps every copy it is given: the same key again, at the same moment or later', async () => {
    const aside = memoryKeptStorage();
    await setAside(aside, [['q:1', 'first']], 10);
    // Number 0 of moment 10 is taken by the first copy, so this one moves on to number 1.
    await setAside(aside, [['q:1', 'second']], 10);
    await setAside(
      aside,
      [
        ['q:1', 'third'],
        ['meta', '{v'],
      ],
      20,
    );
    expect(Object.fromEntries(aside.map)).toEqual({
      [asideKey(10, 0, 'q:1')]: 'first',
      [asideKey(10, 1, 'q:1')]: 'second',
      [asideKey(20, 0, 'q:1')]: 'third',
      [asideKey(20, 1, 'meta')]: '{v',
    });
  });

  // Sizes sit close to the 1024 KB limit: in the first case 900 KB held plus 300 KB new is too
  // much, and dropping the 400 KB copy of moment 100 leaves 800 KB.
  it.each<[string, [string, string][], [string, string][], number, string[]]>([
    [
      'the oldest copies go first to make room',
      [
        [asideKey(300, 0, 'q:3'), text(400 * KB)],
        [asideKey(100, 0, 'q:1'), text(400 * KB)],
        [asideKey(200, 0, 'q:2'), text(100 * KB)],
      ],
      [['q:4', text(300 * KB)]],
      400,
      [asideKey(200, 0, 'q:2'), asideKey(300, 0, 'q:3'), asideKey(400, 0, 'q:4')],
    ],
    [
      "copies an older version left under the entry's own key count as the oldest",
      [
        [asideKey(100, 0, 'q:1'), text(500 * KB)],
        ['q:9', text(10 * KB)],
      ],
      [['q:4', text(520 * KB)]],
      400,
      [asideKey(400, 0, 'q:4'), asideKey(100, 0, 'q:1')].sort(),
    ],
    [
      'an entry larger than the whole area is not copied, and drops nothing',
      [[asideKey(100, 0, 'q:1'), text(10 * KB)]],
      [
        ['q:5', text(SET_ASIDE_LIMIT)],
        ['q:6', 'small'],
      ],
      400,
      [asideKey(100, 0, 'q:1'), asideKey(400, 1, 'q:6')],
    ],
    [
      'copies of one load beyond the limit together: the newest of them stay',
      [],
      [
        ['q:1', text(600 * KB)],
        ['q:2', text(600 * KB)],
      ],
      400,
      [asideKey(400, 1, 'q:2')],
    ],
  ])('holds at most 1 MB: %s', async (_case, held, given, when, after) => {
    const aside = memoryKeptStorage();
    await aside.setMany(held);
    const copied = await setAside(aside, given, when);
    expect([...aside.map.keys()].sort()).toEqual(after.slice().sort());
    // The first 16 characters are the 15-digit time and the dot, which matches every number of
    // that moment.
    expect(keptSize([...aside.map.entries()])).toBeLessThanOrEqual(SET_ASIDE_LIMIT);
    // What it says it copied is exactly what is now there of the given entries.
    const now = [...aside.map.keys()].filter((k) =>
      k.startsWith(asideKey(when, 0, '').slice(0, 16)),
    );
    expect([...copied].sort()).toEqual(now.map((k) => k.slice(k.indexOf('/') + 1)).sort());
  });

  it('copies nothing and never rejects when the area cannot be read or written', async () => {
    // Only `entries` fails here; `setAside` calls it first, so the rejection is caught before
    // anything is written.
    const broken = {
      ...memoryKeptStorage(),
      entries: () => Promise.reject(new Error('gone')),
    };
    await expect(setAside(broken, [['q:1', 'x']], 1)).resolves.toEqual(new Set());
    await expect(setAside(undefined, [['q:1', 'x']], 1)).resolves.toEqual(new Set());
  });
});
