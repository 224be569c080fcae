/*
 * Runs a CategoryLoaderProvider with its content client against a local HTTP server, keeping the
 * stored list and the progress in memory. The server calls the current reply function on each
 * request, so a test can load once with a good answer, swap the reply and load again. The checks
 * set the list, the load state and the number of announcements side by side, because a load may
 * change one of them and not the others. The overlap tests hold one answer back to fix the order
 * in which two loads finish.
 */
import { Topic } from '../models/topic';
import { debugLogLines, clearDebugLog } from '../platform/debug_log';
import { CategoryLoaderProvider } from './category_loader_provider';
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
import { KeptContent } from './kept_content';
import { ProgressStore } from './progress_store';
import { memoryKeptStorage } from '../platform/kept_storage';

const topics = [
  { id: 1, name: 'Yol nişanları', count: 30 },
  { id: 2, name: 'Ötmə', count: 18 },
  { id: 9, name: null, count: 0 },
];

let server: LocalServer;
/**
 * Called anew for each request, so assigning another function takes effect on the server already
 * running. A returned promise holds the answer open until the test resolves it.
 */
let reply: () => Reply | 'hang' | Promise<Reply | 'hang'>;

beforeEach(async () => {
  clearDebugLog();
  reply = () => json({ data: topics });
  server = await startLocalServer(() => reply());
});
afterEach(() => server.close());

/**
 * Gives each test its own holder, with a listener added before any load so that the count starts
 * from zero.
 */
function makeHolder() {
  const holder = new CategoryLoaderProvider(
    createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS }),
    new KeptContent(memoryKeptStorage()),
    new ProgressStore(memoryKeptStorage()),
  );
  let count = 0;
  holder.addListener(() => (count += 1));
  return { holder, announced: () => count };
}

describe('fetchAndSetCategories', () => {
  it('posts without fields, publishes the topics in order and announces once', async () => {
    const { holder, announced } = makeHolder();
    await holder.fetchAndSetCategories();
    // Comparing the whole request list also proves that one load sends exactly one request.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/getCategory', '']]);
    expect(holder.items).toEqual([
      new Topic(1, 'Yol nişanları', 30),
      new Topic(2, 'Ötmə', 18),
      new Topic(9, undefined, 0),
    ]);
    expect(announced()).toBe(1);
  });

  it('does not look at the status code', async () => {
    reply = () => json({ data: topics.slice(0, 1) }, 503);
    const { holder } = makeHolder();
    await holder.fetchAndSetCategories();
    expect(holder.items.map((t) => t.id)).toEqual([1]);
  });

  // The unbuildable element follows a good one, so that row also shows that a list is taken whole
  // or not at all: topic 1 is not published alone.
  it.each<[string, () => Reply | 'hang']>([
    ['no "data"', () => json({ status: 'success' })],
    ['"data" not an array', () => json({ data: 'mövzular' })],
    ['a JSON array body', () => json(topics)],
    ['an element that cannot be built', () => json({ data: [topics[0], { id: '2', name: 'x' }] })],
    ['a body that is not JSON', () => ({ body: 'Bad Gateway', status: 502 })],
    [
      'a non-ASCII byte under US-ASCII',
      () => ({
        headers: { 'Content-Type': 'application/json; charset=us-ascii' },
        body: Uint8Array.of(0xe9),
      }),
    ],
    ['the JSON null', () => json(null)],
    ['no answer in time', () => 'hang'],
  ])('keeps the previous list on %s and announces the failure', async (_name, failing) => {
    const { holder, announced } = makeHolder();
    await holder.fetchAndSetCategories();
    const before = holder.items;
    reply = failing;
    // This extra call to failing() only finds out which kind of row it is; the hanging one has to
    // be run through the time-out helper.
    if (failing() === 'hang') await afterTimeOut(server, () => holder.fetchAndSetCategories());
    else await holder.fetchAndSetCategories();
    expect(holder.items).toEqual(before);
    // The getter copies the list on each read, so identity is checked on a record: a failed load
    // must leave the old records in place, not build equal ones.
    expect(holder.items[0]).toBe(before[0]);
    // The source stays 'server' because it tells where the list on show came from, not how the
    // last load went.
    expect(holder.loadState).toEqual({ status: 'failed', source: 'server' });
    // One announcement for the good load and one for the failed one; the two changes to 'loading'
    // are silent.
    expect(announced()).toBe(2);
    expect(debugLogLines()).toEqual([]);
  });

  it('keeps the previous list when the connection is lost', async () => {
    const { holder, announced } = makeHolder();
    await holder.fetchAndSetCategories();
    // afterEach closes this server once more, so close() has to bear a second call.
    await server.close();
    await holder.fetchAndSetCategories();
    expect(holder.items.map((t) => t.id)).toEqual([1, 2, 9]);
    expect(holder.loadState).toEqual({ status: 'failed', source: 'server' });
    expect(announced()).toBe(2);
  });

  it('says "loading" while a load runs, unannounced, and with nothing loaded yet has no source', async () => {
    const { holder, announced } = makeHolder();
    expect(holder.loadState).toEqual({ status: 'idle', source: undefined });
    const held = deferred<Reply>();
    reply = () => held.promise;
    const load = holder.fetchAndSetCategories();
    // The state is set before the load first awaits, so it can be read straight after the call.
    expect(holder.loadState).toEqual({ status: 'loading', source: undefined });
    expect(announced()).toBe(0);
    held.resolve({ status: 500, body: 'down' });
    await load;
    // The kept storage is still empty, so there is no list to fall back on and the source remains
    // undefined.
    expect(holder.loadState).toEqual({ status: 'failed', source: undefined });
    expect(holder.items).toEqual([]);
    reply = () => json({ data: topics });
    await holder.fetchAndSetCategories();
    expect(holder.loadState).toEqual({ status: 'ready', source: 'server' });
  });

  describe('when loads overlap', () => {
    it('never goes back to an older answer that arrives after a newer one', async () => {
      const older = deferred<Reply>();
      const answers = [() => older.promise, () => json({ data: topics.slice(0, 2) })];
      // Answers are handed out in order of arrival: the first request gets the held one, the
      // second the immediate one.
      reply = () => answers.shift()!();
      const { holder, announced } = makeHolder();
      const first = holder.fetchAndSetCategories();
      // The first request must reach the server before the second load starts, or the two loads
      // could receive each other's answers.
      while (server.requests.length < 1) await new Promise((r) => setTimeout(r, 5));
      await holder.fetchAndSetCategories();
      expect(holder.loadState.status).toBe('loading');
      older.resolve(json({ data: topics.slice(0, 1) }));
      await first;
      // The second load set applied to 2, so the first, with ticket 1, is dropped although it
      // succeeded.
      expect(holder.items.map((t) => t.id)).toEqual([1, 2]);
      // The list once, then that no load is under way any more.
      expect(announced()).toBe(2);
      expect(holder.loadState).toEqual({ status: 'ready', source: 'server' });
    });

    it('applies an older answer when the newer load failed', async () => {
      const older = deferred<Reply>();
      const answers = [() => older.promise, () => json({})];
      reply = () => answers.shift()!();
      const { holder, announced } = makeHolder();
      const first = holder.fetchAndSetCategories();
      while (server.requests.length < 1) await new Promise((r) => setTimeout(r, 5));
      await holder.fetchAndSetCategories();
      // The failure is no outcome yet: the older load is still under way.
      expect([holder.loadState.status, announced()]).toEqual(['loading', 0]);
      // A failed load does not raise applied, which is still 0, so ticket 1 passes the check and
      // its list is published.
      older.resolve(json({ data: topics }));
      await first;
      expect(holder.items.map((t) => t.id)).toEqual([1, 2, 9]);
      expect(announced()).toBe(1);
      expect(holder.loadState).toEqual({ status: 'ready', source: 'server' });
    });
  });
});

describe('items', () => {
  it('hands out a fresh list each time, sharing the records', async () => {
    const { holder } = makeHolder();
    await holder.fetchAndSetCategories();
    const first = holder.items;
    // Emptying the returned array must not reach the holder's own list, hence the three topics
    // expected below.
    first.length = 0;
    const second = holder.items;
    expect(second).toHaveLength(3);
    expect(holder.items[1]).toBe(second[1]);
    expect(holder.items).not.toBe(second);
  });

  it('starts empty', () => {
    expect(makeHolder().holder.items).toEqual([]);
  });
});
