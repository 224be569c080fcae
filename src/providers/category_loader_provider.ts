// The topic list, loaded from "/getCategory" and shared by the topics screen.
import { isJsonObject } from '../models/json_fields';
import { RecordBuildError } from '../models/record_build_error';
import { buildTopic, Topic } from '../models/topic';
import { contentApi, ContentApi } from './content_api';
import { ChangeNotifier } from '../models/notifier';

/**
 * The topics of a "/getCategory" answer, or `undefined` for the JSON null (no change). Throws when
 * there is no "data" array or an element cannot be built. The status code is not looked at.
 */
export function topicListFromAnswer(body: unknown): Topic[] | undefined {
  if (body === null) return undefined;
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) {
    throw new RecordBuildError('topics answer', undefined, 'data', 'must be a JSON array');
  }
  const topics: Topic[] = new Array(data.length);
  for (let i = 0; i < data.length; i++) topics[i] = buildTopic(data[i]);
  return topics;
}

export class CategoryLoaderProvider extends ChangeNotifier {
  private topics: Topic[] = [];
  // Every load asks for the same list, so any answer is good to show; the only thing to avoid is
  // going back to an older one. Loads are numbered as they start, and an answer is applied unless
  // the answer to a later-started load has already been applied. (A newer load that fails does
  // not throw away an older answer that succeeds.)
  private started = 0;
  private applied = 0;

  constructor(private readonly api: ContentApi = contentApi) {
    super();
  }

  /** The topics in server order; a new list on every read, holding the shared records. */
  get items(): Topic[] {
    return this.topics.slice();
  }

  /** Loads the topic list. Any failure leaves the previous list, quietly and without announcing. */
  async fetchAndSetCategories(): Promise<void> {
    const ticket = ++this.started;
    let topics: Topic[] | undefined;
    try {
      const answer = await this.api.post('/getCategory');
      topics = topicListFromAnswer(answer.body);
    } catch {
      return;
    }
    if (topics === undefined || ticket < this.applied) return;
    this.applied = ticket;
    this.topics = topics;
    this.notifyListeners();
  }
}
