import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import { createContentClient } from '../providers/content_client';
import { FakeTime, flushMicrotasks } from '../test_utils/fake_time';
import {
  closedPortUrl,
  json,
  startLocalServer,
  type LocalServer,
  type Reply,
  TEST_TIMEOUT_MS,
} from '../test_utils/local_server';
import { KeptPictures } from '../platform/kept_pictures';
import { platformPictureFolder } from '../platform/kept_pictures_folder';
import { memoryKeptStorage } from '../platform/kept_storage';
import { KeptContent } from '../providers/kept_content';
import { ARGB } from '../theme';
import {
  CORRECT_LETTER,
  examAnswer,
  examItem,
  startExamServer,
  WRONG_LETTER,
} from '../test_utils/exam_fixture';
import {
  ExamRules,
  OUTCOME_PASS,
  remainingTimeText,
  wholeSecondsOf,
  type OutcomeHandle,
} from './exam_rules';
import { memoryModel, ProgressStore } from '../providers/progress_store';

/**
 * The full length of the exam: 900,000 ms is 900 s, which is the 15:00 shown before the first
 * tick.
 */
const EXAM_MS = 900_000;

/**
 * One call of `openOutcome`, kept as it came. `fn` is stored and not run, so a test can compare it
 * by identity and then call it itself, in place of a press on the dialog's button.
 */
interface OpenedOutcome {
  vall: number;
  fn: () => void;
  timedOut: boolean;
  handle: OutcomeHandle & { isOpen: boolean };
}

let servers: LocalServer[] = [];

/** Waits for real I/O; the bound only catches a hang, far beyond any loaded machine's delay. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Reads the real clock, not the FakeTime: the fake one stands still unless advanced, so a bound
  // measured on it would never be reached.
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 30_000) throw new Error(`timed out waiting for ${what}`);
    // Gives the event loop a turn between checks; without this await the loop would block the very
    // I/O it waits for.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A rules object on a fake clock, asking a real local server that answers with `replies`. */
async function setUp(...replies: Reply[]) {
  const server = await startExamServer(...replies);
  servers.push(server);
  return setUpAt(server.url, server);
}

/**
 * Builds the rules without starting them. It is apart from `setUp` so that a test can pass an
 * address where nothing listens, or its own kept questions and pictures.
 */
function setUpAt(
  url: string,
  server?: LocalServer,
  kept?: KeptContent,
  pictures: KeptPictures = new KeptPictures(url, platformPictureFolder()),
) {
  const time = new FakeTime();
  const outcomes: OpenedOutcome[] = [];
  const popped: string[] = [];
  let redraws = 0;
  // The store gets the same fake clock as the countdown, turned from milliseconds into seconds, so
  // the times it records follow `time.advance` too.
  const progress = new ProgressStore(memoryKeptStorage(), { now: () => time.now() / 1000 });
  const rules = new ExamRules({
    progress,
    client: createContentClient({ baseUrl: url, timeoutMs: TEST_TIMEOUT_MS }),
    openOutcome: (vall, fn, timedOut) => {
      // `close` changes the same object that is both recorded and returned to the rules, so a
      // close done by the rules shows up in the test's `handle.isOpen`.
      const handle = {
        isOpen: true,
        close() {
          handle.isOpen = false;
        },
      };
      outcomes.push({ vall, fn, timedOut, handle });
      return handle;
    },
    popScreen: () => popped.push('exam'),
    countDown: { now: time.now, timers: time },
    kept: kept ?? new KeptContent(memoryKeptStorage()),
    pictures,
  });
  // Counts the announcements, each of which would redraw the screen. It is attached before
  // `start`, so those made during loading count as well.
  rules.addListener(() => {
    redraws += 1;
  });
  return {
    rules,
    time,
    progress,
    outcomes,
    popped,
    server,
    // A function, because a plain property would hold the count as it was when the object was
    // returned, which is 0.
    redraws: () => redraws,
    /** Answers the question at `index` with the card's verdict (0 correct, 1 wrong). */
    answer(index: number, verdict: number) {
      // The verdict call names no question, so the index has to be set first: the answer goes to
      // whichever question is current.
      rules.currentIndex = index;
      rules.changeBackGroundColorGridTile(
        {},
        verdict,
        verdict === 0 ? CORRECT_LETTER : WRONG_LETTER,
      );
    },
  };
}

/**
 * Returns an exam with `count` questions and its countdown at the very start: the waiting is done
 * in real time, so no fake millisecond has passed yet and a test's own advances add up from 0.
 */
async function running(count: number) {
  const exam = await setUp(examAnswer(count));
  exam.rules.start();
  await until(() => !exam.rules.isLoading, 'the questions');
  return exam;
}

beforeEach(() => clearDebugLog());
afterEach(async () => {
  // Closes the servers even when a test failed half-way, since each is put on the list as soon as
  // it has started.
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe('remaining-time text', () => {
  it.each([
    [899.99, '14:59'],
    [600.5, '10:00'],
    [545.5, '09:05'],
    [0.5, '00:00'],
    [61, '01:01'],
  ])('%s s left reads %s', (seconds, text) => {
    // `wholeSecondsOf` is given microseconds, hence the factor. Fractions are cut and not rounded:
    // 899.99 s gives 899, which is 14 × 60 + 59, so 14:59; 0.5 s already reads 00:00.
    expect(remainingTimeText(wholeSecondsOf(seconds * 1_000_000))).toBe(text);
  });

  // The first tick comes at 10 ms with 899.99 s left, so 14:59 appears almost at once. At 1,000 ms
  // exactly 899 s are left and the text stays; at 1,010 ms 898.99 s are left and it turns to
  // 14:58. The arrival of the questions is expected to announce nothing by itself.
  it('reads 15:00 until the first value, then the running time, redrawn once a second', async () => {
    const { rules, time, redraws } = await running(10);
    expect(rules.remainingTime).toBe('15:00');
    expect(redraws()).toBe(0);
    await time.advance(10);
    expect(rules.remainingTime).toBe('14:59');
    expect(redraws()).toBe(1);
    await time.advance(990);
    expect(rules.remainingTime).toBe('14:59');
    await time.advance(10);
    expect(rules.remainingTime).toBe('14:58');
    expect(redraws()).toBe(2);
    // Subtracting the 1,010 ms already spent puts the clock at 299,500 ms, with 600.5 s left. The
    // next two steps lead to 354,500 ms (545.5 s left, 09:05) and 899,500 ms (0.5 s left, 00:00).
    await time.advance(299_500 - 1_010);
    expect(rules.remainingTime).toBe('10:00');
    await time.advance(55_000);
    expect(rules.remainingTime).toBe('09:05');
    await time.advance(545_000);
    expect(rules.remainingTime).toBe('00:00');
    // 900 whole seconds were shown, each once.
    expect(redraws()).toBe(900);
  });
});

/**
 * These are the card's codes, not the ones stored in `isAnswered`: a correct pick comes in as 0
 * and is stored as 1, a wrong one comes in as 1 and is stored as -1.
 */
const C = 0; // the card's verdict for a correct pick
const W = 1; // ... and for a wrong one

// Nine correct answers pass and two wrong ones fail, whichever comes first; with neither reached,
// the end of the time fails the exam. That is why a set of 8 cannot be passed: it never gets to
// nine.
describe('the pass/fail rule', () => {
  it.each([
    {
      name: '8 correct and 1 wrong, then a correct one: passed',
      questions: 10,
      answers: [C, C, C, C, C, C, C, C, W, C],
      decidedBy: 'answer',
      outcome: { vall: 0, fn: '_popThisPage', timedOut: false },
    },
    {
      name: '8 correct, then 2 wrong: failed at the 2nd wrong answer',
      questions: 10,
      answers: [C, C, C, C, C, C, C, C, W, W],
      decidedBy: 'answer',
      outcome: { vall: 1, fn: '_preparePageForAnalysis', timedOut: false },
    },
    {
      name: '1 wrong and 3 correct when the time is up: failed by time-out',
      questions: 10,
      answers: [W, C, C, C],
      decidedBy: 'time',
      outcome: { vall: 1, fn: '_preparePageForAnalysis', timedOut: true },
    },
    {
      name: 'no answer at all when the time is up',
      questions: 10,
      answers: [],
      decidedBy: 'time',
      outcome: { vall: 1, fn: '_preparePageForAnalysis', timedOut: true },
    },
    {
      name: 'a set of 8 questions all answered correctly can only fail by time-out',
      questions: 8,
      answers: [C, C, C, C, C, C, C, C],
      decidedBy: 'time',
      outcome: { vall: 1, fn: '_preparePageForAnalysis', timedOut: true },
    },
  ])('$name, with exactly one dialog', async ({ questions, answers, decidedBy, outcome }) => {
    const exam = await running(questions);
    const { rules, time, outcomes } = exam;
    await time.advance(5_000);
    answers.forEach((verdict, i) => {
      // Checked just before the last answer, so the decision must fall on exactly that answer and
      // not earlier.
      if (decidedBy === 'answer' && i === answers.length - 1) expect(outcomes).toHaveLength(0);
      exam.answer(i, verdict);
    });
    if (decidedBy === 'answer') {
      expect(outcomes).toHaveLength(1);
    } else {
      // Brings the clock to 899,990 ms, 10 ms short of the end, where no dialog may be open yet.
      // The next 20 ms cross the end.
      await time.advance(EXAM_MS - 5_000 - 10);
      expect(outcomes).toHaveLength(0);
      await time.advance(20);
    }
    expect(outcomes).toHaveLength(1);
    const [opened] = outcomes;
    // The callback is turned into a name so that a mismatch reads clearly. The `===` works only
    // while the rules hand out the same function object at each read of these members.
    expect({
      vall: opened.vall,
      fn:
        opened.fn === rules._popThisPage
          ? '_popThisPage'
          : opened.fn === rules._preparePageForAnalysis
            ? '_preparePageForAnalysis'
            : 'other',
      timedOut: opened.timedOut,
    }).toEqual(outcome);
    // The stopped countdown's end notice, and the rest of the time, open nothing more.
    const shown = rules.remainingTime;
    // A whole further exam length passes, so a timer left running or a second ending would show
    // here as another dialog, a changed time or an extra log line.
    await time.advance(EXAM_MS + 1_000);
    expect(outcomes).toHaveLength(1);
    expect(time.activeTimers).toBe(0);
    expect(rules.remainingTime).toBe(shown);
    expect(debugLogLines()).toEqual(['STREAM CLOSED!']);
  });

  it('records a correct and a wrong answer into the record', async () => {
    const { rules, answer } = await running(3);
    // Indices 0 and 2 are answered and 1 is skipped, so the middle record shows that an answer
    // touches only the current question.
    answer(0, C);
    answer(2, W);
    const [q1, q2, q3] = rules.examQuestions;
    expect([q1.isAnswered, q1.bcgColor, q1.test.chosenAnswer]).toEqual([1, ARGB.tileRight, 'B']);
    expect([q2.isAnswered, q2.bcgColor, q2.test.chosenAnswer]).toEqual([0, undefined, undefined]);
    expect([q3.isAnswered, q3.bcgColor, q3.test.chosenAnswer]).toEqual([-1, ARGB.tileWrong, 'A']);
  });

  it('an answered question takes no further answer', async () => {
    const { rules, answer, outcomes } = await running(10);
    answer(4, W);
    // Neither a correct nor a second wrong pick may replace the first. If the repeated wrong one
    // were counted, there would be two and the exam would fail, so the empty `outcomes` below
    // checks the count as well.
    answer(4, C);
    answer(4, W);
    const q = rules.examQuestions[4];
    expect([q.isAnswered, q.bcgColor, q.test.chosenAnswer]).toEqual([-1, ARGB.tileWrong, 'A']);
    // One wrong answer only: the exam goes on.
    expect(outcomes).toHaveLength(0);
  });

  it('a verdict other than 0 or 1 stores the letter and runs the rule, changing nothing else', async () => {
    const { rules, outcomes } = await running(10);
    // The nine records are marked directly, without going through the answer call. The rule still
    // finds nine correct, so it must count from the records and not from a tally of calls.
    for (const q of rules.examQuestions.slice(0, 9)) q.isAnswered = 1;
    rules.currentIndex = 9;
    rules.changeBackGroundColorGridTile({}, 2, 'C');
    const q = rules.examQuestions[9];
    expect([q.isAnswered, q.bcgColor, q.test.chosenAnswer]).toEqual([0, undefined, 'C']);
    expect(outcomes.map((o) => o.vall)).toEqual([0]);
  });

  it('takes no answer once the exam is decided or in analysis mode', async () => {
    const { rules, answer, outcomes } = await running(10);
    answer(0, W);
    answer(1, W);
    expect(outcomes).toHaveLength(1);
    // One pick falls between the decision and the analysis, and another (index 3) after analysis
    // has begun; both records must stay at 0.
    answer(2, C);
    outcomes[0].fn();
    expect(rules.analysisMode).toBe(true);
    answer(3, C);
    expect(rules.examQuestions.slice(2, 4).map((q) => q.isAnswered)).toEqual([0, 0]);
  });
});

describe('moving between questions', () => {
  it('leftToRight stays within the list, tiles jump, both redraw only on a move', async () => {
    const { rules, redraws } = await running(3);
    // At index 0 a step back does nothing. Of the three steps forward the first two reach index 2,
    // the last question, and the third is ignored, which makes two redraws.
    rules.leftToRight(false);
    expect([rules.currentIndex, redraws()]).toEqual([0, 0]);
    rules.leftToRight(true);
    rules.leftToRight(true);
    rules.leftToRight(true);
    expect([rules.currentIndex, redraws()]).toEqual([2, 2]);
    rules.tapTile(rules.examQuestions[0]);
    expect([rules.currentIndex, redraws()]).toEqual([0, 3]);
    expect(rules.currentQuestion).toBe(rules.examQuestions[0]);
  });
});

describe('after the outcome', () => {
  it('analysis mode keeps the time the exam ended at', async () => {
    const { rules, time, answer, outcomes, redraws } = await running(10);
    await time.advance(61_000);
    answer(0, W);
    answer(1, W);
    const before = redraws();
    outcomes[0].fn();
    expect(rules.analysisMode).toBe(true);
    expect(redraws()).toBe(before + 1);
    await time.advance(10_000);
    // The exam ended after 61 s with 839 s left, which is 13 × 60 + 59. The ten seconds since then
    // do not count, while moving between questions still works.
    expect(rules.remainingTime).toBe('13:59');
    rules.tapTile(rules.examQuestions[6]);
    rules.leftToRight(true);
    expect(rules.currentIndex).toBe(7);
  });

  it('_popThisPage closes the open outcome dialog, else the screen, and nothing once closed', async () => {
    const { rules, answer, outcomes, popped } = await running(10);
    // Nine correct answers pass the exam and open the dialog. The first `_popThisPage` then only
    // closes that dialog; it takes a second call, with no dialog open, to leave the screen.
    for (let i = 0; i < 9; i++) answer(i, C);
    expect(rules.isOutcomeOpen).toBe(true);
    rules._popThisPage();
    expect(outcomes[0].handle.isOpen).toBe(false);
    expect(popped).toEqual([]);
    rules._popThisPage();
    expect(popped).toEqual(['exam']);
    rules.close();
    rules._popThisPage();
    expect(popped).toEqual(['exam']);
  });
});

// `kept` lists the outcome, the right, wrong and unanswered counts, and the time used in ms. The
// three counts add up to the ten questions: one right and two wrong leave 7 unanswered.
describe('what the exam keeps', () => {
  it.each([
    {
      name: 'a pass',
      answers: [C, C, C, C, C, C, C, C, C],
      timeUp: false,
      kept: ['passed', 9, 0, 1, 5_000],
    },
    {
      name: 'a failure by answers',
      answers: [C, W, W],
      timeUp: false,
      kept: ['failedByAnswers', 1, 2, 7, 5_000],
    },
    { name: 'a time-out', answers: [W, C], timeUp: true, kept: ['failedByTime', 1, 1, 8, EXAM_MS] },
  ])('keeps $name once, with every answer given', async ({ answers, timeUp, kept }) => {
    const { rules, time, progress, answer } = await running(10);
    await time.advance(5_000);
    answers.forEach((verdict, i) => answer(i, verdict));
    // The clock reaches 905,000 ms here, yet the time used must be 900,000: it stops at the exam's
    // length.
    if (timeUp) await time.advance(EXAM_MS);
    // Nothing after the ending adds another: analysis, the clock running on, leaving.
    rules._preparePageForAnalysis();
    answer(9, C);
    await time.advance(EXAM_MS);
    rules.close();
    const exams = [...progress.state.exams.values()];
    expect(exams.map((x) => [x.outcome, x.right, x.wrong, x.unanswered, x.timeUsedMs])).toEqual([
      kept,
    ]);
    // Relies on a Map giving its values in the order they were added, so the stored answers line
    // up with those given.
    expect([...progress.state.answers.values()].map((a) => a.right)).toEqual(
      answers.map((v) => v === C),
    );
    // One review per answer, at its time; the pick in analysis mode is not among them.
    expect(progress.state.log.map((a) => [a.right, a.at])).toEqual(
      [...progress.state.answers.values()].map((a) => [a.right, a.answeredAt]),
    );
    expect(progress.state.log).toHaveLength(answers.length);
    // Each question is answered once in a fresh store, so its card must equal that of a first
    // answer, with no earlier card (`undefined`) to build on.
    for (const a of progress.state.answers.values())
      expect(a.card).toEqual(memoryModel.review(undefined, a.answeredAt, a.right));
  });

  // One wrong and one correct answer decide nothing. The answers still have to be in the store, so
  // they cannot wait for the exam's ending to be written.
  it('keeps the answers of an exam left before its end, and no exam', async () => {
    const { rules, time, progress, answer } = await running(10);
    await time.advance(1_000);
    answer(0, W);
    answer(1, C);
    rules.close();
    await time.advance(EXAM_MS);
    expect(progress.state.exams.size).toBe(0);
    expect(progress.state.answers.size).toBe(2);
  });
});

describe('closing', () => {
  it('during a running exam stops the countdown and opens no dialog', async () => {
    const { rules, time, outcomes, answer } = await running(10);
    await time.advance(1_000);
    answer(0, W);
    rules.close();
    expect(rules.isStopped).toBe(true);
    await time.advance(EXAM_MS);
    expect(outcomes).toHaveLength(0);
    expect(time.activeTimers).toBe(0);
    expect(debugLogLines()).toEqual(['STREAM CLOSED!']);
    // Closing twice is allowed: the second call must not log the end of the stream again.
    rules.close();
    await flushMicrotasks();
    expect(debugLogLines()).toEqual(['STREAM CLOSED!']);
  });

  it('while the questions are still coming starts no countdown when they arrive', async () => {
    const { rules, time, server } = await setUp(examAnswer(10));
    rules.start();
    rules.close();
    // The rules are already closed, so the test waits for the request at the server instead of a
    // change in the rules. The 50 ms after it leave time for the reply to come back.
    await until(() => server!.requests.length === 1, 'the request');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rules.countDown).toBeUndefined();
    expect(time.activeTimers).toBe(0);
  });

  it('closes an outcome dialog still open over it', async () => {
    const { rules, answer, outcomes } = await running(10);
    answer(0, W);
    answer(1, W);
    rules.close();
    expect(outcomes[0].handle.isOpen).toBe(false);
  });
});

describe('a countdown that reports an error', () => {
  it('logs "ERROR OCCURED!", stops showing time and opens no dialog', async () => {
    const { rules, time, outcomes } = await running(10);
    await time.advance(2_000);
    // Puts the error into the countdown's own stream. It must end the countdown without counting
    // as a time-out, so no dialog opens even after the full time has passed.
    rules.countDown!.controller.addError(new Error('clock fault'));
    await flushMicrotasks();
    expect(debugLogLines()).toEqual(['ERROR OCCURED!']);
    expect(rules.isStopped).toBe(true);
    expect(time.activeTimers).toBe(0);
    const shown = rules.remainingTime;
    await time.advance(EXAM_MS);
    expect(rules.remainingTime).toBe(shown);
    expect(outcomes).toHaveLength(0);
  });
});

describe('obtaining the questions', () => {
  it('asks once, with one POST to "/made_exam", and numbers the set from 1', async () => {
    const { rules, server } = await setUp(examAnswer(4));
    rules.start();
    // A second `start` must not send a second request, which would replace the set or start
    // another countdown.
    rules.start();
    await until(() => !rules.isLoading, 'the questions');
    expect(server!.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /made_exam']);
    expect(rules.examQuestions.map((q) => q.numm)).toEqual([1, 2, 3, 4]);
    expect(rules.isInit).toBe(false);
    expect(rules.countDown).toBeDefined();
  });

  // The id is text instead of a number. The item beside it in the reply is good, yet one bad
  // element fails the whole set.
  const brokenItem = { ...examItem(3), id: 'three' };
  it.each([
    ['an HTTP failure with a body that is not JSON', { status: 500, body: 'Internal error' }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['a "status" other than "success"', json({ status: 'error', data: [] })],
    ['the JSON null', json(null)],
    ['a "success" with an empty set', json({ status: 'success', data: [] })],
    [
      'an element that cannot be built',
      json({ status: 'success', data: [examItem(1), brokenItem] }),
    ],
    [
      'a correct letter that is none of the variants',
      json({ status: 'success', data: [examItem(1), { ...examItem(2), cor_ans: 'b' }] }),
    ],
  ])('%s: says so, starts no countdown, and a retry asks again', async (_case, reply) => {
    const { rules, server, time, redraws } = await setUp(reply, examAnswer(10));
    rules.start();
    await until(() => rules.loadFailed, 'the failure');
    // `isLoading` stays true after a failure; `loadFailed` is what tells a failed load from one
    // still going on. The screen relies on this to keep its waiting view and show the retry in it.
    expect([rules.isLoading, rules.countDown, time.activeTimers]).toEqual([true, undefined, 0]);
    expect(redraws()).toBe(1);
    rules.retry();
    expect(rules.loadFailed).toBe(false);
    await until(() => !rules.isLoading, 'the questions');
    expect(server!.requests).toHaveLength(2);
    expect(rules.examQuestions).toHaveLength(10);
    expect(time.activeTimers).toBe(1);
  });

  it('with no server at all, says so too', async () => {
    const { rules } = setUpAt(await closedPortUrl());
    rules.start();
    await until(() => rules.loadFailed, 'the failure');
    expect(rules.countDown).toBeUndefined();
  });

  it('a retry is taken only after a failure', async () => {
    const { rules, server } = await setUp(examAnswer(10));
    rules.start();
    // Ignored, as the first request is still under way; the retry after the questions have come is
    // ignored too. The short wait lets a stray request reach the server before the count.
    rules.retry();
    await until(() => !rules.isLoading, 'the questions');
    rules.retry();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server!.requests).toHaveLength(1);
  });
});

describe('an exam without network', () => {
  /** A device that keeps `perTopic[i]` questions of topic i + 1 (question ids 100 × topic + n). */
  async function device(...perTopic: number[]): Promise<KeptContent> {
    const kept = new KeptContent(memoryKeptStorage());
    for (const [i, count] of perTopic.entries()) {
      // Ids keep the topics apart: topic 1 gets 100, 101 and so on, topic 2 gets 200, 201 and so
      // on.
      const items = Array.from({ length: count }, (_, n) => examItem(100 * (i + 1) + n));
      await kept.keepQuestions(i + 1, { data: items });
    }
    return kept;
  }

  async function failedWith(kept: KeptContent) {
    const exam = setUpAt(await closedPortUrl(), undefined, kept);
    exam.rules.start();
    await until(() => exam.rules.loadFailed, 'the failure');
    return exam;
  }

  it('is offered when ten questions are kept, and runs as any exam does', async () => {
    const { rules, time, outcomes, answer, progress } = await failedWith(await device(3, 7));
    // The offer is awaited on its own, because `failedWith` returns at the failure and the kept
    // questions may not have been looked up by then.
    await until(() => rules.canStartOffline, 'the offer');
    rules.startOffline();
    expect([rules.isLoading, rules.loadFailed, rules.isOffline]).toEqual([false, false, true]);
    expect(rules.examQuestions.map((q) => q.numm)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Three and seven kept questions make exactly ten, so each must be drawn once; a repeated one
    // would make the set of ids smaller.
    expect(new Set(rules.examQuestions.map((q) => q.test.id)).size).toBe(10);
    expect(rules.examQuestions.map((q) => q.test.description)).toEqual(
      rules.examQuestions.map((q) => `${q.numm}.Sual ${q.test.id}: yolda kim üstündür?`),
    );
    expect(time.activeTimers).toBe(1);
    await time.advance(1_000);
    for (let i = 0; i < 9; i++) answer(i, 0);
    expect(outcomes.map((o) => [o.vall, o.timedOut])).toEqual([[OUTCOME_PASS, false]]);
    // In the exam history like any other.
    expect([...progress.state.exams.values()].map((e) => [e.outcome, e.right])).toEqual([
      ['passed', 9],
    ]);
    // Each answer of the offline exam is one review too.
    expect(progress.state.log.map((a) => a.right)).toEqual(Array(9).fill(true));
    expect([...progress.state.answers.values()].every((a) => a.card.reps === 1)).toBe(true);
  });

  it('is not offered with nine questions kept, and cannot be started then', async () => {
    const { rules } = await failedWith(await device(4, 5));
    // Something that must not happen cannot be polled for, so a fixed real delay gives a wrong
    // offer time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(rules.canStartOffline).toBe(false);
    rules.startOffline();
    expect([rules.isLoading, rules.examQuestions]).toEqual([true, []]);
  });

  it('is not offered when the server sends the set, nor after a retry has started', async () => {
    const server = await startExamServer({ status: 500 }, examAnswer(10));
    servers.push(server);
    const { rules, time } = setUpAt(server.url, server, await device(10));
    rules.start();
    await until(() => rules.canStartOffline, 'the offer');
    rules.retry();
    expect(rules.canStartOffline).toBe(false);
    // The retry has withdrawn the offer, so this call must do nothing. Ids tell the sources apart:
    // the device keeps 100 to 109, the server's set begins at 701. A single active timer shows
    // that only one countdown was started.
    rules.startOffline();
    await until(() => !rules.isLoading, 'the questions');
    expect([rules.isOffline, rules.examQuestions.map((q) => q.test.id)[0]]).toEqual([false, 701]);
    expect(time.activeTimers).toBe(1);
  });

  describe('with pictures', () => {
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const folder = () => platformPictureFolder()!;
    let pictureServer: LocalServer;
    // Started once for the group and kept out of `servers`, since the hook after each test would
    // close it there.
    beforeAll(async () => {
      pictureServer = await startLocalServer(() => ({
        headers: { 'content-type': 'image/png' },
        body: PNG,
      }));
    });
    afterAll(() => pictureServer.close());
    // The tests reuse the same ids and so the same picture names; a picture kept by one test could
    // pass for kept in another that counts it as missing.
    afterEach(() => folder().clear());

    /**
     * Topic i + 1 keeps `plain` questions without a picture, `kept` whose picture is kept and
     * `missing` whose picture never was (ids 100 × topic + n, pictures named after the id).
     */
    async function deviceWith(...topics: { plain: number; kept: number; missing: number }[]) {
      const content = new KeptContent(memoryKeptStorage());
      const pictures = new KeptPictures(pictureServer.url, folder());
      for (const [i, t] of topics.entries()) {
        const items: Record<string, unknown>[] = [];
        // `n` runs on through both loops, so the ids follow the order plain, kept, missing: 3, 4
        // and 6 of them in topic 1 give 100–102, 103–106 and 107–112.
        let n = 0;
        for (let k = 0; k < t.plain; k++) items.push(examItem(100 * (i + 1) + n++));
        for (let k = 0; k < t.kept + t.missing; k++) {
          const id = 100 * (i + 1) + n++;
          items.push({ ...examItem(id), img_url: `/pictures/${id}.png` });
          if (k < t.kept) await pictures.keep(`/pictures/${id}.png`);
        }
        await content.keepQuestions(i + 1, { data: items });
      }
      // The questions are asked for at a closed port, so the load fails, while `pictures` is the
      // same object that has just fetched from the picture server.
      const exam = setUpAt(await closedPortUrl(), undefined, content, pictures);
      exam.rules.start();
      await until(() => exam.rules.loadFailed, 'the failure');
      return { ...exam, pictures };
    }

    it('draws only questions whose picture is kept, or that have none', async () => {
      // Ten of the 21 kept work offline: the exam is exactly those ten.
      const { rules, pictures } = await deviceWith(
        { plain: 3, kept: 4, missing: 6 },
        { plain: 0, kept: 3, missing: 5 },
      );
      await until(() => rules.canStartOffline, 'the offer');
      rules.startOffline();
      // The plain `sort` compares numbers as text, which gives the right order here because all
      // the ids have three digits.
      expect(rules.examQuestions.map((q) => q.test.id).sort()).toEqual([
        100, 101, 102, 103, 104, 105, 106, 200, 201, 202,
      ]);
      for (const q of rules.examQuestions.filter((q) => q.test.hasImage))
        expect(pictures.keptUri(q.test.imgUrl)).toBeDefined();
    });

    it.each<[string, { plain: number; kept: number; missing: number }[], boolean]>([
      ['nine working, however many more are kept', [{ plain: 5, kept: 4, missing: 20 }], false],
      ['ten working', [{ plain: 5, kept: 5, missing: 1 }], true],
    ])('is offered with %s: %s', async (_case, topics, offered) => {
      const { rules } = await deviceWith(...topics);
      if (offered) await until(() => rules.canStartOffline, 'the offer');
      else await new Promise((resolve) => setTimeout(resolve, 50));
      expect(rules.canStartOffline).toBe(offered);
    });

    it('shares the ten over the topics with questions that work offline', async () => {
      // Topic 1 keeps twelve questions but none whose picture is there. The shares must be worked
      // out after those are dropped; otherwise topic 1 would take places it cannot fill. All ten
      // come from topic 2, with ids in the 200s.
      const { rules } = await deviceWith(
        { plain: 0, kept: 0, missing: 12 },
        { plain: 6, kept: 6, missing: 0 },
      );
      await until(() => rules.canStartOffline, 'the offer');
      rules.startOffline();
      expect(rules.examQuestions.every((q) => Math.floor(q.test.id / 100) === 2)).toBe(true);
    });
  });
});
