/*
 * Checks the three ways a question set request can end: a numbered list, undefined, or a rejection
 * whose type tells the cause. The loader runs over a content client and a local server, which
 * sends whatever reply holds when a request arrives. Each test therefore sets reply first and then
 * makes its own loader.
 */
import { RecordBuildError } from '../models/record_build_error';
import { QuestionsLoader } from './category_question_loader';
import { ServerAccessError } from './content_api';
import { createContentClient } from './content_client';
import {
  closedPortUrl,
  json,
  LocalServer,
  Reply,
  startLocalServer,
} from '../test_utils/local_server';

/**
 * Odd ids get an image path and even ids null, so the default set 11, 12, 13 covers both cases.
 * The extra fields are spread last and so replace the defaults, as in a row that turns B into a
 * number.
 */
const question = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  description: `Sual ${id}`,
  cor_ans: 'C',
  A: 'a',
  B: 'b',
  C: 'c',
  img_url: id % 2 ? `/images/${id}.png` : null,
  ...extra,
});

let server: LocalServer;
let reply: Reply;

beforeEach(async () => {
  reply = json({ status: 'success', data: [question(11), question(12), question(13)] });
  server = await startLocalServer(() => reply);
});
afterEach(() => server.close());

const loader = () => new QuestionsLoader(createContentClient({ baseUrl: server.url }));

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block, since a throw inside it would be caught and returned as if the
  // promise had rejected.
  throw new Error('expected a rejection');
}

describe('getExamQuestions', () => {
  it('posts "/made_exam" without fields and numbers the set from 1', async () => {
    const list = await loader().getExamQuestions();
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/made_exam', '']]);
    // The number comes from the position and not from the id: question 11 is first, so it gets 1
    // and its text becomes '1.Sual 11'.
    expect(list?.map((q) => [q.numm, q.test.id, q.test.description, q.test.hasImage])).toEqual([
      [1, 11, '1.Sual 11', true],
      [2, 12, '2.Sual 12', false],
      [3, 13, '3.Sual 13', true],
    ]);
  });

  it.each<[string, unknown]>([
    ['a "status" other than "success"', { status: 'error', data: [question(1)] }],
    ['no "status"', { data: [question(1)] }],
    ['a "success" with an empty set', { status: 'success', data: [] }],
    ['the JSON null', null],
  ])('gives no list for %s', async (_name, body) => {
    reply = json(body);
    await expect(loader().getExamQuestions()).resolves.toBeUndefined();
  });

  // One bad element rejects the whole set, even after good ones. The correct letter is matched
  // with its case, so 'c' does not stand for variant C.
  it.each<[string, unknown]>([
    ['a third element with a text "id"', [question(1), question(2), question(3, { id: '3' })]],
    ['a variant that is a number', [question(1, { B: 2 })]],
    ['a correct letter that is none of the variants', [question(1), question(2, { cor_ans: 'Z' })]],
    ['a correct letter in lower case', [question(1, { cor_ans: 'c' })]],
  ])('rejects with a building error on %s', async (_name, data) => {
    reply = json({ status: 'success', data });
    expect(await rejection(loader().getExamQuestions())).toBeInstanceOf(RecordBuildError);
  });

  // These bodies are valid JSON of the wrong shape, so they end in a building error and not in an
  // access error.
  it.each<[string, Reply]>([
    ['"success" without "data"', json({ status: 'success' })],
    ['a JSON array', json([question(1)])],
  ])('rejects on %s', async (_name, failing) => {
    reply = failing;
    expect(await rejection(loader().getExamQuestions())).toBeInstanceOf(RecordBuildError);
  });

  // The byte 0xc0 can never occur in UTF-8, so decoding fails before any JSON is parsed.
  it.each<[string, Reply, string]>([
    ['a body that is not JSON', { body: 'oops' }, 'not-json'],
    [
      'invalid UTF-8',
      { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Uint8Array.of(0xc0) },
      'bad-encoding',
    ],
  ])('rejects with a server access error on %s', async (_name, failing, kind) => {
    reply = failing;
    expect(await rejection(loader().getExamQuestions())).toMatchObject({ kind });
  });

  it('rejects when there is no connection', async () => {
    // Needs a loader of its own, because loader() points at the server that is running.
    const offline = new QuestionsLoader(createContentClient({ baseUrl: await closedPortUrl() }));
    const error = await rejection(offline.getExamQuestions());
    expect(error).toBeInstanceOf(ServerAccessError);
    expect(error).toMatchObject({ kind: 'no-connection' });
  });
});
