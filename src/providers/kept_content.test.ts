/*
 * Exercises the kept content and the offline exam draw through their public functions. The
 * `KeptContent` cases write answers and read them back, over the device's own storage or over a
 * map that a test can inspect, damage or make fail. The `drawOfflineExam` cases touch no storage:
 * they pass in topic lists directly and, where a draw takes place, a seeded generator, so that
 * shares and order can be checked exactly.
 */
import { openKeptStorage } from '../platform/kept_storage';
import {
  drawOfflineExam,
  KEPT_CONTENT_AREA,
  KeptContent,
  type KeptArea,
  type KeptTopicQuestions,
} from './kept_content';

// The device's storage as a map; `broken` makes every operation fail, as a full or damaged
// database does.
function deviceArea(): KeptArea & { map: Map<string, string>; broken: boolean } {
  const map = new Map<string, string>();
  const area = {
    map,
    broken: false,
    // The flag is read at each call, so a test can break and mend the storage under one
    // `KeptContent`. Thrown inside an async method, the error reaches the caller as a rejected
    // promise.
    check() {
      if (area.broken) throw new Error('storage unavailable');
    },
    getMany: async (keys: readonly string[]) => {
      area.check();
      // One result per key, in the order asked, with null for a missing key: `examQuestions` pairs
      // values with topics by index.
      return keys.map((key) => map.get(key) ?? null);
    },
    setMany: async (entries: readonly (readonly [string, string])[]) => {
      area.check();
      for (const [key, value] of entries) map.set(key, value);
    },
    removeMany: async (keys: readonly string[]) => {
      area.check();
      for (const key of keys) map.delete(key);
    },
    allKeys: async () => {
      area.check();
      return Array.from(map.keys());
    },
  };
  return area;
}

const question = (id: number, extra: object = {}) => ({
  id,
  description: `Sual ${id}`,
  cor_ans: 'A',
  A: 'Bəli',
  B: 'Xeyr',
  ...extra,
});
const topicsAnswer = {
  data: [
    { id: 7, name: 'Nişanlar', count: 2 },
    { id: 3, name: 'Yol', count: 1 },
  ],
};

describe('KeptContent', () => {
  it('gives back the last answers kept, per topic, also in the next run', async () => {
    // The device's own storage (on phones; Jest stands its in-memory double behind it).
    const area = openKeptStorage(KEPT_CONTENT_AREA);
    const first = new KeptContent(area);
    // Both topic answers go under the same key, so the second replaces this empty one.
    await first.keepTopics({ data: [] });
    await first.keepTopics(topicsAnswer);
    await first.keepQuestions(7, { data: [question(1)] });
    await first.keepQuestions(3, { data: [question(2)] });

    const next = new KeptContent(area);
    expect(await next.topics()).toEqual(topicsAnswer);
    expect(await next.questions(7)).toEqual({ data: [question(1)] });
    expect(await next.questions(3)).toEqual({ data: [question(2)] });
    expect(await next.questions(99)).toBeUndefined();
  });

  it('has nothing kept, and loses nothing, when the storage fails', async () => {
    const area = deviceArea();
    const kept = new KeptContent(area);
    await kept.keepTopics(topicsAnswer);
    // Broken only after the topics were kept, so the last check can show that the failed write and
    // the failed clear left them in place.
    area.broken = true;
    await expect(kept.keepQuestions(7, { data: [question(1)] })).resolves.toBeUndefined();
    expect(await kept.topics()).toBeUndefined();
    expect(await kept.examQuestions()).toEqual([]);
    await expect(kept.clear()).resolves.toBeUndefined();
    area.broken = false;
    expect(await kept.topics()).toEqual(topicsAnswer);
  });

  it('reads a damaged entry as nothing kept', async () => {
    const area = deviceArea();
    area.map.set('topics', '{"data": [');
    expect(await new KeptContent(area).topics()).toBeUndefined();
  });

  it('offers an exam the buildable questions of each topic, in topic-list order, each once', async () => {
    const area = deviceArea();
    const kept = new KeptContent(area);
    // Question 10 is also kept under topic 7, which the topic list puts first, so topic 3 is left
    // with 20 alone.
    await kept.keepQuestions(3, { data: [question(20), question(10)] });
    await kept.keepQuestions(5, { data: [question(30)] });
    // The item with id 'x' is dropped for having no numeric id, and 11 for not building without
    // its answer.
    await kept.keepQuestions(7, {
      data: [question(10), question(11, { cor_ans: null }), { id: 'x' }, question(12)],
    });
    await kept.keepQuestions(9, { data: [question(11, { cor_ans: null })] });
    // Kept last on purpose of order: topics are sorted when read, with 7 and 3 at 0 and 1, and the
    // unlisted 5 and 9 at 2 + 5 = 7 and 2 + 9 = 11.
    await kept.keepTopics(topicsAnswer);

    const byTopic = (await kept.examQuestions()).map(({ topicId, items }) => [
      topicId,
      items.map((item) => (item as { id: number }).id),
    ]);
    // 7 and 3 as the topic list orders them, then 5, which it no longer lists; 9 has nothing usable.
    expect(byTopic).toEqual([
      [7, [10, 12]],
      [3, [20]],
      [5, [30]],
    ]);
  });

  it('forgets everything when cleared', async () => {
    const area = deviceArea();
    const kept = new KeptContent(area);
    await kept.keepTopics(topicsAnswer);
    await kept.keepQuestions(7, { data: [question(1)] });
    await kept.clear();
    expect(area.map.size).toBe(0);
    expect(await kept.topics()).toBeUndefined();
  });
});

describe('drawOfflineExam', () => {
  const topic = (topicId: number, ids: number[]): KeptTopicQuestions => ({
    topicId,
    items: ids.map((id) => question(id)),
  });
  const idsOf = (items: unknown[]) => items.map((item) => (item as { id: number }).id);
  // A small seeded generator, so that each case draws the same way on every run.
  const seeded = (seed: number) => () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so the quotient stays at least 0 and
    // below 1, as with `Math.random`.
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };

  it.each([
    ['nothing kept', []],
    ['nine questions in all', [topic(1, [1, 2, 3, 4]), topic(2, [5, 6, 7, 8, 9])]],
  ])('draws no exam from %s', (_what, kept) => {
    expect(drawOfflineExam(kept)).toBeUndefined();
  });

  it.each([1, 2, 3, 4, 5])(
    'gives each topic its share of ten by the kept questions (seed %i)',
    (seed) => {
      // The hundreds digit of each id names its topic, which `from` reads back.
      const kept = [
        topic(1, [101]),
        topic(2, [201, 202, 203, 204, 205]),
        topic(
          3,
          Array.from({ length: 20 }, (_, i) => 301 + i),
        ),
      ];
      const drawn = idsOf(drawOfflineExam(kept, seeded(seed)) ?? []);
      expect(drawn).toHaveLength(10);
      expect(new Set(drawn).size).toBe(10);
      const from = (hundred: number) => drawn.filter((id) => Math.floor(id / 100) === hundred);
      // 1, 5 and 20 of 26 share 10 as 0, 2 and 8 (quotas 0.38, 1.92 and 7.69).
      expect([from(1).length, from(2).length, from(3).length]).toEqual([0, 2, 8]);
    },
  );

  it('shuffles the drawn set, so the turns do not show in its order', () => {
    // Ten topics with one question each have a quota of exactly 1, so every draw holds the same
    // ten ids and only their order can differ.
    const kept = Array.from({ length: 10 }, (_, t) => topic(t + 1, [(t + 1) * 100]));
    const orders = new Set(
      [1, 2, 3, 4, 5].map((seed) => idsOf(drawOfflineExam(kept, seeded(seed)) ?? []).join(',')),
    );
    expect(orders.size).toBeGreaterThan(1);
    expect(orders.has(kept.map((t) => idsOf(t.items)[0]).join(','))).toBe(false);
  });
});
