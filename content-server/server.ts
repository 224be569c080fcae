// The local content server: topics, questions, exam sets, pictures, the inbox for contact
// messages and question reports, and optionally the static web export on the same origin.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import type { BankQuestion, BankTopic } from './bank/types';
import { PICTURES_PATH, checkBank } from './content';
import { TEXTS } from './forms';
import { compressedCopies, type CompressedCopies } from './plugins/compressed_copies';
import { contentRoutes } from './plugins/content';
import {
  JSON_TYPE,
  answerOutsideFastify,
  clientErrorAnswer,
  edgeChecks,
  rawRefusal,
} from './plugins/edge';
import { FORM_VALIDATION, bodyReaders } from './plugins/forms';
import { healthRoutes } from './plugins/health';
import { inboxRoutes } from './plugins/inbox';
import { pictureRoutes } from './plugins/pictures';
import { helmetOptions } from './plugins/security';
import { DEFAULT_SEND_LIMIT_PER_MINUTE, sendLimiter } from './plugins/send_limit';
import { inlineScriptHashes, webRoutes } from './plugins/web';
import { openStore, type StoreLocation } from './store';

/**
 * Large enough for every form at its longest in any script: four fields of 4,000 characters
 * that each take 12 bytes once a 4-byte letter is percent-encoded, plus the e-mail and the keys.
 */
export const BODY_LIMIT = 256 * 1024;
export const API_PATHS = [
  '/getCategory',
  '/getQuest',
  '/made_exam',
  '/sendFeedBack',
  '/sendReport',
  '/health',
];
export const DEFAULT_PICTURES_DIR = path.join(__dirname, 'pictures');

/** How long a client may take, in milliseconds. */
export interface Timeouts {
  /** The whole request, headers and body. */
  request: number;
  /** The request's headers, from the connection's first byte or the previous answer. */
  headers: number;
  /** A kept-alive connection with no request under way. */
  idle: number;
  /** How often the request and header limits are checked. */
  checkEvery: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  request: 30_000,
  headers: 10_000,
  idle: 10_000,
  checkEvery: 1_000,
};

export interface ServerOptions {
  bank: BankTopic[];
  /** The SQLite file of the inbox, used unless `databaseUrl` is given. */
  dbPath: string;
  /** A postgres:// address: the inbox lives in that database instead of `dbPath`. */
  databaseUrl?: string;
  /** The most connections to PostgreSQL this instance holds. */
  poolSize?: number;
  /** Sends taken per client address per minute (default 10); 0 takes every send. */
  sendLimitPerMinute?: number;
  /** The clock of the send limit, in milliseconds; tests move it. */
  limitClock?: () => number;
  /**
   * Which proxies' X-Forwarded-For to believe for the client address, as Fastify's
   * `trustProxy` takes it: a hop count or a list of addresses and subnets. None by default.
   */
  trustProxy?: boolean | number | string;
  /** A static web export to serve on the same origin, with index.html for the app's own paths. */
  webDir?: string;
  /** Origins of the content server the exported app talks to, when not this server's own. */
  contentOrigins?: string[];
  /** Makes every exam set exactly these questions, in this order. */
  examQuestionIds?: number[];
  logger?: boolean;
  picturesDir?: string;
  timeouts?: Partial<Timeouts>;
  /**
   * The kept compressed copies of the web export's files (by default made as files are asked
   * for); false answers every file through on-the-fly compression.
   */
  compressedCopies?: CompressedCopies | false;
  /** The clock that stamps stored messages. */
  now?: () => Date;
  /** The random source of exam sets. */
  random?: () => number;
}

function fixedExam(questions: Map<number, BankQuestion>, ids: number[]): BankQuestion[] {
  if (ids.length === 0) throw new Error('The fixed exam set is empty');
  if (new Set(ids).size !== ids.length) throw new Error('The fixed exam set repeats a question');
  return ids.map((id) => {
    const question = questions.get(id);
    if (!question) throw new Error(`The fixed exam set names question ${id}, which the bank lacks`);
    return question;
  });
}

function errorStatus(error: FastifyError, statusCode: number): string {
  // A failed schema carries the form's own refusal text.
  if (error.validation) return error.message;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return TEXTS.bodyTooLarge;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return TEXTS.unsupportedType;
  }
  if (statusCode === 404) return TEXTS.notFound;
  if (statusCode === 413) return TEXTS.bodyTooLarge;
  if (statusCode === 415) return TEXTS.unsupportedType;
  return statusCode >= 500 ? TEXTS.serverError : TEXTS.badRequest;
}

// A hop count trusts that many proxies nearest to this server, whatever their addresses.
function trustedProxies(
  setting: ServerOptions['trustProxy'],
): boolean | string | ((address: string, hop: number) => boolean) {
  if (typeof setting !== 'number') return setting ?? false;
  return (_address, hop) => hop < setting;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const { bank } = options;
  checkBank(bank);
  const questions = new Map<number, BankQuestion>(
    bank.flatMap((topic) => topic.questions.map((question) => [question.id, question] as const)),
  );
  const fixed = options.examQuestionIds ? fixedExam(questions, options.examQuestionIds) : null;
  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const indexFile = webDir && path.join(webDir, 'index.html');
  if (indexFile && !existsSync(indexFile)) {
    throw new Error(`${webDir} holds no index.html; build the web export first`);
  }
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.request,
    keepAliveTimeout: timeouts.idle,
    http: {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      keepAliveTimeout: timeouts.idle,
      connectionsCheckingInterval: timeouts.checkEvery,
      // The edge refuses a missing Host itself, with a body; Node's own 400 has none.
      requireHostHeader: false,
    },
    // The edge answers requests that arrive while closing, in JSON.
    return503OnClosing: false,
    ajv: FORM_VALIDATION,
    trustProxy: trustedProxies(options.trustProxy),
    // A browser keeps its connections open; closing must not wait for them to time out.
    forceCloseConnections: true,
    frameworkErrors: (_error, _request, reply) => {
      // The hook's reply type is generic over schemas this server does not use.
      void (reply as FastifyReply).code(400).type(JSON_TYPE).send({ status: TEXTS.badRequest });
    },
    clientErrorHandler: (error: Error & { code?: string }, socket) => {
      if (!socket.writable) return;
      socket.end(rawRefusal(...clientErrorAnswer(error.code)));
    },
  });
  answerOutsideFastify(app.server);

  const location: StoreLocation = options.databaseUrl
    ? { kind: 'postgres', url: options.databaseUrl }
    : { kind: 'sqlite', file: options.dbPath };
  const perMinute = options.sendLimitPerMinute ?? DEFAULT_SEND_LIMIT_PER_MINUTE;
  const limit = perMinute > 0 ? sendLimiter(perMinute, options.limitClock).onRequest : undefined;

  const scriptHashes = indexFile ? inlineScriptHashes(readFileSync(indexFile, 'utf8')) : [];
  void app.register(
    helmet,
    helmetOptions({ contentOrigins: options.contentOrigins ?? [], scriptHashes }),
  );
  void app.register(edgeChecks);
  void app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'OPTIONS'] });
  if (webDir && options.compressedCopies !== false) {
    const copies = options.compressedCopies ?? compressedCopies(webDir);
    // Ahead of the compression plugin's hook, which leaves an answer already encoded alone.
    app.addHook('onSend', copies.onSend);
    app.addHook('onClose', async () => copies.stop());
  }
  void app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  void app.register(bodyReaders);
  void app.register(fastifyStatic, { serve: false });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode;
    const statusCode = code !== undefined && code >= 400 && code < 600 ? code : 500;
    if (statusCode >= 500) request.log.error(error);
    void reply
      .code(statusCode)
      .type(JSON_TYPE)
      .send({ status: errorStatus(error, statusCode) });
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type(JSON_TYPE).send({ status: TEXTS.notFound }),
  );

  void app.register(contentRoutes, { bank, fixedExam: fixed, random: options.random });
  // The store opens while the server starts: a database that cannot be used stops `listen`
  // (and `ready`) with the store's one-line reason, before any request is taken.
  void app.register(async (scope) => {
    const store = await openStore(location, { now: options.now, poolSize: options.poolSize });
    scope.addHook('onClose', () => store.close());
    await scope.register(inboxRoutes, {
      store,
      questionExists: (id: number) => questions.has(id),
      limit,
    });
    await scope.register(healthRoutes, { store });
  });
  void app.register(pictureRoutes, { picturesDir: options.picturesDir ?? DEFAULT_PICTURES_DIR });
  if (webDir) {
    void app.register(webRoutes, { webDir, serverPaths: API_PATHS, picturesPath: PICTURES_PATH });
  }

  return app;
}
