// Loads the question set of one mock exam. Each exam screen makes its own; it holds no state and
// announces nothing. Unlike the topic loader it guards nothing: every failure reaches the caller.
import { buildExamQuestion, ExamQuestion } from '../models/examQuests';
import { asJsonObject } from '../models/json_fields';
import { RecordBuildError } from '../models/record_build_error';
import { contentApi, ContentApi } from './content_api';

export class QuestionsLoader {
  constructor(private readonly api: ContentApi = contentApi) {}

  /**
   * The exam's questions, numbered from 1 in server order; `undefined` when the answer is the JSON
   * null, its "status" is not "success", or the set holds no question (nothing to sit: a countdown
   * over an empty screen would only run out). Rejects on a failed request, a body that is not a JSON
   * object, or an element that cannot be built.
   */
  async getExamQuestions(): Promise<ExamQuestion[] | undefined> {
    const answer = await this.api.post('/made_exam');
    if (answer.body === null) return undefined;
    const body = asJsonObject(answer.body, 'exam answer');
    if (body.status !== 'success') return undefined;
    const data = body.data;
    if (!Array.isArray(data)) {
      throw new RecordBuildError('exam answer', undefined, 'data', 'must be a JSON array');
    }
    if (data.length === 0) return undefined;
    const questions: ExamQuestion[] = new Array(data.length);
    for (let i = 0; i < data.length; i++) questions[i] = buildExamQuestion(data[i], i + 1);
    return questions;
  }
}
