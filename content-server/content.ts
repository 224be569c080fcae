// The bank as the app receives it: topic items, question items and exam sets.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BankQuestion, BankTopic, VariantLetter } from './bank/types';

export const LETTERS: readonly VariantLetter[] = ['A', 'B', 'C', 'D', 'E'];
export const PICTURES_PATH = '/pictures/';

export interface TopicItem {
  id: number;
  name: string | null;
  count: number;
}

export type QuestionItem = {
  id: number;
  description: string;
  cor_ans: VariantLetter;
  img_url: string | null;
  explanation?: string;
} & Partial<Record<VariantLetter, string>>;

export function toTopicItem(topic: BankTopic): TopicItem {
  return { id: topic.id, name: topic.name, count: topic.questions.length };
}

export function toQuestionItem(question: BankQuestion): QuestionItem {
  // Keys in the order a person reading the raw answer expects: id, text, variants, key, picture.
  const item: Record<string, unknown> = { id: question.id, description: question.description };
  for (const letter of LETTERS) {
    const text = question.variants[letter];
    if (text !== undefined) item[letter] = text;
  }
  item.cor_ans = question.correct;
  item.img_url = question.picture ? PICTURES_PATH + encodeURIComponent(question.picture) : null;
  if (question.explanation !== undefined) item.explanation = question.explanation;
  return item as QuestionItem;
}

/**
 * Refuses a bank that would make answers ambiguous: reports name questions by id alone, and
 * the app lists topics by id.
 */
export function checkBank(bank: BankTopic[]): void {
  const topicIds = new Set<number>();
  const questionIds = new Set<number>();
  for (const topic of bank) {
    if (!Number.isSafeInteger(topic.id)) throw new Error(`Topic id ${topic.id} is not an integer`);
    if (topicIds.has(topic.id)) throw new Error(`Topic id ${topic.id} is used twice`);
    topicIds.add(topic.id);
    for (const question of topic.questions) {
      if (!Number.isSafeInteger(question.id)) {
        throw new Error(`Question id ${question.id} is not an integer`);
      }
      if (questionIds.has(question.id)) {
        throw new Error(`Question id ${question.id} is used twice`);
      }
      questionIds.add(question.id);
    }
  }
}

/** Picture file names that questions name but the pictures folder lacks. */
export function missingPictures(bank: BankTopic[], picturesDir: string): string[] {
  const names = bank.flatMap((topic) =>
    topic.questions.flatMap((question) => (question.picture ? [question.picture] : [])),
  );
  return [...new Set(names)].filter((name) => !existsSync(path.join(picturesDir, name)));
}

function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * A random exam set of `size` distinct questions from the topics that have a name, taken from
 * the topics in turn so that no topic fills the set while others have questions left. Fewer
 * than `size` when the named topics hold fewer questions.
 */
export function drawExam(
  bank: BankTopic[],
  size: number,
  random: () => number = Math.random,
): BankQuestion[] {
  const pools = shuffle(
    bank
      .filter((topic) => topic.name !== null && topic.questions.length > 0)
      .map((topic) => shuffle([...topic.questions], random)),
    random,
  );
  const picked: BankQuestion[] = [];
  const seen = new Set<number>();
  while (picked.length < size && pools.some((pool) => pool.length > 0)) {
    for (const pool of pools) {
      if (picked.length >= size) break;
      let question = pool.pop();
      while (question && seen.has(question.id)) question = pool.pop();
      if (question) {
        seen.add(question.id);
        picked.push(question);
      }
    }
  }
  // Taking topics in turn leaves a pattern; the app numbers the set in the order sent.
  return shuffle(picked, random);
}
