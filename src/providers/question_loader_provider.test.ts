/*
 * Runs the question holder against a real local HTTP server, so the request, the decoding and the
 * timeout are exercised together. A test sets `reply` to choose the server's answer, starts a
 * load, then compares the list, topic, position and load state with the number of announcements.
 * The kept storages are in memory and new for each holder, so nothing carries over between tests.
 * Failures, overlapping loads, moves and answers are all judged by the same two things: what the
 * holder shows and how often it tells its listeners.
 */
import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import { createContentClient } from './content_client';
import {
  afterTimeOut,
  deferred,
  json,
  LocalServer,
  Reply,
  startLocalServer,
  TEST_TIMEOUT_MS,
} from '../test_utils/local_server';
import { QuestionLoaderProvider } from './question_loader_provider';
import { KeptContent } from './kept_content';
import { ProgressStore } from './progress_store';
import { memoryKeptStorage } from '../platform/kept_storage';

/**
 * One question as the server sends it, with the variants A and B and A correct. `extra` is spread
 * last, so a test can override a field to break it.
 */
function item(id: number, extra: Record<string, unknown> = {}) {
  return { id, description: `Sual ${id}`, cor_ans: 'A', A: 'Bəli', B: 'Xeyr', ...extra };
}

/**
 * Returns a function rather than a number, so that the count is read when asked. Announcements
 * made before this call are not counted, which is why tests call it after their setup.
 */
function announcements(holder: QuestionLoaderProvider): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

let server: LocalServer;
/**
 * Looked up again at each request, so a test may replace it after the server has started, even
 * between two loads.
 */
let reply: (topic: string) => Reply | 'hang' | Promise<Reply | 'hang'>;

beforeEach(async () => {
  clearDebugLog();
  reply = () => json({ data: [item(1), item(2), item(3)] });
  // The topic arrives as a form field in the body; it is parsed out here so that `reply` can
  // answer by topic.
  server = await startLocalServer((request) =>
    reply(new URLSearchParams(request.body).get('categ_id') ?? ''),
  );
});
afterEach(() => server.close());

function makeHolder() {
  return new QuestionLoaderProvider(
    createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS }),
    new KeptContent(memoryKeptStorage()),
    new ProgressStore(memoryKeptStorage()),
  );
}

/** A holder that already shows topic 1's three questions, positioned on the second. */
async function loadedHolder() {
  const holder = makeHolder();
  await holder.fetchAndSetQuestions(1);
  // Moves off the first question so that a reset of the position to 0 can be seen.
  holder.setIndex(1);
  return holder;
}

describe('fetchAndSetQuestions', () => {
  it('posts the topic id and publishes the numbered list with one announcement', async () => {
    const holder = makeHolder();
    const count = announcements(holder);
    await holder.fetchAndSetQuestions(17);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/getQuest', 'categ_id=17']]);
    // The position in the list is also put in front of the question's text, so the number and the
    // description must agree.
    expect(holder.items.map((q) => [q.numm, q.test.id, q.test.description])).toEqual([
      [1, 1, '1.Sual 1'],
      [2, 2, '2.Sual 2'],
      [3, 3, '3.Sual 3'],
    ]);
    expect(count()).toBe(1);
    expect(debugLogLines()).toEqual([]);
  });

  it('leaves out an element that cannot be built, keeps its number used and logs it once', async () => {
    const data = Array.from({ length: 10 }, (_, i) => item(i + 1));
    // An id given as text makes just this element unusable. The others keep the numbers of their
    // places in the answer, so index 3 of the list holds number 5.
    data[3] = item(4, { id: '4' });
    reply = () => json({ data });
    const holder = makeHolder();
    const count = announcements(holder);
    await holder.fetchAndSetQuestions(2);
    expect(holder.items.map((q) => q.numm)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    expect(holder.items[3].test.description).toBe('5.Sual 5');
    expect(debugLogLines()).toEqual([
      'question 4: "id" must be an integer JSON number, got a string',
    ]);
    expect(count()).toBe(1);
  });

  it.each([
    [
      'a letter with no variant',
      'Z',
      'question 2: "cor_ans" is "Z", which is none of the variants A, B',
    ],
    [
      'a variant letter in lower case',
      'b',
      'question 2: "cor_ans" is "b", which is none of the variants A, B',
    ],
  ])(
    'leaves out a question whose correct letter is %s, with its log line',
    async (_name, letter, line) => {
      reply = () => json({ data: [item(1), item(2, { cor_ans: letter }), item(3)] });
      const holder = makeHolder();
      await holder.fetchAndSetQuestions(2);
      // Number 2 stays unused here too, and letters are compared exactly: a lower-case b does not
      // match the variant B.
      expect(holder.items.map((q) => q.numm)).toEqual([1, 3]);
      expect(debugLogLines()).toEqual([line]);
    },
  );

  it('resets the position to 0 at once, without announcing', async () => {
    const holder = await loadedHolder();
    const count = announcements(holder);
    reply = () => 'hang';
    // Deliberately not awaited: the server never answers, and the checks below look at what the
    // call did before its first wait.
    void holder.fetchAndSetQuestions(2);
    expect(holder.currentIndex).toBe(0);
    expect(count()).toBe(0);
  });

  // Each row fails the whole load. A variant of the wrong type belongs here even after a good
  // element, unlike a bad id or correct letter, which costs only its own question.
  it.each<[string, () => Reply | 'hang']>([
    ['a variant that is a number', () => json({ data: [item(9, { B: 2 })] })],
    ['a variant failure after a kept element', () => json({ data: [item(8), item(9, { C: [] })] })],
    ['no "data"', () => json({ status: 'success' })],
    ['"data" not an array', () => json({ data: { 0: item(1) } })],
    ['a JSON array body', () => json([item(1)])],
    ['a body that is not JSON', () => ({ status: 500, body: '<h1>Xəta</h1>' })],
    [
      'invalid UTF-8',
      () => ({
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: Uint8Array.of(0xff),
      }),
    ],
    ['an element that is not an object', () => json({ data: [item(1), 'sual'] })],
    ['the JSON null', () => json(null)],
    ['no answer in time', () => 'hang'],
  ])(
    'on %s keeps the list of the same topic only, and announces the failure',
    async (_name, failing) => {
      const holder = await loadedHolder();
      const before = holder.items;
      const count = announcements(holder);
      reply = failing;
      // The answer is called once just to see whether it hangs; such a load has to run through the
      // timeout helper, the others end by themselves.
      const load = (topic: number) =>
        failing() === 'hang'
          ? afterTimeOut(server, () => holder.fetchAndSetQuestions(topic))
          : holder.fetchAndSetQuestions(topic);
      // The same topic again: its list stays, from its first question.
      await load(1);
      expect(holder.items).toEqual(before);
      // The same record objects remain, not equal copies, so answers already given on them are not
      // lost.
      expect(holder.items[0]).toBe(before[0]);
      expect([holder.topicId, holder.currentIndex, count()]).toEqual([1, 0, 1]);
      // The source is still 'server': the list on show came from there, so the holder keeps it and
      // does not turn to the copy kept on the device.
      expect(holder.loadState).toEqual({ status: 'failed', source: 'server' });
      // Another topic: nothing of topic 1 is left to show as its questions.
      await load(5);
      // Topic 5 was never loaded, so there is no kept copy to fall back on; the list is empty and
      // the state has no source.
      expect(holder.items).toEqual([]);
      expect([holder.topicId, holder.currentIndex, count()]).toEqual([undefined, 0, 2]);
      expect(holder.loadState).toEqual({ status: 'failed', source: undefined });
    },
  );

  it("with no connection, keeps the same topic's list and drops another's", async () => {
    const holder = await loadedHolder();
    const before = holder.items;
    await server.close();
    // The list of topic 1 survives a refused connection just as it survives a bad answer.
    await holder.fetchAndSetQuestions(1);
    expect(holder.items).toEqual(before);
    await holder.fetchAndSetQuestions(2);
    expect([holder.items, holder.topicId, holder.loadState.status]).toEqual([
      [],
      undefined,
      'failed',
    ]);
  });

  it("drops another topic's list as soon as its load starts, unannounced", async () => {
    const holder = await loadedHolder();
    const count = announcements(holder);
    const held = deferred<Reply>();
    reply = () => held.promise;
    const load = holder.fetchAndSetQuestions(2);
    // Checked while the answer is still held back, so the drop must have happened as the load
    // started. The count of 0 shows that listeners are not told until the load ends.
    expect([holder.items, holder.topicId, count()]).toEqual([[], undefined, 0]);
    expect(holder.loadState).toEqual({ status: 'loading', source: undefined });
    held.resolve(json({ data: [item(21)] }));
    await load;
    expect(holder.items.map((q) => q.test.id)).toEqual([21]);
    expect([holder.topicId, count()]).toEqual([2, 1]);
    expect(holder.loadState).toEqual({ status: 'ready', source: 'server' });
  });

  it('logs only the elements dropped before a variant failure ends the load', async () => {
    // The two faults are treated differently: the numeric correct letter drops question 1 with a
    // log line, then the numeric variant in question 2 ends the load, leaving an empty list and no
    // line of its own.
    reply = () => json({ data: [item(1, { cor_ans: 5 }), item(2, { A: 1 })] });
    const holder = makeHolder();
    await holder.fetchAndSetQuestions(1);
    expect(holder.items).toEqual([]);
    expect(debugLogLines()).toEqual(['question 1: "cor_ans" must be a JSON string, got a number']);
  });

  describe('when loads overlap', () => {
    // The ids show which topic an answer belongs to: topic 2 gives 201 and 202.
    const topicAnswer = (topic: number) =>
      json({ data: [item(topic * 100 + 1), item(topic * 100 + 2)] });

    // Both orders must end with topic 2, because the load started last wins, not the one answered
    // last.
    it.each([
      ['the earlier answer arrives last', ['2', '1']],
      ['the later answer arrives last', ['1', '2']],
    ])('keeps the latest topic when %s', async (_name, releaseOrder) => {
      const held = new Map([
        ['1', deferred<Reply>()],
        ['2', deferred<Reply>()],
      ]);
      reply = (topic) => held.get(topic)!.promise;
      const holder = makeHolder();
      const count = announcements(holder);
      const first = holder.fetchAndSetQuestions(1);
      const second = holder.fetchAndSetQuestions(2);
      const done = { '1': first, '2': second } as Record<string, Promise<void>>;
      // Waits until both requests have reached the server, so that the loads really overlap before
      // either answer is released.
      while (server.requests.length < 2) await new Promise((r) => setTimeout(r, 5));
      for (const topic of releaseOrder) {
        held.get(topic)!.resolve(topicAnswer(Number(topic)));
        // Lets one load finish completely before the next answer goes out; otherwise the order of
        // arrival would be left to chance.
        await done[topic];
      }
      expect(holder.items.map((q) => q.test.id)).toEqual([201, 202]);
      // The superseded load ends without announcing, whichever way round the answers came.
      expect(count()).toBe(1);
    });

    it('drops a superseded answer even when the latest load fails', async () => {
      const firstAnswer = deferred<Reply>();
      // Topic 1 is held back while topic 2 fails at once, as its "data" is not an array.
      reply = (topic) => (topic === '1' ? firstAnswer.promise : json({ data: 'none' }));
      const holder = makeHolder();
      const count = announcements(holder);
      const first = holder.fetchAndSetQuestions(1);
      await holder.fetchAndSetQuestions(2);
      expect(holder.loadState.status).toBe('failed');
      // A good answer, but to a load that has been overtaken: it may neither fill the empty list
      // nor turn the failed state into a ready one.
      firstAnswer.resolve(topicAnswer(1));
      await first;
      expect([holder.items, holder.topicId, holder.loadState.status]).toEqual([
        [],
        undefined,
        'failed',
      ]);
      // The failure of the latest load only.
      expect(count()).toBe(1);
    });
  });
});

describe('items', () => {
  it('hands out a fresh list each time, sharing the records', async () => {
    const holder = await loadedHolder();
    const first = holder.items;
    const second = holder.items;
    expect(first).not.toBe(second);
    expect(first[0]).toBe(second[0]);
    // Changes the caller's list only; the holder's own still has the numbers 1, 2 and 3.
    first.pop();
    first.push(first[0]);
    expect(holder.items.map((q) => q.numm)).toEqual([1, 2, 3]);
    // The records are shared, unlike the list, so a change made through one copy shows in the next
    // one read.
    first[0].isAnswered = -1;
    first[0].test.chosenAnswer = 'B';
    expect(holder.items[0].isAnswered).toBe(-1);
    expect(holder.items[0].test.chosenAnswer).toBe('B');
  });
});

describe('moving the position', () => {
  // The columns are the start position, the direction, the position expected and the announcements
  // expected. At either end the position stays and nothing is announced.
  it.each<[string, number, boolean, number, number]>([
    ['forward from the first', 0, true, 1, 1],
    ['forward from the middle', 1, true, 2, 1],
    ['forward on the last', 2, true, 2, 0],
    ['backward from the last', 2, false, 1, 1],
    ['backward on the first', 0, false, 0, 0],
  ])('increaseIndex %s', async (_name, start, forward, expected, announced) => {
    const holder = await loadedHolder();
    holder.setIndex(start);
    // Counting starts after `setIndex`, whose own announcement would otherwise be added.
    const count = announcements(holder);
    holder.increaseIndex(forward);
    expect(holder.currentIndex).toBe(expected);
    expect(count()).toBe(announced);
  });

  // With no questions the last position works out as −1, so a step forward from 0 is refused as
  // well as a step back.
  it('increaseIndex on an empty list moves neither way and announces nothing', () => {
    const holder = makeHolder();
    const count = announcements(holder);
    holder.increaseIndex(true);
    holder.increaseIndex(false);
    expect(holder.currentIndex).toBe(0);
    expect(count()).toBe(0);
  });

  it('setIndex stores the index unchanged and announces every time, also for the current value', async () => {
    const holder = await loadedHolder();
    const count = announcements(holder);
    // The holder is already at 1, so this call changes nothing and is still announced.
    holder.setIndex(1);
    expect(count()).toBe(1);
    holder.setIndex(2);
    holder.setIndex(2);
    expect(holder.currentIndex).toBe(2);
    expect(count()).toBe(3);
  });
});

describe('answering the question shown', () => {
  it('writes the answer into the shared record and announces it once; a second answer changes nothing', async () => {
    const holder = await loadedHolder();
    holder.setIndex(1);
    const count = announcements(holder);
    // The pick goes to the question at position 1. Its wrong verdict is stored as −1 together with
    // the letter and the colour of the tile.
    holder.answerCurrent(1, 'B');
    const record = holder.items[1];
    expect([record.test.chosenAnswer, record.isAnswered, record.bcgColor]).toEqual([
      'B',
      -1,
      0x9cce4949,
    ]);
    expect(count()).toBe(1);
    // The record already has an answer, so this pick is refused and the count stays at 1.
    holder.answerCurrent(0, 'A');
    expect([record.test.chosenAnswer, record.isAnswered]).toEqual(['B', -1]);
    expect(count()).toBe(1);
    // The neighbours stay at 0, the value of an unanswered question.
    expect(holder.items.map((q) => q.isAnswered)).toEqual([0, -1, 0]);
  });

  it('with no question shown announces nothing', () => {
    const holder = makeHolder();
    const count = announcements(holder);
    // Position 0 of an empty list has no record, so the call returns before anything is recorded.
    holder.answerCurrent(0, 'A');
    expect(count()).toBe(0);
  });
});
