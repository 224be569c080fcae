// The review schedule itself: the FSRS library's step from a card and an answer to the next card.
// Only recording an answer needs it, so on the web it comes with the screens that record answers
// (the deferred part), not with the first screen.
import {
  fsrs,
  generatorParameters,
  Rating,
  State,
  type Card,
  type FSRSParameters,
} from 'ts-fsrs';

import type { MemoryCard } from './memory_card';

/** The schedule's settings: the library's defaults, whole days, the same answers giving the same days. */
export const STUDY_PARAMETERS: FSRSParameters = generatorParameters({
  enable_fuzz: false,
  enable_short_term: false,
});

const scheduler = fsrs(STUDY_PARAMETERS);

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

/** The card after one answer at `at` (not before the card's last review): right → Good, wrong → Again. */
export function reviewCard(card: MemoryCard | undefined, at: number, right: boolean): MemoryCard {
  const before = card ? toLibraryCard(card) : { ...NEW_CARD, due: new Date(at) };
  return fromLibrary(scheduler.next(before, at, right ? Rating.Good : Rating.Again).card);
}
