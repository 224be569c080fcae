// The learner's progress, kept on the device: every answered question (with the record it was
// answered on) and every finished exam. Plain TypeScript on the notifier base; screens read it
// through the figures in progress_figures.ts.
//
// Each change is applied in memory at once (and announced), then written as one small entry;
// writes run one after another, after the load, so a write can never land before the load has
// decided what the kept area holds. The rules for what is already there:
// - nothing kept: start empty;
// - written by an older version: migrate, write back, go on;
// - written by a newer version: start empty and never write (the newer app's data stays whole);
// - unreadable: copy every entry into a second area aside, start empty, go on saving;
// - the storage itself failing to load: start empty and never write.
// Each of the last three writes one debug-log line. Another browser tab's writes arrive through
// the storage's `watch`: per question the later answer wins, exams are kept from both.
import type { ExamQuestion } from '../models/examQuests';
import type { Topic } from '../models/topic';
import type { KeptChange, KeptEntry, KeptStorage } from '../platform/kept_storage';
import { debugLog } from '../platform/debug_log';
import { ChangeNotifier } from '../models/notifier';
import {
  decodeExam,
  decodeMeta,
  decodeQuestion,
  decodeTopicList,
  decodeTopics,
  encodeExam,
  encodeMeta,
  encodeQuestion,
  encodeRecord,
  encodeTopicList,
  encodeTopics,
  EXAM_PREFIX,
  examKey,
  META_KEY,
  migrate,
  PROGRESS_VERSION,
  QUESTION_PREFIX,
  questionKey,
  TOPIC_LIST_PREFIX,
  topicListKey,
  TOPICS_KEY,
  UnreadableEntry,
  type ExamOutcome,
  type KeptExam,
  type KeptQuestion,
  type KeptTopic,
} from './progress_form';

export type { ExamOutcome, KeptExam, KeptQuestion, KeptRecord, KeptTopic } from './progress_form';
export { recordOf } from './progress_form';

/** What the figures are computed from; live views of the store's maps, not to be changed. */
export interface ProgressState {
  readonly answers: ReadonlyMap<number, KeptQuestion>;
  readonly exams: ReadonlyMap<string, KeptExam>;
  /** The last topic list loaded, or undefined when none ever was. */
  readonly topics: readonly KeptTopic[] | undefined;
  /** Each topic's question ids as its last loaded list gave them. */
  readonly topicLists: ReadonlyMap<number, readonly number[]>;
}

export interface ProgressStoreOptions {
  /** Where unreadable entries are copied before the store starts empty. */
  aside?: KeptStorage;
  now?: () => number;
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
  private readonly answers = new Map<number, KeptQuestion>();
  private readonly exams = new Map<string, KeptExam>();
  private readonly topicLists = new Map<number, readonly number[]>();
  private topics: readonly KeptTopic[] | undefined;
  /** Questions answered before the load finished: their counts add to the kept ones. */
  private readonly answeredEarly = new Set<number>();
  private readonly now: () => number;
  private readonly aside: KeptStorage | undefined;
  private loading: Promise<void> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private _loaded = false;
  private _saving: boolean;
  private saveFailureLogged = false;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly storage: KeptStorage | undefined,
    options: ProgressStoreOptions = {},
  ) {
    super();
    this.now = options.now ?? Date.now;
    this.aside = options.aside;
    this._saving = storage !== undefined;
  }

  private snapshot: ProgressState | undefined;

  /** The state now; a new object after each announcement, so it can key memoised figures. */
  get state(): ProgressState {
    this.snapshot ??= {
      answers: this.answers,
      exams: this.exams,
      topics: this.topics,
      topicLists: this.topicLists,
    };
    return this.snapshot;
  }

  protected override notifyListeners(): void {
    this.snapshot = undefined;
    super.notifyListeners();
  }

  /** True once the kept progress has been read (or found unusable). */
  get loaded(): boolean {
    return this._loaded;
  }

  /** False when this run keeps nothing (no storage, a newer app's data, a storage that failed). */
  get saving(): boolean {
    return this._saving;
  }

  /** Reads the kept progress; later calls return the same load. Never rejects. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.readKept()
        .catch((error: unknown) => {
          this._saving = false;
          debugLog(
            `progress: kept progress could not be read (${String(error)}); running without saving`,
          );
        })
        .finally(() => {
          this._loaded = true;
          this.notifyListeners();
        });
      this.queue = this.loading;
    }
    return this.loading;
  }

  /** Resolves when every change made so far has been written (or has failed to be). */
  whenSaved(): Promise<void> {
    return this.queue;
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Records one answer to `question` and saves it at once. */
  recordAnswer(question: ExamQuestion, letter: string, right: boolean, topicId?: number): void {
    const t = question.test;
    const before = this.answers.get(t.id);
    const kept: KeptQuestion = {
      id: t.id,
      topicId: topicId ?? before?.topicId,
      lastLetter: letter,
      right,
      timesRight: (before?.timesRight ?? 0) + (right ? 1 : 0),
      timesWrong: (before?.timesWrong ?? 0) + (right ? 0 : 1),
      answeredAt: Math.max(this.now(), (before?.answeredAt ?? 0) + 1),
      recordText: recordText(question),
    };
    this.answers.set(t.id, kept);
    if (!this._loaded) this.answeredEarly.add(t.id);
    this.notifyListeners();
    this.write(() => {
      const latest = this.answers.get(t.id);
      return latest ? [[questionKey(t.id), encodeQuestion(latest)]] : [];
    });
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
    this.exams.set(id, exam);
    this.notifyListeners();
    this.write(() => [[examKey(id), encodeExam(exam)]]);
    return id;
  }

  /** Keeps the topic list as loaded, for the bank's size when the server cannot be reached. */
  rememberTopics(topics: readonly Topic[]): void {
    this.topics = topics.map((t) => ({ id: t.id, title: t.title, questionCount: t.questionCount }));
    const list = this.topics;
    this.notifyListeners();
    this.write(() => [[TOPICS_KEY, encodeTopics(list)]]);
  }

  /** Keeps which questions a topic's last loaded list holds, and refreshes their kept records. */
  rememberTopicQuestions(topicId: number, questions: readonly ExamQuestion[]): void {
    const ids = questions.map((q) => q.test.id);
    this.topicLists.set(topicId, ids);
    const refreshed = this.refreshed(questions, topicId);
    this.notifyListeners();
    this.write(() => [[topicListKey(topicId), encodeTopicList(ids)], ...refreshed]);
  }

  /** Refreshes the kept records of questions the server sent again (an exam set). */
  refreshRecords(questions: readonly ExamQuestion[]): void {
    const refreshed = this.refreshed(questions);
    if (refreshed.length === 0) return;
    this.notifyListeners();
    this.write(() => refreshed);
  }

  /** Forgets every answer and exam (the topic lists stay: they are content, not progress). */
  reset(): Promise<void> {
    this.answers.clear();
    this.exams.clear();
    this.answeredEarly.clear();
    this.notifyListeners();
    const storage = this.storage;
    this.enqueue(async () => {
      if (!storage || !this._saving) return;
      const keys = (await storage.allKeys()).filter(
        (key) => key.startsWith(QUESTION_PREFIX) || key.startsWith(EXAM_PREFIX),
      );
      await storage.removeMany(keys);
    });
    return this.queue;
  }

  private refreshed(questions: readonly ExamQuestion[], topicId?: number): KeptEntry[] {
    const entries: KeptEntry[] = [];
    for (const question of questions) {
      const kept = this.answers.get(question.test.id);
      if (!kept) continue;
      const text = recordText(question);
      if (text === kept.recordText && (topicId === undefined || kept.topicId === topicId)) continue;
      const next: KeptQuestion = { ...kept, topicId: topicId ?? kept.topicId, recordText: text };
      this.answers.set(kept.id, next);
      entries.push([questionKey(kept.id), encodeQuestion(next)]);
    }
    return entries;
  }

  private write(entries: () => KeptEntry[]): void {
    const storage = this.storage;
    this.enqueue(async () => {
      if (!storage || !this._saving) return;
      const list = entries();
      if (list.length > 0) await storage.setMany(list);
    });
  }

  private enqueue(task: () => Promise<void>): void {
    this.queue = this.queue.then(task).catch((error: unknown) => {
      if (this.saveFailureLogged) return;
      this.saveFailureLogged = true;
      debugLog(`progress: could not save: ${String(error)}`);
    });
  }

  private async readKept(): Promise<void> {
    const storage = this.storage;
    if (!storage) return;
    let all: KeptEntry[];
    try {
      all = await storage.entries();
    } catch (error) {
      this._saving = false;
      debugLog(
        `progress: kept progress could not be opened (${String(error)}); running without saving`,
      );
      return;
    }
    const metaRaw = all.find(([key]) => key === META_KEY)?.[1];
    const rest = all.filter(([key]) => key !== META_KEY) as [string, string][];
    try {
      if (metaRaw === undefined) {
        if (rest.length > 0) throw new UnreadableEntry(META_KEY, 'missing');
        await storage.setMany([[META_KEY, encodeMeta()]]);
        this.watch();
        return;
      }
      const version = decodeMeta(metaRaw);
      if (version > PROGRESS_VERSION) {
        this._saving = false;
        debugLog(
          `progress: kept by a newer version of the app (version ${version}); running without saving`,
        );
        return;
      }
      let entries = rest;
      if (version < PROGRESS_VERSION) entries = migrate(version, rest);
      this.take(entries.map(([key, raw]) => this.decode(key, raw)));
      if (version < PROGRESS_VERSION) await storage.setMany([...entries, [META_KEY, encodeMeta()]]);
    } catch (error) {
      if (!(error instanceof UnreadableEntry)) throw error;
      await this.setAside(storage, all, error.message);
    }
    this.watch();
  }

  private decode(key: string, raw: string): Decoded {
    if (key.startsWith(QUESTION_PREFIX))
      return { kind: 'question', value: decodeQuestion(key, raw) };
    if (key.startsWith(EXAM_PREFIX)) return { kind: 'exam', value: decodeExam(key, raw) };
    if (key === TOPICS_KEY) return { kind: 'topics', value: decodeTopics(key, raw) };
    if (key.startsWith(TOPIC_LIST_PREFIX))
      return {
        kind: 'topicList',
        topicId: Number(key.slice(TOPIC_LIST_PREFIX.length)),
        value: decodeTopicList(key, raw),
      };
    return { kind: 'other' };
  }

  /** Merges decoded entries into memory; what this run changed before the load stays on top. */
  private take(decoded: Decoded[]): void {
    for (const item of decoded) {
      switch (item.kind) {
        case 'question': {
          const mine = this.answers.get(item.value.id);
          if (!mine) this.answers.set(item.value.id, item.value);
          else if (this.answeredEarly.has(mine.id)) {
            const merged = {
              ...mine,
              timesRight: mine.timesRight + item.value.timesRight,
              timesWrong: mine.timesWrong + item.value.timesWrong,
            };
            this.answers.set(mine.id, merged);
            this.write(() => [[questionKey(mine.id), encodeQuestion(merged)]]);
          }
          break;
        }
        case 'exam':
          if (!this.exams.has(item.value.id)) this.exams.set(item.value.id, item.value);
          break;
        case 'topics':
          this.topics ??= item.value;
          break;
        case 'topicList':
          if (!this.topicLists.has(item.topicId)) this.topicLists.set(item.topicId, item.value);
          break;
        case 'other':
          break;
      }
    }
    this.answeredEarly.clear();
  }

  private async setAside(storage: KeptStorage, all: KeptEntry[], why: string): Promise<void> {
    debugLog(
      `progress: kept progress could not be read (${why}); starting empty, the unreadable copy is kept aside`,
    );
    try {
      if (!this.aside) throw new Error('no place aside');
      await this.aside.removeMany(await this.aside.allKeys());
      await this.aside.setMany(all);
      await storage.removeMany(all.map(([key]) => key));
      await storage.setMany([[META_KEY, encodeMeta()]]);
    } catch {
      // Without a copy aside, writing here could destroy the only one: keep nothing this run.
      this._saving = false;
    }
  }

  /** Follows another tab's writes: later answers win, exams from both are kept. */
  private watch(): void {
    if (!this.storage?.watch || this.stopWatching) return;
    this.stopWatching = this.storage.watch((changes) => this.applyChanges(changes));
  }

  private applyChanges(changes: readonly KeptChange[]): void {
    let changed = false;
    for (const [key, raw] of changes) {
      try {
        if (key.startsWith(QUESTION_PREFIX)) {
          const id = Number(key.slice(QUESTION_PREFIX.length));
          if (raw === null) changed = this.answers.delete(id) || changed;
          else {
            const theirs = decodeQuestion(key, raw);
            const mine = this.answers.get(id);
            if (!mine || theirs.answeredAt >= mine.answeredAt) {
              this.answers.set(id, theirs);
              changed = true;
            }
          }
        } else if (key.startsWith(EXAM_PREFIX)) {
          const id = key.slice(EXAM_PREFIX.length);
          if (raw === null) changed = this.exams.delete(id) || changed;
          else {
            this.exams.set(id, decodeExam(key, raw));
            changed = true;
          }
        } else if (key === TOPICS_KEY && raw !== null) {
          this.topics = decodeTopics(key, raw);
          changed = true;
        } else if (key.startsWith(TOPIC_LIST_PREFIX) && raw !== null) {
          this.topicLists.set(
            Number(key.slice(TOPIC_LIST_PREFIX.length)),
            decodeTopicList(key, raw),
          );
          changed = true;
        }
      } catch {
        // a change this version cannot read is left to the tab that wrote it
      }
    }
    if (changed) this.notifyListeners();
  }
}

type Decoded =
  | { kind: 'question'; value: KeptQuestion }
  | { kind: 'exam'; value: KeptExam }
  | { kind: 'topics'; value: KeptTopic[] }
  | { kind: 'topicList'; topicId: number; value: number[] }
  | { kind: 'other' };
