// Another browser tab's writes to the kept progress, merged into this tab's: per question the
// later answer wins, exams are kept from both, the topic lists follow the latest.
import type { KeptChange } from '../platform/kept_storage';
import {
  decodeExam,
  decodeQuestion,
  decodeTopicList,
  decodeTopics,
  EXAM_PREFIX,
  QUESTION_PREFIX,
  TOPIC_LIST_PREFIX,
  TOPICS_KEY,
  type KeptExam,
  type KeptQuestion,
  type KeptTopic,
} from './progress_form';

/** The store's data in memory, changed in place. */
export interface ProgressData {
  readonly answers: Map<number, KeptQuestion>;
  readonly exams: Map<string, KeptExam>;
  readonly topicLists: Map<number, readonly number[]>;
  topics: readonly KeptTopic[] | undefined;
}

/** Applies `changes` to `data`; whether anything changed. */
export function mergeChanges(data: ProgressData, changes: readonly KeptChange[]): boolean {
  let changed = false;
  for (const [key, raw] of changes) {
    try {
      if (key.startsWith(QUESTION_PREFIX)) {
        const id = Number(key.slice(QUESTION_PREFIX.length));
        if (raw === null) changed = data.answers.delete(id) || changed;
        else {
          const theirs = decodeQuestion(key, raw);
          const mine = data.answers.get(id);
          if (!mine || theirs.answeredAt >= mine.answeredAt) {
            data.answers.set(id, theirs);
            changed = true;
          }
        }
      } else if (key.startsWith(EXAM_PREFIX)) {
        const id = key.slice(EXAM_PREFIX.length);
        if (raw === null) changed = data.exams.delete(id) || changed;
        else {
          data.exams.set(id, decodeExam(key, raw));
          changed = true;
        }
      } else if (key === TOPICS_KEY && raw !== null) {
        data.topics = decodeTopics(key, raw);
        changed = true;
      } else if (key.startsWith(TOPIC_LIST_PREFIX) && raw !== null) {
        data.topicLists.set(Number(key.slice(TOPIC_LIST_PREFIX.length)), decodeTopicList(key, raw));
        changed = true;
      }
    } catch {
      // a change this version cannot read is left to the tab that wrote it
    }
  }
  return changed;
}
