// The study figures computed from the learner's answers and memory cards: recall of a question,
// mastery of a topic, the whole bank's recall, the readiness for the exam, and the questions due
// for review. Pure functions over plain data; each pass works out every question's recall once.
import { isDue, type MemoryCard, type MemoryModel } from './memory_card';

/** The chance of guessing when a question's variants are not known on the device. */
export const UNKNOWN_GUESS = 1 / 4;

/** An answered question as the figures need it. */
export interface StudiedQuestion {
  /** The verdict of the last answer. */
  readonly right: boolean;
  readonly card: MemoryCard;
  /** The number of variants of its record, when the record is on the device. */
  readonly variantCount?: number;
  /** The topic it was answered in, where known; places it when its topic's list never loaded. */
  readonly topicId?: number;
}

/** A topic as the topic list gave it. */
export interface StudyTopic {
  readonly id: number;
  /** Unset for a topic not yet available; such topics are outside the bank. */
  readonly title?: string;
  readonly questionCount: number;
}

export interface StudyState {
  /** Answered questions by question id. */
  readonly answers: ReadonlyMap<number, StudiedQuestion>;
  /** The last topic list loaded; `undefined` when none ever was. */
  readonly topics: readonly StudyTopic[] | undefined;
  /** Each topic's question ids as its last loaded list gave them. */
  readonly topicLists: ReadonlyMap<number, readonly number[]>;
  /** Variant counts of questions never answered whose record is on the device. */
  readonly variantCounts?: ReadonlyMap<number, number>;
}

export interface StudyFigures {
  /** Mean recall of every titled topic's questions (0 to 1); `undefined` before any topic list. */
  readonly bankRecall: number | undefined;
  /** The chance of passing, as a whole percent; `undefined` before any topic list. */
  readonly readiness: number | undefined;
  /** Mastery (0 to 1) of every titled topic, by topic id. */
  readonly mastery: ReadonlyMap<number, number>;
  /** Answered questions whose card is due. */
  readonly dueCount: number;
}

function guess(variantCount: number | undefined): number {
  return variantCount !== undefined && Number.isSafeInteger(variantCount) && variantCount >= 1
    ? 1 / variantCount
    : UNKNOWN_GUESS;
}

/**
 * Recall of one question at `now`. Last answer right: the card's retrievability. Last answer
 * wrong, or never answered: the chance of a guess, 1 ÷ its variants when known, else 1/4; a
 * question just answered wrong is not known yet, whatever its card says.
 */
export function recallOf(
  model: MemoryModel,
  answer: StudiedQuestion | undefined,
  now: number,
  variantCount?: number,
): number {
  if (answer?.right) return model.retrievability(answer.card, now);
  return guess(answer?.variantCount ?? variantCount);
}

/** p¹⁰ + 10·p⁹·(1 − p): the chance of at least 9 of 10, each right with chance p. */
export function passChance(p: number): number {
  const p9 = p ** 9;
  return p9 * p + 10 * p9 * (1 - p);
}

/** A share (0 to 1) as a whole percent, rounded half up. */
export function wholePercent(share: number): number {
  // The small allowance keeps an exact half that floating point stored a hair low rounding up.
  return Math.floor(share * 100 + 0.5 + 1e-9);
}

/** The readiness figure: the chance of passing at bank recall `p`, as a whole percent. */
export function readinessPercent(p: number): number {
  return wholePercent(passChance(p));
}

/**
 * Every figure at `now` in one pass. Mastery of a titled topic is the mean recall of its last
 * loaded list, or 1/4 (its question count, all unknown) when none was loaded; a topic with no
 * questions has mastery 0. The bank is the questions of every titled topic: the loaded lists'
 * questions (each once) and one 1/4 placeholder for each question of a topic never loaded; an
 * answered question in no loaded list at all (met only in an exam) takes the place of one
 * placeholder, or adds to the bank when none is left.
 */
export function studyFigures(model: MemoryModel, state: StudyState, now: number): StudyFigures {
  const recalls = new Map<number, number>();
  const recall = (id: number): number => {
    let r = recalls.get(id);
    if (r === undefined) {
      r = recallOf(model, state.answers.get(id), now, state.variantCounts?.get(id));
      recalls.set(id, r);
    }
    return r;
  };

  const mastery = new Map<number, number>();
  let sum = 0;
  let size = 0;
  let placeholders = 0;
  const inBank = new Set<number>();
  for (const topic of state.topics ?? []) {
    if (topic.title === undefined) continue;
    const list = state.topicLists.get(topic.id);
    if (!list) {
      mastery.set(topic.id, topic.questionCount > 0 ? UNKNOWN_GUESS : 0);
      placeholders += Math.max(0, topic.questionCount);
      continue;
    }
    let topicSum = 0;
    for (const id of list) {
      const r = recall(id);
      topicSum += r;
      if (inBank.has(id)) continue;
      inBank.add(id);
      sum += r;
      size += 1;
    }
    mastery.set(topic.id, list.length > 0 ? topicSum / list.length : 0);
  }

  let listed: Set<number> | undefined;
  let dueCount = 0;
  for (const [id, answer] of state.answers) {
    if (isDue(answer.card, now)) dueCount += 1;
    if (!state.topics || inBank.has(id)) continue;
    // Lists of topics outside the bank (not titled now) still place their questions.
    listed ??= new Set([...state.topicLists.values()].flat());
    if (listed.has(id)) continue;
    sum += recall(id);
    size += 1;
    if (placeholders > 0) placeholders -= 1;
  }

  if (!state.topics) return { bankRecall: undefined, readiness: undefined, mastery, dueCount };
  sum += placeholders * UNKNOWN_GUESS;
  size += placeholders;
  const bankRecall = size > 0 ? sum / size : 0;
  return { bankRecall, readiness: readinessPercent(bankRecall), mastery, dueCount };
}

/** The ids of the answered questions due for review at `now`, most overdue first. */
export function dueQuestions(answers: ReadonlyMap<number, StudiedQuestion>, now: number): number[] {
  const due: [number, number][] = [];
  for (const [id, answer] of answers) if (isDue(answer.card, now)) due.push([id, answer.card.due]);
  due.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
  return due.map(([id]) => id);
}

/** How many weak topics the results screen lists. */
export const WEAK_TOPICS_SHOWN = 3;

/**
 * Up to `limit` titled topics with at least one answered question, lowest mastery first; topics
 * that show the same whole percent keep their topic-list order, so the list reads in order. A
 * question counts for a topic when it is in the topic's last loaded list or, for a topic never
 * loaded, when it was answered in that topic.
 */
export function weakTopics(
  state: StudyState,
  mastery: ReadonlyMap<number, number>,
  limit: number = WEAK_TOPICS_SHOWN,
): StudyTopic[] {
  const answeredIn = new Set<number>();
  for (const answer of state.answers.values())
    if (answer.topicId !== undefined) answeredIn.add(answer.topicId);
  const weak: { topic: StudyTopic; percent: number; at: number }[] = [];
  (state.topics ?? []).forEach((topic, at) => {
    if (topic.title === undefined) return;
    const list = state.topicLists.get(topic.id);
    const answered = list ? list.some((id) => state.answers.has(id)) : answeredIn.has(topic.id);
    if (!answered) return;
    weak.push({ topic, percent: wholePercent(mastery.get(topic.id) ?? 0), at });
  });
  weak.sort((a, b) => a.percent - b.percent || a.at - b.at);
  return weak.slice(0, Math.max(0, limit)).map((w) => w.topic);
}
