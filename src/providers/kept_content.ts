// The last good content, kept on the device so that the topics and questions screens have
// something to show when the content server cannot be reached: the last topic list and each
// topic's last question list, as the server sent them. Answers are kept as received (once they
// have built), and built again with the same rules when they are read back, so a kept answer
// never holds more than a fresh one would.
//
// Every storage failure is swallowed here: keeping is a help, and a device that cannot keep
// simply has nothing kept.
import { buildExamQuestion } from '../models/examQuests';
import { drawByShares } from '../models/exam_shares';
import { isJsonObject } from '../models/json_fields';
import { debugLog } from '../platform/debug_log';
import type { KeptStorage } from '../platform/kept_storage';

/** The part of the device's key-value storage that kept content uses. */
export type KeptArea = Pick<KeptStorage, 'getMany' | 'setMany' | 'removeMany' | 'allKeys'>;

/** The storage area of kept content; clearing it leaves the learning progress alone. */
export const KEPT_CONTENT_AREA = 'content';

const TOPICS_KEY = 'topics';
const QUESTIONS_PREFIX = 'questions/';

function questionsKey(topicId: number): string {
  return `${QUESTIONS_PREFIX}${topicId}`;
}

function parse(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The "data" array of a kept answer, or an empty list when the answer has none. */
function dataOf(body: unknown): unknown[] {
  return isJsonObject(body) && Array.isArray(body.data) ? body.data : [];
}

function ownId(item: unknown): number | undefined {
  return isJsonObject(item) && typeof item.id === 'number' ? item.id : undefined;
}

/** The kept questions of one topic that an exam could take as they are. */
export interface KeptTopicQuestions {
  topicId: number;
  items: unknown[];
}

export class KeptContent {
  constructor(private readonly area: KeptArea) {}

  /** Keeps a "/getCategory" answer that has built. */
  keepTopics(body: unknown): Promise<void> {
    return this.write(TOPICS_KEY, body);
  }

  /** The kept "/getCategory" answer, or `undefined` when none is kept. */
  async topics(): Promise<unknown> {
    return this.read(TOPICS_KEY);
  }

  /** Keeps a "/getQuest" answer for `topicId` that has built. */
  keepQuestions(topicId: number, body: unknown): Promise<void> {
    return this.write(questionsKey(topicId), body);
  }

  /** The kept "/getQuest" answer of `topicId`, or `undefined` when none is kept. */
  async questions(topicId: number): Promise<unknown> {
    return this.read(questionsKey(topicId));
  }

  /**
   * Every topic's kept questions that build as exam questions, a question kept under two
   * topics counted once; topics in the order of the kept topic list, then any others by id.
   */
  async examQuestions(): Promise<KeptTopicQuestions[]> {
    let keys: string[];
    try {
      keys = (await this.area.allKeys()).filter((key) => key.startsWith(QUESTIONS_PREFIX));
    } catch {
      return [];
    }
    const ids = keys
      .map((key) => Number(key.slice(QUESTIONS_PREFIX.length)))
      .filter((id) => Number.isInteger(id));
    const listed = dataOf(await this.topics())
      .map(ownId)
      .filter((id): id is number => id !== undefined);
    const order = (id: number) => {
      const at = listed.indexOf(id);
      return at < 0 ? listed.length + id : at;
    };
    ids.sort((a, b) => order(a) - order(b) || a - b);

    let values: (string | null)[];
    try {
      values = await this.area.getMany(ids.map(questionsKey));
    } catch {
      return [];
    }
    const seen = new Set<number>();
    const result: KeptTopicQuestions[] = [];
    ids.forEach((topicId, i) => {
      const items = dataOf(parse(values[i])).filter((item) => {
        const id = ownId(item);
        if (id === undefined || seen.has(id) || !buildsAsExamQuestion(item)) return false;
        seen.add(id);
        return true;
      });
      if (items.length > 0) result.push({ topicId, items });
    });
    return result;
  }

  /** Forgets everything kept. */
  async clear(): Promise<void> {
    try {
      const keys = (await this.area.allKeys()).filter(
        (key) => key === TOPICS_KEY || key.startsWith(QUESTIONS_PREFIX),
      );
      await this.area.removeMany(keys);
    } catch (error) {
      debugLog(`Kept content not cleared: ${String(error)}`);
    }
  }

  private async read(key: string): Promise<unknown> {
    try {
      const [text] = await this.area.getMany([key]);
      return parse(text);
    } catch {
      return undefined;
    }
  }

  private async write(key: string, body: unknown): Promise<void> {
    try {
      await this.area.setMany([[key, JSON.stringify(body)]]);
    } catch (error) {
      debugLog(`Content not kept: ${String(error)}`);
    }
  }
}

function buildsAsExamQuestion(item: unknown): boolean {
  try {
    buildExamQuestion(item, 1);
    return true;
  } catch {
    return false;
  }
}

/**
 * The kept questions that work without network: those whose picture is shown offline (or that
 * have none), each topic keeping its order; topics left with none are left out.
 */
export async function workingOffline(
  kept: readonly KeptTopicQuestions[],
  worksOffline: (imgUrl: string | undefined) => Promise<boolean>,
): Promise<KeptTopicQuestions[]> {
  const result: KeptTopicQuestions[] = [];
  for (const topic of kept) {
    const works = await Promise.all(
      topic.items.map((item) => {
        const test = buildExamQuestion(item, 1).test;
        return worksOffline(test.hasImage ? test.imgUrl : undefined).catch(() => false);
      }),
    );
    const items = topic.items.filter((_, i) => works[i]);
    if (items.length > 0) result.push({ topicId: topic.topicId, items });
  }
  return result;
}

/** How many questions an exam has; an offline exam needs this many kept ones. */
export const OFFLINE_EXAM_SIZE = 10;

/**
 * The raw items of an offline exam, shared out as the server's exam is: each kept topic gives its
 * share of `size` by the largest-remainder rule over the topics' kept questions (in kept order),
 * picked at random; then the set is shuffled. `undefined` when fewer than `size` are kept.
 */
export function drawOfflineExam(
  kept: readonly KeptTopicQuestions[],
  random: () => number = Math.random,
  size: number = OFFLINE_EXAM_SIZE,
): unknown[] | undefined {
  const pools = kept.map((topic) => topic.items);
  if (pools.reduce((sum, pool) => sum + pool.length, 0) < size) return undefined;
  return drawByShares(pools, size, random);
}
