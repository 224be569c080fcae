// The learner's memory of one question, scheduled with FSRS (the ts-fsrs library): each recorded
// answer is one review at the time it was made, right as "Good" and wrong as "Again". Reviews are
// whole days (no short-term steps, no fuzz), so a first right answer comes back in about three
// days and a wrong one the next day, and the same answers always give the same schedule.
//
// A card is kept as plain numbers (times in ms since 1970) so that it saves as JSON beside the
// question's progress entry; it is turned into the library's shape only for the library's call.
import {
  fsrs,
  generatorParameters,
  Rating,
  State,
  type Card,
  type FSRS,
  type FSRSParameters,
} from 'ts-fsrs';

/** The library's card with its times as numbers; `state` is the library's `State` (0 to 3). */
export interface MemoryCard {
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: State;
  /** The time of the last review; every card made here has one. */
  readonly lastReview: number;
}

/** The schedule's settings: the library's defaults, whole days, the same answers giving the same days. */
export const STUDY_PARAMETERS: FSRSParameters = generatorParameters({
  enable_fuzz: false,
  enable_short_term: false,
});

const DAY_MS = 24 * 60 * 60 * 1000;
/** How many stabilities the model remembers figures for at most. */
const MAX_STABILITIES = 50_000;

function fromLibrary(card: Card): MemoryCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review ? card.last_review.getTime() : card.due.getTime(),
  };
}

/** The card in the library's own shape. */
export function toLibraryCard(card: MemoryCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: new Date(card.lastReview),
  };
}

const NEW_CARD: Card = {
  due: new Date(0),
  stability: 0,
  difficulty: 0,
  elapsed_days: 0,
  scheduled_days: 0,
  learning_steps: 0,
  reps: 0,
  lapses: 0,
  state: State.New,
};

/**
 * One scheduler for the whole run: the figures ask it for thousands of cards per drawing, so it
 * is built once and remembers the retrievabilities it has worked out.
 */
export class MemoryModel {
  private readonly scheduler: FSRS;
  // The library's figure depends on the card's stability and the whole days since its last review
  // alone, and 10,000 cards share far fewer such pairs (the same answers at other times): the
  // library is asked once per pair, and every other card of the pair is answered from it.
  private readonly byStability = new Map<number, Map<number, number>>();
  /** The card of a first wrong and a first right answer made at time 0. */
  private readonly firstReviews: (MemoryCard | undefined)[] = [];

  constructor(parameters: FSRSParameters = STUDY_PARAMETERS) {
    this.scheduler = fsrs(parameters);
  }

  /**
   * The card after one answer at `at`: right → Good, wrong → Again; `undefined` for a question
   * never reviewed before. An answer timed before the card's last review (a clock set back) counts
   * at the last review's time, so the schedule never runs backwards. Throws a RangeError on a
   * time that is not a finite number.
   */
  review(card: MemoryCard | undefined, at: number, right: boolean): MemoryCard {
    if (!Number.isFinite(at)) throw new RangeError(`review time ${at} is not a number`);
    const when = card ? Math.max(at, card.lastReview) : at;
    const before = card ? toLibraryCard(card) : { ...NEW_CARD, due: new Date(when) };
    const next = this.scheduler.next(before, when, right ? Rating.Good : Rating.Again);
    return fromLibrary(next.card);
  }

  /**
   * The card of an answer kept before cards were: one review at its last answer's time with its
   * last verdict (earlier answers left no times to replay).
   */
  migrated(lastAnsweredAt: number, lastRight: boolean): MemoryCard {
    // A first review depends on its verdict alone, its times aside: the library is asked once
    // per verdict and the card moved to the answer's time, which keeps a first load after an
    // upgrade of 10,000 answers short.
    if (!Number.isFinite(lastAnsweredAt))
      throw new RangeError(`review time ${lastAnsweredAt} is not a number`);
    const first = (this.firstReviews[lastRight ? 1 : 0] ??= this.review(undefined, 0, lastRight));
    return {
      ...first,
      due: first.due + lastAnsweredAt,
      lastReview: first.lastReview + lastAnsweredAt,
    };
  }

  /** The library's chance that the card is recalled at `now` (0 to 1). */
  retrievability(card: MemoryCard, now: number): number {
    // As a date: the library takes a time of 0 (falsy) for "now on the device's clock".
    if (card.state === State.New)
      return this.scheduler.get_retrievability(toLibraryCard(card), new Date(now), false);
    const days = Math.max(Math.floor((now - card.lastReview) / DAY_MS), 0);
    let sameStability = this.byStability.get(card.stability);
    let value = sameStability?.get(days);
    if (value === undefined) {
      value = this.scheduler.get_retrievability(toLibraryCard(card), new Date(now), false);
      if (!sameStability) {
        // Bounded: a run that meets very many stabilities starts this memory afresh.
        if (this.byStability.size >= MAX_STABILITIES) this.byStability.clear();
        sameStability = new Map();
        this.byStability.set(card.stability, sameStability);
      }
      sameStability.set(days, value);
    }
    return value;
  }
}

/** Whether the card is due for review at `now`. */
export function isDue(card: MemoryCard, now: number): boolean {
  return card.due <= now;
}

// ---------------------------------------------------------------------------------------------
// The saved form: short keys, as the progress entries use, and a strict reading that gives
// `undefined` for anything that is not a card this version wrote.

const STATES = new Set<number>([State.New, State.Learning, State.Review, State.Relearning]);

export function cardToJson(card: MemoryCard): Record<string, number> {
  return {
    due: card.due,
    s: card.stability,
    d: card.difficulty,
    e: card.elapsedDays,
    sd: card.scheduledDays,
    ls: card.learningSteps,
    n: card.reps,
    l: card.lapses,
    st: card.state,
    lr: card.lastReview,
  };
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function cardFromJson(value: unknown): MemoryCard | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const o = value as Record<string, unknown>;
  return checkedCard(o.due, o.s, o.d, o.e, o.sd, o.ls, o.n, o.l, o.st, o.lr);
}

/**
 * The card as a list of its numbers in the order of the saved form's fields (due, s, d, e, sd,
 * ls, n, l, st, lr): the progress entries keep it so, since a list parses in about half the time
 * of an object with named fields.
 */
export function cardToList(card: MemoryCard): number[] {
  return [
    card.due,
    card.stability,
    card.difficulty,
    card.elapsedDays,
    card.scheduledDays,
    card.learningSteps,
    card.reps,
    card.lapses,
    card.state,
    card.lastReview,
  ];
}

/** The card of `cardToList`'s list; `undefined` for anything else. Read straight from the list. */
export function cardFromList(value: unknown): MemoryCard | undefined {
  if (!Array.isArray(value) || value.length !== 10) return undefined;
  const v = value as unknown[];
  return checkedCard(v[0], v[1], v[2], v[3], v[4], v[5], v[6], v[7], v[8], v[9]);
}

function checkedCard(
  due: unknown,
  s: unknown,
  d: unknown,
  e: unknown,
  sd: unknown,
  ls: unknown,
  n: unknown,
  l: unknown,
  st: unknown,
  lr: unknown,
): MemoryCard | undefined {
  if (
    !isWhole(due) ||
    !isFiniteNumber(s) ||
    s < 0 ||
    !isFiniteNumber(d) ||
    !isWhole(e) ||
    !isWhole(sd) ||
    !isWhole(ls) ||
    !isWhole(n) ||
    !isWhole(l) ||
    !isWhole(st) ||
    !STATES.has(st) ||
    !isWhole(lr)
  )
    return undefined;
  return {
    due,
    stability: s,
    difficulty: d,
    elapsedDays: e,
    scheduledDays: sd,
    learningSteps: ls,
    reps: n,
    lapses: l,
    state: st,
    lastReview: lr,
  };
}
