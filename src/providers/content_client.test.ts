/*
 * Runs the content client over HTTP against a server on the local machine and checks what it
 * posts, which kind each answer becomes and which values come out. The server answers from
 * `reply`, so a test assigns that first and then runs an operation on a client built for the
 * current address. The five operations are kept as name and function pairs, which the tables
 * spread into their rows.
 */
import { FeedBackForm } from '../models/feedBackForm';
import { ReportQuestionForm } from '../models/report_question_form';
import { clearDebugLog, debugLogLines } from '../platform/debug_log';
import {
  createContentClient,
  questionListFromAnswer,
  type ContentClient,
  type ContentResult,
} from './content_client';
import {
  afterTimeOut,
  closedPortUrl,
  deferred,
  json,
  LocalServer,
  Reply,
  startLocalServer,
  TEST_TIMEOUT_MS,
} from '../test_utils/local_server';

/**
 * A question record that builds as it stands. `extra` is spread last, so it can replace a field as
 * well as add one: `item(1, { B: 2 })` turns the text of B into a number.
 */
function item(id: number, extra: Record<string, unknown> = {}) {
  return { id, description: `Sual ${id}`, cor_ans: 'A', A: 'Bəli', B: 'Xeyr', ...extra };
}

let server: LocalServer;
/**
 * Not reset between tests, so a test that reaches the shared server must assign it before the
 * request goes out.
 */
let reply: Reply | 'hang';

beforeEach(async () => {
  clearDebugLog();
  // The callback reads `reply` when it is called, not here, so a test can still change the answer
  // after the server is up.
  server = await startLocalServer(() => reply);
});
afterEach(() => server.close());

/**
 * A function and not a constant, because `server` has no value until `beforeEach` has run and is
 * replaced for each test.
 */
const client = () => createContentClient({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });

/**
 * The value type is widened to `unknown` so that operations with different results fit in one
 * table.
 */
type Operation = [string, (c: ContentClient) => Promise<ContentResult<unknown>>];
const topics: Operation = ['topics', (c) => c.topics()];
const topicQuestions: Operation = ['topicQuestions', (c) => c.topicQuestions(7)];
const exam: Operation = ['examQuestions', (c) => c.examQuestions()];
/**
 * The non-ASCII letters, the "@", the spaces and the "&" all need form encoding; an "&" sent as it
 * is would split the content into two fields.
 */
const feedBack: Operation = [
  'sendFeedBack',
  (c) => c.sendFeedBack(new FeedBackForm('Aygün', 'aygun@poct.az', 'Təklif', 'Salam & sağ olun')),
];
const report: Operation = [
  'sendReport',
  (c) => c.sendReport(new ReportQuestionForm('rauf@poct.az', 'Cavab səhvdir', 4021)),
];

describe('what each operation asks for', () => {
  it.each<[...Operation, string, string]>([
    [...topics, '/getCategory', ''],
    [...topicQuestions, '/getQuest', 'categ_id=7'],
    [...exam, '/made_exam', ''],
    [
      ...feedBack,
      '/sendFeedBack',
      'fullname=Ayg%C3%BCn&email=aygun%40poct.az&title=T%C9%99klif&content=Salam+%26+sa%C4%9F+olun',
    ],
    [
      ...report,
      '/sendReport',
      'email=rauf%40poct.az&reportDesc=Cavab+s%C9%99hvdir&questionID=4021',
    ],
  ])('%s posts its path and fields in order', async (_name, run, path, body) => {
    // Any answer would do, since only the recorded request is checked and the client reports
    // failures as a result instead of throwing.
    reply = json(null);
    await run(client());
    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, body]]);
  });
});

describe('the kind of each outcome', () => {
  const questions = { data: [item(1), item(2)] };
  // Loads ignore the status code, so a list under 500 is still ok, while sends test it before the
  // body, so 400 with a good "status" text is bad-status. A numeric variant fails a topic's whole
  // list, because variants are built outside the per-element catch. The byte 0xc0 can never occur
  // in valid UTF-8.
  it.each<[...Operation, string, Reply | 'hang', string]>([
    [...topics, 'a list under any status code', json({ data: [] }, 500), 'ok'],
    [...topics, 'the JSON null', json(null), 'no-content'],
    [...topics, 'no "data"', json({}), 'bad-shape'],
    [...topics, 'a body that is not JSON', { body: 'oops' }, 'not-json'],
    [...topics, 'no answer in time', 'hang', 'timeout'],
    [...topicQuestions, 'a list', json(questions), 'ok'],
    [
      ...topicQuestions,
      'a variant that is a number',
      json({ data: [item(1, { B: 2 })] }),
      'bad-shape',
    ],
    [...exam, 'a set', json({ status: 'success', ...questions }), 'ok'],
    [
      ...exam,
      'a "status" other than "success"',
      json({ status: 'error', ...questions }),
      'refused',
    ],
    [...exam, 'a set without questions', json({ status: 'success', data: [] }), 'empty-set'],
    [...exam, 'the JSON null', json(null), 'no-content'],
    [...exam, 'a JSON array', json([item(1)]), 'bad-shape'],
    [
      ...exam,
      'an element with a text "id"',
      json({ status: 'success', data: [item(1, { id: '1' })] }),
      'bad-shape',
    ],
    [
      ...exam,
      'invalid UTF-8',
      { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Uint8Array.of(0xc0) },
      'bad-encoding',
    ],
    [...feedBack, 'a "status" text', json({ status: 'Qəbul edildi' }), 'ok'],
    [
      ...feedBack,
      'status code 400 with a "status" text',
      json({ status: 'success' }, 400),
      'bad-status',
    ],
    [...feedBack, 'the JSON null', json(null), 'no-content'],
    [...feedBack, 'a "status" that is not text', json({ status: 1 }), 'bad-shape'],
    [
      ...report,
      'a "status" and a "message"',
      json({ status: 'success', message: 'Təşəkkürlər' }),
      'ok',
    ],
    [...report, 'status code 500', json({ status: 'success' }, 500), 'bad-status'],
  ])('%s: %s gives %s', async (_name, run, _case, answer, kind) => {
    reply = answer;
    // A held-back answer reaches its time-out on a fake clock, at once.
    const result = answer === 'hang' ? afterTimeOut(server, () => run(client())) : run(client());
    expect((await result).kind).toBe(kind);
  });

  it.each([topics, topicQuestions, exam, feedBack, report])(
    '%s on a closed port is no connection',
    async (_name, run) => {
      // The limit must leave time for the refusal to arrive, since a timer that fired first would
      // make the kind "timeout".
      const offline = createContentClient({ baseUrl: await closedPortUrl(), timeoutMs: 2000 });
      const result = await run(offline);
      expect(result.kind).toBe('no-connection');
    },
  );

  it('hands on the values: the topics, the numbered questions, the send answer', async () => {
    // The text id makes the second element fail to build. It is left out but uses up its number,
    // so the list is numbered 1 and 3.
    reply = json({ data: [item(3), item(4, { id: '4' }), item(5)] });
    const listed = await client().topicQuestions(1);
    // If the load failed, the expression is `false` and the comparison fails; the check also
    // narrows the type so that `value` can be read.
    expect(listed.kind === 'ok' && listed.value.map((q) => [q.numm, q.test.id])).toEqual([
      [1, 3],
      [3, 5],
    ]);
    // `extra` must not show up in the result, which carries only "status" and "message".
    reply = json({ status: 'success', message: 'Təşəkkürlər', extra: 1 });
    const sent = await report[1](client());
    expect(sent).toEqual({ kind: 'ok', value: { status: 'success', message: 'Təşəkkürlər' } });
  });
});

describe('an answer no longer wanted', () => {
  it('is dropped unread: no list, no debug-log line for its faulty elements', async () => {
    // Holds the answer back until the test has withdrawn its interest.
    const held = deferred<Reply>();
    const s = await startLocalServer(() => held.promise);
    try {
      let wanted = true;
      const pending = createContentClient({ baseUrl: s.url }).topicQuestions(1, () => wanted);
      // Must come before the answer is released, because the client asks `wanted` once the request
      // has completed.
      wanted = false;
      // Reading this list would log a line for the text id, so the empty debug log below proves
      // that it was never built.
      held.resolve(json({ data: [item(1), item(2, { id: 'x' })] }));
      expect(await pending).toEqual({ kind: 'dropped' });
      expect(debugLogLines()).toEqual([]);
    } finally {
      // `afterEach` closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await s.close();
    }
  });
});

describe('questionListFromAnswer', () => {
  it('builds the numbered list the holder publishes', () => {
    const list = questionListFromAnswer({
      data: [item(5), item(6, { A: null, D: 'Bəlkə', cor_ans: 'D' })],
    });
    // A variant that is null counts as absent, so the second question keeps B and D under their
    // own letters.
    expect(list?.map((q) => [q.numm, q.test.variants.map((v) => v.letter)])).toEqual([
      [1, ['A', 'B']],
      [2, ['B', 'D']],
    ]);
    expect(questionListFromAnswer(null)).toBeUndefined();
  });
});
