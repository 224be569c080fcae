// The server's edge over raw sockets: requests go out byte for byte as written, with the repeated
// headers, missing Host, odd request lines and broken bytes that fetch would never send.
import net from 'node:net';

import { TEXTS } from './forms';
import { BODY_LIMIT, buildServer } from './server';
import { readInbox } from './store';
import { fixtureBank, makeTempDirs, startServer, type Running, type TempDirs } from './testing';

/**
 * Compared as a whole string on refusals and successes alike, so even another spelling of the
 * charset fails a row.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM = 'application/x-www-form-urlencoded';

let dirs: TempDirs;
/**
 * Stays undefined in the test that builds its own app; the optional call in afterEach then closes
 * nothing.
 */
let server: Running | undefined;

beforeEach(() => {
  // New folders for every test mean the inbox starts empty, so the expected contents can be exact
  // rather than relative to earlier rows.
  dirs = makeTempDirs();
});

afterEach(async () => {
  // The server closes before its folders are removed, since it works with the database file inside
  // them. Clearing the variable afterwards keeps a later test that starts no server from closing
  // this one again.
  await server?.app.close();
  server = undefined;
  dirs.remove();
});

/**
 * Header names are in lower case, and a header that the answer repeats keeps its last value. The
 * status is NaN when the first line is not an HTTP/1.x status line.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function parseAnswer(bytes: Buffer): Answer {
  // The first blank line ends the head. The head is read as latin1, one character a byte, and the
  // body as UTF-8 because the texts are Azerbaijani. Chunked bodies are not joined, so an answer
  // sent in chunks would fail at JSON.parse.
  const split = bytes.indexOf('\r\n\r\n');
  const [statusLine, ...lines] = bytes.subarray(0, split).toString('latin1').split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    // Cuts at the first colon, so a value with colons of its own stays whole: "Content-Type:
    // text/html" gives the key "content-type" and the value "text/html".
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
  }
  return {
    status: Number(/^HTTP\/1\.[01] (\d{3}) /.exec(statusLine)?.[1]),
    headers,
    body: bytes.subarray(split + 4).toString('utf8'),
  };
}

/** Sends the bytes on a fresh connection; resolves with the answer once the server closes it. */
function exchange(port: number, request: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // Nothing here reads the answer's length, so the end of the connection marks the end of the
    // answer. That is why raw asks the server to close; a connection kept open would leave the
    // promise pending. After an error the promise is already rejected, and this resolve changes
    // nothing.
    socket.on('close', () => resolve(parseAnswer(Buffer.concat(chunks))));
    // Sends the request and ends the writing side; the socket still receives the answer.
    socket.end(request);
  });
}

/**
 * A list of pairs, unlike an object, can hold the same name twice and keeps the order in which the
 * headers go out.
 */
type Header = [string, string];
const HOST: Header = ['Host', '127.0.0.1'];

/** One request as written; a body gets its Content-Length, every request asks to close. */
function raw(
  requestLine: string,
  headers: Header[],
  body: Buffer | string = Buffer.alloc(0),
): Buffer {
  // Converted before measuring, because Content-Length counts bytes: "ə" is one character but two
  // bytes.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const lines = [requestLine, ...headers.map(([name, value]) => `${name}: ${value}`)];
  // An empty body gets no length at all, so a row that needs "Content-Length: 0", or a false or
  // doubled length, puts it among its own headers.
  if (bytes.length > 0) lines.push(`Content-Length: ${bytes.length}`);
  lines.push('Connection: close');
  return Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'), bytes]);
}

/**
 * Extra headers are added to Host and Content-Type and replace neither, so passing one of those
 * names again sends it twice.
 */
const post = (pathname: string, type: string, body: Buffer | string, headers: Header[] = []) =>
  raw(`POST ${pathname} HTTP/1.1`, [HOST, ['Content-Type', type], ...headers], body);
const feedback = (body: Buffer | string, type = FORM) => post('/sendFeedBack', type, body);
const feedbackJson = (fields: unknown) =>
  post('/sendFeedBack', 'application/json', JSON.stringify(fields));
/**
 * The headers given here replace the default Host, so an empty list makes a request without one.
 */
const get = (target: string, headers: Header[] = [HOST], version = '1.1') =>
  raw(`GET ${target} HTTP/${version}`, headers);
const preflight = (target: string, headers: Header[]) =>
  raw(`OPTIONS ${target} HTTP/1.1`, [HOST, ...headers]);
const ORIGIN: Header = ['Origin', 'http://localhost:8081'];
/**
 * A browser's preflight carries both this header and Origin; two rows each leave one out.
 */
const ASKS_POST: Header = ['Access-Control-Request-Method', 'POST'];

/**
 * Matched as the whole body, so an extra field in the answer would fail the row.
 */
const refused = { status: TEXTS.badRequest };
const thanks = { status: TEXTS.feedbackThanks };
/**
 * Checks the shape alone: data must be a list, whatever it holds, and other fields may stand
 * beside it.
 */
const topics = expect.objectContaining({ data: expect.any(Array) });
const email = 'email=a%40b.az';

// Control characters, each in the content, and a NUL in each field of every form: all refused.
const CONTROLS: [string, string][] = [
  ['NUL', '%00'],
  ['a start-of-heading', '%01'],
  ['an escape', '%1B'],
  ['a vertical tab', '%0B'],
  ['a form feed', '%0C'],
  ['DEL', '%7F'],
  ['a C1 next-line', '%C2%85'],
];
/**
 * Columns are the field, the path and the body. The questionID "101" with a NUL breaks both the
 * plainText and the pattern rule; KEYWORD_ORDER ranks plainText first, so refusalOf picks the
 * control character text.
 */
const NUL_IN_FIELD: [string, string, string][] = [
  ['fullname', '/sendFeedBack', `${email}&fullname=G%C3%BCl%00`],
  ['email', '/sendFeedBack', 'email=a%00%40b.az'],
  ['title', '/sendFeedBack', `${email}&title=%00`],
  ['reportDesc', '/sendReport', `${email}&questionID=101&reportDesc=x%00`],
  ['email', '/sendReport', 'email=a%40b.az%00&questionID=101'],
  // Not "not an integer": the character is what is wrong.
  ['questionID', '/sendReport', `${email}&questionID=101%00`],
  ['categ_id', '/getQuest', 'categ_id=1%00'],
];

/** What is sent; the answer's status and JSON body; what the inbox holds afterwards. */
type Row = [label: string, request: Buffer, status: number, body: unknown, stored: object[]];

describe('the edge', () => {
  // Rows labelled "(answered)" or "(stored)" expect a 200; the others expect a refusal and an
  // empty inbox. A new refusal row should keep its last column empty, as that is what proves the
  // message was dropped.
  it.each<Row>([
    // One Host a request, as HTTP asks; HTTP/1.0 may leave it out.
    ['two Host headers', get('/pictures/sign.png', [HOST, HOST]), 400, refused, []],
    [
      'two Host headers, one written in small letters',
      get('/pictures/sign.png', [HOST, ['host', 'example.az']]),
      400,
      refused,
      [],
    ],
    [
      'two Host headers on a message that would be stored',
      post('/sendFeedBack', FORM, email, [['Host', 'example.az']]),
      400,
      refused,
      [],
    ],
    ['HTTP/1.1 without a Host', get('/pictures/sign.png', []), 400, refused, []],
    ['HTTP/1.0 with two Host headers', get('/', [HOST, HOST], '1.0'), 400, refused, []],
    ['a Host that is no host name', get('/', [['Host', 'a b/c']]), 400, refused, []],
    ['HTTP/1.0 without a Host (answered)', raw('POST /getCategory HTTP/1.0', []), 200, topics, []],
    [
      'a bracketed address with a port as Host (answered)',
      raw('POST /getCategory HTTP/1.1', [['Host', '[::1]:8080']]),
      200,
      topics,
      [],
    ],
    [
      'an empty Host (answered)',
      raw('POST /getCategory HTTP/1.1', [['Host', '']]),
      200,
      topics,
      [],
    ],

    // Refusals the server writes itself, in the same JSON shape.
    [
      'a preflight without the method it asks for',
      preflight('/sendFeedBack', [ORIGIN]),
      400,
      refused,
      [],
    ],
    ['an OPTIONS without an Origin', preflight('/sendFeedBack', [ASKS_POST]), 400, refused, []],
    ['OPTIONS *', preflight('*', [ORIGIN, ASKS_POST]), 400, refused, []],
    ['GET *', get('*'), 400, refused, []],
    ['a method nobody knows', raw('BREW /getCategory HTTP/1.1', [HOST]), 400, refused, []],
    [
      'CONNECT, as to a proxy',
      raw('CONNECT example.az:443 HTTP/1.1', [['Host', 'example.az:443']]),
      400,
      refused,
      [],
    ],
    [
      'a method the server does not serve',
      raw('PROPFIND /getCategory HTTP/1.1', [HOST]),
      404,
      { status: TEXTS.notFound },
      [],
    ],
    [
      'an unknown path',
      raw('POST /getCategories HTTP/1.1', [HOST]),
      404,
      { status: TEXTS.notFound },
      [],
    ],
    [
      'an expectation other than 100-continue',
      raw('POST /getCategory HTTP/1.1', [HOST, ['Expect', 'everything']]),
      417,
      refused,
      [],
    ],
    [
      'headers over the limit',
      get('/', [HOST, ['X-Filler', 'x'.repeat(20_000)]]),
      431,
      { status: TEXTS.headersTooLarge },
      [],
    ],
    ['a control character in a header', get('/', [HOST, ['X-Name', 'a\u0001b']]), 400, refused, []],
    [
      'two different lengths',
      raw('POST /sendFeedBack HTTP/1.1', [HOST, ['Content-Length', '3'], ['Content-Length', '4']]),
      400,
      refused,
      [],
    ],
    [
      'a length over the limit, before any body',
      raw('POST /sendFeedBack HTTP/1.1', [
        HOST,
        ['Content-Type', FORM],
        ['Content-Length', String(BODY_LIMIT + 1)],
      ]),
      413,
      { status: TEXTS.bodyTooLarge },
      [],
    ],
    [
      'two types for one body',
      post('/sendFeedBack', FORM, email, [['Content-Type', 'application/json']]),
      400,
      refused,
      [],
    ],
    ['JSON that does not parse', feedback('{"email":', 'application/json'), 400, refused, []],
    [
      'an empty JSON body',
      raw('POST /sendFeedBack HTTP/1.1', [
        HOST,
        ['Content-Type', 'application/json'],
        ['Content-Length', '0'],
      ]),
      400,
      refused,
      [],
    ],

    // A JSON field that is a list or an object is as good as sent twice.
    [
      'a JSON field as a list of one',
      feedbackJson({ email: ['a@b.az'] }),
      400,
      { status: TEXTS.repeated('Email') },
      [],
    ],
    [
      'a JSON field as an object',
      feedbackJson({ email: 'a@b.az', title: { az: 'x' } }),
      400,
      { status: TEXTS.repeated('Başlıq') },
      [],
    ],
    [
      'a JSON number for the question (stored)',
      post('/sendReport', 'application/json', '{"email":"a@b.az","questionID":101}'),
      200,
      { status: 'success', message: TEXTS.reportThanks },
      [{ kind: 'report', questionId: 101 }],
    ],

    // Control characters other than tab and line breaks, in any field.
    ...CONTROLS.map(([name, escape]): Row => [
      `${name} in a message`,
      feedback(`${email}&content=a${escape}b`),
      400,
      { status: TEXTS.controlCharacter },
      [],
    ]),
    ...NUL_IN_FIELD.map(([field, pathname, body]): Row => [
      `a NUL in ${field} of ${pathname}`,
      post(pathname, FORM, body),
      400,
      { status: TEXTS.controlCharacter },
      [],
    ]),
    [
      'a NUL escaped in JSON',
      feedbackJson({ email: 'a@b.az', content: 'a\u0000b' }),
      400,
      { status: TEXTS.controlCharacter },
      [],
    ],
    [
      'a tab and both line breaks (stored)',
      feedback(`${email}&content=a%09b%0D%0Ac%0Ad`),
      200,
      thanks,
      [{ content: 'a\tb\r\nc\nd' }],
    ],

    // UTF-8 only: the charset a body declares, its bytes, and what its escapes stand for.
    ...['iso-8859-1', 'windows-1251', 'latin1', 'utf-16', 'koi8', '""'].map((charset): Row => [
      `a form declared as charset=${charset}`,
      feedback(email, `${FORM}; charset=${charset}`),
      400,
      refused,
      [],
    ]),
    [
      'JSON declared as UTF-16',
      feedback('{"email":"a@b.az"}', 'application/json; charset=utf-16'),
      400,
      refused,
      [],
    ],
    ...['UTF-8', '"utf-8"', 'utf8'].map((charset): Row => [
      `a form declared as charset=${charset} (stored)`,
      feedback(`${email}&content=%C9%99`, `${FORM};charset=${charset}`),
      200,
      thanks,
      [{ content: 'ə' }],
    ]),
    [
      'no body under a foreign charset (answered)',
      raw('POST /getCategory HTTP/1.1', [HOST, ['Content-Type', `${FORM}; charset=latin1`]]),
      200,
      topics,
      [],
    ],
    ...[
      ['a byte that is no UTF-8', '%FF'],
      ['a sequence cut short', '%C3'],
      ['an encoded surrogate', '%ED%A0%80'],
      ['an overlong slash', '%C0%AF'],
      ['a percent sign without hex', '%G1'],
      ['a percent sign at the end', '%'],
      ['one hex digit', '%4'],
    ].map(([name, escape]): Row => [
      `${name} in a message`,
      feedback(`${email}&content=x${escape}`),
      400,
      refused,
      [],
    ]),
    ['a bad escape in a field name', feedback(`${email}&cont%FFent=x`), 400, refused, []],
    [
      'a raw byte that is no UTF-8',
      feedback(Buffer.concat([Buffer.from(`${email}&content=`), Buffer.from([0xff])])),
      400,
      refused,
      [],
    ],
    [
      'a lone surrogate escaped in JSON',
      feedbackJson({ email: 'a@b.az', content: 'x\ud800' }),
      400,
      refused,
      [],
    ],
    [
      'a bad escape in the query',
      raw('POST /getCategory?x=%FF HTTP/1.1', [HOST]),
      400,
      refused,
      [],
    ],
    ['a bad escape in the path', get('/pictures/%FF.png'), 400, refused, []],
    [
      'a good escape in the query (answered)',
      raw('POST /getCategory?x=%C9%99 HTTP/1.1', [HOST]),
      200,
      topics,
      [],
    ],
    [
      'raw UTF-8, plus signs and an escaped plus (stored)',
      feedback(`${email}&content=${encodeURIComponent('ə')}+ə+%2B`),
      200,
      thanks,
      [{ content: 'ə ə +' }],
    ],
    [
      'a field named __proto__ beside the form (stored)',
      feedback(`__proto__=x&${email}&title=t`),
      200,
      thanks,
      [{ email: 'a@b.az', title: 't' }],
    ],
  ])('%s', async (_label, request, status, body, stored) => {
    // Kept in the shared variable rather than a local one, so afterEach closes the server even
    // when an assertion below fails.
    server = await startServer(dirs);
    const answer = await exchange(server.port, request);
    // Compared in one go, so a failure shows status, type and body together. A body that is not
    // JSON throws in JSON.parse and fails the row too.
    expect([answer.status, answer.headers['content-type'], JSON.parse(answer.body)]).toEqual([
      status,
      JSON_TYPE,
      body,
    ]);
    // The list must match in length and order, so an empty column means nothing was stored. Within
    // an item, fields that the row does not name are ignored.
    expect(await readInbox({ kind: 'sqlite', file: dirs.dbPath })).toEqual(stored.map((item) => expect.objectContaining(item)));
  });
});

describe('refusals at the edge', () => {
  it('reach a page of another origin, marked for it and with the security headers', async () => {
    server = await startServer(dirs);
    // The same kind of request as the foreign charset rows, now with an Origin, so what is tested
    // is the headers on the refusal.
    const answer = await exchange(
      server.port,
      post('/sendFeedBack', `${FORM}; charset=latin1`, email, [ORIGIN]),
    );
    expect(answer.status).toBe(400);
    // Without this header a browser would keep the answer from the page, which could then not show
    // the refusal's text.
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answer a request that arrives while the server stops with a JSON 503, storing nothing', async () => {
    // Built by hand instead of through startServer, because the hook below has to be registered
    // before the server listens.
    const app = buildServer({
      bank: fixtureBank,
      dbPath: dirs.dbPath,
      picturesDir: dirs.picturesDir,
    });
    // The promise's function runs at once, so this is set by the end of the next statement. The
    // "!" tells the type checker so, since it cannot see that itself.
    let stopped!: () => void;
    const held = new Promise<void>((resolve) => (stopped = resolve));
    // Holds the stop open while a request comes in, as a plugin registered after the server's
    // own would.
    void app.register(async (plugin) => plugin.addHook('preClose', async () => held));
    // Port 0 lets the system pick a free port, which is known once listening has begun; hence the
    // address is read afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as net.AddressInfo;
    // Not awaited here: closing waits for the held hook, which is released in the finally block,
    // so awaiting now would hang the test.
    const closing = app.close();
    try {
      const answer = await exchange(port, post('/sendFeedBack', FORM, email));
      expect([answer.status, answer.headers['content-type'], JSON.parse(answer.body)]).toEqual([
        503,
        JSON_TYPE,
        { status: TEXTS.serverStopping },
      ]);
    } finally {
      // Release first, then wait; the other way round would never finish. In the finally block
      // this also happens when the exchange or its assertion fails, so the app does not outlive
      // the test.
      stopped();
      await closing;
    }
    // Read after the close has completed, so a write made late in the shutdown would show up as
    // well.
    expect(await readInbox({ kind: 'sqlite', file: dirs.dbPath })).toEqual([]);
  });
});
