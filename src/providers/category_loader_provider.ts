// The topic list, loaded from the content server and shared by the topics screen.
import type { Topic } from '../models/topic';
import { ChangeNotifier } from '../models/notifier';
import { contentClient, type ContentClient } from './content_client';
import { NOT_LOADED, type ListSource, type LoadState } from './load_state';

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

  constructor(private readonly client: ContentClient = contentClient) {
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
   * Loads the topic list. A failure leaves the previous list and is announced with the state
   * 'failed', so that the screen can say so; the state at the start ('loading') is not announced.
   */
  async fetchAndSetCategories(): Promise<void> {
    const ticket = ++this.started;
    this.pending += 1;
    this.state = { status: 'loading', source: this.source };
    const result = await this.client.topics();
    this.pending -= 1;
    // An answer older than the one applied changes nothing, success or failure.
    const current = ticket >= this.applied;
    const applied = current && result.kind === 'ok';
    if (applied) {
      this.applied = ticket;
      this.topics = result.value;
      this.source = 'server';
    }
    if (current) this.outcome = result.kind === 'ok' ? 'ready' : 'failed';
    // While another load is under way the outcome is still open.
    const status = this.pending > 0 ? 'loading' : this.outcome;
    const changed = applied || status !== this.state.status || this.source !== this.state.source;
    this.state = { status, source: this.source };
    if (changed) this.notifyListeners();
  }
}
