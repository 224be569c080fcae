// The study model's part of the kept progress: each question's memory card, the answer log and
// the topics' variant counts, saved with the progress and read back; earlier progress given cards.
// Cards are checked against the scheduling library itself, not against our own wrapper.
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';

import { VERDICT_RIGHT, VERDICT_WRONG } from '../models/answer';
import { buildExamQuestion, type ExamQuestion } from '../models/examQuests';
import { MemoryModel } from '../models/memory_card';
import { toLibraryCard } from '../models/memory_schedule';
import { studyFigures } from '../models/study_figures';
import { Topic } from '../models/topic';
import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import { memoryKeptStorage, type KeptEntry, type KeptStorage } from '../platform/kept_storage';
import { encodeMeta, LOG_BLOCK } from './progress_form';
import { ProgressStore } from './progress_store';
import { figuresAt } from './study_view';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so this is 1 March 2026, 09:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 1, 9);
/**
 * Fuzz is off because it spreads the due dates at random, and two runs over the same answers could
 * then differ. With the short-term steps off, a wrong answer comes due a day later rather than
 * after minutes.
 */
const library = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

/** The library's card after `answers` ([time, right]) from a new card. */
function libraryCard(answers: [number, boolean][]): Card {
  // The empty card is dated at the first answer, not at the present, so the result depends on the
  // list alone. The list must hold at least one answer.
  let card = createEmptyCard(new Date(answers[0][0]));
  // Each review starts from the card the previous one gave, so the answers have to be in time
  // order. Only two ratings are used: right is Good, wrong is Again.
  for (const [at, right] of answers)
    card = library.next(card, new Date(at), right ? Rating.Good : Rating.Again).card;
  return card;
}

/**
 * Takes the first `variants` letters, so 2 gives A and B and 3 gives A, B and C; A is the correct
 * one. Fewer than 2 would leave `pick` without the B it chooses for a wrong answer.
 */
function question(id: number, variants = 2): ExamQuestion {
  const letters = ['A', 'B', 'C', 'D'].slice(0, variants);
  return buildExamQuestion(
    {
      id,
      description: `Sual ${id}?`,
      ...Object.fromEntries(letters.map((l) => [l, `Cavab ${l}`])),
      cor_ans: 'A',
      img_url: null,
    },
    1,
  );
}

/**
 * The stores read this through a closure, so changing it moves the time for those already open as
 * well as for new ones.
 */
let clock = T0;

/**
 * A second call over the same storage plays the part of a restart: the new store shares nothing
 * with the first but what was written there.
 */
async function storeOver(storage: KeptStorage, logLimit?: number): Promise<ProgressStore> {
  const store = new ProgressStore(storage, {
    now: () => clock,
    aside: memoryKeptStorage(),
    logLimit,
  });
  await store.load();
  return store;
}

/**
 * Builds a new question record on each call, which lets one test answer the same id several times;
 * a second pick on one record would be refused.
 */
function pick(store: ProgressStore, id: number, right: boolean): void {
  store.recordPick(question(id), right ? VERDICT_RIGHT : VERDICT_WRONG, right ? 'A' : 'B', 1);
}

/** A card as the library's shape, for comparing with the library's own. */
function asLibrary(store: ProgressStore, id: number) {
  // The spread copies own properties only, so `last_review` is also read by name, to be in the
  // compared object however the card carries it.
  const card = toLibraryCard(store.state.answers.get(id)!.card);
  return { ...card, last_review: card.last_review };
}

// Tests move the shared clock and some expect an empty debug log, so both go back to their start
// before each test.
beforeEach(() => {
  clock = T0;
  clearDebugLog();
});

describe('memory cards in the kept progress', () => {
  // Each row lists the answers as [time, right]. The same list drives the store and the library,
  // and the two resulting cards must agree.
  it.each<[string, [number, boolean][]]>([
    ['one right answer', [[T0, true]]],
    ['one wrong answer', [[T0, false]]],
    [
      'wrong, right a day later, right four days after',
      [
        [T0, false],
        [T0 + DAY, true],
        [T0 + 5 * DAY, true],
      ],
    ],
    [
      'right, then wrong when due, then right twice',
      [
        [T0, true],
        [T0 + 3 * DAY, false],
        [T0 + 4 * DAY, true],
        [T0 + 9 * DAY, true],
      ],
    ],
  ])('%s: the card is the library’s, saved and read back', async (_, answers) => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    for (const [at, right] of answers) {
      // A pick carries no time of its own; the store takes it from the clock, so the clock has to
      // be set first.
      clock = at;
      pick(store, 7, right);
    }
    const want = libraryCard(answers);
    expect(asLibrary(store, 7)).toEqual({ ...want, last_review: want.last_review });
    // Writes are queued, so a store opened before they finish could read an older state of the
    // device.
    await store.whenSaved();
    const again = await storeOver(device);
    expect(again.state.answers.get(7)!.card).toEqual(store.state.answers.get(7)!.card);
    expect(again.state.log).toEqual(answers.map(([at, right]) => ({ id: 7, at, right })));
    // An empty debug log shows that no entry was set aside and no write failed on the way.
    expect(debugLogLines()).toEqual([]);
  });

  it('a pick that records nothing (a letter without a verdict, a second pick) reviews nothing', async () => {
    const store = await storeOver(memoryKeptStorage());
    const q = question(3);
    // The verdict 7 is neither the right nor the wrong one, so the log stays empty although a
    // letter was given.
    store.recordPick(q, 7, 'B');
    expect(store.state.log).toEqual([]);
    store.recordPick(question(4), VERDICT_WRONG, 'B');
    const four = store.state.answers.get(4)!.card;
    // This is a new record of question 4, not the one answered above, so it counts as another
    // review and the log grows to 2.
    store.recordPick(question(4), VERDICT_RIGHT, 'A');
    expect(store.state.log).toHaveLength(2);
    const q4 = question(4);
    store.recordPick(q4, VERDICT_RIGHT, 'A');
    // The refusal depends on the record: `q4` has just been answered, so this pick returns false
    // and the log stays at 3.
    expect(store.recordPick(q4, VERDICT_WRONG, 'B')).toBe(false);
    expect(store.state.log).toHaveLength(3);
    // Compares identity, not content: a review puts a new card object in place, and the one held
    // from before is not the current card any more.
    expect(store.state.answers.get(4)!.card).not.toBe(four);
  });

  it('the due count and mastery follow the cards as the clock moves', async () => {
    const store = await storeOver(memoryKeptStorage());
    store.rememberTopics([new Topic(1, 'Bir', 2)]);
    // Question 2 is listed with 4 variants, but `pick` answers a record with 2. The difference
    // shows which count the guess uses: 2 gives a mastery of (1 + 1/2) / 2 = 0.75, while 4 would
    // give 0.625.
    store.rememberTopicQuestions(1, [question(1, 2), question(2, 4)]);
    pick(store, 1, true);
    pick(store, 2, false);
    const now = figuresAt(store.state, T0);
    expect(now.dueCount).toBe(0);
    // a right answer is fully known at once; a wrong one counts as a guess among the variants it
    // was answered with (2), not those of the list (4)
    expect(now.mastery.get(1)).toBeCloseTo((1 + 1 / 2) / 2, 10);
    // One millisecond past a full day the wrongly answered question 2 is due, while question 1,
    // answered right, has a longer interval and is not.
    const nextDay = figuresAt(store.state, T0 + DAY + 1);
    expect(nextDay.dueCount).toBe(1);
    // The last argument asks for the recall as a number; without it the library returns a
    // percentage as text.
    const r = library.get_retrievability(libraryCard([[T0, true]]), new Date(T0 + DAY + 1), false);
    expect(nextDay.mastery.get(1)).toBeCloseTo((r + 1 / 2) / 2, 10);
  });
});

describe('the figures every screen shares', () => {
  /** The figures worked out afresh, by a model that remembers nothing. */
  const fresh = (store: ProgressStore, now: number) =>
    studyFigures(new MemoryModel(), store.state, now);

  // Leaves one question answered right, one wrong and the third unanswered, with the writes
  // finished, so that a test may open another store over `device` straight away.
  async function keptStore(): Promise<{ device: KeptStorage; store: ProgressStore }> {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    store.rememberTopics([new Topic(1, 'Bir', 3)]);
    store.rememberTopicQuestions(1, [question(1, 2), question(2, 2), question(3, 2)]);
    pick(store, 1, true);
    pick(store, 2, false);
    await store.whenSaved();
    return { device, store };
  }

  // The clock stands still throughout, so figures remembered by time alone would come back
  // unchanged after an answer and fail here.
  it('change at once with each answer, in the same minute', async () => {
    const { store } = await keptStore();
    const before = figuresAt(store.state, clock);
    pick(store, 3, true);
    const after = figuresAt(store.state, clock);
    // Question 3 goes from a guess among two variants to known, which raises the readiness.
    expect(after.readiness).toBeGreaterThan(before.readiness!);
    expect(after).toEqual(fresh(store, clock));
    // A wrong answer to a question known a moment ago takes its recall down to a guess.
    store.recordAnswer(question(1, 2), 'B', false);
    expect(figuresAt(store.state, clock)).toEqual(fresh(store, clock));
    expect(figuresAt(store.state, clock).readiness).toBeLessThan(after.readiness!);
  });

  it('worked out when the load ends are those of the moment a screen asks, a day later too', async () => {
    const { device } = await keptStore();
    const store = await storeOver(device);
    const atLoad = figuresAt(store.state, clock);
    expect(atLoad).toEqual(fresh(store, clock));
    expect(atLoad.dueCount).toBe(0);
    // Only the clock moves, with no answer between the two readings. Question 2 comes due and the
    // recall of question 1 fades, so the due count rises to 1 and the readiness falls.
    clock += DAY + 1;
    const nextDay = figuresAt(store.state, clock);
    expect(nextDay.dueCount).toBe(1);
    expect(nextDay).toEqual(fresh(store, clock));
    expect(nextDay.readiness).toBeLessThan(atLoad.readiness!);
  });
});

describe('earlier progress', () => {
  // An entry with the answer on the first line and the question on the second, and no card on the
  // first. Its question has three variants.
  const earlier = (k: 0 | 1, at: number): KeptEntry => [
    'q:7',
    `{"t":1,"l":"A","k":${k},"r":2,"w":1,"at":${at}}\n{"d":"Sual","v":{"A":"a","B":"b","C":"c"},"c":"A"}`,
  ];

  // The kept counts add up to three answers, but only the time of the last is known, so the
  // expected card has a single review at T0 + 5 ms.
  it.each([
    ['last answer right', 1 as const, true],
    ['last answer wrong', 0 as const, false],
  ])('%s: one review at its last answer’s time with that verdict', async (_, k, right) => {
    const device = memoryKeptStorage();
    await device.setMany([['meta', encodeMeta()], earlier(k, T0 + 5)]);
    const store = await storeOver(device);
    const want = libraryCard([[T0 + 5, right]]);
    expect(asLibrary(store, 7)).toEqual({ ...want, last_review: want.last_review });
    // the counts stay; a wrong answer's guess uses the record's three variants
    expect(store.state.answers.get(7)).toMatchObject({ timesRight: 2, timesWrong: 1 });
    // The count 3 comes from the variants A, B and C in the entry itself, as no topic list was
    // loaded here.
    if (!right) expect(store.state.answers.get(7)!.variantCount).toBe(3);
    // The card is made without inventing a log: earlier answers leave no entries there.
    expect(store.state.log).toEqual([]);
    expect(debugLogLines()).toEqual([]);
  });

  it('the first version’s entries get cards as they move to the current form', async () => {
    const device = memoryKeptStorage();
    // In this form the entry is one JSON object holding the question and the answer together, and
    // the meta entry below has to say version 1 for it to be read so.
    const v1 = JSON.stringify({
      question: { description: 'Sual', variants: { A: 'a', B: 'b' }, correctAnswer: 'A' },
      chosen: 'B',
      right: false,
      timesRight: 0,
      timesWrong: 1,
      answeredAt: T0,
    });
    await device.setMany([
      ['meta', '{"v":1}'],
      ['q:3', v1],
    ]);
    const store = await storeOver(device);
    const want = libraryCard([[T0, false]]);
    expect(asLibrary(store, 3)).toEqual({ ...want, last_review: want.last_review });
    await store.whenSaved();
    // Checks the device and not the store: the new card must also be written back, or the move
    // would be repeated at the next start.
    expect(device.map.get('q:3')).toContain('"c":[');
  });

  // Entry q:7 has a card of the wrong shape, while q:8 has no card at all. A missing card is
  // filled in at load, and only the malformed one costs its entry.
  it('a broken card costs its own entry only: set aside, the other answers kept', async () => {
    const device = memoryKeptStorage();
    await device.setMany([
      ['meta', encodeMeta()],
      [
        'q:7',
        `{"l":"A","k":1,"r":1,"w":0,"at":${T0},"c":{"due":"soon"}}\n{"d":"S","v":{},"c":"A"}`,
      ],
      ['q:8', `{"l":"A","k":1,"r":1,"w":0,"at":${T0}}\n{"d":"S","v":{"A":"a","B":"b"},"c":"A"}`],
    ]);
    const store = await storeOver(device);
    expect([...store.state.answers.keys()]).toEqual([8]);
    expect(debugLogLines().join('\n')).toContain('set aside (1): q:7');
  });
});

describe('the answer log', () => {
  it('is written a block at a time, never whole', async () => {
    const writes: KeptEntry[][] = [];
    const device = memoryKeptStorage();
    const watched: KeptStorage = {
      ...device,
      // Notes the entries of each write before passing them on, so the test sees what was sent as
      // well as what the device ends up with.
      setMany: async (entries) => {
        writes.push([...entries]);
        await device.setMany(entries);
      },
    };
    const store = await storeOver(watched);
    // Three answers more than a block holds: the first block fills up and the next, a:1, is left
    // with 3.
    for (let i = 0; i < LOG_BLOCK + 3; i += 1) {
      clock += 1000;
      pick(store, 1 + (i % 50), i % 3 !== 0);
    }
    await store.whenSaved();
    const logWrites = writes.flat().filter(([key]) => key.startsWith('a:'));
    const longest = Math.max(...logWrites.map(([, v]) => (JSON.parse(v) as unknown[]).length));
    // A write of the whole log would have held LOG_BLOCK + 3 answers, so a longest write of one
    // block rules that out.
    expect(longest).toBe(LOG_BLOCK);
    expect(JSON.parse(device.map.get('a:1')!)).toHaveLength(3);
  });

  it('keeps the newest answers past its limit, in memory and on the device', async () => {
    const device = memoryKeptStorage();
    const limit = LOG_BLOCK * 2 + 100;
    const store = await storeOver(device, limit);
    // With the limit at two blocks and 100, the oldest answer kept is number total − limit =
    // LOG_BLOCK + 40, counted from 0. It lies in block 1, so block 0 can go and blocks 1 to 3
    // stay.
    const total = LOG_BLOCK * 3 + 140;
    for (let i = 0; i < total; i += 1) {
      clock += 1000;
      pick(store, 1 + (i % 30), i % 2 === 0);
    }
    await store.whenSaved();
    const newest = store.state.log;
    expect(newest).toHaveLength(limit);
    expect(newest.at(-1)!.at).toBe(clock);
    // The answers are 1000 ms apart and the newest is at `clock`, so the oldest of `limit` answers
    // lies limit − 1 steps back.
    expect(newest[0].at).toBe(clock - (limit - 1) * 1000);
    // the blocks holding none of the newest are gone
    expect([...device.map.keys()].filter((k) => k.startsWith('a:')).sort()).toEqual([
      'a:1',
      'a:2',
      'a:3',
    ]);
    const again = await storeOver(device, limit);
    expect(again.state.log).toEqual(newest);
    // and it goes on where it stopped
    clock += 1000;
    // The reopened store has to continue the block numbering, which no longer starts at 0; the
    // check is that yet another load finds this answer last.
    pick(again, 5, true);
    await again.whenSaved();
    expect((await storeOver(device, limit)).state.log.at(-1)).toEqual({
      id: 5,
      at: clock,
      right: true,
    });
  });

  it('answers made while the kept log loads go after it', async () => {
    const device = memoryKeptStorage();
    const first = await storeOver(device);
    pick(first, 1, false);
    clock += 1000;
    pick(first, 2, true);
    await first.whenSaved();
    // Built without `storeOver`, which waits for the load; here the pick has to come before `load`
    // is called.
    const second = new ProgressStore(device, { now: () => clock });
    clock += 1000;
    pick(second, 3, false);
    await second.load();
    expect(second.state.log.map((a) => a.id)).toEqual([1, 2, 3]);
    await second.whenSaved();
    // The merged order must hold on the device too, not just in the memory of the store that
    // merged it.
    expect((await storeOver(device)).state.log.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('an answer made during the load goes on from the kept card', async () => {
    const device = memoryKeptStorage();
    const first = await storeOver(device);
    pick(first, 1, false);
    await first.whenSaved();
    const second = new ProgressStore(device, { now: () => clock });
    clock = T0 + DAY;
    // At this point the store has not read the kept card. The load must still end with the card of
    // both reviews, wrong at T0 and right a day later, and with both counts at 1.
    pick(second, 1, true);
    await second.load();
    const want = libraryCard([
      [T0, false],
      [T0 + DAY, true],
    ]);
    expect(asLibrary(second, 1)).toEqual({ ...want, last_review: want.last_review });
    expect(second.state.answers.get(1)).toMatchObject({ timesRight: 1, timesWrong: 1 });
  });

  it('is erased with the answers by a reset', async () => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    pick(store, 1, true);
    await store.reset();
    expect(store.state.log).toEqual([]);
    expect([...device.map.keys()].filter((k) => k.startsWith('a:'))).toEqual([]);
    // A pick after the reset shows that logging starts again cleanly: a new load finds this answer
    // and none of the erased ones.
    pick(store, 2, true);
    await store.whenSaved();
    expect((await storeOver(device)).state.log.map((a) => a.id)).toEqual([2]);
  });
});

describe('variant counts of the loaded lists', () => {
  it('are kept with the list, so a guess at an unanswered question is the same after a restart', async () => {
    const device = memoryKeptStorage();
    const store = await storeOver(device);
    store.rememberTopics([new Topic(1, 'Bir', 2)]);
    store.rememberTopicQuestions(1, [question(1, 2), question(2, 3)]);
    const before = figuresAt(store.state, T0);
    // Nothing is answered, so each question counts as a guess among its own variants: (1/2 + 1/3)
    // / 2 = 5/12, about 0.417.
    expect(before.mastery.get(1)).toBeCloseTo((1 / 2 + 1 / 3) / 2, 10);
    await store.whenSaved();
    const again = await storeOver(device);
    // Exact equality is meant: the same counts read back give the same sum, and a lost count would
    // change it.
    expect(figuresAt(again.state, T0).mastery.get(1)).toBe(before.mastery.get(1));
  });
});
