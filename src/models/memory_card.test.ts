/*
 * Replays the same timed answers through MemoryModel and through ts-fsrs directly, then demands
 * equal cards and equal recall figures. The two helpers fold a list of answers into one card on
 * either side, and toLibraryCard brings the model's card into the library's shape for comparison.
 * Further cases cover remembered recall figures, a clock set back, cards made by migrated without
 * the library, and the moment a card falls due. The last group writes a card as an object and as a
 * list, reads both back, and hands the readers damaged values.
 */
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';

import {
  cardFromJson,
  cardFromList,
  cardToJson,
  cardToList,
  isDue,
  MemoryModel,
  type MemoryCard,
} from './memory_card';
import { toLibraryCard } from './memory_schedule';

// The library itself, set up as the schedule is meant to be: the reference the model must match.
const library = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from zero, so this is 2 March 2026, 09:30 UTC.
 */
const START = Date.UTC(2026, 2, 2, 9, 30);

/**
 * Keep entries in time order and the list non-empty: libraryCard reads the first entry's hour, and
 * modelCard would return undefined for an empty list despite its cast.
 */
type Answers = readonly (readonly [hoursAfterStart: number, right: boolean])[];

function libraryCard(answers: Answers): Card {
  let card = createEmptyCard(START + answers[0][0] * HOUR);
  for (const [hours, right] of answers)
    card = library.next(card, START + hours * HOUR, right ? Rating.Good : Rating.Again).card;
  return card;
}

function modelCard(model: MemoryModel, answers: Answers): MemoryCard {
  let card: MemoryCard | undefined;
  for (const [hours, right] of answers) card = model.review(card, START + hours * HOUR, right);
  return card as MemoryCard;
}

describe('MemoryModel', () => {
  const model = new MemoryModel();

  // The last column is the number of days from the final answer to the due time. In the third row,
  // 72 hours is exactly the three days the first right answer gave, and the next interval is 14
  // days.
  it.each<[string, Answers, number]>([
    ['a first right answer', [[0, true]], 3],
    ['a first wrong answer', [[0, false]], 1],
    [
      'right, then right again when due',
      [
        [0, true],
        [72, true],
      ],
      14,
    ],
    [
      'right, then wrong the next day',
      [
        [0, true],
        [24, false],
      ],
      1,
    ],
    [
      'wrong, right, right',
      [
        [0, false],
        [24, true],
        [48, true],
      ],
      4,
    ],
    [
      'two answers on the same day',
      [
        [0, false],
        [2, true],
      ],
      3,
    ],
    [
      'a long run with a lapse',
      [
        [0, true],
        [72, true],
        [340, true],
        [900, false],
        [930, true],
        [1200, true],
      ],
      20,
    ],
  ])('%s: the same card, due date and recall as the library', (_what, answers, days) => {
    const card = modelCard(model, answers);
    const reference = libraryCard(answers);
    expect(toLibraryCard(card)).toEqual(reference);
    const last = START + answers[answers.length - 1][0] * HOUR;
    // Whole days: the interval the schedule gave, at the time of day of the last answer.
    expect(card.due - last).toBe(days * DAY);
    // Recall depends on whole days since the review: 0 and 5 hours both count as day 0, DAY and
    // DAY + 1 ms both as day 1.
    for (const later of [0, 5 * HOUR, DAY, DAY + 1, 3 * DAY, 40 * DAY]) {
      // toBe allows no tolerance, so the model's rounding to 8 places has to match the library's.
      // The false argument asks the library for a number instead of percentage text.
      expect(model.retrievability(card, last + later)).toBe(
        library.get_retrievability(reference, last + later, false),
      );
    }
  });

  it('gives a card the same retrievability through a day and a lower one the next', () => {
    const card = modelCard(model, [[0, true]]);
    // A new model has no remembered figures, so day 1 is worked out on the first call and later
    // calls for that day are answered from its map.
    const fresh = new MemoryModel();
    const morning = fresh.retrievability(card, START + DAY);
    // One millisecond short of two days still floors to day 1.
    expect(fresh.retrievability(card, START + 2 * DAY - 1)).toBe(morning);
    expect(fresh.retrievability(card, START + 2 * DAY)).toBeLessThan(morning);
    // Asking again about an earlier day is answered for that day, not from the later one.
    expect(fresh.retrievability(card, START + DAY)).toBe(morning);
    expect(fresh.retrievability(card, START)).toBe(1);
  });

  // Time 0 is falsy in JavaScript, so code that tested a time for truthiness would take the first
  // row's time as absent.
  it.each([
    ["at the clock's start (time 0)", 0],
    ['a moment after', 1],
  ])(
    'a card just reviewed right is fully recalled %s, and two cards of one stability agree',
    (_, at) => {
      const fresh = new MemoryModel();
      const card = fresh.review(undefined, at, true);
      expect(fresh.retrievability(card, at)).toBe(1);
      // The twin shares the first card's stability, so its day 5 is looked up in the inner map
      // that already holds day 0. A model with an empty memory supplies the expected figure.
      const twin = fresh.review(undefined, at + 3 * DAY, true);
      expect(fresh.retrievability(twin, at + 3 * DAY + 5 * DAY)).toBe(
        new MemoryModel().retrievability(twin, at + 3 * DAY + 5 * DAY),
      );
    },
  );

  it('answers each card of one stability for its own days since its last review', () => {
    // Both cards have the stability of one right answer; they were reviewed 4 days apart.
    const fresh = new MemoryModel();
    const early = fresh.review(undefined, START, true);
    const late = fresh.review(undefined, START + 4 * DAY, true);
    expect(late.stability).toBe(early.stability);
    // Six days have passed for the early card and two for the late one, so one stability needs two
    // separate entries.
    const at = START + 6 * DAY;
    const reference = (card: MemoryCard) =>
      library.get_retrievability(toLibraryCard(card), new Date(at), false);
    expect(fresh.retrievability(early, at)).toBe(reference(early));
    expect(fresh.retrievability(late, at)).toBe(reference(late));
    expect(fresh.retrievability(late, at)).toBeGreaterThan(fresh.retrievability(early, at));
  });

  it('works out recall as the library does for any stability, day count and state', () => {
    // Stabilities with more places than the library keeps, tiny and huge ones; days up to years.
    const stabilities = [0.01, 0.212, 1 / 3, 2.3065, 7.123456789123, 36.5, 1234.5678, 36500];
    const days = [0, 1, 2, 9, 30, 365, 3650];
    const fresh = new MemoryModel();
    for (const stability of stabilities)
      for (const state of [0, 1, 2, 3])
        for (const d of days) {
          // The spread keeps lastReview at START while stability and state are replaced. State 0
          // is a new card, whose recall is 0 whatever the day count.
          const card: MemoryCard = { ...fresh.migrated(START, true), stability, state };
          const at = START + d * DAY + 7 * HOUR;
          // The inputs sit inside the compared arrays so that a failure shows which of the 224
          // combinations broke.
          expect([stability, state, d, fresh.retrievability(card, at)]).toEqual([
            stability,
            state,
            d,
            library.get_retrievability(toLibraryCard(card), new Date(at), false),
          ]);
        }
  });

  it('counts an answer timed before the last review at the last review (a clock set back)', () => {
    const card = modelCard(model, [[0, true]]);
    // Math.max in review lifts the time from five days before START to START itself, so both calls
    // hand the schedule the same arguments.
    const back = model.review(card, START - 5 * DAY, true);
    expect(back).toEqual(model.review(card, START, true));
    expect(back.lastReview).toBe(START);
  });

  it('refuses a review time that is not a number', () => {
    expect(() => model.review(undefined, Number.NaN, true)).toThrow(RangeError);
  });

  // migrated adds fixed 24-hour days to the answer's time. The third row crosses a year's end: a
  // right answer on 31 December 2025 is due on 3 January 2026.
  it.each([
    [true, START + 7 * HOUR],
    [false, START + 7 * HOUR],
    [true, Date.UTC(2025, 11, 31, 23, 59, 59, 999)],
    [false, Date.UTC(2024, 1, 29, 0, 0, 0, 1)],
    [true, Date.UTC(2026, 9, 25, 1, 30)],
  ])(
    'gives an earlier answer (last verdict right: %s) the card of one review at its time',
    (right, at) => {
      const reference = library.next(createEmptyCard(at), at, right ? Rating.Good : Rating.Again);
      const migrated = model.migrated(at, right);
      // migrated copies its figures from constants, so this comparison fails if a library update
      // changes the outcome of a first review; the constants must then change with it.
      expect(toLibraryCard(migrated)).toEqual(reference.card);
      expect(migrated).toEqual(model.review(undefined, at, right));
    },
  );

  it('tells whether a card is due', () => {
    const card = modelCard(model, [[0, false]]);
    // The due moment itself counts as due, because the comparison is due <= now.
    expect(isDue(card, card.due - 1)).toBe(false);
    expect(isDue(card, card.due)).toBe(true);
  });
});

describe('the saved card', () => {
  const card = new MemoryModel().review(undefined, START, true);

  it('reads back what it wrote, through JSON text, as an object and as a list', () => {
    // JSON text carries finite numbers back unchanged, so the fractional stability and difficulty
    // can be compared exactly.
    expect(cardFromJson(JSON.parse(JSON.stringify(cardToJson(card))))).toEqual(card);
    expect(cardFromList(JSON.parse(JSON.stringify(cardToList(card))))).toEqual(card);
  });

  const list = cardToList(card);
  // The index follows cardToList's order: 0 due, 1 stability, 6 reps, 8 state, 9 last review. map
  // makes a copy, so one row cannot disturb another.
  const changed = (at: number, value: unknown) => list.map((v, i) => (i === at ? value : v));
  // State 7 passes the whole-number check and is refused by the set of known states. Lists of the
  // wrong length are turned away before their entries are looked at.
  it.each<[string, unknown]>([
    ['an object', cardToJson(card)],
    ['null', null],
    ['a number short', list.slice(1)],
    ['a number over', [...list, 0]],
    ['a time as text', changed(0, '2026-03-05')],
    ['a negative stability', changed(1, -1)],
    ['a fraction of a rep', changed(6, 1.5)],
    ['an unknown state', changed(8, 7)],
    ['no last review', changed(9, null)],
  ])('as a list, is refused when %s', (_what, value) => {
    expect(cardFromList(value)).toBeUndefined();
  });

  const saved = cardToJson(card);
  // A field set to undefined reads the same as a missing key. Infinity has the type number, so it
  // takes the finite check to refuse it.
  it.each<[string, unknown]>([
    ['not an object', [1, 2]],
    ['null', null],
    ['a field missing', { ...saved, lr: undefined }],
    ['a time as text', { ...saved, due: '2026-03-05' }],
    ['a fraction of a rep', { ...saved, n: 1.5 }],
    ['an unknown state', { ...saved, st: 7 }],
    ['a negative stability', { ...saved, s: -1 }],
    ['an endless difficulty', { ...saved, d: Number.POSITIVE_INFINITY }],
  ])('is refused when %s', (_what, value) => {
    expect(cardFromJson(value)).toBeUndefined();
  });
});
