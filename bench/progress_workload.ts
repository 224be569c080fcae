// The progress benchmark's workload, run both in Node and in Chromium: a kept area filled with
// 10,000 answered questions (records of a realistic length, in Azerbaijani, each with its memory
// card), 500 exams and a full answer log of 20,000, then
// (1) load it into a new store and compute the topic counts, the mistakes, the results figures and
// every study figure (bank recall, readiness, mastery of every topic, the due count, weak topics),
// (2) save one answer (its entry and its block of the log), timed until the storage has it.
import { ANSWER_LOG_LIMIT, logToJson } from '../src/models/answer_log';
import { buildExamQuestion, type ExamQuestion } from '../src/models/examQuests';
import { keptSize, type KeptEntry, type KeptStorage } from '../src/platform/kept_storage';
import {
  encodeExam,
  encodeMeta,
  encodeQuestion,
  encodeRecord,
  encodeTopicList,
  encodeTopics,
  examKey,
  LOG_BLOCK,
  logKey,
  memoryModel,
  questionKey,
  topicListKey,
  TOPICS_KEY,
  type ExamOutcome,
} from '../src/providers/progress_form';
import {
  examHistory,
  mistakes,
  resultFigures,
  topicCounts,
} from '../src/providers/progress_figures';
import { ProgressStore } from '../src/providers/progress_store';
import { figuresAt, weakTopicRows } from '../src/providers/study_view';

const DAY = 24 * 60 * 60 * 1000;
/** When the figures are asked for: after the last kept answer. */
export const BENCH_NOW = 1_790_000_000_000 + 70 * DAY;

export const QUESTIONS = 10_000;
export const EXAMS = 500;
const TOPICS = 40;

const WORDS =
  'yol nişanı sürücü hərəkət piyada keçid ayrıcı üstünlük sürət məsafə dayanma işıqforu'.split(' ');

function phrase(seed: number, words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i += 1) out.push(WORDS[(seed * 7 + i * 13) % WORDS.length]);
  return out.join(' ');
}

export function sampleQuestion(id: number, n = 1): ExamQuestion {
  return buildExamQuestion(
    {
      id,
      // About 150 characters of text and four variants of about 50: a long question of the bank.
      description: `${phrase(id, 18)}?`,
      A: phrase(id + 1, 6),
      B: phrase(id + 2, 6),
      C: phrase(id + 3, 6),
      D: phrase(id + 4, 6),
      cor_ans: 'B',
      img_url: id % 3 === 0 ? `/pictures/question-${id}.png` : null,
    },
    n,
  );
}

export function keptEntries(): KeptEntry[] {
  const entries: KeptEntry[] = [['meta', encodeMeta()]];
  const lists: number[][] = Array.from({ length: TOPICS }, () => []);
  for (let id = 1; id <= QUESTIONS; id += 1) {
    const q = sampleQuestion(id);
    const topicId = id % TOPICS;
    lists[topicId].push(id);
    const right = id % 4 !== 0;
    // Answers spread over 60 days, so that some cards are due and others not.
    const answeredAt = 1_790_000_000_000 + ((id * 7919) % 60) * DAY + id * 1_000;
    const first = memoryModel.review(undefined, answeredAt - 5 * DAY, id % 3 !== 0);
    entries.push([
      questionKey(id),
      encodeQuestion({
        id,
        topicId,
        recordText: encodeRecord({
          description: q.test.description.slice(2),
          variants: q.test.variants,
          correctAnswer: q.test.correctAnswer,
          imgUrl: q.test.imgUrl,
        }),
        lastLetter: right ? 'B' : 'C',
        right,
        timesRight: id % 5,
        timesWrong: id % 3,
        answeredAt,
        card: memoryModel.review(first, answeredAt, right),
        variantCount: 4,
      }),
    ]);
  }
  const outcomes: ExamOutcome[] = ['passed', 'failedByAnswers', 'failedByTime'];
  for (let i = 0; i < EXAMS; i += 1) {
    entries.push([
      examKey(`e${i}`),
      encodeExam({
        id: `e${i}`,
        endedAt: 1_790_000_000_000 + i * 60_000,
        outcome: outcomes[i % 3],
        right: 9,
        wrong: i % 2,
        unanswered: 11,
        timeUsedMs: 400_000 + i,
      }),
    ]);
  }
  entries.push([
    TOPICS_KEY,
    encodeTopics(lists.map((ids, id) => ({ id, title: phrase(id, 3), questionCount: ids.length }))),
  ]);
  lists.forEach((ids, id) => entries.push([topicListKey(id), encodeTopicList(ids)]));
  const log = Array.from({ length: ANSWER_LOG_LIMIT }, (_, i) => ({
    id: (i % QUESTIONS) + 1,
    at: 1_790_000_000_000 + i * 60_000,
    right: i % 4 !== 0,
  }));
  for (let b = 0; b * LOG_BLOCK < log.length; b += 1)
    entries.push([
      logKey(b),
      JSON.stringify(logToJson(log.slice(b * LOG_BLOCK, (b + 1) * LOG_BLOCK))),
    ]);
  return entries;
}

export interface Figures {
  storedBytes: number;
  loadAndComputeMs: number[];
  saveAnswerMs: number[];
  check: string;
}

export async function measure(
  storage: KeptStorage,
  rounds: number,
  saves: number,
): Promise<Figures> {
  const entries = keptEntries();
  await storage.removeMany(await storage.allKeys());
  await storage.setMany(entries);
  const storedBytes = keptSize(await storage.entries());

  const loadAndComputeMs: number[] = [];
  let check = '';
  for (let round = 0; round < rounds; round += 1) {
    const began = performance.now();
    const store = new ProgressStore(storage, { now: () => BENCH_NOW });
    await store.load();
    const counts = topicCounts(store.state);
    const list = mistakes(store.state);
    const figures = resultFigures(store.state);
    const history = examHistory(store.state);
    const study = figuresAt(store.state, store.time());
    const weak = weakTopicRows(store.state, study);
    loadAndComputeMs.push(performance.now() - began);
    store.dispose();
    check =
      `${counts.size} topics, ${list.length} mistakes, ${figures.solved} solved, ${history.total} exams, ` +
      `${store.state.log.length} logged answers; readiness ${study.readiness}%, ${study.mastery.size} topics with mastery, ` +
      `${study.dueCount} due, ${weak.length} weak topics`;
  }

  const store = new ProgressStore(storage);
  await store.load();
  const saveAnswerMs: number[] = [];
  for (let i = 0; i < saves; i += 1) {
    const q = sampleQuestion(1 + ((i * 37) % QUESTIONS), 5);
    const began = performance.now();
    store.recordAnswer(q, i % 2 ? 'B' : 'A', i % 2 === 1);
    await store.whenSaved();
    saveAnswerMs.push(performance.now() - began);
  }
  store.dispose();
  return { storedBytes, loadAndComputeMs, saveAnswerMs, check };
}
