// The study model at its intended size: 10,000 answered questions over 40 topics of 250, and an
// answer log of 20,000. Prints medians of: reading 10,000 saved cards, making them from earlier
// progress (one review each), every figure (bank recall, readiness, mastery of every topic, the
// due count) on a fresh model and on one that has seen the cards that day, the due list, and
// reading and appending to the log. The store's load plus every figure is to stay within 50 ms.
import { ANSWER_LOG_LIMIT, appendToLog, logFromJson, logToJson } from '../src/models/answer_log';
import { cardFromList, cardToList, MemoryModel, type MemoryCard } from '../src/models/memory_card';
import {
  dueQuestions,
  studyFigures,
  type StudiedQuestion,
  type StudyState,
} from '../src/models/study_figures';

const QUESTIONS = 10_000;
const TOPICS = 40;
const ROUNDS = 15;
const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 12);

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const model = new MemoryModel();
  // Answers spread over the last 60 days, about one in four wrong, some answered twice.
  const answers = new Map<number, StudiedQuestion>();
  for (let id = 1; id <= QUESTIONS; id++) {
    const at = NOW - ((id * 7919) % 60) * DAY - (id % 1000) * 60_000;
    let card = model.review(undefined, at - 5 * DAY, id % 3 !== 0);
    const right = id % 4 !== 0;
    card = model.review(card, at, right);
    answers.set(id, { right, card, variantCount: 2 + (id % 4) });
  }
  const per = QUESTIONS / TOPICS;
  const topics = Array.from({ length: TOPICS + 2 }, (_, i) => ({
    id: i + 1,
    title: i < TOPICS + 1 ? `Mövzu ${i + 1}` : undefined,
    questionCount: per,
  }));
  const topicLists = new Map(
    Array.from({ length: TOPICS }, (_, t) => [
      t + 1,
      Array.from({ length: per }, (_, i) => t * per + i + 1),
    ]),
  );
  const state: StudyState = { answers, topics, topicLists };
  const savedCards = JSON.stringify([...answers.values()].map((a) => cardToList(a.card)));
  const lastAnswers = [...answers].map(([id, a]) => [id, a.card.lastReview, a.right] as const);
  const savedLog = JSON.stringify(
    logToJson(
      Array.from({ length: ANSWER_LOG_LIMIT }, (_, i) => ({
        id: (i % QUESTIONS) + 1,
        at: NOW - i * 1000,
        right: i % 4 !== 0,
      })),
    ),
  );

  const figures = studyFigures(model, state, NOW);
  console.log(
    `${QUESTIONS} answered questions: bank recall ${figures.bankRecall?.toFixed(3)}, readiness ${figures.readiness}%, ` +
      `${figures.mastery.size} topics with mastery, ${figures.dueCount} due`,
  );

  const rows: [string, number[]][] = [
    ['read 10,000 saved cards (JSON lists)', []],
    ['10,000 cards from earlier progress', []],
    ['every figure, fresh model', []],
    ['every figure, same day again', []],
    ['due list, most overdue first', []],
    ['read a saved log of 20,000', []],
    ['append one answer to a full log', []],
  ];
  for (let round = 0; round <= ROUNDS; round++) {
    const times = [
      timed(() => (JSON.parse(savedCards) as unknown[]).map(cardFromList)),
      timed(() => {
        const m = new MemoryModel();
        const cards: MemoryCard[] = [];
        for (const [, at, right] of lastAnswers) cards.push(m.migrated(at, right));
        return cards;
      }),
      timed(() => studyFigures(new MemoryModel(), state, NOW + round)),
      timed(() => studyFigures(model, state, NOW + round)),
      timed(() => dueQuestions(answers, NOW)),
      timed(() => logFromJson(JSON.parse(savedLog))),
      timed(() => appendToLog(logFromJson(JSON.parse(savedLog)) ?? [], [])),
    ];
    // The first round warms the JIT up.
    if (round > 0) times.forEach((t, i) => rows[i][1].push(t));
  }
  // The append row above includes reading the log; report the append alone.
  const log = logFromJson(JSON.parse(savedLog)) ?? [];
  const appendTimes = Array.from({ length: ROUNDS }, () =>
    timed(() => appendToLog(log, [{ id: 1, at: NOW, right: true }])),
  );
  rows[rows.length - 1][1] = appendTimes;
  for (const [label, times] of rows)
    console.log(`  ${label.padEnd(40)} median ${median(times).toFixed(2)} ms`);
}

if (require.main === module) void run();
