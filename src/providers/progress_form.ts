// The stored form of the learning progress: one entry per answered question, one per finished
// exam, the last topic list and each topic's last loaded question ids, and a version stamp.
// Decoding is strict: anything unexpected throws, and the load then sets that entry aside rather
// than guess.
//
// Keys:                 values:
//   "meta"              {"v": version}
//   "q:<question id>"   two JSON texts on two lines: the answer, then the question record
//                       {"t"?: topic id, "l": last letter, "k": 1 right / 0 wrong,
//                        "r": times right, "w": times wrong, "at": when (ms since 1970),
//                        "c": memory card [due, stability, difficulty, elapsed days, scheduled
//                        days, learning steps, reviews, lapses, state, last review],
//                        "vc"?: number of variants}
//                       {"d": text, "v": {"A": text, ...}, "c": correct letter, "i"?: picture path,
//                        "e"?: explanation}
//   "x:<exam id>"       {"at": ended, "o": "p" passed | "a" failed by answers | "t" failed by time,
//                        "r": right, "w": wrong, "u": unanswered, "ms": time used}
//   "topics"            [[topic id, title or null, question count], ...]
//   "tq:<topic id>"     [question id, ...]
//   "tv:<topic id>"     [number of variants, ...] in the order of "tq:<topic id>"
//   "a:<block>"         a block of the answer log: [[question id, when, 1 | 0], ...], answers
//                       block × LOG_BLOCK to block × LOG_BLOCK + LOG_BLOCK - 1 in order
// Short field names keep 10,000 answered questions well inside Android's limit. The record sits on
// its own line so that a load reads only the small first line of each answer (JSON never holds a
// raw line break); the record is read when a screen shows the question.
import { logFromJson, type LoggedAnswer } from '../models/answer_log';
import { cardFromList, cardToList, MemoryModel, type MemoryCard } from '../models/memory_card';
import { VARIANT_LETTERS, type Variant } from '../models/test';

export const PROGRESS_VERSION = 2;
export const META_KEY = 'meta';
export const QUESTION_PREFIX = 'q:';
export const EXAM_PREFIX = 'x:';
export const TOPICS_KEY = 'topics';
export const TOPIC_LIST_PREFIX = 'tq:';
export const TOPIC_VARIANTS_PREFIX = 'tv:';
export const LOG_PREFIX = 'a:';
/** Answers per block of the log: an answer rewrites one block, never the whole log. */
export const LOG_BLOCK = 500;

/**
 * The one scheduler of the run: every card is reviewed and read through it, so its remembered
 * retrievabilities serve every screen.
 */
export const memoryModel = new MemoryModel();

export type ExamOutcome = 'passed' | 'failedByAnswers' | 'failedByTime';

/** A question as it was shown, so it can be shown again without the server. */
export interface KeptRecord {
  /** The question text without its running number. */
  readonly description: string;
  readonly variants: readonly Variant[];
  readonly correctAnswer: string;
  readonly imgUrl?: string;
  /** Why the correct variant is right, when the server explained it. */
  readonly explanation?: string;
}

/** One answered question; its record is kept as stored text, read through `recordOf`. */
export interface KeptQuestion {
  readonly id: number;
  readonly topicId?: number;
  readonly lastLetter: string;
  readonly right: boolean;
  readonly timesRight: number;
  readonly timesWrong: number;
  readonly answeredAt: number;
  /** The memory of the question after every answer kept. */
  readonly card: MemoryCard;
  /** The number of variants of its record, where known. */
  readonly variantCount?: number;
  /** The record as `encodeRecord` wrote it. */
  readonly recordText: string;
}

export interface KeptExam {
  readonly id: string;
  readonly endedAt: number;
  readonly outcome: ExamOutcome;
  readonly right: number;
  readonly wrong: number;
  readonly unanswered: number;
  readonly timeUsedMs: number;
}

/** A topic as the last topic list gave it: enough to add up the bank's size offline. */
export interface KeptTopic {
  readonly id: number;
  readonly title?: string;
  readonly questionCount: number;
}

export class UnreadableEntry extends Error {
  constructor(key: string, why: string) {
    super(`${key}: ${why}`);
    this.name = 'UnreadableEntry';
  }
}

type Json = Record<string, unknown>;

function object(key: string, value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new UnreadableEntry(key, 'not an object');
  return value as Json;
}

function int(key: string, o: Json, field: string): number {
  const v = o[field];
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new UnreadableEntry(key, `"${field}" is not an integer`);
  return v;
}

function text(key: string, o: Json, field: string): string {
  const v = o[field];
  if (typeof v !== 'string') throw new UnreadableEntry(key, `"${field}" is not a text`);
  return v;
}

function optionalText(key: string, o: Json, field: string): string | undefined {
  return o[field] === undefined ? undefined : text(key, o, field);
}

function optionalInt(key: string, o: Json, field: string): number | undefined {
  return o[field] === undefined ? undefined : int(key, o, field);
}

function parse(key: string, raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    throw new UnreadableEntry(key, 'not JSON');
  }
}

function variantsFrom(key: string, value: unknown): Variant[] {
  const o = object(key, value);
  const variants: Variant[] = [];
  for (const letter of VARIANT_LETTERS) {
    const v = o[letter];
    if (v === undefined) continue;
    if (typeof v !== 'string') throw new UnreadableEntry(key, `variant ${letter} is not a text`);
    variants.push({ letter, text: v });
  }
  return variants;
}

function variantsTo(variants: readonly Variant[]): Record<string, string> {
  const o: Record<string, string> = {};
  for (const v of variants) o[v.letter] = v.text;
  return o;
}

export function questionKey(id: number): string {
  return QUESTION_PREFIX + id;
}

export function encodeRecord(r: KeptRecord): string {
  const o: Json = { d: r.description, v: variantsTo(r.variants), c: r.correctAnswer };
  if (r.imgUrl !== undefined) o.i = r.imgUrl;
  if (r.explanation !== undefined) o.e = r.explanation;
  return JSON.stringify(o);
}

function decodeRecord(key: string, raw: string): KeptRecord {
  const o = object(key, parse(key, raw));
  return {
    description: text(key, o, 'd'),
    variants: variantsFrom(key, o.v),
    correctAnswer: text(key, o, 'c'),
    imgUrl: optionalText(key, o, 'i'),
    explanation: optionalText(key, o, 'e'),
  };
}

const records = new WeakMap<KeptQuestion, KeptRecord>();

/** The question record of an answer, read on first use; throws UnreadableEntry when broken. */
export function recordOf(q: KeptQuestion): KeptRecord {
  let record = records.get(q);
  if (!record) {
    record = decodeRecord(questionKey(q.id), q.recordText);
    records.set(q, record);
  }
  return record;
}

export function encodeQuestion(q: KeptQuestion): string {
  const o: Json = {};
  if (q.topicId !== undefined) o.t = q.topicId;
  o.l = q.lastLetter;
  o.k = q.right ? 1 : 0;
  o.r = q.timesRight;
  o.w = q.timesWrong;
  o.at = q.answeredAt;
  o.c = cardToList(q.card);
  if (q.variantCount !== undefined) o.vc = q.variantCount;
  return `${JSON.stringify(o)}\n${q.recordText}`;
}

export function decodeQuestion(key: string, raw: string): KeptQuestion {
  const id = Number(key.slice(QUESTION_PREFIX.length));
  if (!Number.isSafeInteger(id)) throw new UnreadableEntry(key, 'not a question id');
  const split = raw.indexOf('\n');
  const recordText = split < 0 ? '' : raw.slice(split + 1);
  if (!recordText.startsWith('{') || !recordText.endsWith('}'))
    throw new UnreadableEntry(key, 'no question record');
  const o = object(key, parse(key, raw.slice(0, split)));
  const k = int(key, o, 'k');
  if (k !== 0 && k !== 1) throw new UnreadableEntry(key, '"k" is neither 0 nor 1');
  const answeredAt = int(key, o, 'at');
  let card: MemoryCard | undefined;
  // An answer kept before cards were gets the card of one review at its last answer's time with
  // its last verdict; it is written with the card when the question is next answered.
  if (o.c === undefined) card = memoryModel.migrated(answeredAt, k === 1);
  else card = cardFromList(o.c);
  if (!card) throw new UnreadableEntry(key, '"c" is not a memory card');
  let variantCount = optionalInt(key, o, 'vc');
  if (variantCount === undefined && k === 0) variantCount = variantsIn(recordText);
  return {
    id,
    topicId: optionalInt(key, o, 't'),
    lastLetter: text(key, o, 'l'),
    right: k === 1,
    timesRight: int(key, o, 'r'),
    timesWrong: int(key, o, 'w'),
    answeredAt,
    card,
    variantCount,
    recordText,
  };
}

/** The variants of a kept record, for a wrong answer kept without its count; undefined if broken. */
function variantsIn(recordText: string): number | undefined {
  try {
    const o = JSON.parse(recordText) as { v?: unknown };
    if (typeof o.v !== 'object' || o.v === null) return undefined;
    return Object.keys(o.v).length || undefined;
  } catch {
    return undefined;
  }
}

const OUTCOME_CODES: Record<ExamOutcome, string> = {
  passed: 'p',
  failedByAnswers: 'a',
  failedByTime: 't',
};
const OUTCOMES_BY_CODE: Record<string, ExamOutcome> = {
  p: 'passed',
  a: 'failedByAnswers',
  t: 'failedByTime',
};

export function examKey(id: string): string {
  return EXAM_PREFIX + id;
}

export function encodeExam(x: KeptExam): string {
  return JSON.stringify({
    at: x.endedAt,
    o: OUTCOME_CODES[x.outcome],
    r: x.right,
    w: x.wrong,
    u: x.unanswered,
    ms: x.timeUsedMs,
  });
}

export function decodeExam(key: string, raw: string): KeptExam {
  const o = object(key, parse(key, raw));
  const outcome = OUTCOMES_BY_CODE[text(key, o, 'o')];
  if (!outcome) throw new UnreadableEntry(key, 'unknown outcome');
  return {
    id: key.slice(EXAM_PREFIX.length),
    endedAt: int(key, o, 'at'),
    outcome,
    right: int(key, o, 'r'),
    wrong: int(key, o, 'w'),
    unanswered: int(key, o, 'u'),
    timeUsedMs: int(key, o, 'ms'),
  };
}

export function encodeTopics(topics: readonly KeptTopic[]): string {
  return JSON.stringify(topics.map((t) => [t.id, t.title ?? null, t.questionCount]));
}

export function decodeTopics(key: string, raw: string): KeptTopic[] {
  const list = parse(key, raw);
  if (!Array.isArray(list)) throw new UnreadableEntry(key, 'not a list');
  return list.map((item: unknown) => {
    if (!Array.isArray(item) || item.length !== 3) throw new UnreadableEntry(key, 'not a topic');
    const [id, title, count] = item as unknown[];
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new UnreadableEntry(key, 'topic id');
    if (title !== null && typeof title !== 'string') throw new UnreadableEntry(key, 'topic title');
    if (typeof count !== 'number' || !Number.isSafeInteger(count))
      throw new UnreadableEntry(key, 'topic count');
    return { id, title: title ?? undefined, questionCount: count };
  });
}

export function topicListKey(topicId: number): string {
  return TOPIC_LIST_PREFIX + topicId;
}

export function encodeTopicList(ids: readonly number[]): string {
  return JSON.stringify(ids);
}

export function decodeTopicList(key: string, raw: string): number[] {
  const topicId = Number(key.slice(TOPIC_LIST_PREFIX.length));
  if (!Number.isSafeInteger(topicId)) throw new UnreadableEntry(key, 'not a topic id');
  const list = parse(key, raw);
  if (
    !Array.isArray(list) ||
    !list.every((id) => typeof id === 'number' && Number.isSafeInteger(id))
  )
    throw new UnreadableEntry(key, 'not a list of question ids');
  return list as number[];
}

export function topicVariantsKey(topicId: number): string {
  return TOPIC_VARIANTS_PREFIX + topicId;
}

export function logKey(block: number): string {
  return LOG_PREFIX + block;
}

/** The entries of the study model: the answer log's blocks and the topics' variant counts. */
export type StudyEntry =
  | { kind: 'logBlock'; block: number; value: LoggedAnswer[] }
  | { kind: 'topicVariants'; topicId: number; value: number[] };

/**
 * Decodes an entry of the study model; undefined for a key of another kind. Throws
 * UnreadableEntry when the entry is broken.
 */
export function decodeStudyEntry(key: string, raw: string): StudyEntry | undefined {
  if (key.startsWith(LOG_PREFIX)) {
    const block = Number(key.slice(LOG_PREFIX.length));
    if (!Number.isSafeInteger(block) || block < 0) throw new UnreadableEntry(key, 'not a block');
    const value = logFromJson(parse(key, raw));
    if (!value || value.length > LOG_BLOCK) throw new UnreadableEntry(key, 'not a log block');
    return { kind: 'logBlock', block, value };
  }
  if (key.startsWith(TOPIC_VARIANTS_PREFIX)) {
    const topicId = Number(key.slice(TOPIC_VARIANTS_PREFIX.length));
    if (!Number.isSafeInteger(topicId)) throw new UnreadableEntry(key, 'not a topic id');
    const list = parse(key, raw);
    if (
      !Array.isArray(list) ||
      !list.every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0)
    )
      throw new UnreadableEntry(key, 'not a list of variant counts');
    return { kind: 'topicVariants', topicId, value: list as number[] };
  }
  return undefined;
}

/** The version stamp; throws when it cannot be read. */
export function decodeMeta(raw: string): number {
  const o = object(META_KEY, parse(META_KEY, raw));
  const v = int(META_KEY, o, 'v');
  if (v < 1) throw new UnreadableEntry(META_KEY, 'version below 1');
  return v;
}

export function encodeMeta(): string {
  return JSON.stringify({ v: PROGRESS_VERSION });
}

// ---------------------------------------------------------------------------------------------
// Migration. Version 1 spelt every field out ({"question": {...}, "timesRight": ...}); at 10,000
// questions that came close to Android's 6 MB, so version 2 uses the short names above. Each step
// takes the entries of one version and returns those of the next; entries it does not know pass
// through unchanged.

type Entries = [string, string][];

function migrateQuestionV1(key: string, raw: string): string {
  const o = object(key, parse(key, raw));
  const record = object(key, o.question);
  const right = o.right;
  if (typeof right !== 'boolean') throw new UnreadableEntry(key, '"right" is not true or false');
  return encodeQuestion({
    id: Number(key.slice(QUESTION_PREFIX.length)),
    topicId: optionalInt(key, o, 'topicId'),
    recordText: encodeRecord({
      description: text(key, record, 'description'),
      variants: variantsFrom(key, record.variants),
      correctAnswer: text(key, record, 'correctAnswer'),
      imgUrl: optionalText(key, record, 'imgUrl'),
    }),
    lastLetter: text(key, o, 'chosen'),
    right,
    timesRight: int(key, o, 'timesRight'),
    timesWrong: int(key, o, 'timesWrong'),
    answeredAt: int(key, o, 'answeredAt'),
    card: memoryModel.migrated(int(key, o, 'answeredAt'), right),
  });
}

function migrateExamV1(key: string, raw: string): string {
  const o = object(key, parse(key, raw));
  const outcome = text(key, o, 'outcome');
  if (!(outcome in OUTCOME_CODES)) throw new UnreadableEntry(key, 'unknown outcome');
  return encodeExam({
    id: key.slice(EXAM_PREFIX.length),
    endedAt: int(key, o, 'endedAt'),
    outcome: outcome as ExamOutcome,
    right: int(key, o, 'right'),
    wrong: int(key, o, 'wrong'),
    unanswered: int(key, o, 'unanswered'),
    timeUsedMs: int(key, o, 'timeUsedMs'),
  });
}

const MIGRATIONS: Record<number, (entries: Entries) => Entries> = {
  1: (entries) =>
    entries.map(([key, raw]): [string, string] => {
      if (key.startsWith(QUESTION_PREFIX)) return [key, migrateQuestionV1(key, raw)];
      if (key.startsWith(EXAM_PREFIX)) return [key, migrateExamV1(key, raw)];
      return [key, raw];
    }),
};

/** Brings entries of `from` up to the current version; throws UnreadableEntry on a broken entry. */
export function migrate(from: number, entries: Entries): Entries {
  let current = entries;
  for (let v = from; v < PROGRESS_VERSION; v += 1) {
    const step = MIGRATIONS[v];
    if (!step) throw new UnreadableEntry(META_KEY, `no way from version ${v}`);
    current = step(current);
  }
  return current;
}
