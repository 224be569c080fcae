/*
 * Checks the figures drawn from a learner's answers (recall, topic mastery, readiness, due
 * questions, weak topics) against hand-worked numbers and against ts-fsrs used directly.
 * studyState replays timed answers through a MemoryModel to build the input state, while
 * libraryCard and libraryRecall work out cards and recalls without the model. Sending one table of
 * answers down both paths makes a slip in either show up as a difference. Plain number cases come
 * first, then single questions, whole banks, and finally the two ordered lists.
 */
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';

import { MemoryModel, type MemoryCard } from './memory_card';
import {
  dueQuestions,
  passChance,
  readinessPercent,
  recallOf,
  studyFigures,
  weakTopics,
  wholePercent,
  type StudiedQuestion,
  type StudyState,
  type StudyTopic,
} from './study_figures';

// The library on its own, as the reference for every recall below.
const library = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const START = Date.UTC(2026, 2, 2, 9, 30);

type Answers = readonly (readonly [hoursAfterStart: number, right: boolean])[];

/**
 * Without variants, a guess at the question counts as one in four.
 */
interface Studied {
  answers: Answers;
  variants?: number;
}

function libraryCard(answers: Answers): Card {
  let card = createEmptyCard(START + answers[0][0] * HOUR);
  for (const [hours, right] of answers)
    card = library.next(card, START + hours * HOUR, right ? Rating.Good : Rating.Again).card;
  return card;
}

/** Recall by the rule, worked out with the library alone. */
function libraryRecall(studied: Studied | undefined, now: number, variants?: number): number {
  // A question never answered counts as a guess among the variants passed in, so 3 variants give
  // 1/3.
  if (!studied) return 1 / (variants ?? 4);
  const { answers } = studied;
  // After a wrong last answer the forgetting curve is not used: recall is a guess among the
  // variants stored with the answer, not those passed in.
  if (!answers[answers.length - 1][1]) return 1 / (studied.variants ?? 4);
  return library.get_retrievability(libraryCard(answers), now, false);
}

function studyState(
  model: MemoryModel,
  studied: Record<number, Studied>,
  topics: StudyTopic[] | undefined,
  topicLists: Record<number, number[]>,
  variantCounts: Record<number, number> = {},
): StudyState {
  const answers = new Map<number, StudiedQuestion>();
  // Object.entries turns the ids into text, hence Number(id) below: a Map keyed by "11" would miss
  // a lookup of 11.
  for (const [id, s] of Object.entries(studied)) {
    let card: MemoryCard | undefined;
    for (const [hours, right] of s.answers) card = model.review(card, START + hours * HOUR, right);
    // Just the last verdict is stored; earlier answers have their effect through the card they led
    // to.
    answers.set(Number(id), {
      right: s.answers[s.answers.length - 1][1],
      card: card as MemoryCard,
      variantCount: s.variants,
    });
  }
  return {
    answers,
    topics,
    topicLists: new Map(Object.entries(topicLists).map(([id, ids]) => [Number(id), ids])),
    variantCounts: new Map(Object.entries(variantCounts).map(([id, n]) => [Number(id), n])),
  };
}

/**
 * An empty list would give 0 / 0, which is NaN, so pass at least one value.
 */
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
/**
 * The chance of 10 or exactly 9 right out of 10, as a percent rounded half up. For p = 0.9 it is
 * 0.3487 + 0.3874 = 0.7361, which gives 74.
 */
const percentOf = (p: number) => Math.floor(100 * (p ** 10 + 10 * p ** 9 * (1 - p)) + 0.5);

describe('readiness', () => {
  // The chance falls steeply with recall: at 0.5 it is 11/1024, about 1 percent, and at 0.25 it
  // rounds to 0.
  it.each([
    [0.25, 0],
    [0.9, 74],
    [0.95, 91],
    [0, 0],
    [0.5, 1],
    [1, 100],
  ])('bank recall %f gives %i%%', (p, percent) => {
    expect(readinessPercent(p)).toBe(percent);
  });

  it('is the chance of at least 9 right of 10', () => {
    // 9 or 10 right of 10 at p = 0.8: 0.8¹⁰ + 10·0.8⁹·0.2.
    expect(passChance(0.8)).toBeCloseTo(0.3758096384, 12);
  });

  // Three rows lie on an exact half. Rounding halves to the even neighbour would give 74, 0 and 12
  // where 75, 1 and 13 are expected.
  it.each([
    [0.745, 75],
    [0.7449, 74],
    [0.005, 1],
    [0.125, 13],
    [0, 0],
  ])('rounds %f half up to %i%%', (share, percent) => {
    expect(wholePercent(share)).toBe(percent);
  });
});

describe('recall of a question', () => {
  const model = new MemoryModel();
  // Ten days is 240 hours, so the row answered at hour 240 is asked about at the very moment of
  // its answer.
  const at = START + 10 * DAY;
  // The topics and lists stay empty because just the single answer is taken out. The "!" holds
  // since id 1 is the one put in.
  const card = (answers: Answers) => studyState(model, { 1: { answers } }, [], {}).answers.get(1)!;

  // The third value is a variant count known apart from the answer. The answer's own count wins (2
  // over 5), and a count of 0 is treated as unknown, giving 1/4 instead of a division by zero.
  it.each<[string, StudiedQuestion | undefined, number | undefined, number]>([
    ['never answered, variants unknown', undefined, undefined, 1 / 4],
    ['never answered, three variants on the device', undefined, 3, 1 / 3],
    ['never answered, a record without variants', undefined, 0, 1 / 4],
    ['just answered wrong, two variants', { ...card([[240, false]]), variantCount: 2 }, 5, 1 / 2],
    [
      'answered wrong, record unknown',
      card([
        [0, true],
        [100, false],
      ]),
      undefined,
      1 / 4,
    ],
  ])('%s is the chance of a guess', (_what, answer, variants, expected) => {
    expect(recallOf(model, answer, at, variants)).toBe(expected);
  });

  it('of a right answer is the card retrievability now, also right after the answer', () => {
    const answers: Answers = [
      [0, false],
      [30, true],
    ];
    // These times lie 0, 2 and 28 whole days after the last answer at hour 30. Two variants are
    // passed below, so a guess used by mistake would show as 1/2.
    for (const now of [START + 30 * HOUR, START + 4 * DAY, START + 30 * DAY]) {
      expect(recallOf(model, card(answers), now, 2)).toBe(
        library.get_retrievability(libraryCard(answers), now, false),
      );
    }
  });
});

describe('studyFigures', () => {
  // Topic 1 (four questions) and topic 2 (three) are loaded; topic 3 (6 questions) never was;
  // topic 4 is not yet available. Question 90 was met only in an exam.
  const topics: StudyTopic[] = [
    { id: 1, title: 'Yol nişanları', questionCount: 4 },
    { id: 2, title: 'Piyadalar', questionCount: 3 },
    { id: 3, title: 'İlk yardım', questionCount: 6 },
    { id: 4, questionCount: 5 },
  ];
  // Questions 14 and 23 are listed but never answered, while 90 is answered but in neither list.
  const lists = { 1: [11, 12, 13, 14], 2: [21, 22, 23] };
  // Questions 12 and 22 end on a wrong answer, so they count as guesses: 1/2 for 12 with its two
  // variants, 1/4 for 22, which has no count.
  const studied: Record<number, Studied> = {
    11: { answers: [[0, true]], variants: 3 },
    12: { answers: [[0, false]], variants: 2 },
    13: {
      answers: [
        [1, false],
        [30, true],
      ],
      variants: 4,
    },
    21: {
      answers: [
        [2, true],
        [80, true],
      ],
      variants: 3,
    },
    22: {
      answers: [
        [3, true],
        [26, false],
      ],
    },
    90: { answers: [[5, true]], variants: 3 },
  };
  // Counts for the two unanswered questions, making their guesses 1/2 and 1/5.
  const variantCounts = { 14: 2, 23: 5 };

  // Question 21's answer at hour 80 is the latest one, so the other rows lie 24, 72 and 720 hours
  // after it.
  it.each([
    ['at the last answer', 80],
    ['a day on', 104],
    ['three days on', 152],
    ['a month on', 800],
  ])('match the library %s: due count, every mastery, readiness', (_when, hours) => {
    const now = START + hours * HOUR;
    const model = new MemoryModel();
    const figures = studyFigures(
      model,
      studyState(model, studied, topics, lists, variantCounts),
      now,
    );

    // The cast to 14 just satisfies the type checker. At run time other ids may give undefined,
    // and libraryRecall ignores this argument for answered questions.
    const recall = (id: number) => libraryRecall(studied[id], now, variantCounts[id as 14]);
    const topic1 = mean(lists[1].map(recall));
    const topic2 = mean(lists[2].map(recall));
    // Topic 4 has no title and must get no entry. Topic 3 has a title but no loaded list, so its
    // mastery is a plain guess.
    expect(figures.mastery).toEqual(
      new Map([
        [1, topic1],
        [2, topic2],
        [3, 1 / 4],
      ]),
    );
    // Question 90 takes the place of one of topic 3's six placeholders.
    const bank = (4 * topic1 + 3 * topic2 + recall(90) + 5 / 4) / 13;
    // The divisor 13 is 4 + 3 + 6, and the five placeholders left beside question 90 add 5 × 1/4.
    // The comparison has a tolerance because adding in another order can change the last digits of
    // a floating-point sum.
    expect(figures.bankRecall).toBeCloseTo(bank, 12);
    expect(figures.readiness).toBe(percentOf(bank));

    // The count runs over the answers, not the topic lists, so question 90 belongs in it.
    const due = Object.values(studied).filter(
      ({ answers }) => libraryCard(answers).due.getTime() <= now,
    ).length;
    expect(figures.dueCount).toBe(due);
  });

  it('counts the due questions at the hours the library schedules them', () => {
    const model = new MemoryModel();
    // The state holds the whole answer history even for the early times asked about; just the time
    // varies between the seven calls.
    const state = studyState(model, studied, topics, lists, variantCounts);
    // Wrong answers come back the next day (12 at 24 h, 22 at 50 h), first right ones three days
    // on (11 at 72 h, 90 at 77 h); 13 a few days after its right answer; 21 weeks later.
    expect(
      [0, 26, 30, 75, 80, 110, 200].map(
        (h) => studyFigures(model, state, START + h * HOUR).dueCount,
      ),
    ).toEqual([0, 1, 1, 3, 4, 5, 5]);
  });

  it('gives no readiness before a topic list has loaded, but mastery stays empty and due counts', () => {
    const model = new MemoryModel();
    // Lists are supplied but the topics are undefined, and lists alone must not produce mastery.
    // At 120 hours, question 21 is the one answered question not yet due.
    const figures = studyFigures(
      model,
      studyState(model, studied, undefined, lists),
      START + 5 * DAY,
    );
    expect(figures.bankRecall).toBeUndefined();
    expect(figures.readiness).toBeUndefined();
    expect(figures.mastery.size).toBe(0);
    expect(figures.dueCount).toBe(5);
  });

  // The last value is the expected bank recall. Two exam questions against one placeholder leave
  // two questions at 1/2; keeping the placeholder would give 1.25 / 3. Counting question 6 twice
  // in the third case would also give 1.25 / 3 instead of 0.375. In the fourth, letting question 6
  // in as an exam question would raise 0.25 to 0.375.
  it.each<[string, StudyTopic[], Record<number, number[]>, Record<number, Studied>, number]>([
    [
      'a bank never opened is all guesses',
      [{ id: 1, title: 'A', questionCount: 40 }],
      {},
      {},
      0.25,
    ],
    [
      'exam questions beyond the placeholders add to the bank',
      [{ id: 1, title: 'A', questionCount: 1 }],
      {},
      { 7: { answers: [[0, false]], variants: 2 }, 8: { answers: [[0, false]], variants: 2 } },
      0.5,
    ],
    [
      'a question in two loaded lists counts once',
      [
        { id: 1, title: 'A', questionCount: 2 },
        { id: 2, title: 'B', questionCount: 1 },
      ],
      { 1: [5, 6], 2: [6] },
      { 6: { answers: [[0, false]], variants: 2 } },
      (0.25 + 0.5) / 2,
    ],
    [
      'a list of a topic no longer available is outside the bank',
      [
        { id: 1, title: 'A', questionCount: 1 },
        { id: 2, questionCount: 1 },
      ],
      { 1: [5], 2: [6] },
      { 6: { answers: [[0, false]], variants: 2 } },
      0.25,
    ],
    ['no titled question at all', [{ id: 2, questionCount: 3 }], {}, {}, 0],
  ])('bank recall: %s', (_what, bankTopics, bankLists, bankStudied, expected) => {
    const model = new MemoryModel();
    // The answers in these rows are wrong ones, so recall is a guess and the hour asked about does
    // not affect it.
    const figures = studyFigures(
      model,
      studyState(model, bankStudied, bankTopics, bankLists),
      START + 12 * HOUR,
    );
    expect(figures.bankRecall).toBeCloseTo(expected, 12);
  });

  // Topic 1 has no list and a count of 0; topic 2 has a loaded list that is empty although its
  // count says 3. Both must give 0, where a plain mean would give NaN.
  it('gives an empty topic mastery 0, loaded or not', () => {
    const model = new MemoryModel();
    const figures = studyFigures(
      model,
      studyState(
        model,
        {},
        [
          { id: 1, title: 'A', questionCount: 0 },
          { id: 2, title: 'B', questionCount: 3 },
        ],
        { 2: [] },
      ),
      START,
    );
    expect(figures.mastery).toEqual(
      new Map([
        [1, 0],
        [2, 0],
      ]),
    );
  });
});

describe('dueQuestions', () => {
  it('lists every due question, most overdue first, ties by id', () => {
    const model = new MemoryModel();
    const state = studyState(
      model,
      {
        5: { answers: [[0, true]] }, // due at 72 h
        3: { answers: [[10, false]] }, // due at 34 h
        4: { answers: [[10, false]] }, // due at 34 h
        9: {
          answers: [
            [20, false],
            [48, true],
          ],
        }, // due later than the others
        1: { answers: [[30, false]] }, // due at 54 h
      },
      [],
      {},
    );
    // Questions 3 and 4 fell due together at 34 h, so the lower id leads; question 1 follows at 54
    // h.
    expect(dueQuestions(state.answers, START + 60 * HOUR)).toEqual([3, 4, 1]);
    expect(dueQuestions(state.answers, START + 33 * HOUR)).toEqual([]);
    // Question 5 joins at 72 h and comes last as the least overdue, while question 9 is still not
    // due.
    expect(dueQuestions(state.answers, START + 100 * HOUR)).toEqual([3, 4, 1, 5]);
  });
});

describe('weakTopics', () => {
  // Topic 4 has no title and topic 6 has no list below; two of the cases depend on these gaps.
  const topics: StudyTopic[] = [
    { id: 1, title: 'A', questionCount: 2 },
    { id: 2, title: 'B', questionCount: 2 },
    { id: 3, title: 'C', questionCount: 2 },
    { id: 4, questionCount: 2 },
    { id: 5, title: 'E', questionCount: 2 },
    { id: 6, title: 'F', questionCount: 2 },
  ];
  const lists = { 1: [11, 12], 2: [21, 22], 3: [31, 32], 4: [41, 42], 5: [51, 52] };
  // Verdict and card are alike in each answer, since the table hands in the mastery itself.
  // topicId is given just for question 99, which no list places in a topic.
  const answer = (topicId?: number): StudiedQuestion => ({
    right: false,
    card: new MemoryModel().review(undefined, START, false),
    topicId,
  });

  // The columns are answers, mastery by topic, and expected topic ids in order. With four answered
  // topics, topic 1 at 0.6 is the strongest and is dropped. 0.4501 and 0.4499 both round to 45
  // percent, so topic 1 stays ahead of topic 3 although its raw value is higher.
  it.each<[string, Record<number, StudiedQuestion>, Record<number, number>, number[]]>([
    ['no answer at all: none', {}, { 1: 0.1, 2: 0.2 }, []],
    [
      'lowest mastery first, at most three',
      { 11: answer(), 21: answer(), 31: answer(), 51: answer() },
      { 1: 0.6, 2: 0.3, 3: 0.5, 5: 0.4 },
      [2, 5, 3],
    ],
    [
      'the same percent keeps the topic order',
      { 11: answer(), 21: answer(), 31: answer() },
      { 1: 0.4501, 2: 0.3, 3: 0.4499 },
      [2, 1, 3],
    ],
    [
      'a topic not yet available never shows',
      { 41: answer(), 11: answer() },
      { 1: 0.9, 4: 0.1 },
      [1],
    ],
    [
      'a topic never loaded counts the answers made in it',
      { 99: answer(6), 11: answer() },
      { 1: 0.5, 6: 0.25 },
      [6, 1],
    ],
  ])('%s', (_what, answers, mastery, expected) => {
    const state: StudyState = {
      answers: new Map(Object.entries(answers).map(([id, a]) => [Number(id), a])),
      topics,
      topicLists: new Map(Object.entries(lists).map(([id, ids]) => [Number(id), ids])),
    };
    // The ids are compared as a list, so their order is tested along with the choice of topics.
    expect(
      weakTopics(state, new Map(Object.entries(mastery).map(([id, m]) => [Number(id), m]))).map(
        (t) => t.id,
      ),
    ).toEqual(expected);
  });
});
