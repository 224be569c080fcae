// The questions of the topic being practised and the position of the one shown.
import { recordAnswer } from '../models/answer';
import { buildExamQuestion, buildVariants, ExamQuestion } from '../models/examQuests';
import { isJsonObject } from '../models/json_fields';
import { RecordBuildError } from '../models/record_build_error';
import { debugLog } from '../platform/debug_log';
import { contentApi, ContentApi } from './content_api';
import { ChangeNotifier } from '../models/notifier';

/**
 * The questions of a "/getQuest" answer, numbered from 1 in array order, or `undefined` for the
 * JSON null (no change). Throws when the answer is not an object with a "data" array, or when an
 * element's variants cannot be built. Any other element that cannot be built is left out with one
 * debug-log line; its number stays used, so the numbers of the list can have gaps.
 */
export function questionListFromAnswer(body: unknown): ExamQuestion[] | undefined {
  if (body === null) return undefined;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) {
    throw new RecordBuildError('questions answer', undefined, 'data', 'must be a JSON array');
  }
  const questions: ExamQuestion[] = new Array(data.length);
  let kept = 0;
  for (let i = 0; i < data.length; i++) {
    const item: unknown = data[i];
    const n = i + 1;
    const variants = buildVariants(item, n);
    try {
      const question = buildExamQuestion(item, n, variants);
      questions[kept++] = question;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
  }
  questions.length = kept;
  return questions;
}

export class QuestionLoaderProvider extends ChangeNotifier {
  private questions: ExamQuestion[] = [];
  private index = 0;
  // Numbers the loads as they start; an answer to any but the latest is dropped, so a slow
  // answer for an earlier topic cannot replace the topic opened since.
  private latestLoad = 0;

  constructor(private readonly api: ContentApi = contentApi) {
    super();
  }

  /** The questions in server order; a new list on every read, holding the shared records. */
  get items(): ExamQuestion[] {
    return this.questions.slice();
  }

  /** The 0-based position of the question shown. */
  get currentIndex(): number {
    return this.index;
  }

  /**
   * Loads the questions of one topic. The position goes back to 0 at once (not announced); a
   * failed or superseded load leaves the previous list, quietly and without announcing.
   */
  async fetchAndSetQuestions(topicId: number): Promise<void> {
    this.index = 0;
    const ticket = ++this.latestLoad;
    let questions: ExamQuestion[] | undefined;
    try {
      const answer = await this.api.post('/getQuest', [['categ_id', String(topicId)]]);
      if (ticket !== this.latestLoad) return;
      questions = questionListFromAnswer(answer.body);
    } catch {
      return;
    }
    if (questions === undefined) return;
    this.questions = questions;
    this.notifyListeners();
  }

  /** One step forward or back, within the list (no wrap-around); announces only when it moved. */
  increaseIndex(forward: boolean): void {
    if (forward) {
      if (this.index >= this.questions.length - 1) return;
      this.index += 1;
    } else {
      if (this.index <= 0) return;
      this.index -= 1;
    }
    this.notifyListeners();
  }

  /**
   * Records an accepted pick on the question shown and announces it, so that its tile takes its
   * colour at once. An answered question keeps its first answer, unannounced.
   */
  answerCurrent(verdict: number, letter: string): void {
    const record = this.questions[this.index];
    if (record !== undefined && recordAnswer(record, verdict, letter)) this.notifyListeners();
  }

  /** Stores the position as given (the caller passes `numm` − 1 of a listed question) and announces. */
  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
