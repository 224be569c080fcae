// The topic list, loaded from the content server and shared by the topics screen.
import type { Topic } from '../models/topic';
import { ChangeNotifier } from '../models/notifier';
import { contentClient, type ContentClient } from './content_client';

export class CategoryLoaderProvider extends ChangeNotifier {
  private topics: Topic[] = [];
  // Every load asks for the same list, so any answer is good to show; the only thing to avoid is
  // going back to an older one. Loads are numbered as they start, and an answer is applied unless
  // the answer to a later-started load has already been applied. (A newer load that fails does
  // not throw away an older answer that succeeds.)
  private started = 0;
  private applied = 0;

  constructor(private readonly client: ContentClient = contentClient) {
    super();
  }

  /** The topics in server order; a new list on every read, holding the shared records. */
  get items(): Topic[] {
    return this.topics.slice();
  }

  /** Loads the topic list. Any failure leaves the previous list, quietly and without announcing. */
  async fetchAndSetCategories(): Promise<void> {
    const ticket = ++this.started;
    const result = await this.client.topics();
    if (result.kind !== 'ok' || ticket < this.applied) return;
    this.applied = ticket;
    this.topics = result.value;
    this.notifyListeners();
  }
}
