// The topic list, loaded from the content server and shared by the topics screen.
import type { Topic } from '../models/topic';
import { ChangeNotifier } from '../models/notifier';
import { keptListFrom, topicListFromAnswer, type ContentClient } from './content_client';
import type { KeptContent } from './kept_content';
import { NOT_LOADED, type ListSource, type LoadState } from './load_state';
import type { ProgressStore } from './progress_store';

export class CategoryLoaderProvider extends ChangeNotifier {
  private topics: Topic[] = [];
  // Every load asks for the same list, so any answer is good to show; the only thing to avoid is
  // going back to an older one. Loads are numbered as they start, and an answer is applied unless
  // the answer to a later-started load has already been applied. (A newer load that fails does
  // not throw away an older answer that succeeds.)
  private started = 0;
  private applied = 0;
  private pending = 0;
  private outcome: 'ready' | 'failed' = 'ready';
  private source: ListSource | undefined = undefined;
  private state: LoadState = NOT_LOADED;

  constructor(
    private readonly client: ContentClient,
    /** Where the last good answer is kept on the device. */
    private readonly kept: KeptContent,
    /** Told of every list shown: which topics there are and how big each one is. */
    private readonly progress: Pick<ProgressStore, 'rememberTopics'>,
  ) {
    super();
  }

  /** The topics in server order; a new list on every read, holding the shared records. */
  get items(): Topic[] {
    return this.topics.slice();
  }

  /** How the latest load went, and where the list comes from (see load_state). */
  get loadState(): LoadState {
    return this.state;
  }

  /**
   * Loads the topic list. A good answer is kept on the device. A failure leaves the previous list
   * and is announced with the state 'failed', so that the screen can say so; but while the holder
   * has no list from the server, a kept list takes its place (source 'kept', state 'ready') until
   * the server answers again. The state at the start ('loading') is not announced.
   */
  async fetchAndSetCategories(): Promise<void> {
    const ticket = ++this.started;
    this.pending += 1;
    this.state = { status: 'loading', source: this.source };
    const result = await this.client.topics();
    // With no server list to show, a failed load falls back on the copy kept on the device. It is
    // read before the outcome is published, so the screen never shows its failure state first.
    const kept =
      result.kind === 'ok' || this.source === 'server' ? undefined : await this.keptTopics();
    this.pending -= 1;
    // An answer older than the one applied changes nothing, success or failure.
    const current = ticket >= this.applied;
    const applied = current && result.kind === 'ok';
    const fellBack = current && !applied && kept !== undefined && this.source !== 'server';
    if (applied) {
      this.applied = ticket;
      this.topics = result.value;
      this.source = 'server';
      void this.kept.keepTopics(result.body);
    } else if (fellBack) {
      this.topics = kept;
      this.source = 'kept';
    }
    if (current) this.outcome = applied || fellBack ? 'ready' : 'failed';
    // While another load is under way the outcome is still open.
    const status = this.pending > 0 ? 'loading' : this.outcome;
    const changed =
      applied || fellBack || status !== this.state.status || this.source !== this.state.source;
    this.state = { status, source: this.source };
    if (changed) {
      this.progress.rememberTopics(this.topics);
      this.notifyListeners();
    }
  }

  private async keptTopics(): Promise<Topic[] | undefined> {
    return keptListFrom(await this.kept.topics(), topicListFromAnswer);
  }
}
