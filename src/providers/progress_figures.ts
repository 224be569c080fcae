// What the screens show of the learner's progress, computed from the store's state: the topic
// cards' counts, the mistakes to review, the results figures and the exam history. Pure functions;
// each pass is linear in the number of kept answers.
import type { KeptExam, KeptQuestion, ProgressState } from './progress_store';

export interface RightWrong {
  readonly right: number;
  readonly wrong: number;
}

const NONE: RightWrong = { right: 0, wrong: 0 };

/**
 * Right and wrong counts per topic, by each question's last answer. A question belongs to a topic
 * when its id is in that topic's last loaded list; for a topic whose list was never loaded, the
 * topic noted with the answer stands in.
 */
export function topicCounts(state: ProgressState): ReadonlyMap<number, RightWrong> {
  const counts = new Map<number, RightWrong>();
  for (const [topicId, ids] of state.topicLists) {
    let right = 0;
    let wrong = 0;
    for (const id of ids) {
      const answer = state.answers.get(id);
      if (!answer) continue;
      if (answer.right) right += 1;
      else wrong += 1;
    }
    counts.set(topicId, { right, wrong });
  }
  for (const answer of state.answers.values()) {
    const topicId = answer.topicId;
    if (topicId === undefined || state.topicLists.has(topicId)) continue;
    const c = counts.get(topicId) ?? NONE;
    counts.set(
      topicId,
      answer.right
        ? { right: c.right + 1, wrong: c.wrong }
        : { right: c.right, wrong: c.wrong + 1 },
    );
  }
  return counts;
}

export function countsOf(counts: ReadonlyMap<number, RightWrong>, topicId: number): RightWrong {
  return counts.get(topicId) ?? NONE;
}

/** The questions whose last answer was wrong, newest mistake first. */
export function mistakes(state: ProgressState): KeptQuestion[] {
  const list: KeptQuestion[] = [];
  for (const answer of state.answers.values()) if (!answer.right) list.push(answer);
  return list.sort((a, b) => b.answeredAt - a.answeredAt || a.id - b.id);
}

const mistakeCounts = new WeakMap<ProgressState, number>();

/** The number of questions whose last answer was wrong; counted once per published state. */
export function mistakeCount(state: ProgressState): number {
  let n = mistakeCounts.get(state);
  if (n === undefined) {
    n = 0;
    for (const answer of state.answers.values()) if (!answer.right) n += 1;
    mistakeCounts.set(state, n);
  }
  return n;
}

export interface ResultFigures {
  /** The questions in the bank: the counts of the topics that can be opened, or the questions seen. */
  readonly total: number;
  /** Distinct questions answered at least once. */
  readonly solved: number;
  readonly right: number;
  readonly wrong: number;
  /** Shares of `total`, each within 0 and 1. */
  readonly solvedShare: number;
  readonly rightShare: number;
  readonly wrongShare: number;
  /** The pie's three slices: unanswered, right, wrong. */
  readonly unanswered: number;
}

function share(part: number, whole: number): number {
  if (whole <= 0) return part > 0 ? 1 : 0;
  return Math.min(1, part / whole);
}

export function resultFigures(state: ProgressState): ResultFigures {
  let right = 0;
  let wrong = 0;
  for (const answer of state.answers.values()) {
    if (answer.right) right += 1;
    else wrong += 1;
  }
  const solved = right + wrong;
  const total = state.topics
    ? state.topics.reduce((sum, t) => (t.title !== undefined ? sum + t.questionCount : sum), 0)
    : solved;
  return {
    total,
    solved,
    right,
    wrong,
    solvedShare: share(solved, total),
    rightShare: share(right, total),
    wrongShare: share(wrong, total),
    unanswered: Math.max(0, total - solved),
  };
}

export interface ExamHistory {
  readonly total: number;
  readonly passed: number;
  readonly failed: number;
  /** The last ten exams, newest first. */
  readonly latest: readonly KeptExam[];
}

export const EXAM_HISTORY_SHOWN = 10;

export function examHistory(state: ProgressState): ExamHistory {
  let passed = 0;
  const all: KeptExam[] = [];
  for (const exam of state.exams.values()) {
    if (exam.outcome === 'passed') passed += 1;
    all.push(exam);
  }
  all.sort((a, b) => b.endedAt - a.endedAt || (a.id < b.id ? 1 : -1));
  return {
    total: all.length,
    passed,
    failed: all.length - passed,
    latest: all.slice(0, EXAM_HISTORY_SHOWN),
  };
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "dd.MM.yyyy HH:mm" in the device's local time. */
export function examTime(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
