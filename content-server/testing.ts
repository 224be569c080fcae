// Shared pieces of the content server's tests: a small bank, a picture, a running server.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { BankQuestion, BankTopic } from './bank/types';
import { buildServer, type ServerOptions } from './server';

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
