// The progress benchmark's workload, run both in Node and in Chromium: a kept area filled with
// 10,000 answered questions (records of a realistic length, in Azerbaijani) and 500 exams, then
// (1) load it into a new store and compute the topic counts, the mistakes and the results figures,
// (2) save one answer, timed until the storage has it.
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
        answeredAt: 1_790_000_000_000 + id * 1_000,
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
    const store = new ProgressStore(storage);
    await store.load();
    const counts = topicCounts(store.state);
    const list = mistakes(store.state);
    const figures = resultFigures(store.state);
    const history = examHistory(store.state);
    loadAndComputeMs.push(performance.now() - began);
    store.dispose();
    check = `${counts.size} topics, ${list.length} mistakes, ${figures.solved} solved, ${history.total} exams`;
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
