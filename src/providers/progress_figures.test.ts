/*
 * Checks the calculations that turn a progress state into topic counts, mistakes, result figures
 * and exam history. Two small builders make the states by hand, so no store, storage or server
 * takes part. The topic, mistake and first result tests share one fixture, whose answers overlap
 * topic lists on purpose; changing an answer there shifts the expected numbers in several tests.
 * The other cases build their own states.
 */
import {
  memoryModel,
  type KeptExam,
  type KeptQuestion,
  type KeptTopic,
  type ProgressState,
} from './progress_store';
import {
  countsOf,
  examHistory,
  examTime,
  mistakeCount,
  mistakes,
  resultFigures,
  topicCounts,
} from './progress_figures';

/**
 * A question answered exactly once, so one of the two counters is 1 and the other 0. The record's
 * right letter is `A`, which is why a wrong answer carries `B`.
 */
function answer(id: number, right: boolean, answeredAt: number, topicId?: number): KeptQuestion {
  return {
    id,
    topicId,
    recordText: `{"d":"Sual ${id}","v":{"A":"a"},"c":"A"}`,
    lastLetter: right ? 'A' : 'B',
    right,
    timesRight: right ? 1 : 0,
    timesWrong: right ? 0 : 1,
    answeredAt,
    card: memoryModel.migrated(answeredAt, right),
  };
}

/**
 * Leaving out `topics` means that no topic list was ever loaded, which differs from an empty list:
 * `resultFigures` then takes the number of solved questions as the total. Answers are keyed by id,
 * so a repeated id keeps the last one.
 */
function state(
  answers: KeptQuestion[],
  topicLists: [number, number[]][] = [],
  topics?: KeptTopic[],
  exams: KeptExam[] = [],
): ProgressState {
  return {
    answers: new Map(answers.map((a) => [a.id, a])),
    exams: new Map(exams.map((x) => [x.id, x])),
    topics,
    topicLists: new Map(topicLists),
    variantCounts: new Map(),
    log: [],
  };
}

// Topic 1 lists 1-3, topic 2 lists 4-5 and, since its last list, also 3. Question 6 was answered in
// an exam under topic 3, whose list was never loaded; question 7 is in no list and has no topic.
const fixture = state(
  [
    answer(1, true, 10, 1),
    answer(2, false, 30, 1),
    answer(3, false, 20, 1),
    answer(4, true, 40, 2),
    answer(6, false, 50, 3),
    answer(7, true, 60),
  ],
  [
    [1, [1, 2, 3]],
    [2, [3, 4, 5]],
  ],
  [
    { id: 1, title: 'Nişanlar', questionCount: 3 },
    { id: 2, title: 'Sürət', questionCount: 3 },
    { id: 4, title: undefined, questionCount: 40 },
  ],
);

describe('progress figures', () => {
  it('counts each topic by the last answers of the questions in its last list', () => {
    const counts = topicCounts(fixture);
    expect(countsOf(counts, 1)).toEqual({ right: 1, wrong: 2 });
    // Question 3 counts as wrong here too, although its answer notes topic 1, because the loaded
    // list decides. Question 4 is right and 5 has no answer.
    expect(countsOf(counts, 2)).toEqual({ right: 1, wrong: 1 });
    // Topic 3 has no loaded list, so the topic noted with answer 6 is used.
    expect(countsOf(counts, 3)).toEqual({ right: 0, wrong: 1 });
    expect(countsOf(counts, 99)).toEqual({ right: 0, wrong: 0 });
  });

  it('lists the mistakes newest first', () => {
    // The answer times are 50, 30 and 20.
    expect(mistakes(fixture).map((q) => q.id)).toEqual([6, 2, 3]);
    expect(mistakeCount(fixture)).toBe(3);
    expect(mistakes(state([answer(1, true, 1)]))).toEqual([]);
  });

  it('adds up the bank from the topics that open; answers outside every list still count', () => {
    // The total is 3 + 3, since topic 4 has no title and its 40 questions are left out. Right are
    // 1, 4 and 7, wrong are 2, 3 and 6.
    expect(resultFigures(fixture)).toEqual({
      total: 6,
      solved: 6,
      right: 3,
      wrong: 3,
      solvedShare: 1,
      rightShare: 0.5,
      wrongShare: 0.5,
      unanswered: 0,
    });
  });

  // Each case names just the fields it is about. In the capped one, 3 solved of 2 would be 1.5 and
  // is cut to 1, while unanswered stops at 0 instead of -1.
  it.each<[string, ProgressState, Partial<ReturnType<typeof resultFigures>>]>([
    [
      'no topic list ever loaded: the questions seen',
      state([answer(1, true, 1), answer(2, false, 2)]),
      {
        total: 2,
        solved: 2,
        solvedShare: 1,
        rightShare: 0.5,
        unanswered: 0,
      },
    ],
    [
      'nothing answered yet',
      state([], [], [{ id: 1, title: 'x', questionCount: 20 }]),
      {
        total: 20,
        solved: 0,
        solvedShare: 0,
        unanswered: 20,
      },
    ],
    [
      'more answered than the bank now holds: capped at 100 %',
      state(
        [answer(1, true, 1), answer(2, true, 2), answer(3, false, 3)],
        [],
        [{ id: 1, title: 'x', questionCount: 2 }],
      ),
      { total: 2, solved: 3, solvedShare: 1, rightShare: 1, wrongShare: 0.5, unanswered: 0 },
    ],
    [
      'an empty store',
      state([]),
      { total: 0, solved: 0, solvedShare: 0, rightShare: 0, unanswered: 0 },
    ],
  ])('results figures with %s', (_case, s, expected) => {
    expect(resultFigures(s)).toMatchObject(expected);
  });

  it('sums the exam history and keeps the last ten, newest first', () => {
    // Exam 3 gets the latest end time, 99,000, so the order cannot come from insertion. Indexes 0,
    // 3, 6 and 9 pass, which makes 4 of 12.
    const exams: KeptExam[] = Array.from({ length: 12 }, (_, i) => ({
      id: `e${i}`,
      endedAt: 1_000 * (i === 3 ? 99 : i),
      outcome: i % 3 === 0 ? 'passed' : i % 3 === 1 ? 'failedByAnswers' : 'failedByTime',
      right: i,
      wrong: 2,
      unanswered: 0,
      timeUsedMs: 1,
    }));
    const history = examHistory(state([], [], undefined, exams));
    expect(history).toMatchObject({ total: 12, passed: 4, failed: 8 });
    // The two oldest, `e1` and `e0`, fall outside the ten.
    expect(history.latest.map((x) => x.id)).toEqual([
      'e3',
      'e11',
      'e10',
      'e9',
      'e8',
      'e7',
      'e6',
      'e5',
      'e4',
      'e2',
    ]);
    expect(examHistory(state([]))).toEqual({ total: 0, passed: 0, failed: 0, latest: [] });
  });

  it('writes an exam time as dd.MM.yyyy HH:mm in local time', () => {
    // The date is built from local parts, so the result holds in any time zone. Months count from
    // 0, hence 11 for December.
    expect(examTime(new Date(2026, 11, 20, 14, 5).getTime())).toBe('20.12.2026 14:05');
    expect(examTime(new Date(2027, 0, 3, 9, 0).getTime())).toBe('03.01.2027 09:00');
  });
});
