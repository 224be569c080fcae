// The server's inbox: contact messages and question reports, kept in one SQLite file.
import Database from 'better-sqlite3';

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
  addFeedback(input: FeedbackInput): InboxItem;
  addReport(input: ReportInput): InboxItem;
  /** Everything received, oldest first. */
  listInbox(): InboxItem[];
  close(): void;
}

export interface StoreOptions {
  /** Only for an inbox reader: do not create a database that is not there. */
  mustExist?: boolean;
  /** The clock that stamps what arrives; tests fix it. */
  now?: () => Date;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  fullname TEXT NOT NULL,
  email TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  email TEXT NOT NULL,
  question_id INTEGER NOT NULL,
  report_desc TEXT NOT NULL
);
`;

interface FeedbackRow {
  id: number;
  received_at: string;
  fullname: string;
  email: string;
  title: string;
  content: string;
}

interface ReportRow {
  id: number;
  received_at: string;
  email: string;
  question_id: number;
  report_desc: string;
}

export function openStore(dbPath: string, options: StoreOptions = {}): Store {
  const db = new Database(dbPath, { fileMustExist: options.mustExist ?? false });
  const now = options.now ?? (() => new Date());
  try {
    db.pragma('journal_mode = WAL');
    // WAL defaults to NORMAL in this build, which can lose the last commits on power loss;
    // a message is acknowledged only after it is on disk.
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
  } catch (error) {
    db.close();
    throw error;
  }

  const insertFeedback = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO feedback (received_at, fullname, email, title, content) VALUES (?, ?, ?, ?, ?)',
  );
  const insertReport = db.prepare<[string, string, number, string]>(
    'INSERT INTO reports (received_at, email, question_id, report_desc) VALUES (?, ?, ?, ?)',
  );
  const selectFeedback = db.prepare<[], FeedbackRow>('SELECT * FROM feedback ORDER BY id');
  const selectReports = db.prepare<[], ReportRow>('SELECT * FROM reports ORDER BY id');

  return {
    addFeedback(input) {
      const receivedAt = now().toISOString();
      const { lastInsertRowid } = insertFeedback.run(
        receivedAt,
        input.fullname,
        input.email,
        input.title,
        input.content,
      );
      return { kind: 'feedback', id: Number(lastInsertRowid), receivedAt, ...input };
    },
    addReport(input) {
      const receivedAt = now().toISOString();
      const { lastInsertRowid } = insertReport.run(
        receivedAt,
        input.email,
        input.questionId,
        input.reportDesc,
      );
      return { kind: 'report', id: Number(lastInsertRowid), receivedAt, ...input };
    },
    listInbox() {
      const items: InboxItem[] = [
        ...selectFeedback.all().map((row): InboxItem => ({
          kind: 'feedback',
          id: row.id,
          receivedAt: row.received_at,
          fullname: row.fullname,
          email: row.email,
          title: row.title,
          content: row.content,
        })),
        ...selectReports.all().map((row): InboxItem => ({
          kind: 'report',
          id: row.id,
          receivedAt: row.received_at,
          email: row.email,
          reportDesc: row.report_desc,
          questionId: row.question_id,
        })),
      ];
      // ISO stamps of one format sort as text; the sort is stable, so within one stamp each
      // kind keeps the order in which it arrived.
      return items.sort((a, b) =>
        a.receivedAt < b.receivedAt ? -1 : a.receivedAt > b.receivedAt ? 1 : 0,
      );
    },
    close() {
      if (db.open) db.close();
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

/** Reads the inbox of a database file without creating one that is not there. */
export function readInbox(dbPath: string): InboxItem[] {
  const store = openStore(dbPath, { mustExist: true });
  try {
    return store.listInbox();
  } finally {
    store.close();
  }
}
