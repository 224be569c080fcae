import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import {
  StoreStartError,
  formatInbox,
  openStore,
  readInbox,
  type InboxItem,
  type StoreLocation,
} from './store';
import {
  TEST_ENGINES,
  createTestDatabase,
  describePostgres,
  makeTempDirs,
  type TempDirs,
} from './testing';

/** A clock that hands out the given instants one by one. */
function clock(...stamps: string[]) {
  let i = 0;
  return () => new Date(stamps[Math.min(i++, stamps.length - 1)]);
}

describe.each(TEST_ENGINES)('store on $name', (engine) => {
  let location: StoreLocation;
  let remove: () => Promise<void>;
  beforeEach(async () => {
    ({ location, remove } = await engine.create());
  });
  afterEach(() => remove());

  it('lists messages and reports together, oldest first, across reopening', async () => {
    let store = await openStore(location, {
      now: clock('2026-03-01T10:00:00.000Z', '2026-03-01T10:05:00.000Z'),
    });
    await store.addFeedback({
      fullname: 'Ayan',
      email: 'a@b.az',
      title: 'Bir',
      content: 'Birinci',
    });
    await store.addReport({ email: 'c@d.az', reportDesc: 'İkinci', questionId: 12 });
    await store.close();

    store = await openStore(location, {
      now: clock('2026-03-01T10:07:00.000Z', '2026-03-01T10:07:00.000Z'),
    });
    await store.addFeedback({ fullname: '', email: 'e@f.az', title: '', content: 'Üçüncü' });
    await store.addReport({ email: 'g@h.az', reportDesc: 'Dördüncü', questionId: 3 });
    const items = await store.listInbox();
    await store.close();

    expect(items.map((item) => [item.kind, item.id, item.receivedAt])).toEqual([
      ['feedback', 1, '2026-03-01T10:00:00.000Z'],
      ['report', 1, '2026-03-01T10:05:00.000Z'],
      ['feedback', 2, '2026-03-01T10:07:00.000Z'],
      ['report', 2, '2026-03-01T10:07:00.000Z'],
    ]);
    expect(await readInbox(location)).toEqual(items);
  });

  it('keeps texts exactly as sent, quotes, statements and every script included', async () => {
    const store = await openStore(location);
    const content = `'); DROP TABLE feedback; -- "ə" \\ %_ 𝄞🚗 \u202e`;
    await store.addFeedback({ fullname: "O'Neil", email: 'a@b.az', title: '?', content });
    await store.close();
    expect(await readInbox(location)).toEqual([
      expect.objectContaining({ fullname: "O'Neil", title: '?', content }),
    ]);
  });

  it('keeps every one of many messages sent at once, each under its own number', async () => {
    const store = await openStore(location);
    const sent = Array.from({ length: 60 }, (_, i) => `Mesaj ${i}`);
    const stored = await Promise.all(
      sent.map((content) =>
        store.addFeedback({ fullname: '', email: 'a@b.az', title: '', content }),
      ),
    );
    const items = await store.listInbox();
    await store.close();
    expect(new Set(stored.map((item) => item.id)).size).toBe(sent.length);
    expect(items.map((item) => item.kind === 'feedback' && item.content).sort()).toEqual(
      [...sent].sort(),
    );
  });

  it('answers a trivial query while it is open, and not after closing', async () => {
    const store = await openStore(location);
    await expect(store.ping()).resolves.toBeUndefined();
    await store.close();
    await expect(store.ping()).rejects.toThrow();
  });
});

describe('store on SQLite', () => {
  let dirs: TempDirs;
  beforeEach(() => {
    dirs = makeTempDirs();
  });
  afterEach(() => dirs.remove());
  const at = (): StoreLocation => ({ kind: 'sqlite', file: dirs.dbPath });

  it('reads no inbox from a file that is not there, and does not create one', async () => {
    const missing = path.join(dirs.root, 'none.sqlite');
    await expect(readInbox({ kind: 'sqlite', file: missing })).rejects.toThrow(StoreStartError);
    expect(existsSync(missing)).toBe(false);
  });

  it('takes an inbox file from before the numbered steps as having run the first, keeping it', async () => {
    // The tables exactly as the first inbox files made them.
    const old = new Database(dirs.dbPath);
    old.exec(`
      CREATE TABLE feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL,
        fullname TEXT NOT NULL, email TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL);
      CREATE TABLE reports (id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL,
        email TEXT NOT NULL, question_id INTEGER NOT NULL, report_desc TEXT NOT NULL);
      INSERT INTO feedback (received_at, fullname, email, title, content)
        VALUES ('2026-01-01T09:00:00.000Z', 'Köhnə', 'k@b.az', '', 'Əvvəlki mesaj');
    `);
    old.close();

    const store = await openStore(at(), { now: () => new Date('2026-02-01T00:00:00.000Z') });
    await store.addReport({ email: 'r@b.az', reportDesc: 'Yeni', questionId: 5 });
    expect(await store.listInbox()).toEqual([
      expect.objectContaining({ id: 1, content: 'Əvvəlki mesaj' }),
      expect.objectContaining({ id: 1, kind: 'report', reportDesc: 'Yeni' }),
    ]);
    await store.close();
    const db = new Database(dirs.dbPath, { readonly: true });
    expect(db.prepare('SELECT name FROM inbox_migration').pluck().all()).toEqual(['0001_inbox']);
    db.close();
  });

  /** A file of a few hundred messages, so that damage can hit a page in the middle. */
  async function inboxWithMessages(): Promise<void> {
    const store = await openStore(at());
    for (let i = 0; i < 300; i++) {
      await store.addFeedback({
        fullname: '',
        email: 'a@b.az',
        title: '',
        content: 'x'.repeat(200),
      });
    }
    await store.close();
  }

  it.each<[string, () => void | Promise<void>, RegExp]>([
    [
      'a file that is not a database',
      () => writeFileSync(dirs.dbPath, 'Bu fayl verilənlər bazası deyil. '.repeat(200)),
      /is not a SQLite database/,
    ],
    [
      'a damaged file',
      async () => {
        await inboxWithMessages();
        const bytes = readFileSync(dirs.dbPath);
        const pageSize = bytes.readUInt16BE(16);
        // The header of the third page: the table's pages no longer form a tree.
        bytes.fill(0xab, pageSize * 2, pageSize * 2 + 64);
        writeFileSync(dirs.dbPath, bytes);
      },
      /is damaged/,
    ],
    [
      'a table without its columns',
      () => {
        const db = new Database(dirs.dbPath);
        db.exec('CREATE TABLE feedback (id INTEGER PRIMARY KEY, text TEXT)');
        db.close();
      },
      /has another schema \(table feedback lacks received_at, fullname, email, title, content\)/,
    ],
    [
      "another program's database",
      () => {
        const db = new Database(dirs.dbPath);
        db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, name TEXT)');
        db.close();
      },
      /holds other tables \(users\), not an inbox/,
    ],
    [
      'an inbox a newer server has moved on',
      async () => {
        await (await openStore(at())).close();
        const db = new Database(dirs.dbPath);
        db.prepare('INSERT INTO inbox_migration (name, timestamp) VALUES (?, ?)').run(
          '0002_from_the_future',
          new Date().toISOString(),
        );
        db.close();
      },
      /has another schema/,
    ],
    ['a folder', () => undefined, /cannot be opened/],
  ])(
    'refuses %s with one line naming the file and DB, changing nothing',
    async (_label, make, fault) => {
      let file = dirs.dbPath;
      if (_label === 'a folder') file = dirs.picturesDir;
      else await make();
      const before = readFileSync(file === dirs.picturesDir ? path.join(file, 'sign.png') : file);
      const error = await openStore({ kind: 'sqlite', file }).then(
        () => null,
        (reason: unknown) => reason,
      );
      expect(error).toBeInstanceOf(StoreStartError);
      const { message } = error as Error;
      expect(message).toMatch(fault);
      expect(message).toContain(file);
      expect(message).toMatch(/\bDB\b/);
      expect(message).not.toContain('\n');
      expect(readFileSync(file === dirs.picturesDir ? path.join(file, 'sign.png') : file)).toEqual(
        before,
      );
    },
  );
});

describePostgres('store on PostgreSQL', () => {
  const wrongPassword = () => {
    const url = new URL(process.env.TEST_DATABASE_URL!);
    url.password = 's3cret';
    return url.toString();
  };
  it.each<[string, () => string, RegExp]>([
    [
      'no database server there',
      () => 'postgres://kelvora:s3cret@127.0.0.1:1/kelvora',
      /postgres:\/\/kelvora:\*\*\*@127\.0\.0\.1:1\/kelvora cannot be used \(connect ECONNREFUSED/,
    ],
    ['a wrong password', wrongPassword, /cannot be used \(password authentication failed/],
  ])('names DATABASE_URL, without its password, for %s', async (_label, url, fault) => {
    const error = await openStore({ kind: 'postgres', url: url() }).then(
      () => null,
      (reason: unknown) => reason as Error,
    );
    expect(error).toBeInstanceOf(StoreStartError);
    expect(error?.message).toMatch(fault);
    expect(error?.message).toContain('DATABASE_URL');
    expect(error?.message).not.toContain('s3cret');
  });

  it('refuses a database whose inbox table has other columns', async () => {
    const database = await createTestDatabase();
    try {
      const client = new pg.Client({ connectionString: database.url });
      await client.connect();
      await client.query('CREATE TABLE reports (id integer PRIMARY KEY, body text)');
      await client.end();
      await expect(openStore({ kind: 'postgres', url: database.url })).rejects.toThrow(
        /table reports lacks received_at, email, question_id, report_desc.*DATABASE_URL/,
      );
    } finally {
      await database.drop();
    }
  });

  it('lets two instances start on one new database at once, running each step once', async () => {
    const database = await createTestDatabase();
    try {
      const location: StoreLocation = { kind: 'postgres', url: database.url };
      const stores = await Promise.all([openStore(location), openStore(location)]);
      await stores[0].addFeedback({ fullname: '', email: 'a@b.az', title: '', content: 'bir' });
      await stores[1].addFeedback({ fullname: '', email: 'a@b.az', title: '', content: 'iki' });
      expect((await stores[0].listInbox()).map((item) => item.id)).toEqual([1, 2]);
      await Promise.all(stores.map((store) => store.close()));
    } finally {
      await database.drop();
    }
  });
});

describe('formatInbox', () => {
  const items: InboxItem[] = [
    {
      kind: 'feedback',
      id: 1,
      receivedAt: '2026-03-01T10:00:00.000Z',
      fullname: 'Gülşən Əliyeva',
      email: 'g@b.az',
      title: '',
      content: 'Salam!\nİkinci sətir\r\nÜçüncü \u001b[31mqırmızı',
    },
    {
      kind: 'report',
      id: 4,
      receivedAt: '2026-03-01T10:05:30.250Z',
      email: 'r@b.az',
      reportDesc: 'Cavab B olmalıdır',
      questionId: 203,
    },
  ];

  it('prints each entry readably, newest last, with control characters defused', () => {
    expect(formatInbox(items)).toBe(
      [
        '2026-03-01 10:00:00 UTC  message #1',
        '  From:    Gülşən Əliyeva',
        '  Email:   g@b.az',
        '  Subject: (empty)',
        '  Text:    Salam!',
        '           İkinci sətir',
        '           Üçüncü \\u001b[31mqırmızı',
        '',
        '2026-03-01 10:05:30 UTC  report #4 on question 203',
        '  Email:   r@b.az',
        '  Text:    Cavab B olmalıdır',
        '',
        '1 message, 1 report',
        '',
      ].join('\n'),
    );
  });

  // Each printed form says exactly what was typed: one escape per hidden character, a typed
  // backslash doubled so it cannot pass for one.
  it.each([
    ['a right-to-left override in a file name', 'invoice \u202egpj.exe', 'invoice \\u202egpj.exe'],
    [
      'the other overrides and embeddings',
      '\u202a\u202b\u202c\u202d',
      '\\u202a\\u202b\\u202c\\u202d',
    ],
    ['bidirectional isolates', 'a\u2066b\u2067c\u2068d\u2069', 'a\\u2066b\\u2067c\\u2068d\\u2069'],
    [
      'zero-width characters and marks',
      'x\u200by\u200cz\u200d\u200e\u200f\u2060\ufeff',
      'x\\u200by\\u200cz\\u200d\\u200e\\u200f\\u2060\\ufeff',
    ],
    ['a soft hyphen and the Arabic letter mark', 'so\u00adft\u061c', 'so\\u00adft\\u061c'],
    ['a format character beyond the first plane', 'tag\u{e0041}', 'tag\\u{e0041}'],
    [
      'C0 and C1 controls, DEL',
      '\u0000\u0007\u007f\u0085\u009b',
      '\\u0000\\u0007\\u007f\\u0085\\u009b',
    ],
    ['line and paragraph separators', 'a\u2028b\u2029', 'a\\u2028b\\u2029'],
    ['a lone surrogate', 'x\ud800y', 'x\\ud800y'],
    ['a typed backslash sequence', 'C:\\u202e and \\n', 'C:\\\\u202e and \\\\n'],
    ['Azerbaijani letters, emoji and a tab, untouched', 'Əli ğ ş ı 🚗\tok', 'Əli ğ ş ı 🚗\tok'],
  ])('prints %s unambiguously', (_label, typed, printed) => {
    const [item] = items;
    const text = formatInbox([{ ...item, content: typed }] as InboxItem[]).split('\n')[4];
    expect(text).toBe(`  Text:    ${printed}`);
  });

  it('says so when nothing has arrived', () => {
    expect(formatInbox([])).toBe('The inbox is empty.\n');
  });
});
