// The learner's memory of one question, scheduled with FSRS (the ts-fsrs library, in
// memory_schedule.ts): each recorded answer is one review at the time it was made, right as "Good"
// and wrong as "Again". Reviews are whole days (no short-term steps, no fuzz), so a first right
// answer comes back in about three days and a wrong one the next day, and the same answers always
// give the same schedule. What the home screen needs at once (how well a card is remembered, the
// card of an answer kept before cards were) is worked out here without the library.
//
// A card is kept as plain numbers (times in ms since 1970) so that it saves as JSON beside the
// question's progress entry; it is turned into the library's shape only for the library's call.
import type { State } from 'ts-fsrs';

import { bundledSchedule } from './schedule_source';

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

/** The library's card states, as numbers (the library's `State` enum). */
export const CARD_STATE = {
  new: 0 as State,
  learning: 1 as State,
  review: 2 as State,
  relearning: 3 as State,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
/** How many stabilities the model remembers figures for at most. */
const MAX_STABILITIES = 50_000;

/** How a card moves on by one answer at `at` (a time not before its last review). */
export type ReviewCard = (card: MemoryCard | undefined, at: number, right: boolean) => MemoryCard;

let schedule: ReviewCard | undefined;

/**
 * Hands the model the library's schedule. Phones have it in their one bundle; the web's comes
 * with the deferred part, which every screen that records an answer belongs to.
 */
export function provideSchedule(review: ReviewCard): void {
  schedule = review;
}

// The forgetting curve of the library's default parameters (FSRS-6), worked out as the library
// does, its rounding to 8 places included: the home screen's figures need it from the first
// frame, long before the library itself is loaded on the web.
const DECAY = -0.1542;
const FACTOR = roundTo(Math.exp(Math.log(0.9) / DECAY) - 1, 8);

function roundTo(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

/**
 * The library's card after a first review (time 0) of either verdict: a first review depends on
 * its verdict alone, so these are the same for every time, moved to it.
 */
const FIRST_REVIEWS: readonly [wrong: MemoryCard, right: MemoryCard] = [
  {
    due: DAY_MS,
    stability: 0.212,
    difficulty: 6.4133,
    elapsedDays: 0,
    scheduledDays: 1,
    learningSteps: 0,
    reps: 1,
    lapses: 0,
    state: CARD_STATE.review,
    lastReview: 0,
  },
  {
    due: 3 * DAY_MS,
    stability: 2.3065,
    difficulty: 2.11810397,
    elapsedDays: 0,
    scheduledDays: 3,
    learningSteps: 0,
    reps: 1,
    lapses: 0,
    state: CARD_STATE.review,
    lastReview: 0,
  },
];

/**
 * One model for the whole run: the figures ask it for thousands of cards per drawing, so it
 * remembers the retrievabilities it has worked out.
 */
export class MemoryModel {
  // The figure depends on the card's stability and the whole days since its last review alone,
  // and 10,000 cards share far fewer such pairs (the same answers at other times): it is worked
  // out once per pair, and every other card of the pair is answered from it.
  private readonly byStability = new Map<number, Map<number, number>>();

  /**
   * The card after one answer at `at`: right → Good, wrong → Again; `undefined` for a question
   * never reviewed before. An answer timed before the card's last review (a clock set back) counts
   * at the last review's time, so the schedule never runs backwards. Throws a RangeError on a
   * time that is not a finite number.
   */
  review(card: MemoryCard | undefined, at: number, right: boolean): MemoryCard {
    if (!Number.isFinite(at)) throw new RangeError(`review time ${at} is not a number`);
    schedule ??= bundledSchedule();
    if (!schedule) throw new Error('the review schedule is not loaded yet');
    return schedule(card, card ? Math.max(at, card.lastReview) : at, right);
  }

  /**
   * The card of an answer kept before cards were: one review at its last answer's time with its
   * last verdict (earlier answers left no times to replay).
   */
  migrated(lastAnsweredAt: number, lastRight: boolean): MemoryCard {
    // Worked out without the library, which keeps a first load after an upgrade of 10,000
    // answers short and lets it run before the library is there.
    if (!Number.isFinite(lastAnsweredAt))
      throw new RangeError(`review time ${lastAnsweredAt} is not a number`);
    const first = FIRST_REVIEWS[lastRight ? 1 : 0];
    return {
      ...first,
      due: first.due + lastAnsweredAt,
      lastReview: first.lastReview + lastAnsweredAt,
    };
  }

  /** The library's chance that the card is recalled at `now` (0 to 1). */
  retrievability(card: MemoryCard, now: number): number {
    if (card.state === CARD_STATE.new) return 0;
    const days = Math.max(Math.floor((now - card.lastReview) / DAY_MS), 0);
    let sameStability = this.byStability.get(card.stability);
    let value = sameStability?.get(days);
    if (value === undefined) {
      const stability = +card.stability.toFixed(8);
      value = roundTo(Math.pow(1 + (FACTOR * days) / stability, DECAY), 8);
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

const STATES = new Set<number>(Object.values(CARD_STATE));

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
