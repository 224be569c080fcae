// The inbox routes under load and trouble: the send limit, the health check, and a database
// that goes away and comes back.
import net from 'node:net';

import Database from 'better-sqlite3';

import { TEXTS } from './forms';
import { readInbox } from './store';
import {
  createTestDatabase,
  describePostgres,
  makeTempDirs,
  postForm,
  startServer,
  type Running,
  type TempDirs,
  type TestDatabase,
} from './testing';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The number ends up in the stored text, so a test can tell which sends were kept: feedback(4)
 * carries 'Mesaj 4'.
 */
const feedback = (n: number) => ({ email: 'a@b.az', content: `Mesaj ${n}` });

let dirs: TempDirs;
/**
 * Stays undefined until a test starts a server, so the cleanup below also works for a test that
 * failed earlier.
 */
let server: Running | undefined;
beforeEach(() => {
  dirs = makeTempDirs();
});
afterEach(async () => {
  // The server closes before its folder is removed, because the database file it writes lies in
  // there. Clearing the variable keeps a later cleanup from closing the same app again.
  await server?.app.close();
  server = undefined;
  dirs.remove();
});

/**
 * Reads the database file itself and not a route's answer, so the tests compare what was stored
 * with what the server claimed.
 */
const inbox = () => readInbox({ kind: 'sqlite', file: dirs.dbPath });

/** A clock for the limit that only moves when told. */
function manualClock() {
  let now = 1_000_000;
  // Both functions share `now`, so an advance made by the test shows at the server's next read,
  // with no real waiting.
  return { read: () => now, advance: (ms: number) => (now += ms) };
}

/** A POST as sent through a proxy that names the client in X-Forwarded-For. */
function postFrom(base: string, pathname: string, forwardedFor: string, fields: object) {
  // A URLSearchParams body makes fetch set the form content type itself, so the forwarded address
  // is the one header to add.
  return fetch(base + pathname, {
    method: 'POST',
    headers: { 'x-forwarded-for': forwardedFor },
    body: new URLSearchParams(fields as Record<string, string>),
  });
}

describe('the send limit', () => {
  it('takes the limit from one address a minute, then answers 429 with Retry-After, storing nothing refused', async () => {
    const clock = manualClock();
    server = await startServer(dirs, { sendLimitPerMinute: 3, limitClock: clock.read });
    const { base } = server;
    // Messages and reports share one allowance: one inbox, one sender.
    expect((await postForm(base, '/sendFeedBack', feedback(1))).status).toBe(200);
    // Spreads the sends over the window: the first at 0 s, the next two at 20 s. At 60 s the first
    // alone has expired.
    clock.advance(20_000);
    expect(
      (await postForm(base, '/sendReport', { email: 'a@b.az', questionID: '101' })).status,
    ).toBe(200);
    expect((await postForm(base, '/sendFeedBack', feedback(2))).status).toBe(200);

    clock.advance(10_000);
    for (const [pathname, fields] of [
      ['/sendFeedBack', feedback(3)],
      ['/sendReport', { email: 'a@b.az', questionID: '102' }],
    ] as const) {
      const res = await postForm(base, pathname, fields);
      expect(res.status).toBe(429);
      expect(res.headers.get('content-type')).toBe(JSON_TYPE);
      // The first send leaves the minute 30 s from now.
      expect(res.headers.get('retry-after')).toBe('30');
      expect(await res.json()).toEqual({
        status: 'Həddindən artıq sorğu göndərildi. Bir az sonra yenidən cəhd edin.',
      });
    }
    // Even a send the form would refuse is not read once the limit is reached.
    expect((await postForm(base, '/sendFeedBack', { email: '' })).status).toBe(429);
    // Reading content is never limited.
    for (let i = 0; i < 5; i++) expect((await postForm(base, '/getCategory')).status).toBe(200);

    // A sliding minute: once the first send is a minute old, one more is taken, not three.
    clock.advance(30_000);
    expect((await postForm(base, '/sendFeedBack', feedback(4))).status).toBe(200);
    // The window holds three again: two sends from 20 s and the one just taken. That one could be
    // taken only because the refusals at 30 s did not count; otherwise they would still fill the
    // window.
    expect((await postForm(base, '/sendFeedBack', feedback(5))).status).toBe(429);

    const items = await inbox();
    // One list in order of arrival across both kinds. The report's id was sent as the text '101'
    // and comes back as a number; messages 3 and 5 and report 102 must be absent.
    expect(
      items.map((item) => (item.kind === 'feedback' ? item.content : item.questionId)),
    ).toEqual(['Mesaj 1', 101, 'Mesaj 2', 'Mesaj 4']);
  });

  it('takes every send when the limit is 0', async () => {
    server = await startServer(dirs, { sendLimitPerMinute: 0 });
    // Forty sends at once, well above the default of 10. The `!` is needed because TypeScript
    // forgets inside a callback that `server` was just assigned.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, n) => postForm(server!.base, '/sendFeedBack', feedback(n))),
    );
    expect(answers.map((res) => res.status)).toEqual(answers.map(() => 200));
    expect(await inbox()).toHaveLength(40);
  });

  it('limits at 10 a minute when nothing is set', async () => {
    server = await startServer(dirs);
    const statuses: number[] = [];
    // One after another, so the order of the statuses is certain: the first ten are taken and the
    // last two refused.
    for (let n = 0; n < 12; n++) {
      statuses.push((await postForm(server.base, '/sendFeedBack', feedback(n))).status);
    }
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
  });

  // Without a trusted proxy anyone can write X-Forwarded-For, so it must not buy a fresh
  // allowance; with one, the proxy's clients are told apart by the address it forwards.
  it.each<[string, boolean | number | string | undefined, number[]]>([
    ['no proxy trusted: one client however it names itself', undefined, [200, 429, 429]],
    ['one hop trusted: each forwarded client on its own', 1, [200, 200, 200]],
    ['this proxy trusted by address', '127.0.0.1', [200, 200, 200]],
    ['another proxy trusted: this one is a client', '10.1.2.3', [200, 429, 429]],
  ])('with %s', async (_label, trustProxy, statuses) => {
    server = await startServer(dirs, { sendLimitPerMinute: 1, trustProxy });
    const got: number[] = [];
    // The third value is a list, as when a proxy appends an address to a header it received.
    // Neither entry was used before, so a server that trusts this proxy answers 200 whichever of
    // them it counts.
    for (const client of ['203.0.113.7', '203.0.113.8', '198.51.100.1, 203.0.113.9']) {
      got.push((await postFrom(server.base, '/sendFeedBack', client, feedback(got.length))).status);
    }
    expect(got).toEqual(statuses);
    // The forwarding client itself is limited like any other.
    if (trustProxy === 1) {
      expect(
        (await postFrom(server.base, '/sendFeedBack', '203.0.113.7', feedback(9))).status,
      ).toBe(429);
    }
  });
});

describe('the health check and a failing store on SQLite', () => {
  it('answers 200 ok while the store answers, without being cached', async () => {
    server = await startServer(dirs);
    const res = await fetch(`${server.base}/health`);
    expect([res.status, res.headers.get('content-type'), await res.json()]).toEqual([
      200,
      JSON_TYPE,
      { status: 'ok' },
    ]);
    // A cached 'ok' would go on reporting health after the store had failed.
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('answers a send it could not store with 503 and thanks nobody', async () => {
    server = await startServer(dirs, { sendLimitPerMinute: 0 });
    // Another process's rule on the same file refuses every write, as a full disk would.
    const other = new Database(dirs.dbPath);
    // Triggers are kept in the database file, so they also bind the server's own connection. Its
    // inserts fail while the file stays open and readable.
    other.exec(`
      CREATE TRIGGER no_feedback BEFORE INSERT ON feedback BEGIN SELECT RAISE(ABORT, 'disk full'); END;
      CREATE TRIGGER no_reports BEFORE INSERT ON reports BEGIN SELECT RAISE(ABORT, 'disk full'); END;
    `);
    for (const [pathname, fields] of [
      ['/sendFeedBack', feedback(1)],
      ['/sendReport', { email: 'a@b.az', questionID: '101' }],
    ] as const) {
      const res = await postForm(server.base, pathname, fields);
      expect([res.status, res.headers.get('content-type'), await res.json()]).toEqual([
        503,
        JSON_TYPE,
        { status: TEXTS.storeUnavailable },
      ]);
    }
    other.exec('DROP TRIGGER no_feedback; DROP TRIGGER no_reports;');
    other.close();
    expect((await postForm(server.base, '/sendFeedBack', feedback(2))).status).toBe(200);
    // A report would appear here as false, so this one-element list shows that neither refused
    // send left a row.
    expect((await inbox()).map((item) => item.kind === 'feedback' && item.content)).toEqual([
      'Mesaj 2',
    ]);
  });
});

/**
 * A TCP relay in front of PostgreSQL: `cut` drops every connection and refuses new ones, as a
 * database server that went away; `restore` listens again on the same port.
 */
async function relayTo(target: URL) {
  // Both ends of each relayed connection, so that `cut` can drop them all.
  const sockets = new Set<net.Socket>();
  let listener: net.Server | undefined;
  // Port 0 lets the system choose a free port. The choice is kept after the first listen, so a
  // later `restore` binds the same one and the URL given to the server stays valid.
  let port = 0;
  const listen = () =>
    new Promise<void>((resolve) => {
      listener = net.createServer((client) => {
        const upstream = net.connect(Number(target.port || 5432), target.hostname);
        for (const socket of [client, upstream]) {
          sockets.add(socket);
          // A socket error without a listener would be thrown and end the test run; dropped
          // connections are expected here.
          socket.on('error', () => {});
          // When either end closes, both are destroyed, so the server under test sees the loss at
          // once and no half-open connection remains.
          socket.on('close', () => {
            sockets.delete(socket);
            client.destroy();
            upstream.destroy();
          });
        }
        // `pipe` returns its destination, so the second call carries the database's answers back
        // to the client.
        client.pipe(upstream).pipe(client);
      });
      listener.listen(port, '127.0.0.1', () => {
        port = (listener!.address() as net.AddressInfo).port;
        resolve();
      });
    });
  await listen();
  return {
    url(database: string) {
      // Only host and port are replaced; user, password and database name stay as they were.
      const url = new URL(database);
      url.host = `127.0.0.1:${port}`;
      return url.toString();
    },
    async cut() {
      // Sockets go first: `close` calls back once every connection has ended, so with open ones
      // the wait below would hang.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => listener!.close(resolve));
    },
    restore: listen,
    close() {
      for (const socket of sockets) socket.destroy();
      listener?.close();
    },
  };
}

describePostgres('a PostgreSQL inbox that goes away', () => {
  let database: TestDatabase;
  let relay: Awaited<ReturnType<typeof relayTo>>;
  beforeEach(async () => {
    database = await createTestDatabase();
    relay = await relayTo(new URL(database.url));
  });
  // Order matters: the server gives up its connections, then the relay goes, and the database is
  // dropped last, since PostgreSQL refuses to drop one that still has sessions.
  afterEach(async () => {
    await server?.app.close();
    server = undefined;
    relay.close();
    await database.drop();
  });

  it('answers sends and the health check with 503 while it is away, and recovers by itself', async () => {
    server = await startServer(dirs, {
      databaseUrl: relay.url(database.url),
      sendLimitPerMinute: 0,
    });
    const { base } = server;
    expect((await postForm(base, '/sendFeedBack', feedback(1))).status).toBe(200);

    await relay.cut();
    // The array is built before the loop body runs, so all three answers were given while the
    // relay was down.
    for (const res of [
      await postForm(base, '/sendFeedBack', feedback(2)),
      await postForm(base, '/sendReport', { email: 'a@b.az', questionID: '101' }),
      await fetch(`${base}/health`),
    ]) {
      expect([res.status, await res.json()]).toEqual([
        503,
        { status: 'Server müvəqqəti əlçatan deyil.' },
      ]);
    }
    // Content does not need the database.
    expect((await postForm(base, '/getCategory')).status).toBe(200);

    await relay.restore();
    // No pause or retry after the restore: the first request must already find a working
    // connection.
    expect((await fetch(`${base}/health`)).status).toBe(200);
    expect((await postForm(base, '/sendFeedBack', feedback(3))).status).toBe(200);
    // Reads past the relay, straight from the database. The missing 'Mesaj 2' shows that a refused
    // send is not kept back and stored later.
    const items = await readInbox({ kind: 'postgres', url: database.url });
    expect(items.map((item) => item.kind === 'feedback' && item.content)).toEqual([
      'Mesaj 1',
      'Mesaj 3',
    ]);
  });

  it('thanks only for what was stored when the database goes away with sends under way', async () => {
    server = await startServer(dirs, {
      databaseUrl: relay.url(database.url),
      sendLimitPerMinute: 0,
    });
    const { base } = server;
    // Not awaited yet, so the cut can fall among them. Each answer keeps its `n`, to be matched
    // with its stored text later.
    const sending = Array.from({ length: 40 }, (_, n) =>
      postForm(base, '/sendFeedBack', feedback(n)).then(async (res) => ({
        n,
        status: res.status,
        body: await res.json(),
      })),
    );
    // How many sends finish in 15 ms varies from run to run, so the checks below hold for any mix
    // of 200 and 503.
    await new Promise((resolve) => setTimeout(resolve, 15));
    await relay.cut();
    const answers = await Promise.all(sending);
    for (const { status, body } of answers) {
      expect([200, 503]).toContain(status);
      if (status === 503) expect(body).toEqual({ status: TEXTS.storeUnavailable });
    }
    await relay.restore();
    // Still serving, and every thank-you stands for a stored message.
    expect((await postForm(base, '/sendFeedBack', feedback(99))).status).toBe(200);
    const stored = new Set(
      (await readInbox({ kind: 'postgres', url: database.url })).map(
        (item) => item.kind === 'feedback' && item.content,
      ),
    );
    // Checked in one direction only: a 503 may still have a stored row, if the connection broke
    // after the insert but before its confirmation arrived.
    for (const { n, status } of answers) {
      if (status === 200) expect(stored).toContain(`Mesaj ${n}`);
    }
    expect(stored).toContain('Mesaj 99');
  });
});
