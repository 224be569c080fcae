// Recording an accepted pick on a question: the one rule that practice and exam share. The card
// reports a verdict (right or wrong); the question takes the picked letter, its answer status and
// the colour of its number tile. The holder that owns the list announces the change.
import { ARGB } from '../theme';
import type { ExamQuestion } from './examQuests';
import type { Test } from './test';

/** Answer status values of `ExamQuestion.isAnswered`. */
export const NOT_ANSWERED = 0;
export const ANSWERED_RIGHT = 1;
export const ANSWERED_WRONG = -1;

/** Verdict of an accepted pick, as the question card hands it on: the correct letter, or not. */
export const VERDICT_RIGHT = 0;
export const VERDICT_WRONG = 1;

/** The verdict on a picked letter: right for the correct one (exact text comparison). */
export function verdictFor(test: Test, letter: string): number {
  return letter === test.correctAnswer ? VERDICT_RIGHT : VERDICT_WRONG;
}

/** Tile colours of a question answered rightly and wrongly (lighter than the card's marks). */
export const RIGHT_TILE_COLOR = ARGB.tileRight;
export const WRONG_TILE_COLOR = ARGB.tileWrong;

/**
 * Writes the answer into the question: the picked letter, and for a right or wrong verdict the
 * answer status and the tile colour (any other verdict stores the letter alone). A question
 * already answered keeps its first answer; returns whether anything changed.
 */
export function recordAnswer(question: ExamQuestion, verdict: number, letter: string): boolean {
  if (question.isAnswered !== NOT_ANSWERED) return false;
  if (verdict === VERDICT_RIGHT) {
    question.isAnswered = ANSWERED_RIGHT;
    question.bcgColor = RIGHT_TILE_COLOR;
  } else if (verdict === VERDICT_WRONG) {
    question.isAnswered = ANSWERED_WRONG;
    question.bcgColor = WRONG_TILE_COLOR;
  }
  question.test.chosenAnswer = letter;
  return true;
}
