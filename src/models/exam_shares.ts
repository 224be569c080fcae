// How a mock exam takes its questions from the topics: each topic gives its share of the set in
// proportion to its size, as the real exam does, so a big topic weighs more than a small one.
// Used by the local content server's exam sets and by the app's offline exam; it imports nothing,
// so both can load it.

/**
 * The number of questions each topic gives to a set of `size`, by the largest-remainder rule
 * over `counts` (one entry per topic, in topic-list order): every topic first gets the whole part
 * of its exact quota, and the seats left over go to the largest fractional parts, the earlier
 * topic first on a tie. No share exceeds its topic's count; when the topics hold `size` questions
 * or fewer, each gives all it has. Counts below zero or not whole count as 0.
 */
export function examShares(counts: readonly number[], size: number): number[] {
  const sizes = counts.map((n) => (Number.isSafeInteger(n) && n > 0 ? n : 0));
  const total = sizes.reduce((sum, n) => sum + n, 0);
  const seats = Number.isSafeInteger(size) && size > 0 ? size : 0;
  if (total <= seats) return sizes;
  // Whole parts and remainders in integers (count·size = whole·total + rest), so ties are exact.
  const shares = sizes.map((n) => Math.floor((n * seats) / total));
  const rests = sizes.map((n, i) => n * seats - shares[i] * total);
  let left = seats - shares.reduce((sum, n) => sum + n, 0);
  const order = sizes.map((_, i) => i).sort((a, b) => rests[b] - rests[a] || a - b);
  for (const i of order) {
    if (left === 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares;
}

/** Fisher-Yates in place; returns the same list. */
export function shuffleInPlace<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * A set of `size` drawn from `pools` (one per topic, in topic-list order): each pool gives its
 * share (`examShares` over the pools' sizes), picked at random, and the whole set is shuffled so
 * that the topics do not show in its order. Fewer than `size` only when the pools hold fewer.
 */
export function drawByShares<T>(
  pools: readonly (readonly T[])[],
  size: number,
  random: () => number = Math.random,
): T[] {
  const shares = examShares(
    pools.map((pool) => pool.length),
    size,
  );
  const drawn: T[] = [];
  pools.forEach((pool, i) => {
    const left = pool.slice();
    for (let n = 0; n < shares[i]; n++) {
      drawn.push(left.splice(Math.floor(random() * left.length), 1)[0]);
    }
  });
  return shuffleInPlace(drawn, random);
}
