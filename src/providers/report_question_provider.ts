// Sends a question report to "/sendReport". Never fails: every failure becomes SEND_FAILED_TEXT.
import { ReportQuestionForm } from '../models/report_question_form';
import { contentApi, ContentApi } from './content_api';
import { acceptedAnswer, SEND_FAILED_TEXT } from './feed_back_provider';

export class ReportQuestionProvider {
  constructor(private readonly api: ContentApi = contentApi) {}

  /**
   * The server's "message" text when "status" is "success", else the "status" text; SEND_FAILED_TEXT
   * on any failure, also when the text to show is missing.
   */
  async reportQuestion(form: ReportQuestionForm): Promise<string> {
    try {
      const answer = await this.api.post('/sendReport', [
        ['email', form.email],
        ['reportDesc', form.reportDesc],
        ['questionID', String(form.questionID)],
      ]);
      const body = acceptedAnswer(answer);
      if (body === undefined) return SEND_FAILED_TEXT;
      if (body.status !== 'success') return body.status;
      return typeof body.message === 'string' ? body.message : SEND_FAILED_TEXT;
    } catch {
      return SEND_FAILED_TEXT;
    }
  }
}
