// Sends the contact form. Never fails: every failure becomes SEND_FAILED_TEXT, which the contact
// dialog shows as a failure notice.
import type { FeedBackForm } from '../models/feedBackForm';
import type { ContentClient } from './content_client';

export const SEND_FAILED_TEXT = 'Mesaj göndərilmədi!';

export class FeedBackProvider {
  constructor(private readonly client: ContentClient) {}

  /** The server's "status" text, or SEND_FAILED_TEXT. */
  async sendFeedBack(form: FeedBackForm): Promise<string> {
    const result = await this.client.sendFeedBack(form);
    return result.kind === 'ok' ? result.value.status : SEND_FAILED_TEXT;
  }
}
