import { drawByShares, examShares } from './exam_shares';

// A small seeded generator, so that each case draws the same way on every run.
const seeded = (seed: number) => () => {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

describe('examShares', () => {
  it.each<[string, number[], number, number[]]>([
    ['the sample bank', [68, 67, 66, 70, 66, 64, 22], 10, [2, 2, 2, 2, 1, 1, 0]],
    ['even topics', [20, 20], 10, [5, 5]],
    ['a tie goes to the earlier topic', [5, 5, 5], 10, [4, 3, 3]],
    ['equal remainders: the first topics get the seats left', [1, 3, 3, 3], 5, [1, 2, 1, 1]],
    ['a small topic can give nothing', [100, 100, 1], 10, [5, 5, 0]],
    ['a topic without questions gives nothing', [30, 0, 10], 10, [8, 0, 2]],
    ['exactly as many as asked: all of them', [3, 7], 10, [3, 7]],
    ['fewer than asked: all there is', [1, 2], 10, [1, 2]],
    ['no topics', [], 10, []],
    ['counts that are not whole or below zero count as none', [-4, 2.5, 10, 10], 10, [0, 0, 5, 5]],
  ])('%s: %j share %i as %j', (_what, counts, size, shares) => {
    expect(examShares(counts, size)).toEqual(shares);
  });

  it('always fills the set and never asks a topic for more than it holds', () => {
    const random = seeded(7);
    for (let run = 0; run < 500; run++) {
      const counts = Array.from({ length: 1 + Math.floor(random() * 9) }, () =>
        Math.floor(random() * 30),
      );
      const total = counts.reduce((a, b) => a + b, 0);
      const shares = examShares(counts, 10);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(Math.min(10, total));
      shares.forEach((share, i) => {
        expect(share).toBeLessThanOrEqual(counts[i]);
        // Largest remainder keeps each share within one of its exact quota.
        if (total > 10) expect(Math.abs(share - (counts[i] * 10) / total)).toBeLessThan(1);
      });
    }
  });
});

describe('drawByShares', () => {
  const pools = [
    Array.from({ length: 30 }, (_, i) => 100 + i),
    Array.from({ length: 10 }, (_, i) => 200 + i),
    [300],
  ];

  it.each([1, 2, 3, 4, 5])('draws each pool its share, distinct, shuffled (seed %i)', (seed) => {
    const drawn = drawByShares(pools, 10, seeded(seed));
    expect(new Set(drawn).size).toBe(10);
    const from = (hundred: number) => drawn.filter((id) => Math.floor(id / 100) === hundred);
    // 30, 10 and 1 of 41 share 10 as 7, 3 and 0.
    expect([from(1).length, from(2).length, from(3).length]).toEqual([7, 3, 0]);
    expect(drawn.every((id) => pools.flat().includes(id))).toBe(true);
  });

  it('varies what it picks and in which order', () => {
    const draws = [1, 2, 3, 4, 5].map((seed) => drawByShares(pools, 10, seeded(seed)));
    expect(new Set(draws.map((d) => [...d].sort().join(','))).size).toBeGreaterThan(1);
    // The set does not come topic by topic.
    expect(draws.some((d) => d.join(',') !== [...d].sort().join(','))).toBe(true);
  });

  it('leaves the pools as they were', () => {
    const copy = pools.map((pool) => [...pool]);
    drawByShares(pools, 10, seeded(1));
    expect(pools).toEqual(copy);
  });
});
