// Sends a question report. Never fails: every failure becomes SEND_FAILED_TEXT.
import type { ReportQuestionForm } from '../models/report_question_form';
import type { ContentClient } from './content_client';
import { SEND_FAILED_TEXT } from './feed_back_provider';

export class ReportQuestionProvider {
  constructor(private readonly client: ContentClient) {}

  /**
   * The server's "message" text when "status" is "success", else the "status" text; SEND_FAILED_TEXT
   * on any failure, also when the text to show is missing.
   */
  async reportQuestion(form: ReportQuestionForm): Promise<string> {
    const result = await this.client.sendReport(form);
    if (result.kind !== 'ok') return SEND_FAILED_TEXT;
    const { status, message } = result.value;
    if (status !== 'success') return status;
    return typeof message === 'string' ? message : SEND_FAILED_TEXT;
  }
}
