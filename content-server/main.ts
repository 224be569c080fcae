// Command line of the local content server: serve, or print the inbox.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { topics as sampleTopics } from './bank/index';
import type { BankTopic } from './bank/types';
import { loadBankFolder } from './bank_folder';
import { explanationsLine, missingPictures } from './content';
import { parseDecimalInteger } from './forms';
import { DEFAULT_PICTURES_DIR, buildServer } from './server';
import { DEFAULT_SEND_LIMIT_PER_MINUTE } from './plugins/send_limit';
import {
  DEFAULT_POOL_SIZE,
  describeLocation,
  formatInbox,
  readInbox,
  type StoreLocation,
} from './store';

export const DEFAULT_DB = path.join(__dirname, 'data', 'kelvora.sqlite');

export const USAGE = `Usage: tsx content-server/main.ts [--inbox] [--web DIR]

  --inbox     print the stored contact messages and question reports, then exit
  --web DIR   also serve the static web export DIR on the same origin

Settings (environment):
  PORT               port to listen on (default 8080)
  HOST               address to listen on (default 127.0.0.1)
  DB                 SQLite file of the inbox (default content-server/data/kelvora.sqlite)
  DATABASE_URL       postgres://user:password@host:port/database: keep the inbox in PostgreSQL
                     instead of DB; several instances may share one database
  DATABASE_POOL_SIZE most connections one instance holds to PostgreSQL (default 10)
  SEND_LIMIT_PER_MINUTE
                     messages and reports one client address may send a minute, counted by each
                     instance on its own (default 10; 0 turns the limit off)
  TRUST_PROXY        believe X-Forwarded-For from this many proxies in front (a number), or from
                     these comma-separated proxy addresses or subnets (default: believe none)
  BANK               a bank folder to serve instead of the sample bank (check it first with
                     npm run bank:check DIR; npm run bank:export DIR writes the sample bank there)
  EXAM_QUESTION_IDS  comma-separated question ids that every exam set is made of, in order
  CONTENT_ORIGIN     comma-separated origins of the content server that the served web export
                     talks to (default: the origin of EXPO_PUBLIC_CONTENT_SERVER_URL, else none:
                     an export built without it talks to this server, whose origin always works)
  LOG=1              log every request
`;

export type Env = Record<string, string | undefined>;

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  databaseUrl?: string;
  poolSize: number;
  sendLimitPerMinute: number;
  trustProxy: false | number | string;
  /** The operator's bank folder; the sample bank without it. */
  bankDir?: string;
  examQuestionIds?: number[];
  webDir?: string;
  contentOrigins: string[];
  inbox: boolean;
  logger: boolean;
}

function originOf(text: string, name: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} holds "${text}", not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} holds "${text}", not an http(s) address`);
  }
  return url.origin;
}

function readContentOrigins(env: Env): string[] {
  const list = env.CONTENT_ORIGIN?.trim();
  if (list) {
    return [...new Set(list.split(',').map((part) => originOf(part.trim(), 'CONTENT_ORIGIN')))];
  }
  // An export built without an address talks to the origin it is served from, always allowed.
  const appUrl = env.EXPO_PUBLIC_CONTENT_SERVER_URL?.trim();
  return appUrl ? [originOf(appUrl, 'EXPO_PUBLIC_CONTENT_SERVER_URL')] : [];
}

function readCount(env: Env, name: string, fallback: number, min: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = parseDecimalInteger(text);
  if (value === null || value < min) {
    throw new Error(`${name} holds "${text}", not a whole number of at least ${min}`);
  }
  return value;
}

function readDatabaseUrl(env: Env): string | undefined {
  const text = env.DATABASE_URL?.trim();
  if (!text) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')) {
    // The address may hold a password: the message does not repeat it.
    throw new Error('DATABASE_URL is not a postgres:// address');
  }
  return text;
}

// A proxy's forwarded address is believed only when the operator says which proxies are theirs:
// anyone else can write X-Forwarded-For.
function readTrustProxy(env: Env): false | number | string {
  const text = env.TRUST_PROXY?.trim();
  if (!text || text === '0' || text.toLowerCase() === 'false') return false;
  const hops = parseDecimalInteger(text);
  if (hops !== null) {
    if (hops < 0) throw new Error(`TRUST_PROXY holds "${text}", not a number of proxies`);
    return hops;
  }
  const entries = text.split(',').map((part) => part.trim());
  const address = /^(?:[0-9.]+|[0-9a-f:.]*:[0-9a-f:.]*)(?:\/\d{1,3})?$/i;
  const bad = entries.find((entry) => !address.test(entry));
  if (bad !== undefined) {
    throw new Error(
      `TRUST_PROXY holds "${bad}": give a number of proxies or their addresses or subnets`,
    );
  }
  return entries.join(',');
}

/** Reads the command line and the environment; throws an Error that says what is wrong. */
export function readSettings(argv: string[], env: Env): Settings {
  let inbox = false;
  let webDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--inbox') {
      inbox = true;
    } else if (arg === '--web' || arg.startsWith('--web=')) {
      const value = arg === '--web' ? argv[++i] : arg.slice('--web='.length);
      if (!value) throw new Error('--web needs the folder of the web export');
      webDir = path.resolve(value);
    } else {
      throw new Error(`Unknown argument: ${arg}`);
    }
  }

  const portText = env.PORT?.trim() || '8080';
  const port = parseDecimalInteger(portText);
  if (port === null || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${portText}`);

  let examQuestionIds: number[] | undefined;
  const idsText = env.EXAM_QUESTION_IDS?.trim();
  if (idsText) {
    examQuestionIds = idsText.split(',').map((part) => {
      const id = parseDecimalInteger(part.trim());
      if (id === null) throw new Error(`EXAM_QUESTION_IDS holds "${part.trim()}", not an id`);
      return id;
    });
  }

  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: path.resolve(env.DB?.trim() || DEFAULT_DB),
    databaseUrl: readDatabaseUrl(env),
    poolSize: readCount(env, 'DATABASE_POOL_SIZE', DEFAULT_POOL_SIZE, 1),
    sendLimitPerMinute: readCount(env, 'SEND_LIMIT_PER_MINUTE', DEFAULT_SEND_LIMIT_PER_MINUTE, 0),
    trustProxy: readTrustProxy(env),
    bankDir: env.BANK?.trim() ? path.resolve(env.BANK.trim()) : undefined,
    examQuestionIds,
    webDir,
    contentOrigins: readContentOrigins(env),
    inbox,
    logger: env.LOG === '1',
  };
}

export function storeLocation(settings: Settings): StoreLocation {
  return settings.databaseUrl
    ? { kind: 'postgres', url: settings.databaseUrl }
    : { kind: 'sqlite', file: settings.dbPath };
}

async function printInbox(settings: Settings): Promise<void> {
  const location = storeLocation(settings);
  if (location.kind === 'sqlite' && !existsSync(location.file)) {
    process.stdout.write(`Nothing received yet: ${location.file} does not exist.\n`);
    return;
  }
  const items = await readInbox(location);
  process.stdout.write(`Inbox of ${describeLocation(location)}\n\n${formatInbox(items)}`);
}

/** The bank to serve: an operator's folder, checked whole, or the sample bank. */
function bankOf(settings: Settings): { topics: BankTopic[]; picturesDir: string } {
  if (settings.bankDir) return loadBankFolder(settings.bankDir);
  const missing = missingPictures(sampleTopics, DEFAULT_PICTURES_DIR);
  if (missing.length > 0) {
    process.stderr.write(
      `Warning: pictures named by the bank but missing: ${missing.join(', ')}\n`,
    );
  }
  return { topics: sampleTopics, picturesDir: DEFAULT_PICTURES_DIR };
}

async function serve(settings: Settings): Promise<void> {
  // Before anything is created or bound: a bad bank must not leave a half-started server.
  const bank = bankOf(settings);
  if (!settings.databaseUrl) mkdirSync(path.dirname(settings.dbPath), { recursive: true });
  const app = buildServer({
    bank: bank.topics,
    picturesDir: bank.picturesDir,
    dbPath: settings.dbPath,
    databaseUrl: settings.databaseUrl,
    poolSize: settings.poolSize,
    sendLimitPerMinute: settings.sendLimitPerMinute,
    trustProxy: settings.trustProxy,
    webDir: settings.webDir,
    contentOrigins: settings.contentOrigins,
    examQuestionIds: settings.examQuestionIds,
    logger: settings.logger,
  });

  let closing = false;
  const shutdown = (reason: string) => {
    if (closing) {
      process.stderr.write(`${reason} again: stopping at once\n`);
      process.exit(1);
    }
    closing = true;
    process.stdout.write(`${reason}: closing the server and the database\n`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`Closing failed: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => shutdown(signal));
  }
  // Started by `npm start` with a message channel: the channel closes when the starter ends in
  // any way, a SIGKILL included, and the port must not stay taken after it.
  if (process.send) {
    if (process.connected) process.on('disconnect', () => shutdown('Starter gone'));
    else shutdown('Starter gone');
  }

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const where =
    address && typeof address === 'object'
      ? `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`
      : String(address);
  process.stdout.write(`Kelvora content server listening on ${where}\n`);
  process.stdout.write(`  inbox: ${describeLocation(storeLocation(settings))}\n`);
  process.stdout.write(
    settings.sendLimitPerMinute > 0
      ? `  send limit: ${settings.sendLimitPerMinute} a minute per client address\n`
      : '  send limit: off\n',
  );
  process.stdout.write(`  ${explanationsLine(bank.topics)}\n`);
  if (settings.bankDir) process.stdout.write(`  bank: ${settings.bankDir}\n`);
  if (settings.webDir) process.stdout.write(`  web app: ${settings.webDir}\n`);
  if (settings.examQuestionIds) {
    process.stdout.write(`  fixed exam set: ${settings.examQuestionIds.join(', ')}\n`);
  }
}

export async function main(argv: string[], env: Env): Promise<void> {
  if (argv.includes('--help') || argv.includes('-h')) {
    process.stdout.write(USAGE);
    return;
  }
  const settings = readSettings(argv, env);
  if (settings.inbox) await printInbox(settings);
  else await serve(settings);
}

if (require.main === module) {
  main(process.argv.slice(2), process.env).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
