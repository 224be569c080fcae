// Command line of the local content server: serve, or print the inbox.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { topics as sampleTopics } from './bank/index';
import type { BankTopic } from './bank/types';
import { loadBankFolder } from './bank_folder';
import { missingPictures } from './content';
import { parseDecimalInteger } from './forms';
import { DEFAULT_PICTURES_DIR, buildServer } from './server';
import { formatInbox, readInbox } from './store';

export const DEFAULT_DB = path.join(__dirname, 'data', 'kelvora.sqlite');

export const USAGE = `Usage: tsx content-server/main.ts [--inbox] [--web DIR]

  --inbox     print the stored contact messages and question reports, then exit
  --web DIR   also serve the static web export DIR on the same origin

Settings (environment):
  PORT               port to listen on (default 8080)
  HOST               address to listen on (default 127.0.0.1)
  DB                 SQLite file of the inbox (default content-server/data/kelvora.sqlite)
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
    bankDir: env.BANK?.trim() ? path.resolve(env.BANK.trim()) : undefined,
    examQuestionIds,
    webDir,
    contentOrigins: readContentOrigins(env),
    inbox,
    logger: env.LOG === '1',
  };
}

function printInbox(dbPath: string): void {
  if (!existsSync(dbPath)) {
    process.stdout.write(`Nothing received yet: ${dbPath} does not exist.\n`);
    return;
  }
  process.stdout.write(`Inbox of ${dbPath}\n\n${formatInbox(readInbox(dbPath))}`);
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
  mkdirSync(path.dirname(settings.dbPath), { recursive: true });
  const app = buildServer({
    bank: bank.topics,
    picturesDir: bank.picturesDir,
    dbPath: settings.dbPath,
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
  process.stdout.write(`  inbox: ${settings.dbPath}\n`);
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
  if (settings.inbox) printInbox(settings.dbPath);
  else await serve(settings);
}

if (require.main === module) {
  main(process.argv.slice(2), process.env).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
