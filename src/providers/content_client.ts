// The content server as the app sees it: the five paths, the fields each one is sent, and the
// checks of each answer, returning a typed result (the value, or the kind of failure and what
// caused it). The holders keep state and decide what each kind means to them; nothing here throws.
import { buildExamQuestion, buildVariants, type ExamQuestion } from '../models/examQuests';
import type { FeedBackForm } from '../models/feedBackForm';
import { asJsonObject, isJsonObject } from '../models/json_fields';
import { RecordBuildError } from '../models/record_build_error';
import type { ReportQuestionForm } from '../models/report_question_form';
import { buildTopic, type Topic } from '../models/topic';
import { debugLog } from '../platform/debug_log';
import {
  createContentApi,
  ServerAccessError,
  type ContentApi,
  type ContentApiOptions,
  type ServerAccessErrorKind,
} from './content_api';

export const PATHS = {
  topics: '/getCategory',
  topicQuestions: '/getQuest',
  exam: '/made_exam',
  feedBack: '/sendFeedBack',
  report: '/sendReport',
} as const;

/** Why a request gave no value. */
export type ContentFailure =
  /** The request did not complete: no connection, no answer in time, bytes or JSON unreadable. */
  | { readonly kind: ServerAccessErrorKind; readonly error: ServerAccessError }
  /** The server refused the request with a status code of 400 or above. */
  | { readonly kind: 'bad-status'; readonly status: number }
  /** The answer is not of the shape this path gives, or one of its records cannot be built. */
  | { readonly kind: 'bad-shape'; readonly error: Error }
  /** The answer is the JSON null: the server has nothing to give. */
  | { readonly kind: 'no-content' }
  /** The exam answer's "status" is not "success". */
  | { readonly kind: 'refused' }
  /** The exam answer holds no question to sit. */
  | { readonly kind: 'empty-set' }
  /** The answer came after the caller had stopped waiting for it, and was not read. */
  | { readonly kind: 'dropped' };

export type ContentResult<T> =
  | {
      readonly kind: 'ok';
      readonly value: T;
      /** A load's answer as it came (its parsed JSON), for keeping it on the device. */
      readonly body?: unknown;
    }
  | ContentFailure;

/** A sent form's accepted answer: the server's "status" text and, for a report, its "message". */
export interface SendAnswer {
  readonly status: string;
  readonly message: unknown;
}

function ok<T>(value: T): ContentResult<T> {
  return { kind: 'ok', value };
}

function badShape(error: unknown): ContentFailure {
  return { kind: 'bad-shape', error: error instanceof Error ? error : new Error(String(error)) };
}

function missingData(record: string): RecordBuildError {
  return new RecordBuildError(record, undefined, 'data', 'must be a JSON array');
}

/**
 * A kept answer rebuilt with the rules a fresh one is built with (`build`), or `undefined` when
 * it gives nothing to show instead of the failure state: nothing kept, an answer that no longer
 * builds, or an empty list.
 */
export function keptListFrom<T>(
  body: unknown,
  build: (body: unknown) => T[] | undefined,
): T[] | undefined {
  if (body === undefined) return undefined;
  try {
    const list = build(body);
    return list !== undefined && list.length > 0 ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The topics of a "/getCategory" answer, or `undefined` for the JSON null (nothing to give).
 * Throws when there is no "data" array or an element cannot be built.
 */
export function topicListFromAnswer(body: unknown): Topic[] | undefined {
  if (body === null) return undefined;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw missingData('topics answer');
  const topics: Topic[] = new Array(data.length);
  for (let i = 0; i < data.length; i++) topics[i] = buildTopic(data[i]);
  return topics;
}

/**
 * The questions of a "/getQuest" answer, numbered from 1 in array order, or `undefined` for the
 * JSON null. Throws when the answer is not an object with a "data" array, or when an element's
 * variants cannot be built. Any other element that cannot be built is left out with one debug-log
 * line; its number stays used, so the numbers of the list can have gaps.
 */
export function questionListFromAnswer(body: unknown): ExamQuestion[] | undefined {
  if (body === null) return undefined;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw missingData('questions answer');
  const questions: ExamQuestion[] = new Array(data.length);
  let kept = 0;
  for (let i = 0; i < data.length; i++) {
    const item: unknown = data[i];
    const n = i + 1;
    const variants = buildVariants(item, n);
    try {
      const question = buildExamQuestion(item, n, variants);
      questions[kept++] = question;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
  }
  questions.length = kept;
  return questions;
}

/** The questions of a "/made_exam" answer whose "status" is "success"; every element must build. */
export function examSetFromAnswer(body: Record<string, unknown>): ExamQuestion[] {
  const data = body.data;
  if (!Array.isArray(data)) throw missingData('exam answer');
  const questions: ExamQuestion[] = new Array(data.length);
  for (let i = 0; i < data.length; i++) questions[i] = buildExamQuestion(data[i], i + 1);
  return questions;
}

export class ContentClient {
  constructor(private readonly transport: ContentApi) {}

  /** The topic list. */
  topics(): Promise<ContentResult<Topic[]>> {
    return this.load(PATHS.topics, undefined, topicListFromAnswer);
  }

  /**
   * The questions of one topic, numbered from 1 (a left-out element keeps its number). When
   * `wanted` says no once the answer is in, the answer is dropped unread.
   */
  topicQuestions(topicId: number, wanted?: () => boolean): Promise<ContentResult<ExamQuestion[]>> {
    return this.load(
      PATHS.topicQuestions,
      [['categ_id', String(topicId)]],
      questionListFromAnswer,
      wanted,
    );
  }

  /** The question set of one mock exam, numbered from 1. */
  async examQuestions(): Promise<ContentResult<ExamQuestion[]>> {
    const answer = await this.post(PATHS.exam);
    if (answer.kind !== 'ok') return answer;
    const body = answer.value.body;
    if (body === null) return { kind: 'no-content' };
    try {
      const object = asJsonObject(body, 'exam answer');
      if (object.status !== 'success') return { kind: 'refused' };
      const questions = examSetFromAnswer(object);
      // Nothing to sit: a countdown over an empty screen would only run out.
      return questions.length === 0 ? { kind: 'empty-set' } : ok(questions);
    } catch (error) {
      return badShape(error);
    }
  }

  /** Sends the contact form; the accepted answer's "status" text. */
  sendFeedBack(form: FeedBackForm): Promise<ContentResult<SendAnswer>> {
    return this.send(PATHS.feedBack, [
      ['fullname', form.fullname],
      ['email', form.email],
      ['title', form.title],
      ['content', form.content],
    ]);
  }

  /** Sends a question report; the accepted answer's "status" and "message". */
  sendReport(form: ReportQuestionForm): Promise<ContentResult<SendAnswer>> {
    return this.send(PATHS.report, [
      ['email', form.email],
      ['reportDesc', form.reportDesc],
      ['questionID', String(form.questionID)],
    ]);
  }

  private async post(
    path: string,
    fields?: readonly (readonly [string, string])[],
  ): Promise<ContentResult<{ status: number; body: unknown }>> {
    try {
      return ok(await this.transport.post(path, fields));
    } catch (error) {
      if (error instanceof ServerAccessError) return { kind: error.kind, error };
      // A transport that breaks in some other way is still a request that did not complete.
      const cause = new ServerAccessError('no-connection', path, String(error), undefined, error);
      return { kind: 'no-connection', error: cause };
    }
  }

  /** A load: any status code; `build` gives the value, or `undefined` for no content. */
  private async load<T>(
    path: string,
    fields: readonly (readonly [string, string])[] | undefined,
    build: (body: unknown) => T | undefined,
    wanted?: () => boolean,
  ): Promise<ContentResult<T>> {
    const answer = await this.post(path, fields);
    if (wanted && !wanted()) return { kind: 'dropped' };
    if (answer.kind !== 'ok') return answer;
    let value: T | undefined;
    try {
      value = build(answer.value.body);
    } catch (error) {
      return badShape(error);
    }
    return value === undefined
      ? { kind: 'no-content' }
      : { kind: 'ok', value, body: answer.value.body };
  }

  /** A send: accepted below status 400 with a JSON object whose "status" is a text. */
  private async send(
    path: string,
    fields: readonly (readonly [string, string])[],
  ): Promise<ContentResult<SendAnswer>> {
    const answer = await this.post(path, fields);
    if (answer.kind !== 'ok') return answer;
    const { status, body } = answer.value;
    if (status >= 400) return { kind: 'bad-status', status };
    if (body === null) return { kind: 'no-content' };
    if (!isJsonObject(body) || typeof body.status !== 'string') {
      return badShape(new RecordBuildError('send answer', undefined, 'status', 'must be a text'));
    }
    return ok({ status: body.status, message: body.message });
  }
}

/** A client over its own transport. */
export function createContentClient(options: ContentApiOptions): ContentClient {
  return new ContentClient(createContentApi(options));
}
