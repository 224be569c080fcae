/*
 * Runs drawExam and explanationsLine over small banks built in memory, so no server or stored data
 * is involved. The draw is random, so its cases repeat and assert what must hold in each run: ten
 * distinct questions and a fixed number per topic. The explanation cases compare one exact line of
 * text.
 */
import type { BankTopic } from './bank/types';
import { drawExam, explanationsLine } from './content';

/**
 * Question ids carry their topic: topic 3 with 20 questions gets ids 300 to 319, so dividing by
 * 100 and rounding down gives 3 back. This holds up to 100 questions a topic.
 */
function topic(id: number, name: string | null, count: number): BankTopic {
  return {
    id,
    name,
    questions: Array.from({ length: count }, (_, i) => ({
      id: id * 100 + i,
      description: `Sual ${i}`,
      variants: { A: 'Bəli', B: 'Xeyr' },
      correct: 'A',
    })),
  };
}

describe('drawExam', () => {
  it.each<[string, BankTopic[], Record<number, number>]>([
    ['even topics share the set', [topic(1, 'A', 8), topic(2, 'B', 8)], { 1: 5, 2: 5 }],
    [
      'each topic gives its share of the set by size',
      [topic(1, 'A', 1), topic(2, 'B', 2), topic(3, 'C', 20)],
      { 1: 0, 2: 1, 3: 9 },
    ],
    [
      'a topic not yet open gives nothing and counts for nothing',
      [topic(1, null, 30), topic(2, 'B', 6), topic(3, 'C', 6)],
      { 1: 0, 2: 5, 3: 5 },
    ],
    [
      'topics the size of the sample bank',
      [68, 67, 66, 70, 66, 64, 22].map((count, i) => topic(i + 1, `T${i + 1}`, count)),
      { 1: 2, 2: 2, 3: 2, 4: 2, 5: 1, 6: 1, 7: 0 },
    ],
  ])('%s', (_label, bank, perTopic) => {
    const sets = new Set<string>();
    for (let run = 0; run < 20; run++) {
      const ids = drawExam(bank, 10).map((q) => q.id);
      // A question drawn twice would shrink the set below ten.
      expect(new Set(ids).size).toBe(10);
      for (const [topicId, count] of Object.entries(perTopic)) {
        // Object.entries turns the numeric keys into strings, hence the conversion back before
        // comparing.
        expect(ids.filter((id) => Math.floor(id / 100) === Number(topicId))).toHaveLength(count);
      }
      // Ids are joined in drawn order, so the same questions in another order count as a different
      // set.
      sets.add(ids.join(','));
    }
    // Drawn at random: twenty sets are not all the same one.
    expect(sets.size).toBeGreaterThan(1);
  });

  it('gives what there is when the named topics hold fewer questions than asked', () => {
    // The nine questions of the unnamed topic must not fill the gap: its pool is filtered out, and
    // the draw ends once the other pool is empty.
    expect(drawExam([topic(1, 'A', 3), topic(2, null, 9)], 10)).toHaveLength(3);
  });
});

describe('explanationsLine', () => {
  const explained = (texts: (string | undefined)[]): BankTopic[] => [
    {
      id: 1,
      name: 'A',
      questions: texts.map((explanation, i) => ({
        id: i + 1,
        description: `Sual ${i}`,
        variants: { A: 'Bəli', B: 'Xeyr' },
        correct: 'A',
        explanation,
      })),
    },
  ];

  it.each<[string, BankTopic[], string]>([
    ['all explained', explained(['Bir.', 'İki.']), 'explanations: 2 of 2'],
    // A blank text shows nothing on the card, so it does not count as an explanation.
    [
      'absent and blank ones left out',
      explained(['Bir.', undefined, '  ']),
      'explanations: 1 of 3',
    ],
    ['an empty bank', [], 'explanations: 0 of 0'],
    [
      'the topic not yet open counted too',
      [...explained(['Bir.']), topic(2, null, 2)],
      'explanations: 1 of 3',
    ],
  ])('%s', (_label, bank, line) => {
    // The total counts questions, not topics: one explained question plus two from the unnamed
    // topic gives "1 of 3".
    expect(explanationsLine(bank)).toBe(line);
  });
});
