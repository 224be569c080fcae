// One topic of the question bank, as the topics screen lists it.
import { asJsonObject, integerValue, optionalIntegerValue, optionalTextValue } from './json_fields';

export class Topic {
  /** The topic's id on the content server; the argument of the topic-questions request. */
  id: number;
  /** The name shown to the user; `undefined` for a topic that is not yet available. */
  title?: string;
  /** The number of questions as the server states it; display only. */
  questionCount: number;
  /** Always 0: nothing in the app counts answers per topic. */
  correctAnswerCount: number;

  constructor(
    id: number,
    title: string | undefined,
    questionCount: number,
    correctAnswerCount = 0,
  ) {
    this.id = id;
    this.title = title;
    this.questionCount = questionCount;
    this.correctAnswerCount = correctAnswerCount;
  }
}

/**
 * Builds a topic from one element of the "/getCategory" answer's "data" array. Throws a
 * `RecordBuildError` on a value of the wrong JSON type. A topic whose "count" is absent or null
 * gets `questionCount` 0: the count is only shown on the topic's card, and 0 says "nothing known"
 * without inventing a figure.
 */
export function buildTopic(item: unknown): Topic {
  const o = asJsonObject(item, 'topic');
  const id = integerValue(o.id, 'id', 'topic');
  const title = optionalTextValue(o.name, 'name', 'topic');
  const questionCount = optionalIntegerValue(o.count, 0, 'count', 'topic');
  return new Topic(id, title, questionCount, 0);
}
