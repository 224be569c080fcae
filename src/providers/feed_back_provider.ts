// Sends the contact form to "/sendFeedBack". Never fails: every failure becomes SEND_FAILED_TEXT,
// which the contact dialog shows as a failure notice.
import { FeedBackForm } from '../models/feedBackForm';
import { isJsonObject } from '../models/json_fields';
import { contentApi, ContentApi, ServerAnswer } from './content_api';

export const SEND_FAILED_TEXT = 'Mesaj göndərilmədi!';

/**
 * The answer's JSON object when the send was accepted (status below 400, a JSON object with a
 * "status" text), else `undefined`.
 */
export function acceptedAnswer(
  answer: ServerAnswer,
): { readonly status: string; readonly [key: string]: unknown } | undefined {
  if (answer.status >= 400 || !isJsonObject(answer.body)) return undefined;
  const body = answer.body;
  return typeof body.status === 'string' ? (body as { status: string }) : undefined;
}

export class FeedBackProvider {
  constructor(private readonly api: ContentApi = contentApi) {}

  /** The server's "status" text, or SEND_FAILED_TEXT (also when there is no "status" text). */
  async sendFeedBack(form: FeedBackForm): Promise<string> {
    try {
      const answer = await this.api.post('/sendFeedBack', [
        ['fullname', form.fullname],
        ['email', form.email],
        ['title', form.title],
        ['content', form.content],
      ]);
      return acceptedAnswer(answer)?.status ?? SEND_FAILED_TEXT;
    } catch {
      return SEND_FAILED_TEXT;
    }
  }
}
