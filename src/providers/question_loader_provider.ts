// The questions of the topic being practised and the position of the one shown.
import { recordAnswer } from '../models/answer';
import type { ExamQuestion } from '../models/examQuests';
import { ChangeNotifier } from '../models/notifier';
import { contentClient, type ContentClient } from './content_client';

export class QuestionLoaderProvider extends ChangeNotifier {
  private questions: ExamQuestion[] = [];
  private index = 0;
  // Numbers the loads as they start; an answer to any but the latest is dropped, so a slow
  // answer for an earlier topic cannot replace the topic opened since.
  private latestLoad = 0;

  constructor(private readonly client: ContentClient = contentClient) {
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
    const result = await this.client.topicQuestions(topicId, () => ticket === this.latestLoad);
    if (result.kind !== 'ok') return;
    this.questions = result.value;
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
