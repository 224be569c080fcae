// The server as its operator runs it: `content-server/main.ts` in processes of its own, refusing
// to start on an inbox it cannot use, and two instances sharing one PostgreSQL inbox.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { freePort } from '../scripts/free_port';
import { openStore } from './store';
import {
  TEST_ENGINES,
  createTestDatabase,
  describePostgres,
  makeTempDirs,
  postForm,
  type TempDirs,
} from './testing';

const ROOT = path.resolve(__dirname, '..');
// What `nobody` is on Debian: a user for whom file permissions really hold.
const NOBODY = 65534;
jest.setTimeout(120_000);

interface ServerProcess {
  child: ChildProcess;
  output(): { stdout: string; stderr: string };
  exited: Promise<number | null>;
}

function runServer(
  env: Record<string, string>,
  options: { asNobody?: boolean; args?: string[] } = {},
) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('content-server', 'main.ts'), ...(options.args ?? [])],
    {
      cwd: ROOT,
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATABASE_URL: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(options.asNobody ? { uid: NOBODY, gid: NOBODY } : {}),
    },
  );
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => ({ stdout, stderr }) } satisfies ServerProcess;
}

/** Resolves with the server's address once it says it listens; rejects if it ends first. */
async function listening(server: ServerProcess): Promise<string> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const match = /listening on (http:\/\/\S+)/.exec(server.output().stdout);
    if (match) return match[1];
    const ended = await Promise.race([
      server.exited.then(() => true),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), 50)),
    ]);
    if (ended) throw new Error(`The server ended at start:\n${server.output().stderr}`);
    if (Date.now() > deadline) throw new Error('The server did not start');
  }
}

let dirs: TempDirs;
const running: ChildProcess[] = [];
beforeEach(() => {
  dirs = makeTempDirs();
});
afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGKILL');
  dirs.remove();
});

async function inboxWithOneMessage(file: string) {
  const store = await openStore({ kind: 'sqlite', file });
  await store.addFeedback({ fullname: 'Ayan', email: 'a@b.az', title: '', content: 'Saxlanılıb' });
  await store.close();
}

describe('a SQLite inbox that cannot be used', () => {
  const asRoot = process.getuid?.() === 0;

  it.each<[string, () => Promise<string>, RegExp]>([
    [
      'a damaged file',
      async () => {
        await inboxWithOneMessage(dirs.dbPath);
        const db = new Database(dirs.dbPath);
        const insert = db.prepare(
          'INSERT INTO feedback (received_at, fullname, email, title, content) VALUES (?, ?, ?, ?, ?)',
        );
        for (let i = 0; i < 300; i++)
          insert.run('2026-01-01T00:00:00.000Z', '', 'a@b.az', '', 'x'.repeat(200));
        db.pragma('journal_mode = DELETE');
        db.close();
        const bytes = readFileSync(dirs.dbPath);
        const pageSize = bytes.readUInt16BE(16);
        bytes.fill(0xab, pageSize * 3, pageSize * 3 + 64);
        writeFileSync(dirs.dbPath, bytes);
        return dirs.dbPath;
      },
      /is damaged/,
    ],
    [
      'a file that is not a database',
      async () => {
        writeFileSync(dirs.dbPath, 'salam '.repeat(1000));
        return dirs.dbPath;
      },
      /is not a SQLite database/,
    ],
    [
      'a file of another schema',
      async () => {
        const db = new Database(dirs.dbPath);
        db.exec('CREATE TABLE reports (id INTEGER PRIMARY KEY, body TEXT)');
        db.close();
        return dirs.dbPath;
      },
      /has another schema \(table reports lacks/,
    ],
    [
      'a read-only file',
      async () => {
        const folder = path.join(dirs.root, 'locked');
        mkdirSync(folder);
        const file = path.join(folder, 'inbox.sqlite');
        await inboxWithOneMessage(file);
        chmodSync(file, 0o444);
        chmodSync(folder, 0o555);
        chmodSync(dirs.root, 0o755);
        return file;
      },
      /is read-only/,
    ],
    ['a folder in place of the file', async () => dirs.picturesDir, /cannot be opened/],
  ])('stops the server at %s with one line naming the file and DB', async (label, make, fault) => {
    const file = await make();
    const before = label === 'a folder in place of the file' ? null : readFileSync(file);
    // Root writes through any permission: the read-only file is opened as a user it binds.
    const server = runServer({ DB: file }, { asNobody: label === 'a read-only file' && asRoot });
    running.push(server.child);
    const code = await server.exited;
    const { stdout, stderr } = server.output();
    expect(code).not.toBe(0);
    expect(stdout).not.toMatch(/listening/);
    const lines = stderr.trimEnd().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(fault);
    expect(lines[0]).toContain(file);
    expect(lines[0]).toMatch(/Set DB to/);
    if (before) expect(readFileSync(file)).toEqual(before);
    if (label === 'a read-only file') {
      chmodSync(path.dirname(file), 0o755);
    }
  });
});

describe.each(TEST_ENGINES)('`npm run inbox` on $name', (engine) => {
  it('prints the stored message and report, the same way on either engine', async () => {
    const { location, remove } = await engine.create();
    try {
      const stamps = ['2026-03-01T10:00:00.000Z', '2026-03-01T10:05:00.500Z'];
      const store = await openStore(location, { now: () => new Date(stamps.shift()!) });
      await store.addFeedback({
        fullname: 'Ayan',
        email: 'a@b.az',
        title: 'Salam',
        content: 'Bir\nİki',
      });
      await store.addReport({ email: 'r@b.az', reportDesc: 'Cavab səhvdir', questionId: 203 });
      await store.close();
      const env: Record<string, string> =
        location.kind === 'sqlite' ? { DB: location.file } : { DATABASE_URL: location.url };
      const reader = runServer(env, { args: ['--inbox'] });
      expect(await reader.exited).toBe(0);
      const { stdout } = reader.output();
      const [heading, ...rest] = stdout.split('\n');
      expect(heading).toBe(
        `Inbox of ${location.kind === 'sqlite' ? location.file : location.url.replace(/:[^:@/]*@/, ':***@')}`,
      );
      expect(rest.join('\n')).toBe(
        [
          '',
          '2026-03-01 10:00:00 UTC  message #1',
          '  From:    Ayan',
          '  Email:   a@b.az',
          '  Subject: Salam',
          '  Text:    Bir',
          '           İki',
          '',
          '2026-03-01 10:05:00 UTC  report #1 on question 203',
          '  Email:   r@b.az',
          '  Text:    Cavab səhvdir',
          '',
          '1 message, 1 report',
          '',
        ].join('\n'),
      );
    } finally {
      await remove();
    }
  });
});

describe('PostgreSQL at start', () => {
  it('stops the server with one line naming DATABASE_URL, not its password, when the database is down', async () => {
    const port = await freePort();
    const server = runServer({
      DATABASE_URL: `postgres://kelvora:s3cret@127.0.0.1:${port}/kelvora`,
    });
    running.push(server.child);
    expect(await server.exited).not.toBe(0);
    const { stdout, stderr } = server.output();
    expect(stdout).not.toMatch(/listening/);
    const lines = stderr.trimEnd().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('DATABASE_URL');
    expect(lines[0]).toContain(`127.0.0.1:${port}/kelvora`);
    expect(lines[0]).not.toContain('s3cret');
  });
});

describePostgres('two instances sharing one PostgreSQL inbox', () => {
  it('keeps every acknowledged message exactly once when one instance is killed mid-send', async () => {
    const database = await createTestDatabase();
    try {
      const env = { DATABASE_URL: database.url, SEND_LIMIT_PER_MINUTE: '0' };
      const servers = [runServer(env), runServer(env)];
      running.push(...servers.map((server) => server.child));
      const bases = await Promise.all(servers.map(listening));
      expect(new Set(bases).size).toBe(2);

      const acknowledged: string[] = [];
      const byInstance = [0, 0];
      let sent = 0;
      let killed = false;
      // Eight senders, each alternating between the instances, until well after the kill.
      const sender = async (lane: number) => {
        for (let i = 0; acknowledged.length < 400 || !killed; i++) {
          const text = `lane ${lane} message ${i}`;
          const instance = (lane + i) % 2;
          const base = bases[instance];
          sent++;
          try {
            const res = await postForm(base, '/sendFeedBack', { email: 'a@b.az', content: text });
            if (res.status === 200 && (await res.json()).status) {
              acknowledged.push(text);
              byInstance[instance]++;
            }
          } catch {
            // The killed instance: nothing acknowledged, so nothing owed.
          }
          if (!killed && acknowledged.length >= 150) {
            killed = true;
            servers[0].child.kill('SIGKILL');
          }
        }
      };
      await Promise.all(Array.from({ length: 8 }, (_, lane) => sender(lane)));
      expect(sent).toBeGreaterThan(acknowledged.length);

      // `npm run inbox` against the same database.
      const reader = runServer({ DATABASE_URL: database.url }, { args: ['--inbox'] });
      expect(await reader.exited).toBe(0);
      const printed = reader.output().stdout;
      const texts = [...printed.matchAll(/^ {2}Text: {4}(.*)$/gm)].map((match) => match[1]);
      const counts = new Map<string, number>();
      for (const text of texts) counts.set(text, (counts.get(text) ?? 0) + 1);
      expect(acknowledged.filter((text) => counts.get(text) !== 1)).toEqual([]);
      expect([...counts.values()].every((count) => count === 1)).toBe(true);
      expect(printed).toContain(`${texts.length} messages, 0 reports`);
      // Both instances took messages into the one inbox.
      expect(byInstance.every((count) => count > 0)).toBe(true);
    } finally {
      for (const child of running.splice(0)) child.kill('SIGKILL');
      await database.drop();
    }
  });
});
