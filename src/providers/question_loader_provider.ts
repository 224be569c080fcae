// The questions of the topic being practised and the position of the one shown.
import type { ExamQuestion } from '../models/examQuests';
import { ChangeNotifier } from '../models/notifier';
import { keptListFrom, questionListFromAnswer, type ContentClient } from './content_client';
import type { KeptContent } from './kept_content';
import { NOT_LOADED, type LoadState } from './load_state';
import type { ProgressStore } from './progress_store';

export class QuestionLoaderProvider extends ChangeNotifier {
  private questions: ExamQuestion[] = [];
  private index = 0;
  // Numbers the loads as they start; an answer to any but the latest is dropped, so a slow
  // answer for an earlier topic cannot replace the topic opened since.
  private latestLoad = 0;
  // The topic the list belongs to: a list is never shown for another topic.
  private listTopic: number | undefined = undefined;
  private state: LoadState = NOT_LOADED;

  constructor(
    private readonly client: ContentClient,
    /** Where the last good answer is kept on the device. */
    private readonly kept: KeptContent,
    /** Keeps each pick, and which questions make up each topic (told of every server list). */
    private readonly progress: Pick<ProgressStore, 'recordPick' | 'rememberTopicQuestions'>,
  ) {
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

  /** The topic whose questions the list holds; undefined while it holds none. */
  get topicId(): number | undefined {
    return this.listTopic;
  }

  /** How the latest load went, and where the list comes from (see load_state). */
  get loadState(): LoadState {
    return this.state;
  }

  /**
   * Loads the questions of one topic. The position goes back to 0 at once (not announced). The
   * list of another topic is dropped at once too, unannounced, so that nothing can show or report
   * one of its questions as this topic's; the list of the same topic stays until the answer
   * replaces it. A good answer is kept on the device. A failed load is announced with the state
   * 'failed', unless the holder has no server list of this topic and one is kept: then the kept
   * list is shown (source 'kept') until the server answers again. A superseded load changes
   * nothing.
   */
  async fetchAndSetQuestions(topicId: number): Promise<void> {
    this.index = 0;
    const ticket = ++this.latestLoad;
    if (topicId !== this.listTopic) {
      this.questions = [];
      this.listTopic = undefined;
    }
    this.state = {
      status: 'loading',
      source: this.listTopic === undefined ? undefined : this.state.source,
    };
    const result = await this.client.topicQuestions(topicId, () => ticket === this.latestLoad);
    if (ticket !== this.latestLoad) return;
    if (result.kind === 'ok') {
      this.questions = result.value;
      this.listTopic = topicId;
      this.progress.rememberTopicQuestions(topicId, result.value);
      this.state = { status: 'ready', source: 'server' };
      void this.kept.keepQuestions(topicId, result.body);
    } else {
      // No list of this topic from the server: the copy kept on the device, when there is one,
      // instead of the failure state.
      const kept = this.state.source === 'server' ? undefined : await this.keptQuestions(topicId);
      if (ticket !== this.latestLoad) return;
      if (kept !== undefined) {
        this.questions = kept;
        this.listTopic = topicId;
        this.state = { status: 'ready', source: 'kept' };
      } else {
        this.state = { status: 'failed', source: this.state.source };
      }
    }
    this.notifyListeners();
  }

  private async keptQuestions(topicId: number): Promise<ExamQuestion[] | undefined> {
    return keptListFrom(await this.kept.questions(topicId), questionListFromAnswer);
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
    if (record === undefined) return;
    if (!this.progress.recordPick(record, verdict, letter, this.listTopic)) return;
    this.notifyListeners();
  }

  /** Stores the position as given (the caller passes `numm` − 1 of a listed question) and announces. */
  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
