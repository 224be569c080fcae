import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { toQuestionItem } from './content';
import { EMAIL_MAX, TEXTS, TEXT_MAX } from './forms';
import { BODY_LIMIT, buildServer } from './server';
import { readInbox } from './store';
import {
  PNG_BYTES,
  fixtureBank,
  makeTempDirs,
  postForm,
  startServer,
  type Running,
  type TempDirs,
} from './testing';

/**
 * Spelled out here instead of imported from the edge plugin, so a changed header on the server's
 * side makes these tests fail.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Questions of topics that have a name. The fixture's topic 9 has a null name, so its three
 * questions are left out, and an exam draw that returns one of them fails.
 */
const namedIds = new Set(
  fixtureBank.filter((t) => t.name !== null).flatMap((t) => t.questions.map((q) => q.id)),
);
/**
 * Question id to topic id over the whole bank, unnamed topics included, so a drawn set can be
 * counted by topic.
 */
const topicOf = new Map(fixtureBank.flatMap((t) => t.questions.map((q) => [q.id, t.id] as const)));

let dirs: TempDirs;
/**
 * Stays undefined in tests that only call `buildServer` and expect it to throw.
 */
let server: Running | undefined;

beforeEach(() => {
  dirs = makeTempDirs();
});

afterEach(async () => {
  // The server goes first because its database file lies in the folders removed below. Clearing
  // the variable keeps the next teardown from closing the same server again when that test starts
  // none.
  await server?.app.close();
  server = undefined;
  dirs.remove();
});

/** What the server's inbox file holds now. */
const inbox = () => readInbox({ kind: 'sqlite', file: dirs.dbPath });

/**
 * Returns only the base address; tests that need the port or the app itself read them from
 * `server!`, which is set once this has resolved. A second call overwrites `server`, so the
 * earlier one has to be closed by the test first.
 */
async function start(options: Parameters<typeof startServer>[1] = {}) {
  server = await startServer(dirs, options);
  return server.base;
}

/** A request that goes out exactly as written, without the URL clean-up that fetch does. */
function rawGet(port: number, requestPath: string) {
  return new Promise<{ status: number; type?: string; body: string }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath }, (res) => {
        let body = '';
        // Decodes across chunk borders, so a letter whose UTF-8 bytes are split between two chunks
        // still arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
        );
      })
      .on('error', reject);
  });
}

describe('content answers', () => {
  it('lists the topics in bank order with their question counts, as UTF-8 JSON', async () => {
    const base = await start();
    const res = await postForm(base, '/getCategory');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    // Key order counts here, since the comparison below is on the bytes of the serialized text:
    // `id`, `name`, `count`. The unnamed topic is still listed, with null for its name, although
    // exam sets leave it out.
    const expected = {
      data: [
        { id: 1, name: 'Yol nişanları', count: 6 },
        { id: 2, name: 'Ötmə və qarşılaşma', count: 5 },
        { id: 7, name: 'İşıqforlar', count: 4 },
        { id: 9, name: null, count: 3 },
      ],
    };
    // Byte for byte: the Azerbaijani letters arrive as UTF-8, not escaped or mangled.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(
      Buffer.from(JSON.stringify(expected), 'utf8'),
    );
  });

  it.each([
    ['no body at all', undefined],
    ['an empty form', {}],
  ])('answers the field-less requests with %s', async (_label, fields) => {
    // Neither request reads a field, so a missing body has to be as good as an empty one.
    const base = await start();
    expect((await postForm(base, '/getCategory', fields)).status).toBe(200);
    expect((await postForm(base, '/made_exam', fields)).status).toBe(200);
  });

  it("gives a topic's questions with only the variant letters present and picture paths", async () => {
    const base = await start();
    const res = await postForm(base, '/getQuest', { categ_id: '1' });
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    const body = await res.json();
    expect(body.data).toHaveLength(6);
    // Question 101 has no variant C: the letters go A, B, D without being moved up, and `cor_ans`
    // refers to the letter as sent.
    expect(body.data[0]).toEqual({
      id: 101,
      description: 'Sual 101: yolda kim üstündür?',
      A: 'Dayan',
      B: 'Keç',
      D: 'Gözlə',
      cor_ans: 'B',
      img_url: '/pictures/sign.png',
      explanation: 'Yol boşdur, keçmək olar.',
    });
    expect(Object.keys(body.data[0])).not.toContain('C');
    // A missing picture is sent as an explicit null, unlike a missing variant or explanation,
    // whose key is left out.
    expect(body.data[1]).toMatchObject({ id: 102, C: 'Əlil arabası', img_url: null });
    // A question the bank does not explain sends no key at all, as a server without any would.
    expect(Object.keys(body.data[1])).not.toContain('explanation');
    expect(body.data.map((q: { id: number }) => q.id)).toEqual([101, 102, 103, 104, 105, 106]);
  });

  it('gives an empty list for a topic that does not exist', async () => {
    const base = await start();
    const res = await postForm(base, '/getQuest', { categ_id: '55' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: [] });
  });
});

describe('exam sets', () => {
  it('draws 10 distinct questions from the named topics, each its share, fresh each time', async () => {
    const base = await start();
    const draws: string[] = [];
    const orders = new Set<string>();
    // One draw could pass the freshness checks below by nothing but luck, so several are compared.
    // With shares of 4, 3 and 3 from 6, 5 and 4 questions there are 15 × 10 × 4 = 600 possible
    // sets; if they are equally likely, eight identical draws in a row are next to impossible.
    for (let i = 0; i < 8; i++) {
      const res = await postForm(base, '/made_exam');
      expect(res.headers.get('content-type')).toBe(JSON_TYPE);
      const body = await res.json();
      expect(body.status).toBe('success');
      const ids: number[] = body.data.map((q: { id: number }) => q.id);
      expect(ids).toHaveLength(10);
      expect(new Set(ids).size).toBe(10);
      for (const id of ids) expect(namedIds.has(id)).toBe(true);
      // The named topics hold 6, 5 and 4 questions: shares of 10 by largest remainder are 4, 3
      // and 3 (the quotas 4, 3.33 and 2.67 leave one seat, which goes to the largest remainder).
      const perTopic = new Map<number | undefined, number>();
      for (const id of ids) perTopic.set(topicOf.get(id), (perTopic.get(topicOf.get(id)) ?? 0) + 1);
      // `toEqual` compares Maps by key, not by insertion order, so the shuffled order of the
      // questions has no effect here.
      expect(perTopic).toEqual(
        new Map([
          [1, 4],
          [2, 3],
          [7, 3],
        ]),
      );
      // Shuffled: the set does not come topic by topic.
      orders.add(ids.map((id) => topicOf.get(id)).join(','));
      // Sorted before joining, so the same ten questions in another order count as the same draw.
      // The order is judged separately, through `orders`.
      draws.push([...ids].sort().join(','));
    }
    expect(new Set(draws).size).toBeGreaterThan(1);
    expect(orders.size).toBeGreaterThan(1);
  });

  it('gives exactly the fixed set, in its order, when one is set', async () => {
    // Five of these belong to topic 1, where a random draw takes four, so a drawn set could not
    // pass for this one. The ids are also out of numeric order, which shows that the given order
    // is kept.
    const ids = [704, 101, 203, 102, 701, 202, 106, 105, 104, 201];
    const base = await start({ examQuestionIds: ids });
    // Asked twice, because the set has to stay the same from one request to the next.
    for (let i = 0; i < 2; i++) {
      const body = await (await postForm(base, '/made_exam')).json();
      // The expected items are built with `toQuestionItem`, so this test covers the choice and
      // order of the questions; the shape of an item is checked in the `/getQuest` test.
      expect(body).toEqual({
        status: 'success',
        data: ids.map((id) =>
          toQuestionItem(fixtureBank.flatMap((t) => t.questions).find((q) => q.id === id)!),
        ),
      });
    }
  });

  it('sends each question of the set with its explanation', async () => {
    // A fixed set is not held to ten questions: `fixedExam` refuses only an empty list, a repeat
    // or an unknown id. Question 102 has no explanation, hence the undefined in first place below.
    const base = await start({ examQuestionIds: [102, 101] });
    const body = await (await postForm(base, '/made_exam')).json();
    expect(body.data.map((q: { explanation?: string }) => q.explanation)).toEqual([
      undefined,
      'Yol boşdur, keçmək olar.',
    ]);
  });

  it.each([
    ['an unknown id', [101, 999]],
    ['a repeated id', [101, 102, 101]],
    ['no id', []],
  ])('refuses to start with a fixed set holding %s', (_label, ids) => {
    // The error comes synchronously out of `fixedExam`, before the Fastify app is created, so
    // nothing is left open for the teardown.
    expect(() =>
      buildServer({ bank: fixtureBank, dbPath: dirs.dbPath, examQuestionIds: ids }),
    ).toThrow();
  });

  it('says so instead of sending a short set when the named topics hold too few questions', async () => {
    // Topics 7 and 9 of the fixture. Only topic 7 has a name and it holds four questions, short of
    // the ten a set needs. The server still starts on such a bank; the shortage shows up when a
    // set is asked for.
    const base = await start({ bank: [fixtureBank[2], fixtureBank[3]] });
    const res = await postForm(base, '/made_exam');
    const body = await res.json();
    expect(body.status).toBe(TEXTS.examTooFewQuestions);
    expect(body.data).toEqual([]);
  });
});

describe('messages and reports', () => {
  it('stores a contact message before thanking, keeping every letter', async () => {
    const base = await start();
    const form = {
      fullname: 'Gülşən Əliyeva',
      email: 'gulsen@example.az',
      title: 'Təklif',
      content: 'Çox gözəl tətbiqdir!\nİki sətir.',
    };
    const res = await postForm(base, '/sendFeedBack', form);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({ status: 'Mesajınız göndərildi. Təşəkkür edirik!' });
    // The inbox is read right after the answer, so the row must already be there when the
    // thank-you goes out. `objectContaining` leaves room for further fields in the stored row.
    expect(await inbox()).toEqual([expect.objectContaining({ kind: 'feedback', ...form })]);
  });

  it('takes a contact message whose fields other than the e-mail are empty', async () => {
    const base = await start();
    // Only the e-mail is required; empty strings in the other three fields are accepted as they
    // are.
    const res = await postForm(base, '/sendFeedBack', {
      fullname: '',
      email: 'a@b.az',
      title: '',
      content: '',
    });
    expect(res.status).toBe(200);
    expect(await inbox()).toHaveLength(1);
  });

  it('stores a question report and answers with success and a thank-you', async () => {
    const base = await start();
    // The form sends `questionID` as text, and the stored row holds it as the number 203 under
    // `questionId`. The e-mail also shows that letters outside ASCII are allowed before the @.
    const res = await postForm(base, '/sendReport', {
      email: 'rəşad@example.az',
      reportDesc: '',
      questionID: '203',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({
      status: 'success',
      message: 'Bildirişiniz qəbul edildi. Təşəkkür edirik!',
    });
    expect(await inbox()).toEqual([
      expect.objectContaining({
        kind: 'report',
        email: 'rəşad@example.az',
        reportDesc: '',
        questionId: 203,
      }),
    ]);
  });

  it('keeps what it stored across a restart on the same database file', async () => {
    let base = await start();
    await postForm(base, '/sendFeedBack', { email: 'a@b.az', content: 'Birinci ğ ş ı ə' });
    await server!.app.close();
    // Cleared after the manual close so that the teardown does not close this server a second time
    // if the next start fails.
    server = undefined;

    base = await start();
    const res = await postForm(base, '/sendReport', {
      email: 'c@d.az',
      reportDesc: 'İkinci',
      questionID: '101',
    });
    expect(res.status).toBe(200);
    await server!.app.close();
    server = undefined;

    // Read with no server running, so the rows can only come from the file. They come back in the
    // order they were sent.
    const items = await inbox();
    expect(items.map((item) => item.kind)).toEqual(['feedback', 'report']);
    expect(items[0]).toMatchObject({ email: 'a@b.az', content: 'Birinci ğ ş ı ə' });
    expect(items[1]).toMatchObject({ reportDesc: 'İkinci', questionId: 101 });
  });
});

describe('refused input', () => {
  // One letter over the limit, the shortest text that has to be refused.
  const long = 'a'.repeat(TEXT_MAX + 1);
  it.each<[string, string, Record<string, string> | undefined, string]>([
    [
      'feedback without email',
      '/sendFeedBack',
      { fullname: 'Ad', content: 'x' },
      TEXTS.emailMissing,
    ],
    ['feedback with an empty email', '/sendFeedBack', { email: '' }, TEXTS.emailMissing],
    ['feedback with no body', '/sendFeedBack', undefined, TEXTS.emailMissing],
    [
      'feedback with an email without @',
      '/sendFeedBack',
      { email: 'gulsen.az' },
      TEXTS.emailInvalid,
    ],
    [
      'feedback with an email ending in @',
      '/sendFeedBack',
      { email: 'gulsen@' },
      TEXTS.emailInvalid,
    ],
    [
      'feedback with an overlong message',
      '/sendFeedBack',
      { email: 'a@b.az', content: long },
      TEXTS.tooLong('Mesaj', TEXT_MAX),
    ],
    [
      'feedback with an overlong email',
      '/sendFeedBack',
      { email: `${'a'.repeat(250)}@b.az` },
      TEXTS.tooLong('Email', 254),
    ],
    [
      'report without email',
      '/sendReport',
      { reportDesc: 'x', questionID: '101' },
      TEXTS.emailMissing,
    ],
    ['report without questionID', '/sendReport', { email: 'a@b.az' }, TEXTS.questionIdMissing],
    ...['abc', '1.5', '1e2', ' 101', '0x65', '99999999999999999999'].map(
      (questionID): [string, string, Record<string, string>, string] => [
        `report with questionID "${questionID}"`,
        '/sendReport',
        { email: 'a@b.az', questionID },
        TEXTS.questionIdNotInteger,
      ],
    ),
    [
      'report on an unknown question',
      '/sendReport',
      { email: 'a@b.az', questionID: '999' },
      TEXTS.questionUnknown,
    ],
    [
      'report with an overlong text',
      '/sendReport',
      { email: 'a@b.az', questionID: '101', reportDesc: long },
      TEXTS.tooLong('Mesaj', TEXT_MAX),
    ],
    ['topic questions without categ_id', '/getQuest', undefined, TEXTS.topicIdMissing],
    ...['x', '1.0', '-', '١'].map((categ_id): [string, string, Record<string, string>, string] => [
      `topic questions with categ_id "${categ_id}"`,
      '/getQuest',
      { categ_id },
      TEXTS.topicIdNotInteger,
    ]),
  ])('%s', async (_label, pathname, fields, status) => {
    const base = await start();
    const res = await postForm(base, pathname, fields);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    // Compared whole, so a refusal carries `status` and nothing else, even on `/sendReport`, whose
    // success answer adds a `message`.
    expect(await res.json()).toEqual({ status });
    expect(await inbox()).toEqual([]);
  });

  it('refuses a repeated field rather than guessing which one counts', async () => {
    const base = await start();
    // Built by hand because the plain object given to `postForm` cannot hold the same key twice.
    // `fetch` sets the form content type itself for a `URLSearchParams` body.
    const res = await fetch(`${base}/sendReport`, {
      method: 'POST',
      body: new URLSearchParams('email=a@b.az&questionID=101&questionID=102'),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).status).toBe(TEXTS.repeated('questionID'));
  });

  // The same form rules hold for JSON, which can carry values a form cannot. A null counts as
  // missing, an object or a list in a text field gets the repeated-field refusal, and an array as
  // the body has no `email` and fails on that.
  it.each<[string, unknown, string]>([
    ['a field that is an object', { email: 'a@b.az', content: { x: 1 } }, TEXTS.repeated('Mesaj')],
    ['a field that is null, as missing', { email: null }, TEXTS.emailMissing],
    ['a field given twice', { email: ['a@b.az', 'c@d.az'] }, TEXTS.repeated('Email')],
    ['an array for a body', [1, 2], TEXTS.emailMissing],
  ])('refuses a JSON body with %s', async (_label, body, status) => {
    const base = await start();
    const res = await fetch(`${base}/sendFeedBack`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect([res.status, await res.json()]).toEqual([400, { status }]);
    expect(await inbox()).toEqual([]);
  });

  it('refuses a body over the limit with a JSON reason', async () => {
    const base = await start();
    // The message alone fills all 262,144 bytes of the limit, and the keys and the e-mail push the
    // body over it. It is also far longer than `TEXT_MAX`, but the size of the body is checked
    // before its fields, so the answer is 413 and not 400.
    const res = await postForm(base, '/sendFeedBack', {
      email: 'a@b.az',
      content: 'x'.repeat(BODY_LIMIT),
    });
    expect(res.status).toBe(413);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({ status: TEXTS.bodyTooLarge });
    expect(await inbox()).toEqual([]);
  });

  it('refuses a body of a kind it does not read with a JSON reason', async () => {
    const base = await start();
    // XML has no body reader, so the request is turned away before the form's own checks;
    // `errorStatus` supplies the text.
    const res = await fetch(`${base}/sendFeedBack`, {
      method: 'POST',
      headers: { 'content-type': 'application/xml' },
      body: '<email>a@b.az</email>',
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ status: TEXTS.unsupportedType });
  });

  // The near miss in the name and the wrong method get the same 404; there is no separate 405. `/`
  // is not found here because these servers run without a `webDir`.
  it.each([
    ['POST', '/getCategories'],
    ['GET', '/getCategory'],
    ['GET', '/'],
  ])('answers %s %s, which it does not serve, with a JSON 404', async (method, pathname) => {
    const base = await start();
    const res = await fetch(base + pathname, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({ status: TEXTS.notFound });
  });
});

describe('the longest forms', () => {
  // A 4-byte letter is 12 bytes once percent-encoded, the most any letter takes.
  const LETTERS = [
    ['a 4-byte letter', '𝄞'],
    ['an emoji', '🚗'],
    ['ə', 'ə'],
  ];
  // Builds an address of exactly `length` letters: for 254 that is 252 letters, the @ and one more
  // letter after it.
  const email = (letter: string, length: number) => `${letter.repeat(length - 2)}@${letter}`;

  it.each(LETTERS)(
    'takes every field at its longest in %s, and keeps it whole',
    async (_l, letter) => {
      const base = await start();
      // At 4,000 letters a field, the figure behind `BODY_LIMIT`, three texts of 4-byte letters
      // come to 144,000 encoded bytes. With the e-mail and the keys that stays under 262,144, so
      // the longest valid form is not refused for its size.
      const text = letter.repeat(TEXT_MAX);
      const feedback = {
        fullname: text,
        email: email(letter, EMAIL_MAX),
        title: text,
        content: text,
      };
      expect((await postForm(base, '/sendFeedBack', feedback)).status).toBe(200);
      const report = { email: email(letter, EMAIL_MAX), reportDesc: text, questionID: '101' };
      expect((await postForm(base, '/sendReport', report)).status).toBe(200);
      expect(await inbox()).toEqual([
        expect.objectContaining(feedback),
        expect.objectContaining({ email: report.email, reportDesc: text, questionId: 101 }),
      ]);
    },
  );

  // Each row gives only the field that is too long; the test fills in the rest at their longest.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a name',
      '/sendFeedBack',
      { fullname: '𝄞'.repeat(TEXT_MAX + 1) },
      TEXTS.tooLong('Ad Soyad', TEXT_MAX),
    ],
    [
      'a subject',
      '/sendFeedBack',
      { title: '𝄞'.repeat(TEXT_MAX + 1) },
      TEXTS.tooLong('Başlıq', TEXT_MAX),
    ],
    [
      'a message',
      '/sendFeedBack',
      { content: '𝄞'.repeat(TEXT_MAX + 1) },
      TEXTS.tooLong('Mesaj', TEXT_MAX),
    ],
    [
      'a message in ə',
      '/sendFeedBack',
      { content: 'ə'.repeat(TEXT_MAX + 1) },
      TEXTS.tooLong('Mesaj', TEXT_MAX),
    ],
    [
      'a report',
      '/sendReport',
      { reportDesc: '𝄞'.repeat(TEXT_MAX + 1), questionID: '101' },
      TEXTS.tooLong('Mesaj', TEXT_MAX),
    ],
    [
      'an e-mail',
      '/sendFeedBack',
      { email: email('𝄞', EMAIL_MAX + 1) },
      TEXTS.tooLong('Email', EMAIL_MAX),
    ],
  ])(
    'refuses %s one letter too long with its reason, not as too large a body',
    async (_l, pathname, fields, status) => {
      const base = await start();
      const text = '𝄞'.repeat(TEXT_MAX);
      // `fields` is spread last so that its overlong value replaces the valid one. With the other
      // fields at their limits the body is about as large as a nearly valid form gets, and it must
      // still reach the form's checks and be answered with 400, not 413.
      const full: Record<string, string> =
        pathname === '/sendFeedBack'
          ? { fullname: text, email: email('𝄞', EMAIL_MAX), title: text, content: text, ...fields }
          : { email: email('𝄞', EMAIL_MAX), ...fields };
      const res = await postForm(base, pathname, full);
      expect([res.status, await res.json()]).toEqual([400, { status }]);
      expect(await inbox()).toEqual([]);
    },
  );
});

describe('slow clients', () => {
  // Milliseconds, short enough to run out within a test. The headers limit has to stay at or below
  // the request limit, or Node's HTTP server refuses the pair. Limits are checked every 50 ms, so
  // a cut can come slightly later than the limit itself.
  const SHORT = { request: 600, headers: 300, idle: 300, checkEvery: 50 };

  /** Opens a raw connection; resolves with all it received once the server has closed it. */
  function connect(port: number) {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // Resolves on close whether the connection ended normally or with an error, and never rejects.
    // If the server keeps the connection open, the awaiting test runs into its own time limit.
    const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
    // Writing to a connection the server has just cut can raise an error, and an `error` event
    // without a listener would be thrown. The close event that follows is what the tests wait for.
    socket.on('error', () => {});
    return { socket, closed };
  }

  // Sends one byte every `everyMs` until the socket closes. The connection is therefore never
  // idle, and only a limit on the total time can end it. The timer stops with the socket, so it
  // does not outlive the test.
  function trickle(socket: net.Socket, byte: string, everyMs: number) {
    const timer = setInterval(() => {
      if (socket.writable) socket.write(byte);
    }, everyMs);
    socket.on('close', () => clearInterval(timer));
  }

  it('cuts off a body trickled a byte at a time, storing nothing', async () => {
    await start({ timeouts: SHORT });
    const { socket, closed } = connect(server!.port);
    // The headers go out complete and at once, so the 300 ms headers limit is met and the 600 ms
    // request limit is the one that applies. At 20 ms a byte, the announced 10,000 bytes would
    // need about 200 seconds.
    socket.write(
      'POST /sendFeedBack HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\nemail=a%40b.az&content=',
    );
    // At this pace the body would take minutes.
    trickle(socket, 'x', 20);
    const received = await closed;
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    // The raw answer includes its headers; the JSON starts after the first blank line, four
    // characters past where that separator begins.
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({
      status: TEXTS.requestTimeout,
    });
    expect(await inbox()).toEqual([]);
  });

  it('cuts off headers that never end', async () => {
    await start({ timeouts: SHORT });
    const { socket, closed } = connect(server!.port);
    // The blank line that would end the headers is left out, and each trickled X only lengthens an
    // unfinished header name.
    socket.write('GET /pictures/sign.png HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    trickle(socket, 'X', 20);
    expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a connection that sends nothing, and a kept-alive one left idle', async () => {
    await start({ timeouts: SHORT });
    const silent = connect(server!.port);
    const kept = connect(server!.port);
    // HTTP/1.1 keeps a connection open unless told otherwise, and no `Connection: close` is sent,
    // so it is the server that has to end this one after answering.
    kept.socket.write('POST /getCategory HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n');
    // Waiting for both is itself the check: the promises resolve only when the connections are
    // closed.
    const [, answered] = await Promise.all([silent.closed, kept.closed]);
    expect(answered).toMatch(/^HTTP\/1\.1 200 /);
    expect(answered).toContain('Yol nişanları');
  });

  it('gives the HTTP server the limits by default: 30 s a request, 10 s its headers, 10 s idle', async () => {
    await start();
    // Read from the underlying Node server, so the defaults are checked without waiting for them
    // to run out.
    const { requestTimeout, headersTimeout, keepAliveTimeout } = server!.app.server;
    expect({ requestTimeout, headersTimeout, keepAliveTimeout }).toEqual({
      requestTimeout: 30_000,
      headersTimeout: 10_000,
      keepAliveTimeout: 10_000,
    });
  });

  it('answers a client that takes its time within the limits', async () => {
    await start({ timeouts: SHORT });
    const { socket, closed } = connect(server!.port);
    // Percent-encoded down to ASCII, so `length` equals the number of bytes and can serve as the
    // Content-Length below.
    const body = 'email=a%40b.az&content=yava%C5%9F';
    // `Connection: close` ends the connection right after the answer; without it `closed` would
    // resolve only once the idle limit had passed.
    socket.write(
      'POST /sendFeedBack HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n' +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    // A pause of 150 ms between headers and body, well inside the 600 ms allowed for the whole
    // request.
    await new Promise((resolve) => setTimeout(resolve, 150));
    socket.write(body);
    expect(await closed).toMatch(/^HTTP\/1\.1 200 /);
    expect(await inbox()).toEqual([expect.objectContaining({ content: 'yavaş' })]);
  });
});

describe('pictures', () => {
  it("serves a question's picture at the address its item names", async () => {
    const base = await start();
    const item = (await (await postForm(base, '/getQuest', { categ_id: '1' })).json()).data[0];
    // `img_url` is a path on the server, so a client gets the full address by putting the base in
    // front of it.
    const res = await fetch(base + item.img_url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('does not follow a link that leads out of the pictures folder', async () => {
    // The link's own name is an ordinary picture name inside the folder; only its target lies
    // outside. A check on the requested path alone would not notice it.
    symlinkSync(path.join(dirs.root, 'secret.png'), path.join(dirs.picturesDir, 'link.png'));
    const base = await start();
    const res = await fetch(`${base}/pictures/link.png`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('not for the web');
  });

  // Encoded separators, an encoded "..", a leading dot and an escape that cannot be decoded get
  // 400. Paths with a plain ".." and a picture that does not exist get 404. These go through
  // `rawGet` because `fetch` would resolve the ".." before sending.
  it.each([
    ['/pictures/..%2Fsecret.png', 400],
    ['/pictures/..%5Csecret.png', 400],
    ['/pictures/%2E%2E', 400],
    ['/pictures/.hidden.png', 400],
    ['/pictures/../secret.png', 404],
    ['/pictures/sub/../../secret.png', 404],
    ['/pictures/missing.png', 404],
    ['/pictures/%E0%A4%A', 400],
  ])('refuses %s', async (requestPath, status) => {
    await start();
    const res = await rawGet(server!.port, requestPath);
    expect(res.status).toBe(status);
    expect(res.type).toBe(JSON_TYPE);
    expect(res.body).not.toContain('not for the web');
    expect(JSON.parse(res.body).status).toEqual(expect.any(String));
  });
});

describe('cross-origin use', () => {
  it('lets a page from another origin read the answers and the pictures', async () => {
    const base = await start();
    const origin = { origin: 'http://localhost:8081' };
    const post = await fetch(`${base}/getCategory`, { method: 'POST', headers: origin });
    expect(post.headers.get('access-control-allow-origin')).toBe('*');
    const picture = await fetch(`${base}/pictures/sign.png`, { headers: origin });
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    // Refusals need the header as well, or a page from another origin could not read the reason it
    // was given.
    const refused = await postForm(base, '/sendReport', { email: '' });
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a preflight for a POST', async () => {
    const base = await start();
    // Browsers send this request ahead of a cross-origin POST with a JSON content type, and hold
    // the POST back unless the answer allows both the method and the header.
    const res = await fetch(`${base}/sendFeedBack`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
  });
});

describe('with the web app', () => {
  // Writes a minimal export: the page and one script under `_expo`. It has to be called inside a
  // test, since `dirs` is only set by then.
  function makeWebDir() {
    const webDir = path.join(dirs.root, 'web');
    mkdirSync(path.join(webDir, '_expo'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelvora</title>');
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    return webDir;
  }

  // These paths match no file in the export, apart from the root, and still get `index.html`. A
  // query string or a trailing slash makes no difference.
  it.each([['/'], ['/exam'], ['/toTopics?title=1'], ['/afterExam/']])(
    'opens the app at %s',
    async (pathname) => {
      const base = await start({ webDir: makeWebDir() });
      const res = await fetch(base + pathname);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toContain('<title>Kelvora</title>');
    },
  );

  it.each([
    ['/', 'home'],
    ['/exam', 'plain'],
    ['/toTopics?title=1', 'plain'],
    ['/afterExam/', 'plain'],
  ])('with a plain page beside the drawn one, opens %s on the %s page', async (pathname, page) => {
    const webDir = makeWebDir();
    // Both pages are written before the start because `buildServer` reads `index.html` while it is
    // being set up, for the hashes of its inline scripts. With `app.html` present, `/` keeps
    // `index.html` and the app's other paths get `app.html`.
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>home</title>');
    writeFileSync(path.join(webDir, 'app.html'), '<!doctype html><title>plain</title>');
    const base = await start({ webDir });
    const res = await fetch(base + pathname);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<title>${page}</title>`);
  });

  it('serves the files of the export and keeps server paths out of the fallback', async () => {
    const base = await start({ webDir: makeWebDir() });
    const script = await fetch(`${base}/_expo/app.js`);
    expect(script.status).toBe(200);
    expect(await script.text()).toBe('console.log(1)');
    // A missing script, an API path asked with GET and a missing picture must not be answered with
    // the app's page, which would look like success to the caller. The path is part of the
    // comparison so that a failure shows which one it was.
    for (const pathname of ['/_expo/missing.js', '/getCategory', '/pictures/missing.png']) {
      const res = await fetch(base + pathname);
      expect([pathname, res.status, res.headers.get('content-type')]).toEqual([
        pathname,
        404,
        JSON_TYPE,
      ]);
    }
    // With the web app mounted, the API and the pictures still answer on the same origin.
    expect((await postForm(base, '/getCategory')).status).toBe(200);
    expect((await fetch(`${base}/pictures/sign.png`)).status).toBe(200);
  });

  it('refuses to start on a folder without index.html', () => {
    // The pictures folder serves as a folder that exists but has no page. The check is made in
    // `buildServer` itself, so the error is thrown at once and not when the server begins to
    // listen.
    expect(() =>
      buildServer({ bank: fixtureBank, dbPath: dirs.dbPath, webDir: dirs.picturesDir }),
    ).toThrow(/index\.html/);
  });
});
