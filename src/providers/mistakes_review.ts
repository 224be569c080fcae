// The mistakes review's state: every question whose last answer was wrong, newest mistake first,
// built from the progress kept on the device, and the position of the one shown.
import { ExamQuestion } from '../models/examQuests';
import { ChangeNotifier } from '../models/notifier';
import { Test } from '../models/test';
import { debugLog } from '../platform/debug_log';
import { mistakes } from './progress_figures';
import { recordOf, type ProgressState, type ProgressStore } from './progress_store';

/** The mistakes as questions numbered 1, 2, 3, ... in the list's order. */
export function mistakeQuestions(state: ProgressState): ExamQuestion[] {
  const questions: ExamQuestion[] = [];
  for (const kept of mistakes(state)) {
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
