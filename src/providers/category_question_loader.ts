// Loads the question set of one mock exam. Each exam screen makes its own; it holds no state and
// announces nothing. Unlike the topic loader it guards nothing: every failure reaches the caller.
import type { ExamQuestion } from '../models/examQuests';
import type { ContentClient } from './content_client';

export class QuestionsLoader {
  constructor(private readonly client: ContentClient) {}

  /**
   * The exam's questions, numbered from 1 in server order; `undefined` when the answer is the JSON
   * null, its "status" is not "success", or the set holds no question. Rejects with the cause of
   * a failed request, a body that is not a JSON object, or an element that cannot be built.
   */
  async getExamQuestions(): Promise<ExamQuestion[] | undefined> {
    const result = await this.client.examQuestions();
    switch (result.kind) {
      case 'ok':
        return result.value;
      case 'no-content':
      case 'refused':
      case 'empty-set':
      case 'dropped':
        return undefined;
      case 'bad-status':
        throw new Error(`exam answer: status ${result.status}`);
      default:
        throw result.error;
    }
  }
}
