/*
 * Sends requests through the content api to a local server and checks both sides: the bytes that
 * went out, and the parsed answer or the kind of failure that came back. The main group starts a
 * new server and api for each test and sets reply before posting. The last group covers requests
 * that get no answer at all, with a closed port and with a fetch that throws. Status codes alone
 * are not treated as failures; only time-outs, lost connections, undecodable bytes and bodies that
 * are not JSON are.
 */
import { ContentApi, createContentApi, FORM_CONTENT_TYPE, ServerAccessError } from './content_api';
import {
  closedPortUrl,
  json,
  LocalServer,
  Reply,
  startLocalServer,
  TEST_TIMEOUT_MS,
} from '../test_utils/local_server';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
// {"a":"<bytes>"}
const jsonWith = (...inner: number[]) => bytes(...utf8('{"a":"'), ...inner, ...utf8('"}'));

/**
 * Turns a rejection into a value, so that several checks can be made on one error. The cast
 * verifies nothing, which is why many tests also check the class.
 */
async function failure(promise: Promise<unknown>): Promise<ServerAccessError> {
  try {
    await promise;
  } catch (error) {
    return error as ServerAccessError;
  }
  throw new Error('expected the request to fail');
}

describe('content api over a real local server', () => {
  let server: LocalServer;
  let api: ContentApi;
  let reply: Reply | 'hang';

  beforeEach(async () => {
    reply = json({ status: 'success' });
    server = await startLocalServer(() => reply);
    api = createContentApi({ baseUrl: server.url, timeoutMs: TEST_TIMEOUT_MS });
  });
  afterEach(() => server.close());

  it('posts the fields form-encoded, in order, to base address + path', async () => {
    await api.post('/sendFeedBack', [
      ['fullname', 'Əli Vəliyev'],
      ['email', 'ali+1@poçt.az'],
      ['title', ''],
      ['content', 'a=b&c; 100%'],
    ]);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/sendFeedBack');
    expect(request.headers['content-type']).toBe(FORM_CONTENT_TYPE);
    // Text is encoded as UTF-8 and then escaped: Ə becomes %C6%8F, a space becomes +, and a real +
    // becomes %2B. The empty title is still sent, as 'title='.
    expect(request.body).toBe(
      'fullname=%C6%8Fli+V%C9%99liyev&email=ali%2B1%40po%C3%A7t.az&title=&content=a%3Db%26c%3B+100%25',
    );
    expect(new URLSearchParams(request.body).get('fullname')).toBe('Əli Vəliyev');
  });

  // A missing list and an empty one must look the same on the wire.
  it.each([
    ['no fields', undefined],
    ['an empty field list', []],
  ])('sends an empty body without a content type for %s', async (_name, fields) => {
    await api.post('/getCategory', fields);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/getCategory');
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Without a known charset each byte becomes one character. The letter ə is the two bytes C9 99
  // in UTF-8, so read as Latin-1 it gives É followed by U+0099. The name windows-1254 is not in
  // the decoder's table and falls back to Latin-1 as well.
  it.each<[string, string | undefined, Uint8Array, unknown]>([
    ['UTF-8 named', 'application/json; charset=utf-8', utf8('{"a":"Əylə şüşə"}'), 'Əylə şüşə'],
    [
      'UTF-8 named in quotes and capitals',
      'application/json;Charset="UTF-8"',
      utf8('{"a":"ğ"}'),
      'ğ',
    ],
    ['none named, Latin-1 bytes', 'application/json', jsonWith(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['no content type at all, Latin-1 bytes', undefined, jsonWith(0xfc, 0xe7), 'üç'],
    ['none named, UTF-8 bytes read as Latin-1', 'application/json', utf8('{"a":"ə"}'), 'É\u0099'],
    [
      'an unknown charset, read as Latin-1',
      'text/plain; charset=windows-1254',
      jsonWith(0xe7),
      'ç',
    ],
    ['Latin-1 named', 'application/json; charset=ISO-8859-1', jsonWith(0xf6), 'ö'],
    ['US-ASCII named', 'application/json; charset=us-ascii', utf8('{"a":"ok"}'), 'ok'],
  ])('decodes the body by its charset: %s', async (_name, contentType, body, expected) => {
    reply = { headers: contentType ? { 'Content-Type': contentType } : {}, body };
    const answer = await api.post('/getQuest');
    expect(answer).toEqual({ status: 200, body: { a: expected } });
  });

  // In the first row 0xc3 calls for a continuation byte, but 0x28 is below 0x80. In the second,
  // the closing quote comes where the third byte of the sequence should be.
  it.each<[string, string, Uint8Array]>([
    ['invalid UTF-8', 'application/json; charset=utf-8', jsonWith(0xc3, 0x28)],
    ['a truncated UTF-8 sequence', 'application/json; charset=utf-8', jsonWith(0xe2, 0x82)],
    ['a non-ASCII byte under US-ASCII', 'application/json; charset=us-ascii', jsonWith(0xe9)],
  ])('refuses %s as bad encoding', async (_name, contentType, body) => {
    reply = { status: 201, headers: { 'Content-Type': contentType }, body };
    const error = await failure(api.post('/getQuest'));
    expect(error).toBeInstanceOf(ServerAccessError);
    // The error still carries the status of the answer, here 201, although its body could not be
    // read.
    expect(error).toMatchObject({ kind: 'bad-encoding', path: '/getQuest', status: 201 });
  });

  it.each([
    ['text', 'Internal Server Error'],
    ['an empty body', ''],
    ['truncated JSON', '{"data": ['],
  ])('refuses a body that is not JSON: %s', async (_name, body) => {
    reply = { status: 500, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
    const error = await failure(api.post('/made_exam'));
    expect(error).toBeInstanceOf(ServerAccessError);
    // The kind names the unreadable body; the 500 is only passed along.
    expect(error).toMatchObject({ kind: 'not-json', status: 500 });
  });

  // The api does not check the shape of an answer, so its callers must be ready for null, arrays
  // and plain strings.
  it.each<[string, unknown]>([
    ['the JSON null', null],
    ['a JSON array', [1, { a: 2 }]],
    ['a JSON string', 'success'],
  ])('hands on %s as parsed', async (_name, value) => {
    reply = json(value);
    expect((await api.post('/made_exam')).body).toEqual(value);
  });

  it.each([200, 204, 400, 404, 500])('hands on status code %i with its body', async (status) => {
    reply = status === 204 ? { status, body: '' } : json({ status: 'x' }, status);
    // A 204 answer has no body, and empty text is not valid JSON, so it fails where the other
    // codes are handed on.
    if (status === 204) {
      expect(await failure(api.post('/sendReport'))).toMatchObject({ kind: 'not-json' });
    } else {
      expect(await api.post('/sendReport')).toEqual({ status, body: { status: 'x' } });
    }
  });

  it('fails as a timeout when no answer comes in time, and not before', async () => {
    // Only the timers are faked. The functions listed as not faked stay real, because the exchange
    // with the local server needs the event loop to keep turning.
    reply = 'hang';
    // On a fake clock: the time-out is the client's own timer, not the machine's speed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const api = createContentApi({ baseUrl: server.url, timeoutMs: 5000 });
      let settled = false;
      // The outcome is caught at once, so the rejection is never unhandled, and the flag shows
      // whether the request has ended without awaiting it.
      const outcome = failure(api.post('/getCategory')).finally(() => (settled = true));
      // The clock stays still until the request has reached the server, so the time that passes
      // afterwards is spent waiting for the answer.
      while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(4999);
      // Twenty real turns of the event loop give a failure that came too early the chance to set
      // the flag.
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      // The last millisecond completes the 5000.
      jest.advanceTimersByTime(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(ServerAccessError);
      expect(error.kind).toBe('timeout');
    } finally {
      // Restored even when a check fails, since the next test relies on a real 150 ms timer.
      jest.useRealTimers();
    }
  });

  it('fails as a timeout when the body stops half-way', async () => {
    // The header promises 100 bytes but only ten are sent. The answer has begun, so the time-out
    // must also cover the reading of the body.
    reply = {
      headers: { 'Content-Type': 'application/json', 'Content-Length': '100' },
      body: '{"data": [',
      stall: true,
    };
    const quick = createContentApi({ baseUrl: server.url, timeoutMs: 150 });
    expect(await failure(quick.post('/getQuest'))).toMatchObject({ kind: 'timeout' });
  });

  it('looks the global fetch up at request time when none is given', async () => {
    const realFetch = globalThis.fetch;
    const seen: string[] = [];
    // Made before the global fetch is replaced: an api that had stored fetch at creation would
    // bypass the replacement and leave the list of seen addresses empty.
    const lateApi = createContentApi({ baseUrl: server.url });
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(String(input));
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      await lateApi.post('/getCategory');
    } finally {
      // Put back in any case, because the global is shared with the tests that follow.
      globalThis.fetch = realFetch;
    }
    expect(seen).toEqual([`${server.url}/getCategory`]);
  });
});

describe('content api without a server', () => {
  it('fails as no connection on a closed port', async () => {
    const api = createContentApi({ baseUrl: await closedPortUrl(), timeoutMs: 2000 });
    const error = await failure(api.post('/getCategory'));
    expect(error).toBeInstanceOf(ServerAccessError);
    // No answer arrived, so there is no status to report.
    expect(error).toMatchObject({ kind: 'no-connection', path: '/getCategory', status: undefined });
  });

  it('fails as no connection when the given fetch throws', async () => {
    const api = createContentApi({
      baseUrl: 'http://127.0.0.1:1',
      // This throws directly instead of returning a rejected promise, and must still end as the
      // same kind of error. The base address is never contacted.
      fetch: () => {
        throw new TypeError('Network request failed');
      },
    });
    expect(await failure(api.post('/x'))).toMatchObject({ kind: 'no-connection' });
  });
});
