// The server's inbox: contact messages and question reports, kept in one SQLite file or, for an
// operator who runs several instances, in one PostgreSQL database. One set of queries serves both
// through Kysely; the schema comes from the numbered migrations in ./migrations.
import Database from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql, type Generated } from 'kysely';
import pg from 'pg';

import { MIGRATION_LOCK_TABLE, MIGRATION_TABLE, inboxMigrations } from './migrations';

export interface FeedbackInput {
  fullname: string;
  email: string;
  title: string;
  content: string;
}

export interface ReportInput {
  email: string;
  reportDesc: string;
  questionId: number;
}

export type InboxItem =
  | ({ kind: 'feedback'; id: number; receivedAt: string } & FeedbackInput)
  | ({ kind: 'report'; id: number; receivedAt: string } & ReportInput);

export interface Store {
  /** Resolves once the message is committed: only then may the sender be thanked. */
  addFeedback(input: FeedbackInput): Promise<InboxItem>;
  addReport(input: ReportInput): Promise<InboxItem>;
  /** Everything received, oldest first. */
  listInbox(): Promise<InboxItem[]>;
  /** Rejects when the database does not answer a trivial query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** Where the inbox lives: a SQLite file (the setting `DB`) or PostgreSQL (`DATABASE_URL`). */
export type StoreLocation = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export interface StoreOptions {
  /** Only for an inbox reader: do not create a database file that is not there. */
  mustExist?: boolean;
  /** The clock that stamps what arrives; tests fix it. */
  now?: () => Date;
  /** The most connections one instance holds to PostgreSQL. */
  poolSize?: number;
}

export const DEFAULT_POOL_SIZE = 10;
// A database that does not answer within these is treated as away, so a send ends in a 503
// instead of a request that never finishes.
const CONNECT_TIMEOUT_MS = 5_000;
const QUERY_TIMEOUT_MS = 10_000;

interface InboxTables {
  feedback: {
    id: Generated<number>;
    received_at: string;
    fullname: string;
    email: string;
    title: string;
    content: string;
  };
  reports: {
    id: Generated<number>;
    received_at: string;
    email: string;
    question_id: number;
    report_desc: string;
  };
}

/** The columns each inbox table must have; a file made by something else is refused. */
const EXPECTED_COLUMNS: Record<keyof InboxTables, string[]> = {
  feedback: ['id', 'received_at', 'fullname', 'email', 'title', 'content'],
  reports: ['id', 'received_at', 'email', 'question_id', 'report_desc'],
};

/** A store that cannot start; its message is the one line the operator reads. */
export class StoreStartError extends Error {
  override name = 'StoreStartError';
}

/** The PostgreSQL address without its password, fit for a log line. */
export function describeDatabaseUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return '(an address that cannot be read)';
  }
}

export function describeLocation(location: StoreLocation): string {
  return location.kind === 'sqlite' ? location.file : describeDatabaseUrl(location.url);
}

function reason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  // AggregateError (a host with several addresses) carries no message of its own.
  const first = text || (error instanceof AggregateError ? reason(error.errors[0]) : '');
  const line = (first || (typeof code === 'string' ? code : 'unknown error')).split('\n')[0];
  return line.replace(/^Error: /, '');
}

function sqliteFault(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'SQLITE_NOTADB':
      return 'is not a SQLite database';
    case 'SQLITE_CORRUPT':
      return `is damaged (${reason(error)})`;
    case 'SQLITE_READONLY':
    case 'SQLITE_READONLY_DIRECTORY':
    case 'SQLITE_PERM':
      return `is read-only (${reason(error)})`;
    case 'SQLITE_CANTOPEN':
      return `cannot be opened (${reason(error)})`;
    default:
      return `cannot be used (${reason(error)})`;
  }
}

function sqliteStartError(file: string, fault: string): StoreStartError {
  return new StoreStartError(
    `The inbox file ${file} ${fault}; nothing was stored. Set DB to another SQLite file, or ` +
      `move this one away to start a new inbox.`,
  );
}

function postgresStartError(url: string, fault: string): StoreStartError {
  return new StoreStartError(
    `The PostgreSQL inbox at ${describeDatabaseUrl(url)} ${fault}. Check DATABASE_URL and that ` +
      `the database server is running.`,
  );
}

function openSqliteFile(file: string, mustExist: boolean): Database.Database {
  let db: Database.Database;
  try {
    db = new Database(file, { fileMustExist: mustExist });
  } catch (error) {
    throw sqliteStartError(file, sqliteFault(error));
  }
  try {
    db.pragma('busy_timeout = 5000');
    // Before anything is written: a damaged file is refused as it is, for someone to rescue.
    const rows = db.pragma('quick_check') as { quick_check: string }[];
    const verdict = rows.map((row) => row.quick_check);
    if (verdict.length !== 1 || verdict[0] !== 'ok') {
      // One fault a line, under a heading that names the schema: the line names the first.
      const faults = verdict
        .join('\n')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '' && !line.startsWith('*** in database'));
      const more = faults.length > 1 ? ` and ${faults.length - 1} more` : '';
      throw sqliteStartError(file, `is damaged (quick_check: ${faults[0] ?? 'no answer'}${more})`);
    }
  } catch (error) {
    db.close();
    throw error instanceof StoreStartError ? error : sqliteStartError(file, sqliteFault(error));
  }
  return db;
}

/** The settings that make a SQLite file safe to write; run once the file proved to be ours. */
function prepareSqliteFile(db: Database.Database): void {
  db.pragma('journal_mode = WAL');
  // WAL defaults to NORMAL in this build, which can lose the last commits on power loss;
  // a message is acknowledged only after it is on disk.
  db.pragma('synchronous = FULL');
  // A file that only reads (its permissions, a read-only disk) would otherwise open and fail
  // at the first message; rewriting the header's own value shows it at start.
  const version = db.pragma('user_version', { simple: true }) as number;
  db.pragma(`user_version = ${version}`);
}

function postgresPool(url: string, poolSize: number): pg.Pool {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    query_timeout: QUERY_TIMEOUT_MS,
    idleTimeoutMillis: 30_000,
  });
  // A connection the server drops while idle (a restart, a failover) is only discarded: the
  // next request opens a new one, which is how the inbox comes back by itself.
  pool.on('error', () => {});
  // A connection lost while lent out raises its error on the client too, where nobody would
  // listen and the process would end; the query under way fails instead, which is a 503.
  pool.on('connect', (client) => client.on('error', () => {}));
  return pool;
}

/**
 * What makes a database not this server's inbox, read before anything is written: another
 * program's tables (in a SQLite file of its own), a step a newer server ran, or an inbox table
 * without its columns. With `complete`, both tables must also be there.
 */
async function schemaFault(
  db: Kysely<InboxTables>,
  isSqlite: boolean,
  complete: boolean,
): Promise<string | null> {
  const tables = await db.introspection.getTables();
  const names = new Set(tables.map((table) => table.name));
  const ours = [...Object.keys(EXPECTED_COLUMNS), MIGRATION_TABLE, MIGRATION_LOCK_TABLE];
  if (isSqlite && tables.length > 0 && !ours.some((name) => names.has(name))) {
    return `holds other tables (${[...names].join(', ')}), not an inbox`;
  }
  if (names.has(MIGRATION_TABLE)) {
    const known = Object.keys(inboxMigrations(isSqlite ? 'sqlite' : 'postgres'));
    const ran = await sql<{ name: string }>`SELECT name FROM ${sql.table(MIGRATION_TABLE)}`.execute(
      db,
    );
    const unknown = ran.rows.map((row) => row.name).filter((name) => !known.includes(name));
    if (unknown.length > 0) {
      return `has another schema (made by a newer server: step ${unknown.join(', ')})`;
    }
  }
  for (const [name, columns] of Object.entries(EXPECTED_COLUMNS)) {
    const table = tables.find((t) => t.name === name);
    if (!table) {
      if (complete) return `has another schema (table ${name} is missing)`;
      continue;
    }
    const have = new Set(table.columns.map((column) => column.name));
    const missing = columns.filter((column) => !have.has(column));
    if (missing.length > 0) {
      return `has another schema (table ${name} lacks ${missing.join(', ')})`;
    }
  }
  return null;
}

async function migrate(
  db: Kysely<InboxTables>,
  isSqlite: boolean,
  raw: Database.Database | undefined,
): Promise<string | null> {
  const fault = await schemaFault(db, isSqlite, false);
  if (fault) return fault;
  if (raw) prepareSqliteFile(raw);
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => inboxMigrations(isSqlite ? 'sqlite' : 'postgres') },
    migrationTableName: MIGRATION_TABLE,
    migrationLockTableName: MIGRATION_LOCK_TABLE,
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error');
    return `cannot be brought up to date (${failed ? `step ${failed.migrationName}: ` : ''}${reason(error)})`;
  }
  return schemaFault(db, isSqlite, true);
}

/**
 * Opens the inbox, brings its schema up to date and checks it. Every way it cannot start is a
 * StoreStartError whose one line names the database and the setting to change.
 */
export async function openStore(
  location: StoreLocation,
  options: StoreOptions = {},
): Promise<Store> {
  const isSqlite = location.kind === 'sqlite';
  const startError = (fault: string) =>
    location.kind === 'sqlite'
      ? sqliteStartError(location.file, fault)
      : postgresStartError(location.url, fault);

  const raw =
    location.kind === 'sqlite'
      ? openSqliteFile(location.file, options.mustExist ?? false)
      : undefined;
  const dialect =
    location.kind === 'sqlite'
      ? new SqliteDialect({ database: raw! })
      : new PostgresDialect({
          pool: postgresPool(location.url, options.poolSize ?? DEFAULT_POOL_SIZE),
        });
  const db = new Kysely<InboxTables>({ dialect });

  try {
    await sql`SELECT 1`.execute(db);
  } catch (error) {
    await db.destroy().catch(() => {});
    throw startError(isSqlite ? sqliteFault(error) : `cannot be used (${reason(error)})`);
  }
  let fault: string | null;
  try {
    fault = await migrate(db, isSqlite, raw);
  } catch (error) {
    fault = isSqlite ? sqliteFault(error) : `cannot be prepared (${reason(error)})`;
  }
  if (fault) {
    await db.destroy().catch(() => {});
    throw startError(fault);
  }

  const now = options.now ?? (() => new Date());
  let closed: Promise<void> | undefined;

  return {
    async addFeedback(input) {
      const receivedAt = now().toISOString();
      const { id } = await db
        .insertInto('feedback')
        .values({
          received_at: receivedAt,
          fullname: input.fullname,
          email: input.email,
          title: input.title,
          content: input.content,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { kind: 'feedback', id: Number(id), receivedAt, ...input };
    },
    async addReport(input) {
      const receivedAt = now().toISOString();
      const { id } = await db
        .insertInto('reports')
        .values({
          received_at: receivedAt,
          email: input.email,
          question_id: input.questionId,
          report_desc: input.reportDesc,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { kind: 'report', id: Number(id), receivedAt, ...input };
    },
    async listInbox() {
      const [feedback, reports] = await Promise.all([
        db.selectFrom('feedback').selectAll().orderBy('id').execute(),
        db.selectFrom('reports').selectAll().orderBy('id').execute(),
      ]);
      const items: InboxItem[] = [
        ...feedback.map((row): InboxItem => ({
          kind: 'feedback',
          id: Number(row.id),
          receivedAt: row.received_at,
          fullname: row.fullname,
          email: row.email,
          title: row.title,
          content: row.content,
        })),
        ...reports.map((row): InboxItem => ({
          kind: 'report',
          id: Number(row.id),
          receivedAt: row.received_at,
          email: row.email,
          reportDesc: row.report_desc,
          questionId: Number(row.question_id),
        })),
      ];
      // ISO stamps of one format sort as text; the sort is stable, so within one stamp each
      // kind keeps the order in which it arrived.
      return items.sort((a, b) =>
        a.receivedAt < b.receivedAt ? -1 : a.receivedAt > b.receivedAt ? 1 : 0,
      );
    },
    async ping() {
      await sql`SELECT 1`.execute(db);
    },
    close() {
      closed ??= db.destroy();
      return closed;
    },
  };
}

// Stored texts come from anyone who can reach the server. What a terminal would act on or not
// show (controls, bidirectional overrides and isolates, zero-width and other format characters,
// line separators, lone surrogates) is printed as an escape, and a backslash the sender typed is
// doubled, so a typed "\u202e" never looks like an escaped character. Tabs and line breaks stay.
const UNPRINTABLE = /\\|(?![\t\n])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu;

export function printable(text: string): string {
  return text.replace(UNPRINTABLE, (ch) => {
    if (ch === '\\') return '\\\\';
    const code = ch.codePointAt(0)!;
    return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

function field(label: string, value: string): string {
  const text = value === '' ? '(empty)' : printable(value.replace(/\r\n?/g, '\n'));
  const [first, ...rest] = text.split('\n');
  const pad = ' '.repeat(label.length);
  return [`  ${label}${first}`, ...rest.map((line) => `  ${pad}${line}`)].join('\n');
}

/** The inbox as plain text for a terminal, oldest first and newest last. */
export function formatInbox(items: InboxItem[]): string {
  if (items.length === 0) return 'The inbox is empty.\n';
  const blocks = items.map((item) => {
    const when = item.receivedAt.replace('T', ' ').replace(/\.\d+Z$/, ' UTC');
    if (item.kind === 'feedback') {
      return [
        `${when}  message #${item.id}`,
        field('From:    ', item.fullname),
        field('Email:   ', item.email),
        field('Subject: ', item.title),
        field('Text:    ', item.content),
      ].join('\n');
    }
    return [
      `${when}  report #${item.id} on question ${item.questionId}`,
      field('Email:   ', item.email),
      field('Text:    ', item.reportDesc),
    ].join('\n');
  });
  const messages = items.filter((item) => item.kind === 'feedback').length;
  const reports = items.length - messages;
  const total = `${messages} message${messages === 1 ? '' : 's'}, ${reports} report${reports === 1 ? '' : 's'}`;
  return `${blocks.join('\n\n')}\n\n${total}\n`;
}

/** Reads the inbox without creating a database file that is not there. */
export async function readInbox(location: StoreLocation): Promise<InboxItem[]> {
  const store = await openStore(location, { mustExist: true });
  try {
    return await store.listInbox();
  } finally {
    await store.close();
  }
}
