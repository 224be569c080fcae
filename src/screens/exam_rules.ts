// The mock exam's state and rules: loading the question set, the countdown, recording answers,
// the pass/fail rule, moving between questions, analysis mode and closing. Plain TypeScript on the
// notifier base: the exam screen draws from this state after each announcement, and tests and
// benchmarks run it without drawing anything.
import {
  ANSWERED_RIGHT,
  ANSWERED_WRONG,
  buildExamQuestion,
  type ExamQuestion,
} from '../models/examQuests';
import { OUTCOME_FAIL, OUTCOME_PASS } from '../models/exam_outcome';
import { ChangeNotifier } from '../models/notifier';
import { debugLog } from '../platform/debug_log';
import { QuestionsLoader } from '../providers/category_question_loader';
import type { ContentClient } from '../providers/content_client';
import {
  drawOfflineExam,
  OFFLINE_EXAM_SIZE,
  workingOffline,
  type KeptContent,
  type KeptTopicQuestions,
} from '../providers/kept_content';
import {
  CountDown,
  type CountDownOptions,
  type Subscription,
  wallClockMicros,
} from '../providers/count_down_counter';
import type { ExamOutcome, ProgressStore } from '../providers/progress_store';
import type { KeptPictures } from '../platform/kept_pictures';
import { ARGB } from '../theme';

/** The exam's length in minutes. */
export const _examDuration = 15;
/** The exam's time budget in microseconds (900 seconds). */
export const EXAM_BUDGET_MICROS = _examDuration * 60 * 1_000_000;
/** Passed with more than this many correct answers (the 9th). */
const PASS_ABOVE = 8;
/** Failed with more than this many wrong answers (the 2nd). */
const FAIL_ABOVE = 1;

export { OUTCOME_FAIL, OUTCOME_PASS };

/** `failPassExam`'s argument: after an answer, or when the countdown has ended. */
export const AFTER_ANSWER = 0;
export const AFTER_TIME_UP = 1;

/** "MM:SS" for a whole number of seconds. */
export function remainingTimeText(wholeSeconds: number): string {
  const m = Math.floor(wholeSeconds / 60);
  const r = wholeSeconds % 60;
  return `${m >= 10 ? m : `0${m}`}:${r >= 10 ? r : `0${r}`}`;
}

/** A remaining time in microseconds as whole seconds, rounded toward zero. */
export function wholeSecondsOf(micros: number): number {
  return Math.trunc(micros / 1_000_000);
}

export interface OutcomeHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** Opens the outcome dialog over the exam screen (`AfterExam.showAlert`). */
export type OpenOutcome = (
  vall: number,
  fn: () => void,
  timedOut: boolean,
) => OutcomeHandle | undefined | void;

export interface ExamRulesOptions {
  /** The content server the exam's question set comes from. */
  client: ContentClient;
  openOutcome: OpenOutcome;
  /** Closes the exam screen's own entry of the navigation stack. */
  popScreen?: () => void;
  /** The countdown's clock and timers (tests and benchmarks run on fake ones). */
  countDown?: Pick<CountDownOptions, 'now' | 'timers'>;
  /** The content kept on the device, for an exam without network. */
  kept: KeptContent;
  /** Which question pictures show without network; an offline exam draws only those questions. */
  pictures: Pick<KeptPictures, 'worksOffline'>;
  /** The random source of an offline exam's draw. */
  random?: () => number;
  /** Where each pick and the finished exam are kept. */
  progress: Pick<ProgressStore, 'recordPick' | 'refreshRecords' | 'recordExam'>;
}

export class ExamRules extends ChangeNotifier {
  currentIndex = 0;
  examQuestions: ExamQuestion[] = [];
  wrongColor: number = ARGB.tileWrong;
  correctColor: number = ARGB.tileRight;
  remainingTime = `${_examDuration}:00`;
  countDown: CountDown | undefined = undefined;
  isInit = true;
  isLoading = true;
  isStopped = false;
  analysisMode = false;
  /** The whole number of remaining seconds last shown. */
  lastSecond = 0;

  /** The last request for the questions failed or brought no list; a retry may follow. */
  loadFailed = false;
  /** After a failed load: enough questions are kept on the device for an exam without network. */
  canStartOffline = false;
  /** This exam's questions were drawn from the kept content. */
  isOffline = false;
  /** The pass/fail rule has decided. An exam is decided once and opens one outcome dialog. */
  isDecided = false;
  /** The exam screen has left the navigation stack. */
  isClosed = false;

  private subscription: Subscription | undefined;
  private outcome: OutcomeHandle | undefined;
  private request = 0;
  private keptForExam: KeptTopicQuestions[] = [];

  constructor(private readonly options: ExamRulesOptions) {
    super();
  }

  /** The question shown, if the list has one at `currentIndex`. */
  get currentQuestion(): ExamQuestion | undefined {
    return this.examQuestions[this.currentIndex];
  }

  /** An outcome dialog of this exam is open. */
  get isOutcomeOpen(): boolean {
    return this.outcome?.isOpen ?? false;
  }

  /** The first set-up, when the screen is first placed on screen: asks for the questions once. */
  start(): void {
    if (this.isInit) void this.requestQuestions();
    this.isInit = false;
  }

  /** Asks for the question set again after a failed load. */
  retry(): void {
    if (this.isClosed || !this.isLoading || !this.loadFailed) return;
    this.loadFailed = false;
    this.canStartOffline = false;
    this.notifyListeners();
    void this.requestQuestions();
  }

  /**
   * After a failed load, starts an exam of questions kept on the device: the same rules,
   * countdown and dialogs, only the set is drawn here instead of by the server.
   */
  startOffline(): void {
    if (this.isClosed || !this.isLoading || !this.canStartOffline) return;
    const items = drawOfflineExam(this.keptForExam, this.options.random);
    if (!items) return;
    // The kept items built as exam questions when they were offered; numbered here by position.
    this.examQuestions = items.map((item, i) => buildExamQuestion(item, i + 1));
    this.isOffline = true;
    this.loadFailed = false;
    this.canStartOffline = false;
    this.isLoading = false;
    this.notifyListeners();
    this._startTimer();
  }

  private async offerOffline(ticket: number): Promise<void> {
    // A question whose picture is not kept would show the broken-picture icon in its place.
    const kept = await workingOffline(await this.options.kept.examQuestions(), (imgUrl) =>
      this.options.pictures.worksOffline(imgUrl),
    );
    if (this.isClosed || ticket !== this.request || !this.loadFailed) return;
    this.keptForExam = kept;
    this.canStartOffline = kept.reduce((n, t) => n + t.items.length, 0) >= OFFLINE_EXAM_SIZE;
    if (this.canStartOffline) this.notifyListeners();
  }

  private async requestQuestions(): Promise<void> {
    const ticket = ++this.request;
    let list: ExamQuestion[] | undefined;
    try {
      list = await new QuestionsLoader(this.options.client).getExamQuestions();
    } catch {
      list = undefined;
    }
    if (this.isClosed || ticket !== this.request) return;
    if (list === undefined) {
      // No set to sit: say so and offer a retry rather than wait for ever, and an exam of kept
      // questions when the device has enough of them.
      this.loadFailed = true;
      this.notifyListeners();
      void this.offerOffline(ticket);
      return;
    }
    this.examQuestions = list;
    this.options.progress.refreshRecords(list);
    this.isLoading = false;
    this._startTimer();
  }

  _startTimer(): void {
    this.countDown = new CountDown(EXAM_BUDGET_MICROS, { ...this.options.countDown });
    this.lastSecond = 0;
    this.subscription = this.countDown.stream.listen(
      (remaining) => this.showRemaining(remaining),
      () => {
        if (!this.isStopped) this.failPassExam(AFTER_TIME_UP);
      },
      () => {
        debugLog('ERROR OCCURED!');
        this.isStopped = true;
        this.subscription?.cancel();
      },
    );
  }

  private showRemaining(remaining: number): void {
    // Once decided the exam keeps the time at which it ended.
    if (this.isStopped || this.isDecided) return;
    const s = wholeSecondsOf(remaining);
    if (s === this.lastSecond) return;
    this.lastSecond = s;
    if (!this.isInit && !this.isStopped) {
      this.remainingTime = remainingTimeText(s);
      this.notifyListeners();
    }
  }

  /** The question card's answer callback: records the answer of the question shown. */
  changeBackGroundColorGridTile = (_context: unknown, verdict: number, letter: string): void => {
    const q = this.examQuestions[this.currentIndex];
    // An answered question, or an exam that is over, takes no further answer.
    if (q === undefined || this.isDecided || this.isStopped || this.analysisMode) return;
    if (!this.options.progress.recordPick(q, verdict, letter)) return;
    // The answered tile takes its colour at once.
    this.notifyListeners();
    this.failPassExam(AFTER_ANSWER);
  };

  /** The pass/fail rule: a pass before wrong answers, both before the time-out. */
  failPassExam(t: number): void {
    let correct = 0;
    let wrong = 0;
    for (const q of this.examQuestions) {
      if (q.isAnswered === ANSWERED_RIGHT) correct += 1;
      else if (q.isAnswered === ANSWERED_WRONG) wrong += 1;
    }
    if (this.isStopped || this.isDecided) return;
    const outcome: ExamOutcome | undefined =
      correct > PASS_ABOVE
        ? 'passed'
        : wrong > FAIL_ABOVE
          ? 'failedByAnswers'
          : t === AFTER_TIME_UP
            ? 'failedByTime'
            : undefined;
    if (outcome === undefined) return;
    // Kept once, here, where the exam is decided; an exam left undecided is not kept.
    this.options.progress.recordExam(
      outcome,
      correct,
      wrong,
      this.examQuestions.length - correct - wrong,
      this.timeUsedMs(outcome === 'failedByTime'),
    );
    if (outcome === 'passed') this.decide(OUTCOME_PASS, this._popThisPage, false);
    else this.decide(OUTCOME_FAIL, this._preparePageForAnalysis, outcome === 'failedByTime');
  }

  private timeUsedMs(timedOut: boolean): number {
    const budgetMs = EXAM_BUDGET_MICROS / 1000;
    const start = this.countDown?.startTime;
    if (timedOut || start === undefined) return timedOut ? budgetMs : 0;
    const now = this.options.countDown?.now ?? wallClockMicros;
    return Math.round(Math.min(budgetMs, Math.max(0, (now() - start) / 1000)));
  }

  private decide(vall: number, fn: () => void, timedOut: boolean): void {
    // Decided before the countdown is stopped, so that its end notice finds the exam over.
    this.isDecided = true;
    this.countDown?.cancelSubscription();
    this.outcome = this.options.openOutcome(vall, fn, timedOut) ?? undefined;
  }

  /** The question card's swipe callback: the next (true) or previous question, within bounds. */
  leftToRight = (forward: boolean): void => {
    if (forward && this.currentIndex < this.examQuestions.length - 1) {
      this.currentIndex += 1;
      this.notifyListeners();
    } else if (!forward && this.currentIndex > 0) {
      this.currentIndex -= 1;
      this.notifyListeners();
    }
  };

  /** A tap on a question's tile shows that question. */
  tapTile = (question: ExamQuestion): void => {
    this.currentIndex = question.numm - 1;
    this.notifyListeners();
  };

  _preparePageForAnalysis = (): void => {
    this.analysisMode = true;
    this.notifyListeners();
  };

  /** Closes the top entry over the exam screen: the outcome dialog when one is open. */
  _popThisPage = (): void => {
    if (this.isClosed) return;
    if (this.outcome?.isOpen) this.outcome.close();
    else this.options.popScreen?.();
  };

  /** The exam screen leaves the navigation stack: stop, and open no dialog. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.isStopped = true;
    this.countDown?.cancelSubscription();
    // A dialog left over a screen that is gone could lead nowhere.
    if (this.outcome?.isOpen) this.outcome.close();
  }
}
