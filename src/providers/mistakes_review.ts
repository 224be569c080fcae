// The state of a drill over kept questions (the mistakes drill: every question whose last answer
// was wrong, newest mistake first; the review: every question due, most overdue first), built
// from the progress kept on the device, and the position of the one shown.
import { ExamQuestion } from '../models/examQuests';
import { ChangeNotifier } from '../models/notifier';
import { Test } from '../models/test';
import { debugLog } from '../platform/debug_log';
import { mistakes } from './progress_figures';
import {
  recordOf,
  type KeptQuestion,
  type ProgressState,
  type ProgressStore,
} from './progress_store';
import { dueAnswers } from './study_view';

/** The mistakes as questions numbered 1, 2, 3, ... in the list's order. */
export function mistakeQuestions(state: ProgressState): ExamQuestion[] {
  return keptQuestions(mistakes(state));
}

/** The questions due for review at `now`, most overdue first, numbered 1, 2, 3, ... */
export function reviewQuestions(state: ProgressState, now: number): ExamQuestion[] {
  return keptQuestions(dueAnswers(state, now));
}

/** Kept answers as questions numbered 1, 2, 3, ... in the list's order, from their records. */
function keptQuestions(list: readonly KeptQuestion[]): ExamQuestion[] {
  const questions: ExamQuestion[] = [];
  for (const kept of list) {
    let record;
    try {
      record = recordOf(kept);
    } catch (error) {
      // One unreadable record costs that question only.
      debugLog(`progress: ${String(error)}`);
      continue;
    }
    const n = questions.length + 1;
    const test = new Test(
      `${n}.${record.description}`,
      kept.id,
      record.variants.slice(),
      record.correctAnswer,
      record.imgUrl !== undefined,
      record.imgUrl,
      undefined,
      record.explanation,
    );
    questions.push(new ExamQuestion(n, test));
  }
  return questions;
}

/** The review's list and position; announces when the position moves. */
export class MistakesReview extends ChangeNotifier {
  private index = 0;

  constructor(
    private readonly questions: ExamQuestion[],
    /** Where each pick is kept. */
    private readonly progress: Pick<ProgressStore, 'recordPick'>,
  ) {
    super();
  }

  get items(): ExamQuestion[] {
    return this.questions.slice();
  }

  get currentIndex(): number {
    return this.index;
  }

  increaseIndex(forward: boolean): void {
    const next = this.index + (forward ? 1 : -1);
    if (next < 0 || next >= this.questions.length) return;
    this.index = next;
    this.notifyListeners();
  }

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** Records a pick on the question shown, here (its tile takes its colour) and in the kept progress. */
  answer(verdict: number, letter: string): void {
    const record = this.questions[this.index];
    if (record === undefined || !this.progress.recordPick(record, verdict, letter)) return;
    this.notifyListeners();
  }
}
