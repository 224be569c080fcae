// The local content server: topics, questions, exam sets, pictures, and the inbox for contact
// messages and question reports.
import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import type { BankQuestion, BankTopic } from './bank/types';
import {
  PICTURES_PATH,
  checkBank,
  drawExam,
  toQuestionItem,
  toTopicItem,
  type QuestionItem,
} from './content';
import { fileFolder, isSafeRelativePath } from './files';
import { TEXTS, readFeedback, readReport, readTopicId } from './forms';
import { openStore, type Store } from './store';

export const BODY_LIMIT = 16 * 1024;
export const EXAM_SIZE = 10;
export const API_PATHS = [
  '/getCategory',
  '/getQuest',
  '/made_exam',
  '/sendFeedBack',
  '/sendReport',
];
export const DEFAULT_PICTURES_DIR = path.join(__dirname, 'pictures');

const JSON_TYPE = 'application/json; charset=utf-8';
// Pictures may be redrawn while the server runs; the app keeps its own cache anyway.
const PICTURE_CACHE = 'public, max-age=3600';
// The export's file names do not all change with their content, so the browser asks each time.
const WEB_CACHE = 'no-cache';

export interface ServerOptions {
  bank: BankTopic[];
  dbPath: string;
  /** A static web export to serve on the same origin, with index.html for the app's own paths. */
  webDir?: string;
  /** Makes every exam set exactly these questions, in this order. */
  examQuestionIds?: number[];
  logger?: boolean;
  picturesDir?: string;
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

// Paths that a browser may open inside the web app: anything but the server's own paths and
// names of files (a missing script or icon should stay a 404, not turn into the page).
function isAppPath(pathname: string): boolean {
  const lower = pathname.toLowerCase();
  if (API_PATHS.some((api) => api.toLowerCase() === lower.replace(/\/+$/, ''))) return false;
  if (lower === '/pictures' || lower.startsWith(PICTURES_PATH)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

// One file name of the pictures folder, nothing that reaches past it.
function isSafePictureName(name: string): boolean {
  return name !== '' && !name.includes('/') && isSafeRelativePath(name);
}

function errorStatus(error: FastifyError, statusCode: number): string {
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

export function buildServer(options: ServerOptions): FastifyInstance {
  const { bank } = options;
  checkBank(bank);
  const questions = new Map<number, BankQuestion>(
    bank.flatMap((topic) => topic.questions.map((question) => [question.id, question] as const)),
  );
  const fixed = options.examQuestionIds ? fixedExam(questions, options.examQuestionIds) : null;
  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir && !existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`${webDir} holds no index.html; build the web export first`);
  }
  const pictures = fileFolder(options.picturesDir ?? DEFAULT_PICTURES_DIR);
  const web = webDir ? fileFolder(webDir) : null;

  // The bank does not change while the server runs, so the answers are built once.
  const categoryAnswer = { data: bank.map(toTopicItem) };
  const topicQuestions = new Map<number, QuestionItem[]>(
    bank.map((topic) => [topic.id, topic.questions.map(toQuestionItem)]),
  );
  const fixedExamAnswer = fixed && { status: 'success', data: fixed.map(toQuestionItem) };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // A browser keeps its connections open; closing must not wait for them to time out.
    forceCloseConnections: true,
    frameworkErrors: (_error, _request, reply) => {
      // The hook's reply type is generic over schemas this server does not use.
      void (reply as FastifyReply).code(400).type(JSON_TYPE).send({ status: TEXTS.badRequest });
    },
    clientErrorHandler: (_error, socket) => {
      if (!socket.writable) return;
      const body = JSON.stringify({ status: TEXTS.badRequest });
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: ${JSON_TYPE}\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });

  const store: Store = openStore(options.dbPath, { now: options.now });
  app.addHook('onClose', async () => store.close());

  void app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'OPTIONS'] });
  void app.register(formbody);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode;
    const statusCode = code !== undefined && code >= 400 && code < 600 ? code : 500;
    if (statusCode >= 500) request.log.error(error);
    void reply
      .code(statusCode)
      .type(JSON_TYPE)
      .send({ status: errorStatus(error, statusCode) });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (web && (request.method === 'GET' || request.method === 'HEAD') && isAppPath(pathname)) {
      const index = await web.find('index.html');
      if (index) return web.send(reply, index, WEB_CACHE);
    }
    return reply.code(404).type(JSON_TYPE).send({ status: TEXTS.notFound });
  });

  app.post('/getCategory', async () => categoryAnswer);

  app.post('/getQuest', async (request, reply) => {
    const topicId = readTopicId(request.body);
    if (!topicId.ok) return reply.code(400).send({ status: topicId.status });
    return { data: topicQuestions.get(topicId.value) ?? [] };
  });

  app.post('/made_exam', async (_request, reply) => {
    if (fixedExamAnswer) return fixedExamAnswer;
    const set = drawExam(bank, EXAM_SIZE, options.random);
    if (set.length < EXAM_SIZE) {
      return reply.code(503).send({ status: TEXTS.examTooFewQuestions, data: [] });
    }
    return { status: 'success', data: set.map(toQuestionItem) };
  });

  app.post('/sendFeedBack', async (request, reply) => {
    const form = readFeedback(request.body);
    if (!form.ok) return reply.code(400).send({ status: form.status });
    // Written and synced before the answer: a thank-you means the message is kept.
    store.addFeedback(form.value);
    return { status: TEXTS.feedbackThanks };
  });

  app.post('/sendReport', async (request, reply) => {
    const form = readReport(request.body, (id) => questions.has(id));
    if (!form.ok) return reply.code(400).send({ status: form.status });
    store.addReport(form.value);
    return { status: 'success', message: TEXTS.reportThanks };
  });

  app.get<{ Params: { file: string } }>(`${PICTURES_PATH}:file`, async (request, reply) => {
    const name = request.params.file;
    if (!isSafePictureName(name)) {
      return reply.code(400).type(JSON_TYPE).send({ status: TEXTS.badPictureName });
    }
    const file = await pictures.find(name);
    return file ? pictures.send(reply, file, PICTURE_CACHE) : reply.callNotFound();
  });

  if (web) {
    app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
      const file = await web.find(request.params['*']);
      return file ? web.send(reply, file, WEB_CACHE) : reply.callNotFound();
    });
  }

  return app;
}
