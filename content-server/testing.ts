// Shared pieces of the content server's tests: a small bank, a picture, a running server.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import type { BankQuestion, BankTopic } from './bank/types';
import { buildServer, type ServerOptions } from './server';
import type { StoreLocation } from './store';

function question(id: number, extra: Partial<BankQuestion> = {}): BankQuestion {
  return {
    id,
    description: `Sual ${id}: yolda kim üstündür?`,
    variants: { A: 'Şoför', B: 'Piyada', C: 'Əlil arabası' },
    correct: 'B',
    ...extra,
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Three named topics of 6, 5 and 4 questions, and a topic not yet open that has questions. */
export const fixtureBank: BankTopic[] = [
  {
    id: 1,
    name: 'Yol nişanları',
    questions: [
      question(101, {
        picture: 'sign.png',
        variants: { A: 'Dayan', B: 'Keç', D: 'Gözlə' },
        explanation: 'Yol boşdur, keçmək olar.',
      }),
      ...range(102, 5).map((id) => question(id)),
    ],
  },
  { id: 2, name: 'Ötmə və qarşılaşma', questions: range(201, 5).map((id) => question(id)) },
  { id: 7, name: 'İşıqforlar', questions: range(701, 4).map((id) => question(id)) },
  { id: 9, name: null, questions: range(901, 3).map((id) => question(id)) },
];

// A 1×1 PNG.
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface TempDirs {
  root: string;
  dbPath: string;
  picturesDir: string;
  remove(): void;
}

/** A temp folder with a pictures folder holding sign.png, and a secret file beside it. */
export function makeTempDirs(): TempDirs {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kelvora-server-'));
  const picturesDir = path.join(root, 'pictures');
  mkdirSync(picturesDir);
  writeFileSync(path.join(picturesDir, 'sign.png'), PNG_BYTES);
  writeFileSync(path.join(picturesDir, '.hidden.png'), PNG_BYTES);
  writeFileSync(path.join(root, 'secret.png'), 'not for the web');
  return {
    root,
    dbPath: path.join(root, 'inbox.sqlite'),
    picturesDir,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

export interface Running {
  app: FastifyInstance;
  base: string;
  port: number;
}

export async function startServer(
  dirs: TempDirs,
  options: Partial<ServerOptions> = {},
): Promise<Running> {
  const app = buildServer({
    bank: fixtureBank,
    dbPath: dirs.dbPath,
    picturesDir: dirs.picturesDir,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, base: `http://127.0.0.1:${port}`, port };
}

/** A form-encoded POST as the app sends it. */
export function postForm(base: string, pathname: string, fields?: Record<string, string>) {
  return fetch(base + pathname, {
    method: 'POST',
    body: fields === undefined ? undefined : new URLSearchParams(fields),
  });
}

// ---------------------------------------------------------------------------------------------
// PostgreSQL for the store's tests: each test gets a database of its own, made and dropped
// through TEST_DATABASE_URL (a role that may create databases). Without it those cases skip.

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL?.trim() || undefined;

/** `describe` for cases that need PostgreSQL; skipped (and said so once a run) without it. */
export const describePostgres = TEST_DATABASE_URL ? describe : describe.skip;

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

async function adminQuery(text: string): Promise<void> {
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

let databases = 0;

export async function createTestDatabase(): Promise<TestDatabase> {
  if (!TEST_DATABASE_URL) throw new Error('TEST_DATABASE_URL is not set');
  const name = `kelvora_test_${process.pid}_${Date.now().toString(36)}_${databases++}`;
  await adminQuery(`CREATE DATABASE ${name}`);
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => adminQuery(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

/** The engines the store's tests run on: SQLite always, PostgreSQL when the run has one. */
export interface TestEngine {
  name: 'SQLite' | 'PostgreSQL';
  /** A fresh, empty inbox location, removed by `remove`. */
  create(): Promise<{ location: StoreLocation; remove(): Promise<void> }>;
}

export const TEST_ENGINES: TestEngine[] = [
  {
    name: 'SQLite',
    async create() {
      const dirs = makeTempDirs();
      return {
        location: { kind: 'sqlite', file: dirs.dbPath },
        remove: async () => dirs.remove(),
      };
    },
  },
  ...(TEST_DATABASE_URL
    ? [
        {
          name: 'PostgreSQL' as const,
          async create() {
            const database = await createTestDatabase();
            return {
              location: { kind: 'postgres' as const, url: database.url },
              remove: database.drop,
            };
          },
        },
      ]
    : []),
];
