// The learner's progress, kept on the device: every answered question (with the record it was
// answered on) and every finished exam. Plain TypeScript on the notifier base; screens read it
// through the figures in progress_figures.ts.
//
// Each change is applied in memory at once (and announced), then written as one small entry
// (progress_writes.ts). What is already kept is read at start (progress_load.ts); another
// browser tab's writes arrive through the storage's `watch` (progress_merge.ts).
import { recordAnswer, VERDICT_RIGHT, VERDICT_WRONG } from '../models/answer';
import { ANSWER_LOG_LIMIT, logToJson, type LoggedAnswer } from '../models/answer_log';
import type { ExamQuestion } from '../models/examQuests';
import type { Topic } from '../models/topic';
import type { KeptEntry, KeptStorage } from '../platform/kept_storage';
import { debugLog } from '../platform/debug_log';
import { ChangeNotifier } from '../models/notifier';
import {
  encodeExam,
  encodeQuestion,
  encodeRecord,
  encodeTopicList,
  encodeTopics,
  EXAM_PREFIX,
  examKey,
  LOG_BLOCK,
  LOG_PREFIX,
  logKey,
  memoryModel,
  QUESTION_PREFIX,
  questionKey,
  topicListKey,
  TOPICS_KEY,
  topicVariantsKey,
  type ExamOutcome,
  type KeptExam,
  type KeptQuestion,
  type KeptTopic,
} from './progress_form';
import { readKeptProgress, type Decoded } from './progress_load';
import { mergeChanges, type ProgressData } from './progress_merge';
import { ProgressWrites } from './progress_writes';
import { figuresAt } from './study_view';

export type { ExamOutcome, KeptExam, KeptQuestion, KeptRecord, KeptTopic } from './progress_form';
export { memoryModel, recordOf } from './progress_form';

/** What the figures are computed from; live views of the store's maps, not to be changed. */
export interface ProgressState {
  readonly answers: ReadonlyMap<number, KeptQuestion>;
  readonly exams: ReadonlyMap<string, KeptExam>;
  /** The last topic list loaded, or undefined when none ever was. */
  readonly topics: readonly KeptTopic[] | undefined;
  /** Each topic's question ids as its last loaded list gave them. */
  readonly topicLists: ReadonlyMap<number, readonly number[]>;
  /** The variant counts of the questions of the topics' last loaded lists. */
  readonly variantCounts: ReadonlyMap<number, number>;
  /** Every answer kept, oldest first; the newest ANSWER_LOG_LIMIT. */
  readonly log: readonly LoggedAnswer[];
}

export interface ProgressStoreOptions {
  /** Where unreadable entries are copied before they are taken out of the kept progress. */
  aside?: KeptStorage;
  now?: () => number;
  /** How many answers the log keeps (ANSWER_LOG_LIMIT unless a test sets fewer). */
  logLimit?: number;
}

/** The question text without the running number the list put in front of it. */
function plainDescription(question: ExamQuestion): string {
  const prefix = `${question.numm}.`;
  const text = question.test.description;
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

/** The record of a question as the server sent it, in its kept form. */
function recordText(question: ExamQuestion): string {
  const t = question.test;
  return encodeRecord({
    description: plainDescription(question),
    variants: t.variants,
    correctAnswer: t.correctAnswer,
    imgUrl: t.hasImage ? (t.imgUrl ?? '') : undefined,
    explanation: t.explanation,
  });
}

export class ProgressStore extends ChangeNotifier {
  private readonly data: ProgressData = {
    answers: new Map<number, KeptQuestion>(),
    exams: new Map<string, KeptExam>(),
    topicLists: new Map<number, readonly number[]>(),
    topics: undefined,
  };
  private readonly variantCounts = new Map<number, number>();
  private readonly topicVariants = new Map<number, readonly number[]>();
  /** The answer log in memory; `logStart` is the running number of its first answer. */
  private readonly log: LoggedAnswer[] = [];
  private logStart = 0;
  /** Answers logged before the load finished: they go after the kept log. */
  private loggedEarly = 0;
  private readonly logLimit: number;
  /** Questions answered before the load finished: their counts add to the kept ones. */
  private readonly answeredEarly = new Set<number>();
  private readonly now: () => number;
  private readonly aside: KeptStorage | undefined;
  private readonly writes: ProgressWrites;
  private loading: Promise<void> | undefined;
  private _loaded = false;
  private _unreadable: readonly string[] = [];
  private unreadableTold = false;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly storage: KeptStorage | undefined,
    options: ProgressStoreOptions = {},
  ) {
    super();
    this.now = options.now ?? Date.now;
    this.aside = options.aside;
    this.logLimit = options.logLimit ?? ANSWER_LOG_LIMIT;
    this.writes = new ProgressWrites(storage);
  }

  private snapshot: ProgressState | undefined;

  /** The state now; a new object after each announcement, so it can key memoised figures. */
  get state(): ProgressState {
    this.snapshot ??= {
      answers: this.data.answers,
      exams: this.data.exams,
      topics: this.data.topics,
      topicLists: this.data.topicLists,
      variantCounts: this.variantCounts,
      log: this.log,
    };
    return this.snapshot;
  }

  /** The time now, by the store's clock: what the figures are computed for. */
  time(): number {
    return this.now();
  }

  protected override notifyListeners(): void {
    this.snapshot = undefined;
    super.notifyListeners();
  }

  /** True once the kept progress has been read (or found unusable). */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Keys of the kept entries the load could not read (and set aside), in key order. */
  get unreadableAtLoad(): readonly string[] {
    return this._unreadable;
  }

  /**
   * True once per run, after a load that set entries aside: whoever shows the learner the
   * notice asks here, so it is shown once however many screens ask.
   */
  takeUnreadableNotice(): boolean {
    if (!this._loaded || this._unreadable.length === 0 || this.unreadableTold) return false;
    this.unreadableTold = true;
    return true;
  }

  /** False when this run keeps nothing (no storage, a newer app's data, a storage that failed). */
  get saving(): boolean {
    return this.writes.saving;
  }

  /** Reads the kept progress; later calls return the same load. Never rejects. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.readKept()
        .catch((error: unknown) => {
          this.writes.saving = false;
          debugLog(
            `progress: kept progress could not be read (${String(error)}); running without saving`,
          );
        })
        .finally(() => {
          this._loaded = true;
          this.notifyListeners();
          // Worked out here, once, rather than inside the first drawing that shows them; a
          // failure shows where a screen asks again, not as a failed load.
          try {
            figuresAt(this.state, this.now());
          } catch {
            // Nothing kept: the screen's own call works them out.
          }
        });
      this.writes.after(this.loading);
    }
    return this.loading;
  }

  /** Resolves when every change made so far has been written (or has failed to be). */
  whenSaved(): Promise<void> {
    return this.writes.done;
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /**
   * The one way a pick reaches the learner's progress: writes the accepted pick into the question
   * (letter, status, tile colour; see models/answer) and, for a right or wrong verdict, keeps it
   * with the verdict as given. Returns whether the question changed: one already answered keeps
   * its first answer and nothing is kept.
   */
  recordPick(question: ExamQuestion, verdict: number, letter: string, topicId?: number): boolean {
    if (!recordAnswer(question, verdict, letter)) return false;
    if (verdict === VERDICT_RIGHT || verdict === VERDICT_WRONG)
      this.recordAnswer(question, letter, verdict === VERDICT_RIGHT, topicId);
    return true;
  }

  /**
   * Records one answer to `question` and saves it at once: its counts, its memory card after one
   * more review at this moment, and a line of the answer log.
   */
  recordAnswer(question: ExamQuestion, letter: string, right: boolean, topicId?: number): void {
    const t = question.test;
    const before = this.data.answers.get(t.id);
    const answeredAt = Math.max(this.now(), (before?.answeredAt ?? 0) + 1);
    const kept: KeptQuestion = {
      id: t.id,
      topicId: topicId ?? before?.topicId,
      lastLetter: letter,
      right,
      timesRight: (before?.timesRight ?? 0) + (right ? 1 : 0),
      timesWrong: (before?.timesWrong ?? 0) + (right ? 0 : 1),
      answeredAt,
      card: memoryModel.review(before?.card, answeredAt, right),
      variantCount: t.variants.length > 0 ? t.variants.length : before?.variantCount,
      recordText: recordText(question),
    };
    this.data.answers.set(t.id, kept);
    if (!this._loaded) this.answeredEarly.add(t.id);
    // Answers logged during the load are written by the load, once it knows where the log ends.
    const block = this.appendToLog({ id: t.id, at: answeredAt, right });
    const logged = this._loaded ? block : undefined;
    this.notifyListeners();
    this.write(() => {
      const latest = this.data.answers.get(t.id);
      return [
        ...(latest ? ([[questionKey(t.id), encodeQuestion(latest)]] as KeptEntry[]) : []),
        ...(logged === undefined ? [] : this.logBlockEntry(logged)),
      ];
    });
  }

  /** Adds one answer to the log, dropping the oldest past the limit; the block it went into. */
  private appendToLog(answer: LoggedAnswer): number {
    this.log.push(answer);
    if (!this._loaded) this.loggedEarly += 1;
    const block = Math.floor((this.logStart + this.log.length - 1) / LOG_BLOCK);
    const over = this.log.length - this.logLimit;
    if (over > 0 && this._loaded) this.dropOldest(over);
    return block;
  }

  /** Drops the oldest `count` answers; the blocks left with none of the log are removed. */
  private dropOldest(count: number): void {
    const firstBlock = Math.floor(this.logStart / LOG_BLOCK);
    this.log.splice(0, count);
    this.logStart += count;
    const gone: string[] = [];
    for (let b = firstBlock; b < Math.floor(this.logStart / LOG_BLOCK); b += 1)
      gone.push(logKey(b));
    if (gone.length > 0) this.writes.run((storage) => storage.removeMany(gone));
  }

  /**
   * The kept form of one block of the log, as it is when written. A block partly dropped keeps
   * its older answers on the device until it is gone; the load keeps the newest only.
   */
  private logBlockEntry(block: number): KeptEntry[] {
    const from = Math.max(block * LOG_BLOCK - this.logStart, 0);
    const to = (block + 1) * LOG_BLOCK - this.logStart;
    if (to <= 0) return [];
    return [[logKey(block), JSON.stringify(logToJson(this.log.slice(from, to)))]];
  }

  /** Adds one finished exam to the history; returns its id. */
  recordExam(
    outcome: ExamOutcome,
    right: number,
    wrong: number,
    unanswered: number,
    timeUsedMs: number,
  ): string {
    const endedAt = this.now();
    const id = `${endedAt.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    const exam: KeptExam = { id, endedAt, outcome, right, wrong, unanswered, timeUsedMs };
    this.data.exams.set(id, exam);
    this.notifyListeners();
    this.write(() => [[examKey(id), encodeExam(exam)]]);
    return id;
  }

  /** Keeps the topic list as loaded, for the bank's size when the server cannot be reached. */
  rememberTopics(topics: readonly Topic[]): void {
    this.data.topics = topics.map((t) => ({
      id: t.id,
      title: t.title,
      questionCount: t.questionCount,
    }));
    const list = this.data.topics;
    this.notifyListeners();
    this.write(() => [[TOPICS_KEY, encodeTopics(list)]]);
  }

  /** Keeps which questions a topic's last loaded list holds, and refreshes their kept records. */
  rememberTopicQuestions(topicId: number, questions: readonly ExamQuestion[]): void {
    const ids = questions.map((q) => q.test.id);
    const variants = questions.map((q) => q.test.variants.length);
    this.data.topicLists.set(topicId, ids);
    this.takeTopicVariants(topicId, variants);
    const refreshed = this.refreshed(questions, topicId);
    this.notifyListeners();
    this.write(() => [
      [topicListKey(topicId), encodeTopicList(ids)],
      [topicVariantsKey(topicId), JSON.stringify(variants)],
      ...refreshed,
    ]);
  }

  /** Refreshes the kept records of questions the server sent again (an exam set). */
  refreshRecords(questions: readonly ExamQuestion[]): void {
    const refreshed = this.refreshed(questions);
    if (refreshed.length === 0) return;
    this.notifyListeners();
    this.write(() => refreshed);
  }

  /**
   * Forgets every answer (with its card and the answer log) and exam; the topic lists stay: they
   * are content, not progress.
   */
  reset(): Promise<void> {
    this.data.answers.clear();
    this.data.exams.clear();
    this.answeredEarly.clear();
    this.log.length = 0;
    this.logStart = 0;
    this.loggedEarly = 0;
    this.notifyListeners();
    this.writes.run(async (storage) => {
      const keys = (await storage.allKeys()).filter(
        (key) =>
          (key.startsWith(QUESTION_PREFIX) ||
            key.startsWith(EXAM_PREFIX) ||
            key.startsWith(LOG_PREFIX)) &&
          !this.writes.untouchable.has(key),
      );
      await storage.removeMany(keys);
    });
    return this.writes.done;
  }

  private refreshed(questions: readonly ExamQuestion[], topicId?: number): KeptEntry[] {
    const entries: KeptEntry[] = [];
    for (const question of questions) {
      const kept = this.data.answers.get(question.test.id);
      if (!kept) continue;
      const text = recordText(question);
      if (text === kept.recordText && (topicId === undefined || kept.topicId === topicId)) continue;
      const next: KeptQuestion = { ...kept, topicId: topicId ?? kept.topicId, recordText: text };
      this.data.answers.set(kept.id, next);
      entries.push([questionKey(kept.id), encodeQuestion(next)]);
    }
    return entries;
  }

  private write(entries: () => KeptEntry[]): void {
    this.writes.write(entries);
  }

  private async readKept(): Promise<void> {
    if (!this.storage) return;
    const { saving, watch, unreadable, untouchable } = await readKeptProgress(
      this.storage,
      this.aside,
      (decoded) => this.take(decoded),
      this.now,
    );
    this._unreadable = unreadable;
    for (const key of untouchable) this.writes.untouchable.add(key);
    if (!saving) this.writes.saving = false;
    if (watch) this.watch();
  }

  /** The variant counts of a topic's list, by question id. */
  private takeTopicVariants(topicId: number, variants: readonly number[]): void {
    this.topicVariants.set(topicId, variants);
    const ids = this.data.topicLists.get(topicId);
    if (!ids || ids.length !== variants.length) return;
    ids.forEach((id, i) => {
      if (variants[i] > 0) this.variantCounts.set(id, variants[i]);
    });
  }

  /**
   * The kept log blocks, in order, put before the answers this run logged during the load; the
   * newest `logLimit` are kept.
   */
  private takeLog(blocks: Map<number, LoggedAnswer[]>): void {
    const early = this.log.splice(0, this.log.length);
    const order = [...blocks.keys()].sort((a, b) => a - b);
    const kept = order.flatMap((b) => blocks.get(b) ?? []);
    const last = order.at(-1);
    const next = last === undefined ? 0 : last * LOG_BLOCK + (blocks.get(last)?.length ?? 0);
    this.logStart = next - kept.length;
    this.log.push(...kept, ...early);
    const written = new Set<number>();
    for (let i = 0; i < early.length; i += 1) written.add(Math.floor((next + i) / LOG_BLOCK));
    const over = this.log.length - this.logLimit;
    if (over > 0) this.dropOldest(over);
    this.loggedEarly = 0;
    if (written.size > 0) this.write(() => [...written].flatMap((b) => this.logBlockEntry(b)));
  }

  /** Merges decoded entries into memory; what this run changed before the load stays on top. */
  private take(decoded: Decoded[]): void {
    const logBlocks = new Map<number, LoggedAnswer[]>();
    const variants: [number, number[]][] = [];
    for (const item of decoded) {
      switch (item.kind) {
        case 'question': {
          const mine = this.data.answers.get(item.value.id);
          if (!mine) this.data.answers.set(item.value.id, item.value);
          else if (this.answeredEarly.has(mine.id)) {
            // The kept card goes on with this run's answers to it, replayed in their order.
            let card = item.value.card;
            for (const a of this.log)
              if (a.id === mine.id) card = memoryModel.review(card, a.at, a.right);
            const merged = {
              ...mine,
              timesRight: mine.timesRight + item.value.timesRight,
              timesWrong: mine.timesWrong + item.value.timesWrong,
              card,
            };
            this.data.answers.set(mine.id, merged);
            this.write(() => [[questionKey(mine.id), encodeQuestion(merged)]]);
          }
          break;
        }
        case 'exam':
          if (!this.data.exams.has(item.value.id)) this.data.exams.set(item.value.id, item.value);
          break;
        case 'topics':
          this.data.topics ??= item.value;
          break;
        case 'topicList':
          if (!this.data.topicLists.has(item.topicId))
            this.data.topicLists.set(item.topicId, item.value);
          break;
        case 'logBlock':
          logBlocks.set(item.block, item.value);
          break;
        case 'topicVariants':
          if (!this.topicVariants.has(item.topicId)) variants.push([item.topicId, item.value]);
          break;
        case 'other':
          break;
      }
    }
    for (const [topicId, list] of variants) this.takeTopicVariants(topicId, list);
    this.takeLog(logBlocks);
    this.answeredEarly.clear();
  }

  /** Follows another tab's writes: later answers win, exams from both are kept. */
  private watch(): void {
    if (!this.storage?.watch || this.stopWatching) return;
    this.stopWatching = this.storage.watch((changes) => {
      if (mergeChanges(this.data, changes)) this.notifyListeners();
    });
  }
}
