// The topic and question holders with the device's kept content: what arrives is kept, and
// nothing but a good answer replaces what is kept.
import { memoryKeptStorage } from '../platform/kept_storage';
import { CategoryLoaderProvider } from './category_loader_provider';
import { createContentClient } from './content_client';
import { KeptContent } from './kept_content';
import { json, startLocalServer, type LocalServer, type Reply } from './local_server.testing';
import { QuestionLoaderProvider } from './question_loader_provider';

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
let reply: (path: string) => Reply;
beforeEach(async () => {
  reply = (path) => json(path === '/getCategory' ? TOPICS : QUESTIONS);
  server = await startLocalServer((request) => reply(request.path));
});
afterEach(() => server.close());

function holders() {
  const kept = new KeptContent(memoryKeptStorage());
  const client = createContentClient({ baseUrl: server.url, timeoutMs: 2000 });
  return {
    kept,
    topics: new CategoryLoaderProvider(client, kept),
    questions: new QuestionLoaderProvider(client, kept),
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
    reply = () => bad;
    await topics.fetchAndSetCategories();
    await questions.fetchAndSetQuestions(1);
    await settled();
    expect(await kept.topics()).toEqual(TOPICS);
    expect(await kept.questions(1)).toEqual(QUESTIONS);
  });
});
