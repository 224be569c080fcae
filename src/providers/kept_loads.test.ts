// The topic and question holders with the device's kept content: what arrives is kept, and
// nothing but a good answer replaces what is kept.
import { memoryKeptStorage } from '../platform/kept_storage';
import { CategoryLoaderProvider } from './category_loader_provider';
import { createContentClient } from './content_client';
import { KeptContent } from './kept_content';
import {
  json,
  startLocalServer,
  TEST_TIMEOUT_MS,
  type LocalServer,
  type Reply,
} from '../test_utils/local_server';
import { QuestionLoaderProvider } from './question_loader_provider';
import { ProgressStore } from './progress_store';

/**
 * A minimal question in the server's field names, with two variants and `A` as the right one. The
 * tests tell lists apart by `id` alone.
 */
const item = (id: number) => ({
  id,
  description: `Sual ${id}`,
  cor_ans: 'A',
  A: 'Bəli',
  B: 'Xeyr',
});
const TOPICS = { data: [{ id: 1, name: 'Nişanlar', count: 2 }] };
const QUESTIONS = { data: [item(1), item(2)] };

let server: LocalServer;
/**
 * Read through the variable on each request, so a test that assigns a new function changes the
 * next answer without restarting the server.
 */
let reply: (path: string) => Reply;
beforeEach(async () => {
  // Any path other than `/getCategory` gets the same two questions, whichever topic is asked for.
  reply = (path) => json(path === '/getCategory' ? TOPICS : QUESTIONS);
  server = await startLocalServer((request) => reply(request.path));
});
afterEach(() => server.close());

/**
 * Builds both holders over one `KeptContent`, which is also returned so that a test can fill it or
 * read it back. It must run inside a test, because `server.url` exists only once `beforeEach` has
 * started the server.
 */
function holders() {
  const kept = new KeptContent(memoryKeptStorage());
  const client = createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });
  return {
    kept,
    topics: new CategoryLoaderProvider(client, kept, new ProgressStore(memoryKeptStorage())),
    questions: new QuestionLoaderProvider(client, kept, new ProgressStore(memoryKeptStorage())),
  };
}

async function settled(): Promise<void> {
  // Keeping runs beside the load; its write is one step of the in-memory storage.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('kept on arrival', () => {
  it('keeps the topic list and each topic question list as the server sent them', async () => {
    const { kept, topics, questions } = holders();
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    await settled();
    // The comparison is with the whole answer body, `data` wrapper included, not with the items
    // the holder made from it.
    expect(await kept.topics()).toEqual(TOPICS);
    expect(await kept.questions(1)).toEqual(QUESTIONS);
  });

  it.each([
    ['an HTTP failure', { status: 500, body: 'down' }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without "data"', json({ status: 'ok' })],
    ['the JSON null', json(null)],
  ])('keeps what it had when a load brings %s', async (_what, bad) => {
    const { kept, topics, questions } = holders();
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    // The first pair of loads has filled the storage, so from here a bad answer has something to
    // damage.
    reply = () => bad;
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    await settled();
    expect(await kept.topics()).toEqual(TOPICS);
    expect(await kept.questions(1)).toEqual(QUESTIONS);
  });
});

/** Kept content whose reads wait until `release` is called, so a test can order what arrives. */
function slowDevice() {
  const area = memoryKeptStorage();
  // A promise runs its executor at once, so both placeholders are replaced by the real resolvers
  // before this function returns.
  let open: () => void = () => {};
  let entered: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const reading = new Promise<void>((resolve) => (entered = resolve));
  // Taken before the method is replaced; looked up inside the replacement, it would call itself
  // for ever.
  const getMany = area.getMany;
  area.getMany = async (keys) => {
    // Signalled before the wait, so `reading` settles while the read is still held at the gate.
    // Later reads signal again without effect, and once released the gate stays open.
    entered();
    await gate;
    return getMany(keys);
  };
  return { kept: new KeptContent(area), reading, release: () => open() };
}

describe('instead of a failure', () => {
  const failing: Reply = { status: 503, body: 'down' };

  it('a holder with no list from the server shows the kept one, and the next good answer replaces it', async () => {
    const { kept, topics, questions } = holders();
    // Ids 9 and 7 occur in neither `TOPICS` nor `QUESTIONS`, so the ids alone show which copy a
    // holder published.
    await kept.keepTopics({ data: [{ id: 9, name: 'Köhnə', count: 1 }] });
    await kept.keepQuestions(1, { data: [item(7)] });
    reply = () => failing;
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    expect([topics.loadState, topics.items.map((t) => t.id)]).toEqual([
      { status: 'ready', source: 'kept' },
      [9],
    ]);
    expect([questions.loadState, questions.topicId, questions.items.map((q) => q.test.id)]).toEqual(
      [{ status: 'ready', source: 'kept' }, 1, [7]],
    );

    reply = (path) => json(path === '/getCategory' ? TOPICS : QUESTIONS);
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    expect([topics.loadState.source, topics.items.map((t) => t.id)]).toEqual(['server', [1]]);
    expect([questions.loadState.source, questions.items.map((q) => q.test.id)]).toEqual([
      'server',
      [1, 2],
    ]);
  });

  it.each([
    ['nothing kept', undefined],
    ['an empty list kept', { data: [] }],
    ['a damaged list kept', { data: 'none' }],
  ])('with %s, the failure stands', async (_what, body) => {
    const { kept, topics, questions } = holders();
    // Only the first case skips this. The empty and the damaged body are both objects, so they
    // really are stored and have to be turned down when read.
    if (body) {
      await kept.keepTopics(body);
      await kept.keepQuestions(1, body);
    }
    reply = () => failing;
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    // With no source, `listOutcome` gives 'failed', so the screen reports the failure instead of
    // drawing an empty list.
    expect(topics.loadState).toEqual({ status: 'failed', source: undefined });
    expect(questions.loadState).toEqual({ status: 'failed', source: undefined });
  });

  it('a list from the server stays, failed reload and all, rather than an older kept one', async () => {
    const { kept, topics } = holders();
    await topics.fetchAndSetCategories();
    // Lets the write of the server's list finish first; landing later, it could overwrite the list
    // with id 9 and leave nothing different to tell apart.
    await settled();
    await kept.keepTopics({ data: [{ id: 9, name: 'Köhnə', count: 1 }] });
    reply = () => failing;
    await topics.fetchAndSetCategories();
    // Status 'failed' beside source 'server' is the pair that `listOutcome` turns into
    // 'list-reload-failed'.
    expect([topics.loadState, topics.items.map((t) => t.id)]).toEqual([
      { status: 'failed', source: 'server' },
      [1],
    ]);
  });

  it('the server wins when it answers while the kept list is still being read', async () => {
    const { kept, reading, release } = slowDevice();
    const client = createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });
    const topics = new CategoryLoaderProvider(client, kept, new ProgressStore(memoryKeptStorage()));
    // Only `getMany` waits at the gate, so this write completes before `release`.
    await kept.keepTopics({ data: [{ id: 9, name: 'Köhnə', count: 1 }] });
    reply = () => failing;
    // Not awaited here: this load ends only after `release`, so waiting for it now would hang the
    // test.
    const failed = topics.fetchAndSetCategories();
    // The reply may change only once the kept read is under way. Changed straight after the call,
    // the first request could still be answered with `TOPICS`.
    await reading;
    reply = () => json(TOPICS);
    await topics.fetchAndSetCategories();
    release();
    // The older load finishes last, with id 9 in hand, and must leave the newer list with id 1 in
    // place.
    await failed;
    expect([topics.loadState, topics.items.map((t) => t.id)]).toEqual([
      { status: 'ready', source: 'server' },
      [1],
    ]);
  });

  it('a kept list read too late for the topic opened since is dropped', async () => {
    const { kept, reading, release } = slowDevice();
    const client = createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });
    const questions = new QuestionLoaderProvider(
      client,
      kept,
      new ProgressStore(memoryKeptStorage()),
    );
    await kept.keepQuestions(1, { data: [item(7)] });
    reply = () => failing;
    const first = questions.fetchAndSetQuestions(1);
    await reading;
    reply = () => json({ data: [item(21)] });
    // Topic 2 loads completely while the kept list of topic 1 is still held back, so question 7
    // arrives when topic 1 is no longer the open one.
    await questions.fetchAndSetQuestions(2);
    release();
    await first;
    expect([questions.topicId, questions.items.map((q) => q.test.id)]).toEqual([2, [21]]);
  });
});
