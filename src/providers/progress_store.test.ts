/*
 * These tests drive ProgressStore through its public methods and then check both its memory and
 * the raw entries left in storage. A second store opened over the same storage stands for the next
 * start of the app, so what it reads back proves what was written. Writes are queued, so a test
 * waits for `whenSaved` or `reset` before it looks at the storage or opens that second store. A
 * settable clock makes answer times and set-aside keys exact, and the debug log shows what a load
 * reported. The last part joins two stores through one shared storage that announces each write to
 * the other.
 */
import { VERDICT_RIGHT, VERDICT_WRONG } from '../models/answer';
import { ANSWERED_WRONG, buildExamQuestion, type ExamQuestion } from '../models/examQuests';
import { Topic } from '../models/topic';
import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import {
  memoryKeptStorage,
  openKeptStorage,
  type KeptChange,
  type KeptStorage,
} from '../platform/kept_storage';
import { ProgressStore, recordOf } from './progress_store';

/**
 * Overrides are spread last, so a test can replace a default such as the text or the correct
 * answer, or add a field such as `C`. `n` is the running number of the question in its list, which
 * the store strips from the text before keeping it.
 */
function question(id: number, n = 1, overrides: Record<string, unknown> = {}): ExamQuestion {
  return buildExamQuestion(
    {
      id,
      description: `Sual ${id}?`,
      A: 'Bəli',
      B: 'Xeyr',
      cor_ans: 'A',
      img_url: null,
      ...overrides,
    },
    n,
  );
}

/**
 * Tests move this by hand. If it stands still between two answers to one question, the store still
 * dates the second one millisecond after the first.
 */
let clock = 1_000;
const now = () => clock;

/**
 * Waiting for the load matters: answers recorded before it ends take another path, where their
 * counts are added to the kept ones later. The test of early answers therefore builds its store by
 * hand.
 */
async function storeOver(storage: KeptStorage, aside?: KeptStorage): Promise<ProgressStore> {
  const store = new ProgressStore(storage, { now, aside });
  await store.load();
  return store;
}

// The clock and the debug log outlive a single test, so a time moved forward or a line logged by
// one test would change the exact values the next one expects.
beforeEach(() => {
  clock = 1_000;
  clearDebugLog();
});

describe('progress store', () => {
  it('keeps answers, exams and topic lists across runs on the device storage', async () => {
    const device = openKeptStorage('progress-test');
    const first = await storeOver(device);
    // Topic 9 has no title and no questions, so the round trip also covers a missing title and a
    // zero count.
    first.rememberTopics([new Topic(1, 'Yol nişanları', 2), new Topic(9, undefined, 0)]);
    first.rememberTopicQuestions(1, [question(11, 1), question(12, 2)]);
    first.recordAnswer(question(11, 1), 'B', false, 1);
    clock = 2_000;
    first.recordAnswer(question(11, 1), 'A', true, 1);
    first.recordAnswer(question(50, 3, { img_url: '/p.png' }), 'B', false);
    first.recordExam('failedByTime', 5, 1, 14, 900_000);
    // Without this wait the second store could read the storage while the queued writes are still
    // on their way.
    await first.whenSaved();

    const second = await storeOver(device);
    // This compares the whole state, including the answer log and the variant counts, which the
    // checks below do not look at one by one.
    expect(second.state).toEqual(first.state);
    const kept = second.state.answers.get(11)!;
    // Question 11 was answered wrong at 1,000 and right at 2,000. The letter, verdict and time
    // come from the later answer, while the counts add up both.
    expect(kept).toMatchObject({
      id: 11,
      topicId: 1,
      lastLetter: 'A',
      right: true,
      timesRight: 1,
      timesWrong: 1,
      answeredAt: 2_000,
    });
    // The text has no running number in front, so the same question met at another place in a list
    // gives the same record.
    expect(recordOf(kept)).toEqual({
      description: 'Sual 11?',
      variants: [
        { letter: 'A', text: 'Bəli' },
        { letter: 'B', text: 'Xeyr' },
      ],
      correctAnswer: 'A',
      imgUrl: undefined,
    });
    expect(recordOf(second.state.answers.get(50)!).imgUrl).toBe('/p.png');
    expect([...second.state.exams.values()]).toEqual([
      expect.objectContaining({ outcome: 'failedByTime', right: 5, wrong: 1, unanswered: 14 }),
    ]);
    expect(debugLogLines()).toEqual([]);
  });

  it.each<[string, number, { changed: boolean; kept?: { lastLetter: string; right: boolean } }]>([
    ['a right verdict', VERDICT_RIGHT, { changed: true, kept: { lastLetter: 'B', right: true } }],
    ['a wrong verdict', VERDICT_WRONG, { changed: true, kept: { lastLetter: 'B', right: false } }],
    // The verdict decides, not the letter: the card has already compared it with the answer.
    ['another verdict: the letter alone, nothing kept', 7, { changed: true }],
  ])(
    'a pick with %s writes the question and keeps what the verdict says',
    async (_, verdict, want) => {
      const store = await storeOver(memoryKeptStorage());
      const q = question(5);
      // Verdict 7 is neither right nor wrong: the question takes the letter and the call returns
      // true, but the store's own `recordAnswer` is not reached.
      expect(store.recordPick(q, verdict, 'B', 2)).toBe(want.changed);
      expect(q.test.chosenAnswer).toBe('B');
      const kept = store.state.answers.get(5);
      // With nothing kept, the left side is undefined and so is `want.kept`, so one check serves
      // all three cases.
      expect(kept && { lastLetter: kept.lastLetter, right: kept.right }).toEqual(want.kept);
      if (want.kept) expect(kept?.topicId).toBe(2);
    },
  );

  it('a second pick on an answered question changes nothing and keeps nothing', async () => {
    const store = await storeOver(memoryKeptStorage());
    const q = question(5);
    store.recordPick(q, VERDICT_WRONG, 'B');
    // The question refuses the second pick, so `recordPick` returns before any count, card or log
    // line changes. The right verdict given here must leave no trace.
    expect(store.recordPick(q, VERDICT_RIGHT, 'A')).toBe(false);
    expect([q.test.chosenAnswer, q.isAnswered]).toEqual(['B', ANSWERED_WRONG]);
    expect(store.state.answers.get(5)).toMatchObject({ timesRight: 0, timesWrong: 1 });
  });

  it('writes each answer as it is made, as one small entry and a line of the log', async () => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    store.recordAnswer(question(7), 'B', false);
    await store.whenSaved();
    // The first answer has running number 0 in the log and so falls in block 0, which gives the
    // key `a:0`. The other two entries are the version stamp and the question.
    expect([...device.map.keys()].sort()).toEqual(['a:0', 'meta', 'q:7']);
    // The answer with its memory card: a short first line before the record.
    expect(device.map.get('q:7')!.length).toBeLessThan(320);
  });

  it('refreshes the kept record when the server sends the question again', async () => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    store.recordAnswer(question(7, 4), 'B', false);
    // The running number changes from 4 to 2 along with the text, the correct answer and the
    // number of variants.
    const changed = question(7, 2, { description: 'Yeni mətn', cor_ans: 'B', C: 'Bəlkə' });
    store.refreshRecords([changed]);
    // The record is already up to date after the call before, so here it is the new topic id alone
    // that makes the question's entry be written again.
    store.rememberTopicQuestions(3, [changed]);
    await store.whenSaved();
    const kept = (await storeOver(device)).state.answers.get(7)!;
    // The past answer is not judged again: B is now the correct letter, yet the pick stays wrong,
    // as it was when made.
    expect(kept).toMatchObject({ topicId: 3, lastLetter: 'B', right: false });
    expect(recordOf(kept)).toMatchObject({ description: 'Yeni mətn', correctAnswer: 'B' });
    expect(recordOf(kept).variants.map((v) => v.letter)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the explanation with the question record, and takes a newer one', async () => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    store.recordAnswer(question(7, 1, { explanation: '  Çünki belədir. ' }), 'B', false);
    store.recordAnswer(question(8, 2), 'B', false);
    await store.whenSaved();
    let kept = (await storeOver(device)).state.answers;
    expect(recordOf(kept.get(7)!).explanation).toBe('Çünki belədir.');
    // A question the server does not explain writes no field for it.
    expect(recordOf(kept.get(8)!).explanation).toBeUndefined();
    // The raw text is checked because reading the record back gives undefined whether the field is
    // absent or was written empty and dropped on reading.
    expect(device.map.get('q:8')).not.toContain('"e"');

    // The explanation is part of the record text that `refreshRecords` compares, so a new one is
    // enough to have the entry rewritten.
    store.refreshRecords([question(8, 2, { explanation: 'Sonra izah olundu.' })]);
    await store.whenSaved();
    kept = (await storeOver(device)).state.answers;
    expect(recordOf(kept.get(8)!).explanation).toBe('Sonra izah olundu.');
  });

  it('forgets answers and exams on reset, keeps the topic lists', async () => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    store.rememberTopicQuestions(1, [question(1)]);
    store.recordAnswer(question(1), 'A', true, 1);
    store.recordExam('passed', 9, 0, 11, 300_000);
    // The promise resolves after the queued removals, so the next store cannot read entries that
    // are about to go.
    await store.reset();
    expect(store.state.answers.size).toBe(0);
    const again = await storeOver(device);
    expect(again.state.answers.size).toBe(0);
    expect(again.state.exams.size).toBe(0);
    // Removal goes by key prefix, and `tq:1` does not start with the prefix of the questions, so
    // the topic list survives.
    expect(again.state.topicLists.get(1)).toEqual([1]);
  });

  // A kept question is two lines of JSON, first the answer and then its record. The cases below
  // break it by cutting off the second line or by turning a number into a string.
  const good = '{"l":"A","k":1,"r":1,"w":0,"at":5}\n{"d":"x","v":{"A":"a"},"c":"A"}';
  const goodExam = '{"at":1,"o":"p","r":9,"w":0,"u":11,"ms":5}';
  // Readable entries every case holds beside its bad ones.
  const readable = { 'q:1': good, 'x:e1': goodExam, 'tq:4': '[1,2]' };
  // A copy set aside by an earlier run, and one an older version put there under its own key.
  const earlier = { '000000000000500.0/q:7': 'old', 'q:8': 'older' };
  // Each case lists just its bad entries, which are laid over the readable ones. The key `q:01`
  // must be refused although its number parses, because it would name the same question as `q:1`.
  it.each<[string, Record<string, string>]>([
    ['an answer that is not JSON', { 'q:2': 'ab' }],
    ['an answer without its record', { 'q:2': good.split('\n')[0] }],
    ['an answer with a field of the wrong type', { 'q:2': good.replace('"r":1', '"r":"1"') }],
    ['an answer whose key holds no number', { 'q:abc': good }],
    ['an answer whose key writes its number otherwise', { 'q:01': good }],
    ['an answer under a bare prefix', { 'q:': good }],
    ['an exam with an unknown outcome', { 'x:e2': goodExam.replace('"p"', '"z"') }],
    ['a topic list that is not a list', { topics: '{"a":1}' }],
    ["a topic's questions under a key without a topic", { 'tq:x': '[3]' }],
    ['a version stamp that is not JSON', { meta: '{v:2' }],
    ['a version stamp of the wrong shape', { meta: '{"v":"2"}' }],
    ['several bad entries at once', { meta: '[]', 'q:2': '', 'q:abc': good, 'x:e2': '{' }],
  ])(
    'on %s keeps every readable entry, sets only the bad ones aside and goes on saving',
    async (_case, bad) => {
      const device = memoryKeptStorage();
      const aside = memoryKeptStorage();
      // The bad entries come last in the spread, so a case with a broken `meta` replaces the good
      // stamp instead of standing beside it.
      await device.setMany(Object.entries({ meta: '{"v":2}', ...readable, ...bad }));
      await aside.setMany(Object.entries(earlier));
      clock = 1_234;
      const store = await storeOver(device, aside);

      // The readable ones, as they were.
      expect([...store.state.answers.keys()]).toEqual([1]);
      expect([...store.state.exams.keys()]).toEqual(['e1']);
      expect(store.state.topicLists.get(4)).toEqual([1, 2]);
      // The bad ones, copied aside under when and which, the earlier copies beside them.
      const badKeys = Object.keys(bad);
      // The key is the load time padded to 15 digits, the place in the batch and the old key. With
      // the clock at 1,234, a lone bad `q:2` becomes `000000000001234.0/q:2`, so copies from
      // different runs do not overwrite each other.
      expect(Object.fromEntries(aside.map)).toEqual({
        ...earlier,
        ...Object.fromEntries(badKeys.map((k, i) => [`000000000001234.${i}/${k}`, bad[k]])),
      });
      expect(store.unreadableAtLoad).toEqual(badKeys.slice().sort());
      // ...and taken out of the kept progress, which again carries a readable stamp.
      for (const key of badKeys) if (key !== 'meta') expect(device.map.has(key)).toBe(false);
      // A broken `meta` is left out of the check for removed keys because the load puts a fresh
      // stamp under that same key.
      expect(device.map.get('meta')).toBe('{"v":2}');
      expect(debugLogLines()).toEqual([
        `progress: unreadable kept entries set aside (${badKeys.length}): ` +
          badKeys.slice().sort().join(', '),
      ]);

      expect(store.saving).toBe(true);
      store.recordAnswer(question(3), 'A', true);
      await store.whenSaved();
      const next = await storeOver(device, aside);
      expect([...next.state.answers.keys()].sort()).toEqual([1, 3]);
      // The bad entries are gone from the kept progress, so the next start has nothing to report
      // and adds no second copy.
      expect(next.unreadableAtLoad).toEqual([]);
      // Nothing set aside is lost by the next start.
      expect(aside.map.size).toBe(Object.keys(earlier).length + badKeys.length);
    },
  );

  it('reads entries without a version stamp as the current version and stamps them', async () => {
    const device = memoryKeptStorage();
    await device.setMany(Object.entries(readable));
    const store = await storeOver(device, memoryKeptStorage());
    expect([...store.state.answers.keys()]).toEqual([1]);
    expect(store.unreadableAtLoad).toEqual([]);
    expect(device.map.get('meta')).toBe('{"v":2}');
    expect(debugLogLines()).toEqual([]);
  });

  it('tells of the set-aside entries once per run, and only after the load', async () => {
    const device = memoryKeptStorage();
    await device.setMany([['q:abc', good]]);
    const store = new ProgressStore(device, { now, aside: memoryKeptStorage() });
    // Asking too early answers false without using up the notice, which is still there once the
    // load is done.
    expect(store.takeUnreadableNotice()).toBe(false);
    await store.load();
    expect(store.takeUnreadableNotice()).toBe(true);
    expect(store.takeUnreadableNotice()).toBe(false);
    const clean = await storeOver(memoryKeptStorage(), memoryKeptStorage());
    expect(clean.takeUnreadableNotice()).toBe(false);
  });

  it.each<[string, (aside: ReturnType<typeof memoryKeptStorage>) => KeptStorage | undefined]>([
    ['there is no area aside', () => undefined],
    [
      'the area aside cannot be written',
      (aside) => ({ ...aside, setMany: () => Promise.reject(new Error('full')) }),
    ],
  ])(
    'when %s leaves the bad entries where they are, never writes over them, and saves the rest',
    async (_case, asideOf) => {
      const device = memoryKeptStorage();
      const bad = { meta: '{v', 'q:2': 'ab', 'x:e2': '{' };
      await device.setMany(Object.entries({ ...readable, ...bad }));
      const store = await storeOver(device, asideOf(memoryKeptStorage()));
      expect([...store.state.answers.keys()]).toEqual([1]);
      expect(store.saving).toBe(true);
      expect(debugLogLines()).toEqual([
        'progress: unreadable kept entries left in place, no copy aside (3): meta, q:2, x:e2',
      ]);
      // Question 2 belongs to the key `q:2`, which holds the unreadable text with no copy
      // elsewhere. The answer lives in memory, but its write must skip that key.
      store.recordAnswer(question(2), 'A', true);
      store.recordAnswer(question(3), 'B', false);
      // The reset finds `q:2` and `x:e2` by their prefixes and must pass over them, while `q:3` is
      // removed as usual.
      await store.reset();
      store.recordAnswer(question(5), 'A', true);
      await store.whenSaved();
      // The broken `meta` must survive too, so no fresh stamp is written in this case.
      expect(Object.fromEntries(device.map)).toMatchObject(bad);
      expect(device.map.has('q:5')).toBe(true);
      expect(device.map.has('q:3')).toBe(false);
    },
  );

  it('migrates the readable entries of a first-version store and sets the broken one aside', async () => {
    const device = memoryKeptStorage();
    const aside = memoryKeptStorage();
    const v1Exam = (outcome: string) =>
      JSON.stringify({
        endedAt: 88,
        outcome,
        right: 3,
        wrong: 2,
        unanswered: 15,
        timeUsedMs: 60_000,
      });
    await device.setMany([
      ['meta', '{"v":1}'],
      ['x:ok', v1Exam('passed')],
      ['x:bad', v1Exam('won')],
    ]);
    const store = await storeOver(device, aside);
    expect([...store.state.exams.keys()]).toEqual(['ok']);
    // The copy aside is the text as the first version wrote it, not a half-migrated form.
    expect([...aside.map.values()]).toEqual([v1Exam('won')]);
    expect(device.map.get('meta')).toBe('{"v":2}');
    expect(device.map.has('x:bad')).toBe(false);
    // This start has the new stamp, so the exam is read in the current form, which proves that it
    // was rewritten and not just restamped.
    expect((await storeOver(device)).state.exams.get('ok')).toMatchObject({ outcome: 'passed' });
  });

  it('migrates a store of the first version and writes it back in the current form', async () => {
    const device = memoryKeptStorage();
    await device.setMany([
      ['meta', '{"v":1}'],
      [
        'q:4',
        JSON.stringify({
          topicId: 2,
          question: {
            description: 'Köhnə',
            variants: { A: 'a', B: 'b' },
            correctAnswer: 'B',
            imgUrl: '/i.png',
          },
          chosen: 'A',
          right: false,
          timesRight: 2,
          timesWrong: 3,
          answeredAt: 77,
        }),
      ],
      [
        'x:e1',
        JSON.stringify({
          endedAt: 88,
          outcome: 'failedByAnswers',
          right: 3,
          wrong: 2,
          unanswered: 15,
          timeUsedMs: 60_000,
        }),
      ],
    ]);
    const store = await storeOver(device);
    const kept = store.state.answers.get(4)!;
    // The first version kept the variants as an object keyed by letter; the migration turns them
    // into the list of letter and text pairs used now.
    expect(recordOf(kept)).toEqual({
      description: 'Köhnə',
      variants: [
        { letter: 'A', text: 'a' },
        { letter: 'B', text: 'b' },
      ],
      correctAnswer: 'B',
      imgUrl: '/i.png',
    });
    expect(kept).toMatchObject({
      topicId: 2,
      lastLetter: 'A',
      right: false,
      timesRight: 2,
      timesWrong: 3,
      answeredAt: 77,
    });
    expect(store.state.exams.get('e1')).toMatchObject({
      outcome: 'failedByAnswers',
      right: 3,
      timeUsedMs: 60_000,
    });
    expect(device.map.get('meta')).toBe('{"v":2}');
    // The second load finds version 2 and no longer migrates, so equal states show that nothing
    // was lost in the rewriting.
    expect((await storeOver(device)).state).toEqual(store.state);
    expect(debugLogLines()).toEqual([]);
  });

  it('never writes over a store of a newer version', async () => {
    const device = memoryKeptStorage();
    // The entry `q:1` does not fit the current form, but under a newer stamp it must be left alone
    // and not treated as unreadable.
    const kept = { meta: '{"v":9}', 'q:1': '{"something":"new"}' };
    await device.setMany(Object.entries(kept));
    const store = await storeOver(device, memoryKeptStorage());
    expect(store.saving).toBe(false);
    store.recordAnswer(question(1), 'A', true);
    store.recordExam('passed', 9, 0, 11, 1);
    await store.reset();
    // The reset still works in memory, while the storage keeps exactly what the newer version
    // wrote.
    expect(store.state.exams.size).toBe(0);
    expect(Object.fromEntries(device.map)).toEqual(kept);
    expect(debugLogLines()).toEqual([
      'progress: kept by a newer version of the app (version 9); running without saving',
    ]);
  });

  it('runs without saving when the storage cannot be read', async () => {
    // Reading is the one operation that fails here. The store must stop saving after it, since it
    // cannot know what its writes would replace.
    const broken: KeptStorage = {
      ...memoryKeptStorage(),
      entries: () => Promise.reject(new Error('disk gone')),
    };
    const store = await storeOver(broken);
    expect(store.loaded).toBe(true);
    expect(store.saving).toBe(false);
    expect(debugLogLines()).toEqual([expect.stringContaining('disk gone')]);
  });

  it('keeps answers made before the load finished, on top of the kept counts', async () => {
    const device = memoryKeptStorage();
    const before = await storeOver(device);
    before.recordAnswer(question(1), 'A', true);
    await before.whenSaved();
    const store = new ProgressStore(device, { now });
    // The load is left running on purpose, so the next answer is made while the kept counts are
    // still unknown to this store.
    const loading = store.load();
    clock = 5_000;
    store.recordAnswer(question(1), 'B', false);
    await loading;
    await store.whenSaved();
    const kept = (await storeOver(device)).state.answers.get(1);
    // The kept entry has one right answer and this run adds one wrong, giving 1 and 1. The verdict
    // and the time 5,000 come from this run because its answer is the later one.
    expect(kept).toMatchObject({ right: false, timesRight: 1, timesWrong: 1, answeredAt: 5_000 });
  });
});

/** Two browser tabs on one origin: one kept area, each write announced to the other tab. */
function twoTabs(): [KeptStorage, KeptStorage] {
  const shared = memoryKeptStorage();
  const listeners: ((changes: readonly KeptChange[]) => void)[] = [];
  const tab = (index: number): KeptStorage => ({
    ...shared,
    // The shared area is written before the other tab hears of it, and `1 - index` picks that
    // other tab. It may not be watching yet, hence the optional call.
    setMany: async (entries) => {
      await shared.setMany(entries);
      listeners[1 - index]?.(entries);
    },
    removeMany: async (keys) => {
      await shared.removeMany(keys);
      // A removed key is announced with null in place of its text.
      listeners[1 - index]?.(keys.map((key) => [key, null] as const));
    },
    watch: (listener) => {
      listeners[index] = listener;
      return () => delete listeners[index];
    },
  });
  return [tab(0), tab(1)];
}

describe('progress store in two tabs', () => {
  it('keeps the later answer per question and the exams of both', async () => {
    const [a, b] = twoTabs();
    const tabA = await storeOver(a);
    const tabB = await storeOver(b);
    tabA.recordAnswer(question(1), 'B', false);
    tabA.recordExam('passed', 9, 0, 11, 1);
    // Tab B has heard of tab A's wrong answer by the time this resolves, so its own answer to
    // question 1 counts on top of it.
    await tabA.whenSaved();
    clock = 2_000;
    tabB.recordAnswer(question(1), 'A', true);
    tabB.recordAnswer(question(2), 'A', true);
    tabB.recordExam('failedByAnswers', 1, 2, 17, 2);
    await tabB.whenSaved();

    // The third store starts afresh from the shared area, so the kept entries are checked as well
    // as what each tab merged in memory.
    for (const store of [tabA, tabB, await storeOver(a)]) {
      expect(store.state.answers.get(1)).toMatchObject({
        right: true,
        timesRight: 1,
        timesWrong: 1,
      });
      expect(store.state.answers.has(2)).toBe(true);
      expect([...store.state.exams.values()].map((x) => x.outcome).sort()).toEqual([
        'failedByAnswers',
        'passed',
      ]);
    }
  });
});
